// The palette is defined once: in utils/colors, written to CSS variables at start, never re-spelt in a stylesheet.
import { describe, expect, it } from "vitest";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import * as colors from "../utils/colors";
import { cssVariableName, paletteProperties } from "./palette";

/**
 * Walks the tree depth first and returns one flat list of paths that start with dir. The keep test
 * sees files only; a directory is entered whatever its name.
 */
function filesUnder(dir: string, keep: (path: string) => boolean): string[] {
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n);
    return statSync(p).isDirectory() ? filesUnder(p, keep) : keep(p) ? [p] : [];
  });
}
const cssFiles = (dir: string) => filesUnder(dir, (p) => p.endsWith(".css"));
/** Code that could spell a colour: every source but the palette itself and the tests. */
const codeFiles = (dir: string) =>
  filesUnder(
    dir,
    (p) => /\.tsx?$/.test(p) && !/\.test\.tsx?$/.test(p) && !p.endsWith(join("utils", "colors.ts")),
  );

/** "#abc" → "#aabbcc", lower case. */
function normalise(hex: string): string {
  // Four characters means "#" plus three digits, each of which is doubled; a longer value is only
  // lower-cased.
  const h = hex.toLowerCase();
  return h.length === 4 ? "#" + [...h.slice(1)].map((c) => c + c).join("") : h;
}

describe("the palette", () => {
  it("is written from the named colours, under the names the stylesheets use", () => {
    const props = new Map(paletteProperties());
    expect(props.get("--qb-purple-dashboard")).toBe("#5c50a6");
    expect(props.get("--qb-light-color-service-req-bg")).toBe("#e9f5fd");
    expect(props.get("--qb-grey-new")).toBe("#a8a8a8");
    // The channels of #5C50A6 in decimal: 5C is 92, 50 is 80 and A6 is 166.
    expect(props.get("--ion-color-primary-rgb")).toBe("92, 80, 166");
    // Each channel moves a tenth of the way to 255 and is rounded: 92 gives 108.3, so 6c; 80 gives
    // 97.5, so 62; 166 gives 174.9, so af.
    expect(props.get("--ion-color-primary-tint")).toBe("#6c62af");
    // Every var(--qb-…) a stylesheet reads exists.
    const used = new Set<string>();
    // The path is relative, so the tests have to run from the project's root.
    for (const f of cssFiles("src")) {
      for (const m of readFileSync(f, "utf8").matchAll(/var\((--qb-[a-z0-9-]+)/g)) used.add(m[1]!);
    }
    expect([...used].filter((v) => !props.has(v))).toEqual([]);
  });

  it("is not spelt out again in any stylesheet or source (white aside)", () => {
    const byHex = new Map<string, string>();
    for (const [name, value] of Object.entries(colors)) {
      // Text styles are objects and drop out at the typeof check. When two names share a hex, the
      // one visited later is the one the failure message suggests.
      if (typeof value === "string" && value.startsWith("#") && value.toLowerCase() !== "#ffffff")
        byHex.set(value.toLowerCase(), name);
    }
    const found: string[] = [];
    for (const f of [...cssFiles("src"), ...codeFiles("src")]) {
      // The word boundary stops the first three or six digits of a longer hex run from counting as
      // a match.
      for (const m of readFileSync(f, "utf8").matchAll(/#[0-9a-fA-F]{6}\b|#[0-9a-fA-F]{3}\b/g)) {
        const name = byHex.get(normalise(m[0]));
        if (name) found.push(`${f}: ${m[0]} is var(${cssVariableName(name)})`);
      }
    }
    expect(found).toEqual([]);
  });
});

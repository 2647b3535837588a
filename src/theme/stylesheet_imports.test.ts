// A stylesheet that no module imports never reaches the page: its screen is drawn without it.
import { describe, expect, it } from "vitest";
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { basename, dirname, join, resolve } from "node:path";

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n);
    return statSync(p).isDirectory() ? filesUnder(p) : [p];
  });
}

describe("stylesheets", () => {
  it("are each imported by a module of the app", () => {
    const files = filesUnder("src");
    const imported = new Set<string>();
    for (const f of files.filter((p) => /\.tsx?$/.test(p) && !/\.test\.tsx?$/.test(p))) {
      for (const m of readFileSync(f, "utf8").matchAll(/^\s*import\s+(?:[^"']*from\s+)?["']([^"']+\.css)["']/gm))
        imported.add(resolve(dirname(f), m[1]!));
    }
    const css = files.filter((p) => p.endsWith(".css"));
    expect(css.length).toBeGreaterThan(10);
    expect(css.filter((p) => !imported.has(resolve(p))).map((p) => basename(p))).toEqual([]);
  });

  // The build only warns about a picture it cannot find, and the icon is then simply not drawn.
  it("name only pictures that are there", () => {
    const missing: string[] = [];
    for (const f of filesUnder("src").filter((p) => p.endsWith(".css"))) {
      for (const m of readFileSync(f, "utf8").matchAll(/url\(\s*["']?([^"')]+)["']?\s*\)/g)) {
        const u = m[1]!;
        if (!u.startsWith(".")) continue; // data:, #fragments and package paths
        if (!existsSync(resolve(dirname(f), u))) missing.push(`${basename(f)}: ${u}`);
      }
    }
    expect(missing).toEqual([]);
  });
});

// A stylesheet that no module imports never reaches the page: its screen is drawn without it.
import { describe, expect, it } from "vitest";
import { readdirSync, readFileSync, statSync } from "node:fs";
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
});

// The code loaded before the login form: what the entry and the login screen import without waiting.
import { describe, expect, it } from "vitest";
import { existsSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";

const ROOT = resolve(__dirname, "../..");

/** The static imports of one source text: `import … from`, `export … from` and bare `import "x"`. */
function staticImports(source: string): string[] {
  const out: string[] = [];
  const re =
    /^\s*(import|export)\s+(type\s+)?([^;]*?)\s*from\s*["']([^"']+)["']|^\s*import\s*["']([^"']+)["']/gm;
  for (const m of source.matchAll(re)) {
    if (m[5]) {
      out.push(m[5]);
      continue;
    }
    if (m[2]) continue; // `import type` / `export type`
    const names = m[3].trim();
    // `import { type A, type B } from` is dropped from the build as well.
    const braces = /^\{([^}]*)\}$/.exec(names);
    if (braces && braces[1].split(",").every((n) => n.trim() === "" || /^type\s/.test(n.trim()))) continue;
    out.push(m[4]);
  }
  return out;
}

function resolveLocal(from: string, spec: string): string | undefined {
  const base = resolve(dirname(from), spec);
  for (const c of [base, `${base}.ts`, `${base}.tsx`, join(base, "index.ts"), join(base, "index.tsx")])
    if (existsSync(c) && !c.endsWith("/") && /\.(tsx?|css)$/.test(c)) return c;
  return undefined;
}

/** Every source file and package reached from `entries` through static imports. */
function staticGraph(entries: string[]): { files: Set<string>; packages: Set<string> } {
  const files = new Set<string>();
  const packages = new Set<string>();
  const todo = entries.map((e) => resolve(ROOT, e));
  while (todo.length) {
    const f = todo.pop()!;
    if (files.has(f)) continue;
    files.add(f);
    if (f.endsWith(".css")) continue;
    for (const spec of staticImports(readFileSync(f, "utf8"))) {
      if (spec.startsWith(".")) {
        const r = resolveLocal(f, spec);
        if (r) todo.push(r);
      } else packages.add(spec);
    }
  }
  return { files, packages };
}

describe("staticImports", () => {
  it("keeps value imports and re-exports, drops type-only ones and dynamic imports", () => {
    const src = [
      'import { a } from "./a";',
      'import type { B } from "./b";',
      'import { type C, type D } from "./c";',
      'import { type E, f } from "./e";',
      'export { G } from "./g";',
      'export type { H } from "./h";',
      'import "./style.css";',
      'const later = () => import("./later");',
      'import {\n  x,\n  y,\n} from "pkg/deep";',
    ].join("\n");
    expect(staticImports(src)).toEqual(["./a", "./e", "./g", "./style.css", "pkg/deep"]);
  });
});

describe("the start path", () => {
  const { files, packages } = staticGraph(["src/main.tsx", "src/screens/login/login.tsx"]);
  const local = [...files].map((f) => relative(ROOT, f));

  it("follows the imports from the entry to the splash and the login", () => {
    expect(local).toEqual(
      expect.arrayContaining(["src/screens/splash/splash.tsx", "src/screens/login/login_state.ts", "src/app/start_screens.tsx"]),
    );
  });

  it.each([
    ["date-fns", /^date-fns/],
    ["the icon set", /^ionicons/],
    ["the database engine", /^sql\.js/],
    ["the drag machinery", /^@dnd-kit\//],
    ["the camera plugin", /^@capacitor\/camera/],
    // No page up to the login form uses an Ionic component: Ionic's runtime comes with the first one.
    ["Ionic's runtime and components", /^@ionic\/core|^@stencil\//],
  ])("%s: nothing of it loads before the login form", (_name, pattern) => {
    expect([...packages].filter((p) => pattern.test(p))).toEqual([]);
  });

  // The registry names every screen's chunk and its shared chunks: a few KiB of file names alone; the
  // openers come with it.
  it("reaches no screen past the login, nor the app bar's code, the screen registry or the pickers", () => {
    const later = local.filter((f) =>
      /^src\/screens\/dashboard\/|^src\/kit\/(app_bar|screen|back_icon)\.tsx$|^src\/utils\/dates\.ts$|^src\/app\/(screen_registry\.tsx|openers\.ts)$|^src\/platform\/(pickers|documents)\.ts$/.test(f),
    );
    expect(later).toEqual([]);
  });

  it.each([
    ["the local database and its engines", /^src\/(utils\/database_helper|platform\/sqlite(_native)?)\.ts$/],
    ["the member search and its reply's models", /^src\/(api\/members|model\/(members|request))\.ts$/],
    // The start's own paths are a table of their own.
    ["the table of every server path", /^src\/net\/endpoints\.ts$/],
  ])("%s: loads past the login form", (_name, pattern) => {
    expect(local.filter((f) => pattern.test(f))).toEqual([]);
  });
});

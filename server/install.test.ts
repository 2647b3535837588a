// The install stays quiet on the oldest Node the project names: no locked package asks for a newer
// one, and every install script is either approved or denied by name.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";

const read = (name: string) => JSON.parse(readFileSync(new URL(`../${name}`, import.meta.url), "utf8"));

interface LockedPackage {
  version?: string;
  engines?: { node?: string } | string[];
  hasInstallScript?: boolean;
  optional?: boolean;
  os?: string[];
  cpu?: string[];
}

const pkg = read("package.json") as { engines: { node: string }; allowScripts?: Record<string, boolean> };
const lock = read("package-lock.json") as { packages: Record<string, LockedPackage> };

type Version = [number, number, number];

function parse(v: string): Version {
  const [a = 0, b = 0, c = 0] = v.replace(/^v/, "").split(".").map((p) => (p === "*" || p === "x" ? 0 : Number(p)));
  return [a, b, c];
}

const cmp = (a: Version, b: Version) => a[0] - b[0] || a[1] - b[1] || a[2] - b[2];

/** Whether `v` meets one comparator of an engines range: ">=x", ">x", "^x", "x", "x.*", "*". */
function meets(v: Version, comparator: string): boolean {
  const c = comparator.replace(/\s+/g, "");
  if (c === "" || c === "*") return true;
  const m = /^(>=|>|\^|~)?(\d+(?:\.(?:\d+|\*|x))*)$/.exec(c);
  if (!m) throw new Error(`unread engines comparator "${comparator}"`);
  const [, op, bare] = m;
  const base = parse(bare);
  const parts = bare.split(".").filter((p) => p !== "*" && p !== "x").length;
  if (op === ">=") return cmp(v, base) >= 0;
  if (op === ">") return cmp(v, base) > 0;
  if (op === "^") return v[0] === base[0] && cmp(v, base) >= 0;
  if (op === "~") return v[0] === base[0] && v[1] === base[1] && cmp(v, base) >= 0;
  // "20" or "20.*": that major (and minor, when given) line.
  return v[0] === base[0] && (parts < 2 || v[1] === base[1]) && (parts < 3 || v[2] === base[2]);
}

/** A range of "||" alternatives, each one or more space-separated comparators. */
function satisfies(version: string, range: string): boolean {
  const v = parse(version);
  return range.split("||").some((alt) => {
    const comparators = alt.trim().replace(/(>=|>|\^|~)\s+/g, "$1").split(/\s+/);
    return comparators.every((c) => meets(v, c));
  });
}

/** The lowest version the project's own engines range admits, e.g. "20.19.0" for "^20.19.0 || >=22". */
function oldestNode(range: string): string {
  const first = range.split("||")[0].trim().replace(/^(>=|\^|~)/, "");
  return parse(first).join(".");
}

// Platform packages that this machine skips (another os or cpu) never install, so never warn.
const installsHere = (p: LockedPackage) =>
  (!p.os || p.os.includes(process.platform)) && (!p.cpu || p.cpu.includes(process.arch));

describe("engines ranges", () => {
  it.each([
    ["20.19.0", "^20.19.0 || ^22.13.0 || >=24", true],
    ["20.18.3", "^20.19.0 || >=22.12.0", false],
    ["20.20.2", ">=22", false],
    ["20.20.2", "18 || 20 || >=22", true],
    ["20.20.2", "6.* || 8.* || >= 10.*", true],
    ["21.0.0", "^20.0.0 || ^22.0.0 || >=24.0.0", false],
    ["20.19.0", "*", true],
  ])("%s in %s: %s", (version, range, expected) => {
    expect(satisfies(version, range)).toBe(expected);
  });
});

describe("the locked install", () => {
  const node = oldestNode(pkg.engines.node);

  it("asks no package for a Node newer than the oldest the project names", () => {
    expect(satisfies(process.versions.node, pkg.engines.node)).toBe(true);
    const refusing = Object.entries(lock.packages)
      .filter(([path, p]) => path !== "" && installsHere(p))
      .filter(([, p]) => !Array.isArray(p.engines) && p.engines?.node && !satisfies(node, p.engines.node))
      .map(([path, p]) => `${path.replace(/^.*node_modules\//, "")}@${p.version} needs node ${(p.engines as { node: string }).node}`);
    expect(refusing).toEqual([]);
  });

  it("names every package with an install script in allowScripts", () => {
    const decided = new Set(Object.keys(pkg.allowScripts ?? {}).map((k) => k.replace(/(?<=.)@.*$/, "")));
    const undecided = Object.entries(lock.packages)
      .filter(([path, p]) => path !== "" && p.hasInstallScript && installsHere(p))
      .map(([path]) => path.replace(/^.*node_modules\//, ""))
      .filter((name) => !decided.has(name));
    expect(undecided).toEqual([]);
  });
});

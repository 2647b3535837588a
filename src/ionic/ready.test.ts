// Ionic's set-up comes with its first component: every module here that brings Ionic code starts it.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

const DIR = join(__dirname);

describe("the Ionic modules", () => {
  const modules = readdirSync(DIR).filter(
    (f) => f.endsWith(".ts") && !f.endsWith(".test.ts") && readFileSync(join(DIR, f), "utf8").includes('from "@ionic/core'),
  );

  // Guards the scan: with an empty list, it.each below would make no cases and check nothing.
  it("are found", () => {
    expect(modules).toEqual(expect.arrayContaining(["ion_content.ts", "gesture.ts", "ready.ts"]));
  });

  it.each(modules.filter((f) => f !== "ready.ts" && f !== "setup.ts"))("%s imports ./ready before anything of Ionic's", (f) => {
    const text = readFileSync(join(DIR, f), "utf8");
    const ready = text.indexOf('import "./ready";');
    // A missing import gives -1, which would slip through the less-than check alone.
    expect(ready).toBeGreaterThan(-1);
    expect(ready).toBeLessThan(text.indexOf('from "@ionic/core'));
  });
});

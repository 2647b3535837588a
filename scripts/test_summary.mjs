// Prints one closing line over the unit and e2e reports: "tests: N passed, N failed, N skipped".
import { readFileSync, existsSync } from "node:fs";

let passed = 0;
let failed = 0;
let skipped = 0;

if (existsSync("reports/unit.json")) {
  const u = JSON.parse(readFileSync("reports/unit.json", "utf8"));
  passed += u.numPassedTests ?? 0;
  failed += u.numFailedTests ?? 0;
  skipped += (u.numPendingTests ?? 0) + (u.numTodoTests ?? 0);
}
if (existsSync("reports/e2e.json")) {
  const e = JSON.parse(readFileSync("reports/e2e.json", "utf8")).stats ?? {};
  passed += (e.expected ?? 0) + (e.flaky ?? 0);
  failed += e.unexpected ?? 0;
  skipped += e.skipped ?? 0;
}
console.log(`tests: ${passed} passed, ${failed} failed, ${skipped} skipped`);
if (failed > 0 || passed === 0) process.exitCode = 1;

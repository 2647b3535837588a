// Which screens the memory rounds open (BENCH_MEMORY_SCREENS). Run with `node --test scripts/bench/`.
import { test } from "node:test";
import assert from "node:assert/strict";
import { screensOf } from "./memory.mjs";
import { SCREENS } from "./screens.mjs";

const names = (xs) => xs.map((s) => s.name);

test("the named screens are opened in the bench's own order; none named opens every screen", () => {
  // The spec " , " splits into pieces that trim to nothing, so it counts as blank.
  // "events,notifications" comes back reversed because the result is filtered from SCREENS, not
  // built from the spec.
  for (const [spec, want] of [
    [undefined, names(SCREENS)],
    ["", names(SCREENS)],
    [" , ", names(SCREENS)],
    ["events,notifications", ["notifications", "events"]],
    [" account statement ,gallery", ["account statement", "gallery"]],
  ])
    assert.deepEqual(names(screensOf(spec)), want, String(spec));
});

// Matching is exact, so a missing final "s" or a capital "G" fails, and one unknown name rejects
// the list even beside the valid "events".
test("a name that is no screen's stops the bench instead of running rounds of nothing", () => {
  for (const spec of ["notification", "events,Gallery"])
    assert.throws(() => screensOf(spec), /BENCH_MEMORY_SCREENS: no screen/, spec);
});

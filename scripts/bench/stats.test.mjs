// The bench's verdicts: per-run ratios judged to the two decimals printed, percentiles by nearest
// rank, and memory growth a round. Run with `node --test scripts/bench/`.
import { test } from "node:test";
import assert from "node:assert/strict";
import { median, memoryGrowth, pairedRatio, percentile } from "./stats.mjs";

test("medians and nearest-rank percentiles", () => {
  for (const [xs, m] of [[[3], 3], [[4, 1, 3], 3], [[4, 1, 3, 2], 2.5]]) assert.equal(median(xs), m);
  const frames = Array.from({ length: 100 }, (_, i) => i + 1);
  for (const [p, v] of [[95, 95], [100, 100], [0, 1], [50, 50]]) assert.equal(percentile(frames, p), v);
});

test("a ratio is taken within each run, and its median is judged as printed", () => {
  // Ratio of the medians would be 200/100 = 2; the runs' own ratios are 0.5, 1.0 and 4.0.
  const r = pairedRatio([50, 200, 400], [100, 200, 100], 1.0);
  assert.deepEqual([r.median, r.min, r.max, r.met], [1, 0.5, 4, true]);
  assert.equal(pairedRatio([1104], [1000], 1.1).met, true);
  assert.equal(pairedRatio([1106], [1000], 1.1).met, false);
  assert.throws(() => pairedRatio([1, 2], [1], 1));
});

test("memory growth a round and the counters' change", () => {
  const g = memoryGrowth({ round: 10, heap: 8_000_000, nodes: 400, listeners: 200 }, { round: 30, heap: 8_300_000, nodes: 404, listeners: 200 });
  assert.deepEqual(g, { heapPerRound: 15_000, nodes: 0.01, listeners: 0 });
  assert.throws(() => memoryGrowth({ round: 30 }, { round: 10 }));
});

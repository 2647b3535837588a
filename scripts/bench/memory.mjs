// Memory over open/close rounds of every list screen: the heap after a forced collection, and the
// page's DOM nodes and event listeners, at two rounds.
// BENCH_MEMORY_SCREENS (comma-separated names of screens.mjs, e.g. "notifications,events") runs the
// rounds with those screens only, to see which screen's openings keep what; every screen by default.
// What grows in the early rounds is the engine's optimised code (Maglev, TurboFan) for functions that
// reach their call counts round after round, not the app's objects: with those compilers off the
// heap stays flat. The growth levels off near round 40 (BENCH_MEMORY_FROM=40 BENCH_MEMORY_ROUNDS=60).
import { signIn } from "./app.mjs";
import { memoryGrowth, verdict } from "./stats.mjs";
import { SCREENS, backToDashboard, openScreen } from "./screens.mjs";

const ROUNDS = Number(process.env.BENCH_MEMORY_ROUNDS ?? 30);
const FROM_ROUND = Number(process.env.BENCH_MEMORY_FROM ?? 10);

/**
 * The screens named in `spec` (comma-separated), in the bench's own order; every screen when it is
 * blank. A name that is no screen's stops the bench: rounds of nothing would keep nothing and pass.
 */
export function screensOf(spec, screens = SCREENS) {
  const names = (spec ?? "").split(",").map((n) => n.trim()).filter(Boolean);
  if (names.length === 0) return screens;
  const unknown = names.filter((n) => !screens.some((s) => s.name === n));
  if (unknown.length > 0)
    throw new Error(`BENCH_MEMORY_SCREENS: no screen ${unknown.map((n) => `"${n}"`).join(", ")} (${screens.map((s) => s.name).join(", ")})`);
  return screens.filter((s) => names.includes(s.name));
}

/** The heap in use after two forced collections, and the DOM counters, read over CDP. */
async function measure(cdp, round) {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  const { nodes, jsEventListeners } = await cdp.send("Memory.getDOMCounters");
  return { round, heap: usedSize, nodes, listeners: jsEventListeners };
}

/**
 * One page, one sign-in, then `ROUNDS` rounds; each opens every list screen from the dashboard,
 * waits for its first rows and goes back. The CPU runs unthrottled here: what is kept does not
 * depend on its speed, and the rounds take a third of the time.
 */
export async function memoryRuns(browser, app, { typingMs }) {
  const screens = screensOf(process.env.BENCH_MEMORY_SCREENS);
  const { context, page, cdp } = await signIn(browser, app, { typingMs, throttle: 1 });
  const marks = [];
  try {
    await page.waitForTimeout(1000);
    for (let round = 1; round <= ROUNDS; round++) {
      for (const screen of screens) {
        await openScreen(page, screen, app.dir, 400);
        await backToDashboard(page, screen, 300);
      }
      if (round === FROM_ROUND || round === ROUNDS) marks.push(await measure(cdp, round));
    }
  } finally {
    await context.close();
  }
  const [first, last] = marks;
  const g = memoryGrowth(first, last);
  const pct = (x) => `${(x * 100).toFixed(1)}%`;
  const met = g.heapPerRound <= 20_000 && Math.abs(g.nodes) <= 0.02 && Math.abs(g.listeners) <= 0.02;
  const which = screens === SCREENS ? `the ${SCREENS.length} list screens` : `${screens.map((s) => s.name).join(", ")} (BENCH_MEMORY_SCREENS)`;
  console.log(`${ROUNDS} rounds, each opening and closing ${which}, in one page (CPU not throttled)`);
  for (const m of marks)
    console.log(`round ${m.round}: heap ${(m.heap / 1024).toFixed(0)} KiB after collection, ${m.nodes} DOM nodes, ${m.listeners} listeners`);
  // Goal (g) is judged on every screen's rounds; a few screens' figures are printed without a verdict.
  const figures = `heap ${(g.heapPerRound / 1000).toFixed(1)} KB a round from round ${first.round} to ${last.round} (≤ 20), DOM nodes ${pct(g.nodes)}, listeners ${pct(g.listeners)} (within 2%)`;
  console.log(screens === SCREENS ? `goal (g) ${figures}: ${verdict(met)}` : `these screens only, not goal (g): ${figures}`);
}

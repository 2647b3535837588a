// Memory over open/close rounds of every list screen: the heap after a forced collection, and the
// page's DOM nodes and event listeners, at two rounds.
import { signIn } from "./app.mjs";
import { memoryGrowth, verdict } from "./stats.mjs";
import { SCREENS, backToDashboard, openScreen } from "./screens.mjs";

const ROUNDS = Number(process.env.BENCH_MEMORY_ROUNDS ?? 30);
const FROM_ROUND = Number(process.env.BENCH_MEMORY_FROM ?? 10);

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
  const { context, page, cdp } = await signIn(browser, app, { typingMs, throttle: 1 });
  const marks = [];
  try {
    await page.waitForTimeout(1000);
    for (let round = 1; round <= ROUNDS; round++) {
      for (const screen of SCREENS) {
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
  console.log(`${ROUNDS} rounds, each opening and closing the ${SCREENS.length} list screens, in one page (CPU not throttled)`);
  for (const m of marks)
    console.log(`round ${m.round}: heap ${(m.heap / 1024).toFixed(0)} KiB after collection, ${m.nodes} DOM nodes, ${m.listeners} listeners`);
  console.log(
    `goal (g) heap ${(g.heapPerRound / 1000).toFixed(1)} KB a round from round ${first.round} to ${last.round} (≤ 20), DOM nodes ${pct(g.nodes)}, listeners ${pct(g.listeners)} (within 2%): ${verdict(met)}`,
  );
}

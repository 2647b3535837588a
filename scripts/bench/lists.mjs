// The scroll of 1,000 rows of each paged list at 100 and 600 px a frame, timed inside the page.
import { signIn } from "./app.mjs";
import { percentile, spread, verdict, wholeMs } from "./stats.mjs";
import { openScreen } from "./screens.mjs";

const COUNT = 1000;
const SCROLL_RUNS = Number(process.env.BENCH_SCROLL_RUNS ?? 1);
const PACES = [100, 600];

/** Seeds `COUNT` rows of the screen's list in the stand-in server (test mode only). */
async function seed(app, screen) {
  const body = screen.list === "notifications" ? { count: COUNT } : { list: screen.list, count: COUNT };
  await app.post(screen.list === "notifications" ? "/__test/notifications" : "/__test/rows", body);
}

/**
 * One scroll of the screen's 1,000 rows from the top to their end at `step` px a frame, paging in:
 * each animation frame moves the list by `step` and records the time since the frame before, until
 * the list holds all its rows and stands at its end with its last row in view. Frames spent waiting
 * at the loaded end for the next page count too.
 */
async function scrollOnce(browser, app, screen, step, typingMs) {
  const { context, page } = await signIn(browser, app, { typingMs, afterReset: () => seed(app, screen) });
  try {
    await page.waitForTimeout(1000);
    await openScreen(page, screen, app.dir);
    await page.waitForTimeout(500);
    return await page.evaluate(
      ({ sel, row, step, count }) =>
        new Promise((resolve, reject) => {
          const el = document.querySelector(sel);
          if (!el) return reject(new Error(`no scroll area ${sel}`));
          const frames = [];
          let waits = 0;
          let last = 0;
          const deadline = performance.now() + 240_000;
          const rowsNow = () => Number(el.getAttribute("data-rows"));
          const lastInView = () => {
            const rows = el.querySelectorAll(row);
            const end = rows[rows.length - 1];
            if (!end) return false;
            const box = end.getBoundingClientRect();
            const area = el.getBoundingClientRect();
            return box.top < area.bottom && box.bottom > area.top;
          };
          // Standing at the end this long with no new row, the list has no more pages to give.
          let stalledSince = Infinity;
          let seenRows = 0;
          const tick = (t) => {
            frames.push(t - last);
            last = t;
            const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
            const reached = rowsNow() >= count && atEnd && lastInView();
            if (rowsNow() !== seenRows || !atEnd) {
              seenRows = rowsNow();
              stalledSince = Infinity;
            } else stalledSince = Math.min(stalledSince, t);
            if (reached || t > deadline || t - stalledSince > 10_000)
              return resolve({ frames, waits, reached, rows: rowsNow() });
            if (atEnd) waits++;
            el.scrollTop += step;
            requestAnimationFrame(tick);
          };
          requestAnimationFrame((t) => {
            last = t;
            el.scrollTop += step;
            requestAnimationFrame(tick);
          });
        }),
      { sel: `[data-testid="${screen.scroll}"]`, row: `[data-testid="${screen.row}"]`, step, count: COUNT },
    );
  } finally {
    await context.close();
  }
}

/** Scrolls each of `screens` at both paces, `BENCH_SCROLL_RUNS` times, the paces alternating. */
export async function scrollRuns(browser, app, { screens, typingMs }) {
  const only = (process.env.BENCH_LISTS ?? "").split(",").filter(Boolean);
  const chosen = only.length ? screens.filter((s) => only.includes(s.list) || only.includes(s.name)) : screens;
  console.log(`scroll of ${COUNT} rows at ${PACES.join(" and ")} px a frame, ${SCROLL_RUNS} run(s) a pace; frames are whole vsyncs, judged to the ms`);
  let all = true;
  for (const screen of chosen) {
    const byPace = Object.fromEntries(PACES.map((p) => [p, []]));
    for (let i = 0; i < SCROLL_RUNS; i++)
      for (const step of PACES) byPace[step].push(await scrollOnce(browser, app, screen, step, typingMs));
    const parts = [];
    let met = true;
    for (const step of PACES) {
      const runs = byPace[step];
      const worst = runs.map((r) => wholeMs(Math.max(...r.frames.slice(1))));
      const p95 = runs.map((r) => wholeMs(percentile(r.frames.slice(1), 95)));
      const reached = runs.filter((r) => r.reached).length;
      met &&= Math.max(...worst) <= 50 && Math.max(...p95) <= 33 && reached === runs.length;
      parts.push(
        `${step} px: longest ${spread(worst)}, p95 ${spread(p95)}, last row reached in ${reached} of ${runs.length} (rows ${runs.map((r) => r.rows).join("/")})`,
      );
    }
    all &&= met;
    console.log(`goal (f) ${screen.name}: ${parts.join("; ")} (longest ≤ 50, p95 ≤ 33): ${verdict(met)}`);
  }
  console.log(`goal (f) every paged list scrolled: ${verdict(all)}`);
}

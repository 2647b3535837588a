// Login benchmark: tap on "Login" to the dashboard's counts painted, beside the server's own
// handling time on that path; and the frames while 1,000 notifications are scrolled to their end.
import { median, run, serveStatic, startStandIn, launch, phonePage } from "./bench/common.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const SCROLL_RUNS = Number(process.env.BENCH_SCROLL_RUNS ?? 3);
const TYPING_MS = Number(process.env.BENCH_TYPING_MS ?? 3000);
// "login", "scroll", or both when unset.
const ONLY = process.env.BENCH_ONLY ?? "";
// The stand-in server listens on the base port, the built app on the next one.
const PORT_BASE = Number(process.env.BENCH_PORT_BASE ?? 4393);
const SERVER = PORT_BASE;
const APP = PORT_BASE + 1;
const S = `http://127.0.0.1:${SERVER}`;
// What the screens show when they are ready.
const LOGIN_USER = 'input[data-testid="login-user-name"]';
const LOGIN_PASSWORD = 'input[data-testid="login-password"]';
const LOGIN_TOWNSHIP = 'input[data-testid="login-township"]';
const LOGIN_BUTTON = '[data-testid="login-submit"]';
const COUNTS_PAINTED = '[data-testid="dashboard-page"][data-counts-applied="true"]';
const BELL = '[data-testid="dashboard-bell"]';
const NOTIFICATION_ROW = '[data-testid="notification-list-row"]';
const NOTIFICATION_SCROLL = '[data-testid="notification-list-scroll"]';

const post = (path, body) =>
  fetch(S + path, { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify(body ?? {}) });

run(process.execPath, ["node_modules/vite/bin/vite.js", "build", "--mode", "bench", "--outDir", "dist-bench", "--logLevel", "warn"], {
  VITE_API_BASE_URL: `${S}/`,
});
const standIn = await startStandIn(SERVER);
const app = await serveStatic("dist-bench", APP);
const browser = await launch();

async function signInOnce(afterReset) {
  await post("/__test/reset");
  await afterReset?.();
  const { context, page } = await phonePage(browser);
  await page.goto(`http://127.0.0.1:${APP}/`);
  await page.locator(LOGIN_USER).first().fill("admin");
  await page.locator(LOGIN_PASSWORD).first().fill("admin123");
  await page.locator(LOGIN_TOWNSHIP).first().fill("Quenbrook");
  // A person takes a few seconds to type the three fields; the app fetches the dashboard's code
  // meanwhile. The pause stands in for that typing time.
  await page.waitForTimeout(TYPING_MS);
  const before = (await (await fetch(`${S}/__test/requests`)).json()).length;
  const t0 = performance.now();
  await page.locator(LOGIN_BUTTON).first().tap();
  await page.locator(COUNTS_PAINTED).first().waitFor({ state: "attached", timeout: 60_000 });
  const ms = performance.now() - t0;
  // Let the start chain's other calls land before reading the server's log.
  await page.waitForTimeout(300);
  const log = (await (await fetch(`${S}/__test/requests`)).json()).slice(before);
  const serverMs = log.reduce((a, r) => a + (r.handlingMs ?? 0), 0);
  return { ms, serverMs, calls: log.length, context, page };
}

/** The `p`-th percentile (0..100) of `xs`, nearest rank. */
function percentile(xs, p) {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil((p / 100) * s.length) - 1))];
}

const COUNT = 1000;
const LIST_PATH = "/api/Dashboard/GetNotificationList";

/**
 * One scroll of the 1,000 notifications from the top to their end at `step` px a frame, paging in
 * as it goes, timed inside the page: each animation frame moves the list by `step` and records the
 * time since the frame before, until the last row's id is in the page and the list stands at its
 * end. Frames spent at the end of the loaded rows waiting for the next page count too.
 */
async function scrollOnce(step) {
  const { context, page } = await signInOnce(async () => {
    const seeded = await post("/__test/notifications", { count: COUNT });
    if (!seeded.ok) throw new Error("the stand-in server could not seed 1,000 notifications");
  });
  // The last row's id as the server sends it: the last element of the reply to the last page.
  let lastId = null;
  page.on("response", async (res) => {
    if (!res.url().endsWith(LIST_PATH)) return;
    try {
      const body = await res.json();
      const pageNo = Number(JSON.parse(res.request().postData() ?? "{}").PageNo);
      if (pageNo === body.totalPage && Array.isArray(body.result) && body.result.length)
        lastId = body.result[body.result.length - 1].notificationId;
    } catch {
      // not a list reply
    }
  });
  try {
    await page.locator(BELL).first().tap();
    await page.locator(NOTIFICATION_ROW).first().waitFor({ timeout: 60_000 });
    // Let the list's first paint and its page-1 work settle before the finger moves.
    await page.waitForTimeout(500);
    // The last page's reply is read while the list scrolls; the page polls for its id.
    const idKnown = setInterval(() => {
      if (lastId !== null) void page.evaluate((id) => (window.__benchLastId = id), lastId).catch(() => {});
    }, 200);
    const result = await page.evaluate(
      ({ sel, step }) =>
        new Promise((resolve) => {
          const el = document.querySelector(sel);
          if (!el) throw new Error("no scroll container");
          const frames = [];
          let waits = 0;
          let last = 0;
          const deadline = performance.now() + 240_000;
          const tick = (t) => {
            frames.push(t - last);
            last = t;
            const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
            const id = window.__benchLastId;
            const reached = id !== undefined && el.querySelector(`[data-id="${id}"]`) !== null;
            if ((atEnd && reached) || t > deadline) {
              resolve({ frames, waits, reached, rows: Number(el.getAttribute("data-rows")) });
              return;
            }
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
      { sel: NOTIFICATION_SCROLL, step },
    );
    clearInterval(idKnown);
    return { ...result, lastId };
  } finally {
    await context.close();
  }
}

const fmt = (xs) => `${median(xs).toFixed(0)} ms (${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)})`;

try {
  if (ONLY !== "scroll") await loginRuns();
  if (ONLY !== "login") await scrollRuns();
} finally {
  await browser.close();
  app.close();
  standIn.kill();
}

async function loginRuns() {
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const r = await signInOnce();
    runs.push(r);
    await r.context.close();
  }
  const ui = median(runs.map((r) => r.ms));
  const srv = median(runs.map((r) => r.serverMs));
  console.log(`runs: ${RUNS}, CPU throttle 4x, 390x844 phone viewport, ${TYPING_MS} ms of typing before the tap`);
  console.log(`tap on Login to dashboard counts painted (median): ${ui.toFixed(0)} ms`);
  console.log(`stand-in server handling time of the ${runs[0].calls} requests on that path (median sum): ${srv.toFixed(1)} ms`);
  console.log(`ratio: ${(ui / Math.max(srv, 0.1)).toFixed(1)}`);
}

async function scrollRuns() {
  console.log(`notification list, ${COUNT} rows scrolled to their end, paging in; ${SCROLL_RUNS} runs per pace, median (spread):`);
  const result = {};
  // Runs of the two paces interleave, so a slow spell of the machine does not fall on one pace.
  const byPace = { 100: [], 600: [] };
  for (let i = 0; i < SCROLL_RUNS; i++) for (const step of [100, 600]) byPace[step].push(await scrollOnce(step));
  for (const step of [100, 600]) {
    const runs = byPace[step];
    const worst = runs.map((r) => Math.max(...r.frames));
    const p95 = runs.map((r) => percentile(r.frames, 95));
    const med = runs.map((r) => median(r.frames));
    const reached = runs.every((r) => r.reached && r.rows === COUNT);
    result[step] = { worst, p95, reached };
    console.log(
      `  ${step} px a frame: longest frame ${fmt(worst)}, 95th percentile ${fmt(p95)}, median ${fmt(med)}; ` +
        `${median(runs.map((r) => r.frames.length))} frames, ${median(runs.map((r) => r.waits))} of them at the loaded end waiting for a page; ` +
        `last row (id ${runs.map((r) => r.lastId).join("/")}) reached in ${runs.filter((r) => r.reached).length} of ${runs.length}, rows loaded ${runs.map((r) => r.rows).join("/")}`,
    );
  }
  const slow = result[100];
  const fast = result[600];
  const met =
    slow.reached && fast.reached && Math.max(...slow.worst) <= 50 && Math.max(...fast.p95) < 50;
  console.log(
    `goal (d): no frame over 50 ms at 100 px a frame (worst ${Math.max(...slow.worst).toFixed(0)} ms), ` +
      `95th percentile under 50 ms at 600 px a frame (worst ${Math.max(...fast.p95).toFixed(0)} ms), last row reached: ${met ? "met" : "not met"}`,
  );
}

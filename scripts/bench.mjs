// Benchmarks of the four goals, timed inside the page: cold start against a fair empty Ionic page,
// the tap on "Login" to the counts painted, the JavaScript before the login form, and the scroll of
// 1,000 notifications at two paces. Prints each goal with "met" or "not met".
// Settings: BENCH_RUNS (15), BENCH_SCROLL_RUNS (3), BENCH_TYPING_MS (3000), BENCH_PORT_BASE (4390:
// stand-in server, app, empty page on base, base+1, base+2), BENCH_ONLY ("start" | "scroll").
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "vite";
import { median, run, serveStatic, startStandIn, launch, phonePage } from "./bench/common.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const SCROLL_RUNS = Number(process.env.BENCH_SCROLL_RUNS ?? 3);
const TYPING_MS = Number(process.env.BENCH_TYPING_MS ?? 3000);
const ONLY = process.env.BENCH_ONLY ?? "";
const PORT_BASE = Number(process.env.BENCH_PORT_BASE ?? 4390);
const SERVER = PORT_BASE;
const APP = PORT_BASE + 1;
const EMPTY = PORT_BASE + 2;
const S = `http://127.0.0.1:${SERVER}`;
const APP_DIR = "dist-bench";
const EMPTY_DIR = "dist-bench-empty";

const LOGIN_USER = 'input[data-testid="login-user-name"]';
const LOGIN_PASSWORD = 'input[data-testid="login-password"]';
const LOGIN_TOWNSHIP = 'input[data-testid="login-township"]';
const LOGIN_BUTTON = '[data-testid="login-submit"]';
const EMPTY_READY = 'input[data-testid="empty-ready"]';
// The dashboard marks the render that shows the counts' figures.
const COUNTS_SHOWN = '[data-testid="dashboard-page"][data-counts-applied="true"]';
const BELL = '[data-testid="dashboard-bell"]';
const NOTIFICATION_ROW = '[data-testid="notification-list-row"]';
const NOTIFICATION_SCROLL = '[data-testid="notification-list-scroll"]';
const DASHBOARD_CHUNK = /\/user_dashboard-[\w-]+\.js$/;

/**
 * Installed before any of the page's scripts: `window.__benchWhen(selector, name)` stores in
 * `window.__bench[name]` the start of the frame after the one in which `selector` first matches a
 * visible element (two animation frames: the first runs before that frame is painted). A pointerdown
 * anywhere stores its time as `__bench.pointerdown`. All times are on the page's own clock.
 */
function pageProbe() {
  const marks = (window.__bench = {});
  addEventListener("pointerdown", (e) => (marks.pointerdown ??= e.timeStamp), { capture: true });
  window.__benchWhen = (selector, name) => {
    const seen = () => {
      const el = document.querySelector(selector);
      return el !== null && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    };
    const done = () =>
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          marks[name] = performance.now();
          // The runner waits for this line rather than polling, which would run its own scripts
          // in the page while the page starts.
          console.debug(`__bench ${name}`);
        }),
      );
    if (seen()) return done();
    const mo = new MutationObserver(() => {
      if (!seen()) return;
      mo.disconnect();
      done();
    });
    mo.observe(document, { subtree: true, childList: true, attributes: true });
  };
  const sel = window.__benchReadySelector;
  if (sel) window.__benchWhen(sel, "ready");
}

const post = (path, body) =>
  fetch(S + path, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body ?? {}),
  });

/**
 * Call before the action: resolves with the mark `name` once the page has set it. The page says so
 * on its console; nothing of the runner runs in the page until then.
 */
function whenMarked(page, name, timeout = 60_000) {
  const said = page.waitForEvent("console", { predicate: (m) => m.text() === `__bench ${name}`, timeout });
  return async () => {
    await said;
    return page.evaluate((n) => window.__bench[n], name);
  };
}

/** The gzip size of the scripts the page had received by `until` (page clock), read from the build. */
async function scriptKiB(page, dir, until) {
  const urls = await page.evaluate(
    (t) =>
      performance
        .getEntriesByType("resource")
        .filter((e) => e.name.endsWith(".js") && e.responseEnd <= t)
        .map((e) => new URL(e.name).pathname),
    until,
  );
  return urls.reduce((a, p) => a + gzipSync(readFileSync(join(dir, p))).length, 0) / 1024;
}

/** A cold start of `url` until `selector` is shown and painted, in a fresh phone context. */
async function coldStart(browser, url, selector, dir) {
  const { context, page } = await phonePage(browser);
  await page.addInitScript(`window.__benchReadySelector = ${JSON.stringify(selector)}; (${pageProbe})();`);
  const ready = whenMarked(page, "ready");
  await page.goto(url);
  const ms = await ready();
  const kib = await scriptKiB(page, dir, ms);
  return { context, page, ms, kib };
}

/** A cold start of the app, the three fields typed, then the tap on "Login" to the counts painted. */
async function signIn(browser, afterReset) {
  await post("/__test/reset");
  await afterReset?.();
  const start = await coldStart(browser, `http://127.0.0.1:${APP}/`, LOGIN_USER, APP_DIR);
  const { page } = start;
  await page.locator(LOGIN_USER).first().fill("admin");
  await page.locator(LOGIN_PASSWORD).first().fill("admin123");
  await page.locator(LOGIN_TOWNSHIP).first().fill("Quenbrook");
  // A person takes a few seconds to type the three fields; the pause stands in for that time.
  await page.waitForTimeout(TYPING_MS);
  const dashboardFetched = await page.evaluate(
    (re) =>
      performance.getEntriesByType("resource").some((e) => new RegExp(re).test(new URL(e.name).pathname)),
    DASHBOARD_CHUNK.source,
  );
  const countsShown = whenMarked(page, "counts");
  await page.evaluate((sel) => window.__benchWhen(sel, "counts"), COUNTS_SHOWN);
  await page.locator(LOGIN_BUTTON).first().tap();
  const counts = await countsShown();
  const down = await page.evaluate(() => window.__bench.pointerdown);
  return { ...start, signInMs: counts - down, dashboardFetched };
}

/** The `p`-th percentile (0..100) of `xs`, nearest rank. */
function percentile(xs, p) {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil((p / 100) * s.length) - 1))];
}
const stats = (xs) =>
  `median ${median(xs).toFixed(0)} ms (min ${Math.min(...xs).toFixed(0)}, p25 ${percentile(xs, 25).toFixed(0)}, p75 ${percentile(xs, 75).toFixed(0)}, max ${Math.max(...xs).toFixed(0)})`;
const verdict = (ok) => (ok ? "met" : "not met");

const COUNT = 1000;
const LIST_PATH = "/api/Dashboard/GetNotificationList";

/**
 * One scroll of the 1,000 notifications from the top to their end at `step` px a frame, paging in,
 * timed inside the page: each animation frame moves the list by `step` and records the time since
 * the frame before, until the last row's id (the last element of the server's last page) is in the
 * page and the list stands at its end. Frames spent waiting at the loaded end count too.
 */
async function scrollOnce(browser, step) {
  const { context, page } = await signIn(browser, async () => {
    if (!(await post("/__test/notifications", { count: COUNT })).ok)
      throw new Error("the stand-in server could not seed 1,000 notifications");
  });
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
    await page.waitForTimeout(500);
    const idKnown = setInterval(() => {
      if (lastId !== null) void page.evaluate((id) => (window.__benchLastId = id), lastId).catch(() => {});
    }, 200);
    const result = await page.evaluate(
      ({ sel, step }) =>
        new Promise((resolve, reject) => {
          const el = document.querySelector(sel);
          if (!el) return reject(new Error("no scroll container"));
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
            if ((atEnd && reached) || t > deadline)
              return resolve({ frames, waits, reached, rows: Number(el.getAttribute("data-rows")) });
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

run(
  process.execPath,
  ["node_modules/vite/bin/vite.js", "build", "--mode", "bench", "--outDir", APP_DIR, "--logLevel", "warn"],
  { VITE_API_BASE_URL: `${S}/` },
);
await build({
  configFile: resolve("vite.config.ts"),
  root: resolve("scripts/bench/empty"),
  mode: "bench",
  logLevel: "warn",
  build: { outDir: resolve(EMPTY_DIR), emptyOutDir: true },
});

const standIn = await startStandIn(SERVER);
const servers = [await serveStatic(APP_DIR, APP), await serveStatic(EMPTY_DIR, EMPTY)];
const browser = await launch();
try {
  console.log(
    `CPU throttle 4x, 390x844 phone viewport; times from inside the page; ${RUNS} interleaved runs`,
  );
  if (ONLY !== "scroll") await startRuns();
  if (ONLY !== "start") await scrollRuns();
} finally {
  await browser.close();
  for (const s of servers) s.close();
  standIn.kill();
}

async function startRuns() {
  const empty = [];
  const app = [];
  // Empty page and app alternate, so that a slow spell of the shared machine falls on both.
  for (let i = 0; i < RUNS; i++) {
    const e = await coldStart(browser, `http://127.0.0.1:${EMPTY}/`, EMPTY_READY, EMPTY_DIR);
    await e.context.close();
    empty.push(e);
    const a = await signIn(browser);
    await a.context.close();
    app.push(a);
  }
  const e = median(empty.map((r) => r.ms));
  const start = median(app.map((r) => r.ms));
  const signInMs = median(app.map((r) => r.signInMs));
  const kib = Math.max(...app.map((r) => r.kib));
  const fetched = app.every((r) => r.dashboardFetched);
  console.log(
    `empty Ionic page ready: ${stats(empty.map((r) => r.ms))}; JavaScript ${median(empty.map((r) => r.kib)).toFixed(1)} KiB gzip`,
  );
  console.log(`login form ready: ${stats(app.map((r) => r.ms))}`);
  console.log(
    `pointerdown on Login to the counts painted (${TYPING_MS} ms of typing first): ${stats(app.map((r) => r.signInMs))}`,
  );
  console.log(
    `goal (a) login form ready ${start.toFixed(0)} ms / empty page ${e.toFixed(0)} ms = ${(start / e).toFixed(2)} (≤ 1.3): ${verdict(start / e <= 1.3)}`,
  );
  console.log(
    `goal (b) counts painted ${signInMs.toFixed(0)} ms / empty page ${e.toFixed(0)} ms = ${(signInMs / e).toFixed(2)} (≤ 0.5): ${verdict(signInMs / e <= 0.5)}`,
  );
  console.log(
    `goal (c) JavaScript before the login form ${kib.toFixed(1)} KiB gzip (≤ 120), dashboard code fetched while the form waits in ${app.filter((r) => r.dashboardFetched).length} of ${RUNS}: ${verdict(kib <= 120 && fetched)}`,
  );
}

async function scrollRuns() {
  const byPace = { 100: [], 600: [] };
  for (let i = 0; i < SCROLL_RUNS; i++)
    for (const step of [100, 600]) byPace[step].push(await scrollOnce(browser, step));
  const result = {};
  for (const step of [100, 600]) {
    const runs = byPace[step];
    const worst = runs.map((r) => Math.max(...r.frames));
    const p95 = runs.map((r) => percentile(r.frames, 95));
    const reached = runs.every((r) => r.reached && r.rows === COUNT);
    result[step] = { worst, p95, reached };
    console.log(
      `scroll at ${step} px a frame, ${SCROLL_RUNS} runs: longest frame ${stats(worst)}; 95th percentile ${stats(p95)}; ` +
        `last row (id ${runs.map((r) => r.lastId).join("/")}) reached in ${runs.filter((r) => r.reached).length} of ${runs.length}, rows ${runs.map((r) => r.rows).join("/")}`,
    );
  }
  // Judged to the millisecond, as printed: a frame is a whole number of vsyncs (16.7, 33.3, 50.0 ms),
  // each read off the frame clock a few hundredths of a millisecond either side.
  const worstSlow = Math.round(Math.max(...result[100].worst));
  const worstP95 = Math.round(Math.max(...result[600].p95));
  const met = result[100].reached && result[600].reached && worstSlow <= 50 && worstP95 < 50;
  console.log(
    `goal (d) longest frame at 100 px ${worstSlow.toFixed(0)} ms (≤ 50), 95th percentile at 600 px ${worstP95.toFixed(0)} ms (< 50), last row reached: ${verdict(met)}`,
  );
}

// Login benchmark: tap on "Login" to the dashboard's counts painted, beside the server's own
// handling time on that path; and the longest frame while 1,000 notifications are scrolled.
import { median, run, serveStatic, startStandIn, launch, phonePage } from "./bench/common.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const TYPING_MS = Number(process.env.BENCH_TYPING_MS ?? 3000);
const SERVER = 4393;
const APP = 4394;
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

try {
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

  // Scroll 1,000 notifications to their end, paging in as it goes; record the longest frame.
  const { context, page } = await signInOnce(async () => {
    const seeded = await post("/__test/notifications", { count: 1000 });
    if (!seeded.ok) throw new Error("the stand-in server could not seed 1,000 notifications");
  });
  await page.locator(BELL).first().tap();
  await page.locator(NOTIFICATION_ROW).first().waitFor({ timeout: 60_000 });
  const longest = await page.evaluate(async (sel) => {
    const el = document.querySelector(sel);
    if (!el) throw new Error("no scroll container");
    let last = performance.now();
    let worst = 0;
    let running = true;
    const tick = (t) => {
      worst = Math.max(worst, t - last);
      last = t;
      if (running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    const deadline = performance.now() + 120_000;
    let stable = 0;
    while (performance.now() < deadline && stable < 20) {
      const before = el.scrollHeight;
      el.scrollTop += 600;
      await new Promise((r) => requestAnimationFrame(() => r()));
      const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      stable = atEnd && el.scrollHeight === before ? stable + 1 : 0;
      if (atEnd) await new Promise((r) => setTimeout(r, 50));
    }
    running = false;
    return { worst, rows: el.querySelectorAll('[data-testid="notification-list-row"]').length };
  }, NOTIFICATION_SCROLL);
  console.log(`notification list, 1,000 rows scrolled to the end (${longest.rows} rows shown): longest frame ${longest.worst.toFixed(0)} ms`);
  await context.close();
} finally {
  await browser.close();
  app.close();
  standIn.kill();
}

// Benchmarks of the app's goals, timed inside the page (4x CPU throttle, 390x844): (a) cold start
// against a fair empty Ionic page, (b) the tap on "Login" to the counts painted, (c) the JavaScript
// before the login form, (e) each list screen's opening against the notification list's, (f) the
// scroll of 1,000 rows of every paged list at two paces, (g) memory over open/close rounds.
// Each figure is printed with its spread and "met" or "not met".
// Settings: BENCH_ONLY ("start" | "scroll" | "screens" | "lists" | "memory", comma-separated),
// BENCH_RUNS (15), BENCH_SCREEN_RUNS (7), BENCH_SCROLL_RUNS (1), BENCH_MEMORY_ROUNDS (30),
// BENCH_TYPING_MS (3000), BENCH_LISTS (names to scroll, comma-separated; all by default),
// BENCH_PORT_BASE (4390: stand-in server, app, empty page on base, base+1, base+2).
import { resolve } from "node:path";
import { build } from "vite";
import { run, serveStatic, startStandIn, launch } from "./bench/common.mjs";
import { coldStart, signIn, standInClient } from "./bench/app.mjs";
import { median, pairedRatio, ratioText, spread, verdict } from "./bench/stats.mjs";
import { REFERENCE, SCREENS, backToDashboard, openScreen } from "./bench/screens.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const SCREEN_RUNS = Number(process.env.BENCH_SCREEN_RUNS ?? 7);
const TYPING_MS = Number(process.env.BENCH_TYPING_MS ?? 3000);
const MODES = ["start", "scroll", "screens", "lists", "memory"];
const ONLY = (process.env.BENCH_ONLY ?? "").split(",").filter(Boolean);
for (const m of ONLY) if (!MODES.includes(m)) throw new Error(`BENCH_ONLY: no mode "${m}" (${MODES.join(", ")})`);
const runs = (mode) => ONLY.length === 0 || ONLY.includes(mode);
const PORT_BASE = Number(process.env.BENCH_PORT_BASE ?? 4390);
const SERVER = PORT_BASE;
const APP = PORT_BASE + 1;
const EMPTY = PORT_BASE + 2;
const S = `http://127.0.0.1:${SERVER}`;
// One folder per port base, so that two benches on one machine do not build over each other.
const APP_DIR = `dist-bench/${PORT_BASE}-app`;
const EMPTY_DIR = `dist-bench/${PORT_BASE}-empty`;
const EMPTY_READY = 'input[data-testid="empty-ready"]';

const app = { url: `http://127.0.0.1:${APP}/`, dir: APP_DIR, post: standInClient(S) };

run(
  process.execPath,
  ["node_modules/vite/bin/vite.js", "build", "--mode", "bench", "--outDir", APP_DIR, "--emptyOutDir", "--logLevel", "warn"],
  { VITE_API_BASE_URL: `${S}/` },
);
if (runs("start"))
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
const began = Date.now();
try {
  console.log("CPU throttle 4x, 390x844 phone viewport; times from inside the page; replies at once");
  if (runs("start")) await startRuns();
  if (runs("screens")) await screenRuns();
  if (runs("scroll") || runs("lists"))
    await (await import("./bench/lists.mjs")).scrollRuns(browser, app, { screens: runs("lists") ? SCREENS : [REFERENCE], typingMs: TYPING_MS });
  if (runs("memory")) await (await import("./bench/memory.mjs")).memoryRuns(browser, app, { typingMs: TYPING_MS });
  console.log(`bench took ${((Date.now() - began) / 60_000).toFixed(1)} min`);
} finally {
  await browser.close();
  for (const s of servers) s.close();
  standIn.kill();
}

async function startRuns() {
  const empty = [];
  const signIns = [];
  // Empty page and app alternate, so that a slow spell of the shared machine falls on both.
  for (let i = 0; i < RUNS; i++) {
    const e = await coldStart(browser, `http://127.0.0.1:${EMPTY}/`, EMPTY_READY, EMPTY_DIR);
    await e.context.close();
    empty.push(e);
    const a = await signIn(browser, app, { typingMs: TYPING_MS });
    await a.context.close();
    signIns.push(a);
  }
  const emptyMs = empty.map((r) => r.ms);
  const startMs = signIns.map((r) => r.ms);
  const signInMs = signIns.map((r) => r.signInMs);
  const kib = Math.max(...signIns.map((r) => r.kib));
  const fetched = signIns.filter((r) => r.dashboardFetched).length;
  const a = pairedRatio(startMs, emptyMs, 1.0);
  const b = pairedRatio(signInMs, emptyMs, 0.33);
  console.log(`${RUNS} interleaved runs, each an empty page's start and a sign-in`);
  console.log(`empty Ionic page ready: ${spread(emptyMs)}; JavaScript ${median(empty.map((r) => r.kib)).toFixed(1)} KiB gzip`);
  console.log(`login form ready: ${spread(startMs)}`);
  console.log(`pointerdown on Login to the counts painted (${TYPING_MS} ms of typing first): ${spread(signInMs)}`);
  console.log(`goal (a) login form ready / empty page, per run: ${ratioText(a)} (≤ 1.0): ${verdict(a.met)}`);
  console.log(`goal (b) counts painted / empty page's start, per run: ${ratioText(b)} (≤ 0.33): ${verdict(b.met)}`);
  console.log(
    `goal (c) JavaScript before the login form ${kib.toFixed(1)} KiB gzip, the most of ${RUNS} runs (≤ 90), dashboard code fetched while the form waits in ${fetched} of ${RUNS}: ${verdict(kib <= 90 && fetched === RUNS)}`,
  );
}

/**
 * Each run is one fresh page (no code in it but the start's and the dashboard's) and one sign-in;
 * every list screen is then opened once from the dashboard, the first opening of its code as a
 * user's, and closed again. The order turns by one screen a run, so that the screen that fetches
 * the code the lists share comes first in one run only.
 */
async function screenRuns() {
  const byScreen = new Map(SCREENS.map((s) => [s.name, []]));
  for (let i = 0; i < SCREEN_RUNS; i++) {
    const { context, page } = await signIn(browser, app, { typingMs: TYPING_MS });
    try {
      // The dashboard settles: its idle work (drag sensors, the pull to refresh) is done.
      await page.waitForTimeout(1500);
      const order = SCREENS.map((_, k) => SCREENS[(k + i) % SCREENS.length]);
      for (const screen of order) {
        byScreen.get(screen.name).push(await openScreen(page, screen, APP_DIR));
        await backToDashboard(page, screen);
      }
    } finally {
      await context.close();
    }
  }
  const ref = byScreen.get(REFERENCE.name).map((r) => r.ms);
  console.log(`${SCREEN_RUNS} runs, each a fresh page and sign-in opening every list screen once, the order turned by one a run`);
  console.log(`notification list (the reference): ${spread(ref)}; code fetched ${spread(byScreen.get(REFERENCE.name).map((r) => r.kib), " KiB", 1)}`);
  let all = true;
  for (const screen of SCREENS.slice(1)) {
    const got = byScreen.get(screen.name);
    const r = pairedRatio(got.map((x) => x.ms), ref, 1.1);
    all &&= r.met;
    console.log(
      `goal (e) ${screen.name}: ${spread(got.map((x) => x.ms))} / notification list = ${ratioText(r)} (≤ 1.1): ${verdict(r.met)}; code fetched at its first opening ${spread(got.map((x) => x.kib), " KiB", 1)} gzip in ${spread(got.map((x) => x.chunks), "", 0)} scripts`,
    );
  }
  console.log(`goal (e) every list screen ≤ 1.1 of the notification list: ${verdict(all)}`);
}

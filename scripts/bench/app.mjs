// The page side of the benchmarks: the in-page clock, cold starts, the sign-in, script sizes, and
// the stand-in server's test routes.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { phonePage } from "./common.mjs";

export const LOGIN_USER = 'input[data-testid="login-user-name"]';
const LOGIN_PASSWORD = 'input[data-testid="login-password"]';
const LOGIN_TOWNSHIP = 'input[data-testid="login-township"]';
const LOGIN_BUTTON = '[data-testid="login-submit"]';
// The dashboard marks the render that shows the counts' figures.
const COUNTS_SHOWN = '[data-testid="dashboard-page"][data-counts-applied="true"]';
const DASHBOARD_CHUNK = /\/user_dashboard-[\w-]+\.js$/;

/**
 * Installed before any of the page's scripts: `window.__benchWhen(selector, name)` stores in
 * `window.__bench[name]` the start of the frame after the one in which `selector` first matches a
 * visible element (two animation frames: the first runs before that frame is painted). A pointerdown
 * anywhere stores its time as `__bench.pointerdown` (the first one after `__benchArm()`). All times
 * are on the page's own clock.
 */
function pageProbe() {
  const marks = (window.__bench = {});
  let armed = true;
  window.__benchArm = () => {
    delete marks.pointerdown;
    armed = true;
  };
  addEventListener(
    "pointerdown",
    (e) => {
      if (!armed) return;
      armed = false;
      marks.pointerdown = e.timeStamp;
    },
    { capture: true },
  );
  window.__benchWhen = (selector, name) => {
    delete marks[name];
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

/**
 * Call before the action: resolves with the mark `name` once the page has set it. The page says so
 * on its console; nothing of the runner runs in the page until then.
 */
export function whenMarked(page, name, timeout = 60_000) {
  const said = page.waitForEvent("console", { predicate: (m) => m.text() === `__bench ${name}`, timeout });
  return async () => {
    await said;
    return page.evaluate((n) => window.__bench[n], name);
  };
}

/** Paths of the scripts the page had fetched between `from` and `until` (page clock). */
export function scriptsFetched(page, from, until) {
  return page.evaluate(
    ({ from, until }) =>
      performance
        .getEntriesByType("resource")
        .filter((e) => new URL(e.name).pathname.endsWith(".js") && e.startTime >= from && e.responseEnd <= until)
        .map((e) => new URL(e.name).pathname),
    { from, until },
  );
}

/** The gzip size in KiB of build files by path. */
export function gzipKiB(dir, paths) {
  return paths.reduce((a, p) => a + gzipSync(readFileSync(join(dir, p))).length, 0) / 1024;
}

/** The stand-in server's test routes. */
export function standInClient(base) {
  return async (path, body) => {
    const res = await fetch(base + path, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body ?? {}),
    });
    if (!res.ok) throw new Error(`${path}: HTTP ${res.status} ${await res.text()}`);
    return res.json();
  };
}

/** A cold start of `url` until `selector` is shown and painted, in a fresh phone context. */
export async function coldStart(browser, url, selector, dir, opts) {
  const { context, page, cdp } = await phonePage(browser, opts);
  await page.addInitScript(`window.__benchReadySelector = ${JSON.stringify(selector)}; (${pageProbe})();`);
  const ready = whenMarked(page, "ready");
  await page.goto(url);
  const ms = await ready();
  const kib = gzipKiB(dir, await scriptsFetched(page, 0, ms));
  return { context, page, cdp, ms, kib };
}

/**
 * A cold start of the app, the three fields typed, `typingMs` of pause, then the tap on "Login" to
 * the counts painted. `app` is { url, dir, post }; `afterReset` seeds the server before the start.
 */
export async function signIn(browser, app, { typingMs, afterReset, throttle } = {}) {
  await app.post("/__test/reset");
  // The demo administrator lacks the gallery's right, which every list screen needs here.
  await app.post("/__test/state", { grantGallery: true });
  await afterReset?.();
  const start = await coldStart(browser, app.url, LOGIN_USER, app.dir, { throttle });
  const { page } = start;
  await page.locator(LOGIN_USER).first().fill("admin");
  await page.locator(LOGIN_PASSWORD).first().fill("admin123");
  await page.locator(LOGIN_TOWNSHIP).first().fill("Quenbrook");
  // A person takes a few seconds to type the three fields; the pause stands in for that time.
  await page.waitForTimeout(typingMs ?? 3000);
  const dashboardFetched = await page.evaluate(
    (re) =>
      performance.getEntriesByType("resource").some((e) => new RegExp(re).test(new URL(e.name).pathname)),
    DASHBOARD_CHUNK.source,
  );
  const countsShown = whenMarked(page, "counts");
  await page.evaluate((sel) => {
    window.__benchArm();
    window.__benchWhen(sel, "counts");
  }, COUNTS_SHOWN);
  await page.locator(LOGIN_BUTTON).first().tap();
  const counts = await countsShown();
  const down = await page.evaluate(() => window.__bench.pointerdown);
  return { ...start, signInMs: counts - down, dashboardFetched };
}

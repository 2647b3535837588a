// Start benchmark: cold starts to the login form ready for input, against an empty Ionic page.
import { gzipSync } from "node:zlib";
import { build } from "vite";
import react from "@vitejs/plugin-react";
import { median, run, serveStatic, startStandIn, launch, phonePage } from "./bench/common.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const SERVER = 4390;
const APP = 4391;
const EMPTY = 4392;
const LOGIN_READY = 'input[data-testid="login-user-name"]';

run(process.execPath, ["node_modules/vite/bin/vite.js", "build", "--mode", "bench", "--outDir", "dist-bench", "--logLevel", "warn"], {
  VITE_API_BASE_URL: `http://127.0.0.1:${SERVER}/`,
});
// outDir is relative to this build's root, three folders down. It lies outside that root, where
// Vite does not empty a folder unless emptyOutDir says so.
await build({ root: "scripts/bench/empty", plugins: [react()], logLevel: "warn", build: { outDir: "../../../dist-bench-empty", emptyOutDir: true } });

const standIn = await startStandIn(SERVER);
const servers = [await serveStatic("dist-bench", APP), await serveStatic("dist-bench-empty", EMPTY)];
const browser = await launch();

async function coldStart(url, selector) {
  const { context, page } = await phonePage(browser);
  // Holds promises of sizes, not numbers, because reading a body is asynchronous. The static
  // server sends files uncompressed, so the gzip size is computed here; a body that cannot be read
  // counts as 0.
  const scripts = [];
  page.on("response", async (r) => {
    if (r.request().resourceType() === "script") scripts.push(r.body().then((b) => gzipSync(b).length).catch(() => 0));
  });
  const t0 = performance.now();
  await page.goto(url);
  await page.locator(selector).first().waitFor({ state: "visible", timeout: 60_000 });
  await page.locator(selector).first().focus();
  const ms = performance.now() - t0;
  // Sizes are awaited after the clock has stopped, and before the context closes, while the bodies
  // can still be read.
  const gz = (await Promise.all(scripts)).reduce((a, b) => a + b, 0);
  await context.close();
  return { ms, gz };
}

try {
  const app = [];
  const empty = [];
  // The two pages alternate, so a slow spell of the machine touches both medians.
  for (let i = 0; i < RUNS; i++) {
    app.push(await coldStart(`http://127.0.0.1:${APP}/`, LOGIN_READY));
    empty.push(await coldStart(`http://127.0.0.1:${EMPTY}/`, '[data-testid="empty-ready"]'));
  }
  const a = median(app.map((r) => r.ms));
  const e = median(empty.map((r) => r.ms));
  console.log(`runs: ${RUNS}, CPU throttle 4x, 390x844 phone viewport`);
  console.log(`login form ready (median): ${a.toFixed(0)} ms`);
  console.log(`empty Ionic page ready (median): ${e.toFixed(0)} ms`);
  console.log(`ratio: ${(a / e).toFixed(2)}`);
  console.log(`JavaScript loaded until the login form, gzip: ${(app[0].gz / 1024).toFixed(1)} KiB (empty page: ${(empty[0].gz / 1024).toFixed(1)} KiB)`);
} finally {
  await browser.close();
  for (const s of servers) s.close();
  standIn.kill();
}

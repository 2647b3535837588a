// Shared parts of the benchmarks: builds, a static server, the stand-in server, Chromium, statistics.
import { spawn, execFileSync } from "node:child_process";
import { createServer } from "node:http";
import { readFile, stat } from "node:fs/promises";
import { join, extname, resolve } from "node:path";
import { chromium } from "@playwright/test";

export { median } from "./stats.mjs";

/**
 * Blocks until the command ends and throws on a non-zero exit, so a failed build stops the
 * benchmark before it measures old output. Entries in env override the inherited ones.
 */
export function run(cmd, args, env = {}) {
  execFileSync(cmd, args, { stdio: "inherit", env: { ...process.env, ...env } });
}

const TYPES = { ".html": "text/html", ".js": "text/javascript", ".css": "text/css", ".wasm": "application/wasm", ".png": "image/png", ".woff2": "font/woff2", ".svg": "image/svg+xml" };

/** A static file server for a build folder, with index.html as the fallback. */
export function serveStatic(dir, port) {
  const root = resolve(dir);
  const server = createServer(async (req, res) => {
    let path = join(root, decodeURIComponent((req.url ?? "/").split("?")[0]));
    if (!path.startsWith(root)) path = join(root, "index.html");
    try {
      if ((await stat(path)).isDirectory()) path = join(path, "index.html");
    } catch {
      // A path that does not exist gets index.html, so client-side routes load too; the 404 below
      // is left for a file that cannot be read.
      path = join(root, "index.html");
    }
    try {
      const body = await readFile(path);
      res.writeHead(200, { "content-type": TYPES[extname(path)] ?? "application/octet-stream", "cache-control": "no-store" });
      res.end(body);
    } catch {
      res.writeHead(404);
      res.end();
    }
  });
  // Resolves only once the port is listening, so callers can navigate at once; closing the server
  // is up to them.
  return new Promise((r) => server.listen(port, "127.0.0.1", () => r(server)));
}

/** Starts the stand-in server in test mode and waits until it answers. */
export async function startStandIn(port) {
  const child = spawn(process.execPath, ["node_modules/tsx/dist/cli.mjs", "server/main.ts"], {
    env: { ...process.env, QB_SERVER_PORT: String(port), QB_TEST_MODE: "1" },
    stdio: "ignore",
  });
  // Up to 100 tries with 100 ms between them, about ten seconds when connections are refused at
  // once. The caller owns the returned child and has to kill it.
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/`)).ok) return child;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  child.kill();
  throw new Error("stand-in server did not start");
}

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
}

export async function launch() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ["--disable-gpu", "--disable-background-networking", "--disable-component-update", "--disable-sync", "--no-first-run"],
  });
}

/** A fresh phone-sized context (no cache) with the CPU slowed down 4 times (`throttle` to change). */
export async function phonePage(browser, { throttle = 4 } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle !== 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
  return { context, page, cdp };
}

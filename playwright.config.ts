// End-to-end tests: the e2e build of the app and the stand-in server on loopback, in Debian's Chromium.
import { defineConfig } from "@playwright/test";
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";

import { availableParallelism } from "node:os";
import { PORT_BASE } from "./e2e/worker_server";

// QB_E2E_PORT_BASE and QB_E2E_DIST let several runs share one machine: each has its own static
// app (base + 1), its workers' stand-in servers (base + 2 + n) and its build folder.
const APP_PORT = PORT_BASE + 1;
const DIST = process.env.QB_E2E_DIST ?? "dist-e2e";
// Each worker has a stand-in server of its own, so tests run side by side; QB_E2E_WORKERS overrides.
// Outside CI the machine is usually shared with other work, so fewer workers by default.
const WORKERS = Number(
  process.env.QB_E2E_WORKERS ??
    (process.env.CI ? Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2))) : 3),
);

// Playwright's own browser downloads are never used here: Chromium comes from the system.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
  } catch {
    throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH.");
  }
}

// vite preview refuses to start without a build; say so instead of failing every test obscurely.
const appBuilt = existsSync(`${DIST}/index.html`);
if (!appBuilt) console.warn(`${DIST}/ is missing: run \`npm run build:e2e\`; only page-free tests can pass.`);

export default defineConfig({
  testDir: "e2e",
  // QB_E2E_OUT keeps two runs on one machine from clearing each other's results.
  outputDir: process.env.QB_E2E_OUT ?? "test-results",
  workers: WORKERS,
  fullyParallel: true,
  retries: 0,
  forbidOnly: !!process.env.CI,
  reporter: [["list"], ["json", { outputFile: `${process.env.QB_E2E_OUT ?? "reports"}/e2e.json` }]],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    trace: "retain-on-failure",
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--no-first-run",
      ],
    },
  },
  projects: [
    {
      name: "phone",
      use: {
        browserName: "chromium",
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 3,
        isMobile: true,
        hasTouch: true,
      },
    },
  ],
  webServer: [
    ...(appBuilt
      ? [
          {
            command: `node node_modules/vite/bin/vite.js preview --bypass-lock --outDir ${DIST} --port ${APP_PORT} --strictPort --host 127.0.0.1`,
            url: `http://127.0.0.1:${APP_PORT}/`,
            reuseExistingServer: !process.env.CI,
            timeout: 60_000,
          },
        ]
      : []),
  ],
});

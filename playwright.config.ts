// End-to-end tests: the e2e build of the app and the stand-in server on loopback, in Debian's Chromium.
import { defineConfig } from "@playwright/test";
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";

// QB_E2E_PORT_BASE and QB_E2E_DIST let several runs share one machine: each has its own
// stand-in server (the base port), static app (base + 1) and build folder.
const PORT_BASE = Number(process.env.QB_E2E_PORT_BASE ?? 4310);
const SERVER_PORT = PORT_BASE;
const APP_PORT = PORT_BASE + 1;
const DIST = process.env.QB_E2E_DIST ?? "dist-e2e";
process.env.QB_E2E_SERVER_URL ??= `http://127.0.0.1:${SERVER_PORT}`;

// Playwright's own browser downloads are never used here: Chromium comes from the system.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
  } catch {
    throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH.");
  }
}

const tsxCommand = existsSync("node_modules/tsx/dist/cli.mjs")
  ? "node node_modules/tsx/dist/cli.mjs"
  : "npx tsx";

// vite preview refuses to start without a build; say so instead of failing every test obscurely.
const appBuilt = existsSync(`${DIST}/index.html`);
if (!appBuilt) console.warn(`${DIST}/ is missing: run \`npm run build:e2e\`; only page-free tests can pass.`);

export default defineConfig({
  testDir: "e2e",
  outputDir: "test-results",
  // One stand-in server holds the state of every test, so tests run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  forbidOnly: !!process.env.CI,
  reporter: [["list"], ["json", { outputFile: "reports/e2e.json" }]],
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
    {
      command: `${tsxCommand} server/main.ts`,
      env: { QB_SERVER_PORT: String(SERVER_PORT), QB_TEST_MODE: "1" },
      url: `http://127.0.0.1:${SERVER_PORT}/`,
      reuseExistingServer: !process.env.CI,
      stdout: "pipe",
      timeout: 60_000,
    },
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

// Shared e2e fixtures: a reset stand-in server per test, its request log and faults, page errors, console.
/* eslint-disable no-empty-pattern -- Playwright reads a fixture's dependencies from its first parameter's pattern */
import { test as base, expect, type Page } from "@playwright/test";
import type { FaultSpec, LoggedRequest } from "../server/test_routes";
import { startWorkerServer } from "./worker_server";

export type { FaultSpec, LoggedPart, LoggedRequest } from "../server/test_routes";
export { expect };

/**
 * Waits until no page slides in or out. A tap that opens a page during a slide is ignored, as a
 * double tap's second tap must be, so a test that taps right after a back waits for this first.
 */
export async function pagesSettled(page: Page): Promise<void> {
  await expect(page.locator('.qb-page[class*="-entering"], .qb-page[class*="-leaving"], .qb-page.qb-replaced')).toHaveCount(0);
}


/**
 * Which logged requests to return. A `path` without a leading "/" is taken under "/api/", so
 * "user/loginv1" and "/api/user/loginv1" are the same; a RegExp is matched against the path.
 */
export type RequestFilter =
  { path?: string | RegExp; method?: string } | ((request: LoggedRequest) => boolean);

/** Keys of POST /__test/state; areas may register more (see server/README.md). */
export interface StatePatch {
  androidAppVersion?: string;
  iosAppVersion?: string;
  expireSessions?: true;
  whatsNewText?: string;
  whatsNewUnread?: boolean | Record<string, boolean>;
  [key: string]: unknown;
}

export interface ServerControl {
  readonly url: string;
  requests(filter?: RequestFilter): Promise<LoggedRequest[]>;
  fault(spec: FaultSpec): Promise<void>;
  clearFaults(): Promise<void>;
  state(patch: StatePatch): Promise<void>;
  reset(): Promise<void>;
}

async function call(serverUrl: string, method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${serverUrl}${path}`, {
    method,
    headers: body === undefined ? {} : { "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) {
    const hint = res.status === 404 ? " (is the stand-in server running with QB_TEST_MODE=1?)" : "";
    throw new Error(`${method} ${path} answered ${res.status}${hint}: ${text}`);
  }
  return text === "" ? undefined : (JSON.parse(text) as unknown);
}

function matches(filter: RequestFilter | undefined, r: LoggedRequest): boolean {
  if (filter === undefined) return true;
  if (typeof filter === "function") return filter(r);
  if (filter.method !== undefined && filter.method.toUpperCase() !== r.method) return false;
  if (filter.path instanceof RegExp) return filter.path.test(r.path);
  if (filter.path !== undefined) {
    const wanted = filter.path.startsWith("/") ? filter.path : `/api/${filter.path}`;
    return wanted === r.path;
  }
  return true;
}

function serverControl(url: string): ServerControl {
  return {
    url,
    async requests(filter) {
      const all = (await call(url, "GET", "/__test/requests")) as LoggedRequest[];
      return all.filter((r) => matches(filter, r));
    },
    async fault(spec) {
      await call(url, "POST", "/__test/faults", spec);
    },
    async clearFaults() {
      await call(url, "DELETE", "/__test/faults");
    },
    async state(patch) {
      await call(url, "POST", "/__test/state", patch);
    },
    async reset() {
      await call(url, "POST", "/__test/reset");
    },
  };
}

interface WorkerFixtures {
  /** The worker's own stand-in server in test mode, started once per worker. */
  workerServerUrl: string;
}

interface Fixtures {
  /** Runs before every test: fresh demo data, no sessions, no log, no faults. */
  resetServer: void;
  server: ServerControl;
  /**
   * Uncaught errors of the test's pages; the test fails at its end when any are left.
   * A test that provokes one on purpose checks it and empties the list (`pageErrors.length = 0`).
   */
  pageErrors: Error[];
  /** The text of every console message of the test's pages, to check that no secret is printed. */
  consoleLines: string[];
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  workerServerUrl: [
    async ({}, provide, workerInfo) => {
      const running = await startWorkerServer(workerInfo.parallelIndex);
      await provide(running.url);
      await running.stop();
    },
    { scope: "worker" },
  ],

  server: async ({ workerServerUrl }, provide) => {
    await provide(serverControl(workerServerUrl));
  },

  resetServer: [
    async ({ server }, provide) => {
      await server.reset();
      await provide();
    },
    { auto: true },
  ],

  // Cheap and independent of the browser, so page-free tests launch none.
  pageErrors: [
    async ({}, provide) => {
      const errors: Error[] = [];
      await provide(errors);
      if (errors.length > 0) {
        const list = errors.map((e) => `  - ${e.message}`).join("\n");
        throw new Error(`The page raised ${errors.length} uncaught error(s):\n${list}`);
      }
    },
    { auto: true },
  ],

  context: async ({ context, pageErrors, workerServerUrl }, provide) => {
    context.on("weberror", (webError) => pageErrors.push(webError.error()));
    // The app talks to this worker's server: one e2e build serves every worker.
    const settings = {
      VITE_API_BASE_URL: `${workerServerUrl}/`,
      VITE_PLACES_BASE_URL: `${workerServerUrl}/places/`,
    };
    await context.addInitScript((s) => {
      window.__qbE2EServer = s;
    }, settings);
    await provide(context);
  },

  consoleLines: async ({ context }, provide) => {
    const lines: string[] = [];
    context.on("console", (message) => lines.push(message.text()));
    await provide(lines);
  },
});

// Starts one stand-in server in test mode per e2e worker, on a port of its own above the run's base.
import { spawn, type ChildProcess } from "node:child_process";
import { existsSync } from "node:fs";

/** The run's base port: base + 1 serves the app; base + 2 + n is worker n's server. */
export const PORT_BASE = Number(process.env.QB_E2E_PORT_BASE ?? 4310);

export function workerServerPort(parallelIndex: number): number {
  return PORT_BASE + 2 + parallelIndex;
}

export interface RunningServer {
  url: string;
  stop(): Promise<void>;
}

async function answersAsTestServer(url: string): Promise<boolean> {
  try {
    const home = await fetch(`${url}/`);
    if (!home.ok) return false;
    const faults = await fetch(`${url}/__test/faults`);
    return faults.ok;
  } catch {
    return false;
  }
}

async function waitUntilUp(url: string, child: ChildProcess, timeoutMs: number): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (child.exitCode !== null) throw new Error(`The stand-in server at ${url} exited with ${child.exitCode}`);
    if (await answersAsTestServer(url)) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`The stand-in server at ${url} did not start in ${timeoutMs} ms`);
}

/**
 * A server left behind on the port by a worker that crashed is reused (each test resets it);
 * otherwise a new one is started and stopped with the worker.
 */
export async function startWorkerServer(parallelIndex: number): Promise<RunningServer> {
  const port = workerServerPort(parallelIndex);
  const url = `http://127.0.0.1:${port}`;
  if (await answersAsTestServer(url)) return { url, stop: async () => {} };

  const tsx = "node_modules/tsx/dist/cli.mjs";
  if (!existsSync(tsx)) throw new Error("tsx is missing: run `npm ci` first");
  const child = spawn(process.execPath, [tsx, "server/main.ts"], {
    env: { ...process.env, QB_SERVER_PORT: String(port), QB_TEST_MODE: "1" },
    // No pipes: a server that outlives its worker must not hold the run's output open.
    stdio: "ignore",
  });
  await waitUntilUp(url, child, 60_000);
  return {
    url,
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once("exit", () => resolve());
        child.kill("SIGTERM");
        setTimeout(() => {
          child.kill("SIGKILL");
          resolve();
        }, 5000).unref();
      }),
  };
}

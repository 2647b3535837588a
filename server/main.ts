// Starts the stand-in server on loopback; QB_SERVER_PORT picks the port, QB_TEST_MODE=1 adds /__test/.
import { buildServer } from "./app";

const port = Number(process.env.QB_SERVER_PORT ?? "4300");
const testMode = process.env.QB_TEST_MODE === "1";

const app = buildServer({ testMode });

async function stop(): Promise<void> {
  // Waits for the server to close before the process ends; exiting first would cut that short.
  await app.close();
  process.exit(0);
}
process.on("SIGINT", () => void stop());
process.on("SIGTERM", () => void stop());

try {
  const address = await app.listen({ host: "127.0.0.1", port });
  console.log(`Quenbrook stand-in server at ${address}/${testMode ? " (test mode)" : ""}`);
} catch (e) {
  // A port already in use ends up here, and exit code 1 tells the calling script that nothing is
  // listening.
  console.error(`Quenbrook stand-in server could not start: ${(e as Error).message}`);
  process.exit(1);
}

// Unit tests run in Node: screen states, helpers, models and the stand-in server.
import { defineConfig } from "vitest/config";

export default defineConfig({
  define: { __APP_VERSION__: JSON.stringify("1.0.0"), __E2E__: "false" },
  test: {
    environment: "node",
    // Outside CI the machine is usually shared with other work: a few workers are enough.
    maxWorkers: process.env.CI ? undefined : 4,
    reporters: ["default", ["json", { outputFile: "reports/unit.json" }]],
    include: ["src/**/*.test.ts", "src/**/*.test.tsx", "server/**/*.test.ts"],
    // Debug lines of calls that tests fail on purpose would bury the results.
    onConsoleLog: (_log, type) => type !== "stdout",
    env: { VITE_API_BASE_URL: "http://127.0.0.1:4300/" },
  },
});

// Builds the app in e2e mode into QB_E2E_DIST (default dist-e2e), the folder the e2e run serves.
import { spawnSync } from "node:child_process";

const outDir = process.env.QB_E2E_DIST ?? "dist-e2e";
const r = spawnSync(process.execPath, ["node_modules/vite/bin/vite.js", "build", "--mode", "e2e", "--outDir", outDir], {
  stdio: "inherit",
});
process.exit(r.status ?? 1);

// Runs the app for development: the stand-in server with its demo township, and Vite's dev server.
import { spawn } from "node:child_process";

const children = [
  spawn(process.execPath, ["node_modules/tsx/dist/cli.mjs", "server/main.ts"], {
    stdio: "inherit",
    env: { ...process.env, QB_SERVER_PORT: process.env.QB_SERVER_PORT ?? "4300" },
  }),
  spawn(process.execPath, ["node_modules/vite/bin/vite.js", "--host", "127.0.0.1", "--port", "5173"], {
    stdio: "inherit",
  }),
];

console.log("Quenbrook Admin: open http://127.0.0.1:5173/ (Township Name: Quenbrook, User Name: admin, Password: admin123)");

function stop() {
  for (const c of children) c.kill("SIGTERM");
}
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
for (const c of children)
  c.on("exit", (code) => {
    stop();
    process.exitCode = code ?? 0;
  });

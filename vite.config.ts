// Vite build of the app: the browser build, the e2e build (mode "e2e") and the dev server.
import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import { readFileSync } from "node:fs";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as { version: string };

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  define: {
    // Only the version is taken from the build machine; nothing else of its environment.
    __APP_VERSION__: JSON.stringify(pkg.version),
    __E2E__: JSON.stringify(mode === "e2e"),
  },
  build: {
    target: "es2022",
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      treeshake: {
        // Ionic's component modules declare themselves side-effect free, but this build does not
        // read that from their package; without the rule every component lands in the entry chunk.
        moduleSideEffects: [{ test: /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/].*\.js$/, sideEffects: false }],
      },
    },
  },
  // Builds and test output beside the sources would otherwise reload a running dev server.
  server: {
    host: "127.0.0.1",
    port: 5173,
    watch: { ignored: ["**/dist*/**", "**/reports/**", "**/test-results/**", "**/bench-*/**"] },
  },
  preview: { host: "127.0.0.1" },
}));

// Vite build of the app: the browser build, the e2e build (mode "e2e") and the dev server.
import { defineConfig, type HtmlTagDescriptor, type Plugin, type Rolldown } from "vite";
import react from "@vitejs/plugin-react";
import { readFileSync } from "node:fs";
import { START_FONT_FILES } from "./src/theme/start_fonts.ts";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
};

/**
 * The app's own build, not a page built with this configuration but none of the app's code (the
 * benchmark's empty page): the plugins below leave such a page as they find it.
 */
function isAppBuild(bundle: Rolldown.OutputBundle): boolean {
  return Object.values(bundle).some((c) => c.type === "chunk" && c.moduleIds.some((id) => id.endsWith("/src/main.tsx")));
}

/**
 * Links in index.html for the code and styles that the start needs after the entry: the login
 * screen and the browser parts of the plugins read before it. The browser fetches them while the
 * entry runs, and the later imports find them there instead of adding each link themselves.
 */
function preloadStart(sources: string[], fonts: string[]): Plugin {
  let base = "/";
  return {
    name: "qb-preload-start",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((c) => c.type === "chunk");
        const js: string[] = [];
        const css: string[] = [];
        const visit = (file: string) => {
          const c = bundle[file];
          if (!c || c.type !== "chunk" || c.isEntry || js.includes(file)) return;
          js.push(file);
          for (const f of c.viteMetadata?.importedCss ?? []) if (!css.includes(f)) css.push(f);
          c.imports.forEach(visit);
        };
        if (!isAppBuild(bundle)) return [];
        // A module may sit in the entry itself (then there is nothing to link) or in a chunk of its own.
        const found = sources.map((source) => chunks.find((c) => c.moduleIds.some((id) => id.endsWith(source))));
        sources.forEach((source, i) => {
          const chunk = found[i];
          if (!chunk) throw new Error(`no chunk for ${source}`);
          visit(chunk.fileName);
        });
        const tag = (rel: string, file: string): HtmlTagDescriptor => ({
          tag: "link",
          attrs: { rel, crossorigin: "", href: base + file },
          injectTo: "head",
        });
        // The font files the login form draws its words with, so that it is laid out once, in them.
        const fontFiles = Object.values(bundle)
          .filter((a) => a.type === "asset" && a.names.some((n) => fonts.includes(n)))
          .map((a) => a.fileName);
        const font = (file: string): HtmlTagDescriptor => ({
          tag: "link",
          attrs: { rel: "preload", as: "font", type: "font/woff2", crossorigin: "", href: base + file },
          injectTo: "head",
        });
        return [
          ...fontFiles.map(font),
          ...css.map((f) => tag("stylesheet", f)),
          ...js.map((f) => tag("modulepreload", f)),
        ];
      },
    },
  };
}

/**
 * Nearly every function of a chunk runs soon after it loads: the entry and the login form at the
 * start, the dashboard in its first frame, a screen's code (fetched while the dashboard idles) at
 * its first opening. A first-line comment makes Chromium compile a whole chunk as it loads, off the
 * page's thread, instead of function by function on it at first call; other engines read a
 * comment. It goes in last, since the build's own preamble of a chunk would otherwise precede it.
 * The benchmark's empty page is left as a plain Ionic build.
 */
function compileWhole(): Plugin {
  const HINT = "//# allFunctionsCalledOnLoad\n";
  return {
    name: "qb-compile-whole",
    apply: "build",
    enforce: "post",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        if (!isAppBuild(bundle)) return;
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== "chunk" || chunk.code.startsWith(HINT)) continue;
          chunk.code = HINT + chunk.code;
          // One more line above the code: the map's lines move down by one. The map file is
          // already in the bundle by now, as a file of its own.
          if (chunk.map) chunk.map.mappings = ";" + chunk.map.mappings;
          const mapFile = bundle[`${chunk.fileName}.map`];
          if (mapFile?.type === "asset" && typeof mapFile.source === "string") {
            const map = JSON.parse(mapFile.source) as { mappings: string };
            map.mappings = ";" + map.mappings;
            mapFile.source = JSON.stringify(map);
          }
        }
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    preloadStart(["/src/screens/login/login.tsx"], [...START_FONT_FILES]),
    compileWhole(),
  ],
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
        moduleSideEffects: [
          { test: /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/].*\.js$/, sideEffects: false },
        ],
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

// Codemod: rewrites `@ionic/react` index imports in src/ to one module per component in src/ionic/,
// writing a component's module from the wrapper that Ionic's own React package declares for it.
// Run: node scripts/ionic_imports.mjs [files…]  (no files: every .ts/.tsx under src/)
import { readFileSync, writeFileSync, existsSync, readdirSync, statSync } from "node:fs";
import { join, relative, dirname, sep } from "node:path";

const SRC = "src";
const IONIC_DIR = join(SRC, "ionic");
/**
 * The path is relative, so the script has to run from the directory that holds node_modules and
 * src. The index is only searched as text, never loaded.
 */
const INDEX = readFileSync("node_modules/@ionic/react/dist/index.js", "utf8");

/** `IonRefresherContent` → `ion_refresher_content`; `setupIonicReact` → `setup`. */
const moduleName = (name) =>
  name === "setupIonicReact" ? "setup" : name.replace(/([a-z0-9])([A-Z])/g, "$1_$2").toLowerCase();

/** Writes src/ionic/<name>.ts from the index's `createComponent({...})` block for `name`. */
function writeModule(name) {
  const file = join(IONIC_DIR, `${moduleName(name)}.ts`);
  // A module that already exists is left as it is, so handwritten ones survive and a component
  // used in many files is written once.
  if (existsSync(file)) return;
  // The lazy group ends at the first `});` that starts a line, so block[1] holds the options of
  // this one component.
  const block = new RegExp(
    `const ${name} = /\\*@__PURE__\\*/ createComponent\\(\\{([\\s\\S]*?)\\n\\}\\);`,
  ).exec(INDEX);
  if (!block)
    throw new Error(`${name}: not a plain component wrapper; write src/ionic/${moduleName(name)}.ts by hand`);
  const tag = /tagName: '([a-z-]+)'/.exec(block[1])[1];
  // A wrapper without an events block gives an empty list, and so `{}` below. An entry such as
  // `onIonRefresh: 'ionRefresh'` becomes `onIonRefresh: "ionRefresh",`.
  const events = [...(/events: \{([\s\S]*?)\}/.exec(block[1])?.[1] ?? "").matchAll(/(on\w+): '(\w+)'/g)];
  const eventLines = events.length
    ? `{\n${events.map((m) => `    ${m[1]}: "${m[2]}",`).join("\n")}\n  }`
    : "{}";
  writeFileSync(
    file,
    `// Ionic's ${tag} through its own module, so that a chunk loads only the components it uses.
import "./ready";
import React from "react";
import { createComponent } from "@stencil/react-output-target/runtime";
import type { ${name} as ${name}Type } from "@ionic/react";
import { ${name} as ${name}Element, defineCustomElement } from "@ionic/core/components/${tag}.js";

export const ${name}: typeof ${name}Type = createComponent({
  tagName: "${tag}",
  elementClass: ${name}Element,
  react: React,
  events: ${eventLines},
  defineCustomElement,
}) as typeof ${name}Type;
`,
  );
  console.log(`wrote ${file}`);
}

function filesUnder(dir) {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    // The walk skips src/ionic, since a module there that imports from the index would be pointed
    // at that same directory. Files named on the command line bypass this check.
    if (statSync(p).isDirectory()) return p === IONIC_DIR ? [] : filesUnder(p);
    return /\.tsx?$/.test(p) ? [p] : [];
  });
}

const IMPORT = /import \{([^}]*)\} from "@ionic\/react";\n/g;
const files = process.argv.length > 2 ? process.argv.slice(2) : filesUnder(SRC);
for (const file of files) {
  const text = readFileSync(file, "utf8");
  if (!IMPORT.test(text)) continue;
  // test() leaves lastIndex of this shared global regex behind the match; a failed test sets it
  // back to 0 itself.
  IMPORT.lastIndex = 0;
  const out = text.replace(IMPORT, (_all, list) => {
    const names = list
      .split(",")
      .map((s) => s.trim())
      .filter(Boolean);
    return names
      .map((name) => {
        // This throws for a component it cannot generate, before the importing file is written, so
        // that file stays unchanged. Files handled earlier remain rewritten.
        writeModule(name);
        let path = relative(dirname(file), join(IONIC_DIR, moduleName(name)))
          .split(sep)
          .join("/");
        // From src/App.tsx, IonButton gives `ionic/ion_button`, which would resolve as a package
        // without the `./`. From src/pages/ it is already `../ionic/ion_button`.
        if (!path.startsWith(".")) path = `./${path}`;
        return `import { ${name} } from "${path}";\n`;
      })
      .join("");
  });
  writeFileSync(file, out);
  console.log(`rewrote ${file}`);
}

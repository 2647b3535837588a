// Draws the app's icons from the ionicons set (node_modules/ionicons/dist/svg) as PNGs in src/assets/,
// under the names the app uses, in the app's palette. Run: node scripts/draw_icons.mjs
// It renders with headless Chromium (/usr/bin/chromium, or QB_CHROMIUM) through playwright-core.
import { readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { ICONS } from "./icon_set.mjs";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
const OUT = join(ROOT, "src", "assets");
const SVG = join(ROOT, "node_modules", "ionicons", "dist", "svg");

function page(svg, colour, disc, size) {
  const inner = disc ? Math.round(size * 0.56) : size;
  const body = svg.replace("<svg", `<svg width="${inner}" height="${inner}"`);
  return `<!doctype html><html><body style="margin:0;background:transparent">
<div id="i" style="width:${size}px;height:${size}px;display:flex;align-items:center;justify-content:center;
${disc ? `background:${disc};border-radius:50%;` : ""}color:${colour}">
<style>svg { fill: currentColor; }</style>${body}</div></body></html>`;
}

const browser = await chromium.launch({ executablePath: process.env.QB_CHROMIUM ?? "/usr/bin/chromium" });
try {
  const tab = await browser.newPage({ deviceScaleFactor: 1 });
  for (const [file, name, colour, disc, size = 64] of ICONS) {
    const svg = readFileSync(join(SVG, `${name}.svg`), "utf8");
    await tab.setContent(page(svg, colour, disc, size));
    const bytes = await tab.locator("#i").screenshot({ omitBackground: true });
    writeFileSync(join(OUT, file), bytes);
    console.log(`${file.padEnd(24)} ${name.padEnd(18)} ${String(bytes.length).padStart(6)} bytes`);
  }
} finally {
  await browser.close();
}

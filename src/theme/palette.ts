// The palette's CSS custom properties, written from the named colours so that each colour is defined once.
import * as colors from "../utils/colors";

/** "purpleDashboard" → "--qb-purple-dashboard", "grey_new" → "--qb-grey-new", "ReqBG" → "req-bg". */
export function cssVariableName(colourName: string): string {
  const kebab = colourName
    .replace(/_/g, "-")
    .replace(/([a-z0-9])([A-Z])/g, "$1-$2")
    .toLowerCase();
  return `--qb-${kebab}`;
}

function channels(hex: string): [number, number, number] {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function toHex(c: readonly number[]): string {
  return "#" + c.map((v) => Math.round(v).toString(16).padStart(2, "0")).join("");
}

/** Every named colour as a custom property, and Ionic's primary set built from `purpleDashboard`. */
export function paletteProperties(): Array<[string, string]> {
  const out: Array<[string, string]> = [];
  for (const [name, value] of Object.entries(colors)) {
    if (typeof value === "string" && /^#[0-9a-f]{6}$/i.test(value))
      out.push([cssVariableName(name), value.toLowerCase()]);
  }
  const primary = channels(colors.purpleDashboard);
  out.push(
    ["--ion-color-primary", colors.purpleDashboard.toLowerCase()],
    ["--ion-color-primary-rgb", primary.join(", ")],
    ["--ion-color-primary-contrast", "#ffffff"],
    // Ionic's own rule: the shade is 12% toward black, the tint 10% toward white.
    ["--ion-color-primary-shade", toHex(primary.map((v) => v * 0.88))],
    ["--ion-color-primary-tint", toHex(primary.map((v) => v + (255 - v) * 0.1))],
    ["--ion-toolbar-background", colors.purpleDashboard.toLowerCase()],
    ["--ion-toolbar-color", "#ffffff"],
  );
  return out;
}

/**
 * Writes the palette onto the document's root, before the first render: in one declaration list,
 * which the start reads once, rather than fifty properties set one by one.
 */
export function applyPalette(root: HTMLElement = document.documentElement): void {
  const list = paletteProperties().map(([name, value]) => `${name}: ${value}`);
  root.style.cssText += `;${list.join(";")}`;
}

// The font faces of the login form: the files index.html preloads, and their loads started at once.

/** The files of those faces; the build links each from index.html as a preload. */
export const START_FONT_FILES = [
  "open-sans-latin-300-normal.woff2",
  "open-sans-latin-400-normal.woff2",
  "open-sans-latin-800-normal.woff2",
  "roboto-latin-400-normal.woff2",
] as const;

/**
 * The faces the login form draws with (its words and inputs, its labels, its button), as the CSS
 * font shorthands that select them in fonts.css.
 */
export const START_FONTS = [
  '400 15px "Bio Sans Regular"',
  '400 15px "Bio Sans Light"',
  '700 16px "Bio Sans Bold"',
  "400 14px Roboto",
] as const;

/**
 * Starts the loads of the login's faces while the entry and the splash run. A face the page asks
 * for only in the login's first style pass is laid out in a fallback face first and again once its
 * file is decoded, and a preloaded file that the page has let go by then is fetched a second time.
 */
export function loadStartFonts(
  fonts: Pick<FontFaceSet, "load"> | undefined = globalThis.document?.fonts,
): void {
  if (!fonts) return;
  for (const f of START_FONTS) void fonts.load(f).catch(() => {});
}

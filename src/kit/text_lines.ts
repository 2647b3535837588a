// How many lines a text takes in a box of a given width, worked out from its words' widths without
// laying it out: a long list estimates the height of rows it has not shown yet, so that they stand
// where they will stay when they come into view.

/** A text's advance in px in a CSS font ("700 15px Roboto"). */
export type MeasureText = (text: string, font: string) => number;

/** Words with what follows them: a run of spaces, a word ending at a hyphen, or a word. */
const TOKENS = /[^\S\n]+|[^\s-]*-|[^\s-]+/g;

/**
 * The lines of `text` in `width` px as `white-space: pre-wrap` and `overflow-wrap: anywhere` lay it
 * out: a new line at each line break; else a break before a word that does not fit after a space or
 * a hyphen (spaces at a line's end hang past it); a word wider than the box broken across it.
 * An empty text takes one line.
 */
export function textLines(text: string, font: string, width: number, measure: MeasureText): number {
  if (width <= 0) return 1;
  // Most titles fit on one line: one measure of the whole says so.
  if (!text.includes("\n") && measure(text, font) <= width) return 1;
  let lines = 0;
  for (const part of text.split("\n")) {
    lines++;
    let x = 0;
    for (const token of part.match(TOKENS) ?? []) {
      const w = measure(token, font);
      if (token.trim() === "") {
        x += w;
        continue;
      }
      if (x > 0 && x + w > width) {
        lines++;
        x = 0;
      }
      if (x + w <= width) {
        x += w;
        continue;
      }
      // A word wider than the box, at a line's start: it fills lines and ends on the last one.
      const spans = Math.ceil(w / width);
      lines += spans - 1;
      x = w - (spans - 1) * width;
    }
  }
  return lines;
}

/**
 * The lines of `text` laid out with `white-space: normal` (and `overflow-wrap: anywhere`): each run of
 * white space is one space and none stands at its ends, so an empty or blank text takes no line (an
 * empty block has none).
 */
export function normalLines(text: string, font: string, width: number, measure: MeasureText): number {
  const t = text.replace(/\s+/g, " ").trim();
  return t === "" ? 0 : textLines(t, font, width, measure);
}

/**
 * The page's own text measure, through a canvas: null until the font is loaded (a fallback font's
 * widths would be cached as the font's). Widths are kept by font and word: titles share most words.
 */
export function canvasMeasure(): MeasureText | null {
  if (pageMeasure !== undefined) return pageMeasure;
  if (typeof document === "undefined") return null;
  const ctx = document.createElement("canvas").getContext("2d");
  if (!ctx) return (pageMeasure = null);
  // One measure for the page, made once: a row's shape asks for it each time.
  return (pageMeasure = (text, font) => {
    const key = `${font}\u0000${text}`;
    let w = widths.get(key);
    if (w === undefined) {
      // Setting a font parses it; the context's own value reads back in another form.
      if (contextFont !== font) ctx.font = contextFont = font;
      w = ctx.measureText(text).width;
      if (widths.size > 20_000) widths.clear();
      widths.set(key, w);
    }
    return w;
  });
}

/** Whether `font` is loaded, so that its widths can be measured; asked once it is (a font stays). */
export function fontReady(font: string): boolean {
  if (readyFonts.has(font)) return true;
  const ready = typeof document !== "undefined" && (document.fonts?.check(font) ?? true);
  if (ready) readyFonts.add(font);
  return ready;
}

/** The measure for rows drawn in `fonts`: null while any of them is still loading. */
export function measureFor(fonts: Record<string, string>): MeasureText | null {
  return Object.values(fonts).every(fontReady) ? canvasMeasure() : null;
}

const readyFonts = new Set<string>();

let pageMeasure: MeasureText | null | undefined;
let contextFont = "";
const widths = new Map<string, number>();

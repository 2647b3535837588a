// The login's font faces: loaded at start from the very files the page preloads.
import { describe, expect, it, vi } from "vitest";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { START_FONTS, START_FONT_FILES, loadStartFonts } from "./start_fonts";

interface Face {
  key: string;
  file: string;
}

/** fonts.css's faces in their order, each as "family/weight" and its file name. */
function faces(): Face[] {
  const css = readFileSync(join(__dirname, "fonts.css"), "utf8");
  const out: Face[] = [];
  for (const [, body] of css.matchAll(/@font-face\s*\{([^}]*)\}/g)) {
    const family = /font-family:\s*"?([^";]+)"?;/.exec(body!)?.[1];
    const weight = /font-weight:\s*(\d+)/.exec(body!)?.[1];
    const file = /url\("[^"]*\/([^/"]+)"\)/.exec(body!)?.[1];
    if (family && weight && file) out.push({ key: `${family}/${weight}`, file });
  }
  return out;
}

/** '700 16px "Bio Sans Bold"' → "Bio Sans Bold/700". */
function faceKey(shorthand: string): string {
  // The quotes are optional, so "400 14px Roboto" gives "Roboto/400". The size is dropped, since
  // it plays no part in choosing a face.
  const m = /^(\d+)\s+\S+\s+"?([^"]+)"?$/.exec(shorthand);
  if (!m) throw new Error(`not a weight-size-family shorthand: ${shorthand}`);
  return `${m[2]}/${m[1]}`;
}

describe("the login's font faces", () => {
  it("load exactly the preloaded files: none fetched twice, no preload left unused", () => {
    const all = faces();
    const files = START_FONTS.map((f) => all.find((face) => face.key === faceKey(f))?.file);
    // A shorthand that matches no face gives undefined, and this check reports that before the
    // sets are compared.
    expect(files).not.toContain(undefined);
    // Sets ignore order. With four shorthands and four files, two faces sharing one file would
    // leave another file unmatched and fail here.
    expect(new Set(files)).toEqual(new Set(START_FONT_FILES));
  });

  it("each come first among the faces of their file, which is the face a preload is handed to", () => {
    const all = faces();
    // find returns the earliest match, so the order of the blocks in fonts.css is part of what is
    // tested: moving another face of the same file above a login face fails.
    const firstOfFile = (file: string) => all.find((face) => face.file === file)?.key;
    for (const f of START_FONTS) {
      const key = faceKey(f);
      const file = all.find((face) => face.key === key)!.file;
      expect(firstOfFile(file), f).toBe(key);
    }
  });

  it("start one load per face, and a refused load neither throws nor goes unhandled", async () => {
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    try {
      const load = vi.fn(() => Promise.reject(new Error("offline")));
      expect(() => loadStartFonts({ load })).not.toThrow();
      expect(load.mock.calls.map((c: unknown[]) => c[0])).toEqual([...START_FONTS]);
      // Node reports an unhandled rejection only after the pending promise callbacks have run, so
      // the test lets one timer turn pass before it looks.
      await new Promise((r) => setTimeout(r, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails; otherwise the listener would stay on the process for
      // later tests.
      process.off("unhandledRejection", unhandled);
    }
  });
});

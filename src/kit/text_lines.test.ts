// The line count of a text laid out in a box, from its words' widths.
import { describe, expect, it } from "vitest";
import { normalLines, textLines } from "./text_lines";

/** Every character 10 px wide, so that a 100 px box holds ten. */
const mono = (text: string) => text.length * 10;

describe("textLines", () => {
  it.each<[string, string, number]>([
    ["an empty text", "", 1],
    ["a text that fits", "Gym closed", 1],
    ["a text exactly as wide as the box", "0123456789", 1],
    ["a break at the space before the word that does not fit", "Water cut tomorrow", 2],
    ["spaces at a line's end hang past it", "0123456789     next", 2],
    ["a break after a hyphen", "Flat B-2034567", 2],
    ["line breaks start new lines, an empty one too", "one\n\ntwo", 3],
    ["a word wider than the box fills lines of its own", "go 0123456789012345678901234 on", 4],
    ["a long word at the start ends on its last line with room after it", "012345678901 ab", 2],
  ])("%s", (_name, text, lines) => {
    expect(textLines(text, "f", 100, mono)).toBe(lines);
  });

  it("measures in the font it is given", () => {
    const seen = new Set<string>();
    // At 30 px the text fits whole, so this covers the single measure of the full text, not the
    // word-by-word ones.
    textLines("a b", "700 15px Roboto", 100, (t, f) => (seen.add(f), mono(t)));
    expect([...seen]).toEqual(["700 15px Roboto"]);
  });
});

describe("normalLines", () => {
  // The row with runs of spaces collapses to "01234 5678", ten characters or exactly 100 px, which
  // still fits on one line.
  it.each<[string, string, number]>([
    ["an empty text takes no line", "", 0],
    ["a blank text takes none either", " \n\t ", 0],
    ["line breaks are spaces", "Gym\nclosed", 1],
    ["runs of spaces are one, none at the ends", "   01234     5678   ", 1],
    ["a text longer than the box still wraps", "Water cut tomorrow", 2],
  ])("%s", (_name, text, lines) => {
    expect(normalLines(text, "f", 100, mono)).toBe(lines);
  });
});

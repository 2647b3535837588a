// The filtered fields' rule: typed and pasted characters are filtered, removals are always taken.
import { describe, expect, it } from "vitest";
import { filterEdit, onlyRemoves } from "./input_filter";

/**
 * Runs both exported functions of the input filter through tables of edits, with a digits-only
 * rule as the allowed characters. The filterEdit cases compare the kept text and the cursor
 * together, since a dropped character must also pull the cursor back. The onlyRemoves cases need
 * just a yes or no.
 */
const digit = (ch: string) => /^\d$/.test(ch);

describe("filterEdit, digits only", () => {
  // old text, new text, cursor after the edit (the end when absent) → text kept, cursor
  it.each([
    ["a digit typed at the end", "98", "987", undefined, "987", 3],
    ["a letter typed is dropped", "98", "98a", undefined, "98", 2],
    ["a paste keeps only its digits", "", "98a11-12", undefined, "981112", 6],
    ["backspace in a loaded number with + and spaces", "+91 98200 22334", "+91 98200 2233", undefined, "+91 98200 2233", 14],
    ["a digit typed into a loaded number", "+91 98200 22334", "+91 982000 22334", 10, "+91 982000 22334", 10],
    ["a space typed into a loaded number is dropped", "+91 98200 22334", "+91 9 8200 22334", 6, "+91 98200 22334", 5],
    ["deleting the + itself", "+91 98200", "91 98200", 0, "91 98200", 0],
    ["a selection replaced by a letter and a digit", "+91 98200", "+91 9x70", 8, "+91 970", 7],
    ["everything cut", "+91 98200", "", 0, "", 0],
    ["the same digit typed after a run of it", "1000", "10000", 2, "10000", 2],
  ])("%s", (_name, old, next, caret, text, at) => {
    // A caret left undefined means the end of the new text; a given 0 stays 0, as the case that
    // deletes the leading + needs.
    expect(filterEdit(old, next, caret ?? next.length, digit)).toEqual({ text, caret: at });
  });

  // With -1 the edit is found from the common end "8" and the common start "+91 9", so the "a"
  // between them is dropped and the cursor lands at 5.
  it("finds the edit without a usable cursor", () => {
    expect(filterEdit("+91 98", "+91 9a8", -1, digit)).toEqual({ text: "+91 98", caret: 5 });
  });
});

describe("onlyRemoves", () => {
  it.each([
    ["12.345", "2.345", true],
    ["12.345", "12.35", true],
    ["12.345", "", true],
    ["12.345", "12.345", false],
    ["12.345", "12.3456", false],
    ["12.345", "13.4", false],
    ["12.345", "12.3x", false],
  ])("%s → %s: %s", (old, next, expected) => {
    expect(onlyRemoves(old, next)).toBe(expected);
  });
});

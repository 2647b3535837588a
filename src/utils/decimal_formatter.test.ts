// The amount input rule: at most two characters after the first ".", a lone "." becomes "0.".
import { describe, expect, it } from "vitest";
import { DecimalTextInputFormatter, type TextEditingValue } from "./decimal_formatter";

/**
 * Builds a collapsed cursor, placed at the end of the text unless a position is given.
 */
const at = (text: string, cursor = text.length): TextEditingValue => ({
  text,
  selectionStart: cursor,
  selectionEnd: cursor,
});

describe("DecimalTextInputFormatter(2)", () => {
  const f = new DecimalTextInputFormatter(2);
  // Columns are the old value, the attempted value and the result. The count starts after the
  // first point: 12.345 has 6 - 2 - 1 = 3 characters there and is refused, while 1.. has only one.
  // Deletions are accepted before any counting, so 2.345 passes when cut from 12.345, and a point
  // left over by deleting is not turned into 0. as a typed one is.
  it.each([
    ["a third decimal is refused, old text and cursor kept", at("12.34", 3), at("12.345"), at("12.34", 3)],
    ["two decimals are accepted", at("12.3"), at("12.34"), at("12.34")],
    ["a lone point becomes 0.", at(""), at("."), at("0.", 2)],
    [".5 stays", at("."), at(".5"), at(".5")],
    ["1.2.3 is refused", at("1.2"), at("1.2.3"), at("1.2")],
    ["1.. is accepted", at("1."), at("1.."), at("1..")],
    ["deleting everything gives the empty text", at("5"), at(""), at("")],
    ["characters count, not digits", at("1.a"), at("1.ab"), at("1.ab")],
    ["a paste with three decimals is refused", at("7"), at("7.125"), at("7")],
    ["no point: any length", at("12345"), at("123456"), at("123456")],
    ["a deletion in a loaded amount of three decimals is taken", at("12.345"), at("2.345", 0), at("2.345", 0)],
    ["a deletion that leaves a lone point is taken", at("5."), at(".", 0), at(".", 0)],
    ["a digit typed into three decimals is still refused", at("12.345", 1), at("142.345", 2), at("12.345", 1)],
  ])("%s", (_name, oldV, newV, expected) => {
    expect(f.formatEditUpdate(oldV, newV)).toEqual(expected);
  });

  it("keeps a selection range of the new value", () => {
    // Two characters follow the point, so the edit is accepted, and its range from 1 to 3 must not
    // collapse to a cursor.
    const v = { text: "1.25", selectionStart: 1, selectionEnd: 3 };
    expect(f.formatEditUpdate(at("1.2"), v)).toEqual(v);
  });
});

// The stylesheets' inline pictures asked for ahead: which addresses a sheet's rules give, each once.
import { describe, expect, it } from "vitest";
import { newSheetPictures, type SheetLike } from "./sheet_pictures";

/**
 * These tests compare the addresses as text and decode none of them, so what counts is the
 * data:image/ start and that PNG_A and PNG_B differ.
 */
const PNG_A = "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABAQMAAAAl21bKAAAAA1BMVEUAAACnej3aAAAAAXRSTlMAQObYZgAAAApJREFUCNdjYAAAAAIAAeIhvDMAAAAASUVORK5CYII=";
const PNG_B = "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAACAQMAAABIeJ9nAAAAA1BMVEX///+nxBvIAAAADElEQVQI12NgYGAAAAAEAAEnNCcKAAAAAElFTkSuQmCC";
/**
 * The single quotes stay as they are: inside a double-quoted url() the pattern stops only at a
 * double quote and treats only a backslash specially.
 */
const SVG = "data:image/svg+xml,%3csvg%20xmlns='http://www.w3.org/2000/svg'%3e%3c/svg%3e";

/** A rule as the browser gives it: its background and mask images as the declarations' texts. */
const rule = (background: string, mask = "") => ({
  style: { getPropertyValue: (p: string) => (p === "background-image" ? background : p === "mask-image" ? mask : "") },
});
const sheet = (...cssRules: object[]): SheetLike => ({ cssRules });
const bg = (url: string) => ({ url, property: "background-image" });

describe("newSheetPictures", () => {
  // The wanted lists are compared in order, so pictures must come out in rule order and, within a
  // value, from left to right. In the row with quotes, the rule's text holds id=\"a\" with
  // backslashes, and urlsIn takes them off, so the address found has plain quotes.
  it.each([
    ["a background's picture, quoted", [rule(`url("${PNG_A}")`)], [bg(PNG_A)]],
    ["unquoted and single-quoted", [rule(`url(${PNG_A})`), rule(`url('${PNG_B}')`)], [bg(PNG_A), bg(PNG_B)]],
    ["two backgrounds of one rule, with a gradient between", [rule(`url("${PNG_A}"), linear-gradient(red, blue), url("${PNG_B}")`)], [bg(PNG_A), bg(PNG_B)]],
    ["an SVG picture with quotes in it", [rule(`url("${SVG}")`), rule(`url("data:image/svg+xml,%3csvg%20id=\\"a\\"/%3e")`)], [bg(SVG), bg('data:image/svg+xml,%3csvg%20id="a"/%3e')]],
    ["a mask's picture, as a mask", [rule("none", `url("${SVG}")`)], [{ url: SVG, property: "mask-image" }]],
    ["a rule inside @media", [{ cssRules: [rule(`url("${PNG_B}")`)] }], [bg(PNG_B)]],
    ["a picture named by two rules, once", [rule(`url("${PNG_A}")`), rule(`url("${PNG_A}")`)], [bg(PNG_A)]],
    ["a file's address, which is fetched and not decoded in the style pass", [rule('url("/assets/back.png")')], []],
    ["rules with no background, a font face, a keyframes rule", [rule(""), rule("none"), {}, { cssRules: [{}] }], []],
  ])("%s", (_, rules, want) => {
    // Fresh sets for each row, since the call writes to both: a shared `known` would hide PNG_A
    // from every row after the first that names it.
    expect(newSheetPictures([sheet(...rules)], new WeakSet(), new Set())).toEqual(want);
  });

  it("reads each sheet once and gives each picture once over calls; a sheet that refuses its rules is passed over", () => {
    const seen = new WeakSet<object>();
    const known = new Set<string>();
    const first = sheet(rule(`url("${PNG_A}")`));
    // A getter, so the throw comes when cssRules is read, as it does for a sheet of another
    // origin. It stands first in the lists below to show that the loop goes on to the next sheet.
    const refusing: SheetLike = {
      get cssRules(): ArrayLike<object> {
        throw new DOMException("cross-origin", "SecurityError");
      },
    };
    expect(newSheetPictures([refusing, first], seen, known)).toEqual([bg(PNG_A)]);
    // A later call: the sheets read before give nothing, a new one only what is new.
    const second = sheet(rule(`url("${PNG_A}")`), rule(`url("${PNG_B}")`));
    // PNG_A is in `second` too, but the first call put its address in `known`, so only PNG_B is
    // new.
    expect(newSheetPictures([refusing, first, second], seen, known)).toEqual([bg(PNG_B)]);
    expect(newSheetPictures([first, second], seen, known)).toEqual([]);
  });
});

// A card's height worked out from its parts, before it is laid out.
import { describe, expect, it } from "vitest";
import { ClassifiedPostingListModel } from "../../model/classified";
import type { MeasureText } from "../../kit/text_lines";
import { postingHeight } from "./classified_posting_listing";

/** Bold letters 8 px wide, the others 6 px: a 390 px track leaves 290 px beside the author's picture. */
const measure: MeasureText = (text, font) => text.length * (font.startsWith("700") ? 8 : 6);

const posting = (fields: Record<string, unknown> = {}) =>
  ClassifiedPostingListModel.fromJson({
    classifiedPostId: 1,
    identityName: "Meera Iyer",
    unitName: "A-101",
    classifiedTitle: "Study table",
    category: "Furniture",
    status: "Approved",
    description: "",
    attachmentList: [],
    ...fields,
  })!;
const attachments = (n: number) => Array.from({ length: n }, (_, i) => ({ attachment: `a${i}.png` }));

describe("postingHeight", () => {
  // The plain card: 16 around it, 20 of its padding, a 51 px head (three lines beside a 50 px
  // picture), a 211 px cover, an empty description, "Attachments" 19 and its line 14, four gaps of 8.
  const PLAIN = 363;
  it.each<[string, Record<string, unknown>, number]>([
    ["a plain card", {}, PLAIN],
    ["no unit after the author's dash", { unitName: "" }, PLAIN],
    ["a description of one line", { description: "Barely used." }, PLAIN + 14],
    ["a description's tags take no room", { description: "<p><b></b></p>" }, PLAIN],
    ["a description's own line breaks", { description: "one\ntwo\nthree" }, PLAIN + 3 * 14],
    ["a cut description and its show more", { description: "d".repeat(80) }, PLAIN + 14 + 21],
    // 53 letters of 6 px in 350 px: past the cut "..." it is two lines.
    ["a cut description of wide words breaks across lines", { description: "d".repeat(60) }, PLAIN + 14 + 21],
    ["a word wider than the column breaks across it in the head", { identityName: "m".repeat(40) }, PLAIN + 19],
    // 125 letters of 6 px break across three lines, and " - Furniture" ends the third.
    ["a title of three lines lengthens the head", { classifiedTitle: "t".repeat(125) }, PLAIN + 2 * 14],
    ["a fourth line where the category no longer fits", { classifiedTitle: "t".repeat(135) }, PLAIN + 3 * 14],
    ["one attachment: the 50 px strip for the line", { attachmentList: attachments(1) }, PLAIN + 50 - 14],
    ["several attachments: still one strip", { attachmentList: attachments(5) }, PLAIN + 50 - 14],
    ["an empty first attachment: the line", { attachmentList: [{ attachment: "" }, { attachment: "b.png" }] }, PLAIN],
    ["pending: the buttons, 4 px further down and through the bottom padding", { status: "PENDING" }, PLAIN + 8 + 44],
    [
      "pending with attachments and a cut description",
      { status: "Pending", attachmentList: attachments(2), description: "d".repeat(80) },
      PLAIN + 35 + 36 + 52,
    ],
  ])("%s", (_name, fields, height) => {
    expect(postingHeight(posting(fields), 390, 844, measure)).toBe(height);
  });

  it("gives the cover a quarter of the viewport as the page lays it out, then rounds the card", () => {
    // 851 / 4 = 212.75; 853 / 4 = 213.25.
    expect([851, 853].map((h) => postingHeight(posting(), 390, h, measure))).toEqual([PLAIN + 2, PLAIN + 2]);
  });

  it("wraps the head's lines in the room beside the picture, the description in the card's", () => {
    // 30 letters of 6 px: 180 px, beside the picture from a 280 px track on.
    const title = { classifiedTitle: "t".repeat(18), category: "c".repeat(9) };
    expect(postingHeight(posting(title), 280, 844, measure)).toBe(PLAIN);
    expect(postingHeight(posting(title), 279, 844, measure)).toBe(PLAIN + 14);
  });

  it("cannot tell a card's height without the fonts, the track's width or the viewport", () => {
    expect([
      postingHeight(posting(), 390, 844, null),
      postingHeight(posting(), 0, 844, measure),
      postingHeight(posting(), 390, 0, measure),
    ]).toEqual([null, null, null]);
  });
});

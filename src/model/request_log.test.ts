// The log reply's lenient decoding: bad rows and members never sink the log.
import { describe, expect, it } from "vitest";
import { documentAddress, isImageDocument, isShown, parseRequestLog } from "./request_log";

// The rows go in as plain values rather than reply text, so no HTTP call or envelope takes part.
// parseRequestLog passes each one to decodeLogEntry and then drops the nulls that come back.
describe("parseRequestLog", () => {
  it("is null when result is not a list", () => {
    // Null is kept apart from an empty list: [] would give [], a log without entries, while these
    // give null because Array.isArray refuses them. Undefined is what a reply with no "result"
    // member would yield.
    for (const result of [undefined, null, {}, "rows", 3]) expect(parseRequestLog(result)).toBeNull();
  });

  it("keeps the server's order and leaves out rows that are not objects", () => {
    // The array [1, 2] matters here: typeof calls it an object too, so it is left out only because
    // isRecord refuses it. Otherwise it would become an entry with every text empty. The last row
    // has no isComment and still counts, since a missing member falls back to its default.
    const rows = parseRequestLog([
      { description: "first", isComment: true },
      null,
      "junk",
      [1, 2],
      { description: "second" },
    ]);
    expect(rows?.map((r) => r.description)).toEqual(["first", "second"]);
  });

  // Each case holds its title, the raw row and just the members it is about. Zero is a useful
  // value for createdOn: it is falsy, yet text() tests the type, so it becomes "0" and not "".
  it.each([
    ["isComment only for a JSON true", { isComment: "true" }, { isComment: false }],
    ["isComment true", { isComment: true }, { isComment: true }],
    [
      "a number where a text belongs is written as text",
      { userName: 12, createdOn: 0 },
      { userName: "12", createdOn: "0" },
    ],
    [
      "other kinds of value become empty",
      { description: { x: 1 }, userName: null },
      { description: "", userName: "" },
    ],
    ["a documentList that is not a list is none", { documentList: "a.png" }, { documentList: [] }],
    [
      "documents without an address are left out, the others keep their order",
      {
        documentList: [
          { documentName: "https://h/a.png", imagePath: "https://h/img-icon.png" },
          { imagePath: "x" },
          7,
          { documentName: "https://h/b.pdf", imagePath: 5 },
        ],
      },
      {
        documentList: [
          { documentName: "https://h/a.png", imagePath: "https://h/img-icon.png" },
          { documentName: "https://h/b.pdf", imagePath: "5" },
        ],
      },
    ],
  ])("%s", (_name, row, expected) => {
    // The "!" holds because the input is an array, for which parseRequestLog never returns null.
    // If the row itself were dropped, entry would be undefined and the match below would fail.
    const [entry] = parseRequestLog([row])!;
    // toMatchObject ignores members the case doesn't name, but a nested array must agree in length
    // and order. So the documents case also proves that exactly two of its four items survive.
    expect(entry).toMatchObject(expected);
  });
});

describe("entries and documents", () => {
  it("hides an entry with an empty text even when it has documents", () => {
    // The second text is a single space. Nothing trims it on the way in and isShown compares with
    // "" exactly, so " " counts as text and the entry is shown.
    const [hidden, shown] = parseRequestLog([
      { description: "", documentList: [{ documentName: "https://h/a.png" }] },
      { description: " " },
    ])!;
    expect(isShown(hidden)).toBe(false);
    expect(isShown(shown)).toBe(true);
  });

  it("tells images by img-icon in imagePath and writes only spaces as %20 for the link", () => {
    // Both documents have an icon address, and only the icon's name differs in kind.
    // isImageDocument reads imagePath alone, so the ".png" ending of documentName plays no part in
    // the answer.
    const image = { documentName: "https://h/my photo.png", imagePath: "https://h/icons/img-icon.png" };
    const doc = { documentName: "https://h/a b%2Fc+d.pdf", imagePath: "https://h/icons/pdf-icon.png" };
    expect(isImageDocument(image)).toBe(true);
    expect(isImageDocument(doc)).toBe(false);
    // The name mixes a space, an existing escape and a plus sign. Only the space changes;
    // encodeURI would also turn "%2F" into "%252F" and so break an address that is already
    // escaped.
    expect(documentAddress(doc)).toBe("https://h/a%20b%2Fc+d.pdf");
  });
});

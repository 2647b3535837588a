// Tag removal from server texts.
import { describe, expect, it } from "vitest";
import { removeAllHtmlTags } from "./html_text";

describe("removeAllHtmlTags", () => {
  // A run goes from "<" to the next ">", across line breaks too, and nothing is put in its place.
  // That is why "Water off" and "from 9" join into "offfrom", and why "a < b\nc > d" keeps the two
  // spaces that stood around the run. Without a closing ">" nothing is removed.
  it.each([
    ["plain text stays", "Two-wheeler for sale", "Two-wheeler for sale"],
    ["tags only give the empty text", "<p><br></p>", ""],
    ["nested tags go, their words stay", "<p>Spacious <b>2BHK</b> flat</p>", "Spacious 2BHK flat"],
    ["a tag over several lines goes", '<a\nhref="x">link</a>', "link"],
    ["a script's tags go, its words stay as text", "hi <script>alert(1)</script>", "hi alert(1)"],
    ["a lone < without > stays", "price < 500", "price < 500"],
    ["entities are left as they are", "gate &amp; bus", "gate &amp; bus"],
    ["case does not matter to a tag", "<DIV>Up</DIV>", "Up"],
    [
      "paragraphs and line breaks join without the tags",
      "<p>Water off</p><p>from 9<br/>to 1</p>",
      "Water offfrom 9to 1",
    ],
    ["a < runs to the next > even lines later", "a < b\nc > d", "a  d"],
  ])("%s", (_name, input, expected) => {
    expect(removeAllHtmlTags(input)).toBe(expected);
  });
});

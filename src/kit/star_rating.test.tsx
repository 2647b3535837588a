// The star rating: five star-clipped boxes, in the rating's kinds and the row's colours.
import { describe, expect, it } from "vitest";
import { renderToStaticMarkup } from "react-dom/server";
import { StarRating } from "./star_rating";

describe("StarRating", () => {
  it("draws five clipped boxes, no SVG or gradient per star, with the kinds and colours given", () => {
    const html = renderToStaticMarkup(
      <StarRating rating={2.5} testId="r-0" size={20} filled="#6a1b9a" empty="#cccccc" />,
    );
    // For 2.5 the amounts left at the five stars are 2.5, 1.5, 0.5, -0.5 and -1.5, so the third
    // star sits exactly on the 0.5 limit that still counts as half.
    expect([...html.matchAll(/data-star="(\w+)"/g)].map((m) => m[1])).toEqual(["full", "full", "half", "empty", "empty"]);
    expect(html).not.toMatch(/<svg|Gradient/);
    // The closing quote in the pattern keeps the wrapper's "qb-stars" out of the count.
    expect(html.match(/class="qb-star"/g)).toHaveLength(5);
    expect(html).toContain("--star-size:20px");
    expect(html).toContain("--star-filled:#6a1b9a");
    expect(html).toContain("--star-empty:#cccccc");
  });
});

// The read-more cut at 50 UTF-16 units.
import { describe, expect, it } from "vitest";
import { splitForReadMore } from "./read_more";

/**
 * Tries the cut below, at and above the limit, with an emoji that takes two UTF-16 units: after 49
 * letters it fills units 50 and 51, so the cut falls back to 49.
 */
const a = (n: number) => "a".repeat(n);

describe("splitForReadMore", () => {
  it.each([
    ["an empty text is whole", "", "", ""],
    ["50 units are whole, with no rest", a(50), a(50), ""],
    ["51 units cut after 50", a(51), a(50), "a"],
    ["a pair across the cut stays whole in the rest", `${a(49)}🚲 bell`, a(49), "🚲 bell"],
    ["a pair that ends at the cut stays in the first part", `${a(48)}🚲 bell`, `${a(48)}🚲`, " bell"],
    ["a pair that ends the text at 50 is whole", `${a(48)}🚲`, `${a(48)}🚲`, ""],
  ])("%s", (_name, input, first, rest) => {
    const out = splitForReadMore(input);
    expect(out).toEqual({ first, rest });
    // Moving the cut back must neither lose nor repeat a unit.
    expect(out.first + out.rest).toBe(input);
  });
});

// A type-ahead's choice: typing and tapping keep it, choosing replaces it and writes its name.
import { describe, expect, it } from "vitest";
import { TypeAheadChoice } from "./type_ahead_choice";
import { containsText, startsWithText } from "./type_ahead_rules";

interface Head {
  id: number;
  name: string;
}
const RENT: Head = { id: 1, name: "Rent" };
const REPAIRS: Head = { id: 2, name: "Repairs" };
const PARENT_FUND: Head = { id: 3, name: "Parent Fund" };

function choice() {
  // The stub host runs the state change at once, if one is passed, and counts the call. The count
  // is handed out as a function because a plain number would stay at its initial 0.
  let renders = 0;
  const c = new TypeAheadChoice<Head>({ setState: (fn) => (fn?.(), renders++) }, (h) => h.name);
  return { c, renders: () => renders };
}

describe("TypeAheadChoice", () => {
  it("keeps the choice while the text is typed or emptied, and renders each change", () => {
    const { c, renders } = choice();
    c.choose(RENT);
    expect([c.selected, c.text]).toEqual([RENT, "Rent"]);
    c.type("Rep");
    expect([c.selected, c.text]).toEqual([RENT, "Rep"]);
    c.empty();
    expect([c.selected, c.text]).toEqual([RENT, ""]);
    c.choose(REPAIRS);
    expect([c.selected, c.text]).toEqual([REPAIRS, "Repairs"]);
    // One render for each of the four calls above: two choices, one edit, one emptying.
    expect(renders()).toBe(4);
  });

  it("fills without rendering, and a fill with none empties both", () => {
    const { c, renders } = choice();
    c.fill(RENT);
    expect([c.selected, c.text]).toEqual([RENT, "Rent"]);
    c.fill(null);
    expect([c.selected, c.text]).toEqual([null, ""]);
    expect(renders()).toBe(0);
  });

  // "re" also occurs inside "Parent Fund", so the first row fails if the rule matches anywhere in
  // the name; "ent" starts none of the names, so the second needs a match inside.
  it.each([
    ["starts with", startsWithText, "re", [RENT, REPAIRS]],
    ["contains", containsText, "ent", [RENT, PARENT_FUND]],
  ] as const)("suggests by the screen's rule (%s) for the text as typed", (_n, rule, text, want) => {
    const { c } = choice();
    c.type(text);
    // No text is passed here: the suggestions depend on what type() stored.
    expect(c.suggest([RENT, REPAIRS, PARENT_FUND], rule)).toEqual(want);
  });
});

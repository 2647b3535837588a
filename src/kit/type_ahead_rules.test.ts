// The type-ahead's reducer: the choice is forgotten when the text is edited, kept when the field is left.
import { describe, expect, it } from "vitest";
import { useCombobox, type UseComboboxState } from "downshift";
import {
  containsText,
  menuPlace,
  screenTextToWrite,
  startsWithText,
  typeAheadReducer,
} from "./type_ahead_rules";

interface Unit {
  id: number;
  name: string;
}
const A101: Unit = { id: 1, name: "A-101" };
/**
 * Its id 0 is what the predicate given to `reduce` looks for, so choosing this entry counts as
 * clearing the field; A101 with id 1 does not.
 */
const NONE: Unit = { id: 0, name: "No Record" };
const T = useCombobox.stateChangeTypes;
const reduce = typeAheadReducer<Unit>((u) => u.id === 0);

/**
 * The state before a change, with the menu open and the first entry highlighted, as it stands when
 * a field is left in the middle of a search.
 */
function chosen(item: Unit | null, inputValue: string): UseComboboxState<Unit> {
  return { selectedItem: item, inputValue, isOpen: true, highlightedIndex: 0 };
}

describe("typeAheadReducer", () => {
  it("forgets the choice when the text is edited, so choosing the same entry again is a change", () => {
    const state = chosen(A101, "A-101");
    // Downshift keeps the selection on a plain edit; the field must not.
    const out = reduce(state, { type: T.InputChange, changes: { ...state, inputValue: "A-10" } });
    // The spread `changes` still carried A101, so null here proves that the reducer overrode it. A
    // later choice of A101 then goes from null to A101 and is seen as a change.
    expect(out.selectedItem).toBeNull();
    expect(out.inputValue).toBe("A-10");
  });

  it("keeps the choice and the typed text when the field is left with an entry highlighted", () => {
    const state = chosen(A101, "A-1");
    // The proposed changes select the highlighted entry and write its name. The reducer takes the
    // selection and text back from `state`, and lets the rest through, so the menu still closes.
    const out = reduce(state, {
      type: T.InputBlur,
      changes: { ...state, selectedItem: NONE, inputValue: "No Record", isOpen: false },
    });
    expect(out).toMatchObject({ selectedItem: A101, inputValue: "A-1", isOpen: false });
  });

  // Mouse and keyboard choices share one branch of the reducer, so both are run against the same
  // expectation.
  it.each([T.ItemClick, T.InputKeyDownEnter])("%s on a clearing entry empties the field", (type) => {
    const state = chosen(null, "zz");
    const out = reduce(state, { type, changes: { ...state, selectedItem: NONE, inputValue: "No Record" } });
    // Only the text is replaced: the clearing entry stays selected, while its name "No Record"
    // never reaches the field.
    expect(out).toMatchObject({ selectedItem: NONE, inputValue: "" });
  });

  // A101 fails the clearing predicate, so the reducer returns the proposed changes untouched.
  it("a click on an ordinary entry writes its name", () => {
    const state = chosen(null, "a-");
    const out = reduce(state, {
      type: T.ItemClick,
      changes: { ...state, selectedItem: A101, inputValue: "A-101" },
    });
    expect(out).toMatchObject({ selectedItem: A101, inputValue: "A-101" });
  });
});

describe("suggestion filters", () => {
  const units = ["A-101", "a-12", "BA-3"].map((name, id) => ({ id, name }));
  const names = (l: Unit[]) => l.map((u) => u.name);
  // Each row holds the text, then the names kept by `startsWithText`, then those kept by
  // `containsText`. "-1" starts no name but sits inside "A-101" and "a-12"; "BA-3" has "-3" and
  // drops out.
  it.each([
    ["a", ["A-101", "a-12"], ["A-101", "a-12", "BA-3"]],
    ["", ["A-101", "a-12", "BA-3"], ["A-101", "a-12", "BA-3"]],
    ["-1", [], ["A-101", "a-12"]],
  ])("%j", (text, starts, contains) => {
    expect(names(startsWithText(units, text, (u) => u.name))).toEqual(starts);
    expect(names(containsText(units, text, (u) => u.name))).toEqual(contains);
  });
});

describe("screenTextToWrite", () => {
  it.each([
    // before, after, typed, field, written
    ["the screen follows the typing", "Vi", "Vik", "Vik", "Vik", null],
    ["a key typed before the screen caught up is kept", "Vi", "Vik", "Vik", "Vikr", null],
    ["a fill from a loaded record", "", "A-101", "", "", "A-101"],
    ["an emptying on a tap", "Ledger 1", "", "Ledger 1", "Ledger 1", ""],
    ["an emptying after typing", "abc", "", "abc", "abc", ""],
    ["no change of the screen's text", "A-101", "A-101", "A-1", "A-1", null],
    ["a choice the field wrote already", "A-1", "A-101", "A-1", "A-101", null],
  ])("%s", (_name, before, after, typed, field, want) => {
    // `toBe` keeps "" and null apart: "" empties the field, null leaves it alone. With "Vi" to
    // "Vik" and "Vikr" in the field, the new text equals what was typed, so the result is null and
    // the "r" survives.
    expect(screenTextToWrite(before, after, typed, field)).toBe(want);
  });
});

describe("menuPlace", () => {
  // The page's body runs from 56 (under the app bar) to 844.
  const page = { top: 56, bottom: 844 };
  // Room is the distance to the page's edge less a gap of 4, never below 0. For the field at 277
  // to 334, above has 277 - 56 - 4 = 217, short of 240, while below has 844 - 334 - 4 = 506. A
  // wanted height of 900 is first capped at 240, so it fits in the 634 below the field at 150 to
  // 206.
  it.each([
    [
      "above, asked, when it fits under the app bar",
      { top: 600, bottom: 656 },
      200,
      true,
      { above: true, maxHeight: 240 },
    ],
    [
      "below when above would cover the app bar",
      { top: 277, bottom: 334 },
      240,
      true,
      { above: false, maxHeight: 240 },
    ],
    ["below unless asked", { top: 400, bottom: 456 }, 200, false, { above: false, maxHeight: 240 }],
    [
      "above, unasked, when only above has the room",
      { top: 700, bottom: 756 },
      200,
      false,
      { above: true, maxHeight: 240 },
    ],
    [
      "the larger side, as tall as its room, when neither fits",
      { top: 150, bottom: 206 },
      900,
      true,
      { above: false, maxHeight: 240 },
    ],
    [
      "a field pressed against the app bar never opens over it",
      { top: 56, bottom: 112 },
      100,
      true,
      { above: false, maxHeight: 240 },
    ],
    [
      "a field under the app bar (scrolled away) opens below",
      { top: 20, bottom: 76 },
      100,
      true,
      { above: false, maxHeight: 240 },
    ],
  ])("%s", (_name, field, wanted, preferAbove, want) => {
    expect(menuPlace(field, page, wanted, preferAbove)).toEqual(want);
  });

  it("shrinks to the room on the side it opens", () => {
    // The wanted 300 is capped at 240, which fits in the 440 above, so the list gets its full
    // height.
    expect(menuPlace({ top: 500, bottom: 556 }, { top: 56, bottom: 700 }, 300, true)).toEqual({
      above: true,
      maxHeight: 240,
    });
    // Both sides have 140 here (200 - 56 - 4 and 400 - 256 - 4), less than the capped 240. Above
    // wins only with strictly more room, so the tie opens below even though above was asked for.
    expect(menuPlace({ top: 200, bottom: 256 }, { top: 56, bottom: 400 }, 300, true)).toEqual({
      above: false,
      maxHeight: 140,
    });
  });
});

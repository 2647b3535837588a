// The type-ahead's reducer: the choice is forgotten when the text is edited, kept when the field is left.
import { describe, expect, it } from "vitest";
import { useCombobox, type UseComboboxState } from "downshift";
import { containsText, screenTextToWrite, startsWithText, typeAheadReducer } from "./type_ahead_rules";

interface Unit {
  id: number;
  name: string;
}
const A101: Unit = { id: 1, name: "A-101" };
const NONE: Unit = { id: 0, name: "No Record" };
const T = useCombobox.stateChangeTypes;
const reduce = typeAheadReducer<Unit>((u) => u.id === 0);

function chosen(item: Unit | null, inputValue: string): UseComboboxState<Unit> {
  return { selectedItem: item, inputValue, isOpen: true, highlightedIndex: 0 };
}

describe("typeAheadReducer", () => {
  it("forgets the choice when the text is edited, so choosing the same entry again is a change", () => {
    const state = chosen(A101, "A-101");
    // Downshift keeps the selection on a plain edit; the field must not.
    const out = reduce(state, { type: T.InputChange, changes: { ...state, inputValue: "A-10" } });
    expect(out.selectedItem).toBeNull();
    expect(out.inputValue).toBe("A-10");
  });

  it("keeps the choice and the typed text when the field is left with an entry highlighted", () => {
    const state = chosen(A101, "A-1");
    const out = reduce(state, {
      type: T.InputBlur,
      changes: { ...state, selectedItem: NONE, inputValue: "No Record", isOpen: false },
    });
    expect(out).toMatchObject({ selectedItem: A101, inputValue: "A-1", isOpen: false });
  });

  it.each([T.ItemClick, T.InputKeyDownEnter])("%s on a clearing entry empties the field", (type) => {
    const state = chosen(null, "zz");
    const out = reduce(state, { type, changes: { ...state, selectedItem: NONE, inputValue: "No Record" } });
    expect(out).toMatchObject({ selectedItem: NONE, inputValue: "" });
  });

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
    expect(screenTextToWrite(before, after, typed, field)).toBe(want);
  });
});

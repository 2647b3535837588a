// How the type-ahead field answers the combobox's state changes: typing forgets the choice, leaving keeps it.
import { useCombobox, type UseComboboxState, type UseComboboxStateChangeOptions } from "downshift";

/**
 * The combobox's state reducer for a type-ahead field. `clearsField` marks an entry whose choice
 * empties the field (a "No Record" row).
 */
export function typeAheadReducer<T>(clearsField?: (item: T) => boolean) {
  return (
    state: UseComboboxState<T>,
    { type, changes }: Pick<UseComboboxStateChangeOptions<T>, "type" | "changes">,
  ): Partial<UseComboboxState<T>> => {
    const T = useCombobox.stateChangeTypes;
    // Leaving the field does not choose the highlighted entry, nor rewrite the text typed.
    if (type === T.InputBlur)
      return { ...changes, selectedItem: state.selectedItem, inputValue: state.inputValue };
    // Typing forgets the field's choice, so choosing the same entry again is a new choice.
    if (type === T.InputChange) return { ...changes, selectedItem: null };
    const chosen = changes.selectedItem;
    if ((type === T.ItemClick || type === T.InputKeyDownEnter) && chosen != null && clearsField?.(chosen))
      return { ...changes, inputValue: "" };
    return changes;
  };
}

/** Entries whose name starts with the text, ignoring case; an empty text keeps them all. */
export function startsWithText<T>(items: readonly T[], text: string, name: (item: T) => string): T[] {
  const t = text.toLowerCase();
  return items.filter((i) => name(i).toLowerCase().startsWith(t));
}

/** Entries whose name contains the text, ignoring case; an empty text keeps them all. */
export function containsText<T>(items: readonly T[], text: string, name: (item: T) => string): T[] {
  const t = text.toLowerCase();
  return items.filter((i) => name(i).toLowerCase().includes(t));
}

/**
 * The text a type-ahead field must take when its screen's text changes from `before` to `after`;
 * null when the field keeps its own. The screen following what was typed (`typed`) writes
 * nothing, so keys typed between renders are never lost; a fill or an emptying is written.
 */
export function screenTextToWrite(
  before: string,
  after: string,
  typed: string,
  fieldText: string,
): string | null {
  if (after === before || after === typed || after === fieldText) return null;
  return after;
}

/** The top and bottom of a box on the screen, in pixels. */
export interface Span {
  top: number;
  bottom: number;
}

export interface MenuPlace {
  above: boolean;
  maxHeight: number;
}

/** The tallest a suggestion list grows before it scrolls. */
export const MENU_MAX_HEIGHT = 240;
const GAP = 4;

/**
 * Where a field's suggestion list opens, always inside the page (under the app bar, above the
 * screen's end): above the field when asked and it fits there, else below when it fits, else
 * on the side with more room, as tall as that room.
 */
export function menuPlace(field: Span, page: Span, wanted: number, preferAbove: boolean): MenuPlace {
  const h = Math.min(wanted, MENU_MAX_HEIGHT);
  const roomAbove = Math.max(0, field.top - page.top - GAP);
  const roomBelow = Math.max(0, page.bottom - field.bottom - GAP);
  const fit = (above: boolean) => ({
    above,
    maxHeight: Math.min(MENU_MAX_HEIGHT, above ? roomAbove : roomBelow),
  });
  if (preferAbove && h <= roomAbove) return fit(true);
  if (h <= roomBelow) return fit(false);
  return fit(roomAbove > roomBelow);
}

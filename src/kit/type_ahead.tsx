// The type-ahead field: a labelled input whose suggestions open under (or above) it; downshift's combobox.
import { useEffect, useRef } from "react";
import { useCombobox } from "downshift";
import { CommonMethod } from "../utils/cm";
import { blackNormal14, blackText } from "../utils/colors";
import { DownArrow } from "./form_select";
import { screenTextToWrite, typeAheadReducer } from "./type_ahead_rules";
import "./kit.css";

export interface TypeAheadProps<T> {
  /** The input's test id; the list is `<testId>-menu`, each suggestion `<testId>-option`. */
  testId: string;
  label: string;
  /** The suggestions for the text as it stands, already filtered by the screen's rule. */
  items: readonly T[];
  /** The name a suggestion shows, and the text a choice writes into the field. */
  itemToString: (item: T) => string;
  /** A key unique among the suggestions. */
  itemKey: (item: T) => string;
  /**
   * The screen's text of the field. The field keeps its own text as it is typed (keys typed
   * between renders are never lost); a change that the screen makes (a fill, an emptying) is
   * written into the field.
   */
  text: string;
  /** Each edit typed by the user (not choices, not the screen's own changes). */
  onTextChange: (text: string) => void;
  /** A suggestion chosen; choosing it again after an edit of the text is a new choice. */
  onSelect: (item: T) => void;
  /** A suggestion whose choice empties the field (a "No Record" row). */
  clearsField?: (item: T) => boolean;
  /** The list opens above the field. */
  menuAbove?: boolean;
  /** A tap on the field. */
  onTap?: () => void;
  /** Shows the down arrow that opens the list; its accessible name. */
  toggleLabel?: string;
  enterKeyHint?: "next" | "done";
  disabled?: boolean;
}

export function TypeAhead<T>(p: TypeAheadProps<T>) {
  const typed = useRef(p.text);
  const {
    isOpen,
    inputValue,
    setInputValue,
    getMenuProps,
    getInputProps,
    getItemProps,
    getLabelProps,
    getToggleButtonProps,
    highlightedIndex,
  } = useCombobox<T>({
    items: p.items as T[],
    itemToString: (i) => (i == null ? "" : p.itemToString(i)),
    itemToKey: (i) => (i == null ? null : p.itemKey(i)),
    initialInputValue: p.text,
    onInputValueChange: ({ type, inputValue: v }) => {
      if (type !== useCombobox.stateChangeTypes.InputChange) return;
      typed.current = v;
      p.onTextChange(v);
    },
    onSelectedItemChange: ({ selectedItem }) => {
      if (selectedItem != null) p.onSelect(selectedItem);
    },
    stateReducer: typeAheadReducer<T>(p.clearsField),
  });

  // Only the screen's own changes of the text are written into the field.
  const screenText = useRef(p.text);
  useEffect(() => {
    const write = screenTextToWrite(screenText.current, p.text, typed.current, inputValue);
    screenText.current = p.text;
    if (write !== null) setInputValue(write);
  }, [p.text, inputValue, setInputValue]);

  return (
    <div className="qb-type-ahead">
      <div className="qb-input-box" style={CommonMethod.decorationOfContainer()}>
        <label {...getLabelProps()} style={blackNormal14}>
          {p.label}
        </label>
        <div className="qb-type-ahead-row">
          <input
            {...getInputProps({ onClick: p.onTap, disabled: p.disabled })}
            data-testid={p.testId}
            autoComplete="off"
            enterKeyHint={p.enterKeyHint ?? "next"}
          />
          {p.toggleLabel !== undefined && (
            <button
              type="button"
              className="qb-type-ahead-toggle"
              aria-label={p.toggleLabel}
              {...getToggleButtonProps({ disabled: p.disabled })}
            >
              <DownArrow />
            </button>
          )}
        </div>
      </div>
      <ul
        {...getMenuProps()}
        className={"qb-type-ahead-menu" + (p.menuAbove ? " qb-type-ahead-menu-above" : "")}
        data-testid={`${p.testId}-menu`}
      >
        {isOpen &&
          p.items.map((item, index) => (
            <li
              key={`${p.itemKey(item)}:${index}`}
              {...getItemProps({ item, index })}
              className={"qb-type-ahead-item" + (highlightedIndex === index ? " is-highlighted" : "")}
              data-testid={`${p.testId}-option`}
              style={{ color: blackText }}
            >
              {p.itemToString(item)}
            </li>
          ))}
      </ul>
    </div>
  );
}

// The type-ahead field: a labelled input whose suggestions open under (or above) it, inside the page; downshift's combobox.
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { useCombobox } from "downshift";
import { decorationOfContainer } from "../utils/decoration";
import { blackNormal14, blackText } from "../utils/colors";
import { DownArrow } from "./form_select";
import {
  menuPlace,
  screenTextToWrite,
  typeAheadReducer,
  type MenuPlace,
  type Span,
} from "./type_ahead_rules";
import "./kit.css";

export interface TypeAheadProps<T> {
  /** The input's test id; the list is `<testId>-menu`, each suggestion `<testId>-option`. */
  testId: string;
  /** The label in the box; none where the screen's caption over the box names the field (`labelledBy`). */
  label?: string;
  /** The id of the caption that names the field, when the box has no label of its own. */
  labelledBy?: string;
  /** The hint in the empty field. */
  placeholder?: string;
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
  /** The list opens above the field where it fits between the field and the app bar. */
  menuAbove?: boolean;
  /** Shown in the open list when no suggestion matches the text (not a choice). */
  emptyText?: string;
  /** A tap on the field. */
  onTap?: () => void;
  /** Shows the down arrow that opens the list; its accessible name. */
  toggleLabel?: string;
  enterKeyHint?: "next" | "done";
  disabled?: boolean;
  /** The field without the input box's border. */
  borderless?: boolean;
}

/** The part of the screen the page's body holds (under the app bar), within the window. */
function pageSpan(el: Element): Span {
  const view = { top: 0, bottom: window.visualViewport?.height ?? window.innerHeight };
  const body = el.closest(".qb-body")?.getBoundingClientRect();
  return body ? { top: Math.max(view.top, body.top), bottom: Math.min(view.bottom, body.bottom) } : view;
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
    ...(p.label === undefined && p.labelledBy !== undefined ? { labelId: p.labelledBy } : {}),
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

  // The list is placed each time it opens or its rows change, so that it never covers the app bar.
  const boxRef = useRef<HTMLDivElement>(null);
  const menuRef = useRef<HTMLUListElement>(null);
  const [place, setPlace] = useState<MenuPlace | null>(null);
  const rows = p.items.length;
  const showsEmpty = isOpen && rows === 0 && p.emptyText !== undefined;
  useLayoutEffect(() => {
    const box = boxRef.current;
    const menu = menuRef.current;
    if (!isOpen || !box || !menu) return;
    const r = box.getBoundingClientRect();
    setPlace(
      menuPlace({ top: r.top, bottom: r.bottom }, pageSpan(box), menu.scrollHeight, p.menuAbove === true),
    );
  }, [isOpen, rows, showsEmpty, p.menuAbove]);

  // Only the screen's own changes of the text are written into the field.
  const screenText = useRef(p.text);
  useEffect(() => {
    const write = screenTextToWrite(screenText.current, p.text, typed.current, inputValue);
    screenText.current = p.text;
    if (write !== null) setInputValue(write);
  }, [p.text, inputValue, setInputValue]);

  return (
    <div className="qb-type-ahead">
      <div
        className="qb-input-box"
        style={{ ...decorationOfContainer(), ...(p.borderless ? { border: "none" } : {}) }}
        ref={boxRef}
      >
        {p.label !== undefined && (
          <label {...getLabelProps()} style={blackNormal14}>
            {p.label}
          </label>
        )}
        <div className="qb-type-ahead-row">
          <input
            {...getInputProps({ onClick: p.onTap, disabled: p.disabled })}
            data-testid={p.testId}
            placeholder={p.placeholder}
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
        {...getMenuProps({ ref: menuRef })}
        className={"qb-type-ahead-menu" + (place?.above ? " qb-type-ahead-menu-above" : "")}
        style={place ? { maxHeight: place.maxHeight } : undefined}
        data-testid={`${p.testId}-menu`}
        data-place={place?.above ? "above" : "below"}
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
        {showsEmpty && (
          <li className="qb-type-ahead-empty" data-testid={`${p.testId}-empty`} style={{ color: blackText }}>
            {p.emptyText}
          </li>
        )}
      </ul>
    </div>
  );
}

// The labelled input box of every form: a label over a one-line field or a text area, and its error line.
import { useCallback, useLayoutEffect, useRef } from "react";
import type { CSSProperties, KeyboardEvent, ReactNode, Ref } from "react";
import {
  applyDecimalRule,
  DecimalTextInputFormatter,
  type TextEditingValue,
} from "../utils/decimal_formatter";
import { decorationOfContainer } from "../utils/decoration";
import { filterEdit } from "../utils/input_filter";
import { blackNormal14 } from "../utils/colors";
import "./kit.css";

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

export interface TextFieldProps {
  /** The field's data-testid and id; the error line is `<testId>-error`. */
  testId: string;
  label: ReactNode;
  value: string;
  /** Every edit the field accepts; `el` is the field, for rules that read its cursor. */
  onChange: (text: string, el: FieldElement) => void;
  /** Words under the box; none shows no line. */
  error?: string;
  /** A text area of this many rows instead of a one-line field. */
  rows?: number;
  /** A text area grows with its text from `rows` up to this many lines, then scrolls. */
  maxRows?: number;
  /**
   * The amount rule of a one-line field: an edit that leaves more than this many characters
   * after the first "." is refused (text and cursor stay), and a lone "." becomes "0.".
   */
  decimalPlaces?: number;
  type?: "text" | "password" | "email" | "tel";
  inputMode?: "text" | "numeric" | "decimal" | "tel" | "email";
  enterKeyHint?: "next" | "done" | "enter" | "go" | "search" | "send";
  /** Enter in a one-line field: "blur" closes the keyboard; a function moves the focus on. */
  onEnter?: "blur" | ((el: HTMLInputElement) => void);
  /**
   * Filters what is typed or pasted: a character this refuses is dropped (for example
   * `digitsOnly`). The rest of the text is never judged, so a deletion is always taken and a
   * loaded text that the rule would refuse ("+91 98200 22334") can still be edited.
   */
  accept?: (ch: string) => boolean;
  maxLength?: number;
  autoComplete?: string;
  autoCapitalize?: "off" | "none" | "on" | "sentences" | "words" | "characters";
  placeholder?: string;
  disabled?: boolean;
  inputRef?: Ref<FieldElement>;
  /** Extra class of the box. */
  className?: string;
  inputClassName?: string;
  inputStyle?: CSSProperties;
  labelStyle?: CSSProperties;
  onFocus?: (el: FieldElement) => void;
  onSelect?: (el: FieldElement) => void;
  /** A control at the field's end, inside the box (for example an icon button that fills it). */
  trailing?: ReactNode;
}

/** Accepts digits only. */
export const digitsOnly = (text: string): boolean => /^\d*$/.test(text);

/** Takes the keyboard focus from whatever field holds it. */
export function blurActive(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

function enterKey(e: KeyboardEvent<HTMLInputElement>, onEnter: TextFieldProps["onEnter"]): void {
  if (e.key !== "Enter" || !onEnter) return;
  e.preventDefault();
  if (onEnter === "blur") e.currentTarget.blur();
  else onEnter(e.currentTarget);
}

function setRef<T>(ref: Ref<T> | undefined, el: T | null): void {
  if (typeof ref === "function") ref(el);
  else if (ref) (ref as { current: T | null }).current = el;
}

function editingValue(el: FieldElement): TextEditingValue {
  return {
    text: el.value,
    selectionStart: el.selectionStart ?? el.value.length,
    selectionEnd: el.selectionEnd ?? el.value.length,
  };
}

export function TextField(p: TextFieldProps) {
  const own = useRef<FieldElement | null>(null);
  const { inputRef, rows, maxRows, value, decimalPlaces } = p;
  const bindRef = useCallback(
    (el: FieldElement | null) => {
      own.current = el;
      setRef(inputRef, el);
    },
    [inputRef],
  );
  // The amount rule compares each edit with the text and cursor before it.
  const before = useRef<TextEditingValue>({ text: "", selectionStart: 0, selectionEnd: 0 });
  const remember = (el: FieldElement) => {
    if (decimalPlaces !== undefined) before.current = editingValue(el);
  };
  useLayoutEffect(() => {
    const el = own.current;
    if (!rows || !maxRows || !(el instanceof HTMLTextAreaElement)) return;
    el.style.height = "auto";
    const cs = getComputedStyle(el);
    const line = parseFloat(cs.lineHeight) || parseFloat(cs.fontSize) * 1.2 || 20;
    const pad = (parseFloat(cs.paddingTop) || 0) + (parseFloat(cs.paddingBottom) || 0);
    el.style.height = `${Math.min(el.scrollHeight, line * maxRows + pad)}px`;
  }, [rows, maxRows, value]);

  const common = {
    id: p.testId,
    "data-testid": p.testId,
    className: p.inputClassName,
    style: p.inputStyle,
    value,
    disabled: p.disabled,
    placeholder: p.placeholder,
    maxLength: p.maxLength,
    autoComplete: p.autoComplete,
    autoCapitalize: p.autoCapitalize,
    enterKeyHint: p.enterKeyHint,
    inputMode: p.inputMode,
    "aria-invalid": p.error ? true : undefined,
    onChange: (e: { currentTarget: FieldElement }) => {
      const el = e.currentTarget;
      if (decimalPlaces !== undefined && el instanceof HTMLInputElement) {
        const out = applyDecimalRule(el, before.current, new DecimalTextInputFormatter(decimalPlaces));
        before.current = out;
        p.onChange(out.text, el);
        return;
      }
      if (p.accept) {
        const out = filterEdit(value, el.value, el.selectionEnd ?? el.value.length, p.accept);
        if (out.text !== el.value) {
          el.value = out.text;
          try {
            el.setSelectionRange(out.caret, out.caret);
          } catch {
            // an e-mail input has no selection; its text is what matters
          }
        }
        if (out.text !== value) p.onChange(out.text, el);
        return;
      }
      p.onChange(el.value, el);
    },
    onFocus: (e: { currentTarget: FieldElement }) => {
      remember(e.currentTarget);
      p.onFocus?.(e.currentTarget);
    },
    onSelect: (e: { currentTarget: FieldElement }) => {
      remember(e.currentTarget);
      p.onSelect?.(e.currentTarget);
    },
  };
  const input = rows ? (
    <textarea {...common} ref={bindRef} rows={rows} />
  ) : (
    <input {...common} ref={bindRef} type={p.type ?? "text"} onKeyDown={(e) => enterKey(e, p.onEnter)} />
  );
  return (
    <>
      <div
        className={"qb-input-box" + (p.className ? " " + p.className : "")}
        style={decorationOfContainer()}
      >
        <label htmlFor={p.testId} style={p.labelStyle ?? blackNormal14}>
          {p.label}
        </label>
        {p.trailing === undefined ? (
          input
        ) : (
          <div className="qb-input-row">
            {input}
            {p.trailing}
          </div>
        )}
      </div>
      <FieldError testId={`${p.testId}-error`} text={p.error} />
    </>
  );
}

/** A field's words under it; nothing when there are none. */
export function FieldError({ testId, text }: { testId: string; text: string | undefined }) {
  if (!text) return null;
  return (
    <div className="qb-field-error" data-testid={testId}>
      {text}
    </div>
  );
}

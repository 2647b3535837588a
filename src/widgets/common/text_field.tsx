// The labelled input box of every form: a label over a one-line field or a text area, and its error line.
import type { CSSProperties, KeyboardEvent, ReactNode, Ref } from "react";
import { CommonMethod } from "../../utils/cm";
import { blackNormal14 } from "../../utils/colors";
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
  type?: "text" | "password" | "email" | "tel";
  inputMode?: "text" | "numeric" | "decimal" | "tel" | "email";
  enterKeyHint?: "next" | "done" | "enter" | "go" | "search" | "send";
  /** Enter in a one-line field: "blur" closes the keyboard; a function moves the focus on. */
  onEnter?: "blur" | ((el: HTMLInputElement) => void);
  /** An edit this refuses leaves the field as it was (for example `digitsOnly`). */
  accept?: (text: string) => boolean;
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
}

/** Accepts a text made of digits only (or empty). */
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

export function TextField(p: TextFieldProps) {
  const common = {
    id: p.testId,
    "data-testid": p.testId,
    className: p.inputClassName,
    style: p.inputStyle,
    value: p.value,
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
      if (p.accept && !p.accept(el.value)) return;
      p.onChange(el.value, el);
    },
    onFocus: p.onFocus && ((e: { currentTarget: FieldElement }) => p.onFocus?.(e.currentTarget)),
    onSelect: p.onSelect && ((e: { currentTarget: FieldElement }) => p.onSelect?.(e.currentTarget)),
  };
  return (
    <>
      <div
        className={"qb-input-box" + (p.className ? " " + p.className : "")}
        style={CommonMethod.decorationOfContainer()}
      >
        <label htmlFor={p.testId} style={p.labelStyle ?? blackNormal14}>
          {p.label}
        </label>
        {p.rows ? (
          <textarea {...common} ref={p.inputRef as Ref<HTMLTextAreaElement>} rows={p.rows} />
        ) : (
          <input
            {...common}
            ref={p.inputRef as Ref<HTMLInputElement>}
            type={p.type ?? "text"}
            onKeyDown={(e) => enterKey(e, p.onEnter)}
          />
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

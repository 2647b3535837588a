// The drop-down in the input box: the phone's own picker opens it; the hint shows while nothing is chosen.
import type { ReactNode } from "react";
import { decorationOfContainer } from "../utils/decoration";
import { blackNormal14, blackText } from "../utils/colors";
import "./kit.css";

export interface SelectItem {
  value: string;
  label: string;
}

export interface FormSelectProps {
  /** The select's data-testid. */
  testId: string;
  /** The text shown while nothing (or a value not among the items) is chosen. */
  hint: string;
  items: readonly SelectItem[];
  /** The chosen item's value; null for none. */
  value: string | null;
  onChange: (value: string) => void;
  /** A label over the select inside the box. */
  label?: ReactNode;
  /** A select without items, or a read-only form, cannot be opened. */
  disabled?: boolean;
}

export function FormSelect({ testId, hint, items, value, onChange, label, disabled }: FormSelectProps) {
  const known = value !== null && items.some((i) => i.value === value);
  return (
    <div className="qb-input-box qb-select-box" style={decorationOfContainer()}>
      {label !== undefined && (
        <label htmlFor={testId} style={blackNormal14}>
          {label}
        </label>
      )}
      <div className="qb-select">
        <select
          id={testId}
          data-testid={testId}
          aria-label={hint}
          value={known ? value : ""}
          disabled={disabled}
          style={{ ...blackNormal14, color: known ? "#000" : blackText }}
          onChange={(e) => {
            if (e.target.value !== "") onChange(e.target.value);
          }}
        >
          <option value="" disabled hidden>
            {hint}
          </option>
          {items.map((i) => (
            <option key={i.value} value={i.value}>
              {i.label}
            </option>
          ))}
        </select>
        <DownArrow />
      </div>
    </div>
  );
}

export function DownArrow() {
  return (
    <svg
      className="qb-down-arrow"
      width="24"
      height="24"
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill={blackText}
    >
      <path d="M7 10l5 5 5-5z" />
    </svg>
  );
}

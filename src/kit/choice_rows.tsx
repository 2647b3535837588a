// A row of radio buttons over one value, and the labelled check box.
import type { CSSProperties } from "react";
import { blackNormal14 } from "../utils/colors";
import "./kit.css";

export interface RadioItem<V extends string | number> {
  value: V;
  label: string;
}

/**
 * Radio buttons in their order; `value` is the group's value (one not among the items checks
 * none). Each button's test id is `<testId>-<value>`.
 */
export function RadioRow<V extends string | number>({
  testId,
  name,
  items,
  value,
  onChange,
  disabled,
}: {
  testId: string;
  /** The group's name, unique on the page. */
  name: string;
  items: readonly RadioItem<V>[];
  value: V | null;
  onChange: (value: V) => void;
  disabled?: boolean;
}) {
  return (
    <div className="qb-radio-row" role="radiogroup" data-testid={testId}>
      {items.map((i) => (
        <label key={String(i.value)} className="qb-radio" style={blackNormal14}>
          <input
            type="radio"
            name={name}
            data-testid={`${testId}-${i.value}`}
            checked={value === i.value}
            disabled={disabled}
            onChange={() => onChange(i.value)}
          />
          <span>{i.label}</span>
        </label>
      ))}
    </div>
  );
}

/** A check box with its label at its right. */
export function CheckRow({
  testId,
  label,
  checked,
  onChange,
  disabled,
  color,
  labelStyle = blackNormal14,
}: {
  testId: string;
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  disabled?: boolean;
  /** The ticked box's colour, where the screen gives one. */
  color?: string;
  labelStyle?: CSSProperties;
}) {
  return (
    <label className="qb-check" style={labelStyle}>
      <input
        type="checkbox"
        data-testid={testId}
        style={color ? { accentColor: color } : undefined}
        checked={checked}
        disabled={disabled}
        onChange={(e) => onChange(e.target.checked)}
      />
      <span>{label}</span>
    </label>
  );
}

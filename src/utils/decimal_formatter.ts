// The amount input rule: at most two characters after the first ".", and a lone "." becomes "0.".
import { onlyRemoves } from "./input_filter";

export interface TextEditingValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

export class DecimalTextInputFormatter {
  constructor(readonly decimalRange: number = 2) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // A deletion is always taken: a loaded amount with more decimals can still be corrected.
    if (onlyRemoves(oldValue.text, newValue.text)) return { ...newValue };
    const point = newValue.text.indexOf(".");
    if (point >= 0 && newValue.text.length - point - 1 > this.decimalRange) {
      return { ...oldValue };
    }
    if (newValue.text === ".") return { text: "0.", selectionStart: 2, selectionEnd: 2 };
    return { ...newValue };
  }
}

/**
 * Applies the rule to an <input> after the browser changed it, restoring the old text and cursor
 * when the edit is refused. Returns the text the field now holds.
 */
export function applyDecimalRule(
  input: HTMLInputElement,
  old: TextEditingValue,
  formatter: DecimalTextInputFormatter = new DecimalTextInputFormatter(2),
): TextEditingValue {
  const next: TextEditingValue = {
    text: input.value,
    selectionStart: input.selectionStart ?? input.value.length,
    selectionEnd: input.selectionEnd ?? input.value.length,
  };
  const out = formatter.formatEditUpdate(old, next);
  if (out.text !== input.value) {
    input.value = out.text;
    try {
      input.setSelectionRange(out.selectionStart, out.selectionEnd);
    } catch {
      // number inputs do not support selection; the text is what matters there
    }
  }
  return out;
}

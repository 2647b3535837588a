// Read-only date, time and number fields whose tap opens a picker (Ionic's datetime or wheel) in a dialog.
import { useContext, useEffect, useRef, type ReactElement, type ReactNode } from "react";
import type { DialogHandle, Overlay } from "../app/overlay";
import { ViewContextReact } from "../app/view_context";
import { decorationOfContainer } from "../utils/decoration";
import { debugLog } from "../utils/log";
import { blackNormal14 } from "../utils/colors";
import calendarPng from "../assets/calendar.png";
import { FieldError, blurActive } from "./text_field";
import { DAY_PATTERN, formatDay, formatTime, parseTime, pickerDays, type DayPickerOptions, type TimeOfDay } from "./date_bounds";
import type { PickerColors } from "./date_pickers";
import "./kit.css";

export type { PickerColors } from "./date_pickers";

/**
 * The pickers and Ionic's datetime and wheel in them: fetched as the first picker opens, since most
 * openings of a screen with date fields show no picker.
 */
const pickers = () =>
  import("./date_pickers").catch((e: unknown) => {
    // No connection: the tap opens nothing, and the next one tries again.
    debugLog(`picker code not loaded: ${String(e)}`);
    return null;
  });

/**
 * Opens a field's picker dialog through the overlay; the picker closes with its field (a page
 * that pops takes its open picker with it).
 */
function usePickerDialog(): <R>(
  render: (close: (r?: R) => void) => ReactNode,
  testId: string,
) => Promise<R | undefined> {
  const ctx = useContext(ViewContextReact);
  if (!ctx) throw new Error("a picker field outside the app's providers");
  const overlay: Overlay = ctx.overlay;
  const open = useRef<DialogHandle<unknown> | null>(null);
  const gone = useRef(false);
  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
      open.current?.close();
    };
  }, []);
  return <R,>(render: (close: (r?: R) => void) => ReactNode, testId: string) => {
    // The pickers' code may arrive after the field has left: nothing opens then.
    if (gone.current) return Promise.resolve(undefined);
    open.current?.close();
    const handle = overlay.show<R>(render, { dismissible: true, backDismissible: true, testId });
    open.current = handle as DialogHandle<unknown>;
    return handle.result;
  };
}

/** What every picker field shows: its box, text, icon and error line. */
interface PickerFieldBase {
  testId: string;
  label: ReactNode;
  /** The field's text, as the screen holds it. */
  value: string;
  placeholder?: string;
  disabled?: boolean;
  error?: string;
  /** The calendar icon at the box's end (an image's address, or an icon of the screen's); false for none. */
  icon?: string | false | ReactElement;
}

/** The read-only box a picker field shows: its label, its text and its icon. */
function PickerBox({ field: f, onOpen }: { field: PickerFieldBase; onOpen: () => void }) {
  const icon = f.icon === false ? undefined : (f.icon ?? calendarPng);
  return (
    <>
      <div className="qb-input-box qb-picker-box" style={decorationOfContainer()}>
        <label htmlFor={f.testId} style={blackNormal14}>
          {f.label}
        </label>
        <div className="qb-picker-row">
          <input
            id={f.testId}
            data-testid={f.testId}
            readOnly
            value={f.value}
            placeholder={f.placeholder}
            disabled={f.disabled}
            onClick={() => !f.disabled && onOpen()}
            onKeyDown={(e) => {
              if (!f.disabled && (e.key === "Enter" || e.key === " ")) {
                e.preventDefault();
                onOpen();
              }
            }}
          />
          {icon && (
            // A tap on the icon opens the picker, as one on the text does.
            <span className="qb-picker-icon" onClick={() => !f.disabled && onOpen()}>
              {typeof icon === "string" ? (
                <img src={icon} width={22} height={22} alt="" aria-hidden="true" />
              ) : (
                icon
              )}
            </span>
          )}
        </div>
      </div>
      <FieldError testId={`${f.testId}-error`} text={f.error} />
    </>
  );
}

export interface DateFieldProps extends PickerFieldBase {
  /**
   * The field's test id. Its picker: `<testId>-picker` (the `ion-datetime`; set its `value` to
   * "yyyy-MM-dd" or tap a day), `<testId>-picker-ok`, `<testId>-picker-cancel`, and the dialog
   * layer `<testId>-picker-dialog`.
   */
  testId: string;
  /** The field's text (a picked day, or a date as the server sent it). */
  value: string;
  /** A confirmed pick: the day written with `pattern`, and the day. A cancel calls nothing. */
  onChange: (text: string, day: Date) => void;
  /** The day the picker opens at; absent: the day the text names, else today. */
  initial?: Date | null;
  /** The first and last days offered (absent: 1 January 1900 and 31 December 2100). */
  first?: Date | null;
  last?: Date | null;
  /** `initial`, `first` and `last` at once, as a state computes them together; a single prop given wins. */
  bounds?: DayPickerOptions;
  /** The pattern of the text; "dd/MM/yyyy" unless told otherwise. */
  pattern?: string;
  /** The picker's colours where the screen has its own; the app's otherwise. */
  colors?: PickerColors;
}

/**
 * A date field that cannot be typed into: a tap takes the keyboard away and opens the date
 * picker with the bounds clamped (`dayBounds`); the day confirmed is written back with `pattern`.
 */
export function DateField(p: DateFieldProps) {
  const showPicker = usePickerDialog();
  const pattern = p.pattern ?? DAY_PATTERN;
  const open = async () => {
    blurActive();
    const bounds = pickerDays(
      p.value,
      pattern,
      {
        initial: p.initial ?? p.bounds?.initial,
        first: p.first ?? p.bounds?.first,
        last: p.last ?? p.bounds?.last,
      },
      new Date(),
    );
    const m = await pickers();
    if (!m) return;
    const { APP_PICKER_COLORS, DayPicker } = m;
    const picked = await showPicker<Date>(
      (close) => (
        <DayPicker testId={p.testId} bounds={bounds} colors={p.colors ?? APP_PICKER_COLORS} close={close} />
      ),
      `${p.testId}-picker-dialog`,
    );
    if (picked) p.onChange(formatDay(picked, pattern), picked);
  };
  return <PickerBox field={p} onOpen={() => void open()} />;
}

export interface TimeFieldProps extends PickerFieldBase {
  /** As `DateField`; set the picker's `value` to "yyyy-MM-ddTHH:mm:00" in e2e tests. */
  testId: string;
  /** A confirmed pick, written with `pattern`, and the time. */
  onChange: (text: string, time: TimeOfDay) => void;
  /** "HH:mm" (24-hour, the default) or "hh:mm a". */
  pattern?: "HH:mm" | "hh:mm a";
}

/** A time field that cannot be typed into: the picker opens at the field's time, else now. */
export function TimeField(p: TimeFieldProps) {
  const showPicker = usePickerDialog();
  const pattern = p.pattern ?? "HH:mm";
  const open = async () => {
    blurActive();
    const now = new Date();
    const initial = parseTime(p.value) ?? { hour: now.getHours(), minute: now.getMinutes() };
    const m = await pickers();
    if (!m) return;
    const { TimePicker } = m;
    const picked = await showPicker<TimeOfDay>(
      (close) => (
        <TimePicker
          testId={p.testId}
          initial={initial}
          hourCycle={pattern === "HH:mm" ? "h23" : "h12"}
          close={close}
        />
      ),
      `${p.testId}-picker-dialog`,
    );
    if (picked) p.onChange(formatTime(picked, pattern), picked);
  };
  return <PickerBox field={p} onOpen={() => void open()} />;
}

/** The whole numbers from `min` to `max` by `step`. */
export function wheelNumbers(min: number, max: number, step = 1): number[] {
  const out: number[] = [];
  for (let n = min; n <= max && step > 0; n += step) out.push(n);
  return out;
}

/**
 * A box showing a whole number; a tap opens a wheel of `min`..`max` by `step` at the number.
 * Test ids: `<testId>` (the box), `<testId>-wheel` (the `ion-picker-column`; set its `value` or
 * tap an option), `<testId>-wheel-ok`, `<testId>-wheel-cancel`, `<testId>-wheel-dialog`.
 */
export function NumberWheelField({
  testId,
  label,
  value,
  min,
  max,
  step = 1,
  onChange,
  disabled,
  icon,
}: {
  testId: string;
  label: ReactNode;
  value: number;
  min: number;
  max: number;
  step?: number;
  onChange: (n: number) => void;
  disabled?: boolean;
  /** An icon at the box's end; none unless given. */
  icon?: ReactElement;
}) {
  const showPicker = usePickerDialog();
  const open = async () => {
    blurActive();
    const numbers = wheelNumbers(min, max, step);
    const initial = numbers.includes(value) ? value : (numbers[0] ?? min);
    const m = await pickers();
    if (!m) return;
    const { NumberWheel } = m;
    const picked = await showPicker<number>(
      (close) => <NumberWheel testId={testId} numbers={numbers} initial={initial} close={close} />,
      `${testId}-wheel-dialog`,
    );
    if (picked !== undefined) onChange(picked);
  };
  return (
    <PickerBox
      field={{ testId, label, value: String(value), disabled, icon: icon ?? false }}
      onOpen={() => void open()}
    />
  );
}

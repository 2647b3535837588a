// The pickers a date, time or number field opens: Ionic's datetime and wheel, fetched with the first
// picker opened, so that a screen with such fields does not load them until a tap asks for one.
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from "react";
import { IonDatetime } from "../ionic/ion_datetime";
import { IonPicker, IonPickerColumn, IonPickerColumnOption } from "../ionic/ion_picker";
import { purpleDashboard } from "../utils/colors";
import { confirmedDay, isoDay, isoTime, timeOfIso, type DayBounds, type TimeOfDay } from "./date_bounds";
import "./kit.css";

/**
 * A picker's two colours: `primary` marks the calendar (the month and year, today, the picked
 * day), `accent` its "Cancel" and "OK".
 */
export interface PickerColors {
  primary: string;
  accent: string;
}

/** The app's own: `purpleDashboard` for both. */
export const APP_PICKER_COLORS: PickerColors = { primary: purpleDashboard, accent: purpleDashboard };

/** Ionic's primary colour set, made from one "#rrggbb" colour, for the picker element alone. */
export function pickerPrimaryStyle(color: string): CSSProperties {
  const ch = [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16));
  const hex = (v: number[]) => "#" + v.map((n) => Math.round(n).toString(16).padStart(2, "0")).join("");
  return {
    "--ion-color-primary": color.toLowerCase(),
    "--ion-color-primary-rgb": ch.join(", "),
    "--ion-color-primary-contrast": "#ffffff",
    "--ion-color-primary-contrast-rgb": "255, 255, 255",
    // Ionic's own rule: the shade is 12% toward black, the tint 10% toward white.
    "--ion-color-primary-shade": hex(ch.map((v) => v * 0.88)),
    "--ion-color-primary-tint": hex(ch.map((v) => v + (255 - v) * 0.1)),
  } as CSSProperties;
}

/** The card around a picker: the picker, then "Cancel" and "OK" in the accent colour. */
function PickerCard({
  testId,
  label,
  children,
  onOk,
  onCancel,
  accent = APP_PICKER_COLORS.accent,
}: {
  testId: string;
  label: string;
  children: ReactNode;
  onOk: () => void;
  onCancel: () => void;
  accent?: string;
}) {
  return (
    <div className="qb-alert qb-picker-card" role="dialog" aria-modal="true" aria-label={label}>
      {children}
      <div className="qb-alert-buttons">
        <button type="button" style={{ color: accent }} data-testid={`${testId}-cancel`} onClick={onCancel}>
          Cancel
        </button>
        <button type="button" style={{ color: accent }} data-testid={`${testId}-ok`} onClick={onOk}>
          OK
        </button>
      </div>
    </div>
  );
}

export function DayPicker({
  testId,
  bounds,
  colors,
  close,
}: {
  testId: string;
  bounds: DayBounds;
  colors: PickerColors;
  close: (d?: Date) => void;
}) {
  const ref = useRef<HTMLIonDatetimeElement>(null);
  // Set once: a re-render of the dialog must not take back the day the user has picked.
  useLayoutEffect(() => {
    if (ref.current) ref.current.value = isoDay(bounds.initial);
  }, [bounds]);
  return (
    <PickerCard
      testId={`${testId}-picker`}
      label="Pick a day"
      accent={colors.accent}
      onCancel={() => close()}
      onOk={() => close(confirmedDay(ref.current?.value, bounds) ?? bounds.initial)}
    >
      <IonDatetime
        ref={ref}
        data-testid={`${testId}-picker`}
        style={pickerPrimaryStyle(colors.primary)}
        presentation="date"
        locale="en-US"
        min={isoDay(bounds.first)}
        max={isoDay(bounds.last)}
      />
    </PickerCard>
  );
}

export function TimePicker({
  testId,
  initial,
  hourCycle,
  close,
}: {
  testId: string;
  initial: TimeOfDay;
  hourCycle: "h23" | "h12";
  close: (t?: TimeOfDay) => void;
}) {
  const ref = useRef<HTMLIonDatetimeElement>(null);
  const on = useRef(new Date());
  useLayoutEffect(() => {
    if (ref.current) ref.current.value = isoTime(initial, on.current);
  }, [initial]);
  return (
    <PickerCard
      testId={`${testId}-picker`}
      label="Pick a time"
      onCancel={() => close()}
      onOk={() => close(timeOfIso(ref.current?.value) ?? initial)}
    >
      <IonDatetime
        ref={ref}
        data-testid={`${testId}-picker`}
        presentation="time"
        locale="en-US"
        hourCycle={hourCycle}
      />
    </PickerCard>
  );
}

export function NumberWheel({
  testId,
  numbers,
  initial,
  close,
}: {
  testId: string;
  numbers: readonly number[];
  initial: number;
  close: (n?: number) => void;
}) {
  const ref = useRef<HTMLIonPickerColumnElement>(null);
  useLayoutEffect(() => {
    if (ref.current) ref.current.value = initial;
  }, [initial]);
  return (
    <PickerCard
      testId={`${testId}-wheel`}
      label="Pick a number"
      onCancel={() => close()}
      onOk={() => {
        const v = ref.current?.value;
        // Anything but one of the wheel's numbers is ignored.
        close(typeof v === "number" && numbers.includes(v) ? v : undefined);
      }}
    >
      <IonPicker>
        <IonPickerColumn ref={ref} data-testid={`${testId}-wheel`}>
          {numbers.map((n) => (
            <IonPickerColumnOption key={n} value={n}>
              {String(n)}
            </IonPickerColumnOption>
          ))}
        </IonPickerColumn>
      </IonPicker>
    </PickerCard>
  );
}

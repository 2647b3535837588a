// The date and time field's arithmetic: reading a field's text, the picker's bounds, ISO texts for the picker.
import { format, isValid, parse } from "date-fns";
import { enUS } from "date-fns/locale";

/** The pattern the app's date fields hold. */
export const DAY_PATTERN = "dd/MM/yyyy";

/** Midnight of `d`'s calendar day (local time). */
export function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** A calendar day by its number parts; `month` is 1 to 12. */
export function day(year: number, month: number, date: number): Date {
  return new Date(year, month - 1, date);
}

/**
 * Reads a field's text with `pattern`; null when it does not parse. A year of fewer than four
 * digits ("01/02/24") is refused rather than read as the year 24.
 */
export function parseDay(text: string, pattern: string = DAY_PATTERN): Date | null {
  if (text.trim() === "") return null;
  const d = parse(text, pattern, new Date(), { locale: enUS });
  if (!isValid(d) || d.getFullYear() < 1000) return null;
  return startOfDay(d);
}

export function formatDay(d: Date, pattern: string = DAY_PATTERN): string {
  return format(d, pattern, { locale: enUS });
}

export interface DayBounds {
  initial: Date;
  first: Date;
  last: Date;
}

/**
 * The days a picker opens with. Each is taken as its calendar day. A first day after the last
 * would leave nothing to pick, so the last moves to the first; the initial day is then clamped
 * into the range.
 */
export function dayBounds(initial: Date, first: Date, last: Date): DayBounds {
  const f = startOfDay(first);
  let l = startOfDay(last);
  if (l < f) l = f;
  let i = startOfDay(initial);
  if (i < f) i = f;
  if (i > l) i = l;
  return { initial: i, first: f, last: l };
}

/** "yyyy-MM-dd", the day form the picker reads and writes. */
export function isoDay(d: Date): string {
  return format(d, "yyyy-MM-dd");
}

/** The calendar day of a picker value ("2026-03-15" or "2026-03-15T10:00:00"); null when it is none. */
export function dayOfIso(value: unknown): Date | null {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== "string") return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!m) return null;
  const d = day(Number(m[1]), Number(m[2]), Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 ? d : null;
}

export interface TimeOfDay {
  hour: number;
  minute: number;
}

/**
 * The time a field's text names: the number before the first ":" and the one after it, up to
 * a blank ("18:30", "18:30:00", "06:05 PM"); a "PM"/"AM" after the blank moves the hour to the
 * 24-hour day. Null when it names no time.
 */
export function parseTime(text: string): TimeOfDay | null {
  const m = /^\s*(\d{1,2}):(\d{1,2})(?::\d{1,2})?(?:\s+(am|pm))?\s*$/i.exec(text);
  if (!m) return null;
  let hour = Number(m[1]);
  const minute = Number(m[2]);
  const half = m[3]?.toLowerCase();
  if (half) {
    if (hour < 1 || hour > 12) return null;
    hour = (hour % 12) + (half === "pm" ? 12 : 0);
  }
  if (hour > 23 || minute > 59) return null;
  return { hour, minute };
}

const pad = (n: number) => String(n).padStart(2, "0");

/** The time written as "HH:mm" (24-hour) or "hh:mm a" (12-hour, "AM"/"PM"). */
export function formatTime(t: TimeOfDay, pattern: "HH:mm" | "hh:mm a"): string {
  if (pattern === "HH:mm") return `${pad(t.hour)}:${pad(t.minute)}`;
  const h = t.hour % 12 === 0 ? 12 : t.hour % 12;
  return `${pad(h)}:${pad(t.minute)} ${t.hour < 12 ? "AM" : "PM"}`;
}

/** The time of a picker value ("2026-03-15T09:05:00" or "09:05"); null when it holds none. */
export function timeOfIso(value: unknown): TimeOfDay | null {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== "string") return null;
  const m = /(?:^|T)(\d{2}):(\d{2})/.exec(text);
  if (!m) return null;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  return hour <= 23 && minute <= 59 ? { hour, minute } : null;
}

/** A picker value for a time of the day `on` ("yyyy-MM-ddTHH:mm:00"). */
export function isoTime(t: TimeOfDay, on: Date): string {
  return `${isoDay(on)}T${pad(t.hour)}:${pad(t.minute)}:00`;
}

/** The widest range a date field offers when its screen names no bound. */
export const EARLIEST_DAY = day(1900, 1, 1);
export const LATEST_DAY = day(2100, 12, 31);

export interface DayPickerOptions {
  /** The day the picker opens at; absent: the field's text, else today. */
  initial?: Date | null;
  first?: Date | null;
  last?: Date | null;
}

/** The bounds a date field's picker opens with, from the field's text and the screen's options. */
export function pickerDays(text: string, pattern: string, opts: DayPickerOptions, today: Date): DayBounds {
  const initial = opts.initial ?? parseDay(text, pattern) ?? today;
  return dayBounds(initial, opts.first ?? EARLIEST_DAY, opts.last ?? LATEST_DAY);
}

/** The day a confirmed picker value names, kept inside the bounds; null when it names none. */
export function confirmedDay(value: unknown, b: DayBounds): Date | null {
  const d = dayOfIso(value);
  if (!d) return null;
  if (d < b.first) return b.first;
  if (d > b.last) return b.last;
  return d;
}

// One end of an event as the editor holds it: the day, the time as shown and sent, the time as compared.
import { hoursAndMinutes } from "../../model/event";

/** The picked day and time of the start or the end; its three texts change together. */
export interface EventMoment {
  /** "dd/MM/yyyy" as picked, or the server's text as received. */
  readonly date: string;
  /** "HH:mm" as shown and sent, or the server's text when it is not one. */
  readonly time: string;
  /** Hour ":" minute without leading zeros; the time check compares it; "" when there is no time. */
  readonly timeValue: string;
}

export type MomentEnd = "start" | "end";

export const NO_MOMENT: EventMoment = { date: "", time: "", timeValue: "" };

/** Minutes of the day of "H:m" (leading zeros or not); null when it names no time. */
export function minutesOf(value: string): number | null {
  const m = /^(\d{1,2}):(\d{1,2})$/.exec(value.trim());
  if (!m) return null;
  const [h, min] = [Number(m[1]), Number(m[2])];
  return h <= 23 && min <= 59 ? h * 60 + min : null;
}

/** The time's "H:m" from "HH:mm:ss" ("09:05:00" gives "9:5"); "" when it does not read as a time. */
function timeValueOf(received: string | null): string {
  const m = /^(\d{1,2}):(\d{1,2})(?::\d{1,2})?$/.exec(received ?? "");
  return m && minutesOf(`${m[1]}:${m[2]}`) !== null ? `${Number(m[1])}:${Number(m[2])}` : "";
}

/** A saved event's day and "HH:mm:ss" time; texts that do not parse are shown as received. */
export function receivedMoment(date: string | null, time: string | null): EventMoment {
  return { date: date ?? "", time: hoursAndMinutes(time), timeValue: timeValueOf(time) };
}

export function withDate(m: EventMoment, date: string): EventMoment {
  return { ...m, date };
}

/** A picked time: shown as the picker wrote it, compared as its hour and minute. */
export function withTime(m: EventMoment, shown: string, t: { hour: number; minute: number }): EventMoment {
  return { ...m, time: shown, timeValue: `${t.hour}:${t.minute}` };
}

/** The times of day in order (the days play no part); equal times pass, a missing one does not. */
export function timesInOrder(start: EventMoment, end: EventMoment): boolean {
  const a = minutesOf(start.timeValue);
  const b = minutesOf(end.timeValue);
  return a !== null && b !== null && b >= a;
}

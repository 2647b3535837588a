// Date re-formatting between the server's patterns and the ones the screens show.
import { format, isValid, parse } from "date-fns";
import { enUS } from "date-fns/locale";

/** The months' short English names, January first, for the dates the lists write by hand. */
export const MONTH_NAMES = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"] as const;

/**
 * Re-writes a date from one date-fns pattern to another, English names. A text that does not
 * fit its pattern comes back as received, so one bad date never breaks a screen.
 */
export function changeDateFormat(date: string, from: string, to: string): string {
  const d = parse(date, from, new Date(), { locale: enUS });
  if (!isValid(d)) return date;
  return format(d, to, { locale: enUS });
}

/** The days of a month (1 to 12) in a year of the Gregorian calendar, run back before its start. */
function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/**
 * A day written "dd MMM yyyy" from its parts as the server wrote them (two digits for the day and
 * the month, four for the year), by moving them: the general parse of a list row's date costs more
 * than the rest of the row. Null for a day the calendar does not have (the general parse decides).
 */
export function shownDay(dd: string, mm: string, yyyy: string): string | null {
  const day = Number(dd);
  const month = Number(mm);
  const year = Number(yyyy);
  if (year < 1 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return `${dd} ${MONTH_NAMES[month - 1]} ${yyyy}`;
}

const DAY_FIRST = /^(\d\d)\/(\d\d)\/(\d{4})$/;

/** A "dd/MM/yyyy" date as "dd MMM yyyy"; a text that is no such date is shown as received. */
export function dayFirstShown(text: string): string {
  const m = DAY_FIRST.exec(text);
  return (m && shownDay(m[1], m[2], m[3])) ?? changeDateFormat(text, "dd/MM/yyyy", "dd MMM yyyy");
}

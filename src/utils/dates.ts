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

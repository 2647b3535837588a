// The days the poll and survey date pickers offer, from the fields' texts ("dd/MM/yyyy").
import { day, dayBounds, parseDay, type DayBounds } from "../../kit/date_bounds";

/** The earliest and latest days the poll and survey pickers name when a field gives none. */
export const POLL_FIRST_DAY = day(1900, 1, 1);
export const POLL_LAST_DAY = day(2080, 1, 1);

/**
 * The extend dialog's picker: it opens on the end date, else the start date, else today, and offers
 * the start date (else 1 January 1900) up to 1 January 2080. A text that does not read as a date
 * counts as empty, and the range is never empty.
 */
export function extendPickerDays(startDate: string, endDate: string, today: Date): DayBounds {
  const start = parseDay(startDate);
  return dayBounds(parseDay(endDate) ?? start ?? today, start ?? POLL_FIRST_DAY, POLL_LAST_DAY);
}

/** The add forms' two pickers. Start: today up to the end date (else 2080). End: the start date (else 1900) up to 2080. */
export function formPickerDays(
  startDate: string,
  endDate: string,
  today: Date,
): { start: DayBounds; end: DayBounds } {
  const start = parseDay(startDate);
  const end = parseDay(endDate);
  return {
    start: dayBounds(start ?? today, today, end ?? POLL_LAST_DAY),
    end: dayBounds(end ?? start ?? today, start ?? POLL_FIRST_DAY, POLL_LAST_DAY),
  };
}

// The date field's bounds, the reading of its text and of the picker's values.
import { describe, expect, it } from "vitest";
import {
  confirmedDay,
  day,
  dayBounds,
  formatDay,
  formatTime,
  parseDay,
  parseTime,
  pickerDays,
  timeOfIso,
  isoTime,
} from "./date_bounds";

/**
 * Builds the date through `day` from its number parts, in local time. `new Date("2026-03-15")`
 * would read the text as UTC midnight, which is still 14 March west of Greenwich.
 */
const d = (text: string) => {
  const [y, m, dd] = text.split("-").map(Number);
  return day(y!, m!, dd!);
};
/**
 * Results are compared as local calendar text. `toISOString` would convert to UTC and could name a
 * neighbouring day.
 */
const iso = (x: Date) => formatDay(x, "yyyy-MM-dd");

describe("dayBounds", () => {
  it.each([
    [
      "inside the range",
      "2026-03-15",
      "2026-01-01",
      "2026-12-31",
      ["2026-03-15", "2026-01-01", "2026-12-31"],
    ],
    [
      "before the first day",
      "2025-06-01",
      "2026-01-01",
      "2026-12-31",
      ["2026-01-01", "2026-01-01", "2026-12-31"],
    ],
    [
      "after the last day",
      "2027-02-01",
      "2026-01-01",
      "2026-12-31",
      ["2026-12-31", "2026-01-01", "2026-12-31"],
    ],
    [
      "first after last: the last moves to the first",
      "2026-05-05",
      "2026-06-10",
      "2026-06-01",
      ["2026-06-10", "2026-06-10", "2026-06-10"],
    ],
    ["a one-day range", "2026-06-10", "2026-06-10", "2026-06-10", ["2026-06-10", "2026-06-10", "2026-06-10"]],
  ])("%s", (_name, initial, first, last, want) => {
    // In the reversed range the last day, 1 June, first rises to 10 June; then the initial 5 May
    // is below the first day and rises to 10 June too.
    const b = dayBounds(d(initial), d(first), d(last));
    expect([iso(b.initial), iso(b.first), iso(b.last)]).toEqual(want);
  });

  it("compares calendar days, not moments: today at noon with a first day of today stays today", () => {
    // Month 2 is March here, since the `Date` constructor counts months from 0. The first day's
    // 18:00 is later than this 12:30, so without the cut to midnight the clamp would move the
    // initial to 18:00.
    const noon = new Date(2026, 2, 15, 12, 30);
    const b = dayBounds(noon, new Date(2026, 2, 15, 18, 0), day(2080, 1, 1));
    expect(iso(b.initial)).toBe("2026-03-15");
    expect(b.initial.getHours()).toBe(0);
    expect(b.first.getTime()).toBe(b.initial.getTime());
  });
});

describe("parseDay", () => {
  it.each([
    ["15/03/2026", "dd/MM/yyyy", "2026-03-15"],
    ["29/02/2024", "dd/MM/yyyy", "2024-02-29"],
    ["05 Mar 2026", "dd MMM yyyy", "2026-03-05"],
    ["31/02/2026", "dd/MM/yyyy", null],
    ["29/02/2023", "dd/MM/yyyy", null],
    ["2026-03-15", "dd/MM/yyyy", null],
    ["15/03/2026 10:00", "dd/MM/yyyy", null],
    ["01/02/26", "dd/MM/yyyy", null],
    ["", "dd/MM/yyyy", null],
    ["   ", "dd/MM/yyyy", null],
  ])("%j with %s", (text, pattern, want) => {
    // "01/02/26" does parse, but as the year 26, which the year check then refuses. A null result
    // is kept apart because `iso` can't format it.
    const got = parseDay(text, pattern);
    expect(got ? iso(got) : null).toBe(want);
  });

  it("writes back what it reads", () => {
    expect(formatDay(parseDay("09/11/2026")!)).toBe("09/11/2026");
  });
});

describe("pickerDays", () => {
  // Passing a fixed 1 June 2026 keeps the fallback rows independent of the clock.
  const today = new Date(2026, 5, 1, 9, 0);
  it.each([
    ["the field's text when it parses", "20/06/2026", {}, "2026-06-20"],
    ["today when the text does not parse", "not a date", {}, "2026-06-01"],
    ["today when the field is empty", "", {}, "2026-06-01"],
    ["the screen's initial day over the text", "20/06/2026", { initial: d("2026-07-04") }, "2026-07-04"],
    ["the text clamped to the last day", "20/06/2026", { last: d("2026-06-10") }, "2026-06-10"],
  ])("opens at %s", (_name, text, opts, want) => {
    // The initial option comes before the text, and the text before today; clamping comes last, so
    // 20 June with a last day of 10 June opens at 10 June.
    expect(iso(pickerDays(text, "dd/MM/yyyy", opts, today).initial)).toBe(want);
  });

  it("offers 1900 to 2100 when the screen names no bounds", () => {
    const b = pickerDays("", "dd/MM/yyyy", {}, today);
    expect([iso(b.first), iso(b.last)]).toEqual(["1900-01-01", "2100-12-31"]);
  });
});

describe("confirmedDay", () => {
  // Only the first and last days matter to `confirmedDay`; the initial 15 June is never read.
  const b = dayBounds(d("2026-06-15"), d("2026-06-01"), d("2026-06-30"));
  it.each([
    ["2026-06-20", "2026-06-20"],
    ["2026-06-20T14:05:00", "2026-06-20"],
    [["2026-06-21"], "2026-06-21"],
    ["2026-07-05", "2026-06-30"],
    ["2026-05-05", "2026-06-01"],
    ["2026-02-31", null],
    ["", null],
    [undefined, null],
    [20260620, null],
  ])("%j gives %s", (value, want) => {
    // 31 February rolls over to 3 March, so the month check gives null before any clamping could
    // turn it into 1 June.
    const got = confirmedDay(value, b);
    expect(got ? iso(got) : null).toBe(want);
  });
});

describe("times", () => {
  it.each([
    ["18:30", { hour: 18, minute: 30 }],
    ["18:30:00", { hour: 18, minute: 30 }],
    ["9:5", { hour: 9, minute: 5 }],
    ["06:05 PM", { hour: 18, minute: 5 }],
    ["12:00 am", { hour: 0, minute: 0 }],
    ["12:15 PM", { hour: 12, minute: 15 }],
    ["24:00", null],
    ["10:60", null],
    ["13:00 PM", null],
    ["", null],
    ["noon", null],
  ])("parseTime(%j)", (text, want) => {
    // With a half-day mark the hour is taken modulo 12, then PM adds 12: "12:00 am" gives 0 and
    // "06:05 PM" gives 18.
    expect(parseTime(text)).toEqual(want);
  });

  it.each([
    [{ hour: 9, minute: 5 }, "HH:mm", "09:05"],
    [{ hour: 0, minute: 0 }, "hh:mm a", "12:00 AM"],
    [{ hour: 12, minute: 30 }, "hh:mm a", "12:30 PM"],
    [{ hour: 18, minute: 5 }, "hh:mm a", "06:05 PM"],
  ] as const)("formatTime(%j, %s)", (t, pattern, want) => {
    // Hours 0 and 12 both leave no remainder by 12 and are written as 12; only the AM or PM tells
    // them apart.
    expect(formatTime(t, pattern)).toBe(want);
  });

  it("reads the picker's value back", () => {
    const v = isoTime({ hour: 7, minute: 45 }, d("2026-06-01"));
    expect(v).toBe("2026-06-01T07:45:00");
    expect(timeOfIso(v)).toEqual({ hour: 7, minute: 45 });
    // A bare time matches at the start of the text, a full picker value after its "T".
    expect(timeOfIso("09:05")).toEqual({ hour: 9, minute: 5 });
    expect(timeOfIso("garbage")).toBeNull();
  });
});

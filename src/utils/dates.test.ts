// Date re-formatting: a bad date comes back as received.
import { describe, expect, it } from "vitest";
import { changeDateFormat, dayFirstShown, shownDay } from "./dates";

describe("changeDateFormat", () => {
  // Seconds are parsed but dropped when the target pattern has no place for them. Midnight on the
  // twelve-hour clock stays 12:00 AM and keeps its day.
  it.each([
    ["03/25/2021 02:05:09 PM", "MM/dd/yyyy hh:mm:ss a", "dd MMM yyyy hh:mm a", "25 Mar 2021 02:05 PM"],
    ["12/01/2020 12:00:00 AM", "MM/dd/yyyy hh:mm:ss a", "dd MMM yyyy hh:mm a", "01 Dec 2020 12:00 AM"],
    ["25/03/2021", "dd/MM/yyyy", "dd MMM yyyy", "25 Mar 2021"],
    ["2021-09-07T08:30:00", "yyyy-MM-dd'T'HH:mm:ss", "dd MMM yyyy HH:mm", "07 Sep 2021 08:30"],
  ])("%j from %j to %j → %j", (date, from, to, out) => {
    expect(changeDateFormat(date, from, to)).toBe(out);
  });

  // Fitting the pattern's shape is not enough: 31/02/2021 has the right digits, but February has
  // no day 31, so the parse is invalid and the input is returned untouched.
  it.each([
    ["2021-03-25", "dd/MM/yyyy"],
    ["31/02/2021", "dd/MM/yyyy"],
    ["25/03/2021 extra", "dd/MM/yyyy"],
    ["", "dd/MM/yyyy"],
    ["13/25/2021 02:05:09 PM", "MM/dd/yyyy hh:mm:ss a"],
  ])("a date that does not fit comes back as received: %j", (date, from) => {
    expect(changeDateFormat(date, from, "dd MMM yyyy")).toBe(date);
  });
});

describe("shownDay", () => {
  // The parts are moved as text, so 0999 keeps its leading zero. Null marks a day outside the
  // calendar: 1900 divides by 100 but not by 400, so its February ends at 28, while 2000 divides
  // by 400 and has a 29th.
  it.each([
    ["05", "03", "2024", "05 Mar 2024"],
    ["31", "12", "0999", "31 Dec 0999"],
    ["29", "02", "2024", "29 Feb 2024"],
    ["29", "02", "2000", "29 Feb 2000"],
    ["29", "02", "0004", "29 Feb 0004"],
    ["29", "02", "1900", null],
    ["29", "02", "2023", null],
    ["31", "04", "2026", null],
    ["00", "05", "2026", null],
    ["05", "00", "2026", null],
    ["05", "13", "2026", null],
    ["05", "03", "0000", null],
  ])("%s/%s/%s → %j", (dd, mm, yyyy, shown) => {
    expect(shownDay(dd, mm, yyyy)).toBe(shown);
  });
});

describe("dayFirstShown", () => {
  // The general parse is the reference: the quick path must never show a day otherwise.
  it.each([
    "05/03/2024",
    "29/02/2024",
    "29/02/2023",
    "29/02/1900",
    "29/02/2000",
    "31/04/2026",
    "31/12/2026",
    "00/05/2026",
    "05/00/2026",
    "05/13/2026",
    "05/03/0000",
    "05/03/0099",
    "5/3/2024", // digits not padded: the parse takes them
    "05/03/24",
    "05/03/2024 ",
    "05/03/2024 10:00",
    "2024-03-05",
    "",
  ])("%j is shown as the general parse shows it", (text) => {
    // The expected text is computed, not written out, so both routes must agree. Only a real day
    // in the strict two-two-four digit form takes the quick path, such as 05/03/0099; the other
    // rows fall back to the general parse.
    expect(dayFirstShown(text)).toBe(changeDateFormat(text, "dd/MM/yyyy", "dd MMM yyyy"));
  });
});

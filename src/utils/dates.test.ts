// Date re-formatting: a bad date comes back as received.
import { describe, expect, it } from "vitest";
import { changeDateFormat } from "./dates";

describe("changeDateFormat", () => {
  it.each([
    ["03/25/2021 02:05:09 PM", "MM/dd/yyyy hh:mm:ss a", "dd MMM yyyy hh:mm a", "25 Mar 2021 02:05 PM"],
    ["12/01/2020 12:00:00 AM", "MM/dd/yyyy hh:mm:ss a", "dd MMM yyyy hh:mm a", "01 Dec 2020 12:00 AM"],
    ["25/03/2021", "dd/MM/yyyy", "dd MMM yyyy", "25 Mar 2021"],
    ["2021-09-07T08:30:00", "yyyy-MM-dd'T'HH:mm:ss", "dd MMM yyyy HH:mm", "07 Sep 2021 08:30"],
  ])("%j from %j to %j → %j", (date, from, to, out) => {
    expect(changeDateFormat(date, from, to)).toBe(out);
  });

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

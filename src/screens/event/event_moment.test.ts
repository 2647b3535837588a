// The editor's start and end: a saved event's times read back, and the order check of two times.
import { describe, expect, it } from "vitest";
import { NO_MOMENT, receivedMoment, timesInOrder, withTime } from "./event_moment";

// Table tests over pure functions, so no screen or service is mounted. The first table sets the
// shown and the compared form of a server time side by side: "24:00:00" still shows "24:00" but
// compares as "", since hours end at 23. The second builds its moments with withTime or
// receivedMoment and orders them by time of day.
describe("receivedMoment", () => {
  it.each<[string | null, string, string]>([
    ["09:05:00", "09:05", "9:5"],
    ["9:5", "9:5", "9:5"],
    ["23:59:59", "23:59", "23:59"],
    ["24:00:00", "24:00", ""],
    ["18:60", "18:60", ""],
    ["6pm", "6pm", ""],
    [null, "", ""],
  ])("%s is shown as %j and compared as %j", (received, shown, value) => {
    expect(receivedMoment("05/01/2099", received)).toEqual({
      date: "05/01/2099",
      time: shown,
      timeValue: value,
    });
  });
});

describe("timesInOrder", () => {
  // The shown text is left empty because only timeValue is compared: at(9, 5) holds "9:5", which
  // is 545 minutes, below the 600 of at(10, 0).
  const at = (hour: number, minute: number) => withTime(NO_MOMENT, "", { hour, minute });
  it.each([
    ["an earlier end", at(18, 0), at(10, 0), false],
    ["equal times", at(9, 5), at(9, 5), true],
    ["9:05 before 10:00, not compared as text", at(9, 5), at(10, 0), true],
    ["a start that never read as a time", receivedMoment("", "6pm"), at(10, 0), false],
    ["no end", at(9, 0), NO_MOMENT, false],
  ])("%s", (_n, start, end, want) => {
    expect(timesInOrder(start, end)).toBe(want);
  });
});

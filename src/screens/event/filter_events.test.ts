// The event filter: what Apply, Clear and the back arrow hand back, and what the next opening shows.
import { afterEach, describe, expect, it, vi } from "vitest";
import { mountState } from "../../platform/testing";
import { globals } from "../../utils/globals";
import { FilterEventsViewState } from "./filter_events_state";

/**
 * Mounts the filter's state with a stubbed navigator and calls its handlers directly, without
 * drawing the screen. Each mount stands for one opening: the constructor reads the remembered date
 * and status from the shared globals, and Apply and Clear write them back, so a second
 * openFilter() shows what was kept. The stub on pop does nothing but record the value handed back.
 */
async function openFilter() {
  const h = await mountState(FilterEventsViewState, {});
  const pop = vi.spyOn(h.navigator, "pop").mockImplementation(() => {});
  const shown = () => [h.state.selectedStatus.name, h.state.dateController];
  return { s: h.state, pop, shown };
}

// The globals outlive a mounted state, so without this reset a choice applied in one test would be
// preselected in the next.
afterEach(() => {
  globals.eventDate = "";
  globals.eventStatus = 0;
});

describe("FilterEventsView", () => {
  it("opens first with 'Select status' and no date, offering the five statuses in order", async () => {
    const f = await openFilter();
    expect(f.shown()).toEqual(["Select status", ""]);
    expect(f.s.statusList.map((x) => `${x.id} ${x.name}`)).toEqual([
      "0 Select status",
      "1 Today",
      "2 Continuous",
      "3 Upcoming",
      "4 Completed",
    ]);
  });

  it("Apply hands back the date and the status id in that order, and the next opening shows them", async () => {
    const f = await openFilter();
    f.s.onChangeDropdownItemPositionType("3");
    // Date counts months from 0, so 0 here is the "01" of the dd/MM/yyyy text.
    f.s.onDatePicked("05/01/2021", new Date(2021, 0, 5));
    f.s.apply();
    const map = f.pop.mock.calls[0][0] as Record<string, string>;
    // toEqual ignores the order of an object's keys; comparing the entries as an array makes
    // "Date" before "EventStatus" part of the check.
    expect(Object.entries(map)).toEqual([
      ["Date", "05/01/2021"],
      ["EventStatus", "3"],
    ]);
    const next = await openFilter();
    expect(next.shown()).toEqual(["Upcoming", "05/01/2021"]);
    expect(next.s.pickerInitialDay).toEqual(new Date(2021, 0, 5));
  });

  it.each([
    ["Apply with nothing chosen", (s: FilterEventsViewState) => s.apply()],
    ["Clear after an Apply", (s: FilterEventsViewState) => s.clear()],
  ])("%s hands back status 0 and no date, and resets the next opening", async (_n, act) => {
    globals.eventDate = "05/01/2021";
    globals.eventStatus = 4;
    const f = await openFilter();
    // apply() hands back whatever the fields hold, so this case must first undo the remembered
    // status 4 and the date. clear() resets both itself and needs no such step.
    if (_n.startsWith("Apply")) {
      f.s.onChangeDropdownItemPositionType("0");
      f.s.onDatePicked("", new Date());
    }
    act(f.s);
    expect(f.pop).toHaveBeenCalledWith({ Date: "", EventStatus: "0" });
    expect((await openFilter()).shown()).toEqual(["Select status", ""]);
  });

  it("the back arrow hands back no filter keys and leaves the remembered choice", async () => {
    globals.eventStatus = 1;
    const f = await openFilter();
    // This changes selectedStatus alone; back() does not write the globals, so status 1, "Today",
    // is found again at the next opening.
    f.s.onChangeDropdownItemPositionType("4");
    f.s.back();
    expect(f.pop).toHaveBeenCalledWith({ selection: "success" });
    expect((await openFilter()).shown()).toEqual(["Today", ""]);
  });
});

// The booking filter: what each way out hands back, what it leaves in the app's memory, what the next opening shows.
import { createElement } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { mountState, settle, signedIn, type Harness } from "../../platform/testing";
import { globals } from "../../utils/globals";
import { formatDay } from "../../kit/date_bounds";
import { FilterFacilityBookingState } from "./filter_facility_booking_state";

const TYPES = "Facility/GetFacilityTypeList";
type H = Harness<FilterFacilityBookingState>;

/**
 * Mounts a fresh filter over whatever globals holds at that moment, so a second call in the same
 * test acts as the next opening of the screen.
 */
async function open(): Promise<{ h: H; handed: Promise<unknown> }> {
  const h = await mountState(FilterFacilityBookingState, undefined, signedIn, (f) =>
    f.http.on(TYPES, {
      json: {
        statusCode: 200,
        message: "ok",
        result: [
          { facilityTitle: "Clubhouse", id: 1 },
          { facilityTitle: "Party Hall", id: 2 },
        ],
      },
    }),
  );
  // The filter sits above a page, so that it can pop and hand its value back.
  h.navigator.push(createElement("div"), "none");
  // This entry stands for the filter's own place on the stack: the promise resolves with whatever
  // apply, clear or back pops.
  const handed = h.navigator.push(createElement("div"), "none");
  await settle();
  // The promise goes back inside an object on purpose. An async function that returned it directly
  // would make open wait for the pop, which the test performs only afterwards.
  return { h, handed };
}

/**
 * The type is compared by id, as each opening loads its own type objects.
 */
const shown = (h: H) => ({
  type: h.state.selectedType?.id,
  status: h.state.selectedStatus,
  from: h.state.fromDate,
  to: h.state.toDate,
});
const memory = () => ({
  facilityType: globals.facilityType,
  facilityStatus: globals.facilityStatus,
  from: globals.strFilterFromDate,
  to: globals.strFilterToDate,
});

// globals outlives a test, so without this reset one case's applied choices would be preselected
// in the next. Type 0 and an empty status both mean that nothing is remembered.
beforeEach(() => {
  Object.assign(globals, { facilityType: 0, facilityStatus: "", strFilterFromDate: "", strFilterToDate: "" });
});

describe("FilterFacilityBookingState", () => {
  const nothing = { type: undefined, status: undefined, from: "", to: "" };
  // Each case gives the choices made, the way out, the value handed to the list, what stays in
  // globals, and what the next opening shows.
  it.each([
    {
      name: "Apply with nothing chosen hands back the no-choice texts and marks the status -2",
      // The list receives "-1", every status, but memory keeps "-2". That id is not among the
      // choices, so the next opening preselects nothing instead of All.
      choose: () => {},
      leave: (h: H) => h.state.apply(),
      handed: { FacilityTypeID: "0", FacilityStatusID: "-1", FromDate: "", ToDate: "" },
      memory: { facilityType: 0, facilityStatus: "-2", from: "", to: "" },
      next: nothing,
    },
    {
      name: "Apply with a type, Rejected and a range hands them back and preselects them",
      // The fields pass ids as text; the type is remembered as the number 2, the status as the
      // text "2".
      choose: (h: H) => {
        h.state.onChangeDropdownUnitItem("2");
        h.state.onChangeStatus("2");
        h.state.setFromDate("10/05/2024");
        h.state.setToDate("20/05/2024");
      },
      leave: (h: H) => h.state.apply(),
      handed: { FacilityTypeID: "2", FacilityStatusID: "2", FromDate: "10/05/2024", ToDate: "20/05/2024" },
      memory: { facilityType: 2, facilityStatus: "2", from: "10/05/2024", to: "20/05/2024" },
      next: { type: 2, status: "2", from: "10/05/2024", to: "20/05/2024" },
    },
    {
      name: "Apply with All preselects All",
      // The list gets the same four texts as when nothing is chosen; only the remembered "-1"
      // tells a deliberate All apart.
      choose: (h: H) => h.state.onChangeStatus("-1"),
      leave: (h: H) => h.state.apply(),
      handed: { FacilityTypeID: "0", FacilityStatusID: "-1", FromDate: "", ToDate: "" },
      memory: { facilityType: 0, facilityStatus: "-1", from: "", to: "" },
      next: { ...nothing, status: "-1" },
    },
    {
      name: "Clear hands back nothing and forgets the status altogether",
      // The undefined handed back is what makes the list return to its own status.
      choose: (h: H) => h.state.onChangeStatus("3"),
      leave: (h: H) => h.state.clearFilter(),
      handed: undefined,
      memory: { facilityType: 0, facilityStatus: undefined, from: "", to: "" },
      next: nothing,
    },
    {
      name: "the back arrow hands back nothing and leaves the memory alone",
      choose: (h: H) => h.state.onChangeStatus("3"),
      // Pops without going through apply, so the chosen "3" is lost with the closed state.
      leave: (h: H) => h.navigator.pop(),
      handed: undefined,
      memory: { facilityType: 0, facilityStatus: "", from: "", to: "" },
      next: nothing,
    },
  ])("$name", async ({ choose, leave, handed, memory: kept, next }) => {
    const first = await open();
    expect(shown(first.h)).toEqual(nothing);
    choose(first.h);
    leave(first.h);
    // Resolves only if leaving really popped the filter; a refused apply would leave this waiting
    // until the test times out.
    expect(await first.handed).toEqual(handed);
    expect(memory()).toEqual(kept);
    const again = await open();
    expect(shown(again.h)).toEqual(next);
  });

  it("a from-date without a to-date stays with a snack bar and changes nothing", async () => {
    const { h } = await open();
    h.state.setFromDate("10/05/2024");
    h.state.apply();
    expect(h.overlay.lastSnack).toBe("Please select to date for better result");
    // Both pages pushed by open are still there, so apply returned before its pop, and also before
    // it wrote to globals.
    expect(h.navigator.stack).toHaveLength(2);
    expect(memory().from).toBe("");
  });

  it("each date bounds the other's picker; a type id no longer offered preselects nothing", async () => {
    // Set before opening, since the type is restored when the list of types arrives. The offered
    // ids are 1 and 2, so the search for 9 finds nothing.
    globals.facilityType = 9;
    const { h } = await open();
    expect(h.state.selectedType).toBeUndefined();
    h.state.setFromDate("10/05/2024");
    h.state.setToDate("20/05/2024");
    // The limits cross over: the to-date picker starts at the from-date, and the from-date picker
    // ends at the to-date.
    expect(formatDay(h.state.toBounds.first)).toBe("10/05/2024");
    expect(formatDay(h.state.fromBounds.last)).toBe("20/05/2024");
  });

  it("a failed type list leaves the choice empty and the rest usable", async () => {
    // Mounted by hand because open always answers with two types.
    const h = await mountState(FilterFacilityBookingState, undefined, signedIn, (f) =>
      f.http.on(TYPES, { json: { statusCode: 500, message: "Types unavailable" } }),
    );
    await settle();
    expect(h.overlay.lastSnack).toBe("Types unavailable");
    // A refusal returns before the types are set, so the list stays empty and only the message
    // tells the user.
    expect(h.state.types).toEqual([]);
  });
});

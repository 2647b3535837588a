// The booking list's state: first request, replies out of order, row actions, reason and charge, filter hand-back.
import { createElement } from "react";
import { beforeAll, describe, expect, it } from "vitest";
import { mountState, settle, signedIn, type Harness } from "../../platform/testing";
import { screens } from "../../app/screen_registry";
import { FilterFacilityBooking } from "./filter_facility_booking";
import {
  FacilityBookingListViewState,
  applyFilterResult,
  type BookingQuery,
} from "./facility_booking_list_state";

/**
 * The same path texts register the canned replies and pick out the recorded requests, so a changed
 * endpoint needs editing only here.
 */
const LIST = "Facility/GetFacilityBookingList";
const CHANGE = "Facility/ApproveRejectFacilityBooking";
const CHARGE = "Facility/AddAmountChargebleFacilityById";
/**
 * Expected when a reply can't be understood or never arrives; a readable refusal of a status
 * change or charge shows the server's own message instead.
 */
const GENERIC = "Something went wrong.Please try again.";

/**
 * The spread comes last, so a test's own fields win over the defaults. With isChargeble false,
 * onDone approves at once; passing true sends it to the amount dialog instead.
 */
const booking = (bookingId: number, bookingStatus: string, more: Record<string, unknown> = {}) => ({
  bookingId,
  bookingStatus,
  facilityType: "Clubhouse",
  amount: 0,
  isChargeble: false,
  ...more,
});
/**
 * totalPage sits beside result in the reply, not inside it, and the list's paging rule reads it.
 * The default of 1 makes the first page the last one.
 */
const page = (rows: unknown[], totalPage = 1) => ({
  json: { statusCode: 200, message: "ok", result: rows, totalPage },
});
const ok = { json: { statusCode: 200, message: "Done" } };

type H = Harness<FacilityBookingListViewState>;

/**
 * Mounts the list with the given status and lets the sign-in read and the first load finish. That
 * load is already recorded when a test begins, so counts and bodies for LIST start with one
 * request the test did not make itself.
 */
async function open(
  status: number,
  rows: unknown[] = [booking(1, "Pending"), booking(2, "Booked")],
): Promise<H> {
  const h = await mountState(FacilityBookingListViewState, { status }, signedIn, (f) => {
    f.http.on(LIST, page(rows));
    f.http.on(CHANGE, ok);
    f.http.on(CHARGE, ok);
  });
  await settle();
  return h;
}
/**
 * Requests come in the order they were sent, the opening load first. This suits LIST and CHANGE,
 * which send JSON bodies; the charge travels in the query string and is read from the URL instead.
 */
const bodies = (h: H, part: string) => h.fakes.http.to(part).map((r) => r.json() as Record<string, unknown>);
/**
 * Finds the row among those the list holds now. The assertion hides a miss: an id not on the list
 * gives undefined, which fails only later, inside the row action.
 */
const rowOf = (h: H, id: number) => h.state.list.rows.find((r) => r.bookingId === id)!;

// The filter's code is fetched once, before the tests that push it (slow on a busy machine).
beforeAll(async () => {
  await screens.filterFacilityBooking.load();
}, 60_000);

describe("FacilityBookingListViewState", () => {
  it("sends the screen's status, no filter and page 1 with the signed-in user's id", async () => {
    const h = await open(-1);
    // The page number 1 goes out as the text "1", while the type and status ids stay numbers. The
    // date keys are all lower case here, unlike fromDate and toDate in the query.
    expect(bodies(h, LIST)).toEqual([
      { userId: "7", search: "", facilityTypeId: 0, statusId: -1, fromdate: "", todate: "", pageno: "1" },
    ]);
    expect(h.state.list.rows.map((r) => r.bookingId)).toEqual([1, 2]);
    expect(h.state.showsSpinner).toBe(false);
  });

  it("applies only the newest search's reply, whatever order the replies come in", async () => {
    const h = await open(-1);
    // Each deferred reply is set up just before the search it belongs to, so the two can be
    // answered in reverse. A list that took whichever reply came last would end with row 20
    // instead of 30.
    const older = h.fakes.http.deferred(LIST);
    h.state._onSubmittedText("farah");
    const newer = h.fakes.http.deferred(LIST);
    h.state._onSubmittedText("vikram");
    newer.reply(page([booking(30, "Pending")]));
    await settle();
    older.reply(page([booking(20, "Pending")]));
    await settle();
    expect(h.state.list.rows.map((r) => r.bookingId)).toEqual([30]);
    // Both searches do reach the server; the older one loses only when its reply is applied. The
    // leading empty text is the opening load.
    expect(bodies(h, LIST).map((b) => b.search)).toEqual(["", "farah", "vikram"]);
  });

  // A refusal with a status code is a proper answer, and on page 1 it empties the list. The other
  // three replies are failures that say nothing about the bookings, so rows 1 and 2 stay on show.
  it.each([
    [
      "a refusal empties the list without a message",
      { json: { statusCode: 400, message: "Bad" } },
      [],
      undefined,
    ],
    ["no statusCode keeps the rows and says the generic words", { json: { message: "x" } }, [1, 2], GENERIC],
    ["a body that is not JSON does the same", { body: "<html>" }, [1, 2], GENERIC],
    ["no connection does the same", { fail: true } as const, [1, 2], GENERIC],
  ])("a reload: %s", async (_name, reply, ids, snack) => {
    const h = await open(-1);
    h.fakes.http.once(LIST, reply);
    h.state._refreshList();
    await settle();
    expect(h.state.list.rows.map((r) => r.bookingId)).toEqual(ids);
    expect(h.overlay.lastSnack).toBe(snack);
    expect(h.state.showsSpinner).toBe(false);
  });

  it("approves a free booking at once with an empty reason, even after a cancelled rejection's words", async () => {
    const h = await open(0);
    // Not awaited, because onCancel finishes only after the question and the reason dialog are
    // both answered; waiting here would block the lines that answer them.
    void h.state.onCancel(rowOf(h, 1));
    await settle();
    h.overlay.confirms[0]!.answer(true);
    await settle();
    h.state.onReasonChanged("left over");
    h.state.closeDialog("reason");
    // Status id 1 takes an empty reason whatever reasonText holds; only 2 and 3 read the typed
    // words.
    h.state.onDone(rowOf(h, 1));
    await settle();
    // A single change also proves that closing the reason dialog sent nothing for the rejection.
    expect(bodies(h, CHANGE)).toEqual([{ userId: "7", BookingId: 1, statusId: 1, rejectedReason: "" }]);
    // The second page 1 is the refresh that follows a successful change.
    expect(bodies(h, LIST).map((b) => b.pageno)).toEqual(["1", "1"]);
  });

  it.each([
    // status text, question asked, status id sent
    ["Pending", "Are you sure to reject this booking?", 2],
    ["pending", "Are you sure to cancel this booking?", 2],
    ["BOOKED", "Are you sure to cancel this booking?", 3],
  ])("the cancel icon of %j asks %j, wants a reason, and sends %s", async (status, question, statusId) => {
    const h = await open(-1, [booking(5, status)]);
    void h.state.onCancel(rowOf(h, 5));
    await settle();
    expect(h.overlay.confirms[0]!.message).toBe(question);
    h.overlay.confirms[0]!.answer(true);
    await settle();
    // Submitting with no text must leave the dialog open with its error; typing then clears the
    // error at once, without waiting for another submit.
    h.state.submitReason();
    expect(h.state.reasonError).toBe("Please enter reason");
    expect(h.state.isDialogOpen("reason")).toBe(true);
    h.state.onReasonChanged("Closed for repairs");
    expect(h.state.reasonError).toBeUndefined();
    h.state.submitReason();
    await settle();
    expect(h.state.isDialogOpen("reason")).toBe(false);
    expect(bodies(h, CHANGE)).toEqual([
      { userId: "7", BookingId: 5, statusId, rejectedReason: "Closed for repairs" },
    ]);
  });

  it("ignores a second status change while one runs, and ends busy when it fails", async () => {
    const h = await open(0);
    // The held reply keeps the first change running through the next two calls. The second onDone
    // stops at its isRunning check; the direct approveRejectCancelBooking call has no such check
    // and is dropped by the "ignore" option of call.
    const slow = h.fakes.http.deferred(CHANGE);
    h.state.onDone(rowOf(h, 1));
    h.state.onDone(rowOf(h, 1));
    void h.state.approveRejectCancelBooking(1, rowOf(h, 1));
    await settle();
    expect(h.state.showsSpinner).toBe(true);
    slow.fail();
    await settle();
    expect(h.fakes.http.to(CHANGE)).toHaveLength(1);
    // The busy flag must drop on failure too, or the spinner would stay over the list for good.
    expect(h.state.isLoading).toBe(false);
    expect(h.overlay.lastSnack).toBe(GENERIC);
  });

  it("shows a refused status change's message and keeps the list", async () => {
    const h = await open(0);
    h.fakes.http.once(CHANGE, { json: { statusCode: 400, message: "No longer pending" } });
    h.state.onDone(rowOf(h, 1));
    await settle();
    expect(h.overlay.lastSnack).toBe("No longer pending");
    // The one request is the opening load: a change that was not accepted returns before the
    // refresh.
    expect(h.fakes.http.to(LIST)).toHaveLength(1);
  });

  // A lone dot gains a leading zero and goes out as "0.". The amount is placed in the URL, so
  // "5&userId=2" has to be stopped before sending, or it would add a second userId to the query.
  it.each([
    ["", "Please enter amount", undefined],
    [".", undefined, "0."],
    ["150.5", undefined, "150.5"],
    ["5&userId=2", "Please enter valid amount", undefined],
    ["1..", "Please enter valid amount", undefined],
  ])("a charge typed as %j: error %j, sent %j", async (typed, error, sent) => {
    const h = await open(0, [booking(9, "Pending", { isChargeble: true })]);
    h.state.onDone(rowOf(h, 9));
    await settle();
    expect(h.state.isDialogOpen("amount")).toBe(true);
    h.state.onAmountChanged(typed);
    h.state.submitAmount();
    await settle();
    expect(h.state.amountError).toBe(error);
    // Cutting at the question mark leaves out host and path, so the whole query string is
    // compared, and an extra parameter would fail the test.
    const urls = h.fakes.http.to(CHARGE).map((r) => r.url.slice(r.url.indexOf("?")));
    expect(urls).toEqual(sent === undefined ? [] : [`?userId=7&bookingId=9&amount=${sent}`]);
    // The dialog closes only after an accepted charge, so it is still open exactly in the cases
    // that sent nothing.
    expect(h.state.isDialogOpen("amount")).toBe(sent === undefined);
  });

  it("keeps the charge dialog open on a refusal and the amount typed for the next opening", async () => {
    const h = await open(0, [booking(9, "Pending", { isChargeble: true })]);
    h.fakes.http.once(CHARGE, { json: { statusCode: 400, message: "Too high" } });
    h.state.onDone(rowOf(h, 9));
    await settle();
    h.state.onAmountChanged("99.5");
    // The rule allows two decimals and turns down the whole edit: "99.555" leaves "99.5" in the
    // field rather than being cut to "99.55".
    h.state.onAmountChanged("99.555");
    expect(h.state.amountText).toBe("99.5");
    h.state.submitAmount();
    await settle();
    expect(h.overlay.lastSnack).toBe("Too high");
    expect(h.state.isDialogOpen("amount")).toBe(true);
    h.state.closeDialog("amount");
    await settle();
    // Opening the dialog again resets only the error, so the amount is still there, even though
    // the refusal came for an earlier opening.
    h.state.onDone(rowOf(h, 9));
    await settle();
    expect(h.state.amountText).toBe("99.5");
  });

  it.each([
    [
      "a map applies its four texts",
      { FacilityTypeID: "2", FacilityStatusID: "-1", FromDate: "01/01/2027", ToDate: "10/01/2027" },
      { facilityTypeId: 2, statusId: -1, fromdate: "01/01/2027", todate: "10/01/2027" },
    ],
    [
      "nothing returns to the screen's own status",
      undefined,
      { facilityTypeId: 0, statusId: 0, fromdate: "", todate: "" },
    ],
  ])("the filter's hand-back: %s, from page 1 with no search", async (_name, result, sent) => {
    const h = await open(0);
    // A page has to lie beneath the filter, so that popping the filter has somewhere to return to.
    h.navigator.push(createElement("div"), "none");
    h.state._onSubmittedText("farah");
    await settle();
    // openFilter waits for the filter's result, so awaiting it before the pop below would never
    // end.
    void h.state.openFilter();
    await settle();
    expect(h.navigator.stack.at(-1)!.element.type).toBe(FilterFacilityBooking);
    h.navigator.pop(result);
    await settle();
    // Only the last request counts here; the opening load and the "farah" search came before it.
    // The empty search shows that the hand-back dropped the earlier words in both cases.
    expect(bodies(h, LIST).at(-1)).toEqual({ userId: "7", search: "", pageno: "1", ...sent });
  });

  it("applyFilterResult keeps what a key without a usable value would have changed", () => {
    const q: BookingQuery = { search: "", facilityTypeId: 3, statusId: 0, fromDate: "a", toDate: "b" };
    // "x" is not a whole number and 4 is a number rather than a text, so both ids fall back to the
    // query's own: the type stays 3, not 4. The missing dates keep "a" and "b".
    expect(applyFilterResult(q, { FacilityStatusID: "x", FacilityTypeID: 4 })).toEqual(q);
  });

  it("the back arrow hands back the selection; nothing comes back after the screen closed", async () => {
    const h = await open(0);
    h.navigator.push(createElement("div"), "none");
    // The second page is the one onBack closes, and its promise yields the value handed back.
    const result = h.navigator.push(createElement("div"), "none");
    h.state.onBack();
    expect(await result).toEqual({ selection: "success" });
    // The reload is still waiting when the screen unmounts, so its reply arrives for a closed
    // screen and row 99 must not replace the rows.
    const late = h.fakes.http.deferred(LIST);
    h.state._refreshList();
    await settle();
    h.state.unmount();
    late.reply(page([booking(99, "Pending")]));
    await settle();
    expect(h.state.list.rows.map((r) => r.bookingId)).toEqual([1, 2]);
  });
});

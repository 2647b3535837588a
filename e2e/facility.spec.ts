// Facility bookings end to end: entry points, approve, charge, reject, cancel, filter, search, back, faults.
import { expect, test } from "./fixtures";
import { signIn } from "./helpers";
import { moderationList, moderationListTests } from "./moderation_list";

/**
 * The leading slash matters: the request log's filter compares such a path as it stands, while one
 * without the slash would get "/api/" put in front.
 */
const LIST = "/api/Facility/GetFacilityBookingList";
const CHANGE = "/api/Facility/ApproveRejectFacilityBooking";
const CHARGE = "/api/Facility/AddAmountChargebleFacilityById";

/**
 * One spec feeds both the helpers bound below and the shared tests registered at the end, so a
 * change here reaches both.
 */
const LIST_SPEC = {
  screen: "facility-booking",
  list: LIST,
  change: CHANGE,
  totalBox: "total-facilities",
  pendingBox: "pending-facilities",
} as const;
/**
 * The helpers are bound to the spec alone. Page and server are passed in at each call, so nothing
 * of one test is carried over to the next.
 */
const { rows, row, listBodies, openFromBox, noOverlayLeft } = moderationList(LIST_SPEC);

test("the Pending box lists pending bookings; the Total box every status, as the first body says", async ({
  page,
  server,
}) => {
  await openFromBox(page, server, "pending-facilities");
  const [first] = await listBodies(server);
  // Comparing the keys as an array fixes their order as well as their names, which the object
  // comparison below does not look at. It also catches an additional key holding undefined, which
  // toEqual would let pass.
  expect(Object.keys(first!)).toEqual([
    "userId",
    "search",
    "facilityTypeId",
    "statusId",
    "fromdate",
    "todate",
    "pageno",
  ]);
  // Types count here: userId and pageno travel as strings while the two ids are numbers, so a
  // pageno of 1 without quotes fails.
  expect(first).toEqual({
    userId: "1",
    search: "",
    facilityTypeId: 0,
    statusId: 0,
    fromdate: "",
    todate: "",
    pageno: "1",
  });
  for (const s of await rows(page).getByTestId("facility-booking-row-status").allTextContents())
    expect(s.toLowerCase()).toBe("pending");
  // These two checks wait for the row, so the list must really hold booking 7001 and offer to
  // approve it.
  await expect(row(page, 7001).getByTestId("facility-booking-row-title")).toHaveText("Tennis Court");
  await expect(row(page, 7001).getByTestId("facility-booking-row-done")).toBeVisible();

  await page.getByTestId("facility-booking-back").click();
  await page.getByTestId("dashboard-box-total-facilities").click();
  // Booking 7004 is not pending, so its row can only come from the Total box's list. Once it
  // shows, the last logged body is that of the second opening.
  await expect(row(page, 7004)).toBeVisible();
  expect((await listBodies(server)).at(-1)).toMatchObject({ statusId: -1, pageno: "1" });
  // A booked row offers only the cancel icon, a closed one nothing; the charge shows with two decimals.
  await expect(row(page, 7004).getByTestId("facility-booking-row-amount")).toHaveText("Amount : 150.00");
  // A count of zero would also hold for a row that is not there; the amount check just above has
  // already found this row.
  await expect(row(page, 7004).getByTestId("facility-booking-row-done")).toHaveCount(0);
  await expect(row(page, 7004).getByTestId("facility-booking-row-cancel")).toBeVisible();
  await expect(row(page, 7007).getByTestId("facility-booking-row-cancel")).toHaveCount(0);
  // This doubles as proof that row 7007 exists, which the missing cancel icon alone does not show.
  await expect(row(page, 7007).getByTestId("facility-booking-row-reason")).toHaveText(
    "Rejected Reason : The hall is closed for painting that week.",
  );
  await expect(row(page, 7005).getByTestId("facility-booking-row-amount")).toHaveCount(0);
});

test("notification rows open the pending bookings or the cancelled ones", async ({ page, server }) => {
  await signIn(page);
  await page.getByTestId("dashboard-bell").click();
  const note = (id: number) => page.locator(`[data-testid="notification-list-row"][data-id="${id}"]`);
  await note(4).click();
  await expect(page.getByTestId("facility-booking-page")).toBeVisible();
  // The whole history of status ids is compared, not just the last one, so a list requested twice
  // fails too. The log keeps growing within a test: after the second notification it must read 0,
  // then 3, where 3 is the status a cancellation sends.
  await expect.poll(async () => (await listBodies(server)).map((b) => b.statusId)).toEqual([0]);
  await page.getByTestId("facility-booking-back").click();
  await note(10).click();
  await expect.poll(async () => (await listBodies(server)).map((b) => b.statusId)).toEqual([0, 3]);
});

test("a free booking is approved at once with an empty reason, and the list reloads page 1", async ({
  page,
  server,
}) => {
  await openFromBox(page, server, "pending-facilities");
  await row(page, 7001).getByTestId("facility-booking-row-done").click();
  await expect(row(page, 7001)).toHaveCount(0);
  // The row goes as the change is sent, before its reply: the reload after that reply is waited for.
  await expect.poll(async () => (await listBodies(server)).map((b) => b.pageno)).toEqual(["1", "1"]);
  const [change] = await server.requests({ path: CHANGE });
  expect(Object.keys(change!.body as object)).toEqual(["userId", "BookingId", "statusId", "rejectedReason"]);
  // Approval is status 1, and the reason is sent as an empty string rather than left out.
  expect(change!.body).toEqual({ userId: "1", BookingId: 7001, statusId: 1, rejectedReason: "" });
  await noOverlayLeft(page);
});

test("a chargeable booking asks for its charge, checks it, and sends it as one query value", async ({
  page,
  server,
}) => {
  await openFromBox(page, server, "pending-facilities");
  // The same icon that approves 7001 at once opens the amount dialog here, because this booking
  // carries a charge.
  await row(page, 7002).getByTestId("facility-booking-row-done").click();
  const dialog = page.getByTestId("facility-booking-amount");
  await expect(dialog).toContainText("Chargeable Amount");
  await dialog.getByTestId("facility-booking-amount-submit").click();
  await expect(dialog.getByTestId("facility-booking-amount-input-error")).toHaveText("Please enter amount");
  const input = dialog.getByTestId("facility-booking-amount-input");
  // The first value would smuggle a second userId into the query if it were joined in unescaped;
  // the second starts like a number but is none. Both must be stopped in the dialog.
  for (const bad of ["5&userId=2", "1.."]) {
    await input.fill(bad);
    await dialog.getByTestId("facility-booking-amount-submit").click();
    await expect(dialog.getByTestId("facility-booking-amount-input-error")).toHaveText(
      "Please enter valid amount",
    );
  }
  // Read before the valid amount goes in, so it covers the empty try and both bad ones: none of
  // the three may reach the server.
  expect(await server.requests({ path: CHARGE })).toHaveLength(0);
  await input.fill("150.5");
  await dialog.getByTestId("facility-booking-amount-submit").click();
  await expect(dialog).toHaveCount(0);
  const [charge] = await server.requests({ path: CHARGE });
  // The charge travels in the query, so the full URL is compared. The amount goes out as typed,
  // 150.5, with no second decimal added.
  expect(charge!.url).toBe(`${CHARGE}?userId=1&bookingId=7002&amount=150.5`);
  await expect(row(page, 7002)).toHaveCount(0);
  await noOverlayLeft(page);
});

test("a pending booking is rejected with a reason; a booked one is cancelled with one", async ({
  page,
  server,
}) => {
  // The Total box is needed for both halves: 7004 is not in the pending list, and a row that
  // changes status stays in view here, so its new status can be read.
  await openFromBox(page, server, "total-facilities");
  await row(page, 7001).getByTestId("facility-booking-row-cancel").click();
  const confirm = page.getByTestId("confirm-dialog");
  // One cancel icon serves both cases, and the row's status picks the question: a pending booking
  // is rejected, a booked one cancelled.
  await expect(confirm).toContainText("Are you sure to reject this booking?");
  await confirm.getByRole("button", { name: "Ok" }).click();
  const reason = page.getByTestId("facility-booking-reason");
  // An empty reason is refused and the dialog stays open, so the same field can be filled next.
  await reason.getByTestId("facility-booking-reason-submit").click();
  await expect(reason.getByTestId("facility-booking-reason-input-error")).toHaveText("Please enter reason");
  await reason.getByTestId("facility-booking-reason-input").fill("Court resurfacing");
  await reason.getByTestId("facility-booking-reason-submit").click();
  await expect(row(page, 7001).getByTestId("facility-booking-row-status")).toHaveText("Rejected");

  await row(page, 7004).getByTestId("facility-booking-row-cancel").click();
  await expect(page.getByTestId("confirm-dialog")).toContainText("Are you sure to cancel this booking?");
  await page.getByTestId("confirm-dialog").getByRole("button", { name: "Ok" }).click();
  // The reason field starts empty again.
  await expect(page.getByTestId("facility-booking-reason-input")).toHaveValue("");
  await page.getByTestId("facility-booking-reason-input").fill("Member moved out");
  await page.getByTestId("facility-booking-reason-submit").click();
  await expect(row(page, 7004).getByTestId("facility-booking-row-status")).toHaveText("Cancelled");
  // The complete log is compared in order, which also shows that the empty submit sent nothing.
  // The two bodies differ in status as the questions did: 2 for the rejection, 3 for the
  // cancellation.
  const bodies = (await server.requests({ path: CHANGE })).map((r) => r.body);
  expect(bodies).toEqual([
    { userId: "1", BookingId: 7001, statusId: 2, rejectedReason: "Court resurfacing" },
    { userId: "1", BookingId: 7004, statusId: 3, rejectedReason: "Member moved out" },
  ]);
});

test("the filter hands back its choices, preselects them next time, and Clear returns to the list's own status", async ({
  page,
  server,
}) => {
  await openFromBox(page, server, "pending-facilities");
  await page.getByTestId("facility-booking-filter").click();
  await expect(page.getByTestId("filter-facility-app-bar")).toBeVisible();
  await page.getByTestId("filter-facility-type").selectOption({ label: "Party Hall" });
  await page.getByTestId("filter-facility-status").selectOption({ label: "Rejected" });
  await page.getByTestId("filter-facility-apply").click();
  // The filter slides away before the list opens it again.
  await expect(page.getByTestId("filter-facility-app-bar")).toHaveCount(0);
  await expect
    .poll(async () => (await listBodies(server)).at(-1))
    .toMatchObject({ facilityTypeId: 2, statusId: 2, pageno: "1" });
  // A rejected booking appearing in a list opened from the Pending box shows that the filter's
  // status replaced the list's own.
  await expect(row(page, 7007)).toBeVisible();

  await page.getByTestId("facility-booking-filter").click();
  // A select's value is a string in the DOM, hence "2" here although the request carried the
  // number 2.
  await expect(page.getByTestId("filter-facility-status")).toHaveValue("2");
  await expect(page.getByTestId("filter-facility-type")).toHaveValue("2");
  await page.getByTestId("filter-facility-clear").click();
  // The filter slides away before the list opens it again.
  await expect(page.getByTestId("filter-facility-app-bar")).toHaveCount(0);
  // Clear goes back to 0, the status the Pending box opened with, and not to the -1 that stands
  // for every status.
  await expect
    .poll(async () => (await listBodies(server)).at(-1))
    .toMatchObject({ facilityTypeId: 0, statusId: 0 });
  await page.getByTestId("facility-booking-filter").click();
  // The list's own status is not preselected: the request carried 0, yet the field is blank.
  await expect(page.getByTestId("filter-facility-status")).toHaveValue("");
});

test("a search is sent as typed and closing the search field reloads without it", async ({
  page,
  server,
}) => {
  await openFromBox(page, server, "total-facilities");
  await page.getByTestId("facility-booking-search").click();
  const field = page.getByTestId("facility-booking-search-field");
  await field.fill("farah & co");
  await field.press("Enter");
  await expect.poll(async () => (await listBodies(server)).at(-1)?.search).toBe("farah & co");
  await page.getByTestId("facility-booking-search").click();
  // The last body was just seen to hold the search text, so an empty one can only come from a new
  // request.
  await expect.poll(async () => (await listBodies(server)).at(-1)?.search).toBe("");
  await expect(page.getByTestId("facility-booking-title")).toHaveText("FacilityBooking");
});

// Booking 7001 with this icon is approved straight away. A chargeable one such as 7002 would open
// the amount dialog instead of sending the status change.
moderationListTests(LIST_SPEC, {
  rowId: 7001,
  button: "facility-booking-row-done",
  pendingLeft: "4",
  doubledTapTitle: "a status change tapped twice while its reply is delayed is sent once",
});

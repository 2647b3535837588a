// Member identities end to end: the form's three modes from their entry points, approval, rejection, saves and faults.
import type { Page } from "@playwright/test";
import { expect, test, type ServerControl } from "./fixtures";
import { dashboardSettled, signIn, GENERIC } from "./helpers";

/**
 * The four paths carry no "/api/" prefix. `server.requests` is given them bare, while
 * `server.fault` and the comparisons with a request's `url` add "/api/" in front.
 */
const DETAIL = "Identity/GetIdentityDetailById";
const APPROVE = "Dashboard/ApproveIdentity";
const REJECT = "Dashboard/RejectIdentityById";
const SAVE = "Identity/InsertUpdateIdentityDetail";

/**
 * Unlike the helper of the same name, this one does not filter for visibility. `toHaveCount(0)` on
 * it therefore waits until the element has left the DOM, not merely until it is hidden under
 * another page, and a tap fails if two mounted elements share the id.
 */
const tid = (page: Page, id: string) => page.getByTestId(id);
const snack = (page: Page) => page.getByTestId("snackbar");

/** Signs in and opens the notification list from the bell. */
async function openNotifications(page: Page, server: ServerControl): Promise<void> {
  await signIn(page);
  // The bell is tapped only after the start chain is answered and the busy overlay is gone; until
  // then the overlay could take the tap.
  await dashboardSettled(page, server);
  await tid(page, "dashboard-bell").click();
  await expect(tid(page, "notification-list-app-bar")).toBeVisible();
}

/**
 * `id` is the notification's own number, not the identity's: row 2 leads to identity 301 and row
 * 13 to identity 303.
 */
const notificationRow = (page: Page, id: number) =>
  page.locator(`[data-testid="notification-list-row"][data-id="${id}"]`);

/** The form has loaded when its busy layer is gone. */
async function formReady(page: Page): Promise<void> {
  // The page must be seen first. A count of zero busy layers is also true before the form is
  // mounted, so the second check alone could pass too early.
  await expect(tid(page, "identity-form-page")).toBeVisible();
  await expect(tid(page, "identity-form-busy")).toHaveCount(0);
}

/**
 * Types `typed` into the field `id`, taps the suggestion containing `option`, then checks that the
 * field took the full text. `hasText` matches any part of a suggestion, so `option` must fit
 * exactly one of those listed or the tap fails.
 */
async function chooseFromTypeAhead(page: Page, id: string, typed: string, option: string): Promise<void> {
  await tid(page, id).fill(typed);
  await page.getByTestId(`${id}-option`).filter({ hasText: option }).click();
  await expect(tid(page, id)).toHaveValue(option);
}

test('a pending "Sign Up" row opens the sign-up in approve mode; Approve checks, then sends its eight texts', async ({
  page,
  server,
}) => {
  await openNotifications(page, server);
  await notificationRow(page, 2).click();
  await formReady(page);
  await expect(tid(page, "identity-form-page")).toHaveAttribute("data-mode", "approve");
  await expect(tid(page, "identity-form-title")).toHaveText("Edit Identity");
  await expect(tid(page, "identity-form-save")).toHaveCount(0);
  await expect(tid(page, "identity-form-first-name")).toHaveValue("Kabir");
  // The identity number comes from the notification that was tapped: row 2 has to ask for
  // `identityId=301`.
  const [detail] = await server.requests({ path: DETAIL });
  expect(detail.url).toBe(`/api/${DETAIL}?identityId=301&status=2`);

  // No account head is chosen yet, so the form must refuse by itself. Waiting for the snackbar
  // first proves the tap was handled; only then does a count of zero requests mean that nothing
  // was sent.
  await tid(page, "identity-form-approve").click();
  await expect(snack(page)).toHaveText("Please select account head group");
  expect(await server.requests({ path: APPROVE })).toHaveLength(0);

  await chooseFromTypeAhead(page, "identity-form-account-head", "own", "Owners - Residential");
  await tid(page, "identity-form-approve").click();
  await expect(tid(page, "identity-form-result-text")).toHaveText("Identity approved sucessfully.");
  const [approve] = await server.requests({ path: APPROVE });
  // Comparing the key list as an array fixes the order as well as the names, so a field added,
  // dropped, renamed or moved fails here. The values are checked in part below; the two dates and
  // `UnitId` are only required to be present.
  expect(Object.keys(approve.body as object)).toEqual([
    "IdentityId",
    "TransactionFromDateStr",
    "TransactionToDateStr",
    "Mobile",
    "IdentityTypeId",
    "UnitId",
    "AccountHeadId",
    "PropertyStatusId",
  ]);
  expect(approve.body).toMatchObject({
    IdentityId: "301",
    Mobile: "9820130101",
    IdentityTypeId: "1",
    AccountHeadId: "11",
    PropertyStatusId: "1",
  });
  await tid(page, "identity-form-result-ok").click();
  await expect(tid(page, "notification-list-app-bar")).toBeVisible();
  // Approving closes the form for good: it has to be removed, not left mounted beneath the list.
  await expect(tid(page, "identity-form-page")).toHaveCount(0);
});

test("Reject asks for a reason, keeps the dialog open without one, and sends it as typed", async ({
  page,
  server,
}) => {
  await openNotifications(page, server);
  await notificationRow(page, 13).click();
  await formReady(page);
  await expect(tid(page, "identity-form-first-name")).toHaveValue("Arjun");
  await tid(page, "identity-form-reject").click();
  // The first submit is made with the reason still empty. The dialog has to stay open, since the
  // reason is filled into the same dialog next.
  await tid(page, "identity-form-reject-submit").click();
  await expect(tid(page, "identity-form-reject-reason-error")).toHaveText("Please enter reason");
  await tid(page, "identity-form-reject-reason").fill("Unit & papers + ID differ");
  // Typing alone clears the error, before any second submit.
  await expect(tid(page, "identity-form-reject-reason-error")).toHaveCount(0);
  await tid(page, "identity-form-reject-submit").click();
  await expect(tid(page, "identity-form-result-text")).toHaveText("Identity rejected sucessfully.");
  const [reject] = await server.requests({ path: REJECT });
  // The whole body is compared, so no further field may go along. "&" and "+" are in the reason
  // because they are the characters a wrong encoding would change.
  expect(reject.body).toEqual({ IdentityId: "303", RejectedReason: "Unit & papers + ID differ" });
});

test('a push message of TypeId "1" in the foreground opens that identity after "Ok"', async ({
  page,
  server,
}) => {
  await signIn(page);
  await dashboardSettled(page, server);
  // Delivered while the app is open, the message only raises an alert; the form opens on "Ok". The
  // payload's `IdenityId`, spelled as here, is what arrives as `identityId=304` in the detail
  // request.
  await page.evaluate(() =>
    window.__qbTest!.push.deliver("foreground", {
      data: { TypeId: "1", IdenityId: "304", DisplayMessage: "New sign-up: Zoë" },
    }),
  );
  await expect(page.getByTestId("push-alert")).toContainText("New sign-up: Zoë");
  await tid(page, "push-alert-ok").click();
  await formReady(page);
  await expect(tid(page, "identity-form-first-name")).toHaveValue("Zoë");
  await expect(tid(page, "identity-form-mobile")).toHaveValue("+91 99876 54321");
  expect((await server.requests({ path: DETAIL }))[0].url).toBe(`/api/${DETAIL}?identityId=304&status=2`);
});

test("a loaded mobile number with \"+\" and spaces is edited key by key; only what is typed is filtered", async ({
  page,
  server,
}) => {
  await signIn(page);
  await dashboardSettled(page, server);
  await page.evaluate(() =>
    window.__qbTest!.push.deliver("foreground", { data: { TypeId: "1", IdenityId: "304", DisplayMessage: "Zoë" } }),
  );
  await tid(page, "push-alert-ok").click();
  await formReady(page);
  const mobile = tid(page, "identity-form-mobile");
  // The loaded value holds a "+" and spaces that the key filter would refuse if typed. It must be
  // shown untouched, because filtering applies to new keys and not to what is already there.
  await expect(mobile).toHaveValue("+91 99876 54321");
  await mobile.click();
  await mobile.press("End");
  await mobile.press("Backspace");
  await expect(mobile).toHaveValue("+91 99876 5432");
  // Of the three keys "a", space and "7" only the digit is taken, so "+91 99876 5432" becomes "+91
  // 99876 54327". The spaces loaded earlier stay.
  await mobile.pressSequentially("a 7");
  await expect(mobile).toHaveValue("+91 99876 54327");
  // In the middle too: the cursor stays where the refused key was.
  await mobile.press("Home");
  await mobile.press("Delete");
  // Delete has removed the leading "+", "x" is refused and "0" goes in at the front, giving "091
  // 99876 54327". Had the refused key thrown the cursor to the end, the result would be "91 99876
  // 543270".
  await mobile.pressSequentially("x0");
  await expect(mobile).toHaveValue("091 99876 54327");
});

test('a push message of TypeId "1" that launches the app opens the identity once the dashboard is up', async ({
  page,
  server,
}) => {
  // Signing in comes before the reload because no login step follows it: the test relies on the
  // session surviving, so that the app starts straight on the dashboard.
  await signIn(page);
  await dashboardSettled(page, server);
  // An init script runs at the next page load, not in the current page. The launch message is thus
  // in place before the app's own code starts after `reload`.
  await page.addInitScript(() => {
    window.__qbLaunchPush = { data: { TypeId: "1", IdenityId: "303" } };
  });
  await page.reload();
  // No alert is tapped here, unlike with a foreground message: the launch message has to open the
  // form by itself.
  await formReady(page);
  await expect(tid(page, "identity-form-page")).toHaveAttribute("data-mode", "approve");
  await expect(tid(page, "identity-form-first-name")).toHaveValue("Arjun");
});

test("faults: a 401 on the detail shows its words and uncovers the empty form", async ({ page, server }) => {
  await openNotifications(page, server);
  // The fault is set after the notification list is open and before the row is tapped, so it meets
  // the form's detail request.
  await server.fault({
    path: `/api/${DETAIL}`,
    kind: "http",
    status: 401,
    body: { statusCode: 401, message: "Unauthorized" },
  });
  await notificationRow(page, 2).click();
  // Passing this after a failed request is part of the test: the busy layer has to go even though
  // no detail was loaded.
  await formReady(page);
  await expect(snack(page)).toHaveText("Unauthorized");
  await expect(tid(page, "identity-form-first-name")).toHaveValue("");
});

test("faults: an approval without a reply ends the busy layer with the generic words; a delayed one tapped twice is sent once", async ({
  page,
  server,
}) => {
  await openNotifications(page, server);
  await notificationRow(page, 13).click();
  await formReady(page);
  // Chromium sends a POST again when a reused connection drops, so the fault stays until cleared.
  await server.fault({ path: `/api/${APPROVE}`, kind: "noreply" });
  await tid(page, "identity-form-approve").click();
  await expect(snack(page)).toHaveText(GENERIC);
  await expect(tid(page, "identity-form-busy")).toHaveCount(0);
  await server.clearFaults();
  // The number of dropped attempts is counted, not assumed to be one, since the browser may have
  // repeated the request. The check at the end is made relative to it.
  const dropped = (await server.requests({ path: APPROVE })).length;

  // The 1.5 second delay keeps the first approval unanswered while the second tap arrives.
  await server.fault({ path: `/api/${APPROVE}`, kind: "delay", ms: 1500 });
  await tid(page, "identity-form-approve").click();
  // `dispatchEvent` skips Playwright's wait for the button to be uncovered. A normal `click` would
  // hold back while a busy layer lies over the button, and the double tap would not happen during
  // the request.
  await tid(page, "identity-form-approve").dispatchEvent("click");
  await expect(tid(page, "identity-form-result-text")).toHaveText("Identity approved sucessfully.");
  // Exactly one request beyond the dropped ones: the second tap must not have sent its own.
  expect(await server.requests({ path: APPROVE })).toHaveLength(dropped + 1);
});

// ---- the lists -------------------------------------------------------------------------------

const LIST = "Identity/GetIdentityList";
const RESEND = "Identity/SendCredential";
const EXTEND = "Identity/UpdateUnitExpireIdentity";

const listRows = (page: Page) => page.getByTestId("identity-list-row");
/**
 * Here `data-id` is the identity's number, unlike in the notification list: approving from row 301
 * sends `IdentityId` "301".
 */
const listRow = (page: Page, id: number) => page.locator(`[data-testid="identity-list-row"][data-id="${id}"]`);
/** A tap on the row away from its call and resend buttons. */
const tapRow = (row: ReturnType<Page["locator"]>) => row.getByTestId("identity-list-row-name").click();

/** Signs in and opens the list behind a dashboard card. */
async function openCard(page: Page, server: ServerControl, card: string): Promise<void> {
  // Sign-in, settling and the tap run in one go, so a test that needs a fault on the list's first
  // request has to do these steps itself and set the fault before the tap.
  await signIn(page);
  await dashboardSettled(page, server);
  await tid(page, `dashboard-card-${card}`).click();
  await expect(tid(page, "identity-list-page")).toBeVisible();
  await expect(tid(page, "identity-list-busy")).toHaveCount(0);
}

/**
 * `setDate` rolls over month and year ends: 60 days from 20 June is day 80 of June, which becomes
 * 19 August, and negative offsets go back the same way. `iso` is for the picker and `text` is what
 * the field shows and the requests carry; both use local time.
 */
function dayOffset(days: number): { iso: string; text: string } {
  const d = new Date();
  d.setDate(d.getDate() + days);
  const p = (n: number) => String(n).padStart(2, "0");
  return { iso: `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`, text: `${p(d.getDate())}/${p(d.getMonth() + 1)}/${d.getFullYear()}` };
}

/**
 * The picker and its button are found by adding "-picker" and "-picker-ok" to the field's id. The
 * day is set as the element's `value` instead of being tapped in the calendar, and "Ok" then
 * confirms it.
 */
async function pickDay(page: Page, field: string, iso: string): Promise<void> {
  await tid(page, field).click();
  await tid(page, `${field}-picker`).evaluate((el, v) => ((el as HTMLIonDatetimeElement).value = v), iso);
  await tid(page, `${field}-picker-ok`).click();
}

async function queries(server: ServerControl, path: string): Promise<Record<string, string>[]> {
  const reqs = await server.requests({ path });
  return reqs.map((r) => Object.fromEntries(new URL(`http://x${r.url}`).searchParams));
}

/**
 * There must be at least one request to `path`, otherwise this throws. It does not wait, so
 * callers first await something on screen that follows from the reply.
 */
async function lastQuery(server: ServerControl, path: string): Promise<Record<string, string>> {
  const reqs = await server.requests({ path });
  return Object.fromEntries(new URL(`http://x${reqs.at(-1)!.url}`).searchParams);
}

test("from the Unapproved card: approve one sign-up, reject another, and the filter's reload shows the one left", async ({ page, server }) => {
  await openCard(page, server, "unapproved");
  await expect(tid(page, "identity-list-title")).toHaveText("Unapproved");
  await expect(listRows(page)).toHaveCount(3);
  // Three rows are a short page: the page past them is asked at once, and ends the list.
  const unapproved = { propertyStatus: "0", search: "", status: "2" };
  // Polled, because the rows can be on screen before the request for page 2 has been recorded.
  await expect
    .poll(() => queries(server, LIST))
    .toEqual([
      { ...unapproved, pageNo: "1" },
      { ...unapproved, pageNo: "2" },
    ]);
  await expect(listRow(page, 301).getByTestId("identity-list-row-resend")).toHaveCount(0);

  await tapRow(listRow(page, 301));
  await formReady(page);
  // "Tenants" is chosen here where the earlier approval took "Owners - Residential", so the body
  // must carry `AccountHeadId` "12" and not "11".
  await chooseFromTypeAhead(page, "identity-form-account-head", "T", "Tenants");
  await tid(page, "identity-form-approve").click();
  await tid(page, "identity-form-result-ok").click();
  await expect(tid(page, "identity-list-page")).toBeVisible();
  // The closed form slides out first; a tap during that slide opens nothing.
  await expect(tid(page, "identity-form-page")).toHaveCount(0);

  await tapRow(listRow(page, 303));
  await formReady(page);
  await tid(page, "identity-form-reject").click();
  await tid(page, "identity-form-reject-reason").fill("Lease papers & ID + unit differ");
  await tid(page, "identity-form-reject-submit").click();
  await tid(page, "identity-form-result-ok").click();

  const [approve] = await server.requests({ path: APPROVE });
  expect(approve.body).toMatchObject({ IdentityId: "301", AccountHeadId: "12" });
  const [reject] = await server.requests({ path: REJECT });
  expect(reject.body).toEqual({ IdentityId: "303", RejectedReason: "Lease papers & ID + unit differ" });

  // Applying the filter unchanged is enough to load the list again. Of the three rows 301, 303 and
  // 304 only the last was neither approved nor rejected.
  await tid(page, "identity-list-filter").click();
  await tid(page, "identity-filter-apply").click();
  await expect(listRows(page)).toHaveCount(1);
  await expect(listRow(page, 304)).toBeVisible();
});

test("the expiring-units card: a row opens the extension, which needs a reason and sends the picked day", async ({ page, server }) => {
  await openCard(page, server, "expiring");
  await expect(tid(page, "identity-list-title")).toHaveText("Unit Expiring in 15 Days");
  // The title is drawn before page 1 is in: the count is read once its rows are.
  await expect(listRows(page).nth(1)).toBeVisible();
  const before = await listRows(page).count();
  // Two rows at least are needed, so that the list still has a row to show after the extended one
  // has left it.
  expect(before).toBeGreaterThan(1);
  await tapRow(listRows(page).first());
  await expect(tid(page, "identity-list-extend-dialog")).toBeVisible();
  await tid(page, "identity-list-extend-save").click();
  await expect(tid(page, "identity-list-extend-reason-error")).toHaveText("Please enter reason");
  // Sixty days lies well past the 15 days of the card, which is why the extended row has to drop
  // out of the list at the end.
  const later = dayOffset(60);
  await pickDay(page, "identity-list-extend-date", later.iso);
  await expect(tid(page, "identity-list-extend-date")).toHaveValue(later.text);
  await tid(page, "identity-list-extend-reason").fill("Lease renewed & signed");
  await tid(page, "identity-list-extend-save").click();
  await expect(snack(page)).toHaveText("Occupancy date updated successfully.");
  // The extension travels in the query string, with the day as the field shows it ("dd/MM/yyyy"),
  // not in the picker's form. The "&" in the reason has to be encoded, or the rest would be read
  // as another parameter.
  const q = await lastQuery(server, EXTEND);
  expect(q).toMatchObject({ occupiedToDate: later.text, isActive: "true", reason: "Lease renewed & signed" });
  await expect(listRows(page)).toHaveCount(before - 1);
});

test('search with "+" and "&", the filter applied and cancelled', async ({ page, server }) => {
  await openCard(page, server, "unapproved");
  await tid(page, "identity-list-search").click();
  await tid(page, "identity-list-search-field").fill("+91 99876");
  await tid(page, "identity-list-search-field").press("Enter");
  await expect(listRows(page)).toHaveCount(1);
  await expect(listRow(page, 304)).toBeVisible();
  const sent = (await server.requests({ path: LIST })).at(-1)!;
  // The raw address is checked here, not the decoded one: the typed "+" must go as "%2B" and the
  // space as "+". An unencoded "+" would reach the server as a space.
  expect(sent.url).toContain("search=%2B91+99876");

  await tid(page, "identity-list-filter").click();
  await tid(page, "identity-filter-status").selectOption({ label: "All" });
  await tid(page, "identity-filter-cancel").click();
  await expect(tid(page, "identity-filter-page")).toHaveCount(0);
  // Marks how many list requests exist after the cancelled filter. The later checks slice from
  // here, so they see only what the applied filter and the next search send.
  const count = (await server.requests({ path: LIST })).length;

  await tid(page, "identity-list-filter").click();
  // The choice of "All" made before Cancel must not have been kept when the filter is opened
  // again.
  await expect(tid(page, "identity-filter-status")).toHaveValue("");
  await tid(page, "identity-filter-status").selectOption({ label: "All" });
  await tid(page, "identity-filter-apply").click();
  // The filter's page 1 (with the search still in the field), then the page past it, the rows
  // being few; a new search typed before they are in would take their place.
  const all = { propertyStatus: "0", status: "-1" };
  const filtered = [
    { ...all, search: "+91 99876", pageNo: "1" },
    { ...all, search: "+91 99876", pageNo: "2" },
  ];
  // Both filter requests have to be in before the next search is typed. Choosing "All" turns the
  // card's `status` "2" into "-1", while the search text is carried over.
  await expect.poll(async () => (await queries(server, LIST)).slice(count)).toEqual(filtered);
  await tid(page, "identity-list-search-field").fill("Ali & Sara");
  await tid(page, "identity-list-search-field").press("Enter");
  await expect(listRows(page)).toHaveCount(1);
  await expect(listRows(page).getByTestId("identity-list-row-name")).toHaveText("Ali & Sara Khan");
  // Then the new search's page 1 and the page past it.
  await expect
    .poll(async () => (await queries(server, LIST)).slice(count))
    .toEqual([
      ...filtered,
      { ...all, search: "Ali & Sara", pageNo: "1" },
      { ...all, search: "Ali & Sara", pageNo: "2" },
    ]);
});

test("resend asks first: No sends nothing, Yes sends the identity and shows the server's words", async ({ page, server }) => {
  await openCard(page, server, "owner-occupied");
  const first = listRows(page).first();
  // The row's id is read from the page, so the test does not depend on which identity comes first.
  const id = await first.getAttribute("data-id");
  await first.getByTestId("identity-list-row-resend").click();
  await tid(page, "identity-list-resend-no").click();
  expect(await server.requests({ path: RESEND })).toHaveLength(0);
  await first.getByTestId("identity-list-row-resend").click();
  await expect(tid(page, "identity-list-resend-dialog")).toContainText("Are you sure to resend credential?");
  await tid(page, "identity-list-resend-yes").click();
  await expect(snack(page)).toContainText("Credentials sent to");
  // `toEqual` allows no parameter besides `identityId`.
  expect(await lastQuery(server, RESEND)).toEqual({ identityId: id });
});

test("each field of the add form is named once, by the words of its row, and no label returns as a hint", async ({
  page,
  server,
}) => {
  await openCard(page, server, "owner-occupied");
  await tid(page, "identity-list-add").click();
  await formReady(page);
  const form = tid(page, "identity-form-page");
  // The name each control is announced by, and the hint it shows while empty.
  const fields: Array<[string, string, string | null]> = [
    ["identity-form-first-name", "First Name*", null],
    ["identity-form-middle-name", "Middle Name", null],
    ["identity-form-last-name", "Last Name*", null],
    ["identity-form-mobile", "Mobile No*", null],
    ["identity-form-email", "Email", null],
    ["identity-form-unit", "Unit*", "Select unit"],
    ["identity-form-account-head", "Account Head Group*", null],
  ];
  for (const [id, name, hint] of fields) {
    // Each control is looked up by role and exact accessible name, then its test id is compared. A
    // wrong name finds nothing, and a name shared by two controls of that role fails as ambiguous.
    // The unit and account head fields are type-aheads and have the combobox role; the others are
    // plain text boxes.
    const control = form.getByRole(id.endsWith("unit") || id.endsWith("head") ? "combobox" : "textbox", {
      name,
      exact: true,
    });
    await expect(control, name).toHaveAttribute("data-testid", id);
    // A missing `placeholder` gives null and an empty one gives ""; both count as no hint.
    if (hint === null) expect(await control.getAttribute("placeholder"), name).toBeFalsy();
    else await expect(control, name).toHaveAttribute("placeholder", hint);
  }
  // A count of one catches a label drawn twice, for instance as a caption and again inside its
  // box.
  for (const words of ["Unit*", "Account Head Group*", "Occupied From Date*", "Salutation*"])
    await expect(form.getByText(words, { exact: true }), words).toHaveCount(1);
  await expect(form.getByText("Select account head group")).toHaveCount(0);
  // No box holds a label of its own under a caption.
  await expect(
    tid(page, "identity-form-account-head").locator(
      "xpath=ancestor::div[contains(@class,'qb-input-box')][1]//label",
    ),
  ).toHaveCount(0);
});

test("an identity added on a bound unit asks first: No sends nothing, Yes saves it", async ({ page, server }) => {
  await openCard(page, server, "owner-occupied");
  await tid(page, "identity-list-add").click();
  await formReady(page);
  await expect(tid(page, "identity-form-title")).toHaveText("Add New Identity");
  await tid(page, "identity-form-first-name").fill("Omar");
  await tid(page, "identity-form-last-name").fill("Shaikh");
  // Typed key by key so that each key passes the filter: "98a11-122233" loses the "a" and the "-"
  // and leaves "9811122233".
  await tid(page, "identity-form-mobile").pressSequentially("98a11-122233");
  await expect(tid(page, "identity-form-mobile")).toHaveValue("9811122233");
  await tid(page, "identity-form-gender-1").check();
  // The lower-case "f-6" has to find "F-602", so the search ignores case.
  await chooseFromTypeAhead(page, "identity-form-unit", "f-6", "F-602");
  await tid(page, "identity-form-identity-type").selectOption({ label: "Owner" });
  await chooseFromTypeAhead(page, "identity-form-account-head", "own", "Owners - Residential");
  const from = dayOffset(-10);
  const to = dayOffset(300);
  await pickDay(page, "identity-form-from-date", from.iso);
  await pickDay(page, "identity-form-to-date", to.iso);
  await tid(page, "identity-form-save").click();
  await expect(tid(page, "identity-form-bound-text")).toHaveText(
    "F-602 is already allocated to someone else. Are you sure want to update?",
  );
  await tid(page, "identity-form-bound-no").click();
  expect(await server.requests({ path: SAVE })).toHaveLength(0);
  // Nothing is filled in again after "No": the form has to keep its entries for the second save.
  await tid(page, "identity-form-save").click();
  await tid(page, "identity-form-bound-yes").click();
  await expect(tid(page, "identity-form-result-text")).toHaveText("Identity added successfully.");
  const [save] = await server.requests({ path: SAVE });
  // A new identity goes out with `IdentityId` as the text "0" and `IdentityDetailId` as the number
  // 0. The dates are sent as the fields show them, and the account head's "11" is named
  // `AccountHeadGroupId` here, not `AccountHeadId` as in an approval.
  expect(save.body).toMatchObject({
    IdentityId: "0",
    Mobile: "9811122233",
    Gender: false,
    FirstName: "Omar",
    IdentityTypeId: "1",
    PropertyStatusId: "1",
    Status: false,
    OccupiedFromDate: from.text,
    OccupiedToDate: to.text,
    Reason: "",
    AccountHeadGroupId: "11",
    IdentityDetailId: 0,
  });
  await tid(page, "identity-form-result-ok").click();
  await expect(tid(page, "identity-list-page")).toBeVisible();
});

test("an identity edited sends its entry's detail id; a save without a reply keeps the form, a delayed one tapped twice is sent once", async ({
  page,
  server,
}) => {
  await openCard(page, server, "dormant");
  const first = listRows(page).first();
  const id = await first.getAttribute("data-id");
  await tapRow(first);
  await formReady(page);
  // A row of this card opens the form in edit mode, whereas a row of the Unapproved card opens it
  // for approval.
  await expect(tid(page, "identity-form-page")).toHaveAttribute("data-mode", "edit");
  await tid(page, "identity-form-middle-name").fill("Kumar");

  await server.fault({ path: `/api/${SAVE}`, kind: "noreply" });
  await tid(page, "identity-form-save").click();
  await expect(snack(page)).toHaveText(GENERIC);
  await expect(tid(page, "identity-form-busy")).toHaveCount(0);
  // What was typed must survive the failed save, because the next save sends the same form without
  // filling it again.
  await expect(tid(page, "identity-form-middle-name")).toHaveValue("Kumar");
  await server.clearFaults();
  const dropped = (await server.requests({ path: SAVE })).length;

  await server.fault({ path: `/api/${SAVE}`, kind: "delay", ms: 1500 });
  await tid(page, "identity-form-save").click();
  await tid(page, "identity-form-save").click();
  await expect(tid(page, "identity-form-result-text")).toHaveText("Identity updated successfully.");
  const saves = await server.requests({ path: SAVE });
  expect(saves).toHaveLength(dropped + 1);
  // The last save is the one the server answered; those before it were dropped by the fault.
  const body = saves.at(-1)!.body as Record<string, unknown>;
  expect(body).toMatchObject({ IdentityId: id, MiddleName: "Kumar", PropertyStatusId: "2" });
  // The detail id belongs to the loaded entry and is not known to the test, so only its type is
  // checked: a number, while `IdentityId` is text.
  expect(typeof body.IdentityDetailId).toBe("number");
});

test("faults: a list page without a usable reply shows the generic words and no busy layer", async ({ page, server }) => {
  await signIn(page);
  await dashboardSettled(page, server);
  // Set after the dashboard has settled and before the card is tapped, so that the list's first
  // page is the request that fails.
  await server.fault({ path: `/api/${LIST}`, kind: "malformed" });
  await tid(page, "dashboard-card-rental").click();
  await expect(snack(page)).toHaveText(GENERIC);
  await expect(tid(page, "identity-list-busy")).toHaveCount(0);
  // A failed first page ends in the same empty text as a list without rows, with the snackbar
  // telling of the failure.
  await expect(tid(page, "identity-list-empty")).toHaveText("No Record Found");
});

test("members' photos load and show for the rows at rest, each from its own address", async ({ page, server }) => {
  await openCard(page, server, "unapproved");
  const photo = page.getByTestId("identity-list-photo").first();
  await expect(photo).toHaveClass(/identity-photo-shown/);
  // `img.src` gives the full resolved address. Taking only its path keeps the check independent of
  // the host and port the tests run on.
  expect(await photo.evaluate((img: HTMLImageElement) => new URL(img.src).pathname)).toMatch(/^\/photos\/\d+\.svg$/);
});

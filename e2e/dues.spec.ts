// Defaulters and their comments, today's receipts and payments, against the stand-in server, with their faults.
import type { Page } from "@playwright/test";
import { expect, test, type ServerControl } from "./fixtures";
import { dashboardSettled, keepOpenedUrls, openMenuEntry, openedUrls, signIn, GENERIC, tid, snack } from "./helpers";

/**
 * These names go to the request log as they stand; the fault rules further down put /api/ in front
 * of them.
 */
const DEFAULTERS = "Communication/GetDefaulterMemberList";
const COMMENTS = "Communication/GetMemberCommentList";
const ADD = "Communication/AddDefaulterMemberComment";
const RECEIPTS = "Dashboard/GetReceiptOrPaymentList";

/**
 * Gives the raw query strings in the order of the log, so parameter order and encoding count in
 * the comparisons. A request without a query gives "" and still takes its place in the list.
 */
const queries = async (server: ServerControl, path: string) =>
  (await server.requests({ path })).map((r) => r.url.split("?")[1] ?? "");

/**
 * Callers do not sign in first. Waiting for the title means that the steps after this call act on
 * the defaulter screen and not on the dashboard.
 */
async function openDefaulters(page: Page, server: ServerControl) {
  await openMenuEntry(page, server, 10);
  await expect(tid(page, "defaulter-list-title")).toHaveText("Defaulter Member");
}

/**
 * Call this with the search closed: the same button closes an open search and reloads the full
 * list, as the receipts test shows. The focus check makes sure that the field is ready before text
 * and Enter go to it.
 */
async function search(page: Page, prefix: string, text: string) {
  await tid(page, `${prefix}-search`).click();
  const field = tid(page, `${prefix}-search-field`);
  await expect(field).toBeFocused();
  await field.fill(text);
  await field.press("Enter");
}

test("the day box: the count at its left, a purple day icon of 15 at its right that opens the wheel too", async ({
  page,
  server,
}) => {
  await openDefaulters(page, server);
  await tid(page, "defaulter-list-comments").first().click();
  await tid(page, "comment-list-add").click();
  const days = tid(page, "days-dialog-days");
  const icon = tid(page, "days-dialog-days-icon");
  await expect(days).toHaveValue("1");
  // On the ancestor axis [1] counts outwards from the input, so this is the nearest enclosing box
  // and not an outer one. boundingBox gives null for an element that isn't visible, which the
  // assertions with "!" rule out.
  const box = (await days.locator("xpath=ancestor::div[contains(@class,'qb-input-box')][1]").boundingBox())!;
  const text = (await days.boundingBox())!;
  const mark = (await icon.boundingBox())!;
  expect([mark.width, mark.height]).toEqual([15, 15]);
  expect(text.x - box.x).toBeLessThan(16);
  // The gap at the right is the box's right edge less the icon's: a box at 20 and 300 wide with an
  // icon at 295 and 15 wide gives 320 - 310 = 10, which passes.
  expect(box.x + box.width - (mark.x + mark.width)).toBeLessThan(16);
  expect(mark.x).toBeGreaterThan(text.x + text.width / 2);
  expect(await icon.evaluate((el) => getComputedStyle(el).fill)).toBe("rgb(89, 79, 161)");
  await icon.click();
  // The value is set on the picker column itself instead of being dragged there. The field takes
  // it over with the wheel's OK, so both steps are needed.
  await tid(page, "days-dialog-days-wheel").evaluate((el) => ((el as HTMLIonPickerColumnElement).value = 9));
  await tid(page, "days-dialog-days-wheel-ok").click();
  await expect(days).toHaveValue("9");
});

test("menu → defaulters → search → comments → add for 7 days → inactivate", async ({ page, server }) => {
  await openDefaulters(page, server);
  await expect(tid(page, "defaulter-list-row").first()).toBeVisible();
  await search(page, "defaulter-list", "Farah Nair");
  await expect(tid(page, "defaulter-list-row")).toHaveCount(1);
  await expect(tid(page, "defaulter-list-amount")).toHaveText("Amount : 9000.00 Dr.");
  // The first query comes from opening the screen and the second from Enter. The space travels as
  // "+", so the expected text must be written in that form.
  expect(await queries(server, DEFAULTERS)).toEqual(["search=", "search=Farah+Nair"]);

  await tid(page, "defaulter-list-comments").click();
  await expect(tid(page, "comment-list-title")).toHaveText("Comment List");
  await expect(tid(page, "comment-list-row")).toHaveCount(2);
  // One button now, and one again at the end, after a comment was added and another step
  // inactivated one.
  await expect(tid(page, "comment-list-inactivate")).toHaveCount(1);
  expect(await queries(server, COMMENTS)).toEqual(["identityId=403&identityDetailId=4403"]);

  await tid(page, "comment-list-add").click();
  await expect(tid(page, "days-dialog-days")).toHaveValue("1");
  // A cancelled wheel keeps the count.
  await tid(page, "days-dialog-days").click();
  await tid(page, "days-dialog-days-wheel").evaluate((el) => ((el as HTMLIonPickerColumnElement).value = 12));
  await tid(page, "days-dialog-days-wheel-cancel").click();
  await expect(tid(page, "days-dialog-days")).toHaveValue("1");
  await tid(page, "days-dialog-days").click();
  await tid(page, "days-dialog-days-wheel").evaluate((el) => ((el as HTMLIonPickerColumnElement).value = 7));
  await tid(page, "days-dialog-days-wheel-ok").click();
  await expect(tid(page, "days-dialog-days")).toHaveValue("7");
  await tid(page, "days-dialog-comment").fill("Promised to pay on the 28th");
  await tid(page, "days-dialog-submit").click();
  await expect(tid(page, "comment-success-text")).toHaveText("Comment added successfully.");
  await tid(page, "comment-success-ok").click();
  await expect(tid(page, "days-dialog")).toHaveCount(0);
  // The list behind the dialog must grow from 2 to 3 without being reopened, with the new comment
  // on top; the inactivate step below relies on that place.
  await expect(tid(page, "comment-list-row")).toHaveCount(3);
  await expect(tid(page, "comment-list-text").first()).toHaveText("Promised to pay on the 28th");
  const [add] = await server.requests({ path: ADD });
  // The whole body is compared, so an extra field fails, and so does a changed type: the two
  // member ids are strings, while Days and UserId are numbers.
  expect(add.body).toEqual({
    IdentityId: "403",
    IdentityDetailsId: "4403",
    Days: 7,
    Comments: "Promised to pay on the 28th",
    UserId: 1,
  });

  await tid(page, "comment-list-inactivate").first().click();
  await tid(page, "comment-inactive-ok").click();
  await expect(tid(page, "comment-inactive-ok")).toHaveCount(0);
  // An inactivated comment stays in the list and is marked there, so the row is checked for its
  // mark and not for its absence.
  await expect(tid(page, "comment-list-row").first()).toHaveAttribute("data-expired", "1");
  await expect(tid(page, "comment-list-inactivate")).toHaveCount(1);
  // The request names the member by the two ids and carries no id of the comment.
  expect(await queries(server, "Communication/InActiveCommentStatus")).toEqual([
    "identityId=403&identityDetailId=4403",
  ]);
});

test("the defaulter list pages in with pageNo, and the call icon dials through tel:", async ({
  page,
  server,
}) => {
  await keepOpenedUrls(page);
  await openDefaulters(page, server);
  const scroll = tid(page, "defaulter-list-scroll");
  // Each scroll to the end asks for the next page: 30 rows after the second, 42 after the third,
  // which adds 12. Waiting for the count keeps the next scroll from coming before the page has
  // arrived. The attribute is read because virtualised rows are not all in the DOM.
  for (const rows of ["30", "42"]) {
    await scroll.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(scroll).toHaveAttribute("data-rows", rows);
  }
  // A scroll at the true end must not ask for a fourth page, so the log still holds three queries.
  await scroll.evaluate((el) => (el.scrollTop = el.scrollHeight));
  expect(await queries(server, DEFAULTERS)).toEqual(["search=", "search=&pageNo=2", "search=&pageNo=3"]);
  // Back to the top, so that the second defaulter's row is rendered again and can be tapped.
  await scroll.evaluate((el) => (el.scrollTop = 0));
  // Rows are virtualised: pick the second defaulter by its id, not by its place in the DOM.
  await page
    .locator('[data-testid="defaulter-list-row"][data-id="4402"]')
    .getByTestId("defaulter-list-call")
    .click();
  const opened = await openedUrls(page);
  expect(opened).toEqual(["tel:+919820140001"]);
});

test("the Receipt and Payment cards open today's lists, and a search without a match says so", async ({
  page,
  server,
}) => {
  await signIn(page);
  await dashboardSettled(page, server);
  await page.getByTestId("dashboard-tab-1").click();
  await tid(page, "dashboard-card-receipt").click();
  await expect(tid(page, "receipt-list-title")).toHaveText("Receipt");
  await expect(tid(page, "receipt-list-row")).toHaveCount(6);
  await expect(tid(page, "receipt-list-line-4").first()).toHaveText("Receipt Type : Maintenance");
  await search(page, "receipt-list", "nobody here");
  await expect(tid(page, "receipt-list-empty")).toHaveText("No Record Found");
  // With the search open, this tap closes it and loads the unfiltered list, which accounts for the
  // third query below.
  await tid(page, "receipt-list-search").click();
  await expect(tid(page, "receipt-list-row")).toHaveCount(6);
  expect(await queries(server, RECEIPTS)).toEqual([
    "isReceipt=1&search=",
    "isReceipt=1&search=nobody+here",
    "isReceipt=1&search=",
  ]);

  await tid(page, "receipt-list-back").click();
  // The receipt screen must be gone before the next card is tapped, or the title check could read
  // the old page.
  await expect(tid(page, "receipt-list-page")).toHaveCount(0);
  await tid(page, "dashboard-card-payment").click();
  await expect(tid(page, "receipt-list-title")).toHaveText("Payment");
  await expect(tid(page, "receipt-list-row")).toHaveCount(3);
  await expect(tid(page, "receipt-list-line-4").first()).toHaveText("Payment Type : Housekeeping");
  // The log still holds the three receipt queries, so just the newest is compared. Its empty
  // search also shows that the earlier text was not carried over.
  expect((await queries(server, RECEIPTS)).at(-1)).toBe("isReceipt=0&search=");
});

test.describe("faults", () => {
  // Each row gives the title, the faulted path, the kind of fault and the screen's test id prefix.
  // "as const" keeps the literal types, which lets kind be passed to the fault call.
  for (const [name, path, kind, screen] of [
    ["the defaulter list, no reply", `/api/${DEFAULTERS}`, "noreply", "defaulter-list"],
    ["the defaulter list, malformed", `/api/${DEFAULTERS}`, "malformed", "defaulter-list"],
    ["the receipt list, no reply", `/api/${RECEIPTS}`, "noreply", "receipt-list"],
    ["the receipt list, malformed", `/api/${RECEIPTS}`, "malformed", "receipt-list"],
  ] as const) {
    test(`${name}: the generic words, and the loading layer goes`, async ({ page, server }) => {
      // Set before the screen opens, because its first load is the request that has to fail.
      await server.fault({ path, kind });
      if (screen === "defaulter-list") await openDefaulters(page, server);
      else {
        await signIn(page);
        await dashboardSettled(page, server);
        await page.getByTestId("dashboard-tab-1").click();
        await tid(page, "dashboard-card-receipt").click();
      }
      await expect(snack(page)).toHaveText(GENERIC);
      // Checked after the snack bar, since a count of zero would also pass before the loading had
      // begun.
      await expect(tid(page, `${screen}-busy`)).toHaveCount(0);
    });
  }

  test("the comment list, malformed: the generic words and No Record Found", async ({ page, server }) => {
    await server.fault({ path: `/api/${COMMENTS}`, kind: "malformed", times: 1 });
    await openDefaulters(page, server);
    await tid(page, "defaulter-list-comments").first().click();
    await expect(snack(page)).toHaveText(GENERIC);
    await expect(tid(page, "comment-list-empty")).toHaveText("No Record Found");
  });

  test("a delayed comment submitted twice is sent once", async ({ page, server }) => {
    // The delay keeps the first submission unanswered for 1.5 seconds, so the second tap has a
    // pending request to collide with.
    await server.fault({ path: `/api/${ADD}`, kind: "delay", ms: 1500, times: 1 });
    await openDefaulters(page, server);
    await tid(page, "defaulter-list-comments").first().click();
    await tid(page, "comment-list-add").click();
    await tid(page, "days-dialog-comment").fill("Second reminder");
    await tid(page, "days-dialog-submit").click();
    await tid(page, "days-dialog-submit").click();
    await expect(tid(page, "comment-success-text")).toHaveText("Comment added successfully.");
    // Counted after the success text, when the first request has been answered; a request from the
    // second tap would make it two.
    expect(await server.requests({ path: ADD })).toHaveLength(1);
  });
});

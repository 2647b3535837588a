// The notification list end to end: paging in on scroll, mark-read, read-all, routing, system back, faults.
import type { Page } from "@playwright/test";
import { expect, pagesSettled, test, type FaultSpec, type ServerControl } from "./fixtures";
import { signIn, GENERIC } from "./helpers";

const LIST = "/api/Dashboard/GetNotificationList";
const MARK = "/api/Dashboard/PostNotification";
const READ_ALL = "/api/Dashboard/UpdateReadAllNotificationAdmin";

const rows = (page: Page) => page.getByTestId("notification-list-row");
/**
 * Both attributes must be on the same element. The number is the notification's id, not its place
 * in the list.
 */
const row = (page: Page, id: number) =>
  page.locator(`[data-testid="notification-list-row"][data-id="${id}"]`);
const titleOf = (page: Page, id: number) => row(page, id).getByTestId("notification-list-title");

/** Page 1's 20 rows are loaded and the list shows them (rows far below the viewport are not in the page). */
async function pageOneShown(page: Page): Promise<void> {
  await expect(page.getByTestId("notification-list-scroll")).toHaveAttribute("data-rows", "20");
  await expect(row(page, 1)).toBeVisible();
}

/** Signs in and opens the list from the dashboard's bell. */
async function openList(page: Page): Promise<void> {
  await signIn(page);
  // A tap on the bell while the dashboard still slides in lands on the tap shield.
  await pagesSettled(page);
  await page.getByTestId("dashboard-bell").click();
  await expect(page.getByTestId("notification-list-app-bar")).toBeVisible();
  // A touch that starts while the list still slides in is the slide's, not the list's.
  await pagesSettled(page);
}

/**
 * Page numbers are strings in the request body. A body without one yields "?", so it shows up in a
 * comparison instead of vanishing from it.
 */
async function listPages(server: ServerControl): Promise<string[]> {
  const reqs = await server.requests({ path: LIST, method: "POST" });
  return reqs.map((r) => (r.body as { PageNo?: string }).PageNo ?? "?");
}

/**
 * scrollHeight is read at the moment of the call, so this reaches the end of the rows loaded so
 * far. A caller that wants a further page must first wait for the row count to grow, then call
 * again.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await page.getByTestId("notification-list-scroll").evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/**
 * Both assertions retry, so a layer that is still closing is given time to go.
 */
async function noOverlayLeft(page: Page): Promise<void> {
  await expect(page.getByTestId("busy-overlay")).toHaveCount(0);
  await expect(page.locator(".qb-dialog-layer")).toHaveCount(0);
}

test("the list pages in as it scrolls, with the authenticated header set, and shows a bad date as received", async ({
  page,
  server,
}) => {
  await openList(page);
  await pageOneShown(page);
  const [first] = await server.requests({ path: LIST, method: "POST" });
  // Both values are strings, and toEqual admits no further field. The url check after it shows
  // that nothing travels in the query.
  expect(first.body).toEqual({ UserId: "1", PageNo: "1" });
  expect(first.url).toBe(LIST);
  // The browser chooses the order on the wire (the unit tests hold the app's order); the set and values are ours.
  const sent = new Map(first.headers.map(([name, value]) => [name.toLowerCase(), value]));
  expect(sent.get("accept")).toBe("application/json");
  expect(sent.get("content-type")).toBe("application/json; charset=UTF-8");
  expect(sent.get("version")).toBe("V1");
  expect(sent.get("domaincode")).toBe("Quenbrook");
  // The tokens differ from one sign-in to the next, so only their shape is checked: a Bearer
  // prefix with a non-blank value here, and a single non-blank word for usertoken.
  expect(sent.get("authorization")).toMatch(/^Bearer \S+$/);
  expect(sent.get("usertoken")).toMatch(/^\S+$/);
  await expect(row(page, 1).getByTestId("notification-list-date")).toHaveText("20 Dec 2026 09:00 AM");

  // Rows away from the viewport are not in the page: the scroll element counts the rows loaded.
  const loaded = page.getByTestId("notification-list-scroll");
  // Each wait for the count must come before the next scroll. The count goes 20, 40, 56: the third
  // page brings 16 rows, fewer than the 20 of the others, and the list of requests at the end
  // shows that no page 4 was asked.
  await scrollToEnd(page);
  await expect(loaded).toHaveAttribute("data-rows", "40");
  await scrollToEnd(page);
  await expect(loaded).toHaveAttribute("data-rows", "56");
  expect(await rows(page).count()).toBeLessThan(56);
  await scrollToEnd(page);
  // The date of row 1 was shown reformatted, while this row's text stays exactly in the form the
  // server sent.
  await expect(row(page, 41).getByTestId("notification-list-date")).toHaveText("2026-12-11T10:15:00");
  expect(await listPages(server)).toEqual(["1", "2", "3"]);
});

/** The rows in the page, in page order: their index, top and bottom on screen. */
async function rowsInPage(page: Page): Promise<{ index: number; top: number; bottom: number }[]> {
  // All the boxes are measured in one call inside the browser, so they belong to the same layout.
  // Measured one by one from the test, they could straddle a redraw and seem to overlap.
  return page.getByTestId("notification-list-scroll").evaluate((el) =>
    [...el.querySelectorAll<HTMLElement>(".paged-list-item")].map((item) => {
      const box = item.getBoundingClientRect();
      return { index: Number(item.dataset.index), top: box.top, bottom: box.bottom };
    }),
  );
}

test("scrolled down and back up, the rows stand in their order, one under the other, and hear their taps", async ({
  page,
  server,
}) => {
  await openList(page);
  await pageOneShown(page);
  const scroll = page.getByTestId("notification-list-scroll");
  await scrollToEnd(page);
  await expect(scroll).toHaveAttribute("data-rows", "40");
  // Down in steps, then back up past where it started: rows leave and come at both ends.
  for (const top of [400, 900, 1500, 2100, 1300, 600, 150]) {
    // The function runs in the browser and cannot see the test's variables, so the position is
    // handed over as an argument.
    await scroll.evaluate((el, t) => el.scrollTo({ top: t }), top);
    // Gives the list a moment to swap its rows after the scroll, before they are measured.
    await page.waitForTimeout(50);
    const shown = await rowsInPage(page);
    // With no rows, or just one, the loop below would compare nothing; this at least rules out an
    // empty list.
    expect(shown.length).toBeGreaterThan(0);
    // Each row is compared with the one before it: after index 7 must come 8, and the top of 8
    // must lie within one pixel of the bottom of 7. The pixel leaves room for fractional
    // positions.
    for (let i = 1; i < shown.length; i++) {
      expect(shown[i].index).toBe(shown[i - 1].index + 1);
      // Measured rows of one and two lines never overlap, nor leave a gap.
      expect(Math.abs(shown[i].top - shown[i - 1].bottom)).toBeLessThan(1);
    }
  }
  // A row made again as it came back hears its tap, and shows its row's change (row 12 is a
  // notice: it opens nothing).
  await expect(titleOf(page, 12)).toHaveAttribute("data-read", "0");
  await row(page, 12).click();
  await expect(titleOf(page, 12)).toHaveAttribute("data-read", "1");
  // Exactly one request shows that the row, though it was removed and made again while scrolling,
  // did not handle the tap twice.
  expect(await server.requests({ path: MARK })).toHaveLength(1);
});

test("the end spinner shows under the rows while a later page is on its way, and goes with it", async ({
  page,
  server,
}) => {
  await openList(page);
  await pageOneShown(page);
  const more = page.getByTestId("notification-list-more");
  await expect(more).toBeHidden();
  // Set only once page 1 is shown, so that the single delay falls on the next page and not on the
  // first. The 1.5 seconds keep the spinner up long enough to be seen.
  await server.fault({ path: LIST, kind: "delay", ms: 1500, times: 1 });
  await scrollToEnd(page);
  await expect(more).toBeVisible();
  // Waits out the delay: the new rows must have arrived before the spinner is expected to be gone.
  await expect(page.getByTestId("notification-list-scroll")).toHaveAttribute("data-rows", "40");
  await expect(more).toBeHidden();
});

test("pulling the list down loads page 1 again", async ({ page, server }) => {
  await openList(page);
  await pageOneShown(page);
  // boundingBox gives null for an element that is not visible; the list was shown just before,
  // which the "!" relies on.
  const box = (await page.getByTestId("notification-list-scroll").boundingBox())!;
  // Playwright's own touchscreen offers a tap but no drag, so the pull is sent as raw touch events
  // through the DevTools protocol, which ties this test to Chromium.
  const touch = await page.context().newCDPSession(page);
  const x = box.x + 100;
  const y = box.y + 20;
  await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  // Twenty moves of 15 pixels pull the finger down 300 pixels in all. The 16 ms pause is about one
  // frame at 60 Hz, so the page sees a drag rather than a jump.
  for (let i = 1; i <= 20; i++) {
    await touch.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: y + i * 15 }] });
    await page.waitForTimeout(16);
  }
  // The protocol requires an empty list of points when a touch ends.
  await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await expect.poll(() => listPages(server)).toEqual(["1", "1"]);
  await pageOneShown(page);
  await noOverlayLeft(page);
});

test('a tapped push message of TypeId "3" opens the list above the dashboard, and its back arrow returns', async ({
  page,
}) => {
  await signIn(page);
  // The message is handed straight to the app through its test hook, and the bell is not touched.
  // The "!" relies on the hook being present on the window once the app runs.
  await page.evaluate(() => window.__qbTest!.push.deliver("resume", { data: { TypeId: "3" } }));
  await pageOneShown(page);
  await page.getByTestId("notification-list-back").click();
  await expect(page.getByTestId("notification-list-app-bar")).toHaveCount(0);
  await expect(page.getByTestId("dashboard-page")).toBeVisible();
});

test("tapping an unread row marks it read and the reloaded row shows in normal weight", async ({
  page,
  server,
}) => {
  await openList(page);
  // Row 12 is a notice: it opens nothing, so the list stays on top.
  await expect(titleOf(page, 12)).toHaveAttribute("data-read", "0");
  await row(page, 12).click();
  await expect(titleOf(page, 12)).toHaveAttribute("data-read", "1");
  const [mark] = await server.requests({ path: MARK });
  // Comparing the key list pins the names and their order, and shows that no further field is
  // sent; the values are checked separately below.
  expect(Object.keys(mark.body as object)).toEqual([
    "UserId",
    "notificationId",
    "isRead",
    "notificationTitle",
  ]);
  expect(mark.body).toMatchObject({ UserId: "1", notificationId: "12", isRead: "1" });
  // Bringing row 12 into view may ask for page 2 (the list asks a screen before its end); the
  // mark's 200 then loads page 1 again.
  const pages = await listPages(server);
  // Both ["1", "1"] and ["1", "2", "1"] pass: page 1 must be asked exactly twice, and the second
  // time must be the last request of all.
  expect(pages.filter((p) => p === "1")).toEqual(["1", "1"]);
  expect(pages.at(-1)).toBe("1");

  // A read row sends nothing more.
  await row(page, 12).click();
  // A request that should not come cannot be polled for, so the test leaves it a fixed time in
  // which to appear before counting.
  await page.waitForTimeout(300);
  expect(await server.requests({ path: MARK })).toHaveLength(1);
});

test("read all asks first: No sends nothing, Yes reads every row", async ({ page, server }) => {
  await openList(page);
  await page.getByTestId("notification-list-read-all").click();
  const dialog = page.getByTestId("confirm-dialog");
  await expect(dialog).toContainText("Do you want to read all notofication?");
  await dialog.getByRole("button", { name: "No" }).click();
  await expect(dialog).toHaveCount(0);
  // Counted once the dialog has closed, when the answer "No" has been handled.
  expect(await server.requests({ path: READ_ALL })).toHaveLength(0);

  await page.getByTestId("notification-list-read-all").click();
  await page.getByTestId("confirm-dialog").getByRole("button", { name: "Yes" }).click();
  // The selector covers every unread title in the page at that moment, so a single row left unread
  // keeps the count above zero.
  await expect(page.locator('[data-testid="notification-list-title"][data-read="0"]')).toHaveCount(0);
  const [readAll] = await server.requests({ path: READ_ALL });
  expect(readAll.url).toBe(`${READ_ALL}?userId=1`);
  await noOverlayLeft(page);
});

test('a "WN" row opens Version Detail and marks the row read; a decided sign-up asks first', async ({
  page,
  server,
}) => {
  await openList(page);
  await row(page, 8).click();
  await expect(page.getByTestId("notification-list-identity-text")).toHaveText(
    "This identity is aleready Approved",
  );
  // Row 8 does not lead to another page: its dialog is answered with OK, and the row is then
  // expected to be read.
  await page.getByTestId("notification-list-identity-ok").click();
  await expect(titleOf(page, 8)).toHaveAttribute("data-read", "1");

  await row(page, 7).click();
  await expect(page.getByTestId("version-detail-page")).toBeVisible();
  // The two requests are the one for row 8 and the one for row 7. It polls because Version Detail
  // may be visible before the second request has been recorded.
  await expect.poll(async () => (await server.requests({ path: MARK })).length).toBe(2);
  await page.getByTestId("version-detail-back").click();
  await expect(titleOf(page, 7)).toHaveAttribute("data-read", "1");
});

test("a service-request row opens its request's log, and a suggestion row the suggestions", async ({
  page,
  server,
}) => {
  await openList(page);
  await row(page, 3).click();
  await expect(page.getByTestId("service-log-app-bar")).toBeVisible();
  // The filter gives the path without its "/api/" start, while the recorded url has it in full.
  // The id in the query is that of the service request, 5001, not that of the notification row, 3.
  await expect
    .poll(async () => (await server.requests({ path: "ServiceRequest/GetRequestLog" })).map((r) => r.url))
    .toEqual(["/api/ServiceRequest/GetRequestLog?id=5001"]);
  await page.getByTestId("service-log-back").click();
  await row(page, 1).click();
  await expect(page.getByTestId("suggestion-app-bar")).toBeVisible();
});

test("the system back returns to the dashboard below at its first tab", async ({ page }) => {
  await openList(page);
  // Escape plays the part of the system back here.
  await page.keyboard.press("Escape");
  await expect(page.getByTestId("notification-list-app-bar")).toHaveCount(0);
  // A count of one shows that the dashboard was uncovered, not opened a second time on top of
  // itself.
  await expect(page.getByTestId("dashboard-page")).toHaveCount(1);
  await expect(page.getByTestId("dashboard-page")).toBeVisible();
  await expect(page.getByTestId("dashboard-tab-0")).toHaveAttribute("data-selected", "true");
});

test.describe("faults", () => {
  // The order matters: the three lists of words below are matched to these replies by position, so
  // a reply added or moved here needs the same change in each of them. The path is left out
  // because every group of tests adds its own.
  const replies: Array<[string, Omit<FaultSpec, "path">]> = [
    ["statusCode 500", { kind: "envelope", body: { statusCode: 500, message: "Server busy" } }],
    ["no statusCode", { kind: "envelope", body: { message: "Try later" } }],
    ["a body that is not JSON", { kind: "malformed" }],
    ["a dropped connection", { kind: "noreply" }],
  ];

  // undefined means that no snack bar may appear. The two replies that are valid JSON leave just
  // the empty text, while the unreadable one and the dropped connection show the generic words as
  // well.
  const listWords = [undefined, undefined, GENERIC, GENERIC];
  replies.forEach(([name, fault], i) => {
    test(`list load meets ${name}`, async ({ page, server }) => {
      await signIn(page);
      // Set after the sign-in and before the list opens, so the list's very first load meets the
      // fault. The push message then opens the list without openList, which would go by way of the
      // bell.
      await server.fault({ path: LIST, ...fault });
      await page.evaluate(() => window.__qbTest!.push.deliver("resume", { data: { TypeId: "3" } }));
      await expect(page.getByTestId("notification-list-empty")).toHaveText("No Record Found");
      const words = listWords[i];
      if (words) await expect(page.getByTestId("snackbar")).toHaveText(words);
      else await expect(page.getByTestId("snackbar")).toHaveCount(0);
      await noOverlayLeft(page);
    });
  });

  // The second entry differs from the one for read-all: a reply without a statusCode gives the
  // generic words here, while there its own message, "Try later", is shown.
  const markWords = ["Server busy", GENERIC, GENERIC, GENERIC];
  replies.forEach(([name, fault], i) => {
    test(`mark-read meets ${name}`, async ({ page, server }) => {
      await openList(page);
      // The list is already loaded, so the fault touches only the mark-read request, and the row
      // must keep its unread state.
      await server.fault({ path: MARK, ...fault });
      await row(page, 12).click();
      await expect(page.getByTestId("snackbar")).toHaveText(markWords[i]);
      await expect(titleOf(page, 12)).toHaveAttribute("data-read", "0");
      await noOverlayLeft(page);
    });
  });

  const readAllWords = ["Server busy", "Try later", GENERIC, GENERIC];
  replies.forEach(([name, fault], i) => {
    test(`read-all meets ${name}`, async ({ page, server }) => {
      await openList(page);
      await server.fault({ path: READ_ALL, ...fault });
      await page.getByTestId("notification-list-read-all").click();
      await page.getByTestId("confirm-dialog").getByRole("button", { name: "Yes" }).click();
      await expect(page.getByTestId("snackbar")).toHaveText(readAllWords[i]);
      // first() is needed because many rows stay unread, and a visibility check on a locator that
      // matches several elements is an error.
      await expect(
        page.locator('[data-testid="notification-list-title"][data-read="0"]').first(),
      ).toBeVisible();
      await noOverlayLeft(page);
    });
  });
});

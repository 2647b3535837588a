// The dashboard against the stand-in server: counts, rights, the menu strip, dialogs, logout, exit, faults.
import type { Page } from "@playwright/test";
import { expect, test, type LoggedRequest, type ServerControl } from "./fixtures";
import { dashboardSettled, signIn, GENERIC } from "./helpers";
import { endpoints } from "../src/net/endpoints";

const COUNTS = endpoints.dashboard.counts;
/**
 * Spelled as the app must send them: expectAuthenticated compares these names with their capitals.
 */
const AUTH_HEADERS = ["Accept", "Content-Type", "Version", "DomainCode", "Authorization", "UserToken"];

/** The counts the server gives the signed-in administrator, fetched with the app's own headers. */
async function serverCounts(server: ServerControl): Promise<Record<string, unknown>> {
  // Needs a counts request already in the log, so call it after dashboardSettled; with none, req
  // is undefined and the next line throws. Replaying the recorded headers carries over the
  // signed-in user's tokens.
  const [req] = await server.requests({ path: COUNTS });
  const res = await fetch(`${server.url}${req.path}`, { headers: Object.fromEntries(req.headers) });
  return ((await res.json()) as { result: Record<string, unknown> }).result;
}

const tab = (page: Page, i: number) => page.getByTestId(`dashboard-tab-${i}`);
const text = (page: Page, id: string) => page.getByTestId(id);

/**
 * Lower-case copies serve only to pick the app's headers out of a request. The spelling itself is
 * checked afterwards against AUTH_HEADERS.
 */
const KNOWN = new Set(AUTH_HEADERS.map((h) => h.toLowerCase()));

/** The app's own headers of a logged request, as sent. Chromium moves some ahead of others, so order is not compared. */
function appHeaders(r: LoggedRequest): Record<string, string> {
  // The filter ignores case but keeps each name as it was sent. A header sent as "usertoken"
  // therefore gets through here and then fails the name comparison in expectAuthenticated, instead
  // of vanishing unnoticed.
  return Object.fromEntries(r.headers.filter(([k]) => KNOWN.has(k.toLowerCase())));
}

/**
 * Checks that a request carries exactly the app's header set with the right values. Pass false for
 * a call that must go without DomainCode, as logout does; the header being present then fails the
 * test too.
 */
function expectAuthenticated(r: LoggedRequest, withDomain = true) {
  const h = appHeaders(r);
  const names = withDomain ? AUTH_HEADERS : AUTH_HEADERS.filter((n) => n !== "DomainCode");
  // Sorting makes the order irrelevant. The names are copied first because sort works in place and
  // names may be the shared AUTH_HEADERS array. The path given as second argument labels the
  // failure, which helps when this runs in a loop over many requests.
  expect(Object.keys(h).sort(), r.path).toEqual([...names].sort());
  expect(h, r.path).toMatchObject({ Accept: "application/json", "Content-Type": "application/json; charset=UTF-8", Version: "V1" });
  // The tokens differ from run to run, so only their form is checked: at least 16 lower-case hex
  // digits.
  expect(h.Authorization, r.path).toMatch(/^Bearer [0-9a-f]{16,}$/);
  expect(h.UserToken, r.path).toMatch(/^[0-9a-f]{16,}$/);
  if (withDomain) expect(h.DomainCode, r.path).toBe("Quenbrook");
}

test("after login the five tabs show the server's counts, called with the authenticated header set", async ({ page, server }) => {
  await signIn(page);
  await dashboardSettled(page, server);
  // The expected figures are taken from the server rather than written here, so the test keeps
  // working when the server's data changes.
  const c = await serverCounts(server);

  await expect(text(page, "dashboard-figure-total-unit")).toHaveText(String(c.totalUnit));
  await expect(text(page, "dashboard-card-owner-occupied-figure")).toHaveText(String(c.totalOwnerOccupied));
  await expect(text(page, "dashboard-card-unapproved-figure")).toHaveText(String(c.pendingApproval));
  await tab(page, 1).click();
  await expect(text(page, "dashboard-receipt-count")).toHaveText(String(c.totalReceiptCount));
  await expect(text(page, "dashboard-receipt-amount")).toHaveText(`₹ ${c.totalReceiptAmount}`);
  await tab(page, 2).click();
  await expect(text(page, "dashboard-visitor-in")).toHaveText(String(c.visitorIn));
  // This figure and the reopened suggestions further down are compared with fixed text, not with a
  // field of the counts: "0" here and "-" there.
  await expect(text(page, "dashboard-pending-visitor-in")).toHaveText("0");
  await expect(text(page, "dashboard-pending-visitor-out")).toHaveText(String(c.pendingOut));
  await tab(page, 3).click();
  await expect(text(page, "dashboard-figure-pending-service")).toHaveText(String(c.pendingServiceRequest));
  await expect(text(page, "dashboard-figure-in-progress-suggestion")).toHaveText(String(c.inProgressSuggetionRequest));
  await expect(text(page, "dashboard-figure-reopen-suggestion")).toHaveText("-");
  await tab(page, 4).click();
  await expect(text(page, "dashboard-box-total-facilities-figure")).toHaveText(String(c.totalFacilityCount));
  await expect(text(page, "dashboard-box-upcoming-events-figure")).toHaveText(String(c.upComingEventCount));
  await expect(text(page, "dashboard-bell-badge")).toHaveText(String(c.notificationCount));

  // The login and version calls are left out, since the header check and the slice of the first
  // four calls below are meant for the dashboard's own requests.
  const log = await server.requests((r) => r.path.startsWith("/api/") && !r.path.includes("loginv1") && !r.path.includes("GetVersionCodeAdmin"));
  const dashboardCalls = log.filter((r) => !r.path.startsWith(`/api/${endpoints.user.logOut}`));
  for (const r of dashboardCalls) expectAuthenticated(r);
  const counts = log.find((r) => r.path === `/api/${COUNTS}`)!;
  // The url equals the bare path, which proves that the counts are asked for without a query
  // string.
  expect(counts.url).toBe(`/api/${COUNTS}`);
  const order = log.map((r) => r.path.replace("/api/", ""));
  // Sent in this order (the unit tests check it); parallel connections may deliver them in another.
  expect([...order.slice(0, 4)].sort()).toEqual([COUNTS, endpoints.dashboard.menuList, endpoints.common.types, endpoints.user.updateDeviceInfo].sort());
  const reg = log.find((r) => r.path === `/api/${endpoints.user.updateDeviceInfo}`)!;
  // Object.keys keeps the order of the body, so this fixes both the set of fields and their
  // sequence. DeviceId and DeviceToken are checked only by name; the next line gives values for
  // the other three.
  expect(Object.keys(reg.body as object)).toEqual(["UserId", "DeviceId", "DeviceToken", "DomainCode", "DeviceType"]);
  expect(reg.body).toMatchObject({ UserId: "1", DomainCode: "Quenbrook", DeviceType: "a" });
});

test("the reminder icon shows the server's text; the bell opens the notification list", async ({ page, server }) => {
  // Set before signing in, so that the dashboard's first load already brings this text.
  await server.state({ dashboardReminder: "Lift maintenance on Sunday, 10 to 12." });
  await signIn(page);
  await dashboardSettled(page, server);
  await page.getByTestId("dashboard-reminder").click();
  await expect(text(page, "dashboard-reminders-text")).toHaveText("Lift maintenance on Sunday, 10 to 12.");
  await page.getByTestId("dashboard-reminders-cancel").click();
  await expect(page.getByTestId("dashboard-reminders-dialog")).toHaveCount(0);
  await page.getByTestId("dashboard-bell").click();
  await expect(page.getByTestId("notification-list-app-bar")).toBeVisible();
});

test("a refused right opens the access-denied dialog; a granted one opens its screen", async ({ page, server }) => {
  // The right is withdrawn before signing in, so the menu is loaded with the refusal in it.
  await server.state({ grantGallery: false });
  await signIn(page);
  await dashboardSettled(page, server);
  // Found by its menu id, not by its place in the strip, so the order of the tiles does not
  // matter.
  const gallery = page.locator('[data-menu-id="1"] [data-testid^="dashboard-menu-icon-"]');
  await gallery.click();
  await expect(text(page, "dashboard-access-denied-text")).toHaveText("Access Denied please contact to system administrator");
  await page.getByTestId("dashboard-access-denied-cancel").click();
  await expect(page.getByTestId("dashboard-access-denied")).toHaveCount(0);

  // The other half of the test: with only the gallery refused, the pending figure must open the
  // service requests with tab 1 selected.
  await tab(page, 3).click();
  await text(page, "dashboard-figure-pending-service").click();
  await expect(page.getByTestId("service-request-app-bar")).toBeVisible();
  await expect(page.getByTestId("service-request-tab-1")).toHaveAttribute("aria-selected", "true");
});

test("dragging a tile and tapping Update Menu List sends datasequence, and the order survives a reload", async ({ page, server }) => {
  await signIn(page);
  await dashboardSettled(page, server);
  // Reads the menu ids in document order, which is the order of the tiles in the strip.
  const ids = async () => page.locator("[data-menu-id]").evaluateAll((els) => els.map((e) => Number(e.getAttribute("data-menu-id"))));
  const before = await ids();
  // The drag goes from tile 0 to tile 2, so at least three tiles are needed.
  expect(before.length).toBeGreaterThan(2);
  // The button must be absent until the order has changed; otherwise finding it after the drag
  // would prove nothing.
  await expect(page.getByTestId("dashboard-update-menu")).toHaveCount(0);

  const from = await page.getByTestId("dashboard-menu-tile-0").boundingBox();
  const to = await page.getByTestId("dashboard-menu-tile-2").boundingBox();
  await page.mouse.move(from!.x + from!.width / 2, from!.y + 10);
  await page.mouse.down();
  // The pointer travels in 12 small moves to a point 10 pixels beyond the centre of tile 2, so
  // that the dragged tile passes it. With centres at 50 and 250 the target is 260, each move
  // covers 17.5 pixels, and the last one (i = 12) lands exactly on 260. The height stays the same
  // throughout.
  for (let i = 1; i <= 12; i++) {
    await page.mouse.move(from!.x + from!.width / 2 + ((to!.x + to!.width / 2 + 10 - from!.x - from!.width / 2) * i) / 12, from!.y + 10);
  }
  await page.mouse.up();

  // The dragged tile goes to third place and the two it passed move up by one: 4, 7, 9, 2 becomes
  // 7, 9, 4, 2.
  const moved = [before[1], before[2], before[0], ...before.slice(3)];
  await expect.poll(ids).toEqual(moved);
  // For a moment after a drop the drag library swallows clicks, so that the release does not also
  // tap the tile under it; a finger comes back later than a script does.
  await page.waitForTimeout(150);
  await page.getByTestId("dashboard-update-menu").click();
  await expect(page.getByTestId("snackbar")).toHaveText("Menu sequence updated successfully.");
  await expect(page.getByTestId("dashboard-update-menu")).toHaveCount(0);
  const [update] = await server.requests({ path: endpoints.dashboard.menuSequence });
  // Each entry is the menu id, an exclamation mark and its place counted from 1. For the order 7,
  // 9, 4 the text begins 7!1,9!2,4!3. The comparison is with the raw url, so percent-encoded
  // separators would fail.
  expect(update.url).toBe(`/api/${endpoints.dashboard.menuSequence}?datasequence=${moved.map((id, i) => `${id}!${i + 1}`).join(",")}`);
  expectAuthenticated(update);

  // A reload drops what the page held in memory, so the new order has to come back from what was
  // saved.
  await page.reload();
  await expect(page.getByTestId("dashboard-page")).toBeVisible();
  await expect.poll(ids).toEqual(moved);
});

test("on touch, a long press starts the drag; a quick swipe only scrolls the strip", async ({ page, server }) => {
  await signIn(page);
  await dashboardSettled(page, server);
  const ids = async () => page.locator("[data-menu-id]").evaluateAll((els) => els.map((e) => Number(e.getAttribute("data-menu-id"))));
  const before = await ids();
  // Playwright's touchscreen only taps, so the drags are sent as raw touch events through the
  // DevTools protocol, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // A touchEnd must carry an empty list of points, since no finger is left on the screen; the
  // coordinates are ignored for it.
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", x = 0, y = 0) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y }] });
  const from = (await page.getByTestId("dashboard-menu-tile-0").boundingBox())!;
  const to = (await page.getByTestId("dashboard-menu-tile-1").boundingBox())!;
  const y = from.y + 10;
  const x0 = from.x + from.width / 2;
  const x1 = to.x + to.width / 2 + 10;

  // A swipe without the press delay moves nothing.
  await touch("touchStart", x0, y);
  for (let i = 1; i <= 6; i++) await touch("touchMove", x0 + ((x1 - x0) * i) / 6, y);
  await touch("touchEnd");
  // The order is unchanged from the start, so a check made at once would pass even if a late move
  // were on its way. The wait gives such a move time to show.
  await page.waitForTimeout(300);
  expect(await ids()).toEqual(before);
  await expect(page.getByTestId("dashboard-update-menu")).toHaveCount(0);

  // The swipe may have scrolled the strip. The boxes were measured at the start position, so the
  // strip must return there for x0 and x1 to meet the same tiles again.
  await page.getByTestId("dashboard-menu-strip").evaluate((el) => (el.scrollLeft = 0));
  await touch("touchStart", x0, y);
  // The finger rests for 500 ms before it moves. This pause is what tells the drag from the swipe
  // above, which follows the same path.
  await page.waitForTimeout(500);
  for (let i = 1; i <= 10; i++) await touch("touchMove", x0 + ((x1 - x0) * i) / 10, y);
  await touch("touchEnd");
  await expect.poll(ids).toEqual([before[1], before[0], ...before.slice(2)]);
  await expect(page.getByTestId("dashboard-update-menu")).toBeVisible();
});

test("a tap on a tile leaves the mouse sensor alone; a real mouse press still wakes it", async ({ page, server }) => {
  await signIn(page);
  await dashboardSettled(page, server);
  // The mouse sensor's press is seen in the document listeners it adds for the drag.
  await page.evaluate(() => {
    const w = window as unknown as { __moves: number };
    w.__moves = 0;
    // The original method is kept and still called, so the app's listeners work as before and only
    // the mousemove ones are counted. The count covers what is added after this point, and a
    // reload would lose both the counter and the patch.
    const add = Document.prototype.addEventListener;
    Document.prototype.addEventListener = function (this: Document, ...args: Parameters<typeof add>) {
      if (args[0] === "mousemove") w.__moves++;
      return add.apply(this, args);
    } as typeof add;
  });
  const moves = () => page.evaluate(() => (window as unknown as { __moves: number }).__moves);
  const label = (await page.locator('[data-testid="dashboard-menu-tile-1"] .dashboard-tile-label').boundingBox())!;
  const x = label.x + label.width / 2;
  const y = label.y + label.height / 2;

  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(100);
  // The tap must not have added a single mousemove listener to the document.
  expect(await moves()).toBe(0);

  // Past the touch's made-up mouse events, a mouse is a mouse again.
  await page.waitForTimeout(1000);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.up();
  // No polling is needed: the counter only grows, so removing the listeners when the button is
  // released does not bring it back to 0.
  expect(await moves()).toBeGreaterThan(0);
});

test("a sideways swipe over the counts changes the tab; a mostly upright one does not", async ({ page, server }) => {
  await signIn(page);
  await dashboardSettled(page, server);
  const cdp = await page.context().newCDPSession(page);
  // Swipes from the middle of the tab area by dx and dy in five equal steps, measuring the area
  // afresh each time because the tab may have changed. For (-120, 10) the first step is at (-24,
  // 2) from the start and the last at (-120, 10).
  const swipe = async (dx: number, dy: number) => {
    const box = (await page.locator(".dashboard-tab-area").boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
    for (let i = 1; i <= 5; i++)
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: x + (dx * i) / 5, y: y + (dy * i) / 5 }] });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  };
  // Hides the file-level tab helper inside this test; this one takes only the index.
  const tab = (i: number) => page.getByTestId(`dashboard-tab-${i}`);
  await expect(tab(0)).toHaveAttribute("data-selected", "true");
  // Both leftward swipes cover 120 pixels sideways and differ only in height, 90 against 10. The
  // result therefore depends on the slant and not on the sideways distance alone.
  await swipe(-120, 90);
  // Tab 0 is already selected, so without this wait the next check would pass before a wrong
  // change could appear.
  await page.waitForTimeout(300);
  await expect(tab(0)).toHaveAttribute("data-selected", "true");
  await swipe(-120, 10);
  await expect(tab(1)).toHaveAttribute("data-selected", "true");
  await swipe(120, 10);
  await expect(tab(0)).toHaveAttribute("data-selected", "true");
});

test("the system back asks before exiting; No keeps the dashboard on its tab", async ({ page, server }) => {
  await signIn(page);
  await dashboardSettled(page, server);
  // Moves off the first tab, so that finding tab 2 selected after No shows the dashboard was not
  // rebuilt at its start.
  await tab(page, 2).click();
  await page.keyboard.press("Escape");
  await expect(page.getByText("Are you sure want to exit from application?")).toBeVisible();
  await page.getByTestId("confirm-cancel").click();
  await expect(page.getByText("Are you sure want to exit from application?")).toHaveCount(0);
  await expect(tab(page, 2)).toHaveAttribute("data-selected", "true");
  await expect(page.getByTestId("dashboard-page")).toBeVisible();

  // Asked a second time, the question must appear again after an earlier No. Confirming it is seen
  // through the data-exited mark on the body.
  await page.keyboard.press("Escape");
  await page.getByTestId("confirm-ok").click();
  await expect(page.locator("body")).toHaveAttribute("data-exited", "true");
});

test("the profile dialog and logout return to the login page and clear the stored sign-in", async ({ page, server }) => {
  await signIn(page);
  await dashboardSettled(page, server);
  await page.getByTestId("dashboard-profile").click();
  await expect(text(page, "dashboard-profile-name")).toHaveText("Asha Verma");
  await expect(text(page, "dashboard-profile-company")).toHaveText("Quenbrook Township");
  // Only the three-part form is checked, so a new version number does not break the test.
  await expect(text(page, "dashboard-profile-version")).toHaveText(/^Version : \d+\.\d+\.\d+$/);
  await page.getByTestId("dashboard-profile-logout").click();
  await expect(page.getByText("Do you want to logout?")).toBeVisible();
  await page.getByTestId("dashboard-logout-yes").click();
  await expect(page.getByTestId("login-page")).toBeVisible();
  await expect(page.getByTestId("dashboard-logout")).toHaveCount(0);

  const [logout] = await server.requests({ path: endpoints.user.logOut });
  // Logout has to go without the DomainCode header, yet its body still names the domain, as the
  // next check shows.
  expectAuthenticated(logout, false);
  expect(logout.body).toMatchObject({ UserId: "1", DomainCode: "Quenbrook" });
  // In localStorage only keys that contain isLogin, User_Id or roll must be gone, so other
  // settings may stay. sessionStorage must be completely empty.
  const stored = await page.evaluate(() => ({ ls: Object.keys(localStorage).filter((k) => /isLogin|User_Id|roll/.test(k)), ss: sessionStorage.length }));
  expect(stored).toEqual({ ls: [], ss: 0 });
  // The login page must also come up on a fresh start, which shows that nothing left in storage
  // signs the user in again.
  await page.reload();
  await expect(page.getByTestId("login-page")).toBeVisible();
});

test("an expired token returns to the login page and clears the stored sign-in", async ({ page, server }) => {
  await signIn(page);
  await dashboardSettled(page, server);
  // Sessions expire only after the dashboard has settled, so signing in and the first load still
  // succeed and the later calls meet the 401.
  await server.state({ expireSessions: true });
  // Opening the logout question reruns the start chain; its counts now answer 401.
  await page.getByTestId("dashboard-profile").click();
  await page.getByTestId("dashboard-profile-logout").click();
  // Nobody taps Yes here: the refused counts alone must lead to the login page, taking the open
  // question and the dashboard with them.
  await expect(page.getByTestId("login-page")).toBeVisible();
  await expect(page.getByTestId("dashboard-logout")).toHaveCount(0);
  await expect(page.getByTestId("dashboard-page")).toHaveCount(0);
  const stored = await page.evaluate(() => Object.keys(localStorage).some((k) => k.includes("isLogin")));
  expect(stored).toBe(false);
  await page.reload();
  await expect(page.getByTestId("login-page")).toBeVisible();
});

test("pull-to-refresh reruns the start chain", async ({ page, server }) => {
  await signIn(page);
  await dashboardSettled(page, server);
  // The number of counts calls so far; the refresh must add exactly one to it.
  const before = (await server.requests({ path: COUNTS })).length;
  const cdp = await page.context().newCDPSession(page);
  const box = (await page.getByTestId("dashboard-tab-identity").boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  // The finger moves down 15 pixels at a time, 300 in all, with a pause of about one frame after
  // each move so that the page can follow the pull.
  for (let i = 1; i <= 20; i++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: y + i * 15 }] });
    await page.waitForTimeout(16);
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await expect.poll(async () => (await server.requests({ path: COUNTS })).length).toBe(before + 1);
  // Two in total: one from the first load and one from the refresh. It is polled, as the calls of
  // the chain need not all arrive together.
  await expect.poll(async () => (await server.requests({ path: endpoints.dashboard.menuList })).length).toBe(2);
  await expect(page.getByTestId("busy-overlay")).toHaveCount(0);
});

test("the what's-new dialog shows once when the counts ask for it", async ({ page, server }) => {
  // Must be set before signing in, because the dialog is triggered by the first counts the
  // dashboard receives.
  await server.state({ whatsNewUnread: true });
  await signIn(page);
  await expect(page.getByTestId("whatsnew-dialog-layer")).toBeVisible();
  await expect(page.getByTestId("whatsnew-dialog-layer")).toHaveCount(1);
  await page.getByTestId("whatsnew-got-it").click();
  await expect(page.getByTestId("whatsnew-dialog-layer")).toHaveCount(0);
  await page.reload();
  await dashboardSettled(page, server);
  // Gives a second dialog time to open. Without the wait, the count of 0 could be met just before
  // it appears.
  await page.waitForTimeout(300);
  await expect(page.getByTestId("whatsnew-dialog-layer")).toHaveCount(0);
});

test("the vehicle refresh reopens the dashboard on Gate Activity with fresh counts", async ({ page, server }) => {
  await signIn(page);
  await dashboardSettled(page, server);
  await tab(page, 2).click();
  // The old figure and the number of counts calls are both noted before the tap, as the tap
  // replaces the dashboard they come from.
  const before = Number(await text(page, "dashboard-vehicle-in").textContent());
  const fetched = (await server.requests({ path: COUNTS })).length;
  await page.getByTestId("dashboard-vehicle-refresh").click();
  // A new dashboard replaces the old one and fetches the counts again; wait until only it is left.
  await expect.poll(async () => (await server.requests({ path: COUNTS })).length).toBe(fetched + 1);
  await expect(text(page, "dashboard-page")).toHaveCount(1);
  // This relies on the server giving a different vehicle figure after the refresh; an unchanged
  // figure would mean that old counts are still shown.
  await expect(text(page, "dashboard-vehicle-in")).not.toHaveText(String(before));
  // A newly opened dashboard must still come up on tab 2, the one the refresh was tapped on.
  await expect(tab(page, 2)).toHaveAttribute("data-selected", "true");
  await expect(page.getByTestId("snackbar")).toHaveCount(0);
});

test.describe("faults", () => {
  // Each case spoils one call of the start chain. words is the snackbar text due, and null means
  // that the failure must stay silent. The case with a bad entry has status 200, so the contents
  // of the menu must be checked as well as the status. A refusal with a message shows the server's
  // own words, while the other spoken cases show GENERIC.
  const cases: Array<{ name: string; path: string; kind: "noreply" | "malformed" | "envelope"; body?: unknown; words: string | null }> = [
    { name: "counts without a reply", path: `/api/${COUNTS}`, kind: "noreply", words: GENERIC },
    { name: "counts not JSON", path: `/api/${COUNTS}`, kind: "malformed", words: GENERIC },
    { name: "menu not JSON", path: `/api/${endpoints.dashboard.menuList}`, kind: "malformed", words: GENERIC },
    { name: "menu with a bad entry", path: `/api/${endpoints.dashboard.menuList}`, kind: "envelope", body: { statusCode: 200, result: [{ id: "4" }] }, words: GENERIC },
    { name: "support types not JSON", path: `/api/${endpoints.common.types}`, kind: "malformed", words: null },
    { name: "registration refused", path: `/api/${endpoints.user.updateDeviceInfo}`, kind: "envelope", body: { statusCode: 500, message: "Server busy" }, words: "Server busy" },
    { name: "registration without a reply", path: `/api/${endpoints.user.updateDeviceInfo}`, kind: "noreply", words: GENERIC },
  ];
  for (const c of cases) {
    test(`${c.name}: the busy overlay goes and the dashboard says ${c.words ?? "nothing"}`, async ({ page, server }) => {
      // The fault is placed before signing in because the start chain runs as soon as the
      // dashboard opens.
      await server.fault({ path: c.path, kind: c.kind, body: c.body });
      await signIn(page);
      // Makes sure the spoiled call has really been made. Otherwise the checks for no overlay and
      // no snackbar could pass before anything had gone wrong.
      await expect.poll(async () => (await server.requests({ path: c.path })).length).toBeGreaterThan(0);
      await expect(page.getByTestId("busy-overlay")).toHaveCount(0);
      if (c.words) await expect(page.getByTestId("snackbar")).toHaveText(c.words);
      else {
        // Silence can only be shown by waiting: a snackbar that comes late would be missed by an
        // immediate count of 0.
        await page.waitForTimeout(500);
        await expect(page.getByTestId("snackbar")).toHaveCount(0);
      }
      await expect(page.getByTestId("dashboard-page")).toBeVisible();
    });
  }

  for (const c of [
    { name: "refused", kind: "envelope" as const, body: { statusCode: 400, message: "Please try again in a minute." }, words: "Please try again in a minute." },
    { name: "without a reply", kind: "noreply" as const, body: undefined, words: GENERIC },
  ]) {
    test(`a logout ${c.name} says so and keeps the administrator signed in`, async ({ page, server }) => {
      await signIn(page);
      await dashboardSettled(page, server);
      // Set after the dashboard has settled and limited to the logout path, so the rest of the
      // session works normally.
      await server.fault({ path: `/api/${endpoints.user.logOut}`, kind: c.kind, body: c.body });
      await page.getByTestId("dashboard-profile").click();
      await page.getByTestId("dashboard-profile-logout").click();
      await page.getByTestId("dashboard-logout-yes").click();
      await expect(page.getByTestId("snackbar")).toHaveText(c.words);
      // The question stays open after the failure, so the user can try again or, as here, answer
      // No.
      await expect(page.getByTestId("dashboard-logout")).toBeVisible();
      await page.getByTestId("dashboard-logout-no").click();
      await expect(page.getByTestId("busy-overlay")).toHaveCount(0);
      // After a reload only the stored sign-in can bring the dashboard back, so this proves that
      // the failed logout did not clear it.
      await page.reload();
      await expect(page.getByTestId("dashboard-page")).toBeVisible();
    });
  }
});

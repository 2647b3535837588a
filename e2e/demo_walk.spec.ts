// A walk through the demo as a newcomer takes it: the README's sign-in, then every menu entry and
// dashboard card, each opening its screen with rows in it and no access-denied dialog.
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { expect, pagesSettled, test } from "./fixtures";
import { dashboardSettled, fillLogin } from "./helpers";

/** The demo sign-in as the README gives it, so that the walk fails when the README goes wrong. */
function readmeSignIn(): { township: string; user: string; password: string } {
  // The path is resolved against this module's own URL, so the same README is read whatever
  // directory the runner starts in.
  const readme = readFileSync(new URL("../README.md", import.meta.url), "utf8");
  // The three values must stand in this order, each in backticks, with a comma and one space
  // between. A reworded line gives null and the throw below, so each test fails before it loads
  // the login page.
  const m = /Township Name `([^`]+)`, User Name `([^`]+)`, Password `([^`]+)`/.exec(readme);
  if (!m) throw new Error("README.md names no demo sign-in");
  return { township: m[1], user: m[2], password: m[3] };
}

/**
 * A row holds a function of the page, not a locator, because the tables below are built while the
 * file loads, when no page exists yet.
 */
interface Entry {
  name: string;
  /** The dashboard tab the control sits on; none for the menu strip and the bell. */
  tab?: number;
  /** What is tapped on the dashboard. */
  tap: (page: Page) => ReturnType<Page["locator"]>;
  /** The opened screen's app bar and an element of its first row (or its first field). */
  screen: string;
  /**
   * The element must carry text content: the walk rejects blank text, and the value of an input
   * does not count as text.
   */
  first: string;
}

/**
 * Works in two steps: menu(4) fixes the id now, and the returned function looks for the icon
 * inside the tile marked 4 once a page is there. The prefix match accepts any ending of the icon's
 * test id.
 */
const menu = (id: number) => (page: Page) => page.locator(`[data-menu-id="${id}"] [data-testid^="dashboard-menu-icon-"]`);
const byId = (id: string) => (page: Page) => page.getByTestId(id);

/**
 * The menu id is repeated beside the tap because it can't be read back out of the closure. The two
 * numbers of a row must agree, as the table test compares just menuId.
 */
const MENU: Array<Entry & { menuId: number }> = [
  { name: "menu: Gallery", menuId: 1, tap: menu(1), screen: "gallery-list", first: "gallery-list-row-name" },
  { name: "menu: Notice Board", menuId: 2, tap: menu(2), screen: "notice-board", first: "notice-board-row-title" },
  { name: "menu: Service Directory", menuId: 3, tap: menu(3), screen: "service-directory", first: "service-directory-row-name" },
  { name: "menu: Service Request", menuId: 4, tap: menu(4), screen: "service-request", first: "all-request-name" },
  { name: "menu: Communication", menuId: 5, tap: menu(5), screen: "communication", first: "communication-all" },
  { name: "menu: Suggestions", menuId: 6, tap: menu(6), screen: "suggestion", first: "all-suggestion-name" },
  { name: "menu: Account Statement", menuId: 7, tap: menu(7), screen: "account", first: "account-row-balance" },
  { name: "menu: What's New", menuId: 8, tap: menu(8), screen: "version-detail", first: "version-detail-text" },
  { name: "menu: Poll/Survey", menuId: 9, tap: menu(9), screen: "poll-survey", first: "poll-survey-list-row-title" },
  { name: "menu: Defaulter Members", menuId: 10, tap: menu(10), screen: "defaulter-list", first: "defaulter-list-name" },
];

/**
 * Cards that share a tab, a screen and a first element are spread from a list of names: "rental"
 * becomes the test "identity card: rental", which taps dashboard-card-rental on tab 0.
 */
const CARDS: Entry[] = [
  ...["owner-occupied", "rental", "dormant", "expiring", "unapproved"].map((card) => ({
    name: `identity card: ${card}`, tab: 0, tap: byId(`dashboard-card-${card}`), screen: "identity-list", first: "identity-list-row-name",
  })),
  ...["receipt", "payment"].map((card) => ({
    name: `account card: ${card}`, tab: 1, tap: byId(`dashboard-card-${card}`), screen: "receipt-list", first: "receipt-list-line-1",
  })),
  { name: "request figure: pending services", tab: 3, tap: byId("dashboard-figure-pending-service"), screen: "service-request", first: "pending-request-name" },
  { name: "request figure: services in progress", tab: 3, tap: byId("dashboard-figure-in-progress-service"), screen: "service-request", first: "inprogress-request-name" },
  { name: "request figure: reopened services", tab: 3, tap: byId("dashboard-figure-reopen-service"), screen: "service-request", first: "all-request-name" },
  { name: "request figure: pending suggestions", tab: 3, tap: byId("dashboard-figure-pending-suggestion"), screen: "suggestion", first: "pending-suggestion-name" },
  { name: "request figure: suggestions in progress", tab: 3, tap: byId("dashboard-figure-in-progress-suggestion"), screen: "suggestion", first: "inprogress-suggestion-name" },
  ...["total-facilities", "pending-facilities"].map((box) => ({
    name: `events box: ${box}`, tab: 4, tap: byId(`dashboard-box-${box}`), screen: "facility-booking", first: "facility-booking-row-title",
  })),
  ...["total-classified", "pending-classified"].map((box) => ({
    name: `events box: ${box}`, tab: 4, tap: byId(`dashboard-box-${box}`), screen: "classified-posting", first: "classified-posting-author",
  })),
  ...["today-events", "upcoming-events"].map((box) => ({
    name: `events box: ${box}`, tab: 4, tap: byId(`dashboard-box-${box}`), screen: "event-list", first: "event-list-row-title",
  })),
  { name: "bell", tap: byId("dashboard-bell"), screen: "notification-list", first: "notification-list-title" },
];

async function signInAsReadme(page: Page): Promise<void> {
  const demo = readmeSignIn();
  await page.goto("/");
  await expect(page.getByTestId("login-page")).toBeVisible();
  // The township goes last here, although the README names it first.
  await fillLogin(page, demo.user, demo.password, demo.township);
  await page.getByTestId("login-submit").click();
  await expect(page.getByTestId("dashboard-page")).toBeVisible();
  await pagesSettled(page);
}

// Guards the table itself: a tile added to the dashboard without a row in MENU would otherwise go
// untested while the walk still passed.
test("the walk's menu table names every tile the demo dashboard shows", async ({ page, server }) => {
  await signInAsReadme(page);
  await dashboardSettled(page, server);
  // evaluateAll reads what is there at once and does not wait, so the dashboard has to be settled
  // first or the list could come back short.
  const shown = await page.locator("[data-menu-id]").evaluateAll((els) => els.map((e) => Number(e.getAttribute("data-menu-id"))));
  // The comparator sorts by number, where the default text order would put 10 before 2. Order on
  // the screen is ignored, but a tile shown twice fails.
  expect(shown.sort((a, b) => a - b)).toEqual(MENU.map((m) => m.menuId).sort((a, b) => a - b));
});

// One test is registered per row, so a broken screen fails under its own name. The names must stay
// unique, since Playwright refuses two tests with the same title in a file.
for (const entry of [...MENU, ...CARDS]) {
  test(`${entry.name} opens its screen with its first rows`, async ({ page, server }) => {
    await signInAsReadme(page);
    await dashboardSettled(page, server);
    // Compared with undefined because 0 is a real tab: a plain truth test would skip the click for
    // the identity cards.
    if (entry.tab !== undefined) await page.getByTestId(`dashboard-tab-${entry.tab}`).click();
    await entry.tap(page).click();
    await expect(page.getByTestId(`${entry.screen}-app-bar`)).toBeVisible();
    await pagesSettled(page);
    // Hidden matches are dropped before first() picks one; the other way round, a hidden element
    // earlier in the DOM would be picked and fail.
    const first = page.getByTestId(entry.first).filter({ visible: true }).first();
    await expect(first).toBeVisible();
    await expect(first).not.toHaveText(/^\s*$/);
    // These two counts come last because zero passes at once: right after the tap they could pass
    // before a dialog or overlay had appeared.
    await expect(page.getByTestId("dashboard-access-denied")).toHaveCount(0);
    await expect(page.getByTestId("busy-overlay")).toHaveCount(0);
  });
}

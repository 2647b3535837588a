// The list screens the dashboard opens: what to tap for each, on which tab, and its rows; the
// notification list (the bell) is the reference every opening is compared with.
import { gzipKiB, scriptsFetched, whenMarked } from "./app.mjs";

const tid = (id) => `[data-testid="${id}"]`;
const menu = (id) => `[data-menu-id="${id}"] [data-testid^="dashboard-menu-icon-"]`;

/**
 * `tab`: the dashboard tab the card is on (none for the bell and the menu tiles). `row`: the test id
 * of the screen's rows; `scroll`: its paged list's scroll area. `list`: the server's list, seeded
 * with 1,000 rows for the scroll (see server/bench_routes.ts).
 */
export const SCREENS = [
  { name: "notifications", tap: tid("dashboard-bell"), row: "notification-list-row", scroll: "notification-list-scroll", list: "notifications" },
  { name: "identities", tab: 0, tap: tid("dashboard-card-owner-occupied"), row: "identity-list-row", scroll: "identity-list-scroll", list: "identities" },
  { name: "receipts", tab: 1, tap: tid("dashboard-card-receipt"), row: "receipt-list-row", scroll: "receipt-list-scroll", list: "receipts" },
  { name: "payments", tab: 1, tap: tid("dashboard-card-payment"), row: "receipt-list-row", scroll: "receipt-list-scroll", list: "payments" },
  { name: "service requests", tap: menu(4), row: "all-request-row", scroll: "all-request-scroll", list: "requests" },
  { name: "suggestions", tap: menu(6), row: "all-suggestion-row", scroll: "all-suggestion-scroll", list: "suggestions" },
  { name: "account statement", tap: menu(7), row: "account-row", scroll: "account-list-scroll", list: "statement" },
  { name: "defaulters", tap: menu(10), row: "defaulter-list-row", scroll: "defaulter-list-scroll", list: "defaulters" },
  { name: "service directory", tap: menu(3), row: "service-directory-row", scroll: "service-directory-list-scroll", list: "directory" },
  { name: "notice board", tap: menu(2), row: "notice-board-row", scroll: "notice-board-scroll", list: "notices" },
  { name: "polls and surveys", tap: menu(9), row: "poll-survey-list-row", scroll: "poll-survey-list-scroll", list: "polls" },
  { name: "events", tab: 4, tap: tid("dashboard-box-upcoming-events"), row: "event-list-row", scroll: "event-list-scroll", list: "events" },
  { name: "gallery", tap: menu(1), row: "gallery-list-row", scroll: "gallery-list-scroll", list: "albums" },
  { name: "facility bookings", tab: 4, tap: tid("dashboard-box-total-facilities"), row: "facility-booking-row", scroll: "facility-booking-list-scroll", list: "bookings" },
  { name: "classified postings", tab: 4, tap: tid("dashboard-box-total-classified"), row: "classified-posting-row", scroll: "classified-posting-list-scroll", list: "classifieds" },
];

export const REFERENCE = SCREENS[0];

/** Brings the dashboard's tab of `screen` into view, outside the timed part. */
export async function showTab(page, screen, settleMs = 700) {
  if (screen.tab === undefined) return;
  const tab = page.locator(tid(`dashboard-tab-${screen.tab}`));
  if ((await tab.getAttribute("data-selected")) !== "true") {
    await tab.tap();
    // The tab body slides in.
    await page.waitForTimeout(settleMs);
  }
}

/**
 * One timed opening of `screen` from the dashboard: pointerdown on its card or tile to the frame
 * after its first row is painted, and the scripts fetched in between.
 */
export async function openScreen(page, screen, dir, settleMs) {
  await showTab(page, screen, settleMs);
  const target = page.locator(screen.tap).first();
  await target.scrollIntoViewIfNeeded();
  const shown = whenMarked(page, "rows", 30_000);
  await page.evaluate((sel) => {
    window.__benchArm();
    window.__benchWhen(sel, "rows");
  }, tid(screen.row));
  await target.tap();
  let rows;
  try {
    rows = await shown();
  } catch (e) {
    await page.screenshot({ path: `dist-bench/failed-${screen.list}.png` }).catch(() => {});
    throw new Error(`${screen.name}: no row ${screen.row} shown (${e.message})`);
  }
  const down = await page.evaluate(() => window.__bench.pointerdown);
  const chunks = await scriptsFetched(page, down, rows);
  return { ms: rows - down, kib: gzipKiB(dir, chunks), chunks: chunks.length };
}

/** The system back (Escape in the browser) until the dashboard is the top page again. */
export async function backToDashboard(page, screen, settleMs = 500) {
  await page.keyboard.press("Escape");
  await page.locator(tid(screen.row)).first().waitFor({ state: "hidden", timeout: 15_000 }).catch(async () => {
    await page.keyboard.press("Escape");
    await page.locator(tid(screen.row)).first().waitFor({ state: "hidden", timeout: 15_000 });
  });
  // The page slides out.
  await page.waitForTimeout(settleMs);
}

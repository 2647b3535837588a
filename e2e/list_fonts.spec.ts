// The font faces the list rows draw with are fetched while the dashboard idles, so a list's first
// opening lays its rows out once, in their own faces, instead of fetching a file and laying them out
// again when it comes.
import type { Page } from "@playwright/test";
import { expect, pagesSettled, test } from "./fixtures";
import { dashboardSettled, signIn } from "./helpers";

/** Font files the page asks for from now on, by file name without its hash. */
function fontRequests(page: Page): string[] {
  const asked: string[] = [];
  page.on("request", (r) => {
    const name = new URL(r.url()).pathname.split("/").pop() ?? "";
    if (name.endsWith(".woff2")) asked.push(name.replace(/-[\w-]{8}\.woff2$/, ""));
  });
  return asked;
}

/** Until the page has asked for nothing for `quietMs`: the dashboard's idle fetches are done. */
async function networkQuiet(page: Page, quietMs: number): Promise<void> {
  let last = Date.now();
  const seen = () => (last = Date.now());
  page.on("request", seen);
  await expect.poll(() => Date.now() - last, { timeout: 20_000 }).toBeGreaterThan(quietMs);
  page.off("request", seen);
}

// Each opens rows in faces the dashboard does not draw: Roboto bold (the bell's titles, the
// directory's names), Roboto light (the directory's numbers), Roboto semi-bold (the statement).
const OPENINGS = [
  { name: "notification list", tap: '[data-testid="dashboard-bell"]', row: "notification-list-row" },
  {
    name: "service directory",
    tap: '[data-menu-id="3"] [data-testid^="dashboard-menu-icon-"]',
    row: "service-directory-row",
  },
  {
    name: "account statement",
    tap: '[data-menu-id="7"] [data-testid^="dashboard-menu-icon-"]',
    row: "account-row",
  },
];

test("after the dashboard has idled, the lists' first openings fetch no font file", async ({
  page,
  server,
}) => {
  await signIn(page);
  await dashboardSettled(page, server);
  await networkQuiet(page, 2500);
  const asked = fontRequests(page);
  for (const o of OPENINGS) {
    await page.locator(o.tap).first().click();
    await expect(page.getByTestId(o.row).first()).toBeVisible();
    await pagesSettled(page);
    await page.keyboard.press("Escape");
    await expect(page.getByTestId(o.row).first()).toBeHidden();
    await pagesSettled(page);
    expect(asked, o.name).toEqual([]);
  }
});

// What the app does with late replies, the way back to the dashboard and double taps, against the stand-in.
import type { Page } from "@playwright/test";
import { expect, pagesSettled, test } from "./fixtures";
import { dashboardSettled, fillLogin, ADMIN, openMenuEntry, signIn } from "./helpers";
import { endpoints } from "../src/net/endpoints";

const COUNTS = endpoints.dashboard.counts;

const isSignedIn = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).some((k) => k.includes("isLogin")));

/** Clicks the first element with the test id twice in one task, as a fast double tap does. */
const doubleClick = (page: Page, testId: string) =>
  page.evaluate((id) => {
    const el = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
    el?.click();
    el?.click();
  }, testId);

test("a 401 that lands after a new sign-in leaves that sign-in whole", async ({ page, server }) => {
  await signIn(page);
  await dashboardSettled(page, server);
  const before = (await server.requests({ path: COUNTS })).length;
  await server.fault({ path: `/api/${COUNTS}`, kind: "delay", ms: 3000, times: 1 });
  // The logout question reruns the start chain: its counts are held back until after the logout.
  await page.getByTestId("dashboard-profile").click();
  await page.getByTestId("dashboard-profile-logout").click();
  await expect.poll(async () => (await server.requests({ path: COUNTS })).length).toBe(before + 1);
  await page.getByTestId("dashboard-logout-yes").click();
  await expect(page.getByTestId("login-page")).toBeVisible();
  await fillLogin(page, ADMIN.user, ADMIN.password, ADMIN.township);
  await page.getByTestId("login-submit").click();
  await expect(page.getByTestId("dashboard-page")).toBeVisible();
  await dashboardSettled(page, server);
  await page.waitForTimeout(3500); // the old counts have been answered (401: that session ended)
  await expect(page.getByTestId("dashboard-page")).toHaveCount(1);
  await expect(page.getByTestId("login-page")).toHaveCount(0);
  expect(await isSignedIn(page)).toBe(true);
  // The new sign-in still works: a reload goes straight to the dashboard and its counts are sent signed in.
  await page.reload();
  await expect(page.getByTestId("dashboard-page")).toBeVisible();
});

test("five round trips through the bell and the system back leave one dashboard, one counts per return", async ({
  page,
  server,
}) => {
  await signIn(page);
  await dashboardSettled(page, server);
  await page.getByTestId("dashboard-tab-1").click();
  for (let trip = 1; trip <= 5; trip++) {
    const counts = (await server.requests({ path: COUNTS })).length;
    await page.getByTestId("dashboard-bell").click();
    await expect(page.getByTestId("notification-list-app-bar")).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(page.getByTestId("notification-list-app-bar")).toHaveCount(0);
    await expect(page.getByTestId("dashboard-page")).toHaveCount(1);
    await expect(page.getByTestId("dashboard-tab-0")).toHaveAttribute("data-selected", "true");
    await expect.poll(async () => (await server.requests({ path: COUNTS })).length).toBe(counts + 1);
    await expect(page.getByTestId("busy-overlay")).toHaveCount(0);
  }
  await page.waitForTimeout(500);
  await expect(page.getByTestId("dashboard-page")).toHaveCount(1);
});

test("the request host's system back returns to the dashboard it was opened from", async ({ page, server }) => {
  await openMenuEntry(page, server, 4);
  await expect(page.getByTestId("service-request-app-bar")).toBeVisible();
  const counts = (await server.requests({ path: COUNTS })).length;
  await page.keyboard.press("Escape");
  await expect(page.getByTestId("service-request-app-bar")).toHaveCount(0);
  await expect(page.getByTestId("dashboard-page")).toHaveCount(1);
  await expect.poll(async () => (await server.requests({ path: COUNTS })).length).toBe(counts + 1);
});

test.describe("two clicks in one task open one page", () => {
  test("the bell", async ({ page, server }) => {
    await signIn(page);
    await dashboardSettled(page, server);
    await page.waitForTimeout(400); // the dashboard has slid in: a tap during a slide opens nothing
    await doubleClick(page, "dashboard-bell");
    await expect(page.getByTestId("notification-list-app-bar")).toBeVisible();
    await page.waitForTimeout(500);
    await expect(page.getByTestId("notification-list-app-bar")).toHaveCount(1);
  });

  test("a request row and the add button", async ({ page, server }) => {
    await openMenuEntry(page, server, 4);
    await expect(page.getByTestId("all-request-row").first()).toBeVisible();
    await page.waitForTimeout(400); // the host has slid in
    await doubleClick(page, "all-request-row");
    await expect(page.getByTestId("service-log-title")).toBeVisible();
    await page.waitForTimeout(500);
    await expect(page.getByTestId("service-log-title")).toHaveCount(1);
    await page.getByTestId("service-log-back").click();
    await expect(page.getByTestId("service-log-title")).toHaveCount(0);
    await page.waitForTimeout(400);
    await doubleClick(page, "service-request-add");
    await page.waitForTimeout(700);
    await expect(page.getByTestId("add-request-page")).toHaveCount(1);
  });
});

test("the second tap of a double tap on a closing page's back arrow opens nothing from the page below", async ({
  page,
  server,
}) => {
  await signIn(page);
  await dashboardSettled(page, server);
  await pagesSettled(page);
  // A quick second tap right after the back lands on the dashboard while the list slides out.
  const bell = await page.getByTestId("dashboard-bell").boundingBox();
  await page.getByTestId("dashboard-bell").click();
  await expect(page.getByTestId("notification-list-app-bar")).toBeVisible();
  await pagesSettled(page);
  await page.getByTestId("notification-list-back").click();
  await page.mouse.click(bell!.x + bell!.width / 2, bell!.y + bell!.height / 2);
  await pagesSettled(page);
  await expect(page.getByTestId("notification-list-app-bar")).toHaveCount(0);
  await expect(page.getByTestId("dashboard-bell")).toBeVisible();
});

test("a local logout under the notification list closes the list's read-all question with it", async ({
  page,
  server,
}) => {
  // The first counts are held back; the session ends meanwhile, so they answer 401 to the sign-in stored now.
  await server.fault({ path: `/api/${COUNTS}`, kind: "delay", ms: 2500, times: 1 });
  await signIn(page);
  await page.getByTestId("dashboard-bell").click();
  await expect(page.getByTestId("notification-list-app-bar")).toBeVisible();
  await page.getByTestId("notification-list-read-all").click();
  await expect(page.getByTestId("confirm-dialog")).toBeVisible();
  await server.state({ expireSessions: true });
  await expect(page.getByTestId("login-page")).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId("confirm-dialog")).toHaveCount(0);
  await expect(page.locator(".qb-dialog-layer")).toHaveCount(0);
  await expect(page.getByTestId("notification-list-app-bar")).toHaveCount(0);
});

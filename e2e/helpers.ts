// Steps and pieces the e2e specs share: signing in, waiting for the dashboard, shown test ids, the generic words.
import type { Page } from "@playwright/test";
import { expect, pagesSettled, type ServerControl } from "./fixtures";
import { endpoints } from "../src/net/endpoints";

/** The app's words for every failure without words of its own. */
export const GENERIC = "Something went wrong.Please try again.";

/** A 1×1 transparent PNG, for the photos and files the tests pick. */
export const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=",
  "base64",
);

/** Pages below the top one stay mounted (hidden): only what is shown counts. */
export const tid = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
export const snack = (page: Page) => tid(page, "snackbar");

/** The stand-in server's demo administrator. */
export const ADMIN = { user: "admin", password: "admin123", township: "Quenbrook" } as const;

export async function fillLogin(page: Page, user: string, password: string, township: string): Promise<void> {
  await page.getByTestId("login-user-name").fill(user);
  await page.getByTestId("login-password").fill(password);
  await page.getByTestId("login-township").fill(township);
}

/** From a fresh start: the login form, the administrator's details, and the dashboard shown. */
export async function signIn(page: Page, township: string = ADMIN.township): Promise<void> {
  await page.goto("/");
  await expect(page.getByTestId("login-page")).toBeVisible();
  await fillLogin(page, ADMIN.user, ADMIN.password, township);
  await page.getByTestId("login-submit").click();
  await expect(page.getByTestId("dashboard-page")).toBeVisible();
  // A tap while the dashboard still slides in is the slide's: the next step waits for its end.
  await pagesSettled(page);
}

/**
 * Waits until the dashboard's start chain has been answered (it refills the local support types
 * before the device is registered) and nothing covers the body.
 */
export async function dashboardSettled(page: Page, server: ServerControl): Promise<void> {
  await expect
    .poll(async () => (await server.requests({ path: endpoints.user.updateDeviceInfo })).length)
    .toBeGreaterThan(0);
  await expect(page.getByTestId("busy-overlay")).toHaveCount(0);
}

/** Signs in, waits for the dashboard to settle and taps the icon of the admin menu's entry `menuId`. */
export async function openMenuEntry(page: Page, server: ServerControl, menuId: number): Promise<void> {
  await signIn(page);
  await dashboardSettled(page, server);
  await page.locator(`[data-menu-id="${menuId}"] [data-testid^="dashboard-menu-icon-"]`).click();
}

/** Before the page loads: every address the app hands to `window.open` is kept, and nothing opens. */
export async function keepOpenedUrls(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/** The addresses kept by `keepOpenedUrls`, oldest first. */
export function openedUrls(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/** A day `offset` days from today, as the picker takes it ("yyyy-MM-dd") and as a field shows it ("dd/MM/yyyy"). */
export function dayFromToday(offset: number): { iso: string; text: string } {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const p = (n: number) => String(n).padStart(2, "0");
  return {
    iso: `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`,
    text: `${p(d.getDate())}/${p(d.getMonth() + 1)}/${d.getFullYear()}`,
  };
}

/** Opens a kit date field's picker, sets the day ("yyyy-MM-dd") and confirms it. */
export async function pickDay(page: Page, field: string, iso: string): Promise<void> {
  const shown = (id: string) => page.getByTestId(id).filter({ visible: true });
  await shown(field).click();
  await shown(`${field}-picker`).evaluate((el, v) => ((el as HTMLIonDatetimeElement).value = v), iso);
  await shown(`${field}-picker-ok`).click();
}

/** The text of a file the app saved in its download folder, or null when there is none of that name. */
export function savedDownload(page: Page, name: string): Promise<string | null> {
  return page.evaluate(async (n) => {
    try {
      return atob(await window.__qbTest!.readDownload(n));
    } catch {
      return null;
    }
  }, name);
}

/** The local notifications the app has shown, oldest first. */
export function shownNotices(page: Page) {
  return page.evaluate(() => window.__qbTest!.notifications.shown.map((n) => ({ ...n })));
}

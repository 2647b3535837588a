// What the booking and posting lists share in e2e: their helpers, the back arrow's recount, a doubled tap, list faults.
import type { Page } from "@playwright/test";
import { expect, test, type FaultSpec, type ServerControl } from "./fixtures";
import { dashboardSettled, signIn, GENERIC } from "./helpers";

const COUNTS = "/api/Dashboard/GetCountsForDashboard/";

export interface ModerationListSpec<Box extends string> {
  /** The list's test id prefix, e.g. "facility-booking". */
  screen: string;
  list: string;
  change: string;
  /** The dashboard boxes that open it (Events & Facilities tab). */
  totalBox: Box;
  pendingBox: Box;
}

export type ListBody = Record<string, unknown>;

/** The steps a list's own tests take: its rows, the list bodies sent, opening it, and nothing left over it. */
export function moderationList<Box extends string>(spec: ModerationListSpec<Box>) {
  const rows = (page: Page) => page.getByTestId(`${spec.screen}-row`);
  const row = (page: Page, id: number) => page.locator(`[data-testid="${spec.screen}-row"][data-id="${id}"]`);
  return {
    rows,
    row,
    async listBodies(server: ServerControl): Promise<ListBody[]> {
      return (await server.requests({ path: spec.list, method: "POST" })).map((r) => r.body as ListBody);
    },
    /** Signs in and opens the list from one of its dashboard boxes. */
    async openFromBox(page: Page, server: ServerControl, box: Box): Promise<void> {
      await signIn(page);
      await dashboardSettled(page, server);
      await page.getByTestId("dashboard-tab-4").click();
      await page.getByTestId(`dashboard-box-${box}`).click();
      await expect(page.getByTestId(`${spec.screen}-page`)).toBeVisible();
      await expect(rows(page).first()).toBeVisible();
    },
    async noOverlayLeft(page: Page): Promise<void> {
      await expect(page.getByTestId(`${spec.screen}-list-busy`)).toHaveCount(0);
      await expect(page.locator(".qb-dialog-layer")).toHaveCount(0);
    },
  };
}

/**
 * The tests both lists pass: `settle` is the status change that takes row `rowId` off the pending
 * list (its button's test id), after which the pending box shows `pendingLeft`.
 */
export function moderationListTests<Box extends string>(
  spec: ModerationListSpec<Box>,
  settle: { rowId: number; button: string; pendingLeft: string; doubledTapTitle: string },
): void {
  const l = moderationList(spec);
  // Named for the list, so that a report tells the two lists' runs of these tests apart.
  test.describe(`the ${spec.screen} list`, () => {
    test("the back arrow makes the dashboard count again; the system back does not", async ({
      page,
      server,
    }) => {
      await l.openFromBox(page, server, spec.pendingBox);
      const counts = async () => (await server.requests({ path: COUNTS })).length;
      const before = await counts();
      await l.row(page, settle.rowId).getByTestId(settle.button).click();
      await expect(l.row(page, settle.rowId)).toHaveCount(0);
      await page.getByTestId(`${spec.screen}-back`).click();
      await expect.poll(counts).toBe(before + 1);
      await expect(page.getByTestId(`dashboard-box-${spec.pendingBox}-figure`)).toHaveText(
        settle.pendingLeft,
      );

      await page.getByTestId(`dashboard-box-${spec.pendingBox}`).click();
      await expect(l.rows(page).first()).toBeVisible();
      await page.keyboard.press("Escape");
      await expect(page.getByTestId(`${spec.screen}-page`)).toHaveCount(0);
      await page.waitForTimeout(300);
      expect(await counts()).toBe(before + 1);
    });

    test(settle.doubledTapTitle, async ({ page, server }) => {
      await l.openFromBox(page, server, spec.pendingBox);
      await server.fault({ path: spec.change, kind: "delay", ms: 800 });
      const button = l.row(page, settle.rowId).getByTestId(settle.button);
      await button.click();
      await button.click({ force: true, timeout: 500 }).catch(() => undefined);
      await expect(l.row(page, settle.rowId)).toHaveCount(0);
      expect(await server.requests({ path: spec.change })).toHaveLength(1);
      await l.noOverlayLeft(page);
    });

    test.describe("faults", () => {
      const cases: Array<[string, Omit<FaultSpec, "path">, string | undefined]> = [
        ["no reply", { kind: "noreply" }, GENERIC],
        ["a malformed body", { kind: "malformed" }, GENERIC],
        [
          "HTTP 400 with a refusal",
          { kind: "http", status: 400, body: { statusCode: 400, message: "Bad request" } },
          undefined,
        ],
      ];
      for (const [name, fault, words] of cases) {
        test(`the list meets ${name}`, async ({ page, server }) => {
          await signIn(page);
          await dashboardSettled(page, server);
          await server.fault({ path: spec.list, ...fault });
          await page.getByTestId("dashboard-tab-4").click();
          await page.getByTestId(`dashboard-box-${spec.totalBox}`).click();
          await expect(page.getByTestId(`${spec.screen}-list-empty`)).toHaveText("No Record Found");
          if (words) await expect(page.getByTestId("snackbar")).toHaveText(words);
          else await expect(page.getByTestId("snackbar")).toHaveCount(0);
          await l.noOverlayLeft(page);
        });
      }
    });
  });
}

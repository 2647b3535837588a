// The date pickers' colours: each screen's own where it has them, the app's purple elsewhere; the notice's Active box.
import type { Page } from "@playwright/test";
import { expect, pagesSettled, test, type ServerControl } from "./fixtures";
import { openMenuEntry, tid } from "./helpers";
import { colorAccent, primary, purpleDashboard, purple_new } from "../src/utils/colors";

/**
 * Opens each date picker in the table and compares the colours the browser computed with the app's
 * own constants, then checks the notice's checkbox and label. Computed colours read as "rgb(r, g,
 * b)", so the hex constants are converted first: "#ff8000" is cut at 1, 3 and 5 and gives
 * "rgb(255, 128, 0)". This needs six digits after the "#".
 */
const rgb = (hex: string) =>
  `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(", ")})`;

interface PickerCase {
  name: string;
  /**
   * The field's test id; the ids of its picker and of the OK and Cancel buttons are built from it.
   */
  field: string;
  open(page: Page, server: ServerControl): Promise<void>;
  primary: string;
  accent: string;
}

const cases: PickerCase[] = [
  {
    name: "the notice's to-date",
    field: "notice-editor-to-date",
    open: async (page, server) => {
      await openMenuEntry(page, server, 2);
      await tid(page, "notice-board-add").click();
    },
    primary: purple_new,
    accent: colorAccent,
  },
  {
    name: "the account statement's from-date",
    field: "account-from-date",
    open: (page, server) => openMenuEntry(page, server, 7),
    primary,
    accent: primary,
  },
  {
    name: "a poll's start date (the app's colours)",
    field: "add-poll-start-date",
    open: async (page, server) => {
      await openMenuEntry(page, server, 9);
      await tid(page, "poll-survey-list-add").click();
    },
    primary: purpleDashboard,
    accent: purpleDashboard,
  },
];

for (const c of cases) {
  test(`${c.name}: the picker's calendar and buttons take their colours`, async ({ page, server }) => {
    await c.open(page, server);
    await pagesSettled(page);
    await tid(page, c.field).click();
    const picker = tid(page, `${c.field}-picker`);
    // The days sit in the picker's shadow root, which an ordinary query from outside does not
    // enter. The poll expects a list of exactly one colour, so it keeps trying while no day is
    // marked and would fail if two were.
    await expect(picker).toBeVisible();
    // The day the picker opens at is drawn picked, in the primary colour.
    await expect
      .poll(() =>
        picker.evaluate((el) =>
          [...el.shadowRoot!.querySelectorAll(".calendar-day-active")].map((d) => getComputedStyle(d).backgroundColor),
        ),
      )
      .toEqual([rgb(c.primary)]);
    for (const button of ["ok", "cancel"])
      await expect(tid(page, `${c.field}-picker-${button}`)).toHaveCSS("color", rgb(c.accent));
  });
}

test("the notice's Active box is ticked in the primary colour under its bold label", async ({ page, server }) => {
  await openMenuEntry(page, server, 2);
  await tid(page, "notice-board-add").click();
  const box = tid(page, "notice-editor-active");
  await expect(box).toHaveCSS("accent-color", rgb(primary));
  // The check on the label's style needs a single match, so labels that are not showing are
  // filtered out.
  const label = page.locator("label", { has: box }).filter({ visible: true });
  await expect(label).toHaveCSS("font-size", "15px");
  // Browsers report bold as the number 700.
  await expect(label).toHaveCSS("font-weight", "700");
});

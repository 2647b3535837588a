// The lists' add buttons: the kit's gradient circle with a white plus, clear of the last row at the list's end.
import { expect, test, type ServerControl } from "./fixtures";
import { openMenuEntry, tid } from "./helpers";
import type { Page } from "@playwright/test";

interface ListCase {
  name: string;
  /** The list's id: `<list>-scroll` is its scroller. */
  list: string;
  /**
   * The button's full test id. It cannot be built from `list`: "service-directory-list" goes with
   * "service-directory-add".
   */
  add: string;
  /**
   * Must end on the list's screen, with any server state the list needs already set.
   */
  open(page: Page, server: ServerControl): Promise<void>;
}

const cases: ListCase[] = [
  { name: "notice board", list: "notice-board", add: "notice-board-add", open: (p, s) => openMenuEntry(p, s, 2) },
  {
    name: "gallery",
    list: "gallery-list",
    add: "gallery-list-add",
    open: async (p, s) => {
      // Comes before the menu entry is opened; the other lists need no state of their own.
      await s.state({ grantGallery: true });
      await openMenuEntry(p, s, 1);
    },
  },
  { name: "service directory", list: "service-directory-list", add: "service-directory-add", open: (p, s) => openMenuEntry(p, s, 3) },
  { name: "polls", list: "poll-survey-list", add: "poll-survey-list-add", open: (p, s) => openMenuEntry(p, s, 9) },
];

for (const c of cases) {
  test(`${c.name}: the add button is the gradient circle and leaves the last row free`, async ({ page, server }) => {
    await c.open(page, server);
    const add = tid(page, c.add);
    await expect(add).toBeVisible();
    // Measures the button's first child, which is the drawn circle, not the button around it.
    // Taking every value in one call keeps them from the same moment.
    const look = await add.evaluate((button) => {
      const circle = button.firstElementChild as HTMLElement;
      const icon = circle.querySelector("svg")!;
      const box = circle.getBoundingClientRect();
      const iconBox = icon.getBoundingClientRect();
      return {
        size: [Math.round(box.width), Math.round(box.height)],
        radius: getComputedStyle(circle).borderRadius,
        background: getComputedStyle(circle).backgroundImage,
        icon: [Math.round(iconBox.width), Math.round(iconBox.height)],
        iconFill: getComputedStyle(icon).fill,
      };
    });
    expect(look).toEqual({
      size: [60, 60],
      radius: "50%",
      background: "linear-gradient(rgb(225, 41, 78), rgb(55, 31, 100))",
      icon: [30, 30],
      iconFill: "rgb(255, 255, 255)",
    });

    // At the list's end the last row sits above the button, not under it.
    const scroll = tid(page, `${c.list}-scroll`);
    // Waits for an item first: an empty list could count as being at its end, and the reduce below
    // throws on an empty array.
    await expect(scroll.locator(".paged-list-item").first()).toBeVisible();
    // Each round scrolls down, gives a further page 150 ms to come in, then looks again. A page
    // that arrived has made the list taller, so the round yields false and repeats. The 1 px
    // allowance covers fractional positions: 1199.5 + 600 still counts as the end of 1800.
    await expect
      .poll(async () => {
        await scroll.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        await page.waitForTimeout(150);
        const atEnd = await scroll.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
        return atEnd && !(await tid(page, `${c.list}-more`).isVisible());
      })
      .toBe(true);
    const overlap = await page.evaluate(
      ([listId, addId]) => {
        const el = document.querySelector(`[data-testid="${listId}-scroll"]`)!;
        const items = [...el.querySelectorAll(".paged-list-item")];
        // Picks the item reaching lowest on screen, so the result does not depend on the order of
        // the elements in the DOM.
        const last = items.reduce((a, b) => (b.getBoundingClientRect().bottom > a.getBoundingClientRect().bottom ? b : a));
        const r = last.getBoundingClientRect();
        const f = document.querySelector(`[data-testid="${addId}"]`)!.getBoundingClientRect();
        // Overlap needs both axes to cross. Edges that only touch do not count: a row ending at
        // 700 above a button starting at 700 gives false.
        return r.bottom > f.top && r.top < f.bottom && r.right > f.left && r.left < f.right;
      },
      [c.list, c.add],
    );
    expect(overlap).toBe(false);
  });
}

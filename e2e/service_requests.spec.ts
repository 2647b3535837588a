// The Service Request and Suggestions hosts against the stand-in server: tabs, search, type filter, paging, faults.
import type { Locator, Page } from "@playwright/test";
import { expect, test, type LoggedRequest, type ServerControl } from "./fixtures";
import { dashboardSettled, keepOpenedUrls, openedUrls, signIn } from "./helpers";

const LOAD_ERROR = "Sorry, there was an error loading the data!";
/**
 * Requests are looked up by this path as it stands; the faults below put "/api/" in front of it.
 */
const SEARCH_LIST = "ServiceRequest/SearchList";

/** Opens a host from its admin menu entry: 4 Service Request, 6 Suggestions. */
async function openFromMenu(page: Page, server: ServerControl, menuId: 4 | 6) {
  await signIn(page);
  await dashboardSettled(page, server);
  await page.locator(`[data-menu-id="${menuId}"] [data-testid^="dashboard-menu-icon-"]`).click();
  // This prefix belongs to the host's own parts, such as its bar, tabs and search. The lists
  // inside have prefixes of their own, for example "all-request" or "pending-suggestion".
  const screen = menuId === 4 ? "service-request" : "suggestion";
  await expect(page.getByTestId(`${screen}-app-bar`)).toBeVisible();
}

/** The query text of each list request as the app sent it, oldest first. */
async function listQueries(server: ServerControl): Promise<string[]> {
  const log = await server.requests({ path: SEARCH_LIST });
  // The query is cut from the address without decoding it, so the tests can compare the exact
  // encoding, such as "tap+%26+sink". An address without a query gives an empty string.
  return log.map((r: LoggedRequest) => r.url.split("?")[1] ?? "");
}

/**
 * Here "screen" is the prefix of a list, not of the host. Only rows near the viewport are in the
 * page, so this count can be smaller than the number of rows loaded.
 */
const rows = (page: Page, screen: string) => page.getByTestId(`${screen}-row`);
/**
 * The arrow function hands back the promise of the assertion, so a caller has to await it or
 * nothing is checked.
 */
const idle = (page: Page, screen: string) => expect(page.getByTestId(`${screen}-busy`)).toHaveCount(0);

async function scrollToEnd(list: Locator) {
  // The browser limits the target to the lowest possible position, so the full scrollHeight always
  // reaches the end. Reaching it is what makes the list ask for its next page.
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/**
 * The id of every loaded row in list order. Rows away from the viewport are not in the page, so
 * the list is scrolled from its top to its end, half a screen at a time, reading the rows shown.
 */
async function allRowIds(list: Locator): Promise<string[]> {
  // The callback runs inside the browser, so it can use the DOM but nothing from this module, and
  // its helper has to be defined within it.
  return list.evaluate(async (el) => {
    // Steps of half a screen overlap, so many rows are read twice. Keying by index keeps one entry
    // for each, while the same id at two different indexes still appears twice and can be caught
    // by the caller.
    const byIndex = new Map<number, string>();
    // The promise settles in the second animation frame from now, which gives the list one whole
    // frame to draw the rows for the new position before they are read.
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    // The loop has no end condition of its own because the height may change as rows are drawn.
    // With a client height of 600 the positions are 0, 300, 600 and so on.
    for (let top = 0; ; top += el.clientHeight / 2) {
      el.scrollTop = top;
      await frame();
      for (const item of el.querySelectorAll<HTMLElement>(".paged-list-item"))
        byIndex.set(
          Number(item.dataset.index),
          item.querySelector("[data-id]")?.getAttribute("data-id") ?? "",
        );
      // The test comes after the reading, so the last rows are included. With a scroll height of
      // 2300 and a client height of 600, a request for 1800 is held at 1700, and 1700 + 600 ends
      // the loop. The one pixel allows for fractional positions.
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) break;
    }
    // Sorting by the numeric index gives list order even where rows were added to the map out of
    // turn.
    return [...byIndex.entries()].sort((a, b) => a[0] - b[0]).map(([, id]) => id);
  });
}

test("from the menu: All loads page 1 in the query-map form, each tab loads its own status", async ({
  page,
  server,
}) => {
  await openFromMenu(page, server, 4);
  await expect(page.getByTestId("service-request-tab-0")).toHaveAttribute("aria-selected", "true");
  await expect(rows(page, "all-request")).toHaveCount(10);
  // Comparing the whole array also proves that opening the host loads the first tab alone; the
  // other tabs send nothing until they are chosen. This host sends pageType 2 and Suggestions
  // sends 1.
  expect(await listQueries(server)).toEqual(["search&status=0&supporttype=0&page=1&pageType=2"]);
  const [first] = await server.requests({ path: SEARCH_LIST });
  // Header names are lowered because their case carries no meaning, and arrayContaining lets the
  // browser add headers of its own.
  expect(first.headers.map(([k]) => k.toLowerCase())).toEqual(
    expect.arrayContaining(["accept", "content-type", "version", "domaincode", "authorization", "usertoken"]),
  );

  await page.getByTestId("service-request-tab-1").click();
  await expect(rows(page, "pending-request")).toHaveCount(10);
  // The row's status equals the number of its tab, and the same number goes out as the status
  // parameter, as status=1 does here.
  await expect(rows(page, "pending-request").first()).toHaveAttribute("data-status", "1");

  await page.getByTestId("service-request-tab-3").click();
  await expect(rows(page, "completed-request")).toHaveCount(10);
  await expect(rows(page, "completed-request").first()).toHaveAttribute("data-status", "3");
  // Either of the two test ids will do, and first() is needed because a locator that matches
  // several elements fails a visibility check.
  await expect(
    page.getByTestId("completed-request-stars-0").or(page.getByTestId("completed-request-stars-1")).first(),
  ).toBeVisible();

  // Every tab writes the empty search as its key alone.
  expect(await listQueries(server)).toEqual(
    expect.arrayContaining([
      "search&status=1&supporttype=0&page=1&pageType=2",
      "search&status=3&supporttype=0&page=1&pageType=2",
    ]),
  );
  // The old tab is gone once the slide has ended.
  await expect(page.getByTestId("all-request")).toHaveCount(0);
});

test("search sends the typed text encoded, and a tab change drops it", async ({ page, server }) => {
  await openFromMenu(page, server, 4);
  await expect(rows(page, "all-request")).toHaveCount(10);
  await page.getByTestId("service-request-search").click();
  const field = page.getByTestId("service-request-search-field");
  await expect(field).toHaveAttribute("placeholder", "Search...");
  // The text holds characters that would break a query left unencoded: a bare ampersand would end
  // the search value after "tap ". In the request the blanks become "+" and the ampersand "%26".
  await field.fill("tap & sink");
  await field.press("Enter");
  // allTextContents below does not wait, so the list must be idle and have a row before the
  // descriptions are read. An empty list would let the loop pass without checking anything.
  await idle(page, "all-request");
  await expect(rows(page, "all-request").first()).toBeVisible();
  for (const d of await page.getByTestId("all-request-description").allTextContents())
    expect(d).toContain("tap & sink");
  expect((await listQueries(server)).at(-1)).toBe(
    "search=tap+%26+sink&status=0&supporttype=0&page=1&pageType=2",
  );

  // The title coming back shows that the tab change closed the search field, and the request that
  // follows carries the bare search key again.
  await page.getByTestId("service-request-tab-2").click();
  await expect(page.getByTestId("service-request-title")).toHaveText("Service Request");
  await expect(rows(page, "inprogress-request")).toHaveCount(10);
  expect((await listQueries(server)).at(-1)).toBe("search&status=2&supporttype=0&page=1&pageType=2");

  // Closing an empty search still reloads the current tab.
  const before = (await listQueries(server)).length;
  // The first click opens the field and the second closes it with nothing typed. The count taken
  // before both must grow by exactly one, so opening alone may not load anything.
  await page.getByTestId("service-request-search").click();
  await page.getByTestId("service-request-search").click();
  await expect.poll(async () => (await listQueries(server)).length).toBe(before + 1);
});

test("the type filter lists the cached request types and filters the current tab", async ({
  page,
  server,
}) => {
  await openFromMenu(page, server, 4);
  await expect(rows(page, "all-request")).toHaveCount(10);
  await page.getByTestId("service-request-filter").click();
  const items = page.getByTestId("service-request-menu-item");
  // Given an array, toHaveText checks the number of items and their order as well as their texts.
  await expect(items).toHaveText([
    "Plumbing",
    "Electrical",
    "Carpentry",
    "Housekeeping",
    "Lift & Escalator",
    "Security",
  ]);
  await items.filter({ hasText: "Lift & Escalator" }).click();
  await expect(page.getByTestId("service-request-menu")).toHaveCount(0);
  await idle(page, "all-request");
  // The chosen type goes out as supporttype=5 while status stays 0 and the page is 1, so the
  // filter restarts the current tab's list. The request is polled for because the menu closes
  // independently of it.
  await expect
    .poll(async () => (await listQueries(server)).at(-1))
    .toBe("search&status=0&supporttype=5&page=1&pageType=2");
  await expect(rows(page, "all-request").first()).toBeVisible();
  for (const t of await page.getByTestId("all-request-type").allTextContents())
    expect(t).toBe("Lift & Escalator");
});

test("scrolling to the end loads pages 2 and 3 of Completed, then nothing more", async ({ page, server }) => {
  await openFromMenu(page, server, 4);
  await page.getByTestId("service-request-tab-3").click();
  const list = page.getByTestId("completed-request-scroll");
  await expect(rows(page, "completed-request")).toHaveCount(10);
  // The scroll element counts the rows loaded: rows away from the viewport are not in the page.
  await scrollToEnd(list);
  // The tab holds 23 rows in pages of 10, so the count goes 10, 20, 23. Each scroll waits for the
  // former page to land and the list to be idle, since a scroll during a load asks for nothing.
  await expect(list).toHaveAttribute("data-rows", "20");
  await idle(page, "completed-request");
  await scrollToEnd(list);
  await expect(list).toHaveAttribute("data-rows", "23");
  await idle(page, "completed-request");
  await scrollToEnd(list);
  // A request that must not happen cannot be awaited, so a fixed pause gives a wrong page 4 time
  // to appear in the log.
  await page.waitForTimeout(300);
  // The first load of the All tab is in the same log with status=0, so it is filtered out before
  // the page numbers are compared.
  const pages = (await listQueries(server))
    .filter((q) => q.includes("status=3"))
    .map((q) => new URLSearchParams(q).get("page"));
  expect(pages).toEqual(["1", "2", "3"]);
  const ids = await allRowIds(list);
  expect(ids).toHaveLength(23);
  // A set drops repeats, so equal sizes prove that no row was delivered or shown twice where two
  // pages meet.
  expect(new Set(ids).size).toBe(23);
});

test("a request row slides in its log; the system back goes to the dashboard", async ({ page, server }) => {
  await openFromMenu(page, server, 4);
  await page.getByTestId("service-request-tab-1").click();
  await expect(rows(page, "pending-request")).toHaveCount(10);
  // The id is read before the click, while the row is still on screen, and then has to turn up in
  // the mark-read request.
  const id = await rows(page, "pending-request").first().getAttribute("data-id");
  await rows(page, "pending-request").first().click();
  await expect(page.getByTestId("service-log-title")).toHaveText("Service Support Log");
  // The mark-read call runs beside the change of screen, so it is polled for. Matching an array of
  // one address also shows that a tap marks the request once.
  await expect
    .poll(async () =>
      (await server.requests({ path: "ServiceRequest/UpdateServiceRequestReadStatus" })).map((r) => r.url),
    )
    .toEqual([`/api/ServiceRequest/UpdateServiceRequestReadStatus?serviceRequestId=${id}&userId=1`]);
  await page.getByTestId("service-log-back").click();
  await expect(page.getByTestId("service-request-app-bar")).toBeVisible();
  // Escape plays the part of the system back in these tests.
  await page.keyboard.press("Escape");
  // The host leaves for the dashboard that opened it; no second one is mounted.
  await expect(page.getByTestId("service-request-app-bar")).toHaveCount(0);
  await expect(page.getByTestId("dashboard-page")).toHaveCount(1);
  await expect(page.getByTestId("dashboard-page")).toBeVisible();
});

test("suggestions: tabs, search with accents, and a pending row's mark-read", async ({ page, server }) => {
  await openFromMenu(page, server, 6);
  await expect(page.getByTestId("suggestion-title")).toHaveText("Suggestions");
  // The type filter belongs to the Service Request host alone.
  await expect(page.getByTestId("suggestion-filter")).toHaveCount(0);
  await expect(rows(page, "all-suggestion")).toHaveCount(10);
  expect(await listQueries(server)).toEqual(["search&status=0&supporttype=0&page=1&pageType=1"]);

  await page.getByTestId("suggestion-search").click();
  // The accents check that the text is encoded as UTF-8: each "é" takes two bytes and goes out as
  // "%C3%A9".
  await page.getByTestId("suggestion-search-field").fill("Résumé");
  await page.getByTestId("suggestion-search-field").press("Enter");
  await idle(page, "all-suggestion");
  await expect(rows(page, "all-suggestion").first()).toBeVisible();
  for (const d of await page.getByTestId("all-suggestion-description").allTextContents())
    expect(d).toBe("Résumé workshop for students");
  expect((await listQueries(server)).at(-1)).toBe(
    "search=R%C3%A9sum%C3%A9&status=0&supporttype=0&page=1&pageType=1",
  );
  // Closing the search with its text reloads with the empty search.
  await page.getByTestId("suggestion-search").click();
  // The search had left only the matching rows, so a full page of ten shows that the list was
  // reloaded without it.
  await expect(rows(page, "all-suggestion")).toHaveCount(10);

  await page.getByTestId("suggestion-tab-1").click();
  await expect(rows(page, "pending-suggestion")).toHaveCount(10);
  const row = rows(page, "pending-suggestion").first();
  const id = await row.getAttribute("data-id");
  // The arrow is tapped here where the Service Request test taps the row itself; both must mark
  // the entry as read.
  await page.getByTestId("pending-suggestion-arrow").first().click();
  await expect
    .poll(async () =>
      (await server.requests({ path: "ServiceRequest/UpdateServiceRequestReadStatus" })).map((r) => r.url),
    )
    .toEqual([`/api/ServiceRequest/UpdateServiceRequestReadStatus?serviceRequestId=${id}&userId=1`]);
  // The arrow also opened the response form; the system back leaves it, then the host, for the dashboard below.
  await expect(page.getByTestId("edit-suggestion-page")).toBeVisible();
  // Each press of Escape takes away one layer. The check between them makes sure the form is gone,
  // so that the second press goes to the host.
  await page.keyboard.press("Escape");
  await expect(page.getByTestId("edit-suggestion-page")).toHaveCount(0);
  await page.keyboard.press("Escape");
  await expect(page.getByTestId("suggestion-app-bar")).toHaveCount(0);
  await expect(page.getByTestId("dashboard-page")).toHaveCount(1);
});

test("the call and document icons hand only a dial number and an http link to the system", async ({
  page,
  server,
}) => {
  // The recording of opened addresses has to be set up before the taps, since openedUrls only
  // reads what has been kept.
  await keepOpenedUrls(page);
  await openFromMenu(page, server, 4);
  await expect(rows(page, "all-request")).toHaveCount(10);
  const doc = page.getByTestId("all-request-document").first();
  await doc.click();
  await page.getByTestId("all-request-call").first().click();
  const opened = await openedUrls(page);
  // Exactly two addresses are expected, in the order of the taps: the document first, then the
  // call. Each icon is the first of its kind in the list, so they may belong to different rows.
  expect(opened).toHaveLength(2);
  expect(opened[0]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/documents\/[\w.-]+\.pdf$/);
  // The pattern allows digits and one leading plus, so a number with blanks or dashes would have
  // to be stripped before it is handed over.
  expect(opened[1]).toMatch(/^tel:\+?\d+$/);
});

test("the add button opens the request form; leaving it reloads nothing", async ({ page, server }) => {
  await openFromMenu(page, server, 4);
  await page.getByTestId("service-request-tab-1").click();
  await expect(rows(page, "pending-request")).toHaveCount(10);
  // The count is taken once the Pending tab has loaded, so anything above it at the end would come
  // from opening or leaving the form.
  const before = (await listQueries(server)).length;
  await page.getByTestId("service-request-add").click();
  await expect(page.getByTestId("add-request-title")).toHaveText("Add Service");
  await page.getByTestId("add-request-cancel").click();
  await expect(page.getByTestId("add-request-page")).toHaveCount(0);
  await page.waitForTimeout(300);
  expect(await listQueries(server)).toHaveLength(before);
});

test("a sideways swipe over the lists changes the tab; a mostly upright one does not", async ({
  page,
  server,
}) => {
  await openFromMenu(page, server, 4);
  // Playwright's mouse makes no touch events with movement, so the swipe is sent through the
  // Chromium debugging protocol.
  const cdp = await page.context().newCDPSession(page);
  const swipe = async (dx: number, dy: number) => {
    const box = (await page.locator(".status-host-view").boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
    // The finger moves in five equal steps, as a real one would give several moves: for dx = -120
    // each step is 24 pixels to the left. The closing touchEnd must carry no points, since no
    // finger is left on the screen.
    for (let i = 1; i <= 5; i++)
      await cdp.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: [{ x: x + (dx * i) / 5, y: y + (dy * i) / 5 }],
      });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  };
  const tab = (i: number) => page.getByTestId(`service-request-tab-${i}`);
  await expect(tab(0)).toHaveAttribute("aria-selected", "true");
  // This path goes 120 pixels sideways and 70 down. It is still wider than it is high, yet it must
  // not change the tab, while the same width with a drop of 10 does.
  await swipe(-120, 70);
  // Tab 0 is selected already, so the check would pass at once; the pause gives an unwanted change
  // time to happen.
  await page.waitForTimeout(300);
  await expect(tab(0)).toHaveAttribute("aria-selected", "true");
  await swipe(-120, 10);
  await expect(tab(1)).toHaveAttribute("aria-selected", "true");
  // A swipe to the left goes to the next tab, and one to the right comes back.
  await swipe(120, 10);
  await expect(tab(0)).toHaveAttribute("aria-selected", "true");
});

test("dragging the add button moves it without opening the form; let go, it snaps to the nearer side", async ({
  page,
  server,
}) => {
  await openFromMenu(page, server, 4);
  const fab = page.getByTestId("service-request-add");
  // offsetLeft is the place given by the layout and leaves CSS transforms out, so it gives the
  // resting position even if the button is moved by a transform.
  const offsetLeft = () => fab.evaluate((el) => (el as HTMLElement).offsetLeft);
  // Measure once the page has slid in: a box taken mid-slide puts the press beside the button.
  await expect(page.locator(".qb-page[class*='-entering']")).toHaveCount(0);
  const start = await fab.boundingBox();
  expect(start).not.toBeNull();
  const cx = start!.x + start!.width / 2;
  const cy = start!.y + start!.height / 2;
  await page.mouse.move(cx, cy);
  await page.mouse.down();
  // Ten moves end 250 pixels to the left and 120 pixels up from the press, far enough to count as
  // a drag and not as a tap.
  for (let i = 1; i <= 10; i++) await page.mouse.move(cx - 25 * i, cy - 12 * i);
  await page.mouse.up();
  // The pause gives a form opened by mistake on release time to appear before its absence is
  // checked.
  await page.waitForTimeout(300);
  await expect(page.getByTestId("add-request-page")).toHaveCount(0);
  // 16 is the offset of the button when it rests at the left side. Polling waits until the snap
  // has come to its end.
  await expect.poll(offsetLeft).toBe(16);
  const moved = await fab.boundingBox();
  // The snap works sideways only: the height at which the button was let go stays, 10 steps of 12
  // pixels above the start. Rounding removes fractions of a pixel.
  expect(Math.round(moved!.y)).toBe(Math.round(start!.y - 120));
  // A tap after the drag is a press again.
  await fab.click();
  await expect(page.getByTestId("add-request-title")).toHaveText("Add Service");
});

test("saving a suggestion's response reloads its tab from page 1 with the search kept", async ({
  page,
  server,
}) => {
  await openFromMenu(page, server, 6);
  await page.getByTestId("suggestion-tab-2").click();
  await expect(rows(page, "inprogress-suggestion")).toHaveCount(10);
  await page.getByTestId("suggestion-search").click();
  await page.getByTestId("suggestion-search-field").fill("gym");
  await page.getByTestId("suggestion-search-field").press("Enter");
  await idle(page, "inprogress-suggestion");
  await expect(rows(page, "inprogress-suggestion").first()).toBeVisible();
  // Two rows match "gym" before the response is saved; the check at the end expects one fewer.
  await expect(rows(page, "inprogress-suggestion")).toHaveCount(2);
  const answered = await rows(page, "inprogress-suggestion").first().getAttribute("data-id");
  // The count is taken after the search has settled, so that the slice below holds only the
  // requests made from opening the form onwards.
  const before = (await listQueries(server)).length;
  await page.getByTestId("inprogress-suggestion-arrow").first().click();
  await expect(page.getByTestId("edit-suggestion-page")).toBeVisible();
  await page.getByTestId("edit-suggestion-response").fill("The gym opens till 10 pm from Monday.");
  await page.getByTestId("edit-suggestion-response-by").fill("Asha Verma");
  // Setting the status to Completed is what takes the suggestion out of this tab. A response saved
  // with the status unchanged would leave the row count at two.
  await page.getByTestId("edit-suggestion-status").selectOption({ label: "Completed" });
  await page.getByTestId("edit-suggestion-save").click();
  await expect(page.getByTestId("edit-suggestion-page")).toHaveCount(0);
  // The array of one query proves that saving causes a single load, that it starts at page 1 of
  // the same tab, and that "gym" is still sent.
  await expect
    .poll(async () => (await listQueries(server)).slice(before))
    .toEqual(["search=gym&status=2&supporttype=0&page=1&pageType=1"]);
  // The answered suggestion left the In Progress list.
  await idle(page, "inprogress-suggestion");
  await expect(rows(page, "inprogress-suggestion")).toHaveCount(1);
  // The count alone could not tell which row went, so the answered one is looked up by its id.
  // Both attributes must sit on the same element.
  await expect(page.locator(`[data-testid="inprogress-suggestion-row"][data-id="${answered}"]`)).toHaveCount(
    0,
  );
});

test.describe("faults of the list loads", () => {
  // The const assertion keeps each kind as its literal type, so the entry can be spread into a
  // fault without being widened to a plain string.
  for (const [name, fault] of [
    ["no reply", { kind: "noreply" }],
    ["a body that is not JSON", { kind: "malformed", body: "<html>busy" }],
    ["an envelope without result", { kind: "envelope", body: { statusCode: 500, message: "Server busy" } }],
    ["HTTP 500", { kind: "http", status: 500, body: { statusCode: 500, message: "Internal" } }],
  ] as const) {
    test(`page 1 failing with ${name} clears the busy layer and shows the error text`, async ({
      page,
      server,
    }) => {
      // openFromMenu cannot be used here: it opens the host straight after the dashboard has
      // settled, and the fault has to be set between those two steps.
      await signIn(page);
      await dashboardSettled(page, server);
      // The browser may retry a GET whose connection dropped, so the fault stays until cleared.
      await server.fault({ path: `/api/${SEARCH_LIST}`, ...fault });
      await page.locator('[data-menu-id="4"] [data-testid^="dashboard-menu-icon-"]').click();
      await expect(page.getByTestId("all-request-error")).toHaveText(LOAD_ERROR);
      await idle(page, "all-request");
      // The list says it in place: no snack bar besides.
      await expect(page.getByTestId("snackbar")).toHaveCount(0);
      await server.clearFaults();
      // A search afterwards shows the list again.
      await page.getByTestId("service-request-search").click();
      // Enter in the empty field starts a load although no text was typed, which is how the list
      // gets a new try after page 1 has failed.
      await page.getByTestId("service-request-search-field").press("Enter");
      await expect(rows(page, "all-request")).toHaveCount(10);
      await expect(page.getByTestId("all-request-error")).toHaveCount(0);
    });
  }

  test("a failed page 2 shows the error text and keeps the page number and the page count", async ({
    page,
    server,
  }) => {
    await openFromMenu(page, server, 6);
    await expect(rows(page, "all-suggestion")).toHaveCount(10);
    // Page 1 is on screen before the fault is set, so only the load caused by the scroll fails.
    await server.fault({ path: `/api/${SEARCH_LIST}`, kind: "noreply" });
    await scrollToEnd(page.getByTestId("all-suggestion-scroll"));
    await expect(page.getByTestId("all-suggestion-error")).toHaveText(LOAD_ERROR);
    await idle(page, "all-suggestion");
    // The number moves on to 2 when the page is asked for and is not taken back on failure, and
    // the count of 7 learned from page 1 stays as it was.
    await expect(page.getByTestId("all-suggestion")).toHaveAttribute("data-page", "2");
    await expect(page.getByTestId("all-suggestion")).toHaveAttribute("data-total", "7");
  });

  test("no second page request while one runs, and a slow reply of an older search is dropped", async ({
    page,
    server,
  }) => {
    await openFromMenu(page, server, 4);
    await expect(rows(page, "all-request")).toHaveCount(10);
    // With times set to 1 the delay falls on page 2 alone. The search that follows is answered
    // without it, so the older request's reply comes in last.
    await server.fault({ path: `/api/${SEARCH_LIST}`, kind: "delay", ms: 1500, times: 1 });
    const list = page.getByTestId("all-request-scroll");
    await scrollToEnd(list);
    // The busy layer shows that page 2 has been asked for and is still open, which the next scroll
    // and the search both rely on.
    await expect(page.getByTestId("all-request-busy")).toBeVisible();
    // The busy layer takes touches; a scroll by script still reaches the list's end again.
    await list.evaluate((el) => {
      el.scrollTo({ top: 0 });
      el.scrollTo({ top: el.scrollHeight });
    });
    // While page 2 is on its way, a search restarts the list; page 2's late reply must not land.
    await page.getByTestId("service-request-search").click();
    await page.getByTestId("service-request-search-field").fill("lift");
    await page.getByTestId("service-request-search-field").press("Enter");
    // The wait is longer than the delay of 1500 ms, so the late reply has had time to arrive and
    // do its harm before the rows are read.
    await page.waitForTimeout(1800);
    await idle(page, "all-request");
    const descriptions = await page.getByTestId("all-request-description").allTextContents();
    expect(descriptions.length).toBeGreaterThan(0);
    // Rows of the unfiltered page 2 added to the results would show here as descriptions without
    // "lift".
    for (const d of descriptions) expect(d.toLowerCase()).toContain("lift");
    const queries = await listQueries(server);
    // The end was reached twice during the load, yet page 2 was asked for once. The search sends
    // page=1 and does not count.
    expect(queries.filter((q) => q.includes("page=2"))).toHaveLength(1);
  });
});

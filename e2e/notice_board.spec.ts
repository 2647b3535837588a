// The notice board end to end: an expired notice read-only, a notice added with a PDF, a title-only edit, faults.
import type { Locator, Page } from "@playwright/test";
import { expect, test, type ServerControl } from "./fixtures";
import { openMenuEntry, GENERIC, PNG, tid, snack } from "./helpers";

/**
 * Drives the notice list and its editor in a browser against a controllable server, checking both
 * what the page shows and what it sent. The usual path opens the board, finds a row by its title,
 * works in the editor and then reads the server's recorded requests. The three paths below select
 * those recordings and also name where a fault strikes, so a fault has to be set before the tap
 * that sends its request. Several checks compare whole request lists, so an extra request fails
 * them as surely as a missing one.
 */
const LIST = "/api/NoticeBoard/GetNoticeboardList";
const UPLOAD = "/api/NoticeBoard/UploadNoticeAttachment";
const SAVE = "/api/NoticeBoard/InsertUpdateNotice";
/**
 * Only a header and an end marker, with no pages: the tests look at the file's name and the
 * requests it causes, never at its contents.
 */
const PDF = Buffer.from("%PDF-1.4\n%%EOF\n", "latin1");

/**
 * The title must match whole, so "Water supply" does not find "Water supply cut on Sunday".
 * Playwright still trims and collapses spaces in an exact match. The locator is looked up afresh
 * at each use, so it survives a redraw of the list.
 */
const rowOf = (page: Page, title: string) =>
  tid(page, "notice-board-row").filter({
    has: page.getByTestId("notice-board-row-title").getByText(title, { exact: true }),
  });

/**
 * Returns only once a row is showing, so it cannot be used where the list is meant to fail or be
 * empty.
 */
async function openBoard(page: Page, server: ServerControl) {
  await openMenuEntry(page, server, 2);
  await expect(tid(page, "notice-board-title")).toHaveText("Notice Board");
  await expect(tid(page, "notice-board-row").first()).toBeVisible();
}

/**
 * Returns right after Enter without waiting for the answer; callers must wait for the rows or
 * requests they expect.
 */
async function searchFor(page: Page, text: string) {
  await tid(page, "notice-board-search").click();
  await tid(page, "notice-board-search-field").fill(text);
  await tid(page, "notice-board-search-field").press("Enter");
}

/**
 * Both forms come from one local date, so they cannot disagree around midnight. setDate carries
 * past the month's end: 25 January plus 10 is day 35, which becomes 4 February, giving iso
 * "YYYY-02-04" and text "04/02/YYYY".
 */
function isoIn(days: number): { iso: string; text: string } {
  const d = new Date();
  d.setDate(d.getDate() + days);
  const p = (n: number) => String(n).padStart(2, "0");
  return {
    iso: `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`,
    text: `${p(d.getDate())}/${p(d.getMonth() + 1)}/${d.getFullYear()}`,
  };
}

/** A box's rounded width and height, or none while it is not laid out. */
async function sizeOf(l: Locator): Promise<number[] | null> {
  // boundingBox gives null for an element that is not visible, and the null is passed on so that a
  // polling caller simply tries again.
  const b = await l.boundingBox();
  return b && [Math.round(b.width), Math.round(b.height)];
}

test("an expired notice opens read-only, and closing it reloads nothing", async ({ page, server }) => {
  await openBoard(page, server);
  // Ten notices do not fill the screen: page 2 is asked at once, and thirteen do.
  const pages = async () => (await server.requests({ path: LIST })).map((r) => r.query.page);
  await expect.poll(pages).toEqual(["1", "2"]);
  const row = rowOf(page, "Diwali decorations");
  // A count of zero would also pass if the row were missing; the tap on the view icon just below
  // proves that the row is there.
  await expect(row.getByTestId("notice-board-row-edit")).toHaveCount(0);
  await row.getByTestId("notice-board-row-view").click();
  await expect(tid(page, "notice-editor-title")).toHaveText("View Notice Board");
  await expect(tid(page, "notice-editor-save")).toHaveCount(0);
  await expect(tid(page, "notice-editor-notice-title")).toBeDisabled();
  await expect(tid(page, "notice-editor-attachment")).toBeDisabled();
  await expect(tid(page, "notice-editor-active")).toBeDisabled();
  // A reload on closing would add another "1" to the pages asked, as in "1,2,1", which neither of
  // the lists accepted below allows.
  await tid(page, "notice-editor-cancel").click();
  await expect(tid(page, "notice-board-title")).toHaveText("Notice Board");
  // Page 1 is not asked again; the scroll that brought the row into view may ask the page past the last.
  expect(["1,2", "1,2,3"]).toContain((await pages()).join());
});

for (const c of [
  { title: "Pest control", icon: "notice-board-row-view", heading: "View Notice Board", tiles: 0 },
  { title: "Swimming pool timings", icon: "notice-board-row-edit", heading: "Edit Notice Board", tiles: 1 },
]) {
  test(`a notice without attachment: "${c.heading}" shows ${c.tiles} add tile(s) under "Documents"`, async ({
    page,
    server,
  }) => {
    await openBoard(page, server);
    const row = rowOf(page, c.title);
    await row.scrollIntoViewIfNeeded();
    await row.getByTestId(c.icon).click();
    await expect(tid(page, "notice-editor-title")).toHaveText(c.heading);
    // Checked before the tiles, so that a count of zero means the section is drawn without one,
    // not that the page has yet to appear.
    await expect(tid(page, "notice-editor-page").getByText("Documents", { exact: true })).toBeVisible();
    await expect(tid(page, "notice-editor-attachment")).toHaveCount(c.tiles);
    await expect(tid(page, "notice-editor-page").getByAltText("Add attachment")).toHaveCount(c.tiles);
  });
}

test("a notice added with a PDF and a to-date", async ({ page, server }) => {
  await openBoard(page, server);
  await tid(page, "notice-board-add").click();
  await expect(tid(page, "notice-editor-title")).toHaveText("Add Notice Board");
  // The spaces around the title are deliberate: the saved body must carry them untrimmed, while
  // the row is later found without them.
  await tid(page, "notice-editor-notice-title").fill(" AGM minutes ");
  const to = isoIn(10);
  await tid(page, "notice-editor-to-date").click();
  // The date is set on the picker element itself instead of by tapping days. It takes the ISO
  // form; the field shows the day-first form after OK.
  await tid(page, "notice-editor-to-date-picker").evaluate(
    (el, v) => ((el as HTMLIonDatetimeElement).value = v),
    to.iso,
  );
  await tid(page, "notice-editor-to-date-picker-ok").click();
  await expect(tid(page, "notice-editor-to-date")).toHaveValue(to.text);
  await tid(page, "notice-editor-description").fill("Minutes & votes");
  await tid(page, "notice-editor-attachment").click();
  // The wait starts before the tap and is awaited after it; begun later, it could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await tid(page, "notice-editor-choose-file").click();
  await (await chooser).setFiles({ name: "minutes.pdf", mimeType: "application/pdf", buffer: PDF });
  await expect(tid(page, "notice-editor-attachment")).toHaveAttribute("data-name", /minutes\.pdf$/);
  await tid(page, "notice-editor-active").check();
  await tid(page, "notice-editor-save").click();
  await expect(tid(page, "notice-editor-success-text")).toHaveText("Notice added successfully.");
  // A part without a filename is reduced to its name alone, so any plain form field sent beside
  // the file would show up as an extra entry and fail the comparison.
  const [up] = await server.requests({ path: UPLOAD });
  expect(up.parts?.map((p) => ("filename" in p ? [p.name, p.filename, p.mimetype] : [p.name]))).toEqual([
    ["File", expect.stringMatching(/minutes\.pdf$/), "image/"],
  ]);
  const body = (await server.requests({ path: SAVE }))[0].body as Record<string, unknown>;
  // Comparing entries instead of the object also fixes the order of the fields and rules out extra
  // ones. A new notice goes out with the id "0", and its date in the day-first form.
  expect(Object.entries(body)).toEqual([
    ["noticeBoardId", "0"],
    ["noticeTitle", " AGM minutes "],
    ["noticeDescription", "Minutes & votes"],
    ["noticeAttachment", expect.stringMatching(/minutes\.pdf$/)],
    ["status", true],
    ["noticeToDate", to.text],
  ]);
  await tid(page, "notice-editor-success-ok").click();
  await expect(rowOf(page, "AGM minutes")).toBeVisible();
});

test("the list opens without being scrolled; a search puts its rows back at the top", async ({ page, server }) => {
  // Each scroll the page asks of the list's area, counted before the app starts.
  await page.addInitScript(() => {
    // This function runs inside the page and cannot reach the test's variables, so the count lives
    // on window, where the evaluate call below reads it.
    const w = window as unknown as { __scrolls: number };
    w.__scrolls = 0;
    const scrollTo = Element.prototype.scrollTo;
    Element.prototype.scrollTo = function (this: Element, ...args: Parameters<typeof scrollTo>) {
      // Only calls to scrollTo on the list's own area count; setting scrollTop does not pass
      // through here. The original is still called, so scrolling works as before.
      if (this.getAttribute("data-testid") === "notice-board-scroll") w.__scrolls++;
      return scrollTo.apply(this, args);
    } as typeof scrollTo;
  });
  const scrolls = () => page.evaluate(() => (window as unknown as { __scrolls: number }).__scrolls);
  await openBoard(page, server);
  // Once, by the scroll library as it takes the area; never to put the rows where they already are.
  expect(await scrolls()).toBe(1);

  const area = tid(page, "notice-board-scroll");
  await area.evaluate((el) => (el.scrollTop = 200));
  // Proves that the area really moved; if it could not scroll, finding it at 0 after the search
  // would show nothing.
  await expect.poll(() => area.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  await searchFor(page, "Water supply");
  await expect(rowOf(page, "Water supply cut on Sunday")).toBeVisible();
  expect(await scrolls()).toBeGreaterThan(1);
  expect(await area.evaluate((el) => el.scrollTop)).toBe(0);
});

test("a notice with markup edited in its title only sends its description back as received", async ({
  page,
  server,
}) => {
  await openBoard(page, server);
  await searchFor(page, "Water supply");
  // Keeps the query exactly as sent, so the order of the parameters and the "+" for a space are
  // compared too.
  const queries = async () => (await server.requests({ path: LIST })).map((r) => r.url.split("?")[1]);
  // The opening's two loads are dropped by value, not by position, so it does not matter when they
  // were recorded.
  const searched = async () => (await queries()).filter((q) => q !== "search=&page=1" && q !== "search=&page=2");
  // The one row found is a short page: the page past it follows.
  const onePage = ["search=Water+supply&page=1", "search=Water+supply&page=2"];
  await expect.poll(searched).toEqual(onePage);
  await rowOf(page, "Water supply cut on Sunday").getByTestId("notice-board-row-edit").click();
  // The field shows the description without its tags, so the two paragraphs meet with no gap at
  // "pm.Please". Since the text is left untouched, the save must carry the original markup, not
  // this plain form.
  await expect(tid(page, "notice-editor-description")).toHaveValue(
    "Water will be off from 9 am to 1 pm.Please store water.",
  );
  await tid(page, "notice-editor-notice-title").fill("Water supply cut on Monday");
  await tid(page, "notice-editor-save").click();
  await expect(tid(page, "notice-editor-success-text")).toHaveText("Notice updated successfully.");
  const body = (await server.requests({ path: SAVE }))[0].body as Record<string, unknown>;
  // Unlike the check on the added notice, this one looks only at the fields named here.
  expect(body).toMatchObject({
    noticeBoardId: "201",
    noticeTitle: "Water supply cut on Monday",
    noticeDescription: "<p>Water will be off from <b>9 am</b> to 1 pm.</p><p>Please store water.</p>",
    status: true,
  });
  await tid(page, "notice-editor-success-ok").click();
  // The search stays in force when the list reloads.
  await expect.poll(searched).toEqual([...onePage, ...onePage]);
});

test("the attachment tile: the add picture 60 square, then the picked image 80 wide cropped to cover, with no delete icon", async ({
  page,
  server,
}) => {
  await openBoard(page, server);
  await tid(page, "notice-board-add").click();
  const tile = tid(page, "notice-editor-attachment");
  const add = tile.getByAltText("Add attachment");
  await expect.poll(() => sizeOf(add)).toEqual([60, 60]);
  await tile.click();
  const chooser = page.waitForEvent("filechooser");
  await tid(page, "notice-editor-choose-image").click();
  await (await chooser).setFiles({ name: "poster.png", mimeType: "image/png", buffer: PNG });
  const image = tile.getByAltText("Attachment");
  await expect(image).toHaveAttribute("src", /poster\.png/);
  await expect(image).toHaveCSS("object-fit", "cover");
  // While the image has no box, sizeOf gives null and the poll goes on. Only the width is checked,
  // not the height.
  await expect.poll(async () => (await sizeOf(image))?.[0]).toBe(80);
  await expect(tile.locator("button, ion-icon")).toHaveCount(0);
});

test.describe("faults", () => {
  test("the list: a dropped connection ends the loading with the generic words", async ({ page, server }) => {
    await server.fault({ path: LIST, kind: "noreply" });
    // Opened through the menu directly, because openBoard would wait for a row that never comes.
    await openMenuEntry(page, server, 2);
    await expect(snack(page)).toHaveText(GENERIC);
    await expect(tid(page, "notice-board-busy")).toHaveCount(0);
  });

  test("the upload: HTTP 500 ends the busy state and keeps the attachment", async ({ page, server }) => {
    await openBoard(page, server);
    await rowOf(page, "Garbage segregation").getByTestId("notice-board-row-edit").click();
    await expect(tid(page, "notice-editor-attachment")).toHaveAttribute("data-name", /notice210\.png$/);
    // Read after the check above has seen the stored name, so it holds the loaded attachment and
    // not an empty tile.
    const before = await tid(page, "notice-editor-attachment").getAttribute("data-name");
    await server.fault({ path: UPLOAD, kind: "http", status: 500, body: "oops", times: 1 });
    await tid(page, "notice-editor-attachment").click();
    const chooser = page.waitForEvent("filechooser");
    await tid(page, "notice-editor-choose-file").click();
    await (await chooser).setFiles({ name: "x.pdf", mimeType: "application/pdf", buffer: PDF });
    await expect(snack(page)).toHaveText(GENERIC);
    await expect(tid(page, "notice-editor-busy")).toHaveCount(0);
    // The name must be the one from before the pick: a failed upload may not leave x.pdf in the
    // tile.
    await expect(tid(page, "notice-editor-attachment")).toHaveAttribute("data-name", before ?? "");
  });

  test("the save: a delayed save tapped twice is sent once", async ({ page, server }) => {
    await openBoard(page, server);
    await rowOf(page, "Gym renovation").getByTestId("notice-board-row-edit").click();
    // The first save stays unanswered for 1.2 seconds, which leaves time for the second tap to
    // come before the reply.
    await server.fault({ path: SAVE, kind: "delay", ms: 1200, times: 1 });
    await tid(page, "notice-editor-save").click();
    await tid(page, "notice-editor-save").click();
    await expect(tid(page, "notice-editor-success-text")).toHaveText("Notice updated successfully.");
    // Counted after the success text, when the save has been answered.
    expect(await server.requests({ path: SAVE })).toHaveLength(1);
  });
});

// The gallery end to end: the granted menu entry, search, paging, delete, an album added then edited, faults.
import type { Page } from "@playwright/test";
import { expect, pagesSettled, test, type LoggedPart, type ServerControl } from "./fixtures";
import { openMenuEntry, GENERIC, PNG, tid, snack } from "./helpers";
import { photoLine } from "./photo_lines";

/**
 * These paths serve both to pick requests from the log and to aim faults, so a changed path must
 * be changed here for both.
 */
const LIST = "/api/Gallery/GetPhotoGalleryList";
const UPLOAD = "/api/Gallery/GalleryFileUpload";
const SAVE = "/api/Gallery/AddOrEditGalleryV1";
const DETAIL = "/api/Gallery/GetPhotoGalleryDetailById";

/**
 * A locator is looked up anew at each use, so one kept in a variable still fits after the list has
 * reloaded.
 */
const rows = (page: Page) => tid(page, "gallery-list-row");
/**
 * The exact match means the full name: "Art & Craft" would not find the row of "Art & Craft Week".
 */
const rowOf = (page: Page, name: string) =>
  rows(page).filter({ has: page.getByTestId("gallery-list-row-name").getByText(name, { exact: true }) });

/**
 * Returns the raw text after the question mark, undecoded, so a test can tell an escaped ampersand
 * from a bare one. A URL without a query gives an empty string.
 */
async function listQueries(server: ServerControl): Promise<string[]> {
  return (await server.requests({ path: LIST })).map((r) => r.url.split("?")[1] ?? "");
}

/**
 * The grant comes before the menu is used, and each test asks for it itself. Waiting for a first
 * row means callers start with a filled list.
 */
async function openGallery(page: Page, server: ServerControl) {
  await server.state({ grantGallery: true });
  await openMenuEntry(page, server, 1);
  await expect(tid(page, "gallery-list-title")).toHaveText("Gallery");
  await expect(rows(page).first()).toBeVisible();
}

async function choose(page: Page, opener: string, option: "choose-image" | "take-photo", names: string[]) {
  await tid(page, opener).click();
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser. The files are made from a buffer in memory, so the names need not exist on disk.
  const chooser = page.waitForEvent("filechooser");
  await tid(page, `gallery-editor-${option}`).click();
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: "image/png", buffer: PNG })));
}

/**
 * Only parts with a filename are files; text fields are skipped, and a request without parts gives
 * an empty list. Each result pairs the form field's name with the file's name.
 */
const fileParts = (parts: LoggedPart[] | undefined) =>
  (parts ?? []).filter((p) => "filename" in p).map((p) => [p.name, (p as { filename: string }).filename]);

test("a search with an ampersand is sent as one value; paging asks one page past the last", async ({
  page,
  server,
}) => {
  await openGallery(page, server);
  // Ten albums do not fill the phone's screen: page 2 is asked at once, and twenty do.
  const scroll = tid(page, "gallery-list-scroll");
  await expect(scroll).toHaveAttribute("data-rows", "20");
  await tid(page, "gallery-list-search").click();
  await tid(page, "gallery-list-search-field").fill("Art & Craft");
  await tid(page, "gallery-list-search-field").press("Enter");
  await expect(rows(page)).toHaveCount(1);
  await expect(rowOf(page, "Art & Craft Week")).toBeVisible();
  // The one album is a short page: the page past it is asked, comes back empty, and ends the search.
  const searched = async () => (await listQueries(server)).filter((q) => !q.startsWith("search=&"));
  // The plus signs stand for spaces and %26 for the ampersand. Sent bare, the ampersand would end
  // the search value after "Art" and start another parameter.
  await expect.poll(searched).toEqual(["search=Art+%26+Craft&pageNo=1", "search=Art+%26+Craft&pageNo=2"]);
  await tid(page, "gallery-list-search").click(); // closing a field with text lists everything again
  await expect(tid(page, "gallery-list-title")).toHaveText("Gallery");
  // Leaving the search starts the plain list over: pages 1 and 2 are fetched again, giving twenty
  // rows once more.
  await expect(scroll).toHaveAttribute("data-rows", "20");
  const toEnd = () => scroll.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await toEnd();
  // The third page is short and adds three albums to the twenty. Being short does not end the
  // list; only the empty page 4 does.
  await expect(scroll).toHaveAttribute("data-rows", "23");
  await toEnd();
  await expect.poll(async () => (await listQueries(server)).includes("search=&pageNo=4")).toBe(true);
  await toEnd();
  // That no further request follows cannot be waited for as an event, so the last scroll gets a
  // fixed moment in which one could still leave.
  await page.waitForTimeout(300);
  const plain = (await listQueries(server)).filter((q) => q.startsWith("search=&"));
  // Pages 1 and 2 belong to the opening, the next 1 and 2 to the closed search, and 3 and 4 to the
  // scrolling. A page 5, or a page asked twice, would break the sequence.
  expect(plain).toEqual([1, 2, 1, 2, 3, 4].map((n) => `search=&pageNo=${n}`));
  // Still two: scrolling the plain list must not carry the old search on.
  expect(await searched()).toHaveLength(2);
  await expect(scroll).toHaveAttribute("data-rows", "23");
});

test("a deletion asks first, shows the server's words and reloads page 1", async ({ page, server }) => {
  await openGallery(page, server);
  const row = rowOf(page, "Sports Day");
  await row.getByTestId("gallery-list-row-delete").click();
  // Declining is tried first. The single logged deletion at the end then shows that only the
  // confirmed one was sent.
  await tid(page, "gallery-list-delete-no").click();
  await expect(row).toBeVisible();
  await row.getByTestId("gallery-list-row-delete").click();
  await tid(page, "gallery-list-delete-yes").click();
  await expect(snack(page)).toHaveText("Album deleted successfully.");
  await expect(rowOf(page, "Sports Day")).toHaveCount(0);
  const del = await server.requests({ path: "/api/Gallery/DeletePhotoGallery" });
  expect(del.map((r) => r.url.split("?")[1])).toEqual(["galleryPhotoId=123"]);
});

test("an album added with a cover, photos and an event, then edited with kept and new photos", async ({
  page,
  server,
}) => {
  await openGallery(page, server);
  await tid(page, "gallery-list-add").click();
  await expect(tid(page, "gallery-editor-title")).toHaveText("Add Gallery");
  // The spaces around the name are deliberate input: the saved body must carry them untouched.
  await tid(page, "gallery-editor-album-name").fill("  Lake Picnic ");
  await tid(page, "gallery-editor-description").fill("Boats & kites");
  await choose(page, "gallery-editor-cover", "choose-image", ["lake.png"]);
  // The pattern fixes only the end of the name, leaving room for something in front of it.
  await expect(tid(page, "gallery-editor-cover")).toHaveAttribute("data-cover", /lake\.png$/);
  await choose(page, "gallery-editor-add-photo", "choose-image", ["one.png", "two.png"]);
  await expect(tid(page, "gallery-editor-photo")).toHaveCount(2);
  const event = tid(page, "gallery-editor-event");
  await event.click();
  // Typed in capitals, while the edited album later shows "Chess Tournament": the suggestions are
  // matched without regard to case.
  await event.fill("CHESS");
  await tid(page, "gallery-editor-event-option").first().click();
  await tid(page, "gallery-editor-save").click();
  await expect(tid(page, "gallery-editor-success-text")).toHaveText("Gallery added successfully.");
  // There are two uploads, in the order of choosing. The cover goes alone under the field "image";
  // both photos share one request, each under "galleryimage".
  const [cover, photos] = await server.requests({ path: UPLOAD });
  expect(fileParts(cover.parts)).toEqual([["image", expect.stringMatching(/lake\.png$/)]]);
  expect(fileParts(photos.parts).map(([n]) => n)).toEqual(["galleryimage", "galleryimage"]);
  const added = (await server.requests({ path: SAVE }))[0].body as Record<string, unknown>;
  // Names and order are compared exactly as sent, including the spelling of the photo list's key,
  // so tidying that spelling on one side breaks the save.
  expect(Object.keys(added)).toEqual([
    "CoverImageName",
    "Description",
    "Status",
    "AlbumId",
    "AlbumName",
    "PhotoGalaryObject",
    "EventId",
  ]);
  // A new album has the id "0", as a string. After the edit, the id must be a positive number
  // without leading zeros.
  expect(added).toMatchObject({
    AlbumId: "0",
    AlbumName: "  Lake Picnic ",
    Description: "Boats & kites",
    Status: false,
  });
  // The event's id is not pinned to a value. It only has to differ from "0" here, and the edit
  // must send the same one again.
  expect(added["EventId"]).not.toBe("0");
  await tid(page, "gallery-editor-success-ok").click();
  // The closing editor leaves before the next one opens.
  await expect(page.getByTestId("gallery-editor-page")).toHaveCount(0);
  // Text matching trims white space, so the row is looked for by the trimmed name although the
  // saved one has spaces around it.
  await expect(rowOf(page, "  Lake Picnic ".trim())).toBeVisible();

  await rowOf(page, "Lake Picnic").getByTestId("gallery-list-row-edit").click();
  await expect(tid(page, "gallery-editor-title")).toHaveText("Edit Gallery");
  await expect(tid(page, "gallery-editor-kept-photo")).toHaveCount(2);
  await expect(tid(page, "gallery-editor-event")).toHaveValue("Chess Tournament");
  // Of the two kept photos the first is removed, so the second name of the first save is the one
  // that must survive.
  await tid(page, "gallery-editor-kept-remove-photo").first().click();
  await tid(page, "gallery-editor-remove-yes").click();
  await choose(page, "gallery-editor-add-photo", "choose-image", ["three.png"]);
  await tid(page, "gallery-editor-save").click();
  await expect(tid(page, "gallery-editor-success-text")).toHaveText("Gallery updated successfully.");
  const edited = (await server.requests({ path: SAVE }))[1].body as Record<string, unknown>;
  // The second save must list the new photo first and the kept one after it: a name ending in
  // three.png, then the entry at index 1 of the first save.
  const keptName = (added["PhotoGalaryObject"] as string[])[1];
  const names = edited["PhotoGalaryObject"] as string[];
  expect(names).toHaveLength(2);
  expect(names[0]).toMatch(/three\.png$/);
  expect(names[1]).toBe(keptName);
  expect(edited["AlbumId"]).toMatch(/^[1-9]\d*$/);
  expect(edited["EventId"]).toBe(added["EventId"]);
});

test("the event suggestions open under the field inside the page; No Items Found! shows in the open list alone", async ({
  page,
  server,
}) => {
  await openGallery(page, server);
  await tid(page, "gallery-list-add").click();
  const event = tid(page, "gallery-editor-event");
  const menu = tid(page, "gallery-editor-event-menu");
  await event.click();
  await expect(tid(page, "gallery-editor-event-option").first()).toBeVisible();
  // On the ancestor axis, position 1 is the nearest match, so this is the box directly around the
  // input and not an outer one.
  const field = (await event
    .locator("xpath=ancestor::div[contains(@class,'qb-input-box')][1]")
    .boundingBox())!;
  const bar = (await tid(page, "gallery-editor-app-bar").boundingBox())!;
  const list = (await menu.boundingBox())!;
  // The list may start one pixel above the field's lower edge, which allows for rounding. The next
  // two checks keep it below the app bar and above the page's bottom at 844.
  expect(list.y).toBeGreaterThanOrEqual(field.y + field.height - 1);
  expect(list.y).toBeGreaterThanOrEqual(bar.y + bar.height);
  expect(list.y + list.height).toBeLessThanOrEqual(844);

  const none = tid(page, "gallery-editor-event-empty");
  // The list is open with suggestions at this point, so the notice must depend on an empty result
  // and not merely on the list being open.
  await expect(none).toHaveCount(0);
  await event.fill("zzzz");
  await expect(none).toHaveText("No Items Found!");
  await expect(menu.getByTestId("gallery-editor-event-empty")).toBeVisible();
  await expect(tid(page, "gallery-editor-event-option")).toHaveCount(0);
  // Closed, the list shows nothing, however the text stands.
  await tid(page, "gallery-editor-album-name").click();
  await expect(none).toHaveCount(0);
  // Closing the list neither clears nor corrects the typed text, even though it matches no event.
  await expect(event).toHaveValue("zzzz");
});

test("the cover tile sits at the start under its label, 70 square; the add tile ends the row of new photos", async ({
  page,
  server,
}) => {
  await openGallery(page, server);
  await tid(page, "gallery-list-add").click();
  // Measured once the editor has slid into place and its event field is in.
  await pagesSettled(page);
  await expect(tid(page, "gallery-editor-event")).toBeVisible();
  // Both boxes from one layout, once the faces the page asked for are in: a face that comes in
  // between two reads moves the form's lines.
  await page.evaluate(() => document.fonts.ready);
  const [label, cover] = await page.evaluate(() => {
    // Only elements without children are considered; otherwise a wrapper with the same text
    // content would be found first and give a larger box.
    const text = [...document.querySelectorAll("*")].find(
      (e) => e.childElementCount === 0 && e.textContent === "Cover Image*",
    )!;
    const tile = document.querySelector('[data-testid="gallery-editor-cover"]')!;
    // toJSON turns each rectangle into a plain object, whose numbers survive the way back from the
    // browser to the test.
    return [text, tile].map((e) => e.getBoundingClientRect().toJSON() as DOMRect);
  });
  expect(cover.x).toBeCloseTo(label.x, 0);
  // Layout units are 1/64 px: a box read this way may be off by a few of them.
  expect(cover.width).toBeCloseTo(70, 1);
  // One digit allows a difference below 0.05: three units of 1/64 are about 0.047 and pass, four
  // are 0.0625 and fail.
  expect(cover.height).toBeCloseTo(70, 1);
  expect(cover.y).toBeGreaterThanOrEqual(label.y + label.height);
  await choose(page, "gallery-editor-add-photo", "choose-image", ["one.png", "two.png"]);
  await expect(tid(page, "gallery-editor-photo")).toHaveCount(2);
  const [first, second] = await Promise.all(
    [0, 1].map(async (i) => (await tid(page, "gallery-editor-photo").nth(i).boundingBox())!),
  );
  const add = (await tid(page, "gallery-editor-add-photo").boundingBox())!;
  // With zero digits the allowed difference is below 0.5, so the first photo starts at the same
  // left edge as the cover's label.
  expect(first!.x).toBeCloseTo(label.x, 0);
  expect(second!.x).toBeGreaterThan(first!.x);
  expect(add.x).toBeGreaterThan(second!.x);
  expect([first!.width, first!.height]).toEqual([70, 70]);
});

test("the kept and the new photos each stay on one sideways-scrolling line, their delete icons white", async ({
  page,
  server,
}) => {
  await openGallery(page, server);
  await rows(page).first().getByTestId("gallery-list-row-edit").click();
  await expect(tid(page, "gallery-editor-kept-photo").first()).toBeVisible();
  // Six new photos and the add tile are wider than the screen.
  const names = ["1", "2", "3", "4", "5", "6"].map((n) => `p${n}.png`);
  await choose(page, "gallery-editor-add-photo", "choose-image", names);
  await expect(tid(page, "gallery-editor-photo")).toHaveCount(6);
  await pagesSettled(page);

  // The prefix chooses the line: this one reads the photos already saved, the shorter prefix
  // further down reads the newly chosen ones.
  const kept = await photoLine(page, "gallery-editor-kept");
  expect(kept.row.height).toBe(70);
  // With a single photo, staying on one line would prove nothing, so the first album must have at
  // least two.
  expect(kept.tiles.length).toBeGreaterThan(1);
  for (const [i, t] of kept.tiles.entries()) {
    expect([t.width, t.height]).toEqual([70, 70]);
    // Each tile starts at the row's own top and is as high as the row, 70, so none can have
    // wrapped onto a second line.
    expect(t.y).toBe(kept.row.y);
    const icon = kept.icons[i]!;
    // White, 25, in the photo's top right corner.
    expect([icon.color, icon.fontSize]).toEqual(["rgb(255, 255, 255)", "25px"]);
    // Corner means within 6 pixels: for a 70 wide photo starting at 0, the icon must end beyond 64
    // and start above 6.
    expect(icon.x + icon.width).toBeGreaterThan(t.x + t.width - 6);
    expect(icon.y).toBeLessThan(t.y + 6);
  }

  const picked = await photoLine(page, "gallery-editor");
  expect(picked.row.height).toBe(80);
  // Six chosen photos plus the add tile, which counts as a tile but not among the photos.
  expect(picked.tiles).toHaveLength(7);
  for (const [i, t] of picked.tiles.entries()) {
    expect([t.width, t.height]).toEqual([70, 70]);
    // The row is 80 high and the tiles 70, so starting 5 down leaves 5 above and 5 below.
    expect(t.y).toBeCloseTo(picked.row.y + 5, 0);
    if (i > 0) expect(t.x).toBeGreaterThan(picked.tiles[i - 1]!.x);
  }
  // Content wider than the visible part is what makes the line scroll: seven tiles of 70 already
  // need 490, against a screen 390 wide.
  expect(picked.row.scrollWidth).toBeGreaterThan(picked.row.clientWidth);
  // Here the icon sits in the middle of the photo, unlike the corner icon of the kept ones, so the
  // centres are compared.
  for (const [i, t] of picked.photos.entries()) {
    const icon = picked.icons[i]!;
    expect(icon.color).toBe("rgb(255, 255, 255)");
    expect(icon.x + icon.width / 2).toBeCloseTo(t.x + t.width / 2, 0);
    expect(icon.y + icon.height / 2).toBeCloseTo(t.y + t.height / 2, 0);
  }
  // The line scrolls sideways to its add tile, which ends it.
  await tid(page, "gallery-editor-add-photo").scrollIntoViewIfNeeded();
  const add = (await tid(page, "gallery-editor-add-photo").boundingBox())!;
  expect(add.x + add.width).toBeLessThanOrEqual(390);
});

test("the event field has no border; its down arrow ends it", async ({ page, server }) => {
  await openGallery(page, server);
  await tid(page, "gallery-list-add").click();
  const box = tid(page, "gallery-editor-event").locator("xpath=ancestor::div[contains(@class,'qb-input-box')][1]");
  await expect(box).toHaveCSS("border-top-style", "none");
  await expect(box.getByText("Select event", { exact: true })).toBeVisible();
  const field = (await box.boundingBox())!;
  const arrow = (await box.getByRole("button", { name: "Show events" }).boundingBox())!;
  // The arrow's right edge must lie no more than 40 short of the field's right edge, which places
  // it last in the box.
  expect(arrow.x + arrow.width).toBeGreaterThan(field.x + field.width - 40);
});

test.describe("faults", () => {
  test("the list: a dropped connection ends the loading with the generic words", async ({ page, server }) => {
    // The usual opening helper waits for a first row, which cannot come while the list request
    // fails, so its steps are taken singly here. The fault must be set before the menu entry sends
    // that request.
    await server.state({ grantGallery: true });
    await server.fault({ path: LIST, kind: "noreply" });
    await openMenuEntry(page, server, 1);
    await expect(snack(page)).toHaveText(GENERIC);
    await expect(tid(page, "gallery-list-busy")).toHaveCount(0);
  });

  test("the delete: a broken reply keeps the row", async ({ page, server }) => {
    await openGallery(page, server);
    await server.fault({ path: "/api/Gallery/DeletePhotoGallery", kind: "malformed", times: 1 });
    await rowOf(page, "Sports Day").getByTestId("gallery-list-row-delete").click();
    await tid(page, "gallery-list-delete-yes").click();
    await expect(snack(page)).toHaveText(GENERIC);
    await expect(rowOf(page, "Sports Day")).toBeVisible();
  });

  test("the detail: no reply, after which saving is refused", async ({ page, server }) => {
    await openGallery(page, server);
    await server.fault({ path: DETAIL, kind: "noreply" });
    await rowOf(page, "Sports Day").getByTestId("gallery-list-row-edit").click();
    // Waiting for this mark makes sure the detail request has failed before anything is typed or
    // saved.
    await expect(tid(page, "gallery-editor-page")).toHaveAttribute("data-detail-failed", "true");
    await tid(page, "gallery-editor-album-name").fill("Typed anyway");
    await tid(page, "gallery-editor-save").click();
    await expect(snack(page)).toHaveText(GENERIC);
    // A typed name is not enough to save: with the detail missing, the refusal happens in the app
    // and nothing reaches the server.
    expect(await server.requests({ path: SAVE })).toHaveLength(0);
  });

  test("the uploads: HTTP 500 ends the busy state; a save during a delayed upload is not sent", async ({
    page,
    server,
  }) => {
    await openGallery(page, server);
    await rowOf(page, "Sports Day").getByTestId("gallery-list-row-edit").click();
    // The filled name shows that the album's detail has arrived, so the faults that follow hit an
    // editor that is ready to use.
    await expect(tid(page, "gallery-editor-album-name")).toHaveValue("Sports Day");
    await server.fault({ path: UPLOAD, kind: "http", status: 500, body: "oops", times: 1 });
    await choose(page, "gallery-editor-cover", "choose-image", ["c1.png"]);
    await expect(snack(page)).toHaveText(GENERIC);
    await expect(tid(page, "gallery-editor-busy")).toHaveCount(0);
    // The delay keeps the upload running long enough for Save to be tapped in the middle of it.
    await server.fault({ path: UPLOAD, kind: "delay", ms: 1500, times: 1 });
    await choose(page, "gallery-editor-cover", "choose-image", ["c2.png"]);
    await tid(page, "gallery-editor-save").click();
    // The log is read only after the cover is in, so a save held back until the upload's end would
    // have its chance to appear.
    await expect(tid(page, "gallery-editor-cover")).toHaveAttribute("data-cover", /c2\.png$/);
    expect(await server.requests({ path: SAVE })).toHaveLength(0);
  });

  test("the save: a delayed save tapped twice is sent once", async ({ page, server }) => {
    await openGallery(page, server);
    await rowOf(page, "Sports Day").getByTestId("gallery-list-row-edit").click();
    await expect(tid(page, "gallery-editor-album-name")).toHaveValue("Sports Day");
    // The slow reply keeps the first save unanswered while the second tap lands.
    await server.fault({ path: SAVE, kind: "delay", ms: 1200, times: 1 });
    await tid(page, "gallery-editor-save").click();
    await tid(page, "gallery-editor-save").click();
    await expect(tid(page, "gallery-editor-success-text")).toHaveText("Gallery updated successfully.");
    // Counted after the success text, when both taps have been handled and the delayed reply has
    // come.
    expect(await server.requests({ path: SAVE })).toHaveLength(1);
  });
});

// Events end to end: the entry points, the filter, the editor with its uploads, delete, participants and the export.
import type { Page } from "@playwright/test";
import { expect, pagesSettled, test, type LoggedPart, type ServerControl } from "./fixtures";
import { dashboardSettled, signIn, GENERIC, PNG, tid, snack } from "./helpers";
import { photoLine, type PhotoLineGeometry } from "./photo_lines";

/**
 * The same full paths serve the request log and the fault rules.
 */
const LIST = "/api/Event/GetEventList";
const UPLOAD = "/api/Event/UploadEventDocument";
const SAVE = "/api/Event/AddEvent";
const EXPORT = "/api/Event/ParticipateListExportToExcel";

const rows = (page: Page) => tid(page, "event-list-row");
/**
 * hasText looks for a part of the row's text and ignores case, so a title that begins another
 * title would match both rows. The label in front keeps a mention elsewhere in the row from
 * matching.
 */
const rowOf = (page: Page, title: string) => rows(page).filter({ hasText: `Title : ${title}` });

/**
 * Gives the raw queries in log order, with "" for a request without one. The tests poll it,
 * because the request for a page past a short list can follow after the rows are already on the
 * screen.
 */
async function listQueries(server: ServerControl): Promise<string[]> {
  return (await server.requests({ path: LIST })).map((r) => r.url.split("?")[1] ?? "");
}

/** Signs in and opens the event list from the dashboard's Events & Facilities tab. */
async function openFromCard(page: Page, server: ServerControl, box: "today-events" | "upcoming-events") {
  await signIn(page);
  await dashboardSettled(page, server);
  await tid(page, "dashboard-tab-4").click();
  await tid(page, `dashboard-box-${box}`).click();
  await expect(tid(page, "event-list-title")).toHaveText("Event");
  // Waits for a row, so this helper suits just those boxes that have at least one event.
  await expect(rows(page).first()).toBeVisible();
}

/**
 * The iso form feeds the pickers, while text is what the fields show and the requests send. Local
 * date parts are used, since toISOString would convert to UTC and could give a neighbouring day.
 */
function day(offset: number): { iso: string; text: string } {
  const d = new Date();
  // setDate carries over the month's end: on 30 January an offset of 3 asks for day 33, which
  // becomes 2 February, so the text starts "02/02/".
  d.setDate(d.getDate() + offset);
  const p = (n: number) => String(n).padStart(2, "0");
  return {
    iso: `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`,
    text: `${p(d.getDate())}/${p(d.getMonth() + 1)}/${d.getFullYear()}`,
  };
}

async function pickDay(page: Page, field: string, iso: string) {
  await tid(page, field).click();
  // The callback runs in the browser and can't see the test's variables, so the day is handed over
  // as an argument.
  await tid(page, `${field}-picker`).evaluate((el, v) => ((el as HTMLIonDatetimeElement).value = v), iso);
  await tid(page, `${field}-picker-ok`).click();
}

/**
 * The picker's value is given as a full date and time, so the time is joined to a fixed day. That
 * day does not matter: the field must end up showing hours and minutes alone.
 */
async function pickTime(page: Page, field: string, hhmm: string) {
  await tid(page, field).click();
  await tid(page, `${field}-picker`).evaluate(
    (el, v) => ((el as HTMLIonDatetimeElement).value = v),
    `2030-01-01T${hhmm}:00`,
  );
  await tid(page, `${field}-picker-ok`).click();
  await expect(tid(page, field)).toHaveValue(hhmm);
}

async function chooseImages(page: Page, opener: string, names: string[]) {
  await tid(page, opener).click();
  // The wait is started before the tap and awaited after it. It hears just later events, so
  // starting it after the tap could miss the chooser, and awaiting it here would hang.
  const chooser = page.waitForEvent("filechooser");
  await tid(page, "event-editor-choose-image").click();
  // Every file gets the same image bytes; the tests tell the uploads apart by name alone.
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: "image/png", buffer: PNG })));
}

/**
 * Reduces a multipart request to pairs such as ["image", "one.png"], leaving out parts without a
 * file name. A request with no parts gives an empty list.
 */
const fileParts = (parts: LoggedPart[] | undefined) =>
  (parts ?? []).filter((p) => "filename" in p).map((p) => [p.name, (p as { filename: string }).filename]);

test.describe("entry points", () => {
  test("the dashboard's event cards open the list with their status; the notification row with every status", async ({
    page,
    server,
  }) => {
    await openFromCard(page, server, "today-events");
    await expect(rows(page)).toHaveCount(1);
    await expect(tid(page, "event-list-row-status")).toHaveText("TODAY");
    await tid(page, "event-list-back").click();
    await tid(page, "dashboard-box-upcoming-events").click();
    await expect(rows(page)).toHaveCount(4);
    // An array makes toHaveText check the number of elements too: exactly four, each with this
    // text.
    await expect(tid(page, "event-list-row-status")).toHaveText(Array(4).fill("UP-COMING"));
    // Each short first page is followed by the (empty) page past it, before the next card's list.
    await expect
      .poll(() => listQueries(server))
      .toEqual(["status=1&date=", "status=1&date=&pageNo=2", "status=3&date=", "status=3&date=&pageNo=2"]);
    const [req] = await server.requests({ path: LIST });
    // Header pairs become an object so that two can be checked and the rest ignored. The names are
    // matched with their capitals, just as the log holds them.
    expect(Object.fromEntries(req.headers)).toMatchObject({ Version: "V1", DomainCode: "Quenbrook" });

    await tid(page, "event-list-back").click();
    await tid(page, "dashboard-bell").click();
    await tid(page, "notification-list-row").filter({ hasText: "event booking" }).first().click();
    await expect(tid(page, "event-list-title")).toHaveText("Event");
    // The log runs on through the whole test, so the earlier four queries are repeated here; the
    // notification adds the last one, with status 0 for every status.
    await expect
      .poll(() => listQueries(server))
      .toEqual([
        "status=1&date=",
        "status=1&date=&pageNo=2",
        "status=3&date=",
        "status=3&date=&pageNo=2",
        "status=0&date=",
      ]);
  });
});

test("the filter applied, preselected on the next opening, and cleared", async ({ page, server }) => {
  await openFromCard(page, server, "upcoming-events");
  await tid(page, "event-list-filter").click();
  // The list was opened with status 3 from the card, yet the filter starts at "0": the card's
  // choice is not shown as a filter.
  await expect(tid(page, "event-filter-status")).toHaveValue("0");
  await tid(page, "event-filter-status").selectOption("2");
  const tomorrow = day(1);
  await pickDay(page, "event-filter-date", tomorrow.iso);
  await expect(tid(page, "event-filter-date")).toHaveValue(tomorrow.text);
  await tid(page, "event-filter-apply").click();
  await expect(page.getByTestId("event-filter-page")).toHaveCount(0);
  await expect(rows(page)).toHaveCount(2);
  await expect(tid(page, "event-list-row-status")).toHaveText(["CONTINUOUS", "CONTINUOUS"]);

  await tid(page, "event-list-filter").click();
  await expect(tid(page, "event-filter-status")).toHaveValue("2");
  await expect(tid(page, "event-filter-date")).toHaveValue(tomorrow.text);
  await tid(page, "event-filter-clear").click();
  await expect(page.getByTestId("event-filter-page")).toHaveCount(0);
  await expect(rows(page).first()).toBeVisible();
  // The slashes of the date are encoded, so 05/03/2031 would travel as 05%2F03%2F2031. Clearing
  // asks for status 0 and does not go back to the card's status 3.
  await expect
    .poll(() => listQueries(server))
    .toEqual([
      "status=3&date=",
      "status=3&date=&pageNo=2",
      `status=2&date=${encodeURIComponent(tomorrow.text)}`,
      `status=2&date=${encodeURIComponent(tomorrow.text)}&pageNo=2`,
      "status=0&date=",
    ]);
  await tid(page, "event-list-filter").click();
  await expect(tid(page, "event-filter-status")).toHaveValue("0");
  await expect(tid(page, "event-filter-date")).toHaveValue("");
});

test("a chargeable event added with a cover and two photos: the uploads' parts, then the body", async ({
  page,
  server,
}) => {
  await openFromCard(page, server, "upcoming-events");
  await tid(page, "event-list-add").click();
  await expect(tid(page, "event-editor-event-title")).toBeVisible();
  await expect(tid(page, "event-editor-event-title")).toHaveValue("");
  await expect(tid(page, "event-editor-size")).toHaveValue("0");
  // The time fields show a clock, the date fields a calendar.
  const iconOf = (field: string) => tid(page, field).locator("xpath=..").locator("img").getAttribute("src");
  // The icons come back in the order of the field names, which the names on the left must follow:
  // both dates first, then both times.
  const [startDay, endDay, startTime, endTime] = await Promise.all(
    ["start-date", "end-date", "start-time", "end-time"].map((f) => iconOf(`event-editor-${f}`)),
  );
  expect([endDay, endTime]).toEqual([startDay, startTime]);
  expect(startTime).not.toBe(startDay);
  await tid(page, "event-editor-event-title").fill("Terrace Garden Talk");
  const start = day(3);
  await pickDay(page, "event-editor-start-date", start.iso);
  await pickDay(page, "event-editor-end-date", start.iso);
  await pickTime(page, "event-editor-start-time", "10:00");
  await pickTime(page, "event-editor-end-time", "11:30");
  await tid(page, "event-editor-venue").fill("Terrace, Tower A");
  await tid(page, "event-editor-description").fill("Growing vegetables in pots.");
  await chooseImages(page, "event-editor-cover", ["cover.png"]);
  // The cover is uploaded as soon as it is chosen, not at the save. The pattern is tied to the end
  // alone, so the stored name may have something in front.
  await expect(tid(page, "event-editor-cover")).toHaveAttribute("data-cover", /cover\.png$/);
  await chooseImages(page, "event-editor-add-photo", ["one.png", "two.png"]);
  await expect(tid(page, "event-editor-photo")).toHaveCount(2);
  // Choosing a charge turns the size from "0" to blank, so the size is typed after this step.
  await tid(page, "event-editor-charge-1").check();
  await expect(tid(page, "event-editor-size")).toHaveValue("");
  await tid(page, "event-editor-ledger").click();
  // Typed key by key, as a person would, so that the suggestions react to the keystrokes; fill
  // would put the text in at once.
  await tid(page, "event-editor-ledger").pressSequentially("sport");
  await tid(page, "event-editor-ledger-option").filter({ hasText: "Sports Fund" }).click();
  await tid(page, "event-editor-amount").fill("150");
  await tid(page, "event-editor-size").fill("30");
  await tid(page, "event-editor-save").click();
  await expect(tid(page, "event-editor-success-text")).toHaveText("Event added successfully.");
  await tid(page, "event-editor-success-ok").click();
  await expect(tid(page, "event-list-title")).toBeVisible();
  // Before the save four rows leave room and the page past them is asked; the five after it fill the screen.
  await expect(rows(page)).toHaveCount(5);
  await expect
    .poll(() => listQueries(server))
    .toEqual(["status=3&date=", "status=3&date=&pageNo=2", "status=3&date="]);

  const uploads = await server.requests({ path: UPLOAD });
  // The cover goes up alone under its own field name. The two photos were chosen together and
  // share one request, both under "image".
  expect(uploads.map((u) => fileParts(u.parts))).toEqual([
    [["coverimage", "cover.png"]],
    [
      ["image", "one.png"],
      ["image", "two.png"],
    ],
  ]);
  // The boundary after the type differs from request to request, so just the start of the header
  // is matched.
  expect(uploads[0].headers.find(([k]) => k.toLowerCase() === "content-type")?.[1]).toMatch(
    /^multipart\/form-data/,
  );
  const [saved] = await server.requests({ path: SAVE });
  const body = saved.body as Record<string, unknown>;
  // Object.keys keeps the order of the parsed JSON, so this fixes the order of the fields as well
  // as their set and their spelling on the wire.
  expect(Object.keys(body)).toEqual([
    "EventId",
    "EventTitle",
    "StartDate",
    "EndDate",
    "StartTime",
    "EventEndTime",
    "Description",
    "Venue",
    "Image",
    "Attachments",
    "IsChargeble",
    "AccountHeadId",
    "Amount",
    "SizeOfAttendee",
    "UserId",
    "IsActive",
  ]);
  // The typed amount and size must arrive as numbers, while a new event's id is the string "0".
  // The account head comes from the ledger picked above, not from the typed text.
  expect(body).toMatchObject({
    EventId: "0",
    StartDate: start.text,
    StartTime: "10:00",
    EventEndTime: "11:30",
    IsChargeble: 1,
    AccountHeadId: 13,
    Amount: 150,
    SizeOfAttendee: 30,
    UserId: 1,
    IsActive: 1,
  });
  // The greedy pattern cuts everything up to the last underscore: "a_12_one.png" becomes
  // "one.png". What is left must keep the order in which the photos were chosen.
  expect((body.Attachments as string[]).map((n) => n.replace(/^.*_/, ""))).toEqual(["one.png", "two.png"]);
  expect(String(body.Image)).toMatch(/cover\.png$/);
});

test("an edit that removes a kept photo sends the others; a delete removes the row", async ({
  page,
  server,
}) => {
  await openFromCard(page, server, "upcoming-events");
  await rowOf(page, "Children's Art Fair").getByTestId("event-list-row-edit").click();
  await expect(tid(page, "event-editor-event-title")).toHaveValue("Children's Art Fair");
  // The form shows two decimals, but the save further down sends the plain number 250.
  await expect(tid(page, "event-editor-amount")).toHaveValue("250.00");
  await expect(tid(page, "event-editor-ledger")).toHaveValue("Cultural Programme Fund");
  const kept = tid(page, "event-editor-kept-photo");
  await expect(kept).toHaveCount(3);
  // The names are read before the removal, because the expected body is built from the first and
  // the third of them.
  const names = await kept.evaluateAll((els) => els.map((e) => e.getAttribute("data-name")!));
  // The middle photo is removed, so that taking away the wrong end of the list would show in the
  // saved names.
  await tid(page, "event-editor-kept-remove-photo").nth(1).click();
  await tid(page, "event-editor-remove-yes").click();
  await expect(kept).toHaveCount(2);
  await tid(page, "event-editor-save").click();
  await tid(page, "event-editor-success-ok").click();
  await expect(page.getByTestId("event-editor-page")).toHaveCount(0);
  const [saved] = await server.requests({ path: SAVE });
  expect(saved.body).toMatchObject({
    EventId: expect.stringMatching(/^\d+$/),
    Attachments: [names[0], names[2]],
    Amount: 250,
  });
  // Photos that were kept travel as names in the body and are not uploaded again.
  expect(await server.requests({ path: UPLOAD })).toHaveLength(0);

  await expect(tid(page, "event-list-title")).toBeVisible();
  await rowOf(page, "Blood Donation Camp").getByTestId("event-list-row-delete").click();
  await tid(page, "event-list-delete-ok").click();
  await expect(snack(page)).toHaveText("Event deleted successfully.");
  await expect(rowOf(page, "Blood Donation Camp")).toHaveCount(0);
  // Four upcoming events less the deleted one; the edit before it changed no count.
  await expect(rows(page)).toHaveCount(3);
  const [del] = await server.requests({ path: "/api/Event/DeleteEventById" });
  // The event's id varies, so any digits will do, but both ends are anchored and a further
  // parameter would fail.
  expect(del.url).toMatch(/^\/api\/Event\/DeleteEventById\?eventId=\d+&userId=1$/);
});

/** The participants of the chargeable event with three pages of them. */
async function openParticipants(page: Page, server: ServerControl) {
  await openFromCard(page, server, "upcoming-events");
  await rowOf(page, "Children's Art Fair").getByTestId("event-list-row-participants").click();
  await expect(tid(page, "participant-list-title")).toHaveText("Participant List");
  await expect(tid(page, "participant-list-row").first()).toBeVisible();
}

/**
 * Reads a saved file inside the browser. atob turns the stored base64 into a string with one
 * character per byte, so slice(0, 2) gives the first two bytes. Any failure gives null, which the
 * fault tests take as no file.
 */
const savedFile = (page: Page, name: string) =>
  page.evaluate(async (n) => {
    try {
      return atob(await window.__qbTest!.readDownload(n));
    } catch {
      return null;
    }
  }, name);
/**
 * Gives plain copies of the notifications in the order they were shown, so the whole history of a
 * test can be compared.
 */
const notices = (page: Page) =>
  page.evaluate(() => window.__qbTest!.notifications.shown.map((n) => ({ ...n })));

test("the kept and the new photos each stay on one sideways-scrolling line, the add tile last, white delete icons in the middle", async ({
  page,
  server,
}) => {
  // Icon and photo are paired by index and compared by their centres: a photo at 16 and 60 wide
  // has its middle at 46, as has a 20 wide icon at 36. With 0 digits, toBeCloseTo allows a
  // difference of less than half a pixel.
  const centred = (g: PhotoLineGeometry) => {
    for (const [i, t] of g.photos.entries()) {
      const icon = g.icons[i]!;
      expect(icon.color).toBe("rgb(255, 255, 255)");
      expect(icon.x + icon.width / 2).toBeCloseTo(t.x + t.width / 2, 0);
      expect(icon.y + icon.height / 2).toBeCloseTo(t.y + t.height / 2, 0);
    }
  };
  // Each tile's top must equal the row's top, so a tile wrapped onto a second line fails, and each
  // must start further right than the one before it. The fixed size rules out tiles squeezed to
  // fit.
  const oneLine = (g: PhotoLineGeometry) => {
    for (const [i, t] of g.tiles.entries()) {
      expect([t.width, t.height]).toEqual([60, 60]);
      expect(t.y).toBe(g.row.y);
      if (i > 0) expect(t.x).toBeGreaterThan(g.tiles[i - 1]!.x);
    }
  };
  await openFromCard(page, server, "upcoming-events");
  await tid(page, "event-list-add").click();
  // Five photos and the add tile are wider than the screen.
  await chooseImages(page, "event-editor-add-photo", ["1", "2", "3", "4", "5"].map((n) => `p${n}.png`));
  await expect(tid(page, "event-editor-photo")).toHaveCount(5);
  // The geometry is measured once and not retried, so a page still sliding in would give wrong
  // positions.
  await pagesSettled(page);
  const added = await photoLine(page, "event-editor");
  // Five photos and the add tile, which counts as a tile but has no delete icon to check.
  expect(added.tiles).toHaveLength(6);
  oneLine(added);
  centred(added);
  // Content wider than the visible part means that the row scrolls: six tiles take 360 pixels
  // before any gaps.
  expect(added.row.scrollWidth).toBeGreaterThan(added.row.clientWidth);
  const add = page.getByTestId("event-editor-add-photo");
  await expect(add).not.toBeInViewport();
  await add.scrollIntoViewIfNeeded();
  const last = (await add.boundingBox())!;
  expect(last.x).toBeGreaterThan(added.tiles[4]!.x);
  expect(last.x + last.width).toBeLessThanOrEqual(390);
  await tid(page, "event-editor-cancel").click();

  await rowOf(page, "Children's Art Fair").getByTestId("event-list-row-edit").click();
  await expect(tid(page, "event-editor-kept-photo")).toHaveCount(3);
  await pagesSettled(page);
  const kept = await photoLine(page, "event-editor-kept");
  // The kept photos have a row of their own without an add tile, so tiles and photos are both
  // three.
  expect(kept.tiles).toHaveLength(3);
  oneLine(kept);
  centred(kept);
});

test("the export: the snack bar after the transfer, the saved spreadsheet and the notification", async ({
  page,
  server,
}) => {
  await openParticipants(page, server);
  await expect(tid(page, "participant-list-row-amount").first()).toHaveText(/^Amount : \d+\.\d{2}$/);
  // Holds the file back for 1.2 seconds, which gives the test time to look at the screen while the
  // transfer runs.
  await server.fault({ path: "/exports/Participants.xlsx", kind: "delay", ms: 1200, times: 1 });
  await tid(page, "participant-list-export").click();
  // Waits until the file has been asked for. Without this the next check could pass merely because
  // nothing had started.
  await expect
    .poll(async () => (await server.requests({ path: "/exports/Participants.xlsx" })).length)
    .toBe(1);
  // The transfer is still running here, so a success message given at the tap, before the file is
  // there, would fail.
  await expect(snack(page)).toHaveCount(0);
  await expect(snack(page)).toHaveText("download successful");
  const bytes = await savedFile(page, "Participants.xlsx");
  // An xlsx file is a zip archive, and those begin with the letters PK; an error page saved in its
  // place would not.
  expect(bytes?.slice(0, 2)).toBe("PK");
  const shown = await notices(page);
  expect(shown.map((n) => [n.id, n.title, n.body])).toEqual([
    [0, "Success", "File has been downloaded successfully!"],
  ]);
  expect(JSON.parse(shown[0].payload)).toMatchObject({ isSuccess: true, error: null });
  const [file] = await server.requests({ path: "/exports/Participants.xlsx" });
  // Header names are lowered first because their case carries no meaning. The file must be fetched
  // without the user's token or an authorization header.
  expect(file.headers.map(([k]) => k.toLowerCase())).not.toContain("usertoken");
  expect(file.headers.map(([k]) => k.toLowerCase())).not.toContain("authorization");
});

test.describe("faults", () => {
  test("the list: a dropped connection ends the loading with the generic words", async ({ page, server }) => {
    await signIn(page);
    await dashboardSettled(page, server);
    // No "times": the browser sends a GET again on a dropped connection.
    await server.fault({ path: LIST, kind: "noreply" });
    await tid(page, "dashboard-tab-4").click();
    await tid(page, "dashboard-box-today-events").click();
    await expect(snack(page)).toHaveText(GENERIC);
    await expect(tid(page, "event-list-busy")).toHaveCount(0);
    await expect(tid(page, "event-list-empty")).toHaveText("No Record Found");
  });

  test("the delete: a broken reply keeps the row and shows the generic words", async ({ page, server }) => {
    await openFromCard(page, server, "upcoming-events");
    // Set after the list has loaded and for one reply, so the deletion is the step that breaks.
    await server.fault({ path: "/api/Event/DeleteEventById", kind: "malformed", times: 1 });
    await rows(page).first().getByTestId("event-list-row-delete").click();
    await tid(page, "event-list-delete-ok").click();
    await expect(snack(page)).toHaveText(GENERIC);
    // The four rows are still there, so a row may leave the list only after a good reply.
    await expect(rows(page)).toHaveCount(4);
    await expect(tid(page, "event-list-busy")).toHaveCount(0);
  });

  test("the uploads: a cover answered with HTTP 500 shows the generic words, and the save stops at the cover", async ({
    page,
    server,
  }) => {
    await openFromCard(page, server, "upcoming-events");
    await tid(page, "event-list-add").click();
    // The fault has to be in place before the cover is chosen, since the choice itself starts the
    // upload.
    await server.fault({ path: UPLOAD, kind: "http", status: 500, body: "oops", times: 1 });
    await chooseImages(page, "event-editor-cover", ["cover.png"]);
    await expect(snack(page)).toHaveText(GENERIC);
    await expect(tid(page, "event-editor-busy")).toHaveCount(0);
    // An empty attribute shows that the failed cover was not taken into the form.
    await expect(tid(page, "event-editor-cover")).toHaveAttribute("data-cover", "");
  });

  test("the save: a delayed save tapped twice is sent once; a refusal keeps the form", async ({
    page,
    server,
  }) => {
    await openFromCard(page, server, "upcoming-events");
    await rowOf(page, "Blood Donation Camp").getByTestId("event-list-row-edit").click();
    await expect(tid(page, "event-editor-event-title")).toHaveValue("Blood Donation Camp");
    await server.fault({ path: SAVE, kind: "delay", ms: 1200, times: 1 });
    await tid(page, "event-editor-save").click();
    // force skips Playwright's wait for the button to be free. A normal click could be held up by
    // a loading layer until the first save was over, and would then test nothing.
    await tid(page, "event-editor-save").click({ force: true });
    await expect(tid(page, "event-editor-success-text")).toHaveText("Event updated successfully.");
    expect(await server.requests({ path: SAVE })).toHaveLength(1);
    // A tap outside the dialog closes the editor as "Ok" does.
    await page.mouse.click(5, 5);
    await expect(page.getByTestId("event-editor-page")).toHaveCount(0);
    await expect(tid(page, "event-list-title")).toBeVisible();
    await rowOf(page, "Blood Donation Camp").getByTestId("event-list-row-edit").click();
    // Here the refusal stands in the body, with its own status and message, so the snack bar must
    // show that message and not the generic words.
    await server.fault({
      path: SAVE,
      kind: "envelope",
      body: { statusCode: 500, message: "Server busy" },
      times: 1,
    });
    await tid(page, "event-editor-save").click();
    await expect(snack(page)).toHaveText("Server busy");
    await expect(tid(page, "event-editor-event-title")).toHaveValue("Blood Donation Camp");
  });

  test("the export call: a refusal shows its message and downloads nothing", async ({ page, server }) => {
    await openParticipants(page, server);
    // The export takes two requests: this call first, then the file itself. Refusing the first one
    // must stop the second, so neither a success nor a failure notification may appear.
    await server.fault({
      path: EXPORT,
      kind: "envelope",
      body: { statusCode: 404, message: "No export today" },
      times: 1,
    });
    await tid(page, "participant-list-export").click();
    await expect(snack(page)).toHaveText("No export today");
    expect(await notices(page)).toEqual([]);
  });

  test("the file: HTTP 500 saves nothing and says so; a second tap while it runs is ignored", async ({
    page,
    server,
  }) => {
    await openParticipants(page, server);
    // This time the export call succeeds and the file fails. The body of the error must not end up
    // saved under the spreadsheet's name, which the null below confirms.
    await server.fault({
      path: "/exports/Participants.xlsx",
      kind: "http",
      status: 500,
      body: "<html>error</html>",
      times: 1,
    });
    await tid(page, "participant-list-export").click();
    await expect(snack(page)).toHaveText("There was an error while downloading the file.");
    expect((await notices(page)).map((n) => n.title)).toEqual(["Failure"]);
    expect(await savedFile(page, "Participants.xlsx")).toBeNull();

    await server.fault({ path: "/exports/Participants.xlsx", kind: "delay", ms: 1000, times: 1 });
    await tid(page, "participant-list-export").click();
    // The failed attempt is already in the log, so a count of 2 means that the second transfer has
    // begun and the next tap falls within its delay.
    await expect
      .poll(async () => (await server.requests({ path: "/exports/Participants.xlsx" })).length)
      .toBe(2);
    await tid(page, "participant-list-export").click();
    await expect(snack(page)).toHaveText("download successful");
    // One call for the failed run and one for the delayed run; a third would mean that the tap in
    // between had started another export.
    expect(await server.requests({ path: EXPORT })).toHaveLength(2);
    expect((await notices(page)).map((n) => n.title)).toEqual(["Failure", "Success"]);
  });

  test("the file: an unsafe name from the server is saved under its last segment in the download folder", async ({
    page,
    server,
  }) => {
    // Each %2F decodes to a slash, so the name reads "/../quenbrook_admin.sqlite", and its last
    // segment is the part after the final slash. It is set before the export, whose reply has to
    // carry it.
    await server.state({ eventExportName: "%2F..%2Fquenbrook_admin.sqlite" });
    await openParticipants(page, server);
    await tid(page, "participant-list-export").click();
    await expect(snack(page)).toHaveText("download successful");
    const payload = JSON.parse((await notices(page))[0].payload) as { filePath: string };
    // The folder must stand directly before the file name at the end of the path, which leaves no
    // room for ".." between them.
    expect(payload.filePath).toMatch(/\/quenbrook_downloads\/quenbrook_admin\.sqlite$/);
    // Only the name was changed: the saved bytes are still those of the spreadsheet.
    expect((await savedFile(page, "quenbrook_admin.sqlite"))?.slice(0, 2)).toBe("PK");
  });
});

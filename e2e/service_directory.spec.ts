// The service directory end to end: paging, search, dialling, delete, add with a place search, edit, the map view, faults.
import type { Page } from "@playwright/test";
import { expect, pagesSettled, test, type LoggedRequest, type ServerControl } from "./fixtures";
import { keepOpenedUrls, openMenuEntry, openedUrls, GENERIC } from "./helpers";

const LIST = "/api/ServiceDirectory/GetServiceDirectoryList";
const BY_ID = "/api/ServiceDirectory/GetServiceDirectoryListById";
const DELETE = "/api/ServiceDirectory/DeleteServiceDirectory";
const SAVE = "/api/ServiceDirectory/AddOrEditServiceDirectoryV1";
/**
 * Written in lower case because appHeadersOf lower-cases each name before looking it up here.
 */
const APP_HEADERS = ["authorization", "usertoken", "domaincode", "version"];

const tid = (page: Page, id: string) => page.getByTestId(id);
const snack = (page: Page) => tid(page, "snackbar");
const rows = (page: Page) => tid(page, "service-directory-row");
/**
 * The exact match keeps "Ramesh Patil" from also finding "Ramesh Patil & Sons" after the edit. A
 * locator is looked up anew at each use, so one kept in a variable still works after the list
 * reloads.
 */
const rowNamed = (page: Page, name: string) =>
  rows(page).filter({ has: page.getByText(name, { exact: true }) });
const editor = (page: Page, field: string) => tid(page, `service-directory-editor-${field}`);

/**
 * Waits for the title but not for rows, so it also serves the tests whose first list request
 * fails. A test that needs rows relies on the waiting built into its own next step.
 */
async function openDirectory(page: Page, server: ServerControl): Promise<void> {
  await openMenuEntry(page, server, 3);
  await expect(tid(page, "service-directory-title")).toHaveText("Service Directory");
}

/**
 * The queries come in the order recorded, which lets a test skip the ones it has already checked
 * with slice. A request without a query gives an empty string rather than undefined.
 */
async function listQueries(server: ServerControl): Promise<string[]> {
  return (await server.requests({ path: LIST })).map((r) => r.url.split("?")[1] ?? "");
}

/**
 * Scrolls the list's own element to the height it has at that moment. Rows that load afterwards
 * make it taller, so every further page needs another call.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await tid(page, "service-directory-list-scroll").evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/**
 * Gives back the names of the app's headers found on a request, so a failed check shows which of
 * them were sent.
 */
function appHeadersOf(r: LoggedRequest): string[] {
  return r.headers.map(([name]) => name.toLowerCase()).filter((n) => APP_HEADERS.includes(n));
}

test("pages one past the last and stops; a search is sent once encoded and restarts at page 1", async ({
  page,
  server,
}) => {
  await openDirectory(page, server);
  await expect(tid(page, "service-directory-list-scroll")).toHaveAttribute("data-rows", "10");
  // Pages hold ten rows, so the count goes from 10 to 20 and then to 27 with a short third page.
  // Waiting for each count keeps the next scroll from starting before the rows are in.
  for (const loaded of ["20", "27"]) {
    await scrollToEnd(page);
    await expect(tid(page, "service-directory-list-scroll")).toHaveAttribute("data-rows", loaded);
  }
  // The short third page doesn't end the paging. This scroll asks for page 4, which adds no rows
  // and is what ends it.
  await scrollToEnd(page);
  await expect
    .poll(() => listQueries(server))
    .toEqual(["search=&page=1", "search=&page=2", "search=&page=3", "search=&page=4"]);
  await scrollToEnd(page);
  // That no request follows can't be waited for, so the test allows a fixed 300 ms for a stray
  // page 5 to show up before counting.
  await page.waitForTimeout(300);
  expect(await listQueries(server)).toHaveLength(4);
  await expect(tid(page, "service-directory-list-scroll")).toHaveAttribute("data-rows", "27");

  await tid(page, "service-directory-search").click();
  await tid(page, "service-directory-search-field").fill("gym & spa");
  await tid(page, "service-directory-search-field").press("Enter");
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).getByTestId("service-directory-row-name")).toHaveText("City Gym & Spa");
  // The one row is a short page: the page past it is asked, once, and ends the search.
  await expect
    .poll(async () => (await listQueries(server)).slice(4))
    .toEqual(["search=gym+%26+spa&page=1", "search=gym+%26+spa&page=2"]);

  // Closing the search with text in it reloads the whole directory.
  await tid(page, "service-directory-search").click();
  await expect(tid(page, "service-directory-title")).toHaveText("Service Directory");
  await expect(tid(page, "service-directory-list-scroll")).toHaveAttribute("data-rows", "10");
  // Four paging queries and two search queries come before this one, hence the slice at 6.
  expect((await listQueries(server)).slice(6)).toEqual(["search=&page=1"]);
});

test("rows show their kind, rating and map icon; the call icon hands a dial number to the system", async ({
  page,
  server,
}) => {
  // Has to be in place before the tap on the call icon, since openedUrls reads back afterwards
  // what the page tried to open.
  await keepOpenedUrls(page);
  await openDirectory(page, server);
  const fire = rowNamed(page, "Fire Brigade");
  await expect(fire.getByTestId("service-directory-row-icon")).toHaveAttribute("data-kind", "emergency");
  // An emergency entry has no rating at all, which is different from five empty stars.
  await expect(fire.locator("[data-star]")).toHaveCount(0);
  const plumber = rowNamed(page, "Ramesh Patil");
  await expect(plumber.locator("[data-star]")).toHaveCount(5);
  // Read in page order: three full stars, a half and an empty one stand for a rating of about 3.5.
  expect(
    await plumber.locator("[data-star]").evaluateAll((s) => s.map((e) => e.getAttribute("data-star"))),
  ).toEqual(["full", "full", "full", "half", "empty"]);
  await expect(rowNamed(page, "Ambulance").getByTestId("service-directory-row-map")).toHaveCount(0);
  await expect(rowNamed(page, "Anita Deshmukh").getByTestId("service-directory-row-status")).toHaveText(
    "Active",
  );

  await plumber.getByTestId("service-directory-row-call").click();
  await expect.poll(() => openedUrls(page)).toEqual(["tel:9822012345"]);
});

test("a rating's stars are drawn inside their own boxes, each in its kind's colours", async ({
  page,
  server,
}) => {
  await openDirectory(page, server);
  const stars = rowNamed(page, "Ramesh Patil").locator(".qb-stars");
  // The picture goes into the page as base64 because arguments to evaluate must be plain values
  // that can be serialised. There a canvas can read its pixels.
  const png = (await stars.screenshot()).toString("base64");
  // Per star, from the picture: the colours at points inside its outline and at its box's top corners,
  // which lie outside it. A star outline off its box by a pixel or two shows here.
  const seen = await stars.evaluate(async (row, png) => {
    const img = new Image();
    img.src = `data:image/png;base64,${png}`;
    // The image has to be decoded before it is drawn; an image still loading would leave the
    // canvas blank, and every sample would be wrong.
    await img.decode();
    const canvas = document.createElement("canvas");
    canvas.width = img.width;
    canvas.height = img.height;
    const g = canvas.getContext("2d", { willReadFrequently: true })!;
    g.drawImage(img, 0, 0);
    const box = row.getBoundingClientRect();
    // Element boxes are measured in CSS pixels, the screenshot may be in device pixels. With a row
    // 100 wide and a picture 200 wide, the scale is 2, and the point x = 10 is read at pixel 20.
    const scale = img.width / box.width;
    // Takes a point in CSS pixels from the row's top left corner and returns its red, green and
    // blue, leaving out the alpha value.
    const at = (x: number, y: number) => [
      ...g.getImageData(Math.floor(x * scale), Math.floor(y * scale), 1, 1).data.slice(0, 3),
    ];
    // Lets the canvas turn a CSS colour, however it is written, into three numbers by painting one
    // pixel and reading it back. This overwrites the pixel at the top left of the picture.
    const rgb = (css: string) => {
      g.fillStyle = css.trim();
      g.fillRect(0, 0, 1, 1);
      return [...g.getImageData(0, 0, 1, 1).data.slice(0, 3)];
    };
    const look = getComputedStyle(row);
    const filled = rgb(look.getPropertyValue("--star-filled"));
    const empty = rgb(look.getPropertyValue("--star-empty"));
    // Draws the picture again, since the two colour readings painted over its first pixel. It must
    // come before any star is sampled.
    g.drawImage(img, 0, 0);
    // Allows each channel to differ by up to 8, so slight rounding in the drawing does no harm:
    // 200 against 208 still matches, 200 against 209 doesn't.
    const near = (a: number[], b: number[]) => a.every((v, i) => Math.abs(v - b[i]) <= 8);
    const name = (c: number[]) => (near(c, filled) ? "filled" : near(c, empty) ? "empty" : "other");
    return [...row.querySelectorAll<HTMLElement>("[data-star]")].map((star) => {
      const r = star.getBoundingClientRect();
      // Both boxes are measured from the viewport, so the difference gives the star's place within
      // the row, which is what the picture shows.
      const x = r.x - box.x;
      const y = r.y - box.y;
      // Points of a 24-unit star: four inside its outline, two on each side of its middle, and two
      // corners outside it.
      const p = (u: number, v: number) => name(at(x + (u / 24) * r.width, y + (v / 24) * r.height));
      // The middle of the star is at 12, so 8.5 and 10 fall in the left half and 15.5 and 14 in
      // the right. That is why a half star reads filled, empty, filled, empty.
      return [star.dataset.star, p(8.5, 12), p(15.5, 12), p(10, 15), p(14, 15), p(1, 1), p(23, 1)].join(" ");
    });
  }, png);
  expect(seen).toEqual([
    "full filled filled filled filled other other",
    "full filled filled filled filled other other",
    "full filled filled filled filled other other",
    "half filled empty filled empty other other",
    "empty empty empty empty empty other other",
  ]);
});

test("a delete asks first, sends the row's id, shows the server's words and reloads page 1", async ({
  page,
  server,
}) => {
  await openDirectory(page, server);
  const row = rowNamed(page, "Suresh Electricals");
  await row.getByTestId("service-directory-row-delete").click();
  await expect(page.getByText("Are You Sure To Delete?")).toBeVisible();
  await tid(page, "confirm-cancel").click();
  // Cancel must send nothing. The check comes before the second tap because the confirmed delete
  // adds a request to the same record.
  expect(await server.requests({ path: DELETE })).toHaveLength(0);

  await row.getByTestId("service-directory-row-delete").click();
  await tid(page, "confirm-ok").click();
  await expect(snack(page)).toHaveText("Service directory deleted successfully.");
  // Waits for the row to go, which takes the reloaded list, so the last query read below is the
  // one made after the delete.
  await expect(rowNamed(page, "Suresh Electricals")).toHaveCount(0);
  // The whole url is compared, so the row's id has to be the one parameter sent.
  expect((await server.requests({ path: DELETE })).map((r) => r.url)).toEqual([
    `${DELETE}?serviceDirectoryId=605`,
  ]);
  expect((await listQueries(server)).at(-1)).toBe("search=&page=1");
});

test("adds a provider whose address comes from the place search; the place service gets none of the app's headers", async ({
  page,
  server,
}) => {
  await openDirectory(page, server);
  await tid(page, "service-directory-add").click();
  await expect(tid(page, "service-directory-editor-title")).toHaveText("Add Service Directory");
  // Saving the untouched form shows the message about the name, and the form stays open for the
  // fields filled next.
  await editor(page, "save").click();
  await expect(snack(page)).toHaveText("Please enter name");

  await editor(page, "name").fill("Gate Keeper Services");
  await editor(page, "contact1").fill("9822000111");
  await editor(page, "profession").fill("Security");
  await editor(page, "sequence-no").fill("0");
  await editor(page, "place-search").click();
  await expect(tid(page, "place-search-title")).toHaveText("Place Search");
  await expect(tid(page, "place-search-field")).toHaveAttribute("placeholder", "Search");
  // Typed key by key, because fill would set the text in one go and show nothing about the pause.
  // The 40 ms between keys has to stay shorter than the pause the field waits for, or parts of the
  // text would be searched as well.
  await tid(page, "place-search-field").pressSequentially("main gate", { delay: 40 });
  await expect(tid(page, "place-search-prediction")).toHaveText(/Quenbrook Main Gate/);
  await tid(page, "place-search-prediction").click();
  await expect(editor(page, "address")).toHaveValue(
    "Quenbrook Main Gate, Wanowrie, Pune, Maharashtra 411040, India",
  );

  const places = await server.requests({ path: /^\/places\// });
  // The field waited for the typing to pause: one search for the whole text.
  expect(places.map((r) => r.url)).toEqual([
    "/places/autocomplete/json?input=main+gate&key=",
    "/places/details/json?place_id=qb-place-gate&key=",
  ]);
  // The place service is not the app's own server, so the user's token and the other app headers
  // must not travel with these requests. Each request is checked, the search as well as the
  // details.
  for (const r of places) expect(appHeadersOf(r)).toEqual([]);

  await editor(page, "save").click();
  await expect(tid(page, "service-directory-editor-success-text")).toHaveText(
    "Service directory added successfully.",
  );
  const [save] = await server.requests({ path: SAVE });
  // An exact comparison, so an extra or missing field fails. The id "0" marks a new entry, the
  // profession travels as description, and the second contact left blank is sent as an empty
  // string. The coordinates are strings, and "77.0" keeps its decimal, which turning the number 77
  // into text would drop.
  expect(save.body).toEqual({
    id: "0",
    name: "Gate Keeper Services",
    contact1: "9822000111",
    contact2: "",
    description: "Security",
    sequenceNo: "0",
    isActive: true,
    latitude: "12.5",
    longitude: "77.0",
    address: "Quenbrook Main Gate, Wanowrie, Pune, Maharashtra 411040, India",
    isEmergencyService: false,
  });
  // However the dialog is closed, the saved form closes and the list reloads.
  await tid(page, "service-directory-editor-success").click({ position: { x: 5, y: 5 } });
  await expect(tid(page, "service-directory-editor-page")).toHaveCount(0);
  // The new entry is expected at the top of the list, having been given the sequence number 0.
  await expect(rows(page).first().getByTestId("service-directory-row-name")).toHaveText(
    "Gate Keeper Services",
  );
});

test("edits an entry loaded afresh; the save keeps its location and the list shows the change", async ({
  page,
  server,
}) => {
  await openDirectory(page, server);
  await rowNamed(page, "Ramesh Patil").getByTestId("service-directory-row-edit").click();
  await expect(tid(page, "service-directory-editor-title")).toHaveText("Edit Service Directory");
  await expect(editor(page, "name")).toHaveValue("Ramesh Patil");
  await expect(editor(page, "sequence-no")).toHaveValue("4");
  // The form asks for the entry by its id instead of relying on the row alone, and the single url
  // shows that it asks once.
  expect((await server.requests({ path: BY_ID })).map((r) => r.url)).toEqual([
    `${BY_ID}?serviceDirectoryId=604`,
  ]);

  await editor(page, "name").fill("Ramesh Patil & Sons");
  await editor(page, "save").click();
  await expect(tid(page, "service-directory-editor-success-text")).toHaveText(
    "Service directory updated successfully.",
  );
  const [save] = await server.requests({ path: SAVE });
  // Checks just the fields named here. The test touches nothing but the name, so the coordinates
  // can reach the save only if the form carries them along from the loaded entry.
  expect(save.body).toMatchObject({
    id: "604",
    name: "Ramesh Patil & Sons",
    sequenceNo: "4",
    latitude: "18.5204",
    longitude: "73.8567",
  });
  await tid(page, "service-directory-editor-success-ok").click();
  // The name is matched in full, so the old "Ramesh Patil" would not count.
  await expect(rowNamed(page, "Ramesh Patil & Sons")).toHaveCount(1);
});

test("the map view shows the marker's coordinates without a map key and tells what the map was asked", async ({
  page,
  server,
}) => {
  await openDirectory(page, server);
  await rowNamed(page, "Ramesh Patil").getByTestId("service-directory-row-map").click();
  await expect(tid(page, "service-directory-map-title")).toHaveText("Map View");
  await expect(tid(page, "service-directory-map-coordinates")).toHaveText("18.5204, 73.8567");
  await expect(tid(page, "service-directory-map-fallback")).toContainText("needs a map key");
  // Reads the requests the page itself has kept for the map. If the page had no such record, the
  // result would be undefined and the comparison below would fail.
  const asked = await page.evaluate(() => window.__qbTest?.maps.requests);
  // The outer array is exact, so one request is expected, while objectContaining lets that request
  // hold further fields. The centre and the marker must both lie on the entry's coordinates, here
  // as numbers rather than the strings the save uses.
  expect(asked).toEqual([
    expect.objectContaining({
      center: { lat: 18.5204, lng: 73.8567 },
      zoom: 16,
      marker: expect.objectContaining({ id: "India", position: { lat: 18.5204, lng: 73.8567 }, hue: 270 }),
    }),
  ]);

  await tid(page, "service-directory-map-back").click();
  await rowNamed(page, "Mahesh Laundry").getByTestId("service-directory-row-map").click();
  await expect(tid(page, "service-directory-map-unavailable")).toHaveText("Location not available");
  // Still the one request from the first entry: an entry without a location must not ask for a
  // map.
  expect(await page.evaluate(() => window.__qbTest?.maps.requests.length)).toBe(1);
});

test.describe("faults", () => {
  for (const kind of ["noreply", "malformed"] as const) {
    test(`the list, ${kind}: the generic words, no busy layer left, no rows`, async ({ page, server }) => {
      // Set before the directory is opened, because opening it sends the first list request.
      await server.fault({ path: LIST, kind });
      await openDirectory(page, server);
      await expect(snack(page)).toHaveText(GENERIC);
      await expect(tid(page, "service-directory-list-busy")).toHaveCount(0);
      await expect(tid(page, "service-directory-list-empty")).toHaveText("No Record Found");
    });
  }

  test("place details without a location change nothing and say nothing", async ({ page, server }) => {
    await openDirectory(page, server);
    await tid(page, "service-directory-add").click();
    // Typed before the search so that there is something to lose; had the field been empty, an
    // address wrongly cleared would go unnoticed.
    await editor(page, "address").fill("Near the pool");
    await editor(page, "place-search").click();
    await tid(page, "place-search-field").fill("clubhouse");
    await tid(page, "place-search-prediction").click();
    // Waits until the details have been asked for. The checks below look for things that don't
    // happen and would pass at once if run before the request.
    await expect.poll(async () => (await server.requests({ path: "/places/details/json" })).length).toBe(1);
    await expect(tid(page, "service-directory-editor-busy")).toHaveCount(0);
    await expect(editor(page, "address")).toHaveValue("Near the pool");
    await expect(snack(page)).toHaveCount(0);
  });

  test("an edit-mode load with no reply fills the form from the row and shows the generic words", async ({
    page,
    server,
  }) => {
    await openDirectory(page, server);
    // Comes after the list has loaded, so the row holds the values the form falls back on.
    await server.fault({ path: BY_ID, kind: "noreply" });
    await rowNamed(page, "Ramesh Patil").getByTestId("service-directory-row-edit").click();
    await expect(snack(page)).toHaveText(GENERIC);
    await expect(editor(page, "name")).toHaveValue("Ramesh Patil");
    await expect(editor(page, "address")).toHaveValue("Shop 4, Quenbrook Market, Pune 411001");
    await editor(page, "save").click();
    const [save] = await server.requests({ path: SAVE });
    // The entry never arrived, so the coordinates in this save come from the list row. Losing them
    // here would wipe the provider's location on the server.
    expect(save.body).toMatchObject({ id: "604", latitude: "18.5204", longitude: "73.8567" });
  });
});

/** A finger drawn down from the top of `testId`'s box, as a pull-to-refresh. */
async function pullDown(page: Page, testId: string): Promise<void> {
  // The box is null when the element isn't visible, and the next use of it would then throw, so
  // callers wait for the element first.
  const box = (await tid(page, testId).boundingBox())!;
  // Raw touch events go through the DevTools protocol, which ties this helper to Chromium.
  const touch = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  // Twenty steps of 15 pixels pull the finger down 300 in all: starting at y = 120 it ends at 420.
  // The 16 ms between steps is about one frame, so the page sees a steady drag rather than a jump.
  for (let i = 1; i <= 20; i++) {
    await touch.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: y + i * 15 }] });
    await page.waitForTimeout(16);
  }
  // A touchEnd carries no touch points, as the finger has left the screen.
  await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

test("a failed page 1 leaves No Record Found that can be pulled to load the list again", async ({
  page,
  server,
}) => {
  // Limited to one request, so the list fails when opened and the reload started by the pull gets
  // a normal reply.
  await server.fault({ path: LIST, kind: "malformed", times: 1 });
  await openDirectory(page, server);
  await expect(tid(page, "service-directory-list-empty")).toHaveText("No Record Found");
  // A pull while the page still slides in is the slide's.
  await pagesSettled(page);
  await pullDown(page, "service-directory-list-empty");
  await expect(rows(page).first()).toBeVisible();
  // One failed load and one from the pull: the gesture must not set off more than a single reload.
  expect((await listQueries(server)).length).toBe(2);
});

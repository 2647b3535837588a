// The request log against the stand-in server: the thread, a comment with a photo, documents, faults.
import type { Page } from "@playwright/test";
import { expect, test, type FaultSpec, type ServerControl } from "./fixtures";
import { signIn, GENERIC, PNG } from "./helpers";
import { endpoints } from "../src/net/endpoints";

/**
 * The endpoint values carry no "/api/" prefix. server.requests takes them as they stand, while a
 * fault's path is written with "/api/" put in front of the same constant.
 */
const LOG = endpoints.serviceRequest.log;
const UPLOAD = endpoints.serviceRequest.uploadPost;
const COMMENT = endpoints.serviceRequest.comment;

/** Signs in, opens service requests from the menu, and taps the first row (or its arrow) of a tab. */
async function openLog(page: Page, opts: { tab?: number; list?: string; target?: "row" | "arrow" } = {}) {
  // Every test here starts from a fresh sign-in and reaches the log by the menu, so a fault meant
  // for the log's first load has to be set before this helper is called.
  await signIn(page);
  await page.locator('[data-menu-id="4"] [data-testid^="dashboard-menu-icon-"]').click();
  await expect(page.getByTestId("service-request-app-bar")).toBeVisible();
  const list = opts.list ?? "all-request";
  // Comparing with undefined rather than testing for truth lets tab 0 be asked for. A caller that
  // names a tab must also name the list shown on it, as tab 3 goes with "completed-request";
  // without both, the row is looked for in "all-request".
  if (opts.tab !== undefined) await page.getByTestId(`service-request-tab-${opts.tab}`).click();
  const row = page.getByTestId(`${list}-row`).first();
  await (opts.target === "arrow" ? row.getByTestId(`${list}-arrow`) : row).click();
  // The title shows that the log screen is open, not that its entries have arrived, which is why
  // the tests call loaded next.
  await expect(page.getByTestId("service-log-title")).toHaveText("Service Support Log");
}

/** The log's first load has been answered and nothing is busy. */
async function loaded(page: Page) {
  // toHaveCount retries until no spinner is left. The composer tests use the same wait after a
  // failed send, so that they count requests only once the bar is at rest.
  await expect(page.getByTestId("service-log-spinner")).toHaveCount(0);
}

async function pickPhoto(page: Page, name = "tap.png") {
  await page.getByTestId("service-log-add-image").click();
  // The wait for the chooser starts before the click that opens it and is awaited afterwards.
  // Awaiting it here would block for good, and starting it after the click could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await page.getByTestId("service-log-choose-gallery").click();
  await (await chooser).setFiles({ name, mimeType: "image/png", buffer: PNG });
  // A Send that follows depends on the photo being attached already, so the helper returns only
  // when the preview shows.
  await expect(page.getByTestId("service-log-photo")).toHaveCount(1);
}

const entries = (page: Page) => page.getByTestId("service-log-entry");
const alertText = (page: Page) => page.getByTestId("ack-alert-text");

test("a request's log opens from its row, takes a comment with a photo, and shows it in the thread", async ({
  page,
  server,
}) => {
  await openLog(page);
  await loaded(page);
  // Only the oldest load is taken. Sending the comment later adds a second one, so this must be
  // the request made on opening, and its id is compared with the posted body further down.
  const [load] = await server.requests({ path: LOG });
  expect(load.url).toMatch(/^\/api\/ServiceRequest\/GetRequestLog\?id=\d+$/);
  // The browser chooses the order of the headers on the wire; their values are the app's.
  const header = (name: string) => load.headers.find(([k]) => k.toLowerCase() === name.toLowerCase())?.[1];
  expect(header("DomainCode")).toBe("Quenbrook");
  expect(header("Version")).toBe("V1");
  expect(header("Authorization")).toMatch(/^Bearer [0-9a-f]+$/);
  expect(header("UserToken")).toMatch(/^[0-9a-f]+$/);
  const before = await entries(page).count();
  expect(before).toBeGreaterThan(0);
  await expect(page.getByTestId("service-log-update-status")).toBeVisible();

  await pickPhoto(page);
  // The blanks at both ends are part of the check: the text has to reach the server untrimmed.
  await page.getByTestId("service-log-comment").fill(" Plumber arrives at 4 pm ");
  await page.getByTestId("service-log-send").click();

  // A locator is looked up afresh at each use, so "last" means the newest entry once the thread
  // has been reloaded, not the one that was last at this moment.
  const last = entries(page).last();
  // toHaveText evens out white space for a plain string, so this line proves the words only. The
  // blanks are proved by the posted comment below.
  await expect(last.getByTestId("service-log-entry-text")).toHaveText(" Plumber arrives at 4 pm ");
  await expect(last).toHaveAttribute("data-side", "left");
  await expect(last.getByTestId("service-log-entry-head-start")).toHaveText("Asha Verma");
  await expect(page.getByTestId("service-log-comment")).toHaveValue("");
  await expect(page.getByTestId("service-log-photo")).toHaveCount(0);

  const [upload] = await server.requests({ path: UPLOAD });
  // The part goes out as application/octet-stream although the chooser gave image/png, and its
  // size equals the picked buffer, so the photo is sent at its full length.
  expect(upload.parts).toEqual([
    {
      name: "Img",
      filename: "tap.png",
      mimetype: "application/octet-stream",
      size: PNG.length,
    },
  ]);
  expect(upload.headers.find(([k]) => k.toLowerCase() === "content-type")?.[1]).toMatch(
    /^multipart\/form-data; boundary=/,
  );
  const [post] = await server.requests({ path: COMMENT });
  const body = post.body as Record<string, unknown>;
  // Object.keys keeps the order of the received JSON and toEqual compares arrays in order, so both
  // the mixed spelling of the names and their sequence are fixed here.
  expect(Object.keys(body)).toEqual(["ResponseFiles", "ServiceRequestId", "statusId", "comment", "userId"]);
  // toMatchObject leaves out statusId, whose value is not checked. The request id and the user id
  // are compared as strings, so a body with the number 1 for userId would fail.
  expect(body).toMatchObject({
    ResponseFiles: [expect.stringMatching(/tap\.png$/)],
    ServiceRequestId: new URL(load.url, server.url).searchParams.get("id"),
    comment: " Plumber arrives at 4 pm ",
    userId: "1",
  });
  // One load came from opening the screen and one from the posted comment; a third would mean a
  // needless reload.
  expect(await server.requests({ path: LOG })).toHaveLength(2);

  // The photo came back as an image document: it opens zoomed, and a tap outside closes it.
  await last.getByTestId("service-log-document").click();
  await expect(page.getByTestId("service-log-zoom-image")).toBeVisible();
  // The position counts from the dialog's top left corner. A click without it would land in the
  // middle of the dialog instead of near its edge.
  await page.getByTestId("service-log-zoom-dialog").click({ position: { x: 5, y: 5 } });
  await expect(page.getByTestId("service-log-zoom-dialog")).toHaveCount(0);
});

test("Send with an empty comment asks for one; a removed photo asks first", async ({ page, server }) => {
  await openLog(page);
  await loaded(page);
  // Three blanks count as an empty comment, although a comment with other text keeps its outer
  // blanks when sent.
  await page.getByTestId("service-log-comment").fill("   ");
  await page.getByTestId("service-log-send").click();
  await expect(alertText(page)).toHaveText("Please enter the message");
  await page.getByTestId("ack-alert-ok").click();

  await pickPhoto(page);
  await page.getByTestId("service-log-photo-delete").click();
  // Answering no must leave the photo in place, and the next tap on delete must ask again before
  // yes takes it away.
  await page.getByTestId("service-log-remove-no").click();
  await expect(page.getByTestId("service-log-photo")).toHaveCount(1);
  await page.getByTestId("service-log-photo-delete").click();
  await page.getByTestId("service-log-remove-yes").click();
  await expect(page.getByTestId("service-log-photo")).toHaveCount(0);
  // Picking a photo uploads nothing by itself. The upload belongs to Send, and the only Send here
  // was stopped by the alert.
  expect(await server.requests({ path: UPLOAD })).toHaveLength(0);
  expect(await server.requests({ path: COMMENT })).toHaveLength(0);
});

test("a completed request's log is read-only", async ({ page }) => {
  await openLog(page, { tab: 3, list: "completed-request", target: "arrow" });
  await loaded(page);
  // The entry is awaited first, so the two absences below are judged on a log that has been drawn
  // and not on a blank screen.
  await expect(entries(page).first()).toBeVisible();
  await expect(page.getByTestId("service-log-bar")).toHaveCount(0);
  await expect(page.getByTestId("service-log-update-status")).toHaveCount(0);
});

test.describe("faults of the log load", () => {
  // Each case holds its name, the fault to set and the check to run once the spinner is gone.
  const cases: Array<[string, FaultSpec, (page: Page) => Promise<void>]> = [
    [
      "a body that is not JSON",
      { path: `/api/${LOG}`, kind: "malformed" },
      async (page) => await expect(page.getByTestId("snackbar")).toHaveText(GENERIC),
    ],
    [
      "no reply",
      { path: `/api/${LOG}`, kind: "noreply" },
      async (page) => await expect(page.getByTestId("snackbar")).toHaveText(GENERIC),
    ],
    [
      "an empty log",
      { path: `/api/${LOG}`, kind: "envelope", body: { statusCode: 200, message: "", result: [] } },
      async (page) => {
        // An empty result is a valid answer, not a failure: it has its own text in place of the
        // snack bar, and the bar stays so that a first comment can be written.
        await expect(page.getByTestId("service-log-no-data")).toHaveText("No data found");
        await expect(page.getByTestId("service-log-bar")).toBeVisible();
      },
    ],
  ];
  for (const [name, fault, check] of cases) {
    test(`${name}: the spinner ends and the screen stays usable`, async ({ page, server }) => {
      // The log loads as soon as its screen opens, so the fault has to be in place before openLog.
      await server.fault(fault);
      await openLog(page);
      await loaded(page);
      await check(page);
      await expect(page.getByTestId("service-log-entry")).toHaveCount(0);
    });
  }
});

test.describe("faults of the composer's two calls", () => {
  // The last two fields are the alert text, or null when no alert is expected, and whether the
  // comment call is reached: 0 means the failed upload stopped the send, 1 means at least one post
  // was made.
  const cases: Array<[string, FaultSpec, string | null, number]> = [
    [
      "upload answered HTTP 500: nothing shown",
      { path: `/api/${UPLOAD}`, kind: "http", status: 500 },
      null,
      0,
    ],
    [
      "upload refused",
      { path: `/api/${UPLOAD}`, kind: "envelope", body: { statusCode: 500, message: "Server busy" } },
      "Server busy",
      0,
    ],
    ["upload without a reply", { path: `/api/${UPLOAD}`, kind: "noreply" }, GENERIC, 0],
    ["comment without a reply", { path: `/api/${COMMENT}`, kind: "noreply" }, GENERIC, 1],
    ["comment answered with no JSON", { path: `/api/${COMMENT}`, kind: "malformed" }, GENERIC, 1],
    [
      "comment refused",
      { path: `/api/${COMMENT}`, kind: "envelope", body: { statusCode: 400, message: "Request is closed." } },
      "Request is closed.",
      1,
    ],
  ];
  for (const [name, fault, shown, posts] of cases) {
    test(`${name}: the bar keeps the photo and the text, and a retry goes through`, async ({
      page,
      server,
    }) => {
      await openLog(page);
      await loaded(page);
      // No count: Chromium may resend a request whose connection dropped without an answer.
      await server.fault(fault);
      await pickPhoto(page);
      await page.getByTestId("service-log-comment").fill("Second visit needed");
      await page.getByTestId("service-log-send").click();
      // Without an alert there is nothing on screen to wait for, so the test polls until the
      // upload has been logged. Otherwise the checks below could run before the send had begun.
      if (shown === null) {
        await expect.poll(async () => (await server.requests({ path: UPLOAD })).length).toBe(1);
      } else {
        await expect(alertText(page)).toHaveText(shown);
        await page.getByTestId("ack-alert-ok").click();
      }
      await loaded(page);
      const posted = (await server.requests({ path: COMMENT })).length;
      // Zero is exact, since a failed upload must never lead to a comment. The other case accepts
      // more than one, because a dropped connection can put the same post in the log twice.
      if (posts === 0) expect(posted).toBe(0);
      else expect(posted).toBeGreaterThan(0);
      await expect(page.getByTestId("service-log-photo")).toHaveCount(1);
      await expect(page.getByTestId("service-log-comment")).toHaveValue("Second visit needed");

      // The faults carry no limit, so they would also hit the retry unless cleared. The retry
      // fills in nothing: it works only because the bar kept both photo and text.
      await server.clearFaults();
      await page.getByTestId("service-log-send").click();
      await expect(entries(page).last().getByTestId("service-log-entry-text")).toHaveText(
        "Second visit needed",
      );
      await expect(page.getByTestId("service-log-photo")).toHaveCount(0);
    });
  }

  test("a second Send while the upload runs is ignored", async ({ page, server }) => {
    await openLog(page);
    await loaded(page);
    // The delay holds the first upload open for 1.5 seconds, so the second click falls while it is
    // still running.
    await server.fault({ path: `/api/${UPLOAD}`, kind: "delay", ms: 1500, times: 1 });
    await pickPhoto(page);
    await page.getByTestId("service-log-comment").fill("Only once");
    await page.getByTestId("service-log-send").click();
    await page.getByTestId("service-log-send").click();
    await expect(entries(page).last().getByTestId("service-log-entry-text")).toHaveText("Only once");
    const counts = async (s: ServerControl) =>
      [(await s.requests({ path: UPLOAD })).length, (await s.requests({ path: COMMENT })).length] as const;
    // The counts are taken after the new entry shows, when the first send has run through both
    // calls. A second send let through would add to one or both of them.
    expect(await counts(server)).toEqual([1, 1]);
  });
});

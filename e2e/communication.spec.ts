// The communication screen against the stand-in server: its checks, Send All, an attached image, the body, faults.
import type { Locator, Page } from "@playwright/test";
import { expect, test, type ServerControl } from "./fixtures";
import { openMenuEntry, GENERIC, PNG, tid, snack } from "./helpers";

/**
 * Both paths leave out the /api/ prefix: server.requests is given them bare here, while
 * server.fault is given them with /api/ put in front.
 */
const SEND = "Communication/AddCommunication";
const UPLOAD = "Communication/UploadEmailAttachment";

/**
 * Waits for the title before returning, so the tests start on a screen that is already drawn.
 */
async function openCommunication(page: Page, server: ServerControl) {
  await openMenuEntry(page, server, 5);
  await expect(tid(page, "communication-title")).toHaveText("Communication");
}

async function attach(page: Page, name: string) {
  await tid(page, "communication-attachment").click();
  // The wait starts before the click that opens the chooser and is awaited only after it. Started
  // later, it could miss the event and hang until the timeout.
  const chooser = page.waitForEvent("filechooser");
  await tid(page, "communication-choose-image").click();
  await (await chooser).setFiles({ name, mimeType: "image/png", buffer: PNG });
}

/** A box's rounded width and height, or none while it is not laid out. */
async function sizeOf(l: Locator): Promise<number[] | null> {
  // boundingBox gives null for an element that is not visible, and the && passes that null on.
  // Rounding takes up fractions of a pixel, so 59.7 by 60.2 counts as 60 by 60.
  const b = await l.boundingBox();
  return b && [Math.round(b.width), Math.round(b.height)];
}

// Each refusal is followed by mending only the field it names. The next message then shows which
// check runs next: member type, communication type, subject, body.
test("the checks in their order, then an e-mail with an attached image to all owners", async ({
  page,
  server,
}) => {
  await openCommunication(page, server);
  const send = tid(page, "communication-send");
  await send.click();
  await expect(snack(page)).toHaveText("Please select at least one member type.");
  // This one box ticks owner, rental and dormant. Two are then unticked, which is why the sent
  // body has isowner true and the other two flags false.
  await tid(page, "communication-all-1").check();
  for (const t of ["owner", "rental", "dormant"]) await expect(tid(page, `communication-${t}`)).toBeChecked();
  for (const t of ["rental", "dormant"]) await tid(page, `communication-${t}`).uncheck();
  await send.click();
  await expect(snack(page)).toHaveText("Please select at least one communication type.");
  await tid(page, "communication-email").check();
  // Three spaces must count as an empty subject, so the same message is due as for no text at all.
  await tid(page, "communication-subject").fill("   ");
  await send.click();
  await expect(snack(page)).toHaveText("Please enter email subject.");
  await tid(page, "communication-subject").fill("Water cut");
  await send.click();
  await expect(snack(page)).toHaveText("Please enter email body.");
  await tid(page, "communication-email-body").fill("No water on Sunday 10 am to 2 pm.");

  await attach(page, "notice.png");
  await expect(tid(page, "communication-attachment-preview")).toBeVisible();
  const [upload] = await server.requests({ path: UPLOAD });
  // Exactly one part may arrive. Its size must equal the length of the PNG buffer, while any text
  // will do as its type.
  expect(upload.parts).toEqual([
    {
      name: "File",
      filename: "notice.png",
      mimetype: expect.any(String),
      size: PNG.length,
    },
  ]);
  // Names are lower-cased so that their spelling does not matter here, and arrayContaining lets
  // further headers, such as the browser's own, pass.
  expect(upload.headers.map(([k]) => k.toLowerCase())).toEqual(
    expect.arrayContaining(["accept", "version", "domaincode", "authorization", "usertoken"]),
  );

  await send.click();
  await expect(tid(page, "communication-success-text")).toHaveText("Communication sent successfully.");
  const [sent] = await server.requests({ path: SEND });
  // The name to expect is the last segment of the preview's address: a src ending in /files/a.png
  // gives a.png. It is read before OK is tapped, because the page and its preview are gone
  // afterwards.
  const attachment = (await page.getByTestId("communication-attachment-preview").getAttribute("src"))!
    .split("/")
    .pop();
  // Comparing the JSON text also fixes the order of the keys, which toEqual would ignore.
  expect(JSON.stringify(sent.body)).toBe(
    JSON.stringify({
      isMembers: 1,
      isEmail: 1,
      IsMobileNotification: 0,
      isSms: 0,
      isowner: true,
      isRental: false,
      IsDormat: false,
      smsText: "",
      emailText: "No water on Sunday 10 am to 2 pm.",
      notificationText: "",
      emailAttachment: attachment,
      emailSubject: "Water cut",
    }),
  );
  await tid(page, "communication-success-ok").click();
  await expect(tid(page, "dashboard-page")).toBeVisible();
  await expect(page.getByTestId("communication-page")).toHaveCount(0);
});

test("Send All shows only for defaulters and notifies them without a question", async ({ page, server }) => {
  await openCommunication(page, server);
  await expect(tid(page, "communication-send-all")).toHaveCount(0);
  await tid(page, "communication-defaulter-1").check();
  await tid(page, "communication-send-all").click();
  await expect(tid(page, "communication-success-text")).toContainText("Notification sent to all");
  const [req] = await server.requests({ path: "Communication/SendAllDefaulterMembers" });
  // The url includes the query string, so the user id is checked here too; the path used to find
  // the request does not have it.
  expect(req.url).toBe("/api/Communication/SendAllDefaulterMembers?userId=1");
  // The system back closes the dialog alone; the form stays.
  await page.keyboard.press("Escape");
  await expect(tid(page, "communication-success-text")).toHaveCount(0);
  // Choosing the committee must take the button away again, not just leave it without effect.
  await tid(page, "communication-committee-1").check();
  await expect(tid(page, "communication-send-all")).toHaveCount(0);
});

test("the system back opens the dashboard instead of going back", async ({ page, server }) => {
  await openCommunication(page, server);
  await page.keyboard.press("Escape");
  await expect(page.getByTestId("communication-page")).toHaveCount(0);
  // A count of one also fails if a second dashboard was stacked on the first.
  await expect(tid(page, "dashboard-page")).toHaveCount(1);
});

test("the attachment tile is a 60 square picture, the add picture and then the image, with no delete icon", async ({
  page,
  server,
}) => {
  await openCommunication(page, server);
  const tile = tid(page, "communication-attachment");
  // sizeOf reads a single moment, so it is polled until the picture has its final size.
  await expect.poll(() => sizeOf(tile.getByAltText("Add attachment"))).toEqual([60, 60]);
  await attach(page, "notice.png");
  const preview = tid(page, "communication-attachment-preview");
  await expect(preview).toBeVisible();
  await expect.poll(() => sizeOf(preview)).toEqual([60, 60]);
  await expect(preview).toHaveCSS("object-fit", "cover");
  await expect(tile.locator("button, ion-icon")).toHaveCount(0);
});

test.describe("faults", () => {
  test("an upload answered with HTTP 500 says so and keeps the earlier attachment", async ({
    page,
    server,
  }) => {
    await openCommunication(page, server);
    await attach(page, "first.png");
    const preview = tid(page, "communication-attachment-preview");
    await expect(preview).toBeVisible();
    const before = await preview.getAttribute("src");
    // The fault is set only after the first upload has succeeded, so it meets the second one, and
    // the src saved above is a real earlier attachment.
    await server.fault({ path: `/api/${UPLOAD}`, kind: "http", status: 500, body: "Internal Server Error" });
    await attach(page, "second.png");
    await expect(snack(page)).toHaveText(GENERIC);
    await expect(tid(page, "communication-busy")).toHaveCount(0);
    await expect(preview).toHaveAttribute("src", before!);
  });

  test("a delayed Send tapped twice is sent once", async ({ page, server }) => {
    // The reply is held back for 1500 ms, so the second tap lands while the first send is still
    // open.
    await server.fault({ path: `/api/${SEND}`, kind: "delay", ms: 1500 });
    await openCommunication(page, server);
    await tid(page, "communication-committee-1").check();
    await tid(page, "communication-mobile-notification").check();
    await tid(page, "communication-notification-text").fill("Lift maintenance on Sunday");
    // The busy layer covers the form, not the app bar: the second tap reaches the check icon.
    await tid(page, "communication-send").click();
    await tid(page, "communication-send").click();
    await expect(tid(page, "communication-success-text")).toHaveText("Communication sent successfully.");
    // Counted after the success text, when the first send is complete and a second one would have
    // had time to be logged.
    expect(await server.requests({ path: SEND })).toHaveLength(1);
  });
});

// The add, request update and suggestion response forms against the stand-in server, with their faults.
import type { Page } from "@playwright/test";
import { expect, test, type LoggedPart, type ServerControl } from "./fixtures";
import { dashboardSettled, signIn, GENERIC, PNG, tid, snack } from "./helpers";
import { endpoints } from "../src/net/endpoints";

/**
 * These paths come without a prefix, which is the form server.requests matches on. server.fault
 * takes the full path instead, so the fault tests below write `/api/${ADD}` and the like.
 */
const ADD = endpoints.serviceRequest.add;
const UPDATE = endpoints.serviceRequest.update;
const DETAIL = endpoints.serviceRequest.detailById;

/** Opens a host from the admin menu (4 Service Request, 6 Suggestions) at a tab. */
async function openHost(page: Page, server: ServerControl, host: "service-request" | "suggestion", tab = 0) {
  // The add form reads its support types from the cache that the dashboard's start chain refills.
  await signIn(page);
  await dashboardSettled(page, server);
  await page
    .locator(`[data-menu-id="${host === "service-request" ? 4 : 6}"] [data-testid^="dashboard-menu-icon-"]`)
    .click();
  await expect(tid(page, `${host}-app-bar`)).toBeVisible();
  // Tab 0 is falsy, so nothing is clicked and the host stays on the tab it opened with.
  if (tab) await tid(page, `${host}-tab-${tab}`).click();
}

/**
 * Counts only what is on view, so a row with the same id that is in the DOM but hidden neither
 * satisfies nor breaks an assertion.
 */
const shown = (page: Page, selector: string) => page.locator(selector).filter({ visible: true });
/**
 * Reads the log once, without retrying, and the `!` hides an empty log from the compiler. Call it
 * only after the page has shown that the save went through, or it gives an older request or
 * undefined.
 */
const lastOf = async (server: ServerControl, path: string) =>
  (await server.requests({ path, method: "POST" })).at(-1)!;
/**
 * Keeps the name and value of each text part and drops the file parts, which have no "value". The
 * order of the body is kept, so a toEqual on the result checks the order too. A request without
 * parts gives an empty list.
 */
const textParts = (parts: LoggedPart[] | undefined) =>
  (parts ?? [])
    .filter((p): p is { name: string; value: string } => "value" in p)
    .map((p) => [p.name, p.value]);

/** The add form with a member chosen by typing part of the name. */
async function openAddForm(
  page: Page,
  server: ServerControl,
  host: "service-request" | "suggestion" = "service-request",
) {
  // Starts from tab 1, Pending, so that this list is what stands there once the form closes; the
  // first test reads its new row without changing tabs.
  await openHost(page, server, host, 1);
  await tid(page, `${host}-add`).click();
  await expect(tid(page, "add-request-page")).toBeVisible();
  // Typed key by key because the search runs while the user types.
  await tid(page, "add-request-member").pressSequentially("Vikr");
  await tid(page, "add-request-member-option").filter({ hasText: "Vikram Singh" }).click();
  // The field taking the full name shows that the option was really chosen and the typed "Vikr"
  // replaced.
  await expect(tid(page, "add-request-member")).toHaveValue("Vikram Singh");
}

/**
 * The prefix is the start of the form's test ids, "add-request" or "edit-suggestion", so one
 * helper serves both forms.
 */
async function pickPhoto(page: Page, prefix: string, name: string) {
  await tid(page, `${prefix}-add-photo`).click();
  // The wait begins before the click and is awaited after it. The chooser can open during the
  // click, and a listener added later would miss the event.
  const chooser = page.waitForEvent("filechooser");
  await tid(page, `${prefix}-choose-image`).click();
  // The file is built from the PNG buffer in memory under the given name, so no image has to exist
  // on disk.
  await (await chooser).setFiles({ name, mimeType: "image/png", buffer: PNG });
  // Waits until the form shows the photo, so that a save tapped straight afterwards includes it.
  await expect(tid(page, `${prefix}-photo`)).toHaveCount(1);
}

/** The update form of the first pending request, opened from its log's "UPDATE STATUS". */
async function openUpdateForm(page: Page, server: ServerControl): Promise<string> {
  await openHost(page, server, "service-request", 1);
  const row = tid(page, "pending-request-row").first();
  // Read before the click, while the row is certain to be there; the form's number is compared
  // with it and the tests use it to find the request again.
  const id = (await row.getAttribute("data-id"))!;
  await row.click();
  await tid(page, "service-log-update-status").click();
  // The number stays empty until the request's details have loaded, as the failed load test shows.
  // Waiting for it means callers start with a filled form.
  await expect(tid(page, "edit-request-number")).toHaveText(id);
  return id;
}

test("a request added for a member with a photo shows first in the Pending list", async ({
  page,
  server,
}) => {
  await openAddForm(page, server);
  await expect(tid(page, "add-request-title")).toHaveText("Add Service");
  // The pattern is open at its end, so the last search may carry "Vik" or the longer "Vikr".
  const search = (await server.requests({ path: endpoints.user.searchMember })).at(-1)!;
  expect(search.url).toMatch(/^\/api\/user\/SearchMember\?searchcriteria=Vik/);

  await tid(page, "add-request-support-type").selectOption({ label: "Plumbing" });
  await tid(page, "add-request-detail").fill("Geyser not heating");
  await pickPhoto(page, "add-request", "geyser.png");
  await tid(page, "add-request-save").click();

  // The form closes only after a successful save, so from here on the list and the request log can
  // be read.
  await expect(tid(page, "add-request-page")).toHaveCount(0);
  const first = tid(page, "pending-request-row").first();
  await expect(first.getByTestId("pending-request-description")).toHaveText("Geyser not heating");
  await expect(first.getByTestId("pending-request-name")).toHaveText("Vikram Singh");

  const sent = await lastOf(server, ADD);
  // These names may come in any order and among others, but their case must match. The content
  // type below is looked up without regard to case.
  expect(sent.headers.map(([k]) => k)).toEqual(
    expect.arrayContaining(["Accept", "Version", "DomainCode", "Authorization", "UserToken"]),
  );
  expect(sent.headers.find(([k]) => k.toLowerCase() === "content-type")?.[1]).toMatch(
    /^multipart\/form-data; boundary=/,
  );
  // Compared whole, so a missing, extra or reordered field fails. A new request has Id "0" and
  // StatusId "0", Plumbing goes as type "1", and the chosen member brings both memberId and
  // unitId. PageType is "2" for a service request; the suggestion test below expects "1".
  expect(textParts(sent.parts)).toEqual([
    ["Id", "0"],
    ["ServiceSupportTypeId", "1"],
    ["StatusId", "0"],
    ["Description", "Geyser not heating"],
    ["memberId", "104"],
    ["unitId", "1304"],
    ["PageType", "2"],
    ["isServiceRequest", "0"],
  ]);
  // The file must come after all the text fields. Its type is compared whole as "image/", while
  // the suggestion form sends "image/png". The equal size shows that the picture's bytes were not
  // shortened or re-encoded to another length.
  const file = sent.parts!.at(-1)!;
  expect(file).toMatchObject({ name: "File", mimetype: "image/", size: PNG.length });
  // The `in` test narrows the part to the file kind for the compiler. For a text part the
  // expression is false, which fails the comparison as well.
  expect("filename" in file && file.filename).toBe("geyser.png"); // the picked name, as picked
  // The member's photo goes with the new row.
  await expect(first.getByTestId("pending-request-document")).toBeVisible();
});

test("a request moves to In Progress with its service person, then to Completed with its amounts", async ({
  page,
  server,
}) => {
  const id = await openUpdateForm(page, server);
  // Status "1" is Pending, where no service person is asked for. The person field appears only
  // after the change to "2" below.
  await expect(tid(page, "edit-request-status")).toHaveValue("1");
  await expect(tid(page, "edit-request-person")).toHaveCount(0);
  await tid(page, "edit-request-status").selectOption("2");
  await tid(page, "edit-request-person").fill("Ramesh");
  await tid(page, "edit-request-service-type").selectOption({ label: "Complimentary" });
  // Complimentary work has no amount for the member to pay, so that field is absent; the vendor
  // amount and a reason are required instead.
  await expect(tid(page, "edit-request-amount")).toHaveCount(0);
  await tid(page, "edit-request-save").click();
  // Every shown field is checked before anything is sent.
  await expect(tid(page, "edit-request-vendor-amount-error")).toHaveText("Please enter vendor amount.");
  await expect(tid(page, "edit-request-reason-error")).toHaveText("Please enter reason.");
  // Typed key by key so that the field's limit acts on each character: the third decimal is
  // dropped, and 150.555 ends as 150.55.
  await tid(page, "edit-request-vendor-amount").pressSequentially("150.555");
  await expect(tid(page, "edit-request-vendor-amount")).toHaveValue("150.55");
  await tid(page, "edit-request-reason").fill("Under warranty");
  await tid(page, "edit-request-save").click();

  // A new Service Request screen at All stands over the log.
  await expect(tid(page, "service-request-tab-0")).toHaveAttribute("aria-selected", "true");
  await expect(tid(page, "edit-request-page")).toHaveCount(0);
  // Read only now that the new screen is up, which follows a successful save.
  const first = await lastOf(server, UPDATE);
  // The request's type, member and unit depend on which row came first, so only their digits are
  // checked. ResponseBy is filled without anything being typed here. Complimentary goes as
  // ServiceType "1", and the vendor amount travels as ServiceCharge; there is no ServiceAmount,
  // which belongs to Paid.
  expect(textParts(first.parts)).toEqual([
    ["Id", id],
    ["ServiceSupportTypeId", expect.stringMatching(/^\d+$/)],
    ["StatusId", "2"],
    ["Description", ""],
    ["memberId", expect.stringMatching(/^\d+$/)],
    ["unitId", expect.stringMatching(/^\d+$/)],
    ["PageType", "2"],
    ["Response", ""],
    ["ResponseBy", "Asha Verma"],
    ["AttendedBy", "Ramesh"],
    ["ServiceType", "1"],
    ["ServiceTypeReason", "Under warranty"],
    ["isServiceRequest", "0"],
    ["ServiceCharge", "150.55"],
  ]);
  // No photo was picked, so the body must hold no file part at all, not even an empty one.
  expect(first.parts!.some((p) => "filename" in p)).toBe(false);

  // In Progress now lists it.
  await tid(page, "service-request-tab-2").click();
  // Searching for the id finds the request wherever it stands in the list.
  await tid(page, "service-request-search").click();
  await tid(page, "service-request-search-field").fill(id);
  await tid(page, "service-request-search-field").press("Enter");
  const inProgress = shown(page, `[data-testid="inprogress-request-row"][data-id="${id}"]`);
  await expect(inProgress).toHaveAttribute("data-status", "2");

  // Its log holds the change; from there the form opens again, now at In Progress.
  await inProgress.click();
  await expect(
    page
      .getByTestId("service-log-entry-text")
      .filter({ hasText: "Status changed to In Progress. Ramesh will attend." }),
  ).toBeVisible();
  await tid(page, "service-log-update-status").click();
  await expect(tid(page, "edit-request-status")).toHaveValue("2");
  await expect(tid(page, "edit-request-status-desc")).toHaveText("In Progress");
  // The amount saved in the first step comes back from the server, so this also proves that the
  // ServiceCharge was stored.
  await expect(tid(page, "edit-request-vendor-amount-shown")).toHaveText("₹150.55");
  await tid(page, "edit-request-status").selectOption("3");
  await tid(page, "edit-request-person").fill("Ramesh");
  await tid(page, "edit-request-vendor-amount").fill("150");
  await tid(page, "edit-request-service-type").selectOption({ label: "Paid" });
  await tid(page, "edit-request-save").click();
  // Choosing Paid brings the amount field that Complimentary left out, and makes it required.
  await expect(tid(page, "edit-request-amount-error")).toHaveText("Please enter amount.");
  await tid(page, "edit-request-amount").fill("500");
  await tid(page, "edit-request-save").click();
  await expect(tid(page, "edit-request-page")).toHaveCount(0);
  const second = await lastOf(server, UPDATE);
  // Only the tail differs in kind from the first save. For Paid the reason is still sent, but
  // empty, and ServiceAmount with the member's 500 comes before ServiceCharge with the vendor's
  // 150.
  expect(textParts(second.parts).slice(-4)).toEqual([
    ["ServiceTypeReason", ""],
    ["isServiceRequest", "0"],
    ["ServiceAmount", "500"],
    ["ServiceCharge", "150"],
  ]);

  // Completed lists it, and its log shows both changes.
  await tid(page, "service-request-tab-3").click();
  await tid(page, "service-request-search").click();
  await tid(page, "service-request-search-field").fill(id);
  await tid(page, "service-request-search-field").press("Enter");
  const done = shown(page, `[data-testid="completed-request-row"][data-id="${id}"]`);
  await expect(done).toHaveAttribute("data-status", "3");
  await done.getByTestId("completed-request-arrow").click();
  await expect(
    tid(page, "service-log-entry-text").filter({ hasText: "Status changed to Completed." }),
  ).toBeVisible();
  // A completed request can no longer be changed, so a log opened now has no update button.
  await expect(tid(page, "service-log-update-status")).toHaveCount(0);

  // The log opened before the change still offers the update: the form now loads read-only.
  await tid(page, "service-log-back").click();
  // The screens are stacked. The first back leaves the completed request's log, the second leaves
  // the Service Request screen that the last save opened, and below it stands the log opened while
  // the request was still In Progress.
  await tid(page, "service-request-back").click();
  await tid(page, "service-log-update-status").click();
  // The form loads the details anew instead of trusting the log it came from, so it shows the
  // status as it is now.
  await expect(tid(page, "edit-request-status-desc")).toHaveText("Completed");
  await expect(tid(page, "edit-request-page")).toHaveAttribute("data-read-only", "1");
  await expect(tid(page, "edit-request-status")).toHaveCount(0);
  await expect(tid(page, "edit-request-person-heading")).toBeVisible();
  await expect(tid(page, "edit-request-vendor-heading")).toBeVisible();
  await expect(tid(page, "edit-request-person")).toBeDisabled();
  await expect(tid(page, "edit-request-page").getByText("Ramesh", { exact: true })).toBeVisible();
  await expect(tid(page, "edit-request-service-type")).toBeDisabled();
  await expect(tid(page, "edit-request-amount")).toHaveCount(0);
  // The save button is still there in the read-only form. Tapping it gives only a message, and the
  // log keeps the two updates made earlier.
  await tid(page, "edit-request-save").click();
  await expect(snack(page)).toHaveText("Please select service type.");
  expect(await server.requests({ path: UPDATE })).toHaveLength(2);
});

test("the update form's log button can be dragged aside without opening the log; a tap opens it", async ({
  page,
  server,
}) => {
  await openUpdateForm(page, server);
  const fab = tid(page, "edit-request-log");
  // Measured once the form has slid in: mid-slide the button is not where it will be.
  await expect(page.locator(".qb-slide-entering")).toHaveCount(0);
  // boundingBox gives viewport coordinates, the same ones page.mouse uses, so the drag starts at
  // the button's centre.
  const start = (await fab.boundingBox())!;
  const cx = start.x + start.width / 2;
  const cy = start.y + start.height / 2;
  await page.mouse.move(cx, cy);
  await page.mouse.down();
  // Ten small moves instead of one jump, as a finger would make. The last is 250 px left and 100
  // px up from the start.
  for (let i = 1; i <= 10; i++) await page.mouse.move(cx - 25 * i, cy - 10 * i);
  await page.mouse.up();
  // The next check asks that something has not happened and would pass at once. The pause gives a
  // wrongly handled click time to open the log.
  await page.waitForTimeout(300);
  await expect(tid(page, "service-log-back")).toHaveCount(0);
  // After release the button comes to rest 16 px from the left of its container, not where it was
  // dropped. The check polls because it may still be on its way.
  await expect.poll(() => fab.evaluate((el) => (el as HTMLElement).offsetLeft)).toBe(16);
  // A tap right after the drag must count again, so whatever holds back the drag's click must not
  // outlast it.
  await fab.click();
  await expect(tid(page, "service-log-back")).toBeVisible();
  await expect(tid(page, "edit-request-page")).toHaveCount(0);
});

test("an answered suggestion moves from Pending to In Progress", async ({ page, server }) => {
  await openHost(page, server, "suggestion", 1);
  const row = tid(page, "pending-suggestion-row").first();
  const id = (await row.getAttribute("data-id"))!;
  // A suggestion's row opens the form directly; a service request goes through its log first.
  await row.click();
  await expect(tid(page, "edit-suggestion-title")).toHaveText("Edit Suggestion Request");
  await expect(tid(page, "edit-suggestion-number")).toHaveText(id);
  // Saving the untouched form reports the missing status by itself. Only once a status is chosen
  // do the two text fields show their own errors.
  await tid(page, "edit-suggestion-save").click();
  await expect(snack(page)).toHaveText("Please select status");
  await tid(page, "edit-suggestion-status").selectOption({ label: "In Progress" });
  await tid(page, "edit-suggestion-save").click();
  await expect(tid(page, "edit-suggestion-response-error")).toHaveText("Please enter response.");
  await expect(tid(page, "edit-suggestion-response-by-error")).toHaveText("Please enter your name.");
  await tid(page, "edit-suggestion-response").fill("The committee will take it up");
  await tid(page, "edit-suggestion-response-by").fill("Asha");
  await pickPhoto(page, "edit-suggestion", "plan.png");
  await tid(page, "edit-suggestion-save").click();

  await expect(tid(page, "edit-suggestion-page")).toHaveCount(0);
  // Only visible rows count, as the row may show up elsewhere under its new status.
  await expect(shown(page, `[data-testid="pending-suggestion-row"][data-id="${id}"]`)).toHaveCount(0);
  const sent = await lastOf(server, UPDATE);
  // Just the names and their order are checked here. The suggestion's body ends with ResponseBy
  // and has none of the person, service type or amount fields that the request's update sends.
  expect(textParts(sent.parts).map(([k]) => k)).toEqual([
    "Id",
    "ServiceSupportTypeId",
    "StatusId",
    "Description",
    "memberId",
    "unitId",
    "PageType",
    "Response",
    "ResponseBy",
  ]);
  expect(textParts(sent.parts)).toContainEqual(["PageType", "1"]);
  expect(sent.parts!.at(-1)).toMatchObject({ name: "File", mimetype: "image/png" });

  await tid(page, "suggestion-tab-2").click();
  await tid(page, "suggestion-search").click();
  await tid(page, "suggestion-search-field").fill(id);
  await tid(page, "suggestion-search-field").press("Enter");
  await expect(shown(page, `[data-testid="inprogress-suggestion-row"][data-id="${id}"]`)).toHaveAttribute(
    "data-status",
    "2",
  );
});

test("a completed suggestion opens read-only with its stored answer", async ({ page, server }) => {
  await openHost(page, server, "suggestion", 3);
  await tid(page, "completed-suggestion-arrow").first().click();
  // toHaveText folds white space when it is given a string, so the blank at the end of the title
  // makes no difference.
  await expect(tid(page, "edit-suggestion-title")).toHaveText("Suggestion Request Details ");
  await expect(tid(page, "edit-suggestion-save")).toHaveCount(0);
  await expect(tid(page, "edit-suggestion-add-photo")).toHaveCount(0);
  await expect(tid(page, "edit-suggestion-response")).toBeDisabled();
  await expect(tid(page, "edit-suggestion-response-by")).toBeDisabled();
  await expect(tid(page, "edit-suggestion-status")).toBeDisabled();
  await expect(
    tid(page, "edit-suggestion-page").getByText("Thank you, the committee is looking into it."),
  ).toBeVisible();
  await expect(tid(page, "edit-suggestion-page").getByText("Asha Verma")).toBeVisible();
  // The disabled control is read by its accessible name, which must carry the status in words.
  await expect(tid(page, "edit-suggestion-status")).toHaveAccessibleName("Completed");
});

test.describe("faults", () => {
  test("the add form: a refusal keeps the form, a failure ends the busy layer, then the save goes through", async ({
    page,
    server,
  }) => {
    await openAddForm(page, server);
    await tid(page, "add-request-support-type").selectOption({ label: "Electrical" });
    await tid(page, "add-request-detail").fill("Socket loose");
    // Each entry pairs a fault with the words it must show. A refusal inside a proper envelope
    // shows the server's message; a plain "oops" under HTTP 500 or a dropped connection gives the
    // generic words.
    const tries: Array<[Parameters<ServerControl["fault"]>[0], string]> = [
      [
        {
          path: `/api/${ADD}`,
          kind: "envelope",
          body: { statusCode: 500, message: "Server busy" },
          times: 1,
        },
        "Server busy",
      ],
      [{ path: `/api/${ADD}`, kind: "http", status: 500, body: "oops", times: 1 }, GENERIC],
      // No "times": the browser may send a POST again on a dropped connection.
      [{ path: `/api/${ADD}`, kind: "noreply" }, GENERIC],
    ];
    for (const [fault, words] of tries) {
      await server.fault(fault);
      await tid(page, "add-request-save").click();
      await expect(snack(page)).toHaveText(words);
      await expect(tid(page, "add-request-busy")).toHaveCount(0);
      // What the user entered must outlive each attempt, since the last save below sends the form
      // without filling it again.
      await expect(tid(page, "add-request-member")).toHaveValue("Vikram Singh");
      // The dropped connection has no count and would otherwise also hit the final save.
      await server.clearFaults();
    }
    await tid(page, "add-request-save").click();
    await expect(tid(page, "add-request-page")).toHaveCount(0);
    // The log includes the faulted attempts, marked by `fault`. Leaving them out must give exactly
    // the one save that got through.
    const sent = await server.requests({ path: ADD });
    expect(sent.filter((r) => !r.fault)).toHaveLength(1);
  });

  test("the add form counts a save only on HTTP 200 with a JSON \"statusCode\" 200, number or text", async ({
    page,
    server,
  }) => {
    await openAddForm(page, server);
    await tid(page, "add-request-support-type").selectOption({ label: "Electrical" });
    await tid(page, "add-request-detail").fill("Socket loose");
    // The first text only describes the case and is skipped in the loop. The generic words stand
    // for a body that cannot be read as a result; a readable "500", even as text, is a refusal and
    // shows its own message.
    const kept: Array<[string, Omit<Parameters<ServerControl["fault"]>[0], "path">, string]> = [
      ["an HTML page under HTTP 200", { kind: "http", status: 200, body: "<html><body>Welcome</body></html>" }, GENERIC],
      ["an empty body under HTTP 200", { kind: "http", status: 200, body: "" }, GENERIC],
      ['a "statusCode" of the text "500"', { kind: "envelope", body: { statusCode: "500", message: "Server busy" } }, "Server busy"],
    ];
    for (const [, fault, words] of kept) {
      // The spread comes last, so an entry could set its own `times`; path and count are otherwise
      // the same for every case.
      await server.fault({ path: `/api/${ADD}`, times: 1, ...fault });
      await tid(page, "add-request-save").click();
      await expect(snack(page)).toHaveText(words);
      await expect(tid(page, "add-request-busy")).toHaveCount(0);
      await expect(tid(page, "add-request-page")).toBeVisible();
      await expect(tid(page, "add-request-member")).toHaveValue("Vikram Singh");
      await expect(tid(page, "add-request-detail")).toHaveValue("Socket loose");
      // Two cases in a row expect the same words. Waiting until the message has gone makes sure
      // the next check sees a new one and not this one left over.
      await expect(snack(page)).toHaveCount(0, { timeout: 10_000 });
    }
    // The text "200" is a save like the number.
    await server.fault({ path: `/api/${ADD}`, times: 1, kind: "envelope", body: { statusCode: "200", message: "Saved" } });
    await tid(page, "add-request-save").click();
    await expect(tid(page, "add-request-page")).toHaveCount(0);
    // Three kept forms and one save make four requests, so no attempt was repeated or held back.
    expect(await server.requests({ path: ADD })).toHaveLength(4);
  });

  test("the add form: a broken member search offers nothing, and a double tap on save sends one request", async ({
    page,
    server,
  }) => {
    // openAddForm is not used here because its typing would run a search before the fault is set.
    await openHost(page, server, "service-request", 1);
    await tid(page, "service-request-add").click();
    await server.fault({ path: `/api/${endpoints.user.searchMember}`, kind: "malformed", times: 1 });
    await tid(page, "add-request-member").pressSequentially("Vik");
    // Waits until the broken reply has used up the fault's single turn, so the search started by
    // the next letter is answered normally.
    await expect.poll(async () => (await server.requests({ path: endpoints.user.searchMember })).length).toBe(1);
    await expect(tid(page, "add-request-member-option")).toHaveCount(0);
    await tid(page, "add-request-member").pressSequentially("r");
    await tid(page, "add-request-member-option").filter({ hasText: "Vikram Singh" }).click();
    await tid(page, "add-request-support-type").selectOption({ label: "Plumbing" });
    await tid(page, "add-request-detail").fill("Drain blocked");
    // Holding the reply for 1200 ms keeps the first request open while the second tap arrives,
    // which is when a repeated save could slip through.
    await server.fault({ path: `/api/${ADD}`, kind: "delay", ms: 1200 });
    await tid(page, "add-request-save").dblclick();
    await expect(tid(page, "add-request-page")).toHaveCount(0, { timeout: 10_000 });
    expect(await server.requests({ path: ADD })).toHaveLength(1);
  });

  test("the update form: a failed load is reported and nothing can be saved", async ({ page, server }) => {
    // Set before the host opens so that the form's first load already meets it. It has no count,
    // so a repeated load fails too.
    await server.fault({ path: `/api/${DETAIL}`, kind: "noreply" });
    await openHost(page, server, "service-request", 1);
    await tid(page, "pending-request-row").first().click();
    await tid(page, "service-log-update-status").click();
    await expect(snack(page)).toHaveText(GENERIC);
    await expect(tid(page, "edit-request-busy")).toHaveCount(0);
    await expect(tid(page, "edit-request-page").getByTestId("edit-request-number")).toHaveText("");
    await expect(tid(page, "edit-request-vendor-amount-shown")).toHaveText("₹");
    // A type and an amount are filled in first, so that their absence cannot be the reason why the
    // save sends nothing.
    await tid(page, "edit-request-service-type").selectOption({ label: "Paid" });
    await tid(page, "edit-request-amount").fill("10");
    await tid(page, "edit-request-save").click();
    await expect(tid(page, "edit-request-page")).toBeVisible();
    expect(await server.requests({ path: UPDATE })).toHaveLength(0);
  });

  test("the update form: refused and failed saves keep the form; a double tap sends one request", async ({
    page,
    server,
  }) => {
    await openUpdateForm(page, server);
    // The status stays at Pending, where a service type with its reason is enough to save; no
    // person or vendor amount is needed.
    await tid(page, "edit-request-service-type").selectOption({ label: "Complimentary" });
    await tid(page, "edit-request-reason").fill("Checked");
    await server.fault({
      path: `/api/${UPDATE}`,
      kind: "envelope",
      body: { statusCode: 400, message: "Not allowed" },
      times: 1,
    });
    await tid(page, "edit-request-save").click();
    await expect(snack(page)).toHaveText("Not allowed");
    // Another HTTP status is a failure; its envelope's words are the ones shown.
    await server.fault({ path: `/api/${UPDATE}`, kind: "http", status: 503, times: 1 });
    await tid(page, "edit-request-save").click();
    await expect(snack(page)).toHaveText("Injected HTTP error");
    await expect(tid(page, "edit-request-busy")).toHaveCount(0);
    await expect(tid(page, "edit-request-reason")).toHaveValue("Checked");
    await server.fault({ path: `/api/${UPDATE}`, kind: "delay", ms: 1200 });
    await tid(page, "edit-request-save").dblclick();
    await expect(tid(page, "service-request-tab-0")).toHaveAttribute("aria-selected", "true", {
      timeout: 10_000,
    });
    // The refused, the failed and the delayed save make three. A second request from the double
    // tap would make it four.
    expect(await server.requests({ path: UPDATE })).toHaveLength(3);
  });

  test("the suggestion form: a failed save keeps the answer; a double tap sends one request", async ({
    page,
    server,
  }) => {
    await openHost(page, server, "suggestion", 1);
    await tid(page, "pending-suggestion-row").first().click();
    // The form accepts Completed straight from Pending; In Progress need not come between.
    await tid(page, "edit-suggestion-status").selectOption({ label: "Completed" });
    await tid(page, "edit-suggestion-response").fill("Done");
    await tid(page, "edit-suggestion-response-by").fill("Asha");
    await server.fault({ path: `/api/${UPDATE}`, kind: "noreply" });
    await tid(page, "edit-suggestion-save").click();
    await expect(snack(page)).toHaveText(GENERIC);
    await expect(tid(page, "edit-suggestion-busy")).toHaveCount(0);
    await expect(tid(page, "edit-suggestion-response")).toHaveValue("Done");
    // Without this the dropped connection, set without a count, would stay in force beside the
    // delay.
    await server.clearFaults();
    await server.fault({ path: `/api/${UPDATE}`, kind: "delay", ms: 1200 });
    await tid(page, "edit-suggestion-save").dblclick();
    await expect(tid(page, "edit-suggestion-page")).toHaveCount(0, { timeout: 10_000 });
    const sent = await server.requests({ path: UPDATE });
    // Dropped requests are left out because the browser may have repeated them, so their number is
    // not fixed. The delayed save is a faulted request as well, which is why the filter names one
    // kind instead of leaving out every fault.
    expect(sent.filter((r) => r.fault !== "noreply")).toHaveLength(1);
  });
});

// The account statement against the stand-in server: the first member, paging to page 3, another member, Send Email, faults.
import type { Page } from "@playwright/test";
import { expect, test, type ServerControl } from "./fixtures";
import { openMenuEntry, tid, snack } from "./helpers";

const STATEMENT = "AccountTransaction/GetAccountStatementByMember";
const MAIL = "AccountTransaction/GetAccountStatementByMemberSendMail";
const MEMBERS = "Common/GetAllMemberList";

/**
 * Returns the bodies of the requests recorded for one path, in the order the tests index them: [0]
 * is the request sent on opening. The cast to string fields is unchecked. Faults are set on these
 * same names with "/api/" in front.
 */
const bodies = async (server: ServerControl, path = STATEMENT) =>
  (await server.requests({ path })).map((r) => r.body as Record<string, string>);

/**
 * Waits for the title only, not for members or rows, so it also serves the tests where the member
 * list fails. A test that counts rows or requests has to wait for them itself.
 */
async function openStatement(page: Page, server: ServerControl) {
  await openMenuEntry(page, server, 7);
  await expect(tid(page, "account-title")).toHaveText("Account Statement");
}

/**
 * The browser clamps scrollTop to the furthest position, so this lands on the end of whatever is
 * loaded now. It does not wait for the next page.
 */
async function scrollToEnd(page: Page) {
  await tid(page, "account-list-scroll").evaluate((el) => (el.scrollTop = el.scrollHeight));
}

test("the first member's month, paged to page 3, then another member with Go, then Send Email", async ({
  page,
  server,
}) => {
  await openStatement(page, server);
  await expect(tid(page, "account-member")).toHaveValue("Meera Iyer");
  await expect(tid(page, "account-row")).not.toHaveCount(0);
  // Read only after rows are shown, since before the first request is recorded `first` would be
  // undefined.
  const [first] = await bodies(server);
  // Comparing the key list checks the order of the fields as well as their names, and that there
  // are no others.
  expect(Object.keys(first)).toEqual(["FromDate", "ToDate", "PageNo", "AccountHeadId"]);
  expect(first).toMatchObject({ PageNo: "1", AccountHeadId: "7101" });
  // The period starts on day 01 of a month; month and year stay open so that the test passes on
  // whatever date it runs.
  expect(first.FromDate).toMatch(/^01 [A-Z][a-z]{2} \d{4}$/);
  await expect(tid(page, "account-from-date")).toHaveValue(first.FromDate);
  await expect(tid(page, "account-to-date")).toHaveValue(first.ToDate);
  // Kept to compare after paging: pages 2 and 3 must not change the balance.
  const balance = await tid(page, "account-closing-balance").textContent();
  expect(balance).toMatch(/^\d+\.\d+ (Cr|Dr)\.$/);

  const scroll = tid(page, "account-list-scroll");
  // The total grows from 10 to 20 to 26, the last page adding 6. Waiting for each total makes the
  // next scroll aim at the new end of the list.
  for (const rows of ["20", "26"]) {
    await scrollToEnd(page);
    await expect(scroll).toHaveAttribute("data-rows", rows);
  }
  // One scroll beyond the last page. An absent request cannot be polled for, so a fixed wait gives
  // a wrong page 4 time to show up.
  await scrollToEnd(page);
  await page.waitForTimeout(300);
  expect((await bodies(server)).map((b) => b.PageNo)).toEqual(["1", "2", "3"]);
  await expect(tid(page, "account-closing-balance")).toHaveText(balance!);
  // A zero amount carries a plus sign. The anchors keep out texts such as "+0.05", and attached is
  // enough because the row may be scrolled out of view.
  await expect(
    tid(page, "account-row-amount")
      .filter({ hasText: /^\+0\.0$/ })
      .first(),
  ).toBeAttached();

  const member = tid(page, "account-member");
  await member.click();
  await expect(member).toHaveValue("");
  await member.pressSequentially("rohan");
  await tid(page, "account-member-option").filter({ hasText: "Rohan Desai" }).click();
  // Choosing a member sends nothing by itself: the count stays at the three pages until Go.
  expect(await bodies(server)).toHaveLength(3);
  await tid(page, "account-go").click();
  // The 4 rows replace the earlier 26; appended rows would give 30.
  await expect(scroll).toHaveAttribute("data-rows", "4");
  expect((await bodies(server)).at(-1)).toMatchObject({ PageNo: "1", AccountHeadId: "7102" });

  await tid(page, "account-send-email").click();
  await expect(snack(page)).toHaveText("Account statement of Rohan Desai sent by e-mail.");
  const [mail] = await bodies(server, MAIL);
  expect(mail).toMatchObject({
    PageNo: "1",
    AccountHeadId: "7102",
    FromDate: first.FromDate,
    ToDate: first.ToDate,
  });
});

test("a slow member list: the screen is drawn meanwhile, its period and busy layer, then the member and the rows", async ({
  page,
  server,
}) => {
  // The reply is held for 2500 ms, while the timed checks below may take 1500 + 100 + 100 ms at
  // most. Longer timeouts could outlast the delay and pass on the finished screen.
  await server.fault({ path: `/api/${MEMBERS}`, kind: "delay", ms: 2500, times: 1 });
  await openMenuEntry(page, server, 7);
  // Long before the members come, the screen shows what it has without them.
  await expect(tid(page, "account-title")).toHaveText("Account Statement", { timeout: 1500 });
  await expect(tid(page, "account-from-date")).toBeVisible({ timeout: 100 });
  await expect(tid(page, "account-list-busy")).toBeVisible({ timeout: 100 });
  await expect(tid(page, "account-member")).toHaveCount(0);
  // A statement request needs the member's AccountHeadId, so none may leave before the list has
  // come.
  expect(await server.requests({ path: STATEMENT })).toHaveLength(0);
  await expect(tid(page, "account-member")).toHaveValue("Meera Iyer", { timeout: 5000 });
  await expect(tid(page, "account-row")).not.toHaveCount(0);
  await expect(tid(page, "account-list-busy")).toHaveCount(0);
});

test("a From Date picked is sent as shown and bounds the To Date picker", async ({ page, server }) => {
  await openStatement(page, server);
  await expect(tid(page, "account-row")).not.toHaveCount(0);
  await tid(page, "account-from-date").click();
  // Sets the value on the picker element instead of tapping through its calendar; the field is
  // checked only after OK.
  await tid(page, "account-from-date-picker").evaluate(
    (el) => ((el as HTMLIonDatetimeElement).value = "2021-03-01"),
  );
  await tid(page, "account-from-date-picker-ok").click();
  await expect(tid(page, "account-from-date")).toHaveValue("01 Mar 2021");
  await tid(page, "account-to-date").click();
  const picker = tid(page, "account-to-date-picker");
  // Only the start is matched, so a time after the date is accepted.
  await expect.poll(() => picker.evaluate((el) => (el as HTMLIonDatetimeElement).min)).toMatch(/^2021-03-01/);
  // Cancelling leaves To Date alone, so the picked From Date is the only change Go sends.
  await tid(page, "account-to-date-picker-cancel").click();
  await tid(page, "account-go").click();
  await expect.poll(async () => (await bodies(server)).length).toBe(2);
  expect((await bodies(server))[1].FromDate).toBe("01 Mar 2021");
});

test.describe("faults", () => {
  test("page 2 answered with statusCode 500 keeps the rows shown and asks no further page", async ({
    page,
    server,
  }) => {
    await openStatement(page, server);
    const scroll = tid(page, "account-list-scroll");
    await expect(scroll).toHaveAttribute("data-rows", "10");
    // Set once page 1 has shown its 10 rows, so page 2 is the first request to meet it. The
    // failure is a statusCode inside the body.
    await server.fault({
      path: `/api/${STATEMENT}`,
      kind: "envelope",
      body: { statusCode: 500, message: "Server busy" },
    });
    await scrollToEnd(page);
    await expect.poll(async () => (await bodies(server)).length).toBe(2);
    // Reaching the end again must not retry: the count stays at 2, page 1 and the failed page 2.
    await scrollToEnd(page);
    await page.waitForTimeout(300);
    expect(await bodies(server)).toHaveLength(2);
    await expect(scroll).toHaveAttribute("data-rows", "10");
  });

  test("Go answered with a malformed body keeps the rows shown; the closing balance starts again", async ({
    page,
    server,
  }) => {
    await openStatement(page, server);
    const scroll = tid(page, "account-list-scroll");
    await expect(scroll).toHaveAttribute("data-rows", "10");
    // Without a balance other than zero first, the "0.0 Dr." check after Go would pass even if
    // nothing had been reset.
    await expect(tid(page, "account-closing-balance")).not.toHaveText("0.0 Dr.");
    await server.fault({ path: `/api/${STATEMENT}`, kind: "malformed", times: 1 });
    await tid(page, "account-go").click();
    await expect(snack(page)).toHaveText("Something went wrong.Please try again.");
    await expect(tid(page, "account-closing-balance")).toHaveText("0.0 Dr.");
    await expect(scroll).toHaveAttribute("data-rows", "10");
    // No later page follows a page 1 that failed.
    await scrollToEnd(page);
    await page.waitForTimeout(300);
    // The two requests are the one on opening and the one from Go.
    expect(await server.requests({ path: STATEMENT })).toHaveLength(2);
  });

  test("a malformed member list selects nobody and no statement is asked", async ({ page, server }) => {
    await server.fault({ path: `/api/${MEMBERS}`, kind: "malformed" });
    await openStatement(page, server);
    await expect(snack(page)).toHaveText("Something went wrong.Please try again.");
    await expect(tid(page, "account-member")).toHaveCount(0);
    // With nobody selected there is no account to ask for, so both buttons must leave the server
    // without a request.
    await tid(page, "account-go").click();
    await tid(page, "account-send-email").click();
    await expect(tid(page, "account-closing-balance")).toHaveText("0.0 Dr.");
    expect(await server.requests({ path: STATEMENT })).toHaveLength(0);
    expect(await server.requests({ path: MAIL })).toHaveLength(0);
  });
});

// Polls and surveys end to end: both tabs, extension, delete, the add forms, the results, the result file and faults.
import type { Page } from "@playwright/test";
import { expect, test, type ServerControl } from "./fixtures";
import { dayFromToday as day, openMenuEntry, pickDay, savedDownload as savedFile, shownNotices as notices, GENERIC, tid, snack } from "./helpers";

/**
 * These paths serve two purposes: picking requests out of the server's record and naming the
 * endpoint a fault applies to. They carry no query string, yet they match requests that have one,
 * so a test reads the query from the returned url.
 */
const LIST = "/api/PollAndSurvey/GetPollOrSurvey";
const EXTEND = "/api/PollAndSurvey/ExtendEndDatePollOrSurvey";
const DELETE = "/api/PollAndSurvey/DeletePollSurvey";
const ADD_POLL = "/api/PollAndSurvey/AddPoll";
const ADD_SURVEY = "/api/PollAndSurvey/AddSurvey";
const RESULT = "/api/PollAndSurvey/GetPollAndSurveyResult";
const ANSWERS = "/api/PollAndSurvey/SurveyResult";
const ATTACHMENT = "/api/PollAndSurvey/GetPollOrSurveyResultAttachment";
/**
 * A pattern rather than one file name, so a transfer under any name counts. That matters where a
 * test expects no transfer at all.
 */
const FILE = /^\/poll-results\//;

const rows = (page: Page) => tid(page, "poll-survey-list-row");
/**
 * Finds a row by the id it carries, which stays the same when the list reloads or the row's text
 * changes. Polls and surveys share the row test id, so 501 and 502 are found on the poll tab and
 * 601 on the survey tab in the same way.
 */
const rowOf = (page: Page, id: number) =>
  page.locator(`[data-testid="poll-survey-list-row"][data-id="${id}"]`);

/**
 * The wait for two rows does more than check the starting data: it holds the test until the first
 * list reply is shown. Faults set afterwards therefore hit a later request, and later row counts
 * start from two.
 */
async function openPolls(page: Page, server: ServerControl) {
  await openMenuEntry(page, server, 9);
  await expect(tid(page, "poll-survey-title")).toHaveText("Poll OR Survey");
  await expect(rows(page)).toHaveCount(2);
}

/**
 * Goes through the poll tab first, so the record already holds one Type=Poll list request by the
 * time the survey tab loads. Waiting for row 601 shows that the survey rows have arrived.
 */
async function openSurveys(page: Page, server: ServerControl) {
  await openPolls(page, server);
  await tid(page, "poll-survey-tab-survey").click();
  await expect(rowOf(page, 601)).toBeVisible();
}

/**
 * Gives the whole query of each recorded list request, in the order recorded. Comparing the full
 * array therefore checks the count and order of the loads and also that no further parameter is
 * sent.
 */
const listTypes = async (server: ServerControl) =>
  (await server.requests({ path: LIST })).map((r) => r.url.split("?")[1]);

test("both tabs: active and ended rows with their icons; each tab loads when shown", async ({
  page,
  server,
}) => {
  await openPolls(page, server);
  await expect(rowOf(page, 501).getByTestId("poll-survey-list-row-status")).toHaveText("Active");
  await expect(rowOf(page, 502).getByTestId("poll-survey-list-row-status")).toHaveText("InActive");
  // An ended poll can still be viewed but offers no edit icon, which is the way into the extension
  // dialog.
  await expect(rowOf(page, 502).getByTestId("poll-survey-list-row-edit")).toHaveCount(0);
  await expect(rowOf(page, 502).getByTestId("poll-survey-list-row-view")).toBeVisible();
  // The expected dates are counted from today, so the poll runs from five days ago to ten days
  // ahead whatever day the test runs.
  await expect(rowOf(page, 501).getByTestId("poll-survey-list-row-dates")).toHaveText(
    `${day(-5).text} To ${day(10).text}`,
  );
  await tid(page, "poll-survey-tab-survey").click();
  await expect(rowOf(page, 601).getByTestId("poll-survey-list-row-title")).toHaveText(
    "Clubhouse facilities survey",
  );
  await tid(page, "poll-survey-tab-poll").click();
  await expect(rowOf(page, 501)).toBeVisible();
  // Three entries for three showings: going back to the poll tab asks the server again instead of
  // reusing the rows loaded first.
  expect(await listTypes(server)).toEqual(["Type=Poll", "Type=Survey", "Type=Poll"]);
});

test("an extension through the date picker: the message, Ok closes both dialogs and reloads", async ({
  page,
  server,
}) => {
  await openPolls(page, server);
  await rowOf(page, 501).getByTestId("poll-survey-list-row-edit").click();
  await expect(tid(page, "poll-survey-list-extend-start")).toHaveValue(day(-5).text);
  // The picker is given the iso form of the day, while the row and the request below are compared
  // with its text form. Both come from the same day(40), so they can't drift apart.
  await pickDay(page, "poll-survey-list-extend-end", day(40).iso);
  await tid(page, "poll-survey-list-extend-submit").click();
  await expect(tid(page, "poll-survey-list-extended-text")).toHaveText("End date extended successfully.");
  await tid(page, "poll-survey-list-extended-ok").click();
  await expect(page.getByTestId("poll-survey-list-extend-dialog")).toHaveCount(0);
  // Waiting for the new end date in the row also waits for the reload that Ok starts. Without it,
  // the count of list requests at the end could be read too early.
  await expect(rowOf(page, 501).getByTestId("poll-survey-list-row-dates")).toHaveText(
    `${day(-5).text} To ${day(40).text}`,
  );
  const [sent] = await server.requests({ path: EXTEND });
  // The user id may be any number, but the order of the parameters is fixed and the closing anchor
  // lets nothing follow endDate.
  expect(sent.url).toMatch(new RegExp(`\\?userId=\\d+&id=501&endDate=${day(40).text}$`));
  expect(await listTypes(server)).toEqual(["Type=Poll", "Type=Poll"]);
});

test("a delete: confirmed, sent with the lower-case userid, and the row is gone", async ({
  page,
  server,
}) => {
  await openPolls(page, server);
  await rowOf(page, 501).getByTestId("poll-survey-list-row-delete").click();
  await tid(page, "poll-survey-list-delete-ok").click();
  await expect(snack(page)).toHaveText("Poll deleted successfully.");
  await expect(rows(page)).toHaveCount(1);
  const [sent] = await server.requests({ path: DELETE });
  // The pattern is case-sensitive, so userId, the spelling the extension request uses, would not
  // match here. It also fixes the order: the poll's id first, then the user's.
  expect(sent.url).toMatch(/\?id=501&userid=\d+$/);
});

/**
 * Both forms name their fields with their own prefix, so one helper serves "add-poll" and
 * "add-survey". The range runs from today to seven days ahead.
 */
async function fillDates(page: Page, form: string) {
  await pickDay(page, `${form}-start-date`, day(0).iso);
  await pickDay(page, `${form}-end-date`, day(7).iso);
}

/**
 * The text goes in untrimmed, so a test can check what the form does with spaces. Because fill
 * replaces what the field holds, text left by a refused option doesn't mix with the next one.
 */
async function addOption(page: Page, form: string, text: string) {
  await tid(page, `${form}-option-field`).fill(text);
  await tid(page, `${form}-add-option`).click();
}

test("a poll is created with its exact body, and the list reloads", async ({ page, server }) => {
  await openPolls(page, server);
  await tid(page, "poll-survey-list-add").click();
  await expect(tid(page, "add-poll-title")).toHaveText("Add Poll");
  await tid(page, "add-poll-title-field").fill("Gate timing?");
  await fillDates(page, "add-poll");
  await tid(page, "add-poll-control").selectOption({ label: "Radio Button" });
  await addOption(page, "add-poll", " Yes ");
  await addOption(page, "add-poll", "No");
  await expect(tid(page, "add-poll-options-row")).toHaveCount(2);
  await tid(page, "add-poll-save").click();
  await expect(tid(page, "add-poll-success-text")).toHaveText("Poll added successfully.");
  await tid(page, "add-poll-success-ok").click();
  // The two polls from the start plus the new one.
  await expect(rows(page)).toHaveCount(3);
  const [sent] = await server.requests({ path: ADD_POLL });
  const body = sent.body as Record<string, unknown>;
  // Compared as text because toEqual would accept the keys in another order and ignore keys set to
  // undefined. The expected text fixes other details too: the option " Yes " keeps its spaces, and
  // the "Radio Button" choice travels as the string "2".
  expect(JSON.stringify(body)).toBe(
    JSON.stringify({
      Id: 0,
      Title: "Gate timing?",
      StartDate: day(0).text,
      EndDate: day(7).text,
      PollOrSurvey: "Poll",
      IsActive: true,
      IsLiveResult: false,
      SelectedValue: "2",
      LstOption: [
        { Answer: " Yes ", id: 0 },
        { Answer: "No", id: 0 },
      ],
      UserId: body.UserId,
    }),
  );
  // The expected body above takes UserId from the sent body itself, so that comparison can't catch
  // a missing or wrongly typed id. If it were undefined, both texts would simply lack the key;
  // this line is what fails then.
  expect(typeof body.UserId).toBe("number");
});

test("a survey is created with its questions; a comma in an option is refused", async ({ page, server }) => {
  await openSurveys(page, server);
  await tid(page, "poll-survey-list-add").click();
  await expect(tid(page, "add-survey-title")).toHaveText("Add Survey");
  await tid(page, "add-survey-title-field").fill("Parking");
  await fillDates(page, "add-survey");
  await tid(page, "add-survey-question").fill("Enough spaces?");
  await tid(page, "add-survey-control").selectOption({ label: "Check Box" });
  await tid(page, "add-survey-sequence").fill("1");
  // Options are sent joined by commas, as the "A,B" below shows, so an option holding a comma
  // could not be told apart from two options.
  await addOption(page, "add-survey", "Yes, sure");
  await expect(snack(page)).toHaveText("Answer option cannot contain a comma.");
  await tid(page, "add-survey-option-field").fill("A");
  await tid(page, "add-survey-add-option").click();
  await addOption(page, "add-survey", "B");
  await tid(page, "add-survey-add-question").click();
  // The same fields are used for the second question, after the first has been added to the list.
  // Its empty Option in the request shows that A and B did not carry over.
  await tid(page, "add-survey-question").fill("Ideas?");
  await tid(page, "add-survey-control").selectOption({ label: "Text Box" });
  await tid(page, "add-survey-sequence").fill("2");
  await tid(page, "add-survey-add-question").click();
  await expect(tid(page, "add-survey-questions-row")).toHaveCount(2);
  await tid(page, "add-survey-save").click();
  await tid(page, "add-survey-success-ok").click();
  await expect(rowOf(page, 701)).toBeVisible();
  const [sent] = await server.requests({ path: ADD_SURVEY });
  const body = sent.body as Record<string, unknown>;
  // Checks the names and order of the keys but not their values; the question list gets its own
  // check below.
  expect(Object.keys(body)).toEqual([
    "Id",
    "Title",
    "StartDate",
    "EndDate",
    "PollOrSurvey",
    "IsActive",
    "IsLiveResult",
    "LstQuestionList",
    "UserId",
  ]);
  // Being exact, this also shows that the refused "Yes, sure" left no trace in the options. The
  // control names lose the space of their labels, and the sequence numbers stay strings as typed.
  expect(body.LstQuestionList).toEqual([
    { Question: "Enough spaces?", Option: "A,B", id: 0, control: "CheckBox", SequenceNo: "1" },
    { Question: "Ideas?", Option: "", id: 0, control: "TextBox", SequenceNo: "2" },
  ]);
});

test("a poll's results: votes, the total, and one request", async ({ page, server }) => {
  await openPolls(page, server);
  await rowOf(page, 501).getByTestId("poll-survey-list-row-view").click();
  await expect(tid(page, "poll-result-title")).toHaveText("Poll Result");
  // The text of a row runs together without a space, so "Yes12" is the option Yes with 12 votes.
  // With 5 for No that makes the total of 17 checked next.
  await expect(tid(page, "poll-result-option")).toHaveText(["Yes12", "No5"]);
  await expect(tid(page, "poll-result-total")).toHaveText("17");
  await expect(page.getByTestId("poll-result-members")).toHaveCount(0);
  expect((await server.requests({ path: RESULT })).map((r) => r.url.split("?")[1])).toEqual([
    "id=501&type=Poll",
  ]);
  // The members' answers have their own endpoint, and a poll has no members' part, so it must not
  // be asked.
  expect(await server.requests({ path: ANSWERS })).toHaveLength(0);
});

test("a survey's results: every question, and the members' answers numbered through", async ({
  page,
  server,
}) => {
  await openSurveys(page, server);
  await rowOf(page, 601).getByTestId("poll-survey-list-row-view").click();
  await expect(tid(page, "poll-result-title")).toHaveText("Survey Result");
  await expect(tid(page, "poll-result-question-text")).toHaveText([
    "Is the gym equipment adequate?",
    "What should we add?",
  ]);
  // The text-box question has no options, so no "Option" / "Vote Count" heads.
  const questions = tid(page, "poll-result-question");
  await expect(questions.nth(1)).not.toContainText("Vote Count");
  await expect(questions.nth(1).getByTestId("poll-result-option-heads")).toHaveCount(0);
  await expect(questions.nth(0).getByTestId("poll-result-option-heads")).toHaveText("OptionVote Count");
  await expect(tid(page, "poll-result-total")).toHaveText("6");
  await expect(tid(page, "poll-result-member")).toHaveCount(4);
  // There are two answers to each of the two questions. If the numbering began again at the second
  // question, the last row would show 2 instead of 4.
  await expect(tid(page, "poll-result-member").last()).toContainText("4");
  await expect(tid(page, "poll-result-member").last()).toContainText("Longer hours");
  // Each answer says which question it answers; the numbering still runs through them all.
  await expect(tid(page, "poll-result-member-question")).toHaveText([
    "Is the gym equipment adequate?",
    "Is the gym equipment adequate?",
    "What should we add?",
    "What should we add?",
  ]);
});

test("the result file: the snack bar after the transfer, the saved file, the notice, no token headers", async ({
  page,
  server,
}) => {
  await openPolls(page, server);
  await rowOf(page, 501).getByTestId("poll-survey-list-row-view").click();
  await expect(tid(page, "poll-result-total")).toHaveText("17");
  // Holds the file back for 1.2 seconds, which opens a gap between the request and the end of the
  // transfer. Without it the snack bar could appear before the check that it is still absent.
  await server.fault({ path: "/poll-results/501/PollResult.xlsx", kind: "delay", ms: 1200, times: 1 });
  await tid(page, "poll-result-download").click();
  // Waits until the server has recorded the file request. The check for no snack bar then falls
  // inside the transfer instead of before it has begun.
  await expect.poll(async () => (await server.requests({ path: FILE })).length).toBe(1);
  await expect(snack(page)).toHaveCount(0);
  await expect(snack(page)).toHaveText("download successful");
  // An xlsx file is a zip archive, which begins with the letters PK, so this tells a real workbook
  // from an error page saved under its name. If no file was found, the result is undefined and the
  // check fails.
  expect((await savedFile(page, "PollResult.xlsx"))?.slice(0, 2)).toBe("PK");
  const shown = await notices(page);
  expect(shown.map((n) => [n.id, n.title])).toEqual([[0, "Success"]]);
  expect(JSON.parse(shown[0].payload)).toMatchObject({ isSuccess: true, error: null });
  const [file] = await server.requests({ path: FILE });
  // Header names are case-insensitive in HTTP, so they are lower-cased before the comparison;
  // otherwise "UserToken" would slip past the list.
  const keys = file.headers.map(([k]) => k.toLowerCase());
  for (const h of ["usertoken", "authorization", "domaincode"]) expect(keys).not.toContain(h);
  const [ask] = await server.requests({ path: ATTACHMENT });
  expect([ask.method, ask.body]).toEqual(["POST", {}]);
});

test.describe("faults", () => {
  for (const [name, fault] of [
    ["no reply", { kind: "noreply" }],
    ["a malformed body", { kind: "malformed" }],
    ["no result", { kind: "envelope", body: { statusCode: 200, message: "Success" } }],
  ] as const) {
    test(`the list with ${name}: the generic words, no busy layer`, async ({ page, server }) => {
      await openPolls(page, server);
      // Set after the poll list has loaded, so it strikes the request that the survey tab makes.
      await server.fault({ path: LIST, ...fault });
      await tid(page, "poll-survey-tab-survey").click();
      await expect(snack(page)).toHaveText(GENERIC);
      await expect(tid(page, "poll-survey-list-busy")).toHaveCount(0);
    });
  }

  test("a delayed save tapped twice creates one poll", async ({ page, server }) => {
    await openPolls(page, server);
    await tid(page, "poll-survey-list-add").click();
    await tid(page, "add-poll-title-field").fill("Twice?");
    await fillDates(page, "add-poll");
    await tid(page, "add-poll-control").selectOption({ label: "Check Box" });
    await addOption(page, "add-poll", "A");
    await addOption(page, "add-poll", "B");
    // Keeps the first save waiting long enough for the second tap to land while it is still open.
    await server.fault({ path: ADD_POLL, kind: "delay", ms: 1200, times: 1 });
    await tid(page, "add-poll-save").click();
    // Forced, because a normal click waits until the button can take it, which could put the
    // second tap off until after the first save has ended.
    await tid(page, "add-poll-save").click({ force: true });
    await expect(tid(page, "add-poll-success-text")).toHaveText("Poll added successfully.");
    expect(await server.requests({ path: ADD_POLL })).toHaveLength(1);
    // A tap beside the dialog closes the form as "Ok" does.
    await page.mouse.click(5, 5);
    await expect(page.getByTestId("add-poll-page")).toHaveCount(0);
    // Three rows show that closing this way reloads the list, as Ok does.
    await expect(rows(page)).toHaveCount(3);
  });

  test("the attachment request with no reply: the generic words, no transfer, the icon usable again", async ({
    page,
    server,
  }) => {
    await openPolls(page, server);
    await rowOf(page, 501).getByTestId("poll-survey-list-row-view").click();
    // No "times": the browser may send the request again on a dropped connection.
    await server.fault({ path: ATTACHMENT, kind: "noreply" });
    await tid(page, "poll-result-download").click();
    await expect(snack(page)).toHaveText(GENERIC);
    expect(await server.requests({ path: FILE })).toHaveLength(0);
    // A failure before the transfer starts raises no notice, unlike a file that answers with an
    // error, which gives a "Failure" notice.
    expect(await notices(page)).toEqual([]);
    await expect(tid(page, "poll-result-page")).toHaveAttribute("data-downloading", "false");
  });

  test("an unsafe name from the server is saved under its last segment in the download folder", async ({
    page,
    server,
  }) => {
    // Each %2F decodes to a slash, so the name reads as /../quenbrook_admin.sqlite, a path that
    // climbs out of its folder. Its last segment is what the saved file should be called.
    await server.state({ pollResultName: "%2F..%2Fquenbrook_admin.sqlite" });
    await openPolls(page, server);
    await rowOf(page, 501).getByTestId("poll-survey-list-row-view").click();
    await tid(page, "poll-result-download").click();
    await expect(snack(page)).toHaveText("download successful");
    const payload = JSON.parse((await notices(page))[0].payload) as { filePath: string };
    // The anchored end requires the file name to follow the download folder directly, with no
    // segment between them.
    expect(payload.filePath).toMatch(/\/quenbrook_downloads\/quenbrook_admin\.sqlite$/);
    expect((await savedFile(page, "quenbrook_admin.sqlite"))?.slice(0, 2)).toBe("PK");
  });

  test("the file answering 404: the failure words and notice, nothing saved", async ({ page, server }) => {
    // Applies to the file itself, not to the request that asks for it, so the download gets as far
    // as the transfer and fails there.
    await server.state({ pollResultStatus: 404 });
    await openPolls(page, server);
    await rowOf(page, 502).getByTestId("poll-survey-list-row-view").click();
    await tid(page, "poll-result-download").click();
    await expect(snack(page)).toHaveText("There was an error while downloading the file.");
    expect((await notices(page)).map((n) => n.title)).toEqual(["Failure"]);
    expect(await savedFile(page, "PollResult.xlsx")).toBeNull();
  });
});

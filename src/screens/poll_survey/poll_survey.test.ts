// Polls and surveys: request addresses, add bodies, form checks, picker ranges, double submits, results and the download.
import { describe, expect, it } from "vitest";
import { mountState, settle, signedIn, type FakeReply } from "../../platform/testing";
import { GENERIC_FAILURE } from "../../net/envelope";
import { DOWNLOAD_FAILURE, DOWNLOAD_SUCCESS } from "../../app/download_task";
import { PollSurveyModel } from "../../model/poll_survey";
import { day, formatDay } from "../../kit/date_bounds";
import { PollSurveyListViewState } from "./poll_survey_list_state";
import { PollSurveyResultViewState } from "./poll_survey_result_state";
import { AddPollViewState } from "./add_poll_state";
import { AddSurveyViewState, OPTION_WITH_COMMA } from "./add_survey_state";
import { extendPickerDays, formPickerDays } from "./poll_dates";
import { pollSurveyShape } from "./poll_survey_list";

/**
 * The title comes from the id, so `row(2)` is "T2"; the dates are the same for each row.
 */
const row = (id: number, isActive = true) =>
  new PollSurveyModel(id, `T${id}`, "01/08/2025", "15/08/2025", "Poll", isActive, true, 1);
/**
 * Built with the model's own `toJson`, so these tests also need the model to read back what it
 * writes.
 */
const listReply = (ids: number[]): FakeReply => ({
  json: { statusCode: 200, result: ids.map((id) => row(id).toJson()) },
});

/**
 * The first reply is queued in the setup callback, so it is waiting when the opening list sends
 * its request. Kind 1 asks for surveys.
 */
async function openList(kind = 0, first: FakeReply = listReply([1, 2])) {
  const h = await mountState(PollSurveyListViewState, { kind }, signedIn, (f) =>
    f.http.once("PollAndSurvey/GetPollOrSurvey", first),
  );
  await settle();
  return h;
}

describe("the list's requests", () => {
  it("list, extend and delete carry their keys as the server spells them", async () => {
    const h = await openList(1);
    // Both calls get a refusal, since this test looks only at the addresses sent.
    h.fakes.http.once("ExtendEndDatePollOrSurvey", { json: { statusCode: 400, message: "No" } });
    await h.state.extendEndDatePollOrSurvey(7, "20/08/2025");
    h.fakes.http.once("DeletePollSurvey", { json: { statusCode: 400, message: "No" } });
    await h.state.deletePollSurvey(7);
    // Takes the first request whose address contains `p` and keeps what follows "/api/", so the
    // host does not matter.
    const tail = (p: string) => h.fakes.http.to(p)[0].url.split("/api/")[1];
    // The spelling differs between calls: the extension sends `userId`, the deletion `userid`. The
    // end date keeps its slashes unescaped.
    expect([tail("GetPollOrSurvey"), tail("ExtendEndDate"), tail("DeletePollSurvey")]).toEqual([
      "PollAndSurvey/GetPollOrSurvey?Type=Survey",
      `PollAndSurvey/ExtendEndDatePollOrSurvey?userId=${h.state.session.userId}&id=7&endDate=20/08/2025`,
      `PollAndSurvey/DeletePollSurvey?id=7&userid=${h.state.session.userId}`,
    ]);
  });

  // Three ways a reload can go wrong, which must all look alike to the user.
  it.each([
    ["no reply", { fail: true }],
    ["a malformed body", { body: "<html>" }],
    ["no result", { json: { statusCode: 200, message: "x" } }],
  ] as Array<[string, FakeReply]>)(
    "a reload with %s keeps the rows and shows the generic words",
    async (_n, reply) => {
      const h = await openList();
      // The opening load has already brought rows 1 and 2; this reply is for the reload that
      // `start` runs.
      h.fakes.http.once("PollAndSurvey/GetPollOrSurvey", reply);
      await h.state.list.start();
      expect(h.state.list.rows.map((r) => r.id)).toEqual([1, 2]);
      expect(h.overlay.snacks).toEqual([GENERIC_FAILURE]);
      // The loading mark must be cleared after a failure too.
      expect(h.state.list.loading).toBe("none");
    },
  );

  it("an extension's outcomes: refused goes to the alert, no code to the snack bar; a second submit waits", async () => {
    const h = await openList();
    // Not awaited, because the test has to go on while the dialog is open.
    void h.state.showEditDialogueBox(row(1));
    // The reply is held back until `call.reply`, so the first submit is still running when the
    // second one comes. Awaiting `call.request` makes sure that the first has really been sent.
    const call = h.fakes.http.deferred("ExtendEndDatePollOrSurvey");
    void h.state.submitExtension();
    await call.request;
    await h.state.submitExtension();
    expect(h.fakes.http.to("ExtendEndDate")).toHaveLength(1);
    // With no status code the reply's own word "nope" is not shown; the generic words are.
    call.reply({ json: { message: "nope" } });
    await settle();
    expect(h.overlay.snacks).toEqual([GENERIC_FAILURE]);
    // With a code that refuses, the server's words go to an alert, and the extend dialog stays
    // open for another try.
    h.fakes.http.once("ExtendEndDatePollOrSurvey", { json: { statusCode: 400, message: "Too late" } });
    await h.state.submitExtension();
    expect(h.overlay.alerts.map((a) => a.message)).toEqual(["Too late"]);
    expect(h.state.isDialogOpen("extend")).toBe(true);
  });

  it("after a successful extension only Ok closes both dialogs and reloads; a tap beside closes the message alone", async () => {
    const h = await openList();
    void h.state.showEditDialogueBox(row(1));
    h.fakes.http.once("ExtendEndDatePollOrSurvey", { json: { statusCode: 200, message: "Extended" } });
    void h.state.submitExtension();
    await settle();
    expect(h.state.extendMessage).toBe("Extended");
    // Closed without a value, as by a tap beside it. The extend dialog stays, and the one list
    // request counted is the one from opening.
    h.state.closeDialog("extended");
    await settle();
    expect([h.state.isDialogOpen("extend"), h.fakes.http.to("GetPollOrSurvey").length]).toEqual([true, 1]);
    h.fakes.http.once("ExtendEndDatePollOrSurvey", { json: { statusCode: 200, message: "Extended" } });
    h.fakes.http.once("PollAndSurvey/GetPollOrSurvey", listReply([1]));
    void h.state.submitExtension();
    await settle();
    // `true` is the value that "Ok" gives; it closes the extend dialog as well and uses the list
    // reply queued above, which holds one row.
    h.state.closeDialog("extended", true);
    await settle();
    expect([h.state.isDialogOpen("extend"), h.state.list.rows.length]).toEqual([false, 1]);
  });

  it("an empty end date is refused, and later dialogs check at once", async () => {
    const h = await openList();
    void h.state.showEditDialogueBox(new PollSurveyModel(3, "x", "", "", "Poll", true, true, 1));
    // No error shows before the first submit, even though the end date is already empty.
    expect(h.state.endDateError).toBeUndefined();
    await h.state.submitExtension();
    expect(h.state.endDateError).toBe("Please select end date");
    // The check comes before the request, so nothing is sent.
    expect(h.fakes.http.to("ExtendEndDate")).toHaveLength(0);
  });
});

describe("the picker ranges", () => {
  // A fixed day keeps the expected ranges independent of the clock.
  const today = day(2025, 8, 10);
  // Gives the three days in the order of the expected lists: the day opened on, the first offered,
  // the last offered.
  const fmt = (b: { initial: Date; first: Date; last: Date }) =>
    [b.initial, b.first, b.last].map((d) => formatDay(d));
  // In the last row "15-08-2025" does not read as a date, so the picker opens on the start date,
  // 01/08/2025, which is also its first day. With no dates it opens on today and reaches back to
  // 1900.
  it.each([
    ["both dates", "01/08/2025", "15/08/2025", ["15/08/2025", "01/08/2025", "01/01/2080"]],
    ["none", "", "", ["10/08/2025", "01/01/1900", "01/01/2080"]],
    ["an unreadable end", "01/08/2025", "15-08-2025", ["01/08/2025", "01/08/2025", "01/01/2080"]],
  ])("the extend picker with %s", (_n, start, end, want) => {
    expect(fmt(extendPickerDays(start, end, today))).toEqual(want);
  });

  // The end, 1 August, lies before today, 10 August, so the start picker would run from the 10th
  // to the 1st. It shrinks to the single day 10/08/2025 instead. The end picker still opens on its
  // own date and, having no start date, reaches back to 1900.
  it("the form's start picker never gets an empty range when the end lies before today", () => {
    const d = formPickerDays("", "01/08/2025", today);
    expect(fmt(d.start)).toEqual(["10/08/2025", "10/08/2025", "10/08/2025"]);
    expect(fmt(d.end)).toEqual(["01/08/2025", "01/01/1900", "01/01/2080"]);
  });
});

async function openPoll() {
  const h = await mountState(AddPollViewState, undefined, signedIn);
  // `initState` starts reading the session without waiting for it, and `submit` takes the user id
  // from there, so the read has to finish first.
  await settle();
  return h;
}

/**
 * Fills in a poll that passes each check. The spaces around the title and the first option are
 * there to show that they are sent untrimmed.
 */
function fillPoll(s: AddPollViewState) {
  s.set("title", " Gate? ");
  s.set("startDate", "01/09/2025");
  s.set("endDate", "05/09/2025");
  s.onChangeDropdownItemController("2");
  // `addOption` empties the entry after each success, so it is set anew for every option.
  for (const o of [" Yes ", "No"]) {
    s.set("optionEntry", o);
    s.addOption();
  }
}

describe("the add forms", () => {
  it("a poll goes as the exact body, keys in order", async () => {
    const h = await openPoll();
    fillPoll(h.state);
    h.fakes.http.once("AddPoll", { json: { statusCode: 200, message: "Added" } });
    // Not awaited: `submit` finishes only once the success dialog is closed, which this test never
    // does.
    void h.state.submit();
    await settle();
    // Compared as text, not as an object, so a change in the order of the keys fails too.
    expect(h.fakes.http.to("AddPoll")[0].body).toBe(
      JSON.stringify({
        Id: 0,
        Title: " Gate? ",
        StartDate: "01/09/2025",
        EndDate: "05/09/2025",
        PollOrSurvey: "Poll",
        IsActive: true,
        IsLiveResult: false,
        SelectedValue: "2",
        LstOption: [
          { Answer: " Yes ", id: 0 },
          { Answer: "No", id: 0 },
        ],
        UserId: h.state.session.userId,
      }),
    );
  });

  it("a survey goes as the exact body; a comma in an option is refused", async () => {
    const h = await mountState(AddSurveyViewState, undefined, signedIn);
    await settle();
    const s = h.state;
    s.set("title", "Parking");
    s.set("startDate", "01/09/2025");
    s.set("endDate", "05/09/2025");
    s.setQuestion("question", "Where?");
    // On this form id 2 is "Check Box"; on the poll form the same id is "Radio Button".
    s.onChangeDropdownItemController("2");
    s.setQuestion("sequenceNo", "1");
    // "Yes, sure" is refused and stays in the entry until the next pass overwrites it with "B", so
    // the pending options end as A and B.
    for (const o of ["A", "Yes, sure", "B"]) {
      s.set("optionEntry", o);
      s.addOption();
    }
    expect(h.overlay.snacks).toEqual([OPTION_WITH_COMMA]);
    s.addQuestion();
    // Adding the question resets the control and empties the question and its options, ready for
    // the next one.
    expect([s.selectedControl.id, s.question, s.pending]).toEqual([0, "", []]);
    s.setQuestion("question", "Why?");
    s.onChangeDropdownItemController("1");
    // The same sequence number as the first question: repeats are accepted.
    s.setQuestion("sequenceNo", "1");
    s.addQuestion();
    h.fakes.http.once("AddSurvey", { json: { statusCode: 200, message: "Added" } });
    void s.submit();
    await settle();
    // The control goes by its name without spaces, "Check Box" as "CheckBox", and sits on each
    // question, so the body has no `SelectedValue` as a poll's has. A "Text Box" question has an
    // empty `Option`.
    expect(h.fakes.http.to("AddSurvey")[0].body).toBe(
      JSON.stringify({
        Id: 0,
        Title: "Parking",
        StartDate: "01/09/2025",
        EndDate: "05/09/2025",
        PollOrSurvey: "Survey",
        IsActive: true,
        IsLiveResult: false,
        LstQuestionList: [
          { Question: "Where?", Option: "A,B", id: 0, control: "CheckBox", SequenceNo: "1" },
          { Question: "Why?", Option: "", id: 0, control: "TextBox", SequenceNo: "1" },
        ],
        UserId: s.session.userId,
      }),
    );
  });

  // Each row gives the form, then title, start, end, control id and number of entries, then the
  // words expected. The first poll row fails every check, yet only the title is reported. The
  // fourth has its two options, so only the control is at fault; the fifth is one option short.
  // The last survey row shows that a submit counts the questions and does not look at the control.
  it.each([
    ["poll", [" ", "", "", "0", 0], "Please enter title/question."],
    ["poll", ["t", " ", "", "0", 0], "Please enter start date."],
    ["poll", ["t", "01/09/2025", "", "0", 0], "Please enter end date."],
    ["poll", ["t", "01/09/2025", "02/09/2025", "0", 2], "Please select control."],
    ["poll", ["t", "01/09/2025", "02/09/2025", "1", 1], "Please Add AtLeast 2 Options."],
    ["survey", [" ", "", "", "0", 0], "Please enter title."],
    ["survey", ["t", "01/09/2025", "02/09/2025", "0", 1], "Please Enter AtLeast 2 Survey Question."],
  ] as Array<["poll" | "survey", [string, string, string, string, number], string]>)(
    "a %s submit stops at the first failed check: %j",
    async (form, [title, start, end, control, count], words) => {
      const h =
        form === "poll"
          ? await mountState(AddPollViewState, undefined, signedIn)
          : await mountState(AddSurveyViewState, undefined, signedIn);
      const s = h.state;
      s.set("title", title);
      s.set("startDate", start);
      s.set("endDate", end);
      s.onChangeDropdownItemController(control);
      // Entries are pushed straight into the lists, past the add methods and their checks. That is
      // enough here because the submit's check reads only the list's length.
      if (s instanceof AddPollViewState)
        for (let i = 0; i < count; i++) s.options.push({ answer: "a", id: 0 } as never);
      else for (let i = 0; i < count; i++) s.questions.push({} as never);
      // Can be awaited, since a failed check returns before any dialog opens.
      await s.submit();
      expect(h.overlay.snacks).toEqual([words]);
      expect(h.fakes.http.requests).toHaveLength(0);
    },
  );

  // Each call gets one check further than the last. A refused question keeps what was entered, so
  // the test only has to supply the next missing value.
  it("the survey's question checks run in order", async () => {
    const h = await mountState(AddSurveyViewState, undefined, signedIn);
    const s = h.state;
    s.addQuestion();
    s.setQuestion("question", "q");
    s.addQuestion();
    s.onChangeDropdownItemController("1");
    s.addQuestion();
    expect(h.overlay.snacks).toEqual([
      "Please enter question.",
      "Please select control.",
      "Please enter sequence no.",
    ]);
  });

  it("a delayed save tapped twice sends once; a tap beside the success dialog still closes the form", async () => {
    const h = await openPoll();
    const pops: unknown[] = [];
    // Records what the form hands back on closing, in place of real navigation.
    h.state.ctx.navigator.pop = (r?: unknown) => void pops.push(r);
    fillPoll(h.state);
    const save = h.fakes.http.deferred("AddPoll");
    const first = h.state.submit();
    await save.request;
    // Returns at once, because the first save is still waiting for its reply.
    await h.state.submit();
    expect(h.fakes.http.to("AddPoll")).toHaveLength(1);
    save.reply({ json: { statusCode: 200, message: "Added" } });
    await settle();
    // The busy mark covers the request only; it is off while the success dialog is still open.
    expect(h.state.isLoading).toBe(false);
    // Closed without a value. `submit` does not look at how the dialog was closed, so the form
    // still closes with the success result.
    h.state.closeDialog("success");
    await first;
    expect(pops).toEqual([{ selection: "success" }]);
  });
});

/**
 * Each option is a triple of its text, its votes and the total.
 */
const resultRow = (q: string, opts: Array<[string, number, number]>) => ({
  question: q,
  rowNumber: 9,
  answerList: opts.map(([option, vote, totalVote]) => ({ option, vote, totalVote })),
});

/**
 * `row(501)` is marked "Poll" in either case; the separate `kind` is what tells the screen which
 * result to show. Replies are queued before the state opens, the second only when a test passes
 * one.
 */
async function openResult(kind: "Poll" | "Survey", result: FakeReply, answers?: FakeReply) {
  const h = await mountState(PollSurveyResultViewState, { item: row(501), kind }, signedIn, (f) => {
    f.http.once("GetPollAndSurveyResult", result);
    if (answers) f.http.once("PollAndSurvey/SurveyResult", answers);
  });
  await settle();
  return h;
}

describe("the results", () => {
  // The expected total is 5, from "Y" of the first question. The 99 of the second question is
  // ignored, and totals are not added up.
  it("a poll asks once; the total is the first question's first option's", async () => {
    const h = await openResult("Poll", {
      json: {
        result: [
          resultRow("A?", [
            ["Y", 3, 5],
            ["N", 2, 5],
          ]),
          resultRow("B?", [["Z", 1, 99]]),
        ],
      },
    });
    expect(h.fakes.http.requests.map((r) => r.url.split("/api/")[1])).toEqual([
      "PollAndSurvey/GetPollAndSurveyResult?id=501&type=Poll",
    ]);
    expect([h.state.title, h.state.totalText, h.state.questionResults.length]).toEqual([
      "Poll Result",
      "5",
      2,
    ]);
  });

  // The two rows hold two answers each, which must come out as one list in the order received.
  it("a survey asks twice and numbers the answers through every row", async () => {
    const a = (n: string) => ({ identityName: n, answerText: "x" });
    const h = await openResult(
      "Survey",
      { json: { result: [] } },
      { json: { result: [{ answerList: [a("1"), a("2")] }, { answerList: [a("3"), a("4")] }] } },
    );
    // The "PollAndSurvey/" prefix is needed: "SurveyResult" alone would also match the address of
    // the first request. The `$` checks that nothing follows the id.
    expect(h.fakes.http.to("PollAndSurvey/SurveyResult")[0].url).toMatch(/SurveyResult\?id=501$/);
    expect(h.state.memberAnswers.map((m) => m.identityName)).toEqual(["1", "2", "3", "4"]);
    // The first reply held no questions, so there is no total to show.
    expect(h.state.totalText).toBe("");
  });

  // Answer 1 takes "Gym?" from its row, 2 keeps its own "Own?", 3 takes "Add?" from the next row,
  // and 4 has neither and ends as `null`, so a question does not carry over from the row before.
  it("each answer names the question of its row, unless it carries one of its own", async () => {
    const h = await openResult(
      "Survey",
      { json: { result: [] } },
      {
        json: {
          result: [
            {
              question: "Gym?",
              answerList: [{ identityName: "1" }, { identityName: "2", question: "Own?" }],
            },
            { question: "Add?", answerList: [{ identityName: "3" }] },
            { answerList: [{ identityName: "4" }] },
          ],
        },
      },
    );
    expect(h.state.memberAnswers.map((m) => [m.identityName, m.question])).toEqual([
      ["1", "Gym?"],
      ["2", "Own?"],
      ["3", "Add?"],
      ["4", null],
    ]);
  });

  it("a reply with no result list shows the generic words and no rows", async () => {
    const h = await openResult("Poll", { json: { statusCode: 200 } });
    expect(h.state.questionResults).toEqual([]);
    // A missing list counts as a failure even with status 200; an empty list, as other tests here
    // send, does not.
    expect(h.overlay.snacks).toEqual([GENERIC_FAILURE]);
  });

  // The second entry has a number as its question and no answers. The third has its vote as the
  // text "3", and that one option drops the whole question. The user gets no message about either.
  it("leaves out only the questions that cannot be read, a vote as text making its question one", async () => {
    const h = await openResult("Poll", {
      json: {
        result: [
          { question: "Kept", answerList: [{ option: "Y", vote: 3 }] },
          { question: 4 },
          { question: "Vote as text", answerList: [{ option: "Y", vote: "3" }] },
        ],
      },
    });
    expect(h.state.questionResults.map((q) => q.question)).toEqual(["Kept"]);
    expect(h.overlay.snacks).toEqual([]);
  });

  // Neither the empty object nor the bare number 5 stops the first row's answer from being listed.
  it("a survey answers row without answerList adds no answers; the others stay", async () => {
    const h = await openResult(
      "Survey",
      { json: { result: [] } },
      { json: { result: [{ answerList: [{ identityName: "1", answerText: "x" }] }, {}, 5] } },
    );
    expect(h.state.memberAnswers.map((m) => m.identityName)).toEqual(["1"]);
  });
});

/**
 * The last part of the path gives the name the file is saved under.
 */
const FILE = "http://127.0.0.1:4300/poll-results/501/PollResult.xlsx";
const fileReply = (result: unknown = FILE): FakeReply => ({
  json: { statusCode: 200, message: "Success", result },
});

describe("the result download", () => {
  // Each row gives the address in the reply, the file's own reply, the snack bar's words, the
  // notice's title and the saved name, `null` for nothing saved. "%2F..%2F" decodes to "/../", and
  // only what follows the last slash is kept as the name. "%20%20" decodes to two spaces, which
  // leaves no name, so "result" is used.
  it.each([
    ["saved on 200", FILE, { body: "PK" }, DOWNLOAD_SUCCESS, "Success", "PollResult.xlsx"],
    ["a 404", FILE, { status: 404, body: "no" }, DOWNLOAD_FAILURE, "Failure", null],
    ["a failed transfer", FILE, { fail: true }, DOWNLOAD_FAILURE, "Failure", null],
    ["a bad address", "file:///etc/passwd", undefined, DOWNLOAD_FAILURE, "Failure", null],
    [
      "a name that climbs out of the folder",
      "http://127.0.0.1:4300/poll-results/501/%2F..%2Fquenbrook_admin.sqlite",
      { body: "PK" },
      DOWNLOAD_SUCCESS,
      "Success",
      "quenbrook_admin.sqlite",
    ],
    [
      "a name with nothing usable",
      "http://127.0.0.1:4300/poll-results/501/%20%20",
      { body: "PK" },
      DOWNLOAD_SUCCESS,
      "Success",
      "result",
    ],
  ] as Array<[string, string, FakeReply | undefined, string, string, string | null]>)(
    "%s",
    async (_n, address, file, words, title, saved) => {
      const h = await openResult("Poll", { json: { result: [] } });
      h.fakes.http.once("GetPollOrSurveyResultAttachment", fileReply(address));
      // The fake is keyed by the path without its leading slash, such as
      // "poll-results/501/PollResult.xlsx". The row with the "file:" address queues no reply.
      if (file) h.fakes.http.once(new URL(address).pathname.slice(1), file);
      await h.state.getPollOrSurveyResultAttachment();
      expect(h.overlay.snacks).toEqual([words]);
      expect(h.fakes.notifier.shown.map((n) => n.title)).toEqual([title]);
      expect([...h.fakes.downloadFiles.saved.keys()]).toEqual(saved ? [saved] : []);
      // There is no such request for the "file:" address, hence the condition. Where one was sent,
      // it must carry no headers.
      const req = h.fakes.http.to("poll-results/")[0];
      if (req) expect(req.headers).toEqual([]);
      // The call that asks for the file's address sends an empty object as its body.
      expect(h.fakes.http.to("GetPollOrSurveyResultAttachment")[0].body).toBe("{}");
    },
  );

  it("a second tap while one runs is ignored; closing the screen mid-transfer still ends with the notice", async () => {
    const h = await openResult("Poll", { json: { result: [] } });
    h.fakes.http.once("GetPollOrSurveyResultAttachment", fileReply());
    const transfer = h.fakes.http.deferred("poll-results/501/PollResult.xlsx");
    const first = h.state.getPollOrSurveyResultAttachment();
    // Waits until the file itself is being fetched, so the second tap falls in the later of the
    // two steps and must still be ignored.
    await transfer.request;
    await h.state.getPollOrSurveyResultAttachment();
    // The screen goes away before the file arrives; the notice must not depend on the state still
    // being mounted.
    h.state.unmount();
    transfer.reply({ body: "PK" });
    await first;
    expect(h.fakes.http.to("GetPollOrSurveyResultAttachment")).toHaveLength(1);
    expect(h.fakes.notifier.shown.map((n) => n.title)).toEqual(["Success"]);
  });
});

describe("pollSurveyShape", () => {
  /**
   * Every character 5 px wide, in a 390 px track: an active row's column beside its three icons is
   * 278 px (55 characters); an ended row's, beside its "InActive" (wider than its one icon), 318 px (63).
   */
  const mono = (t: string) => t.length * 5;
  // Only title, status and end date vary, as these are what the cases measure.
  const item = (title: string, isActive: boolean, endDate = "15/08/2025") =>
    new PollSurveyModel(1, title, "01/08/2025", endDate, "Poll", isActive, true, 1);
  // The shape is the number of title lines, then of date lines. For an active row 55 characters
  // take 275 px and fit in 278, while 56 take 280 and wrap. For an ended row 63 would take 315 of
  // 318 px, so 64, at 320, wrap. The two words with their space make 61 characters, 305 px, and
  // break at the space into 250 and 50. The last case has an end date of 250 px, which no longer
  // fits beside the start date.
  it.each<[string, PollSurveyModel, string]>([
    ["an active title that fits beside the three icons", item("x".repeat(55), true), "1 1"],
    ["an active title past them wraps", item("x".repeat(56), true), "2 1"],
    ["an ended row's one icon leaves that title on one line", item("x".repeat(56), false), "1 1"],
    ["an ended row's column is as narrow as its status, not its icon", item("x".repeat(64), false), "2 1"],
    ["words wrap at a space", item(`${"a".repeat(50)} ${"b".repeat(10)}`, true), "2 1"],
    ["an empty title takes no line", item("", true), "0 1"],
    ["dates past the column wrap", item("T", true, "x".repeat(50)), "1 2"],
  ])("%s", (_name, poll, shape) => {
    expect(pollSurveyShape(poll, 390, mono)).toBe(shape);
  });
  // With `null` in place of the measuring function the answer is `null`, not a guessed shape.
  it("cannot be told before the fonts are loaded", () => {
    expect(pollSurveyShape(item("T", true), 390, null)).toBeNull();
  });
});

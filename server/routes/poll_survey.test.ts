// The stand-in server's polls and surveys: lists, extension, deletion, results, the result file and the add bodies.
import { describe, expect, it } from "vitest";
import { dayFromToday } from "../data/events";
import { pollSurveyById, pollSurveyData } from "../data/poll_survey";
import { signedInServer } from "../testing";

/**
 * One test deletes poll 501 and a later one reads its votes, so the tests in this file count on
 * the seed data being back in place for each of them.
 */
const server = signedInServer();
/** Stands for the signed-in user's id in a body built before the test runs. */
const SELF = -1;

/**
 * The envelope inside the HTTP body. R is the caller's claim about the result; nothing checks it
 * at run time.
 */
interface Reply<R = unknown> {
  statusCode: number;
  message: string;
  result: R;
}

/**
 * Refusals also travel as HTTP 200, which is asserted here for each call. The statusCode the tests
 * compare with 200 or 400 is therefore the one inside the returned envelope.
 */
async function call<R = unknown>(method: "GET" | "POST", url: string, payload?: unknown): Promise<Reply<R>> {
  const body = payload as Record<string, unknown> | undefined;
  // The table cases are built while the file loads, so they carry SELF, and the real id is filled
  // in when the request is made. This writes into the caller's object.
  if (body?.UserId === SELF) body.UserId = server.session.userId;
  const res = await server.app.inject({ method, url, headers: server.session.headers, payload: body });
  expect(res.statusCode).toBe(200);
  return res.json();
}

/**
 * Key order matters, because the server compares it with its own list. Spreading the overrides
 * last keeps a replaced key in its place and puts a new key after UserId.
 */
const pollBody = (over: Record<string, unknown> = {}) => ({
  Id: 0,
  Title: "Gate timing?",
  StartDate: dayFromToday(0),
  EndDate: dayFromToday(5),
  PollOrSurvey: "Poll",
  IsActive: true,
  IsLiveResult: false,
  SelectedValue: "2",
  LstOption: [
    { Answer: "Yes", id: 0 },
    { Answer: "No", id: 0 },
  ],
  UserId: SELF,
  ...over,
});

/**
 * The defaults make a free-text question with no choices; a choice question passes its options as
 * one comma-separated text.
 */
const question = (q: string, control = "TextBox", option = "") => ({
  Question: q,
  Option: option,
  id: 0,
  control,
  SequenceNo: "1",
});
/**
 * Holds two questions because the server refuses a survey with fewer.
 */
const surveyBody = (over: Record<string, unknown> = {}) => ({
  Id: 0,
  Title: "Parking",
  StartDate: dayFromToday(0),
  EndDate: dayFromToday(5),
  PollOrSurvey: "Survey",
  IsActive: true,
  IsLiveResult: true,
  LstQuestionList: [question("Where?"), question("Enough?", "CheckBox", "A,B")],
  UserId: SELF,
  ...over,
});

describe("the lists", () => {
  it("hold the seeded active and ended polls and surveys by kind", async () => {
    const polls = await call<Array<{ id: number; isActive: boolean; pollOrSurvey: string }>>(
      "GET",
      "/api/PollAndSurvey/GetPollOrSurvey?Type=Poll",
    );
    expect(polls.result.map((r) => [r.id, r.isActive])).toEqual([
      [501, true],
      [502, false],
    ]);
    const surveys = await call<Array<{ pollOrSurvey: string }>>(
      "GET",
      "/api/PollAndSurvey/GetPollOrSurvey?Type=Survey",
    );
    // Comparing sets shows that no other kind slipped in and also that the list is not empty,
    // since an empty list would give an empty set.
    expect(new Set(surveys.result.map((r) => r.pollOrSurvey))).toEqual(new Set(["Survey"]));
  });

  it("extend an active item's end date, refuse an ended one; delete needs the lower-case userid", async () => {
    const uid = server.session.userId;
    const end = dayFromToday(30);
    expect(
      (await call("GET", `/api/PollAndSurvey/ExtendEndDatePollOrSurvey?userId=${uid}&id=501&endDate=${end}`))
        .statusCode,
    ).toBe(200);
    // The reply to an extension carries no data, so the new date is looked up in the store.
    expect(pollSurveyById(501)?.endDate).toBe(end);
    expect(
      (await call("GET", `/api/PollAndSurvey/ExtendEndDatePollOrSurvey?userId=${uid}&id=502&endDate=${end}`))
        .statusCode,
    ).toBe(400);
    // The two routes spell the parameter differently: extension reads userId, deletion reads
    // userid. With the wrong spelling the id counts as absent, the call is refused and the poll
    // stays for the next call to delete.
    expect((await call("GET", `/api/PollAndSurvey/DeletePollSurvey?id=501&userId=${uid}`)).statusCode).toBe(
      400,
    );
    expect((await call("GET", `/api/PollAndSurvey/DeletePollSurvey?id=501&userid=${uid}`)).statusCode).toBe(
      200,
    );
    expect(pollSurveyById(501)).toBeUndefined();
  });
});

describe("the results", () => {
  it("give votes with each question's total, and a survey's answers per question", async () => {
    const r = await call<
      Array<{ question: string; answerList: Array<{ option: string; vote: number; totalVote: number }> }>
    >("GET", "/api/PollAndSurvey/GetPollAndSurveyResult?id=501&type=Poll");
    // The total belongs to the question and is repeated on each option's row: 12 + 5 = 17.
    expect(r.result[0].answerList.map((o) => [o.option, o.vote, o.totalVote])).toEqual([
      ["Yes", 12, 17],
      ["No", 5, 17],
    ]);
    const a = await call<Array<{ answerList: Array<{ identityName: string; answerText: string }> }>>(
      "GET",
      "/api/PollAndSurvey/SurveyResult?id=601",
    );
    // Flattening keeps the order of the questions and of the answers within each, so this checks
    // both orders at once.
    expect(a.result.flatMap((q) => q.answerList.map((x) => x.answerText))).toEqual([
      "Yes",
      "No",
      "A squash court",
      "Longer hours",
    ]);
  });

  it("serve the result file at the address given, under the name and status a test sets", async () => {
    const r = await call<string>(
      "POST",
      "/api/PollAndSurvey/GetPollOrSurveyResultAttachment?id=601&type=Survey",
      {},
    );
    // The reply holds a full address, while the injected request needs just its path.
    const path = new URL(r.result).pathname;
    expect(path).toBe("/poll-results/601/PollResult.xlsx");
    const file = await server.app.inject({ method: "GET", url: path });
    // An xlsx file is a zip package, and a zip starts with the letters PK.
    expect([file.statusCode, file.rawPayload.subarray(0, 2).toString()]).toEqual([200, "PK"]);
    // The name affects the address handed out, and the status affects the download itself; the two
    // are set together but checked by separate requests below.
    pollSurveyData().resultName = "odd name.xlsx";
    pollSurveyData().resultStatus = 404;
    const odd = await call<string>(
      "POST",
      "/api/PollAndSurvey/GetPollOrSurveyResultAttachment?id=601&type=Survey",
      {},
    );
    expect(odd.result.endsWith("/odd name.xlsx")).toBe(true);
    // The last part of the path can be anything, so "x" reaches the same route. Survey 601 still
    // exists, which leaves the status set above as the cause of this 404.
    expect((await server.app.inject({ method: "GET", url: "/poll-results/601/x" })).statusCode).toBe(404);
  });
});

describe("the add bodies", () => {
  it("take a well-formed poll and survey", async () => {
    expect((await call("POST", "/api/PollAndSurvey/AddPoll", pollBody())).statusCode).toBe(200);
    expect((await call("POST", "/api/PollAndSurvey/AddSurvey", surveyBody())).statusCode).toBe(200);
    // Each save appends to the items, so the last two are the new ones in the order of the calls.
    const added = pollSurveyData().items.slice(-2);
    expect(added.map((p) => p.kind)).toEqual(["Poll", "Survey"]);
    // The second question was sent with the single text "A,B", which the server splits into two
    // options.
    expect(added[1].questions[1].options.map((o) => o.option)).toEqual(["A", "B"]);
  });

  it.each([
    [
      "a misspelt key",
      pollBody({ IsLiveResult: undefined, IsLiveResults: false }),
      /Unknown key "IsLiveResults"/,
    ],
    ["a number as text", pollBody({ Id: "0" }), /Id must be a number/],
    ["a boolean as a number", pollBody({ IsActive: 1 }), /IsActive must be a boolean/],
    ["a control id as a number", pollBody({ SelectedValue: 2 }), /SelectedValue must be a string/],
    [
      "an option's misspelt key",
      pollBody({
        LstOption: [
          { answer: "A", id: 0 },
          { Answer: "B", id: 0 },
        ],
      }),
      /LstOption: Unknown key/,
    ],
    ["the wrong kind", pollBody({ PollOrSurvey: "Survey" }), /PollOrSurvey/],
  ])("refuse a poll with %s", async (_n, body, words) => {
    // The round trip through JSON drops the IsLiveResult key whose value is undefined, leaving
    // just the misspelt one. It also gives call a copy to write the user id into.
    const r = await call("POST", "/api/PollAndSurvey/AddPoll", JSON.parse(JSON.stringify(body)));
    expect(r.statusCode).toBe(400);
    expect(r.message).toMatch(words);
  });

  // Each case has one fault in a body that is otherwise accepted. This matters most for the single
  // question, as the server counts the questions after it has checked every entry.
  it.each([
    ["a poll's key", surveyBody({ SelectedValue: "1" }), /Unknown key "SelectedValue"/],
    [
      "a sequence number as a number",
      surveyBody({ LstQuestionList: [question("a"), { ...question("b"), SequenceNo: 2 }] }),
      /SequenceNo must be a string/,
    ],
    [
      "a spaced control",
      surveyBody({ LstQuestionList: [question("a"), question("b", "Check Box")] }),
      /control must be/,
    ],
    ["one question", surveyBody({ LstQuestionList: [question("a")] }), /AtLeast 2/],
  ])("refuse a survey with %s", async (_n, body, words) => {
    const r = await call("POST", "/api/PollAndSurvey/AddSurvey", body);
    expect(r.statusCode).toBe(400);
    expect(r.message).toMatch(words);
  });
});

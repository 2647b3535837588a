// "PollAndSurvey" controller: the lists, extension, deletion, results, the result file and the two saves.
import { requireSession } from "../auth";
import { absoluteUrl, bodyObject, ok, queryInt, queryText, refuse, type RouteModule } from "../context";
import { dayNumber } from "../data/facility";
import {
  answerRows,
  endsInOrder,
  pollSurveyById,
  pollSurveyData,
  pollSurveyRow,
  resultFile,
  resultRows,
  type PollSurveyRecord,
  type QuestionRecord,
} from "../data/poll_survey";

const XLSX_TYPE = "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet";
/**
 * Shared by the route that builds the download address and the one that serves it, so the two
 * cannot drift apart.
 */
const RESULT_PREFIX = "/poll-results/";

type Json = Record<string, unknown>;

/** Checks a body's keys against the expected ones, in their order, with their JSON types. */
function checkKeys(
  b: Json,
  expected: Array<[string, "string" | "number" | "boolean" | "array"]>,
): string | null {
  // Object.keys gives names like these in the order they were parsed, so it shows the order in
  // which the client wrote them.
  const seen = Object.keys(b);
  const names = expected.map(([k]) => k);
  const unknown = seen.find((k) => !names.includes(k));
  if (unknown !== undefined) return `Unknown key "${unknown}".`;
  // A missing key reads as undefined and fits none of the types, so it is reported as a type
  // fault: a body without Id gets "Id must be a number." A null value fails the same way.
  for (const [k, type] of expected) {
    const v = b[k];
    // Arrays need their own test because typeof calls them "object".
    const fits = type === "array" ? Array.isArray(v) : typeof v === type;
    if (!fits) return `${k} must be a ${type}.`;
  }
  // By now no key is unknown and none is missing, so the two lists hold the same names and can
  // differ in order alone: "Title,Id" against "Id,Title".
  if (seen.join(",") !== names.join(",")) return `Keys out of order: ${seen.join(",")}.`;
  return null;
}

/**
 * The leading keys of both bodies. Their order is part of the check, so a new key has to go where
 * the client sends it.
 */
const COMMON: Array<[string, "string" | "number" | "boolean" | "array"]> = [
  ["Id", "number"],
  ["Title", "string"],
  ["StartDate", "string"],
  ["EndDate", "string"],
  ["PollOrSurvey", "string"],
  ["IsActive", "boolean"],
  ["IsLiveResult", "boolean"],
];

/**
 * Call it after checkKeys has passed: the casts below rely on the types proved there. A string
 * result is the message of the first fault found, and an object is the checked data; callers tell
 * them apart with typeof.
 */
function readCommon(
  b: Json,
  kind: "Poll" | "Survey",
  userId: number,
): string | Omit<PollSurveyRecord, "id" | "questions"> {
  // These bodies can only add. The stored id is given out later by the route, from the data area's
  // counter.
  if (b.Id !== 0) return "Id must be 0.";
  if (b.PollOrSurvey !== kind) return `PollOrSurvey must be "${kind}".`;
  if (b.UserId !== userId) return "UserId must be the signed-in user's id.";
  const title = b.Title as string;
  // Trimming serves this test alone; the title is stored with its spaces as sent.
  if (title.trim() === "") return "Title is required.";
  const start = b.StartDate as string;
  const end = b.EndDate as string;
  // Both dates have to be readable before they are compared, so this check stays ahead of
  // endsInOrder.
  if (dayNumber(start) === undefined || dayNumber(end) === undefined)
    return "StartDate and EndDate must be dd/MM/yyyy.";
  if (!endsInOrder(start, end)) return "The end date is before the start date.";
  return {
    kind,
    title,
    startDate: start,
    endDate: end,
    isActive: b.IsActive as boolean,
    isLiveResult: b.IsLiveResult as boolean,
  };
}

/**
 * Checks run from the outside in: the keys, the shared values, the control, then each option and
 * their number. The first fault ends the reading, and nothing is stored from here.
 */
function readPoll(b: Json, userId: number): string | Omit<PollSurveyRecord, "id"> {
  const fault = checkKeys(b, [
    ...COMMON,
    ["SelectedValue", "string"],
    ["LstOption", "array"],
    ["UserId", "number"],
  ]);
  if (fault) return fault;
  const common = readCommon(b, "Poll", userId);
  if (typeof common === "string") return common;
  // The choice decides the control below: "1" becomes a CheckBox, "2" a RadioButton.
  if (b.SelectedValue !== "1" && b.SelectedValue !== "2") return 'SelectedValue must be "1" or "2".';
  const options = b.LstOption as unknown[];
  for (const o of options) {
    // typeof also answers "object" for null and for arrays, so both are ruled out by name before
    // the cast.
    if (o === null || typeof o !== "object" || Array.isArray(o)) return "Each LstOption must be an object.";
    const f = checkKeys(o as Json, [
      ["Answer", "string"],
      ["id", "number"],
    ]);
    if (f) return `LstOption: ${f}`;
  }
  // Counted after the loop, so a lone option with a misspelt key is reported for its key and not
  // for the number of options.
  if (options.length < 2) return "Please Add AtLeast 2 Options.";
  // A poll is stored as an item with one question whose text is the poll's title. Polls and
  // surveys thus share one record shape, and the results route can pass either to resultRows.
  // Votes start at 0.
  const question: QuestionRecord = {
    question: common.title,
    control: b.SelectedValue === "1" ? "CheckBox" : "RadioButton",
    sequenceNo: "1",
    options: (options as Json[]).map((o) => ({ option: o.Answer as string, vote: 0 })),
    answers: [],
  };
  return { ...common, questions: [question] };
}

/**
 * Follows the same steps as readPoll but builds one record per entry. Questions gathered before a
 * fault are simply dropped with the local array.
 */
function readSurvey(b: Json, userId: number): string | Omit<PollSurveyRecord, "id"> {
  const fault = checkKeys(b, [...COMMON, ["LstQuestionList", "array"], ["UserId", "number"]]);
  if (fault) return fault;
  const common = readCommon(b, "Survey", userId);
  if (typeof common === "string") return common;
  const questions: QuestionRecord[] = [];
  for (const q of b.LstQuestionList as unknown[]) {
    if (q === null || typeof q !== "object" || Array.isArray(q))
      return "Each LstQuestionList entry must be an object.";
    const e = q as Json;
    const f = checkKeys(e, [
      ["Question", "string"],
      ["Option", "string"],
      ["id", "number"],
      ["control", "string"],
      ["SequenceNo", "string"],
    ]);
    if (f) return `LstQuestionList: ${f}`;
    // Compared exactly, so "Check Box" with a space is refused.
    if (!["TextBox", "CheckBox", "RadioButton"].includes(e.control as string))
      return 'control must be "TextBox", "CheckBox" or "RadioButton".';
    const option = e.Option as string;
    // "A,B" becomes the options A and B, and "A, B" keeps the space before B. A blank Option is
    // handled apart because split would turn it into one blank choice instead of none.
    questions.push({
      question: e.Question as string,
      control: e.control as string,
      sequenceNo: e.SequenceNo as string,
      options: option === "" ? [] : option.split(",").map((o) => ({ option: o, vote: 0 })),
      answers: [],
    });
  }
  if (questions.length < 2) return "Please Enter AtLeast 2 Survey Question.";
  return { ...common, questions };
}

/**
 * Case counts: "poll" gives undefined, as does a missing parameter.
 */
function kindOf(v: string | undefined): "Poll" | "Survey" | undefined {
  return v === "Poll" || v === "Survey" ? v : undefined;
}

export const pollSurveyRoutes: RouteModule = (app) => {
  app.get("/api/PollAndSurvey/GetPollOrSurvey", async (req, reply) => {
    if (!requireSession(req, reply)) return reply;
    const kind = kindOf(queryText(req, "Type"));
    if (!kind) return refuse('Type must be "Poll" or "Survey".');
    const rows = pollSurveyData()
      .items.filter((p) => p.kind === kind)
      .map(pollSurveyRow);
    // The list is not paged, so the page total is fixed at 1. No rows is still a successful reply,
    // with a different message.
    return ok(rows, rows.length ? "Success" : "No Record Found", { totalPage: 1 });
  });

  app.get("/api/PollAndSurvey/ExtendEndDatePollOrSurvey", async (req, reply) => {
    const session = requireSession(req, reply);
    if (!session) return reply;
    // Compared as text, so the digits must match exactly: for user 7, "07" is refused.
    if (queryText(req, "userId") !== String(session.userId))
      return refuse("userId must be the signed-in user's id.");
    // A missing or unreadable id is looked up as -1, which leaves the not-found refusal below to
    // answer it.
    const item = pollSurveyById(queryInt(req, "id") ?? -1);
    if (!item) return refuse("Poll or survey not found.");
    if (!item.isActive) return refuse("Only an active poll or survey can be extended.");
    const end = queryText(req, "endDate") ?? "";
    if (dayNumber(end) === undefined) return refuse("endDate must be dd/MM/yyyy.");
    if (!endsInOrder(item.startDate, end)) return refuse("The end date is before the start date.");
    // Changes the stored record in place, once every check has passed; a refused request leaves
    // the old date.
    item.endDate = end;
    return ok(null, "End date extended successfully.");
  });

  app.get("/api/PollAndSurvey/DeletePollSurvey", async (req, reply) => {
    const session = requireSession(req, reply);
    if (!session) return reply;
    if (queryText(req, "userid") !== String(session.userId))
      return refuse("userid must be the signed-in user's id.");
    const item = pollSurveyById(queryInt(req, "id") ?? -1);
    if (!item) return refuse("Poll or survey not found.");
    const area = pollSurveyData();
    // Removes the record by identity and puts a new array in place of the old one. Code that kept
    // a reference to the earlier items array would not see the deletion, so read it afresh through
    // pollSurveyData.
    area.items = area.items.filter((p) => p !== item);
    return ok(null, `${item.kind} deleted successfully.`);
  });

  app.get("/api/PollAndSurvey/GetPollAndSurveyResult", async (req, reply) => {
    if (!requireSession(req, reply)) return reply;
    const item = pollSurveyById(queryInt(req, "id") ?? -1);
    const kind = kindOf(queryText(req, "type"));
    // The type must agree with the stored kind. A missing or misspelt type is undefined and
    // therefore never agrees, so it gets the same reply as an unknown id.
    if (!item || kind !== item.kind) return refuse("Poll or survey not found.");
    return ok(resultRows(item));
  });

  app.get("/api/PollAndSurvey/SurveyResult", async (req, reply) => {
    if (!requireSession(req, reply)) return reply;
    const item = pollSurveyById(queryInt(req, "id") ?? -1);
    // Polls are turned away here: their questions are created with an empty answers list and carry
    // their results as votes.
    if (!item || item.kind !== "Survey") return refuse("Survey not found.");
    return ok(answerRows(item));
  });

  // Although this is a POST, the id and type come from the query and the body is not read.
  app.post("/api/PollAndSurvey/GetPollOrSurveyResultAttachment", async (req, reply) => {
    if (!requireSession(req, reply)) return reply;
    const item = pollSurveyById(queryInt(req, "id") ?? -1);
    const kind = kindOf(queryText(req, "type"));
    if (!item || kind !== item.kind) return refuse("Poll or survey not found.");
    // The name goes into the address as it stands: tests set odd ones on purpose.
    return ok(absoluteUrl(req, `${RESULT_PREFIX}${item.id}/${pollSurveyData().resultName}`), "Success");
  });

  // The wildcard takes whatever file name the address carries, including the odd ones tests set;
  // the id alone picks the item.
  app.get<{ Params: { id: string } }>(`${RESULT_PREFIX}:id/*`, async (req, reply) => {
    const item = pollSurveyById(Number(req.params.id));
    const status = pollSurveyData().resultStatus;
    if (!item) return reply.code(404).send({ statusCode: 404, message: "No such result" });
    // A status set by a test replaces the file with a small HTML page, so a client can be tried
    // against a failed download. An unknown item has already been answered with 404, whatever
    // status is set.
    if (status !== 200) return reply.code(status).type("text/html").send("<html>error</html>");
    return reply.type(XLSX_TYPE).header("Cache-Control", "no-store").send(resultFile(item));
  });

  app.post("/api/PollAndSurvey/AddPoll", async (req, reply) => {
    const session = requireSession(req, reply);
    if (!session) return reply;
    const read = readPoll(bodyObject(req), session.userId);
    if (typeof read === "string") return refuse(read);
    const area = pollSurveyData();
    // The number is taken after the body has passed, so a refused poll uses up no id. readPoll
    // returns no id of its own, so the spread cannot overwrite this one.
    area.items.push({ id: area.nextId++, ...read });
    return ok(null, "Poll added successfully.");
  });

  app.post("/api/PollAndSurvey/AddSurvey", async (req, reply) => {
    const session = requireSession(req, reply);
    if (!session) return reply;
    const read = readSurvey(bodyObject(req), session.userId);
    if (typeof read === "string") return refuse(read);
    const area = pollSurveyData();
    // Surveys draw on the same counter as polls, which keeps ids distinct across the shared list;
    // pollSurveyById looks an item up by id alone.
    area.items.push({ id: area.nextId++, ...read });
    return ok(null, "Survey added successfully.");
  });
};

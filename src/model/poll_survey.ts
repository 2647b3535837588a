// Polls and surveys: the list row, the result record, and the bodies that create a poll or a survey.
import { isRecord } from "../net/envelope";

type Json = Record<string, unknown>;

const text = (m: Json, k: string): string | null => (typeof m[k] === "string" ? (m[k] as string) : null);
const whole = (m: Json, k: string): number | null => {
  const v = m[k];
  return typeof v === "number" && Number.isInteger(v) ? v : null;
};

/** One poll or survey of a list. Only "id", which the extension, the deletion and the results send, is required. */
export class PollSurveyModel {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly startDate: string,
    readonly endDate: string,
    readonly pollOrSurvey: string,
    readonly isActive: boolean,
    readonly isViewResult: boolean,
    readonly totalPage: number,
  ) {}

  static fromJson(raw: unknown): PollSurveyModel | null {
    if (!isRecord(raw)) return null;
    const id = whole(raw, "id");
    if (id === null) return null;
    return new PollSurveyModel(
      id,
      text(raw, "title") ?? "",
      text(raw, "startDate") ?? "",
      text(raw, "endDate") ?? "",
      text(raw, "pollOrSurvey") ?? "",
      // Only the value true counts as active.
      raw["isActive"] === true,
      raw["isViewResult"] === true,
      whole(raw, "totalPage") ?? 0,
    );
  }

  toJson(): Json {
    return {
      id: this.id,
      title: this.title,
      startDate: this.startDate,
      endDate: this.endDate,
      pollOrSurvey: this.pollOrSurvey,
      isActive: this.isActive,
      isViewResult: this.isViewResult,
      totalPage: this.totalPage,
    };
  }
}

/** The rows of a list reply's "result"; null when it is no list (a row without an id is skipped). */
export function decodePollSurveyList(raw: unknown): PollSurveyModel[] | null {
  if (!Array.isArray(raw)) return null;
  return raw.map(PollSurveyModel.fromJson).filter((r): r is PollSurveyModel => r !== null);
}

/** The kind's text the requests carry: 0 is a poll, any other value a survey. */
export function kindText(kind: number): "Poll" | "Survey" {
  return kind === 0 ? "Poll" : "Survey";
}

/** One record of both result replies, at every level (options and answers nest through `answerList`). */
export interface PollSurveyResultModel {
  identityName: string | null;
  question: string | null;
  answerText: string | null;
  option: string | null;
  rowNumber: number | null;
  vote: number | null;
  startDate: string | null;
  endDate: string | null;
  title: string | null;
  totalVote: number | null;
  controlType: string | null;
  /** Absent when the reply has no list under the key (not the same as an empty list). */
  answerList?: PollSurveyResultModel[];
}

const RESULT_TEXTS = [
  "identityName",
  "question",
  "answerText",
  "option",
  "startDate",
  "endDate",
  "title",
  "controlType",
] as const;
const RESULT_WHOLES = ["rowNumber", "vote", "totalVote"] as const;

/**
 * Reads one result record: a missing or null key is empty, but a key of another type makes the
 * whole record unreadable (null), so a half-read reply is never drawn.
 */
export function readPollSurveyResult(raw: unknown): PollSurveyResultModel | null {
  if (!isRecord(raw)) return null;
  const out: Json = {};
  for (const k of RESULT_TEXTS) {
    const v = raw[k];
    if (v !== undefined && v !== null && typeof v !== "string") return null;
    out[k] = v ?? null;
  }
  for (const k of RESULT_WHOLES) {
    const v = raw[k];
    if (v !== undefined && v !== null && !(typeof v === "number" && Number.isInteger(v))) return null;
    out[k] = v ?? null;
  }
  const list = raw["answerList"];
  if (list !== undefined && list !== null) {
    // A record whose options cannot all be read would show wrong votes: it is unreadable as a whole.
    const entries = Array.isArray(list) ? list.map(readPollSurveyResult) : null;
    if (entries === null || entries.some((e) => e === null)) return null;
    out["answerList"] = entries;
  }
  return out as unknown as PollSurveyResultModel;
}

/** A list of result records without the entries that cannot be read; null when it is no list. */
export function decodeResultList(raw: unknown): PollSurveyResultModel[] | null {
  if (!Array.isArray(raw)) return null;
  const out: PollSurveyResultModel[] = [];
  for (const r of raw) {
    const v = readPollSurveyResult(r);
    if (v !== null) out.push(v);
  }
  return out;
}

/**
 * The members' answers of a survey answers reply, flattened row after row; a row without an
 * "answerList" adds none. An answer without a "question" of its own takes its row's, so that it
 * can say what it answers. Null when the reply is no list.
 */
export function decodeMemberAnswers(raw: unknown): PollSurveyResultModel[] | null {
  const rows = decodeResultList(raw);
  if (rows === null) return null;
  return rows.flatMap((r) =>
    (r.answerList ?? []).map((a) => (a.question ? a : { ...a, question: r.question })),
  );
}

/** The Total bar's number: the "totalVote" of the first option of the first row, else empty. */
export function totalVoteText(rows: readonly PollSurveyResultModel[]): string {
  const v = rows[0]?.answerList?.[0]?.totalVote;
  return v === null || v === undefined ? "" : String(v);
}

/** A result file address: any text "result". */
export function decodeResultFileAddress(raw: unknown): string | null {
  return typeof raw === "string" && raw.trim() !== "" ? raw : null;
}

// ---- the bodies of the add forms --------------------------------------------------------------

/** One answer option of a poll. */
export class LstOption {
  constructor(
    readonly answer: string,
    readonly id: number = 0,
  ) {}

  toJson(): { Answer: string; id: number } {
    return { Answer: this.answer, id: this.id };
  }
}

/** One question of a survey; its options travel joined with "," in "Option". */
export class LstQuestionList {
  constructor(
    readonly question: string,
    readonly option: string,
    readonly id: number,
    readonly control: string,
    readonly sequenceNo: string,
  ) {}

  toJson(): Json {
    return {
      Question: this.question,
      Option: this.option,
      id: this.id,
      control: this.control,
      SequenceNo: this.sequenceNo,
    };
  }
}

/** The fields both add bodies begin with. */
export interface PollSurveyCommon {
  title: string;
  startDate: string;
  endDate: string;
  isActive: boolean;
  isLiveResult: boolean;
  userId: number;
}

/** The head of both add bodies, in the order the server is sent it. */
function commonHead(c: PollSurveyCommon, kind: "Poll" | "Survey"): Json {
  return {
    Id: 0,
    Title: c.title,
    StartDate: c.startDate,
    EndDate: c.endDate,
    PollOrSurvey: kind,
    IsActive: c.isActive,
    IsLiveResult: c.isLiveResult,
  };
}

export class PollRequestModel {
  constructor(
    readonly common: PollSurveyCommon,
    /** The control's id in decimal: "1" check box, "2" radio button. */
    readonly selectedValue: string,
    readonly options: readonly LstOption[],
  ) {}

  toJson(): Json {
    return {
      ...commonHead(this.common, "Poll"),
      SelectedValue: this.selectedValue,
      LstOption: this.options.map((o) => o.toJson()),
      UserId: this.common.userId,
    };
  }
}

export class SurveyRequestModel {
  constructor(
    readonly common: PollSurveyCommon,
    readonly questions: readonly LstQuestionList[],
  ) {}

  toJson(): Json {
    return {
      ...commonHead(this.common, "Survey"),
      LstQuestionList: this.questions.map((q) => q.toJson()),
      UserId: this.common.userId,
    };
  }
}

// The record of one service request or suggestion, the status ids and the status lists' loading state.
import { isRecord } from "../net/envelope";

/** Status ids of a record's "statusId" and of the lists' "status" query value. */
export const StatusId = {
  /** In a list query: every status. */
  all: 0,
  pending: 1,
  inProgress: 2,
  completed: 3,
  /** A further closing status with no tab of its own; its words come from "statusDesc". */
  closed: 4,
} as const;
export type StatusId = (typeof StatusId)[keyof typeof StatusId];

/** "pageType" of the list query and of the add form: 1 suggestion, 2 service request. */
export const PageType = { suggestion: 1, request: 2 } as const;
export type PageType = (typeof PageType)[keyof typeof PageType];

/** What a status list's area shows: the rows, or the error text. No list ever enters LOADING. */
export const LoadingState = { DONE: "DONE", LOADING: "LOADING", ERROR: "ERROR" } as const;
export type LoadingState = (typeof LoadingState)[keyof typeof LoadingState];

/** Thrown when a reply or a record does not have the expected shape; the calling load fails whole. */
export class RecordDecodeError extends Error {
  override readonly name = "RecordDecodeError";
}

/** The "result" of a reply body (undefined when absent); throws when the body is not a JSON object. */
export function replyResult(body: string): unknown {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    throw new RecordDecodeError("the reply is not JSON");
  }
  if (!isRecord(parsed)) throw new RecordDecodeError("the reply is not an object");
  return parsed["result"];
}

type Kind = "whole" | "real" | "text";

function read(json: Record<string, unknown>, key: string, kind: "whole" | "real"): number | null;
function read(json: Record<string, unknown>, key: string, kind: "text"): string | null;
function read(json: Record<string, unknown>, key: string, kind: Kind): number | string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  switch (kind) {
    case "text":
      if (typeof v === "string") return v;
      break;
    case "real":
      if (typeof v === "number" && Number.isFinite(v)) return v;
      break;
    case "whole":
      // 5.0 arrives as 5 after JSON.parse; a fraction under a whole-number key is refused.
      if (typeof v === "number" && Number.isInteger(v)) return v;
      break;
  }
  throw new RecordDecodeError(
    `"${key}" is not ${kind === "text" ? "a text" : kind === "whole" ? "a whole number" : "a number"}`,
  );
}

/** Every field keeps its JSON key; null stands for a JSON null or an absent key. */
export class RequestSuggestionModel {
  constructor(
    readonly id: number | null,
    readonly memberId: number | null,
    readonly unitId: number | null,
    readonly serviceSupportTypeId: number | null,
    readonly statusId: number | null,
    readonly description: string | null,
    readonly unitName: string | null,
    readonly identityName: string | null,
    readonly mobileNo: string | null,
    readonly priorityVal: string | null,
    /** Already formatted by the server; shown as it comes. */
    readonly createdOn: string | null,
    readonly typeName: string | null,
    readonly statusDesc: string | null,
    readonly serviceCharge: number | null,
    /** Out of five stars; 0 shows no stars. */
    readonly rating: number | null,
    /** The page count of the whole list result, repeated in every row of a page. */
    readonly total: number | null,
    /** Addresses joined by ","; splitting them is the business of the screens that show them. */
    readonly adminDocumentPath: string | null,
    readonly memberDocumentPath: string | null,
    readonly response: string | null,
    readonly responseBy: string | null,
    readonly servicePersonName: string | null,
    readonly serviceType: string | null,
  ) {}

  /**
   * Reads one JSON object. A value of the wrong type under any key it looks at (the kept fields
   * and "rowNum", "updatedOn", "pageType", "serviceAmount", which it checks but drops) throws.
   */
  static fromJson(json: unknown): RequestSuggestionModel {
    if (!isRecord(json)) throw new RecordDecodeError("a row is not an object");
    read(json, "rowNum", "whole");
    read(json, "updatedOn", "text");
    read(json, "pageType", "whole");
    read(json, "serviceAmount", "real");
    return new RequestSuggestionModel(
      read(json, "id", "whole"),
      read(json, "memberId", "whole"),
      read(json, "unitId", "whole"),
      read(json, "serviceSupportTypeId", "whole"),
      read(json, "statusId", "whole"),
      read(json, "description", "text"),
      read(json, "unitName", "text"),
      read(json, "identityName", "text"),
      read(json, "mobileNo", "text"),
      read(json, "priorityVal", "text"),
      read(json, "createdOn", "text"),
      read(json, "typeName", "text"),
      read(json, "statusDesc", "text"),
      read(json, "serviceCharge", "real"),
      read(json, "rating", "real"),
      read(json, "total", "whole"),
      read(json, "adminDocumentPath", "text"),
      read(json, "memberDocumentPath", "text"),
      read(json, "response", "text"),
      read(json, "responseBy", "text"),
      read(json, "servicePersonName", "text"),
      read(json, "serviceType", "text"),
    );
  }
}

/** The rows of a "result" array that read as records, in order; a row that does not read is left out alone. */
export function readableRequests(rows: readonly unknown[]): RequestSuggestionModel[] {
  const out: RequestSuggestionModel[] = [];
  for (const row of rows) {
    try {
      out.push(RequestSuggestionModel.fromJson(row));
    } catch {
      // this row only
    }
  }
  return out;
}

/**
 * Decodes a list or detail reply body: its "result" must be an array; the rows that read, in order.
 * Throws RecordDecodeError when the body is not JSON or "result" is not an array.
 */
export function parseRequestList(body: string): RequestSuggestionModel[] {
  const result = replyResult(body);
  if (!Array.isArray(result)) throw new RecordDecodeError('"result" is not an array');
  return readableRequests(result);
}

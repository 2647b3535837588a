// Calls of the server's service-request area: the request log and its comments, the detail, and the form saves.
import type { HttpTransport } from "../net/transport";
import type { FormPart } from "../net/transport";
import { getJson, postJson, postMultipart } from "../net/http";
import { fullTextUrl, queryMapUrl, uploadUrl } from "../net/urls";
import { authHeaders, multipartHeaders } from "../net/headers";
import { endpoints } from "../net/endpoints";
import { isRecord } from "../net/envelope";
import type { Session } from "../app/session";
import { parseRequestLog, type RequestLogEntry } from "../model/request_log";
import { readableRequests, RequestSuggestionModel } from "../model/request";
import { ServiceDetail } from "../model/service_detail";
import {
  anyResult,
  catching,
  resultRule,
  saveRule,
  saveRuleOf,
  send,
  type ApiResult,
  type Decoder,
  type ReplyRule,
} from "./base";

const E = endpoints.serviceRequest;

/** A status list's page: the records of "result" that read, in order; a record that does not is left out. */
const decodeRequests = catching((raw): RequestSuggestionModel[] => {
  if (!Array.isArray(raw)) throw new TypeError('"result" is not an array');
  return readableRequests(raw);
});

/**
 * One page of a status list at `url` (each tab writes its own query form). Neither the HTTP
 * status nor "statusCode" is read: a body whose "result" reads as records is the page.
 */
export function searchList(
  http: HttpTransport,
  session: Session,
  url: string,
): Promise<ApiResult<RequestSuggestionModel[]>> {
  return send(getJson(http, url, authHeaders(session)), resultRule(decodeRequests), session);
}

/** Marks one request read for the user; nothing in the reply is read. */
export function updateServiceRequestReadStatus(
  http: HttpTransport,
  session: Session,
  serviceRequestId: number,
  userId: number,
): Promise<ApiResult<unknown>> {
  const url = fullTextUrl(E.readStatus, [
    ["serviceRequestId", serviceRequestId],
    ["userId", userId],
  ]);
  return send(getJson(http, url, authHeaders(session)), resultRule(anyResult), session);
}

/** The log's entries; a "result" that is not a list of entries counts as none. "statusCode" is not read. */
export function getRequestLog(
  http: HttpTransport,
  session: Session,
  id: number,
): Promise<ApiResult<RequestLogEntry[]>> {
  const url = queryMapUrl(E.log, [["id", id]]);
  return send(
    getJson(http, url, authHeaders(session)),
    resultRule((raw) => parseRequestLog(raw) ?? []),
    session,
  );
}

/** The stored names of an upload reply's "result", or null when they are not a list of texts. */
export const uploadedNames: Decoder<string[]> = (result) => {
  if (!isRecord(result)) return null;
  const list = result["attachmentList"];
  if (!Array.isArray(list) || !list.every((n): n is string => typeof n === "string")) return null;
  return list;
};

/** Uploads the comment's photos (parts "Img"); hands back the names the server stored them under. */
/** The log's photo upload reads its body only on HTTP 200: another status ends it without words. */
const uploadRule: ReplyRule<string[]> = (res, env) =>
  res.httpStatus === 200 ? saveRuleOf(uploadedNames)(res, env) : { kind: "failed", reason: "http" };

export function uploadServiceRequestPostAdmin(
  http: HttpTransport,
  session: Session,
  parts: FormPart[],
): Promise<ApiResult<string[]>> {
  return send(
    postMultipart(http, uploadUrl(E.uploadPost), multipartHeaders(session), parts),
    uploadRule,
    session,
  );
}

/** The comment, with the names of its uploaded photos. */
export function adminInsertRequestStatusComment(
  http: HttpTransport,
  session: Session,
  body: Record<string, unknown>,
): Promise<ApiResult<unknown>> {
  return send(postJson(http, fullTextUrl(E.comment), authHeaders(session), body), saveRule, session);
}

/**
 * The detail's first record (undefined when the reply has no "result"): only HTTP 200 counts;
 * "statusCode" is not read; a record that does not read fails the load.
 */
const detailRule: ReplyRule<ServiceDetail | undefined> = (res, env) => {
  if (res.httpStatus !== 200) return { kind: "failed", reason: "http" };
  if (!env) return { kind: "failed", reason: "body" };
  if (env.result === undefined || env.result === null) return { kind: "ok", value: undefined };
  const read = catching((raw) => {
    if (!Array.isArray(raw)) throw new TypeError('"result" is not an array');
    const rows = raw.map((row) => RequestSuggestionModel.fromJson(row));
    return rows.length > 0 ? ServiceDetail.fromRecord(rows[0]) : undefined;
  });
  const value = read(env.result);
  return value === null ? { kind: "failed", reason: "decode" } : { kind: "ok", value };
};

export function getServiceDetailById(
  http: HttpTransport,
  session: Session,
  id: number,
): Promise<ApiResult<ServiceDetail | undefined>> {
  const url = fullTextUrl(E.detailById, [["id", id]]);
  return send(getJson(http, url, authHeaders(session)), detailRule, session);
}

/** A new request or suggestion, as the form's parts in order. */
export function postDataV2(
  http: HttpTransport,
  session: Session,
  parts: FormPart[],
): Promise<ApiResult<unknown>> {
  return send(postMultipart(http, uploadUrl(E.add), multipartHeaders(session), parts), saveRule, session);
}

/** An update of a request, or the response to a suggestion. */
export function postDataV3(
  http: HttpTransport,
  session: Session,
  parts: FormPart[],
): Promise<ApiResult<unknown>> {
  return send(postMultipart(http, uploadUrl(E.update), multipartHeaders(session), parts), saveRule, session);
}

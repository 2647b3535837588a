// Calls of the server's poll and survey area: the lists, extension, deletion, results, result file and the two saves.
import type { HttpTransport } from "../net/transport";
import { getJson, postJson } from "../net/http";
import { fullTextUrl, uploadUrl } from "../net/urls";
import { authHeaders } from "../net/headers";
import { endpoints } from "../net/endpoints";
import type { Session } from "../app/session";
import {
  decodeMemberAnswers,
  decodePollSurveyList,
  decodeResultFileAddress,
  decodeResultList,
  type PollRequestModel,
  type PollSurveyModel,
  type PollSurveyResultModel,
  type SurveyRequestModel,
} from "../model/poll_survey";
import { anyResult, envelopeRule, resultRule, saveRule, send, type ApiResult } from "./base";

const P = endpoints.pollSurvey;

/** All polls ("Poll") or all surveys ("Survey") of the township; "statusCode" is not read. */
export function getPollOrSurvey(
  http: HttpTransport,
  session: Session,
  kind: string,
): Promise<ApiResult<PollSurveyModel[]>> {
  const url = fullTextUrl(P.list, [["Type", kind]]);
  return send(getJson(http, url, authHeaders(session)), resultRule(decodePollSurveyList), session);
}

/** Moves the end date ("dd/MM/yyyy", from the picker) of an active poll or survey. */
export function extendEndDatePollOrSurvey(
  http: HttpTransport,
  session: Session,
  id: number,
  endDate: string,
): Promise<ApiResult<unknown>> {
  const url = fullTextUrl(P.extend, [
    ["userId", session.userId ?? ""],
    ["id", id],
    ["endDate", endDate],
  ]);
  return send(getJson(http, url, authHeaders(session)), envelopeRule(anyResult), session);
}

/** Deletes a poll or survey; the server spells this call's user key in lower case. */
export function deletePollSurvey(
  http: HttpTransport,
  session: Session,
  id: number,
): Promise<ApiResult<unknown>> {
  const url = fullTextUrl(P.delete, [
    ["id", id],
    ["userid", session.userId ?? ""],
  ]);
  return send(getJson(http, url, authHeaders(session)), envelopeRule(anyResult), session);
}

/** The votes per option of every question; "statusCode" is not read. */
export function getPollAndSurveyResult(
  http: HttpTransport,
  session: Session,
  id: number,
  kind: string,
): Promise<ApiResult<PollSurveyResultModel[]>> {
  const url = fullTextUrl(P.result, [
    ["id", id],
    ["type", kind],
  ]);
  return send(getJson(http, url, authHeaders(session)), resultRule(decodeResultList), session);
}

/** A survey's members' answers, flattened; "statusCode" is not read. */
export function getSurveyResult(
  http: HttpTransport,
  session: Session,
  id: number,
): Promise<ApiResult<PollSurveyResultModel[]>> {
  const url = fullTextUrl(P.surveyAnswers, [["id", id]]);
  return send(getJson(http, url, authHeaders(session)), resultRule(decodeMemberAnswers), session);
}

/** Asks for the result file; the value is the address to download it from. 60 s. */
export function getPollOrSurveyResultAttachment(
  http: HttpTransport,
  session: Session,
  id: number,
  kind: string,
): Promise<ApiResult<string>> {
  const url = fullTextUrl(P.resultFile, [
    ["id", id],
    ["type", kind],
  ]);
  return send(postJson(http, url, authHeaders(session), {}), envelopeRule(decodeResultFileAddress), session);
}

export function addPoll(
  http: HttpTransport,
  session: Session,
  body: PollRequestModel,
): Promise<ApiResult<unknown>> {
  return send(postJson(http, uploadUrl(P.addPoll), authHeaders(session), body.toJson()), saveRule, session);
}

export function addSurvey(
  http: HttpTransport,
  session: Session,
  body: SurveyRequestModel,
): Promise<ApiResult<unknown>> {
  return send(postJson(http, uploadUrl(P.addSurvey), authHeaders(session), body.toJson()), saveRule, session);
}

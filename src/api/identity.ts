// Calls of the server's identity area: lists, credentials, occupancy, detail, units, account heads, save, approval.
import type { HttpTransport } from "../net/transport";
import { getJson, postJson } from "../net/http";
import { fullTextUrl, queryMapUrl } from "../net/urls";
import { authHeaders } from "../net/headers";
import { endpoints } from "../net/endpoints";
import type { Session } from "../app/session";
import {
  decodeAccountHeads,
  decodeIdentityDetails,
  decodeIdentityRows,
  decodeVacantUnits,
  type accountHeadList,
  type ApproveReqModel,
  type IdentityDetails,
  type InsertUpdateIdentityReqModel,
  type RejectReqModel,
  type Result,
  type vacantunit,
} from "../model/identity";
import { anyResult, envelopeRule, resultRule, saveRule, send, type ApiResult } from "./base";

/**
 * Builds the identity requests, sends them and turns each reply into an ApiResult. The calls share
 * one path: an address from E, the session's headers, a GET or a JSON POST, then send with the
 * rule that judges the reply. List reads use resultRule, the detail and the GET actions use
 * envelopeRule, and the posted bodies use saveRule. No state is kept between calls; send also gets
 * the session, so that a 401 can count as a sign-out.
 */
const E = endpoints.identity;

/**
 * No field is optional, so a caller that does not filter must still pass a string; "pageNo" goes
 * out as given, with no offset added.
 */
export interface IdentityListQuery {
  propertyStatus: string;
  search: string;
  status: string;
  pageNo: number;
}

/** The list's URL: each value encoded on its own, so a typed search reaches the server whole. */
export function identityListUrl(q: IdentityListQuery): string {
  // A search of "a&status=x" stays one value because its "&" is encoded; joined in raw, it would
  // add a second "status".
  return queryMapUrl(E.list, [
    ["propertyStatus", q.propertyStatus],
    ["search", q.search],
    ["status", q.status],
    ["pageNo", q.pageNo],
  ]);
}

/** One page of the list; "statusCode" is not read, and a "result" that is no list fails. */
export function getIdentityList(
  http: HttpTransport,
  session: Session,
  q: IdentityListQuery,
): Promise<ApiResult<Result[]>> {
  return send(
    getJson(http, identityListUrl(q), authHeaders(session)),
    resultRule(decodeIdentityRows),
    session,
  );
}

export function sendCredential(
  http: HttpTransport,
  session: Session,
  identityId: number,
): Promise<ApiResult<unknown>> {
  const url = queryMapUrl(E.sendCredential, [["identityId", identityId]]);
  // The envelope's code decides the outcome; anyResult takes whatever "result" holds.
  return send(getJson(http, url, authHeaders(session)), envelopeRule(anyResult), session);
}

export interface UnitExtension {
  identityDetailId: number;
  occupiedToDate: string;
  reason: string;
}

export function updateUnitExpireIdentity(
  http: HttpTransport,
  session: Session,
  x: UnitExtension,
): Promise<ApiResult<unknown>> {
  // "isActive" is fixed, so this call can only extend, never switch off. The date is sent as the
  // caller wrote it, with no format check here.
  const url = queryMapUrl(E.updateUnitExpire, [
    ["identityDetailId", x.identityDetailId],
    ["occupiedToDate", x.occupiedToDate],
    ["isActive", "true"],
    ["reason", x.reason],
  ]);
  return send(getJson(http, url, authHeaders(session)), envelopeRule(anyResult), session);
}

export function getIdentityDetailById(
  http: HttpTransport,
  session: Session,
  identityId: number,
  status: string,
): Promise<ApiResult<IdentityDetails[]>> {
  const url = queryMapUrl(E.detailById, [
    ["identityId", identityId],
    ["status", status],
  ]);
  // Unlike the list, the detail depends on "statusCode". The value is an array even for one id, so
  // callers must allow for an empty one.
  return send(getJson(http, url, authHeaders(session)), envelopeRule(decodeIdentityDetails), session);
}

/** "statusCode" is not read; a "result" that is no list fails. */
export function getVacantUnit(http: HttpTransport, session: Session): Promise<ApiResult<vacantunit[]>> {
  return send(
    getJson(http, fullTextUrl(E.vacantUnit), authHeaders(session)),
    resultRule(decodeVacantUnits),
    session,
  );
}

export function getAccountHeadList(
  http: HttpTransport,
  session: Session,
): Promise<ApiResult<accountHeadList[]>> {
  return send(
    getJson(http, fullTextUrl(E.accountHeadList), authHeaders(session)),
    resultRule(decodeAccountHeads),
    session,
  );
}

/**
 * Insert and update share this address, and nothing here tells them apart; the body has to.
 */
export function insertUpdateIdentityDetail(
  http: HttpTransport,
  session: Session,
  body: InsertUpdateIdentityReqModel,
): Promise<ApiResult<unknown>> {
  return send(
    postJson(http, fullTextUrl(E.insertUpdate), authHeaders(session), body.toMap()),
    saveRule,
    session,
  );
}

export function approveIdentity(
  http: HttpTransport,
  session: Session,
  body: ApproveReqModel,
): Promise<ApiResult<unknown>> {
  return send(postJson(http, fullTextUrl(E.approve), authHeaders(session), body.toMap()), saveRule, session);
}

/**
 * Only the outcome comes back; rows loaded earlier stay as they were until the caller fetches them
 * again.
 */
export function rejectIdentityById(
  http: HttpTransport,
  session: Session,
  body: RejectReqModel,
): Promise<ApiResult<unknown>> {
  return send(postJson(http, fullTextUrl(E.reject), authHeaders(session), body.toMap()), saveRule, session);
}

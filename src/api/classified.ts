// Calls of the server's classified-posting area: the administrator's posting list and its status change.
import type { HttpTransport } from "../net/transport";
import { postJson } from "../net/http";
import { fullTextUrl } from "../net/urls";
import { authHeaders } from "../net/headers";
import { endpoints } from "../net/endpoints";
import type { Session } from "../app/session";
import {
  decodePostingList,
  type ApproveRejectClassifiedPosting,
  type ClassifiedPostingListModel,
  type ClassifiedPostingListReqModel,
} from "../model/classified";
import { envelopeRule, saveRule, send, type ApiResult } from "./base";

/**
 * Posts JSON bodies for classified postings and passes the session to `send` as well as to the
 * headers, so HTTP 401 comes back as "unauthorized".
 */
const E = endpoints.classified;

/**
 * Needs a numeric code of 200; the text "200" fails with reason "body".
 */
export function getAllClassifiedPostingAdmin(
  http: HttpTransport,
  session: Session,
  body: ClassifiedPostingListReqModel,
): Promise<ApiResult<ClassifiedPostingListModel[]>> {
  return send(
    postJson(http, fullTextUrl(E.list), authHeaders(session), body.toJson()),
    envelopeRule(decodePostingList),
    session,
  );
}

/**
 * Takes 200 as number or text, but only under HTTP 200; a refusal under another status loses its
 * message.
 */
export function approveRejectClassifiedPostingAdmin(
  http: HttpTransport,
  session: Session,
  body: ApproveRejectClassifiedPosting,
): Promise<ApiResult<unknown>> {
  return send(
    postJson(http, fullTextUrl(E.approveReject), authHeaders(session), body.toJson()),
    saveRule,
    session,
  );
}

// Calls of the account area: the members with their account heads, a statement page, the statement by e-mail.
import type { HttpTransport } from "../net/transport";
import { getJson, postJson } from "../net/http";
import { fullTextUrl, queryMapUrl } from "../net/urls";
import { authHeaders } from "../net/headers";
import { endpoints } from "../net/endpoints";
import type { Session } from "../app/session";
import {
  decodeMemberList,
  decodeStatement,
  type AccountStatementListReqModel,
  type LedgerDetail,
  type MemberList,
} from "../model/account";
import { envelopeRule, resultRule, saveRule, send, type ApiResult } from "./base";

const E = endpoints.account;

/**
 * The request takes no parameters, hence the empty query list. Arguments are evaluated first, so
 * getJson() has already been called with the session's current headers when send() takes over.
 */
export function getMemberList(http: HttpTransport, session: Session): Promise<ApiResult<MemberList[]>> {
  return send(
    getJson(http, queryMapUrl(E.allMembers, []), authHeaders(session)),
    resultRule(decodeMemberList),
    session,
  );
}

/**
 * Uses envelopeRule where the member list uses resultRule, because decodeStatement yields the
 * closing balance together with the rows. body.toJson() is taken at the call, so later changes to
 * the model do not affect this request.
 */
export function getAccountStatementByMember(
  http: HttpTransport,
  session: Session,
  body: AccountStatementListReqModel,
): Promise<ApiResult<{ rows: LedgerDetail[]; closingBalance: number }>> {
  return send(
    postJson(http, fullTextUrl(E.statement), authHeaders(session), body.toJson()),
    envelopeRule(decodeStatement),
    session,
  );
}

/**
 * Takes the same request model as the statement page but posts it to the mail endpoint. The result
 * is typed unknown, so callers should rely on the outcome and not on its content.
 */
export function getAccountStatementByMemberSendMail(
  http: HttpTransport,
  session: Session,
  body: AccountStatementListReqModel,
): Promise<ApiResult<unknown>> {
  return send(
    postJson(http, fullTextUrl(E.statementMail), authHeaders(session), body.toJson()),
    saveRule,
    session,
  );
}

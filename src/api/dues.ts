// Calls of the dues area: the defaulter list, a defaulter's comments and their inactivation, today's receipts and payments.
import type { HttpTransport } from "../net/transport";
import { getJson, postJson } from "../net/http";
import { fullTextUrl, queryMapUrl, type QueryValue } from "../net/urls";
import { authHeaders } from "../net/headers";
import { endpoints } from "../net/endpoints";
import type { Session } from "../app/session";
import {
  DefaulterMemberListModel,
  MemberCommentListModel,
  PaymentReceiptModel,
  NO_RECORD_FOUND,
  decodeRows,
  type CommentRequestModel,
} from "../model/dues";
import { saveRule, send, type ApiResult, type ReplyRule } from "./base";

const E = endpoints.dues;

/** The query of a list that sends no page number: a later page adds "pageNo" after the others. */
function withPage(query: Array<[string, QueryValue]>, page: number): Array<[string, QueryValue]> {
  return page > 1 ? [...query, ["pageNo", page]] : query;
}

/** A list page's rows; "message" and "totalPage" come with the result. */
export type ListPage<Row> = ApiResult<Row[]>;

/**
 * The lists read no "statusCode": the rows are those of "result", which must be a list of objects.
 * A reply saying "No Record Found" has none when its "result" is no list, and none at all for a
 * list that hides its rows behind those words (`noRecordHidesRows`).
 */
function listRule<Row>(
  decode: (json: Record<string, unknown>) => Row,
  noRecordHidesRows = false,
): ReplyRule<Row[]> {
  return (_res, env) => {
    if (!env) return { kind: "failed", reason: "body" };
    const noRecord = env.message === NO_RECORD_FOUND;
    const rows =
      noRecord && noRecordHidesRows ? [] : (decodeRows(env.result, decode) ?? (noRecord ? [] : null));
    if (rows === null) return { kind: "failed", reason: "decode" };
    const r: ListPage<Row> = { kind: "ok", value: rows };
    if (env.message !== undefined) r.message = env.message;
    if (env.totalPage !== undefined) r.totalPage = env.totalPage;
    return r;
  };
}

export function getDefaulterMemberList(
  http: HttpTransport,
  session: Session,
  search: string,
  page: number,
): Promise<ListPage<DefaulterMemberListModel>> {
  const url = queryMapUrl(E.defaulterList, withPage([["search", search]], page));
  return send(getJson(http, url, authHeaders(session)), listRule(DefaulterMemberListModel.fromJson), session);
}

export function getMemberCommentList(
  http: HttpTransport,
  session: Session,
  identityId: number,
  identityDetailsId: number,
  page: number,
): Promise<ListPage<MemberCommentListModel>> {
  const query: Array<[string, QueryValue]> = [
    ["identityId", identityId],
    ["identityDetailId", identityDetailsId],
  ];
  const url = queryMapUrl(E.commentList, withPage(query, page));
  return send(getJson(http, url, authHeaders(session)), listRule(MemberCommentListModel.fromJson), session);
}

/** Names the member, not the comment: the server picks which of its comments goes inactive. */
export function inActiveCommentStatus(
  http: HttpTransport,
  session: Session,
  identityId: number,
  identityDetailsId: number,
): Promise<ApiResult<unknown>> {
  const url = queryMapUrl(E.inactiveComment, [
    ["identityId", identityId],
    ["identityDetailId", identityDetailsId],
  ]);
  return send(getJson(http, url, authHeaders(session)), saveRule, session);
}

export function addDefaulterMemberComment(
  http: HttpTransport,
  session: Session,
  body: CommentRequestModel,
): Promise<ApiResult<unknown>> {
  return send(
    postJson(http, fullTextUrl(E.addComment), authHeaders(session), body.toJson()),
    saveRule,
    session,
  );
}

export function getReceiptOrPaymentList(
  http: HttpTransport,
  session: Session,
  isReceipt: number,
  search: string,
  page: number,
): Promise<ListPage<PaymentReceiptModel>> {
  const query: Array<[string, QueryValue]> = [
    ["isReceipt", isReceipt],
    ["search", search],
  ];
  const url = queryMapUrl(E.receiptOrPaymentList, withPage(query, page));
  return send(
    getJson(http, url, authHeaders(session)),
    listRule(PaymentReceiptModel.fromJson, true),
    session,
  );
}

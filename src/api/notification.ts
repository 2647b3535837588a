// Calls of the server's notification area (under the Dashboard controller): the list, marking one read, reading all.
import type { HttpTransport } from "../net/transport";
import { getJson, postJson } from "../net/http";
import { fullTextUrl } from "../net/urls";
import { authHeaders } from "../net/headers";
import { endpoints } from "../net/endpoints";
import type { Session } from "../app/session";
import { parseNotifications, type notificationList } from "../model/notification_list";
import type { NotificationGetReqModel, NotificationUpdateReqModel } from "../model/notification_request";
import { anyResult, envelopeRule, send, type ApiResult, type ReplyRule } from "./base";

const E = endpoints.notification;

/**
 * The list's reply rule: 200 decodes "result"; any other envelope, with another code or none,
 * refuses (the list passes over it in silence); a body that is not an envelope failed.
 */
const listRule: ReplyRule<notificationList[]> = (res, env) => {
  if (env && env.statusCode === undefined)
    return { kind: "refused", statusCode: 0, message: env.message ?? "" };
  return envelopeRule(parseNotifications)(res, env);
};

/** One page of the list; the result carries the reply's "totalPage". */
export function getNotificationList(
  http: HttpTransport,
  session: Session,
  body: NotificationGetReqModel,
): Promise<ApiResult<notificationList[]>> {
  return send(postJson(http, fullTextUrl(E.list), authHeaders(session), body.toMap()), listRule, session);
}

/** Marks one notification read. */
export function postNotification(
  http: HttpTransport,
  session: Session,
  body: NotificationUpdateReqModel,
): Promise<ApiResult<unknown>> {
  return send(
    postJson(http, fullTextUrl(E.post), authHeaders(session), body.toMap()),
    envelopeRule(anyResult),
    session,
  );
}

/** 200 reads all; any other envelope refuses with its words, with or without a code. */
const readAllRule: ReplyRule<unknown> = (_res, env) => {
  if (!env) return { kind: "failed", reason: "body" };
  if (env.statusCode === 200) return { kind: "ok", value: env.result };
  return { kind: "refused", statusCode: env.statusCode ?? 0, message: env.message ?? "" };
};

/** Reads every notification of the user. */
export function updateReadAllNotificationAdmin(
  http: HttpTransport,
  session: Session,
): Promise<ApiResult<unknown>> {
  const url = fullTextUrl(E.readAll, [["userId", session.userId ?? ""]]);
  return send(getJson(http, url, authHeaders(session)), readAllRule, session);
}

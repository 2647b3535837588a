// Calls of the server's user area: sign-in, forgotten password, device registration and logout.
import type { HttpTransport } from "../net/transport";
import { getJson, postJson } from "../net/http";
import { fullTextUrl, queryMapUrl } from "../net/urls";
import { authHeaders, logoutHeaders, signInHeaders } from "../net/headers";
import { endpoints } from "../net/endpoints";
import type { Session } from "../app/session";
import type { ForgotPasswordReqModel, LoginReqModel } from "../model/login";
import type { UpdateDeviceReqModel } from "../model/device";
import { readSignIn, type SignIn } from "../model/user";
import { parseMembers, type Members } from "../model/members";
import { anyResult, envelopeRule, send, type ApiResult, type ReplyRule } from "./base";

const E = endpoints.user;

/** The body of the device registration and of the logout. */
export type DeviceBody = ReturnType<UpdateDeviceReqModel["toMap"]>;

/** The login; the whole sign-in is checked before it counts, so a half one is never stored. */
export function login(
  http: HttpTransport,
  body: ReturnType<LoginReqModel["toMap"]>,
): Promise<ApiResult<SignIn>> {
  return send(postJson(http, fullTextUrl(E.login), signInHeaders(), body), envelopeRule(readSignIn));
}

/** Whatever the code, the server's words are the text in "result". */
const wordsInResult: ReplyRule<string> = (_res, env) =>
  env && env.statusCode !== undefined && typeof env.result === "string"
    ? { kind: "ok", value: env.result }
    : { kind: "failed", reason: "body" };

export function forgetPassword(
  http: HttpTransport,
  body: ReturnType<ForgotPasswordReqModel["toMap"]>,
): Promise<ApiResult<string>> {
  return send(postJson(http, fullTextUrl(E.forgetPassword), signInHeaders(), body), wordsInResult);
}

export function updateDeviceInfo(
  http: HttpTransport,
  session: Session,
  body: ReturnType<UpdateDeviceReqModel["toMap"]>,
): Promise<ApiResult<unknown>> {
  return send(
    postJson(http, fullTextUrl(E.updateDeviceInfo), authHeaders(session), body),
    envelopeRule(anyResult),
    session,
  );
}

/** The logout sends the signed-in headers without "DomainCode". */
export function logOut(
  http: HttpTransport,
  session: Session,
  body: ReturnType<UpdateDeviceReqModel["toMap"]>,
): Promise<ApiResult<unknown>> {
  return send(
    postJson(http, fullTextUrl(E.logOut), logoutHeaders(session), body),
    envelopeRule(anyResult),
    session,
  );
}

/** Any reply is read for its members, whatever its status or code; a body that does not read fails. */
const membersOfBody: ReplyRule<Members[]> = (res) => {
  try {
    return { kind: "ok", value: parseMembers(res.body) };
  } catch {
    return { kind: "failed", reason: "decode" };
  }
};

/**
 * The members whose names match the typed text (a query component). Sent without taking a 401
 * as a sign-out: the type-ahead only offers what the reply holds.
 */
export function searchMember(
  http: HttpTransport,
  session: Session,
  searchcriteria: string,
): Promise<ApiResult<Members[]>> {
  const url = queryMapUrl(E.searchMember, [["searchcriteria", searchcriteria]]);
  return send(getJson(http, url, authHeaders(session)), membersOfBody);
}

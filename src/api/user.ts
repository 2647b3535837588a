// Calls of the server's user area: sign-in, forgotten password, device registration and logout.
import type { HttpTransport } from "../net/transport";
import { postJson } from "../net/http";
import { fullTextUrl } from "../net/urls";
import { authHeaders, logoutHeaders, signInHeaders } from "../net/headers";
import { startEndpoints } from "../net/start_endpoints";
import type { Session } from "../app/session";
import type { ForgotPasswordReqModel, LoginReqModel } from "../model/login";
import type { UpdateDeviceReqModel } from "../model/device";
import { readSignIn, type SignIn } from "../model/user";
import { anyResult, envelopeRule, send, type ApiResult, type ReplyRule } from "./base";

const E = startEndpoints.user;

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

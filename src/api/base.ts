// What every api call hands back, the reply rules that build it, and the one text a failure shows.
import type { CallResult } from "../net/http";
import { GENERIC_FAILURE, readEnvelope, type Envelope } from "../net/envelope";
import type { Session } from "../app/session";

export { GENERIC_FAILURE };

/** A decoder returns the value, or null when the raw value cannot be read as one; it never throws. */
export type Decoder<T> = (raw: unknown) => T | null;

export interface ApiOk<T> {
  kind: "ok";
  value: T;
  /** The reply's "message", when it has one. */
  message?: string;
  totalPage?: number;
}

export type ApiFailure =
  /** The server answered with an envelope whose "statusCode" says no. */
  | { kind: "refused"; statusCode: number; message: string }
  /** HTTP 401 to a signed-in call; `session` is the sign-in the request was sent with. */
  | { kind: "unauthorized"; session: Session; message?: string }
  /** The 60 s of a JSON POST ran out. */
  | { kind: "timeout" }
  /** No connection, a body that is not the envelope, a value that does not decode, or a step before the request. */
  | { kind: "failed"; reason: "network" | "body" | "decode" | "local" };

export type ApiResult<T> = ApiOk<T> | ApiFailure;

/** Turns a reply into a result; `env` is the decoded envelope (null when the body is not one). */
export type ReplyRule<T> = (
  res: Extract<CallResult, { kind: "reply" }>,
  env: Envelope | null,
) => ApiResult<T>;

function ok<T>(value: T, env: Envelope): ApiOk<T> {
  const r: ApiOk<T> = { kind: "ok", value };
  if (env.message !== undefined) r.message = env.message;
  if (env.totalPage !== undefined) r.totalPage = env.totalPage;
  return r;
}

function decoded<T>(decode: Decoder<T>, env: Envelope): ApiResult<T> {
  const value = decode(env.result);
  return value === null ? { kind: "failed", reason: "decode" } : ok(value, env);
}

/** The reply rule: no envelope or no "statusCode" fails; 200 decodes "result"; another code refuses. */
export function envelopeRule<T>(decode: Decoder<T>): ReplyRule<T> {
  return (_res, env) => {
    if (!env || env.statusCode === undefined) return { kind: "failed", reason: "body" };
    if (env.statusCode !== 200)
      return { kind: "refused", statusCode: env.statusCode, message: env.message ?? "" };
    return decoded(decode, env);
  };
}

/** For calls whose "statusCode" is not read: any envelope decodes its "result". */
export function resultRule<T>(decode: Decoder<T>): ReplyRule<T> {
  return (_res, env) => (env ? decoded(decode, env) : { kind: "failed", reason: "body" });
}

/** A "statusCode" of 200, as a number or as the text "200". */
function says200(env: Envelope): boolean {
  const code = env.raw["statusCode"];
  return code === 200 || code === "200";
}

/**
 * A save, send or submit: a success only on HTTP 200 with an envelope that says 200; an envelope
 * with another code is the server refusing (its "message" is shown); anything else (an HTML page,
 * an empty body, another HTTP status) failed, and the form keeps its input.
 */
export const saveRule: ReplyRule<void> = (res, env) => {
  if (env && says200(env)) {
    return res.httpStatus === 200 ? ok(undefined, env) : { kind: "failed", reason: "body" };
  }
  if (env && env.statusCode !== undefined)
    return { kind: "refused", statusCode: env.statusCode, message: env.message ?? "" };
  return { kind: "failed", reason: "body" };
};

/** Decodes anything as itself, for calls whose reply carries nothing the screen reads. */
export const anyResult: Decoder<unknown> = (raw) => (raw === null ? undefined : raw);

/**
 * Sends a request built by net/ and applies the rule to its reply. With `session` (a signed-in
 * call), HTTP 401 becomes "unauthorized" carrying the sign-in the request was sent with.
 */
export async function send<T>(
  request: Promise<CallResult>,
  rule: ReplyRule<T>,
  session?: Session,
): Promise<ApiResult<T>> {
  const res = await request;
  if (res.kind === "timeout") return { kind: "timeout" };
  if (res.kind === "failed") return { kind: "failed", reason: "network" };
  const env = readEnvelope(res.body);
  if (session && res.httpStatus === 401) {
    const r: ApiFailure = { kind: "unauthorized", session };
    if (env?.message !== undefined) r.message = env.message;
    return r;
  }
  return rule(res, env);
}

/** How a screen words its failures: the reply's "message" where it shows it, or always the generic words. */
export type FailureWords = "message" | "generic";

/**
 * The one text a failed call shows: the server's "message" of a refusal (or of a 401) when the
 * screen shows it and it is not blank; the generic words otherwise.
 */
export function refusalText(r: ApiFailure, words: FailureWords = "message"): string {
  if (words === "message" && (r.kind === "refused" || r.kind === "unauthorized") && r.message?.trim())
    return r.message;
  return GENERIC_FAILURE;
}

/** The words a success shows where the screen shows them: its "message" when not blank, else the generic words. */
export function replyText(r: ApiOk<unknown>): string {
  return r.message?.trim() ? r.message : GENERIC_FAILURE;
}

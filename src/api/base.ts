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

/** How a call failed, as its reply rule reads the reply. */
export type CallFailure =
  /** The server answered with an envelope whose "statusCode" says no. */
  | { kind: "refused"; statusCode: number; message: string }
  /** The 60 s of a call ran out. */
  | { kind: "timeout" }
  /**
   * No connection, a body that is not the envelope, a value that does not decode, an HTTP status
   * a save does not take, or a step before the request (a file that cannot be read).
   */
  | { kind: "failed"; reason: "network" | "body" | "decode" | "http" | "local" };

export type ApiFailure =
  | CallFailure
  /**
   * HTTP 401 to a signed-in call: `session` is the sign-in the request was sent with, `failure`
   * what the reply rule made of the reply (its words are the ones shown).
   */
  | { kind: "unauthorized"; session: Session; failure: CallFailure };

export type ApiResult<T> = ApiOk<T> | ApiFailure;

/** Turns a reply into a result; `env` is the decoded envelope (null when the body is not one). */
export type ReplyRule<T> = (
  res: Extract<CallResult, { kind: "reply" }>,
  env: Envelope | null,
) => ApiOk<T> | CallFailure;

function ok<T>(value: T, env: Envelope): ApiOk<T> {
  const r: ApiOk<T> = { kind: "ok", value };
  if (env.message !== undefined) r.message = env.message;
  if (env.totalPage !== undefined) r.totalPage = env.totalPage;
  return r;
}

function decoded<T>(decode: Decoder<T>, env: Envelope): ApiOk<T> | CallFailure {
  const value = decode(env.result);
  return value === null ? { kind: "failed", reason: "decode" } : ok(value, env);
}

function refused(env: Envelope & { statusCode: number }): CallFailure {
  return { kind: "refused", statusCode: env.statusCode, message: env.message ?? "" };
}

/** The reply rule: no envelope or no "statusCode" fails; 200 decodes "result"; another code refuses. */
export function envelopeRule<T>(decode: Decoder<T>): ReplyRule<T> {
  return (_res, env) => {
    if (!env || env.statusCode === undefined) return { kind: "failed", reason: "body" };
    if (env.statusCode !== 200) return refused({ ...env, statusCode: env.statusCode });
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
 * A save, send or submit: a success only on HTTP 200 with an envelope that says 200 (a number or
 * the text "200"), whose "result" then decodes; an envelope with another code is the server
 * refusing (its "message" is shown); another HTTP status is a refusal too when its envelope has a
 * "message" to show; anything else (an HTML page, an empty body, another HTTP status without
 * words) failed, and the form keeps its input.
 */
export function saveRuleOf<T>(decode: Decoder<T>): ReplyRule<T> {
  return (res, env) => {
    if (res.httpStatus !== 200) {
      if (!env?.message?.trim()) return { kind: "failed", reason: "http" };
      const code = env.statusCode ?? codeFromText(env.raw["statusCode"]) ?? res.httpStatus;
      return refused({ ...env, statusCode: code });
    }
    if (env && says200(env)) return decoded(decode, env);
    const code = env ? (env.statusCode ?? codeFromText(env.raw["statusCode"])) : undefined;
    if (env && code !== undefined) return refused({ ...env, statusCode: code });
    return { kind: "failed", reason: "body" };
  };
}

/** A code sent as text ("500") is still the server's code: its "message" is what the save shows. */
function codeFromText(raw: unknown): number | undefined {
  return typeof raw === "string" && /^\d{3}$/.test(raw.trim()) ? Number(raw.trim()) : undefined;
}

/** A decoder over a reader that throws on what it cannot read (the models' strict readers). */
export function catching<T>(read: (raw: unknown) => T): Decoder<T> {
  return (raw) => {
    try {
      return read(raw);
    } catch {
      return null;
    }
  };
}

/** Decodes anything as itself, for calls whose reply carries nothing the screen reads. */
export const anyResult: Decoder<unknown> = (raw) => (raw === null ? undefined : raw);

/** The save rule for replies whose "result" the screen does not read. */
export const saveRule: ReplyRule<unknown> = saveRuleOf(anyResult);

/**
 * Sends a request built by net/ and applies the rule to its reply. With `session` (a signed-in
 * call), HTTP 401 becomes "unauthorized", carrying the sign-in the request was sent with.
 */
export async function send<T>(
  request: Promise<CallResult>,
  rule: ReplyRule<T>,
  session?: Session,
): Promise<ApiResult<T>> {
  const res = await request;
  if (res.kind === "timeout") return { kind: "timeout" };
  if (res.kind === "failed") return { kind: "failed", reason: "network" };
  const r = rule(res, readEnvelope(res.body));
  if (session && res.httpStatus === 401) {
    return {
      kind: "unauthorized",
      session,
      failure: r.kind === "ok" ? { kind: "failed", reason: "http" } : r,
    };
  }
  return r;
}

/** The failure as the reply rule read it (a 401's too). */
export function failureOf(r: ApiFailure): CallFailure {
  return r.kind === "unauthorized" ? r.failure : r;
}

/** Whether the call failed for that reason (a 401's failure counts as it was read). */
export function failedBecause(
  r: ApiResult<unknown>,
  reason: Extract<CallFailure, { kind: "failed" }>["reason"],
): boolean {
  if (r.kind === "ok") return false;
  const f = failureOf(r);
  return f.kind === "failed" && f.reason === reason;
}

/** How a screen words its failures: the reply's "message" where it shows it, or always the generic words. */
export type FailureWords = "message" | "generic";

/**
 * The one text a failed call shows: the server's "message" of a refusal (a 401's as its rule read
 * it) when the screen shows it and it is not blank; the generic words otherwise.
 */
export function refusalText(r: ApiFailure, words: FailureWords = "message"): string {
  const f = failureOf(r);
  if (words === "message" && f.kind === "refused" && f.message.trim()) return f.message;
  return GENERIC_FAILURE;
}

/** The words a success shows where the screen shows them: its "message" when not blank, else the generic words. */
export function replyText(r: ApiOk<unknown>): string {
  return r.message?.trim() ? r.message : GENERIC_FAILURE;
}

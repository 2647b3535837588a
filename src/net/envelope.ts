// The reply envelope and the reply rule that most screens apply to it.
import type { CallResult } from "./http";

export const GENERIC_FAILURE = "Something went wrong.Please try again.";

export interface Envelope {
  /** Absent when the reply has no whole-number "statusCode". */
  statusCode?: number;
  message?: string;
  result?: unknown;
  totalPage?: number;
  /** The whole decoded object, for the few reads that take other members. */
  raw: Record<string, unknown>;
}

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** Decodes a reply body; null when it is not a JSON object. */
export function readEnvelope(body: string): Envelope | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  const sc = parsed["statusCode"];
  const msg = parsed["message"];
  const tp = parsed["totalPage"];
  return {
    statusCode: typeof sc === "number" && Number.isInteger(sc) ? sc : undefined,
    message: typeof msg === "string" ? msg : msg == null ? undefined : String(msg),
    result: parsed["result"],
    totalPage: typeof tp === "number" && Number.isInteger(tp) ? tp : undefined,
    raw: parsed,
  };
}

/** The envelope of a call's reply, or null for a time-out, a failure or a body that is not JSON. */
export function envelopeOf(res: CallResult): Envelope | null {
  return res.kind === "reply" ? readEnvelope(res.body) : null;
}

export type ReplyOutcome =
  | { kind: "success"; result: unknown; totalPage?: number; envelope: Envelope }
  | { kind: "refused"; message: string; envelope: Envelope }
  | { kind: "failed" };

/**
 * The reply rule: no usable reply or no "statusCode" → failed (the generic words); 200 → success;
 * any other code → refused with the server's "message".
 */
export function replyRule(res: CallResult): ReplyOutcome {
  const env = envelopeOf(res);
  if (!env || env.statusCode === undefined) return { kind: "failed" };
  if (env.statusCode === 200) return { kind: "success", result: env.result, totalPage: env.totalPage, envelope: env };
  return { kind: "refused", message: env.message ?? "", envelope: env };
}

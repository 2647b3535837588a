// What the server received (for tests to inspect) and the faults that tests inject into replies.
import type { FastifyReply, FastifyRequest } from "fastify";

export type LoggedPart =
  { name: string; value: string } | { name: string; filename: string; mimetype: string; size: number };

export interface LoggedRequest {
  seq: number;
  at: string;
  method: string;
  /** The path as received, before "?", not decoded. */
  path: string;
  /** The request target as received, not decoded. */
  url: string;
  query: Record<string, unknown>;
  /** Header [name, value] pairs in the order and spelling the client sent them. */
  headers: [string, string][];
  /** Parsed JSON body, or the raw text when it is not JSON; absent without a body. */
  body?: unknown;
  /** Multipart parts in the order received. */
  parts?: LoggedPart[];
  /** The injected fault that answered this request, if any. */
  fault?: FaultKind;
  /** The server's own handling time, from the request's arrival to its reply (benchmarks). */
  handlingMs?: number;
}

export type FaultKind = "delay" | "noreply" | "malformed" | "envelope" | "http";

export interface FaultSpec {
  path: string;
  method?: string;
  kind: FaultKind;
  ms?: number;
  body?: unknown;
  status?: number;
  times?: number;
}

const FAULT_KINDS: readonly FaultKind[] = ["delay", "noreply", "malformed", "envelope", "http"];

interface ActiveFault extends FaultSpec {
  /** Requests left; Infinity until cleared. */
  left: number;
}

let log: LoggedRequest[] = [];
let seq = 0;
let faults: ActiveFault[] = [];

const entries = new WeakMap<FastifyRequest, LoggedRequest>();

export function loggedRequests(): LoggedRequest[] {
  return log;
}

export function clearLog(): void {
  log = [];
  seq = 0;
}

export function clearFaults(): void {
  faults = [];
}

export function activeFaults(): FaultSpec[] {
  return faults.map(({ left, ...spec }) => (left === Infinity ? spec : { ...spec, times: left }));
}

/** Validates a fault from a test and adds it; throws an Error naming the bad field. */
export function addFault(input: unknown): FaultSpec {
  if (input === null || typeof input !== "object") throw new Error("fault must be an object");
  const f = input as Record<string, unknown>;
  if (typeof f.path !== "string" || !f.path.startsWith("/"))
    throw new Error('fault "path" must start with "/"');
  if (typeof f.kind !== "string" || !FAULT_KINDS.includes(f.kind as FaultKind)) {
    throw new Error(`fault "kind" must be one of ${FAULT_KINDS.join(", ")}`);
  }
  if (f.method !== undefined && typeof f.method !== "string")
    throw new Error('fault "method" must be a text');
  if (f.ms !== undefined && (typeof f.ms !== "number" || f.ms < 0))
    throw new Error('fault "ms" must be >= 0');
  if (f.kind === "delay" && f.ms === undefined) throw new Error('a "delay" fault needs "ms"');
  if (
    f.status !== undefined &&
    (!Number.isInteger(f.status) || (f.status as number) < 100 || (f.status as number) > 599)
  ) {
    throw new Error('fault "status" must be an HTTP status');
  }
  if (f.kind === "http" && f.status === undefined) throw new Error('an "http" fault needs "status"');
  if (f.kind === "envelope" && f.body === undefined) throw new Error('an "envelope" fault needs "body"');
  if (f.times !== undefined && (!Number.isInteger(f.times) || (f.times as number) < 1)) {
    throw new Error('fault "times" must be a whole number >= 1');
  }
  const spec: FaultSpec = {
    path: f.path,
    kind: f.kind as FaultKind,
    ...(f.method !== undefined && { method: (f.method as string).toUpperCase() }),
    ...(f.ms !== undefined && { ms: f.ms as number }),
    ...(f.body !== undefined && { body: f.body }),
    ...(f.status !== undefined && { status: f.status as number }),
    ...(f.times !== undefined && { times: f.times as number }),
  };
  faults.push({ ...spec, left: spec.times ?? Infinity });
  return spec;
}

function takeFault(method: string, path: string): ActiveFault | undefined {
  const i = faults.findIndex((f) => f.path === path && (f.method === undefined || f.method === method));
  if (i < 0) return undefined;
  const fault = faults[i];
  fault.left -= 1;
  if (fault.left <= 0) faults.splice(i, 1);
  return fault;
}

// CORS preflights are the browser's, not the app's: they are neither logged nor faulted, so a
// fault with "times" is spent on the call it was meant for.
function isPreflight(req: FastifyRequest): boolean {
  return req.method === "OPTIONS" && req.headers["access-control-request-method"] !== undefined;
}

function isTestRoute(url: string): boolean {
  return url === "/__test" || url.startsWith("/__test/") || url.startsWith("/__test?");
}

function pairs(raw: string[]): [string, string][] {
  const out: [string, string][] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) out.push([raw[i], raw[i + 1]]);
  return out;
}

/** onRequest: records the request line and headers before anything can answer it. */
export function recordRequest(req: FastifyRequest): void {
  const url = req.raw.url ?? req.url;
  if (isTestRoute(url) || isPreflight(req)) return;
  const q = url.indexOf("?");
  const entry: LoggedRequest = {
    seq: ++seq,
    at: new Date().toISOString(),
    method: req.method,
    path: q < 0 ? url : url.slice(0, q),
    url,
    query: { ...(req.query as Record<string, unknown>) },
    headers: pairs(req.raw.rawHeaders),
  };
  entries.set(req, entry);
  log.push(entry);
}

/** Called by the body parsers with the text they read, so a body that fails to parse is kept too. */
export function recordBodyText(req: FastifyRequest, text: string): void {
  const entry = entries.get(req);
  if (!entry || text === "") return;
  try {
    entry.body = JSON.parse(text) as unknown;
  } catch {
    entry.body = text;
  }
}

export function recordHandlingTime(req: FastifyRequest, ms: number): void {
  const entry = entries.get(req);
  if (entry) entry.handlingMs = ms;
}

export function recordParts(req: FastifyRequest, parts: LoggedPart[]): void {
  const entry = entries.get(req);
  if (entry) entry.parts = parts;
}

/**
 * preValidation, after the body is read: completes the log entry, then applies the first
 * matching fault. Returns true when the fault has answered (or dropped) the request.
 */
export async function applyFault(req: FastifyRequest, reply: FastifyReply): Promise<boolean> {
  const entry = entries.get(req);
  if (!entry) return false;
  const fault = takeFault(req.method, entry.path);
  if (!fault) return false;
  entry.fault = fault.kind;
  switch (fault.kind) {
    case "delay":
      await new Promise((resolve) => setTimeout(resolve, fault.ms ?? 0));
      return false;
    case "noreply":
      reply.hijack();
      req.raw.socket.destroy();
      return true;
    case "malformed":
      await reply
        .code(200)
        .type("application/json; charset=utf-8")
        .send(typeof fault.body === "string" ? fault.body : '{"statusCode":200,"message":"Succ');
      return true;
    case "envelope":
      await reply.code(200).type("application/json; charset=utf-8").send(JSON.stringify(fault.body));
      return true;
    case "http": {
      const status = fault.status ?? 500;
      const body = fault.body ?? { statusCode: status, message: "Injected HTTP error" };
      await reply
        .code(status)
        .type(typeof body === "string" ? "text/plain; charset=utf-8" : "application/json; charset=utf-8")
        .send(typeof body === "string" ? body : JSON.stringify(body));
      return true;
    }
  }
}

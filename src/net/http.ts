// Server calls that never throw, each waiting at most 60 s: GET, JSON POST, multipart POST, download.
import type { HeaderList } from "./headers";
import type { FormPart, HttpTransport } from "./transport";
import { debugLog } from "../utils/log";

export type CallResult =
  | { kind: "reply"; httpStatus: number; body: string }
  | { kind: "timeout" }
  | { kind: "failed"; error: unknown };

/** How long any call waits for its whole exchange: connecting, sending and the reply. */
export const CALL_TIMEOUT_MS = 60_000;
export const POST_TIMEOUT_MS = CALL_TIMEOUT_MS;

/** The endpoint part of a URL for debug lines: never the query, a header or a body. */
function endpointOf(url: string): string {
  const at = url.indexOf("/api/");
  const path = at >= 0 ? url.slice(at + 5) : url;
  return path.split("?")[0];
}

async function send(
  http: HttpTransport,
  method: "GET" | "POST",
  url: string,
  headers: HeaderList,
  body?: string | FormPart[],
): Promise<CallResult> {
  try {
    const res = await http.send({ method, url, headers, body });
    debugLog(`${method} ${endpointOf(url)} -> ${res.status}`);
    return { kind: "reply", httpStatus: res.status, body: res.body };
  } catch (error) {
    debugLog(`${method} ${endpointOf(url)} failed`);
    return { kind: "failed", error };
  }
}

/**
 * Races a call against its time-out. The request is not cancelled then; its later reply is
 * ignored, since the caller has already had the time-out.
 */
function withinTime<R>(label: string, call: Promise<R>, timeoutMs: number): Promise<R | { kind: "timeout" }> {
  return new Promise((resolve) => {
    let settled = false;
    const timer = setTimeout(() => {
      if (settled) return;
      settled = true;
      debugLog(`${label} timed out`);
      resolve({ kind: "timeout" });
    }, timeoutMs);
    void call.then((r) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(r);
    });
  });
}

/** GET: waits at most 60 s, like every call. */
export function getJson(
  http: HttpTransport,
  url: string,
  headers: HeaderList,
  timeoutMs: number = CALL_TIMEOUT_MS,
): Promise<CallResult> {
  return withinTime(`GET ${endpointOf(url)}`, send(http, "GET", url, headers), timeoutMs);
}

/** JSON POST: the whole call waits at most 60 s. */
export function postJson(
  http: HttpTransport,
  url: string,
  headers: HeaderList,
  body: unknown,
  timeoutMs: number = CALL_TIMEOUT_MS,
): Promise<CallResult> {
  return withinTime(`POST ${endpointOf(url)}`, send(http, "POST", url, headers, JSON.stringify(body)), timeoutMs);
}

/** Multipart POST: waits at most 60 s for the upload and its reply. */
export function postMultipart(
  http: HttpTransport,
  url: string,
  headers: HeaderList,
  parts: FormPart[],
  timeoutMs: number = CALL_TIMEOUT_MS,
): Promise<CallResult> {
  return withinTime(`POST ${endpointOf(url)}`, send(http, "POST", url, headers, parts), timeoutMs);
}

export type DownloadResult =
  | { kind: "reply"; httpStatus: number; bytes: Uint8Array }
  | { kind: "timeout" }
  | { kind: "failed"; error: unknown };

/** Download of raw bytes with a progress callback; the whole transfer waits at most 60 s. */
export function download(
  http: HttpTransport,
  url: string,
  headers: HeaderList,
  onProgress?: (received: number, total: number | null) => void,
  timeoutMs: number = CALL_TIMEOUT_MS,
): Promise<DownloadResult> {
  const fetching = (async (): Promise<DownloadResult> => {
    try {
      const res = await http.fetchBytes({ method: "GET", url, headers }, onProgress);
      debugLog(`GET ${endpointOf(url)} -> ${res.status}`);
      return { kind: "reply", httpStatus: res.status, bytes: res.bytes };
    } catch (error) {
      return { kind: "failed", error };
    }
  })();
  return withinTime(`GET ${endpointOf(url)}`, fetching, timeoutMs);
}

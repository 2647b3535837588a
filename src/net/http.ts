// Server calls that never throw: GET, JSON POST with its 60 s time-out, multipart POST, download.
import type { HeaderList } from "./headers";
import type { FormPart, HttpTransport } from "./transport";
import { debugLog } from "../utils/log";

export type CallResult =
  | { kind: "reply"; httpStatus: number; body: string }
  | { kind: "timeout" }
  | { kind: "failed"; error: unknown };

export const POST_TIMEOUT_MS = 60_000;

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

/** GET: no time-out. */
export function getJson(http: HttpTransport, url: string, headers: HeaderList): Promise<CallResult> {
  return send(http, "GET", url, headers);
}

/**
 * JSON POST: the whole call waits at most 60 s. The request is not cancelled then; its later
 * reply is ignored, since the caller has already had the time-out.
 */
export function postJson(
  http: HttpTransport,
  url: string,
  headers: HeaderList,
  body: unknown,
  timeoutMs: number = POST_TIMEOUT_MS,
): Promise<CallResult> {
  return new Promise((resolve) => {
    let settled = false;
    const timer = setTimeout(() => {
      if (settled) return;
      settled = true;
      debugLog(`POST ${endpointOf(url)} timed out`);
      resolve({ kind: "timeout" });
    }, timeoutMs);
    void send(http, "POST", url, headers, JSON.stringify(body)).then((r) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(r);
    });
  });
}

/** Multipart POST: no time-out. */
export function postMultipart(
  http: HttpTransport,
  url: string,
  headers: HeaderList,
  parts: FormPart[],
): Promise<CallResult> {
  return send(http, "POST", url, headers, parts);
}

export type DownloadResult =
  | { kind: "reply"; httpStatus: number; bytes: Uint8Array }
  | { kind: "failed"; error: unknown };

/** Download of raw bytes with a progress callback. */
export async function download(
  http: HttpTransport,
  url: string,
  headers: HeaderList,
  onProgress?: (received: number, total: number | null) => void,
): Promise<DownloadResult> {
  try {
    const res = await http.fetchBytes({ method: "GET", url, headers }, onProgress);
    debugLog(`GET ${endpointOf(url)} -> ${res.status}`);
    return { kind: "reply", httpStatus: res.status, bytes: res.bytes };
  } catch (error) {
    return { kind: "failed", error };
  }
}

// Calls of the server's common area: the version check and the support types.
import type { HttpTransport } from "../net/transport";
import { getJson } from "../net/http";
import { fullTextUrl } from "../net/urls";
import { authHeaders, versionCheckHeaders } from "../net/headers";
import { startEndpoints } from "../net/start_endpoints";
import { isRecord } from "../net/envelope";
import type { Session } from "../app/session";
import { Supports } from "../model/support";
import { versionDomainCode } from "../utils/constants";
import { resultRule, send, type ApiResult, type Decoder } from "./base";

const E = startEndpoints.common;

/** The store versions of both platforms, as the first item of the version reply gives them. */
export interface AppVersions {
  androidAppVersion: string;
  iosAppVersion: string;
}

/** The first item of the version list; null when there is none or a member is not a text. */
export const decodeAppVersions: Decoder<AppVersions> = (result) => {
  const first: unknown = Array.isArray(result) ? result[0] : undefined;
  if (!isRecord(first)) return null;
  const a = first["androidAppVersion"];
  const i = first["iosAppVersion"];
  return typeof a === "string" && typeof i === "string" ? { androidAppVersion: a, iosAppVersion: i } : null;
};

/** The version check, sent before any sign-in is read; its "statusCode" is not read. */
export function getVersionCodeAdmin(http: HttpTransport): Promise<ApiResult<AppVersions>> {
  return send(
    getJson(http, fullTextUrl(E.versionCodeAdmin), versionCheckHeaders(versionDomainCode)),
    resultRule(decodeAppVersions),
  );
}

/** The rows of a "Common/GetTypes" result, or null when it cannot be read as a whole. */
export const decodeSupportTypes: Decoder<Supports[]> = (result) => {
  if (!Array.isArray(result) || result.length === 0 || !isRecord(result[0])) return null;
  const list = result[0]["supportTypes"];
  if (!Array.isArray(list)) return null;
  const rows: Supports[] = [];
  for (const e of list) {
    if (!isRecord(e)) return null;
    const { id, typeName, isSuggestion } = e;
    if (typeof id !== "number" || !Number.isInteger(id) || typeof typeName !== "string") return null;
    rows.push(new Supports(id, typeName, isSuggestion === true ? 1 : 0));
  }
  return rows;
};

/** The support types; the dashboard reads "result" whatever the code says. */
export function getTypes(http: HttpTransport, session: Session): Promise<ApiResult<Supports[]>> {
  return send(
    getJson(http, fullTextUrl(E.types), authHeaders(session)),
    resultRule(decodeSupportTypes),
    session,
  );
}

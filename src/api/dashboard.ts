// Calls of the server's dashboard area: counts, the admin menu strip, the vehicle refresh and the what's-new text.
import type { HttpTransport } from "../net/transport";
import { getJson } from "../net/http";
import { fullTextUrl } from "../net/urls";
import { authHeaders } from "../net/headers";
import { startEndpoints } from "../net/start_endpoints";
import { isRecord } from "../net/envelope";
import type { Session } from "../app/session";
import { DashboardMenu } from "../model/dashboardmenu";
import {
  anyResult,
  envelopeRule,
  resultRule,
  send,
  type ApiResult,
  type Decoder,
  type ReplyRule,
} from "./base";

const E = startEndpoints.dashboard;

const asRecord: Decoder<Record<string, unknown>> = (raw) => (isRecord(raw) ? raw : null);

/** The counts; "result" must be an object, whatever the code says. HTTP 401 is "unauthorized". */
export function getCountsForDashboard(
  http: HttpTransport,
  session: Session,
): Promise<ApiResult<Record<string, unknown>>> {
  return send(getJson(http, fullTextUrl(E.counts), authHeaders(session)), resultRule(asRecord), session);
}

/** Every entry of the strip, or null when "result" is not a list of well-typed entries. */
export const decodeMenu: Decoder<DashboardMenu[]> = (raw) => {
  if (!Array.isArray(raw)) return null;
  try {
    return raw.map((e) => DashboardMenu.fromJson(e));
  } catch {
    return null;
  }
};

/** The admin menu strip in the reply's order; "statusCode" is not read. */
export function getMobileAdminMenuList(
  http: HttpTransport,
  session: Session,
): Promise<ApiResult<DashboardMenu[]>> {
  return send(getJson(http, fullTextUrl(E.menuList), authHeaders(session)), resultRule(decodeMenu), session);
}

/** Sends the strip's order as "id!position" pairs joined by commas. */
export function updateMobileAdminMenuListSequence(
  http: HttpTransport,
  session: Session,
  datasequence: string,
): Promise<ApiResult<unknown>> {
  const url = fullTextUrl(E.menuSequence, [["datasequence", datasequence]]);
  return send(getJson(http, url, authHeaders(session)), envelopeRule(anyResult), session);
}

export function getVehicleDataRefresh(http: HttpTransport, session: Session): Promise<ApiResult<unknown>> {
  return send(
    getJson(http, fullTextUrl(E.vehicleRefresh), authHeaders(session)),
    envelopeRule(anyResult),
    session,
  );
}

/** The what's-new text: "descriptionPoints" of an object "result" ("" when it has none); undefined when "result" is no object. */
export const decodeWhatsNew: Decoder<string | undefined> = (raw) => {
  if (!isRecord(raw)) return undefined;
  const points = raw["descriptionPoints"];
  return typeof points === "string" ? points : "";
};

/** The administrators' what's-new text; "statusCode" is not read. */
export function getWhatsNewList(
  http: HttpTransport,
  session: Session,
): Promise<ApiResult<string | undefined>> {
  const url = fullTextUrl(E.whatsNewList, [["type", "AdminApp"]]);
  return send(getJson(http, url, authHeaders(session)), resultRule(decodeWhatsNew), session);
}

/** Any envelope but 200 is a refusal with its words, "" when it has none, with or without a code. */
const envelopeWords: ReplyRule<unknown> = (_res, env) => {
  if (!env) return { kind: "failed", reason: "body" };
  if (env.statusCode === 200) return { kind: "ok", value: env.result };
  return { kind: "refused", statusCode: env.statusCode ?? 0, message: env.message ?? "" };
};

/** Marks the what's-new text read for the user. */
export function readWhatsNewFeaturesAdmin(
  http: HttpTransport,
  session: Session,
): Promise<ApiResult<unknown>> {
  const url = fullTextUrl(E.readWhatsNew, [["userId", session.userId ?? ""]]);
  return send(getJson(http, url, authHeaders(session)), envelopeWords, session);
}

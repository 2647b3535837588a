// Calls of the server's dashboard area: counts, the admin menu strip, the vehicle refresh and the what's-new text.
import type { HttpTransport } from "../net/transport";
import { getJson } from "../net/http";
import { fullTextUrl } from "../net/urls";
import { authHeaders } from "../net/headers";
import { endpoints } from "../net/endpoints";
import { isRecord } from "../net/envelope";
import type { Session } from "../app/session";
import { DashboardMenu } from "../model/dashboardmenu";
import { anyResult, envelopeRule, resultRule, send, type ApiResult, type Decoder } from "./base";

const E = endpoints.dashboard;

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

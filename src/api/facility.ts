// Calls of the server's facility area: the booking list, a status change, the charge, the facility types.
import type { HttpTransport } from "../net/transport";
import { getJson, postJson } from "../net/http";
import { fullTextUrl, queryMapUrl } from "../net/urls";
import { authHeaders } from "../net/headers";
import { endpoints } from "../net/endpoints";
import type { Session } from "../app/session";
import {
  decodeBookingList,
  decodeFacilityTypes,
  type ApproveRejectFacilityBooking,
  type FacilityBookingList,
  type FacilityBookingListReqModel,
  type FacilityType,
} from "../model/facility";
import { envelopeRule, saveRule, send, type ApiResult } from "./base";

const E = endpoints.facility;

/** One page of bookings; "totalPage" comes with the result. */
export function getFacilityBookingList(
  http: HttpTransport,
  session: Session,
  body: FacilityBookingListReqModel,
): Promise<ApiResult<FacilityBookingList[]>> {
  return send(
    postJson(http, fullTextUrl(E.bookingList), authHeaders(session), body.toJson()),
    envelopeRule(decodeBookingList),
    session,
  );
}

export function approveRejectFacilityBooking(
  http: HttpTransport,
  session: Session,
  body: ApproveRejectFacilityBooking,
): Promise<ApiResult<unknown>> {
  return send(
    postJson(http, fullTextUrl(E.approveReject), authHeaders(session), body.toJson()),
    saveRule,
    session,
  );
}

/** The charge of a chargeable booking; each value goes into the address as a query component. */
export function addAmountChargeableFacilityById(
  http: HttpTransport,
  session: Session,
  bookingId: number,
  amount: string,
): Promise<ApiResult<unknown>> {
  const url = queryMapUrl(E.addAmount, [
    ["userId", session.userId === undefined ? "" : String(session.userId)],
    ["bookingId", bookingId],
    ["amount", amount],
  ]);
  return send(getJson(http, url, authHeaders(session)), saveRule, session);
}

export function getFacilityTypeList(
  http: HttpTransport,
  session: Session,
): Promise<ApiResult<FacilityType[]>> {
  return send(
    getJson(http, fullTextUrl(E.typeList), authHeaders(session)),
    envelopeRule(decodeFacilityTypes),
    session,
  );
}

// Calls of the server's service directory: the paged search, one entry, delete, and add or edit.
import type { HttpTransport } from "../net/transport";
import { getJson, postJson } from "../net/http";
import { fullTextUrl, queryMapUrl } from "../net/urls";
import { authHeaders } from "../net/headers";
import { endpoints } from "../net/endpoints";
import type { Session } from "../app/session";
import {
  directoryRows,
  ServiceDirectoryModel,
  type ServiceDirectoryRequestModel,
} from "../model/service_directory";
import { anyResult, envelopeRule, resultRule, saveRule, send, type ApiResult, type Decoder } from "./base";

const E = endpoints.serviceDirectory;

/** A page's rows; a "result" of null is an empty page, any other value that is not a list fails. */
export const decodeDirectoryPage: Decoder<ServiceDirectoryModel[]> = (result) =>
  result === null || result === undefined ? [] : directoryRows(result);

/** The first entry of the reply's list; null (a failed load) when there is none. */
export const decodeFirstEntry: Decoder<ServiceDirectoryModel> = (result) => {
  const rows = directoryRows(result);
  return rows && rows.length > 0 ? rows[0] : null;
};

/**
 * The page's URL: the typed search is encoded once, as a query value, so "&", "#", "%" and spaces
 * reach the server as typed.
 */
export function directoryListUrl(search: string, page: number): string {
  return queryMapUrl(E.list, [
    ["search", search],
    ["page", page],
  ]);
}

/** One page of the directory; "statusCode" is not read, and "totalPage" comes with the value. */
export function getServiceDirectoryList(
  http: HttpTransport,
  session: Session,
  search: string,
  page: number,
): Promise<ApiResult<ServiceDirectoryModel[]>> {
  return send(
    getJson(http, directoryListUrl(search, page), authHeaders(session)),
    resultRule(decodeDirectoryPage),
    session,
  );
}

/** One entry afresh, for the editor; "statusCode" is not read. */
export function getServiceDirectoryListById(
  http: HttpTransport,
  session: Session,
  id: number,
): Promise<ApiResult<ServiceDirectoryModel>> {
  const url = fullTextUrl(E.byId, [["serviceDirectoryId", id]]);
  return send(getJson(http, url, authHeaders(session)), resultRule(decodeFirstEntry), session);
}

/** Deletes an entry; the reply's "message" is shown either way. */
export function deleteServiceDirectory(
  http: HttpTransport,
  session: Session,
  id: number,
): Promise<ApiResult<unknown>> {
  const url = fullTextUrl(E.delete, [["serviceDirectoryId", id]]);
  return send(getJson(http, url, authHeaders(session)), envelopeRule(anyResult), session);
}

/** Adds ("id" "0") or edits an entry; a JSON POST with its 60 s. */
export function insertUpdateServiceDirectory(
  http: HttpTransport,
  session: Session,
  body: ServiceDirectoryRequestModel,
): Promise<ApiResult<unknown>> {
  return send(postJson(http, fullTextUrl(E.save), authHeaders(session), body.toMap()), saveRule, session);
}

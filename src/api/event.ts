// Calls of the server's event area, and the ledger list the event editor reads from the common area.
import type { HttpTransport, FormPart } from "../net/transport";
import { getJson, postJson, postMultipart } from "../net/http";
import { fullTextUrl, queryMapUrl, uploadUrl, type QueryValue } from "../net/urls";
import { authHeaders, multipartHeaders } from "../net/headers";
import { endpoints } from "../net/endpoints";
import type { Session } from "../app/session";
import type { LocalFile } from "../platform/files";
import { safeFileName } from "../utils/file_names";
import {
  EventRequestModel,
  decodeAttachmentNames,
  decodeCoverName,
  decodeEventList,
  decodeExportAddress,
  decodeLedgerList,
  decodeParticipantList,
  type EventModel,
  type LedgerListModel,
  type ParticipantListModel,
} from "../model/event";
import {
  anyResult,
  envelopeRule,
  resultRule,
  saveRule,
  saveRuleOf,
  send,
  type ApiResult,
  type Decoder,
} from "./base";

const E = endpoints.event;

/**
 * Page 1 is asked with the list's own keys only; a later page adds "pageNo" after them, since the
 * endpoint fixes no key of its own for it.
 */
function withPage(
  query: Array<readonly [string, QueryValue]>,
  page: number,
): Array<readonly [string, QueryValue]> {
  return page > 1 ? [...query, ["pageNo", page]] : query;
}

/** One page of the events of a status ("0" all) and a date ("dd/MM/yyyy" or ""); "statusCode" is not read. */
export function getEventList(
  http: HttpTransport,
  session: Session,
  status: string,
  date: string,
  page: number,
): Promise<ApiResult<EventModel[]>> {
  const url = queryMapUrl(
    E.list,
    withPage(
      [
        ["status", status],
        ["date", date],
      ],
      page,
    ),
  );
  return send(getJson(http, url, authHeaders(session)), resultRule(decodeEventList), session);
}

/** Deletes an event; the reply's "message" is what the list shows either way. */
export function deleteEventById(
  http: HttpTransport,
  session: Session,
  eventId: number,
): Promise<ApiResult<unknown>> {
  const url = fullTextUrl(E.deleteById, [
    ["eventId", eventId],
    ["userId", session.userId ?? ""],
  ]);
  return send(getJson(http, url, authHeaders(session)), envelopeRule(anyResult), session);
}

/** The ledgers; the "result" list is read whatever the code says. */
export function getLedgerList(http: HttpTransport, session: Session): Promise<ApiResult<LedgerListModel[]>> {
  const url = fullTextUrl(endpoints.common.ledgerList);
  return send(getJson(http, url, authHeaders(session)), resultRule(decodeLedgerList), session);
}

/** One page of an event's participants; "statusCode" is not read. */
export function getParticipateList(
  http: HttpTransport,
  session: Session,
  eventId: number,
  page: number,
): Promise<ApiResult<ParticipantListModel[]>> {
  const url = fullTextUrl(E.participants, withPage([["eventId", eventId]], page));
  return send(getJson(http, url, authHeaders(session)), resultRule(decodeParticipantList), session);
}

/** Asks for the participants' spreadsheet; the value is the address to download it from. */
export function getParticipateListExportToExcel(
  http: HttpTransport,
  session: Session,
  eventId: number,
): Promise<ApiResult<string>> {
  const url = fullTextUrl(E.exportParticipants, [["eventId", eventId]]);
  return send(getJson(http, url, authHeaders(session)), envelopeRule(decodeExportAddress), session);
}

async function filePart(name: string, file: LocalFile): Promise<FormPart> {
  const fileName = safeFileName(file.path.split("/").pop() ?? "") ?? safeFileName(file.name) ?? "image.jpg";
  return { name, file: { bytes: await file.bytes(), fileName, contentType: file.mimeType } };
}

/** An upload's reply is read only on HTTP 200, then as a save's: "statusCode" 200 decodes "result". */
async function upload<T>(http: HttpTransport, session: Session, parts: FormPart[], decode: Decoder<T>) {
  return send(
    postMultipart(http, uploadUrl(E.upload), multipartHeaders(session), parts),
    saveRuleOf(decode),
    session,
  );
}

/** The cover, as the file part "coverimage"; the value is its document name on the server. */
export async function uploadEventCover(
  http: HttpTransport,
  session: Session,
  cover: LocalFile,
): Promise<ApiResult<string>> {
  return upload(http, session, [await filePart("coverimage", cover)], decodeCoverName);
}

/** The photos, one file part "image" each in order; the value is one name per photo. */
export async function uploadEventPhotos(
  http: HttpTransport,
  session: Session,
  photos: readonly LocalFile[],
): Promise<ApiResult<string[]>> {
  const parts: FormPart[] = [];
  for (const p of photos) parts.push(await filePart("image", p));
  return upload(http, session, parts, decodeAttachmentNames);
}

/** Saves a new or a changed event ("EventId" tells them apart); 60 s. */
export function addEvent(
  http: HttpTransport,
  session: Session,
  body: EventRequestModel,
): Promise<ApiResult<unknown>> {
  return send(postJson(http, uploadUrl(E.add), authHeaders(session), body.toJson()), saveRule, session);
}

// Calls of the server's gallery area: the album list and delete, the detail, the events, uploads, the save.
import type { HttpTransport, FormPart } from "../net/transport";
import { getJson, postJson, postMultipart } from "../net/http";
import { fullTextUrl, queryMapUrl, uploadUrl } from "../net/urls";
import { authHeaders, multipartHeaders } from "../net/headers";
import { endpoints } from "../net/endpoints";
import type { Session } from "../app/session";
import type { LocalFile } from "../platform/files";
import { safeFileName } from "../utils/file_names";
import {
  decodeAttachmentList,
  decodeDocumentName,
  decodeEventChoices,
  decodeGalleryDetail,
  decodeGalleryList,
  type EventListModel,
  type GalleryDetailModel,
  type GalleryModel,
  type GalleryRequestModel,
} from "../model/gallery";
import { anyResult, envelopeRule, resultRule, saveRule, saveRuleOf, send, type ApiResult } from "./base";

const G = endpoints.gallery;

/** One page of albums; the typed search is encoded once, as a query value. "statusCode" is not read. */
export function getGalleryList(
  http: HttpTransport,
  session: Session,
  search: string,
  page: number,
): Promise<ApiResult<GalleryModel[]>> {
  const url = queryMapUrl(G.list, [
    ["search", search],
    ["pageNo", page],
  ]);
  return send(getJson(http, url, authHeaders(session)), resultRule(decodeGalleryList), session);
}

export function deletePhotoGallery(
  http: HttpTransport,
  session: Session,
  albumId: number,
): Promise<ApiResult<unknown>> {
  const url = fullTextUrl(G.delete, [["galleryPhotoId", albumId]]);
  return send(getJson(http, url, authHeaders(session)), envelopeRule(anyResult), session);
}

/** The album's detail; "statusCode" is not read, but a reply without a readable detail fails. */
export function getPhotoGalleryDetailById(
  http: HttpTransport,
  session: Session,
  albumId: number,
): Promise<ApiResult<GalleryDetailModel>> {
  const url = fullTextUrl(G.detail, [["galleryId", albumId]]);
  return send(getJson(http, url, authHeaders(session)), resultRule(decodeGalleryDetail), session);
}

export function getEventList(http: HttpTransport, session: Session): Promise<ApiResult<EventListModel[]>> {
  return send(
    getJson(http, fullTextUrl(G.events), authHeaders(session)),
    resultRule(decodeEventChoices),
    session,
  );
}

async function octetPart(name: string, file: LocalFile): Promise<FormPart> {
  const fileName = safeFileName(file.path.split("/").pop() ?? "") ?? safeFileName(file.name) ?? "image.jpg";
  return { name, file: { bytes: await file.bytes(), fileName, contentType: "application/octet-stream" } };
}

/** The cover as the part "image"; the value is its stored name. Read only on HTTP 200. */
export async function uploadCover(
  http: HttpTransport,
  session: Session,
  cover: LocalFile,
): Promise<ApiResult<string>> {
  const parts = [await octetPart("image", cover)];
  return send(
    postMultipart(http, uploadUrl(G.upload), multipartHeaders(session), parts),
    saveRuleOf(decodeDocumentName),
    session,
  );
}

/** The new photos, one part "galleryimage" each in order; the value is one stored name per photo. */
export async function uploadGalleryImages(
  http: HttpTransport,
  session: Session,
  photos: readonly LocalFile[],
): Promise<ApiResult<string[]>> {
  const parts: FormPart[] = [];
  for (const p of photos) parts.push(await octetPart("galleryimage", p));
  return send(
    postMultipart(http, uploadUrl(G.upload), multipartHeaders(session), parts),
    saveRuleOf(decodeAttachmentList),
    session,
  );
}

/** Saves a new or a changed album ("AlbumId" tells them apart); 60 s. */
export function addOrEditGallery(
  http: HttpTransport,
  session: Session,
  body: GalleryRequestModel,
): Promise<ApiResult<unknown>> {
  return send(postJson(http, uploadUrl(G.save), authHeaders(session), body.toMap()), saveRule, session);
}

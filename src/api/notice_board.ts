// Calls of the server's notice board area: the notice list, the attachment upload and the save.
import type { HttpTransport } from "../net/transport";
import { getJson, postJson, postMultipart } from "../net/http";
import { queryMapUrl, uploadUrl } from "../net/urls";
import { authHeaders, multipartHeaders } from "../net/headers";
import { endpoints } from "../net/endpoints";
import type { Session } from "../app/session";
import type { LocalFile } from "../platform/files";
import { safeFileName } from "../utils/file_names";
import {
  decodeNoticeAttachment,
  decodeNoticeList,
  type NoticeAttachment,
  type NoticeBoard,
  type NoticeBoardRequestModel,
} from "../model/notice_board";
import { resultRule, saveRule, saveRuleOf, send, type ApiResult } from "./base";

const N = endpoints.noticeBoard;

/** One page of notices; the typed search is encoded once, as a query value. "statusCode" is not read. */
export function getNoticeBoardList(
  http: HttpTransport,
  session: Session,
  search: string,
  page: number,
): Promise<ApiResult<NoticeBoard[]>> {
  const url = queryMapUrl(N.list, [
    ["search", search],
    ["page", page],
  ]);
  return send(getJson(http, url, authHeaders(session)), resultRule(decodeNoticeList), session);
}

/** The attachment as the part "File", labelled "image/" whatever it is, as the server takes it. */
export async function uploadNoticeAttachment(
  http: HttpTransport,
  session: Session,
  file: LocalFile,
): Promise<ApiResult<NoticeAttachment>> {
  const fileName = safeFileName(file.path.split("/").pop() ?? "") ?? safeFileName(file.name) ?? "file";
  const part = { name: "File", file: { bytes: await file.bytes(), fileName, contentType: "image/" } };
  return send(
    postMultipart(http, uploadUrl(N.upload), multipartHeaders(session), [part]),
    saveRuleOf(decodeNoticeAttachment),
    session,
  );
}

export function insertUpdateNotice(
  http: HttpTransport,
  session: Session,
  body: NoticeBoardRequestModel,
): Promise<ApiResult<unknown>> {
  return send(postJson(http, uploadUrl(N.save), authHeaders(session), body.toMap()), saveRule, session);
}

// Calls of the communication area: a message to a member group, notifying every defaulter, the e-mail attachment upload.
import type { HttpTransport } from "../net/transport";
import { getJson, postJson, postMultipart } from "../net/http";
import { fullTextUrl, queryMapUrl, uploadUrl } from "../net/urls";
import { authHeaders, multipartHeaders } from "../net/headers";
import { endpoints } from "../net/endpoints";
import type { Session } from "../app/session";
import type { LocalFile } from "../platform/files";
import type { AddCommunicationBody } from "../model/communication";
import { safeFileName } from "../utils/file_names";
import { saveRule, saveRuleOf, send, type ApiResult } from "./base";

const E = endpoints.communication;

export function sendAllDefaulterMembers(http: HttpTransport, session: Session): Promise<ApiResult<unknown>> {
  const url = queryMapUrl(E.sendAllDefaulters, [["userId", session.userId ?? ""]]);
  return send(getJson(http, url, authHeaders(session)), saveRule, session);
}

/** The upload counts on HTTP 200 with "statusCode" 200 and the attachment's address as "result". */
const uploadedAddress = saveRuleOf((raw) => (typeof raw === "string" ? raw : null));

/** One file part "File" with the picked file's base name and the media type "image". */
export async function uploadEmailAttachment(
  http: HttpTransport,
  session: Session,
  file: LocalFile,
): Promise<ApiResult<string>> {
  const bytes = await file.bytes();
  const part = {
    name: "File",
    file: { bytes, fileName: safeFileName(file.name) ?? "image.jpg", contentType: "image/" },
  };
  return send(
    postMultipart(http, uploadUrl(E.uploadEmailAttachment), multipartHeaders(session), [part]),
    uploadedAddress,
    session,
  );
}

export function addCommunication(
  http: HttpTransport,
  session: Session,
  body: AddCommunicationBody,
): Promise<ApiResult<unknown>> {
  return send(postJson(http, fullTextUrl(E.add), authHeaders(session), body), saveRule, session);
}

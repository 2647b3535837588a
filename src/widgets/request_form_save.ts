// What the three request forms share: how a save's reply is judged, and the photo's file part.
import type { CallResult } from "../net/http";
import { GENERIC_FAILURE, readEnvelope } from "../net/envelope";
import type { FormPart } from "../net/transport";
import type { LocalFile } from "../platform/files";
import { safeFileName } from "../utils/file_names";

/** What the add form and the suggestion response form hand back to their opener after a save. */
export const RELOAD_RESULT: Readonly<Record<string, string>> = Object.freeze({ item: "reload" });

export type SaveOutcome = { kind: "saved" } | { kind: "refused"; message: string } | { kind: "failed" };

/**
 * A save counts only with HTTP 200. A 200 whose body is the envelope with a "statusCode" other
 * than 200 is the server refusing it (its "message" is shown); any other status, or no reply, is
 * a failure. A 200 body that is not an envelope is taken as the save it answers.
 */
export function saveOutcome(res: CallResult): SaveOutcome {
  if (res.kind !== "reply" || res.httpStatus !== 200) return { kind: "failed" };
  const env = readEnvelope(res.body);
  if (env && env.statusCode !== undefined && env.statusCode !== 200) {
    return { kind: "refused", message: env.message?.trim() ? env.message : GENERIC_FAILURE };
  }
  return { kind: "saved" };
}

/** The photo as the file part "File": its bytes under a safe name of its own. */
export async function photoPart(photo: LocalFile, contentType: string): Promise<FormPart> {
  const bytes = await photo.bytes();
  return {
    name: "File",
    file: { bytes, fileName: safeFileName(photo.name) ?? "image.jpg", contentType },
  };
}

// What the request forms share: the result handed back after a save, and the photo's file part.
import type { FormPart } from "../../net/transport";
import type { LocalFile } from "../../platform/files";
import { safeFileName } from "../../utils/file_names";

/** What the add form and the suggestion response form hand back to their opener after a save. */
export const RELOAD_RESULT: Readonly<Record<string, string>> = Object.freeze({ item: "reload" });

/** The photo as the file part "File": its bytes under a safe name of its own. */
export async function photoPart(photo: LocalFile, contentType: string): Promise<FormPart> {
  const bytes = await photo.bytes();
  return {
    name: "File",
    file: { bytes, fileName: safeFileName(photo.name) ?? "image.jpg", contentType },
  };
}

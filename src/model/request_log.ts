// One entry of a service request's log and its documents, decoded leniently from the log reply.
import { isRecord } from "../net/envelope";

export interface LogDocument {
  /** The document's address; for an image, the image itself. */
  documentName: string;
  /** The address of the kind's icon; "img-icon" in it marks an image. */
  imagePath: string;
}

export interface RequestLogEntry {
  /** Only a JSON true counts: anything else stands on the right. */
  isComment: boolean;
  userName: string;
  description: string;
  /** As the server formats it; never re-formatted. */
  createdOn: string;
  documentList: LogDocument[];
}

/** A text member; a number is written as text, anything else is empty. */
function text(json: Record<string, unknown>, key: string): string {
  const v = json[key];
  if (typeof v === "string") return v;
  if (typeof v === "number" && Number.isFinite(v)) return String(v);
  return "";
}

function decodeDocument(v: unknown): LogDocument | null {
  if (!isRecord(v)) return null;
  const documentName = text(v, "documentName");
  if (documentName === "") return null;
  return { documentName, imagePath: text(v, "imagePath") };
}

/** One entry, or null for a row that is not an object. A bad member never sinks the row. */
export function decodeLogEntry(v: unknown): RequestLogEntry | null {
  if (!isRecord(v)) return null;
  const docs = v["documentList"];
  return {
    isComment: v["isComment"] === true,
    userName: text(v, "userName"),
    description: text(v, "description"),
    createdOn: text(v, "createdOn"),
    documentList: Array.isArray(docs)
      ? docs.map(decodeDocument).filter((d): d is LogDocument => d !== null)
      : [],
  };
}

/**
 * The entries of a log reply's "result", in the server's order; rows that are not objects are
 * left out. Null when "result" is not a list at all.
 */
export function parseRequestLog(result: unknown): RequestLogEntry[] | null {
  if (!Array.isArray(result)) return null;
  return result.map(decodeLogEntry).filter((e): e is RequestLogEntry => e !== null);
}

/** Whether the entry takes any room: one with an empty text is not shown, documents or not. */
export function isShown(entry: RequestLogEntry): boolean {
  return entry.description !== "";
}

export function isImageDocument(doc: LogDocument): boolean {
  return doc.imagePath.includes("img-icon");
}

/** The address a document tile opens: every space written as "%20", nothing else changed. */
export function documentAddress(doc: LogDocument): string {
  return doc.documentName.replace(/ /g, "%20");
}

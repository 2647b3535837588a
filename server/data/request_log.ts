// The stand-in server's request logs: entries and comments per service request, with their documents.
import type { FastifyRequest } from "fastify";
import { absoluteUrl } from "../context";
import { defineArea } from "../store";
import { postingById } from "./classified";
import { memberById } from "./members";
import { kindIcon, portraitPicture, subjectPicture } from "./pictures";
import {
  documentAddress,
  formatCreatedOn,
  requestById,
  serviceRequests,
  STATUS_DESC,
} from "./service_requests";

export interface LogEntryRecord {
  id: number;
  requestId: number;
  /** Comments (the thread) stand on the left in the app; status and other entries on the right. */
  isComment: boolean;
  userName: string;
  description: string;
  /** ISO date-time. */
  createdAt: string;
  /** Server paths ("/uploads/...", "/documents/...", "/log-images/...") or absolute addresses. */
  documents: string[];
}

interface LogArea {
  nextId: number;
  byRequest: Map<number, LogEntryRecord[]>;
}

export const ADMIN_NAME = "Asha Verma";
const IMAGE_EXT = /\.(png|jpe?g|gif|webp|svg|bmp|heic)$/i;
export const IMAGE_ICON = "/log-images/img-icon.svg";
export const DOCUMENT_ICON = "/log-images/doc-icon.svg";

function hoursAfter(iso: string, hours: number): string {
  return new Date(new Date(iso).getTime() + hours * 3600_000).toISOString();
}

function seedLogs(): LogArea {
  const byRequest = new Map<number, LogEntryRecord[]>();
  let nextId = 1;
  const add = (e: Omit<LogEntryRecord, "id">) => {
    const list = byRequest.get(e.requestId) ?? [];
    list.push({ id: nextId++, ...e });
    byRequest.set(e.requestId, list);
  };
  serviceRequests()
    .filter((r) => r.pageType === 2)
    .forEach((r, n) => {
      const member = memberById(r.memberId)?.name ?? "Member";
      const raised: string[] = r.memberDocumentPath ? [r.memberDocumentPath] : [];
      if (n % 4 === 0) raised.push(`/log-images/request-${r.id}.svg`);
      add({
        requestId: r.id,
        isComment: false,
        userName: member,
        description: r.description,
        createdAt: r.createdAt,
        documents: raised,
      });
      if (n % 2 === 0) {
        add({
          requestId: r.id,
          isComment: true,
          userName: member,
          description: "Please send someone before noon, we are out after that.",
          createdAt: hoursAfter(r.createdAt, 1),
          documents: n % 6 === 0 ? [`/log-images/close-up-${r.id}.svg`] : [],
        });
      }
      if (r.statusId >= 2) {
        const who = r.servicePersonName ? ` ${r.servicePersonName} will attend.` : "";
        add({
          requestId: r.id,
          isComment: false,
          userName: ADMIN_NAME,
          description: `Status changed to In Progress.${who}`,
          createdAt: hoursAfter(r.createdAt, 2),
          documents: [],
        });
      }
      if (r.statusId >= 3) {
        add({
          requestId: r.id,
          isComment: false,
          userName: ADMIN_NAME,
          description: `Status changed to ${STATUS_DESC[r.statusId] ?? "Completed"}.`,
          createdAt: r.updatedAt,
          documents: r.adminDocumentPath.split(",").filter((p) => p !== ""),
        });
      }
    });
  return { nextId, byRequest };
}

const area = defineArea<LogArea>("request_log", seedLogs);

/**
 * A request's entries, oldest first. A request made after the seed gets its first entry, the
 * request itself, the first time its log is read. Unknown ids have no log.
 */
export function logEntries(requestId: number): LogEntryRecord[] {
  const logs = area().byRequest;
  const found = logs.get(requestId);
  if (found) return found;
  const r = requestById(requestId);
  if (!r) return [];
  const list: LogEntryRecord[] = [];
  logs.set(requestId, list);
  const member = memberById(r.memberId)?.name ?? "Member";
  const documents = r.memberDocumentPath ? [r.memberDocumentPath] : [];
  addLogEntry(requestId, {
    userName: member,
    description: r.description,
    at: new Date(r.createdAt),
    documents,
  });
  return list;
}

/** Adds an entry to a request's log (a status change, a comment); returns it. */
export function addLogEntry(
  requestId: number,
  entry: { userName: string; description: string; isComment?: boolean; documents?: string[]; at?: Date },
): LogEntryRecord {
  const data = area();
  const list = data.byRequest.get(requestId) ?? logEntries(requestId);
  const record: LogEntryRecord = {
    id: data.nextId++,
    requestId,
    isComment: entry.isComment ?? false,
    userName: entry.userName,
    description: entry.description,
    createdAt: (entry.at ?? new Date()).toISOString(),
    documents: [...(entry.documents ?? [])],
  };
  list.push(record);
  data.byRequest.set(requestId, list);
  return record;
}

export function isImagePath(path: string): boolean {
  return IMAGE_EXT.test(path.split("?")[0]);
}

/** The reply row of an entry, as "ServiceRequest/GetRequestLog" sends it. */
export function logRow(req: FastifyRequest, e: LogEntryRecord): Record<string, unknown> {
  return {
    id: e.id,
    serviceRequestId: e.requestId,
    isComment: e.isComment,
    userName: e.userName,
    description: e.description,
    createdOn: formatCreatedOn(e.createdAt),
    documentList: e.documents.map((path) => ({
      documentName: documentAddress(req, path),
      imagePath: absoluteUrl(req, isImagePath(path) ? IMAGE_ICON : DOCUMENT_ICON),
    })),
  };
}

/**
 * The picture a demo image is served as, by its name: the two kind icons, a portrait for a posting's
 * author ("author-<id>"), the posting's subject for its cover ("posting-<id>"), else the name's subject.
 */
export function demoPicture(name: string): string {
  if (name === "img-icon") return kindIcon("image");
  if (name === "doc-icon") return kindIcon("document");
  const author = /^author-(\d+)$/.exec(name);
  if (author) return portraitPicture(Number(author[1]));
  const posting = /^posting-(\d+)$/.exec(name);
  const title = posting ? postingById(Number(posting[1]))?.classifiedTitle : undefined;
  return subjectPicture(title ?? name);
}

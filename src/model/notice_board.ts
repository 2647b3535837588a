// Notices: the notice as the server sends it, the attachment upload's reply and the save body.
import { isRecord } from "../net/envelope";

type Json = Record<string, unknown>;

const text = (m: Json, k: string): string => (typeof m[k] === "string" ? (m[k] as string) : "");
const whole = (m: Json, k: string): number | null => {
  const v = m[k];
  return typeof v === "number" && Number.isInteger(v) ? v : null;
};

/** One notice. Without a whole-number "noticeBoardId" it cannot be saved back: skipped. */
export class NoticeBoard {
  constructor(
    readonly noticeBoardId: number,
    readonly noticeTitle: string,
    readonly description: string,
    readonly noticeFromDate: string,
    readonly noticeToDate: string,
    readonly noticeDocumentPath: string,
    readonly noticeDocumentName: string,
    readonly totalPage: number | null,
    readonly status: string,
    /** The text "true" when expired (a JSON true is not). */
    readonly isExpire: string,
  ) {}

  static fromJson(raw: unknown): NoticeBoard | null {
    if (!isRecord(raw)) return null;
    const id = whole(raw, "noticeBoardId");
    if (id === null) return null;
    return new NoticeBoard(
      id,
      text(raw, "noticeTitle"),
      text(raw, "description"),
      text(raw, "noticeFromDate"),
      text(raw, "noticeToDate"),
      text(raw, "noticeDocumentPath"),
      text(raw, "noticeDocumentName"),
      whole(raw, "totalPage"),
      text(raw, "status"),
      text(raw, "isExpire"),
    );
  }

  toJson(): Json {
    return {
      noticeBoardId: this.noticeBoardId,
      noticeTitle: this.noticeTitle,
      description: this.description,
      noticeFromDate: this.noticeFromDate,
      noticeToDate: this.noticeToDate,
      noticeDocumentPath: this.noticeDocumentPath,
      noticeDocumentName: this.noticeDocumentName,
      totalPage: this.totalPage,
      status: this.status,
      isExpire: this.isExpire,
    };
  }

  /** Exactly "true": "True" or an empty text is not expired. */
  get expired(): boolean {
    return this.isExpire === "true";
  }

  /** Active in any case ("ACTIVE" too): shown green and opened ticked. */
  get isActiveStatus(): boolean {
    return this.status.toLowerCase() === "active";
  }
}

export function decodeNoticeList(r: unknown): NoticeBoard[] | null {
  if (!Array.isArray(r)) return null;
  return r.map(NoticeBoard.fromJson).filter((n): n is NoticeBoard => n !== null);
}

export interface NoticeAttachment {
  documentName: string;
  documentPath: string;
}

/** The upload's "result": the stored name and the address of the attachment. */
export function decodeNoticeAttachment(r: unknown): NoticeAttachment | null {
  if (!isRecord(r) || typeof r["documentName"] !== "string" || typeof r["documentPath"] !== "string")
    return null;
  return { documentName: r["documentName"], documentPath: r["documentPath"] };
}

/** The body of "NoticeBoard/InsertUpdateNotice"; the from-date is not sent. */
export class NoticeBoardRequestModel {
  constructor(
    /** "0" for a new notice. */
    readonly noticeBoardId: string,
    readonly noticeTitle: string,
    readonly noticeDescription: string,
    /** Null when the notice has no attachment. */
    readonly noticeAttachment: string | null,
    readonly status: boolean,
    readonly noticeToDate: string,
  ) {}

  toMap(): Json {
    return {
      noticeBoardId: this.noticeBoardId,
      noticeTitle: this.noticeTitle,
      noticeDescription: this.noticeDescription,
      noticeAttachment: this.noticeAttachment,
      status: this.status,
      noticeToDate: this.noticeToDate,
    };
  }
}

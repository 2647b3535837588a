// Classified postings: the posting and its attachments, the filter's choice lists and the request bodies.
import { isRecord } from "../net/envelope";

/** The list's status filter and a status change: 0 all, 1 pending, 2 approve(d), 3 reject(ed). */
export const PostingStatusId = { all: 0, pending: 1, approved: 2, rejected: 3 } as const;

const text = (m: Record<string, unknown>, k: string): string =>
  typeof m[k] === "string" ? (m[k] as string) : "";
const whole = (m: Record<string, unknown>, k: string): number | null => {
  const v = m[k];
  return typeof v === "number" && Number.isInteger(v) ? v : null;
};

/** One attachment of a posting: its address and its name. */
export class AttachmentList {
  constructor(
    readonly attachment: string,
    readonly attachmentName: string,
  ) {}

  static fromJson(raw: unknown): AttachmentList {
    return isRecord(raw)
      ? new AttachmentList(text(raw, "attachment"), text(raw, "attachmentName"))
      : new AttachmentList("", "");
  }

  toJson(): Record<string, unknown> {
    return { attachment: this.attachment, attachmentName: this.attachmentName };
  }
}

/**
 * One posting. A missing or mistyped field reads as empty, so a card shows what it can; only
 * "classifiedPostId", which approve and reject send, is required.
 */
export class ClassifiedPostingListModel {
  constructor(
    readonly classifiedPostId: number,
    readonly classifiedTitle: string,
    readonly description: string,
    readonly category: string,
    readonly endDate: string,
    readonly status: string,
    readonly isActive: boolean,
    readonly createdDate: string,
    readonly coverImage: string,
    readonly coverImageName: string,
    readonly identityName: string,
    readonly identityId: number | null,
    readonly rejectedReason: string,
    readonly attachmentList: AttachmentList[],
    readonly unitId: number | null,
    readonly unitName: string,
    readonly identityImage: string,
  ) {}

  static fromJson(raw: unknown): ClassifiedPostingListModel | null {
    if (!isRecord(raw)) return null;
    const id = whole(raw, "classifiedPostId");
    if (id === null) return null;
    const list = raw["attachmentList"];
    return new ClassifiedPostingListModel(
      id,
      text(raw, "classifiedTitle"),
      text(raw, "description"),
      text(raw, "category"),
      text(raw, "endDate"),
      text(raw, "status"),
      raw["isActive"] === true,
      text(raw, "createdDate"),
      text(raw, "coverImage"),
      text(raw, "coverImageName"),
      text(raw, "identityName"),
      whole(raw, "identityId"),
      text(raw, "rejectedReason"),
      Array.isArray(list) ? list.map(AttachmentList.fromJson) : [],
      whole(raw, "unitId"),
      text(raw, "unitName"),
      text(raw, "identityImage"),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      classifiedPostId: this.classifiedPostId,
      classifiedTitle: this.classifiedTitle,
      description: this.description,
      category: this.category,
      endDate: this.endDate,
      status: this.status,
      isActive: this.isActive,
      createdDate: this.createdDate,
      coverImage: this.coverImage,
      coverImageName: this.coverImageName,
      identityName: this.identityName,
      identityId: this.identityId,
      rejectedReason: this.rejectedReason,
      attachmentList: this.attachmentList.map((a) => a.toJson()),
      unitId: this.unitId,
      unitName: this.unitName,
      identityImage: this.identityImage,
    };
  }

  get isPending(): boolean {
    return this.status.toLowerCase() === "pending";
  }

  /** The strip shows only when the first attachment has an address; else "No Attachment Available". */
  get hasAttachments(): boolean {
    return (this.attachmentList[0]?.attachment ?? "") !== "";
  }
}

/** The list reply's "result" without the postings that cannot be read; null when it is not a list. */
export function decodePostingList(result: unknown): ClassifiedPostingListModel[] | null {
  if (!Array.isArray(result)) return null;
  const rows: ClassifiedPostingListModel[] = [];
  for (const r of result) {
    const row = ClassifiedPostingListModel.fromJson(r);
    if (row) rows.push(row);
  }
  return rows;
}

/** The body of the list request. */
export class ClassifiedPostingListReqModel {
  constructor(
    readonly postingtypeId: number,
    readonly statusId: number,
    readonly pageNo: number,
    readonly search: string,
  ) {}

  toJson(): { postingtypeId: number; statusId: number; pageNo: string; search: string } {
    return {
      postingtypeId: this.postingtypeId,
      statusId: this.statusId,
      pageNo: String(this.pageNo),
      search: this.search,
    };
  }
}

/** The body of a status change: 2 approve, 3 reject. */
export class ApproveRejectClassifiedPosting {
  constructor(
    readonly UserId: string,
    readonly ClassifiedPostingId: number,
    readonly StatusId: 2 | 3,
    readonly RejectedReason: string,
  ) {}

  toJson(): { UserId: string; ClassifiedPostingId: number; StatusId: number; RejectedReason: string } {
    return {
      UserId: this.UserId,
      ClassifiedPostingId: this.ClassifiedPostingId,
      StatusId: this.StatusId,
      RejectedReason: this.RejectedReason,
    };
  }
}

/** A posting type choice of the filter; id 0 stands for any type. */
export class PostingTypeModel {
  constructor(
    readonly id: number,
    readonly label: string,
  ) {}

  static getPostingType(): PostingTypeModel[] {
    return [
      new PostingTypeModel(0, "Select posting status"),
      new PostingTypeModel(1, "General Classified"),
      new PostingTypeModel(2, "Property Listing"),
    ];
  }
}

/** A status choice of the filter; id 0 stands for any status. */
export class PositionTypeModel {
  constructor(
    readonly id: number,
    readonly label: string,
  ) {}

  static getStatus(): PositionTypeModel[] {
    return [
      new PositionTypeModel(0, "Select status"),
      new PositionTypeModel(1, "Pending"),
      new PositionTypeModel(2, "Approved"),
      new PositionTypeModel(3, "Rejected"),
    ];
  }
}

// Events: the event record and its photos, ledgers, participants, the save body and the row texts.
import { isRecord } from "../net/envelope";

type Json = Record<string, unknown>;

// A field that is absent, null or of another type reads as null: a row shows what it can.
const text = (m: Json, k: string): string | null => (typeof m[k] === "string" ? (m[k] as string) : null);
const whole = (m: Json, k: string): number | null => {
  const v = m[k];
  return typeof v === "number" && Number.isInteger(v) ? v : null;
};
const real = (m: Json, k: string): number | null => {
  const v = m[k];
  return typeof v === "number" && Number.isFinite(v) ? v : null;
};
const bool = (m: Json, k: string): boolean | null => (typeof m[k] === "boolean" ? (m[k] as boolean) : null);

/** Decodes a list, skipping the elements that are not readable records. Null when it is no list. */
function listOf<T>(raw: unknown, read: (r: unknown) => T | null): T[] | null {
  if (!Array.isArray(raw)) return null;
  const out: T[] = [];
  for (const r of raw) {
    const v = read(r);
    if (v !== null) out.push(v);
  }
  return out;
}

/** One photo of an event; the editor keeps the last "/" segment of `imagePath` as its name. */
export class PhotoEventModel {
  constructor(
    readonly eventAttachmentId: number | null,
    readonly imageName: string | null,
    readonly imagePath: string | null,
  ) {}

  static fromJson(raw: unknown): PhotoEventModel | null {
    if (!isRecord(raw)) return null;
    return new PhotoEventModel(
      whole(raw, "eventAttachmentId"),
      text(raw, "imageName"),
      text(raw, "imagePath"),
    );
  }

  toJson(): Json {
    return {
      eventAttachmentId: this.eventAttachmentId,
      imageName: this.imageName,
      imagePath: this.imagePath,
    };
  }
}

/** One event as the list returns it. Only "eventId", which delete and participants send, is required. */
export class EventModel {
  constructor(
    readonly eventId: number,
    readonly title: string | null,
    readonly startDate: string | null,
    readonly endDate: string | null,
    readonly startTime: string | null,
    readonly status: string | null,
    readonly description: string | null,
    readonly venue: string | null,
    readonly coverImageName: string | null,
    readonly imageUrl: string | null,
    readonly isActive: boolean | null,
    /** Absent (not empty) when the reply has no list there or null. */
    readonly photoEventModel: PhotoEventModel[] | null,
    readonly isChargeble: boolean | null,
    readonly accountHeadId: number | null,
    /** A whole number (250) reads like a real one (250.0). */
    readonly amount: number | null,
    readonly sizeOfAttendee: number | null,
    readonly endTime: string | null,
    readonly accountHeadName: string | null,
    readonly isEventExpire: boolean | null,
    readonly eventType: string | null,
    readonly totalPage: number | null,
  ) {}

  static fromJson(raw: unknown): EventModel | null {
    if (!isRecord(raw)) return null;
    const id = whole(raw, "eventId");
    if (id === null) return null;
    return new EventModel(
      id,
      text(raw, "title"),
      text(raw, "startDate"),
      text(raw, "endDate"),
      text(raw, "startTime"),
      text(raw, "status"),
      text(raw, "description"),
      text(raw, "venue"),
      text(raw, "coverImageName"),
      text(raw, "imageUrl"),
      bool(raw, "isActive"),
      listOf(raw["photoEventModel"], PhotoEventModel.fromJson),
      bool(raw, "isChargeble"),
      whole(raw, "accountHeadId"),
      real(raw, "amount"),
      whole(raw, "sizeOfAttendee"),
      text(raw, "endTime"),
      text(raw, "accountHeadName"),
      bool(raw, "isEventExpire"),
      text(raw, "eventType"),
      whole(raw, "totalPage"),
    );
  }

  toJson(): Json {
    const out: Json = {
      eventId: this.eventId,
      title: this.title,
      startDate: this.startDate,
      endDate: this.endDate,
      startTime: this.startTime,
      status: this.status,
      description: this.description,
      venue: this.venue,
      coverImageName: this.coverImageName,
      imageUrl: this.imageUrl,
      isActive: this.isActive,
    };
    if (this.photoEventModel) out["photoEventModel"] = this.photoEventModel.map((p) => p.toJson());
    Object.assign(out, {
      isChargeble: this.isChargeble,
      accountHeadId: this.accountHeadId,
      amount: this.amount,
      sizeOfAttendee: this.sizeOfAttendee,
      endTime: this.endTime,
      accountHeadName: this.accountHeadName,
      isEventExpire: this.isEventExpire,
      eventType: this.eventType,
      totalPage: this.totalPage,
    });
    return out;
  }
}

/** The list reply's "result"; null when it is not a list. */
export function decodeEventList(result: unknown): EventModel[] | null {
  return listOf(result, EventModel.fromJson);
}

/** One ledger (account head) a chargeable event is booked to; id 0 is the "Select Ledger" entry. */
export class LedgerListModel {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(raw: unknown): LedgerListModel | null {
    if (!isRecord(raw)) return null;
    const id = whole(raw, "id");
    return id === null ? null : new LedgerListModel(id, text(raw, "name") ?? "");
  }

  toJson(): Json {
    return { id: this.id, name: this.name };
  }
}

export const SELECT_LEDGER = new LedgerListModel(0, "Select Ledger");

export function decodeLedgerList(result: unknown): LedgerListModel[] | null {
  return listOf(result, LedgerListModel.fromJson);
}

/** One participant of a chargeable event. */
export class ParticipantListModel {
  constructor(
    readonly participateId: number | null,
    readonly unit: string | null,
    readonly name: string | null,
    readonly mobileNo: string | null,
    readonly emailId: string | null,
    readonly amount: number | null,
    readonly noOfAttendees: number | null,
    readonly status: string | null,
    readonly totalPage: number | null,
  ) {}

  static fromJson(raw: unknown): ParticipantListModel | null {
    if (!isRecord(raw)) return null;
    return new ParticipantListModel(
      whole(raw, "participateId"),
      text(raw, "unit"),
      text(raw, "name"),
      text(raw, "mobileNo"),
      text(raw, "emailId"),
      real(raw, "amount"),
      whole(raw, "noOfAttendees"),
      text(raw, "status"),
      whole(raw, "totalPage"),
    );
  }

  toJson(): Json {
    return {
      participateId: this.participateId,
      unit: this.unit,
      name: this.name,
      mobileNo: this.mobileNo,
      emailId: this.emailId,
      amount: this.amount,
      noOfAttendees: this.noOfAttendees,
      status: this.status,
      totalPage: this.totalPage,
    };
  }
}

export function decodeParticipantList(result: unknown): ParticipantListModel[] | null {
  return listOf(result, ParticipantListModel.fromJson);
}

/** The export reply's "result": the address of the spreadsheet. */
export function decodeExportAddress(result: unknown): string | null {
  return typeof result === "string" ? result : null;
}

/** The cover upload's "result"."documentName". */
export function decodeCoverName(result: unknown): string | null {
  return isRecord(result) ? text(result, "documentName") : null;
}

/** The photo upload's "result"."attachmentList": one name per uploaded photo. */
export function decodeAttachmentNames(result: unknown): string[] | null {
  if (!isRecord(result) || !Array.isArray(result["attachmentList"])) return null;
  const names = result["attachmentList"] as unknown[];
  return names.every((n) => typeof n === "string") ? (names as string[]) : null;
}

/** The body of "Event/AddEvent", for a new and a changed event alike. */
export class EventRequestModel {
  constructor(
    readonly EventId: string,
    readonly EventTitle: string,
    readonly StartDate: string,
    readonly EndDate: string,
    readonly StartTime: string,
    readonly EventEndTime: string,
    readonly Description: string,
    readonly Venue: string,
    readonly Image: string,
    readonly Attachments: readonly string[],
    readonly IsChargeble: 0 | 1,
    readonly AccountHeadId: number,
    readonly Amount: number,
    readonly SizeOfAttendee: number,
    readonly UserId: number,
    readonly IsActive: 0 | 1,
  ) {}

  toJson(): Json {
    return {
      EventId: this.EventId,
      EventTitle: this.EventTitle,
      StartDate: this.StartDate,
      EndDate: this.EndDate,
      StartTime: this.StartTime,
      EventEndTime: this.EventEndTime,
      Description: this.Description,
      Venue: this.Venue,
      Image: this.Image,
      Attachments: [...this.Attachments],
      IsChargeble: this.IsChargeble,
      AccountHeadId: this.AccountHeadId,
      Amount: this.Amount,
      SizeOfAttendee: this.SizeOfAttendee,
      UserId: this.UserId,
      IsActive: this.IsActive,
    };
  }
}

// ---- row texts ------------------------------------------------------------------------------------

/** "HH:mm" of a "HH:mm:ss" time: its first two ":" parts; a time without ":" is shown as received. */
export function hoursAndMinutes(time: string | null): string {
  if (!time) return "";
  const parts = time.split(":");
  return parts.length < 2 ? time : `${parts[0]}:${parts[1]}`;
}

/** Status labels that allow edit and delete, compared exactly. */
export function isEditable(e: Pick<EventModel, "status">): boolean {
  return e.status === "TODAY" || e.status === "UP-COMING";
}

export interface EventRowTexts {
  title: string;
  status: string;
  date: string;
  time: string;
  venue: string;
  /** Null when the size is 0 (or absent). */
  attendees: string | null;
  /** Null when the amount is 0 (or absent). */
  amount: string | null;
  description: string;
  editable: boolean;
  showParticipants: boolean;
}

export function eventRowTexts(e: EventModel): EventRowTexts {
  return {
    title: "Title : " + (e.title ?? ""),
    status: e.status ?? "",
    date: "Date : " + (e.startDate ?? "") + " - " + (e.endDate ?? ""),
    time: "Time : " + hoursAndMinutes(e.startTime) + " - " + hoursAndMinutes(e.endTime),
    venue: "Venue : " + (e.venue ?? ""),
    attendees: e.sizeOfAttendee ? "No of Attendees : " + e.sizeOfAttendee : null,
    amount: e.amount ? "Amount : " + e.amount.toFixed(2) : null,
    description: "Description : " + (e.description ?? ""),
    editable: isEditable(e),
    showParticipants: e.isChargeble === true,
  };
}

export interface ParticipantRowTexts {
  unit: string;
  amount: string;
  name: string;
  attendees: string;
  mobile: string;
  email: string;
}

export function participantRowTexts(p: ParticipantListModel): ParticipantRowTexts {
  return {
    unit: "Unit : " + (p.unit ?? ""),
    amount: "Amount : " + (p.amount ?? 0).toFixed(2),
    name: "Name : " + (p.name ?? ""),
    attendees: "No of Attendees : " + (p.noOfAttendees ?? 0),
    mobile: "Mobile No : " + (p.mobileNo ?? ""),
    email: "Email Id : " + (p.emailId ?? ""),
  };
}

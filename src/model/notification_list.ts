// One notification of the administrator's list, read from one element of the list reply's "result".
import { isRecord } from "../net/envelope";

function text(v: unknown): string | null {
  return typeof v === "string" ? v : null;
}

function whole(v: unknown): number | null {
  return typeof v === "number" && Number.isInteger(v) ? v : null;
}

/**
 * The fields keep their JSON keys. A member that is missing or of the wrong type is null, so one
 * bad row still shows what it can and never breaks the list.
 */
export class notificationList {
  constructor(
    /** Status of the identity a "Sign Up" notification concerns; "pending" in any case waits. */
    readonly status: string | null,
    readonly notificationId: number | null,
    readonly notificationTitle: string | null,
    /** "MM/dd/yyyy hh:mm:ss a" as the server writes it. */
    readonly notificationDateTime: string | null,
    /** 1 read, 0 unread; any other value is neither. */
    readonly isRead: number | null,
    readonly identityId: number | null,
    /** The routing key of the row. */
    readonly notificationType: string | null,
    /** The service request's id of a "service request" notification. */
    readonly notificationRedirectionId: number | null,
    readonly serviceRequestStatusId: number | null,
    /** Status text of a facility-booking or classified-posting notification. */
    readonly serviceRequestStatus: string | null,
  ) {}

  /** Null when the element is not a JSON object. */
  static fromJson(json: unknown): notificationList | null {
    if (!isRecord(json)) return null;
    return new notificationList(
      text(json["status"]),
      whole(json["notificationId"]),
      text(json["notificationTitle"]),
      text(json["notificationDateTime"]),
      whole(json["isRead"]),
      whole(json["identityId"]),
      text(json["notificationType"]),
      whole(json["notificationRedirectionId"]),
      whole(json["serviceRequestStatusId"]),
      text(json["serviceRequestStatus"]),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      status: this.status,
      notificationId: this.notificationId,
      notificationTitle: this.notificationTitle,
      notificationDateTime: this.notificationDateTime,
      isRead: this.isRead,
      notificationType: this.notificationType,
      identityId: this.identityId,
      notificationRedirectionId: this.notificationRedirectionId,
      serviceRequestStatusId: this.serviceRequestStatusId,
      serviceRequestStatus: this.serviceRequestStatus,
    };
  }
}

/** The rows of a list reply's "result", in the server's order; null when "result" is not a list. */
export function parseNotifications(result: unknown): notificationList[] | null {
  if (!Array.isArray(result)) return null;
  const rows: notificationList[] = [];
  for (const element of result) {
    const row = notificationList.fromJson(element);
    if (row) rows.push(row);
  }
  return rows;
}

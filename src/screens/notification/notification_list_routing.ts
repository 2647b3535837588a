// What a tap on a notification row does: the routing table, read top to bottom, first match wins.
import type { notificationList } from "../../model/notification_list";
import type { Rights } from "../dashboard/rights";

/** The rights a row's tap tests. */
export type NotificationRights = Pick<
  Rights,
  "servicerequest" | "complaint" | "facilitybooking" | "classifiedposting" | "events"
>;

/** A screen a row opens, with its start arguments. */
export type NotificationTarget =
  | { screen: "suggestion"; tab: number }
  | { screen: "identityDetail"; identityId: number; statusText: string; statusCode: string }
  | { screen: "serviceLog"; id: number; statusId: number }
  | { screen: "facilityBooking"; status: number }
  | { screen: "classifiedPosting"; status: number }
  | { screen: "eventList"; status: number }
  | { screen: "versionDetail" };

export type NotificationAction =
  /** Mark the row read and open the target together. */
  | { kind: "open"; target: NotificationTarget }
  /** The identity dialog: "OK" marks the row read. */
  | { kind: "identityDialog"; status: string }
  /** Mark the row read; nothing opens. */
  | { kind: "markRead" }
  /** The access-denied dialog; the row stays unread. */
  | { kind: "denied" };

const isPending = (s: string | null) => (s ?? "").toLowerCase() === "pending";

function gated(granted: boolean, target: NotificationTarget): NotificationAction {
  return granted ? { kind: "open", target } : { kind: "denied" };
}

/**
 * The table. "Suggestion", "Sign Up" and "WN" compare exactly as the server sent them; the other
 * types compare lower-cased. A row that lacks the id its screen needs only marks read.
 */
export function notificationAction(row: notificationList, rights: NotificationRights): NotificationAction {
  const type = row.notificationType ?? "";
  const lower = type.toLowerCase();
  if (type === "Suggestion") return gated(rights.complaint, { screen: "suggestion", tab: 0 });
  if (type === "Sign Up" && isPending(row.status)) {
    if (row.identityId === null) return { kind: "markRead" };
    return {
      kind: "open",
      target: {
        screen: "identityDetail",
        identityId: row.identityId,
        statusText: "unapproved",
        statusCode: "2",
      },
    };
  }
  if (lower === "service request") {
    if (!rights.servicerequest) return { kind: "denied" };
    if (row.notificationRedirectionId === null || row.serviceRequestStatusId === null)
      return { kind: "markRead" };
    return {
      kind: "open",
      target: {
        screen: "serviceLog",
        id: row.notificationRedirectionId,
        statusId: row.serviceRequestStatusId,
      },
    };
  }
  if (type === "Sign Up") return { kind: "identityDialog", status: row.status ?? "" };
  if (lower === "facility booking") {
    return gated(rights.facilitybooking, {
      screen: "facilityBooking",
      status: isPending(row.serviceRequestStatus) ? 0 : 3,
    });
  }
  if (lower === "classified posting") {
    return gated(rights.classifiedposting, {
      screen: "classifiedPosting",
      status: isPending(row.serviceRequestStatus) ? 1 : 0,
    });
  }
  if (lower === "event booking") return gated(rights.events, { screen: "eventList", status: 0 });
  if (type === "WN") return { kind: "open", target: { screen: "versionDetail" } };
  return { kind: "markRead" };
}

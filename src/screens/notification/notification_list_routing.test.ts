// The notification rows' routing table: which type and status open what, under which right, first match first.
import { describe, expect, it } from "vitest";
import { notificationList } from "../../model/notification_list";
import { allGranted, type Rights } from "../dashboard/rights";
import { notificationAction, type NotificationAction } from "./notification_list_routing";

/**
 * Builds a row that is complete but for its type, which each case supplies. The default
 * redirection id and status id are usable, so a case names just the fields it is about; these are
 * spread last and replace the defaults.
 */
function row(fields: Record<string, unknown>): notificationList {
  // Parsing through fromJson lets the cases send badly typed values as a server might: a type of 7
  // ends up as no type, and an id of "5001" as no id.
  return notificationList.fromJson({
    notificationId: 11,
    notificationTitle: "t",
    notificationDateTime: "03/25/2021 02:05:09 PM",
    isRead: 0,
    identityId: 301,
    notificationRedirectionId: 5001,
    serviceRequestStatusId: 2,
    status: "",
    serviceRequestStatus: "",
    ...fields,
  })!;
}

const granted = allGranted();
/**
 * Copies the full rights and turns the named ones to false, so the shared granted object stays
 * unchanged between cases.
 */
const refusing = (...pages: Array<keyof Rights>): Rights => ({
  ...granted,
  ...Object.fromEntries(pages.map((p) => [p, false])),
});
/**
 * Refuses the five rights that the denied cases below name one at a time; any other right stays as
 * allGranted gave it. Used where the outcome must not depend on rights.
 */
const everyRefused = refusing(
  "servicerequest",
  "complaint",
  "facilitybooking",
  "classifiedposting",
  "events",
);

/**
 * The cast lets a case write its target as a plain object; the comparison at run time, not the
 * compiler, catches a wrong screen or field.
 */
const open = (target: object): NotificationAction => ({ kind: "open", target }) as NotificationAction;
const denied: NotificationAction = { kind: "denied" };
/**
 * The fallback for rows that lead nowhere. It differs from denied: an unknown type gives this even
 * with every listed right refused, since no right is looked up for it.
 */
const markRead: NotificationAction = { kind: "markRead" };

describe("notificationAction", () => {
  // "Suggestion", "Sign Up" and "WN" match in that exact case, while service request, facility
  // booking, classified posting and event booking match in any case. Suggestions hang on the
  // complaint right, not one of their own. Sign Up reads status, the booking and posting types
  // read serviceRequestStatus, and "pending" matches in capitals too. The numbers are per screen:
  // pending is 0 for bookings but 1 for postings, where 0 means all. A null Sign Up status reaches
  // the dialog as an empty text.
  it.each<[string, Record<string, unknown>, Rights, NotificationAction]>([
    [
      "Suggestion opens the suggestions at tab 0",
      { notificationType: "Suggestion" },
      granted,
      open({ screen: "suggestion", tab: 0 }),
    ],
    [
      "Suggestion is refused without complaint",
      { notificationType: "Suggestion" },
      refusing("complaint"),
      denied,
    ],
    ["suggestion in another case only marks read", { notificationType: "suggestion" }, granted, markRead],
    [
      "a pending Sign Up opens the identity form, whatever the rights",
      { notificationType: "Sign Up", status: "PENDING", identityId: 42 },
      everyRefused,
      open({ screen: "identityDetail", identityId: 42, statusText: "unapproved", statusCode: "2" }),
    ],
    [
      "any other Sign Up status asks with the status as sent",
      { notificationType: "Sign Up", status: "Approved" },
      granted,
      { kind: "identityDialog", status: "Approved" },
    ],
    [
      "a Sign Up without status asks too",
      { notificationType: "Sign Up", status: null },
      granted,
      { kind: "identityDialog", status: "" },
    ],
    [
      "sign up in another case only marks read",
      { notificationType: "sign up", status: "pending" },
      granted,
      markRead,
    ],
    [
      "service request in capitals opens the log of its request",
      { notificationType: "SERVICE REQUEST", notificationRedirectionId: 5025, serviceRequestStatusId: 2 },
      granted,
      open({ screen: "serviceLog", id: 5025, statusId: 2 }),
    ],
    [
      "service request is refused without servicerequest",
      { notificationType: "service request" },
      refusing("servicerequest"),
      denied,
    ],
    [
      "a service request without the request's id only marks read",
      { notificationType: "service request", notificationRedirectionId: "5001" },
      granted,
      markRead,
    ],
    [
      "facility booking pending in capitals opens the pending bookings",
      { notificationType: "Facility Booking", serviceRequestStatus: "PENDING" },
      granted,
      open({ screen: "facilityBooking", status: 0 }),
    ],
    [
      "facility booking of any other status opens the cancelled ones",
      { notificationType: "facility booking", serviceRequestStatus: "Booked" },
      granted,
      open({ screen: "facilityBooking", status: 3 }),
    ],
    [
      "facility booking is refused without facilitybooking",
      { notificationType: "facility booking" },
      refusing("facilitybooking"),
      denied,
    ],
    [
      "classified posting pending opens the pending postings",
      { notificationType: "classified posting", serviceRequestStatus: "pending" },
      granted,
      open({ screen: "classifiedPosting", status: 1 }),
    ],
    [
      "classified posting of any other status opens all postings",
      { notificationType: "Classified Posting", serviceRequestStatus: "Approved" },
      granted,
      open({ screen: "classifiedPosting", status: 0 }),
    ],
    [
      "classified posting is refused without classifiedposting",
      { notificationType: "classified posting" },
      refusing("classifiedposting"),
      denied,
    ],
    [
      "event booking opens every event",
      { notificationType: "EVENT BOOKING" },
      granted,
      open({ screen: "eventList", status: 0 }),
    ],
    [
      "event booking is refused without events",
      { notificationType: "event booking" },
      refusing("events"),
      denied,
    ],
    [
      "WN opens what's new, whatever the rights",
      { notificationType: "WN" },
      everyRefused,
      open({ screen: "versionDetail" }),
    ],
    ["wn in another case only marks read", { notificationType: "wn" }, granted, markRead],
    ["an unknown type only marks read", { notificationType: "Notice" }, everyRefused, markRead],
    ["a row without a type only marks read", { notificationType: 7 }, granted, markRead],
  ])("%s", (_case, fields, rights, expected) => {
    // Compares the whole action, target included, so an extra field with a value fails as surely
    // as a wrong one; toEqual overlooks just fields that are undefined.
    expect(notificationAction(row(fields), rights)).toEqual(expected);
  });
});

// The administrators' notifications: the demo seed of every type, paging, read marks and the unread count.
import { defineArea } from "../store";
import { DEMO_USER_ID } from "../seed";
import { requestById } from "./service_requests";

export interface NotificationRecord {
  notificationId: number;
  userId: number;
  notificationType: string;
  notificationTitle: string;
  /** "MM/dd/yyyy hh:mm:ss a", as the list sends it. */
  notificationDateTime: string;
  isRead: 0 | 1;
  /** The signed-up identity's status ("Sign Up" rows), "" otherwise. */
  status: string;
  identityId: number;
  /** The service request's id ("service request" rows), 0 otherwise. */
  notificationRedirectionId: number;
  serviceRequestStatusId: number;
  /** The booking's or posting's status text, "" for other rows. */
  serviceRequestStatus: string;
}

/** Rows per page of "Dashboard/GetNotificationList". */
export const NOTIFICATION_PAGE_SIZE = 20;

interface NotificationArea {
  nextId: number;
  /** Newest first, as the list shows them. */
  items: NotificationRecord[];
}

type Template = Omit<NotificationRecord, "notificationId" | "userId" | "notificationDateTime" | "isRead">;

const blank = {
  status: "",
  identityId: 0,
  notificationRedirectionId: 0,
  serviceRequestStatusId: 0,
  serviceRequestStatus: "",
};

// One of every routing case, with the spellings servers send: types in other cases, statuses in
// capitals. Service requests point at requests of the demo seed (ids from 5001, by status). Each
// text names the member, unit and record that the row's tap shows (notification_story.test.ts).
const TEMPLATES: Template[] = [
  {
    ...blank,
    notificationType: "Suggestion",
    notificationTitle: "Rohan Desai (A-102) suggested: Extend gym timings to 10 pm",
  },
  {
    ...blank,
    notificationType: "Sign Up",
    notificationTitle: "New sign-up: Kabir Malhotra, unit F-602, waits for approval",
    status: "Pending",
    identityId: 301,
  },
  {
    ...blank,
    notificationType: "service request",
    notificationTitle: "Farah Khan (B-203) raised a service request: Kitchen tap & sink leaking",
    notificationRedirectionId: 5001,
    serviceRequestStatusId: 1,
  },
  {
    ...blank,
    notificationType: "facility booking",
    notificationTitle: "Guest Room booked for 23 Dec by Farah Khan (B-203)",
    serviceRequestStatus: "Pending",
  },
  {
    ...blank,
    notificationType: "classified posting",
    notificationTitle: "Vikram Singh (C-304) posted: Car pool to the city",
    serviceRequestStatus: "pending",
  },
  {
    ...blank,
    notificationType: "event booking",
    notificationTitle: "Farah Khan (B-203) booked 3 seats for the Christmas Carol Night",
  },
  { ...blank, notificationType: "WN", notificationTitle: "What's new in this version of Quenbrook Admin" },
  {
    ...blank,
    notificationType: "Sign Up",
    notificationTitle: "Sign-up of Neha Gupta, unit G-110",
    status: "Approved",
    identityId: 302,
  },
  {
    ...blank,
    notificationType: "Service Request",
    notificationTitle: "Ananya Bose (D-405) raised a service request: Kitchen tap & sink leaking",
    notificationRedirectionId: 5025,
    serviceRequestStatusId: 2,
  },
  {
    ...blank,
    notificationType: "Facility Booking",
    notificationTitle: "Party Hall booking by José Pereira (E-506) was cancelled",
    serviceRequestStatus: "Cancelled",
  },
  {
    ...blank,
    notificationType: "Classified Posting",
    notificationTitle: "Vikram Singh (C-304) posted: Tuition classes",
    serviceRequestStatus: "Approved",
  },
  {
    ...blank,
    notificationType: "Notice",
    notificationTitle: "Water supply will be off on Sunday from 9 am to 1 pm",
  },
  {
    ...blank,
    notificationType: "Sign Up",
    notificationTitle: "New sign-up: Arjun Nair, unit H-208, waits for approval",
    status: "PENDING",
    identityId: 303,
  },
  {
    ...blank,
    notificationType: "SERVICE REQUEST",
    notificationTitle: "Meera Iyer (A-101) raised a service request: Lift door closes too fast",
    notificationRedirectionId: 5047,
    serviceRequestStatusId: 3,
  },
];

const BASE = Date.UTC(2026, 11, 20, 9, 0, 0);

const pad = (n: number) => String(n).padStart(2, "0");

/** "MM/dd/yyyy hh:mm:ss a" of a UTC instant, so the seed reads the same on every machine. */
export function notificationDateText(ms: number): string {
  const d = new Date(ms);
  const h = d.getUTCHours();
  const h12 = h % 12 === 0 ? 12 : h % 12;
  return (
    `${pad(d.getUTCMonth() + 1)}/${pad(d.getUTCDate())}/${d.getUTCFullYear()} ` +
    `${pad(h12)}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())} ${h < 12 ? "AM" : "PM"}`
  );
}

/** `count` notifications of the user, newest first, cycling through every type; the first `unread` unread. */
export function generateNotifications(
  userId: number,
  count: number,
  unread: number,
  firstId = 1,
): NotificationRecord[] {
  const rows: NotificationRecord[] = [];
  for (let i = 0; i < count; i++) {
    const t = TEMPLATES[i % TEMPLATES.length];
    rows.push({
      ...t,
      notificationId: firstId + i,
      userId,
      notificationDateTime: notificationDateText(BASE - i * (5 * 3600_000 + 17 * 60_000 + 23_000)),
      isRead: i < unread ? 0 : 1,
    });
  }
  return rows;
}

function seedNotifications(): NotificationArea {
  // Three pages of 20 and a bit, of which the first 12 and a few later ones are unread.
  const items = generateNotifications(DEMO_USER_ID, 56, 12);
  for (const i of [25, 31, 44]) items[i].isRead = 0;
  // A server that sends a date in another form: the row still shows, with the date as received.
  items[40].notificationDateTime = "2026-12-11T10:15:00";
  return { nextId: items.length + 1, items };
}

const area = defineArea<NotificationArea>("notifications", seedNotifications);

/** The user's notifications, newest first. */
export function notificationsOf(userId: number): NotificationRecord[] {
  return area().items.filter((n) => n.userId === userId);
}

/** What the dashboard's bell shows. */
export function unreadNotificationCount(userId: number): number {
  return notificationsOf(userId).filter((n) => n.isRead === 0).length;
}

/** Marks one of the user's notifications read; false when the user has no such notification. */
export function markNotificationRead(userId: number, notificationId: number): boolean {
  const row = area().items.find((n) => n.userId === userId && n.notificationId === notificationId);
  if (!row) return false;
  row.isRead = 1;
  return true;
}

/** Marks every notification of the user read; returns how many were unread. */
export function markAllNotificationsRead(userId: number): number {
  let changed = 0;
  for (const n of notificationsOf(userId)) {
    if (n.isRead === 0) changed++;
    n.isRead = 1;
  }
  return changed;
}

/** Replaces the user's notifications with `count` generated ones, the first `unread` of them unread. */
export function setNotifications(userId: number, count: number, unread: number): void {
  const a = area();
  const others = a.items.filter((n) => n.userId !== userId);
  a.items = [...generateNotifications(userId, count, unread, a.nextId), ...others];
  a.nextId += count;
}

/** The reply row, with the members in the order the app's model writes them. */
export function notificationRow(n: NotificationRecord): Record<string, unknown> {
  return {
    status: n.status,
    notificationId: n.notificationId,
    notificationTitle: n.notificationTitle,
    notificationDateTime: n.notificationDateTime,
    isRead: n.isRead,
    notificationType: n.notificationType,
    identityId: n.identityId,
    notificationRedirectionId: n.notificationRedirectionId,
    // The request's status as it is now, so the log opens with the status the request has.
    serviceRequestStatusId: requestById(n.notificationRedirectionId)?.statusId ?? n.serviceRequestStatusId,
    serviceRequestStatus: n.serviceRequestStatus,
  };
}

/** An approval or rejection changes the status that the identity's "Sign Up" rows report. */
export function setSignUpStatus(identityId: number, status: string): void {
  for (const n of area().items) if (n.notificationType === "Sign Up" && n.identityId === identityId) n.status = status;
}

// What the dashboard's tabs, cards, figures, boxes and menu tiles are, and what each opens.
import type { CountKey } from "../../model/dashboard";
import type { PageName } from "./rights";
import type { DashboardTargets, NavContext } from "../../app/openers";

/**
 * The dashboard's contents are kept as constant tables: an entry names the count it shows or the
 * right it is tied to, along with the arguments for the screen it opens. Functions appear in two
 * places only, the opensWhen test of the identity cards and the open calls of the menu, which
 * receive their targets and context from the caller. The tables keyed by a union must have an
 * entry for each key to compile, while the menu is keyed by any number, so a lookup there can come
 * back undefined.
 */
export const TAB_TITLES = ["Identity", "A/C Activity", "Gate Activity", "Request Status", "Events & Facilities"] as const;

export type IdentityCardKey = "ownerOccupied" | "rental" | "dormant" | "expiring" | "unapproved";
/**
 * Only unapproved looks at its count: 0 keeps it shut and 1 opens it, while the other four open
 * even at 0. Those four share status "1" and are told apart by propertyStatus. The label and the
 * title are separate because they can differ, as in "Unapproved Identity" and "Unapproved".
 */
export const IDENTITY_CARDS: Record<
  IdentityCardKey,
  { label: string; count: CountKey; title: string; status: string; propertyStatus: string; opensWhen: (n: number) => boolean }
> = {
  ownerOccupied: { label: "Owner Occupied", count: "totalOwnerOccupied", title: "Owner Occupied", status: "1", propertyStatus: "1", opensWhen: () => true },
  rental: { label: "Rental", count: "totalLease", title: "Rental", status: "1", propertyStatus: "3", opensWhen: () => true },
  dormant: { label: "Dormant", count: "totalDormat", title: "Dormant", status: "1", propertyStatus: "2", opensWhen: () => true },
  expiring: { label: "Unit Expiring in 15 days", count: "expiringIdentity", title: "Unit Expiring in 15 Days", status: "1", propertyStatus: "4", opensWhen: () => true },
  unapproved: { label: "Unapproved Identity", count: "pendingApproval", title: "Unapproved", status: "2", propertyStatus: "0", opensWhen: (n) => n > 0 },
};

/**
 * The payment card carries isReceipt 0, so whether a card opens has to be decided by comparing
 * with undefined; a truthiness test would shut payment along with voucher.
 */
export type AccountCardKey = "receipt" | "payment" | "voucher";
/** `isReceipt` undefined: the card never opens anything. */
export const ACCOUNT_CARDS: Record<AccountCardKey, { count: CountKey; isReceipt?: number }> = {
  receipt: { count: "totalReceiptCount", isReceipt: 1 },
  payment: { count: "totalPaymentCount", isReceipt: 0 },
  voucher: { count: "totalVoucerCount" },
};

export type RequestFigureKey = "pendingService" | "pendingSuggestion" | "inProgressService" | "inProgressSuggestion" | "reopenService";
/**
 * The right and the kind go in pairs, servicerequest with request and complaint with suggestion,
 * so change them together. The tab is 1 for pending, 2 for in progress and 0 for reopened, which
 * means the order of the entries is not the order of the tabs.
 */
export const REQUEST_FIGURES: Record<RequestFigureKey, { right: PageName; kind: "request" | "suggestion"; tab: number }> = {
  pendingService: { right: "servicerequest", kind: "request", tab: 1 },
  pendingSuggestion: { right: "complaint", kind: "suggestion", tab: 1 },
  inProgressService: { right: "servicerequest", kind: "request", tab: 2 },
  inProgressSuggestion: { right: "complaint", kind: "suggestion", tab: 2 },
  reopenService: { right: "servicerequest", kind: "request", tab: 0 },
};

export type EventsBoxKey = "totalFacilities" | "pendingFacilities" | "totalClassified" | "pendingClassified" | "todayEvents" | "upcomingEvents";
/**
 * The meaning of arg belongs to the screen it goes to: 0 stands for pending in facilityBookingList
 * but for the total in classifiedPostingList, where pending is 1. A number must not be carried
 * over from one screen's entries to another's.
 */
export const EVENTS_BOXES: Record<
  EventsBoxKey,
  { right: PageName; screen: "facilityBookingList" | "classifiedPostingList" | "eventList"; arg: number }
> = {
  totalFacilities: { right: "facilitybooking", screen: "facilityBookingList", arg: -1 },
  pendingFacilities: { right: "facilitybooking", screen: "facilityBookingList", arg: 0 },
  totalClassified: { right: "classifiedposting", screen: "classifiedPostingList", arg: 0 },
  pendingClassified: { right: "classifiedposting", screen: "classifiedPostingList", arg: 1 },
  todayEvents: { right: "events", screen: "eventList", arg: 1 },
  upcomingEvents: { right: "events", screen: "eventList", arg: 3 },
};

/** Menu entries by id: the right they need and what they open. Other ids open nothing. */
export const MENU_ACTIONS: Record<number, { right?: PageName; open: (t: DashboardTargets, ctx: NavContext) => void }> = {
  1: { right: "gallery", open: (t, c) => t.gallery(c) },
  2: { right: "noticeboard", open: (t, c) => t.noticeBoard(c) },
  3: { right: "vendorlist", open: (t, c) => t.serviceDirectory(c) },
  4: { right: "servicerequest", open: (t, c) => t.request(c, 0) },
  5: { right: "communication", open: (t, c) => t.communication(c) },
  6: { right: "complaint", open: (t, c) => t.suggestion(c, 0) },
  7: { right: "accountstatementreport", open: (t, c) => t.account(c) },
  8: { open: (t, c) => t.versionDetail(c) },
  9: { open: (t, c) => t.pollOrSurvey(c) },
  10: { open: (t, c) => t.defaulterMemberList(c) },
};

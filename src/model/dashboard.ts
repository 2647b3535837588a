// The dashboard's counts record and the item models of the counts reply's lists.
import { isRecord } from "../net/envelope";

/** A text member of a list item; anything but text leaves the field without a value. */
function textOf(m: Record<string, unknown>, key: string): string | undefined {
  const v = m[key];
  return typeof v === "string" ? v : undefined;
}

export class TodayEvent {
  constructor(
    readonly title?: string,
    readonly time?: string,
  ) {}
  static fromJson(m: Record<string, unknown>): TodayEvent {
    return new TodayEvent(textOf(m, "title"), textOf(m, "time"));
  }
  toJson(): Record<string, unknown> {
    return { title: this.title, time: this.time };
  }
}

export class UpcomingEvent {
  constructor(
    readonly title?: string,
    readonly time?: string,
    readonly date?: string,
  ) {}
  static fromJson(m: Record<string, unknown>): UpcomingEvent {
    return new UpcomingEvent(textOf(m, "title"), textOf(m, "time"), textOf(m, "date"));
  }
  toJson(): Record<string, unknown> {
    return { title: this.title, time: this.time, date: this.date };
  }
}

export class TodayFacility {
  constructor(
    readonly title?: string,
    readonly time?: string,
  ) {}
  static fromJson(m: Record<string, unknown>): TodayFacility {
    return new TodayFacility(textOf(m, "title"), textOf(m, "time"));
  }
  toJson(): Record<string, unknown> {
    return { title: this.title, time: this.time };
  }
}

export class UpcomingFacility {
  constructor(
    readonly title?: string,
    readonly time?: string,
    readonly date?: string,
  ) {}
  static fromJson(m: Record<string, unknown>): UpcomingFacility {
    return new UpcomingFacility(textOf(m, "title"), textOf(m, "time"), textOf(m, "date"));
  }
  toJson(): Record<string, unknown> {
    return { title: this.title, time: this.time, date: this.date };
  }
}

export class TodayClassifiedPosting {
  constructor(
    readonly title?: string,
    readonly time?: string,
    readonly date?: string,
  ) {}
  static fromJson(m: Record<string, unknown>): TodayClassifiedPosting {
    return new TodayClassifiedPosting(textOf(m, "title"), textOf(m, "time"), textOf(m, "date"));
  }
  toJson(): Record<string, unknown> {
    return { title: this.title, time: this.time, date: this.date };
  }
}

/** The whole-number counts, in the order the reply's keys are applied. */
export const COUNT_KEYS = [
  "upComingEventCount",
  "todayEventCount",
  "pendingClassifiedCount",
  "totalClassifiedCount",
  "pendingFacilityCount",
  "totalFacilityCount",
  "pendingApproval",
  "identityIn",
  "identityOut",
  "visitorIn",
  "visitorOut",
  "pendingOut",
  "vehicleIn",
  "vehicleOut",
  "pendingSuggetionRequest",
  "inProgressSuggetionRequest",
  "pendingServiceRequest",
  "inProgressServiceRequest",
  "reopenServiceRequest",
  "totalUnit",
  "unallocatedUnits",
  "totalOwnerOccupied",
  "totalLease",
  "totalDormat",
  "expiringIdentity",
  "totalReceiptCount",
  "totalVoucerCount",
  "totalPaymentCount",
  "totalTodayIdentity",
] as const;

/** Amounts arrive as texts and are shown exactly as sent. */
export const AMOUNT_KEYS = ["totalReceiptAmount", "totalVoucerAmount", "totalPaymentAmount"] as const;

export type CountKey = (typeof COUNT_KEYS)[number];
export type AmountKey = (typeof AMOUNT_KEYS)[number];

export type DashboardCounts = Record<CountKey, number> &
  Record<AmountKey, string> & {
    todayEvent: TodayEvent[];
    upcomingEvent: UpcomingEvent[];
    todayFacility: TodayFacility[];
    upcomingFacility: UpcomingFacility[];
    todayClassifiedPosting: TodayClassifiedPosting[];
  };

/** The counts a new dashboard shows before its first reply. */
export function emptyCounts(): DashboardCounts {
  const c = {} as Record<string, unknown>;
  for (const k of COUNT_KEYS) c[k] = 0;
  for (const k of AMOUNT_KEYS) c[k] = "0.00";
  c.todayEvent = [];
  c.upcomingEvent = [];
  c.todayFacility = [];
  c.upcomingFacility = [];
  c.todayClassifiedPosting = [];
  return c as DashboardCounts;
}

function listOf<T>(v: unknown, fromJson: (m: Record<string, unknown>) => T): T[] | undefined {
  if (!Array.isArray(v)) return undefined;
  return v.filter(isRecord).map(fromJson);
}

/**
 * Applies a counts "result" over the last counts. A key that is missing or holds a value of
 * another type keeps its last value, so one bad figure never blanks the others.
 */
export function applyCounts(prev: DashboardCounts, result: Record<string, unknown>): DashboardCounts {
  const next: DashboardCounts = { ...prev };
  for (const k of COUNT_KEYS) {
    const v = result[k];
    if (typeof v === "number" && Number.isInteger(v)) next[k] = v;
  }
  for (const k of AMOUNT_KEYS) {
    const v = result[k];
    if (typeof v === "string") next[k] = v;
  }
  next.todayEvent = listOf(result.todayEvent, TodayEvent.fromJson) ?? prev.todayEvent;
  next.upcomingEvent = listOf(result.upcomingEvent, UpcomingEvent.fromJson) ?? prev.upcomingEvent;
  next.todayFacility = listOf(result.todayFacility, TodayFacility.fromJson) ?? prev.todayFacility;
  next.upcomingFacility = listOf(result.upcomingFacility, UpcomingFacility.fromJson) ?? prev.upcomingFacility;
  next.todayClassifiedPosting =
    listOf(result.todayClassifiedPosting, TodayClassifiedPosting.fromJson) ?? prev.todayClassifiedPosting;
  return next;
}

/** The bell's badge text, or null for the plain bell. */
export function bellBadge(notificationCount: string): string | null {
  if (notificationCount === "0" || notificationCount === "") return null;
  const n = Number(notificationCount);
  return Number.isFinite(n) && n > 99 ? "99+" : notificationCount;
}

/** An amount as the A/C Activity tab shows it: the rupee sign, a space, the text as sent. */
export function amountText(amount: string): string {
  return "₹ " + amount;
}

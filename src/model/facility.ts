// Facility bookings: the booking row, the facility type, the status ids and choices, the request bodies.
import { isRecord } from "../net/envelope";

/** Booking status ids: the list's argument and filter, and (1 to 3) the status a change sends. */
export const BookingStatusId = { all: -1, pending: 0, booked: 1, rejected: 2, cancelled: 3 } as const;
export type BookingStatusId = (typeof BookingStatusId)[keyof typeof BookingStatusId];

/** The filter's status choices, in the order it offers them; the id text is the choice's value. */
export const FACILITY_STATUS_CHOICES: ReadonlyArray<{ id: number; name: string }> = [
  { id: -1, name: "All" },
  { id: 1, name: "Booked" },
  { id: 0, name: "Pending" },
  { id: 2, name: "Rejected" },
  { id: 3, name: "Cancelled" },
];

const text = (m: Record<string, unknown>, k: string): string =>
  typeof m[k] === "string" ? (m[k] as string) : "";
const whole = (m: Record<string, unknown>, k: string): number | null => {
  const v = m[k];
  return typeof v === "number" && Number.isInteger(v) ? v : null;
};

/**
 * One booking of the list. A field that is missing or of another type reads as empty (0, "" or
 * false), so a row shows what it can; only "bookingId", which every action needs, is required.
 */
export class FacilityBookingList {
  constructor(
    readonly bookingDate: string,
    readonly bookingId: number,
    readonly bookingStatus: string,
    readonly bookingTime: string,
    readonly facilityTypeId: number | null,
    readonly memberName: string,
    readonly rowNumber: number | null,
    readonly totalPage: number | null,
    readonly unitId: number | null,
    readonly unitName: string,
    readonly userId: number | null,
    readonly facilityType: string,
    /** A whole number (150) reads like a real one (150.0). */
    readonly amount: number,
    readonly rejectReason: string,
    readonly isChargeble: boolean,
  ) {}

  static fromJson(raw: unknown): FacilityBookingList | null {
    if (!isRecord(raw)) return null;
    const id = whole(raw, "bookingId");
    if (id === null) return null;
    const amount = raw["amount"];
    return new FacilityBookingList(
      text(raw, "bookingDate"),
      id,
      text(raw, "bookingStatus"),
      text(raw, "bookingTime"),
      whole(raw, "facilityTypeId"),
      text(raw, "memberName"),
      whole(raw, "rowNumber"),
      whole(raw, "totalPage"),
      whole(raw, "unitId"),
      text(raw, "unitName"),
      whole(raw, "userId"),
      text(raw, "facilityType"),
      typeof amount === "number" && Number.isFinite(amount) ? amount : 0,
      text(raw, "rejectReason"),
      raw["isChargeble"] === true,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      bookingDate: this.bookingDate,
      bookingId: this.bookingId,
      bookingStatus: this.bookingStatus,
      bookingTime: this.bookingTime,
      facilityTypeId: this.facilityTypeId,
      memberName: this.memberName,
      rowNumber: this.rowNumber,
      totalPage: this.totalPage,
      unitId: this.unitId,
      unitName: this.unitName,
      userId: this.userId,
      facilityType: this.facilityType,
      amount: this.amount,
      rejectReason: this.rejectReason,
      isChargeble: this.isChargeble,
    };
  }
}

/** The list reply's "result" without the bookings that cannot be read; null when it is not a list. */
export function decodeBookingList(result: unknown): FacilityBookingList[] | null {
  if (!Array.isArray(result)) return null;
  const rows: FacilityBookingList[] = [];
  for (const r of result) {
    const row = FacilityBookingList.fromJson(r);
    if (row) rows.push(row);
  }
  return rows;
}

/** One facility type of the township, as the filter's type choice offers it. */
export class FacilityType {
  constructor(
    readonly facilityTitle: string,
    readonly id: number,
  ) {}

  static fromJson(raw: unknown): FacilityType | null {
    if (!isRecord(raw)) return null;
    const id = whole(raw, "id");
    return id === null ? null : new FacilityType(text(raw, "facilityTitle"), id);
  }

  toJson(): Record<string, unknown> {
    return { facilityTitle: this.facilityTitle, id: this.id };
  }
}

/** The facility types without those that cannot be read; null when "result" is not a list. */
export function decodeFacilityTypes(result: unknown): FacilityType[] | null {
  if (!Array.isArray(result)) return null;
  const types: FacilityType[] = [];
  for (const r of result) {
    const t = FacilityType.fromJson(r);
    if (t) types.push(t);
  }
  return types;
}

/** The body of the list request. */
export class FacilityBookingListReqModel {
  constructor(
    readonly userId: string,
    readonly search: string,
    readonly facilityTypeId: number,
    readonly statusId: number,
    readonly fromdate: string,
    readonly todate: string,
    readonly pageno: number,
  ) {}

  toJson(): {
    userId: string;
    search: string;
    facilityTypeId: number;
    statusId: number;
    fromdate: string;
    todate: string;
    pageno: string;
  } {
    return {
      userId: this.userId,
      search: this.search,
      facilityTypeId: this.facilityTypeId,
      statusId: this.statusId,
      fromdate: this.fromdate,
      todate: this.todate,
      pageno: String(this.pageno),
    };
  }
}

/** The body of a status change: 1 approve, 2 reject, 3 cancel. */
export class ApproveRejectFacilityBooking {
  constructor(
    readonly userId: string,
    readonly BookingId: number,
    readonly statusId: 1 | 2 | 3,
    readonly rejectedReason: string,
  ) {}

  toJson(): { userId: string; BookingId: number; statusId: number; rejectedReason: string } {
    return {
      userId: this.userId,
      BookingId: this.BookingId,
      statusId: this.statusId,
      rejectedReason: this.rejectedReason,
    };
  }
}

/** What a row offers, from its status text: the icons, and what its cancel icon asks and sends. */
export interface BookingActions {
  done: boolean;
  cancel: boolean;
  /** 3 cancels a booked booking; 2 rejects any other. */
  cancelStatusId: 2 | 3;
  question: string;
}

export function bookingActions(row: Pick<FacilityBookingList, "bookingStatus">): BookingActions {
  const status = row.bookingStatus.toLowerCase();
  const closed = status === "cancelled" || status === "rejected";
  const booked = status === "booked";
  return {
    done: !closed && !booked,
    cancel: !closed,
    cancelStatusId: booked ? 3 : 2,
    // The wording compares the text as sent: only "Pending" asks to reject.
    question:
      row.bookingStatus === "Pending"
        ? "Are you sure to reject this booking?"
        : "Are you sure to cancel this booking?",
  };
}

/** "Amount : " and the charge with two decimals; null when there is no charge to show. */
export function amountLine(amount: number): string | null {
  return amount !== 0 ? `Amount : ${amount.toFixed(2)}` : null;
}

const AMOUNT = /^(\d+(\.\d{0,2})?|\.\d{1,2})$/;

/** The charge field's check: null when the text may be sent. */
export function chargeAmountError(amount: string): string | null {
  if (amount === "") return "Please enter amount";
  return AMOUNT.test(amount) ? null : "Please enter valid amount";
}

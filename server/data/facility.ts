// The stand-in server's facility bookings: the township's facility types, the bookings and their moderation.
import { defineArea } from "../store";

export const FACILITY_PAGE_SIZE = 10;

export interface FacilityTypeRecord {
  id: number;
  facilityTitle: string;
  /** A chargeable facility is approved by setting its charge. */
  isChargeble: boolean;
}

export interface BookingRecord {
  bookingId: number;
  facilityTypeId: number;
  memberName: string;
  unitId: number;
  /** Absent for a booking whose unit the server does not know. */
  unitName?: string;
  userId: number;
  /** "dd/MM/yyyy", as the server writes it. */
  bookingDate: string;
  bookingTime: string;
  /** Written in mixed case on purpose: the app lower-cases it where it compares. */
  bookingStatus: string;
  amount: number;
  rejectReason: string;
}

interface FacilityArea {
  types: FacilityTypeRecord[];
  bookings: BookingRecord[];
}

/** Booking status ids, as the list filter and the status change send them. */
export const BookingStatus = { all: -1, pending: 0, booked: 1, rejected: 2, cancelled: 3 } as const;

const STATUS_WORDS: Record<string, number> = { pending: 0, booked: 1, rejected: 2, cancelled: 3 };

/** The status id of a booking's status text, whatever its case; undefined for a text we do not know. */
export function statusIdOf(b: BookingRecord): number | undefined {
  return STATUS_WORDS[b.bookingStatus.trim().toLowerCase()];
}

function seedTypes(): FacilityTypeRecord[] {
  return [
    { id: 1, facilityTitle: "Clubhouse", isChargeble: true },
    { id: 2, facilityTitle: "Party Hall", isChargeble: true },
    { id: 3, facilityTitle: "Tennis Court", isChargeble: false },
    { id: 4, facilityTitle: "Swimming Pool", isChargeble: false },
    { id: 5, facilityTitle: "Guest Room", isChargeble: true },
  ];
}

const MEMBERS: Array<[string, number, string]> = [
  ["Meera Iyer", 1101, "A-101"],
  ["Rohan Desai", 1102, "A-102"],
  ["Farah Khan", 1203, "B-203"],
  ["Vikram Singh", 1304, "C-304"],
  ["Ananya Bose", 1405, "D-405"],
  ["José Pereira", 1506, "E-506"],
  ["Lakshmi Nair", 1107, "A-107"],
];

// [type, status text, amount, reason]; the first rows are the ones the first page shows.
const BOOKINGS: Array<[number, string, number, string]> = [
  [3, "Pending", 0, ""],
  [1, "Pending", 0, ""],
  [2, "pending", 0, ""],
  [1, "Booked", 150, ""],
  [4, "BOOKED", 0, ""],
  [5, "Booked", 99.5, ""],
  [2, "Rejected", 0, "The hall is closed for painting that week."],
  [3, "Cancelled", 0, "Cancelled at the member's request."],
  [4, "Pending", 0, ""],
  [5, "PENDING", 0, ""],
  [1, "Booked", 150, ""],
  [3, "booked", 0, ""],
  [2, "Cancelled", 99.5, "Double booking."],
  [4, "Rejected", 0, "Pool maintenance."],
  [5, "Booked", 150, ""],
  [1, "Rejected", 0, "Outside the booking hours."],
  [3, "Booked", 0, ""],
  [2, "Booked", 99.5, ""],
  [4, "Cancelled", 0, "Rain."],
  [5, "Rejected", 0, "Guest room under repair."],
  [1, "Booked", 150, ""],
  [3, "CANCELLED", 0, "No longer needed."],
  [2, "Booked", 150, ""],
  [4, "Booked", 0, ""],
  [5, "Cancelled", 0, "Plans changed."],
  [1, "Booked", 99.5, ""],
];

const TIMES = ["06:30 - 07:30", "10:00 - 12:00", "18:00 - 21:00", "19:00 - 23:00"];

function seedBookings(): BookingRecord[] {
  return BOOKINGS.map(([facilityTypeId, bookingStatus, amount, rejectReason], i) => {
    const [memberName, unitId, unitName] = MEMBERS[i % MEMBERS.length]!;
    // Spread over December 2026 and January 2027 so that date filters have something to cut.
    const day = new Date(Date.UTC(2026, 11, 5 + i * 2));
    const date = `${String(day.getUTCDate()).padStart(2, "0")}/${String(day.getUTCMonth() + 1).padStart(2, "0")}/${day.getUTCFullYear()}`;
    return {
      bookingId: 7001 + i,
      facilityTypeId,
      memberName,
      unitId,
      unitName,
      userId: 100 + (i % MEMBERS.length) + 1,
      bookingDate: date,
      bookingTime: TIMES[i % TIMES.length]!,
      bookingStatus,
      amount,
      rejectReason,
    };
  });
}

export const facility = defineArea<FacilityArea>("facility", () => ({
  types: seedTypes(),
  bookings: seedBookings(),
}));

export function facilityTypeById(id: number): FacilityTypeRecord | undefined {
  return facility().types.find((t) => t.id === id);
}

export function bookingById(id: number): BookingRecord | undefined {
  return facility().bookings.find((b) => b.bookingId === id);
}

/** The figures of the dashboard's facility boxes, counted from the bookings as they are now. */
export function facilityCounts(): { totalFacilityCount: number; pendingFacilityCount: number } {
  const all = facility().bookings;
  return {
    totalFacilityCount: all.length,
    pendingFacilityCount: all.filter((b) => statusIdOf(b) === BookingStatus.pending).length,
  };
}

/** "dd/MM/yyyy" as a sortable number, or undefined when the text is not such a date. */
export function dayNumber(text: string): number | undefined {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!m) return undefined;
  const [d, mo, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d)
    return undefined;
  return y * 10000 + mo * 100 + d;
}

export interface BookingQuery {
  search: string;
  facilityTypeId: number;
  statusId: number;
  fromDay?: number;
  toDay?: number;
  page: number;
}

function fold(s: string): string {
  return s.normalize("NFC").toLocaleLowerCase("en-US");
}

/** One page of the bookings that match, and the page count of all of them. */
export function bookingPage(q: BookingQuery): { rows: BookingRecord[]; total: number } {
  const wanted = fold(q.search.trim());
  const hits = facility().bookings.filter((b) => {
    if (q.statusId !== BookingStatus.all && statusIdOf(b) !== q.statusId) return false;
    if (q.facilityTypeId !== 0 && b.facilityTypeId !== q.facilityTypeId) return false;
    const day = dayNumber(b.bookingDate) ?? 0;
    if (q.fromDay !== undefined && day < q.fromDay) return false;
    if (q.toDay !== undefined && day > q.toDay) return false;
    if (wanted === "") return true;
    const title = facilityTypeById(b.facilityTypeId)?.facilityTitle ?? "";
    return [b.memberName, b.unitName ?? "", title, b.bookingStatus].some((f) => fold(f).includes(wanted));
  });
  const total = Math.ceil(hits.length / FACILITY_PAGE_SIZE);
  const start = (q.page - 1) * FACILITY_PAGE_SIZE;
  return { rows: hits.slice(start, start + FACILITY_PAGE_SIZE), total };
}

/** A booking as the list reply writes it, with the page count repeated in the row. */
export function bookingRow(b: BookingRecord, rowNumber: number, totalPage: number): Record<string, unknown> {
  const type = facilityTypeById(b.facilityTypeId);
  const row: Record<string, unknown> = {
    bookingDate: b.bookingDate,
    bookingId: b.bookingId,
    bookingStatus: b.bookingStatus,
    bookingTime: b.bookingTime,
    facilityTypeId: b.facilityTypeId,
    memberName: b.memberName,
    rowNumber,
    totalPage,
    unitId: b.unitId,
    unitName: b.unitName,
    userId: b.userId,
    facilityType: type?.facilityTitle ?? "",
    amount: b.amount,
    rejectReason: b.rejectReason,
    isChargeble: type?.isChargeble ?? false,
  };
  return row;
}

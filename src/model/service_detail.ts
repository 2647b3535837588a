// What the request update form keeps of a loaded request, and the plain text of a real number.
import type { RequestSuggestionModel } from "./request";

/**
 * A real number as the app writes one it shows: the shortest decimal text that reads back as the
 * same number, always with a digit after the point (150 is "150.0"). Absent gives "".
 */
export function realText(n: number | null | undefined): string {
  if (n === null || n === undefined || !Number.isFinite(n)) return "";
  const s = String(n);
  return /^-?\d+$/.test(s) ? s + ".0" : s;
}

/** A whole number in decimal, or "" when absent. */
export function wholeText(n: number | null | undefined): string {
  return n === null || n === undefined ? "" : String(n);
}

/** The first 11 characters of the server's date text ("20 Dec 2026"), the whole of a shorter one. */
export function requestDate(createdOn: string | null): string {
  return (createdOn ?? "").slice(0, 11);
}

export class ServiceDetail {
  constructor(
    readonly id: number | null,
    /** Already cut to its first 11 characters. */
    readonly createdOn: string,
    readonly typeName: string,
    readonly identityName: string,
    readonly statusDesc: string,
    readonly statusId: number | null,
    readonly unitId: number | null,
    readonly memberId: number | null,
    readonly serviceSupportTypeId: number | null,
    /** The stored service person's name. */
    readonly servicePersonName: string,
    /** The stored vendor amount as shown, "150.0"; "" when the request has none. */
    readonly serviceCharge: string,
    /** The stored service type ("1", "2" or the server's words). */
    readonly serviceType: string,
  ) {}

  static fromRecord(r: RequestSuggestionModel): ServiceDetail {
    return new ServiceDetail(
      r.id,
      requestDate(r.createdOn),
      r.typeName ?? "",
      r.identityName ?? "",
      r.statusDesc ?? "",
      r.statusId,
      r.unitId,
      r.memberId,
      r.serviceSupportTypeId,
      r.servicePersonName ?? "",
      realText(r.serviceCharge),
      r.serviceType ?? "",
    );
  }

  /** Completed (3) and the further closing status (4) are shown read-only. */
  get isClosed(): boolean {
    return isClosedStatus(this.statusId);
  }
}

export function isClosedStatus(statusId: number | null | undefined): boolean {
  return statusId === 3 || statusId === 4;
}

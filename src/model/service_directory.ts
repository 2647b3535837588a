// A service-directory entry as the server sends it, the save body, an entry's place and its coordinate texts.
import { isRecord } from "../net/envelope";
import type { LatLng } from "../platform/map";
import type { PlaceDetails } from "../platform/places";

export type { LatLng };

function text(v: unknown): string {
  if (typeof v === "string") return v;
  return typeof v === "number" && Number.isFinite(v) ? String(v) : "";
}

function wholeNumber(v: unknown): number | null {
  if (typeof v === "number" && Number.isInteger(v)) return v;
  if (typeof v === "string" && /^\s*-?\d+\s*$/.test(v)) return Number(v);
  return null;
}

function flag(v: unknown): boolean {
  return v === true || (typeof v === "string" && v.trim().toLowerCase() === "true");
}

/** A coordinate as text; a server that writes a number gets the same text the place search writes. */
function coordinateField(v: unknown): string {
  if (typeof v === "number" && Number.isFinite(v)) return coordinateText(v);
  return typeof v === "string" ? v : "";
}

/** One directory entry; every field carries its JSON key. */
export class ServiceDirectoryModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly contact1: string,
    readonly contact2: string,
    /** The provider's profession. */
    readonly description: string,
    readonly averageRating: number,
    readonly ratingCount: number,
    readonly isActive: boolean,
    /** Decimal text, "" without a location; the server may hold other text. */
    readonly latitude: string,
    readonly longitude: string,
    readonly address: string,
    readonly totalPage: number,
    readonly sequenceNo: number,
    readonly isEmergencyService: boolean,
  ) {}

  /**
   * Reads an entry without throwing: a field of the wrong type reads as empty, zero or false, so a
   * row shows what it can. Only an entry without a whole-number "id" is unusable (null), since
   * edit and delete send it back.
   */
  static fromJson(json: unknown): ServiceDirectoryModel | null {
    if (!isRecord(json)) return null;
    const id = wholeNumber(json["id"]);
    if (id === null) return null;
    const rating = json["averageRating"];
    return new ServiceDirectoryModel(
      id,
      text(json["name"]),
      text(json["contact1"]),
      text(json["contact2"]),
      text(json["description"]),
      // A server may write 4 for 4.0; both are the same number here.
      typeof rating === "number" && Number.isFinite(rating) ? rating : 0,
      wholeNumber(json["ratingCount"]) ?? 0,
      flag(json["isActive"]),
      coordinateField(json["latitude"]),
      coordinateField(json["longitude"]),
      text(json["address"]),
      wholeNumber(json["totalPage"]) ?? 0,
      wholeNumber(json["sequenceNo"]) ?? 0,
      flag(json["isEmergencyService"]),
    );
  }

  /** True when both coordinate texts are non-empty: the row then offers the map. */
  get hasLocation(): boolean {
    return this.latitude !== "" && this.longitude !== "";
  }
}

/** The entries of a list reply's "result"; null when "result" is not a list. Unusable entries are left out. */
export function directoryRows(result: unknown): ServiceDirectoryModel[] | null {
  if (!Array.isArray(result)) return null;
  return result
    .map((r) => ServiceDirectoryModel.fromJson(r))
    .filter((r): r is ServiceDirectoryModel => r !== null);
}

/** The body of "ServiceDirectory/AddOrEditServiceDirectoryV1"; every text as the form holds it. */
export class ServiceDirectoryRequestModel {
  constructor(
    /** "0" to add; the entry's id as decimal text to edit. */
    readonly id: string,
    readonly name: string,
    readonly contact1: string,
    readonly contact2: string,
    readonly description: string,
    /** Sent as a JSON string, as typed. */
    readonly sequenceNo: string,
    readonly isActive: boolean,
    readonly latitude: string,
    readonly longitude: string,
    readonly address: string,
    readonly isEmergencyService: boolean,
  ) {}

  /** The JSON object, keys in the order the server documents them. */
  toMap(): Record<string, string | boolean> {
    return {
      id: this.id,
      name: this.name,
      contact1: this.contact1,
      contact2: this.contact2,
      description: this.description,
      sequenceNo: this.sequenceNo,
      isActive: this.isActive,
      latitude: this.latitude,
      longitude: this.longitude,
      address: this.address,
      isEmergencyService: this.isEmergencyService,
    };
  }
}

// ---- the place ---------------------------------------------------------------------------

/** Where an entry is: a picked place sets all three; the address may also be typed alone. */
export interface DirectoryPlace {
  readonly address: string;
  readonly latitude: string;
  readonly longitude: string;
}

export const NO_PLACE: DirectoryPlace = { address: "", latitude: "", longitude: "" };

export function placeOf(entry: ServiceDirectoryModel): DirectoryPlace {
  return { address: entry.address, latitude: entry.latitude, longitude: entry.longitude };
}

/** The place a search picked; null when it has no location, so that the form keeps what it had. */
export function pickedPlace(details: PlaceDetails | null): DirectoryPlace | null {
  if (!details?.location) return null;
  return {
    address: details.formattedAddress,
    latitude: coordinateText(details.location.lat),
    longitude: coordinateText(details.location.lng),
  };
}

// ---- coordinates -------------------------------------------------------------------------

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A coordinate text as a number; null for "", words, "NaN" or "Infinity". */
export function parseCoordinate(value: string): number | null {
  if (!DECIMAL.test(value)) return null;
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : null;
}

/**
 * The map position of two coordinate texts, as a map's coordinate type forms it: latitude clamped
 * to [-90, 90], longitude wrapped into [-180, 180). Null when either text is not a number.
 */
export function mapPosition(latitude: string, longitude: string): LatLng | null {
  const lat = parseCoordinate(latitude);
  const lng = parseCoordinate(longitude);
  if (lat === null || lng === null) return null;
  // In range the text's own number stays: the wrapping arithmetic would blur its last digits.
  const wrapped = lng >= -180 && lng < 180 ? lng : ((((lng + 180) % 360) + 360) % 360) - 180;
  return { lat: Math.min(90, Math.max(-90, lat)), lng: wrapped };
}

/** The shortest decimal text that reads back as the same number, with ".0" after a whole number. */
export function coordinateText(n: number): string {
  if (Object.is(n, -0)) return "-0.0";
  const s = String(n);
  return Number.isInteger(n) && !/[eE]/.test(s) ? `${s}.0` : s;
}

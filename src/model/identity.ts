// Member identities: list rows, detail entries, vacant units, account heads, the choice tables and the request bodies.

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** A JSON integer, else null (a wrong type reads as missing, so one bad value never sinks a row). */
function whole(v: unknown): number | null {
  return typeof v === "number" && Number.isInteger(v) ? v : null;
}

function text(v: unknown): string | null {
  return typeof v === "string" ? v : null;
}

/** The objects of a reply's "result" list, or null when "result" is not a list. */
function objectsOf(result: unknown): Record<string, unknown>[] | null {
  return Array.isArray(result) ? result.filter(isObject) : null;
}

/** One identity of the identity list. */
export class Result {
  constructor(
    readonly id: number | null,
    readonly mobile: string | null,
    readonly status: string | null,
    readonly propertyStatus: string | null,
    readonly blockNo: string | null,
    readonly fullName: string | null,
    readonly identityPhotoPath: string | null,
    readonly totalPage: number | null,
    readonly identityDetailId: number | null,
    readonly occupiedToDate: string | null,
  ) {}

  static fromJson(json: Record<string, unknown>): Result {
    return new Result(
      whole(json["id"]),
      text(json["mobile"]),
      text(json["status"]),
      text(json["propertyStatus"]),
      text(json["blockNo"]),
      text(json["fullName"]),
      text(json["identityPhotoPath"]),
      whole(json["totalPage"]),
      whole(json["identityDetailId"]),
      text(json["occupiedToDate"]),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      mobile: this.mobile,
      status: this.status,
      propertyStatus: this.propertyStatus,
      blockNo: this.blockNo,
      fullName: this.fullName,
      identityPhotoPath: this.identityPhotoPath,
      totalPage: this.totalPage,
      identityDetailId: this.identityDetailId,
      occupiedToDate: this.occupiedToDate,
    };
  }
}

/** The rows of a list reply, or null when its "result" is not a list (the rows shown then stay). */
export function decodeIdentityRows(result: unknown): Result[] | null {
  return objectsOf(result)?.map((o) => Result.fromJson(o)) ?? null;
}

const DETAIL_KEYS = [
  "accountHeadGroupId",
  "accountHeadGroupName",
  "firstName",
  "gender",
  "identityId",
  "identityType",
  "identityTypeId",
  "lastName",
  "middleName",
  "mobile",
  "occupiedFromDate",
  "occupiedToDate",
  "propertyStatus",
  "propertyStatusId",
  "salutation",
  "status",
  "unitId",
  "unitName",
  "email",
  "identityDetailId",
] as const;
const WHOLE_KEYS = new Set([
  "accountHeadGroupId",
  "identityId",
  "identityTypeId",
  "propertyStatusId",
  "unitId",
  "identityDetailId",
]);

type DetailFields = {
  [K in (typeof DETAIL_KEYS)[number]]: K extends
    | "accountHeadGroupId"
    | "identityId"
    | "identityTypeId"
    | "propertyStatusId"
    | "unitId"
    | "identityDetailId"
    ? number | null
    : string | null;
};

/** One entry of the detail reply: the identity on one of its units (or on none). */
export type IdentityDetails = DetailFields;

export const IdentityDetails = {
  fromJson(json: Record<string, unknown>): IdentityDetails {
    const out: Record<string, number | string | null> = {};
    for (const k of DETAIL_KEYS) out[k] = WHOLE_KEYS.has(k) ? whole(json[k]) : text(json[k]);
    return out as unknown as IdentityDetails;
  },
  toJson(e: IdentityDetails): Record<string, unknown> {
    return Object.fromEntries(DETAIL_KEYS.map((k) => [k, e[k]]));
  },
};

export function decodeIdentityDetails(result: unknown): IdentityDetails[] | null {
  return objectsOf(result)?.map((o) => IdentityDetails.fromJson(o)) ?? null;
}

/** A unit that can take a new identity. */
export class vacantunit {
  constructor(
    readonly unitId: number,
    readonly unitName: string,
    /** Already allocated to someone: saving a new identity on it asks first. */
    readonly isBinded: boolean,
  ) {}

  // Servers write the flag as the text "true" or as JSON true; both mean bound, so an allocated
  // unit always asks before it is given away.
  static fromJson(json: Record<string, unknown>): vacantunit {
    const b = json["isBinded"];
    return new vacantunit(
      whole(json["unitId"]) ?? 0,
      text(json["unitName"]) ?? "",
      b === true || b === "true",
    );
  }

  toJson(): Record<string, unknown> {
    return { unitId: this.unitId, unitName: this.unitName, isBinded: this.isBinded ? "true" : "false" };
  }
}

export function decodeVacantUnits(result: unknown): vacantunit[] | null {
  return objectsOf(result)?.map((o) => vacantunit.fromJson(o)) ?? null;
}

/** One account head group. */
export class accountHeadList {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(json: Record<string, unknown>): accountHeadList {
    return new accountHeadList(whole(json["id"]) ?? 0, text(json["name"]) ?? "");
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name };
  }
}

export function decodeAccountHeads(result: unknown): accountHeadList[] | null {
  return objectsOf(result)?.map((o) => accountHeadList.fromJson(o)) ?? null;
}

export interface PropertyStatusList {
  readonly propertyStatusId: number;
  readonly propeertyStatusName: string;
}

export interface IdentityType {
  readonly identity_Name: string;
  readonly identity_Id: number;
}

/** One of the identity's own units; `entryIndex` is the detail entry it was made from. */
export interface Unit {
  readonly unit_Name: string;
  readonly unit_Id: number;
  readonly entryIndex: number;
}

export const ownerPropertyStatuses: readonly PropertyStatusList[] = [
  { propertyStatusId: 1, propeertyStatusName: "Owner Occupied" },
  { propertyStatusId: 2, propeertyStatusName: "Dormant" },
];
export const rentalPropertyStatuses: readonly PropertyStatusList[] = [
  { propertyStatusId: 3, propeertyStatusName: "Lease" },
];
export const identityTypes: readonly IdentityType[] = [
  { identity_Name: "Owner", identity_Id: 1 },
  { identity_Name: "Rental", identity_Id: 2 },
];
export const salutations = ["Mr.", "Mrs.", "Master", "Miss"] as const;

/** "Rental" allows only the lease status; every other type the owner statuses. */
export function propertyStatusesFor(type: IdentityType | undefined): readonly PropertyStatusList[] {
  return type?.identity_Id === 2 ? rentalPropertyStatuses : ownerPropertyStatuses;
}

/**
 * The identity's units in entry order: entries without a unit give none, and a unit id that came
 * earlier is not repeated (the first entry of each unit stays).
 */
export function unitsOf(entries: readonly IdentityDetails[]): Unit[] {
  const seen = new Set<number>();
  const units: Unit[] = [];
  entries.forEach((e, i) => {
    if (e.unitId === null || e.unitId === 0 || seen.has(e.unitId)) return;
    seen.add(e.unitId);
    units.push({ unit_Name: e.unitName ?? "", unit_Id: e.unitId, entryIndex: i });
  });
  return units;
}

/** The filter's choices: value handed back (the id as text) and label, in the order offered. */
export interface FilterChoice {
  readonly value: string;
  readonly name: string;
}
export const filterPropertyStatuses: readonly FilterChoice[] = [
  { value: "0", name: "All" },
  { value: "1", name: "Owner Occupied" },
  { value: "2", name: "Dormant" },
  { value: "3", name: "Lease" },
  { value: "4", name: "Unit Expire in 15 Days" },
];
export const filterStatuses: readonly FilterChoice[] = [
  { value: "-1", name: "All" },
  { value: "1", name: "Active" },
  { value: "0", name: "Inactive" },
  { value: "2", name: "Unapproved" },
  { value: "3", name: "Rejected" },
];

/** What the filter hands back on Apply; null leaves the list's value as it is. */
export interface FilterIdentityResult {
  Status: string | null;
  PropertyStatus: string | null;
}

/** The save body; `toMap` keeps the keys in the server's order and their JSON types. */
export class InsertUpdateIdentityReqModel {
  constructor(
    readonly IdentityId: string,
    readonly Mobile: string,
    readonly Gender: boolean,
    readonly FirstName: string,
    readonly IdentityTypeId: string,
    readonly UnitId: string,
    readonly LastName: string,
    readonly Salutation: string,
    readonly PropertyStatusId: string,
    readonly Status: boolean,
    readonly MiddleName: string,
    readonly OccupiedFromDate: string,
    readonly OccupiedToDate: string,
    readonly Reason: string,
    readonly Email: string,
    readonly AccountHeadGroupId: string,
    readonly IdentityDetailId: number,
  ) {}

  toMap(): Record<string, string | boolean | number> {
    return {
      IdentityId: this.IdentityId,
      Mobile: this.Mobile,
      Gender: this.Gender,
      FirstName: this.FirstName,
      IdentityTypeId: this.IdentityTypeId,
      UnitId: this.UnitId,
      LastName: this.LastName,
      Salutation: this.Salutation,
      PropertyStatusId: this.PropertyStatusId,
      Status: this.Status,
      MiddleName: this.MiddleName,
      OccupiedFromDate: this.OccupiedFromDate,
      OccupiedToDate: this.OccupiedToDate,
      Reason: this.Reason,
      Email: this.Email,
      AccountHeadGroupId: this.AccountHeadGroupId,
      IdentityDetailId: this.IdentityDetailId,
    };
  }
}

/** The approval body: every value a JSON string. */
export class ApproveReqModel {
  constructor(
    readonly IdentityId: string,
    readonly TransactionFromDateStr: string,
    readonly TransactionToDateStr: string,
    readonly Mobile: string,
    readonly IdentityTypeId: string,
    readonly UnitId: string,
    readonly AccountHeadId: string,
    readonly PropertyStatusId: string,
  ) {}

  toMap(): Record<string, string> {
    return {
      IdentityId: this.IdentityId,
      TransactionFromDateStr: this.TransactionFromDateStr,
      TransactionToDateStr: this.TransactionToDateStr,
      Mobile: this.Mobile,
      IdentityTypeId: this.IdentityTypeId,
      UnitId: this.UnitId,
      AccountHeadId: this.AccountHeadId,
      PropertyStatusId: this.PropertyStatusId,
    };
  }
}

export class RejectReqModel {
  constructor(
    readonly IdentityId: string,
    readonly RejectedReason: string,
  ) {}

  toMap(): Record<string, string> {
    return { IdentityId: this.IdentityId, RejectedReason: this.RejectedReason };
  }
}

// The demo township's units, member identities and account head groups, with the figures the dashboard counts.
import { defineArea } from "../store";

/** "Active", "Inactive", "Unapproved" or "Rejected", as the lists show them. */
export type IdentityStatus = "Active" | "Inactive" | "Unapproved" | "Rejected";

/** Approval status codes of the list query: -1 all, 0 inactive, 1 active, 2 unapproved, 3 rejected. */
export const STATUS_BY_CODE: Record<number, IdentityStatus | undefined> = {
  0: "Inactive",
  1: "Active",
  2: "Unapproved",
  3: "Rejected",
};

export const PROPERTY_STATUS_NAMES: Record<number, string> = {
  1: "Owner Occupied",
  2: "Dormant",
  3: "Lease",
};

export interface UnitRecord {
  unitId: number;
  unitName: string;
  /** How "isBinded" is written for this unit: some servers send the text "true", others JSON true. */
  bindForm: "text" | "json";
}

/** One identity on one unit (unitId 0: an entry without a unit). */
export interface IdentityEntry {
  identityDetailId: number;
  unitId: number;
  /** 1 Owner, 2 Rental; 0 when the sign-up gave none. */
  identityTypeId: number;
  /** 1 owner occupied, 2 dormant, 3 lease; 0 none. */
  propertyStatusId: number;
  accountHeadGroupId: number;
  /** "dd/MM/yyyy". */
  occupiedFromDate: string;
  occupiedToDate: string;
}

export interface IdentityRecord {
  identityId: number;
  salutation: string;
  firstName: string;
  middleName: string;
  lastName: string;
  mobile: string;
  email: string;
  gender: "Male" | "Female";
  status: IdentityStatus;
  rejectedReason: string;
  /** A server path made absolute in replies, an address as stored, or null for none. */
  photo: string | null;
  entries: IdentityEntry[];
}

export interface AccountHead {
  id: number;
  name: string;
}

/** What an occupancy extension recorded, so tests can read the reason. */
export interface Extension {
  identityDetailId: number;
  occupiedToDate: string;
  reason: string;
}

interface IdentityArea {
  units: UnitRecord[];
  identities: IdentityRecord[];
  accountHeads: AccountHead[];
  extensions: Extension[];
  credentialsSent: number[];
  nextIdentityId: number;
  nextDetailId: number;
}

/** Rows per page of "Identity/GetIdentityList". */
export const IDENTITY_PAGE_SIZE = 10;

const DAY = 86_400_000;
const pad = (n: number) => String(n).padStart(2, "0");

/** Today's local date as a day number (days since 1970 of that calendar date). */
export function todayDay(now = new Date()): number {
  return Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) / DAY;
}

export function dayText(day: number): string {
  const d = new Date(day * DAY);
  return `${pad(d.getUTCDate())}/${pad(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;
}

/** "dd/MM/yyyy" (surrounding spaces allowed) as a day number, or undefined when it is no real date. */
export function parseDay(text: string): number | undefined {
  const m = /^\s*(\d{2})\/(\d{2})\/(\d{4})\s*$/.exec(text);
  if (!m) return undefined;
  const [d, mo, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const ms = Date.UTC(y, mo - 1, d);
  const back = new Date(ms);
  if (back.getUTCFullYear() !== y || back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d)
    return undefined;
  return ms / DAY;
}

const TOWERS = ["A", "B", "C", "D", "E", "F", "G", "H"];

function seedUnits(): UnitRecord[] {
  const units: UnitRecord[] = [];
  let id = 2001;
  for (const t of TOWERS)
    for (let floor = 1; floor <= 6; floor++)
      for (const n of [1, 2]) {
        units.push({ unitId: id, unitName: `${t}-${floor}0${n}`, bindForm: id % 2 === 0 ? "text" : "json" });
        id++;
      }
  // Units named by the seeded sign-up notifications.
  for (const name of ["F-602", "G-110", "H-208"])
    if (!units.some((u) => u.unitName === name))
      units.push({ unitId: id++, unitName: name, bindForm: "json" });
  return units;
}

const FIRST = [
  "Aarav",
  "Ishita",
  "Rahul",
  "Priya",
  "Sameer",
  "Kavya",
  "Nikhil",
  "Tanvi",
  "Rohit",
  "Sneha",
  "Vivek",
  "Pooja",
];
const LAST = [
  "Sharma",
  "Rao",
  "Pillai",
  "Chatterjee",
  "Joshi",
  "Menon",
  "Kapoor",
  "Reddy",
  "Bhat",
  "Das",
  "Gill",
];

function seedAccountHeads(): AccountHead[] {
  return [
    { id: 11, name: "Owners - Residential" },
    { id: 12, name: "Tenants" },
    { id: 13, name: "Shops & Offices" },
    { id: 14, name: "Résidents Club" },
    { id: 15, name: "Parking Allottees" },
  ];
}

function seedIdentityArea(): IdentityArea {
  const units = seedUnits();
  const today = todayDay();
  const unitId = (name: string) => units.find((u) => u.unitName === name)!.unitId;
  let detailId = 9001;
  const identities: IdentityRecord[] = [];
  const entry = (
    unit: number,
    typeId: number,
    propertyStatusId: number,
    head: number,
    from: number,
    to: number,
  ): IdentityEntry => ({
    identityDetailId: detailId++,
    unitId: unit,
    identityTypeId: typeId,
    propertyStatusId,
    accountHeadGroupId: head,
    occupiedFromDate: dayText(from),
    occupiedToDate: dayText(to),
  });
  const person = (
    identityId: number,
    names: [string, string, string, string],
    mobile: string,
    gender: "Male" | "Female",
    status: IdentityStatus,
    entries: IdentityEntry[],
    extra: Partial<IdentityRecord> = {},
  ): IdentityRecord => ({
    identityId,
    salutation: names[0],
    firstName: names[1],
    middleName: names[2],
    lastName: names[3],
    mobile,
    email: `${names[1]}.${names[3]}`.toLowerCase().replace(/[^a-z.]/g, "") + "@quenbrook.example",
    gender,
    status,
    rejectedReason: "",
    photo: `/photos/${identityId}.svg`,
    entries,
    ...extra,
  });

  // Sign-ups waiting for approval: the two of the seeded notifications and one more.
  identities.push(
    person(301, ["Mr.", "Kabir", "", "Malhotra"], "9820130101", "Male", "Unapproved", [
      entry(unitId("F-602"), 1, 1, 0, today - 10, today + 355),
    ]),
    person(302, ["Mrs.", "Neha", "", "Gupta"], "9820130202", "Female", "Active", [
      entry(unitId("G-110"), 1, 1, 11, today - 400, today + 700),
    ]),
    person(303, ["Mr.", "Arjun", "", "Nair"], "+91 9820130303", "Male", "Unapproved", [
      entry(unitId("H-208"), 2, 3, 12, today - 5, today + 360),
    ]),
    person(304, ["Miss", "Zoë", "Ann", "D'Souza"], "+91 99876 54321", "Female", "Unapproved", [
      entry(unitId("E-601"), 2, 3, 0, today - 2, today + 180),
    ]),
    person(
      305,
      ["Mr.", "Deepak", "", "Rao"],
      "9820130505",
      "Male",
      "Rejected",
      [entry(unitId("E-602"), 1, 1, 0, today - 30, today + 300)],
      {
        rejectedReason: "Documents do not match the unit's records.",
      },
    ),
    person(306, ["Mr.", "Sanjay", "", "Kulkarni"], "9820130606", "Male", "Inactive", [
      entry(unitId("D-601"), 1, 1, 11, today - 900, today + 100),
    ]),
    // One identity with a unit named twice and another unit.
    person(307, ["Mr.", "José", "Luis", "Pereira"], "98200 66778", "Male", "Active", [
      entry(unitId("A-101"), 1, 1, 11, today - 700, today + 900),
      entry(unitId("A-101"), 1, 2, 11, today - 650, today + 950),
      entry(unitId("A-102"), 2, 3, 12, today - 100, today + 265),
    ]),
    // One identity without a unit.
    person(
      308,
      ["Mrs.", "Ali & Sara", "", "Khan"],
      "+919820088990",
      "Female",
      "Active",
      [entry(0, 1, 0, 0, today - 60, today + 305)],
      {
        photo: null,
      },
    ),
    // An address the app must not load.
    person(
      309,
      ["Mr.", "Hari", "", "Iyer"],
      "9820130909",
      "Male",
      "Active",
      [entry(unitId("A-201"), 1, 1, 11, today - 200, today + 800)],
      {
        photo: "javascript:alert(1)",
      },
    ),
  );

  // Generated identities for three pages each of owners, dormant and lease; units from tower A on.
  const free = units.filter(
    (u) =>
      !identities.some((i) => i.entries.some((e) => e.unitId === u.unitId)) &&
      !["E-601", "E-602", "D-601"].includes(u.unitName),
  );
  let next = 401;
  const plan: Array<[number, number, number]> = [
    [1, 1, 26], // owners, owner occupied
    [1, 2, 22], // owners, dormant
    [2, 3, 24], // rentals, lease
  ];
  // Lease identities whose occupancy ends soon: within 15 days (inclusive), just after and just before.
  const leaseEnds = [0, 2, 6, 11, 15, 16, -3];
  let leaseIndex = 0;
  for (const [typeId, ps, count] of plan)
    for (let k = 0; k < count; k++) {
      const u = free.shift();
      if (!u) throw new Error("the demo township has too few units");
      const first = FIRST[(next * 7) % FIRST.length];
      const last = LAST[(next * 5) % LAST.length];
      const to =
        ps === 3 && leaseIndex < leaseEnds.length ? today + leaseEnds[leaseIndex++] : today + 200 + k * 9;
      identities.push(
        person(
          next,
          [k % 3 === 1 ? "Mrs." : "Mr.", first, "", last],
          `98${String(21000000 + next * 37).padStart(8, "0")}`,
          k % 3 === 1 ? "Female" : "Male",
          "Active",
          [entry(u.unitId, typeId, ps, typeId === 2 ? 12 : 11, today - 300 - k, to)],
        ),
      );
      next++;
    }

  return {
    units,
    identities,
    accountHeads: seedAccountHeads(),
    extensions: [],
    credentialsSent: [],
    nextIdentityId: next,
    nextDetailId: detailId,
  };
}

export const identityArea = defineArea<IdentityArea>("identity", seedIdentityArea);

export function identityById(id: number): IdentityRecord | undefined {
  return identityArea().identities.find((i) => i.identityId === id);
}

export function unitById(id: number): UnitRecord | undefined {
  return identityArea().units.find((u) => u.unitId === id);
}

export function fullName(i: IdentityRecord): string {
  return [i.firstName, i.middleName, i.lastName].filter((p) => p.trim() !== "").join(" ");
}

/** The property status text of a row: "Unapproved" for a sign-up, else the entry's status name. */
export function propertyStatusText(i: IdentityRecord, e: IdentityEntry): string {
  if (i.status === "Unapproved") return "Unapproved";
  return PROPERTY_STATUS_NAMES[e.propertyStatusId] ?? "";
}

/** An entry whose occupancy ends between today and 15 days on, both included. */
export function isExpiringSoon(e: IdentityEntry, today = todayDay()): boolean {
  const to = parseDay(e.occupiedToDate);
  return to !== undefined && to >= today && to <= today + 15;
}

/** Units that some identity still holds (every status but rejected). */
function boundUnitIds(): Set<number> {
  const ids = new Set<number>();
  for (const i of identityArea().identities)
    if (i.status !== "Rejected") for (const e of i.entries) if (e.unitId !== 0) ids.add(e.unitId);
  return ids;
}

/** A unit can take a new identity unless an active owner lives in it. */
export function vacantUnits(): Array<{ unit: UnitRecord; bound: boolean }> {
  const ownerLives = new Set<number>();
  for (const i of identityArea().identities)
    if (i.status === "Active")
      for (const e of i.entries) if (e.propertyStatusId === 1) ownerLives.add(e.unitId);
  const bound = boundUnitIds();
  return identityArea()
    .units.filter((u) => !ownerLives.has(u.unitId))
    .map((unit) => ({ unit, bound: bound.has(unit.unitId) }));
}

/** The dashboard's identity figures, from the data as it is now. */
export function identityFigures(): Record<string, number> {
  const a = identityArea();
  const active = a.identities.filter((i) => i.status === "Active");
  const entries = active.flatMap((i) => i.entries);
  const byStatus = (ps: number) => entries.filter((e) => e.propertyStatusId === ps).length;
  const held = new Set<number>();
  for (const i of a.identities)
    if (i.status === "Active" || i.status === "Unapproved") for (const e of i.entries) held.add(e.unitId);
  const today = todayDay();
  return {
    pendingApproval: a.identities.filter((i) => i.status === "Unapproved").length,
    totalUnit: a.units.length,
    unallocatedUnits: a.units.filter((u) => !held.has(u.unitId)).length,
    totalOwnerOccupied: byStatus(1),
    totalDormat: byStatus(2),
    totalLease: byStatus(3),
    expiringIdentity: entries.filter((e) => isExpiringSoon(e, today)).length,
  };
}

export interface ListQuery {
  /** 0 all, 1 owner occupied, 2 dormant, 3 lease, 4 expiring within 15 days. */
  propertyStatus: number;
  /** -1 all, else STATUS_BY_CODE. */
  status: number;
  search: string;
  page: number;
}

const fold = (s: string) =>
  s
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLocaleLowerCase("en-US");

/** One page of list rows (identity × entry) and the page count of the whole result. */
export function listIdentities(q: ListQuery): {
  rows: Array<[IdentityRecord, IdentityEntry]>;
  totalPage: number;
} {
  const wanted = fold(q.search.trim());
  const today = todayDay();
  const status = q.status === -1 ? undefined : STATUS_BY_CODE[q.status];
  const hits: Array<[IdentityRecord, IdentityEntry]> = [];
  for (const i of identityArea().identities) {
    if (q.status !== -1 && i.status !== status) continue;
    for (const e of i.entries) {
      if (
        q.propertyStatus === 4
          ? !isExpiringSoon(e, today)
          : q.propertyStatus !== 0 && e.propertyStatusId !== q.propertyStatus
      )
        continue;
      const unit = unitById(e.unitId)?.unitName ?? "";
      if (wanted !== "" && ![fullName(i), i.mobile, unit].some((f) => fold(f).includes(wanted))) continue;
      hits.push([i, e]);
    }
  }
  hits.sort(
    ([a, ea], [b, eb]) =>
      fold(fullName(a)).localeCompare(fold(fullName(b))) || ea.identityDetailId - eb.identityDetailId,
  );
  const start = (q.page - 1) * IDENTITY_PAGE_SIZE;
  return {
    rows: hits.slice(start, start + IDENTITY_PAGE_SIZE),
    totalPage: Math.ceil(hits.length / IDENTITY_PAGE_SIZE),
  };
}

/** A new identity id and entry id. */
export function nextIds(): { identityId: number; identityDetailId: number } {
  const a = identityArea();
  return { identityId: a.nextIdentityId++, identityDetailId: a.nextDetailId++ };
}

export function mobileTaken(mobile: string, exceptIdentityId: number): boolean {
  const digits = (s: string) => s.replace(/\D/g, "");
  return identityArea().identities.some(
    (i) =>
      i.identityId !== exceptIdentityId && i.status !== "Rejected" && digits(i.mobile) === digits(mobile),
  );
}

export { DAY as ONE_DAY };

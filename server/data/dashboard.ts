// The stand-in server's dashboard data: the figures it keeps itself, the reminder and each user's menu order.
import { defineArea, defineStateKey } from "../store";
import { DEMO_USER_ID } from "../seed";

/** The figures the server keeps here; request and notification figures come from their own areas. */
export interface DashboardFigures {
  upComingEventCount: number;
  todayEventCount: number;
  pendingClassifiedCount: number;
  totalClassifiedCount: number;
  pendingFacilityCount: number;
  totalFacilityCount: number;
  pendingApproval: number;
  identityIn: number;
  identityOut: number;
  visitorIn: number;
  visitorOut: number;
  pendingOut: number;
  vehicleIn: number;
  vehicleOut: number;
  reopenServiceRequest: number;
  reopenSuggetionRequest: number;
  totalUnit: number;
  unallocatedUnits: number;
  totalOwnerOccupied: number;
  totalLease: number;
  totalDormat: number;
  expiringIdentity: number;
  totalReceiptAmount: string;
  totalReceiptCount: number;
  totalVoucerAmount: string;
  totalVoucerCount: number;
  totalPaymentAmount: string;
  totalPaymentCount: number;
  totalTodayIdentity: number;
  totalTodayUnit: number;
}

export interface MenuEntry {
  displayName: string;
  id: number;
  isAccess: boolean;
  pageName: string;
  sequence: number;
}

export interface DeviceRecord {
  userId: number;
  deviceId: string;
  deviceToken: string;
  deviceType: "a" | "i";
  updatedAt: number;
}

interface DashboardArea {
  figures: DashboardFigures;
  /** Gate movements the vehicle refresh brings in: [in, out]. */
  pendingVehicleSync: [number, number];
  maintanceMessaage: string;
  /** Each user's menu, in the order the server keeps. */
  menus: Map<number, MenuEntry[]>;
  /** Registered devices by device id. */
  devices: Map<string, DeviceRecord>;
  lists: {
    todayEvent: Array<{ title: string; time: string }>;
    upcomingEvent: Array<{ title: string; time: string; date: string }>;
    todayFacility: Array<{ title: string; time: string }>;
    upcomingFacility: Array<{ title: string; time: string; date: string }>;
    todayClassifiedPosting: Array<{ title: string; time: string; date: string }>;
  };
  /** Figures a test has set; the counts keep them instead of counting the live data. */
  pinned: Set<string>;
}

function seedFigures(): DashboardFigures {
  return {
    upComingEventCount: 4,
    todayEventCount: 1,
    pendingClassifiedCount: 3,
    totalClassifiedCount: 17,
    pendingFacilityCount: 2,
    totalFacilityCount: 11,
    pendingApproval: 3,
    identityIn: 46,
    identityOut: 39,
    visitorIn: 12,
    visitorOut: 9,
    pendingOut: 3,
    vehicleIn: 28,
    vehicleOut: 21,
    reopenServiceRequest: 2,
    reopenSuggetionRequest: 1,
    totalUnit: 240,
    unallocatedUnits: 14,
    totalOwnerOccupied: 168,
    totalLease: 42,
    totalDormat: 16,
    expiringIdentity: 5,
    totalReceiptAmount: "48,250.00",
    totalReceiptCount: 6,
    totalVoucerAmount: "3,400.50",
    totalVoucerCount: 2,
    totalPaymentAmount: "12,780.00",
    totalPaymentCount: 3,
    totalTodayIdentity: 7,
    totalTodayUnit: 2,
  };
}

// A "/" escaped as "\/" in one name: the app strips the backslashes from the labels.
function seedMenu(): MenuEntry[] {
  const names: Array<[number, string, string]> = [
    [4, "Service Request", "servicerequest"],
    [6, "Suggestions", "complaint"],
    [1, "Gallery", "gallery"],
    [2, "Notice Board", "noticeboard"],
    [5, "Communication", "communication"],
    [7, "Account Statement", "accountstatementreport"],
    [10, "Defaulter Members", "defaulterlist"],
    [9, "Poll\\/Survey", "pollsurvey"],
    [3, "Service Directory", "vendorlist"],
    [8, "What's New", "whatsnew"],
  ];
  return names.map(([id, displayName, pageName], i) => ({ displayName, id, isAccess: true, pageName, sequence: i + 1 }));
}

function seedDashboard(): DashboardArea {
  return {
    figures: seedFigures(),
    pendingVehicleSync: [3, 2],
    maintanceMessaage:
      "Maintenance dues for this quarter are pending for 12 units. Please send the reminders before the 10th.",
    menus: new Map([[DEMO_USER_ID, seedMenu()]]),
    devices: new Map(),
    lists: {
      todayEvent: [{ title: "Yoga in the Clubhouse", time: "07:00" }],
      upcomingEvent: [
        { title: "Annual General Meeting", time: "18:30", date: "15/01/2027" },
        { title: "Children's Art Fair", time: "10:00", date: "22/01/2027" },
      ],
      todayFacility: [{ title: "Party Hall - A-102", time: "19:00" }],
      upcomingFacility: [{ title: "Tennis Court - C-304", time: "06:30", date: "12/01/2027" }],
      todayClassifiedPosting: [{ title: "Study table for sale", time: "09:12", date: "10/01/2027" }],
    },
    pinned: new Set(),
  };
}

export const dashboard = defineArea<DashboardArea>("dashboard", seedDashboard);

/** The user's menu; a user the seed does not name gets the default order. */
export function menuOf(userId: number): MenuEntry[] {
  const menus = dashboard().menus;
  let menu = menus.get(userId);
  if (!menu) {
    menu = seedMenu();
    menus.set(userId, menu);
  }
  return menu;
}

/**
 * Reads "id!position,..." and reorders the user's menu. Every entry must be named exactly once
 * and the positions must run 1..n; returns false (and changes nothing) otherwise.
 */
export function applyMenuSequence(userId: number, dataSequence: string): boolean {
  const menu = menuOf(userId);
  const parts = dataSequence.split(",");
  if (parts.length !== menu.length) return false;
  const placed = new Map<number, number>();
  const positions = new Set<number>();
  for (const p of parts) {
    const m = /^(\d+)!(\d+)$/.exec(p.trim());
    if (!m) return false;
    const id = Number(m[1]);
    const pos = Number(m[2]);
    if (placed.has(id) || positions.has(pos) || pos < 1 || pos > menu.length) return false;
    placed.set(id, pos);
    positions.add(pos);
  }
  if (!menu.every((e) => placed.has(e.id))) return false;
  for (const e of menu) e.sequence = placed.get(e.id)!;
  menu.sort((a, b) => a.sequence - b.sequence);
  return true;
}

/** Brings in the gate's pending vehicle movements; returns how many there were. */
export function refreshVehicleData(): number {
  const d = dashboard();
  const [vin, vout] = d.pendingVehicleSync;
  d.figures.vehicleIn += vin;
  d.figures.vehicleOut += vout;
  d.pendingVehicleSync = [0, 0];
  return vin + vout;
}

// Tests set figures and the reminder through POST /__test/state.
defineStateKey("dashboardFigures", (v) => {
  if (v === null || typeof v !== "object" || Array.isArray(v)) throw new Error("dashboardFigures must be an object");
  const figures = dashboard().figures as unknown as Record<string, unknown>;
  for (const [k, value] of Object.entries(v as Record<string, unknown>)) {
    if (!(k in figures)) throw new Error(`dashboardFigures: unknown figure ${k}`);
    if (typeof value !== typeof figures[k]) throw new Error(`dashboardFigures: ${k} must be a ${typeof figures[k]}`);
    figures[k] = value;
    dashboard().pinned.add(k);
  }
});
defineStateKey("dashboardReminder", (v) => {
  if (typeof v !== "string") throw new Error("dashboardReminder must be a text");
  dashboard().maintanceMessaage = v;
});

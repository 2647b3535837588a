// The stand-in server's service requests and suggestions, their demo seed and their reply rows.
import { format } from "date-fns";
import { enUS } from "date-fns/locale";
import type { FastifyRequest } from "fastify";
import { absoluteUrl } from "../context";
import { defineArea } from "../store";
import { memberById, members } from "./members";
import { supportTypes } from "./support_types";

/** 1 suggestion, 2 service request: the "pageType" of the list query and of the add form. */
export type RequestPageType = 1 | 2;

export interface ServiceRequestRecord {
  id: number;
  pageType: RequestPageType;
  memberId: number;
  unitId: number;
  /** An id of server/data/support_types.ts: a request type for pageType 2, a suggestion type for 1. */
  serviceSupportTypeId: number;
  /** 1 Pending, 2 In Progress, 3 Completed, 4 Closed. */
  statusId: number;
  description: string;
  /** "High", "Medium", "Low" or "" (not set). */
  priorityVal: string;
  /** ISO date-times; rows show createdAt formatted, newest first. */
  createdAt: string;
  updatedAt: string;
  serviceCharge: number;
  serviceAmount: number;
  /** 0 to 5 in halves; 0 is unrated. */
  rating: number;
  /** Paths ("/uploads/...", "/documents/...") or absolute addresses, joined by ",". */
  adminDocumentPath: string;
  /** A path or an absolute address; "" when the member attached nothing. */
  memberDocumentPath: string;
  response: string;
  responseBy: string;
  servicePersonName: string;
  /** The update form's service type id as text: "1" Complimentary, "2" Paid, "" not chosen. */
  serviceType: string;
  serviceTypeReason: string;
  /** Set by "ServiceRequest/UpdateServiceRequestReadStatus". */
  isRead: boolean;
  readByUserId: number | null;
}

export const STATUS_DESC: Readonly<Record<number, string>> = {
  1: "Pending",
  2: "In Progress",
  3: "Completed",
  4: "Closed",
};

/** Rows per page of "ServiceRequest/SearchList". */
export const PAGE_SIZE = 10;

interface RequestArea {
  nextId: number;
  items: ServiceRequestRecord[];
}

const REQUEST_TEXTS: Record<number, string[]> = {
  1: [
    "Kitchen tap & sink leaking",
    "Bathroom flush not working",
    "Low water pressure in shower",
    "Drain pipe blocked",
  ],
  2: [
    "Bedroom switchboard sparking",
    "Corridor light not working",
    "MCB trips every evening",
    "Balcony socket loose",
  ],
  3: ["Main door hinge broken", "Wardrobe shutter misaligned", "Window latch stuck"],
  4: ["Staircase not cleaned this week", "Garbage not collected", "Lobby floor stained"],
  5: ["Lift stops between floors", "Lift door closes too fast", "Lift fan not working"],
  6: ["Visitor entry without intercom call", "Gate guard absent at night", "CCTV near parking not working"],
};

const SUGGESTION_TEXTS: Record<number, string[]> = {
  21: ["Extend gym timings to 10 pm", "Add a badminton court", "Café area near the pool"],
  22: ["Plant more trees along the boundary", "Drip irrigation for the lawns", "Flower beds near gate 2"],
  23: ["Monthly community movie night", "Yoga sessions on Sundays", "Diwali mela stalls for residents"],
  24: ["Notice board in every lobby", "Résumé workshop for students", "Separate bins for dry & wet waste"],
};

const PRIORITIES = ["High", "Medium", "Low"];

// Counts per status (1..4), chosen so that each status list has more than two pages of 10.
const REQUEST_COUNTS = [24, 22, 23, 3];
const SUGGESTION_COUNTS = [23, 21, 22, 2];

function seedKind(
  pageType: RequestPageType,
  counts: number[],
  startId: number,
  startHour: number,
): ServiceRequestRecord[] {
  const typeIds = supportTypes.filter((t) => t.isSuggestion === (pageType === 1)).map((t) => t.id);
  const texts = pageType === 1 ? SUGGESTION_TEXTS : REQUEST_TEXTS;
  const all = members();
  const out: ServiceRequestRecord[] = [];
  const base = Date.UTC(2026, 11, 20, 9, 0, 0);
  const totalCount = counts.reduce((a, b) => a + b, 0);
  let n = 0;
  counts.forEach((count, s) => {
    const statusId = s + 1;
    for (let i = 0; i < count; i++, n++) {
      const typeId = typeIds[n % typeIds.length];
      const member = all[(n * 3 + pageType) % all.length];
      const pool = texts[typeId];
      // A stride prime to the count spreads the statuses over the dates, so "All" mixes them.
      const slot = (n * 11) % totalCount;
      const created = new Date(base - (startHour + slot * 7 + (slot % 5)) * 3600_000);
      const updated = new Date(created.getTime() + 26 * 3600_000);
      const done = statusId >= 3;
      const rated = done && n % 4 !== 0;
      out.push({
        id: startId + n,
        pageType,
        memberId: member.id,
        unitId: member.unitId,
        serviceSupportTypeId: typeId,
        statusId,
        description: pool[n % pool.length],
        // Every seventh suggestion has no priority, so rows without one are seen.
        priorityVal: pageType === 1 && n % 7 === 3 ? "" : PRIORITIES[n % PRIORITIES.length],
        createdAt: created.toISOString(),
        updatedAt: updated.toISOString(),
        serviceCharge: done ? 250 + (n % 4) * 125 : 0,
        serviceAmount: done && n % 2 === 0 ? 500 : 0,
        rating: rated ? ((n % 9) + 1) / 2 : 0,
        adminDocumentPath: done && n % 3 === 0 ? "/documents/work-order.pdf,/documents/invoice.pdf" : "",
        memberDocumentPath: n % 3 === 1 ? (member.documentUrl ?? "/documents/member-photo.pdf") : "",
        response: pageType === 1 && statusId >= 2 ? "Thank you, the committee is looking into it." : "",
        responseBy: pageType === 1 && statusId >= 2 ? "Asha Verma" : "",
        servicePersonName: pageType === 2 && statusId >= 2 ? ["Ramesh", "Sanjay", "Imran"][n % 3] : "",
        serviceType: pageType === 2 && done ? (n % 2 === 0 ? "2" : "1") : "",
        serviceTypeReason: pageType === 2 && done ? "Parts replaced" : "",
        isRead: statusId !== 1 || n % 2 === 0,
        readByUserId: null,
      });
    }
  });
  return out;
}

function seedRequests(): RequestArea {
  const items = [...seedKind(2, REQUEST_COUNTS, 5001, 0), ...seedKind(1, SUGGESTION_COUNTS, 7001, 3)];
  return { nextId: Math.max(...items.map((r) => r.id)) + 1, items };
}

const area = defineArea<RequestArea>("service_requests", seedRequests);

/** The live list of requests and suggestions; mutate in place. */
export function serviceRequests(): ServiceRequestRecord[] {
  return area().items;
}

/** The id for a new request or suggestion; each call gives a fresh one. */
export function nextRequestId(): number {
  return area().nextId++;
}

export function requestById(id: number): ServiceRequestRecord | undefined {
  return area().items.find((r) => r.id === id);
}

/** A stored path made absolute for the caller; absolute addresses stay as they are. */
export function documentAddress(req: FastifyRequest, path: string): string {
  return path.startsWith("/") ? absoluteUrl(req, path) : path;
}

/** "20 Dec 2026 09:00 AM": its first 11 characters are the date, as the update form takes them. */
export function formatCreatedOn(iso: string): string {
  const d = new Date(iso);
  if (Number.isNaN(d.getTime())) return iso;
  // The demo township keeps UTC, so the seed's times read the same on every machine.
  const utc = new Date(d.getTime() + d.getTimezoneOffset() * 60_000);
  return format(utc, "dd MMM yyyy hh:mm a", { locale: enUS });
}

/** The reply row of a record, as the list and detail calls send it. */
export function requestRow(
  req: FastifyRequest,
  r: ServiceRequestRecord,
  extra: { total?: number; rowNum?: number } = {},
): Record<string, unknown> {
  const member = memberById(r.memberId);
  const type = supportTypes.find((t) => t.id === r.serviceSupportTypeId);
  return {
    rowNum: extra.rowNum ?? null,
    id: r.id,
    memberId: r.memberId,
    unitId: r.unitId,
    serviceSupportTypeId: r.serviceSupportTypeId,
    statusId: r.statusId,
    description: r.description,
    unitName: member?.unitName ?? null,
    identityName: member?.name ?? null,
    mobileNo: member && member.mobile !== "" ? member.mobile : null,
    priorityVal: r.priorityVal,
    createdOn: formatCreatedOn(r.createdAt),
    updatedOn: formatCreatedOn(r.updatedAt),
    typeName: type?.typeName ?? null,
    statusDesc: STATUS_DESC[r.statusId] ?? null,
    serviceCharge: r.serviceCharge,
    serviceAmount: r.serviceAmount,
    rating: r.rating,
    total: extra.total ?? 1,
    pageType: r.pageType,
    adminDocumentPath: r.adminDocumentPath
      .split(",")
      .filter((p) => p !== "")
      .map((p) => documentAddress(req, p))
      .join(","),
    memberDocumentPath: r.memberDocumentPath === "" ? "" : documentAddress(req, r.memberDocumentPath),
    response: r.response,
    responseBy: r.responseBy,
    servicePersonName: r.servicePersonName,
    serviceType: r.serviceType,
  };
}

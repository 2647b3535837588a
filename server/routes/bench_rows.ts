// Test-mode route that fills one list with many rows, for the scroll benchmarks of every paged list.
import { bodyObject, type RouteModule } from "../context";
import { account } from "../data/account";
import { classified } from "../data/classified";
import { dues } from "../data/dues";
import { eventData, EventStatus, statusOf } from "../data/events";
import { facility } from "../data/facility";
import { galleryData } from "../data/gallery";
import { identityArea } from "../data/identity";
import { noticeData } from "../data/notice_board";
import { pollSurveyData } from "../data/poll_survey";
import { serviceDirectory } from "../data/service_directory";
import { serviceRequests } from "../data/service_requests";

/** Fresh ids start here, clear of every seeded id. */
const FIRST_ID = 100_000;

interface ListFill<T> {
  records(): T[];
  /** The records the list's screen shows as the dashboard opens it: these are copied. */
  shown(r: T): boolean;
  /** Gives a copy its own ids (`n` is unique among the copies). */
  renumber(r: T, n: number): void;
}

const fill = <T>(f: ListFill<T>) => f as ListFill<unknown>;

export const BENCH_LISTS: Record<string, ListFill<unknown>> = {
  identities: fill({
    records: () => identityArea().identities,
    // The "Owner Occupied" card: active identities with an owner-occupied unit.
    shown: (r) => r.status === "Active" && r.entries.some((e) => e.propertyStatusId === 1),
    renumber: (r, n) => {
      r.identityId = n;
      r.entries.forEach((e, i) => (e.identityDetailId = n * 10 + i));
    },
  }),
  receipts: fill({
    records: () => dues().receiptsPayments,
    shown: (r) => r.isReceipt,
    renumber: (r, n) => (r.id = n),
  }),
  payments: fill({
    records: () => dues().receiptsPayments,
    shown: (r) => !r.isReceipt,
    renumber: (r, n) => (r.id = n),
  }),
  requests: fill({ records: serviceRequests, shown: (r) => r.pageType === 2, renumber: (r, n) => (r.id = n) }),
  suggestions: fill({ records: serviceRequests, shown: (r) => r.pageType === 1, renumber: (r, n) => (r.id = n) }),
  statement: fill({
    records: () => account().ledger,
    // The statement opens on the first member, from the first of this month to today.
    shown: (r) => {
      const now = new Date();
      const first = new Date(now.getFullYear(), now.getMonth(), 1);
      const end = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
      return r.accountHeadId === account().members[0]?.accountHeadId && r.at >= first && r.at < end;
    },
    renumber: (r, n) => (r.id = n),
  }),
  defaulters: fill({
    records: () => dues().defaulters,
    shown: () => true,
    renumber: (r, n) => {
      r.sNo = n;
      r.identityDetailsId = n;
    },
  }),
  directory: fill({ records: () => serviceDirectory().items, shown: () => true, renumber: (r, n) => (r.id = n) }),
  notices: fill({ records: () => noticeData().notices, shown: () => true, renumber: (r, n) => (r.noticeBoardId = n) }),
  polls: fill({ records: () => pollSurveyData().items, shown: (r) => r.kind === "Poll", renumber: (r, n) => (r.id = n) }),
  events: fill({
    records: () => eventData().events,
    // The "Upcoming Events" box.
    shown: (r) => statusOf(r) === EventStatus.upcoming,
    renumber: (r, n) => (r.eventId = n),
  }),
  albums: fill({ records: () => galleryData().albums, shown: () => true, renumber: (r, n) => (r.albumId = n) }),
  bookings: fill({ records: () => facility().bookings, shown: () => true, renumber: (r, n) => (r.bookingId = n) }),
  classifieds: fill({ records: () => classified(), shown: () => true, renumber: (r, n) => (r.classifiedPostId = n) }),
};

/**
 * Replaces the records a list shows with `count` copies of them, taken in turn, each with fresh ids;
 * the records it does not show stay. Returns false when the list shows none to copy.
 */
export function fillList(list: ListFill<unknown>, count: number): boolean {
  const all = list.records();
  const shown = all.filter((r) => list.shown(r));
  if (shown.length === 0) return false;
  const copies = Array.from({ length: count }, (_, i) => {
    const copy = structuredClone(shown[i % shown.length]);
    list.renumber(copy, FIRST_ID + i);
    return copy;
  });
  const kept = all.filter((r) => !list.shown(r));
  all.splice(0, all.length, ...copies, ...kept);
  return true;
}

export const benchRowRoutes: RouteModule = (app, ctx) => {
  if (!ctx.testMode) return;
  // { list, count }: the named list then holds `count` rows (see BENCH_LISTS).
  app.post("/__test/rows", async (req, reply) => {
    const body = bodyObject(req);
    const list = typeof body["list"] === "string" ? BENCH_LISTS[body["list"]] : undefined;
    const count = body["count"];
    if (!list) return reply.code(400).send({ ok: false, error: `list must be one of ${Object.keys(BENCH_LISTS).join(", ")}` });
    if (typeof count !== "number" || !Number.isInteger(count) || count < 1 || count > 100_000)
      return reply.code(400).send({ ok: false, error: "count must be a whole number from 1 to 100000" });
    if (!fillList(list, count)) return reply.code(409).send({ ok: false, error: "the list shows no row to copy" });
    return { ok: true, count };
  });
};

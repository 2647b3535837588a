// The stand-in server's facility bookings: list filters and paging, status changes, the charge, the counts.
import { describe, expect, it } from "vitest";
import { bookingById, facility, statusIdOf } from "../data/facility";
import { signedInServer } from "../testing";

/**
 * One server and one session serve the whole file. The helpers read server.session inside each
 * request, never while the module loads, so the session only has to exist once a test runs.
 */
const server = signedInServer();

interface Row {
  bookingId: number;
  bookingStatus: string;
  facilityTypeId: number;
  bookingDate: string;
  amount: number;
  isChargeble: boolean;
  unitName?: string;
}
/**
 * The envelope inside the JSON body. Its statusCode is separate from the HTTP status: a refused
 * list or status change travels as HTTP 200 with 400 in here. The result is null where an action
 * has nothing to send back.
 */
interface Reply {
  statusCode: number;
  message: string;
  result: Row[] | null;
  totalPage?: number;
}

/**
 * A list request that filters nothing: type 0, status -1 and empty texts leave every booking in.
 * The types count as much as the values, since userId and pageno must be text while the two ids
 * must be numbers. The overrides are spread last, so a case can replace one field, even with a
 * wrong type.
 */
const query = (over: Record<string, unknown> = {}) => ({
  userId: "1",
  search: "",
  facilityTypeId: 0,
  statusId: -1,
  fromdate: "",
  todate: "",
  pageno: "1",
  ...over,
});

async function post(path: string, payload: unknown): Promise<Reply> {
  const res = await server.app.inject({
    method: "POST",
    url: `/api/Facility/${path}`,
    headers: server.session.headers,
    payload: payload as object,
  });
  // A refusal also arrives as HTTP 200, so this catches only a broken route or session. Callers
  // must still look at the envelope's statusCode.
  expect(res.statusCode).toBe(200);
  return res.json();
}
const list = (over?: Record<string, unknown>) => post("GetFacilityBookingList", query(over));

/**
 * The query string is pasted in as given, without encoding, because one case needs a raw "&" in
 * the amount to spill into a second key.
 */
async function charge(qs: string): Promise<Reply> {
  const res = await server.app.inject({
    method: "GET",
    url: `/api/Facility/AddAmountChargebleFacilityById?${qs}`,
    headers: server.session.headers,
  });
  return res.json();
}

/**
 * Goes through the dashboard route instead of reading the store, so the status test also proves
 * that the route's numbers follow a change.
 */
async function counts(): Promise<Record<string, number>> {
  const res = await server.app.inject({
    method: "GET",
    url: "/api/Dashboard/GetCountsForDashboard/",
    headers: server.session.headers,
  });
  return res.json<{ result: Record<string, number> }>().result;
}

describe("Facility/GetFacilityBookingList", () => {
  it("pages every booking once, 10 a page, with the page count in the envelope", async () => {
    const first = await list();
    expect(first.totalPage).toBe(3);
    // Ids go into a set, so a booking that no page shows leaves the size short of the store's
    // count.
    const ids = new Set<number>();
    for (let p = 1; p <= 3; p++)
      for (const r of (await list({ pageno: String(p) })).result!) ids.add(r.bookingId);
    expect(ids.size).toBe(facility().bookings.length);
    expect(facility().bookings.length).toBeGreaterThanOrEqual(25);
    // A page past the last one is an empty list, not a refusal.
    expect((await list({ pageno: "4" })).result).toEqual([]);
  });

  // Each row holds a name, the fields to override and a predicate that restates the filter in
  // terms of the reply alone. For the date range, 10/01/2027 passes because its day is not above
  // 10, while 11/01/2027 or a date in February would fail.
  it.each([
    ["pending in any case", { statusId: 0 }, (r: Row) => r.bookingStatus.toLowerCase() === "pending"],
    ["booked", { statusId: 1 }, (r: Row) => r.bookingStatus.toLowerCase() === "booked"],
    ["one facility type", { facilityTypeId: 2 }, (r: Row) => r.facilityTypeId === 2],
    ["a search on the member", { search: "farah" }, (r: Row) => r.unitName === "B-203"],
    [
      "a date range",
      { fromdate: "01/01/2027", todate: "10/01/2027" },
      (r: Row) => /\/01\/2027$/.test(r.bookingDate) && Number(r.bookingDate.slice(0, 2)) <= 10,
    ],
  ])("filters by %s", async (_name, over, keep) => {
    const { result } = await list(over);
    // The length is checked first because every() is true for an empty list, so a filter that
    // matched nothing would otherwise pass.
    expect(result!.length).toBeGreaterThan(0);
    expect(result!.every(keep)).toBe(true);
  });

  it("seeds the cases the app must show: mixed-case statuses, free and chargeable, amounts 0, 150 and 99.5", () => {
    const b = facility().bookings;
    for (const s of ["Pending", "pending", "PENDING", "Booked", "BOOKED", "Rejected", "Cancelled"])
      expect(b.some((x) => x.bookingStatus === s)).toBe(true);
    for (const a of [0, 150, 99.5]) expect(b.some((x) => x.amount === a)).toBe(true);
    // A booking is matched to its type by facilityTypeId, so the ids of the chargeable types are
    // gathered before the pending bookings are split into the two kinds.
    const chargeable = new Set(
      facility()
        .types.filter((t) => t.isChargeble)
        .map((t) => t.id),
    );
    expect(
      b.some((x) => x.bookingStatus.toLowerCase() === "pending" && chargeable.has(x.facilityTypeId)),
    ).toBe(true);
    expect(
      b.some((x) => x.bookingStatus.toLowerCase() === "pending" && !chargeable.has(x.facilityTypeId)),
    ).toBe(true);
  });

  // Each case spoils a single field of a request that is otherwise accepted, so the 400 can only
  // come from that field. The number 1 fails as a page where the text "1" passes.
  it.each([
    ["pageno as a number", { pageno: 1 }],
    ["statusId as text", { statusId: "-1" }],
    ["facilityTypeId as text", { facilityTypeId: "0" }],
    ["another user's id", { userId: "2" }],
    ["a date in another pattern", { fromdate: "2027-01-01" }],
  ])("refuses %s", async (_name, over) => {
    expect((await list(over)).statusCode).toBe(400);
  });
});

describe("Facility status changes and charge", () => {
  // These finders search the store at each call, so they see what earlier steps of a test changed.
  // Type 3 is a free facility and type 1 a chargeable one; status 0 is pending and 1 booked.
  const pendingFree = () => facility().bookings.find((b) => statusIdOf(b) === 0 && b.facilityTypeId === 3)!;
  const pendingPaid = () => facility().bookings.find((b) => statusIdOf(b) === 0 && b.facilityTypeId === 1)!;
  const booked = () => facility().bookings.find((b) => statusIdOf(b) === 1)!;
  const change = (BookingId: number, statusId: number, rejectedReason = "") =>
    post("ApproveRejectFacilityBooking", { userId: "1", BookingId, statusId, rejectedReason });

  it("approves, rejects and cancels, and the dashboard counts follow", async () => {
    const before = await counts();
    const free = pendingFree().bookingId;
    expect((await change(free, 1)).statusCode).toBe(200);
    expect(bookingById(free)!.bookingStatus).toBe("Booked");
    const paid = pendingPaid().bookingId;
    expect((await change(paid, 2, "Closed that day")).statusCode).toBe(200);
    expect(bookingById(paid)).toMatchObject({ bookingStatus: "Rejected", rejectReason: "Closed that day" });
    // Looked up after the approval above, so this may be that same booking or a seeded one. Either
    // is booked, which is the one state a cancel accepts.
    const b = booked().bookingId;
    expect((await change(b, 3, "Member moved out")).statusCode).toBe(200);
    expect(bookingById(b)!.bookingStatus).toBe("Cancelled");
    const after = await counts();
    // Two bookings left the pending state, one approved and one rejected. The cancel started from
    // a booked one and takes nothing off, so 7 pending before would be 5 now. The total stays
    // because a change rewrites the status and removes no record.
    expect(after.pendingFacilityCount).toBe(before.pendingFacilityCount! - 2);
    expect(after.totalFacilityCount).toBe(before.totalFacilityCount);
  });

  // The arguments are wrapped in functions because the table is built before any test runs, while
  // the ids must come from the store at test time. The last case relies on no seeded booking
  // having the id 1.
  it.each([
    ["a rejection without a reason", (): [number, number, string] => [pendingFree().bookingId, 2, ""]],
    ["a cancel of a pending booking", (): [number, number, string] => [pendingFree().bookingId, 3, "x"]],
    ["an approval of a booked one", (): [number, number, string] => [booked().bookingId, 1, ""]],
    ["an unknown booking", (): [number, number, string] => [1, 1, ""]],
  ])("refuses %s", async (_name, args) => {
    const [id, status, reason] = args();
    expect((await change(id, status, reason)).statusCode).toBe(400);
  });

  it("a charge sets the amount and books the booking", async () => {
    const id = pendingPaid().bookingId;
    const reply = await charge(`userId=1&bookingId=${id}&amount=150.5`);
    expect(reply.statusCode).toBe(200);
    expect(bookingById(id)).toMatchObject({ amount: 150.5, bookingStatus: "Booked" });
  });

  // "5&userId=2" turns into a second userId key, which the route refuses as repeated. The other
  // three reach the amount pattern and fail there.
  it.each([
    ["1..", "1.."],
    ["a leaked key", "5&userId=2"],
    ["three decimals", "1.234"],
    ["nothing", ""],
  ])("refuses the amount %s", async (_name, amount) => {
    const id = pendingPaid().bookingId;
    const reply = await charge(`userId=1&bookingId=${id}&amount=${amount}`);
    expect(reply.statusCode).toBe(400);
    // Still pending, so the refusal came before anything was written.
    expect(statusIdOf(bookingById(id)!)).toBe(0);
  });

  it("refuses a charge on a free facility", async () => {
    // The amount 10 is valid and the booking is pending, which leaves the free facility type as
    // the only ground for the refusal.
    expect((await charge(`userId=1&bookingId=${pendingFree().bookingId}&amount=10`)).statusCode).toBe(400);
  });
});

describe("Facility/GetFacilityTypeList", () => {
  it("lists the types with their title and id", async () => {
    const res = await server.app.inject({
      method: "GET",
      url: "/api/Facility/GetFacilityTypeList",
      headers: server.session.headers,
    });
    const body = res.json<{ statusCode: number; result: Array<Record<string, unknown>> }>();
    expect(body.statusCode).toBe(200);
    // Compares the whole object, so sending a further field of the type, such as isChargeble,
    // would fail here.
    expect(body.result[0]).toEqual({ facilityTitle: "Clubhouse", id: 1 });
  });
});

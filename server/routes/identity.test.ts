// The stand-in server's identity actions: list paging and search, the seed's cases, saves, approval and the counts.
import { describe, expect, it } from "vitest";
import { dayText, identityArea, identityById, todayDay } from "../data/identity";
import { notificationsOf } from "../data/notifications";
import { signedInServer } from "../testing";

/**
 * The tests lean on seeded ids such as 301, 303 and 307. Identity 301 is approved in one test and
 * must be a sign-up again in a later one, so each test has to start from the seed.
 */
const server = signedInServer();

interface Reply<T = unknown> {
  statusCode: number;
  message: string;
  result: T;
  totalPage?: number;
}

async function get<T>(url: string): Promise<Reply<T>> {
  const res = await server.app.inject({ method: "GET", url: `/api/${url}`, headers: server.session.headers });
  // Refusals pass this check too, even one whose envelope says 404: the outcome is in the body's
  // statusCode. The url is the assertion's message, so a failure names the call that broke.
  expect(res.statusCode, url).toBe(200);
  return res.json();
}

async function post<T>(url: string, payload: object): Promise<Reply<T>> {
  const res = await server.app.inject({
    method: "POST",
    url: `/api/${url}`,
    headers: server.session.headers,
    payload,
  });
  expect(res.statusCode, url).toBe(200);
  return res.json();
}

/**
 * Two ids with different meanings: id is the identity, identityDetailId one entry of it, that is,
 * one unit it is tied to. An identity can have several entries. The page count is repeated in each
 * row as well as in the envelope.
 */
interface Row {
  id: number;
  fullName: string;
  mobile: string;
  status: string;
  propertyStatus: string;
  identityDetailId: number;
  occupiedToDate: string;
  totalPage: number;
}

/**
 * Takes the raw query string, so callers encode their search texts themselves and can try
 * different encodings.
 */
const list = (q: string) => get<Row[]>(`Identity/GetIdentityList?${q}`);
const counts = async () => (await get<Record<string, number>>("Dashboard/GetCountsForDashboard/")).result;

describe("Identity/GetIdentityList", () => {
  // The number is the propertyStatus filter and the text is what the rows must then show. The same
  // number later picks the matching dashboard count.
  it.each([
    ["owner occupied", 1, "Owner Occupied"],
    ["dormant", 2, "Dormant"],
    ["lease", 3, "Lease"],
  ])("pages the active %s identities over three pages, then answers an empty page", async (_n, ps, text) => {
    const first = await list(`propertyStatus=${ps}&search=&status=1&pageNo=1`);
    expect(first.totalPage).toBe(3);
    const ids = new Set<number>();
    for (let page = 1; page <= 3; page++) {
      const { result } = await list(`propertyStatus=${ps}&search=&status=1&pageNo=${page}`);
      for (const r of result) {
        expect(r).toMatchObject({ status: "Active", propertyStatus: text, totalPage: 3 });
        // Entries are collected, not identities, because a person with two units would otherwise
        // count once. The set also keeps a row shown on two pages from being counted twice.
        ids.add(r.identityDetailId);
      }
    }
    const c = await counts();
    // The object works as a small lookup: for propertyStatus 2 it yields totalDormat, which must
    // equal the number of different entries found on the three pages.
    expect(ids.size).toBe({ 1: c.totalOwnerOccupied, 2: c.totalDormat, 3: c.totalLease }[ps]);
    expect((await list(`propertyStatus=${ps}&search=&status=1&pageNo=4`)).result).toEqual([]);
  });

  // In a query a + is a space, %2B a plus and %26 an ampersand. "%2B91+99876" therefore searches
  // for "+91 99876", and "Ali+%26+Sara" for "Ali & Sara".
  it.each([
    ["an ampersand, form-encoded", "Ali+%26+Sara", ["Ali & Sara Khan"]],
    ["a plus sign", "%2B91+99876", ["Zoë Ann D'Souza"]],
    ["accents folded", "zoe", ["Zoë Ann D'Souza"]],
    ["a unit name", "H-208", ["Arjun Nair"]],
  ])("searches names, mobiles and units with %s", async (_n, search, names) => {
    // Property status 0 and status -1 leave both filters open, so the search alone narrows the
    // list.
    const { result } = await list(`propertyStatus=0&search=${search}&status=-1&pageNo=1`);
    expect(result.map((r) => r.fullName)).toEqual(names);
  });

  it("lists the sign-ups of the pending notifications as unapproved, and one rejected and one inactive identity", async () => {
    // In this filter 2 is waiting for approval, 3 rejected, 0 inactive and 1 active.
    const pending = (await list("propertyStatus=0&search=&status=2&pageNo=1")).result;
    const signUps = notificationsOf(server.session.userId).filter(
      (n) => n.notificationType === "Sign Up" && /pending/i.test(n.status),
    );
    // A notification points to its identity through identityId, which has to match a row's id. The
    // list may hold more sign-ups than there are notifications.
    for (const n of signUps) expect(pending.map((r) => r.id)).toContain(n.identityId);
    expect(pending.every((r) => r.propertyStatus === "Unapproved")).toBe(true);
    // The count covers the whole store but the list is only page 1, so this holds while the
    // waiting sign-ups fit on one page.
    expect(pending).toHaveLength((await counts()).pendingApproval);
    expect((await list("propertyStatus=0&search=&status=3&pageNo=1")).result.map((r) => r.status)).toEqual([
      "Rejected",
    ]);
    expect((await list("propertyStatus=0&search=&status=0&pageNo=1")).result.map((r) => r.status)).toEqual([
      "Inactive",
    ]);
  });

  it("lists occupancies ending within 15 days of today, the dashboard counts them, and an extension moves one out", async () => {
    // Days are plain numbers, so dates are made by adding to one reading of today and turned into
    // text by dayText.
    const today = todayDay();
    const { result } = await list("propertyStatus=4&search=&status=1&pageNo=1");
    const ends = result.map((r) => r.occupiedToDate);
    // Both ends of the window belong to it: an occupancy ending today or in exactly 15 days is
    // listed. One ending in 16 days is too far off, and one that ended 3 days ago is already over.
    expect(ends).toEqual(expect.arrayContaining([dayText(today), dayText(today + 15)]));
    expect(ends).not.toContain(dayText(today + 16));
    expect(ends).not.toContain(dayText(today - 3));
    // Compares the dashboard's total with the rows of page 1, so the seeded expiring entries must
    // fit on one page.
    expect((await counts()).expiringIdentity).toBe(result.length);

    const row = result[0];
    // 90 days ahead lies well outside the 15-day window, so extending this one entry must lower
    // the count by exactly one.
    const later = dayText(today + 90);
    // The date's slashes are encoded, and the reason is form-encoded by hand:
    // "Lease+renewed+%26+signed" must be stored as "Lease renewed & signed".
    const ext = await get(
      `Identity/UpdateUnitExpireIdentity?identityDetailId=${row.identityDetailId}&occupiedToDate=${encodeURIComponent(later)}&isActive=true&reason=Lease+renewed+%26+signed`,
    );
    expect(ext.statusCode).toBe(200);
    // toEqual compares the complete record, so a further field on an extension would fail here.
    expect(identityArea().extensions.at(-1)).toEqual({
      identityDetailId: row.identityDetailId,
      occupiedToDate: later,
      reason: "Lease renewed & signed",
    });
    expect((await counts()).expiringIdentity).toBe(result.length - 1);
  });

  it.each([
    ["no reason", "occupiedToDate=01/01/2040&isActive=true&reason=", "Reason is required."],
    [
      "a date in another form",
      "occupiedToDate=2027-01-05&isActive=true&reason=x",
      "Occupied to date must be written dd/MM/yyyy.",
    ],
  ])("refuses an extension with %s", async (_n, q, message) => {
    // A real entry id is used, so the refusal has to come from the reason or the date and not from
    // an unknown entry.
    const detail = identityById(401)!.entries[0].identityDetailId;
    const r = await get(`Identity/UpdateUnitExpireIdentity?identityDetailId=${detail}&${q}`);
    expect(r).toMatchObject({ statusCode: 400, message });
  });
});

describe("Identity detail, units and account heads", () => {
  it("sends every entry of an identity, a unit named twice included, and refuses an unknown identity", async () => {
    const { result } = await get<Array<{ unitId: number; unitName: string; identityDetailId: number }>>(
      "Identity/GetIdentityDetailById?identityId=307&status=1",
    );
    // Identity 307 has two entries for the same unit. They stay separate, because the reply has
    // one element for each entry and not for each unit.
    expect(result.map((e) => e.unitName)).toEqual(["A-101", "A-101", "A-102"]);
    // Comparing the key arrays fixes the order of the fields as well as their names, so moving a
    // field in the reply breaks this test.
    expect(Object.keys(result[0])).toEqual([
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
    ]);
    const none = await get<Array<{ unitId: number }>>(
      "Identity/GetIdentityDetailById?identityId=308&status=1",
    );
    // An identity without a unit still gets one element, with unitId 0, in place of an empty list.
    expect(none.result.map((e) => e.unitId)).toEqual([0]);
    // The 404 is in the envelope only; the helper has already required HTTP 200.
    expect(await get("Identity/GetIdentityDetailById?identityId=99999&status=1")).toMatchObject({
      statusCode: 404,
      message: "Identity not found.",
    });
  });

  it('writes a vacant unit\'s binding both as the text "true" and as JSON true', async () => {
    const { result } = await get<Array<{ isBinded: unknown }>>("Identity/GetVacantUnit");
    // JSON.stringify keeps the two forms apart: the text true becomes "true" with its quotes, the
    // boolean becomes true without them. All four forms must occur, so a client has to read both.
    const forms = new Set(result.map((u) => JSON.stringify(u.isBinded)));
    expect(forms).toEqual(new Set(['"true"', "true", '"false"', "false"]));
    const heads = await get<Array<{ id: number; name: string }>>("Dashboard/GetAccountHeadList/");
    expect(heads.result.length).toBeGreaterThan(2);
  });
});

/**
 * A complete body for a new identity: IdentityId "0" with IdentityDetailId 0 means add. It is a
 * function so that the unit, the fourth from the end of the list, is read from the store when a
 * test asks. Ids go as text except IdentityDetailId, which is a number; Gender and Status are
 * booleans.
 */
const addBody = (over: object = {}) => ({
  IdentityId: "0",
  Mobile: "9811122233",
  Gender: true,
  FirstName: "Omar",
  IdentityTypeId: "1",
  UnitId: String(identityArea().units.at(-4)!.unitId),
  LastName: "Shaikh",
  Salutation: "Mr.",
  PropertyStatusId: "1",
  Status: true,
  MiddleName: "",
  OccupiedFromDate: "01/01/2026",
  OccupiedToDate: "31/12/2026",
  Reason: "",
  Email: "",
  AccountHeadGroupId: "11",
  IdentityDetailId: 0,
  ...over,
});

describe("Identity/InsertUpdateIdentityDetail", () => {
  it("adds an identity that the list and the counts then show", async () => {
    // Read before the save, since the expected value is this count plus one. The new entry counts
    // as owner occupied because the body sends PropertyStatusId "1" with Status true.
    const before = (await counts()).totalOwnerOccupied;
    expect(await post("Identity/InsertUpdateIdentityDetail", addBody())).toMatchObject({
      statusCode: 200,
      message: "Identity added successfully.",
    });
    const { result } = await list("propertyStatus=1&search=Omar&status=1&pageNo=1");
    expect(result.map((r) => r.fullName)).toEqual(["Omar Shaikh"]);
    expect((await counts()).totalOwnerOccupied).toBe(before + 1);
  });

  it("updates the entry named by IdentityDetailId", async () => {
    // The third entry is chosen on purpose: code that just updated the first one would fail the
    // checks at the end.
    const entry = identityById(307)!.entries[2];
    // Type "2" goes with property status "3" here. The same type with status "1" is among the
    // refused cases below, so the two must be changed together.
    const body = addBody({
      IdentityId: "307",
      FirstName: "Joseph",
      Mobile: "9820066778",
      UnitId: String(entry.unitId),
      IdentityTypeId: "2",
      PropertyStatusId: "3",
      IdentityDetailId: entry.identityDetailId,
      OccupiedToDate: "01/02/2030",
    });
    expect(await post("Identity/InsertUpdateIdentityDetail", body)).toMatchObject({
      statusCode: 200,
      message: "Identity updated successfully.",
    });
    expect(identityById(307)).toMatchObject({ firstName: "Joseph" });
    expect(identityById(307)!.entries[2].occupiedToDate).toBe("01/02/2030");
    // The name belongs to the identity, but the dates belong to the entry, so the first entry must
    // keep its own end date.
    expect(identityById(307)!.entries[0].occupiedToDate).not.toBe("01/02/2030");
  });

  // Each override spoils a body that would otherwise be added, and the exact message is compared,
  // so a refusal for some other reason does not pass.
  it.each([
    ["Gender as text", { Gender: "true" }, "Gender must be a JSON boolean."],
    ["IdentityDetailId as text", { IdentityDetailId: "0" }, "IdentityDetailId must be a JSON number."],
    ["a mobile in use", { Mobile: "9820130101" }, "Mobile number already exists."],
    [
      "a rental on an owner status",
      { IdentityTypeId: "2", PropertyStatusId: "1" },
      "The property status does not fit the identity type.",
    ],
    [
      "an entry of another identity",
      { IdentityId: "302", IdentityDetailId: 9001 },
      "The identity detail does not belong to this identity.",
    ],
  ])("refuses %s", async (_n, over, message) => {
    expect(await post("Identity/InsertUpdateIdentityDetail", addBody(over))).toMatchObject({
      statusCode: 400,
      message,
    });
  });
});

describe("Dashboard/ApproveIdentity and RejectIdentityById", () => {
  // The dates and the unit are taken from the first entry of identity 301 at each call, so the
  // request always agrees with the stored sign-up. Every id is sent as text, and a case overrides
  // just the field it wants to be wrong.
  const approval = (over: object = {}) => ({
    IdentityId: "301",
    TransactionFromDateStr: identityById(301)!.entries[0].occupiedFromDate,
    TransactionToDateStr: identityById(301)!.entries[0].occupiedToDate,
    Mobile: "9820130101",
    IdentityTypeId: "1",
    UnitId: String(identityById(301)!.entries[0].unitId),
    AccountHeadId: "11",
    PropertyStatusId: "1",
    ...over,
  });

  it("approves a sign-up once: the pending count, the list and its notification follow", async () => {
    // One approval moves the same identity between two counts: one fewer waiting, and one more
    // owner occupied because PropertyStatusId is "1".
    const before = await counts();
    expect(await post("Dashboard/ApproveIdentity", approval())).toMatchObject({ statusCode: 200 });
    const after = await counts();
    expect(after.pendingApproval).toBe(before.pendingApproval - 1);
    expect(after.totalOwnerOccupied).toBe(before.totalOwnerOccupied + 1);
    // Every notification about this identity has to read Approved, not only the newest, so none
    // goes on asking for a decision.
    expect(
      notificationsOf(1)
        .filter((n) => n.identityId === 301)
        .every((n) => n.status === "Approved"),
    ).toBe(true);
    // The identical request a second time is refused, because the first one made the identity
    // active.
    expect(await post("Dashboard/ApproveIdentity", approval())).toMatchObject({
      statusCode: 400,
      message: "This identity is already active.",
    });
  });

  // The table checks a unit that 301 does not hold, an account head of "0" and an id of the wrong
  // JSON type, each with its own message.
  it.each([
    [
      "a unit the identity does not hold",
      { UnitId: "2001" },
      "The unit is not one of this identity's units.",
    ],
    ["no account head", { AccountHeadId: "0" }, "Invalid account head group."],
    ["an id as a number", { IdentityId: 301 }, "IdentityId must be a JSON string."],
  ])("refuses an approval with %s", async (_n, over, message) => {
    expect(await post("Dashboard/ApproveIdentity", approval(over))).toMatchObject({
      statusCode: 400,
      message,
    });
  });

  it("rejects a sign-up with its reason as sent, and refuses an empty reason", async () => {
    // The empty reason is tried first, while 303 is still a sign-up. That the second call then
    // succeeds shows the refusal changed nothing.
    expect(
      await post("Dashboard/RejectIdentityById", { IdentityId: "303", RejectedReason: "" }),
    ).toMatchObject({ statusCode: 400 });
    expect(
      await post("Dashboard/RejectIdentityById", {
        IdentityId: "303",
        RejectedReason: "  Unit & papers differ ",
      }),
    ).toMatchObject({ statusCode: 200 });
    // The spaces around the reason must survive, so the text is kept exactly as sent and not
    // trimmed.
    expect(identityById(303)).toMatchObject({
      status: "Rejected",
      rejectedReason: "  Unit & papers differ ",
    });
    expect((await list("propertyStatus=0&search=&status=3&pageNo=1")).result.map((r) => r.id)).toContain(303);
  });

  it("refuses to send credentials to a sign-up or a rejected identity", async () => {
    // 301 is still a sign-up and 305 is rejected, so both are refused. 302 is the counter-example:
    // without it, a route that refused everyone would pass.
    expect(await get("Identity/SendCredential?identityId=301")).toMatchObject({ statusCode: 400 });
    expect(await get("Identity/SendCredential?identityId=305")).toMatchObject({ statusCode: 400 });
    expect(await get("Identity/SendCredential?identityId=302")).toMatchObject({ statusCode: 200 });
  });
});

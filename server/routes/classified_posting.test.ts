// The stand-in server's classified postings: list filters, paging, the seeded edge cases, approve and reject.
import { describe, expect, it } from "vitest";
import { EDGE_DESCRIPTIONS, classified, postingById } from "../data/classified";
import { signedInServer } from "../testing";
import { statePatcher } from "../store";

/**
 * One signed-in server serves every test below. Its session headers go with each request, and the
 * helpers from the data modules read the same state that the routes change.
 */
const server = signedInServer();

/**
 * Fields other than these two are typed unknown, so tests must narrow or convert them before use,
 * as with attachmentList and coverImage.
 */
type Row = Record<string, unknown> & { classifiedPostId: number; status: string };
/**
 * This statusCode sits in the JSON body and is separate from the HTTP status. A refusal is read
 * from here.
 */
interface Reply {
  statusCode: number;
  message: string;
  result: Row[] | null;
  totalPage?: number;
}

/**
 * Asserts HTTP 200 before parsing, even for calls that are meant to be refused. The caller then
 * checks statusCode in the returned body, for example 400.
 */
async function post(path: string, payload: object): Promise<Reply> {
  const res = await server.app.inject({
    method: "POST",
    url: `/api/ClassifiedPosting/${path}`,
    headers: server.session.headers,
    payload,
  });
  expect(res.statusCode).toBe(200);
  return res.json();
}
/**
 * The defaults apply no filter: type 0, status 0 and an empty search bring back every posting, one
 * page at a time. Overrides are spread last, so a test can replace a value or give it the wrong
 * type.
 */
const list = (over: Record<string, unknown> = {}) =>
  post("GetAllClassifiedPostingAdmin", { postingtypeId: 0, statusId: 0, pageNo: "1", search: "", ...over });
const change = (id: number, StatusId: number, RejectedReason = "") =>
  post("ApproveRejectClassifiedPostingAdmin", {
    UserId: "1",
    ClassifiedPostingId: id,
    StatusId,
    RejectedReason,
  });

/**
 * Reads the dashboard's own figures, so the tests can compare them with what the list and the
 * status changes produce.
 */
async function counts(): Promise<Record<string, number>> {
  const res = await server.app.inject({
    method: "GET",
    url: "/api/Dashboard/GetCountsForDashboard/",
    headers: server.session.headers,
  });
  return res.json<{ result: Record<string, number> }>().result;
}

describe("ClassifiedPosting/GetAllClassifiedPostingAdmin", () => {
  it("pages every posting once and matches the dashboard's figures", async () => {
    const first = await list();
    expect(first.totalPage).toBe(3);
    const ids = new Set<number>();
    // The set drops repeats, so a posting shown twice in place of another would leave its size
    // below the stored number. The fixed bound of 3 relies on the totalPage check above.
    for (let p = 1; p <= 3; p++)
      for (const r of (await list({ pageNo: String(p) })).result!) ids.add(r.classifiedPostId);
    expect(ids.size).toBe(classified().length);
    expect(ids.size).toBeGreaterThanOrEqual(25);
    const pending = new Set<number>();
    // The page count is asked for again before each pass. A reply without totalPage counts as 0
    // and ends the loop.
    for (let p = 1; p <= ((await list({ statusId: 1 })).totalPage ?? 0); p++)
      for (const r of (await list({ statusId: 1, pageNo: String(p) })).result!)
        pending.add(r.classifiedPostId);
    expect(await counts()).toMatchObject({
      totalClassifiedCount: ids.size,
      pendingClassifiedCount: pending.size,
    });
  });

  // Each row gives a label, the filter and a test that every returned row must pass. The property
  // case looks the posting up in the stored data by id, and "WASHING" finding "Washing machine"
  // shows that search ignores case.
  it.each([
    ["pending in any case", { statusId: 1 }, (r: Row) => r.status.toLowerCase() === "pending"],
    ["rejected", { statusId: 3 }, (r: Row) => r.status === "Rejected"],
    [
      "property listings",
      { postingtypeId: 2 },
      (r: Row) => postingById(r.classifiedPostId)!.postingTypeId === 2,
    ],
    ["a search", { search: "WASHING" }, (r: Row) => r.classifiedTitle === "Washing machine"],
  ])("filters by %s", async (_name, over, keep) => {
    const { result } = await list(over);
    // Needed before the next check, because every() is true for an empty array and a filter that
    // returned nothing would pass.
    expect(result!.length).toBeGreaterThan(0);
    expect(result!.every(keep)).toBe(true);
  });

  it("writes the seeded edge cases: cut lengths, tags only, an empty first attachment; a unit on every author", async () => {
    // Spreading counts code points, while length on the next line counts UTF-16 units. A character
    // outside the basic plane is 1 by the first count and 2 by the second.
    expect([...EDGE_DESCRIPTIONS.exactly50].length).toBe(50);
    expect(EDGE_DESCRIPTIONS.exactly51.length).toBe(51);
    // The 50th and 51st UTF-16 units are the two halves of one character.
    expect(EDGE_DESCRIPTIONS.emojiAtCut.codePointAt(49)).toBeGreaterThan(0xffff);
    // Only page 1 is fetched, so the edge cases looked for in rows must be seeded within the first
    // page.
    const rows = (await list()).result!;
    const by = (f: (r: Row) => boolean) => rows.find(f)!;
    expect(by((r) => r.description === EDGE_DESCRIPTIONS.tagsOnly)).toBeDefined();
    // The array check comes first because attachmentList is null on some rows, and the optional
    // chaining covers an empty list.
    const emptyFirst = by(
      (r) =>
        Array.isArray(r.attachmentList) &&
        (r.attachmentList as Array<{ attachment: string }>)[0]?.attachment === "",
    );
    expect((emptyFirst.attachmentList as Array<{ attachment: string }>)[1]!.attachment).toMatch(
      /^http:\/\/.+\.pdf$/,
    );
    expect(rows.every((r) => typeof r.unitName === "string" && r.unitName !== "")).toBe(true);
    // This must follow the check that every row has a unit name, since it removes that field from
    // posting 9005. The list is then fetched again, as rows still holds the earlier reply.
    statePatcher("classifiedWithoutUnit")!(9005);
    expect((await list()).result!.find((r) => r.classifiedPostId === 9005)).not.toHaveProperty("unitName");
    expect(rows.some((r) => r.status === "PENDING")).toBe(true);
    expect(rows.some((r) => r.attachmentList === null)).toBe(true);
    expect(String(rows[0]!.coverImage)).toMatch(/^http:\/\/.+\.svg$/);
  });

  // Types matter as well as values: pageNo "1" is accepted but the number 1 is not, and statusId
  // is the other way round.
  it.each([
    ["pageNo as a number", { pageNo: 1 }],
    ["statusId as text", { statusId: "1" }],
    ["an unknown posting type", { postingtypeId: 3 }],
  ])("refuses %s", async (_name, over) => {
    expect((await list(over)).statusCode).toBe(400);
  });
});

describe("ClassifiedPosting/ApproveRejectClassifiedPostingAdmin", () => {
  // Reads the data on each call, so postings approved or rejected earlier in a test no longer
  // appear.
  const pending = () => classified().filter((p) => p.status.toLowerCase() === "pending");

  it("approves and rejects a pending posting; the pending figure follows", async () => {
    const before = (await counts()).pendingClassifiedCount!;
    // Two different postings are taken up front, so the pending figure must fall by exactly 2.
    const [a, b] = pending();
    expect((await change(a!.classifiedPostId, 2)).statusCode).toBe(200);
    // A single space counts as a reason and is stored unchanged, whereas the empty string is
    // refused in the cases below.
    expect((await change(b!.classifiedPostId, 3, " ")).statusCode).toBe(200);
    expect(postingById(a!.classifiedPostId)!.status).toBe("Approved");
    expect(postingById(b!.classifiedPostId)).toMatchObject({ status: "Rejected", rejectedReason: " " });
    expect((await counts()).pendingClassifiedCount).toBe(before - 2);
  });

  // The arguments are functions because the table is built while tests are being collected.
  // Calling them inside the test picks ids from the data as it stands at that moment.
  it.each([
    ["a rejection without a reason", (): [number, number, string] => [pending()[0]!.classifiedPostId, 3, ""]],
    [
      "a posting that is no longer pending",
      (): [number, number, string] => [
        classified().find((p) => p.status === "Approved")!.classifiedPostId,
        2,
        "",
      ],
    ],
    ["a status other than 2 or 3", (): [number, number, string] => [pending()[0]!.classifiedPostId, 1, ""]],
  ])("refuses %s", async (_name, args) => {
    const [id, status, reason] = args();
    expect((await change(id, status, reason)).statusCode).toBe(400);
  });
});

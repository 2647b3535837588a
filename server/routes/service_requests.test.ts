// The stand-in server's request and suggestion lists: query forms, paging, filters and the read mark.
import { describe, expect, it } from "vitest";
import { requestById, serviceRequests } from "../data/service_requests";
import { signedInServer } from "../testing";

/**
 * Registers its beforeEach and afterEach hooks at file level, so each test runs on its own server
 * and session. The server runs in this same process, which is why tests can call serviceRequests()
 * and requestById() directly to compare an answer with the stored records.
 */
const server = signedInServer();

/**
 * Only the row fields that the assertions read. res.json() is not checked against this type, so a
 * renamed field shows up as a failed expectation, not as a type error.
 */
interface Row {
  id: number;
  statusId: number;
  total: number;
  serviceSupportTypeId: number;
  description: string;
  memberDocumentPath: string;
  pageType: number;
}

/**
 * Expects HTTP 200 even for refused searches: a refusal carries its 400 in the body's statusCode,
 * with result null. Tests that await another HTTP status must call inject themselves.
 */
async function list(query: string): Promise<{ statusCode: number; result: Row[] | null }> {
  const res = await server.app.inject({
    method: "GET",
    url: `/api/ServiceRequest/SearchList?${query}`,
    headers: server.session.headers,
  });
  expect(res.statusCode).toBe(200);
  return res.json();
}

describe("ServiceRequest/SearchList", () => {
  it("reads both query forms of an empty search alike", async () => {
    const bare = await list("search&status=0&supporttype=0&page=1&pageType=2");
    const withEquals = await list("search=&status=0&supporttype=0&page=1&pageType=2");
    expect(bare.result!.map((r) => r.id)).toEqual(withEquals.result!.map((r) => r.id));
    // A first page holds the smaller of PAGE_SIZE and the number of hits, so this count depends on
    // both the page size and the seeded records of pageType 2.
    expect(bare.result).toHaveLength(10);
  });

  // The first cell only fills %s in the title; the other two are the pageType and the statuses to
  // walk through.
  it.each([
    ["requests", 2, [1, 2, 3]],
    ["suggestions", 1, [1, 2, 3]],
  ])(
    "pages every status list of %s past page two, with the page count in every row",
    async (_k, pageType, statuses) => {
      for (const status of statuses) {
        const first = await list(`search=&status=${status}&supporttype=0&page=1&pageType=${pageType}`);
        // total counts pages, not rows. It is read from the first row, so a status without any
        // seeded record fails here.
        const total = first.result![0].total;
        expect(total).toBeGreaterThan(2);
        // Collects distinct ids over all pages. If two pages overlapped or one skipped a record,
        // the set would end up smaller than the count taken from the store.
        const seen = new Set<number>();
        for (let page = 1; page <= total; page++) {
          const { result } = await list(
            `search=&status=${status}&supporttype=0&page=${page}&pageType=${pageType}`,
          );
          for (const r of result!) {
            expect(r).toMatchObject({ statusId: status, total, pageType });
            seen.add(r.id);
          }
        }
        const expected = serviceRequests().filter(
          (r) => r.pageType === pageType && r.statusId === status,
        ).length;
        expect(seen.size).toBe(expected);
        // One page beyond the last is a valid request: it gives an empty array, not the null of a
        // refusal.
        const past = await list(
          `search=&status=${status}&supporttype=0&page=${total + 1}&pageType=${pageType}`,
        );
        expect(past.result).toEqual([]);
      }
    },
  );

  it("filters by support type and decodes form-encoded search text", async () => {
    const typed = await list("search=&status=0&supporttype=5&page=1&pageType=2");
    // Needed before the next check, because every() is true for an empty array.
    expect(typed.result!.length).toBeGreaterThan(0);
    expect(typed.result!.every((r) => r.serviceSupportTypeId === 5)).toBe(true);

    // In form encoding "+" is a space and %26 an ampersand, so the server must search for "tap &
    // sink". A raw "&" would end the search parameter after "tap+".
    const amp = await list("search=tap+%26+sink&status=0&supporttype=0&page=1&pageType=2");
    expect(amp.result!.length).toBeGreaterThan(0);
    expect(amp.result!.every((r) => r.description.includes("tap & sink"))).toBe(true);

    const accented = await list(
      `search=${encodeURIComponent("Résumé")}&status=0&supporttype=0&page=1&pageType=1`,
    );
    expect(accented.result!.map((r) => r.description)).toContain("Résumé workshop for students");

    const none = await list("search=zzz&status=0&supporttype=0&page=1&pageType=2");
    expect(none.result).toEqual([]);
  });

  it("makes member document paths absolute", async () => {
    const { result } = await list("search=&status=0&supporttype=0&page=1&pageType=2");
    // Rows without a document hold an empty path and are dropped. The length check then makes sure
    // that the loop below tests at least one link.
    const docs = result!.map((r) => r.memberDocumentPath).filter((p) => p !== "");
    expect(docs.length).toBeGreaterThan(0);
    for (const d of docs) expect(d).toMatch(/^http:\/\/[^/]+\/documents\/[\w.-]+\.pdf$/);
  });

  // Each query breaks one parameter and keeps the others valid, so the refusal can only come from
  // the one named in the title.
  it.each([
    ["an unknown status", "search=&status=9&supporttype=0&page=1&pageType=2"],
    ["page 0", "search=&status=0&supporttype=0&page=0&pageType=2"],
    ["no pageType", "search=&status=0&supporttype=0&page=1"],
    ["a text type", "search=&status=0&supporttype=x&page=1&pageType=2"],
  ])("refuses %s without a result array", async (_c, query) => {
    const body = await list(query);
    expect(body.statusCode).toBe(400);
    expect(body.result).toBeNull();
  });

  it("answers 401 without a session", async () => {
    // Calls inject directly, since list() sends the session headers and insists on HTTP 200.
    const res = await server.app.inject({
      method: "GET",
      url: "/api/ServiceRequest/SearchList?search=&status=0&supporttype=0&page=1&pageType=2",
    });
    expect(res.statusCode).toBe(401);
  });
});

describe("ServiceRequest/UpdateServiceRequestReadStatus", () => {
  it("marks the record read by the user, and refuses an unknown id", async () => {
    const unread = serviceRequests().find((r) => !r.isRead)!;
    const res = await server.app.inject({
      method: "GET",
      url: `/api/ServiceRequest/UpdateServiceRequestReadStatus?serviceRequestId=${unread.id}&userId=${server.session.userId}`,
      headers: server.session.headers,
    });
    expect(res.json()).toMatchObject({ statusCode: 200 });
    // Looks at the stored record, because the response only confirms the call and does not show
    // the new values.
    expect(requestById(unread.id)).toMatchObject({ isRead: true, readByUserId: server.session.userId });

    // Relies on the seed having no service request with id 1. The userId is that of the demo
    // administrator, so the refusal is about the record.
    const missing = await server.app.inject({
      method: "GET",
      url: "/api/ServiceRequest/UpdateServiceRequestReadStatus?serviceRequestId=1&userId=1",
      headers: server.session.headers,
    });
    expect(missing.json()).toMatchObject({ statusCode: 400 });
  });
});

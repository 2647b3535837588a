// The stand-in server's notifications: paging, the seed's coverage, mark-read, read-all and the test seed.
import { describe, expect, it } from "vitest";
import { unreadNotificationCount } from "../data/notifications";
import { requestById } from "../data/service_requests";
import { DEMO_USER_ID } from "../seed";
import { signedInServer } from "../testing";

const server = signedInServer();

/**
 * Only the fields these tests read. isRead is a number, 0 for unread and 1 for read, not a
 * boolean.
 */
interface Row {
  notificationId: number;
  notificationType: string;
  isRead: number;
  status: string;
  notificationRedirectionId: number;
  serviceRequestStatusId: number;
}
/**
 * result is nullable and totalPage optional, which is why the tests assert them with an
 * exclamation mark after a successful call.
 */
interface Reply {
  statusCode: number;
  message: string;
  result: Row[] | null;
  totalPage?: number;
}

/**
 * The default headers are evaluated at each call, so the session is read while a test runs and not
 * when the file loads.
 */
async function list(body: Record<string, unknown>, headers = server.session.headers): Promise<Reply> {
  const res = await server.app.inject({
    method: "POST",
    url: "/api/Dashboard/GetNotificationList",
    headers,
    payload: body,
  });
  // Refusals on this route also come with HTTP 200; their 400 stands in the body's statusCode,
  // which the caller checks.
  expect(res.statusCode).toBe(200);
  return res.json();
}

/**
 * A function and not a constant for the same reason as the default headers above; the body carries
 * the id as text.
 */
const uid = () => String(server.session.userId);

describe("Dashboard/GetNotificationList", () => {
  it("pages the seed in at least three disjoint pages that together make the whole list", async () => {
    // Leaving out PageNo returns the whole list, which serves as the reference for the pages.
    const whole = await list({ UserId: uid() });
    expect(whole.statusCode).toBe(200);
    const total = whole.totalPage!;
    expect(total).toBeGreaterThanOrEqual(3);
    const paged: number[] = [];
    for (let p = 1; p <= total; p++) {
      const page = await list({ UserId: uid(), PageNo: String(p) });
      expect(page.totalPage).toBe(total);
      expect(page.result!.length).toBeGreaterThan(0);
      paged.push(...page.result!.map((r) => r.notificationId));
    }
    // Compares ids in order, so a row that is lost, repeated or moved between pages makes this
    // fail.
    expect(paged).toEqual(whole.result!.map((r) => r.notificationId));
    // One page past the end is an empty list, not a refusal.
    expect((await list({ UserId: uid(), PageNo: String(total + 1) })).result).toEqual([]);
  });

  it("seeds every routing type, unread rows, and service requests that exist with their status", async () => {
    const rows = (await list({ UserId: uid() })).result!;
    // Types are compared in lower case, so the seed may write them in any case.
    const types = new Set(rows.map((r) => r.notificationType.toLowerCase()));
    for (const t of [
      "suggestion",
      "sign up",
      "service request",
      "facility booking",
      "classified posting",
      "event booking",
      "wn",
    ])
      expect(types).toContain(t);
    expect(rows.some((r) => r.notificationType === "Sign Up" && r.status.toLowerCase() === "pending")).toBe(
      true,
    );
    // Together with the check above, this demands both a pending sign-up and one already decided.
    expect(rows.some((r) => r.notificationType === "Sign Up" && r.status.toLowerCase() !== "pending")).toBe(
      true,
    );
    // The list and the data module must count the same unread rows. This holds only while the
    // signed-in user is the demo user.
    expect(rows.filter((r) => r.isRead === 0).length).toBe(unreadNotificationCount(DEMO_USER_ID));
    expect(unreadNotificationCount(DEMO_USER_ID)).toBeGreaterThan(0);
    for (const r of rows.filter((x) => x.notificationType.toLowerCase() === "service request")) {
      // If the request doesn't exist, the optional chaining gives undefined, which can't equal the
      // row's status, so a dangling id fails as well.
      expect(requestById(r.notificationRedirectionId)?.statusId).toBe(r.serviceRequestStatusId);
    }
  });

  // The page cases send user "1", so they rely on the signed-in user having id 1; otherwise the
  // answer would be "Invalid user." before the page mattered.
  it.each([
    ["another user's id", { UserId: "2", PageNo: "1" }, "Invalid user."],
    ["a number instead of text", { UserId: 1, PageNo: "1" }, "Invalid user."],
    ["page 0", { UserId: "1", PageNo: "0" }, "Invalid page number."],
    ["a page that is not a number", { UserId: "1", PageNo: "two" }, "Invalid page number."],
  ])("refuses %s", async (_case, body, message) => {
    const reply = await list(body);
    expect(reply).toMatchObject({ statusCode: 400, message });
  });
});

describe("marking read", () => {
  it("marks one row read with the app's body, and refuses a row the user does not have", async () => {
    // Counts are compared with this starting value, so the test doesn't depend on how many unread
    // rows the seed has.
    const before = unreadNotificationCount(DEMO_USER_ID);
    const unread = (await list({ UserId: uid() })).result!.find((r) => r.isRead === 0)!;
    const post = (notificationId: string) =>
      server.app.inject({
        method: "POST",
        url: "/api/Dashboard/PostNotification",
        headers: server.session.headers,
        payload: { UserId: uid(), notificationId, isRead: "1", notificationTitle: "any" },
      });
    expect((await post(String(unread.notificationId))).json()).toMatchObject({ statusCode: 200 });
    expect(unreadNotificationCount(DEMO_USER_ID)).toBe(before - 1);
    // The list is fetched again because the earlier row is a parsed copy that the server's change
    // can't reach.
    const again = (await list({ UserId: uid() })).result!.find(
      (r) => r.notificationId === unread.notificationId,
    )!;
    expect(again.isRead).toBe(1);
    // Relies on no notification having the id 999999.
    expect((await post("999999")).json()).toMatchObject({
      statusCode: 400,
      message: "Notification not found.",
    });
  });

  it("reads all for the user named in the query only", async () => {
    const readAll = (userId: string) =>
      server.app.inject({
        method: "GET",
        url: `/api/Dashboard/UpdateReadAllNotificationAdmin?userId=${userId}`,
        headers: server.session.headers,
      });
    // Another user's id must be refused without side effects, so the unread count is checked to be
    // above zero before the valid call brings it to 0. Without that step, a refusal that still
    // cleared the rows would go unnoticed.
    expect((await readAll("2")).json()).toMatchObject({ statusCode: 400 });
    expect(unreadNotificationCount(DEMO_USER_ID)).toBeGreaterThan(0);
    expect((await readAll(uid())).json()).toMatchObject({ statusCode: 200 });
    expect(unreadNotificationCount(DEMO_USER_ID)).toBe(0);
  });

  it.each([
    ["POST", "/api/Dashboard/GetNotificationList"],
    ["POST", "/api/Dashboard/PostNotification"],
    ["GET", "/api/Dashboard/UpdateReadAllNotificationAdmin?userId=1"],
  ] as const)("answers %s %s without a valid session with HTTP 401", async (method, url) => {
    // Spreading makes a copy with only the token replaced, so the shared session headers stay
    // valid for other tests.
    const headers = { ...server.session.headers, UserToken: "wrong" };
    const res = await server.app.inject({
      method,
      url,
      headers,
      payload: method === "POST" ? { UserId: uid() } : undefined,
    });
    // A missing session shows in the HTTP status itself, unlike the refusals above, so this can't
    // go through list, which expects 200.
    expect(res.statusCode).toBe(401);
  });
});

describe("POST /__test/notifications", () => {
  it("replaces the list with the number asked for, which then pages", async () => {
    // No session headers are sent, so the route has to answer without them.
    const res = await server.app.inject({
      method: "POST",
      url: "/__test/notifications",
      payload: { count: 1000 },
    });
    expect(res.json()).toMatchObject({ ok: true, count: 1000 });
    const first = await list({ UserId: uid(), PageNo: "1" });
    // 1000 rows on 50 pages fixes the page size at 20.
    expect(first.totalPage).toBe(50);
    expect((await list({ UserId: uid() })).result).toHaveLength(1000);
    const ids = new Set((await list({ UserId: uid() })).result!.map((r) => r.notificationId));
    // A set drops duplicates, so a size of 1000 proves that each generated row has its own id.
    expect(ids.size).toBe(1000);
  });

  // The cases are a negative count, more unread rows than rows (6 of 5), a count sent as text and
  // a user id of 99.
  it.each([{ count: -1 }, { count: 5, unread: 6 }, { count: "10" }, { count: 3, userId: 99 }])(
    "refuses %j",
    async (payload) => {
      const res = await server.app.inject({ method: "POST", url: "/__test/notifications", payload });
      // This route refuses with HTTP 400, where the notification list answers 200 and puts the 400
      // in its body.
      expect(res.statusCode).toBe(400);
    },
  );
});

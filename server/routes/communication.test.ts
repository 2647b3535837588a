// The stand-in server's Communication controller: defaulter paging and search, comments, sends and the attachment upload.
import { describe, expect, it } from "vitest";
import { communication } from "../data/communication";
import { dues } from "../data/dues";
import { multipartRequest, signedInServer } from "../testing";

/**
 * Shared by all groups in the file. The tests check replies through it and also look directly at
 * the data behind it.
 */
const server = signedInServer();

/**
 * The body's own statusCode carries refusals. The type parameter describes result, which differs
 * from route to route.
 */
interface Reply<T = unknown> {
  statusCode: number;
  message: string;
  result: T;
  totalPage?: number;
}
/**
 * The amount is signed text rather than a number, and a member is addressed by both ids together
 * in the comment calls.
 */
interface Defaulter {
  sNo: number;
  name: string;
  outstandingAmout: string;
  identityId: number;
  identityDetailsId: number;
  mobileNo: string;
}
/**
 * isExpired is true both for comments seeded as expired and for one that has been inactivated
 * through the route.
 */
interface Comment {
  id: number;
  isExpired: boolean;
  comments: string;
  days: number;
  date: string;
}

/**
 * HTTP 200 is required even when the call is refused, so callers must look at statusCode in the
 * body to tell the two apart.
 */
async function get<T>(url: string): Promise<Reply<T>> {
  const res = await server.app.inject({ method: "GET", url, headers: server.session.headers });
  expect(res.statusCode).toBe(200);
  return res.json();
}

/**
 * The payload is unknown so that tests can send wrong types and missing keys. The cast only
 * satisfies inject and changes nothing that is sent.
 */
async function post<T = null>(url: string, payload: unknown): Promise<Reply<T>> {
  const res = await server.app.inject({
    method: "POST",
    url,
    headers: server.session.headers,
    payload: payload as Record<string, unknown>,
  });
  expect(res.statusCode).toBe(200);
  return res.json();
}

/**
 * The query goes into the URL as given, so callers must encode it themselves.
 */
const defaulters = (query: string) => get<Defaulter[]>(`/api/Communication/GetDefaulterMemberList?${query}`);
/**
 * Anything in extra is appended directly and must start with its own ampersand, as in "&pageNo=2".
 */
const comments = (id: number, detail: number, extra = "") =>
  get<Comment[]>(
    `/api/Communication/GetMemberCommentList?identityId=${id}&identityDetailId=${detail}${extra}`,
  );

describe("Communication/GetDefaulterMemberList", () => {
  it("pages 40 or more defaulters by pageNo, page 1 without it, each owing, with the mobile spellings", async () => {
    // No pageNo is sent here. Pages 2 and 3 are added to this reply, so if it were not page 1, the
    // check for distinct ids below would find repeats.
    const first = await defaulters("search=");
    expect(first.totalPage).toBe(3);
    const all = [...first.result];
    for (const p of [2, 3]) all.push(...(await defaulters(`search=&pageNo=${p}`)).result);
    expect(all.length).toBeGreaterThanOrEqual(40);
    expect(new Set(all.map((d) => d.identityId)).size).toBe(all.length);
    // The pattern wants a minus, at least one whole rupee without a leading zero, and two
    // decimals: "-1250.00" passes, while "1250.00", "-0.50" and "-1250" fail.
    const amounts = all.map((d) => d.outstandingAmout);
    // A defaulter owes: a debit balance (negative) in rupees and paise.
    for (const a of amounts) expect(a).toMatch(/^-[1-9]\d*\.\d{2}$/);
    expect(all.some((d) => d.mobileNo.includes("+") && d.mobileNo.includes(" "))).toBe(true);
    // A page past the last one is an empty list, not an error.
    expect((await defaulters("search=&pageNo=4")).result).toEqual([]);
  });

  it("searches names case-insensitively from an encoded query, and says when nothing matches", async () => {
    // In a query, + decodes to a space and %26 to an ampersand, so the server searches for "anil &
    // sunita". A bare ampersand would end the value after "anil ".
    const found = await defaulters("search=anil+%26+sunita");
    expect(found.result.map((d) => d.name)).toEqual(["Anil & Sunita D'Souza"]);
    // With no match the result is an empty array rather than null, and totalPage falls to 0.
    const none = await defaulters("search=zzz");
    expect([none.message, none.result, none.totalPage]).toEqual(["No Record Found", [], 0]);
  });
});

describe("Communication comments", () => {
  const seeded = () => dues().defaulters;

  it("seeds running and expired comments, two pages for the first defaulter and none for the second", async () => {
    // The order of the seeded defaulters matters: the first has two pages of comments, the second
    // none and the third at least one.
    const [a, b, c] = seeded();
    const page1 = await comments(a.identityId, a.identityDetailsId);
    expect(page1.totalPage).toBe(2);
    const page2 = await comments(a.identityId, a.identityDetailsId, "&pageNo=2");
    // Flags from both pages are joined, so it does not matter on which page the running and the
    // expired comments fall.
    const flags = [...page1.result, ...page2.result].map((r) => r.isExpired);
    expect(flags).toContain(true);
    expect(flags).toContain(false);
    const none = await comments(b.identityId, b.identityDetailsId);
    expect([none.result, none.message]).toEqual([[], "No Record Found"]);
    expect((await comments(c.identityId, c.identityDetailsId)).result.length).toBeGreaterThan(0);
  });

  // A valid comment for the second defaulter, who has none at the start. Both ids are text while
  // Days and UserId are numbers. The spaces around the comment are deliberate, to show that it is
  // not trimmed.
  const good = () => {
    const d = seeded()[1];
    return {
      IdentityId: String(d.identityId),
      IdentityDetailsId: String(d.identityDetailsId),
      Days: 7,
      Comments: "  Visited  ",
      UserId: server.session.userId,
    };
  };

  // Each patch spoils one field of a valid body, so the refusal can only come from that field.
  // Days 0 and 32 lie on either side of the accepted 7.
  it.each([
    ["a numeric IdentityId", { IdentityId: 402 }],
    ["Days as text", { Days: "7" }],
    ["Days 0", { Days: 0 }],
    ["Days 32", { Days: 32 }],
    ["an empty comment", { Comments: "" }],
    ["UserId as text", { UserId: "1" }],
    ["an unknown member", { IdentityId: "999" }],
  ])("refuses a comment with %s", async (_label, patch) => {
    const reply = await post("/api/Communication/AddDefaulterMemberComment", { ...good(), ...patch });
    expect(reply.statusCode).not.toBe(200);
    // The stored comments are checked as well as the reply, so a call that reports a refusal but
    // still saves would fail.
    expect(dues().comments.some((c) => c.comments === "  Visited  ")).toBe(false);
  });

  it("adds a running comment as typed, then inactivates the member's newest running one", async () => {
    const body = good();
    const added = await post("/api/Communication/AddDefaulterMemberComment", body);
    expect([added.statusCode, added.message]).toEqual([200, "Comment added successfully."]);
    const d = seeded()[1];
    // This member had no comments before, so the first row is the one just added.
    const [row] = (await comments(d.identityId, d.identityDetailsId)).result;
    expect([row.comments, row.days, row.isExpired]).toEqual(["  Visited  ", 7, false]);
    const off = await get(
      `/api/Communication/InActiveCommentStatus?identityId=${d.identityId}&identityDetailId=${d.identityDetailsId}`,
    );
    expect(off.statusCode).toBe(200);
    expect((await comments(d.identityId, d.identityDetailsId)).result[0].isExpired).toBe(true);
    // The only running comment was inactivated by the call before, so the same request now has
    // nothing to act on and is refused.
    const again = await get(
      `/api/Communication/InActiveCommentStatus?identityId=${d.identityId}&identityDetailId=${d.identityDetailsId}`,
    );
    expect(again.statusCode).not.toBe(200);
  });
});

describe("Communication sends", () => {
  // A valid e-mail send. The channel flags are the numbers 0 and 1, while the member types are
  // booleans. With isMembers 2 all three types may be false, but with isMembers 1 that is refused.
  // The patch is spread last to override single fields.
  const body = (patch: Record<string, unknown> = {}) => ({
    isMembers: 2,
    isEmail: 1,
    IsMobileNotification: 0,
    isSms: 0,
    isowner: false,
    isRental: false,
    IsDormat: false,
    smsText: "",
    emailText: "Water cut on Sunday",
    notificationText: "",
    emailAttachment: "",
    emailSubject: "Notice",
    ...patch,
  });

  // Sends three bytes, "png", under the given name. The request helper supplies headers and
  // payload together, so the result is spread into the call.
  async function upload(filename: string) {
    const req = multipartRequest(server.session.headers, [
      { name: "File", filename, data: Buffer.from("png") },
    ]);
    const res = await server.app.inject({
      method: "POST",
      url: "/api/Communication/UploadEmailAttachment",
      ...req,
    });
    return res.json<Reply<string>>();
  }

  it("keeps an uploaded image, serves it back and accepts its last segment as the attachment", async () => {
    const up = await upload("notice board.png");
    expect(up.statusCode).toBe(200);
    // The upload answers with a full URL, but a send refers to the attachment by its last segment
    // only.
    const name = up.result.split("/").pop()!;
    // Inject needs a path, so the host is dropped from the URL. No session headers are sent, so
    // the file is served without a sign-in.
    const served = await server.app.inject({ method: "GET", url: new URL(up.result).pathname });
    expect([served.statusCode, served.body]).toEqual([200, "png"]);
    const sent = await post("/api/Communication/AddCommunication", body({ emailAttachment: name }));
    expect(sent.statusCode).toBe(200);
    expect(communication().sent.at(-1)?.body).toEqual(body({ emailAttachment: name }));
    // The same body with a name that was not uploaded is refused, which shows the attachment is
    // checked against the kept files.
    expect(
      (await post("/api/Communication/AddCommunication", body({ emailAttachment: "other.png" }))).statusCode,
    ).toBe(400);
  });

  // The base body has e-mail as its only channel, so isEmail 0 leaves none. An undefined subject
  // is dropped when the body becomes JSON, so the server sees no such key at all.
  it.each([
    ["isEmail as text", { isEmail: "1" }],
    ["isowner as 0", { isowner: 0 }],
    ["isSms 1", { isSms: 1 }],
    ["no channel", { isEmail: 0 }],
    ["all members without a type", { isMembers: 1 }],
    ["a missing subject key", { emailSubject: undefined }],
  ])("refuses a send with %s", async (_label, patch) => {
    expect((await post("/api/Communication/AddCommunication", body(patch))).statusCode).toBe(400);
    // The test above stores a send, so this expects each test to start from fresh data.
    expect(communication().sent).toEqual([]);
  });

  it("notifies every defaulter for the signed-in user only", async () => {
    const uid = server.session.userId;
    const sent = await get(`/api/Communication/SendAllDefaulterMembers?userId=${uid}`);
    expect(sent.statusCode).toBe(200);
    // The whole round is recorded as one entry, not one for each defaulter.
    expect(communication().sendAll).toHaveLength(1);
    // Adding 1 gives an id other than the signed-in user's, which must be refused.
    expect((await get(`/api/Communication/SendAllDefaulterMembers?userId=${uid + 1}`)).statusCode).toBe(400);
  });
});

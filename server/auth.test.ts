// Sign-in and the session check of signed-in calls.
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { requireSession } from "./auth";
import { buildServer } from "./app";
import { resetAll } from "./test_routes";
import { freshServer, signIn, SIGN_IN_HEADERS } from "./testing";

let app: FastifyInstance;
// `app` is shared by the cases, so it is replaced before each one, and the afterEach below closes
// that same instance. A case that needs a second server has to close it itself.
beforeEach(async () => {
  app = await freshServer();
});
afterEach(async () => {
  await app.close();
});

/**
 * The body goes out exactly as given, so a case can leave fields out or send a number where text
 * is expected.
 */
function login(body: Record<string, unknown>) {
  return app.inject({ method: "POST", url: "/api/user/loginv1", headers: SIGN_IN_HEADERS, payload: body });
}

/**
 * This is the signed-in call used to tell whether a session is accepted. The caller passes the
 * whole header set, so a case decides exactly which of the three session headers are present.
 */
const whatsNew = (headers: Record<string, string>) =>
  app.inject({ method: "GET", url: "/api/Dashboard/GetWhatsNewList?type=AdminApp", headers });

describe("user/loginv1", () => {
  it("signs the demo administrator in with fresh tokens that open signed-in calls", async () => {
    // The blanks and the mixed case are deliberate: the township name has to match regardless of
    // both.
    const res = await login({ userName: "admin", password: "admin123", DomainCode: "  quenBROOK " });
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body).toMatchObject({
      statusCode: 200,
      result: {
        id: 1,
        firstName: expect.any(String),
        surName: expect.any(String),
        emailID: expect.any(String),
        mobileNo: expect.any(String),
        companyName: "Quenbrook Township",
      },
    });
    expect(typeof body.message).toBe("string");
    const { userToken, authToken, roll } = body.result;
    // The pattern sets a lower bound only. The server makes each token from 24 random bytes, which
    // gives 48 hex digits.
    expect(userToken).toMatch(/^[0-9a-f]{32,}$/);
    expect(authToken).toMatch(/^[0-9a-f]{32,}$/);
    expect(userToken).not.toBe(authToken);
    expect(roll).toContainEqual({ pageName: "gallery", status: "True" });
    // Comparing the key list also fixes the order of the keys and rules out extra ones, which
    // toContainEqual checks for the gallery entry alone.
    expect(Object.keys(roll[0])).toEqual(["pageName", "status"]);

    const again = (await login({ userName: "admin", password: "admin123", DomainCode: "Quenbrook" })).json();
    expect(again.result.authToken).not.toBe(authToken);
    expect(again.result.userToken).not.toBe(userToken);

    // These are the tokens of the first sign-in, used after the second one, so the call also shows
    // that a new session leaves the earlier one valid.
    const headers = { DomainCode: "quenbrook", Authorization: `Bearer ${authToken}`, UserToken: userToken };
    expect((await whatsNew(headers)).json().statusCode).toBe(200);
  });

  // Each row holds a case name, the body and the exact message. The township is judged before the
  // user, which is why an empty body gets the township message.
  it.each([
    [
      "a wrong password",
      { userName: "admin", password: "admin1234", DomainCode: "Quenbrook" },
      "Invalid user name or password.",
    ],
    [
      "the password in another case",
      { userName: "admin", password: "ADMIN123", DomainCode: "Quenbrook" },
      "Invalid user name or password.",
    ],
    [
      "an unknown user",
      { userName: "nobody", password: "admin123", DomainCode: "Quenbrook" },
      "Invalid user name or password.",
    ],
    [
      "another township",
      { userName: "admin", password: "admin123", DomainCode: "Elsewhere" },
      "Invalid township name.",
    ],
    ["no fields", {}, "Invalid township name."],
    [
      "a password that is not text",
      { userName: "admin", password: 123, DomainCode: "Quenbrook" },
      "Invalid user name or password.",
    ],
    [
      "a deactivated user",
      { userName: "suspended", password: "admin123", DomainCode: "Quenbrook" },
      "Your account is deactivated. Please contact the township office.",
    ],
  ])("refuses %s in the envelope, with HTTP 200 and no tokens", async (_case, body, message) => {
    const res = await login(body);
    expect(res.statusCode).toBe(200);
    // HTTP 200 alone does not mean success here; the refusal shows in the inner statusCode, and
    // the null result leaves no place for tokens.
    expect(res.json()).toEqual({ statusCode: 400, message, result: null });
  });
});

describe("requireSession", () => {
  // Each function gets the valid headers of two sessions and returns a copy of the first with one
  // thing wrong, so the 401 can come only from that change. For example, slice(7) cuts the seven
  // characters of "Bearer " and leaves the bare token.
  it.each<[string, (s: Record<string, string>, other: Record<string, string>) => Record<string, string>]>([
    ["no Authorization", ({ Authorization: _, ...rest }) => rest],
    ["no UserToken", ({ UserToken: _, ...rest }) => rest],
    ["no DomainCode", ({ DomainCode: _, ...rest }) => rest],
    ["an unknown bearer token", (s) => ({ ...s, Authorization: "Bearer 0123abcd" })],
    ["the token without the Bearer word", (s) => ({ ...s, Authorization: s.Authorization.slice(7) })],
    ["the user token sent as bearer", (s) => ({ ...s, Authorization: `Bearer ${s.UserToken}` })],
    ["tokens of two different sessions", (s, o) => ({ ...s, UserToken: o.UserToken })],
    ["another township", (s) => ({ ...s, DomainCode: "Elsewhere" })],
  ])("answers HTTP 401 to %s", async (_case, spoil) => {
    const mine = await signIn(app);
    const other = await signIn(app);
    const res = await whatsNew(spoil(mine.headers, other.headers));
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ statusCode: 401, message: "Unauthorized" });
  });

  it("accepts the township code in another case and can skip the DomainCode check", async () => {
    resetAll();
    // The probe route must be added before ready(), because Fastify takes no new routes once it
    // has started.
    const probe = buildServer({ testMode: true });
    probe.get("/probe", async (req, reply) => {
      // On null, requireSession has already sent the 401, so the handler returns the reply instead
      // of a second payload.
      const session = requireSession(req, reply, { domainCode: false });
      return session ? { userId: session.userId } : reply;
    });
    await probe.ready();
    const s = await signIn(probe, "QUENBROOK");
    const { DomainCode: _, ...noDomain } = s.headers;
    const res = await probe.inject({ method: "GET", url: "/probe", headers: noDomain });
    expect(res.json()).toEqual({ userId: 1 });
    // Leaving out the township check does not loosen the token check: without an Authorization
    // header the call is still refused.
    expect(
      (await probe.inject({ method: "GET", url: "/probe", headers: { DomainCode: "x" } })).statusCode,
    ).toBe(401);
    await probe.close();
  });

  it("is 401 for every existing session after the test state expires them, or after a reset", async () => {
    // Two sessions are opened so that expiring only the latest would fail the test.
    const first = await signIn(app);
    const second = await signIn(app);
    await app.inject({ method: "POST", url: "/__test/state", payload: { expireSessions: true } });
    expect((await whatsNew(first.headers)).statusCode).toBe(401);
    expect((await whatsNew(second.headers)).statusCode).toBe(401);

    // Expiry ends existing sessions but does not block later sign-ins. The 200 before the reset
    // proves that the following 401 is the reset's doing.
    const third = await signIn(app);
    expect((await whatsNew(third.headers)).statusCode).toBe(200);
    await app.inject({ method: "POST", url: "/__test/reset" });
    expect((await whatsNew(third.headers)).statusCode).toBe(401);
  });
});

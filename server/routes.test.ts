// The sign-in-free calls (forgotten password, version check) and the what's-new pair.
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { isWhatsNewUnread } from "./store";
import { freshServer, signIn, SIGN_IN_HEADERS } from "./testing";

let app: FastifyInstance;
beforeEach(async () => {
  // These tests go through inject, so the server never has to listen on a port.
  app = await freshServer();
});
afterEach(async () => {
  await app.close();
});

/**
 * Changes the server's test state. The patch is typed unknown so that tests can also send keys and
 * values the server must refuse.
 */
const state = (patch: unknown) =>
  app.inject({ method: "POST", url: "/__test/state", payload: patch as object });

// The HTTP status is 200 in every row; success or refusal shows only in the statusCode inside the
// body. The second row passes because surrounding spaces are ignored in both fields, and so is the
// case of the DomainCode.
describe("user/ForgetPassword", () => {
  it.each([
    [
      "a known user",
      { userName: "admin", DomainCode: "Quenbrook" },
      200,
      "Password reset link has been sent to your registered email.",
    ],
    [
      "a known user typed with spaces",
      { userName: " admin ", DomainCode: " quenbrook " },
      200,
      "Password reset link has been sent to your registered email.",
    ],
    [
      "an unknown user",
      { userName: "nobody", DomainCode: "Quenbrook" },
      400,
      "User not found for this township.",
    ],
    [
      "a known user of another township",
      { userName: "admin", DomainCode: "Elsewhere" },
      400,
      "User not found for this township.",
    ],
    ["no fields", {}, 400, "User not found for this township."],
  ])("answers %s with the words in result", async (_case, payload, statusCode, result) => {
    const res = await app.inject({
      method: "POST",
      url: "/api/user/ForgetPassword",
      headers: SIGN_IN_HEADERS,
      payload,
    });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ statusCode, result });
  });
});

describe("Common/GetVersionCodeAdmin", () => {
  const check = (headers: Record<string, string>) =>
    app.inject({ method: "GET", url: "/api/Common/GetVersionCodeAdmin", headers });

  it("answers the two versions to the version headers alone, and follows the test state", async () => {
    // No sign-in comes before this call: the two headers are all it needs.
    expect((await check({ Version: "V1", DomainCode: "demo" })).json()).toEqual({
      statusCode: 200,
      message: "Success",
      result: [{ androidAppVersion: "1.0.0", iosAppVersion: "1.0.0" }],
    });
    expect((await state({ androidAppVersion: "1.0.10", iosAppVersion: "2.0" })).statusCode).toBe(200);
    expect((await check({ Version: "V1", DomainCode: "demo" })).json().result).toEqual([
      { androidAppVersion: "1.0.10", iosAppVersion: "2.0" },
    ]);
  });

  // Either header missing is refused, and so is the third row, where both are present but the
  // DomainCode is a township's code instead of the fixed "demo".
  it.each([[{ Version: "V1" }], [{ DomainCode: "demo" }], [{ Version: "V1", DomainCode: "Quenbrook" }]])(
    "refuses without the fixed headers: %o",
    async (headers) => {
      const body = (await check(headers)).json();
      expect(body.statusCode).toBe(400);
      expect(body.result).toBeNull();
    },
  );

  it("rejects a version that is not text, and keys it does not know", async () => {
    expect((await state({ androidAppVersion: 2 })).statusCode).toBe(400);
    const res = await state({ nosuchkey: 1 });
    expect(res.statusCode).toBe(400);
    // The error has to name the unknown key, so that a misspelt one in a test is easy to find.
    expect(res.json().error).toContain("nosuchkey");
  });
});

describe("what's new", () => {
  it("serves the text of the admin app", async () => {
    const s = await signIn(app);
    await state({ whatsNewText: "line one\nline two" });
    const res = await app.inject({
      method: "GET",
      url: "/api/Dashboard/GetWhatsNewList?type=AdminApp",
      headers: s.headers,
    });
    expect(res.json()).toMatchObject({
      statusCode: 200,
      result: { descriptionPoints: "line one\nline two" },
    });
    // The text is set and the user is signed in, so the refusal comes from the type alone.
    const other = await app.inject({
      method: "GET",
      url: "/api/Dashboard/GetWhatsNewList?type=UserApp",
      headers: s.headers,
    });
    expect(other.json().statusCode).toBe(400);
  });

  it("clears the unread flag only for the signed-in user's own id", async () => {
    const s = await signIn(app);
    // The patch names no user: it marks the text unread for user 1 and user 2 alike, which the
    // last check relies on.
    await state({ whatsNewUnread: true });
    const read = (q: string) =>
      app.inject({ method: "GET", url: `/api/Dashboard/ReadWhatsNewFeaturesAdmin${q}`, headers: s.headers });

    // Another user's id, an id with trailing letters, an empty one and none at all. "1x" matters
    // because a lenient parse such as parseInt would read it as 1 and accept it. The query is
    // passed to expect as the message, so a failure shows which one it was.
    for (const q of ["?userId=2", "?userId=1x", "?userId=", ""]) {
      expect((await read(q)).json().statusCode, q).toBe(400);
    }
    // The refused calls must have left the flag as it was.
    expect(isWhatsNewUnread(1)).toBe(true);

    const res = (await read("?userId=1")).json();
    expect(res.statusCode).toBe(200);
    expect(res.message).toEqual(expect.any(String));
    expect(isWhatsNewUnread(1)).toBe(false);
    // Reading is kept per user, so user 2 still has the text unread.
    expect(isWhatsNewUnread(2)).toBe(true);
  });
});

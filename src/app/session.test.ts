// The session's start chain and the check that a 401 answers the sign-in stored now.
import { describe, expect, it } from "vitest";
import { fakeServices, signedIn } from "../platform/testing";
import { isStoredSignIn, readSession, type Session } from "./session";

describe("readSession", () => {
  it("reads the tokens, the township, then what is asked, and shows the session grow", async () => {
    const { services } = await fakeServices(signedIn);
    // The callback keeps every session it is handed. This works as a history because readSession
    // builds a new object for each step instead of changing the previous one.
    const seen: Session[] = [];
    const s = await readSession(services.preferences, { userId: true, names: true }, (v) => seen.push(v));
    expect(s).toEqual({
      userToken: "ut-1",
      authToken: "at-1",
      org: "Quenbrook",
      userId: 7,
      displayName: "Asha Rao",
      companyName: "Quenbrook Township",
    });
    // Spreading keeps insertion order, so the last key of each snapshot is the value just read:
    // the third holds userToken, authToken and org, and yields "org". A changed read order fails
    // here, though the toEqual above would still pass.
    expect(seen.map((v) => Object.keys(v).at(-1))).toEqual([
      "userToken",
      "authToken",
      "org",
      "userId",
      "displayName",
      "companyName",
    ]);
  });

  it("reads only the four fields unless asked, and leaves absent values out", async () => {
    const { services } = await fakeServices({ prefs: { organization: "Quenbrook" } });
    // toEqual treats an undefined property like a missing one, so this checks that neither token
    // has a value, not that its key exists.
    expect(await readSession(services.preferences)).toEqual({
      userToken: undefined,
      authToken: undefined,
      org: "Quenbrook",
    });
  });
});

describe("isStoredSignIn", () => {
  const sent = { userToken: "ut-1", authToken: "at-1", org: "Quenbrook" };
  // The second row replaces both tokens, so ut-1 no longer equals ut-2. The last row's empty
  // session returns false before the store is read.
  it.each<[string, Parameters<typeof fakeServices>[0], Session, boolean]>([
    ["the sign-in stored now", signedIn, sent, true],
    [
      "an earlier sign-in",
      { ...signedIn, credentials: { userToken: "ut-2", authToken: "at-2" } },
      sent,
      false,
    ],
    ["signed out since", {}, sent, false],
    ["a request sent before the tokens were read", signedIn, {}, false],
  ])("%s: %s", async (_name, store, session, expected) => {
    const { services } = await fakeServices(store);
    expect(await isStoredSignIn(services.preferences, session)).toBe(expected);
  });
});

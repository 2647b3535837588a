// The api reply rules: the reply rule, the save rule, the 401 with its session, and the one refusal text.
import { describe, expect, it } from "vitest";
import type { CallResult } from "../net/http";
import { allEndpoints } from "../net/endpoints";
import {
  anyResult,
  envelopeRule,
  GENERIC_FAILURE,
  refusalText,
  resultRule,
  saveRule,
  saveRuleOf,
  send,
  type ApiFailure,
  type ApiResult,
} from "./base";

/**
 * Checks how a raw reply becomes an ApiResult and which text a failed one shows. Hand-built
 * CallResult values pass through send() with one of the reply rules, so no server or connection is
 * involved. A string body is handed over untouched, which lets the tables hold HTML pages and
 * empty bodies, while other bodies are turned into JSON first. The later groups cover the 401
 * path, where the session passed to send() changes the outcome, and the wording that refusalText()
 * picks. A last check looks at the endpoint list for repeats.
 */
const reply = (body: unknown, httpStatus = 200): CallResult => ({
  kind: "reply",
  httpStatus,
  body: typeof body === "string" ? body : JSON.stringify(body),
});
/**
 * One entry that is not a number makes the whole value null, which the rules report as reason
 * "decode". An empty array passes, because every() is true when there is nothing to test.
 */
const numbers = (raw: unknown) =>
  Array.isArray(raw) && raw.every((n) => typeof n === "number") ? (raw as number[]) : null;
/**
 * The reason is joined on so that a row expecting "failed:body" cannot pass on "failed:http"; both
 * have the same kind.
 */
const kindOf = (r: ApiResult<unknown>) => (r.kind === "failed" ? `failed:${r.reason}` : r.kind);

describe("the reply rule", () => {
  it.each<[string, CallResult, string]>([
    ["200 with a result that decodes", reply({ statusCode: 200, result: [1, 2] }), "ok"],
    ["200 with a result that does not decode", reply({ statusCode: 200, result: ["x"] }), "failed:decode"],
    ["another code", reply({ statusCode: 500, message: "Server busy" }), "refused"],
    ["no statusCode", reply({ result: [1] }), "failed:body"],
    ["the code as text", reply({ statusCode: "200", result: [1] }), "failed:body"],
    ["a body that is not JSON", reply("<html>oops</html>"), "failed:body"],
    ["an empty body", reply(""), "failed:body"],
    ["a time-out", { kind: "timeout" }, "timeout"],
    ["no connection", { kind: "failed", error: new TypeError("Failed to fetch") }, "failed:network"],
  ])("%s", async (_name, res, kind) => {
    // The time-out and no-connection rows return from send() before the rule runs. The row with
    // the text "200" ends as "failed:body" because envelopeRule compares the envelope's own
    // statusCode and never looks at the raw value, as the save rule does.
    expect(kindOf(await send(Promise.resolve(res), envelopeRule(numbers)))).toBe(kind);
  });

  it("hands back the value with the reply's message and page count", async () => {
    const r = await send(
      Promise.resolve(reply({ statusCode: 200, message: "Done", totalPage: 3, result: [4] })),
      envelopeRule(numbers),
    );
    expect(r).toEqual({ kind: "ok", value: [4], message: "Done", totalPage: 3 });
  });

  it("a rule that does not read the code decodes any envelope's result", async () => {
    const r = await send(Promise.resolve(reply({ statusCode: 500, result: [9] })), resultRule(numbers));
    // The code 500 is ignored here: resultRule needs only a readable envelope, so [9] still
    // reaches the decoder.
    expect(r).toEqual({ kind: "ok", value: [9] });
  });
});

describe("the save rule (a success only on HTTP 200 with an envelope that says 200)", () => {
  it.each<[string, CallResult, string]>([
    ["statusCode 200", reply({ statusCode: 200, message: "Saved" }), "ok"],
    ['statusCode "200"', reply({ statusCode: "200", message: "Saved" }), "ok"],
    ["statusCode 200 under HTTP 500", reply({ statusCode: 200 }, 500), "failed:http"],
    ["statusCode 400", reply({ statusCode: 400, message: "Bad data" }), "refused"],
    ["statusCode 400 under HTTP 400", reply({ statusCode: 400, message: "Bad data" }, 400), "refused"],
    ["statusCode 400 without words under HTTP 400", reply({ statusCode: 400 }, 400), "failed:http"],
    ['statusCode "500" (a code as text)', reply({ statusCode: "500", message: "Server busy" }), "refused"],
    ['statusCode "201"', reply({ statusCode: "201" }), "refused"],
    ['statusCode "busy"', reply({ statusCode: "busy" }), "failed:body"],
    ["an HTML page", reply("<html><body>Saved?</body></html>"), "failed:body"],
    ["an empty body", reply(""), "failed:body"],
    ["an envelope without a code", reply({ message: "Saved" }), "failed:body"],
    ["HTTP 500 with a page", reply("Internal error", 500), "failed:http"],
    ["a time-out", { kind: "timeout" }, "timeout"],
  ])("%s", async (_name, res, kind) => {
    // Under HTTP 200 a text code must be three digits to count: "201" becomes 201 and refuses,
    // while "busy" gives no code and fails as "body". Under another HTTP status the message
    // decides: with "Bad data" the reply is a refusal, without words it fails as "http".
    expect(kindOf(await send(Promise.resolve(res), saveRule))).toBe(kind);
  });

  it("a save's result decodes like any other", async () => {
    const r = await send(Promise.resolve(reply({ statusCode: "200", result: [7] })), saveRuleOf(numbers));
    expect(r).toEqual({ kind: "ok", value: [7] });
    const bad = await send(Promise.resolve(reply({ statusCode: 200, result: "x" })), saveRuleOf(numbers));
    // The code 200 lets the reply through to the decoder, which returns null for "x" since it is
    // not an array.
    expect(kindOf(bad)).toBe("failed:decode");
  });
});

describe("the words of a failure, by rule, HTTP status and envelope", () => {
  const G = GENERIC_FAILURE;
  const W = "Server busy";
  // Each body with the words shown under HTTP 200, 400 and 500; undefined: the call succeeds.
  const bodies: Array<[string, unknown, Record<"envelope" | "save", [string?, string?, string?]>]> = [
    ["code 500 with a message", { statusCode: 500, message: W }, { envelope: [W, W, W], save: [W, W, W] }],
    ["code 500 without a message", { statusCode: 500 }, { envelope: [G, G, G], save: [G, G, G] }],
    ["code 500 with a blank message", { statusCode: 500, message: " " }, { envelope: [G, G, G], save: [G, G, G] }],
    ['code "500" with a message', { statusCode: "500", message: W }, { envelope: [G, G, G], save: [W, W, W] }],
    ["no code, a message", { message: W }, { envelope: [G, G, G], save: [G, W, W] }],
    ["code 200 with a message", { statusCode: 200, message: W }, { envelope: [], save: [undefined, W, W] }],
    ["an HTML page", "<html>Server busy</html>", { envelope: [G, G, G], save: [G, G, G] }],
  ];
  // anyResult never returns null, so no case here can fail in decoding; the outcome depends on the
  // code, the message and the HTTP status alone.
  const rules = { envelope: envelopeRule(anyResult), save: saveRule };
  // Seven bodies, two rules and three HTTP statuses give 42 cases. The index i pairs 200, 400 and
  // 500 with the three words of a row, and an empty list yields undefined each time, meaning
  // success. For a message without a code, the save rule shows generic words under HTTP 200 but
  // the message under 400, where the HTTP status stands in for the code.
  const cases = bodies.flatMap(([name, body, words]) =>
    (["envelope", "save"] as const).flatMap((rule) =>
      [200, 400, 500].map((http, i) => [`${rule} rule, ${name}, HTTP ${http}`, rule, body, http, words[rule][i]] as const),
    ),
  );

  it.each(cases)("%s", async (_name, rule, body, http, words) => {
    const r = await send(Promise.resolve(reply(body, http)), rules[rule]);
    // An unexpected success becomes the string "ok", so it fails the comparison; refusalText()
    // accepts only failures.
    if (words === undefined) expect(r.kind).toBe("ok");
    else expect(r.kind === "ok" ? "ok" : refusalText(r)).toBe(words);
  });
});

describe("HTTP 401", () => {
  const session = { userToken: "ut-1", authToken: "at-1", org: "Quenbrook" };
  const unauthorized = reply({ statusCode: 401, message: "Unauthorized" }, 401);

  it("to a signed-in call is unauthorized, carries the sign-in it was sent with and what the rule read", async () => {
    const r = await send(Promise.resolve(unauthorized), envelopeRule(anyResult), session);
    // The rule runs before the 401 check, so its reading of the reply is kept inside `failure`.
    expect(r).toEqual({
      kind: "unauthorized",
      session,
      failure: { kind: "refused", statusCode: 401, message: "Unauthorized" },
    });
    expect(refusalText(r as ApiFailure)).toBe("Unauthorized");
  });

  it("is unauthorized even where the rule would read the result", async () => {
    const r = await send(Promise.resolve(reply({ result: [1] }, 401)), resultRule(numbers), session);
    // The rule decodes [1] successfully, but a success cannot be stored as a failure, so send()
    // puts reason "http" in its place.
    expect(r).toEqual({ kind: "unauthorized", session, failure: { kind: "failed", reason: "http" } });
  });

  it("to a save is worded as the save rule reads it", async () => {
    const r = await send(Promise.resolve(unauthorized), saveRule, session);
    expect(refusalText(r as ApiFailure)).toBe("Unauthorized");
    const bare = await send(Promise.resolve(reply("", 401)), saveRule, session);
    // An empty body has no message, so the save rule reports "http" and the generic words are
    // shown.
    expect(refusalText(bare as ApiFailure)).toBe(GENERIC_FAILURE);
  });

  it("to a call sent without a sign-in is an ordinary refusal", async () => {
    // Without the third argument the rule's result is returned as it is, even under HTTP 401.
    const r = await send(Promise.resolve(unauthorized), envelopeRule(anyResult));
    expect(r).toEqual({ kind: "refused", statusCode: 401, message: "Unauthorized" });
  });
});

describe("refusalText", () => {
  // refusalText() looks only at the failure inside an unauthorized result, so an empty session is
  // enough.
  const session = {};
  it.each<[string, ApiFailure, "message" | "generic", string]>([
    [
      "a refusal's message",
      { kind: "refused", statusCode: 500, message: "Server busy" },
      "message",
      "Server busy",
    ],
    ["a blank message", { kind: "refused", statusCode: 500, message: "  " }, "message", GENERIC_FAILURE],
    ["an empty message", { kind: "refused", statusCode: 500, message: "" }, "message", GENERIC_FAILURE],
    [
      "a screen that never shows the message",
      { kind: "refused", statusCode: 500, message: "Server busy" },
      "generic",
      GENERIC_FAILURE,
    ],
    [
      "a 401 its rule read as a refusal",
      {
        kind: "unauthorized",
        session,
        failure: { kind: "refused", statusCode: 401, message: "Unauthorized" },
      },
      "message",
      "Unauthorized",
    ],
    [
      "a 401 without an envelope",
      { kind: "unauthorized", session, failure: { kind: "failed", reason: "body" } },
      "message",
      GENERIC_FAILURE,
    ],
    ["a time-out", { kind: "timeout" }, "message", GENERIC_FAILURE],
    ["a failure", { kind: "failed", reason: "body" }, "message", GENERIC_FAILURE],
  ])("%s", (_name, failure, words, text) => {
    expect(refusalText(failure, words)).toBe(text);
  });
});

it("every endpoint is listed once", () => {
  const all = allEndpoints();
  // A Set drops repeated values, so its size falls below the list's length as soon as one entry
  // appears twice.
  expect(new Set(all).size).toBe(all.length);
});

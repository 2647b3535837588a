// The reply envelope and the reply rule: no statusCode / 200 / any other code.
import { describe, expect, it } from "vitest";
import { readEnvelope, replyRule } from "./envelope";
import type { CallResult } from "./http";

/**
 * Builds the result of a call that got an answer. The HTTP status defaults to 200, so a case names
 * one only when it matters.
 */
const reply = (body: string, httpStatus = 200): CallResult => ({ kind: "reply", httpStatus, body });

describe("readEnvelope", () => {
  // Apart from "not json" and the empty body, these parse as valid JSON but are not objects. All
  // of them must give null rather than throw.
  it.each([["not json"], ["[1,2]"], ["null"], ['"text"'], ["42"], [""]])("%j is no envelope", (body) => {
    expect(readEnvelope(body)).toBeNull();
  });

  it("types the members and keeps the whole object", () => {
    // "extra" is a member the typed fields don't cover; it stays reachable through raw.
    const env = readEnvelope('{"statusCode":200,"message":"ok","result":{"a":1},"totalPage":3,"extra":true}');
    expect(env).toMatchObject({ statusCode: 200, message: "ok", result: { a: 1 }, totalPage: 3 });
    expect(env?.raw["extra"]).toBe(true);
  });

  // Only a whole JSON number counts as a code. The text "200" is not converted, and 200.5 is
  // refused although it is a number.
  it.each([
    ['{"statusCode":"200"}', undefined],
    ['{"statusCode":200.5}', undefined],
    ['{"statusCode":null}', undefined],
    ['{"statusCode":404}', 404],
  ])("statusCode of %s reads as %j", (body, code) => {
    expect(readEnvelope(body)?.statusCode).toBe(code);
  });
});

describe("replyRule", () => {
  // The last column is the result for a success and the message for a refusal; for a failure it
  // goes unused. The statusCode in the body decides, not the HTTP status: 200 in the body under
  // HTTP 500 is still a success. A refusal without a message gives "", so its message is a text
  // either way.
  it.each<[string, CallResult, string, unknown]>([
    ["a time-out", { kind: "timeout" }, "failed", undefined],
    ["no connection", { kind: "failed", error: new TypeError("Failed to fetch") }, "failed", undefined],
    ["a body that is not JSON", reply("<html>oops</html>"), "failed", undefined],
    ["a JSON object without statusCode", reply('{"message":"hi","result":[]}'), "failed", undefined],
    ["statusCode as text", reply('{"statusCode":"200","result":[]}'), "failed", undefined],
    ["200", reply('{"statusCode":200,"result":[1],"totalPage":2}'), "success", [1]],
    ["200 under an HTTP error status", reply('{"statusCode":200,"result":"x"}', 500), "success", "x"],
    ["500 with a message", reply('{"statusCode":500,"message":"Server busy"}'), "refused", "Server busy"],
    ["400 without a message", reply('{"statusCode":400}'), "refused", ""],
  ])("%s", (_name, res, kind, value) => {
    const out = replyRule(res);
    // This check must come first: the two below run only for their own kind, and without it an
    // unexpected kind would skip both and pass.
    expect(out.kind).toBe(kind);
    if (out.kind === "success") expect(out.result).toEqual(value);
    if (out.kind === "refused") expect(out.message).toBe(value);
  });

  it("hands the page total on with a success", () => {
    const out = replyRule(reply('{"statusCode":200,"result":[],"totalPage":4}'));
    // The && narrows the type so that totalPage can be read. Any other kind makes the expression
    // false, which is not 4, so the test fails then too.
    expect(out.kind === "success" && out.totalPage).toBe(4);
  });
});

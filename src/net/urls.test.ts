// The URL forms: full text (a full-URL encoding of the whole text) and query map (each part a query component); image addresses.
import { describe, expect, it } from "vitest";
import { fullTextUrl, imageAddress, queryComponent, queryMapUrl, uploadUrl } from "./urls";

/**
 * Ends with a slash because `apiPath` puts `api/` straight after the base without adding a
 * separator.
 */
const BASE = "http://127.0.0.1:4300/";

describe("queryComponent", () => {
  // `encodeURIComponent` leaves `!`, `'`, `(`, `)` and `*` as they are, so a second step writes
  // them from their character code: `*` is 42, hex 2A, giving `%2A`. Turning `%20` into `+` comes
  // last and cannot be confused with a typed plus, which is already `%2B` by then.
  it.each([
    ["a b", "a+b"],
    ["&", "%26"],
    ["=", "%3D"],
    ["#", "%23"],
    ["+", "%2B"],
    ["~", "~"],
    ["*", "%2A"],
    ["!", "%21"],
    [",", "%2C"],
    ["'()", "%27%28%29"],
    ["/?:@", "%2F%3F%3A%40"],
    ["%", "%25"],
    ["-._", "-._"],
    ["AZaz09", "AZaz09"],
    ["é", "%C3%A9"],
    ["₹ 500", "%E2%82%B9+500"],
    ["日本", "%E6%97%A5%E6%9C%AC"],
    ["😀", "%F0%9F%98%80"],
    ["", ""],
  ])("%j → %j", (raw, encoded) => {
    expect(queryComponent(raw)).toBe(encoded);
  });
});

describe("the full-text form", () => {
  // `encodeURI` runs over the finished URL and cannot tell a separator from a value, so `&`, `=`
  // and `#` inside a value come out raw. `%` does become `%25`, so a value that was already
  // encoded would be encoded twice.
  it.each([
    ["a b", "a%20b"],
    ["&", "&"],
    ["=", "="],
    ["#", "#"],
    ["+", "+"],
    ["~", "~"],
    ["*", "*"],
    ["!", "!"],
    [",", ","],
    ["$'();:@/?", "$'();:@/?"],
    ["[x]", "%5Bx%5D"],
    ['"<>', "%22%3C%3E"],
    ["%", "%25"],
    ["é", "%C3%A9"],
    ["₹", "%E2%82%B9"],
  ])("a query value %j is written %j", (raw, encoded) => {
    expect(fullTextUrl("Common/Look", [["q", raw]], BASE)).toBe(`${BASE}api/Common/Look?q=${encoded}`);
  });

  it("sends numbers and fixed words byte for byte, pairs in order", () => {
    expect(
      fullTextUrl(
        "Dashboard/GetWhatsNewList",
        [
          ["type", "AdminApp"],
          ["page", 2],
          ["userId", 7],
        ],
        BASE,
      ),
    ).toBe("http://127.0.0.1:4300/api/Dashboard/GetWhatsNewList?type=AdminApp&page=2&userId=7");
  });

  // With both optional arguments left out, the query defaults to an empty list and the base to
  // `apiBaseUrl()`. The expected address is written out in full, so this case depends on the
  // configured base address.
  it("has no '?' without a query, and reads the base address from the settings by default", () => {
    expect(fullTextUrl("Common/GetVersionCodeAdmin")).toBe(
      "http://127.0.0.1:4300/api/Common/GetVersionCodeAdmin",
    );
  });
});

describe("the query-map form", () => {
  // Keys pass through the same encoder as values: the key `a b` becomes `a+b`, while the value
  // `x+y` becomes `x%2By`. Only the `&` and `=` added by `joinQuery` stay raw.
  it("encodes every key and value as a query component, in the given order", () => {
    expect(
      queryMapUrl(
        "ServiceRequest/SearchList",
        [
          ["search", "leak & tap = #3"],
          ["page", 1],
          ["a b", "x+y"],
        ],
        BASE,
      ),
    ).toBe(
      "http://127.0.0.1:4300/api/ServiceRequest/SearchList?search=leak+%26+tap+%3D+%233&page=1&a+b=x%2By",
    );
  });

  // Parsing the result back shows what a receiver would read: `&`, `=` and `#` travel as `%26`,
  // `%3D` and `%23`, so one pair returns unchanged and no fragment is split off.
  it("typed text cannot add a query pair or cut the URL", () => {
    const url = new URL(queryMapUrl("user/SearchMember", [["name", "x&page=99#frag"]], BASE));
    expect([...url.searchParams.entries()]).toEqual([["name", "x&page=99#frag"]]);
    expect(url.hash).toBe("");
  });

  it("has no '?' without a query", () => {
    expect(queryMapUrl("ServiceRequest/GetRequestLog", [], BASE)).toBe(
      `${BASE}api/ServiceRequest/GetRequestLog`,
    );
  });
});

describe("the upload form", () => {
  it("is the endpoint's address without a query", () => {
    expect(uploadUrl("ServiceRequest/PostDataV2", BASE)).toBe(`${BASE}api/ServiceRequest/PostDataV2`);
  });
});

describe("imageAddress", () => {
  // An accepted address comes back as the trimmed input, not in the parser's normalized form, so
  // the blank in the path and the upper-case scheme survive. The scheme check reads the parsed
  // protocol, which is lower case. Relative and scheme-relative texts make `new URL` throw, as no
  // base is given.
  it.each<[string, string | null | undefined, string | undefined]>([
    ["an https address", "https://cdn.example/a b.jpg", "https://cdn.example/a b.jpg"],
    ["an http address, trimmed", "  http://127.0.0.1:4300/uploads/c.png ", "http://127.0.0.1:4300/uploads/c.png"],
    ["an upper-case scheme", "HTTPS://cdn.example/x.png", "HTTPS://cdn.example/x.png"],
    ["javascript:", "javascript:alert(1)", undefined],
    ["javascript: hidden behind blanks and case", " JavaScript:alert(1)", undefined],
    ["a data address", "data:image/svg+xml,<svg onload=alert(1)>", undefined],
    ["a file address", "file:///data/quenbrook_admin.sqlite", undefined],
    ["a relative path", "/uploads/c.png", undefined],
    ["a scheme-relative address", "//evil.example/x.png", undefined],
    ["an empty text", "", undefined],
    ["none", null, undefined],
  ])("%s", (_name, address, shown) => {
    expect(imageAddress(address)).toBe(shown);
  });
});

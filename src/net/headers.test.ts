// The header sets: which names, which values, in which order.
import { describe, expect, it } from "vitest";
import { authHeaders, logoutHeaders, multipartHeaders, signInHeaders, versionCheckHeaders } from "./headers";

/**
 * The three values differ from one another, so a builder that puts one of them under the wrong
 * header name changes its list and fails the row.
 */
const session = { userToken: "ut-9", authToken: "at-9", org: "Quenbrook" };

// The builders run while the table is being set up, before any of the tests starts, so a builder
// that throws stops the whole suite and not just its own row.
describe("header sets", () => {
  it.each([
    [
      "authenticated",
      authHeaders(session),
      [
        ["Accept", "application/json"],
        ["Content-Type", "application/json; charset=UTF-8"],
        ["Version", "V1"],
        ["DomainCode", "Quenbrook"],
        ["Authorization", "Bearer at-9"],
        ["UserToken", "ut-9"],
      ],
    ],
    [
      "multipart (the body's own content type replaces Content-Type)",
      multipartHeaders(session),
      [
        ["Accept", "application/json"],
        ["Version", "V1"],
        ["DomainCode", "Quenbrook"],
        ["Authorization", "Bearer at-9"],
        ["UserToken", "ut-9"],
      ],
    ],
    [
      "sign-in",
      signInHeaders(),
      [
        ["Accept", "application/json"],
        ["Content-Type", "application/json; charset=UTF-8"],
        ["Version", "V1"],
      ],
    ],
    [
      "logout (no DomainCode)",
      logoutHeaders(session),
      [
        ["Accept", "application/json"],
        ["Content-Type", "application/json; charset=UTF-8"],
        ["Version", "V1"],
        ["Authorization", "Bearer at-9"],
        ["UserToken", "ut-9"],
      ],
    ],
    [
      "version check",
      versionCheckHeaders("demo"),
      [
        ["Version", "V1"],
        ["DomainCode", "demo"],
      ],
    ],
  ])("%s", (_name, actual, expected) => {
    // Arrays are compared position by position, so order counts as much as content. That guards
    // signInHeaders, which takes the first three pairs of the authenticated list: a pair moved to
    // the front of authHeaders would change the sign-in set too.
    expect(actual).toEqual(expected);
  });

  it("the sign-in set carries no session value, whatever is stored", () => {
    // Names are checked rather than values, because an empty session still yields pairs such as
    // "UserToken" with "", which a search for stored values would miss.
    const names = signInHeaders().map(([n]) => n);
    expect(names).not.toContain("Authorization");
    expect(names).not.toContain("UserToken");
    expect(names).not.toContain("DomainCode");
  });
});

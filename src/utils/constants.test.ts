// Settings and patterns: the base address rule and the unanchored e-mail and mobile tests.
import { describe, expect, it } from "vitest";
import { apiBaseUrl, checkBaseUrl, regexEmail, regexMobile, versionDomainCode } from "./constants";

describe("the e-mail pattern (a match anywhere)", () => {
  it.each([
    ["asha@quenbrook.in", true],
    ["a.s_h-a9@quenbrook.in", true],
    ["write to asha@quenbrook.co today", true],
    ["asha@quenbrook..in", true],
    ["asha@quenbrook", false],
    ["asha@Quenbrook.in", false],
    ["@quenbrook.in", false],
    ["asha quenbrook.in", false],
  ])("%j: %s", (text, passes) => {
    expect(regexEmail().test(text)).toBe(passes);
  });
});

describe("the mobile pattern (a run of 7 digits anywhere)", () => {
  it.each([
    ["9876543", true],
    ["call 9876543", true],
    ["12345678901234567", true],
    ["987654", false],
    ["98-765-43", false],
    ["", false],
  ])("%j: %s", (text, passes) => {
    expect(regexMobile().test(text)).toBe(passes);
  });

  // Here toBe compares identity, so a second call must return the cached object. Sharing it is
  // sound because the expression has no g flag, so test() carries no position from one call to the
  // next.
  it("builds each expression once", () => {
    expect(regexMobile()).toBe(regexMobile());
    expect(regexEmail()).toBe(regexEmail());
  });
});

describe("the server's base address", () => {
  it.each([
    "https://admin.quenbrook.example/",
    "https://admin.quenbrook.example/sub/",
    "http://127.0.0.1:4300/",
    "http://127.8.9.1/",
    "http://localhost:4300/",
    "http://[::1]:4300/",
  ])("%s is accepted", (url) => {
    expect(checkBaseUrl(url)).toBe(url);
  });

  it.each([
    ["http://admin.quenbrook.example/", /https/],
    ["http://10.0.0.2:4300/", /https/],
    ["http://127.0.0.1.evil.example/", /https/],
    ["ftp://127.0.0.1/", /https/],
    ["https://admin.quenbrook.example", /end with/],
    ["https://admin.quenbrook.example/api", /end with/],
    ["not an address/", /Invalid/],
  ])("%s is refused", (url, why) => {
    expect(() => checkBaseUrl(url)).toThrow(why);
  });

  it("comes from the build setting", () => {
    expect(apiBaseUrl()).toBe("http://127.0.0.1:4300/");
    expect(versionDomainCode).toBe("demo");
  });
});

// The e2e harness itself: the stand-in server is up in test mode and the fixtures drive it.
import { expect, test } from "./fixtures";

const versionCheck = (url: string) =>
  fetch(`${url}/api/Common/GetVersionCodeAdmin`, { headers: { Version: "V1", DomainCode: "demo" } });

// Faults, log and reset are checked in one test because the last step needs the first ones: a
// reset proves nothing unless there is a logged request and an active fault to remove.
test("the stand-in server answers, and a reset empties its log and clears faults", async ({ server }) => {
  const home = await fetch(`${server.url}/`);
  expect(await home.json()).toEqual({ name: "Quenbrook stand-in server" });
  expect(await server.requests({ path: "/" })).toHaveLength(1);

  // No `times` is given, so the 503 stays in force until the reset below lifts it.
  await server.fault({ path: "/api/Common/GetVersionCodeAdmin", kind: "http", status: 503 });
  expect((await versionCheck(server.url)).status).toBe(503);
  // The log is searched with a path lacking "/api/" and a lower-case method, and still finds the
  // GET.
  const [logged] = await server.requests({ path: "Common/GetVersionCodeAdmin", method: "get" });
  expect(logged.headers).toContainEqual(["DomainCode", "demo"]);
  expect(logged.fault).toBe("http");

  await server.reset();
  // Read before the next version check, which would itself be logged.
  expect(await server.requests()).toEqual([]);
  expect((await versionCheck(server.url)).status).toBe(200);
});

test.describe("between tests", () => {
  // Serial mode fixes the order: the second test shows something only after the first has set
  // 9.9.9.
  test.describe.configure({ mode: "serial" });

  test("a test changes the demo state", async ({ server }) => {
    await server.state({ androidAppVersion: "9.9.9" });
    expect((await (await versionCheck(server.url)).json()).result[0].androidAppVersion).toBe("9.9.9");
  });

  test("the next test starts from the seed again", async ({ server }) => {
    expect((await (await versionCheck(server.url)).json()).result[0].androidAppVersion).toBe("1.0.0");
  });
});

test("page errors and console lines of a page are collected", async ({ page, pageErrors, consoleLines }) => {
  await page.goto("about:blank");
  await page.evaluate(() => {
    console.log("hello from the page");
    // Thrown from a timer, the error is uncaught in the page; thrown directly, it would reject
    // `evaluate` instead.
    setTimeout(() => {
      throw new Error("deliberate");
    }, 0);
  });
  await expect.poll(() => pageErrors.map((e) => e.message)).toEqual(["deliberate"]);
  expect(consoleLines).toContain("hello from the page");
  // Setting the length empties the very array the fixture handed over, so whatever reads it after
  // the test no longer finds the deliberate error.
  pageErrors.length = 0;
});

// The app shell in Chromium: splash and forced update, login and forgot password, the stored sign-in, what's new, faults.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { expect, test, type FaultSpec, type LoggedRequest } from "./fixtures";
import { ADMIN, fillLogin, signIn, GENERIC } from "./helpers";
import { endpoints } from "../src/net/endpoints";

const { user: USER, password: PASSWORD, township: TOWNSHIP } = ADMIN;

/** Headers the browser adds by itself; what is left is what the app set. */
const BROWSER_HEADERS = new Set([
  "host",
  "connection",
  "user-agent",
  "accept-encoding",
  "accept-language",
  "origin",
  "referer",
  "content-length",
  "pragma",
  "cache-control",
  "priority",
]);
/**
 * Keeps the order and the spelling in which the headers arrived, so a test can compare the whole
 * list and notice an extra header as well as a missing one.
 */
function appHeaders(r: LoggedRequest): Array<[string, string]> {
  return r.headers
    .map(([n, v]) => [n, v] as [string, string])
    .filter(([n, v]) => {
      const name = n.toLowerCase();
      // Only the wildcard is dropped. An Accept the app sets itself, such as "application/json",
      // stays in the list.
      if (name === "accept" && v === "*/*") return false; // the browser's default
      // Names are compared in lower case because the set is written that way. The "sec-" prefix
      // covers the browser's fetch metadata and client hints without naming each one.
      return !BROWSER_HEADERS.has(name) && !name.startsWith("sec-");
    });
}

const loginPage = (page: Page) => page.getByTestId("login-page");
const snackbar = (page: Page) => page.getByTestId("snackbar");
const busy = (page: Page) => page.getByTestId("busy-overlay");

async function openLogin(page: Page) {
  await page.goto("/");
  await expect(loginPage(page)).toBeVisible();
}

/** Everything the app keeps in the browser's two stores. */
async function stores(page: Page) {
  // The function runs inside the page, so the reader has to be defined in there. The stores belong
  // to the page's origin, which means the app must be open before this is called.
  return page.evaluate(() => {
    const read = (s: Storage) =>
      Object.fromEntries(Array.from({ length: s.length }, (_, i) => s.key(i)!).map((k) => [k, s.getItem(k)]));
    return { local: read(localStorage), session: read(sessionStorage) };
  });
}

test.describe("splash", () => {
  test("goes on to the login page, after a version check with only Version and DomainCode", async ({
    page,
    server,
  }) => {
    await openLogin(page);
    const [check] = await server.requests({ path: endpoints.common.versionCodeAdmin, method: "GET" });
    // Nobody has signed in yet, so there is no token header and the DomainCode is "demo". After a
    // sign-in the same header carries the township.
    expect(appHeaders(check)).toEqual([
      ["Version", "V1"],
      ["DomainCode", "demo"],
    ]);
  });

  test("the browser build follows the Android version, not the iOS one", async ({ page, server }) => {
    // Set before the page opens, because the version is checked as the app starts. A version this
    // high would force the update if this build looked at it.
    await server.state({ iosAppVersion: "9.9.9" });
    await openLogin(page);
    await expect(page.getByTestId("splash-update-dialog")).toHaveCount(0);
  });

  test("an outdated version shows the forced update, which nothing dismisses", async ({
    page,
    server,
    context,
  }) => {
    await server.state({ androidAppVersion: "9.9.9" });
    // openLogin would wait in vain here, since the login page must not come up.
    await page.goto("/");
    const dialog = page.getByTestId("splash-update-alert");
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText("New Update Available");
    await expect(dialog).toContainText("There is a newer version of app available please update it now.");

    // A click in the corner lies outside the dialog, and Escape acts as the system back. The pause
    // gives a dismissal time to show before the dialog is checked.
    await page.mouse.click(10, 10);
    await page.keyboard.press("Escape");
    await page.waitForTimeout(400);
    await expect(dialog).toBeVisible();
    await expect(loginPage(page)).toHaveCount(0);

    // The route is set on the context and not on the page, so it also covers the new tab. The
    // store's real page is never loaded.
    await context.route("https://play.google.com/**", (r) => r.fulfill({ body: "store page" }));
    // The wait for the new tab starts together with the click; begun afterwards it could miss the
    // event.
    const [store] = await Promise.all([
      context.waitForEvent("page"),
      page.getByTestId("splash-update-now").click(),
    ]);
    await store.waitForLoadState();
    expect(store.url()).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=/);
    await store.close();
    // Opening the store does not count as updating, so the dialog must still block the app on
    // return.
    await expect(dialog).toBeVisible();
  });
});

test.describe("login", () => {
  test("a refused login shows the server's message and stays", async ({ page }) => {
    await openLogin(page);
    await fillLogin(page, USER, "wrong-password", TOWNSHIP);
    await page.getByTestId("login-submit").click();
    await expect(snackbar(page)).toHaveText("Invalid user name or password.");
    await expect(busy(page)).toHaveCount(0);
    await expect(loginPage(page)).toBeVisible();

    // Here the password is right and the account is the obstacle, so the server gives another
    // message, which must replace the first.
    await fillLogin(page, "suspended", PASSWORD, TOWNSHIP);
    await page.getByTestId("login-submit").click();
    await expect(snackbar(page)).toHaveText(
      "Your account is deactivated. Please contact the township office.",
    );
    await expect(loginPage(page)).toBeVisible();
  });

  test("checks the fields in order before sending anything", async ({ page, server }) => {
    await openLogin(page);
    // Each round fills one more field and expects the next complaint: user name, password, then
    // township. Blanks alone count as empty in all three.
    await fillLogin(page, "   ", "", "");
    await page.getByTestId("login-submit").click();
    await expect(snackbar(page)).toHaveText("Please enter user name.");
    await fillLogin(page, USER, "  ", "");
    await page.getByTestId("login-submit").click();
    await expect(snackbar(page)).toHaveText("Please enter password.");
    await fillLogin(page, USER, PASSWORD, " ");
    await page.getByTestId("login-submit").click();
    await expect(snackbar(page)).toHaveText("Please enter township name.");
    // Checked once at the end, since a single login request from any of the three rounds would
    // show here.
    expect(await server.requests({ path: endpoints.user.login })).toEqual([]);
  });

  test("sends the township trimmed with the sign-in headers, and stores the sign-in", async ({
    page,
    server,
    consoleLines,
  }) => {
    await signIn(page, "  Quenbrook  ");
    const [sent] = await server.requests({ path: endpoints.user.login, method: "POST" });
    expect(sent.body).toEqual({ userName: USER, password: PASSWORD, DomainCode: "Quenbrook" });
    // toEqual ignores the order of keys, so the order in which the body was written is compared
    // separately.
    expect(Object.keys(sent.body as object)).toEqual(["userName", "password", "DomainCode"]);
    // The login itself has no DomainCode header; the township goes in the body.
    expect(appHeaders(sent)).toEqual([
      ["Accept", "application/json"],
      ["Content-Type", "application/json; charset=UTF-8"],
      ["Version", "V1"],
    ]);

    // The login page is gone: the dashboard took its place.
    await expect(loginPage(page)).toHaveCount(0);

    // The tokens belong in session storage, which ends with the tab, while the township and the
    // sign-in mark are kept in local storage.
    const { local, session } = await stores(page);
    const userToken = session["qb.cred.userToken"];
    const authToken = session["qb.cred.authToken"];
    expect(userToken).toBeTruthy();
    expect(authToken).toBeTruthy();
    // Text is stored as JSON, so the value includes its quotation marks.
    expect(local["CapacitorStorage.organization"]).toBe(JSON.stringify("Quenbrook"));
    expect(local["CapacitorStorage.isLogin"]).toBe("true");
    expect(local["CapacitorStorage.userToken"]).toBeUndefined();
    expect(local["CapacitorStorage.authToken"]).toBeUndefined();
    // Searching the whole store as one text also finds a token that was saved under some other key
    // or inside another value.
    const localText = JSON.stringify(local);
    expect(localText).not.toContain(userToken!);
    expect(localText).not.toContain(authToken!);

    // The dashboard's calls carry the stored tokens.
    await expect
      .poll(async () => (await server.requests({ path: endpoints.dashboard.counts })).length)
      .toBeGreaterThan(0);
    // The list is destructured without a check, which works because the poll above has already
    // seen at least one such call.
    const [counts] = await server.requests({ path: endpoints.dashboard.counts });
    // Chromium moves some of these ahead of the others, so this set is compared without its order.
    const sorted = (l: Array<[string, string]>) => [...l].sort(([a], [b]) => a.localeCompare(b));
    // Both sides are sorted by name, so only the order is ignored; an extra or missing header
    // still fails. DomainCode is now the trimmed township, and the two tokens must be the ones
    // read from the session store.
    expect(sorted(appHeaders(counts))).toEqual(
      sorted([
        ["Accept", "application/json"],
        ["Content-Type", "application/json; charset=UTF-8"],
        ["Version", "V1"],
        ["DomainCode", "Quenbrook"],
        ["Authorization", `Bearer ${authToken}`],
        ["UserToken", userToken!],
      ]),
    );

    // consoleLines holds what the page wrote to the console. Neither the password nor a token may
    // appear inside any of those lines.
    for (const secret of [PASSWORD, userToken!, authToken!]) {
      expect(consoleLines.filter((l) => l.includes(secret))).toEqual([]);
    }
  });

  test("a relaunch with a stored sign-in skips the login", async ({ page, server }) => {
    await signIn(page);
    const before = (await server.requests({ path: endpoints.user.login })).length;
    // A reload keeps the tab's session storage, so the app starts afresh with its tokens still
    // there.
    await page.reload();
    await expect(page.getByTestId("dashboard-page")).toBeVisible();
    await expect(loginPage(page)).toHaveCount(0);
    expect(await server.requests({ path: endpoints.user.login })).toHaveLength(before);
    // The version is checked at every start, signed in or not: once for the first opening and once
    // for the reload.
    expect((await server.requests({ path: endpoints.common.versionCodeAdmin })).length).toBe(2);
  });

  test("the dashboard slides in over the login page, which stays still under it until it goes", async ({ page }) => {
    await openLogin(page);
    await fillLogin(page, USER, PASSWORD, TOWNSHIP);
    // Each frame: where the login page and the dashboard stand, until the login page is gone.
    const frames = page.evaluate(
      () =>
        new Promise<Array<[number, number | null]>>((resolve) => {
          const seen: Array<[number, number | null]> = [];
          // Gives null for a page that is not in the DOM, which is how the recorder tells "not
          // there" from "at 0".
          const x = (id: string) => {
            const el = document.querySelector(`[data-testid="${id}"]`);
            return el ? el.getBoundingClientRect().x : null;
          };
          const tick = () => {
            const login = x("login-page");
            // The login page's removal ends the recording. If it never went away the promise would
            // stay open and the test would run into its timeout.
            if (login === null) return resolve(seen);
            const dashboard = x("dashboard-page");
            // Only frames in which both pages exist are kept, so the time before the dashboard
            // appears is not recorded.
            if (dashboard !== null) seen.push([login, dashboard]);
            requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        }),
    );
    // The recorder is already running, as its promise was started but not awaited; otherwise the
    // first frames of the slide would be lost.
    await page.getByTestId("login-submit").click();
    const seen = await frames;
    // Needed for the checks that follow, because `every` is true for an empty list.
    expect(seen.length).toBeGreaterThan(2);
    expect(seen.every(([login]) => login === 0)).toBe(true);
    const width = page.viewportSize()!.width;
    // At least one frame must catch the dashboard partly on screen. A swap without a slide would
    // only show it at 0 or at the full width.
    expect(seen.some(([, dashboard]) => dashboard! > 0 && dashboard! < width)).toBe(true);
    const xs = seen.map(([, d]) => d!);
    // A sorted copy is compared with the recording, so the dashboard may stand still between
    // frames but never move back to the right: 300, 120, 0 passes and 120, 300, 0 does not.
    expect(xs).toEqual([...xs].sort((a, b) => b - a));
  });

  test("the system back leaves the login page where it is", async ({ page }) => {
    await openLogin(page);
    await page.keyboard.press("Escape");
    // The login page is visible already, so the check would pass at once; the pause lets a wrong
    // step back take effect first.
    await page.waitForTimeout(300);
    await expect(loginPage(page)).toBeVisible();
  });
});

test.describe("forgot password", () => {
  const dialog = (page: Page) => page.getByTestId("login-forgot-dialog");
  const userError = (page: Page) => page.getByTestId("login-forgot-user-name-error");
  const townError = (page: Page) => page.getByTestId("login-forgot-township-error");

  test("validates only once Submit was pressed, then on every change and in every later opening", async ({
    page,
    server,
  }) => {
    await openLogin(page);
    await page.getByTestId("login-forgot-password").click();
    await expect(dialog(page)).toBeVisible();
    await expect(userError(page)).toHaveCount(0);

    await page.getByTestId("login-forgot-submit").click();
    await expect(userError(page)).toHaveText("Please enter user name");
    await expect(townError(page)).toHaveText("Please enter township name");
    // One blank is enough to clear this error: the dialog only asks that something was typed,
    // whereas the login fields treat blanks as empty. The township's error stays, so each field is
    // judged by itself.
    await page.getByTestId("login-forgot-user-name").fill(" ");
    await expect(userError(page)).toHaveCount(0);
    await expect(townError(page)).toBeVisible();

    await page.getByTestId("login-forgot-cancel").click();
    await expect(dialog(page)).toHaveCount(0);
    await page.getByTestId("login-forgot-password").click();
    // Reopening empties the fields but remembers that Submit was pressed, so both errors are there
    // at once.
    await expect(page.getByTestId("login-forgot-user-name")).toHaveValue("");
    await expect(userError(page)).toBeVisible();
    await expect(townError(page)).toBeVisible();
    expect(await server.requests({ path: endpoints.user.forgetPassword })).toEqual([]);
  });

  test("sends both fields as typed, shows the result and closes", async ({ page, server }) => {
    await openLogin(page);
    await page.getByTestId("login-forgot-password").click();
    await page.getByTestId("login-forgot-user-name").fill(" admin ");
    await page.getByTestId("login-forgot-township").fill(" Quenbrook ");
    await page.getByTestId("login-forgot-submit").click();
    await expect(snackbar(page)).toHaveText("Password reset link has been sent to your registered email.");
    await expect(dialog(page)).toHaveCount(0);
    await expect(busy(page)).toHaveCount(0);
    const [sent] = await server.requests({ path: endpoints.user.forgetPassword, method: "POST" });
    // The blanks around both values are kept, unlike the township of the login, which is trimmed
    // before it is sent.
    expect(sent.body).toEqual({ userName: " admin ", DomainCode: " Quenbrook " });
  });

  test("a refusal still shows its result and closes the dialog", async ({ page }) => {
    await openLogin(page);
    await page.getByTestId("login-forgot-password").click();
    await page.getByTestId("login-forgot-user-name").fill("nobody");
    await page.getByTestId("login-forgot-township").fill(TOWNSHIP);
    await page.getByTestId("login-forgot-submit").click();
    await expect(snackbar(page)).toHaveText("User not found for this township.");
    // The dialog closes after a refusal just as after a success, so another attempt means opening
    // it again.
    await expect(dialog(page)).toHaveCount(0);
  });

  test("a tap outside or the system back closes it; the login page stays", async ({ page }) => {
    await openLogin(page);
    await page.getByTestId("login-forgot-password").click();
    await expect(dialog(page)).toBeVisible();
    // The corner of the window lies outside the dialog. Unlike the forced update, this dialog
    // gives way to such a tap and to Escape.
    await page.mouse.click(5, 5);
    await expect(dialog(page)).toHaveCount(0);
    await page.getByTestId("login-forgot-password").click();
    await page.keyboard.press("Escape");
    await expect(dialog(page)).toHaveCount(0);
    await expect(loginPage(page)).toBeVisible();
  });
});

test.describe("what's new", () => {
  test("the Version Detail screen shows the server's text as text", async ({ page, server }) => {
    // Set before the sign-in so that the text is in place whenever the app asks for it.
    await server.state({ whatsNewText: "1. Faster lists <b>bold?</b>" });
    await signIn(page);
    await page.locator(`button[aria-label="What's New"]`).click();
    await expect(page.getByTestId("version-detail-app-bar")).toContainText("Version Detail");
    // The tags must be readable as typed. Had the text been inserted as HTML, they would have
    // turned into markup and be missing from the text content.
    await expect(page.getByTestId("version-detail-text")).toHaveText("1. Faster lists <b>bold?</b>");
    await page.getByTestId("version-detail-back").click();
    await expect(page.getByTestId("version-detail-text")).toHaveCount(0);
    await expect(page.getByTestId("dashboard-page")).toBeVisible();
  });

  test("the Version Detail text keeps the server's line breaks, 12 px in from every side", async ({
    page,
    server,
  }) => {
    await server.state({ whatsNewText: "1. Faster lists\n2. Comments on defaulters" });
    await signIn(page);
    await page.locator(`button[aria-label="What's New"]`).click();
    const text = page.getByTestId("version-detail-text");
    // innerText below reads only once, so this retrying check first waits for the server's text to
    // arrive.
    await expect(text).toContainText("Comments");
    // innerText gives the line breaks as they are rendered. toHaveText would fold them into blanks
    // and could not tell two lines from one.
    expect((await text.innerText()).split("\n")).toEqual(["1. Faster lists", "2. Comments on defaulters"]);
    // Against the scrolling list that holds it, in one frame: the page may still be sliding in.
    const gaps = await text.evaluate((el) => {
      const t = el.getBoundingClientRect();
      const list = el.parentElement!.getBoundingClientRect();
      // Left, right and top distances, rounded because layout can put the edges at fractions of a
      // pixel.
      return [t.left - list.left, list.right - t.right, t.top - list.top].map(Math.round);
    });
    expect(gaps).toEqual([12, 12, 12]);
  });

  test("the dialog shows the version and the text; a tap outside keeps it; Got It closes it", async ({
    page,
    server,
  }) => {
    // The unread mark makes the dialog come up by itself after the sign-in; the tests above open
    // the text from its button.
    await server.state({ whatsNewUnread: true, whatsNewText: "New menu order" });
    await signIn(page);
    const card = page.getByTestId("whatsnew-dialog");
    await expect(card).toBeVisible();
    await expect(page.getByTestId("whatsnew-version")).toHaveText("Version: 1.0.0");
    await expect(page.getByTestId("whatsnew-text")).toHaveText("New menu order");
    // Neither a tap outside nor the system back may close this dialog. Only the button does, so
    // the user has had the text in front of them.
    await page.mouse.click(5, 5);
    await page.keyboard.press("Escape");
    await expect(card).toBeVisible();
    await page.getByTestId("whatsnew-got-it").click();
    await expect(card).toHaveCount(0);
    const [read] = await server.requests({ path: endpoints.dashboard.readWhatsNew });
    // The user's id goes in the query and must be a number, with nothing after it.
    expect(read.url).toMatch(/\?userId=\d+$/);
  });
});

test.describe("faults", () => {
  // Path and method are left out of the type because each test below adds its own. None of the
  // entries has a count, so a fault lasts for the whole test and a repeated call meets it too.
  const faults: Array<[string, Omit<FaultSpec, "path" | "method">]> = [
    [
      "statusCode 500 with a message",
      { kind: "envelope", body: { statusCode: 500, message: "Server busy" } },
    ],
    ["a JSON object without statusCode", { kind: "envelope", body: { message: "odd", result: null } }],
    ["a body that is not JSON", { kind: "malformed" }],
    ["a dropped connection", { kind: "noreply" }],
  ];

  // Each entry gives three tests, twelve in all, and its text becomes part of their names.
  for (const [name, fault] of faults) {
    test(`version check, ${name}: the splash goes on to the login page`, async ({ page, server }) => {
      await server.fault({ path: `/api/${endpoints.common.versionCodeAdmin}`, method: "GET", ...fault });
      await openLogin(page);
      // A version check that fails must not lock the user out: the splash goes on as if no update
      // were needed.
      await expect(busy(page)).toHaveCount(0);
      await expect(page.getByTestId("splash-update-dialog")).toHaveCount(0);
    });

    test(`login, ${name}: the right words, no busy layer left`, async ({ page, server }) => {
      await server.fault({ path: `/api/${endpoints.user.login}`, method: "POST", ...fault });
      await openLogin(page);
      await fillLogin(page, USER, PASSWORD, TOWNSHIP);
      await page.getByTestId("login-submit").click();
      // The expectation depends on the entry's name containing "500", so renaming that entry
      // changes it. The other envelope has a message too, "odd", but without a statusCode its
      // words are not used.
      await expect(snackbar(page)).toHaveText(
        fault.kind === "envelope" && name.includes("500") ? "Server busy" : GENERIC,
      );
      await expect(busy(page)).toHaveCount(0);
      await expect(loginPage(page)).toBeVisible();
      // The whole session store must be empty, so a failed login leaves no token or other trace
      // there.
      expect((await stores(page)).session).toEqual({});
    });

    test(`forgot password, ${name}: the generic words and the dialog closes`, async ({ page, server }) => {
      await server.fault({ path: `/api/${endpoints.user.forgetPassword}`, method: "POST", ...fault });
      await openLogin(page);
      await page.getByTestId("login-forgot-password").click();
      await page.getByTestId("login-forgot-user-name").fill(USER);
      await page.getByTestId("login-forgot-township").fill(TOWNSHIP);
      await page.getByTestId("login-forgot-submit").click();
      // Here even the reply with "Server busy" gives the generic words, which is where this call
      // differs from the login.
      await expect(snackbar(page)).toHaveText(GENERIC);
      await expect(page.getByTestId("login-forgot-dialog")).toHaveCount(0);
      await expect(busy(page)).toHaveCount(0);
    });
  }

  test("login with a 200 reply missing a token writes nothing and stays", async ({ page, server }) => {
    // The envelope reports success and holds a userToken, but nothing for the other token that a
    // sign-in stores.
    await server.fault({
      path: `/api/${endpoints.user.login}`,
      method: "POST",
      kind: "envelope",
      body: {
        statusCode: 200,
        message: "ok",
        result: {
          id: 1,
          firstName: "A",
          surName: "B",
          emailID: "e",
          mobileNo: "m",
          companyName: "c",
          userToken: "u",
          roll: [],
        },
      },
    });
    await openLogin(page);
    await fillLogin(page, USER, PASSWORD, TOWNSHIP);
    await page.getByTestId("login-submit").click();
    await expect(snackbar(page)).toHaveText(GENERIC);
    await expect(loginPage(page)).toBeVisible();
    const { local, session } = await stores(page);
    // The token that did arrive must not be kept either: a sign-in is stored complete or not at
    // all.
    expect(session).toEqual({});
    expect(local["CapacitorStorage.isLogin"]).toBeUndefined();
  });
});

test.describe("build", () => {
  // Chromium compiles a script whole as it loads only when this comment comes first, before
  // anything the build writes at a chunk's top; anywhere else it is an ordinary comment.
  test("every script of the build begins with the whole-compile comment", () => {
    // The build's folder can be set through the environment; otherwise it is dist-e2e, taken from
    // the directory the tests run in. The build has to exist already, as nothing here makes it.
    const assets = join(process.env.QB_E2E_DIST ?? "dist-e2e", "assets");
    const scripts = readdirSync(assets).filter((f) => f.endsWith(".js"));
    // Guards the check below, which an empty list of scripts would pass without looking at
    // anything.
    expect(scripts.length).toBeGreaterThan(10);
    // The line break is part of the comparison, so the comment must have the first line to itself.
    // The names of the scripts that do not match are collected, so a failing test tells which they
    // are.
    const late = scripts.filter((f) => !readFileSync(join(assets, f), "utf8").startsWith("//# allFunctionsCalledOnLoad\n"));
    expect(late).toEqual([]);
  });
});

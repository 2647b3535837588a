// Splash: the version rules of both platforms, the forced-update dialog and the next page.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { isValidElement } from "react";
import {
  dialogContent,
  mountState,
  fakeServices,
  withDialogs,
  settle,
  signedIn,
  type Deferred,
  type FakeServiceOptions,
} from "../../platform/testing";
import { OverlayController } from "../../app/overlay";
import { AppNavigator } from "../../app/navigator";
import { androidStoreUrl, checkBaseUrl, iosStoreUrl, settingsProblem } from "../../utils/constants";
import { bindDialogs } from "../../app/dialogs";
import { SplashViewState } from "./splash_state";
import { startVersionCheck, takeVersionCheck } from "../../app/version_check";
import { splashDialogs } from "./splash";

/**
 * Vitest lifts `vi.mock` calls above the imports, so the object their factories return has to be
 * created in `vi.hoisted`; a plain const would not be initialised yet. Both module paths get the
 * same two mocks, so a move to the next page is recorded whichever module it is reached through.
 */
const nav = vi.hoisted(() => ({ goToLogin: vi.fn(), goToUserDashboard: vi.fn() }));
vi.mock("../../app/start_screens", () => nav);
vi.mock("../../app/start_openers", () => nav);

// `outcome` reads the recorded calls, so a call left over from an earlier test would be taken for
// this splash's own move.
beforeEach(() => {
  nav.goToLogin.mockReset();
  nav.goToUserDashboard.mockReset();
});

function versions(android: string, ios: string) {
  return {
    json: { statusCode: 200, message: "", result: [{ androidAppVersion: android, iosAppVersion: ios }] },
  };
}

/**
 * An array is read as the two arguments of `versions`, Android first; any other object is handed
 * to the fake as the whole reply. A reply whose JSON is itself a list therefore has to be wrapped,
 * as in `{ json: [1, 2] }`.
 */
async function splash(opts: FakeServiceOptions, reply: Parameters<typeof versions> | object) {
  const h = await mountState(SplashViewState, undefined, opts, (f) => {
    f.http.on("Common/GetVersionCodeAdmin", Array.isArray(reply) ? versions(reply[0], reply[1]) : reply);
  });
  return withDialogs(h, splashDialogs);
}

/** A splash mounted on services made beforehand (a check may already be on its way). */
async function splashWith(made: Awaited<ReturnType<typeof fakeServices>>) {
  // The options and the set-up callback stay empty because the caller has already configured
  // `made`, and its request log must go on counting from before the mount.
  const h = await mountState(SplashViewState, undefined, {}, undefined, made);
  return withDialogs(h, splashDialogs);
}

/** Where the splash went: "dialog", "dashboard", "login" or "nowhere". */
function outcome(h: Awaited<ReturnType<typeof splash>>): string {
  // An open dialog wins over any recorded navigation, so "dialog" alone does not show that no page
  // was opened; the dismissal test below checks the two mocks separately for that.
  if (h.overlay.dialogs.length > 0) return "dialog";
  if (nav.goToUserDashboard.mock.calls.length > 0) return "dashboard";
  if (nav.goToLogin.mock.calls.length > 0) return "login";
  return "nowhere";
}

describe("the version check request", () => {
  it("is a GET of the full-text URL with only Version and DomainCode demo", async () => {
    const h = await splash({}, ["1.0.0", "1.0.0"]);
    await settle();
    expect(h.fakes.http.requests).toHaveLength(1);
    const r = h.fakes.http.requests[0];
    expect(r.method).toBe("GET");
    expect(r.url).toBe("http://127.0.0.1:4300/api/Common/GetVersionCodeAdmin");
    // `toEqual` on the whole list fixes the order of the headers as well, and one extra header
    // would fail it.
    expect(r.headers).toEqual([
      ["Version", "V1"],
      ["DomainCode", "demo"],
    ]);
  });
});

describe("Android: the installed text must equal the server's, except 0.0", () => {
  // The comparison is of text, not of order: an installed 1.0.1 is newer than 1.0.0 and still gets
  // the dialog, and so do a missing segment and a trailing space. The exemption is just as
  // literal, since "0" does not count as "0.0".
  it.each([
    ["0.0", "9.9.9", "login"],
    ["1.0.0", "1.0.0", "login"],
    ["1.0.10", "1.0.1", "dialog"],
    ["1.0.1", "1.0.0", "dialog"],
    ["1.0", "1.0.0", "dialog"],
    ["0", "1.0", "dialog"],
    ["1.0.0 ", "1.0.0", "dialog"],
  ])("installed %j, server %j: %s", async (installed, server, expected) => {
    // The iOS slot holds 99.0, which matches no installed version here, so a check that read the
    // wrong field would turn the 1.0.0 row from login into dialog.
    const h = await splash({ platform: "android", version: installed }, [server, "99.0"]);
    await settle();
    expect(outcome(h)).toBe(expected);
  });

  it("the browser build follows the same rule, with the Android version", async () => {
    // The two server versions differ on purpose: installed 1.0.0 equals the iOS one, so the dialog
    // can only come from comparing with Android's 1.0.1.
    const h = await splash({ platform: "web", version: "1.0.0" }, ["1.0.1", "1.0.0"]);
    await settle();
    expect(outcome(h)).toBe("dialog");
  });
});

describe("iOS: lower than the server's, segment by segment, installed 0 exempt", () => {
  // Segments compare as numbers from the left: for 1.10 against 1.9 the second pair is 10 against
  // 9, so the installed one is newer, where a text comparison would say the opposite. A missing
  // segment counts as zero, which makes 1.0 equal to 1.0.0 but lower than 1.0.1. Spaces around the
  // version do no harm, and a server text that is not a version forces no update.
  it.each([
    ["1.2.10", "1.3.0", "dialog"],
    ["2.0", "1.9.9", "login"],
    ["1.10", "1.9", "login"],
    ["1.0", "1.0.1", "dialog"],
    ["1.2.3", "1.2.3.1", "dialog"],
    ["1.0.0", "1.0.0", "login"],
    ["1.0", "1.0.0", "login"],
    ["1.4.2", "1.4.1", "login"],
    [" 1.2 ", "1.3", "dialog"],
    ["0.0", "5.0", "login"],
    ["0", "5.0", "login"],
    ["1.2", "abc", "login"],
    ["1.2", "", "login"],
  ])("installed %j, server %j: %s", async (installed, server, expected) => {
    // The Android slot is 0.0.1, lower than the installed version in every row that expects a
    // dialog, so reading the wrong field would show up as login.
    const h = await splash({ platform: "ios", version: installed }, ["0.0.1", server]);
    await settle();
    expect(outcome(h)).toBe(expected);
  });

  it("asks for notification permission before the check; Android does not", async () => {
    for (const platform of ["ios", "android"] as const) {
      // The state is built by hand here because the spy has to be in place before `mount` runs.
      const { services } = await fakeServices({ platform });
      const ask = vi.spyOn(services.push, "requestPermission");
      const s = new SplashViewState(undefined, {
        services,
        navigator: new AppNavigator(),
        overlay: new OverlayController(),
      });
      // A request that never settles holds the splash at its check, so the count read right after
      // `mount` cannot depend on a reply.
      services.http.send = () => new Promise(() => {});
      s.mount();
      expect(ask).toHaveBeenCalledTimes(platform === "ios" ? 1 : 0);
    }
  });
});

describe("the version check sent at start", () => {
  it.each([
    ["android", undefined, true],
    ["web", undefined, true],
    // The splash asks for the notification permission before its check.
    ["ios", undefined, false],
    ["android", "This build cannot start", false],
  ])("%s, settings problem %j: sent %s", async (platform, problem, sent) => {
    const { fakes } = await fakeServices();
    fakes.http.on("Common/GetVersionCodeAdmin", versions("1.0.0", "1.0.0"));
    expect(startVersionCheck(fakes.http, platform, () => problem)).toBe(sent);
    expect(fakes.http.requests).toHaveLength(sent ? 1 : 0);
    // The check sent at start is held outside any splash until it is taken. Taking it here keeps
    // it from being picked up by the splash of a later test.
    takeVersionCheck();
  });

  /** Android services (installed 1.0.0) whose version check was sent at start, to this reply. */
  async function sentAtStart(server: string) {
    // The early check and the splash must share these services: the request log then counts both,
    // and a total of one proves the takeover.
    const made = await fakeServices({ version: "1.0.0" });
    made.fakes.http.on("Common/GetVersionCodeAdmin", versions(server, server));
    startVersionCheck(made.services.http, "android", () => undefined);
    return made;
  }

  it("is taken over by the splash, not sent again", async () => {
    const made = await sentAtStart("1.0.0");
    const h = await splashWith(made);
    await settle();
    expect(made.fakes.http.requests).toHaveLength(1);
    expect(outcome(h)).toBe("login");
  });

  it("a reply that came before the splash was built is used", async () => {
    const made = await sentAtStart("2.0.0");
    // Settling before the splash exists lets the reply arrive with nobody waiting for it. The
    // server's 2.0.0 differs from the installed 1.0.0, so the dialog shows that the reply was kept
    // and compared, not just dropped.
    await settle();
    const h = await splashWith(made);
    await settle();
    expect(made.fakes.http.requests).toHaveLength(1);
    expect(outcome(h)).toBe("dialog");
  });

  it("a second splash sends its own check", async () => {
    const made = await sentAtStart("1.0.0");
    await splashWith(made);
    await splashWith(made);
    await settle();
    // One request is the check sent at start, which the first splash used up; the other is the
    // second splash's own.
    expect(made.fakes.http.requests).toHaveLength(2);
  });
});

describe("no usable version reply goes on to the next page", () => {
  // Each of these replies lets the user through instead of blocking the app. The numeric versions
  // are not converted to text: a 2 read as "2" would differ from the installed 1.0.0 and bring up
  // the dialog.
  it.each([
    ["no connection", { fail: true }],
    ["a body that is not JSON", { body: "<html>busy</html>" }],
    ["a JSON list", { json: [1, 2] }],
    ["an empty result", { json: { statusCode: 200, result: [] } }],
    ["no result", { json: { statusCode: 200 } }],
    ["a first item without the versions", { json: { statusCode: 200, result: [{ other: 1 }] } }],
    [
      "a version that is not a text",
      { json: { statusCode: 200, result: [{ androidAppVersion: 2, iosAppVersion: 2 }] } },
    ],
  ])("%s", async (_name, reply) => {
    const h = await splash({ version: "1.0.0" }, reply);
    await settle();
    expect(outcome(h)).toBe("login");
  });

  it('reads "result" whatever the statusCode', async () => {
    // The 500 is a field of the JSON body; the versions beside it are still compared, and 2.0.0
    // against 1.0.0 gives the dialog.
    const h = await splash(
      { version: "1.0.0" },
      {
        json: {
          statusCode: 500,
          message: "x",
          result: [{ androidAppVersion: "2.0.0", iosAppVersion: "2.0.0" }],
        },
      },
    );
    await settle();
    expect(outcome(h)).toBe("dialog");
  });

  it("the installed version cannot be read: the next page", async () => {
    // The server's 2.0.0 would force an update on an older installed version, so reaching login
    // shows that the failed read skips the comparison.
    const h = await splash({ version: new Error("no version") }, ["2.0.0", "2.0.0"]);
    await settle();
    expect(outcome(h)).toBe("login");
  });
});

describe("the next page", () => {
  it.each([
    [{ isLogin: true }, "dashboard"],
    [{ isLogin: false }, "login"],
    [{}, "login"],
  ])("stored %j: %s", async (prefs, expected) => {
    const h = await splash({ prefs }, ["1.0.0", "1.0.0"]);
    await settle();
    expect(outcome(h)).toBe(expected);
    if (expected === "dashboard") expect(nav.goToUserDashboard).toHaveBeenCalledWith(h.state.ctx, 0);
  });

  it("a reply that arrives after the splash closed changes nothing", async () => {
    let d!: Deferred;
    const h = await mountState(SplashViewState, undefined, signedIn, (f) => {
      d = f.http.deferred("Common/GetVersionCodeAdmin");
    });
    // Waiting for the request first makes sure the check is under way when the splash unmounts;
    // otherwise the late reply would have nothing to answer.
    await d.request;
    h.state.unmount();
    d.reply(versions("9.0", "9.0"));
    await settle();
    expect(outcome(h)).toBe("nowhere");
  });
});

describe("the update dialog", () => {
  // Installed 1.0.0 against 2.0.0 opens the dialog under both platforms' rules. The content
  // element is returned unrendered, and the tests press the button by calling its `onUpdate` prop.
  async function shown(platform: "ios" | "android", canOpen?: (u: string) => boolean) {
    const h = await splash({ platform, version: "1.0.0", canOpen }, ["2.0.0", "2.0.0"]);
    await settle();
    expect(h.overlay.dialogs).toHaveLength(1);
    const el = dialogContent(h.overlay.dialogs[0]);
    if (!isValidElement<{ onUpdate: () => void }>(el)) throw new Error("no dialog content");
    return { h, el };
  }

  it("cannot be dismissed, and the app goes no further", async () => {
    const { h } = await shown("android");
    expect(h.overlay.dialogs[0].opts).toMatchObject({ dismissible: false, backDismissible: false });
    expect(nav.goToLogin).not.toHaveBeenCalled();
    expect(nav.goToUserDashboard).not.toHaveBeenCalled();
  });

  it("ignores the system back", async () => {
    const { services } = await fakeServices({ version: "1.0.0" });
    // The sender is replaced before `mount`, since the check goes out from there.
    services.http.send = async () => ({ status: 200, body: JSON.stringify(versions("2.0", "2.0").json) });
    const overlay = new OverlayController();
    const s = new SplashViewState(undefined, { services, navigator: new AppNavigator(), overlay });
    s.mount();
    bindDialogs(s, overlay, splashDialogs);
    await settle();
    expect(overlay.openDialogs).toHaveLength(1);
    // `true` means the back press was consumed, so it does not travel on to a page below, and the
    // dialog is still open afterwards.
    expect(overlay.handleBack()).toBe(true);
    expect(overlay.openDialogs).toHaveLength(1);
  });

  it.each([
    ["android", androidStoreUrl],
    ["ios", iosStoreUrl],
  ] as const)('%s: "Update Now" opens the store page and the dialog stays', async (platform, url) => {
    const { h, el } = await shown(platform);
    el.props.onUpdate();
    await settle();
    expect(h.fakes.opened).toEqual([url]);
    expect(h.overlay.openDialogs).toHaveLength(1);
  });

  it("a store page the launcher cannot open is not opened", async () => {
    const { h, el } = await shown("android", () => false);
    el.props.onUpdate();
    await settle();
    expect(h.fakes.opened).toEqual([]);
  });

  it("hands only http and https addresses to the system", async () => {
    const h = await splash({}, ["1.0.0", "1.0.0"]);
    await settle();
    for (const url of [
      "javascript:alert(1)",
      "file:///etc/passwd",
      "market://details?id=x",
      "https://x.example/",
    ]) {
      // The launch method is called directly, past the dialog, with one address per scheme.
      // Comparing the whole list of opened addresses shows that the first three, the store scheme
      // among them, were dropped.
      await h.state._launchURL(url);
    }
    expect(h.fakes.opened).toEqual(["https://x.example/"]);
  });
});

describe("the start-up check of the base addresses", () => {
  // A server address that passes, so that the rows using it can fail only on the place search
  // address.
  const ok = () => "https://admin.example/";
  it.each([
    ["https server, loopback places", ok, "http://127.0.0.1:4300/places/", undefined],
    ["an http server off loopback", () => checkBaseUrl("http://admin.example/"), "https://p.example/", /server address is not usable.*https/],
    ["a server address without its final /", () => checkBaseUrl("https://admin.example"), "https://p.example/", /server address.*end with \//],
    ["an http place search off loopback", ok, "http://places.example/", /place search address is not usable.*https/],
    ["a place search that is no address", ok, "places", /place search address is not usable/],
  ])("%s", (_name, api, places, problem) => {
    const found = settingsProblem(api, places);
    // The patterns name the address at fault and, in most rows, the reason too, so a message about
    // the other address does not pass.
    if (problem === undefined) expect(found).toBeUndefined();
    else expect(found).toMatch(problem);
  });

  it("an unusable address shows its words on the splash and goes nowhere, without a request", async () => {
    class BadBuild extends SplashViewState {
      /**
       * This field is set once the base constructor has finished, so it is in force by the time
       * the splash is mounted.
       */
      override checkSettings = () => settingsProblem(() => checkBaseUrl("http://admin.example/"));
    }
    // A signed-in user and a matching version reply would lead straight to the dashboard, so
    // "nowhere" can only come from the settings problem.
    const h = await mountState(BadBuild, undefined, signedIn, (f) => {
      f.http.on("Common/GetVersionCodeAdmin", versions("1.0.0", "1.0.0"));
    });
    await settle();
    expect(h.state.settingsError).toMatch(/^This build cannot start: its server address is not usable/);
    // The view was drawn before the check ran: it must be told to draw the words.
    expect(h.renders).toBeGreaterThan(0);
    expect(h.fakes.http.requests).toHaveLength(0);
    expect(outcome(withDialogs(h, splashDialogs))).toBe("nowhere");
  });
});

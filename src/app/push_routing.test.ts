// Push routing: payload shapes per platform, TypeId, the identity id, signed out, launch memory.
import { beforeEach, describe, expect, it } from "vitest";
import { createElement } from "react";
import { AppNavigator } from "./navigator";
import { PushRouter, ROUTE_IDENTITY_DETAIL, ROUTE_NOTIFICATION_LIST } from "./push_routing";
import { BrowserPush, type PushMessage, type PushMessaging } from "../platform/push";
import { FakeOverlay, fakeServices, settle, signedIn } from "../platform/testing";
import { globals } from "../utils/globals";

type Platform = "ios" | "android";

/** A message in the platform's shape: top level on iOS, under "data" on Android. */
function msg(platform: Platform, data: Record<string, unknown>): PushMessage {
  return platform === "ios" ? { ...data, aps: {} } : { data, notification: { title: "t" } };
}

/**
 * Signed in unless a test passes `signedIn: false`. `launch` goes to `BrowserPush` before
 * `register`, so the message is already held when the router adds its launch handler.
 */
async function setup(platform: Platform, opts: { signedIn?: boolean; launch?: PushMessage } = {}) {
  const { services } = await fakeServices({ platform, ...(opts.signedIn === false ? {} : signedIn) });
  const navigator = new AppNavigator();
  const overlay = new FakeOverlay();
  const router = new PushRouter({
    isIOS: platform === "ios",
    navigator,
    overlay,
    preferences: services.preferences,
    renderAlert: (text) => createElement("div", null, text),
  });
  navigator.setRoutes({
    // Runs when the route is pushed, so the element keeps the id `router` held at that moment; a
    // later message does not change a page already on the stack.
    [ROUTE_IDENTITY_DETAIL]: () => createElement("div", { identityId: router.pushIdentityId }),
    [ROUTE_NOTIFICATION_LIST]: () => createElement("div", { list: true }),
  });
  const push = new BrowserPush(opts.launch);
  // `register` adds the handlers, so a `deliver` must come after it. It does not wait for
  // `onLaunch`, which first awaits the stored sign-in; `settle` gives that work time to end.
  await router.register(push);
  await settle();
  /** What was pushed, as [route name, identity id]. */
  const opened = () =>
    navigator.stack.map((p) => [p.name, (p.element.props as { identityId?: number }).identityId] as const);
  return { router, navigator, overlay, push, opened };
}

// `globals` is shared by the tests of this module and `onLaunch` writes to it, so a launch test
// would otherwise leak its type and sign-in flag into the next.
beforeEach(() => {
  globals.isLoggedIn = false;
  globals.typeId = "0";
});

describe("a tap that resumes the app", () => {
  // Each case is a title, the payload and the pages expected on the stack. `handlePath` compares
  // TypeId with `===`, so the number 3 matches no branch. With TypeId "1" the id must pass
  // `parseWholeNumber`: "42" gives 42, while "abc", "4.5", "" and a missing id give undefined and
  // return before the push.
  const cases: Array<
    [string, Record<string, unknown>, Array<readonly [string | undefined, number | undefined]>]
  > = [
    ['TypeId "1" with an id', { TypeId: "1", IdenityId: "42" }, [[ROUTE_IDENTITY_DETAIL, 42]]],
    ['TypeId "3"', { TypeId: "3" }, [[ROUTE_NOTIFICATION_LIST, undefined]]],
    ['TypeId "2"', { TypeId: "2", IdenityId: "42" }, []],
    ["TypeId the number 3", { TypeId: 3 }, []],
    ["TypeId the number 1", { TypeId: 1, IdenityId: "42" }, []],
    ['TypeId "1" without IdenityId', { TypeId: "1" }, []],
    ['TypeId "1" with IdenityId "abc"', { TypeId: "1", IdenityId: "abc" }, []],
    ['TypeId "1" with IdenityId "4.5"', { TypeId: "1", IdenityId: "4.5" }, []],
    ['TypeId "1" with IdenityId ""', { TypeId: "1", IdenityId: "" }, []],
    ["no TypeId", { DisplayMessage: "x" }, []],
  ];
  for (const platform of ["ios", "android"] as const) {
    it.each(cases)(`${platform}: %s`, async (_name, data, expected) => {
      const { push, opened } = await setup(platform);
      push.deliver("resume", msg(platform, data));
      await settle();
      expect(opened()).toEqual(expected);
    });
  }

  it("reads the members where the platform puts them, not elsewhere", async () => {
    const ios = await setup("ios");
    // An iOS router looks for TypeId at the top level, finds only `data` there and so gets no
    // type.
    ios.push.deliver("resume", { data: { TypeId: "3" } });
    const android = await setup("android");
    android.push.deliver("resume", { TypeId: "3" });
    await settle();
    expect(ios.opened()).toEqual([]);
    expect(android.opened()).toEqual([]);
  });

  it("opens nothing while signed out", async () => {
    for (const platform of ["ios", "android"] as const) {
      const { push, opened, router } = await setup(platform, { signedIn: false });
      push.deliver("resume", msg(platform, { TypeId: "1", IdenityId: "42" }));
      push.deliver("resume", msg(platform, { TypeId: "3" }));
      await settle();
      expect(opened()).toEqual([]);
      expect(router.pushIdentityId).toBeUndefined();
    }
  });

  it("builds the identity route with the id of the latest message", async () => {
    const { push, opened } = await setup("android");
    push.deliver("resume", msg("android", { TypeId: "1", IdenityId: "5" }));
    // Lets the first push finish while `pushIdentityId` is still 5; the second message overwrites
    // the field with 6.
    await settle();
    push.deliver("resume", msg("android", { TypeId: "1", IdenityId: "6" }));
    await settle();
    expect(opened()).toEqual([
      [ROUTE_IDENTITY_DETAIL, 5],
      [ROUTE_IDENTITY_DETAIL, 6],
    ]);
  });
});

describe("a message in the foreground", () => {
  it("shows its DisplayMessage; Ok then routes", async () => {
    const { push, overlay, opened } = await setup("ios");
    push.deliver("foreground", msg("ios", { TypeId: "1", IdenityId: "42", DisplayMessage: "New sign-up" }));
    // No `settle` is needed: the alert shows before any sign-in check, which comes in `handlePath`
    // after Ok.
    expect(overlay.dialogs).toHaveLength(1);
    expect(overlay.dialogs[0].opts.dismissible).toBe(true);
    // `renderAlert` from `setup` puts the text straight into a div, so it can be read from
    // `children`; the empty function serves as the dialog's close.
    expect(overlay.dialogs[0].render(() => {})).toMatchObject({ props: { children: "New sign-up" } });
    expect(opened()).toEqual([]);
    // The same value the alert's `onOk` passes to `close`; a truthy result is what leads on to
    // `handlePath`.
    overlay.dialogs[0].handle.close(true);
    await settle();
    expect(opened()).toEqual([[ROUTE_IDENTITY_DETAIL, 42]]);
  });

  it("a tap outside closes the alert and opens nothing", async () => {
    const { push, overlay, opened } = await setup("android");
    push.deliver("foreground", msg("android", { TypeId: "3", DisplayMessage: "Notice" }));
    // An undefined result is falsy, so `handlePath` is not run, though TypeId "3" would have
    // opened the list.
    overlay.dialogs[0].handle.close(undefined);
    await settle();
    expect(opened()).toEqual([]);
  });

  it('TypeId 2: "Ok" only closes the alert', async () => {
    const { push, overlay, opened } = await setup("android");
    push.deliver("foreground", msg("android", { TypeId: 2, DisplayMessage: "Other" }));
    // Here `handlePath` does run, but the number 2 matches neither "1" nor "3".
    overlay.dialogs[0].handle.close(true);
    await settle();
    expect(opened()).toEqual([]);
  });

  it("a second message opens a second alert on top", async () => {
    const { push, overlay } = await setup("android");
    push.deliver("foreground", msg("android", { TypeId: "3", DisplayMessage: "a" }));
    push.deliver("foreground", msg("android", { TypeId: "3", DisplayMessage: "b" }));
    expect(overlay.openDialogs).toHaveLength(2);
  });
});

describe("a tap that launches the app", () => {
  it('remembers TypeId "3" with an id of 0 and opens nothing itself', async () => {
    const { opened, router } = await setup("android", {
      launch: msg("android", { TypeId: "3", IdenityId: "0" }),
    });
    expect(globals.typeId).toBe("3");
    expect(globals.isLoggedIn).toBe(true);
    // The text "0" parses to 0, and `onLaunch` tests for undefined rather than falsiness, so 0
    // counts as an id and the flag above is set.
    expect(router.pushIdentityId).toBe(0);
    expect(opened()).toEqual([]);
  });

  it("without IdenityId sets the type only, so no launch routing follows", async () => {
    await setup("ios", { launch: msg("ios", { TypeId: "1" }) });
    expect(globals.typeId).toBe("1");
    // `onLaunch` stores the type before it parses the id, then returns on the missing id without
    // reaching the flag.
    expect(globals.isLoggedIn).toBe(false);
  });

  it("with a number for TypeId remembers no routable type", async () => {
    await setup("ios", { launch: msg("ios", { TypeId: 3, IdenityId: "1" }) });
    // A TypeId that is not a string is stored as "". The id "1" is still valid, so the sign-in
    // flag is set all the same.
    expect(globals.typeId).not.toBe("3");
  });

  it("while signed out leaves the launch memory untouched", async () => {
    const { router } = await setup("android", {
      signedIn: false,
      launch: msg("android", { TypeId: "1", IdenityId: "9" }),
    });
    expect(globals).toMatchObject({ typeId: "0", isLoggedIn: false });
    expect(router.pushIdentityId).toBeUndefined();
  });

  it("is not lost while the iOS permission question is still open", async () => {
    const { services } = await fakeServices({ platform: "ios", ...signedIn });
    const inner = new BrowserPush(msg("ios", { TypeId: "3", IdenityId: "0" }));
    const pending: PushMessaging = {
      requestPermission: () => new Promise(() => {}),
      getToken: () => inner.getToken(),
      onForeground: (h) => inner.onForeground(h),
      onResume: (h) => inner.onResume(h),
      onLaunch: (h) => inner.onLaunch(h),
    };
    const router = new PushRouter({
      isIOS: true,
      navigator: new AppNavigator(),
      overlay: new FakeOverlay(),
      preferences: services.preferences,
      renderAlert: () => null,
    });
    // Not awaited: on iOS `register` ends by waiting for the permission answer, which never comes
    // here.
    void router.register(pending);
    await settle();
    // The flag was reset to false before the test and nothing in `PushRouter` but `onLaunch` sets
    // it, so the handler was added and ran with the question open.
    expect(globals.isLoggedIn).toBe(true);
  });
});

// The dashboard's state: start chain, counts and the 401 logout, registration, types, menu, taps, logout, exit.
import { createElement } from "react";
import { renderToStaticMarkup } from "react-dom/server";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppNavigator } from "../../app/navigator";
import type { ViewContext } from "../../app/view_context";
import type { Services } from "../../app/services";
import { fakeServices, FakeOverlay, settle, signedIn, SIGNED_IN_HEADERS, type FakeHandles, type FakeServiceOptions } from "../../platform/testing";
import { globals } from "../../utils/globals";
import { memoryTempFiles } from "../../platform/files";
import { onLocalLogout } from "../../app/local_logout";
import { Supports } from "../../model/support";
import { goToLogin, goToUserDashboard, type DashboardTargets } from "../../app/openers";
import { bindDialogs } from "../../app/dialogs";
import { DashboardDialog, UserDashboardViewState, EXIT_QUESTION, VERSION_FAILED } from "./user_dashboard_state";
import { dashboardDialogs } from "./dialogs";
import { startFirstRequests } from "../../app/first_requests";

vi.mock("../../app/openers", async (orig) => ({
  ...(await orig<typeof import("../../app/openers")>()),
  goToLogin: vi.fn(),
  goToUserDashboard: vi.fn(),
}));

const GENERIC = "Something went wrong.Please try again.";
const COUNTS = "Dashboard/GetCountsForDashboard/";
const MENU = "Dashboard/GetMobileAdminMenuList";
const TYPES = "Common/GetTypes";
const DEVICE = "user/UpdateDeviceInfo";
const SEQUENCE = "Dashboard/UpdateMobileAdminMenuListSequence";

const entry = (id: number, displayName = `Entry ${id}`) => ({ displayName, id, isAccess: true, pageName: "p", sequence: 9 - id });
const countsReply = (result: Record<string, unknown>) => ({ json: { statusCode: 200, message: "ok", result } });

type Targets = { [K in keyof DashboardTargets]: ReturnType<typeof vi.fn> };
function fakeTargets(): Targets {
  const keys: Array<keyof DashboardTargets> = [
    "notificationList", "whatsNewDialog", "versionDetail", "gallery", "noticeBoard", "serviceDirectory", "request", "suggestion",
    "communication", "account", "pollOrSurvey", "defaulterMemberList", "unapprovedList", "paymentReceipt",
    "facilityBookingList", "classifiedPostingList", "eventList",
  ];
  return Object.fromEntries(keys.map((k) => [k, vi.fn(async () => undefined)])) as unknown as Targets;
}

interface Dash {
  s: UserDashboardViewState;
  fakes: FakeHandles;
  overlay: FakeOverlay;
  navigator: AppNavigator;
  targets: Targets;
  ctx: ViewContext;
  reads: string[];
}

/** Builds the dashboard over a signed-in store and a server that answers the start chain. */
async function mountDashboard(
  opts: FakeServiceOptions & { tab?: number; roll?: unknown; answer?: boolean } = {},
  setup?: (fakes: FakeHandles, services: Services) => unknown,
): Promise<Dash> {
  const prefs = { ...signedIn.prefs, ...(opts.roll !== undefined ? { roll: JSON.stringify(opts.roll) } : {}), ...opts.prefs };
  const { services, fakes } = await fakeServices({ ...signedIn, ...opts, prefs });
  await setup?.(fakes, services);
  if (opts.answer !== false) {
    fakes.http
      .on(COUNTS, countsReply({ totalUnit: 1 }))
      .on(MENU, { json: { statusCode: 200, result: [] } })
      .on(TYPES, { json: { statusCode: 200, result: [{ supportTypes: [] }] } })
      .on(DEVICE, { json: { statusCode: 200, message: "Device info updated" } });
  }
  const reads: string[] = [];
  const p = services.preferences;
  for (const name of ["getRollList", "getUserToken", "getAuthToken", "getOrg", "getUserId", "isLogin"] as const) {
    const original = p[name].bind(p) as () => Promise<unknown>;
    (p as unknown as Record<string, () => Promise<unknown>>)[name] = () => {
      reads.push(name);
      return original();
    };
  }
  const overlay = new FakeOverlay();
  const navigator = new AppNavigator();
  const ctx: ViewContext = { services, navigator, overlay };
  const s = new UserDashboardViewState({ tab: opts.tab ?? 0 }, ctx);
  const targets = fakeTargets();
  s.targets = targets as unknown as DashboardTargets;
  s.attach(() => {});
  s.mount();
  bindDialogs(s, overlay, dashboardDialogs);
  return { s, fakes, overlay, navigator, targets, ctx, reads };
}

beforeEach(() => {
  vi.mocked(goToLogin).mockClear();
  vi.mocked(goToUserDashboard).mockClear();
  globals.isLoggedIn = false;
  globals.typeId = "0";
});
afterEach(() => {
  vi.useRealTimers();
});

describe("opening", () => {
  it.each([
    [0, 0],
    [2, 2],
    [4, 4],
    [9, 4],
    [-1, 0],
  ])("the argument %i selects tab %i", async (tab, selected) => {
    const { s } = await mountDashboard({ tab, answer: false }, (f) => f.http.on(/./, { hang: true }));
    expect(s.tabIndex).toBe(selected);
  });

  it("reads the sign-in in order, then sends counts, menu and types, then registers the device", async () => {
    const { fakes, reads } = await mountDashboard({ deviceId: "android-id-9" });
    await settle();
    expect(reads.filter((r) => r !== "isLogin")).toEqual(["getRollList", "getUserToken", "getAuthToken", "getOrg", "getUserId"]);
    expect(fakes.http.requests.map((r) => r.url.replace("http://127.0.0.1:4300/api/", ""))).toEqual([COUNTS, MENU, TYPES, DEVICE]);
    const counts = fakes.http.requests[0];
    expect(counts.headers).toEqual(SIGNED_IN_HEADERS);
    const reg = fakes.http.to(DEVICE)[0];
    expect(reg.method).toBe("POST");
    // The key order and the user id as text are the wire form.
    expect(reg.body).toBe(
      JSON.stringify({ UserId: "7", DeviceId: "android-id-9", DeviceToken: "browser-device-token", DomainCode: "Quenbrook", DeviceType: "a" }),
    );
  });

  it("registers an iOS device with the type i", async () => {
    const { fakes } = await mountDashboard({ platform: "ios", deviceId: "idfv-1" });
    await settle();
    expect(fakes.http.to(DEVICE)[0].json()).toMatchObject({ DeviceId: "idfv-1", DeviceType: "i" });
  });

  it("without a device id it registers nothing, and the other requests still go", async () => {
    const d = await mountDashboard({}, (_f, services) => {
      services.device.getDeviceId = async () => {
        throw new Error("no id");
      };
    });
    await settle();
    expect(d.fakes.http.requests.map((r) => r.url.replace("http://127.0.0.1:4300/api/", ""))).toEqual([COUNTS, MENU, TYPES]);
    expect(d.overlay.snacks).toEqual([]);
  });

  it("pull-to-refresh completes at once and reruns the whole chain, registration included", async () => {
    const d = await mountDashboard();
    await settle();
    const counts = d.fakes.http.deferred(COUNTS);
    let done = false;
    void d.s._refreshDashboard().then(() => (done = true));
    await Promise.resolve();
    await Promise.resolve();
    expect(done).toBe(true);
    await counts.request;
    counts.reply(countsReply({ totalUnit: 9 }));
    await settle();
    expect(d.s.counts.totalUnit).toBe(9);
    expect([COUNTS, MENU, TYPES, DEVICE].map((e) => d.fakes.http.to(e).length)).toEqual([2, 2, 2, 2]);
  });

  it("stores the version, or the failure words", async () => {
    const ok = await mountDashboard({ version: "2.3.4" });
    const failed = await mountDashboard({ version: new Error("no version") });
    await settle();
    expect(ok.s.versionText).toBe("2.3.4");
    expect(failed.s.versionText).toBe(VERSION_FAILED);
  });

  it("the stored role list decides what a tap opens", async () => {
    const d = await mountDashboard({ roll: [{ pageName: " ServiceRequest ", status: "False" }] });
    await settle();
    expect(d.s.rights.servicerequest).toBe(false);
    d.s.onRequestFigure("pendingService");
    d.s.onRequestFigure("pendingSuggestion");
    expect(d.overlay.dialogs.map((x) => x.opts.testId)).toEqual(["dashboard-access-denied"]);
    expect(d.targets.suggestion).toHaveBeenCalledWith(d.ctx, 1);
    expect(d.targets.request).not.toHaveBeenCalled();
  });
});

describe("launch routing", () => {
  function withRoutes(nav: AppNavigator) {
    nav.setRoutes({
      "/NotificationList": () => createElement("div"),
      "/UnapprovedIdentityDetailView": () => createElement("div"),
    });
  }

  it.each([
    ["3", ["/NotificationList"]],
    ["1", ["/UnapprovedIdentityDetailView"]],
    ["2", []],
  ])("TypeId %s opens %j after the first frame, and only once", async (typeId, names) => {
    globals.isLoggedIn = true;
    globals.typeId = typeId;
    const first = await mountDashboard();
    withRoutes(first.navigator);
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(globals.isLoggedIn).toBe(false);
    expect(first.navigator.stack).toHaveLength(0); // not before the frame
    await settle();
    expect(first.navigator.stack.map((p) => p.name)).toEqual(names);

    const later = await mountDashboard();
    withRoutes(later.navigator);
    await settle();
    expect(later.navigator.stack).toHaveLength(0);
  });

  it("does not route without a stored sign-in", async () => {
    globals.isLoggedIn = true;
    globals.typeId = "3";
    const d = await mountDashboard({ prefs: { isLogin: false } });
    withRoutes(d.navigator);
    await settle();
    expect(d.navigator.stack).toHaveLength(0);
  });
});

describe("counts", () => {
  it("applies the reply, stores the bell count as text and the reminder", async () => {
    const d = await mountDashboard({ answer: false }, (f) =>
      f.http
        .on(COUNTS, countsReply({ maintanceMessaage: "Dues pending", notificationCount: 12, pendingServiceRequest: 4, totalReceiptAmount: "1500.50" }))
        .on(/./, { hang: true }),
    );
    await settle();
    expect(d.s.notificationCount).toBe("12");
    expect(d.s.maintanceMessaage).toBe("Dues pending");
    expect(d.s.counts.pendingServiceRequest).toBe(4);
    expect(d.s.counts.totalReceiptAmount).toBe("1500.50");
  });

  it("applies a reply whose JSON statusCode is 401; only the HTTP status logs out", async () => {
    const d = await mountDashboard({ answer: false }, (f) =>
      f.http.on(COUNTS, { json: { statusCode: 401, result: { totalUnit: 3 } } }).on(/./, { hang: true }),
    );
    await settle();
    expect(d.s.counts.totalUnit).toBe(3);
    expect(goToLogin).not.toHaveBeenCalled();
  });

  it.each([
    ["absent", {}, false],
    ["empty", { maintanceMessaage: "" }, false],
    ["not text", { maintanceMessaage: 12 }, false],
    ["a text", { maintanceMessaage: "Dues pending for 12 units" }, true],
  ])("a reminder that is %s shows the icon: %s", async (_name, result, shown) => {
    const d = await mountDashboard({ answer: false }, (f) => f.http.on(COUNTS, countsReply(result)).on(/./, { hang: true }));
    await settle();
    expect(d.s.hasReminder).toBe(shown);
    if (!shown) return;
    d.s.showReminders();
    const [dialog] = d.overlay.dialogs;
    expect(dialog.opts).toMatchObject({ dismissible: false, testId: "dashboard-reminders-dialog" });
    expect(renderToStaticMarkup(<>{dialog.render(() => {})}</>)).toContain("Dues pending for 12 units");
  });

  it("an empty reminder removes the one an earlier reply set", async () => {
    const d = await mountDashboard();
    await settle();
    d.fakes.http.once(COUNTS, countsReply({ maintanceMessaage: "x" }));
    await d.s.getDashBoardCount();
    expect(d.s.maintanceMessaage).toBe("x");
    d.fakes.http.once(COUNTS, countsReply({ maintanceMessaage: "" }));
    await d.s.getDashBoardCount();
    expect(d.s.maintanceMessaage).toBe("");
  });

  it.each([
    ["no connection", { fail: true } as const],
    ["a body that is not JSON", { body: "<html>busy</html>", status: 500 }],
    ["a reply without a result", { json: { statusCode: 500, message: "busy" } }],
  ])("%s clears the busy flag, keeps the counts and says so", async (_name, reply) => {
    const d = await mountDashboard();
    await settle();
    const before = d.s.counts;
    d.fakes.http.once(COUNTS, reply);
    await d.s.getDashBoardCount();
    expect(d.s.isLoading).toBe(false);
    expect(d.s.counts).toBe(before);
    expect(d.overlay.lastSnack).toBe(GENERIC);
  });

  it("HTTP 401 with an empty body clears the store and the table and opens the login page alone", async () => {
    const d = await mountDashboard();
    await settle();
    await d.ctx.services.db.insertSupport(new Supports(1, "Plumbing", 0));
    void d.navigator.push(createElement("div"), "none"); // the dashboard's own page
    void d.navigator.push(createElement("div"), "none"); // a screen opened above it
    d.fakes.http.once(COUNTS, { status: 401, body: "" });
    await d.s.getDashBoardCount();
    await settle();
    expect(await d.ctx.services.preferences.isLogin()).toBeUndefined();
    expect(await d.ctx.services.preferences.getUserToken()).toBeUndefined();
    expect(await d.ctx.services.db.getAllSupports(0)).toEqual([]);
    expect(goToLogin).toHaveBeenCalledTimes(1);
    expect(d.navigator.live).toHaveLength(1);
  });

  it("HTTP 401 after the dashboard closed still clears the store, without navigating", async () => {
    const d = await mountDashboard();
    await settle();
    const pending = d.fakes.http.deferred(COUNTS);
    const fetch = d.s.getDashBoardCount();
    await pending.request;
    d.s.unmount();
    pending.reply({ status: 401 });
    await fetch;
    await settle();
    expect(await d.ctx.services.preferences.isLogin()).toBeUndefined();
    expect(goToLogin).not.toHaveBeenCalled();
  });

  it("HTTP 401 to a request of an earlier sign-in leaves the one stored since", async () => {
    const d = await mountDashboard();
    await settle();
    const pending = d.fakes.http.deferred(COUNTS);
    const fetch = d.s.getDashBoardCount();
    await pending.request;
    // Signed out and in again meanwhile: new tokens are stored.
    await d.ctx.services.credentials.set("userToken", "ut-2");
    await d.ctx.services.credentials.set("authToken", "at-2");
    pending.reply({ status: 401 });
    await fetch;
    await settle();
    expect(await d.ctx.services.preferences.isLogin()).toBe(true);
    expect(await d.ctx.services.preferences.getUserToken()).toBe("ut-2");
    expect(goToLogin).not.toHaveBeenCalled();
  });

  it("shows the what's-new dialog for the first applied reply only", async () => {
    const d = await mountDashboard({ answer: false }, (f) =>
      f.http.on(COUNTS, countsReply({ whatsNewFeaturesDialogDisplay: true })).on(/./, { hang: true }),
    );
    await settle();
    await d.s.getDashBoardCount();
    expect(d.targets.whatsNewDialog).toHaveBeenCalledTimes(1);

    const e = await mountDashboard({ answer: false }, (f) =>
      f.http
        .once(COUNTS, countsReply({ whatsNewFeaturesDialogDisplay: false }))
        .on(COUNTS, countsReply({ whatsNewFeaturesDialogDisplay: true }))
        .on(/./, { hang: true }),
    );
    await settle();
    await e.s.getDashBoardCount();
    expect(e.targets.whatsNewDialog).not.toHaveBeenCalled();
  });
});

describe("device registration", () => {
  it.each([
    ["200", { json: { statusCode: 200, message: "done" } }, undefined],
    ["400", { json: { statusCode: 400, message: "Invalid device details." } }, "Invalid device details."],
    ["no statusCode", { json: { message: "?" } }, GENERIC],
    ["no connection", { fail: true } as const, GENERIC],
  ])("a reply of %s shows %s", async (_name, reply, snack) => {
    const d = await mountDashboard({ answer: false }, (f) => f.http.on(DEVICE, reply).on(/./, { hang: true }));
    await settle();
    expect(d.s.isLoading).toBe(false);
    expect(d.overlay.lastSnack).toBe(snack);
  });

  it("times out after 60 seconds with the generic words and no busy overlay", async () => {
    vi.useFakeTimers();
    const d = await mountDashboard({ answer: false }, (f) => f.http.on(/./, { hang: true }));
    await vi.advanceTimersByTimeAsync(100);
    expect(d.fakes.http.to(DEVICE)).toHaveLength(1);
    expect(d.s.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(d.s.isLoading).toBe(false);
    expect(d.overlay.lastSnack).toBe(GENERIC);
  });
});

describe("support-type reload", () => {
  const types = (supportTypes: unknown) => ({ json: { statusCode: 200, result: [{ supportTypes }] } });

  it("replaces the table with the reply's types", async () => {
    const d = await mountDashboard({ answer: false }, (f) =>
      f.http
        .on(TYPES, types([
          { id: 1, typeName: "Plumbing", isSuggestion: false },
          { id: 2, typeName: "Electrical", isSuggestion: "true" },
          { id: 21, typeName: "Amenities", isSuggestion: true },
        ]))
        .on(COUNTS, countsReply({ totalUnit: 1 }))
        .on(/./, { hang: true }),
    );
    await d.ctx.services.db.insertSupport(new Supports(99, "Old", 0));
    await settle();
    await settle();
    expect((await d.ctx.services.db.getAllSupports(0)).map((r) => r.id)).toEqual([1, 2]);
    expect((await d.ctx.services.db.getAllSupports(1)).map((r) => r.id)).toEqual([21]);
  });

  it.each([
    ["an empty list empties the table", types([]), []],
    ["a result that is not a list leaves it", { json: { statusCode: 200, result: null } }, [99]],
    ["an entry without a name leaves it, not half written", types([{ id: 1, typeName: "A", isSuggestion: false }, { id: 2 }]), [99]],
  ])("%s", async (_name, reply, ids) => {
    const d = await mountDashboard({ answer: false }, (f) =>
      f.http.on(TYPES, reply).on(COUNTS, countsReply({ totalUnit: 1 })).on(/./, { hang: true }),
    );
    await d.ctx.services.db.insertSupport(new Supports(99, "Old", 0));
    await settle();
    await settle();
    expect((await d.ctx.services.db.getAllSupports(0)).map((r) => r.id)).toEqual(ids);
    expect(d.s.isLoading).toBe(false);
  });

  it("leaves the table alone until the counts call has ended, then writes it", async () => {
    let counts!: ReturnType<FakeHandles["http"]["deferred"]>;
    const d = await mountDashboard({ answer: false }, (f) => {
      counts = f.http.deferred(COUNTS);
      f.http.on(TYPES, types([{ id: 1, typeName: "Plumbing", isSuggestion: false }])).on(/./, { hang: true });
    });
    await d.ctx.services.db.insertSupport(new Supports(99, "Old", 0));
    await settle();
    await settle();
    expect(d.fakes.http.to(TYPES)).toHaveLength(1);
    expect((await d.ctx.services.db.getAllSupports(0)).map((r) => r.id)).toEqual([99]);
    counts.reply(countsReply({ totalUnit: 1 }));
    await settle();
    await settle();
    expect(d.s.countsApplied).toBe(true);
    expect((await d.ctx.services.db.getAllSupports(0)).map((r) => r.id)).toEqual([1]);
  });
});

describe("admin menu strip", () => {
  async function withMenu(ids: number[]) {
    const d = await mountDashboard({ answer: false }, (f) =>
      f.http.on(MENU, { json: { statusCode: 200, result: ids.map((id) => entry(id)) } }).on(/./, { hang: true }),
    );
    await settle();
    return d;
  }

  it("shows the entries in the reply's order, whatever their sequence says", async () => {
    const d = await withMenu([4, 1, 9]);
    expect(d.s.menuList.map((m) => m.id)).toEqual([4, 1, 9]);
  });

  it("a reply with a wrongly typed entry empties the strip and says so", async () => {
    const d = await withMenu([4, 1]);
    d.fakes.http.once(MENU, { json: { statusCode: 200, result: [entry(4), { ...entry(1), id: "1" }] } });
    await d.s.getMobileAdminMenuList();
    expect(d.s.menuList).toEqual([]);
    expect(d.s.isLoading).toBe(false);
    expect(d.overlay.lastSnack).toBe(GENERIC);
  });

  it("an older menu reply that arrives last is dropped", async () => {
    const d = await withMenu([]);
    const older = d.fakes.http.deferred(MENU);
    const first = d.s.getMobileAdminMenuList();
    d.fakes.http.once(MENU, { json: { statusCode: 200, result: [entry(1), entry(9)] } });
    await d.s.getMobileAdminMenuList();
    older.reply({ json: { statusCode: 200, result: [entry(9), entry(1)] } });
    await first;
    expect(d.s.menuList.map((m) => m.id)).toEqual([1, 9]);
  });

  it("moving the first of 4, 1, 9 to the end gives 1!1, 9!2, 4!3 and sends it as datasequence", async () => {
    const d = await withMenu([4, 1, 9]);
    d.s._onListReorder(0, 2);
    expect(d.s.menuList.map((m) => m.id)).toEqual([1, 9, 4]);
    expect(d.s.menuSequence).toEqual(["1!1", "9!2", "4!3"]);
    d.fakes.http.once(SEQUENCE, { json: { statusCode: 200, message: "Menu sequence updated." } });
    d.fakes.http.once(MENU, { json: { statusCode: 200, result: [entry(1), entry(9), entry(4)] } });
    await d.s.updateMobileAdminMenuListSequence();
    await settle();
    expect(d.fakes.http.to(SEQUENCE)[0].url).toBe(`http://127.0.0.1:4300/api/${SEQUENCE}?datasequence=1!1,9!2,4!3`);
    expect(d.overlay.lastSnack).toBe("Menu sequence updated.");
    expect(d.s.menuSequence).toEqual([]);
    expect(d.fakes.http.to(MENU)).toHaveLength(2);
  });

  it("every move rebuilds the whole sequence; out-of-range moves change nothing", async () => {
    const d = await withMenu([4, 1, 9]);
    d.s._onListReorder(2, 0);
    d.s._onListReorder(1, 2);
    expect(d.s.menuSequence).toEqual(["9!1", "1!2", "4!3"]);
    d.s._onListReorder(0, 3);
    expect(d.s.menuSequence).toEqual(["9!1", "1!2", "4!3"]);
  });

  it.each([
    ["another code", { json: { statusCode: 400, message: "Invalid menu sequence." } }, "Invalid menu sequence."],
    ["no statusCode", { json: { message: "x" } }, GENERIC],
    ["no connection", { fail: true } as const, GENERIC],
  ])("an update answered with %s keeps the button and shows %s", async (_name, reply, snack) => {
    const d = await withMenu([4, 1, 9]);
    d.s._onListReorder(0, 2);
    d.fakes.http.once(SEQUENCE, reply);
    await d.s.updateMobileAdminMenuListSequence();
    expect(d.overlay.lastSnack).toBe(snack);
    expect(d.s.menuSequence).toEqual(["1!1", "9!2", "4!3"]);
    expect(d.s.isLoading).toBe(false);
    expect(d.fakes.http.to(MENU)).toHaveLength(1);
  });

  it("ignores a second tap while the update runs, and keeps a move made meanwhile", async () => {
    const d = await withMenu([4, 1, 9]);
    d.s._onListReorder(0, 2);
    const pending = d.fakes.http.deferred(SEQUENCE);
    const run = d.s.updateMobileAdminMenuListSequence();
    void d.s.updateMobileAdminMenuListSequence();
    await pending.request;
    d.s._onListReorder(0, 1);
    pending.reply({ json: { statusCode: 200, message: "ok" } });
    await run;
    expect(d.fakes.http.to(SEQUENCE)).toHaveLength(1);
    expect(d.s.menuSequence).toEqual(["9!1", "1!2", "4!3"]);
  });

  it("a tap moves the dot, also for a refused entry; ids 8-10 open whatever the list says; unknown ids only move the dot", async () => {
    const roll = ["gallery", "noticeboard", "vendorlist", "servicerequest", "communication", "complaint", "accountstatementreport"].map(
      (pageName) => ({ pageName, status: "false" }),
    );
    const d = await mountDashboard({ roll, answer: false }, (f) =>
      f.http.on(MENU, { json: { statusCode: 200, result: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 42].map((id) => entry(id)) } }).on(/./, { hang: true }),
    );
    await settle();
    for (let i = 0; i < 7; i++) {
      d.s.onMenuTap(i);
      d.s.closeDialog(DashboardDialog.accessDenied);
    }
    expect(d.overlay.dialogs).toHaveLength(7);
    d.s.onMenuTap(2);
    expect(d.s.dotPosition).toBe(2);
    d.s.onMenuTap(7);
    d.s.onMenuTap(8);
    d.s.onMenuTap(9);
    expect(d.targets.versionDetail).toHaveBeenCalledTimes(1);
    expect(d.targets.pollOrSurvey).toHaveBeenCalledTimes(1);
    expect(d.targets.defaulterMemberList).toHaveBeenCalledTimes(1);
    d.s.onMenuTap(10);
    expect(d.s.dotPosition).toBe(10);
    expect(d.overlay.dialogs).toHaveLength(8);
  });

  it("a tap re-renders the dots alone, not the dashboard and its tiles; a tap on the dot's own tile re-renders nothing", async () => {
    const d = await withMenu([4, 6, 1]);
    let views = 0;
    let dots = 0;
    d.s.attach(() => views++);
    const unsubscribe = d.s.subscribeDot(() => dots++);
    d.s.onMenuTap(1);
    expect([views, dots, d.s.getDotPosition()]).toEqual([0, 1, 1]);
    expect(d.targets.suggestion).toHaveBeenCalledTimes(1);
    d.s.onMenuTap(1);
    expect([views, dots]).toEqual([0, 1]);
    expect(d.targets.suggestion).toHaveBeenCalledTimes(2);
    unsubscribe();
    d.s.onMenuTap(2);
    expect([views, dots, d.s.dotPosition]).toEqual([0, 1, 2]);
    d.s.attach(undefined);
  });

  it("granted entries open their screens with their tabs", async () => {
    const d = await withMenu([4, 6, 1]);
    d.s.onMenuTap(0);
    d.s.onMenuTap(1);
    d.s.onMenuTap(2);
    expect(d.targets.request).toHaveBeenCalledWith(d.ctx, 0);
    expect(d.targets.suggestion).toHaveBeenCalledWith(d.ctx, 0);
    expect(d.targets.gallery).toHaveBeenCalledWith(d.ctx);
  });
});

describe("cards", () => {
  async function withCounts(result: Record<string, unknown>, roll?: unknown) {
    const d = await mountDashboard({ roll, answer: false }, (f) => f.http.on(COUNTS, countsReply(result)).on(/./, { hang: true }));
    await settle();
    return d;
  }

  it("Identity: the Unapproved card needs a pending count; the others always open", async () => {
    const none = await withCounts({ pendingApproval: 0, totalOwnerOccupied: 0 });
    none.s.onIdentityCard("unapproved");
    none.s.onIdentityCard("ownerOccupied");
    none.s.onIdentityCard("expiring");
    expect(none.targets.unapprovedList.mock.calls.map((c) => c.slice(1))).toEqual([
      ["Owner Occupied", "1", "1"],
      ["Unit Expiring in 15 Days", "1", "4"],
    ]);
    const three = await withCounts({ pendingApproval: 3 });
    three.s.onIdentityCard("unapproved");
    expect(three.targets.unapprovedList).toHaveBeenCalledWith(three.ctx, "Unapproved", "2", "0");
  });

  it("A/C Activity: Receipt and Payment open only with a count; Voucher never", async () => {
    const d = await withCounts({ totalReceiptCount: 0, totalReceiptAmount: "50.00", totalPaymentCount: 2, totalVoucerCount: 5 });
    d.s.onAccountCard("receipt");
    d.s.onAccountCard("payment");
    d.s.onAccountCard("voucher");
    expect(d.targets.paymentReceipt.mock.calls.map((c) => c[1])).toEqual([0]);
  });

  it("Request Status figures open their lists on the matching tab, with no count test", async () => {
    const d = await withCounts({ pendingServiceRequest: 0 });
    d.s.onRequestFigure("pendingService");
    d.s.onRequestFigure("inProgressSuggestion");
    d.s.onRequestFigure("reopenService");
    expect(d.targets.request.mock.calls.map((c) => c[1])).toEqual([1, 0]);
    expect(d.targets.suggestion.mock.calls.map((c) => c[1])).toEqual([2]);
  });

  it("Events & Facilities: a back-arrow return with selection fetches the counts once; other returns do not", async () => {
    const d = await withCounts({});
    d.targets.classifiedPostingList.mockResolvedValueOnce({ selection: "success" });
    await d.s.onEventsBox("pendingClassified");
    d.targets.facilityBookingList.mockResolvedValueOnce(undefined);
    await d.s.onEventsBox("totalFacilities");
    d.targets.eventList.mockResolvedValueOnce({ other: 1 });
    await d.s.onEventsBox("todayEvents");
    expect(d.targets.classifiedPostingList).toHaveBeenCalledWith(d.ctx, 1);
    expect(d.targets.facilityBookingList).toHaveBeenCalledWith(d.ctx, -1);
    expect(d.targets.eventList).toHaveBeenCalledWith(d.ctx, 1);
    expect(d.fakes.http.to(COUNTS)).toHaveLength(2);
  });

  it("Events & Facilities: a refused right shows the access-denied dialog and pushes nothing", async () => {
    const d = await withCounts({}, [{ pageName: "FacilityBooking", status: "false" }]);
    await d.s.onEventsBox("totalFacilities");
    d.s.closeDialog(DashboardDialog.accessDenied);
    await d.s.onEventsBox("pendingFacilities");
    expect(d.targets.facilityBookingList).not.toHaveBeenCalled();
    expect(d.overlay.dialogs.map((x) => x.opts.testId)).toEqual(["dashboard-access-denied", "dashboard-access-denied"]);
  });

  it.each([
    ["200 reopens the dashboard on Gate Activity", { json: { statusCode: 200, message: "synced" } }, undefined, 1],
    ["400 shows its message", { json: { statusCode: 400, message: "Gate offline" } }, "Gate offline", 0],
    ["no statusCode shows the generic words", { json: {} }, GENERIC, 0],
    ["no connection shows the generic words", { fail: true } as const, GENERIC, 0],
  ])("vehicle refresh: %s", async (_name, reply, snack, reopened) => {
    const d = await withCounts({});
    d.fakes.http.once("Dashboard/GetVehicleDataRefresh", reply);
    await d.s.getVehicleDataRefresh();
    expect(d.s.isLoading).toBe(false);
    expect(d.overlay.lastSnack).toBe(snack);
    expect(vi.mocked(goToUserDashboard).mock.calls.map((c) => c[1])).toEqual(reopened ? [2] : []);
  });
});

describe("profile and logout", () => {
  const LOGOUT = "user/LogOut";

  it("reads the display and company names again at each opening", async () => {
    const d = await mountDashboard();
    await settle();
    d.s.openProfileDialog();
    await settle();
    expect([d.s.displayName, d.s.companyName]).toEqual(["Asha Rao", "Quenbrook Township"]);
    await d.ctx.services.prefs.set("displayName", "Asha R.");
    d.s.openProfileDialog();
    await settle();
    expect(d.s.displayName).toBe("Asha R.");
    expect(d.overlay.dialogs.every((x) => x.opts.dismissible === false)).toBe(true);
  });

  it("opening the confirmation reruns the start chain; Yes sends the body without a DomainCode header", async () => {
    const d = await mountDashboard({ deviceId: "dev-7" });
    await settle();
    d.s.showLogoutAlertDialog();
    await settle();
    expect(d.fakes.http.to(COUNTS)).toHaveLength(2);
    expect(d.fakes.http.to(TYPES)).toHaveLength(2);
    d.fakes.http.once(LOGOUT, { json: { statusCode: 200, message: "Logout successfully." } });
    await d.s.onLogoutYes();
    const req = d.fakes.http.to(LOGOUT)[0];
    expect(req.headers.map(([k]) => k)).toEqual(["Accept", "Content-Type", "Version", "Authorization", "UserToken"]);
    expect(req.body).toBe(
      JSON.stringify({ UserId: "7", DeviceId: "dev-7", DeviceToken: "browser-device-token", DomainCode: "Quenbrook", DeviceType: "a" }),
    );
    expect(goToLogin).toHaveBeenCalledTimes(1);
    expect(await d.ctx.services.preferences.isLogin()).toBeUndefined();
    expect(d.overlay.openDialogs).toHaveLength(0);
  });

  it.each([
    ["refused", { json: { statusCode: 400, message: "Session busy, try later." } } as const, "Session busy, try later."],
    ["without statusCode", { json: {} }, GENERIC],
    ["without a connection", { fail: true } as const, GENERIC],
  ])("a logout %s says why, and the administrator stays signed in with the question open", async (_name, reply, snack) => {
    const d = await mountDashboard();
    await settle();
    d.s.showLogoutAlertDialog();
    d.fakes.http.once(LOGOUT, reply);
    await d.s.onLogoutYes();
    expect(d.overlay.lastSnack).toBe(snack);
    expect(goToLogin).not.toHaveBeenCalled();
    expect(await d.ctx.services.preferences.isLogin()).toBe(true);
    expect(d.overlay.openDialogs.map((x) => x.opts.testId)).toEqual(["dashboard-logout-confirm"]);
  });

  it.each([
    ["is answered with HTTP 401 (the session has ended already)", {}, 1],
    ["cannot read the device id", { deviceIdFails: true }, 0],
  ])("a logout that %s still ends in the local logout", async (_name, how, sent) => {
    const d = await mountDashboard({}, (fakes, services) => {
      if ("deviceIdFails" in how)
        services.device.getDeviceId = () => Promise.reject(new Error("no device id"));
      fakes.http.once(LOGOUT, { status: 401, json: { statusCode: 401, message: "Unauthorized" } });
    });
    await settle();
    d.s.showLogoutAlertDialog();
    await settle();
    await d.s.onLogoutYes();
    await settle();
    expect(d.fakes.http.to(LOGOUT)).toHaveLength(sent);
    expect(goToLogin).toHaveBeenCalledTimes(1);
    expect(await d.ctx.services.preferences.isLogin()).toBeUndefined();
    expect(d.overlay.openDialogs).toHaveLength(0);
    expect(d.overlay.lastSnack).toBeUndefined();
  });

  it("the local logout resets the globals and the push memory and deletes the picked photos", async () => {
    const d = await mountDashboard();
    await settle();
    Object.assign(globals, { isLoggedIn: true, typeId: "3", facilityType: 4, eventStatus: 2, postingTypeId: 5 });
    const forgot = vi.fn();
    const stop = onLocalLogout(forgot);
    await memoryTempFiles.write("gate.jpg", new Uint8Array([1, 2]), "image/jpeg");
    const asked = d.overlay.confirm("Do you want to read all notofication?"); // a page above asked
    d.fakes.http.once(LOGOUT, { json: { statusCode: 200, message: "Logout successfully." } });
    await d.s.onLogoutYes();
    await settle();
    stop();
    expect(forgot).toHaveBeenCalledTimes(1);
    expect([globals.isLoggedIn, globals.typeId, globals.facilityType, globals.eventStatus, globals.postingTypeId]).toEqual([
      false,
      "0",
      0,
      0,
      -1,
    ]);
    expect(memoryTempFiles.paths).toEqual([]);
    await expect(asked).resolves.toBe(false);
  });

  it("a logout that times out shows the generic words; a second Yes meanwhile sends nothing", async () => {
    const d = await mountDashboard();
    await settle();
    vi.useFakeTimers();
    d.fakes.http.once(LOGOUT, { hang: true });
    const run = d.s.onLogoutYes();
    void d.s.onLogoutYes();
    await vi.advanceTimersByTimeAsync(60_000);
    await run;
    expect(d.fakes.http.to(LOGOUT)).toHaveLength(1);
    expect(d.overlay.lastSnack).toBe(GENERIC);
    expect(await d.ctx.services.preferences.isLogin()).toBe(true);
  });
});

describe("system back", () => {
  it.each([
    [true, 1],
    [false, 0],
  ])("asks before exiting; the answer %s exits %i times", async (yes, exits) => {
    const d = await mountDashboard();
    expect(d.s.onWillPop()).toBe(false);
    expect(d.overlay.confirms.map((c) => [c.message, c.opts.okText, c.opts.cancelText])).toEqual([[EXIT_QUESTION, "Yes", "No"]]);
    d.overlay.confirms[0].answer(yes);
    await settle();
    expect(d.fakes.exits).toBe(exits);
  });
});

describe("requests started at the login reply", () => {
  const SESSION = { userToken: "ut-1", authToken: "at-1", org: "Quenbrook", userId: 7 };
  const sentOnce = (d: Dash) => [COUNTS, MENU, TYPES].map((path) => d.fakes.http.to(path).length);

  it("uses a reply that came before the dashboard existed, in its first render, and sends nothing twice", async () => {
    const d = await mountDashboard({}, async (f) => {
      f.http.on(COUNTS, countsReply({ totalUnit: 9 }));
      startFirstRequests(f.http, SESSION);
      await settle();
    });
    // Before any reply of the dashboard's own: the state as the first render reads it.
    expect(d.s.countsApplied).toBe(true);
    expect(d.s.counts.totalUnit).toBe(9);
    await settle();
    await settle();
    expect(sentOnce(d)).toEqual([1, 1, 1]);
    expect(d.fakes.http.to(DEVICE)).toHaveLength(1);
    // The order among them stays: counts, strip, types, then the registration.
    const order = d.fakes.http.requests.map((r) => [COUNTS, MENU, TYPES, DEVICE].findIndex((p) => r.url.includes(p)));
    expect(order).toEqual([0, 1, 2, 3]);
  });

  it("with the counts in the first frame, the requests it takes over show the busy layer only after that frame", async () => {
    const d = await mountDashboard({ answer: false }, async (f) => {
      f.http.on(COUNTS, countsReply({ totalUnit: 9 })).on(/./, { hang: true });
      startFirstRequests(f.http, SESSION);
      await settle();
    });
    expect(d.s.countsApplied).toBe(true);
    expect(d.s.isLoading).toBe(false);
    expect(d.s.opened).toBe(false);
    await settle();
    expect(d.s.isLoading).toBe(true);
    expect(d.s.opened).toBe(true);
    expect(sentOnce(d)).toEqual([1, 1, 1]);
  });

  it("takes over a reply still on its way, once; a later refresh sends its own", async () => {
    let counts!: ReturnType<FakeHandles["http"]["deferred"]>;
    const d = await mountDashboard({ answer: false }, (f) => {
      counts = f.http.deferred(COUNTS);
      f.http.on(/./, { json: { statusCode: 200, result: [] } });
      startFirstRequests(f.http, SESSION);
    });
    expect(d.s.countsApplied).toBe(false);
    counts.reply(countsReply({ totalUnit: 4 }));
    await settle();
    await settle();
    expect(d.s.counts.totalUnit).toBe(4);
    expect(sentOnce(d)).toEqual([1, 1, 1]);
    d.fakes.http.once(COUNTS, countsReply({ totalUnit: 5 }));
    await d.s._refreshDashboard();
    await settle();
    await settle();
    expect(sentOnce(d)).toEqual([2, 2, 2]);
    expect(d.s.counts.totalUnit).toBe(5);
  });

  it("hands them to one dashboard only", async () => {
    const first = await mountDashboard({}, (f) => startFirstRequests(f.http, SESSION));
    await settle();
    const second = await mountDashboard();
    await settle();
    await settle();
    expect(sentOnce(first)).toEqual([1, 1, 1]);
    expect(sentOnce(second)).toEqual([1, 1, 1]);
  });
});

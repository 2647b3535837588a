// Login: the checks and their words, what is sent, the checked sign-in store, refusals, time-outs, forgot password.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mountState, settle, withDialogs, type Deferred, type FakeReply } from "../../platform/testing";
import type { ViewEvent } from "../../app/view_state";
import { GENERIC_FAILURE } from "../../net/envelope";
import {
  COUNTS_WAIT_MS,
  LoginViewState,
  MSG_DIALOG_TOWNSHIP,
  MSG_DIALOG_USER_NAME,
  MSG_PASSWORD,
  MSG_TOWNSHIP,
  MSG_USER_NAME,
} from "./login_state";
import { loginDialogs } from "./login";

/**
 * Drives the login state through its own methods on fake HTTP, preference and credential stores,
 * and checks what is sent, what is stored, which words appear and when the dashboard opens. A test
 * mounts the state, either with a ready reply or with one it holds back, fills the three fields,
 * calls validation() and settles before it reads the fakes. The dashboard opener is one mock for
 * all tests, so it is reset before each. Tests of time limits change to fake timers once the state
 * is mounted. The forgot-password group follows the same path through its own helper, `forgot`.
 */
const nav = vi.hoisted(() => ({ goToUserDashboard: vi.fn() }));
// vi.mock is moved above the imports, so the object its factory returns must come from vi.hoisted;
// a plain constant would not exist yet.
vi.mock("../../app/start_openers", () => nav);

/**
 * Shared by the login and the forgot-password call. Neither carries a token, as nobody is signed
 * in yet.
 */
const SIGN_IN_HEADERS = [
  ["Accept", "application/json"],
  ["Content-Type", "application/json; charset=UTF-8"],
  ["Version", "V1"],
];

/**
 * `patch` is spread last and can replace any field. JSON leaves out a key whose value is
 * undefined, so patching with undefined makes the field missing, while null keeps it present.
 */
function loginResult(patch: Record<string, unknown> = {}) {
  return {
    id: 7,
    firstName: "Asha",
    surName: "Rao",
    emailID: "asha@quenbrook.example",
    mobileNo: "9876543210",
    companyName: "Quenbrook Township",
    userToken: "UT-secret-1",
    authToken: "AT-secret-2",
    roll: [
      { pageName: "ServiceRequest", status: "True" },
      { pageName: "gallery", status: "false" },
    ],
    ...patch,
  };
}
/** A 200 reply; with no argument, a full sign-in result ("undefined" leaves "result" out). */
const ok = (...result: unknown[]): FakeReply => ({
  json: { statusCode: 200, message: "ok", result: result.length ? result[0] : loginResult() },
});

/**
 * Mounts with empty stores. Without a reply no login route is scripted, which suits the tests that
 * never send a login.
 */
async function login(reply?: FakeReply) {
  const h = await mountState(LoginViewState, undefined, {}, (f) => {
    if (reply) f.http.on("user/loginv1", reply);
  });
  return h;
}

function fill(s: LoginViewState, user: string, password: string, township: string) {
  s.setField("userName", user);
  s.setField("password", password);
  s.setField("township", township);
}

// A reset also removes an implementation given to the mock, so the recorder that one test below
// installs does not run in the next.
beforeEach(() => nav.goToUserDashboard.mockReset());
// Real time must return even when a test fails halfway, or later tests would wait on a clock that
// nobody moves.
afterEach(() => vi.useRealTimers());

describe("Login checks the fields in order", () => {
  // Only the first failing field is reported, in the order user name, password, township: with all
  // three empty just the user name's words appear. Spaces and tabs alone count as empty.
  it.each([
    ["", "", "", MSG_USER_NAME],
    ["   ", "pw", "Quenbrook", MSG_USER_NAME],
    ["admin", "", "", MSG_PASSWORD],
    ["admin", "  ", "Quenbrook", MSG_PASSWORD],
    ["admin", "pw", "", MSG_TOWNSHIP],
    ["admin", "pw", " \t ", MSG_TOWNSHIP],
  ])("user %j, password %j, township %j: %s", async (u, p, t, words) => {
    const h = await login(ok());
    fill(h.state, u, p, t);
    h.state.validation();
    await settle();
    expect(h.overlay.snacks).toEqual([words]);
    expect(h.fakes.http.requests).toHaveLength(0);
  });

  it("sends user name and password as typed, the township trimmed, with the sign-in headers", async () => {
    const h = await login(ok());
    // Only the ends of the township are trimmed, so the space inside "Quen brook" stays; the
    // blanks around the user name and password are sent.
    fill(h.state, "admin ", " pw ", "  Quen brook  ");
    h.state.validation();
    await settle();
    const [r] = h.fakes.http.requests;
    expect(r.method).toBe("POST");
    expect(r.url).toBe("http://127.0.0.1:4300/api/user/loginv1");
    expect(r.headers).toEqual(SIGN_IN_HEADERS);
    // The body is compared as text, so the order of the keys counts too.
    expect(r.body).toBe(JSON.stringify({ userName: "admin ", password: " pw ", DomainCode: "Quen brook" }));
  });

  it("a second press while the login runs sends nothing more", async () => {
    let d!: Deferred;
    const h = await mountState(LoginViewState, undefined, {}, (f) => (d = f.http.deferred("user/loginv1")));
    fill(h.state, "admin", "pw", "Quenbrook");
    h.state.validation();
    // Resolves when the login has reached the fake server, so the second press surely falls inside
    // the running call.
    await d.request;
    expect(h.state.isLoading).toBe(true);
    h.state.validation();
    await settle();
    expect(h.fakes.http.requests).toHaveLength(1);
  });
});

describe("a successful login", () => {
  it("stores the sign-in in order, the tokens in the credential store only, then opens the dashboard at 0", async () => {
    const h = await login(ok());
    fill(h.state, "admin", "pw", "  Quen brook ");
    h.state.validation();
    await settle();
    expect(nav.goToUserDashboard).toHaveBeenCalledWith(h.state.ctx, 0);
    expect(h.state.isLoading).toBe(false);
    // The entries come in the order they were first written, so this checks the order as well as
    // the values. Texts are stored as JSON, in quotes, and the role list is encoded twice: the
    // list becomes a text, and that text is encoded like the others. The organization is the
    // trimmed township from the form, while the company name comes from the reply.
    expect([...h.fakes.prefsBackend.data.entries()]).toEqual([
      ["isLogin", "true"],
      ["User_Id", "7"],
      ["displayName", JSON.stringify("Asha Rao")],
      ["email", JSON.stringify("asha@quenbrook.example")],
      ["phone", JSON.stringify("9876543210")],
      ["organization", JSON.stringify("Quen brook")],
      ["companyName", JSON.stringify("Quenbrook Township")],
      [
        "roll",
        JSON.stringify(
          JSON.stringify([
            { pageName: "ServiceRequest", status: "True" },
            { pageName: "gallery", status: "false" },
          ]),
        ),
      ],
    ]);
    // Unlike the preference texts, the tokens are stored bare, without JSON quotes.
    expect([...h.fakes.credsBackend.data.entries()]).toEqual([
      ["userToken", "UT-secret-1"],
      ["authToken", "AT-secret-2"],
    ]);
  });

  it("the dashboard can read every value at once, before the disk writes finish", async () => {
    const h = await login(ok(loginResult({ surName: "" })));
    // Writes that never finish: whatever can be read afterwards must come from memory, and a login
    // that waited for the disk would never open the dashboard.
    h.fakes.prefsBackend.set = () => new Promise(() => {});
    h.fakes.credsBackend.set = () => new Promise(() => {});
    fill(h.state, "admin", "pw", "Quenbrook");
    h.state.validation();
    await settle();
    const p = h.services.preferences;
    expect(nav.goToUserDashboard).toHaveBeenCalled();
    expect(await p.isLogin()).toBe(true);
    expect(await p.getUserToken()).toBe("UT-secret-1");
    expect(await p.getAuthToken()).toBe("AT-secret-2");
    expect(await p.getUserId()).toBe(7);
    // The names are joined with a space even when the surname is empty, so the space stays at the
    // end.
    expect(await p.getDisplayName()).toBe("Asha ");
    expect(await p.getUserName()).toBe("Asha ");
    expect(await p.getRollList()).toBe(JSON.stringify(loginResult().roll));
  });

  it("stores the township that was sent, even if the field changes during the call", async () => {
    let d!: Deferred;
    const h = await mountState(LoginViewState, undefined, {}, (f) => (d = f.http.deferred("user/loginv1")));
    fill(h.state, "admin", "pw", " Quenbrook ");
    h.state.validation();
    await d.request;
    // Changes the field between request and reply. Reading it again on success would store a
    // township the server never checked.
    h.state.setField("township", "Quenbrookx");
    d.reply(ok() as { json: unknown });
    await settle();
    expect(await h.services.preferences.getOrg()).toBe("Quenbrook");
  });

  it("an empty role list is stored as an empty JSON list", async () => {
    const h = await login(ok(loginResult({ roll: [] })));
    fill(h.state, "admin", "pw", "Quenbrook");
    h.state.validation();
    await settle();
    // An empty list is a valid answer and is kept as such; a reply with no list at all is refused
    // further down.
    expect(await h.services.preferences.getRollList()).toBe("[]");
  });

  it("prints neither the password nor a token", async () => {
    const lines: string[] = [];
    // All five console methods are caught before the state is mounted, so output from the mount
    // counts as well.
    for (const m of ["log", "debug", "info", "warn", "error"] as const) {
      vi.spyOn(console, m).mockImplementation((...a: unknown[]) => void lines.push(a.map(String).join(" ")));
    }
    const h = await login(ok());
    fill(h.state, "admin", "pw-Secret-9", "Quenbrook");
    h.state.validation();
    await settle();
    vi.restoreAllMocks();
    // Something must have been printed, or the search for secrets would pass on an empty list.
    expect(lines.length).toBeGreaterThan(0);
    for (const secret of ["pw-Secret-9", "UT-secret-1", "AT-secret-2"]) {
      expect(lines.join("\n")).not.toContain(secret);
    }
  });
});

describe("a login reply that cannot be stored writes nothing", () => {
  // The types are strict: an id must be a whole number, not "7" or 7.5, and a role's status must
  // be text, so "false" passes where false does not. Each case spoils one thing, so each check is
  // tried alone.
  it.each([
    ["no id", loginResult({ id: undefined })],
    ["an id as text", loginResult({ id: "7" })],
    ["an id with decimals", loginResult({ id: 7.5 })],
    ["a null first name", loginResult({ firstName: null })],
    ["a missing surname", loginResult({ surName: undefined })],
    ["a numeric phone", loginResult({ mobileNo: 9876543210 })],
    ["no user token", loginResult({ userToken: undefined })],
    ["no bearer token", loginResult({ authToken: undefined })],
    ["no role list", loginResult({ roll: undefined })],
    ["a role list that is an object", loginResult({ roll: {} })],
    ["a role with a true/false status", loginResult({ roll: [{ pageName: "gallery", status: false }] })],
    ["a result that is text", "welcome"],
    ["no result", undefined],
  ])("%s", async (_name, result) => {
    // For the last case undefined is passed as a real argument, so `ok` sends a reply without a
    // result; it falls back to the full result only when called with no argument.
    const h = await login(ok(result));
    fill(h.state, "admin", "pw", "Quenbrook");
    h.state.validation();
    await settle();
    expect(h.overlay.snacks).toEqual([GENERIC_FAILURE]);
    expect(nav.goToUserDashboard).not.toHaveBeenCalled();
    expect(h.state.isLoading).toBe(false);
    // Both stores stay empty even when the faulty field is one of the last to be written, so the
    // whole reply is checked before the first write.
    expect(h.fakes.prefsBackend.data.size).toBe(0);
    expect(h.fakes.credsBackend.data.size).toBe(0);
    // The value held in memory must be absent too, not just the one on disk.
    expect(await h.services.preferences.isLogin()).toBeUndefined();
  });

  it("saveData on its own refuses the same reply", async () => {
    const h = await login();
    // The numeric bearer token is the only fault, yet the good user token is not kept either: it
    // is all or nothing.
    expect(await h.state.saveData({ statusCode: 200, result: loginResult({ authToken: 5 }) })).toBe(false);
    expect(await h.services.preferences.getUserToken()).toBeUndefined();
  });
});

describe("a login that fails", () => {
  // The server's own words are shown only when the reply has a statusCode and a message that is
  // not empty. A message without a statusCode, such as "hello", is not trusted and gives way to
  // the generic words.
  it.each([
    [
      "a refusal shows the server's message",
      { json: { statusCode: 401, message: "Invalid user name or password." } },
      "Invalid user name or password.",
    ],
    ["statusCode 500", { json: { statusCode: 500, message: "Server busy" } }, "Server busy"],
    ["a refusal without words", { json: { statusCode: 500, message: "" } }, GENERIC_FAILURE],
    ["no statusCode", { json: { message: "hello" } }, GENERIC_FAILURE],
    ["a body that is not JSON", { body: "<html>502</html>", status: 502 }, GENERIC_FAILURE],
    ["no connection", { fail: true }, GENERIC_FAILURE],
  ] as Array<[string, FakeReply, string]>)("%s", async (_name, reply, words) => {
    const h = await login(reply);
    fill(h.state, "admin", "pw", "Quenbrook");
    h.state.validation();
    await settle();
    expect(h.overlay.snacks).toEqual([words]);
    expect(h.state.isLoading).toBe(false);
    expect(nav.goToUserDashboard).not.toHaveBeenCalled();
    expect(h.fakes.prefsBackend.data.size).toBe(0);
  });

  it("times out after 60 s with the generic words; a later success changes nothing", async () => {
    let d!: Deferred;
    const h = await mountState(LoginViewState, undefined, {}, (f) => (d = f.http.deferred("user/loginv1")));
    // The clock is replaced after mounting but before validation(), so the login's time limit runs
    // on the fake one.
    vi.useFakeTimers();
    fill(h.state, "admin", "pw", "Quenbrook");
    h.state.validation();
    await vi.advanceTimersByTimeAsync(59_999);
    expect(h.state.isLoading).toBe(true);
    expect(h.overlay.snacks).toEqual([]);
    // This last millisecond makes exactly 60,000, where the wait ends.
    await vi.advanceTimersByTimeAsync(1);
    expect(h.overlay.snacks).toEqual([GENERIC_FAILURE]);
    expect(h.state.isLoading).toBe(false);
    // The answer to the abandoned call is a full sign-in; it must neither store anything nor open
    // the dashboard behind the error.
    d.reply(ok() as { json: unknown });
    await vi.advanceTimersByTimeAsync(10);
    expect(nav.goToUserDashboard).not.toHaveBeenCalled();
    expect(await h.services.preferences.isLogin()).toBeUndefined();
    expect(h.overlay.snacks).toEqual([GENERIC_FAILURE]);
  });

  describe("the dashboard opens once its counts have come", () => {
    const COUNTS = "Dashboard/GetCountsForDashboard/";
    // Strips the host and the "/api/" prefix, so "/api/user/loginv1" reads "user/loginv1".
    const paths = (h: Awaited<ReturnType<typeof login>>) => h.fakes.http.requests.map((r) => new URL(r.url).pathname.replace("/api/", ""));

    // Any end of the counts request lets the dashboard open, a failure as well as a success.
    it.each<[string, { status?: number; json?: unknown } | "fail"]>([
      ["a 200", { json: { statusCode: 200, result: { totalUnit: 3 } } }],
      ["an HTTP 401", { status: 401 }],
      ["a dropped connection", "fail"],
    ])("after %s, with the sign-in stored; meanwhile the busy layer stays and a second press sends nothing", async (_name, reply) => {
      const h = await login(ok());
      const counts = h.fakes.http.deferred(COUNTS);
      // The first pattern that fits wins, so this catch-all must come after the login and the
      // counts. It leaves the menu and type requests unanswered, which shows that the dashboard
      // waits for the counts alone.
      h.fakes.http.on(/./, { hang: true });
      let storedWhenOpened: boolean | undefined;
      // Starts at -1 so that an opener that never ran cannot be taken for one that found the disk
      // empty.
      let onDiskWhenOpened = -1;
      nav.goToUserDashboard.mockImplementation(() => {
        // Counted inside the opener, at the very moment of opening: nothing is on disk yet, while
        // isLogin() already answers true from memory.
        onDiskWhenOpened = h.fakes.prefsBackend.data.size + h.fakes.credsBackend.data.size;
        void h.services.preferences.isLogin().then((v) => (storedWhenOpened = v));
      });
      fill(h.state, "admin", "pw", "Quenbrook");
      h.state.validation();
      await counts.request;
      await settle();
      // The three start requests follow the login in this order, and all are sent before the
      // counts are answered.
      expect(paths(h)).toEqual(["user/loginv1", COUNTS, "Dashboard/GetMobileAdminMenuList", "Common/GetTypes"]);
      expect(nav.goToUserDashboard).not.toHaveBeenCalled();
      expect(h.state.isLoading).toBe(true);
      // The second press comes after the login reply but before the dashboard, a gap the busy
      // state has to cover as well.
      h.state.validation();
      await settle();
      expect(h.fakes.http.to("user/loginv1")).toHaveLength(1);

      if (reply === "fail") counts.fail();
      else counts.reply(reply);
      await settle();
      expect(nav.goToUserDashboard).toHaveBeenCalledTimes(1);
      expect(storedWhenOpened).toBe(true);
      expect(h.state.isLoading).toBe(false);
      // The disk writes follow the dashboard's first frame, all of them.
      expect(onDiskWhenOpened).toBe(0);
      await settle();
      // Eight preferences and two tokens, the same entries as in the test of the stored sign-in
      // above.
      expect(h.fakes.prefsBackend.data.size).toBe(8);
      expect(h.fakes.credsBackend.data.size).toBe(2);
    });

    it("a counts reply slower than the wait does not hold the dashboard back", async () => {
      const h = await login(ok());
      // Everything but the login hangs, so only the end of the wait can open the dashboard.
      h.fakes.http.on(/./, { hang: true });
      vi.useFakeTimers();
      fill(h.state, "admin", "pw", "Quenbrook");
      h.state.validation();
      // Stops one millisecond short of the limit: the counts have been asked for, but the
      // dashboard must still be closed.
      await vi.advanceTimersByTimeAsync(COUNTS_WAIT_MS - 1);
      expect(h.fakes.http.to(COUNTS)).toHaveLength(1);
      expect(nav.goToUserDashboard).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(nav.goToUserDashboard).toHaveBeenCalledTimes(1);
      // The busy layer goes once the dashboard's first frame is painted, not in that frame.
      expect(h.state.isLoading).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(h.state.isLoading).toBe(false);
    });
  });

  it("a reply after the screen closed is dropped", async () => {
    let d!: Deferred;
    const h = await mountState(LoginViewState, undefined, {}, (f) => (d = f.http.deferred("user/loginv1")));
    fill(h.state, "admin", "pw", "Quenbrook");
    h.state.validation();
    await d.request;
    // The screen closes while the login is running, so the good reply finds nobody to sign in and
    // no token may be stored.
    h.state.unmount();
    d.reply(ok() as { json: unknown });
    await settle();
    expect(nav.goToUserDashboard).not.toHaveBeenCalled();
    expect(h.fakes.credsBackend.data.size).toBe(0);
  });
});

describe("keyboard and back", () => {
  it("the system back is refused", async () => {
    const h = await login();
    expect(h.state.onWillPop()).toBe(false);
  });

  it("the action keys move the focus to the next field, and done closes the keyboard", async () => {
    const h = await login();
    const events: ViewEvent[] = [];
    h.state.onEvent((e) => events.push(e));
    h.state._fieldFocusChange("userName", "password");
    // With no next field the target is null, which takes the focus away from all fields.
    h.state._fieldFocusChange("township", null);
    expect(events).toEqual([
      { kind: "focus", target: "password" },
      { kind: "focus", target: null },
    ]);
    // The done key only closes the keyboard; it does not submit the login.
    expect(h.fakes.http.requests).toHaveLength(0);
  });
});

describe("the forgot-password dialog", () => {
  // Opens the dialog on a fresh login state. A ready reply answers at once, "deferred" hands the
  // test control over the answer through `d`, and no argument scripts nothing.
  async function forgot(reply?: FakeReply | "deferred") {
    let d: Deferred | undefined;
    const h = await mountState(LoginViewState, undefined, {}, (f) => {
      if (reply === "deferred") d = f.http.deferred("user/ForgetPassword");
      else if (reply) f.http.on("user/ForgetPassword", reply);
    });
    // Connects the login's dialogs to the fake overlay, so that opening one gives a handle.
    withDialogs(h, loginDialogs);
    void h.state.showForgotPasswordDialogueBox();
    const handle = h.overlay.dialogs.at(-1)!.handle;
    return { h, handle, d };
  }

  it("opens with empty fields, and closes by a tap outside or the system back", async () => {
    const { h, handle } = await forgot();
    // Text typed before closing, so that the empty field after the second opening proves it was
    // cleared.
    h.state.setDialogField("userName", "x");
    handle.close();
    await settle();
    void h.state.showForgotPasswordDialogueBox();
    expect(h.state.dialogUserName).toBe("");
    // `dialogs` keeps the closed ones too, so index 1 is the second opening; `openDialogs` holds
    // just those still open.
    expect(h.overlay.dialogs[1].opts).toMatchObject({ dismissible: true, backDismissible: true });
  });

  it("an empty field sends nothing; from then on every opening validates at once", async () => {
    const { h, handle } = await forgot({ json: { statusCode: 200, result: "sent" } });
    expect(h.state.dialogAutoValidate).toBe(false);
    // Only the user name is filled, so the errors name the township alone.
    h.state.setDialogField("userName", "admin");
    h.state.submitForgotPassword();
    expect(h.fakes.http.requests).toHaveLength(0);
    expect(h.state.dialogAutoValidate).toBe(true);
    expect(h.state.dialogErrors()).toEqual({ userName: undefined, township: MSG_DIALOG_TOWNSHIP });
    handle.close();
    await settle();
    void h.state.showForgotPasswordDialogueBox();
    expect(h.overlay.openDialogs).toHaveLength(1);
    // The flag outlives the dialog while the fields do not, so the new, empty dialog shows both
    // errors before anything is pressed.
    expect(h.state.dialogAutoValidate).toBe(true);
    expect(h.state.dialogErrors()).toEqual({ userName: MSG_DIALOG_USER_NAME, township: MSG_DIALOG_TOWNSHIP });
  });

  // This differs from the login form, where white space alone is refused and the township is
  // trimmed.
  it("white space counts as text, and both fields are sent as typed", async () => {
    const { h } = await forgot({ json: { statusCode: 200, result: "Reset link sent." } });
    h.state.setDialogField("userName", " ");
    h.state.setDialogField("township", " Quenbrook ");
    h.state.submitForgotPassword();
    await settle();
    const [r] = h.fakes.http.requests;
    expect(r.url).toBe("http://127.0.0.1:4300/api/user/ForgetPassword");
    expect(r.headers).toEqual(SIGN_IN_HEADERS);
    expect(r.body).toBe(JSON.stringify({ userName: " ", DomainCode: " Quenbrook " }));
  });

  // The words come from `result`, not from `message` as in the login, and a statusCode of 400
  // makes no difference. A result that is no text, or a reply without a statusCode, gives the
  // generic words.
  it.each([
    [
      "200 shows its result",
      { json: { statusCode: 200, message: "m", result: "Reset link sent." } },
      "Reset link sent.",
    ],
    [
      "400 still shows its result",
      { json: { statusCode: 400, message: "m", result: "User not found." } },
      "User not found.",
    ],
    ["no statusCode", { json: { result: "Reset link sent." } }, GENERIC_FAILURE],
    ["a result that is not text", { json: { statusCode: 200, result: { a: 1 } } }, GENERIC_FAILURE],
    ["a body that is not JSON", { body: "oops" }, GENERIC_FAILURE],
    ["no connection", { fail: true }, GENERIC_FAILURE],
  ] as Array<[string, FakeReply, string]>)("a reply: %s, and the dialog closes", async (_n, reply, words) => {
    const { h, handle } = await forgot(reply);
    h.state.setDialogField("userName", "admin");
    h.state.setDialogField("township", "Quenbrook");
    h.state.submitForgotPassword();
    // Read before settling: submitting does not close the dialog, the end of the call does.
    expect(handle.isOpen).toBe(true);
    await settle();
    expect(handle.isOpen).toBe(false);
    expect(h.overlay.snacks).toEqual([words]);
    expect(h.state.isLoading).toBe(false);
  });

  it("the dialog stays open during the call; a second Submit meanwhile sends nothing more", async () => {
    const { h, handle, d } = await forgot("deferred");
    h.state.setDialogField("userName", "admin");
    h.state.setDialogField("township", "Quenbrook");
    h.state.submitForgotPassword();
    await d!.request;
    expect(h.state.isLoading).toBe(true);
    h.state.submitForgotPassword();
    await settle();
    expect(h.fakes.http.requests).toHaveLength(1);
    expect(handle.isOpen).toBe(true);
  });

  it("times out after 60 s: the dialog closes with the generic words", async () => {
    const { h, handle, d } = await forgot("deferred");
    vi.useFakeTimers();
    h.state.setDialogField("userName", "admin");
    h.state.setDialogField("township", "Quenbrook");
    h.state.submitForgotPassword();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(handle.isOpen).toBe(false);
    expect(h.overlay.snacks).toEqual([GENERIC_FAILURE]);
    expect(h.state.isLoading).toBe(false);
    // The late answer must not add a second snack after the one for the time-out.
    d!.reply({ json: { statusCode: 200, result: "late" } });
    await vi.advanceTimersByTimeAsync(10);
    expect(h.overlay.snacks).toEqual([GENERIC_FAILURE]);
  });

  it("closed before the reply: the reply closes nothing else and the login page stays", async () => {
    const { h, handle, d } = await forgot("deferred");
    h.state.setDialogField("userName", "admin");
    h.state.setDialogField("township", "Quenbrook");
    h.state.submitForgotPassword();
    await d!.request;
    handle.close();
    // A different dialog is now on top. If the reply closed whatever is topmost instead of its own
    // handle, this one would vanish.
    const other = h.overlay.show(() => null, { dismissible: true });
    d!.reply({ json: { statusCode: 200, result: "Reset link sent." } });
    await settle();
    expect(other.isOpen).toBe(true);
    // The user still learns the outcome, although the dialog that asked for it is gone.
    expect(h.overlay.snacks).toEqual(["Reset link sent."]);
    expect(nav.goToUserDashboard).not.toHaveBeenCalled();
  });
});

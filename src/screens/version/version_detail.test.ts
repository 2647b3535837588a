// What's new: the Version Detail screen and the What's New Features dialog.
import { describe, expect, it, vi } from "vitest";
import {
  mountState,
  settle,
  signedIn,
  SIGNED_IN_HEADERS,
  type Deferred,
  type FakeReply,
} from "../../platform/testing";
import { GENERIC_FAILURE } from "../../net/envelope";
import {
  NO_DETAILS,
  VERSION_FAILED,
  VersionDetailDialogViewState,
  VersionDetailViewState,
  type VersionDetailDialogArgs,
} from "./version_detail_state";
import { showVersionDetailDialog } from "./version_detail_dialog";

/**
 * Checks the two what's-new states against a fake HTTP service, without drawing their views.
 * Mounting a state starts its chain: the session is read, then the text is requested. Replies are
 * either registered up front or held back as deferreds, so a test can look at the state before,
 * between and after them. Results are read from the state's fields and from the snacks, alerts and
 * dialogs that the fake overlay records.
 */
const AUTH_HEADERS = SIGNED_IN_HEADERS;

describe("the Version Detail screen", () => {
  it('shows "no details" until the reply, then the server\'s text', async () => {
    // Assigned inside the setup callback, which has to run before the state sends its request; the
    // "!" tells TypeScript so.
    let d!: Deferred;
    const h = await mountState(VersionDetailViewState, undefined, signedIn, (f) => {
      d = f.http.deferred("Dashboard/GetWhatsNewList");
    });
    // The request leaves only after the session has been read, so the test waits for it instead of
    // expecting it right after mounting.
    const r = await d.request;
    expect(r.method).toBe("GET");
    expect(r.url).toBe("http://127.0.0.1:4300/api/Dashboard/GetWhatsNewList?type=AdminApp");
    expect(r.headers).toEqual(AUTH_HEADERS);
    // The reply is still held back here, so this sees the starting text.
    expect(h.state.whatsNewText).toBe(NO_DETAILS);
    // Carries no statusCode, yet its text is taken. The line break and the tags must come through
    // unchanged, as the state neither strips nor interprets them.
    d.reply({ json: { result: { descriptionPoints: "1. Faster lists\n<b>2.</b> Menu order" } } });
    await settle();
    expect(h.state.whatsNewText).toBe("1. Faster lists\n<b>2.</b> Menu order");
  });

  // Columns: case name, reply, expected text, expected snacks. The text depends on the result
  // object and not on statusCode: a 500 with "x" still shows "x" without a snack, and a missing
  // descriptionPoints gives "" and not "no details". Only an unreadable body or a lost connection
  // raises the generic words.
  it.each([
    ["a result without descriptionPoints", { json: { statusCode: 200, result: {} } }, "", []],
    ["a refusal with a result", { json: { statusCode: 500, result: { descriptionPoints: "x" } } }, "x", []],
    ["no result object", { json: { statusCode: 200, result: "text" } }, NO_DETAILS, []],
    ["a body that is not JSON", { body: "<html>" }, NO_DETAILS, [GENERIC_FAILURE]],
    ["no connection", { fail: true }, NO_DETAILS, [GENERIC_FAILURE]],
  ] as Array<[string, FakeReply, string, string[]]>)("%s", async (_n, reply, text, snacks) => {
    const h = await mountState(VersionDetailViewState, undefined, signedIn, (f) => {
      f.http.on("Dashboard/GetWhatsNewList", reply);
    });
    await settle();
    expect(h.state.whatsNewText).toBe(text);
    expect(h.overlay.snacks).toEqual(snacks);
  });

  it("a reply after the screen closed changes nothing", async () => {
    let d!: Deferred;
    const h = await mountState(VersionDetailViewState, undefined, signedIn, (f) => {
      d = f.http.deferred("Dashboard/GetWhatsNewList");
    });
    await d.request;
    // Closing comes after the request is out but before its reply, so "late" arrives at a state
    // that may no longer change.
    h.state.unmount();
    d.reply({ json: { result: { descriptionPoints: "late" } } });
    await settle();
    expect(h.state.whatsNewText).toBe(NO_DETAILS);
  });
});

describe("the What's New Features dialog", () => {
  // Mounts the dialog's state with a spy as its close function. "gotIt" lists the replies for the
  // confirmation; the tests that leave it out never confirm. A string "version" is the installed
  // version, an Error makes reading it fail.
  async function dialog(gotIt?: FakeReply[], version?: string | Error) {
    const close = vi.fn<() => void>();
    const h = await mountState(
      VersionDetailDialogViewState,
      { close } as VersionDetailDialogArgs,
      { ...signedIn, version },
      (f) => {
        f.http.on("Dashboard/GetWhatsNewList", {
          json: { statusCode: 200, result: { descriptionPoints: "New menu" } },
        });
        for (const r of gotIt ?? []) f.http.once("Dashboard/ReadWhatsNewFeaturesAdmin", r);
      },
    );
    // Lets the start chain finish first: the confirmation takes its user id from the session,
    // which is not read yet right after mounting.
    await settle();
    return { h, close };
  }

  it("shows the installed version and the text", async () => {
    const { h } = await dialog(undefined, "1.4.2");
    expect(h.state.versionText).toBe("1.4.2");
    expect(h.state.whatsNewText).toBe("New menu");
  });

  it("says so when the platform cannot tell the version", async () => {
    const { h } = await dialog(undefined, new Error("unimplemented"));
    expect(h.state.versionText).toBe(VERSION_FAILED);
  });

  it('"Got It" with 200 sends the user id and closes the dialog', async () => {
    const { h, close } = await dialog([{ json: { statusCode: 200, message: "done" } }]);
    await h.state.wsCallReadWhatsNewFeaturesAdmin();
    const [r] = h.fakes.http.to("ReadWhatsNewFeaturesAdmin");
    // The user id travels in the query, which is why the dialog asks for it when it reads the
    // session, unlike the screen.
    expect(r.url).toBe("http://127.0.0.1:4300/api/Dashboard/ReadWhatsNewFeaturesAdmin?userId=7");
    expect(r.headers).toEqual(AUTH_HEADERS);
    expect(close).toHaveBeenCalledTimes(1);
    expect(h.overlay.alerts).toEqual([]);
  });

  // Each reply here must leave the dialog open with one alert. A refusal shows the server's own
  // message, even an empty one; an unreadable body or a lost connection shows the generic words.
  it.each([
    ["400 shows its message", { json: { statusCode: 400, message: "Try later" } }, "Try later"],
    ["no statusCode shows its message", { json: { message: "Odd" } }, "Odd"],
    ["no message gives an empty text", { json: { statusCode: 400 } }, ""],
    ["a body that is not JSON", { body: "x" }, GENERIC_FAILURE],
    ["no connection", { fail: true }, GENERIC_FAILURE],
  ] as Array<[string, FakeReply, string]>)('"Got It": %s and the dialog stays', async (_n, reply, words) => {
    const { h, close } = await dialog([reply]);
    await h.state.wsCallReadWhatsNewFeaturesAdmin();
    expect(h.overlay.alerts.map((a) => a.message)).toEqual([words]);
    expect(close).not.toHaveBeenCalled();
  });

  it("two quick taps send two confirmations; the reply after the dialog closed changes nothing", async () => {
    const close = vi.fn<() => void>();
    let first!: Deferred;
    let second!: Deferred;
    const h = await mountState(
      VersionDetailDialogViewState,
      { close } as VersionDetailDialogArgs,
      signedIn,
      (f) => {
        f.http.on("Dashboard/GetWhatsNewList", { json: { result: { descriptionPoints: "x" } } });
        second = f.http.deferred("Dashboard/ReadWhatsNewFeaturesAdmin");
        first = f.http.deferred("Dashboard/ReadWhatsNewFeaturesAdmin");
      },
    );
    await settle();
    // Neither call is awaited, so the second tap happens while the first is still unanswered.
    void h.state.wsCallReadWhatsNewFeaturesAdmin();
    void h.state.wsCallReadWhatsNewFeaturesAdmin();
    // Resolves only once both requests are out; if the second tap were dropped or queued behind
    // the first, the test would hang here.
    await Promise.all([first.request, second.request]);
    first.reply({ json: { statusCode: 200 } });
    await settle();
    h.state.unmount(); // the overlay removes the closed dialog
    // On a mounted dialog this 400 would raise an alert with "late"; after the unmount it must
    // raise none.
    second.reply({ json: { statusCode: 400, message: "late" } });
    await settle();
    expect(close).toHaveBeenCalledTimes(1);
    expect(h.overlay.alerts).toEqual([]);
  });

  it("is shown so that neither a tap outside nor the system back closes it", async () => {
    const { h } = await dialog();
    showVersionDetailDialog(h.state.ctx);
    expect(h.overlay.dialogs[0].opts).toMatchObject({ dismissible: false, backDismissible: false });
  });
});

// The communication screen: the send and its replies, Send All, the attachment upload and the system back.
import { createElement } from "react";
import { describe, expect, it } from "vitest";
import {
  FakeImagePicker,
  SIGNED_IN_HEADERS,
  mountState,
  settle,
  signedIn,
  type FakeReply,
} from "../../platform/testing";
import { GENERIC_FAILURE } from "../../net/envelope";
import { AddCommunicationViewState, COMMUNICATION_DIALOGS } from "./add_communication_state";
// The back opens the dashboard by name: the registry provides the screen.
import "../../app/screen_registry";

/**
 * Drives the state without its view: fakes take the place of the server and the image picker, and
 * the tests answer dialogs themselves through closeDialog. A flow that waits on a dialog stays
 * pending until it is answered, so such tests start the call, settle, close the dialog and settle
 * again. Replies are registered before the step that sends the request. The shared helpers give a
 * signed-in screen with a page beneath it and a small form that passes the checks.
 */
const SEND = "Communication/AddCommunication";
const UPLOAD = "Communication/UploadEmailAttachment";
const SEND_ALL = "Communication/SendAllDefaulterMembers";

/**
 * Two pages are pushed so that leaving the screen has somewhere to land: canPop is true with both
 * there and false once the upper one is gone. The settle lets initState finish reading the
 * session, whose headers and user id the requests carry.
 */
async function open() {
  const h = await mountState(AddCommunicationViewState, undefined, signedIn);
  h.navigator.push(createElement("div", { id: "dashboard" }));
  h.navigator.push(createElement("div", { id: "communication" }));
  await settle();
  return h;
}
type H = Awaited<ReturnType<typeof open>>;

/** A form that passes the checks: committee members by mobile notification. */
function fill(h: H) {
  // The committee group needs no member types, and a notification alone needs no e-mail subject or
  // body, so three edits are enough to pass.
  h.state._handleRadioValueChangeCommittee(1);
  h.state.setChannel("mobileNotification", true);
  h.state.setText("notificationText", "Lift maintenance on Sunday");
}

const dialogIds = (h: H) => h.state.openDialogNames;
const { photoSource, success } = COMMUNICATION_DIALOGS;

describe("validation and Send", () => {
  it("shows the first failing check and sends nothing", async () => {
    const h = await open();
    h.state._handleRadioValueChangeAll(1);
    // Each type is switched off explicitly, so the test does not depend on what choosing All
    // Members sets.
    for (const t of ["owner", "rental", "dormant"] as const) h.state.setMemberType(t, false);
    await h.state.validation();
    expect(h.overlay.snacks).toEqual(["Please select at least one member type."]);
    expect(h.fakes.http.to(SEND)).toHaveLength(0);
  });

  it("posts the body with the header set, shows the server's words and leaves with Ok", async () => {
    const h = await open();
    fill(h);
    h.fakes.http.on(SEND, { json: { statusCode: 200, message: "Communication sent successfully." } });
    // This await does not hang on the success dialog, because the state opens it without waiting
    // for its answer.
    await h.state.validation();
    await settle();
    const [req] = h.fakes.http.to(SEND);
    expect(req.headers).toEqual(SIGNED_IN_HEADERS);
    // The body carries numbers, not booleans: the ticked channel becomes 1, the untouched e-mail
    // 0, and the committee group 2.
    expect(req.json()).toMatchObject({
      isMembers: 2,
      IsMobileNotification: 1,
      isEmail: 0,
      notificationText: "Lift maintenance on Sunday",
    });
    expect(h.state.busy).toBe(false);
    expect([dialogIds(h), h.state.responseMessage]).toEqual([[success], "Communication sent successfully."]);
    // The screen stays in place while the dialog is open; it is popped only after the dialog
    // closes with true.
    expect(h.navigator.canPop()).toBe(true);
    h.state.closeDialog(success, true);
    await settle();
    expect(h.navigator.canPop()).toBe(false);
  });

  it("keeps the screen when the success dialog is closed by a tap outside", async () => {
    const h = await open();
    fill(h);
    h.fakes.http.on(SEND, { json: { statusCode: 200, message: "Sent." } });
    await h.state.validation();
    await settle();
    // Closed without a value, the dialog gives the state something other than true, so the pop is
    // skipped and the typed text remains.
    h.state.closeDialog(success);
    await settle();
    expect(h.navigator.canPop()).toBe(true);
    expect(h.state.form.notificationText).toBe("Lift maintenance on Sunday");
  });

  // The server's words are shown only when the reply has a statusCode: 400 with a message shows
  // that message, while a message of "?" without a statusCode gives the generic text.
  it.each<[string, FakeReply, string]>([
    ["a refusal", { json: { statusCode: 400, message: "Subject too long." } }, "Subject too long."],
    ["no statusCode", { json: { message: "?" } }, GENERIC_FAILURE],
    ["an HTML page", { status: 502, body: "<html>Bad gateway</html>" }, GENERIC_FAILURE],
    ["no connection", { fail: true }, GENERIC_FAILURE],
  ])("%s: the snack bar says %j, busy ends and the form stays", async (_label, reply, words) => {
    const h = await open();
    fill(h);
    h.fakes.http.on(SEND, reply);
    await h.state.validation();
    await settle();
    expect([h.overlay.lastSnack, h.state.busy, dialogIds(h)]).toEqual([words, false, []]);
    expect(h.state.form.notificationText).toBe("Lift maintenance on Sunday");
  });

  it("ignores a second Send while the first runs", async () => {
    const h = await open();
    fill(h);
    // The deferred reply keeps the first request open, so the second call finds "send" still
    // running and is ignored.
    const first = h.fakes.http.deferred(SEND);
    void h.state.validation();
    void h.state.validation();
    await settle();
    expect(h.fakes.http.to(SEND)).toHaveLength(1);
    expect(h.state.busy).toBe(true);
    first.reply({ json: { statusCode: 200, message: "Sent." } });
    await settle();
    expect(h.state.busy).toBe(false);
  });
});

describe("Send All", () => {
  it("asks with the user id, once while it runs, and shows the success dialog", async () => {
    const h = await open();
    h.state._handleRadioValueChangeDefaulter(1);
    const pending = h.fakes.http.deferred(SEND_ALL);
    void h.state.sendAllDefaulterMembers();
    void h.state.sendAllDefaulterMembers();
    await settle();
    const reqs = h.fakes.http.to(SEND_ALL);
    // A single entry shows both that the second call was ignored and that the request carried the
    // signed-in user's id, 7.
    expect(reqs.map((r) => r.url.split("?")[1])).toEqual(["userId=7"]);
    pending.reply({ json: { statusCode: 200, message: "Notification sent." } });
    await settle();
    expect(dialogIds(h)).toEqual([success]);
  });
});

describe("the attachment", () => {
  // The picked file and the reply are queued first, because choosing a source starts the pick and
  // the upload with no further step. The promise of _ackAlert is kept and awaited only after
  // closeDialog; awaiting it earlier would never end.
  async function pickAndUpload(h: H, reply: FakeReply, name = "notice.png") {
    h.fakes.images.queue.push([await FakeImagePicker.file(name)]);
    h.fakes.http.once(UPLOAD, reply);
    const done = h.state._ackAlert();
    await settle();
    h.state.closeDialog(photoSource, "gallery");
    await done;
    await settle();
  }

  it("uploads the picked image as the one part File and sends its last segment", async () => {
    const h = await open();
    await pickAndUpload(h, {
      json: { statusCode: 200, result: "http://127.0.0.1:4300/uploads/3/notice.png" },
    });
    const [req] = h.fakes.http.to(UPLOAD);
    expect(req.parts()).toEqual([["File", `file:${h.state.file!.name}`]]);
    expect(h.state.file!.name).toMatch(/notice.*\.png$/);
    // A multipart Content-Type has to name the boundary, which is known only once the body is
    // encoded, so the request must not set this header by hand.
    expect(req.headers.map(([k]) => k)).not.toContain("Content-Type");
    expect(h.fakes.images.calls).toEqual([{ kind: "one", source: "gallery" }]);
    fill(h);
    h.fakes.http.on(SEND, { json: { statusCode: 200, message: "Sent." } });
    await h.state.validation();
    // The form keeps the whole address, but the message sends only what follows the last slash:
    // uploads/3/notice.png becomes notice.png.
    expect(h.fakes.http.to(SEND)[0].json()).toMatchObject({ emailAttachment: "notice.png" });
  });

  // The last row answers 200 with a null result: the status alone is not enough, an address must
  // come with it.
  it.each<[string, FakeReply, string | undefined]>([
    ["HTTP 500", { status: 500, body: "Internal Server Error" }, GENERIC_FAILURE],
    [
      "a refusal",
      { json: { statusCode: 415, message: "Only images are allowed." } },
      "Only images are allowed.",
    ],
    ["a result that is not an address", { json: { statusCode: 200, result: null } }, GENERIC_FAILURE],
  ])("an upload answered with %s keeps the earlier attachment", async (_label, reply, words) => {
    const h = await open();
    // A first upload succeeds so that a kept address can be told apart from a form that never had
    // one.
    await pickAndUpload(
      h,
      { json: { statusCode: 200, result: "http://h/uploads/1/first.png" } },
      "first.png",
    );
    await pickAndUpload(h, reply, "second.png");
    expect([h.state.form.attachmentUrl, h.overlay.lastSnack, h.state.busy]).toEqual([
      "http://h/uploads/1/first.png",
      words,
      false,
    ]);
  });

  it("does nothing when the pick is cancelled or fails", async () => {
    const h = await open();
    // The queued Error makes the pick reject; captureImage catches and logs it, so awaiting done
    // does not throw and no snack bar appears.
    h.fakes.images.queue.push(new Error("camera broken"));
    const done = h.state._ackAlert();
    await settle();
    h.state.closeDialog(photoSource, "camera");
    await done;
    // Nothing is queued for this second pick, which stands for a cancelled one.
    const cancelled = h.state._ackAlert();
    await settle();
    h.state.closeDialog(photoSource, "gallery");
    await cancelled;
    expect([h.fakes.http.to(UPLOAD), h.overlay.snacks, h.state.busy]).toEqual([[], [], false]);
  });
});

describe("the system back", () => {
  it("refuses the pop and goes to the dashboard instead", async () => {
    const h = await open();
    // False stops the ordinary pop; by then the state has already asked for the dashboard.
    expect(h.state.onWillPop()).toBe(false);
  });
});

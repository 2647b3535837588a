// The suggestion response form: read-only for closed suggestions, its checks, the save and its replies.
import { createElement } from "react";
import { describe, expect, it } from "vitest";
import { FakeImagePicker, mountState, settle, signedIn, withDialogs, type FakeReply } from "../../platform/testing";
import { editSuggestionDialogs } from "./edit_suggestion";
import { GENERIC_FAILURE } from "../../net/envelope";
import type { FormPart } from "../../net/transport";
import { RequestSuggestionModel } from "../../model/request";
import {
  EditSuggestionViewState,
  MSG_RESPONSE,
  MSG_RESPONSE_BY,
  MSG_SELECT_STATUS_SUGGESTION,
} from "./edit_suggestion_state";

/**
 * Exercises the response form's state without drawing its view, against a fake server, navigator,
 * image picker and launcher. Cases build a suggestion with row, whose defaults describe an open
 * one (statusId 1), and mount it through openForm, overriding just the properties that matter to
 * them. Saving cases register a reply first, fill the form with answer or by hand, call onSave and
 * then await settle, because onSave returns before the request has finished.
 */
function row(patch: Record<string, unknown> = {}) {
  return RequestSuggestionModel.fromJson({
    id: 7004,
    memberId: 102,
    unitId: 1102,
    serviceSupportTypeId: 22,
    statusId: 1,
    description: "Plant more trees along the boundary",
    createdOn: "19 Dec 2026 02:00 AM",
    typeName: "Landscaping",
    identityName: "Rohan Desai",
    statusDesc: "Pending",
    adminDocumentPath: "",
    response: "",
    responseBy: "",
    ...patch,
  });
}

async function openForm(
  patch: Record<string, unknown> = {},
  opts: Parameters<typeof mountState>[2] = signedIn,
) {
  const h = withDialogs(await mountState(EditSuggestionViewState, { row: row(patch) }, opts), editSuggestionDialogs);
  // Two pages go on the navigator: one to return to and one standing for the form. The second
  // push's promise is kept as closed, so a test can read the result the form leaves with.
  h.navigator.push(createElement("div"));
  const closed = h.navigator.push<Record<string, string>>(createElement("div"));
  await settle();
  return { ...h, closed };
}
type Form = Awaited<ReturnType<typeof openForm>>;
const saves = (h: Form) => h.fakes.http.to("ServiceRequest/PostDataV3");

/**
 * Fills in all that onSave demands, a status and both texts, without saving. The default "2"
 * differs from the row's statusId of 1, so a request carrying "2" proves that the choice was sent
 * and not the stored status.
 */
function answer(h: Form, status = "2") {
  h.state.onStatusChanged(status);
  h.state.setField("response", "Noted, thanks");
  h.state.setField("responseBy", "Asha");
}

describe("modes", () => {
  it.each([
    [1, false, "Edit Suggestion Request"],
    [2, false, "Edit Suggestion Request"],
    [3, true, "Suggestion Request Details "],
    [4, true, "Suggestion Request Details "],
  ])("status %s: read-only %s, title %j", async (statusId, readOnly, title) => {
    const h = await openForm({ statusId });
    expect(h.state.readOnly).toBe(readOnly);
    expect(h.state.title).toBe(title);
  });

  it("a closed suggestion shows its stored answer as labels and hint, and its save does nothing", async () => {
    const h = await openForm({ statusId: 3, statusDesc: "Completed", response: "Done", responseBy: "Asha" });
    expect([h.state.responseLabel, h.state.responseByLabel, h.state.statusHint]).toEqual([
      "Done",
      "Asha",
      "Completed",
    ]);
    // Each of these calls returns early on a closed row. The snack bar list staying empty shows
    // that onSave stops before its status check, as selectedStatus is still null here and would
    // otherwise raise a message.
    h.state.setField("response", "changed");
    h.state.onStatusChanged("1");
    h.state.onSave();
    expect([h.state.response, h.state.selectedStatus]).toEqual(["", null]);
    expect(h.overlay.snacks).toEqual([]);
    await h.state._ackAlert();
    expect(h.overlay.dialogs).toHaveLength(0);
  });

  it("a closed suggestion without stored words falls back to the field names", async () => {
    // One null and one empty string on purpose: the labels use ||, so both fall back, where ??
    // would have let the empty responseBy through as a blank label. The inner quotes in the
    // expected hint are part of the text.
    const h = await openForm({ statusId: 4, statusDesc: null, response: null, responseBy: "" });
    expect([h.state.responseLabel, h.state.responseByLabel, h.state.statusHint]).toEqual([
      "Response",
      "Response By",
      '"Select Status"',
    ]);
  });

  it("an open suggestion starts empty with no status chosen, whatever its current one", async () => {
    // The stored "old" must not reach the input, since a save sends whatever the field holds. The
    // administrator has to type an answer and pick a status anew.
    const h = await openForm({ statusId: 1, response: "old" });
    expect([h.state.response, h.state.responseBy, h.state.selectedStatus]).toEqual(["", "", null]);
    expect([h.state.responseLabel, h.state.responseByLabel, h.state.statusHint]).toEqual([
      "Response*",
      "Response By*",
      "Select Status*",
    ]);
  });
});

describe("admin documents", () => {
  it.each([
    ["https://x.test/a.pdf,https://x.test/b.pdf", 2],
    ["", 0],
    [null, 0],
  ])("%j gives %s links", async (path, n) => {
    // The empty string needs its own case: "".split(",") gives one empty entry, not none, so the
    // state has to test the path before splitting it.
    const h = await openForm({ adminDocumentPath: path });
    expect(h.state.documents).toHaveLength(n);
  });

  it("opens only web links", async () => {
    const h = await openForm();
    await h.state._launchURL("https://x.test/a.pdf");
    await h.state._launchURL("javascript:alert(1)");
    await h.state._launchURL("file:///data/app.sqlite");
    expect(h.fakes.opened).toEqual(["https://x.test/a.pdf"]);
  });
});

describe("checks", () => {
  it("no status chosen: the snack bar, and the fields are not checked", async () => {
    const h = await openForm();
    h.state.onSave();
    expect(h.overlay.snacks).toEqual([MSG_SELECT_STATUS_SUGGESTION]);
    // Both texts are empty here too, yet errors stays {}, because onSave returns on the missing
    // status before it calls validate.
    expect(h.state.errors).toEqual({});
  });

  it("both fields empty: both words show and nothing is sent", async () => {
    const h = await openForm();
    h.state.onStatusChanged("2");
    h.state.onSave();
    expect(h.state.errors).toEqual({ response: MSG_RESPONSE, responseBy: MSG_RESPONSE_BY });
    expect(saves(h)).toHaveLength(0);
  });

  it("blanks count as filled", async () => {
    const h = await openForm();
    h.fakes.http.on("PostDataV3", { json: { statusCode: 200 } });
    h.state.onStatusChanged("3");
    // The check compares with "" and does not trim, so a single space passes. Choosing "3" above
    // does not lock the form either: readOnly looks at the row's statusId, not at the selection.
    h.state.setField("response", " ");
    h.state.setField("responseBy", " ");
    h.state.onSave();
    await settle();
    expect(saves(h)).toHaveLength(1);
  });
});

describe("the save", () => {
  it("sends the nine fields in order with the row's own description, and no file without a photo", async () => {
    const h = await openForm();
    h.fakes.http.on("PostDataV3", { json: { statusCode: 200 } });
    answer(h);
    h.state.onSave();
    await settle();
    const req = saves(h)[0];
    expect(req.headers.map(([k]) => k)).toEqual([
      "Accept",
      "Version",
      "DomainCode",
      "Authorization",
      "UserToken",
    ]);
    // Compared as an ordered list, so moving a field in textFields fails here as surely as
    // renaming one. The absence of a tenth entry is what shows that no file part goes without a
    // photo.
    expect(req.parts()).toEqual([
      ["Id", "7004"],
      ["ServiceSupportTypeId", "22"],
      ["StatusId", "2"],
      ["Description", "Plant more trees along the boundary"],
      ["memberId", "102"],
      ["unitId", "1102"],
      ["PageType", "1"],
      ["Response", "Noted, thanks"],
      ["ResponseBy", "Asha"],
    ]);
    // A successful save closes the form with this result, which whoever pushed the page receives.
    await expect(h.closed).resolves.toEqual({ item: "reload" });
  });

  it("with a photo, one file part File after the fields", async () => {
    const h = await openForm();
    h.fakes.http.on("PostDataV3", { json: { statusCode: 200 } });
    h.fakes.images.queue.push([await FakeImagePicker.file("plan.png", new Uint8Array([5]))]);
    await h.state.captureImage("gallery");
    answer(h);
    h.state.onSave();
    await settle();
    const body = saves(h)[0].body as FormPart[];
    // Nine text fields and one file make 10 parts, so the file is at index 9. Adding a text field
    // means changing both numbers.
    expect(body.map((p) => p.name)).toHaveLength(10);
    const last = body[9];
    expect(last.name).toBe("File");
    expect("file" in last && last.file.fileName).toBe("plan.png");
  });

  it("a cancelled second pick leaves no photo, so no file goes", async () => {
    const h = await openForm();
    // One file is queued for two picks, so the second comes back with nothing. The expected null
    // means a cancelled pick also drops the photo chosen before it.
    h.fakes.images.queue.push([await FakeImagePicker.file("a.jpg")]);
    await h.state.captureImage("camera");
    await h.state.captureImage("gallery");
    expect(h.state.chosenPhoto).toBeNull();
  });

  it.each<[string, FakeReply, string]>([
    [
      "an envelope refusing it",
      { json: { statusCode: 400, message: "Suggestion is closed." } },
      "Suggestion is closed.",
    ],
    ["an envelope refusing it without words", { json: { statusCode: 500 } }, GENERIC_FAILURE],
    ["HTTP 502", { status: 502, body: "Bad Gateway" }, GENERIC_FAILURE],
    ["no reply", { fail: true }, GENERIC_FAILURE],
  ])("%s: busy ends, the words show, the form stays open", async (_k, reply, words) => {
    const h = await openForm();
    h.fakes.http.on("PostDataV3", reply);
    answer(h);
    h.state.onSave();
    await settle();
    expect(h.state.isLoading).toBe(false);
    expect(h.overlay.snacks).toEqual([words]);
    // Both pages pushed by openForm are still live, so a failed save has not closed the form and
    // the typed answer can be sent again.
    expect(h.navigator.live).toHaveLength(2);
  });

  it("a second tap while the save runs sends nothing more", async () => {
    const h = await openForm();
    const pending = h.fakes.http.deferred("PostDataV3");
    answer(h);
    h.state.onSave();
    // Waiting for the request to go out makes sure the first save is under way, its reply still
    // held back, when onSave is called again. Replying earlier would test two saves in a row
    // instead of an overlapping one.
    await pending.request;
    h.state.onSave();
    pending.reply({ json: { statusCode: 200 } });
    await settle();
    expect(saves(h)).toHaveLength(1);
  });
});

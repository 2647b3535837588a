// The directory editor: the edit-mode load and its failure, the checks in order, both bodies, the save's replies, the place search.
import { createElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { mountState, settle, signedIn, SIGNED_IN_HEADERS, type FakeReply } from "../../platform/testing";
import { GENERIC_FAILURE } from "../../net/envelope";
import { ServiceDirectoryModel } from "../../model/service_directory";
import {
  AddEditServiceDirectoryViewState,
  SAVED,
  SUCCESS_DIALOG,
  type AddEditServiceDirectoryArgs,
} from "./add_edit_service_directory_state";

/**
 * Drives the directory editor's state directly, without rendering its form, against fake services
 * that script each reply and record what was asked. A test mounts the state through open(),
 * usually enters values through fill(), then calls the method under test and checks requests,
 * snack bars, dialogs and the value the page closed with. ROW stands for the list's entry in edit
 * mode; several tests load an entry that differs from it, to show which of the two a value came
 * from.
 */
const ROW = ServiceDirectoryModel.fromJson({
  id: 604,
  name: "Ramesh Patil",
  contact1: "9822012345",
  contact2: "",
  description: "Plumber",
  averageRating: 3.5,
  ratingCount: 12,
  isActive: true,
  latitude: "18.5204",
  longitude: "73.8567",
  address: "Shop 4",
  totalPage: 3,
  sequenceNo: 4,
  isEmergencyService: true,
})!;

/**
 * Both strings are the keys under which the fake HTTP service finds its scripted replies.
 */
const BY_ID = "ServiceDirectory/GetServiceDirectoryListById";
const SAVE = "ServiceDirectory/AddOrEditServiceDirectoryV1";

/**
 * The lookup's reply is registered in the setup callback, before the state is mounted, because
 * edit mode asks for the entry straight away. Two pages are pushed: one to return to, and the
 * form's own, whose closing value arrives through `closed`. That promise is returned inside an
 * object on purpose: returned bare from an async function it would be awaited, and every test that
 * leaves the form open would hang.
 */
async function open(args: AddEditServiceDirectoryArgs, byId: FakeReply = { json: { result: [] } }) {
  const h = await mountState(AddEditServiceDirectoryViewState, args, signedIn, (f) => f.http.on(BY_ID, byId));
  h.navigator.push(createElement("div"));
  const closed = h.navigator.push<unknown>(createElement("div"));
  await settle();
  return { ...h, closed, s: h.state };
}

/**
 * The defaults pass every check, so a test overrides just the entries it is about. The address is
 * left alone, which lets the save tests see the loaded one.
 */
function fill(s: AddEditServiceDirectoryViewState, over: Partial<Record<string, string | boolean>> = {}) {
  const v = {
    name: "Asha",
    contact1: "9822011111",
    contact2: "",
    description: "Cook",
    sequenceNo: "5",
    ...over,
  };
  // The cast is needed because the overrides may also hold a boolean, which is meant for the
  // emergency mark alone.
  for (const f of ["name", "contact1", "contact2", "description", "sequenceNo"] as const)
    s.setField(f, v[f] as string);
  // The state offers a toggle and no setter, so the wanted value is compared first. With ROW
  // loaded the mark is already true, and an unconditional toggle for `emergency: true` would
  // switch it off.
  if (over.emergency !== undefined && over.emergency !== s.isEmergencyService) s.toggleEmergencyService();
}

// The time-limit test installs fake timers and does not remove them itself; doing it here also
// covers a test that fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

describe("AddEditServiceDirectoryViewState: the edit-mode load", () => {
  // Entry and row disagree on purpose. Name, sequence number, latitude and active mark must follow
  // the fresh entry, while the emergency mark is true in ROW, false in the reply, and must end up
  // true.
  it("fills the form from the fresh entry, keeping the row's emergency mark", async () => {
    const fresh = {
      ...ROW,
      name: "Ramesh P.",
      sequenceNo: 9,
      latitude: "18.6",
      isEmergencyService: false,
      isActive: false,
    };
    const { s, fakes } = await open({ mode: 2, item: ROW }, { json: { result: [fresh] } });
    expect(fakes.http.requests[0].url).toBe(
      "http://127.0.0.1:4300/api/ServiceDirectory/GetServiceDirectoryListById?serviceDirectoryId=604",
    );
    expect(fakes.http.requests[0].headers).toEqual(SIGNED_IN_HEADERS);
    // The reply's number 9 is held as the text "9", since the form's fields work on texts.
    expect(s).toMatchObject({ title: "Edit Service Directory", name: "Ramesh P.", sequenceNo: "9" });
    expect(s.place).toEqual({ address: "Shop 4", latitude: "18.6", longitude: "73.8567" });
    expect(s).toMatchObject({ isActive: false, isEmergencyService: true, isLoading: false });
  });

  // An empty result counts as a failure even with status code 200: there is no entry to edit, so
  // the form falls back to the row it was opened with.
  it.each<[string, FakeReply]>([
    ["no reply", { fail: true }],
    ["a body that is not JSON", { body: "<html>busy</html>" }],
    ["an empty result", { json: { statusCode: 200, result: [] } }],
  ])("after %s fills the form from the list's row and shows the generic words", async (_k, reply) => {
    const { s, overlay } = await open({ mode: 2, item: ROW }, reply);
    expect(s.name).toBe("Ramesh Patil");
    expect(s.place).toEqual({ address: "Shop 4", latitude: "18.5204", longitude: "73.8567" });
    expect(s).toMatchObject({ sequenceNo: "4", isLoading: false });
    expect(overlay.snacks).toEqual([GENERIC_FAILURE]);
  });

  it("loads nothing in add mode", async () => {
    const { s, fakes } = await open({ mode: 1 });
    expect(fakes.http.requests).toEqual([]);
    expect(s).toMatchObject({ title: "Add Service Directory", isActive: true, isEmergencyService: false });
  });
});

describe("AddEditServiceDirectoryViewState: the checks, in order", () => {
  // The last column is the expected message, or null when the entries must pass. Several rows also
  // break a later check, which proves the order: a name of spaces comes with an empty contact
  // number 1, yet the name's message is the one expected. "+91 9822011 ext" passes because 9822011
  // is seven digits in a row, while "12 34" has no such run. An emergency service may have short
  // numbers such as 101.
  it.each<[string, Partial<Record<string, string | boolean>>, string | null]>([
    ["a name of spaces", { name: "   ", contact1: "" }, "Please enter name"],
    ["no contact number 1", { contact1: "  ", description: "" }, "Please enter contact number 1"],
    ["a short contact number 1", { contact1: "123", description: "" }, "Please enter valid contact number 1"],
    ["a short contact number 1 of an emergency service", { contact1: "101", emergency: true }, null],
    ["seven digits in a row among other characters", { contact1: "+91 9822011 ext" }, null],
    [
      "a short contact number 2",
      { contact2: "12 34", description: "" },
      "Please enter valid contact number 2",
    ],
    ["a contact number 2 of spaces", { contact2: "   " }, null],
    ["a short contact number 2 of an emergency service", { contact2: "12", emergency: true }, null],
    ["no profession", { description: " ", sequenceNo: "" }, "Please enter profession"],
    ["no sequence number", { sequenceNo: " " }, "Please enter sequence no"],
  ])("%s", async (_k, over, message) => {
    const { s, overlay, fakes } = await open({ mode: 1 });
    // A reply that never comes stops a valid save at its request, so no later step can add a snack
    // bar or dialog. That is also why the save below is not awaited.
    fakes.http.on(SAVE, { hang: true });
    fill(s, over);
    expect(s.validation()).toBe(message);
    void s.save();
    await settle();
    if (message === null) expect(fakes.http.to(SAVE)).toHaveLength(1);
    else {
      // Comparing the whole list shows that only the first failed check is reported, even where
      // two entries are wrong.
      expect(overlay.snacks).toEqual([message]);
      expect(fakes.http.to(SAVE)).toEqual([]);
    }
  });
});

describe("AddEditServiceDirectoryViewState: the save", () => {
  // Each row gives the arguments, the lookup's reply and the part of the body that differs between
  // the modes. In edit mode the reply's latitude 18.61 differs from the row's 18.5204, so the body
  // shows that the loaded value is sent.
  it.each<[string, AddEditServiceDirectoryArgs, FakeReply, Record<string, unknown>]>([
    [
      "add mode sends id 0 and empty coordinates",
      { mode: 1 },
      { json: { result: [] } },
      { id: "0", latitude: "", longitude: "", isEmergencyService: false, address: "" },
    ],
    [
      "edit mode sends the row's id and the loaded coordinates",
      { mode: 2, item: ROW },
      { json: { result: [{ ...ROW, latitude: "18.61", longitude: "73.81" }] } },
      { id: "604", latitude: "18.61", longitude: "73.81", isEmergencyService: true, address: "Shop 4" },
    ],
  ])("%s", async (_k, args, byId, want) => {
    const { s, fakes } = await open(args, byId);
    fakes.http.on(SAVE, { json: { statusCode: 200, message: "Saved" } });
    // Spaces and the leading zero are there to show that entries are sent as typed: " Ann " is not
    // trimmed and "07" does not become 7.
    fill(s, {
      name: " Ann ",
      contact2: "  ",
      sequenceNo: "07",
      emergency: want.isEmergencyService as boolean,
    });
    void s.save();
    await settle();
    const req = fakes.http.to(SAVE)[0];
    expect(req.headers).toEqual(SIGNED_IN_HEADERS);
    // The order of the keys is checked separately because toEqual ignores it.
    expect(Object.keys(req.json() as object)).toEqual([
      "id",
      "name",
      "contact1",
      "contact2",
      "description",
      "sequenceNo",
      "isActive",
      "latitude",
      "longitude",
      "address",
      "isEmergencyService",
    ]);
    expect(req.json()).toEqual({
      name: " Ann ",
      contact1: "9822011111",
      contact2: "  ",
      description: "Cook",
      sequenceNo: "07",
      isActive: true,
      ...want,
    });
  });

  // The form has been saved by the time the message shows, so dismissing the dialog without a
  // value must close the page with the same result as "Ok".
  it.each([
    ["Ok", (s: AddEditServiceDirectoryViewState) => s.closeDialog(SUCCESS_DIALOG, true)],
    ["a tap outside", (s: AddEditServiceDirectoryViewState) => s.closeDialog(SUCCESS_DIALOG)],
  ])("shows the server's words and closes as saved after %s", async (_k, dismiss) => {
    const { s, fakes, closed } = await open({ mode: 1 });
    // The status code is a text here, unlike the number in the other save tests, and must still
    // count as success.
    fakes.http.on(SAVE, { json: { statusCode: "200", message: "Service directory added successfully." } });
    fill(s);
    void s.save();
    await settle();
    expect(s.isDialogOpen(SUCCESS_DIALOG)).toBe(true);
    expect(s.successMessage).toBe("Service directory added successfully.");
    dismiss(s);
    expect(await closed).toEqual(SAVED);
  });

  // The taps fall at three stages: twice before the request settles, once while it is pending, and
  // once after the reply, when the success message is open. The last would create a second entry
  // if the state only guarded the running call.
  it("sends one save however often it is tapped while it runs", async () => {
    const { s, fakes } = await open({ mode: 1 });
    const pending = fakes.http.deferred(SAVE);
    fill(s);
    void s.save();
    void s.save();
    await settle();
    void s.save();
    pending.reply({ json: { statusCode: 200, message: "Saved" } });
    await settle();
    void s.save();
    await settle();
    expect(fakes.http.to(SAVE)).toHaveLength(1);
  });

  // Only a refusal that carries a status code shows the server's own words. Without a code even
  // the message "Saved" is not taken as success.
  it.each<[string, FakeReply, string]>([
    ["a refusal", { json: { statusCode: 400, message: "Contact already listed" } }, "Contact already listed"],
    ["a reply without a code", { json: { message: "Saved" } }, GENERIC_FAILURE],
    ["an HTML page", { body: "<html>502</html>", status: 502 }, GENERIC_FAILURE],
    ["no connection", { fail: true }, GENERIC_FAILURE],
  ])("keeps the form open with its entries after %s", async (_k, reply, words) => {
    const { s, fakes, overlay, navigator } = await open({ mode: 1 });
    fakes.http.on(SAVE, reply);
    fill(s);
    await s.save();
    expect(overlay.snacks).toEqual([words]);
    expect(s).toMatchObject({ name: "Asha", isLoading: false });
    expect(s.isDialogOpen(SUCCESS_DIALOG)).toBe(false);
    // Both pages pushed by open() are still there, so the form was not closed.
    expect(navigator.live).toHaveLength(2);
  });

  it("gives up after 60 s with the generic words and ends the busy layer", async () => {
    const { s, fakes, overlay } = await open({ mode: 1 });
    // The fake clock starts after open() has settled and before save() sets its limit, so the
    // limit runs on the fake clock.
    vi.useFakeTimers();
    fakes.http.on(SAVE, { hang: true });
    fill(s);
    // The promise is kept and awaited later; awaiting it here would block the lines that move the
    // clock.
    const saving = s.save();
    // One millisecond short of the limit the save must still be busy; the next one makes 60,000
    // and ends it.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(s.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await saving;
    expect(overlay.snacks).toEqual([GENERIC_FAILURE]);
    expect(s.isLoading).toBe(false);
  });
});

describe("AddEditServiceDirectoryViewState: the place search", () => {
  const PICK = { placeId: "qb-place-gate", description: "Gate", mainText: "Gate", secondaryText: "" };

  // Coordinates become texts with at least one decimal, so 12.5 gives "12.5" and 77 gives "77.0".
  // Typing over the address afterwards changes that text alone, and the body still carries the
  // picked coordinates.
  it("takes the picked place's coordinates as texts and its address; a typed address keeps them", async () => {
    const { s, fakes } = await open({ mode: 2, item: ROW }, { json: { result: [ROW] } });
    fakes.places.answerDetails = () => ({
      kind: "ok",
      value: { formattedAddress: "Main Gate, Pune", location: { lat: 12.5, lng: 77 } },
    });
    await s.displayPrediction(PICK);
    expect(fakes.places.detailsCalls).toEqual(["qb-place-gate"]);
    expect(s.place).toEqual({ address: "Main Gate, Pune", latitude: "12.5", longitude: "77.0" });
    expect(s.isFindingPlace).toBe(false);
    s.setField("address", "Gate 2, Pune");
    expect([s.fieldText("address"), s.body().latitude, s.body().longitude]).toEqual([
      "Gate 2, Pune",
      "12.5",
      "77.0",
    ]);
  });

  // Address and coordinates change together or not at all: details without a location leave even
  // the address "Club" unused. Only the failed request is reported; the other two stay silent.
  it.each([
    [
      "details without a location",
      { kind: "ok" as const, value: { formattedAddress: "Club", location: null } },
      [],
    ],
    ["no such place", { kind: "ok" as const, value: null }, []],
    ["a failed request", { kind: "failed" as const }, [GENERIC_FAILURE]],
  ])("changes nothing after %s", async (_k, reply, snacks) => {
    const { s, fakes, overlay } = await open({ mode: 2, item: ROW }, { json: { result: [ROW] } });
    fakes.places.answerDetails = () => reply;
    await s.displayPrediction(PICK);
    expect(s.place).toEqual({ address: "Shop 4", latitude: "18.5204", longitude: "73.8567" });
    expect(s.isFindingPlace).toBe(false);
    expect(overlay.snacks).toEqual(snacks);
  });

  // An undefined pick is how a search closed without a choice reaches the state.
  it("asks nothing when the search page closed without a pick", async () => {
    const { s, fakes } = await open({ mode: 1 });
    await s.displayPrediction(undefined);
    expect(fakes.places.detailsCalls).toEqual([]);
  });
});

describe("AddEditServiceDirectoryViewState: the keyboard's bar", () => {
  it("shows for the three numeric fields only, and goes with the form", async () => {
    const { s, fakes } = await open({ mode: 1 });
    for (const f of ["name", "contact1", "contact2", "description", "sequenceNo", "address"] as const)
      s.onFieldFocus(f);
    // Every focus reports a value, the text fields included, so moving from a numeric field to a
    // text field hides the bar again. The true entries belong to contact1, contact2 and
    // sequenceNo.
    expect(fakes.keyboardBar).toEqual([false, true, true, false, true, false]);
    s.unmount();
    expect(fakes.keyboardBar.at(-1)).toBe(false);
  });
});

// The event editor: opening in both modes, the ledger field, the photo limit, the checks, the uploads and the save.
import { createElement } from "react";
import { describe, expect, it } from "vitest";
import {
  FakeImagePicker,
  mountState,
  settle,
  signedIn,
  SIGNED_IN_HEADERS,
  type FakeReply,
} from "../../platform/testing";
import { GENERIC_FAILURE } from "../../net/envelope";
import { EventModel } from "../../model/event";
import { AddEditEventViewState, type AddEditEventArgs } from "./add_edit_event_state";

/**
 * The state puts its own "Select Ledger" entry with id 0 in front of these, so `s.ledgers[1]` is
 * id 11 and `s.ledgers[2]` is id 12. Two of the names contain "Fund", which the suggestion test
 * counts on.
 */
const LEDGERS = [
  { id: 11, name: "Event Income" },
  { id: 12, name: "Clubhouse Charges" },
  { id: 13, name: "Sports Fund" },
  { id: 14, name: "Cultural Programme Fund" },
];

/**
 * An event as the server sends it: chargeable, on ledger 13 ("Sports Fund"), with three photos,
 * which leaves two places under the limit of five. `over` replaces whole top-level keys, so a
 * `photoEventModel` passed in it takes the place of all three photos.
 */
function eventJson(over: Record<string, unknown> = {}) {
  return {
    eventId: 305,
    title: "Art Fair",
    startDate: "05/01/2099",
    endDate: "06/01/2099",
    startTime: "18:30:00",
    status: "UP-COMING",
    description: "Stalls",
    venue: "Courtyard",
    coverImageName: "EV1_cover.svg",
    imageUrl: "http://h/event-files/EV1_cover.svg",
    isActive: true,
    photoEventModel: [
      { eventAttachmentId: 1, imageName: "EV2_a.svg", imagePath: "http://h/event-files/EV2_a.svg" },
      { eventAttachmentId: 2, imageName: "EV3_b.svg", imagePath: "http://h/event-files/EV3_b.svg" },
      { eventAttachmentId: 3, imageName: "EV4_c.svg", imagePath: "http://h/event-files/EV4_c.svg" },
    ],
    isChargeble: true,
    accountHeadId: 13,
    amount: 150,
    sizeOfAttendee: 40,
    endTime: "20:00:00",
    ...over,
  };
}

/**
 * A successful envelope. The 200 here is the `statusCode` inside the JSON, which the editor judges
 * apart from the HTTP status.
 */
const ok = (result: unknown, message = "Success"): FakeReply => ({
  json: { statusCode: 200, message, result },
});

/**
 * Mounts the state with a signed-in session and the ledger reply in place, then waits until the
 * opening calls have run. `mode` 1 adds an event and 2 edits one.
 */
async function openEditor(args: AddEditEventArgs, script?: Parameters<typeof mountState>[3]) {
  const h = await mountState(AddEditEventViewState, args, { ...signedIn, platform: "android" }, (f) => {
    script?.(f);
    f.http.on("Common/GetLedgerList", ok(LEDGERS));
  });
  // Two routes are pushed so that closing the editor has a list to go back to. `closed` settles
  // with the value the editor's route is closed with, which the last test reads.
  h.navigator.push(createElement("div", null, "list"));
  const closed = h.navigator.push(createElement("div", null, "editor"));
  await settle();
  return { ...h, s: h.state, closed };
}
type Editor = Awaited<ReturnType<typeof openEditor>>;
/**
 * The `!` holds as long as the overrides leave JSON that `fromJson` accepts.
 */
const edit = (over?: Record<string, unknown>) =>
  openEditor({ mode: 2, event: EventModel.fromJson(eventJson(over))! });

/** Fills every field of an add form so that its checks pass; the cover is uploaded as "cover-1". */
async function fillAdd(h: Editor, charge: 0 | 1 = 0): Promise<void> {
  // Both dates are the same day, so the times 10:00 and 11:30 are in order. The upload reply is
  // registered before the cover is picked, because picking uploads at once.
  const s = h.s;
  s.setField("title", "Terrace Talk");
  s.onDatePicked("start", "05/01/2099");
  s.onDatePicked("end", "05/01/2099");
  s.selectTime("start", "10:00", { hour: 10, minute: 0 });
  s.selectTime("end", "11:30", { hour: 11, minute: 30 });
  s.setField("venue", "Terrace");
  s.setField("description", "Pots and seeds");
  h.fakes.http.once("Event/UploadEventDocument", ok({ documentName: "cover-1" }));
  await pickCover(h, "camera");
  if (charge === 1) {
    // The charge type has to come first: switching to chargeable empties the size, so a size of 30
    // entered earlier would be lost. `ledgers[2]` is id 12, the number the save tests expect.
    s.onChargeType(1);
    s.ledger.choose(s.ledgers[2]);
    s.setField("amount", "150");
    s.setField("sizeOfAttendee", "30");
  }
}

/**
 * `chooseCover` waits for the answer of the source dialog, so its promise is kept, the dialog is
 * answered, and the promise is awaited after that. Awaiting it first would hang the test. The file
 * is queued beforehand for the picker to hand out.
 */
async function pickCover(h: Editor, source: "camera" | "gallery", name = "cover.jpg") {
  h.fakes.images.queue.push([await FakeImagePicker.file(name)]);
  const p = h.s.chooseCover();
  h.s.closeDialog("photoSource", source);
  await p;
  await settle();
}

/**
 * The source dialog is answered if it is open, so the helper also works where `addPhotos` opens
 * none. More names may be passed than there is room for; the tests use that to see the surplus
 * dropped.
 */
async function pickPhotos(h: Editor, names: string[]) {
  h.fakes.images.queue.push(await Promise.all(names.map((n) => FakeImagePicker.file(n))));
  const p = h.s.addPhotos();
  if (h.s.isDialogOpen("photoSource")) h.s.closeDialog("photoSource", "gallery");
  await p;
}

/** Taps save and lets the calls run; a save that succeeds stays on its open success dialog. */
async function save(h: Editor): Promise<void> {
  // Not awaited, because after a success the promise stays pending until the success dialog is
  // closed.
  void h.s.onApiCall();
  await settle();
}

/**
 * The decoded body of each save request in the order sent, so index 0 is the first save and an
 * empty array means none was sent.
 */
const saveBodies = (h: Editor) =>
  h.fakes.http.to("Event/AddEvent").map((r) => r.json() as Record<string, unknown>);

describe("opening", () => {
  // The second half follows the size through the switch: "0" while free, "" once chargeable so
  // that a number has to be entered, and "0" again when free. The amount "99" stays in the state
  // while its field is hidden.
  it("add mode: empty form, free, size 0, active, the ledgers behind 'Select Ledger'", async () => {
    const h = await openEditor({ mode: 1 });
    const s = h.s;
    expect([s.title, s.start.date, s.venue, s.amount, s.sizeOfAttendee, s.chargeType, s.isActive]).toEqual([
      "",
      "",
      "",
      "",
      "0",
      0,
      true,
    ]);
    expect(s.ledgers.map((l) => l.name)).toEqual(["Select Ledger", ...LEDGERS.map((l) => l.name)]);
    expect(s.ledger.selected?.id).toBe(0);
    expect(h.fakes.http.to("GetLedgerList")[0].headers).toEqual(SIGNED_IN_HEADERS);
    s.onChargeType(1);
    expect(s.sizeOfAttendee).toBe("");
    s.setField("amount", "99");
    s.onChargeType(0);
    expect([s.sizeOfAttendee, s.amount]).toEqual(["0", "99"]);
  });

  // `time` is the text shown, while `timeValue` joins hour and minute without padding: "20:00:00"
  // gives "20:00" and "20:0". The amount 150 becomes "150.00".
  it("edit mode fills the form: times in HH:mm, the listed ledger, the amount with two decimals, the kept photo names", async () => {
    const { s } = await edit();
    expect([s.start, s.end]).toEqual([
      { date: "05/01/2099", time: "18:30", timeValue: "18:30" },
      { date: "06/01/2099", time: "20:00", timeValue: "20:0" },
    ]);
    expect([s.chargeType, s.ledger.text, s.amount, s.sizeOfAttendee]).toEqual([
      1,
      "Sports Fund",
      "150.00",
      "40",
    ]);
    expect(s.keptPhotoNames).toEqual(["EV2_a.svg", "EV3_b.svg", "EV4_c.svg"]);
    expect(s.coverDocumentName).toBe("EV1_cover.svg");
  });

  // Ledger 99 is not among the four loaded, so the event stays chargeable but falls back to the
  // entry with id 0, which the save check refuses. The free event carries ledger 0 from the start.
  it.each([
    ["a ledger that is not listed", { accountHeadId: 99 }, 1],
    ["a free event", { isChargeble: false, accountHeadId: 0, amount: 0 }, 0],
  ])("edit mode with %s shows 'Select Ledger'", async (_n, over, chargeType) => {
    const { s } = await edit(over);
    expect(s.chargeType).toBe(chargeType);
    expect(s.ledger.selected?.id).toBe(0);
    expect(s.ledger.text).toBe("Select Ledger");
  });

  // The text is kept for display, but "6pm" gives an empty `timeValue` and the start date gives no
  // initial day. With no start date to count from, the end picker begins at 1900.
  it("shows dates and times that do not parse as received, and the date pickers fall back to their own bounds", async () => {
    const { s } = await edit({ startDate: "2099-01-05", startTime: "6pm" });
    expect(s.start).toEqual({ date: "2099-01-05", time: "6pm", timeValue: "" });
    expect(s.startDateBounds.initial).toBeNull();
    expect(s.endDateBounds.first.getFullYear()).toBe(1900);
  });
});

describe("the keyboard's accessory bar", () => {
  // The four recorded calls are: off at opening, on when the size field takes the focus, off when
  // another field takes it, and off once more at unmount, so the bar cannot stay on after the
  // editor has gone.
  it("is off when the editor opens, on for the size of attendees alone, and off again when it closes", async () => {
    const h = await openEditor({ mode: 1 });
    expect(h.fakes.keyboardBar).toEqual([false]);
    h.s.onFieldFocus(true);
    h.s.onFieldFocus(false);
    h.state.unmount();
    expect(h.fakes.keyboardBar).toEqual([false, true, false, false]);
  });
});

describe("the ledger field", () => {
  // "Cultural Programme Fund" is listed after "Sports Fund" and so is suggested before it. An
  // empty text matches all five entries, "Select Ledger" included. `empty` clears the text alone;
  // the selected ledger remains what a save would use.
  it("suggests last first every ledger whose name contains the text in any case; a tap empties it and keeps the choice", async () => {
    const { s } = await openEditor({ mode: 1 });
    s.ledger.type("FUND");
    expect(s.ledgerSuggestions.map((l) => l.name)).toEqual(["Cultural Programme Fund", "Sports Fund"]);
    s.ledger.type("");
    expect(s.ledgerSuggestions).toHaveLength(5);
    s.ledger.choose(s.ledgers[1]);
    s.ledger.empty();
    expect([s.ledger.text, s.ledger.selected?.name]).toEqual(["", "Event Income"]);
  });
});

describe("photos", () => {
  // Six files are offered and five are kept. The next `addPhotos` can be awaited directly because
  // it returns at the limit without opening the source dialog.
  it("add mode with five new photos says 'Allow 5 image only' and opens nothing", async () => {
    const h = await openEditor({ mode: 1 });
    await pickPhotos(h, ["1.jpg", "2.jpg", "3.jpg", "4.jpg", "5.jpg", "6.jpg"]);
    expect(h.s.newPhotoFiles).toHaveLength(5);
    await h.s.addPhotos();
    expect(h.s.isDialogOpen("photoSource")).toBe(false);
    expect(h.overlay.lastSnack).toBe("Allow 5 image only");
  });

  // The limit of five covers kept and new photos together: 5 - 3 = 2 is passed to the picker as
  // `max`, and two of the three files offered are taken.
  it("edit mode with three kept photos asks the picker for two at most", async () => {
    const h = await edit();
    await pickPhotos(h, ["1.jpg", "2.jpg", "3.jpg"]);
    expect(h.fakes.images.calls).toEqual([{ kind: "many", max: 2 }]);
    expect(h.s.newPhotoFiles).toHaveLength(2);
    expect(h.s.photoCount).toBe(5);
  });

  // The first argument is an index within one row, and `true` picks the kept row. Index 1 is
  // "EV3_b.svg", so the first and third names remain, in their old order.
  it("a removal asks first; 'No' keeps the photo and 'Yes' removes it", async () => {
    const h = await edit();
    let p = h.s.showAlertDialog(1, true);
    h.s.closeDialog("removePhoto", false);
    await p;
    expect(h.s.keptPhotoNames).toHaveLength(3);
    p = h.s.showAlertDialog(1, true);
    h.s.closeDialog("removePhoto", true);
    await p;
    expect(h.s.keptPhotoNames).toEqual(["EV2_a.svg", "EV4_c.svg"]);
  });
});

describe("the cover", () => {
  // A working upload stores the server's `documentName`, which the save later sends as `Image`.
  // With the HTTP 500 the picked file is still held for display, the busy state ends, and a body
  // that is not JSON gives the generic message.
  it("is uploaded at once as 'coverimage'; in add mode a failed upload still shows it, but the save stops at the cover", async () => {
    const h = await openEditor({ mode: 1 });
    await fillAdd(h);
    expect(h.fakes.http.to("UploadEventDocument")[0].parts()).toEqual([
      ["coverimage", expect.stringMatching(/^file:.*cover\.jpg$/)],
    ]);
    expect(h.s.coverDocumentName).toBe("cover-1");
    const fresh = await openEditor({ mode: 1 });
    fresh.fakes.http.once("Event/UploadEventDocument", { status: 500, body: "<html>" });
    await pickCover(fresh, "gallery");
    expect(fresh.s.coverFile).not.toBeNull();
    expect(fresh.s.isLoading).toBe(false);
    expect(fresh.overlay.lastSnack).toBe(GENERIC_FAILURE);
    fresh.s.setField("title", "T");
    await save(fresh);
    expect(fresh.fakes.http.to("AddEvent")).toHaveLength(0);
  });

  // The second row carries a body that looks successful, with `statusCode` 200 and a document
  // name, under HTTP 500. The HTTP status wins: "x" is not taken over, and the server's cover goes
  // on being shown under its old name.
  it.each([
    ["a refusal", ok(null), "Upload refused", { json: { statusCode: 400, message: "Upload refused" } }],
    [
      "HTTP 500",
      ok(null),
      GENERIC_FAILURE,
      { status: 500, json: { statusCode: 200, result: { documentName: "x" } } },
    ],
  ])("in edit mode %s leaves the old cover and its name", async (_n, _ok, words, reply) => {
    const h = await edit();
    h.fakes.http.once("Event/UploadEventDocument", reply as FakeReply);
    await pickCover(h, "camera");
    expect([h.s.coverDocumentName, h.s.showServerCover]).toEqual(["EV1_cover.svg", true]);
    expect(h.overlay.lastSnack).toBe(words);
  });
});

describe("the checks", () => {
  // Each entry spoils a form that would pass. The chargeable entries also show the order: the
  // switch empties the size and no amount was entered, yet ledger is reported before amount and
  // amount before size. That is why "chargeable size" needs no step that clears the size. "1.2.3"
  // is treated like a missing amount.
  const cases: Array<[string, (s: AddEditEventViewState) => void, string]> = [
    ["title", (s) => s.setField("title", "  "), "Please enter event title"],
    ["start date", (s) => s.onDatePicked("start", ""), "Please select start date"],
    ["end date", (s) => s.onDatePicked("end", ""), "Please select end date"],
    ["start time", (s) => (s.start = { ...s.start, time: "" }), "Please select start time"],
    ["end time", (s) => (s.end = { ...s.end, time: "" }), "Please select end time"],
    ["venue", (s) => s.setField("venue", ""), "Please enter venue"],
    ["description", (s) => s.setField("description", " "), "Please enter description"],
    ["cover", (s) => (s.coverDocumentName = ""), "Please select cover image"],
    ["free size", (s) => s.setField("sizeOfAttendee", ""), "Please enter size of attendees"],
    ["ledger", (s) => (s.onChargeType(1), s.ledger.choose(s.ledgers[0])), "Please select ledger"],
    ["amount", (s) => (s.onChargeType(1), s.ledger.choose(s.ledgers[1])), "Please enter amount"],
    [
      "amount not a number",
      (s) => (s.onChargeType(1), s.ledger.choose(s.ledgers[1]), s.setField("amount", "1.2.3")),
      "Please enter amount",
    ],
    [
      "chargeable size",
      (s) => (s.onChargeType(1), s.ledger.choose(s.ledgers[1]), s.setField("amount", "5")),
      "Please enter size of attendees",
    ],
  ];

  // The message alone would not prove that the save stopped, so the test also checks that no
  // request went out.
  it.each(cases)("%s comes in its turn", async (_n, spoil, message) => {
    const h = await openEditor({ mode: 1 });
    await fillAdd(h);
    spoil(h.s);
    await save(h);
    expect(h.overlay.lastSnack).toBe(message);
    expect(h.fakes.http.to("AddEvent")).toHaveLength(0);
  });

  // One message, not a list of them: the checks end at the first failure.
  it("checks the title before the rest of an empty form", async () => {
    const h = await openEditor({ mode: 1 });
    await save(h);
    expect(h.overlay.snacks).toEqual(["Please enter event title"]);
  });

  // The end date is two days after the start, and 18:00 then 10:00 is still refused, so the times
  // are compared without the dates. 9:05 before 10:00 guards against comparing text, where "9:5"
  // would sort after "10:0". Equal times pass.
  it.each([
    ["18:00 then 10:00, on a later day too", [18, 0], [10, 0], false],
    ["equal times", [9, 5], [9, 5], true],
    ["9:05 then 10:00", [9, 5], [10, 0], true],
  ])("times %s: in order %s", async (_n, [sh, sm], [eh, em], passes) => {
    const h = await openEditor({ mode: 1 });
    await fillAdd(h);
    h.s.onDatePicked("end", "07/01/2099");
    // The texts "x" and "y" are not times, so the result can come from the hour and minute alone.
    // A refusal here is an alert, unlike the snacks of the other checks.
    h.s.selectTime("start", "x", { hour: sh, minute: sm });
    h.s.selectTime("end", "y", { hour: eh, minute: em });
    h.fakes.http.on("Event/AddEvent", ok(null, "Event added successfully."));
    await save(h);
    expect(h.s.start.timeValue).toBe(`${sh}:${sm}`);
    expect(h.overlay.alerts.map((a) => a.message)).toEqual(passes ? [] : ["Please select proper time"]);
    expect(h.fakes.http.to("AddEvent")).toHaveLength(passes ? 1 : 0);
  });
});

describe("the save", () => {
  // The form still holds ledger 12 and amount 150 when it is switched back to free; the zeros are
  // put in when the body is built. A new event has the string "0" as its id, while the flags go
  // out as the numbers 0 and 1. The times sent are the shown texts: "10:00", not the unpadded
  // "10:0".
  it("a free event sends ledger 0 and amount 0 even after a ledger and an amount were entered", async () => {
    const h = await openEditor({ mode: 1 });
    await fillAdd(h, 1);
    h.s.onChargeType(0);
    h.s.toggleActive(false);
    h.fakes.http.on("Event/AddEvent", ok(null, "Event added successfully."));
    await save(h);
    expect(saveBodies(h)[0]).toEqual({
      EventId: "0",
      EventTitle: "Terrace Talk",
      StartDate: "05/01/2099",
      EndDate: "05/01/2099",
      StartTime: "10:00",
      EventEndTime: "11:30",
      Description: "Pots and seeds",
      Venue: "Terrace",
      Image: "cover-1",
      Attachments: [],
      IsChargeble: 0,
      AccountHeadId: 0,
      Amount: 0,
      SizeOfAttendee: 0,
      UserId: 7,
      IsActive: 0,
    });
  });

  // The cover was the first upload, so the photos are request 1. No `Content-Type` may be set by
  // hand, because a multipart body needs the boundary that the sender generates. The amount and
  // size typed as text arrive as numbers.
  it("a chargeable event with two photos uploads them as 'image' parts in order, then sends their names", async () => {
    const h = await openEditor({ mode: 1 });
    await fillAdd(h, 1);
    await pickPhotos(h, ["a.jpg", "b.jpg"]);
    h.fakes.http.once("Event/UploadEventDocument", ok({ attachmentList: ["n-a", "n-b"] }));
    h.fakes.http.on("Event/AddEvent", ok(null, "Event added successfully."));
    await save(h);
    const upload = h.fakes.http.to("UploadEventDocument")[1];
    expect(upload.parts().map(([n, f]) => [n, f.replace(/^file:/, "")])).toEqual([
      ["image", "a.jpg"],
      ["image", "b.jpg"],
    ]);
    expect(upload.headers.map(([k]) => k)).not.toContain("Content-Type");
    expect(saveBodies(h)[0]).toMatchObject({
      IsChargeble: 1,
      AccountHeadId: 12,
      Amount: 150,
      SizeOfAttendee: 30,
      Attachments: ["n-a", "n-b"],
      IsActive: 1,
    });
    // The dialog is still open because the save waits for it to close; its text is the server's
    // own message.
    expect(h.s.isDialogOpen("success")).toBe(true);
    expect(h.s.successMessage).toBe("Event added successfully.");
  });

  // Removing kept index 0 drops "EV2_a.svg". The cover was not changed, so its old name is sent
  // again without an upload, and the shown "150.00" goes out as the number 150.
  it("edit mode sends the uploaded names first, then the kept ones without the removed photo", async () => {
    const h = await edit();
    const p = h.s.showAlertDialog(0, true);
    h.s.closeDialog("removePhoto", true);
    await p;
    await pickPhotos(h, ["new.jpg"]);
    h.fakes.http.once("Event/UploadEventDocument", ok({ attachmentList: ["n-1"] }));
    h.fakes.http.on("Event/AddEvent", ok(null, "Event updated successfully."));
    await save(h);
    expect(saveBodies(h)[0]).toMatchObject({
      EventId: "305",
      Image: "EV1_cover.svg",
      Attachments: ["n-1", "EV3_b.svg", "EV4_c.svg"],
      Amount: 150,
    });
  });

  // The first save uploads the photo, but the event itself is refused, so the editor stays open
  // with the name "n-a" in hand. Once the photo is removed, the second save must send an empty
  // list instead of reusing that name. The second editor covers the upload being refused: the save
  // ends there and the busy state is cleared.
  it("a failed photo upload sends nothing; photos removed after an upload are not named at the next save", async () => {
    const h = await openEditor({ mode: 1 });
    await fillAdd(h);
    await pickPhotos(h, ["a.jpg"]);
    h.fakes.http.once("Event/UploadEventDocument", ok({ attachmentList: ["n-a"] }));
    h.fakes.http.once("Event/AddEvent", { json: { statusCode: 500, message: "Server busy" } });
    await save(h);
    expect(h.overlay.lastSnack).toBe("Server busy");
    const p = h.s.showAlertDialog(0, false);
    h.s.closeDialog("removePhoto", true);
    await p;
    h.fakes.http.once("Event/AddEvent", ok(null, "Event added successfully."));
    await save(h);
    expect(saveBodies(h).map((b) => b["Attachments"])).toEqual([["n-a"], []]);
    const second = await openEditor({ mode: 1 });
    await fillAdd(second);
    await pickPhotos(second, ["a.jpg"]);
    second.fakes.http.once("Event/UploadEventDocument", { json: { statusCode: 400, message: "Too large" } });
    await save(second);
    expect(second.overlay.lastSnack).toBe("Too large");
    expect(second.fakes.http.to("AddEvent")).toHaveLength(0);
    expect(second.s.isLoading).toBe(false);
  });

  // The server's message is shown when a `statusCode` comes with it. Without one, even a reply
  // that has a message gets the generic words, as do a page that is not JSON under HTTP 200 and a
  // lost connection.
  it.each([
    ["no statusCode", { json: { message: "?" } }, GENERIC_FAILURE],
    [
      "another statusCode",
      { json: { statusCode: 409, message: "Title already used" } },
      "Title already used",
    ],
    ["an HTML page", { status: 200, body: "<html>ok</html>" }, GENERIC_FAILURE],
    ["no connection", { fail: true }, GENERIC_FAILURE],
  ] as Array<[string, FakeReply, string]>)(
    "%s: its words, the busy layer ends and the form keeps its entries",
    async (_n, reply, words) => {
      const h = await openEditor({ mode: 1 });
      await fillAdd(h);
      h.fakes.http.once("Event/AddEvent", reply);
      await save(h);
      expect(h.overlay.lastSnack).toBe(words);
      expect([h.s.isLoading, h.s.title, h.s.isDialogOpen("success")]).toEqual([false, "Terrace Talk", false]);
    },
  );

  // The deferred reply holds the first save in flight, and `reply.request` makes sure that it has
  // reached the server before the second tap. That second call returns without sending.
  it("a save tapped twice while it runs is sent once; a tap outside the success dialog closes the editor with the saved mark", async () => {
    const h = await openEditor({ mode: 1 });
    await fillAdd(h);
    const reply = h.fakes.http.deferred("Event/AddEvent");
    const first = h.s.onApiCall();
    await reply.request;
    await h.s.onApiCall();
    expect(h.fakes.http.to("AddEvent")).toHaveLength(1);
    reply.reply(ok(null, "Event added successfully.") as { json: unknown });
    await settle();
    h.s.closeDialog("success"); // a tap outside
    // `first` can finish now that the dialog is closed. The dialog was closed without a value, yet
    // the editor still returns the saved mark.
    await first;
    expect(await h.closed).toEqual({ selection: "success" });
  });
});

// The album list and editor: search values, paging, superseded replies, delete, checks, photos, events, uploads.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FakeImagePicker, mountState, settle, signedIn, type FakeReply } from "../../platform/testing";
import { GENERIC_FAILURE } from "../../net/envelope";
import { GalleryModel } from "../../model/gallery";
import { GalleryListViewState } from "./gallery_list_state";
import { albumShape } from "./gallery_list";
import { AddEditGalleryViewState, type AddEditGalleryArgs } from "./add_edit_gallery_state";

/**
 * Vitest lifts vi.mock above the imports, so the object its factory returns has to exist by then;
 * vi.hoisted lifts this one along with it. A plain const would still be uninitialised when the
 * list state's imports pull in the openers.
 */
const screens = vi.hoisted(() => ({ openAddEditGallery: vi.fn(async (): Promise<unknown> => undefined) }));
vi.mock("../../app/openers", () => screens);
// Drops recorded calls and unused one-time results, so a selection queued in one test can't
// trigger a reload in the next.
beforeEach(() => screens.openAddEditGallery.mockReset());

const LIST = "Gallery/GetPhotoGalleryList";
const album = (albumId: number) => ({ albumId, albumName: `Album ${albumId}`, status: "Active", eventId: 0 });
const page = (ids: number[], totalPage: number): FakeReply => ({
  json: { statusCode: 200, totalPage, result: ids.map(album) },
});

/**
 * The first reply is queued in the mount callback because the list is asked for as soon as the
 * state starts. The default says two pages, so a test that needs the list to end passes its own
 * reply.
 */
async function openList(first: FakeReply = page([1, 2], 2)) {
  const h = await mountState(GalleryListViewState, undefined, signedIn, (f) => f.http.once(LIST, first));
  await settle();
  return { ...h, s: h.state };
}
type List = Awaited<ReturnType<typeof openList>>;
/**
 * The raw query strings in the order sent, so one helper proves both the number of list calls and
 * their exact encoding.
 */
const queries = (h: List) => h.fakes.http.to(LIST).map((r) => r.url.split("?")[1]);

describe("album list", () => {
  // The expected values use form encoding: a space becomes "+", "&" becomes %26 and "#" becomes
  // %23. Left raw, "&" would start another parameter and "#" would cut the query off. Encoding
  // "100%" twice would give 100%2525.
  it.each([
    ["an ampersand and a hash stay in the one value", "A&B #1", "search=A%26B+%231&pageNo=1"],
    ["leading spaces are kept", "  park", "search=++park&pageNo=1"],
    ["a percent sign is encoded once", "100%", "search=100%25&pageNo=1"],
  ])("search: %s", async (_n, typed, query) => {
    const h = await openList();
    h.fakes.http.once(LIST, page([3], 1));
    h.s._onSubmittedText(typed);
    await settle();
    expect(queries(h).at(-1)).toBe(query);
  });

  it("asks one page past the total once, then nothing more", async () => {
    // The reply already says page 1 of 1, yet one further page is asked for. Its empty result ends
    // the paging, so the second loadMore adds no third query and the rows stay as they were.
    const h = await openList(page([1, 2], 1));
    h.fakes.http.once(LIST, page([], 1));
    h.s.loadMore();
    await settle();
    h.s.loadMore();
    await settle();
    expect(queries(h)).toEqual(["search=&pageNo=1", "search=&pageNo=2"]);
    expect(h.s.list.rows.map((r) => r.albumId)).toEqual([1, 2]);
  });

  it("drops the reply of a search that a newer one replaced", async () => {
    const h = await openList();
    const old = h.fakes.http.deferred(LIST);
    h.s._onSubmittedText("old");
    // Waits until the first search is really out before the second starts; otherwise the two
    // requests might not overlap.
    await old.request;
    h.fakes.http.once(LIST, page([9], 1));
    h.s._onSubmittedText("new");
    await settle();
    // The older reply arrives last and carries album 5, so a state that took replies as they came
    // would show 5 instead of 9.
    old.reply({ json: { statusCode: 200, totalPage: 1, result: [album(5)] } });
    await settle();
    expect(h.s.list.rows.map((r) => r.albumId)).toEqual([9]);
  });

  // The last column counts list calls: the opening load and the search make 2, and only a
  // successful deletion adds the reload that makes 3.
  it.each([
    [
      "a deletion shows the message and reloads page 1 of the search",
      { statusCode: 200, message: "Deleted." },
      "Deleted.",
      3,
    ],
    [
      "a refusal shows the message and keeps the rows",
      { statusCode: 400, message: "Album not found." },
      "Album not found.",
      2,
    ],
    ["a reply without a code shows the generic words", { message: "?" }, GENERIC_FAILURE, 2],
  ])("%s", async (_n, reply, snack, listCalls) => {
    const h = await openList();
    h.fakes.http.once(LIST, page([1, 2], 2));
    h.s._onSubmittedText("x");
    await settle();
    h.fakes.http.once("Gallery/DeletePhotoGallery", { json: reply });
    // Queued for all three cases, though only the deletion uses it. In the other two a wrong
    // reload would get an answer and show up in the call count.
    h.fakes.http.once(LIST, page([2], 1));
    // The promise is held rather than awaited, because it waits for the dialog's answer given on
    // the next line.
    const asked = h.s.showGalleryAlertDialog(h.s.list.rows[0]);
    h.s.closeDialog("delete", true);
    await asked;
    await settle();
    // The closing anchor matters: without it an id such as 12 would match too.
    expect(h.fakes.http.to("DeletePhotoGallery")[0].url).toMatch(/\?galleryPhotoId=1$/);
    expect(h.overlay.lastSnack).toBe(snack);
    expect(h.s.isLoading).toBe(false);
    expect(queries(h)).toHaveLength(listCalls);
    if (listCalls === 3) expect(queries(h)[2]).toBe("search=x&pageNo=1");
  });

  it("reloads page 1 only when the editor hands back a selection", async () => {
    const h = await openList();
    screens.openAddEditGallery.mockResolvedValueOnce(undefined);
    await h.s.openEditor();
    expect(queries(h)).toHaveLength(1);
    h.fakes.http.once(LIST, page([1], 1));
    screens.openAddEditGallery.mockResolvedValueOnce({ selection: "success" });
    await h.s.openEditor(h.s.list.rows[0]);
    await settle();
    // The row is read again after the reload. Both replies describe album 1 alike and the matcher
    // compares by equality, so it still matches the row handed over before.
    expect(screens.openAddEditGallery).toHaveBeenLastCalledWith(expect.anything(), 2, h.s.list.rows[0]);
    expect(queries(h)).toHaveLength(2);
  });
});

// ---- the editor ---------------------------------------------------------------------------------

const ROW = new GalleryModel(7, "Diwali", "", "Active", 3, "Diwali Night");
/**
 * imageName and the last part of the address differ on purpose (p1.png against GA1_p.png), so a
 * save that sent the wrong one would be caught.
 */
const photo = (n: number) => ({
  photoGalleryId: n,
  imageName: `p${n}.png`,
  imageUrl: `http://h/files/GA${n}_p.png`,
});
const detail = (photos: number) => ({
  json: {
    statusCode: 200,
    result: {
      albumId: 7,
      albumName: "Diwali",
      coverImageName: "GA_cover.png",
      coverImageUrl: "http://h/files/GA_cover.png",
      status: true,
      description: "<b>lights</b>",
      gallery: Array.from({ length: photos }, (_, i) => photo(i + 1)),
    },
  },
});
const events = (list: Array<[number, string]>): FakeReply => ({
  json: { statusCode: 200, result: list.map(([eventId, eventName]) => ({ eventId, eventName })) },
});
/**
 * Event 3 is the one ROW belongs to; event 4 is there to be the other choice.
 */
const EVENTS = events([
  [3, "Diwali Night"],
  [4, "Spring Park Walk"],
]);

/**
 * Both replies are registered before the mount because the state requests them once it has read
 * the session. In add mode the detail isn't requested and its reply goes unused.
 */
async function openEditor(args: AddEditGalleryArgs, opts: { detail?: FakeReply; events?: FakeReply } = {}) {
  const h = await mountState(AddEditGalleryViewState, args, signedIn, (f) => {
    f.http.on("Gallery/GetPhotoGalleryDetailById", opts.detail ?? detail(3));
    f.http.on("Gallery/GetEventList", opts.events ?? EVENTS);
  });
  await settle();
  return { ...h, s: h.state };
}
type Editor = Awaited<ReturnType<typeof openEditor>>;

/**
 * The order counts: the files must be waiting before the picker opens, and addPhotos can't finish
 * until the source dialog is closed, so it is awaited last. It needs room under the limit, since a
 * full album opens no dialog.
 */
async function pickNew(h: Editor, count: number) {
  const files = await Promise.all(
    Array.from({ length: count }, (_, i) => FakeImagePicker.file(`n${i + 1}.jpg`)),
  );
  h.fakes.images.queue.push(files);
  const adding = h.s.addPhotos();
  h.s.closeDialog("photoSource", "gallery");
  await adding;
}
const saves = (h: Editor) =>
  h.fakes.http.to("AddOrEditGalleryV1").map((r) => r.json() as Record<string, unknown>);

describe("album editor", () => {
  // The first case has no cover either, so it also proves that the name is checked before the
  // cover.
  it.each([
    ["a name of spaces", { mode: 1 as const }, "   ", "Please enter album name"],
    ["no cover in add mode", { mode: 1 as const }, "Trip", "Please select cover image"],
  ])("checks: %s", async (_n, args, name, message) => {
    const h = await openEditor(args);
    h.s.setField("albumName", name);
    await h.s.onSave();
    expect(h.overlay.lastSnack).toBe(message);
    expect(saves(h)).toHaveLength(0);
  });

  it("edit with every kept photo removed and none added asks for a photo", async () => {
    // The loaded detail supplies name and cover, so once the single kept photo is gone the photo
    // count is the only check left to fail.
    const h = await openEditor({ mode: 2, mGallery: ROW }, { detail: detail(1) });
    const removing = h.s.showAlertDialog(0, true);
    h.s.closeDialog("removePhoto", true);
    await removing;
    await h.s.onSave();
    expect(h.overlay.lastSnack).toBe("Please select gallery image");
  });

  it("sends the uploaded names first, then the kept names from the addresses, keys in order", async () => {
    const h = await openEditor({ mode: 2, mGallery: ROW });
    await pickNew(h, 2);
    h.fakes.http.once("Gallery/GalleryFileUpload", {
      json: { statusCode: 200, result: { attachmentList: ["GA9_a.jpg", "GA10_b.jpg"] } },
    });
    h.fakes.http.once("AddOrEditGalleryV1", { json: { statusCode: 200, message: "Saved." } });
    void h.s.onSave(); // it waits on the success dialog
    await settle();
    const upload = h.fakes.http.to("GalleryFileUpload")[0];
    // Two files give two parts under one repeated field name.
    expect(upload.parts().map(([n]) => n)).toEqual(["galleryimage", "galleryimage"]);
    // Comparing entries instead of the object makes key order count, which toEqual ignores on
    // plain objects. Both ids are expected as strings, while Status stays a boolean.
    expect(Object.entries(saves(h)[0])).toEqual([
      ["CoverImageName", "GA_cover.png"],
      ["Description", "<b>lights</b>"],
      ["Status", true],
      ["AlbumId", "7"],
      ["AlbumName", "Diwali"],
      ["PhotoGalaryObject", ["GA9_a.jpg", "GA10_b.jpg", "GA1_p.png", "GA2_p.png", "GA3_p.png"]],
      ["EventId", "3"],
    ]);
    expect(h.s.isDialogOpen("success")).toBe(true);
  });

  it("kept photos only: no upload, the kept names alone", async () => {
    const h = await openEditor({ mode: 2, mGallery: ROW }, { detail: detail(2) });
    h.fakes.http.once("AddOrEditGalleryV1", { json: { statusCode: 200, message: "Saved." } });
    void h.s.onSave(); // it waits on the success dialog
    await settle();
    // With no new photos the upload step must still hand back a list, not null, because onSave
    // stops on null.
    expect(h.fakes.http.to("GalleryFileUpload")).toHaveLength(0);
    expect(saves(h)[0]["PhotoGalaryObject"]).toEqual(["GA1_p.png", "GA2_p.png"]);
  });

  // The maximum is 20 less kept and new together: 12 + 8 leaves nothing, 20 - 15 = 5 and 20 - 5 =
  // 15.
  it.each([
    ["12 kept and 8 new are full", 12, 8, null],
    ["15 kept leave room for 5", 15, 0, 5],
    ["5 new in add mode leave room for 15", 0, 5, 15],
  ])("the picker's maximum: %s", async (_n, kept, added, max) => {
    const args: AddEditGalleryArgs = kept ? { mode: 2, mGallery: ROW } : { mode: 1 };
    const h = await openEditor(args, { detail: detail(kept) });
    if (added) await pickNew(h, added);
    // Forgets the picker call made by pickNew, so only the call under test is compared.
    h.fakes.images.calls.length = 0;
    const adding = h.s.addPhotos();
    // A full album is refused before the source dialog opens, so there is none to close.
    if (max !== null) h.s.closeDialog("photoSource", "gallery");
    await adding;
    if (max === null) {
      expect(h.overlay.lastSnack).toBe("Allow 20 image only");
      expect(h.fakes.images.calls).toEqual([]);
    } else {
      expect(h.fakes.images.calls).toEqual([{ kind: "many", max }]);
    }
  });

  // The three cases take three paths to id 3: found in the list, rebuilt from the album's own id
  // and name, and, with selectedEvent still null, read from the album when the body is built.
  it.each([
    ["the album's event is chosen", EVENTS, "Diwali Night", "3"],
    ["an event no longer offered stays the album's", events([[4, "Spring Park Walk"]]), "Diwali Night", "3"],
    ["no event list: the album keeps its event", { status: 500, body: "" }, null, "3"],
  ])("events: %s", async (_n, reply, shown, sent) => {
    const h = await openEditor({ mode: 2, mGallery: ROW }, { events: reply });
    expect(h.s.selectedEvent?.eventName ?? null).toBe(shown);
    h.fakes.http.once("AddOrEditGalleryV1", { json: { statusCode: 200, message: "Saved." } });
    void h.s.onSave(); // it waits on the success dialog
    await settle();
    expect(saves(h)[0]["EventId"]).toBe(sent);
  });

  it("event suggestions match in any case, last first, with 'Select event' last", async () => {
    const h = await openEditor({ mode: 1 });
    // After loading, the field holds "Select event", which would filter the suggestions; emptying
    // it lets all of them through.
    h.s.onEventText("");
    expect(h.s.eventSuggestions.map((e) => e.eventName)).toEqual([
      "Spring Park Walk",
      "Diwali Night",
      "Select event",
    ]);
    h.s.onEventText("PARK");
    expect(h.s.eventSuggestions.map((e) => e.eventId)).toEqual([4]);
    h.s.onEventTap();
    expect(h.s.eventText).toBe("");
    // The tap cleared only the text. The choice is still the "Select event" entry, whose id is 0.
    expect(h.s.selectedEvent?.eventId).toBe(0);
  });

  it("a detail that did not load refuses the save", async () => {
    const h = await openEditor({ mode: 2, mGallery: ROW }, { detail: { fail: true } });
    // This has to hold for the rest to mean anything: onSave returns silently while loading, and
    // no message would appear.
    expect(h.s.isLoading).toBe(false);
    h.s.setField("albumName", "Typed anyway");
    await h.s.onSave();
    // The cover name is empty too, so the generic words prove that the failed detail is tested
    // before the field checks.
    expect(h.overlay.lastSnack).toBe(GENERIC_FAILURE);
    expect(saves(h)).toHaveLength(0);
  });

  it("no save while the cover uploads; a failed upload ends the busy state and keeps the old cover", async () => {
    const h = await openEditor({ mode: 2, mGallery: ROW });
    const upload = h.fakes.http.deferred("Gallery/GalleryFileUpload");
    h.fakes.images.queue.push([await FakeImagePicker.file("c.jpg")]);
    const choosing = h.s.chooseCover();
    h.s.closeDialog("photoSource", "camera");
    // From here the upload is under way and unanswered, which is the state in which the save must
    // be ignored.
    await upload.request;
    await h.s.onSave();
    expect(saves(h)).toHaveLength(0);
    // The cover goes to the same address as the album photos but under its own field name, "image"
    // rather than "galleryimage".
    expect(h.fakes.http.to("GalleryFileUpload")[0].parts()[0][0]).toBe("image");
    upload.reply({ status: 500, body: "" });
    await choosing;
    expect(h.s.isLoading).toBe(false);
    expect(h.s.coverName).toBe("GA_cover.png");
    expect(h.overlay.lastSnack).toBe(GENERIC_FAILURE);
  });

  it("a save tapped twice while it runs posts once; a tap outside the success dialog closes the editor", async () => {
    const h = await openEditor({ mode: 2, mGallery: ROW }, { detail: detail(1) });
    const post = h.fakes.http.deferred("AddOrEditGalleryV1");
    const first = h.s.onSave();
    await post.request;
    // The first save is still waiting for its reply, so this call returns at once and can be
    // awaited without closing a dialog.
    await h.s.onSave();
    post.reply({ json: { statusCode: 200, message: "Saved." } });
    await settle();
    expect(saves(h)).toHaveLength(1);
    const popped = vi.spyOn(h.navigator, "pop");
    // Undefined stands for a tap outside. The first onSave is pending until this moment, which is
    // why it is awaited only afterwards.
    h.s.closeDialog("success", undefined);
    await first;
    expect(popped).toHaveBeenCalledWith({ selection: "success" });
  });
});

describe("albumShape", () => {
  /** Every character 5 px wide: a 390 px track leaves a 306 px column (61 characters) beside the icons. */
  const mono = (t: string) => t.length * 5;
  const row = (name: string, eventName: string, description: string, status = "Active") =>
    new GalleryModel(1, name, description, status, eventName ? 4 : 0, eventName);
  // A shape reads name, event, description: "-" means no event and "0" an empty description. The
  // column is 390 - 34 - 50 = 306 px, so 61 characters (305 px) fit and 62 (310 px) wrap. A status
  // of 12 characters takes 60 px, leaving 296, and then 61 characters wrap as well.
  it.each<[string, GalleryModel, string]>([
    ["one line each, no event", row("Holi", "", "Colours"), "1 - 1"],
    ["an event adds its line", row("Holi", "Holi Fest", "Colours"), "1 1 1"],
    ["an empty description takes no line", row("Holi", "", ""), "1 - 0"],
    ["a name past the column wraps", row("x".repeat(62), "", "Colours"), "2 - 1"],
    ["a name that fits the column stays on one line", row("x".repeat(61), "", "Colours"), "1 - 1"],
    ["a status wider than the icons narrows the column", row("x".repeat(61), "", "d", "s".repeat(12)), "2 - 1"],
  ])("%s", (_name, album, shape) => {
    expect(albumShape(album, 390, mono)).toBe(shape);
  });
  it("cannot be told before the fonts are loaded", () => {
    // Null means the shape is unknown, which differs from any real shape string.
    expect(albumShape(row("Holi", "", "Colours"), 390, null)).toBeNull();
  });
});

// The add form: page types, the member search and its "No Record" entry, the checks, the save and its replies.
import { createElement } from "react";
import { describe, expect, it } from "vitest";
import {
  FakeImagePicker,
  mountState,
  withDialogs,
  settle,
  signedIn,
  type FakeReply,
  type Harness,
} from "../../platform/testing";
import { GENERIC_FAILURE } from "../../net/envelope";
import type { FormPart } from "../../net/transport";
import { Supports } from "../../model/support";
import { Members } from "../../model/members";
import {
  AddRequestState,
  MSG_REQUEST_DETAIL,
  MSG_SELECT_MEMBER,
  MSG_SELECT_SUPPORT_TYPE,
  MSG_SUGGESTION_DETAIL,
  MEMBER_SEARCH,
} from "./add_request_state";
import { addRequestDialogs } from "./add_request";

/**
 * Exercises the add form's state against fake HTTP, images, overlay, navigator and database,
 * without rendering the form. Most tests open the form through openForm, bring it to a savable
 * state with fillValid, then change one thing and look at the requests sent, the snack messages
 * shown and the result handed to the opener. Because onSave returns nothing to wait for, tests
 * that need the reply call settle or await the form's result. Replies have to be queued on the
 * fake before the call that uses them.
 */
const MULTIPART_HEADERS = [
  ["Accept", "application/json"],
  ["Version", "V1"],
  ["DomainCode", "Quenbrook"],
  ["Authorization", "Bearer at-1"],
  ["UserToken", "ut-1"],
];

/**
 * The member as the server's JSON gives it. The ids are numbers here, while the form keeps and
 * sends them as the texts "101" and "1101".
 */
const meera = { id: 101, name: "Meera Iyer", unitId: 1101 };

/** The form as a page over a base page, so that its pop hands its result to the opener. */
async function openForm(pageType: number, setup?: (h: Harness<AddRequestState>["fakes"]) => void) {
  // The setup function reaches the fakes during mounting, so a test can prepare them before the
  // state starts.
  const h = withDialogs(await mountState(AddRequestState, { pageType }, signedIn, setup), addRequestDialogs);
  h.navigator.push(createElement("div"));
  // The second page stands for the form. Its push returns a promise that settles when the page is
  // popped, and the tests await it as what the opener receives.
  const result = h.navigator.push<Record<string, string>>(createElement("div"));
  const db = h.services.db;
  await db.initializeDatabase();
  // The third argument is the kind of support: two rows of kind 0 and one of kind 1, so a filter
  // that let the wrong kind through would show in the item labels.
  for (const s of [
    new Supports(1, "Plumbing", 0),
    new Supports(2, "Electrical", 0),
    new Supports(21, "Amenities", 1),
  ])
    await db.insertSupport(s);
  // The state was mounted before these rows existed, so the items are read again. Page type 1 maps
  // to kind 1 and page type 2 to kind 0.
  await h.state.updateSupports(pageType === 1 ? 1 : 0);
  await settle();
  return { ...h, result };
}

type Form = Awaited<ReturnType<typeof openForm>>;

/** A member chosen from a search, a support type and a detail: a form that passes every check. */
async function fillValid(h: Form, detail = "Kitchen tap leaking") {
  // Answers one search, which leaves later searches in a test free to queue their own reply.
  h.fakes.http.once("user/SearchMember", { json: { statusCode: 200, result: [meera] } });
  // Typing comes before the choice, because an edit of the text after a choice forgets the member.
  h.state.onSearchTextChanged("mee");
  // Typing merely emits a search event for the view to act on. With no view here, the search is
  // run directly.
  const found = await h.state.getMembers("mee");
  h.state.onSuggestionSelected(found[0]);
  h.state.onSupportTypeChanged(h.state.supportItems[0].value);
  h.state.onDetailChanged(detail);
}

/**
 * The save requests sent so far, in order; an empty list shows that a check stopped the save.
 */
const saves = (h: Form) => h.fakes.http.to("ServiceRequest/PostDataV2");

describe("page types", () => {
  it.each([
    [2, "Add Service", "Service Request Detail*", ["Plumbing", "Electrical"], "2"],
    [1, "Add Suggestion", "Suggestion Detail*", ["Amenities"], "1"],
  ])(
    "page type %s: %s, %s, its own support types, PageType sent",
    async (pageType, title, label, types, sent) => {
      const h = await openForm(pageType);
      expect(h.state.title).toBe(title);
      expect(h.state.detailLabel).toBe(label);
      expect(h.state.supportItems.map((i) => i.label)).toEqual(types);
      // An item's value is the support's id as text: Plumbing has id 1 and Amenities has id 21.
      expect(h.state.supportItems[0].value).toBe(pageType === 2 ? "1" : "21");
      await fillValid(h);
      h.fakes.http.on("ServiceRequest/PostDataV2", { json: { statusCode: 200 } });
      h.state.onSave();
      await settle();
      expect(saves(h)[0].parts()).toContainEqual(["PageType", sent]);
    },
  );
});

describe("member search", () => {
  it("sends the text as a query value with the signed-in headers and offers the members in reply order", async () => {
    const h = await openForm(2);
    const other = { id: 108, name: "Arjun Mehta", unitId: 1208 };
    h.fakes.http.on("user/SearchMember", { json: { statusCode: 200, result: [other, meera] } });
    const found = await h.state.getMembers("a & b");
    const req = h.fakes.http.to("user/SearchMember")[0];
    // The ampersand has to be encoded as %26, or the server would read " b" as the start of
    // another parameter; the spaces become plus signs.
    expect(req.url).toBe("http://127.0.0.1:4300/api/user/SearchMember?searchcriteria=a+%26+b");
    // Compares the header names and their order, leaving the values out.
    expect(req.headers.map(([k]) => k)).toEqual([
      "Accept",
      "Content-Type",
      "Version",
      "DomainCode",
      "Authorization",
      "UserToken",
    ]);
    expect(found.map((m) => m.name)).toEqual(["Arjun Mehta", "Meera Iyer"]);
    expect(h.state.memberSuggestions).toEqual(found);
  });

  // A reply that reads but holds no members offers the "No Record" entry, while a failed or
  // unreadable reply offers nothing. A member whose id is a text is dropped without losing the
  // others in the same reply.
  it.each<[string, FakeReply, string[]]>([
    ["an empty result", { json: { statusCode: 200, result: [] } }, ["No Record"]],
    ["no result at all", { json: { statusCode: 200, message: "No Record Found" } }, ["No Record"]],
    ["a body that is not JSON", { body: "<html>" }, []],
    [
      "a member with a text id beside one that reads",
      { json: { result: [{ id: "101", name: "Meera", unitId: 1 }, { id: 102, name: "Arun", unitId: 1 }] } },
      ["Arun"],
    ],
    ["no reply", { fail: true }, []],
  ])("%s offers %j", async (_k, reply, names) => {
    const h = await openForm(2);
    h.fakes.http.on("user/SearchMember", reply);
    const found = await h.state.getMembers("zz");
    expect(found.map((m) => m.name)).toEqual(names);
  });

  it("typing asks the view for a search; a choice that changes the text asks again, until then nothing", async () => {
    const h = await openForm(2);
    const asked: string[] = [];
    // Gathers the text of each search event aimed at the member field, in the order the state
    // emits them.
    h.state.onEvent((e) => void (e.kind === "search" && e.target === MEMBER_SEARCH && asked.push(e.text)));
    // A choice made before anything is typed raises no search event.
    h.state.onSuggestionSelected(Members.fromJsonMapObject(meera));
    expect(asked).toEqual([]);
    h.state.onSearchTextChanged("mee");
    h.state.onSearchTextChanged("");
    h.state.onSuggestionSelected(Members.fromJsonMapObject(meera));
    h.state.onSuggestionSelected(Members.fromJsonMapObject(meera));
    h.state.onSuggestionSelected(Members.noRecord());
    // Five calls give four events. The two typed texts ask, the first choice changes the text from
    // empty to "Meera Iyer" and asks, the same choice again changes nothing, and "No Record"
    // empties the text and asks once more.
    expect(asked).toEqual(["mee", "", "Meera Iyer", ""]);
  });

  it("choosing No Record empties the field, and the save asks for a member", async () => {
    const h = await openForm(2);
    h.state.onSearchTextChanged("zz");
    h.state.onSuggestionSelected(Members.noRecord());
    expect(h.state.searchText).toBe("");
    // The type and the detail are filled in so that the missing member is the one check left to
    // fail.
    h.state.onSupportTypeChanged("1");
    h.state.onDetailChanged("x");
    h.state.onSave();
    // No settle is needed, since the checks run and show their message before onSave returns.
    expect(h.overlay.snacks).toEqual([MSG_SELECT_MEMBER]);
  });

  it("drops the reply of an older search that arrives after a newer one", async () => {
    const h = await openForm(2);
    const older = h.fakes.http.deferred("user/SearchMember");
    const first = h.state.getMembers("m");
    // Waits until the older request has really gone out, so that the second search is the newer of
    // the two.
    await older.request;
    h.fakes.http.once("user/SearchMember", { json: { result: [meera] } });
    await h.state.getMembers("mee");
    // The older reply is released after the newer search has finished; were it not dropped, Ananya
    // Bose would replace Meera Iyer.
    older.reply({ json: { result: [{ id: 105, name: "Ananya Bose", unitId: 1405 }] } });
    await first;
    expect(h.state.memberSuggestions.map((m) => m.name)).toEqual(["Meera Iyer"]);
  });

  it("editing the field after a choice forgets the member, so the save asks again", async () => {
    const h = await openForm(2);
    await fillValid(h);
    expect([h.state.memberId, h.state.unitId]).toEqual(["101", "1101"]);
    // One added letter is enough: the text no longer names the chosen member, so both ids are
    // cleared together.
    h.state.onSearchTextChanged("Meera Iyerx");
    expect([h.state.memberId, h.state.unitId]).toEqual([null, null]);
    h.state.onSave();
    expect(h.overlay.snacks).toEqual([MSG_SELECT_MEMBER]);
    expect(saves(h)).toHaveLength(0);
  });
});

describe("checks before the save", () => {
  // Each case starts from a form that would save and spoils it. The last one breaks two checks at
  // once to pin their order, as a single message is shown and it is the member's.
  it.each<[string, (h: Form) => void, number, string]>([
    ["a name typed but never chosen", (h) => h.state.onSearchTextChanged("Meera"), 2, MSG_SELECT_MEMBER],
    ["no support type", (h) => h.state.onSupportTypeChanged(""), 2, MSG_SELECT_SUPPORT_TYPE],
    ["no detail, request", (h) => h.state.onDetailChanged(""), 2, MSG_REQUEST_DETAIL],
    ["no detail, suggestion", (h) => h.state.onDetailChanged(""), 1, MSG_SUGGESTION_DETAIL],
    [
      "no member and no detail: the member first",
      (h) => (h.state.onDetailChanged(""), h.state.onSearchTextChanged("")),
      2,
      MSG_SELECT_MEMBER,
    ],
  ])("%s", async (_k, spoil, pageType, message) => {
    const h = await openForm(pageType);
    await fillValid(h);
    spoil(h);
    h.state.onSave();
    expect(h.overlay.snacks).toEqual([message]);
    expect(saves(h)).toHaveLength(0);
  });

  it("an empty support cache offers nothing, so the save stops at the support type", async () => {
    // Mounted directly instead of through openForm, which would fill the support cache.
    const h = await mountState(AddRequestState, { pageType: 2 }, signedIn);
    await settle();
    expect(h.state.supportItems).toEqual([]);
    h.fakes.http.on("user/SearchMember", { json: { result: [meera] } });
    h.state.onSuggestionSelected((await h.state.getMembers("m"))[0]);
    h.state.onDetailChanged("x");
    h.state.onSave();
    expect(h.overlay.snacks).toEqual([MSG_SELECT_SUPPORT_TYPE]);
  });
});

describe("the save", () => {
  it("sends the eight fields in order, the detail as typed, and no file part without a photo", async () => {
    const h = await openForm(2);
    await fillValid(h, "  spaces kept  ");
    h.fakes.http.on("ServiceRequest/PostDataV2", { json: { statusCode: 200 } });
    h.state.onSave();
    await settle();
    const req = saves(h)[0];
    expect(req.url).toBe("http://127.0.0.1:4300/api/ServiceRequest/PostDataV2");
    // Exact equality, so an added header would fail the test too. Unlike the member search, this
    // request lists no Content-Type.
    expect(req.headers).toEqual(MULTIPART_HEADERS);
    // Multipart fields travel as text, so numbers appear as strings. The detail keeps its outer
    // spaces, which shows that nothing trims it on the way.
    expect(req.parts()).toEqual([
      ["Id", "0"],
      ["ServiceSupportTypeId", "1"],
      ["StatusId", "0"],
      ["Description", "  spaces kept  "],
      ["memberId", "101"],
      ["unitId", "1101"],
      ["PageType", "2"],
      ["isServiceRequest", "0"],
    ]);
    // The value the opener gets after a save; a cancelled form resolves to undefined instead.
    await expect(h.result).resolves.toEqual({ item: "reload" });
  });

  it("a description of spaces only passes its check", async () => {
    const h = await openForm(1);
    // Three spaces are not an empty text, so the detail check lets them through.
    await fillValid(h, "   ");
    h.fakes.http.on("ServiceRequest/PostDataV2", { json: { statusCode: 200 } });
    h.state.onSave();
    await settle();
    expect(saves(h)).toHaveLength(1);
  });

  it("with a photo, one file part File last, typed image/ under the photo's own name", async () => {
    const h = await openForm(2);
    await fillValid(h);
    // Each queue entry is the outcome of one pick: here a list with a single file.
    h.fakes.images.queue.push([await FakeImagePicker.file("tap.jpg", new Uint8Array([7, 8, 9]))]);
    await h.state.captureImage("camera");
    h.fakes.http.on("ServiceRequest/PostDataV2", { json: { statusCode: 200 } });
    h.state.onSave();
    await settle();
    const body = saves(h)[0].body as FormPart[];
    expect(body.map((p) => p.name)).toEqual([
      "Id",
      "ServiceSupportTypeId",
      "StatusId",
      "Description",
      "memberId",
      "unitId",
      "PageType",
      "isServiceRequest",
      "File",
    ]);
    // The eight text fields take places 0 to 7, so the file is at index 8.
    const file = body[8];
    // The "in" test narrows the part's type for the compiler. A part without a file would give
    // false, which fails the match.
    expect("file" in file && file.file).toMatchObject({
      contentType: "image/",
      bytes: new Uint8Array([7, 8, 9]),
    });
    expect("file" in file && file.file.fileName).toBe("tap.jpg");
  });

  // A refusal shows the server's own message, and the other failures show the generic one. HTTP
  // 500 counts as a failure even though its body says statusCode 200.
  it.each<[string, FakeReply, string]>([
    [
      "an envelope refusing it",
      { json: { statusCode: 400, message: "Member is inactive." } },
      "Member is inactive.",
    ],
    ["HTTP 500", { status: 500, json: { statusCode: 200 } }, GENERIC_FAILURE],
    ["an HTML page under HTTP 200", { body: "<html><body>Saved</body></html>" }, GENERIC_FAILURE],
    ["an empty body under HTTP 200", { body: "" }, GENERIC_FAILURE],
    ["no reply", { fail: true }, GENERIC_FAILURE],
  ])("%s: busy ends, the words show and the form stays open with its values", async (_k, reply, words) => {
    const h = await openForm(2);
    await fillValid(h);
    h.fakes.http.on("ServiceRequest/PostDataV2", reply);
    h.state.onSave();
    // Busy is set before onSave returns, so it can be read without waiting.
    expect(h.state.isLoading).toBe(true);
    await settle();
    expect(h.state.isLoading).toBe(false);
    expect(h.overlay.snacks).toEqual([words]);
    // Both pages pushed by openForm are still there, so the form was not popped.
    expect(h.navigator.live).toHaveLength(2);
    expect(h.state.memberId).toBe("101");
  });

  it('a "statusCode" of the text "200" is a save', async () => {
    const h = await openForm(2);
    await fillValid(h);
    // The status code comes as a text here and must count the same as the number 200.
    h.fakes.http.on("ServiceRequest/PostDataV2", { json: { statusCode: "200", message: "Saved" } });
    h.state.onSave();
    await expect(h.result).resolves.toEqual({ item: "reload" });
  });

  it("a second tap while the save runs sends nothing more", async () => {
    const h = await openForm(2);
    await fillValid(h);
    // Holds the reply back, so the first save is still running when the second tap comes.
    const pending = h.fakes.http.deferred("ServiceRequest/PostDataV2");
    h.state.onSave();
    await pending.request;
    h.state.onSave();
    // Gives a second request time to go out, if there were one, before the count is checked.
    await settle();
    expect(saves(h)).toHaveLength(1);
    pending.reply({ json: { statusCode: 200 } });
    await settle();
    await expect(h.result).resolves.toEqual({ item: "reload" });
  });
});

describe("the photo", () => {
  it("the dialog's choices pick from the camera or the gallery; closing it picks nothing", async () => {
    const h = await openForm(2);
    for (const [choice, source] of [
      ["camera", "camera"],
      ["gallery", "gallery"],
      [undefined, undefined],
    ] as const) {
      const done = h.state._ackAlert();
      // Each round closes its dialog before the next one opens, so the open one is at index 0.
      h.overlay.openDialogs[0].handle.close(choice);
      await done;
      if (source) expect(h.fakes.images.calls.at(-1)).toEqual({ kind: "one", source });
    }
    // Three rounds but two picks: closing the dialog without a choice never reaches the picker.
    expect(h.fakes.images.calls).toHaveLength(2);
  });

  it("a cancelled second pick leaves no photo; a failing picker keeps the one attached", async () => {
    const h = await openForm(2);
    h.fakes.images.queue.push([await FakeImagePicker.file("a.jpg")]);
    await h.state.captureImage("gallery");
    // Matches the end of the name, so a prefix before it would also pass.
    expect(h.state.chosenPhoto?.name).toMatch(/a\.jpg$/);
    // An error in the queue makes the next pick fail, and the photo already attached must survive
    // that.
    h.fakes.images.queue.push(new Error("camera busy"));
    await h.state.captureImage("camera");
    expect(h.state.chosenPhoto?.name).toMatch(/a\.jpg$/);
    // Both queued outcomes are used up, so this pick comes back with nothing, as a cancel does,
    // and the attached photo is cleared.
    await h.state.captureImage("gallery");
    expect(h.state.chosenPhoto).toBeNull();
  });

  it("two picks of the same name become two copies that both keep it", async () => {
    const a = await FakeImagePicker.file("IMG_0001.jpg");
    const b = await FakeImagePicker.file("IMG_0001.jpg");
    expect([a.name, b.name]).toEqual(["IMG_0001.jpg", "IMG_0001.jpg"]);
    // The paths must differ, or the second pick would overwrite the first one's copy.
    expect(a.path).not.toBe(b.path);
  });
});

describe("closing", () => {
  it("the cancel icon closes with no value, so the opener does not reload", async () => {
    const h = await openForm(2);
    h.state.close();
    await expect(h.result).resolves.toBeUndefined();
  });

  it("a search reply after the form closed changes nothing", async () => {
    const h = await openForm(2);
    const later = h.fakes.http.deferred("user/SearchMember");
    void h.state.getMembers("m");
    // Makes sure the search is under way before the form is unmounted, so the reply really arrives
    // late.
    await later.request;
    h.state.unmount();
    later.reply({ json: { result: [meera] } });
    await settle();
    // The list is as empty as it was at the start: the late member was not stored.
    expect(h.state.memberSuggestions).toEqual([]);
  });
});

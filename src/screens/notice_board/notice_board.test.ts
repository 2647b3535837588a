// The notice list and editor: search and paging, the mode per row, the start per mode, the body, the attachment.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { format } from "date-fns";
import { FakeDocumentPicker, mountState, settle, signedIn, type FakeReply } from "../../platform/testing";
import { GENERIC_FAILURE } from "../../net/envelope";
import { NoticeBoard } from "../../model/notice_board";
import { NoticeboardViewState } from "./noticeboard_list_state";
import { noticeShape } from "./noticeboard_list";
import { AddEditNoticeBoardViewState, type AddEditNoticeBoardArgs } from "./add_edit_noticeboard_state";

/**
 * vi.mock is lifted above the imports, so the object its factory hands out must exist by then;
 * vi.hoisted creates it early enough, where a plain const would not be initialised yet.
 */
const screens = vi.hoisted(() => ({
  openAddEditNoticeBoard: vi.fn(async (): Promise<unknown> => undefined),
}));
vi.mock("../../app/openers", () => screens);
// Without this reset the third isExpire row could pass on the call left by the second, since both
// expect mode 2.
beforeEach(() => screens.openAddEditNoticeBoard.mockReset());

const LIST = "NoticeBoard/GetNoticeboardList";
/**
 * A notice as the server sends it, flags and dates as strings. The overrides are spread last and
 * so win. The description has no space between its tags, which the edit mode case relies on.
 */
const raw = (id: number, over: Record<string, unknown> = {}) => ({
  noticeBoardId: id,
  noticeTitle: `Notice ${id}`,
  description: "<p>Water off</p><p>from 9<br/>to 1</p>",
  noticeFromDate: "01/06/2021",
  noticeToDate: "05/06/2021",
  noticeDocumentPath: "http://h/notice-files/NB1_a.pdf",
  noticeDocumentName: "NB1_a.pdf",
  status: "ACTIVE",
  isExpire: "false",
  ...over,
});
const notice = (over: Record<string, unknown> = {}) => NoticeBoard.fromJson(raw(5, over))!;
/**
 * The overrides go to every row of the page; totalPage is what the reply claims, whatever the
 * number of ids.
 */
const page = (ids: number[], totalPage: number, over: Record<string, unknown> = {}): FakeReply => ({
  json: { statusCode: 200, totalPage, result: ids.map((id) => raw(id, over)) },
});

describe("notice list", () => {
  // The first reply is queued in the set-up callback because the list asks for page 1 as it
  // starts, before a caller could queue anything.
  async function openList(first: FakeReply = page([1, 2], 1)) {
    const h = await mountState(NoticeboardViewState, undefined, signedIn, (f) => f.http.once(LIST, first));
    await settle();
    return { ...h, s: h.state };
  }

  // Opening the list makes the first request, so three are expected in all. Nothing is trimmed:
  // the outer spaces of " A&B #1 " become "+", "&" becomes %26 and "#" becomes %23. The total is
  // 1, yet page 2 is still asked for; the loadNext after it sends nothing.
  it("sends the search as typed with the key page, and asks one page past the total once", async () => {
    const h = await openList();
    h.fakes.http.once(LIST, page([3], 1));
    h.s._onSubmittedText(" A&B #1 ");
    await settle();
    h.fakes.http.once(LIST, page([], 1));
    void h.s.list.loadNext();
    // Lets page 2 finish, so that the next loadNext meets a settled list and not a load still
    // under way.
    await settle();
    void h.s.list.loadNext();
    await settle();
    expect(h.fakes.http.to(LIST).map((r) => r.url.split("?")[1])).toEqual([
      "search=&page=1",
      "search=+A%26B+%231+&page=1",
      "search=+A%26B+%231+&page=2",
    ]);
  });

  // Just the exact text "true" counts as expired and gives view mode; "True" and an empty value
  // leave the notice editable.
  it.each([
    ["true", 3],
    ["True", 2],
    ["", 2],
  ])("isExpire %j opens mode %i", async (isExpire, mode) => {
    const h = await openList();
    // The mocked opener resolves to undefined, which carries no selection, so the list does not
    // start again and needs no second reply.
    await h.s.openEditor(notice({ isExpire }));
    expect(screens.openAddEditNoticeBoard).toHaveBeenCalledWith(
      expect.anything(),
      mode,
      expect.any(NoticeBoard),
    );
  });
});

async function openEditor(args: AddEditNoticeBoardArgs) {
  const h = await mountState(AddEditNoticeBoardViewState, args, signedIn);
  await settle();
  return { ...h, s: h.state };
}
type Editor = Awaited<ReturnType<typeof openEditor>>;
/**
 * Reads the first save request, so a case should save once; it gives undefined when none was sent.
 */
const body = (h: Editor) => h.fakes.http.to("InsertUpdateNotice")[0]?.json() as Record<string, unknown>;
/**
 * Returns with the request sent and the success dialog still open. A caller can read the body at
 * once, or close the dialog itself to let onSave finish.
 */
async function save(h: Editor) {
  h.fakes.http.once("InsertUpdateNotice", { json: { statusCode: 200, message: "Saved." } });
  void h.s.onSave(); // it waits on the success dialog
  await settle();
}

describe("notice editor", () => {
  it("add mode starts with today, no to-date, the box clear and no attachment; its body says 0 and null", async () => {
    const h = await openEditor({ mode: 1 });
    expect([h.s.fromDate, h.s.toDate, h.s.isActive, h.s.attachmentPath]).toEqual([
      format(new Date(), "dd/MM/yyyy"),
      "",
      false,
      "",
    ]);
    h.s.setField("noticeTitle", "  Lift  ");
    h.s.onToDatePicked("09/09/2030");
    h.s.setField("description", "Tower B");
    await save(h);
    // Comparing entries checks the order of the keys as well as their values, and that no
    // from-date is sent. The id is the text "0", the title keeps its outer spaces, and a missing
    // attachment is null although the state holds "".
    expect(Object.entries(body(h))).toEqual([
      ["noticeBoardId", "0"],
      ["noticeTitle", "  Lift  "],
      ["noticeDescription", "Tower B"],
      ["noticeAttachment", null],
      ["status", false],
      ["noticeToDate", "09/09/2030"],
    ]);
  });

  it("edit mode shows the text without markup, ticks ACTIVE, and sends the description back as received when untouched", async () => {
    const n = notice();
    const h = await openEditor({ mode: 2, mNoticeBoard: n });
    // Tags are removed with nothing put in their place, so "off</p><p>from" reads "offfrom" and
    // "9<br/>to" reads "9to".
    expect(h.s.description).toBe("Water offfrom 9to 1");
    expect(h.s.isActive).toBe(true);
    h.s.setField("noticeTitle", "Water cut");
    await save(h);
    // The description must be the received markup, not the stripped text in the field; otherwise
    // changing just the title would flatten the notice's paragraphs. The attachment goes out as
    // its name, not its address.
    expect(body(h)).toMatchObject({
      noticeBoardId: "5",
      noticeTitle: "Water cut",
      noticeDescription: n.description,
      noticeAttachment: "NB1_a.pdf",
      noticeToDate: "05/06/2021",
    });
  });

  it("an edited description is sent as typed", async () => {
    const h = await openEditor({ mode: 2, mNoticeBoard: notice() });
    h.s.setField("description", "Water off from 9 to 1");
    await save(h);
    expect(body(h)["noticeDescription"]).toBe("Water off from 9 to 1");
  });

  it("a notice without a document name opens with the add tile and sends no attachment", async () => {
    // The document path is still filled in here: the empty name alone makes the editor treat the
    // notice as having no attachment.
    const h = await openEditor({ mode: 2, mNoticeBoard: notice({ noticeDocumentName: "" }) });
    expect(h.s.attachmentPath).toBe("");
    await save(h);
    expect(body(h)["noticeAttachment"]).toBeNull();
  });

  // Each row breaks one field and keeps the other two valid, so the message shows which check
  // stopped the save. Spaces alone count as blank for both title and description.
  it.each([
    ["a title of spaces", "   ", "10/10/2030", "x", "Please enter notice title"],
    ["no to-date", "T", "", "x", "Please select notice to date"],
    ["a blank description", "T", "10/10/2030", "  ", "Please enter description"],
  ])("checks: %s", async (_n, title, to, description, message) => {
    const h = await openEditor({ mode: 1 });
    h.s.setField("noticeTitle", title);
    h.s.onToDatePicked(to);
    h.s.setField("description", description);
    // Can be awaited, unlike in save(): a failed check ends onSave before there is a success
    // dialog to wait on.
    await h.s.onSave();
    expect(h.overlay.lastSnack).toBe(message);
    expect(h.fakes.http.to("InsertUpdateNotice")).toHaveLength(0);
  });

  it("view mode changes nothing and saves nothing", async () => {
    const h = await openEditor({ mode: 3, mNoticeBoard: notice({ isExpire: "true" }) });
    expect(h.s.title).toBe("View Notice Board");
    h.s.setField("noticeTitle", "changed");
    h.s.toggleActive(false);
    // Returns by itself in view mode; in edit mode it would wait for the photoSource dialog to be
    // answered.
    await h.s.chooseAttachment();
    await h.s.onSave();
    expect([h.s.noticeTitle, h.s.isActive, h.s.isDialogOpen("photoSource")]).toEqual([
      "Notice 5",
      true,
      false,
    ]);
    expect(h.fakes.http.requests).toHaveLength(0);
  });

  it("a cancelled File keeps the old attachment on the tile and in the body", async () => {
    const h = await openEditor({ mode: 2, mNoticeBoard: notice() });
    // The promise is kept and not awaited yet, because it settles after the next line has answered
    // the source dialog.
    const choosing = h.s.chooseAttachment();
    h.s.closeDialog("photoSource", "file");
    await choosing;
    // No file was queued, so the picker comes back empty. The one call proves that the choice was
    // cancelled in the picker and not before it.
    expect(h.fakes.documents.calls).toBe(1);
    expect([h.s.attachmentName, h.s.attachmentPath]).toEqual([
      "NB1_a.pdf",
      "http://h/notice-files/NB1_a.pdf",
    ]);
  });

  it("a picked file is uploaded as File labelled image/; the reply's name and address replace the old", async () => {
    const h = await openEditor({ mode: 2, mNoticeBoard: notice() });
    h.fakes.documents.queue.push(await FakeDocumentPicker.file("minutes.pdf"));
    h.fakes.http.once("UploadNoticeAttachment", {
      json: {
        statusCode: 200,
        result: { documentName: "NB9_minutes.pdf", documentPath: "http://h/n/NB9_minutes.pdf" },
      },
    });
    const choosing = h.s.chooseAttachment();
    h.s.closeDialog("photoSource", "file");
    await choosing;
    const parts = h.fakes.http.to("UploadNoticeAttachment")[0].body as Array<{
      name: string;
      file: { contentType: string };
    }>;
    // The label does not follow the .pdf ending of the picked file.
    expect(parts.map((p) => [p.name, p.file.contentType])).toEqual([["File", "image/"]]);
    expect([h.s.attachmentName, h.s.attachmentPath, h.s.isLoading]).toEqual([
      "NB9_minutes.pdf",
      "http://h/n/NB9_minutes.pdf",
      false,
    ]);
  });

  it("no save while an upload runs; a failed upload ends the busy state with the generic words", async () => {
    const h = await openEditor({ mode: 2, mNoticeBoard: notice() });
    h.fakes.documents.queue.push(await FakeDocumentPicker.file("a.pdf"));
    const upload = h.fakes.http.deferred("UploadNoticeAttachment");
    const choosing = h.s.chooseAttachment();
    h.s.closeDialog("photoSource", "file");
    // Waits until the upload request is out, so that onSave runs while the upload is held open and
    // not before it has begun.
    await upload.request;
    await h.s.onSave();
    expect(h.fakes.http.to("InsertUpdateNotice")).toHaveLength(0);
    upload.reply({ status: 500, body: "" });
    await choosing;
    expect(h.s.isLoading).toBe(false);
    // The old attachment is replaced only by a successful reply, so after the failure the editor
    // still holds a name that can be saved.
    expect(h.s.attachmentName).toBe("NB1_a.pdf");
    expect(h.overlay.lastSnack).toBe(GENERIC_FAILURE);
  });

  it("a tap outside the success dialog closes the editor with the saved mark", async () => {
    const h = await openEditor({ mode: 2, mNoticeBoard: notice() });
    const popped = vi.spyOn(h.navigator, "pop");
    await save(h);
    // Closing with undefined stands for the tap outside. The pop must still carry a selection key,
    // because the list's openEditor starts the list again when it finds that key in the result.
    h.s.closeDialog("success", undefined);
    await settle();
    expect(popped).toHaveBeenCalledWith({ selection: "success" });
  });
});

describe("noticeShape", () => {
  /**
   * Every character 5 px wide, in a 390 px track: the end column is a fifth of the 356 px inside
   * (71.2 px), the title's column 284.8 px (56 characters), the date's beside its icon 266.8 px (53).
   */
  const mono = (t: string) => t.length * 5;
  // Goes through the constructor to set the texts directly; this notice hides the outer helper of
  // the same name within the block.
  const notice = (title: string, toDate = "05/12/2026", status = "Active") =>
    new NoticeBoard(1, title, "", "01/12/2026", toDate, "", "", 1, status, "false");
  // The shape reads date, title, status lines. A title of 57 characters is 285 px, over 284.8; a
  // date of 54 is 270 px, over 266.8. "Active Active" is 65 px and fits 71.2, the third word does
  // not, hence two lines. A status word of 20 characters is 100 px, which leaves the title 256 px,
  // so 53 characters (265 px) wrap.
  it.each<[string, NoticeBoard, string]>([
    ["a title that fits its column", notice("x".repeat(56)), "1 1 1"],
    ["a title past it wraps", notice("x".repeat(57)), "1 2 1"],
    ["an empty title takes no line; the date keeps its icon's line", notice("", ""), "1 0 1"],
    ["a to-date shown as received fits beside the icon", notice("T", "y".repeat(53)), "1 1 1"],
    ["one past it wraps", notice("T", "y".repeat(54)), "2 1 1"],
    ["a status wraps at its spaces within the end column", notice("T", undefined, "Active Active Active"), "1 1 2"],
    ["a status word wider than the fifth widens the end column", notice("x".repeat(53), undefined, "s".repeat(20)), "1 2 1"],
  ])("%s", (_name, row, shape) => {
    expect(noticeShape(row, 390, mono)).toBe(shape);
  });
  // A null measure gives a null shape rather than a guess, so no height rests on the widths of a
  // fallback font.
  it("cannot be told before the fonts are loaded", () => {
    expect(noticeShape(notice("T"), 390, null)).toBeNull();
  });
});

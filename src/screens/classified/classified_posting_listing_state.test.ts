// The posting list's state: first request, paging, replies out of order, filter hand-back, approve and reject, links.
import { createElement } from "react";
import { beforeAll, describe, expect, it } from "vitest";
import { mountState, settle, signedIn, type Harness } from "../../platform/testing";
import { screens } from "../../app/screen_registry";
import { ClassifiedPostingListingViewState, applyPostingFilter } from "./classified_posting_listing_state";

const LIST = "ClassifiedPosting/GetAllClassifiedPostingAdmin";
const CHANGE = "ClassifiedPosting/ApproveRejectClassifiedPostingAdmin";
const GENERIC = "Something went wrong.Please try again.";

/**
 * No attachments, cover or names are given, since these tests go by the id and status alone.
 */
const posting = (classifiedPostId: number, status = "Pending") => ({
  classifiedPostId,
  status,
  description: "<p>x</p>",
});
/**
 * The list's reply envelope. `totalPage` is what the list's paging rule reads: at the default 1
 * there is no next page, so a paging test has to pass a higher count.
 */
const page = (rows: unknown[], totalPage = 1) => ({
  json: { statusCode: 200, message: "ok", result: rows, totalPage },
});

type H = Harness<ClassifiedPostingListingViewState>;

/**
 * Mounts the state signed in, with standing replies for both addresses, so a refresh after an
 * approval is answered like the first load. A test that needs a different answer queues it with
 * `once` or holds it back with `deferred`.
 */
async function open(status: number, rows: unknown[] = [posting(1), posting(2)], totalPage = 1): Promise<H> {
  const h = await mountState(ClassifiedPostingListingViewState, { status }, signedIn, (f) => {
    f.http.on(LIST, page(rows, totalPage));
    f.http.on(CHANGE, { json: { statusCode: 200, message: "Done" } });
  });
  // `initState` starts the first load without handing back its promise, so the rows are there only
  // after settling.
  await settle();
  return h;
}
/**
 * The bodies sent to an address, in sending order; their number also shows whether a reload took
 * place.
 */
const bodies = (h: H, part: string) => h.fakes.http.to(part).map((r) => r.json() as Record<string, unknown>);
const rowOf = (h: H, id: number) => h.state.list.rows.find((r) => r.classifiedPostId === id)!;

// The filter's code is fetched once, before the tests that push it (slow on a busy machine).
beforeAll(async () => {
  await screens.filterClassifiedPosting.load();
}, 60_000);

describe("ClassifiedPostingListingViewState", () => {
  it("opened with 1 asks for pending postings of any type, page 1, no search", async () => {
    const h = await open(1);
    expect(bodies(h, LIST)).toEqual([{ postingtypeId: 0, statusId: 1, pageNo: "1", search: "" }]);
  });

  it("pages on to the last page only, one load at a time, and a later page's reply lands on its own page", async () => {
    const h = await open(0, [posting(1)], 3);
    const p2 = h.fakes.http.deferred(LIST);
    // Neither call is awaited, as page 2 stays unanswered until `p2.reply`. The second call comes
    // while the first is running and must send nothing.
    void h.state.list.loadNext();
    void h.state.list.loadNext();
    await settle();
    p2.reply(page([posting(2)], 3));
    await settle();
    // Page 3 needs its own reply, because the standing one would bring posting 1 again. The second
    // `loadNext` below finds page 3 of 3 already loaded, so the page numbers sent end at "3".
    h.fakes.http.once(LIST, page([posting(3)], 3));
    await h.state.list.loadNext();
    await h.state.list.loadNext();
    expect(bodies(h, LIST).map((b) => b.pageNo)).toEqual(["1", "2", "3"]);
    expect(h.state.list.rows.map((r) => r.classifiedPostId)).toEqual([1, 2, 3]);
  });

  it("drops an older page's reply that arrives after a new search", async () => {
    const h = await open(0, [posting(1)], 3);
    const p2 = h.fakes.http.deferred(LIST);
    void h.state.list.loadNext();
    await settle();
    // The search's answer is queued while page 2 is still held back. The search then completes
    // first, and the late page 2 must not add posting 2 behind posting 10.
    h.fakes.http.once(LIST, page([posting(10)], 1));
    h.state._onSubmittedText("sofa");
    await settle();
    p2.reply(page([posting(2)], 3));
    await settle();
    expect(h.state.list.rows.map((r) => r.classifiedPostId)).toEqual([10]);
  });

  // The last column counts list requests including the opening one: 2 means a reload, 1 means
  // none. The screen opens with status 1, so a kept filter still sends `statusId` 1.
  it.each([
    [
      "Apply sets both filters",
      { PostingType: "2", PositionType: "3" },
      { postingtypeId: 2, statusId: 3 },
      2,
    ],
    ["Clear sets both to any", { PostingType: "0", PositionType: "0" }, { postingtypeId: 0, statusId: 0 }, 2],
    [
      "the back arrow keeps the filters and reloads page 1",
      { selection: "success" },
      { postingtypeId: 0, statusId: 1 },
      2,
    ],
    ["the system back changes nothing and reloads nothing", undefined, { postingtypeId: 0, statusId: 1 }, 1],
  ])("the filter's hand-back: %s", async (_name, result, sent, loads) => {
    const h = await open(1);
    h.navigator.push(createElement("div"), "none");
    // Not awaited: `openFilter` waits for the filter page's result, which comes only with the
    // `pop` below.
    void h.state.openFilter();
    await settle();
    h.navigator.pop(result);
    await settle();
    expect(bodies(h, LIST)).toHaveLength(loads);
    // Where nothing reloads, the last request is the opening one, so the same check shows that it
    // went out with the starting filters.
    expect(bodies(h, LIST).at(-1)).toEqual({ pageNo: "1", search: "", ...sent });
  });

  // Both values are strings, so this still counts as Apply and reloads. "x" passed straight to
  // `Number` would be NaN, which JSON writes as null; the whole-number check turns it into 0
  // first.
  it("a filter value that is not a number reads as any, so the list can still load", () => {
    const q = { postingTypeId: 2, statusId: 1, search: "s" };
    expect(applyPostingFilter(q, { PostingType: "x", PositionType: "" })).toEqual({
      query: { postingTypeId: 0, statusId: 0, search: "s" },
      reload: true,
    });
  });

  // The reason typed is read only for status 3, so an approval sends "" whatever the dialog left
  // behind. Closing the dialog also ends the rejection without a request, which is why a single
  // change is expected.
  it("approve sends 2 with an empty reason even after words typed into a cancelled reject dialog", async () => {
    const h = await open(1);
    void h.state.showCommentDialogueBox(rowOf(h, 1), 3);
    h.state.onReasonChanged("left over");
    h.state.closeDialog("reason");
    await settle();
    h.state.onApprove(rowOf(h, 1));
    await settle();
    expect(bodies(h, CHANGE)).toEqual([
      { UserId: "7", ClassifiedPostingId: 1, StatusId: 2, RejectedReason: "" },
    ]);
    // The second page 1 is the refresh that follows an accepted change.
    expect(bodies(h, LIST).map((b) => b.pageNo)).toEqual(["1", "1"]);
  });

  // The error raised for row 1 shows for row 2 before anything is submitted there. A lone space
  // counts as a reason and is sent untrimmed; row 1, cancelled, sends nothing.
  it("reject wants a reason, keeps asking at once on later openings, and sends a lone space", async () => {
    const h = await open(1);
    void h.state.showCommentDialogueBox(rowOf(h, 1), 3);
    h.state.submitReason();
    expect(h.state.reasonError).toBe("Please enter reason");
    h.state.closeDialog("reason");
    await settle();
    void h.state.showCommentDialogueBox(rowOf(h, 2), 3);
    expect(h.state.reasonError).toBe("Please enter reason");
    h.state.onReasonChanged(" ");
    h.state.submitReason();
    await settle();
    expect(bodies(h, CHANGE)).toEqual([
      { UserId: "7", ClassifiedPostingId: 2, StatusId: 3, RejectedReason: " " },
    ]);
    // An accepted rejection clears the text, so the next one starts without it.
    expect(h.state.reasonText).toBe("");
  });

  it.each([
    [
      "a refusal shows its message",
      { json: { statusCode: 400, message: "Already rejected" } },
      "Already rejected",
    ],
    ["no connection shows the generic words", { fail: true } as const, GENERIC],
  ])("a status change: %s, ends busy, keeps the list", async (_name, reply, snack) => {
    const h = await open(1);
    h.fakes.http.once(CHANGE, reply);
    h.state.onApprove(rowOf(h, 1));
    // This comes while the first change is running and is ignored. If it were sent, the standing
    // "Done" reply would answer it and the count of one request would fail.
    h.state.onApprove(rowOf(h, 2));
    await settle();
    expect(h.fakes.http.to(CHANGE)).toHaveLength(1);
    expect(h.overlay.lastSnack).toBe(snack);
    expect(h.state.isLoading).toBe(false);
    expect(h.state.list.rows).toHaveLength(2);
  });

  // The empty address stops in `launchURL` itself; the others go on to `openWebUrl`, where only
  // the https one reaches the system.
  it.each([
    ["https://cdn.example/a.pdf", ["https://cdn.example/a.pdf"]],
    ["", []],
    ["javascript:alert(1)", []],
    ["file:///etc/passwd", []],
  ])("an attachment %j opens %j", async (address, opened) => {
    const h = await open(0);
    h.state.launchURL(address);
    await settle();
    expect(h.fakes.opened).toEqual(opened);
  });
});

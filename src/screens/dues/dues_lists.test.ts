// The defaulter, comment and receipt lists: their queries, the paging rule, the search, failures and the row actions.
import { beforeAll, describe, expect, it } from "vitest";
import { SIGNED_IN_HEADERS, mountState, settle, signedIn, type FakeReply } from "../../platform/testing";
import { GENERIC_FAILURE } from "../../net/envelope";
import { screens } from "../../app/screen_registry";
import { DefaulterMemberListViewState } from "./defaulter_member_list_state";
import { COMMENT_DIALOGS, MemberCommentListViewState } from "./member_comment_list_state";
import { PaymentReceiptListViewState } from "./payment_receipt_list_state";

/**
 * Exercises the states behind the defaulter, comment and receipt lists by mounting them over fake
 * HTTP and reading back the requests sent, the rows held and the messages shown. Mounting already
 * loads page 1, so the first reply is queued in the mount's setup callback and request counts
 * include that load. Later replies are queued before the action that asks for them, and settle()
 * lets the work finish. Deferred replies hold a request open where a test depends on overlap or on
 * the order of answers.
 */
const DEFAULTERS = "Communication/GetDefaulterMemberList";
const COMMENTS = "Communication/GetMemberCommentList";
const INACTIVE = "Communication/InActiveCommentStatus";
const RECEIPTS = "Dashboard/GetReceiptOrPaymentList";

/**
 * The ids follow from n: defaulter(1) has identityId 401 and identityDetailsId 4401, the pair the
 * comments test looks for.
 */
const defaulter = (n: number) => ({
  sNo: n,
  name: `Member ${n}`,
  unitNo: `A-${n}`,
  outstandingAmout: "1500.00",
  identityId: 400 + n,
  identityDetailsId: 4400 + n,
  mobileNo: "+91 98201 40001",
  totalPage: 3,
});
/**
 * The status stays 200 whatever the message, so a "No Record Found" reply differs from a normal
 * one by its words alone.
 */
const page = (rows: unknown[], totalPage: number, message = "Success"): FakeReply => ({
  json: { statusCode: 200, message, totalPage, result: rows },
});
/**
 * The query is left encoded and in its sent order, so the expectations pin both the escaping and
 * the order of the parameters.
 */
const query = (url: string) => url.split("?")[1] ?? "";

async function defaulters(first: FakeReply = page([defaulter(1), defaulter(2)], 3)) {
  return mountState(DefaulterMemberListViewState, undefined, signedIn, (f) => f.http.once(DEFAULTERS, first));
}

describe("defaulter list paging", () => {
  it("asks page 1 with the search alone, later pages with pageNo after it, while below totalPage", async () => {
    const h = await defaulters();
    await settle();
    h.fakes.http.once(DEFAULTERS, page([defaulter(3)], 3));
    await h.state.list.loadNext();
    h.fakes.http.once(DEFAULTERS, page([defaulter(4)], 3));
    await h.state.list.loadNext();
    // Page 3 of 3 has been applied by now, so this call must send nothing; the three queries
    // expected below prove it.
    await h.state.list.loadNext();
    const sent = h.fakes.http.to(DEFAULTERS);
    expect(sent.map((r) => query(r.url))).toEqual(["search=", "search=&pageNo=2", "search=&pageNo=3"]);
    expect(sent[0].headers).toEqual(SIGNED_IN_HEADERS);
    expect(h.state.list.rows.map((r) => r.sNo)).toEqual([1, 2, 3, 4]);
  });

  it("stops at a later page that says No Record Found and keeps the rows", async () => {
    const h = await defaulters();
    await settle();
    h.fakes.http.once(DEFAULTERS, page([], 3, "No Record Found"));
    await h.state.list.loadNext();
    // For the page 2 reply above, listPage reports a totalPage of 2 - 1 = 1 in place of the
    // server's 3. The list is then no longer below its total, and this call sends nothing.
    await h.state.list.loadNext();
    expect(h.fakes.http.to(DEFAULTERS)).toHaveLength(2);
    expect(h.state.list.rows).toHaveLength(2);
  });

  it.each<[string, FakeReply]>([
    ["no reply", { fail: true }],
    ["a malformed body", { body: '{"statusCode":200,"result":[' }],
    ["a result that is not a list", { json: { statusCode: 500, message: "Server busy", result: null } }],
  ])("%s on page 1: the generic words, the loading layer goes, No Record Found", async (_label, reply) => {
    const h = await defaulters(reply);
    await settle();
    expect([h.overlay.snacks, h.state.list.loading, h.state.list.isEmpty]).toEqual([
      [GENERIC_FAILURE],
      "none",
      true,
    ]);
  });
});

describe("defaulter search", () => {
  it("sends the typed text whole, and closing the search asks again only when the field held text", async () => {
    const h = await defaulters();
    await settle();
    // Set with on, not once, because both the submitted search and the cleared one draw on this
    // reply.
    h.fakes.http.on(DEFAULTERS, page([defaulter(9)], 1));
    h.state.search.onSearchShowHide();
    h.state.search.setFieldText(" Anil & Sunita ");
    // Submitting neither closes nor empties the field, so the close that follows still counts as
    // holding text.
    h.state.search._onSubmittedText(h.state.search.fieldText);
    await settle();
    h.state.search.onSearchShowHide();
    await settle();
    // The previous close emptied the field, so this opening and closing finds no text and adds no
    // fourth request.
    h.state.search.onSearchShowHide();
    h.state.search.onSearchShowHide();
    await settle();
    // The outer blanks are sent as plus signs, which shows the text is not trimmed, and the
    // ampersand is escaped so that it cannot start another parameter.
    expect(h.fakes.http.to(DEFAULTERS).map((r) => query(r.url))).toEqual([
      "search=",
      "search=+Anil+%26+Sunita+",
      "search=",
    ]);
    expect(h.state.search.searching).toBe(false);
  });
});

describe("defaulter row actions", () => {
  // The screen's code (Ionic included) takes a while to transform when every test file runs at once.
  beforeAll(async () => {
    // With the screen's code loaded up front, the test that opens the comments does not spend its
    // settle() on that work. The limit of 60,000 ms applies to this hook alone.
    await screens.memberCommentList.load();
  }, 60_000);

  // Spaces and hyphens are dropped and a leading plus is kept; an empty number opens nothing.
  it.each([
    ["+91 98201 40001", ["tel:+919820140001"]],
    ["98201-40002", ["tel:9820140002"]],
    ["", []],
  ])("dials %j through the tel: rule", async (mobile, opened) => {
    const h = await defaulters();
    await settle();
    h.state._callMe(mobile);
    await settle();
    expect(h.fakes.opened).toEqual(opened);
  });

  it("opens the member's comments with both ids", async () => {
    const h = await defaulters();
    await settle();
    h.state.openComments(h.state.list.rows[0]);
    await settle();
    // The pushed screen receives identityId under the name id, so row 1 arrives as id 401 with
    // identityDetailsId 4401.
    const top = h.navigator.stack.at(-1)!.element.props as Record<string, unknown>;
    expect([top.id, top.identityDetailsId]).toEqual([401, 4401]);
  });
});

describe("comment list", () => {
  const comment = (id: number, isExpired?: boolean) => ({
    sNo: id,
    id,
    comments: `Note ${id}`,
    date: "21 Dec 2026",
    isExpired,
  });

  async function comments() {
    const h = await mountState(
      MemberCommentListViewState,
      { id: 402, identityDetailsId: 4402 },
      signedIn,
      (f) => f.http.once(COMMENTS, page([comment(1, false), comment(2)], 1)),
    );
    await settle();
    return h;
  }

  it("asks by identityId and identityDetailId", async () => {
    const h = await comments();
    // The query key is identityDetailId, without the "s" that the argument identityDetailsId has;
    // the inactivation request uses the same spelling.
    expect(query(h.fakes.http.to(COMMENTS)[0].url)).toBe("identityId=402&identityDetailId=4402");
  });

  it("inactivates: Ok sends once, a success closes the question and reloads page 1", async () => {
    const h = await comments();
    h.state.showInactiveCommentAlertDialog();
    // Holding the reply back keeps the first request running while the second Ok arrives, which is
    // the overlap this test needs.
    const pending = h.fakes.http.deferred(INACTIVE);
    void h.state.inActiveCommentById();
    void h.state.inActiveCommentById();
    await settle();
    expect(query(h.fakes.http.to(INACTIVE)[0].url)).toBe("identityId=402&identityDetailId=4402");
    expect(h.fakes.http.to(INACTIVE)).toHaveLength(1);
    // The reload's reply has to be queued before the inactivation is answered, because that
    // success starts the reload during the next settle().
    h.fakes.http.once(COMMENTS, page([comment(2)], 1));
    pending.reply({ json: { statusCode: 200, message: "Comment inactivated successfully." } });
    await settle();
    expect(h.state.isDialogOpen(COMMENT_DIALOGS.inactive)).toBe(false);
    expect(h.state.list.rows.map((r) => r.id)).toEqual([2]);
  });

  it.each<[string, FakeReply, string]>([
    [
      "a refusal",
      { json: { statusCode: 400, message: "There is no active comment for this member." } },
      "There is no active comment for this member.",
    ],
    ["no statusCode", { json: { message: "x" } }, GENERIC_FAILURE],
  ])("a failed inactivation (%s) keeps the question open and says %j", async (_label, reply, words) => {
    const h = await comments();
    h.state.showInactiveCommentAlertDialog();
    h.fakes.http.once(INACTIVE, reply);
    await h.state.inActiveCommentById();
    expect([h.state.isDialogOpen(COMMENT_DIALOGS.inactive), h.overlay.lastSnack]).toEqual([true, words]);
    // The one request is the load from mounting: a failed inactivation must not reload the list.
    expect(h.fakes.http.to(COMMENTS)).toHaveLength(1);
  });

  // The counts include the load from mounting, so 2 means one reload after a saved comment and 1
  // means none after a cancel.
  it.each([
    [true, 2],
    [undefined, 1],
  ])("the add dialog closing with %j reloads the list %j time(s) in all", async (result, loads) => {
    const h = await comments();
    h.fakes.http.on(COMMENTS, page([comment(3)], 1));
    // The promise stays pending while the dialog is open, so it is kept here and awaited after
    // closeDialog; awaiting it at once would never finish.
    const done = h.state.openAddComment();
    expect(h.state.isDialogOpen(COMMENT_DIALOGS.days)).toBe(true);
    h.state.closeDialog(COMMENT_DIALOGS.days, result);
    await done;
    await settle();
    expect(h.fakes.http.to(COMMENTS)).toHaveLength(loads);
  });
});

describe("a reply saying No Record Found, on the defaulter and comment lists", () => {
  const comment = (id: number) => ({ sNo: id, id, comments: `Note ${id}`, date: "21 Dec 2026" });
  // Both lists run through the same three cases below, each with its own path, row maker and
  // mount.
  const lists = [
    {
      name: "defaulters",
      path: DEFAULTERS,
      row: defaulter,
      mount: (first: FakeReply) =>
        mountState(DefaulterMemberListViewState, undefined, signedIn, (f) => f.http.once(DEFAULTERS, first)),
    },
    {
      name: "comments",
      path: COMMENTS,
      row: comment,
      mount: (first: FakeReply) =>
        mountState(MemberCommentListViewState, { id: 402, identityDetailsId: 4402 }, signedIn, (f) =>
          f.http.once(COMMENTS, first),
        ),
    },
  ];

  it.each(lists)("$name: the rows that came on page 1 are shown", async ({ row, mount }) => {
    const h = await mount(page([row(1), row(2)], 1, "No Record Found"));
    await settle();
    // On page 1 the message does not override the rows: listPage treats it as an end marker from
    // page 2 on.
    expect([h.state.list.rows.map((r) => r.sNo), h.state.list.isEmpty]).toEqual([[1, 2], false]);
  });

  it.each(lists)("$name: a later page's rows are added and the paging ends", async ({ path, row, mount }) => {
    const h = await mount(page([row(1)], 3));
    await settle();
    h.fakes.http.once(path, page([row(2)], 3, "No Record Found"));
    await h.state.list.loadNext();
    // Page 2 carried the message, so although the server still says 3 pages, the request count
    // must stay at 2.
    await h.state.list.loadNext();
    expect([h.state.list.rows.map((r) => r.sNo), h.fakes.http.to(path).length]).toEqual([[1, 2], 2]);
  });

  it.each(lists)("$name: with no result list, an empty list and no failure words", async ({ mount }) => {
    const h = await mount({ json: { statusCode: 200, message: "No Record Found", result: null } });
    await settle();
    // A null result is no failure when this message comes with it, unlike the null result with
    // status 500 in the page 1 failures above, which shows the generic words.
    expect([h.state.list.isEmpty, h.overlay.snacks]).toEqual([true, []]);
  });
});

describe("receipt and payment list", () => {
  const entry = (id: number) => ({
    amount: "12000.00",
    id,
    memberName: "Meera Iyer",
    paymentType: "Cheque",
    receiptType: "Maintenance",
    referenceNo: `R/${id}`,
  });

  async function list(value: number, first: FakeReply = page([entry(1)], 1)) {
    const h = await mountState(PaymentReceiptListViewState, { value }, signedIn, (f) =>
      f.http.once(RECEIPTS, first),
    );
    await settle();
    return h;
  }

  // Only 1 reads as Receipt. Both 0 and 2 are titled Payment, yet the number itself goes out
  // unchanged as isReceipt.
  it.each([
    [1, "Receipt", "isReceipt=1&search="],
    [0, "Payment", "isReceipt=0&search="],
    [2, "Payment", "isReceipt=2&search="],
  ])("argument %j: title %j, query %j", async (value, title, q) => {
    const h = await list(value);
    expect(h.state.title).toBe(title);
    expect(query(h.fakes.http.to(RECEIPTS)[0].url)).toBe(q);
  });

  it("shows No Record Found when the reply says so, even with entries, and the next search's rows again", async () => {
    const h = await list(1, page([entry(1)], 1, "No Record Found"));
    // Here the message wins over the rows: the entry that came with it is dropped, where the
    // defaulter and comment lists would show it.
    expect([h.state.noRecord, h.state.list.rows]).toEqual([true, []]);
    h.fakes.http.once(RECEIPTS, page([entry(2)], 1));
    h.state.search._onSubmittedText("meera");
    await settle();
    expect([h.state.noRecord, h.state.list.rows.map((r) => r.id)]).toEqual([false, [2]]);
  });

  it("an empty result with another message is an empty list, not No Record Found", async () => {
    const h = await list(0, page([], 0));
    expect([h.state.noRecord, h.state.list.isEmpty]).toEqual([false, true]);
  });

  it("a reply for an older search does not set the No Record Found of the newer one", async () => {
    const h = await list(1);
    // This reply is released last, after the newer search has been answered, to produce answers in
    // the wrong order.
    const older = h.fakes.http.deferred(RECEIPTS);
    h.state.search._onSubmittedText("nobody");
    await settle();
    // Queued after the "nobody" request has gone out, so it answers the "meera" search.
    h.fakes.http.once(RECEIPTS, page([entry(5)], 1));
    h.state.search._onSubmittedText("meera");
    await settle();
    // The late answer must change neither the flag nor the rows, so entry 5 from the newer search
    // stands.
    older.reply(page([], 0, "No Record Found") as { json: unknown });
    await settle();
    expect([h.state.noRecord, h.state.list.rows.map((r) => r.id)]).toEqual([false, [5]]);
  });
});

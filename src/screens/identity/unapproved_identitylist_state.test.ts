// The identity list's state: its query, paging, row taps, filter, search, resend and the occupancy extension.
import { createElement } from "react";
import { beforeAll, describe, expect, it } from "vitest";
import { mountState, settle, signedIn, SIGNED_IN_HEADERS, type Deferred, type FakeHandles } from "../../platform/testing";
import { identityListUrl } from "../../api/identity";
import { Result } from "../../model/identity";
import { screens } from "../../app/screen_registry";
import { SLIDE_MS } from "../../app/navigator";
import {
  EXTEND_DIALOG,
  NO_UNIT_DETAIL,
  hideShowResendBtn,
  RESEND_DIALOG,
  rowTapAction,
  UnApprovedIdentityListViewState,
  type UnApprovedIdentityListArgs,
} from "./unapproved_identitylist_state";
import { FilterIdentityViewState } from "./filter_identity_state";

/**
 * Mounts the list's state on fake services and checks it from outside: the requests it sends, the
 * rows it keeps, the words it shows and the pages it opens. `list` scripts the replies first,
 * because the state asks for page 1 as soon as it starts. A test then calls the handlers a widget
 * would call and lets the work settle before it reads the request log, the snacks or the page
 * stack. The path constants serve twice, to script a reply and to pick its requests out of that
 * log.
 */
const LIST = "Identity/GetIdentityList";
const RESEND = "Identity/SendCredential";
const EXTEND = "Identity/UpdateUnitExpireIdentity";

/**
 * The property status decides what a row tap does: "4" makes it extend the occupancy, while "1"
 * lets it open the form. Both lists send status "1".
 */
const OWNERS: UnApprovedIdentityListArgs = { strPropertyStatus: "1", strStatus: "1", title: "Owner Occupied" };
const EXPIRING: UnApprovedIdentityListArgs = { strPropertyStatus: "4", strStatus: "1", title: "Unit Expiring in 15 Days" };

/**
 * `over` is spread last, so a test can replace any field, also with null. The detail id is kept
 * apart from the identity id (row 2 has 9002), so a request that sent the wrong one would show.
 */
function row(id: number, over: Record<string, unknown> = {}) {
  return {
    id,
    mobile: "+91 98200 22334",
    status: "Active",
    propertyStatus: "Owner Occupied",
    blockNo: "A-101",
    fullName: `Member ${id}`,
    identityPhotoPath: null,
    totalPage: 3,
    identityDetailId: 9000 + id,
    occupiedToDate: "05/01/2027",
    ...over,
  };
}
/**
 * The same page count is written into each row and beside the result.
 */
const page = (ids: number[], totalPage: number) => ({
  json: { statusCode: 200, message: "Success", result: ids.map((i) => row(i, { totalPage })), totalPage },
});

/**
 * Gives the decoded pairs in the order they were sent, so a comparison also catches a missing,
 * extra or moved parameter.
 */
const query = (url: string) => [...new URL(url).searchParams.entries()];

/**
 * `setup` must script the first list reply, as mounting alone starts the load of page 1.
 */
async function list(args: UnApprovedIdentityListArgs, setup: (f: FakeHandles) => void) {
  const h = await mountState(UnApprovedIdentityListViewState, args, signedIn, setup);
  // The list's own page, so that the pages it opens can pop back to it; shown at once, since a
  // tap while a page slides in opens nothing.
  void h.navigator.push(createElement("div"), "none");
  // Lets the sign-in read and page 1 finish, so a test starts with its rows in place unless it
  // holds that reply back.
  await settle();
  return h;
}

// The form and the filter are loaded beforehand, so a test that opens one need not wait for its
// module. Loading may be slow, hence the 30 s limit.
beforeAll(async () => {
  await Promise.all([screens.identityDetail.load(), screens.filterIdentity.load()]);
}, 30_000);

describe("the list query", () => {
  // A space travels as "+", so a typed plus must become "%2B", or "+91" would be read back as "
  // 91". An empty search still sends its key.
  it.each([
    ["a & b", "a+%26+b"],
    ["x=1#2", "x%3D1%232"],
    ["+91 98", "%2B91+98"],
    ["A/101", "A%2F101"],
    ["Zoë", "Zo%C3%AB"],
    ["", ""],
  ])("sends %j whole as the search value", (search, encoded) => {
    const url = identityListUrl({ propertyStatus: "0", search, status: "-1", pageNo: 2 });
    expect(url.split("?")[1]).toBe(`propertyStatus=0&search=${encoded}&status=-1&pageNo=2`);
    // Reading the address back shows that "&", "=" and "#" did not cut the value: unescaped,
    // "x=1#2" would lose everything from the "#" on.
    expect(query(url)).toEqual([
      ["propertyStatus", "0"],
      ["search", search],
      ["status", "-1"],
      ["pageNo", "2"],
    ]);
  });

  it("loads page 1 with the card's statuses and the signed-in headers", async () => {
    const h = await list(OWNERS, (f) => f.http.on(LIST, page([1, 2], 1)));
    const [req] = h.fakes.http.to(LIST);
    expect(query(req.url)).toEqual([
      ["propertyStatus", "1"],
      ["search", ""],
      ["status", "1"],
      ["pageNo", "1"],
    ]);
    expect(req.headers).toEqual(SIGNED_IN_HEADERS);
    expect(h.state.list.rows.map((r) => r.id)).toEqual([1, 2]);
  });
});

describe("paging", () => {
  // The stop rule lies one page beyond the count: a total of 3 leads to page 4, a total of 1 to
  // page 2, and a total of 0 ends after page 1.
  it.each([
    [0, ["1"]],
    [1, ["1", "2"]],
    [3, ["1", "2", "3", "4"]],
  ])("with totalPage %i asks for pages %j, one past the count at most", async (total, pages) => {
    let n = 0;
    // `n` counts requests and so equals the page number while pages are asked for in order. Page 2
    // brings ids 21 and 22, so no row repeats an earlier one; the page past the count brings a
    // single row.
    const h = await list(OWNERS, (f) => f.http.on(LIST, () => (++n <= total ? page([n * 10 + 1, n * 10 + 2], total) : page([n * 10 + 1], total))));
    // Five calls are more than the longest case needs (three after page 1), so it is the state
    // that stops the paging and not the loop.
    for (let i = 0; i < 5; i++) {
      await h.state.list.loadNext();
      await settle();
    }
    expect(h.fakes.http.to(LIST).map((r) => new URL(r.url).searchParams.get("pageNo"))).toEqual(pages);
  });

  it("drops the reply of a page 1 that a search superseded, and adds a later page's rows once", async () => {
    let first!: Deferred;
    const h = await list(OWNERS, (f) => {
      first = f.http.deferred(LIST);
      // The fake answers with the first pattern that fits, and the plain search pattern fits page
      // 2 as well, so the narrower one has to come first.
      f.http.on(/search=Rao.*pageNo=2/, page([7, 8], 1)).on(/search=Rao/, page([7], 1));
    });
    h.state._onSubmittedText("Rao");
    await settle();
    // The reply to the old, empty search comes last; without the check its rows 1 and 2 would
    // replace the search's row 7.
    first.reply(page([1, 2], 3));
    await settle();
    expect(h.state.list.rows.map((r) => r.id)).toEqual([7]);
    await h.state.list.loadNext();
    // Page 2 brings 7 and 8. Row 7 has the same key as the one already there, "7/9007", so only 8
    // is added.
    expect(h.state.list.rows.map((r) => r.id)).toEqual([7, 8]);
  });

  it("a failed page 1 shows the generic words and leaves the rows; the busy layer goes", async () => {
    // The first load succeeds and each later one fails, so the refresh has a row to lose.
    const h = await list(OWNERS, (f) => f.http.once(LIST, page([1], 1)).on(LIST, { fail: true }));
    h.state._refreshList();
    await settle();
    expect(h.overlay.snacks).toEqual(["Something went wrong.Please try again."]);
    expect(h.state.list.rows.map((r) => r.id)).toEqual([1]);
    expect(h.state.list.loading).toBe("none");
  });
});

describe("rows", () => {
  const r = (status: string | null, propertyStatus: string | null) => Result.fromJson(row(5, { status, propertyStatus }));
  // Rejection is tested first and in any letter case, so it wins even in list "4". The form's
  // `intStatus` follows the property status, not the approval status: "UNAPPROVED" gives "2",
  // anything else, null included, gives "1".
  it.each([
    ["Rejected", "Owner Occupied", "1", { kind: "none" }],
    ["REJECTED", "Lease", "4", { kind: "none" }],
    ["Unapproved", "Unapproved", "4", { kind: "extend" }],
    ["Active", "Lease", "4", { kind: "extend" }],
    ["Unapproved", "UNAPPROVED", "0", { kind: "form", identityId: 5, propertyStatusText: "UNAPPROVED", intStatus: "2" }],
    ["Active", "Dormant", "2", { kind: "form", identityId: 5, propertyStatusText: "Dormant", intStatus: "1" }],
    [null, null, "1", { kind: "form", identityId: 5, propertyStatusText: "", intStatus: "1" }],
  ])("status %j, property status %j, list %j → %j", (status, ps, listStatus, tap) => {
    expect(rowTapAction(r(status, ps), listStatus)).toEqual(tap);
  });

  it.each([
    ["Active", true],
    ["Inactive", true],
    ["unapproved", false],
    ["Rejected", false],
    [null, false],
  ])("status %j offers the resend: %s", (status, shown) => {
    expect(hideShowResendBtn(status)).toBe(shown);
  });

  it("a tap opens the form of that identity; the add button a new one", async () => {
    const h = await list(OWNERS, (f) => f.http.on(LIST, page([1, 2], 1)));
    // Waits in real time for the slide to end, with 20 ms to spare.
    const slidIn = () => new Promise((r) => setTimeout(r, SLIDE_MS + 20));
    await slidIn(); // a tap during a slide opens nothing
    // The argument is a position, not an id: index 1 is the second row, identity 2.
    h.state.onRowTap(1);
    await settle();
    await slidIn();
    h.state.onAdd();
    await settle();
    // The first entry is the list's own page, pushed by `list`. Identity id 0 stands for a new
    // identity, which has no `intStatus` yet.
    expect(h.navigator.stack.slice(1).map((p) => p.element.props)).toEqual([
      { identityId: 2, propertyStatusText: "Owner Occupied", intStatus: "1" },
      { identityId: 0, propertyStatusText: "", intStatus: undefined },
    ]);
  });

  it("dials the number through the tel: rule", async () => {
    const h = await list(OWNERS, (f) => f.http.on(LIST, page([1], 1)));
    h.state.onCallTap(0);
    await settle();
    expect(h.fakes.opened).toEqual(["tel:+919820022334"]);
  });

  it("resends credentials after Yes and shows the server's words; No sends nothing", async () => {
    const h = await list(OWNERS, (f) =>
      f.http.on(LIST, page([1], 1)).on(RESEND, { json: { statusCode: 400, message: "Credentials can not be sent." } }),
    );
    // The promise ends only when the dialog is answered, so it is kept and awaited after
    // closeDialog; awaiting it here would hang the test.
    const no = h.state.showAlertDialog(1);
    h.state.closeDialog(RESEND_DIALOG, false);
    await no;
    expect(h.fakes.http.to(RESEND)).toHaveLength(0);
    const yes = h.state.showAlertDialog(1);
    h.state.closeDialog(RESEND_DIALOG, true);
    await yes;
    expect(query(h.fakes.http.to(RESEND)[0].url)).toEqual([["identityId", "1"]]);
    // The words are shown although the reply carries statusCode 400.
    expect(h.overlay.snacks).toEqual(["Credentials can not be sent."]);
  });
});

describe("filter and search", () => {
  // A null choice keeps the present value. From the starting pair "1" and "1", choosing only
  // property status "4" gives "4" and "1"; "0" and "-1" are real choices and replace both.
  it.each([
    ["nothing chosen", { Status: null, PropertyStatus: null }, ["1", "1"]],
    ["only the expiring units", { Status: null, PropertyStatus: "4" }, ["4", "1"]],
    ["all of both", { Status: "-1", PropertyStatus: "0" }, ["0", "-1"]],
  ])("applying %s reloads page 1 with the search kept", async (_n, result, [ps, status]) => {
    const h = await list(OWNERS, (f) => f.http.on(LIST, page([1], 1)));
    h.state._onSubmittedText("Rao & Co");
    await settle();
    const opened = h.state.openFilter();
    await settle();
    // Popping with a value does what the filter's apply does; openFilter is waiting for that
    // value.
    h.navigator.pop(result);
    await opened;
    // openFilter does not wait for the reload it starts, so the request needs this second settle
    // to reach the log.
    await settle();
    const last = h.fakes.http.to(LIST).at(-1)!;
    expect(query(last.url)).toEqual([
      ["propertyStatus", ps],
      ["search", "Rao & Co"],
      ["status", status],
      ["pageNo", "1"],
    ]);
  });

  it("leaving the filter loads nothing; the filter hands back both values, or nothing", async () => {
    const h = await list(OWNERS, (f) => f.http.on(LIST, page([1], 1)));
    const opened = h.state.openFilter();
    await settle();
    h.navigator.pop();
    await opened;
    expect(h.fakes.http.to(LIST)).toHaveLength(1);

    const f = await mountState(FilterIdentityViewState, undefined);
    const results: unknown[] = [];
    // Records what the filter hands back instead of popping a page, so apply and cancel can be
    // tried on one mounted state.
    f.navigator.pop = (r?: unknown) => void results.push(r);
    f.state.onStatusChosen("-1");
    f.state.onApply();
    f.state.onPropertyStatusChosen("4");
    f.state.onCancel();
    expect(results).toEqual([{ Status: "-1", PropertyStatus: null }, undefined]);
  });

  it("closing the search with text reloads without it; closing it empty loads nothing", async () => {
    const h = await list(OWNERS, (f) => f.http.on(LIST, page([1], 1)));
    h.state.onSearchShowHide();
    // Typing matters here as well as submitting: closing the search looks at the field's text, not
    // at the search last sent, to decide whether to reload.
    h.state.onSearchTyped("Nair");
    h.state._onSubmittedText("Nair");
    await settle();
    h.state.onSearchShowHide();
    await settle();
    expect(h.fakes.http.to(LIST).map((r) => new URL(r.url).searchParams.get("search"))).toEqual(["", "Nair", ""]);
    // Opens and closes the field again with nothing typed, so the count stays at three.
    h.state.onSearchShowHide();
    h.state.onSearchShowHide();
    await settle();
    expect(h.fakes.http.to(LIST)).toHaveLength(3);
  });
});

describe("occupancy extension", () => {
  it("a row tap in the expiring list opens the dialog with the row's date; an empty reason is refused", async () => {
    const h = await list(EXPIRING, (f) => f.http.on(LIST, page([1, 2], 1)).on(EXTEND, { json: { statusCode: 200, message: "Occupancy date updated successfully." } }));
    h.state.onRowTap(1);
    expect(h.state.isDialogOpen(EXTEND_DIALOG)).toBe(true);
    expect(h.state.occupancyDateText).toBe("05/01/2027");
    // The refused save turns on the check of the reason, and only then does the error text appear.
    h.state.onExtendSave();
    expect(h.state.reasonErrorText).toBe("Please enter reason");
    expect(h.fakes.http.to(EXTEND)).toHaveLength(0);
    // A single space is enough, since the reason is not trimmed, and it is sent as typed.
    h.state.onReasonTyped(" ");
    expect(h.state.reasonErrorText).toBeUndefined();
    h.state.onExtendSave();
    await settle();
    expect(query(h.fakes.http.to(EXTEND)[0].url)).toEqual([
      ["identityDetailId", "9002"],
      ["occupiedToDate", "05/01/2027"],
      ["isActive", "true"],
      ["reason", " "],
    ]);
    expect(h.overlay.snacks).toEqual(["Occupancy date updated successfully."]);
    // One request from the mount and one from the reload that follows a successful extension.
    expect(h.fakes.http.to(LIST)).toHaveLength(2);
    expect(h.state.isLoading).toBe(false);
  });

  it("a row without a unit detail keeps the dialog and the reason, says why and sends nothing", async () => {
    // Written out by hand because `page` cannot take the detail id away from a row.
    const noDetail = { json: { statusCode: 200, result: [row(1, { identityDetailId: null, totalPage: 1 })], totalPage: 1 } };
    const h = await list(EXPIRING, (f) => f.http.on(LIST, noDetail));
    void h.state.showUnitExtendDialogueBox(h.state.list.rows[0]!);
    h.state.onReasonTyped("Lease renewed");
    h.state.onExtendSave();
    await settle();
    // The detail id is checked before the dialog is closed, which is why the typed reason
    // survives.
    expect(h.state.isDialogOpen(EXTEND_DIALOG)).toBe(true);
    expect(h.state.reasonText).toBe("Lease renewed");
    expect(h.overlay.snacks).toEqual([NO_UNIT_DETAIL]);
    expect(h.fakes.http.to(EXTEND)).toHaveLength(0);
    expect(h.state.isLoading).toBe(false);
  });

  it("a refused extension shows its words, keeps the rows and does not reload", async () => {
    const h = await list(EXPIRING, (f) => f.http.on(LIST, page([1], 1)).on(EXTEND, { json: { statusCode: 400, message: "Reason is required." } }));
    void h.state.showUnitExtendDialogueBox(h.state.list.rows[0]);
    // The picked day replaces the row's own 05/01/2027 and is the one that must be sent.
    h.state.onOccupancyDatePicked("01/03/2027");
    h.state.onReasonTyped("Lease & renewal");
    h.state.onExtendSave();
    await settle();
    expect(new URL(h.fakes.http.to(EXTEND)[0].url).searchParams.get("occupiedToDate")).toBe("01/03/2027");
    // On a refusal the state only notes the message in `lastMessage`; the snack comes from the
    // shared call.
    expect(h.overlay.snacks).toEqual(["Reason is required."]);
    expect(h.fakes.http.to(LIST)).toHaveLength(1);
    expect(h.state).toMatchObject({ isLoading: false });
  });
});

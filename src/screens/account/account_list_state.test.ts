// The account statement: start chain, the member field, Go, paging and its errors, a superseded Go, Send Email.
import { describe, expect, it } from "vitest";
import { mountState, settle, signedIn, type FakeReply } from "../../platform/testing";
import { GENERIC_FAILURE } from "../../net/envelope";
import { shownDate } from "../../model/account";
import { AccountListViewState, FIRST_PAGE_WAIT_MS } from "./account_list_state";

const MEMBERS = "Common/GetAllMemberList";
const STATEMENT = "AccountTransaction/GetAccountStatementByMember";
const MAIL = "AccountTransaction/GetAccountStatementByMemberSendMail";

/**
 * `accountHeadId` and `id` differ on purpose: a request carrying "7101" shows that the ledger is
 * asked by `accountHeadId`, where "101" would mean the wrong field was sent.
 */
const members = [
  { accountHeadId: 7101, id: 101, name: "Meera Iyer", mobileNo: "98" },
  { accountHeadId: 7102, id: 102, name: "Rohan Desai", mobileNo: "97" },
];
const ledger = (id: number, amount = 100) => ({
  id,
  accountHead: "Maintenance",
  transactionDate: "2026-12-05T10:20:30",
  particulars: "Receipt",
  amount,
  balance: amount,
});
/**
 * `totalPage` sits beside `result` while the closing balance sits inside it. The page count
 * decides how far a test can page: 3 allows pages 2 and 3 after the opening, 1 ends the list at
 * once.
 */
const statement = (rows: unknown[], totalPage: number, closingBalance: number): FakeReply => ({
  json: { statusCode: 200, message: "Success", totalPage, result: { closingBalance, accountDetail: rows } },
});

/**
 * Mounts the state and lets its opening run to the end. Both replies are handed over in the mount
 * callback because `initState` starts the chain by itself: session, members, then page 1 for the
 * first member. With the default replies a test therefore begins with one statement request
 * already made, two rows, three pages and a balance of 1200.5.
 */
async function open(
  first: FakeReply = statement([ledger(1), ledger(2)], 3, 1200.5),
  memberReply: FakeReply = { json: { result: members } },
) {
  const h = await mountState(AccountListViewState, undefined, signedIn, (f) => {
    f.http.once(MEMBERS, memberReply);
    f.http.once(STATEMENT, first);
  });
  await settle();
  return h;
}
type H = Awaited<ReturnType<typeof open>>;
/**
 * Statement requests in the order sent. Index 0 is the opening's page 1, so the first request a
 * test causes itself is at index 1.
 */
const bodies = (h: H) => h.fakes.http.to(STATEMENT).map((r) => r.json());

describe("opening", () => {
  it("selects the first member and asks page 1 of this month to today, dates as shown", async () => {
    const h = await open();
    // The expected dates are built from the state's own `today`, not from a second reading of the
    // clock, so a run that crosses midnight still compares the same day.
    const today = h.state.today;
    expect([h.state.member.selected?.name, h.state.member.text]).toEqual(["Meera Iyer", "Meera Iyer"]);
    expect(bodies(h)).toEqual([
      {
        FromDate: shownDate(new Date(today.getFullYear(), today.getMonth(), 1)),
        ToDate: shownDate(today),
        PageNo: "1",
        AccountHeadId: "7101",
      },
    ]);
    expect([h.state.list.rows.length, h.state.closingBalance, h.state.busy]).toEqual([2, 1200.5, false]);
  });

  it.each<[string, FakeReply]>([
    ["a result that is not a list", { json: { result: { name: "x" } } }],
    ["a malformed body", { body: "{" }],
    ["no reply", { fail: true }],
    ["no member in it", { json: { result: [] } }],
  ])("a member list with %s selects nobody and asks no statement", async (_label, reply) => {
    const h = await open(undefined, reply);
    expect([h.state.member.selected, h.fakes.http.to(STATEMENT).length]).toEqual([null, 0]);
    // Nothing more is coming: the screen draws what it has.
    expect(await isSettled(h.state.opened)).toBe(true);
    // With no member selected both calls return before any request, and `go` never starts the
    // list, so `busy` stays false.
    await h.state.go();
    await h.state.getAccountStatementByMemberSendMail();
    expect([h.fakes.http.to(STATEMENT).length, h.fakes.http.to(MAIL).length, h.state.busy]).toEqual([
      0,
      0,
      false,
    ]);
  });
});

/** Whether `p` has settled by now (after the microtasks queued so far). */
async function isSettled(p: Promise<unknown>): Promise<boolean> {
  // A callback on an already fulfilled promise runs before the `await` below resumes, so `done` is
  // true by then; a pending promise leaves it false. `p` has to be one that does not reject, which
  // holds for `opened`: only its resolve function is ever kept.
  let done = false;
  void p.then(() => (done = true));
  await Promise.resolve();
  return done;
}

describe("drawing the opening", () => {
  /** The screen with both replies held back, mounted and settled. */
  async function held() {
    const h = await mountState(AccountListViewState, undefined, signedIn);
    const memberReply = h.fakes.http.deferred(MEMBERS);
    const page = h.fakes.http.deferred(STATEMENT);
    await settle();
    // `before` is the render count with the members' reply still held. The tests compare against
    // it, so renders made while mounting do not count.
    return { h, memberReply, page, before: h.renders };
  }

  it("shows page 1 loading from the start, and draws the member field and page 1 in one render", async () => {
    const { h, memberReply, page, before } = await held();
    // True before any statement request exists, because the list is created with `startsLoading`.
    expect(h.state.busy).toBe(true);
    memberReply.reply({ json: { result: members } });
    await settle();
    // Page 1 is asked, and nothing is drawn until it is in: the opening has no content of its own yet.
    expect([h.fakes.http.to(STATEMENT).length, h.renders - before]).toEqual([1, 0]);
    expect(await isSettled(h.state.opened)).toBe(false);
    // The screen's render is asked by the change that brings the rows, before the rows' own views
    // hear of it, so that both are made in one pass.
    const screenRendersAsRowsCome: number[] = [];
    // Each time the list notifies, this notes how many screen renders were made since `before`.
    // The expected `[1]` means one notification, arriving after the held render was released; a 0
    // would mean that the rows' views heard first and were drawn in a pass of their own.
    h.state.list.subscribe(() => screenRendersAsRowsCome.push(h.renders - before));
    page.reply(statement([ledger(1)], 1, 40) as { json: unknown });
    await settle();
    expect([h.renders - before, h.state.member.text, h.state.list.rows.length, h.state.busy]).toEqual([
      1,
      "Meera Iyer",
      1,
      false,
    ]);
    expect(screenRendersAsRowsCome).toEqual([1]);
    expect(await isSettled(h.state.opened)).toBe(true);
  });

  it("draws the member field alone when page 1 is slower than the wait, then the rows", async () => {
    const { h, memberReply, page, before } = await held();
    memberReply.reply({ json: { result: members } });
    await settle();
    expect(await isSettled(h.state.opened)).toBe(false);
    // The hold ends by a real timer, so the test really waits: 60 ms plus 30 ms of margin. Its
    // release makes the one render and settles `opened`, though page 1 is still loading.
    await new Promise((r) => setTimeout(r, FIRST_PAGE_WAIT_MS + 30));
    expect([h.renders - before, h.state.member.text]).toEqual([1, "Meera Iyer"]);
    // The member field is the opening's content until the rows come.
    expect(await isSettled(h.state.opened)).toBe(true);
    page.reply(statement([ledger(1)], 1, 40) as { json: unknown });
    await settle();
    // Only a lower bound: the first render was the member field's, and the rows must add at least
    // one.
    expect(h.renders - before).toBeGreaterThan(1);
    expect([h.state.list.rows.length, h.state.busy]).toEqual([1, false]);
  });

  it("a page 1 that fails ends the wait too", async () => {
    const { h, memberReply, page, before } = await held();
    memberReply.reply({ json: { result: members } });
    await settle();
    // The failure sets the balance and page count to 0 through `setState` while page 1 still
    // counts as loading, so the hold applies that without drawing. The render comes when the load
    // ends, hence exactly one.
    page.fail();
    await settle();
    expect([h.renders - before, h.state.busy, h.state.member.text]).toEqual([1, false, "Meera Iyer"]);
  });
});

describe("the member field and Go", () => {
  it("typing keeps the member, a choice changes nothing until Go, and Go asks page 1 again", async () => {
    const h = await open();
    h.state.member.empty();
    h.state.member.type("ro");
    // "ro" is found in "Rohan Desai" whatever the case, and nowhere in "Meera Iyer".
    expect(h.state.suggestions.map((m) => m.name)).toEqual(["Rohan Desai"]);
    expect(h.state.member.selected?.accountHeadId).toBe(7101);
    h.state.member.choose(h.state.suggestions[0]);
    expect(h.fakes.http.to(STATEMENT)).toHaveLength(1);
    h.fakes.http.once(STATEMENT, statement([ledger(9)], 1, -300));
    await h.state.go();
    expect(bodies(h)[1]).toMatchObject({ PageNo: "1", AccountHeadId: "7102" });
    expect([h.state.list.rows.map((r) => r.id), h.state.closingBalance]).toEqual([[9], -300]);
  });

  it("drops the reply of an earlier Go", async () => {
    const h = await open();
    const earlier = h.fakes.http.deferred(STATEMENT);
    void h.state.go();
    // Lets the first Go send its request, so that the held reply is the one it waits for and the
    // reply registered next goes to the second Go.
    await settle();
    h.state.member.choose(h.state.memberList[1]);
    h.fakes.http.once(STATEMENT, statement([ledger(9)], 1, 50));
    await h.state.go();
    // The opening was load 1, this Go load 2 and the newer one load 3. As 2 is no longer the
    // newest, 999 is not written over 50, and the list keeps row 9 and its single page.
    earlier.reply(statement([ledger(1)], 3, 999) as { json: unknown });
    await settle();
    expect([h.state.list.rows.map((r) => r.id), h.state.closingBalance, h.state.list.total]).toEqual([
      [9],
      50,
      1,
    ]);
  });
});

describe("paging", () => {
  it("asks pages 2 and 3 of the Go's member and dates, and no page 4", async () => {
    const h = await open();
    // Chosen without Go: the later pages must still carry 7101, since the list keeps the ask it
    // was started with.
    h.state.member.choose(h.state.memberList[1]);
    for (const id of [3, 4]) {
      h.fakes.http.once(STATEMENT, statement([ledger(id)], 3, 1200.5));
      h.state.loadNextPage();
      await settle();
    }
    h.state.loadNextPage();
    await settle();
    expect(
      bodies(h).map((b) => [
        (b as { PageNo: string }).PageNo,
        (b as { AccountHeadId: string }).AccountHeadId,
      ]),
    ).toEqual([
      ["1", "7101"],
      ["2", "7101"],
      ["3", "7101"],
    ]);
    expect(h.state.list.rows.map((r) => r.id)).toEqual([1, 2, 3, 4]);
  });

  // An error on page 2 is returned as an empty page with a total of 1 (`page - 1`), so the list
  // counts as complete and the second `loadNextPage` sends nothing. The two requests are the
  // opening and the failed page.
  it.each<[string, FakeReply, string[]]>([
    ["statusCode 500", { json: { statusCode: 500, message: "Server busy" } }, []],
    ["no statusCode", { json: { result: {} } }, [GENERIC_FAILURE]],
    ["no reply", { fail: true }, [GENERIC_FAILURE]],
  ])("%s on page 2 keeps the rows and the balance and stops the paging", async (_label, reply, snacks) => {
    const h = await open();
    h.fakes.http.once(STATEMENT, reply);
    h.state.loadNextPage();
    await settle();
    h.state.loadNextPage();
    await settle();
    expect(h.fakes.http.to(STATEMENT)).toHaveLength(2);
    expect([h.state.list.rows.length, h.state.closingBalance, h.overlay.snacks, h.state.busy]).toEqual([
      2,
      1200.5,
      snacks,
      false,
    ]);
  });

  // The last two columns are the row ids left and the snacks shown. A refusal comes back as an
  // empty page, which replaces the rows; the other failures come back as "failed", which leaves
  // them. The total is 0 either way, so `loadNextPage` has nothing to ask.
  it.each<[string, FakeReply, number[], string[]]>([
    ["statusCode 500 empties the rows", { json: { statusCode: 500, message: "Server busy" } }, [], []],
    ["no statusCode keeps the rows", { json: { result: {} } }, [1, 2], [GENERIC_FAILURE]],
    ["no reply keeps the rows", { fail: true }, [1, 2], [GENERIC_FAILURE]],
  ])(
    "%s on page 1; the page count and the closing balance go back to 0, and no page follows",
    async (_label, reply, rows, snacks) => {
      const h = await open();
      h.state.member.choose(h.state.memberList[1]);
      h.fakes.http.once(STATEMENT, reply);
      await h.state.go();
      h.state.loadNextPage();
      await settle();
      expect([
        h.state.list.rows.map((r) => r.id),
        h.state.list.total,
        h.state.closingBalance,
        h.overlay.snacks,
        h.state.busy,
        h.fakes.http.to(STATEMENT).length,
      ]).toEqual([rows, 0, 0, snacks, false, 2]);
    },
  );
});

describe("dates", () => {
  it("sends picked days as shown; a From pick becomes the To picker's first day", async () => {
    const h = await open();
    expect(h.state.dateBounds.to.first).toBe(h.state.today);
    // Months count from 0, so 2 is March and the day is sent as "01 Mar 2021".
    const from = new Date(2021, 2, 1);
    h.state._selectFrom(from);
    h.state._selectTo(from);
    expect(h.state.dateBounds.to.first).toBe(from);
    h.fakes.http.once(STATEMENT, statement([], 0, 0));
    await h.state.go();
    expect(bodies(h)[1]).toMatchObject({ FromDate: "01 Mar 2021", ToDate: "01 Mar 2021" });
  });
});

describe("Send Email", () => {
  it.each<[string, FakeReply, string]>([
    ["success", { json: { statusCode: 200, message: "Account statement sent." } }, "Account statement sent."],
    ["a refusal", { json: { statusCode: 400, message: "No e-mail address." } }, "No e-mail address."],
    ["no statusCode", { json: {} }, GENERIC_FAILURE],
  ])("asks page 1 whatever the page shown; %s shows %j", async (_label, reply, words) => {
    const h = await open();
    // Page 2 is loaded first, so the "1" in the mail request cannot come from the page last shown.
    h.fakes.http.once(STATEMENT, statement([ledger(3)], 3, 1200.5));
    h.state.loadNextPage();
    await settle();
    h.fakes.http.once(MAIL, reply);
    await h.state.getAccountStatementByMemberSendMail();
    expect(h.fakes.http.to(MAIL)[0].json()).toMatchObject({ PageNo: "1", AccountHeadId: "7101" });
    expect(h.overlay.lastSnack).toBe(words);
  });

  it("is sent once while it runs", async () => {
    const h = await open();
    const pending = h.fakes.http.deferred(MAIL);
    // Neither call is awaited, because the first cannot finish until its reply is released below.
    // The second finds it running and is ignored, not queued.
    void h.state.getAccountStatementByMemberSendMail();
    void h.state.getAccountStatementByMemberSendMail();
    await settle();
    expect(h.fakes.http.to(MAIL)).toHaveLength(1);
    pending.reply({ json: { statusCode: 200, message: "Sent." } });
    await settle();
  });
});

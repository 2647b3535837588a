// The paged list: paging rules, one load at a time, superseded replies, ids, refresh, failures.
import { describe, expect, it } from "vitest";
import { GENERIC_FAILURE, type ApiResult, type FailureWords } from "../api/base";
import {
  apiPage,
  PagedListState,
  pageRules,
  type ClearOnRestart,
  type ListHost,
  type PageResult,
  type PagedListOptions,
  type PagingRule,
} from "./paged_list_state";
import { isNearEnd } from "../kit/paged_list";

/**
 * A null `id` stands for a row without an id, which the list must never treat as a duplicate.
 * `total` is read by the row total rule's callback, and the other tests leave it out.
 */
interface Row {
  id: number | null;
  total?: number | null;
}

type Filter = { search: string };

/** A screen state stand-in that counts renders and records snack bars. */
function host() {
  // `setState` reads `h` rather than `this`, so it still works when passed on without its object.
  // While `mounted` is false it neither runs the callback nor counts a render, so a test closes
  // the screen just by setting that flag.
  const h = {
    mounted: true,
    renders: 0,
    snacks: [] as string[],
    setState(fn?: () => void) {
      if (!h.mounted) return;
      fn?.();
      h.renders++;
    },
    ctx: { overlay: { snackBar: (t: string) => void h.snacks.push(t) } },
  };
  // `satisfies` checks the shape without widening it, so tests can still set `mounted` and read
  // `renders` and `snacks`.
  return h satisfies ListHost;
}

/** A load whose every call waits until the test answers it; `calls` records page and filter. */
function deferredLoad() {
  // `answer` is the resolver of that call's promise, so a test can answer the calls in any order,
  // or leave one open. The index in `calls` is the order of sending, not the page number.
  const calls: Array<{ page: number; filter: Filter; answer(r: PageResult<Row>): void }> = [];
  // A promise's executor runs at once, so the call is already in `calls` when `load` returns. The
  // tests rely on this when they use `calls[0]` straight after an unawaited `start()`.
  const load = (page: number, filter: Filter) =>
    new Promise<PageResult<Row>>((answer) => calls.push({ page, filter, answer }));
  return { calls, load };
}

/**
 * A zero timer fires only after the promise callbacks already queued, so the list has handled an
 * answered reply by the time this resolves. Without it the expectations would run before the reply
 * was applied.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const rows = (...ids: Array<number | null>): Row[] => ids.map((id) => ({ id }));
const page = (r: Row[], totalPage?: number): PageResult<Row> => ({ kind: "page", rows: r, totalPage });
const idsOf = (l: PagedListState<Row, Filter>) => l.rows.map((r) => r.id);

/**
 * `more` is spread last, so a test can replace any default, including the rule, `rowId` and the
 * filter. By default the page count comes from each reply's `totalPage`.
 */
function makeList(
  load: PagedListOptions<Row, Filter>["load"],
  more: Partial<PagedListOptions<Row, Filter>> = {},
) {
  const h = host();
  const list = new PagedListState<Row, Filter>(h, {
    rule: pageRules.totalPage(),
    load,
    rowId: (r) => r.id,
    filter: { search: "" },
    ...more,
  });
  return { h, list };
}

describe("paging rules", () => {
  /** A server of pages: `pages[i]` answers page i + 1; a page past them is empty. */
  type Server = Array<{ rows: Row[]; totalPage?: number }>;
  // Builds the rows of page `n` with one row per total. The ids are `n * 10 + i`, so `withTotal(2,
  // 3, 3)` gives ids 20 and 21, and no page repeats an id of another.
  const withTotal = (n: number, ...totals: Array<number | null>) =>
    totals.map((total, i) => ({ id: n * 10 + i, total }));

  // The last two columns differ where a rule asks beyond the count. With `totalPage` 3, `pastLast`
  // asks pages 1 to 4 but ends with a count of 3. In the skipped-row case the totals 9, 2, null
  // give 2, and page 2, whose only total is null, leaves it at 2.
  const cases: Array<[string, PagingRule<Row>, Server, number[], number]> = [
    // [case, rule, server, pages asked, page count at the end]
    [
      "row total 3: pages 1 to 3, then none",
      pageRules.rowTotal<Row>((r) => r.total ?? null),
      [{ rows: withTotal(1, 3, 3) }, { rows: withTotal(2, 3, 3) }, { rows: withTotal(3, 3) }],
      [1, 2, 3],
      3,
    ],
    [
      "row total: the last row's total counts, a row without one is skipped",
      pageRules.rowTotal<Row>((r) => r.total ?? null),
      [{ rows: withTotal(1, 9, 2, null) }, { rows: withTotal(2, null) }, { rows: withTotal(3, 3) }],
      [1, 2],
      2,
    ],
    [
      "row total: an empty first page keeps the count at 0 and asks nothing more",
      pageRules.rowTotal<Row>((r) => r.total ?? null),
      [{ rows: [] }],
      [1],
      0,
    ],
    [
      "totalPage 3: pages 1 to 3",
      pageRules.totalPage(),
      [1, 2, 3].map((p) => ({ rows: rows(p), totalPage: 3 })),
      [1, 2, 3],
      3,
    ],
    [
      "totalPage absent: page 1 is the last",
      pageRules.totalPage(),
      [{ rows: rows(1) }, { rows: rows(2) }],
      [1],
      0,
    ],
    [
      "past the last: totalPage 3 asks page 4 once and stops at its empty reply",
      pageRules.pastLast(),
      [1, 2, 3].map((p) => ({ rows: rows(p), totalPage: 3 })),
      [1, 2, 3, 4],
      3,
    ],
    [
      "past the last: a page beyond totalPage that still has rows is the end",
      pageRules.pastLast(),
      [1, 2, 3, 4].map((p) => ({ rows: rows(p), totalPage: 2 })),
      [1, 2, 3],
      2,
    ],
    ["no page key: one load", pageRules.single(), [{ rows: rows(1, 2) }, { rows: rows(3) }], [1], 1],
  ];

  it.each(cases)("%s", async (_case, rule, server, asked, total) => {
    const pages: number[] = [];
    const { list } = makeList(
      async (p) => {
        // Recorded before the reply is built, so a request past the server's last page shows up
        // too.
        pages.push(p);
        const s = server[p - 1];
        // A page past the end has no rows but still reports the first page's `totalPage`, so only
        // the lack of rows can tell `pastLast` to stop.
        return page(s?.rows ?? [], s?.totalPage ?? server[0].totalPage);
      },
      { rule },
    );
    await list.start();
    // Eight calls are more than any case has pages left, so the surplus ones show that the rule
    // has really ended: they must add nothing to `pages`.
    for (let i = 0; i < 8; i++) await list.loadNext();
    expect(pages).toEqual(asked);
    expect(list.total).toBe(total);
    expect(list.hasNext).toBe(false);
  });
});

describe("one load at a time", () => {
  it("sends no second page while one is on its way, then asks the page after it", async () => {
    const { calls, load } = deferredLoad();
    const { list } = makeList(load);
    void list.start();
    calls[0].answer(page(rows(1, 2), 5));
    await settle();
    void list.loadNext();
    // This second call comes while page 2 is still open and must be ignored, not queued: after
    // page 2 arrives, page 3 is asked only by the next explicit `loadNext()`.
    void list.loadNext();
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    expect(list.loading).toBe("more");
    calls[1].answer(page(rows(3, 4), 5));
    await settle();
    expect(list.loading).toBe("none");
    void list.loadNext();
    expect(calls.map((c) => c.page)).toEqual([1, 2, 3]);
    expect(idsOf(list)).toEqual([1, 2, 3, 4]);
  });

  it("asks for no next page before page 1 arrived", async () => {
    const { calls, load } = deferredLoad();
    const { list } = makeList(load);
    void list.start();
    // This can be awaited although page 1 is never answered, because a refused `loadNext()`
    // resolves without waiting for the open load. Waiting for it would hang the test.
    await list.loadNext();
    expect(calls).toHaveLength(1);
  });
});

describe("superseded replies", () => {
  it.each([
    ["the older reply comes last", true],
    ["the older reply comes first", false],
  ])("drops the reply of an older filter (%s)", async (_case, olderLast) => {
    // Unlike `loadNext()`, a second `start()` is not held back by an open load. Both requests go
    // out, so the list has to tell their replies apart by which start they belong to, not by
    // arrival order.
    const { calls, load } = deferredLoad();
    const { list } = makeList(load);
    void list.start({ search: "gym" });
    void list.start({ search: "pool" });
    expect(calls.map((c) => c.filter.search)).toEqual(["gym", "pool"]);
    if (olderLast) {
      calls[1].answer(page(rows(20), 1));
      await settle();
      calls[0].answer(page(rows(10, 11), 1));
    } else {
      calls[0].answer(page(rows(10, 11), 1));
      await settle();
      // The newer search is still on its way.
      expect(list.loading).toBe("first");
      calls[1].answer(page(rows(20), 1));
    }
    await settle();
    expect(idsOf(list)).toEqual([20]);
    expect(list.filter).toEqual({ search: "pool" });
    expect(list.loading).toBe("none");
  });

  it("drops a later page that a restart overtook, and its page number with it", async () => {
    const { calls, load } = deferredLoad();
    const { list } = makeList(load);
    void list.start();
    calls[0].answer(page(rows(1, 2), 3));
    await settle();
    // From here `calls[1]` is page 2 of the old list and `calls[2]` is page 1 of the restart. The
    // restart is answered first, so the old page arrives at a list that has already finished
    // loading.
    void list.loadNext();
    void list.start({ search: "lift" });
    calls[2].answer(page(rows(50), 1));
    await settle();
    calls[1].answer(page(rows(3, 4), 3));
    await settle();
    expect(idsOf(list)).toEqual([50]);
    // Had the late reply been counted, these would read page 2 of 3 with more to come, and the
    // next scroll would skip a page of the new filter.
    expect([list.page, list.total, list.hasNext]).toEqual([1, 1, false]);
  });

  it("drops a reply that comes after the screen closed, without a render", async () => {
    const { calls, load } = deferredLoad();
    const { h, list } = makeList(load);
    void list.start();
    h.mounted = false;
    // Taken after `start()`, which renders once itself, so the comparison covers the reply alone.
    const renders = h.renders;
    calls[0].answer(page(rows(1), 1));
    await settle();
    expect(list.rows).toEqual([]);
    expect(h.renders).toBe(renders);
  });
});

describe("rows appended once by id", () => {
  it("leaves out ids already shown or repeated in the page, and keeps rows without an id", async () => {
    const { calls, load } = deferredLoad();
    const { list } = makeList(load);
    void list.start();
    calls[0].answer(page(rows(1, 2, 2, null), 2));
    await settle();
    void list.loadNext();
    calls[1].answer(page(rows(2, 3, null, 1), 2));
    await settle();
    // Page 1 brings 1, 2, 2, null and keeps 1, 2, null. Page 2 brings 2, 3, null, 1 and adds only
    // 3 and null. Both null rows stay, as there is no id to compare them by.
    expect(idsOf(list)).toEqual([1, 2, null, 3, null]);
    expect(list.page).toBe(2);
  });

  it("lets a restart show again the ids it had", async () => {
    const { calls, load } = deferredLoad();
    const { list } = makeList(load);
    void list.start();
    calls[0].answer(page(rows(1, 2), 1));
    await settle();
    // The set of ids already seen has to be replaced along with the rows. If the old ids still
    // counted, this reply of 2 and 1 would be dropped whole and the list would end up empty.
    void list.refresh();
    calls[1].answer(page(rows(2, 1), 1));
    await settle();
    expect(idsOf(list)).toEqual([2, 1]);
  });
  it.each<ClearOnRestart>(["send", "reply", "success"])(
    "holds no id twice across a restart and the pages after it (cleared at %s)",
    async (clearOnRestart) => {
      const { calls, load } = deferredLoad();
      const { list } = makeList(load, { clearOnRestart });
      // Answers the newest call instead of a fixed index, because the "success" rule makes one
      // more load than the other two and shifts the later indexes.
      const answer = async (r: PageResult<Row>) => {
        calls[calls.length - 1].answer(r);
        await settle();
      };
      void list.start();
      await answer(page(rows(1, 2), 3));
      void list.loadNext();
      await answer(page(rows(3), 3));
      // A failed restart: "success" keeps the rows and goes on from them, the others start empty.
      void list.refresh();
      await answer({ kind: "failed" });
      expect(idsOf(list)).toEqual(clearOnRestart === "success" ? [1, 2, 3] : []);
      if (clearOnRestart === "success") {
        // Pages 1 and 2 are loaded, so one of three is left. The kept rows must still have their
        // ids on record after the failed restart: of 3, 1, 5 only 5 is appended.
        void list.loadNext();
        await answer(page(rows(3, 1, 5), 3));
        expect(idsOf(list)).toEqual([1, 2, 3, 5]);
      }
      // The restart's rows replace the old ones: an old id is new again, a restart id is not.
      void list.refresh();
      await answer(page(rows(3, 1), 3));
      void list.loadNext();
      await answer(page(rows(2, 3, 4, 1), 3));
      // The restart left 3 and 1, so the next page's 2, 3, 4, 1 adds 2 and 4. The 2 was on screen
      // before the restart and must not be blocked by it.
      expect(idsOf(list)).toEqual([3, 1, 2, 4]);
    },
  );

  it("reads the ids of a page's own rows only, not of every row before it", async () => {
    let reads = 0;
    let next = 0;
    // `next` runs on across pages, so all ids differ and no row is dropped. The `totalPage` of 200
    // keeps the list from ending before the loop reaches page 100.
    const { list } = makeList(async () => page(rows(...Array.from({ length: 10 }, () => next++)), 200), {
      rowId: (r) => (reads++, r.id),
    });
    await list.start();
    for (let p = 2; p <= 100; p++) await list.loadNext();
    // Confirms that all 100 pages of ten really loaded, otherwise a low read count would prove
    // nothing. The limit below leaves room for one extra read per page.
    expect(list.rows).toHaveLength(1000);
    // A page of ten reads ten ids; reading all loaded rows again would be 50,000 reads.
    expect(reads).toBeLessThanOrEqual(1000 + 100);
  });
});

describe("refresh and restarts", () => {
  it("keeps the rows on screen while page 1 reloads, then replaces them as a whole", async () => {
    const { calls, load } = deferredLoad();
    const { list } = makeList(load);
    void list.start();
    calls[0].answer(page(rows(1, 2), 2));
    await settle();
    void list.loadNext();
    calls[1].answer(page(rows(3), 2));
    await settle();
    void list.refresh();
    // A refresh counts as a first load even with rows on screen, and `nextPage` goes back to 1 at
    // once, although pages 1 and 2 are still shown.
    expect([calls[2].page, list.loading, list.nextPage]).toEqual([1, "first", 1]);
    expect(idsOf(list)).toEqual([1, 2, 3]);
    calls[2].answer(page(rows(9), 1));
    await settle();
    expect(idsOf(list)).toEqual([9]);
    expect([list.page, list.hasNext]).toEqual([1, false]);
  });

  it("counts the rows of a new filter shown, not a refresh of the same one", async () => {
    const { calls, load } = deferredLoad();
    const { list } = makeList(load);
    void list.start();
    calls[0].answer(page(rows(1), 2));
    await settle();
    void list.refresh();
    calls[1].answer(page(rows(1), 2));
    await settle();
    void list.start({ search: "x" });
    calls[2].answer(page(rows(2), 2));
    await settle();
    void list.start({ search: "y" });
    calls[3].answer({ kind: "failed" });
    await settle();
    // The first start and the "x" filter make 2. The refresh reuses its filter and the "y" load
    // fails, so neither shows rows of a new filter.
    expect(list.newFilterShown).toBe(2);
  });

  // [clear rule, rows while page 1 is on its way, rows after it failed, page asked by the next scroll]
  const clears: Array<[ClearOnRestart, number, number, number | null]> = [
    ["send", 0, 0, null],
    ["reply", 2, 0, null],
    ["success", 2, 2, 2],
  ];
  // Every case has page 1 of 3 loaded before the restart fails. Where the rows were cleared there
  // is no page to go on from, so scrolling asks nothing and `calls[2]` stays undefined, read here
  // as null. With "success" the old position survives and page 2 is asked.
  it.each(clears)(
    "clear on %s: a failed restart leaves %i then %i rows",
    async (clear, during, after, next) => {
      const { calls, load } = deferredLoad();
      const { list } = makeList(load, { clearOnRestart: clear });
      void list.start();
      calls[0].answer(page(rows(1, 2), 3));
      await settle();
      void list.start({ search: "x" });
      expect(list.rows).toHaveLength(during);
      calls[1].answer({ kind: "failed" });
      await settle();
      expect(list.rows).toHaveLength(after);
      void list.loadNext();
      expect(calls[2]?.page ?? null).toBe(next);
    },
  );
});

describe("failures", () => {
  const ERROR = "Sorry, there was an error loading the data!";

  it("on page 1 shows the list's own words in place, with no snack bar and no empty text", async () => {
    const { calls, load } = deferredLoad();
    const { h, list } = makeList(load, { errorText: ERROR, clearOnRestart: "reply" });
    void list.start();
    calls[0].answer({ kind: "failed", message: "Something went wrong.Please try again." });
    await settle();
    // The list's own `errorText` wins over the message in the reply. `isEmpty` stays false so that
    // the error and the empty text are not both shown, and `page` is 0 since nothing loaded.
    expect([list.errorText, list.isEmpty, list.page, list.loading]).toEqual([ERROR, false, 0, "none"]);
    expect(h.snacks).toEqual([]);
    // Scrolling must not retry a failed page 1; only another `start()` does.
    await list.loadNext();
    expect(calls).toHaveLength(1);
    // A new start shows the list again.
    void list.start();
    calls[1].answer(page(rows(1), 1));
    await settle();
    expect([list.errorText, idsOf(list)]).toEqual([undefined, [1]]);
  });

  it("on a later page keeps the rows and the page, and the next scroll asks that page again", async () => {
    const { calls, load } = deferredLoad();
    const { h, list } = makeList(load, { errorText: ERROR });
    void list.start();
    calls[0].answer(page(rows(1, 2), 3));
    await settle();
    void list.loadNext();
    calls[1].answer({ kind: "failed" });
    await settle();
    // `page` moves on only when a page arrives. Here it stays 1 with the total still 3, which is
    // why the next scroll asks page 2 again instead of page 3. The error text goes once that page
    // succeeds.
    expect([list.errorText, idsOf(list), list.page, list.total]).toEqual([ERROR, [1, 2], 1, 3]);
    expect(h.snacks).toEqual([]);
    void list.loadNext();
    expect(calls[2].page).toBe(2);
    calls[2].answer(page(rows(3), 3));
    await settle();
    expect([list.errorText, idsOf(list)]).toEqual([undefined, [1, 2, 3]]);
  });

  it.each<[string, PageResult<Row> | "throws", string[]]>([
    [
      "a failure with words shows them in the snack bar",
      { kind: "failed", message: "Server busy" },
      ["Server busy"],
    ],
    ["a silent failure shows nothing", { kind: "failed" }, []],
    ["a load that throws ends as a silent failure", "throws", []],
  ])("without words of its own: %s, and the empty list says so", async (_case, reply, snacks) => {
    // The thrown error must be caught inside the list: the awaited `start()` may not reject, and
    // `loading` has to return to "none", or no later page could be loaded.
    const { h, list } = makeList(async () => {
      if (reply === "throws") throw new Error("boom");
      return reply;
    });
    await list.start();
    expect(h.snacks).toEqual(snacks);
    expect([list.loading, list.failed, list.isEmpty, list.errorText]).toEqual([
      "none",
      true,
      true,
      undefined,
    ]);
  });

  it("starts in the loading state when asked to, and is not empty before any load ended", () => {
    const { list } = makeList(deferredLoad().load, { startsLoading: true });
    expect([list.loading, list.isEmpty]).toEqual(["first", false]);
    const plain = makeList(deferredLoad().load).list;
    // An empty `rows` alone does not make the list empty; a load must have ended first. Otherwise
    // the empty text would show before anything was asked.
    expect([plain.loading, plain.isEmpty]).toEqual(["none", false]);
  });
});

describe("who hears a change", () => {
  /** A list on page 1 of 3 whose views are counted: its screen's renders and its own notices. */
  async function heard(laterPages?: "screen" | "list") {
    const { calls, load } = deferredLoad();
    const { h, list } = makeList(load, laterPages ? { laterPages } : {});
    let notices = 0;
    // Subscribed before `start()`, so the notices include the start of page 1 as well as its
    // reply, which gives the base of 2 used by the tests below.
    const stop = list.subscribe(() => notices++);
    void list.start();
    calls[0].answer(page(rows(1, 2), 3));
    await settle();
    // A function, because both counters are plain numbers: an object built once here would keep
    // the values of this moment.
    const counts = () => ({ renders: h.renders, notices });
    return { calls, h, list, stop, counts };
  }

  it.each<["screen" | "list" | undefined, number]>([
    // [later pages, screen renders of a later page's load and reply]
    [undefined, 2],
    ["screen", 2],
    ["list", 0],
  ])("with later pages told to %s, page 2 renders the screen %i times; the list's views hear both", async (mode, screen) => {
    const { calls, list, counts } = await heard(mode);
    // Page 1's start and reply always reach the screen: loading, empty and the first rows are its.
    expect(counts()).toEqual({ renders: 2, notices: 2 });
    const before = list.view();
    void list.loadNext();
    expect(list.view()).toMatchObject({ more: true, rows: before.rows });
    calls[1].answer(page(rows(3), 3));
    await settle();
    // A later page causes two changes, its start and its reply. With "screen" or no setting the
    // renders go from 2 to 4, with "list" they stay at 2, and the notices reach 4 either way.
    expect(counts()).toEqual({ renders: 2 + screen, notices: 4 });
    expect(list.view()).toMatchObject({ more: false });
    expect(list.view().rows.map((r) => r.id)).toEqual([1, 2, 3]);
  });

  it("keeps the view's object while nothing in it changed, and a restart reaches the screen", async () => {
    const { calls, list, counts } = await heard("list");
    // `toBe` compares identity. A view rebuilt on each call would look changed to any reader that
    // compares snapshots that way, as `useSyncExternalStore` does.
    expect(list.view()).toBe(list.view());
    // The rows alone stay the same object while a later page only starts loading.
    const rowsBefore = list.rowsView();
    void list.loadNext();
    expect([list.rowsView(), list.view().more]).toEqual([rowsBefore, true]);
    expect(list.rowsView()).toBe(rowsBefore);
    calls[1].answer(page(rows(3), 3));
    await settle();
    expect(list.rowsView()).not.toBe(rowsBefore);
    void list.refresh();
    // Page 2 added two notices and no render, giving 2 and 4. The refresh is a first load, so its
    // start reaches the screen as well as the views: 3 and 5, then 4 and 6 after the reply.
    expect(counts()).toEqual({ renders: 3, notices: 5 });
    calls[2].answer(page(rows(5), 3));
    await settle();
    expect(counts()).toEqual({ renders: 4, notices: 6 });
    expect(list.view().shown).toBe(1);
  });

  it("tells nobody once the screen closed, nor a view that stopped listening", async () => {
    const { calls, h, list, stop, counts } = await heard("list");
    void list.loadNext();
    stop();
    calls[1].answer(page(rows(3), 3));
    await settle();
    // The third notice is the start of page 2, sent before `stop()`. Its reply reaches neither the
    // stopped view nor, under "list", the screen.
    expect(counts()).toEqual({ renders: 2, notices: 3 });
    h.mounted = false;
    void list.loadNext();
    // `loading` is checked too, since silent counters alone would not show that the state itself
    // stayed put after the screen closed.
    expect([counts(), list.loading]).toEqual([{ renders: 2, notices: 3 }, "none"]);
  });
});

describe("the end of the list", () => {
  // [scrollTop, clientHeight, scrollHeight, near the end]
  it.each([
    [0, 800, 2000, false],
    [399, 800, 2000, false],
    [401, 800, 2000, true],
    [1200, 800, 2000, true],
    [0, 800, 800, true],
    [0, 800, 1500, true],
    [0, 800, 1700, false],
  ])("at %i of a %i-high view over %i: %s", (top, view, height, near) => {
    // What matters is the height still below the view, `height - top - view`. At 399 that is 801
    // and not near, at 401 it is 799 and near. Content no taller than the view leaves 0, so a
    // short list counts as near its end without any scrolling.
    expect(isNearEnd(top, view, height)).toBe(near);
  });
});

describe("a page from an api result", () => {
  // The third column picks the words: left out, a refusal keeps its own message; "generic"
  // replaces it; "none" drops the message so that no snack bar repeats an error shown in place. A
  // time-out brings no words, so it gets the generic ones.
  it.each<[string, ApiResult<Row[]>, FailureWords | "none" | undefined, PageResult<Row>]>([
    ["a success", { kind: "ok", value: rows(1), totalPage: 4 }, undefined, page(rows(1), 4)],
    [
      "a refusal, in its own words",
      { kind: "refused", statusCode: 500, message: "Busy" },
      undefined,
      { kind: "failed", message: "Busy" },
    ],
    [
      "a refusal, in the generic words",
      { kind: "refused", statusCode: 500, message: "Busy" },
      "generic",
      { kind: "failed", message: GENERIC_FAILURE },
    ],
    ["a time-out", { kind: "timeout" }, undefined, { kind: "failed", message: GENERIC_FAILURE }],
    ["a failure shown in place", { kind: "failed", reason: "network" }, "none", { kind: "failed" }],
  ])("%s", (_case, result, words, expected) => {
    // `toEqual` treats a property set to undefined like an absent one, so a failure without words
    // matches whether or not it carries a `message` key.
    expect(apiPage(result, words)).toEqual(expected);
  });
});

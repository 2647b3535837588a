// The paged list's view: only rows near the viewport exist, and each state shows its own body.
import { describe, expect, it } from "vitest";
import { renderToStaticMarkup } from "react-dom/server";
import { PagedListState, pageRules, type PageResult } from "../app/paged_list_state";
import { askWhileShort, PagedList, type AreaLayout, type PagedListProps } from "./paged_list";
import { rowKeys } from "./paged_list_area";

interface Row {
  id: number;
}

/**
 * Builds a list whose loads finish only when the test says so, which lets a case look at the view
 * before, during or after page 1. `more` is spread last, so it can add an error text.
 */
function listOf(n: number, more: Partial<{ errorText: string }> = {}) {
  // The host stands in for a screen: setState runs its callback at once, so state written by the
  // list can be read straight after, and the snack bar swallows its messages.
  const host = { mounted: true, setState: (fn?: () => void) => fn?.(), ctx: { overlay: { snackBar() {} } } };
  // Holds the resolver of the latest load. A promise's executor runs at once, so the real resolver
  // is in place as soon as `load` has been called; until then an answer goes nowhere.
  let answer: (r: PageResult<Row>) => void = () => {};
  const list = new PagedListState<Row>(host, {
    rule: pageRules.totalPage(),
    load: () => new Promise((r) => (answer = r)),
    rowId: (r) => r.id,
    filter: undefined,
    ...more,
  });
  return {
    list,
    // The order matters: start() has to call `load` before `answer` runs, or the placeholder would
    // take the result and the await would not end. By default the page holds n rows of 9 pages, so
    // more can be asked.
    async loaded(result: PageResult<Row> = { kind: "page", rows: ids(n), totalPage: 9 }) {
      const done = list.start();
      answer(result);
      await done;
      return list;
    },
  };
}

/**
 * Ids count from 1, so ids(12).slice(5) is the rows 6 to 12; the tests cut later pages out of a
 * longer run this way.
 */
const ids = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));

type ViewProps = Partial<Omit<PagedListProps<Row, undefined>, "renderRow" | "cells">>;

/**
 * Static rendering runs no effects and measures nothing, so rows stand at the 50 px estimate
 * inside the virtualizer's initial 390 by 844 rectangle, and the check for short pages does not
 * run. Props given by a case come last and win.
 */
function html(list: PagedListState<Row>, props: ViewProps = {}) {
  return renderToStaticMarkup(
    <PagedList
      list={list}
      testId="t"
      estimateSize={50}
      renderRow={(r) => <div data-testid="t-row" data-id={r.id} />}
      {...props}
    />,
  );
}

/**
 * Splitting gives one piece more than there are matches, hence the minus one: markup without a row
 * gives one piece and a count of 0.
 */
const rowCount = (markup: string) => markup.split('data-testid="t-row"').length - 1;

describe("PagedList", () => {
  it("builds only the rows near the viewport of a long list, and says how many are loaded", async () => {
    const list = await listOf(1000).loaded();
    const markup = html(list);
    const shown = rowCount(markup);
    // An 844 px view holds about 17 rows of 50 px, and the overscan adds some more. The loose
    // bounds of 10 and 60 let the overscan change without breaking the test.
    expect(shown).toBeGreaterThan(10);
    expect(shown).toBeLessThan(60);
    expect(markup).toContain('data-rows="1000"');
    // The track is as tall as all rows, so the scroll bar is true to the list.
    expect(markup).toContain("height:50000px");
  });

  // Each case writes the state straight onto a list that has already loaded three rows. The
  // failure case therefore also shows that the error takes the place of rows that are still there.
  it.each<[string, "inplace" | "over", (l: PagedListState<Row>) => void, string[], string[]]>([
    // [case, busy mode, how the list stands, test ids present, test ids absent]
    ["page 1 loading in place", "inplace", (l) => (l.loading = "first"), ["t-busy"], ["t-scroll", "t-empty"]],
    ["a later page loading", "inplace", (l) => (l.loading = "more"), ["t-more", "t-scroll"], ["t-busy"]],
    [
      "a later page under the busy layer",
      "over",
      (l) => (l.loading = "more"),
      ["t-busy", "t-scroll"],
      ["t-more"],
    ],
    [
      "a failure with the list's own words",
      "over",
      (l) => (l.failed = true),
      ["t-error"],
      ["t-scroll", "t-empty"],
    ],
  ])("%s", async (_case, busy, put, present, absent) => {
    // The error text is given in every case but belongs to a failed list only: the cases that load
    // a later page still expect the scroll area, which the error would replace.
    const list = await listOf(3, { errorText: "Sorry, there was an error loading the data!" }).loaded();
    put(list);
    const markup = html(list, { busy });
    for (const id of present) expect(markup).toContain(`data-testid="${id}"`);
    for (const id of absent) expect(markup).not.toContain(`data-testid="${id}"`);
  });

  it("under the busy layer, draws no rows area until a first load ends, and keeps it for later loads", async () => {
    const { list } = listOf(3);
    // Left unanswered on purpose, so the list stays in its first load while the markup is checked;
    // awaiting it here would hang the test.
    void list.start();
    expect(list.loading).toBe("first");
    const before = html(list, { busy: "over" });
    expect(before).toContain('data-testid="t-busy"');
    expect(before).not.toContain('data-testid="t-scroll"');
    const loaded = await listOf(3).loaded();
    // Puts a settled list back into a page 1 load by hand, as a refresh would. Its rows are still
    // there, so the view keeps the rows area under the busy layer.
    loaded.loading = "first";
    const later = html(loaded, { busy: "over" });
    expect(later).toContain('data-testid="t-busy"');
    expect(later).toContain('data-testid="t-scroll"');
  });

  it("shows No Record Found for an empty list, in place or over it", async () => {
    for (const busy of ["inplace", "over"] as const) {
      // The result is passed explicitly because the default one names 9 pages; here page 1 is
      // simply empty. The closing tag in the expected string pins the exact words.
      const list = await listOf(0).loaded({ kind: "page", rows: [] });
      expect(html(list, { busy })).toContain('data-testid="t-empty">No Record Found</div>');
    }
  });

  it.each<[string, "inplace" | "over", PageResult<Row>, string]>([
    ["an empty page 1", "inplace", { kind: "page", rows: [] }, "t-empty"],
    ["a failed page 1", "inplace", { kind: "failed" }, "t-error"],
    ["a failed page 1 under the busy layer", "over", { kind: "failed" }, "t-error"],
    // (Under the busy layer, "No Record Found" lies over the rows' own pull area and lets touches through.)
  ])("%s can be pulled to refresh", async (_case, busy, result, words) => {
    const list = await listOf(0, { errorText: "Sorry, there was an error loading the data!" }).loaded(result);
    // Without onRefresh the words are drawn bare, with no pull area around them, so the handler is
    // needed even though it does nothing.
    const markup = html(list, { busy, onRefresh: () => {} });
    // The words sit inside the pull's content, in the element it scrolls.
    const pull = markup.indexOf("<ion-refresher");
    const host = markup.indexOf("ion-content-scroll-host");
    // A missing refresher gives -1, which the next comparison would accept, so its presence is
    // checked by itself. After that each position must exceed the last, and a missing piece fails
    // by its own -1.
    expect(pull).toBeGreaterThanOrEqual(0);
    expect(host).toBeGreaterThan(pull);
    expect(markup.indexOf(`data-testid="${words}"`)).toBeGreaterThan(host);
    expect(markup.lastIndexOf("</ion-content>")).toBeGreaterThan(markup.indexOf(`data-testid="${words}"`));
  });

  it.each<[string, boolean]>([
    // [case, page 1 loaded]
    ["page 1 not asked yet", false],
    ["page 1 shown", true],
  ])("%s: nothing of the pull is in the first frame", async (_case, loaded) => {
    // The helper's `loaded` is renamed because the case's own flag already has that name.
    const { list, loaded: load } = listOf(3);
    if (loaded) await load();
    const markup = html(list, { onRefresh: () => {} });
    // The refresher joins once the frame is painted; a list not asked yet has no pull area at all.
    expect(markup).not.toContain("<ion-refresher");
    expect(markup).not.toContain('data-testid="t-empty"');
    // The unasked list is compared whole: the body is null, and the space after the class name is
    // what the template leaves when no className is given.
    if (loaded) expect(markup).toMatch(/<ion-content[^>]*>.*ion-content-scroll-host.*t-row/);
    else expect(markup).toBe('<div class="paged-list "></div>');
  });

  it("leaves room under the last row for a floating button only when asked", async () => {
    const list = await listOf(3).loaded();
    expect(html(list, { fabSpace: true })).toContain("paged-list-fab-space");
    expect(html(list)).not.toContain("paged-list-fab-space");
  });
});

describe("the end spinner", () => {
  it("stays in the page and shows only while a later page is on its way", async () => {
    const list = await listOf(3).loaded();
    // Takes the opening tag alone, so "hidden" is looked for among the spinner's own attributes
    // and not elsewhere in the markup.
    const spinner = (markup: string) => markup.match(/<div class="paged-list-more"[^>]*>/)?.[0];
    expect(spinner(html(list))).toContain("hidden");
    list.loading = "more";
    expect(spinner(html(list))).not.toContain("hidden");
  });
});

describe("a page whose rows do not fill the scroll area", () => {
  /** Three rows of page 1 out of `totalPage`; later loads are recorded and left waiting. */
  async function shortList(totalPage: number) {
    const pages: number[] = [];
    const host = {
      mounted: true,
      setState: (fn?: () => void) => fn?.(),
      ctx: { overlay: { snackBar() {} } },
    };
    let answer: (r: PageResult<Row>) => void = () => {};
    const list = new PagedListState<Row>(host, {
      rule: pageRules.totalPage(),
      load: (p) => {
        // Page numbers are noted as the load is asked, not when it ends, so a request still
        // waiting counts too. Page 1 from the helper's own start is the first entry.
        pages.push(p);
        return new Promise((r) => (answer = r));
      },
      rowId: (r) => r.id,
      filter: undefined,
    });
    const done = list.start();
    answer({ kind: "page", rows: ids(3), totalPage });
    await done;
    // The wrapper reads `answer` when it is called. Returning the variable itself would hand out
    // page 1's resolver, already used, and page 2 could not be answered.
    return { list, pages, answer: (r: PageResult<Row>) => answer(r) };
  }

  // Three rows of 72 px in an area of 700 px on an 844 px screen.
  const short: AreaLayout = { clientHeight: 700, rowHeights: [72, 72, 72], screenHeight: 844 };

  // Each case's area is laid over `short`, whose rows make 216 px of 700. The limit is inclusive:
  // 300 + 300 + 100 = 700 still asks page 2, while 701 leaves it to the scroll.
  it.each<[string, number, Partial<AreaLayout>, (l: PagedListState<Row>) => void, number[]]>([
    // [case, page count, area as laid out, how the list stands, pages asked]
    ["short, more pages: page 2 is asked", 9, {}, () => {}, [1, 2]],
    [
      "rows exactly as tall as the area: nothing can scroll",
      9,
      { rowHeights: [300, 300, 100] },
      () => {},
      [1, 2],
    ],
    ["rows past the area: the scroll asks, not this", 9, { rowHeights: [300, 300, 101] }, () => {}, [1]],
    ["rows left out of the page reach past the view", 9, { rowHeights: null }, () => {}, [1]],
    ["fewer rows laid out than loaded (a render behind)", 9, { rowHeights: [72, 72] }, () => {}, [1]],
    ["a row not laid out yet (0 px)", 9, { rowHeights: [72, 0, 72] }, () => {}, [1]],
    ["short, no more pages", 1, {}, () => {}, [1]],
    ["the last load failed", 9, {}, (l) => (l.failed = true), [1]],
    ["a load runs", 9, {}, (l) => (l.loading = "more"), [1]],
    ["an area of 0 height (hidden)", 9, { clientHeight: 0 }, () => {}, [1]],
    ["an area grown past the screen (not in its place yet)", 9, { clientHeight: 900 }, () => {}, [1]],
  ])("%s", async (_case, totalPage, area, put, asked) => {
    const { list, pages } = await shortList(totalPage);
    put(list);
    askWhileShort(list, () => ({ ...short, ...area }));
    // No wait is needed before this check, since a next page is asked within the call to
    // askWhileShort itself.
    expect(pages).toEqual(asked);
  });

  it("asks one page at a time, and never again after a failed one", async () => {
    const { list, pages, answer } = await shortList(9);
    askWhileShort(list, () => short);
    askWhileShort(list, () => short); // a render while page 2 is on its way
    expect(pages).toEqual([1, 2]);
    answer({ kind: "failed" });
    // askWhileShort gives no promise to await, so a zero timeout lets the answer's pending promise
    // steps run before the list is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(list.failed).toBe(true);
    askWhileShort(list, () => short);
    expect(pages).toEqual([1, 2]);
  });

  it("goes on page by page while the rows stay short, and stops once they fill the area", async () => {
    const { list, pages, answer } = await shortList(9);
    askWhileShort(list, () => short);
    answer({ kind: "page", rows: [{ id: 4 }, { id: 5 }], totalPage: 9 });
    await new Promise((r) => setTimeout(r, 0));
    // Five rows of 72 px make 360 px, still short of 700, so page 3 is asked. The heights must
    // match the five rows now loaded, or the layout would count as a render behind.
    askWhileShort(list, () => ({ ...short, rowHeights: [72, 72, 72, 72, 72] }));
    expect(pages).toEqual([1, 2, 3]);
    // Seven rows, ids 6 to 12, bring the list to twelve: 12 × 72 = 864 px, past the 700 px area,
    // so the last check asks nothing.
    answer({ kind: "page", rows: ids(12).slice(5), totalPage: 9 });
    await new Promise((r) => setTimeout(r, 0));
    askWhileShort(list, () => ({ ...short, rowHeights: Array<number>(12).fill(72) }));
    expect(pages).toEqual([1, 2, 3]);
  });

  it("reads no layout when the list has nothing to ask", async () => {
    const { list } = await shortList(1);
    // The layout comes as a function so that it is read only when a page could be asked. With a
    // single page there is none, and a read would throw and fail the test.
    askWhileShort(list, () => {
      throw new Error("layout read");
    });
  });
});

describe("the rows' keys", () => {
  /** A list whose ids are made as strings, counting the rows whose id is asked after `mark()`. */
  async function keyedList() {
    const host = { mounted: true, setState: (fn?: () => void) => fn?.(), ctx: { overlay: { snackBar() {} } } };
    let answer: (r: PageResult<Row>) => void = () => {};
    let asked: number[] = [];
    const list = new PagedListState<Row>(host, {
      rule: pageRules.totalPage(),
      load: () => new Promise((r) => (answer = r)),
      // Logs each call and builds a new string, so the log shows which rows had their id worked
      // out rather than taken from the store of known ids.
      rowId: (r) => {
        asked.push(r.id);
        return `${r.id}/1`;
      },
      filter: undefined,
    });
    const page = async (rows: Row[]) => {
      const done = list.page === 0 ? list.start() : list.loadNext();
      answer({ kind: "page", rows, totalPage: 9 });
      await done;
    };
    // `asked` is handed out as a function because mark() puts a new array in its place; a plain
    // reference would keep showing the old log.
    return { list, page, asked: () => asked, mark: () => (asked = []) };
  }

  it("a page landing asks the ids of its own rows, not again of every row placed before", async () => {
    const { list, page, asked, mark } = await keyedList();
    await page(ids(1000));
    // This render fills the store of known ids for the first 1000 rows. The store outlives the
    // render, being tied to the list's id function and the row objects, so the second render can
    // use it.
    html(list);
    mark();
    await page(ids(1010).slice(1000));
    // Every row's place is worked out again for the new count, the rows' keys with them.
    expect(rowCount(html(list))).toBeGreaterThan(0);
    // Only rows 1001 to 1010 may appear. Sets are compared because it matters which rows were
    // asked, not how often or in what order.
    expect(new Set(asked())).toEqual(new Set(ids(1010).slice(1000).map((r) => r.id)));
  });

  it("keys a row without an id by its place, and a restart's rows by their own ids", async () => {
    // Rows 1 and 2 get no id and row 3 keeps its own, so one set of rows covers both kinds of key.
    const idOf = (r: Row | undefined) => (r && r.id > 2 ? r.id : null);
    const keys = rowKeys(idOf);
    const [a, b, c] = ids(3);
    // A null id is remembered as null, and the place is added at each call. So row 2 goes from
    // "at-1" to "at-0" when it moves up, while row 3 stays 3.
    expect([keys(a, 0), keys(b, 1), keys(c, 2)]).toEqual(["at-0", "at-1", 3]);
    // The same rows at other places (the list restarted with a row fewer above them).
    expect([keys(b, 0), keys(c, 1)]).toEqual(["at-0", 3]);
  });
});

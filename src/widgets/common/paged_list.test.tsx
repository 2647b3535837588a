// The paged list's view: only rows near the viewport exist, and each state shows its own body.
import { describe, expect, it } from "vitest";
import { renderToStaticMarkup } from "react-dom/server";
import { PagedListState, pageRules, type PageResult } from "../../app/paged_list_state";
import { PagedList, type PagedListProps } from "./paged_list";

/**
 * Renders the paged list to static markup and checks which parts appear for each state of its
 * list. A list is built on a stub host with a load that the test answers by hand, brought to its
 * loaded state, sometimes altered directly, and then turned into a string. Layout effects do not
 * run in such a render, so no row is measured and no further page is requested by the view.
 */
interface Row {
  id: number;
}

function listOf(n: number, more: Partial<{ errorText: string }> = {}) {
  const host = { mounted: true, setState: (fn?: () => void) => fn?.(), ctx: { overlay: { snackBar() {} } } };
  // Does nothing until load runs and puts its promise's resolver here.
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
    // The order matters: start must call load first so that answer holds the real resolver, and
    // only then can the promise be awaited. Awaiting before answering would never finish.
    async loaded(result: PageResult<Row> = { kind: "page", rows: ids(n), totalPage: 9 }) {
      const done = list.start();
      answer(result);
      await done;
      return list;
    },
  };
}

const ids = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));

function html(list: PagedListState<Row>, props: Partial<PagedListProps<Row, undefined>> = {}) {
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
 * Splitting gives one piece more than there are matches, hence the minus one.
 */
const rowCount = (markup: string) => markup.split('data-testid="t-row"').length - 1;

describe("PagedList", () => {
  // With no real viewport the initial 844 px height counts. At 50 px a row, indexes 0 to 16 cover
  // it, five extra rows reach index 21, and rounding up to blocks of six gives 24 rows, well
  // inside the limits of 10 and 60.
  it("builds only the rows near the viewport of a long list, and says how many are loaded", async () => {
    const list = await listOf(1000).loaded();
    const markup = html(list);
    const shown = rowCount(markup);
    expect(shown).toBeGreaterThan(10);
    expect(shown).toBeLessThan(60);
    expect(markup).toContain('data-rows="1000"');
    // The track is as tall as all rows, so the scroll bar is true to the list.
    expect(markup).toContain("height:50000px");
  });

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
    const list = await listOf(3, { errorText: "Sorry, there was an error loading the data!" }).loaded();
    // Setting the field by hand after a finished load holds the list in a state that would
    // otherwise last only while a request runs or after one fails.
    put(list);
    const markup = html(list, { busy });
    for (const id of present) expect(markup).toContain(`data-testid="${id}"`);
    for (const id of absent) expect(markup).not.toContain(`data-testid="${id}"`);
  });

  it("shows No Record Found for an empty list, in place or over it", async () => {
    // The two modes place the empty text in different branches of the view, so both are rendered,
    // each with a fresh list.
    for (const busy of ["inplace", "over"] as const) {
      const list = await listOf(0).loaded({ kind: "page", rows: [] });
      expect(html(list, { busy })).toContain('data-testid="t-empty">No Record Found</div>');
    }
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
    // Takes only the spinner's opening tag, so the word "hidden" elsewhere in the markup cannot
    // affect the result.
    const spinner = (markup: string) => markup.match(/<div class="paged-list-more"[^>]*>/)?.[0];
    expect(spinner(html(list))).toContain("hidden");
    list.loading = "more";
    expect(spinner(html(list))).not.toContain("hidden");
  });
});

// The eight status lists: query forms, paging, superseded and failed loads, per-tab rules, row actions.
import { describe, expect, it, vi } from "vitest";
import { createElement } from "react";
import { renderToStaticMarkup } from "react-dom/server";
import {
  mountState,
  settle,
  signedIn,
  SIGNED_IN_HEADERS,
  type FakeServiceOptions,
  type Harness,
} from "../../platform/testing";
import type { StateClass } from "../../app/view_state";
import { LoadingState } from "../../model/request";
import { AllRequestViewState } from "./all_request";
import { PendingRequestViewState } from "./pending_request";
import { InProgressRequestViewState } from "./inprogress_request";
import { CompletedRequestViewState } from "./completed_request";
import { AllSuggestionViewState } from "../suggestion/all_suggestion";
import { PendingSuggestionViewState } from "../suggestion/pending_suggestion";
import { InProgressSuggestionViewState } from "../suggestion/inprogress_suggestion";
import { CompletedSuggestionViewState } from "../suggestion/completed_suggestion";
import {
  formQueryUrl,
  ListKey,
  LOAD_ERROR_TEXT,
  type StatusListArgs,
  type StatusListState,
} from "./status_list_state";
import { statusCell, starKinds } from "./status_row";
import { statusCells } from "./status_list_view";
import type { ListTargets } from "./targets";

/** Just enough of a document for a cell to be made in Node: elements with classes, texts, attributes. */
interface FakeElement {
  tag: string;
  className: string;
  textContent: string;
  attrs: Array<[string, string]>;
  children: FakeElement[];
}
// Imports are evaluated before this statement, so the stub serves code that uses `document` when
// it is called, as `statusCell` does inside the tests. Only `createElement` exists on it.
vi.stubGlobal("document", {
  createElement: (tag: string) => {
    // `textContent` is a plain field here: unlike in a real DOM, setting it removes no children
    // and reading it doesn't collect their text. `cellMarkup` therefore prints an element's own
    // text and then its children.
    const el: FakeElement & Record<string, unknown> = { tag, className: "", textContent: "", attrs: [], children: [] };
    // Attributes are appended, not replaced, so setting one name twice would print it twice. They
    // keep the order in which they were set.
    el.setAttribute = (k: string, v: string) => void el.attrs.push([k, v]);
    el.append = (...kids: FakeElement[]) => void el.children.push(...kids);
    return el;
  },
});

/** A made cell as markup, its class first. */
function cellMarkup(node: unknown): string {
  const el = node as FakeElement;
  // The class is a property and not an entry in `attrs`, so it is put in front by hand. Patterns
  // such as `<button class="status-list-arrow"` depend on that position. Values are printed
  // without escaping.
  const attrs = [...(el.className ? [["class", el.className]] : []), ...el.attrs]
    .map(([k, v]) => ` ${k}="${v}"`)
    .join("");
  return `<${el.tag}${attrs}>${el.textContent}${el.children.map(cellMarkup).join("")}</${el.tag}>`;
}

const BASE = "http://127.0.0.1:4300/api/ServiceRequest/SearchList";

type AnyList = StatusListState<never>;
type AnyListClass = StateClass<AnyList, StatusListArgs<never>>;

/**
 * The order matters: a list's index equals the "status" value it sends (0 all, 1 pending, 2 in
 * progress, 3 completed), and the tables below pick lists by that index. The cast gives the
 * classes one common type, which is why tests cast a state back to a concrete class before calling
 * `filter`.
 */
const REQUEST_LISTS = [
  AllRequestViewState,
  PendingRequestViewState,
  InProgressRequestViewState,
  CompletedRequestViewState,
] as unknown as AnyListClass[];
/**
 * Same order as the request lists, so index 2 is the in-progress list here too.
 */
const SUGGESTION_LISTS = [
  AllSuggestionViewState,
  PendingSuggestionViewState,
  InProgressSuggestionViewState,
  CompletedSuggestionViewState,
] as unknown as AnyListClass[];

/**
 * The defaults describe a row in progress with a phone number, no document and no stars. `extra`
 * is spread last, so a test can override any field, even with null or a value of the wrong type.
 */
function row(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    statusId: 2,
    total: 3,
    unitName: "A-101",
    identityName: "Meera Iyer",
    description: `Request ${id}`,
    mobileNo: "98200 12345",
    memberDocumentPath: "",
    statusDesc: "In Progress",
    priorityVal: "High",
    rating: 0,
    ...extra,
  };
}

/**
 * The page count travels on the rows, so `total` is written into each of them. An empty `ids` thus
 * gives a reply with no page count at all, and the list then reports a total of 0.
 */
function page(ids: number[], total = 3, extra: Record<string, unknown> = {}) {
  return {
    json: { statusCode: 200, message: "Success", result: ids.map((id) => row(id, { total, ...extra })) },
  };
}

/**
 * Records what a tap opens as short strings, e.g. "slide 5/1" for row 5 with status 1. `log` holds
 * what the log and the suggestion form return when they close; left out, both close with
 * undefined.
 */
function fakeTargets(log: { result?: unknown; suggestion?: unknown } = {}) {
  const calls: string[] = [];
  const targets: ListTargets = {
    slideLog: (_ctx, id, statusId) => void calls.push(`slide ${id}/${statusId}`),
    // Resolves without waiting, as if the user closed the log at once, so whatever the state does
    // after closing also runs within the test's next `settle`.
    awaitLog: async (_ctx, id, statusId) => {
      calls.push(`await ${id}/${statusId}`);
      return log.result;
    },
    openSuggestion: async (_ctx, r) => {
      calls.push(`form ${r.id}`);
      return log.suggestion;
    },
    addRequest: async () => undefined,
  };
  return { targets, calls };
}

/** A list mounted over a signed-in store whose first page answers with `first`. */
async function mounted(
  Cls: AnyListClass,
  first: Parameters<Harness<AnyList>["fakes"]["http"]["once"]>[1] = page([1, 2]),
  opts: { targets?: ListTargets; listKey?: ListKey<never>; services?: FakeServiceOptions } = {},
): Promise<Harness<AnyList>> {
  const h = await mountState<AnyList, StatusListArgs<never>>(
    Cls,
    { targets: opts.targets, listKey: opts.listKey },
    opts.services ?? signedIn,
    (f) => {
      // `once` answers a single request, the start chain's page 1. A test that filters, pages on
      // or reloads has to register its own reply before it triggers the load.
      f.http.once("ServiceRequest/SearchList", first);
      f.http.on("ServiceRequest/UpdateServiceRequestReadStatus", { json: { statusCode: 200 } });
    },
  );
  // Without this the start chain would still be reading the stored sign-in values, and tests would
  // find no rows to tap or page from.
  await settle();
  return h;
}

const listRequests = (h: Harness<AnyList>) => h.fakes.http.to("ServiceRequest/SearchList");
/**
 * Needs at least one list request to have been sent; with an empty record the `!` would hide an
 * undefined and `.url` would throw.
 */
const lastListUrl = (h: Harness<AnyList>) => listRequests(h).at(-1)!.url;

describe("the list query", () => {
  // Only the last text separates the two forms: "~" stays bare in the query map and becomes %7E in
  // the form encoding, while "*" becomes %2A in the query map and stays bare in the form encoding.
  // Characters outside ASCII are escaped per UTF-8 byte, so "é" gives two escapes and "水" three.
  const texts: Array<[string, string, string]> = [
    // [typed, query-map form, form-encoded form]
    ["", "search", "search"],
    ["leak in hall", "search=leak+in+hall", "search=leak+in+hall"],
    ["tap & sink", "search=tap+%26+sink", "search=tap+%26+sink"],
    ["a=b", "search=a%3Db", "search=a%3Db"],
    ["#12", "search=%2312", "search=%2312"],
    ["Résumé 水", "search=R%C3%A9sum%C3%A9+%E6%B0%B4", "search=R%C3%A9sum%C3%A9+%E6%B0%B4"],
    ["it's (ok)~*", "search=it%27s+%28ok%29~%2A", "search=it%27s+%28ok%29%7E*"],
  ];

  // The "All" list stands for the query-map form and the in-progress list for the form encoding.
  // The 5 passed to `filter` must come out as `supporttype=5`, and the page must be 1 again.
  it.each(texts)("encodes %j in both forms", async (typed, queryMap, form) => {
    const all = await mounted(REQUEST_LISTS[0]);
    // The reply given to `mounted` was used up by the first load, so the filter's request needs
    // this one.
    all.fakes.http.on("ServiceRequest/SearchList", page([]));
    (all.state as unknown as AllRequestViewState).filter(typed, 5);
    await settle();
    expect(lastListUrl(all)).toBe(`${BASE}?${queryMap}&status=0&supporttype=5&page=1&pageType=2`);

    const inProgress = await mounted(REQUEST_LISTS[2]);
    inProgress.fakes.http.on("ServiceRequest/SearchList", page([]));
    (inProgress.state as unknown as InProgressRequestViewState).filter(typed, 5);
    await settle();
    expect(lastListUrl(inProgress)).toBe(`${BASE}?${form}&status=2&supporttype=5&page=1&pageType=2`);
  });

  it("names each list's status, type and page type; the first load has an empty search", async () => {
    const cases: Array<[AnyListClass, string]> = [
      [REQUEST_LISTS[0], "search&status=0&supporttype=0&page=1&pageType=2"],
      [REQUEST_LISTS[1], "search&status=1&supporttype=0&page=1&pageType=2"],
      [REQUEST_LISTS[2], "search&status=2&supporttype=0&page=1&pageType=2"],
      [REQUEST_LISTS[3], "search&status=3&supporttype=0&page=1&pageType=2"],
      [SUGGESTION_LISTS[0], "search&status=0&supporttype=0&page=1&pageType=1"],
      [SUGGESTION_LISTS[1], "search&status=1&supporttype=0&page=1&pageType=1"],
      [SUGGESTION_LISTS[2], "search&status=2&supporttype=0&page=1&pageType=1"],
      [SUGGESTION_LISTS[3], "search&status=3&supporttype=0&page=1&pageType=1"],
    ];
    for (const [Cls, query] of cases) {
      const h = await mounted(Cls);
      // Comparing the whole array also proves that mounting sends exactly one list request, not
      // only that the right one is among them.
      expect(listRequests(h).map((r) => r.url)).toEqual([`${BASE}?${query}`]);
      expect(listRequests(h)[0].headers).toEqual(SIGNED_IN_HEADERS);
    }
  });

  it("keeps a suggestion list's type at 0 whatever it is filtered with", async () => {
    const h = await mounted(SUGGESTION_LISTS[1]);
    h.fakes.http.on("ServiceRequest/SearchList", page([]));
    // A suggestion list's `filter` takes just the search text, so the type keeps its start value
    // of 0 and is still sent.
    (h.state as unknown as PendingSuggestionViewState).filter("gym");
    await settle();
    expect(lastListUrl(h)).toBe(`${BASE}?search=gym&status=1&supporttype=0&page=1&pageType=1`);
  });

  it("writes only letters, digits and * - . _ bare in the form-encoded form", () => {
    // The base is passed in, so the result doesn't depend on the configured address. In the value
    // "a+b/c?d" the "+" has to become %2B, since a bare "+" would be read back as a space; the
    // empty value of "e" leaves the key alone, without "=".
    expect(
      formQueryUrl(
        "X/Y",
        [
          ["k", "a+b/c?d"],
          ["e", ""],
        ],
        "https://h/",
      ),
    ).toBe("https://h/api/X/Y?k=a%2Bb%2Fc%3Fd&e");
  });
});

describe("paging", () => {
  it("takes the page count from the last row and loads pages while it reaches the next one", async () => {
    const h = await mounted(REQUEST_LISTS[0], page([1, 2], 3));
    const s = h.state;
    // After page 1 the next page is 2 and the count is 3, so two more loads are allowed.
    expect([s.page, s.total, s.rows.length]).toEqual([2, 3, 2]);
    h.fakes.http.once("ServiceRequest/SearchList", page([3, 4], 3));
    void s.list.loadNext();
    await settle();
    h.fakes.http.once("ServiceRequest/SearchList", page([5], 3));
    void s.list.loadNext();
    await settle();
    expect(s.rows.map((r) => r.id)).toEqual([1, 2, 3, 4, 5]);
    expect(s.page).toBe(4);
    // The next page is now 4, beyond the count of 3, so this call must send nothing; the list of
    // requested pages below ends at 3.
    void s.list.loadNext();
    await settle();
    expect(listRequests(h).map((r) => new URL(r.url).searchParams.get("page"))).toEqual(["1", "2", "3"]);
  });

  it("counts the last row's total when rows disagree, and skips a row without one", async () => {
    // Reading from the end, row 3 has no total and is passed over, row 2 gives 4, and the 9 of row
    // 1 is not considered.
    const mixed = {
      json: { result: [row(1, { total: 9 }), row(2, { total: 4 }), row(3, { total: null })] },
    };
    const h = await mounted(SUGGESTION_LISTS[0], mixed);
    expect(h.state.total).toBe(4);
  });

  it("shows No Record Found after an empty first page and asks for nothing more", async () => {
    const h = await mounted(SUGGESTION_LISTS[0], page([]));
    const s = h.state;
    // An empty reply still moves the next page on to 2. With a total of 0 that page is out of
    // reach, which is what stops the `loadNext` below.
    expect([s.isEmpty, s.page, s.total, s.loadingState]).toEqual([true, 2, 0, LoadingState.DONE]);
    void s.list.loadNext();
    await settle();
    expect(listRequests(h)).toHaveLength(1);
  });

  it("asks for no next page while one is on its way", async () => {
    const h = await mounted(REQUEST_LISTS[2], page([1, 2], 3));
    const pending = h.fakes.http.deferred("ServiceRequest/SearchList");
    void h.state.list.loadNext();
    void h.state.list.loadNext();
    await settle();
    // One request from mounting and one from the first `loadNext`; the second call, made while
    // that page is still held back, adds none.
    expect(listRequests(h)).toHaveLength(2);
    pending.reply(page([3, 4], 3));
    await settle();
    expect(h.state.rows.map((r) => r.id)).toEqual([1, 2, 3, 4]);
  });

  it("starts again at page 1 on filter, keeping the rows' page count until the new reply", async () => {
    const h = await mounted(REQUEST_LISTS[0], page([1, 2], 3));
    h.fakes.http.once("ServiceRequest/SearchList", page([7], 1));
    (h.state as unknown as AllRequestViewState).filter("x", 2);
    await settle();
    // Row 7 replaces rows 1 and 2 instead of following them, because a filter starts the list
    // over. The count drops from 3 to 1 with the new row's total.
    expect(h.state.rows.map((r) => r.id)).toEqual([7]);
    expect([h.state.page, h.state.total]).toEqual([2, 1]);
  });
});

describe("superseded loads", () => {
  it.each([
    ["the old reply comes last", true],
    ["the old reply comes first", false],
  ])("drops a page-2 reply once a filter restarted the list (%s)", async (_c, oldLast) => {
    const h = await mounted(REQUEST_LISTS[0], page([1, 2], 3));
    // Each held reply goes to the next request sent, so the order is fixed: register `old`, let
    // page 2 go out, and only then register `fresh` for the filter's page 1.
    const old = h.fakes.http.deferred("ServiceRequest/SearchList");
    void h.state.list.loadNext();
    await settle();
    const fresh = h.fakes.http.deferred("ServiceRequest/SearchList");
    (h.state as unknown as AllRequestViewState).filter("lift", 5);
    await settle();
    if (oldLast) {
      fresh.reply(page([50, 51], 1));
      await settle();
      old.reply(page([3, 4], 3));
    } else {
      old.reply(page([3, 4], 3));
      await settle();
      // The dropped page-2 reply must not end the busy state, which now belongs to the filter's
      // own load.
      expect(h.state.isLoading).toBe(true);
      fresh.reply(page([50, 51], 1));
    }
    await settle();
    expect(h.state.rows.map((r) => r.id)).toEqual([50, 51]);
    // The count is 1 from the fresh rows; a 3 here would mean that the superseded reply had been
    // applied.
    expect([h.state.page, h.state.total, h.state.isLoading]).toEqual([2, 1, false]);
  });

  it("drops the older of two searches", async () => {
    const h = await mounted(SUGGESTION_LISTS[0], page([1], 1));
    const first = h.fakes.http.deferred("ServiceRequest/SearchList");
    (h.state as unknown as AllSuggestionViewState).filter("gym");
    const second = h.fakes.http.deferred("ServiceRequest/SearchList");
    (h.state as unknown as AllSuggestionViewState).filter("pool");
    // The newer search is answered first, so the reply for "gym" arrives when the list already
    // looks finished. Applying it then would show rows that don't match the text "pool".
    second.reply(page([20], 1));
    await settle();
    first.reply(page([10, 11], 1));
    await settle();
    expect(h.state.rows.map((r) => r.id)).toEqual([20]);
  });

  it("drops a reply that comes after the list was discarded", async () => {
    // The setup callback fills this in. An object is used because TypeScript doesn't follow
    // assignments made inside callbacks: a plain variable initialised with undefined would still
    // count as undefined at the `reply` below.
    const d = { pending: undefined as ReturnType<Harness<AnyList>["fakes"]["http"]["deferred"]> | undefined };
    const h = await mountState(REQUEST_LISTS[0], {}, signedIn, (f) => {
      d.pending = f.http.deferred("ServiceRequest/SearchList");
    });
    await settle();
    h.state.unmount();
    // Counted after unmounting, so any difference at the end comes from the late reply alone.
    const renders = h.renders;
    d.pending!.reply(page([1], 1));
    await settle();
    expect(h.state.rows).toEqual([]);
    expect(h.renders).toBe(renders);
  });
});

describe("failed loads", () => {
  // The cases have in common that no list of rows can be read from "result", whether the
  // connection, the parsing or the envelope is at fault. They must all end in the same visible
  // state.
  const failures: Array<[string, Parameters<Harness<AnyList>["fakes"]["http"]["once"]>[1]]> = [
    ["no connection", { fail: true }],
    ["a body that is not JSON", { body: "<html>oops" }],
    ["an envelope without result", { json: { statusCode: 500, message: "Server busy" } }],
    ["a 401 reply", { status: 401, json: { statusCode: 401, message: "Unauthorized" } }],
    ["a result that is not a list", { json: { statusCode: 200, result: { id: 1 } } }],
  ];

  it.each([
    ["a row with a text id", { id: "4" }],
    ["a row that is not an object", 5],
  ])("leaves out only %s, keeping the page's other rows", async (_c, bad) => {
    // Page 1 loads cleanly first, so the test also shows that the bad entry doesn't disturb rows
    // already there. The text id "4" is not converted to a number; that row is left out and rows 3
    // and 5 stay.
    const h = await mounted(REQUEST_LISTS[0], page([1, 2], 3));
    h.fakes.http.once("ServiceRequest/SearchList", { json: { statusCode: 200, result: [row(3), bad, row(5)] } });
    await h.state.list.loadNext();
    expect([h.state.loadingState, h.state.rows.map((r) => r.id)]).toEqual([LoadingState.DONE, [1, 2, 3, 5]]);
  });

  it.each(failures)("ends the busy state on %s and shows the error text", async (_c, reply) => {
    const h = await mounted(REQUEST_LISTS[0], page([1, 2], 3));
    h.fakes.http.once("ServiceRequest/SearchList", reply);
    void h.state.list.loadNext();
    await settle();
    const s = h.state;
    // The next page stays 2 and the count stays 3, which is what lets the same page be asked for
    // again. `isEmpty` has to be false, or "No Record Found" would show along with the error.
    expect([s.isLoading, s.loadingState, s.page, s.total, s.isEmpty]).toEqual([
      false,
      LoadingState.ERROR,
      2,
      3,
      false,
    ]);
    // The list says it in place: no snack bar besides.
    expect(h.overlay.snacks).toEqual([]);
    // The same page is asked for again, and a good reply shows the list again.
    h.fakes.http.once("ServiceRequest/SearchList", page([3], 3));
    void s.list.loadNext();
    await settle();
    expect(s.loadingState).toBe(LoadingState.DONE);
    expect(new URL(lastListUrl(h)).searchParams.get("page")).toBe("2");
    // Rows 1 and 2 outlived the failed load, so page 2 is added to them and page 1 need not be
    // fetched again.
    expect(s.rows.map((r) => r.id)).toEqual([1, 2, 3]);
  });

  it("ends the busy layer with the error text when the first page gets no reply within 60 s", async () => {
    // Must come before mounting, so that the timeout set by the first load runs on the fake clock.
    // The async advance below also lets pending promises run, taking the place of `settle`.
    vi.useFakeTimers();
    try {
      const h = await mountState<AnyList, StatusListArgs<never>>(REQUEST_LISTS[1], {}, signedIn, (f) =>
        f.http.on("ServiceRequest/SearchList", { hang: true }),
      );
      await vi.advanceTimersByTimeAsync(59_000);
      // At 59 s the load is still open and no error has been set; the remaining second brings the
      // clock to exactly 60 s.
      expect([h.state.isLoading, h.state.loadingState]).toEqual([true, LoadingState.DONE]);
      await vi.advanceTimersByTimeAsync(1_000);
      expect([h.state.isLoading, h.state.loadingState]).toEqual([false, LoadingState.ERROR]);
      expect(h.overlay.snacks).toEqual([]);
    } finally {
      // In `finally`, so a failed expectation can't leave the fake clock on for the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it("applies a result list whatever its statusCode", async () => {
    // The envelope says 404 and "No Record Found" but carries a row, and the row wins: whether
    // "result" can be read decides, not the code beside it.
    const h = await mounted(REQUEST_LISTS[3], {
      json: { statusCode: 404, message: "No Record Found", result: [row(9)] },
    });
    expect(h.state.rows.map((r) => r.id)).toEqual([9]);
  });

  it("shows the error text in place of the list", async () => {
    const h = await mounted(SUGGESTION_LISTS[2], { fail: true });
    const { StatusListBody } = await import("./status_list_view");
    // `createElement` is used because a .ts file can't hold JSX. The error text is expected inside
    // the list body, with the scroll area gone.
    const html = renderToStaticMarkup(createElement(StatusListBody, { s: h.state }));
    expect(html).toContain(LOAD_ERROR_TEXT);
    expect(html).not.toContain('data-testid="inprogress-suggestion-scroll"');
  });
});

describe("per-tab differences", () => {
  it.each([
    [0, false],
    [1, true],
    [2, false],
    [3, false],
  ])("request list %i empties its rows for page 1 before sending: %s", async (i, before) => {
    const h = await mounted(REQUEST_LISTS[i], page([1, 2], 3));
    // Holding the reply opens a gap between sending and answering, the only time at which the two
    // kinds of list differ.
    const d = h.fakes.http.deferred("ServiceRequest/SearchList");
    // The cast only supplies a type with two filter arguments; at run time each list's own
    // `filter` is called.
    (h.state as unknown as AllRequestViewState).filter("x", 0);
    await settle();
    expect(h.state.rows.length).toBe(before ? 0 : 2);
    d.fail();
    await settle();
    // A failed page 1 leaves no old rows behind, whichever moment they were emptied.
    expect(h.state.rows).toEqual([]);
  });

  it("empties a suggestion list at once when it restarts", async () => {
    for (const Cls of SUGGESTION_LISTS) {
      const h = await mounted(Cls, page([1, 2], 3));
      h.fakes.http.deferred("ServiceRequest/SearchList");
      (h.state as unknown as AllSuggestionViewState).filter("x");
      // There is no `settle` before this, so the rows have to be gone as soon as `filter` returns,
      // not after a later turn of the event loop.
      expect(h.state.rows).toEqual([]);
      expect(h.state.isLoading).toBe(true);
    }
  });

  it.each([
    ["all-request", 0, REQUEST_LISTS, true, true],
    ["pending-request", 1, REQUEST_LISTS, false, false],
    ["inprogress-request", 2, REQUEST_LISTS, false, false],
    ["completed-request", 3, REQUEST_LISTS, false, true],
    ["all-suggestion", 0, SUGGESTION_LISTS, true, true],
    ["pending-suggestion", 1, SUGGESTION_LISTS, false, false],
    ["inprogress-suggestion", 2, SUGGESTION_LISTS, false, false],
    ["completed-suggestion", 3, SUGGESTION_LISTS, false, false],
  ])("%s shows status name %s and stars %s", async (screen, i, lists, status, stars) => {
    // The row has both a rating and a status name, so if either is missing from the markup, the
    // list's `rowLook` left it out and not the data. The document path keeps its empty default, so
    // no list may show that icon.
    const h = await mounted(lists[i], page([1], 1, { rating: 2.5, statusDesc: "In Progress" }));
    const html = cellMarkup(statusCell(h.state.rows[0], 0, h.state.screen, h.state.rowLook));
    expect(h.state.screen).toBe(screen);
    expect(html.includes(`${screen}-status`)).toBe(status);
    expect(html.includes(`${screen}-stars`)).toBe(stars);
    expect(html).toContain(`${screen}-priority`);
    expect(html).not.toContain(`${screen}-document`);
  });

  it("hides stars for rating 0, empty priority and status, and shows the document icon only with a path", async () => {
    // The "All" request list is used because its `rowLook` allows both status name and stars;
    // their absence here is therefore due to the empty values.
    const h = await mounted(
      REQUEST_LISTS[0],
      page([1], 1, { rating: 0, priorityVal: "", statusDesc: null, memberDocumentPath: "http://x/d.pdf" }),
    );
    const html = cellMarkup(statusCell(h.state.rows[0], 0, "all-request", h.state.rowLook));
    expect(html).not.toMatch(/all-request-(stars|priority|status)/);
    expect(html).toContain("all-request-document");
  });

  it("draws a row's stars as the kit's five boxes, named by the row's index", async () => {
    const h = await mounted(REQUEST_LISTS[3], page([1], 1, { rating: 3.5 }));
    // The row is the list's only one, yet 4 is passed as the index, so the "-4" in the test id can
    // only come from the argument.
    const html = cellMarkup(statusCell(h.state.rows[0], 4, h.state.screen, h.state.rowLook));
    // The pattern needs the class to be the first attribute, as `cellMarkup` prints it. The inner
    // group runs up to the end tag of the stars that is directly followed by the end of their
    // parent.
    const stars = html.match(/<span class="qb-stars status-list-stars"[^>]*>(.*?)<\/span><\/div>/)!;
    expect(stars[0]).toContain('data-testid="completed-request-stars-4"');
    expect([...stars[1].matchAll(/data-star="(\w+)"/g)].map((m) => m[1])).toEqual([
      "full",
      "full",
      "full",
      "half",
      "empty",
    ]);
    // Colours and size come from the lists' class, not a style per row.
    expect(html).not.toContain("style=");
  });

  it("makes a row of few elements: the date's icon, the chevron and the divider are no boxes of their own", async () => {
    // A first page makes about ten of these rows in one frame; each element costs its style and layout.
    const h = await mounted(REQUEST_LISTS[0], page([1], 1, { rating: 0, createdOn: "20 Dec 2026 09:00 AM" }));
    const cell = statusCell(h.state.rows[0], 0, "all-request", h.state.rowLook);
    // Counts the element itself plus its descendants, so a lone element gives 1 and the cell's
    // root is part of the limit of 21.
    const count = (el: FakeElement): number => 1 + el.children.reduce((n, c) => n + count(c), 0);
    expect(count(cell as unknown as FakeElement)).toBeLessThanOrEqual(21);
    const html = cellMarkup(cell);
    expect(html).toContain('<div class="status-list-date">20 Dec 2026 09:00 AM</div>');
    expect(html).toMatch(/<button class="status-list-arrow"[^>]*data-action="arrow"><\/button>/);
  });

  it("draws a rating as full, half and empty stars", () => {
    // For 2.5, two stars are full, the remaining 0.5 gives a half, and two stay empty. The 0.4
    // further down earns not even a half.
    expect(starKinds(2.5)).toEqual(["full", "full", "half", "empty", "empty"]);
    expect(starKinds(5)).toEqual(["full", "full", "full", "full", "full"]);
    expect(starKinds(0.4)).toEqual(["empty", "empty", "empty", "empty", "empty"]);
  });
});

describe("request row taps", () => {
  // [list, tab, statusId, tap on, marks read, opens]
  const cases: Array<[string, number, number, "row" | "arrow", boolean, string | null]> = [
    ["All", 0, 1, "row", true, "slide 5/1"],
    ["All", 0, 3, "row", false, null],
    ["All", 0, 3, "arrow", false, "slide 5/3"],
    ["All", 0, 1, "arrow", true, "slide 5/1"],
    ["Pending", 1, 1, "row", true, "await 5/1"],
    ["Pending", 1, 1, "arrow", true, "await 5/1"],
    ["Pending", 1, 3, "arrow", false, null],
    ["In Progress", 2, 2, "row", false, "await 5/2"],
    ["In Progress", 2, 1, "arrow", false, "await 5/1"],
    ["In Progress", 2, 3, "row", false, null],
    ["Completed", 3, 3, "row", false, null],
    ["Completed", 3, 3, "arrow", false, "slide 5/3"],
    ["Completed", 3, 2, "row", false, "await 5/2"],
  ];

  // Both tab and status decide the outcome. A status 1 row is marked read from "All" and "Pending"
  // but not from "In Progress", and on "All" a finished row opens by its arrow only, not by a tap
  // on the row.
  it.each(cases)(
    "%s (tab %i), status %i, tap on the %s: read mark %s, opens %s",
    async (_n, i, statusId, on, marks, opens) => {
      const { targets, calls } = fakeTargets();
      const h = await mounted(REQUEST_LISTS[i], page([5], 1, { statusId }), { targets });
      if (on === "row") h.state.onRowTap(0);
      else h.state.onArrowTap(0);
      await settle();
      const reads = h.fakes.http.to("UpdateServiceRequestReadStatus");
      // The 5 is the row's id and the 7 the user id from the signed-in store. Comparing the full
      // array also rules out a second mark for a single tap.
      expect(reads.map((r) => r.url)).toEqual(
        marks
          ? [
              "http://127.0.0.1:4300/api/ServiceRequest/UpdateServiceRequestReadStatus?serviceRequestId=5&userId=7",
            ]
          : [],
      );
      expect(calls).toEqual(opens ? [opens] : []);
    },
  );

  it.each([
    ["a map with item", { item: "reload" }, 2],
    ["nothing", undefined, 1],
    ["a map without item", { selection: "success" }, 1],
  ])("reloads the Pending list from page 1 when the log closes with %s", async (_c, result, loads) => {
    const { targets } = fakeTargets({ result });
    const h = await mounted(REQUEST_LISTS[1], page([5], 1, { statusId: 1 }), { targets });
    // Setting the text and type directly changes the filter without loading, so the request count
    // still stands at 1 when the row is tapped.
    (h.state as unknown as PendingRequestViewState).searchText = "lift";
    h.state.supportTypeId = 5;
    h.fakes.http.on("ServiceRequest/SearchList", page([5], 1));
    h.state.onRowTap(0);
    await settle();
    // Two means the first load plus one reload. Only a result that has `item` causes the reload;
    // closing with nothing or with some other map leaves the list alone.
    expect(listRequests(h)).toHaveLength(loads);
    if (loads === 2)
      expect(lastListUrl(h)).toBe(`${BASE}?search=lift&status=1&supporttype=5&page=1&pageType=2`);
  });

  it("sends the read mark once the user id has been read", async () => {
    const { targets } = fakeTargets();
    const h = await mounted(REQUEST_LISTS[0], page([5], 1, { statusId: 1 }), { targets });
    // Recreates a tap that comes before the stored user id has arrived: the id is cleared and its
    // read replaced by a promise for 7. `getReadUnReadStatus` then has to wait for that promise
    // instead of giving up for lack of an id.
    h.state.userId = undefined;
    (h.state as unknown as { userIdRead: Promise<number | undefined> }).userIdRead = Promise.resolve(7);
    h.state.onRowTap(0);
    await settle();
    expect(h.fakes.http.to("UpdateServiceRequestReadStatus")).toHaveLength(1);
  });
});

describe("row cells", () => {
  it("hand a tap on the row, its arrow, call and document icons to the state with the row's index", async () => {
    const h = await mounted(REQUEST_LISTS[0], page([5, 6, 7], 1));
    const heard: string[] = [];
    // The spies replace the handlers, so nothing is dialled or opened. They take effect because
    // `statusCells` looks each method up on the state at the time of the tap.
    for (const name of ["onRowTap", "onArrowTap", "onCallTap", "onDocumentTap"] as const)
      vi.spyOn(h.state, name).mockImplementation((i: number) => void heard.push(`${name} ${i}`));
    const cells = statusCells(h.state);
    // The rows must be the state's own objects, since `statusCells` finds the index by identity.
    // The first row is skipped so that a handler passing a constant 0 would be noticed.
    const [, second, third] = h.state.rows;
    cells.onTap!(third);
    for (const action of ["arrow", "call", "document"]) cells.onAction!(second, action);
    expect(heard).toEqual(["onRowTap 2", "onArrowTap 1", "onCallTap 1", "onDocumentTap 1"]);
  });
});

describe("suggestion row taps", () => {
  const cases: Array<[string, number, number, "row" | "arrow", string, boolean, boolean]> = [
    // [list, i, statusId, on, township, marks read, opens]
    ["All", 0, 1, "row", "Quenbrook", true, true],
    ["All", 0, 3, "row", "Quenbrook", false, false],
    ["All", 0, 3, "arrow", "Quenbrook", false, true],
    ["All", 0, 1, "row", "qbkstage", true, true],
    ["Pending", 1, 1, "row", "Quenbrook", true, true],
    ["Pending", 1, 1, "row", "qbkstage", true, false],
    ["Pending", 1, 1, "arrow", "qbkstage", true, false],
    ["In Progress", 2, 2, "row", "Quenbrook", false, true],
    ["In Progress", 2, 1, "row", "Quenbrook", false, true],
    ["In Progress", 2, 2, "arrow", "qbkstage", false, false],
    ["Completed", 3, 3, "row", "qbkstage", false, false],
    ["Completed", 3, 3, "arrow", "qbkstage", false, true],
  ];

  // For the township "qbkstage" the pending and in-progress lists open no form, while "All" and
  // "Completed" still do. The read mark doesn't depend on this: the pending list sends it even
  // when no form opens.
  it.each(cases)(
    "%s (tab %i), status %i, %s tap, township %s: read %s, form %s",
    async (_n, i, statusId, on, org, marks, opens) => {
      const { targets, calls } = fakeTargets();
      // Only the stored township changes; the tokens and user id stay those of the signed-in
      // store, so the start chain runs as usual.
      const services = { ...signedIn, prefs: { ...signedIn.prefs, organization: org } };
      const h = await mounted(SUGGESTION_LISTS[i], page([8], 1, { statusId }), { targets, services });
      if (on === "row") h.state.onRowTap(0);
      else h.state.onArrowTap(0);
      await settle();
      expect(h.fakes.http.to("UpdateServiceRequestReadStatus")).toHaveLength(marks ? 1 : 0);
      expect(calls).toEqual(opens ? ["form 8"] : []);
    },
  );

  it("reloads from page 1 with its search text when the form reports a save", async () => {
    const { targets } = fakeTargets({ suggestion: { item: "reload" } });
    const h = await mounted(SUGGESTION_LISTS[2], page([8], 1), { targets });
    // Set without loading, so the text can reach the server only through the reload that follows
    // the form's `item` result.
    h.state.searchText = "gym";
    h.fakes.http.on("ServiceRequest/SearchList", page([8], 1));
    h.state.onArrowTap(0);
    await settle();
    expect(lastListUrl(h)).toBe(`${BASE}?search=gym&status=2&supporttype=0&page=1&pageType=1`);
  });
});

describe("call and document", () => {
  // Spaces, brackets and hyphens are dropped and a leading "+" is kept. In "98200;ext=1#" the
  // digit of the extension survives as well, so 98200 and 1 join to 982001.
  it.each([
    ["98200 12345", "tel:9820012345"],
    ["+91 (982) 001-2345", "tel:+919820012345"],
    ["98200;ext=1#", "tel:982001"],
  ])("dials %j as %s", async (mobileNo, link) => {
    const h = await mounted(SUGGESTION_LISTS[0], page([1], 1, { mobileNo }));
    h.state.onCallTap(0);
    await settle();
    expect(h.fakes.opened).toEqual([link]);
  });

  // Null and the empty text already stop in `onCallTap`. The text "no digits" gets past that check
  // and has to be stopped in `_callMe`, before anything is opened.
  it.each([null, "", "no digits"])("does nothing for the number %j", async (mobileNo) => {
    const h = await mounted(REQUEST_LISTS[0], page([1], 1, { mobileNo }));
    h.state.onCallTap(0);
    await settle();
    expect(h.fakes.opened).toEqual([]);
  });

  it("asks the launcher twice before giving up on a number", async () => {
    // Refuses once and then agrees. `_callMe` asks again only after a refusal, so exactly two
    // questions and one opened link are expected.
    const canOpen = vi.fn().mockReturnValueOnce(false).mockReturnValueOnce(true);
    const h = await mounted(REQUEST_LISTS[0], page([1], 1), { services: { ...signedIn, canOpen } });
    h.state.onCallTap(0);
    await settle();
    expect(canOpen).toHaveBeenCalledTimes(2);
    expect(h.fakes.opened).toEqual(["tel:9820012345"]);
  });

  it.each([
    ["https://docs.example/a b.pdf", true],
    ["http://127.0.0.1:4300/documents/x.pdf", true],
    ["javascript:alert(1)", false],
    ["file:///data/user/0/db.sqlite", false],
    ["intent://scan#Intent;end", false],
    ["not a link", false],
  ])("opens the member document %j: %s", async (path, opens) => {
    const h = await mounted(SUGGESTION_LISTS[3], page([1], 1, { memberDocumentPath: path }));
    h.state.onDocumentTap(0);
    await settle();
    // A link that is accepted is opened exactly as stored, even with a space in it; the others
    // leave the record of opened links empty.
    expect(h.fakes.opened).toEqual(opens ? [path] : []);
  });
});

describe("the list key", () => {
  it("reaches the live list, and hands a filter that came early to the list as its start values", async () => {
    const key = new ListKey<[string, number]>();
    // No list is attached yet, so the key keeps these arguments as pending instead of dropping
    // them.
    key.filter("", 4);
    const h = await mounted(REQUEST_LISTS[2], page([1], 1), { listKey: key as unknown as ListKey<never> });
    expect(lastListUrl(h)).toBe(`${BASE}?search&status=2&supporttype=4&page=1&pageType=2`);
    // One request shows that the early filter was applied before the start chain ran. Had it been
    // replayed afterwards, there would be a load with type 0 and then a second one with type 4.
    expect(listRequests(h)).toHaveLength(1);
    expect(key.currentState).toBe(h.state);
    h.fakes.http.on("ServiceRequest/SearchList", page([1], 1));
    key.filter("lift", 4);
    await settle();
    expect(lastListUrl(h)).toBe(`${BASE}?search=lift&status=2&supporttype=4&page=1&pageType=2`);
    h.state.unmount();
    // The key lets go of a discarded list, so a later filter call is kept for the next list
    // instead of going to a dead one.
    expect(key.currentState).toBeUndefined();
  });
});

// One paged list's state: its rows, page and page count, one load at a time, and its paging rule.
import { refusalText, type ApiResult, type FailureWords } from "../api/base";

/** What one page load hands back: the page's rows (and the reply's "totalPage"), or a failure. */
export type PageResult<Row> =
  | { kind: "page"; rows: Row[]; totalPage?: number }
  | {
      kind: "failed";
      /** Snack-bar words for a list that shows no failure text of its own; none: a silent failure. */
      message?: string;
    };

/**
 * A page from an api call's result (`load: async (p, f) => apiPage(await api.getX(..., p))`): the
 * rows and "totalPage" of a success; a failure's `refusalText`, or no words with "none".
 */
export function apiPage<Row>(r: ApiResult<Row[]>, words: FailureWords | "none" = "message"): PageResult<Row> {
  if (r.kind === "ok") return { kind: "page", rows: r.value, totalPage: r.totalPage };
  return words === "none" ? { kind: "failed" } : { kind: "failed", message: refusalText(r, words) };
}

/**
 * A page of a list that empties itself, without a message, when the server refuses page 1 with
 * another "statusCode"; a refused later page keeps the rows shown. Other failures say the generic words.
 */
export function apiPageEmptiedOnRefusal<Row>(r: ApiResult<Row[]>, page: number): PageResult<Row> {
  if (r.kind === "refused") return page === 1 ? { kind: "page", rows: [], totalPage: 0 } : { kind: "failed" };
  return apiPage(r, "generic");
}

/** How a list counts its pages: where the page count comes from and when the next page is asked. */
export interface PagingRule<Row> {
  /** The page count once a page was applied (`rows` are all rows now; `previous` the count before). */
  total(reply: { rows: readonly Row[]; totalPage?: number }, rows: readonly Row[], previous: number): number;
  /** Whether the page after `page` (the last one applied) may be asked for. */
  hasNext(page: number, total: number, lastPageRows: number): boolean;
}

/** The paging rules the lists use; a list picks one and hands it to its `PagedListState`. */
export const pageRules = {
  /**
   * The count is the "total" of the last row of the whole list (rows without one are skipped; no
   * rows keep the old count); the next page is asked while the count reaches it.
   */
  rowTotal<Row>(totalOf: (row: Row) => number | null): PagingRule<Row> {
    return {
      total: (_reply, rows, previous) => {
        let t = previous;
        for (const r of rows) {
          const v = totalOf(r);
          if (v !== null) t = v;
        }
        return t;
      },
      hasNext: (page, total) => total >= page + 1,
    };
  },
  /** The reply's "totalPage" counts the pages; a reply without it is the last page. */
  totalPage<Row>(): PagingRule<Row> {
    return {
      total: (reply, _rows, _previous) => reply.totalPage ?? 0,
      hasNext: (page, total) => page < total,
    };
  },
  /**
   * The reply's "totalPage" counts the pages, and the page after the last is asked for once: the
   * list goes on while the count is at least the page applied, and stops at an empty page.
   */
  pastLast<Row>(): PagingRule<Row> {
    return {
      total: (reply, _rows, previous) => reply.totalPage ?? previous,
      hasNext: (page, total, lastPageRows) => lastPageRows > 0 && total >= page,
    };
  },
  /** The request carries no page number: one load brings the whole list. */
  single<Row>(): PagingRule<Row> {
    return { total: () => 1, hasNext: () => false };
  },
};

/** When a restart (a new filter, a refresh) empties the rows it had. */
export type ClearOnRestart =
  /** at once, before page 1 is sent: the list stands empty while it loads */
  | "send"
  /** when page 1's reply arrives, even a failed one */
  | "reply"
  /** only when page 1 arrives: a failed restart keeps the old rows and paging */
  | "success";

export interface PagedListOptions<Row, Filter> {
  rule: PagingRule<Row>;
  /** Loads one page of the list for a filter; must not throw (a failure is a result). */
  load(page: number, filter: Filter): Promise<PageResult<Row>>;
  /** The row's id: a row whose id the list already holds is not added again; null ids are kept. */
  rowId(row: Row): string | number | null;
  /** The filter of the first load. */
  filter: Filter;
  /** Default "success". */
  clearOnRestart?: ClearOnRestart;
  /** The list's own failure words, shown in place of the rows; with them no snack bar shows. */
  errorText?: string;
  /** The list shows page 1 loading from creation, before its first `start` (a start chain runs). */
  startsLoading?: boolean;
  /**
   * What a later page's load and reply render again: "screen" (default) the owning screen, for a
   * screen that shows something of the paging beside its rows (a page number, a count); "list" only
   * the list's own view, which keeps a long list's paging from costing a render of the whole screen.
   */
  laterPages?: "screen" | "list";
}

/** What the list needs of the screen state that owns it (a `ViewState` is one). */
export interface ListHost {
  readonly mounted: boolean;
  setState(fn?: () => void): void;
  readonly ctx: { readonly overlay: { snackBar(text: string): void } };
}

/** "first": page 1 is on its way; "more": a later page is. */
export type ListLoading = "none" | "first" | "more";

/** The rows a scroll area shows; a new object whenever one of its parts changes. */
export interface RowsView<Row> {
  rows: readonly Row[];
  /** The list's count of new filters shown. */
  shown: number;
}

/** What the list's scroll area shows, its end spinner with it. */
export interface ListView<Row> extends RowsView<Row> {
  /** A later page is on its way. */
  more: boolean;
}

/**
 * A paged list owned by a screen state. `start` (re)loads page 1 for a filter, `loadNext` the next
 * page; one load runs at a time and a restart supersedes it, so an older page, search or filter
 * never lands on the new rows. Changes go through the host's `setState`.
 */
export class PagedListState<Row, Filter = undefined> {
  rows: readonly Row[] = [];
  /** The last page applied to `rows`; 0 before the first. */
  page = 0;
  /** The page count, as the rule reads it. */
  total = 0;
  filter: Filter;
  loading: ListLoading = "none";
  /** The last load failed. */
  failed = false;
  /** At least one load has ended (so an empty list is really empty). */
  settled = false;
  /** Counts the page-1 replies applied for a new filter: the view then shows the list's top. */
  newFilterShown = 0;
  private rowsFilter: Filter | undefined;
  /** The ids of `rows`, kept with them so that a page adds only its own ids. */
  private readonly ids = new RowIds<Row>();
  private lastPageRows = 0;
  private generation = 0;
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private shownView: ListView<Row> = { rows: this.rows, more: false, shown: 0 };
  private shownRows: RowsView<Row> = { rows: this.rows, shown: 0 };

  constructor(
    private readonly host: ListHost,
    readonly options: PagedListOptions<Row, Filter>,
  ) {
    this.filter = options.filter;
    if (options.startsLoading) this.loading = "first";
  }

  /** The list's own views hear each change here (the screen hears it through its host). */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Bumped by every change. */
  readonly getVersion = (): number => this.version;

  /** What the scroll area shows: the same object until the rows, the end spinner or the filter change. */
  readonly view = (): ListView<Row> => {
    const v = this.shownView;
    const more = this.loading === "more";
    if (v.rows !== this.rows || v.more !== more || v.shown !== this.newFilterShown)
      this.shownView = { rows: this.rows, more, shown: this.newFilterShown };
    return this.shownView;
  };

  /** The rows alone, for a view that shows its end spinner by itself: a new page, not a load's start. */
  readonly rowsView = (): RowsView<Row> => {
    const v = this.shownRows;
    if (v.rows !== this.rows || v.shown !== this.newFilterShown)
      this.shownRows = { rows: this.rows, shown: this.newFilterShown };
    return this.shownRows;
  };

  get hasNext(): boolean {
    return this.page >= 1 && this.options.rule.hasNext(this.page, this.total, this.lastPageRows);
  }

  /** The in-place failure text, while the last load failed and the list has one. */
  get errorText(): string | undefined {
    return this.failed ? this.options.errorText : undefined;
  }

  /** Nothing to show after a load ended: "No Record Found" takes the list's place. */
  get isEmpty(): boolean {
    return this.settled && this.loading === "none" && this.rows.length === 0 && this.errorText === undefined;
  }

  /** The page the next `loadNext` (or a restart, while one runs) asks for. */
  get nextPage(): number {
    return this.loading === "first" ? 1 : this.page + 1;
  }

  /** Loads page 1 for `filter` (the current one when absent): a search, a filter change, a refresh. */
  start(filter: Filter = this.filter): Promise<void> {
    return this.run(1, filter);
  }

  /** Page 1 again with the present filter (pull-to-refresh, a reload after a save). */
  refresh(): Promise<void> {
    return this.start();
  }

  /**
   * The next page (the scroll neared the end), unless a load runs or the rule says none is left.
   * After a failed page the same page is asked again.
   */
  loadNext(): Promise<void> {
    if (this.loading !== "none" || !this.hasNext) return Promise.resolve();
    return this.run(this.page + 1, this.filter);
  }

  private async run(page: number, filter: Filter): Promise<void> {
    const gen = ++this.generation;
    const restart = page === 1;
    const clear = this.options.clearOnRestart ?? "success";
    // Page 1 changes what the screen shows (loading, empty, the first rows); a later page may not.
    const toScreen = restart || this.options.laterPages !== "list";
    this.change(toScreen, () => {
      this.filter = filter;
      this.loading = restart ? "first" : "more";
      if (restart && clear === "send") {
        this.rows = [];
        this.page = 0;
      }
    });
    let res: PageResult<Row>;
    try {
      res = await this.options.load(page, filter);
    } catch {
      res = { kind: "failed" };
    }
    // A newer load started, or the screen closed: this reply belongs to nobody.
    if (gen !== this.generation || !this.host.mounted) return;
    const snack = res.kind === "failed" && this.options.errorText === undefined ? res.message : undefined;
    this.change(toScreen, () => {
      this.loading = "none";
      this.settled = true;
      if (res.kind === "failed") {
        this.failed = true;
        if (restart && clear !== "success") {
          this.rows = [];
          this.page = 0;
        }
        return;
      }
      this.failed = false;
      if (restart && (filter !== this.rowsFilter || this.newFilterShown === 0)) {
        this.rowsFilter = filter;
        this.newFilterShown++;
      }
      const fresh = restart ? [] : this.rows;
      this.rows = this.ids.append(fresh, res.rows, this.options.rowId);
      this.page = page;
      this.lastPageRows = res.rows.length;
      this.total = this.options.rule.total(res, this.rows, this.total);
    });
    if (snack !== undefined) this.host.ctx.overlay.snackBar(snack);
  }

  /** Applies a change (none once the screen closed) and tells the screen, or only the list's views. */
  private change(toScreen: boolean, fn: () => void): void {
    if (!this.host.mounted) return;
    if (toScreen) this.host.setState(fn);
    else fn();
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}

/**
 * The ids of the rows a list holds. A page is checked against the ids of the rows before it and
 * adds only its own: building the set again from all rows would cost every page of a long list
 * the whole list's ids.
 */
class RowIds<Row> {
  private readonly seen = new Set<string | number>();
  /** The rows the ids are of; other rows (an empty restart, rows set from outside) start over. */
  private of: readonly Row[] = [];

  /** `more` after `rows`, leaving out each row whose id is already there (or earlier in `more`). */
  append(rows: readonly Row[], more: readonly Row[], idOf: (row: Row) => string | number | null): Row[] {
    if (rows !== this.of) {
      this.seen.clear();
      for (const r of rows) {
        const id = idOf(r);
        if (id !== null) this.seen.add(id);
      }
    }
    const out = rows.slice();
    for (const r of more) {
      const id = idOf(r);
      if (id !== null) {
        if (this.seen.has(id)) continue;
        this.seen.add(id);
      }
      out.push(r);
    }
    this.of = out;
    return out;
  }
}

// A paged list with the app bar's search: the sign-in read before page 1, the search bar, refresh.
import { ViewState } from "../app/view_state";
import { NO_SESSION, readSession, type Session } from "../app/session";
import { PagedListState, apiPage, pageRules } from "../app/paged_list_state";
import type { ApiResult } from "../api/base";
import { SearchBar } from "./search_state";

/**
 * The list asks one page past "totalPage" once (an empty page ends it); a search is sent as typed
 * and starts again from page 1; pull-to-refresh reads the stored sign-in again first.
 */
export abstract class SearchedListState<Row> extends ViewState<undefined> {
  session: Session = NO_SESSION;

  readonly search = new SearchBar(this, {
    submit: (text) => this._onSubmittedText(text),
    open: () => this.emit({ kind: "focus", target: "search" }),
  });

  readonly list = new PagedListState<Row, { search: string }>(this, {
    rule: pageRules.pastLast(),
    load: async (page, f) => apiPage(await this.loadPage(f.search, page), "generic"),
    rowId: (r) => this.rowId(r),
    filter: { search: "" },
    startsLoading: true,
  });

  protected abstract loadPage(search: string, page: number): Promise<ApiResult<Row[]>>;
  protected abstract rowId(row: Row): number;

  get searchText(): string {
    return this.list.filter.search;
  }

  override initState(): void {
    void this.getHeaders();
  }

  async getHeaders(): Promise<void> {
    this.session = await readSession(this.ctx.services.preferences);
    if (!this.mounted) return;
    await this.list.start();
  }

  _refreshList(): void {
    void this.getHeaders();
  }

  onSearchShowHide(): void {
    this.search.toggle();
  }

  /** The text exactly as typed (spaces kept): page 1 again. */
  _onSubmittedText(text: string): void {
    void this.list.start({ search: text });
  }

  loadMore(): void {
    void this.list.loadNext();
  }
}

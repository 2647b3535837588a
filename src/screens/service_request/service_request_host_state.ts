// The "Service Request" host's state: the four status tabs' lists, the search, the request type filter.
import { goToUserDashboard } from "../../app/openers";
import { PageType } from "../../model/request";
import type { Supports } from "../../model/support";
import { StatusHostState } from "./status_host_state";
import type { RequestFilterArgs } from "./request_list_state";

export class ServiceRequestHostState extends StatusHostState<RequestFilterArgs> {
  readonly title = "Service Request";
  readonly pageType = PageType.request;
  readonly screen = "service-request";
  /** The chosen request type; 0 filters nothing. There is no way back to 0 but reopening. */
  typeId = 0;
  /** The cached request types; undefined until read. */
  typeList: Supports[] | undefined;
  typeMenuOpen = false;

  override initState(): void {
    super.initState();
    void this.updateSupports();
  }

  protected filterArgs(search: string): RequestFilterArgs {
    return [search, this.typeId];
  }

  /** Reads the request types (isSuggestion 0) once from the local cache. */
  async updateSupports(): Promise<void> {
    const db = this.ctx.services.db;
    try {
      await this.live(db.initializeDatabase());
      const rows = await this.live(db.getAllSupports(0));
      this.setState(() => (this.typeList = rows));
    } catch {
      // No types: the filter button then opens nothing.
    }
  }

  /** Closed: opens the field. Open: clears a text, always filters with the empty text, closes. */
  onSearchShowHide(): void {
    if (!this.searchOpen) {
      this.searchOpen = true;
      return;
    }
    if (this.searchText !== "") this.searchText = "";
    this._onSubmittedText("");
    this.searchOpen = false;
  }

  /** The filter button: opens the type list, unless there are no types to list. */
  openTypeMenu(): void {
    if (!this.typeList || this.typeList.length === 0) return;
    this.setState(() => (this.typeMenuOpen = true));
  }

  /** Leaving the type list without a choice changes nothing. */
  dismissTypeMenu(): void {
    this.setState(() => (this.typeMenuOpen = false));
  }

  /** A chosen type filters the current tab with the search text and that type. */
  _select(type: Supports): void {
    this.setState(() => {
      this.typeMenuOpen = false;
      this.typeId = type.id;
      this.filterCurrent(this.searchText !== "" ? this.searchText : "");
    });
  }

  /** The system back replaces this host with the dashboard at its first tab. */
  readonly onWillPop = (): boolean => {
    goToUserDashboard(this.ctx, 0);
    return false;
  };
}

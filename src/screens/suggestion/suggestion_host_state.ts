// The "Suggestions" host's state: the four status tabs' lists and the search.
import { PageType } from "../../model/request";
import { StatusHostState } from "../service_request/status_host_state";
import type { SuggestionFilterArgs } from "./suggestion_list_state";

export class SuggestionHostState extends StatusHostState<SuggestionFilterArgs> {
  readonly title = "Suggestions";
  readonly pageType = PageType.suggestion;
  readonly screen = "suggestion";

  protected filterArgs(search: string): SuggestionFilterArgs {
    return [search];
  }

  /** Closed: opens the field. Open: only a text present is filtered away and cleared; then closes. */
  onSearchShowHide(): void {
    if (!this.searchOpen) {
      this.searchOpen = true;
      return;
    }
    if (this.searchText !== "") {
      this._onSubmittedText("");
      this.searchText = "";
    }
    this.searchOpen = false;
  }
}

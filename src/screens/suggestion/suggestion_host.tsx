// The "Suggestions" host: four suggestion status tabs, one search field and the add button.
import { useCallback } from "react";
import { useViewState } from "../../app/view_state";
import { PageType } from "../../model/request";
import { StatusHostState } from "../service_request/status_host_state";
import { HostScreen } from "../service_request/status_host_view";
import type { SuggestionFilterArgs } from "../suggestion/suggestion_list_state";
import { AllSuggestionView } from "../suggestion/all_suggestion";
import { PendingSuggestionView } from "../suggestion/pending_suggestion";
import { InProgressSuggestionView } from "../suggestion/inprogress_suggestion";
import { CompletedSuggestionView } from "../suggestion/completed_suggestion";

export class SuggestionViewState extends StatusHostState<SuggestionFilterArgs> {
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

export function SuggestionView({ tab }: { tab: number }) {
  const s = useViewState(SuggestionViewState, { tab });
  const renderTab = useCallback(
    (i: number) => {
      const props = { listKey: s.keys[i], targets: s.args.targets };
      switch (i) {
        case 0:
          return <AllSuggestionView {...props} />;
        case 1:
          return <PendingSuggestionView {...props} />;
        case 2:
          return <InProgressSuggestionView {...props} />;
        default:
          return <CompletedSuggestionView {...props} />;
      }
    },
    [s],
  );
  return <HostScreen s={s} renderTab={renderTab} />;
}

// The "Suggestions" host: four suggestion status tabs, one search field and the add button.
import { useCallback } from "react";
import { useViewState } from "../../app/view_state";
import { HostScreen } from "../service_request/status_host_view";
import { AllSuggestionView } from "./all_suggestion";
import { PendingSuggestionView } from "./pending_suggestion";
import { InProgressSuggestionView } from "./inprogress_suggestion";
import { CompletedSuggestionView } from "./completed_suggestion";
import { SuggestionHostState } from "./suggestion_host_state";

export function SuggestionHostView({ tab }: { tab: number }) {
  const s = useViewState(SuggestionHostState, { tab });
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

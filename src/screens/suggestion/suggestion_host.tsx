// The "Suggestions" host: four suggestion status tabs, one search field and the add button.
import { useCallback } from "react";
import { useViewStateAhead } from "../../app/view_state";
import { HostScreen } from "../service_request/status_host_view";
import type { HostArgs } from "../service_request/status_host_state";
import type { StatusListArgs } from "../service_request/status_list_state";
import type { ViewContext } from "../../app/view_context";
import type { SuggestionFilterArgs } from "./suggestion_list_state";
import { AllSuggestionView, AllSuggestionViewState } from "./all_suggestion";
import { PendingSuggestionView, PendingSuggestionViewState } from "./pending_suggestion";
import { InProgressSuggestionView, InProgressSuggestionViewState } from "./inprogress_suggestion";
import { CompletedSuggestionView, CompletedSuggestionViewState } from "./completed_suggestion";
import { SuggestionHostState } from "./suggestion_host_state";

/** Tab i's list state. */
function makeList(i: number, args: StatusListArgs<SuggestionFilterArgs>, ctx: ViewContext) {
  switch (i) {
    case 0:
      return new AllSuggestionViewState(args, ctx);
    case 1:
      return new PendingSuggestionViewState(args, ctx);
    case 2:
      return new InProgressSuggestionViewState(args, ctx);
    default:
      return new CompletedSuggestionViewState(args, ctx);
  }
}

export function SuggestionHostView({ tab }: { tab: number }) {
  // The frame is drawn after the host mounted: the shown tab's list request leaves first.
  const [s, drawn] = useViewStateAhead<SuggestionHostState, HostArgs<SuggestionFilterArgs>>(
    SuggestionHostState,
    { tab, makeList },
  );
  const renderTab = useCallback(
    (i: number) => {
      const props = { listKey: s.keys[i], targets: s.args.targets, made: s.openingList(i) };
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
  if (!drawn) return null;
  return <HostScreen s={s} renderTab={renderTab} />;
}

// The "Suggestions" host: four suggestion status tabs, one search field and the add button.
import { HostScreen, useHostTabs, type HostTab } from "../service_request/status_host_view";
import type { SuggestionFilterArgs } from "./suggestion_list_state";
import { AllSuggestionView, AllSuggestionViewState } from "./all_suggestion";
import { PendingSuggestionView, PendingSuggestionViewState } from "./pending_suggestion";
import { InProgressSuggestionView, InProgressSuggestionViewState } from "./inprogress_suggestion";
import { CompletedSuggestionView, CompletedSuggestionViewState } from "./completed_suggestion";
import { SuggestionHostState } from "./suggestion_host_state";

/**
 * Joins the suggestion lists into one tabbed host. Each entry pairs a tab's state class with the
 * view that draws it; the host view passes this table, the host state class and the wanted tab to
 * the shared hook, then gives the state and tab renderer it gets back to the host screen.
 */
const TABS: readonly HostTab<SuggestionFilterArgs>[] = [
  { State: AllSuggestionViewState, View: AllSuggestionView },
  { State: PendingSuggestionViewState, View: PendingSuggestionView },
  { State: InProgressSuggestionViewState, View: InProgressSuggestionView },
  { State: CompletedSuggestionViewState, View: CompletedSuggestionView },
];

export function SuggestionHostView({ tab }: { tab: number }) {
  const [s, drawn, renderTab] = useHostTabs(SuggestionHostState, tab, TABS);
  // Must stay below the hook call, since React needs the same hooks on each render.
  if (!drawn) return null;
  return <HostScreen s={s} renderTab={renderTab} />;
}

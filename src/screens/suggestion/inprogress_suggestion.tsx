// The "In Progress" tab of the Suggestions host; the blocked township opens no form here.
import { StatusId } from "../../model/request";
import type { RowLook } from "../service_request/status_list_state";
import { StatusListBody, useStatusList, type StatusListProps } from "../service_request/status_list_view";
import { PlainSuggestionListState, type SuggestionFilterArgs } from "./suggestion_list_state";

/**
 * Fixes the settings of the in-progress suggestion list and draws it: the view hands this class to
 * the shared list hook, and the resulting state to the shared list body. Row taps come from the
 * plain base class, so opening a row here sends no read mark.
 */
export class InProgressSuggestionViewState extends PlainSuggestionListState {
  readonly statusValue = StatusId.inProgress;
  readonly screen = "inprogress-suggestion";
  readonly blocksForCode = true;
  readonly rowLook: RowLook = { statusDesc: false, stars: false };
}

export function InProgressSuggestionView(props: StatusListProps<SuggestionFilterArgs>) {
  const s = useStatusList(InProgressSuggestionViewState, props);
  return <StatusListBody s={s} />;
}

// The "Completed" tab of the Suggestions host: a completed row opens only from its arrow.
import { useViewState } from "../../app/view_state";
import { StatusId } from "../../model/request";
import type { RowLook, StatusListArgs } from "../service_request/status_list_state";
import { StatusListBody } from "../service_request/status_list_view";
import { PlainSuggestionListState, type SuggestionFilterArgs } from "./suggestion_list_state";

export class CompletedSuggestionViewState extends PlainSuggestionListState {
  readonly statusValue = StatusId.completed;
  readonly screen = "completed-suggestion";
  readonly blocksForCode = false;
  readonly rowLook: RowLook = { statusDesc: false, stars: false };
}

export function CompletedSuggestionView(props: StatusListArgs<SuggestionFilterArgs>) {
  const s = useViewState(CompletedSuggestionViewState, props);
  return <StatusListBody s={s} />;
}

// The "In Progress" tab of the Suggestions host; the blocked township opens no form here.
import { useViewState } from "../../app/view_state";
import { StatusId } from "../../model/request";
import type { RowLook, StatusListArgs } from "../service_request/status_list_state";
import { StatusListBody } from "../service_request/status_list_view";
import { PlainSuggestionListState, type SuggestionFilterArgs } from "./suggestion_list_state";

export class InProgressSuggestionViewState extends PlainSuggestionListState {
  readonly statusValue = StatusId.inProgress;
  readonly screen = "inprogress-suggestion";
  readonly blocksForCode = true;
  readonly rowLook: RowLook = { statusDesc: false, stars: false };
}

export function InProgressSuggestionView(props: StatusListArgs<SuggestionFilterArgs>) {
  const s = useViewState(InProgressSuggestionViewState, props);
  return <StatusListBody s={s} />;
}

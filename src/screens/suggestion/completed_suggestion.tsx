// The "Completed" tab of the Suggestions host: a completed row opens only from its arrow.
import { StatusId } from "../../model/request";
import type { RowLook } from "../service_request/status_list_state";
import { StatusListBody, useStatusList, type StatusListProps } from "../service_request/status_list_view";
import { PlainSuggestionListState, type SuggestionFilterArgs } from "./suggestion_list_state";

/**
 * Narrows the shared status list to completed suggestions and turns off the status name and the
 * stars on its rows. The view only creates this state through useStatusList and gives it to
 * StatusListBody, so list behaviour is changed elsewhere.
 */
export class CompletedSuggestionViewState extends PlainSuggestionListState {
  readonly statusValue = StatusId.completed;
  readonly screen = "completed-suggestion";
  readonly blocksForCode = false;
  readonly rowLook: RowLook = { statusDesc: false, stars: false };
}

export function CompletedSuggestionView(props: StatusListProps<SuggestionFilterArgs>) {
  const s = useStatusList(CompletedSuggestionViewState, props);
  return <StatusListBody s={s} />;
}

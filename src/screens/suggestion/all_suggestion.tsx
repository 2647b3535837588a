// The "All" tab of the Suggestions host: every suggestion, with status names (two lines at most) and stars.
import { StatusId } from "../../model/request";
import type { RowLook } from "../service_request/status_list_state";
import { StatusListBody, useStatusList, type StatusListProps } from "../service_request/status_list_view";
import { ReadMarkingSuggestionListState, type SuggestionFilterArgs } from "./suggestion_list_state";

export class AllSuggestionViewState extends ReadMarkingSuggestionListState {
  readonly statusValue = StatusId.all;
  readonly screen = "all-suggestion";
  readonly blocksForCode = false;
  readonly rowLook: RowLook = { statusDesc: true, statusDescLines: 2, stars: true };
}

export function AllSuggestionView(props: StatusListProps<SuggestionFilterArgs>) {
  const s = useStatusList(AllSuggestionViewState, props);
  return <StatusListBody s={s} />;
}

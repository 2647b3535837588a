// The "Pending" tab of the Suggestions host: rows are marked read; the blocked township opens no form here.
import { StatusId } from "../../model/request";
import type { RowLook } from "../service_request/status_list_state";
import { StatusListBody, useStatusList, type StatusListProps } from "../service_request/status_list_view";
import { ReadMarkingSuggestionListState, type SuggestionFilterArgs } from "./suggestion_list_state";

export class PendingSuggestionViewState extends ReadMarkingSuggestionListState {
  readonly statusValue = StatusId.pending;
  readonly screen = "pending-suggestion";
  readonly blocksForCode = true;
  readonly rowLook: RowLook = { statusDesc: false, stars: false };
}

export function PendingSuggestionView(props: StatusListProps<SuggestionFilterArgs>) {
  const s = useStatusList(PendingSuggestionViewState, props);
  return <StatusListBody s={s} />;
}

// The "Pending" tab of the Suggestions host: rows are marked read; the blocked township opens no form here.
import { useViewState } from "../../app/view_state";
import { StatusId } from "../../model/request";
import type { RowLook, StatusListArgs } from "../service_request/status_list_state";
import { StatusListBody } from "../service_request/status_list_view";
import { ReadMarkingSuggestionListState, type SuggestionFilterArgs } from "./suggestion_list_state";

export class PendingSuggestionViewState extends ReadMarkingSuggestionListState {
  readonly statusValue = StatusId.pending;
  readonly screen = "pending-suggestion";
  readonly blocksForCode = true;
  readonly rowLook: RowLook = { statusDesc: false, stars: false };
}

export function PendingSuggestionView(props: StatusListArgs<SuggestionFilterArgs>) {
  const s = useViewState(PendingSuggestionViewState, props);
  return <StatusListBody s={s} />;
}

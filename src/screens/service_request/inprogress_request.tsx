// The "In Progress" tab of the Service Request host: rows open the log, awaited; nothing is marked read.
import { StatusId } from "../../model/request";
import { RequestListState, type RequestFilterArgs } from "./request_list_state";
import type { RowLook } from "./status_list_state";
import { StatusListBody, useStatusList, type StatusListProps } from "./status_list_view";

export class InProgressRequestViewState extends RequestListState {
  readonly statusValue = StatusId.inProgress;
  readonly emptiesBeforeSend = false;
  readonly readsUserId = false;
  readonly queryForm = "form";
  readonly screen = "inprogress-request";
  readonly rowLook: RowLook = { statusDesc: false, stars: false };

  onRowTap(index: number): void {
    // An index with no row reaches isCompleted as undefined, which counts as not completed, so the
    // call goes on and _startActivity returns early on the missing row. The promise is left to run
    // by itself: that method waits for the log and reloads the list when the log reports a change.
    if (!this.isCompleted(this.rows[index])) void this._startActivity(index);
  }

  onArrowTap(index: number): void {
    this.onRowTap(index);
  }
}

export function InProgressRequestView(props: StatusListProps<RequestFilterArgs>) {
  const s = useStatusList(InProgressRequestViewState, props);
  return <StatusListBody s={s} />;
}

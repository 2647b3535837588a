// The "Completed" tab of the Service Request host: with stars; a completed row opens only from its arrow.
import { StatusId } from "../../model/request";
import { RequestListState, type RequestFilterArgs } from "./request_list_state";
import type { RowLook } from "./status_list_state";
import { StatusListBody, useStatusList, type StatusListProps } from "./status_list_view";

export class CompletedRequestViewState extends RequestListState {
  readonly statusValue = StatusId.completed;
  readonly emptiesBeforeSend = false;
  readonly readsUserId = false;
  readonly queryForm = "form";
  readonly screen = "completed-request";
  readonly rowLook: RowLook = { statusDesc: false, stars: true };

  /** Opens the log, awaited, unless the request is completed. */
  onRowTap(index: number): void {
    if (!this.isCompleted(this.rows[index])) void this._startActivity(index);
  }

  /** Slides in the log whatever the status. */
  onArrowTap(index: number): void {
    const row = this.rows[index];
    if (row) this.slideLog(row);
  }
}

export function CompletedRequestView(props: StatusListProps<RequestFilterArgs>) {
  const s = useStatusList(CompletedRequestViewState, props);
  return <StatusListBody s={s} />;
}

// The "Pending" tab of the Service Request host: rows are marked read and open the log, awaited.
import { StatusId } from "../../model/request";
import { RequestListState, type RequestFilterArgs } from "./request_list_state";
import type { RowLook } from "./status_list_state";
import { StatusListBody, useStatusList, type StatusListProps } from "./status_list_view";

export class PendingRequestViewState extends RequestListState {
  readonly statusValue = StatusId.pending;
  readonly emptiesBeforeSend = true;
  readonly readsUserId = true;
  readonly queryForm = "queryMap";
  readonly screen = "pending-request";
  readonly rowLook: RowLook = { statusDesc: false, stars: false };

  /** Marks a pending row read, then opens the log unless the request is completed. */
  onRowTap(index: number): void {
    const row = this.rows[index];
    if (!row) return;
    this.markRead(row);
    if (!this.isCompleted(row)) void this._startActivity(index);
  }

  onArrowTap(index: number): void {
    this.onRowTap(index);
  }
}

export function PendingRequestView(props: StatusListProps<RequestFilterArgs>) {
  const s = useStatusList(PendingRequestViewState, props);
  return <StatusListBody s={s} />;
}

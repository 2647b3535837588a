// The "All" tab of the Service Request host: every request, with status names and stars.
import { StatusId } from "../../model/request";
import { RequestListState, type RequestFilterArgs } from "./request_list_state";
import type { RowLook } from "./status_list_state";
import { StatusListBody, useStatusList, type StatusListProps } from "./status_list_view";

export class AllRequestViewState extends RequestListState {
  readonly statusValue = StatusId.all;
  readonly emptiesBeforeSend = false;
  readonly readsUserId = true;
  readonly queryForm = "queryMap";
  readonly screen = "all-request";
  readonly rowLook: RowLook = { statusDesc: true, stars: true };

  /** Marks a pending row read, then slides in the log unless the request is completed. */
  onRowTap(index: number): void {
    const row = this.rows[index];
    if (!row) return;
    this.markRead(row);
    if (!this.isCompleted(row)) this.slideLog(row);
  }

  /** Marks a pending row read, then slides in the log whatever the status. */
  onArrowTap(index: number): void {
    const row = this.rows[index];
    if (!row) return;
    this.markRead(row);
    this.slideLog(row);
  }
}

export function AllRequestView(props: StatusListProps<RequestFilterArgs>) {
  const s = useStatusList(AllRequestViewState, props);
  return <StatusListBody s={s} />;
}

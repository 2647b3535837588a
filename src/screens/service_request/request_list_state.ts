// The state shared by the four service-request status lists: their filter and the request log openings.
import { PageType, StatusId, type RequestSuggestionModel } from "../../model/request";
import { reportsReload } from "./targets";
import { StatusListState, type QueryForm } from "./status_list_state";

/** A request list's filter: the search text and the support type id (0 every type). */
export type RequestFilterArgs = [search: string, supportTypeId: number];

export abstract class RequestListState extends StatusListState<RequestFilterArgs> {
  readonly pageType = PageType.request;
  abstract override readonly queryForm: QueryForm;

  /** Stores the search text and type and loads page 1; a load still on its way is dropped. */
  filter(search: string, supportTypeId: number): void {
    void this.list.start({ search, supportTypeId });
  }

  protected applyStartFilter([search, supportTypeId]: RequestFilterArgs): void {
    this.searchText = search;
    this.supportTypeId = supportTypeId;
  }

  /** Marks a pending row read; the reply is not waited for. */
  protected markRead(row: RequestSuggestionModel): void {
    if (row.statusId === StatusId.pending && row.id !== null) this.getReadUnReadStatus(row.id);
  }

  /** Slides in the request log; nothing happens here when it closes. */
  protected slideLog(row: RequestSuggestionModel): void {
    if (row.id === null) return;
    this.targets.slideLog(this.ctx, row.id, row.statusId ?? 0);
  }

  /** Opens the request log and waits; a close that reports a change reloads from page 1. */
  async _startActivity(index: number): Promise<void> {
    const row = this.rows[index];
    if (!row || row.id === null) return;
    const result = await this.targets.awaitLog(this.ctx, row.id, row.statusId ?? 0);
    if (this.mounted && reportsReload(result)) this.filter(this.searchText, this.supportTypeId);
  }

  protected isCompleted(row: RequestSuggestionModel | undefined): boolean {
    return row?.statusId === StatusId.completed;
  }
}

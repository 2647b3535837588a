// The state shared by the four suggestion status lists: their filter, read marks and the response form.
import { PageType, StatusId, type RequestSuggestionModel } from "../../model/request";
import { documentDomainCode } from "../../utils/constants";
import { reportsReload } from "../service_request/targets";
import { StatusListState } from "../service_request/status_list_state";

/** A suggestion list's filter: the search text only; "supporttype" is always 0. */
export type SuggestionFilterArgs = [search: string];

export abstract class SuggestionListState extends StatusListState<SuggestionFilterArgs> {
  readonly pageType = PageType.suggestion;
  readonly emptiesBeforeSend = true;
  readonly queryForm = "form";
  /** The list opens no response form while the township code is the blocked one. */
  abstract readonly blocksForCode: boolean;

  /** Stores the search text and loads page 1; a load still on its way is dropped. */
  filter(search: string): void {
    void this.list.start({ search, supportTypeId: 0 });
  }

  protected applyStartFilter([search]: SuggestionFilterArgs): void {
    this.searchText = search;
  }

  protected markRead(row: RequestSuggestionModel): void {
    if (row.statusId === StatusId.pending && row.id !== null) this.getReadUnReadStatus(row.id);
  }

  protected isCompleted(row: RequestSuggestionModel | undefined): boolean {
    return row?.statusId === StatusId.completed;
  }

  /** Opens the response form and waits; a close that reports a change reloads from page 1. */
  async _startActivity(index: number): Promise<void> {
    if (this.blocksForCode && this.org === documentDomainCode) return;
    const row = this.rows[index];
    if (!row) return;
    const result = await this.targets.openSuggestion(this.ctx, row);
    if (this.mounted && reportsReload(result)) this.filter(this.searchText);
  }
}

/** All and Pending: a pending row is marked read first; the row opens unless completed, the arrow always. */
export abstract class ReadMarkingSuggestionListState extends SuggestionListState {
  readonly readsUserId = true;

  onRowTap(index: number): void {
    const row = this.rows[index];
    if (!row) return;
    this.markRead(row);
    if (!this.isCompleted(row)) void this._startActivity(index);
  }

  onArrowTap(index: number): void {
    const row = this.rows[index];
    if (!row) return;
    this.markRead(row);
    void this._startActivity(index);
  }
}

/** In Progress and Completed: nothing is marked read; the row opens unless completed, the arrow always. */
export abstract class PlainSuggestionListState extends SuggestionListState {
  readonly readsUserId = false;

  onRowTap(index: number): void {
    if (!this.isCompleted(this.rows[index])) void this._startActivity(index);
  }

  onArrowTap(index: number): void {
    if (this.rows[index]) void this._startActivity(index);
  }
}

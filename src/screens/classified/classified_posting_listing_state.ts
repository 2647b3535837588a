// The classified posting list's state: filters, paging, search, the filter hand-back, approve and reject.
import {
  PagedListState,
  apiPageEmptiedOnRefusal,
  pageRules,
  type PageResult,
} from "../../app/paged_list_state";
import { approveRejectClassifiedPostingAdmin, getAllClassifiedPostingAdmin } from "../../api/classified";
import {
  ApproveRejectClassifiedPosting,
  ClassifiedPostingListReqModel,
  type ClassifiedPostingListModel,
} from "../../model/classified";
import { isRecord } from "../../net/envelope";
import { openWebUrl } from "../../platform/launcher";
import { goToFilterClassifiedPosting } from "../../app/openers";
import { ModerationListState } from "../../kit/moderation_list_state";

export interface ClassifiedPostingListingArgs {
  /** 0 all, 1 pending, 2 approved, 3 rejected. */
  status: number;
}

export interface PostingQuery {
  postingTypeId: number;
  statusId: number;
  search: string;
}

export const TITLE = "Classified Posting";

/** A filter text as the request's whole number; a text that is not one reads as 0, "any". */
function wholeOf(text: string): number {
  return /^-?\d+$/.test(text.trim()) ? Number(text) : 0;
}

/**
 * What the filter handed back does to the query: Apply and Clear set both filters; its back arrow
 * ({"selection": ...}) keeps them; both reload page 1. Nothing (the system back) changes nothing.
 */
export function applyPostingFilter(
  q: PostingQuery,
  result: unknown,
): { query: PostingQuery; reload: boolean } {
  if (!isRecord(result)) return { query: q, reload: false };
  const type = result["PostingType"];
  const position = result["PositionType"];
  if (typeof type === "string" && typeof position === "string")
    return { query: { ...q, postingTypeId: wholeOf(type), statusId: wholeOf(position) }, reload: true };
  return { query: q, reload: true };
}

export class ClassifiedPostingListingViewState extends ModerationListState<
  ClassifiedPostingListingArgs,
  ClassifiedPostingListModel,
  PostingQuery
> {
  query: PostingQuery = { postingTypeId: 0, statusId: this.args.status, search: "" };

  readonly list = new PagedListState<ClassifiedPostingListModel, PostingQuery>(this, {
    rule: pageRules.totalPage(),
    load: (page, q) => this.getClassifiedPostingList(page, q),
    rowId: (r) => r.classifiedPostId,
    filter: this.query,
    startsLoading: true,
  });

  override initState(): void {
    void this.readSignInAndLoad();
  }

  async getClassifiedPostingList(
    page: number,
    q: PostingQuery,
  ): Promise<PageResult<ClassifiedPostingListModel>> {
    const body = new ClassifiedPostingListReqModel(q.postingTypeId, q.statusId, page, q.search);
    return apiPageEmptiedOnRefusal(
      await getAllClassifiedPostingAdmin(this.ctx.services.http, this.session, body),
      page,
    );
  }

  _refreshList(): void {
    void this.list.refresh();
  }

  _searchPressed(): void {
    this.search.toggle();
  }

  async openFilter(): Promise<void> {
    const result = await goToFilterClassifiedPosting(this.ctx);
    if (!this.mounted) return;
    const next = applyPostingFilter(this.query, result);
    this.query = next.query;
    if (next.reload) await this.list.start(this.query);
  }

  /** An attachment's address goes to the system only over http(s); an empty one does nothing. */
  launchURL(address: string): void {
    if (address === "") return;
    void openWebUrl(this.ctx.services.launcher, address);
  }

  onApprove(row: ClassifiedPostingListModel): void {
    void this.approveRejectCancelBooking(2, row);
  }

  async showCommentDialogueBox(row: ClassifiedPostingListModel, statusId: 3): Promise<void> {
    if (this.isRunning("status")) return;
    if (await this.askReason()) await this.approveRejectCancelBooking(statusId, row);
  }

  /** 2 approves (with an empty reason), 3 rejects with the reason typed; ignored while one runs. */
  async approveRejectCancelBooking(statusId: 2 | 3, row: ClassifiedPostingListModel): Promise<void> {
    const reason = statusId === 3 ? this.reasonText : "";
    const body = new ApproveRejectClassifiedPosting(this.userIdText, row.classifiedPostId, statusId, reason);
    const r = await this.call(
      "status",
      () => approveRejectClassifiedPostingAdmin(this.ctx.services.http, this.session, body),
      { busy: "isLoading", whileRunning: "ignore" },
    );
    if (r?.kind !== "ok") return;
    if (statusId === 3) this.setState(() => (this.reasonText = ""));
    await this.list.refresh();
  }
}

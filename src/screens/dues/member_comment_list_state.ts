// The "Comment List" state: one defaulter's comments, their inactivation and the add dialog.
import { ViewState } from "../../app/view_state";
import { NO_SESSION, readSession, type Session } from "../../app/session";
import { PagedListState, pageRules, type PageResult } from "../../app/paged_list_state";
import { getMemberCommentList, inActiveCommentStatus } from "../../api/dues";
import type { MemberCommentListModel } from "../../model/dues";
import { listPage } from "./list_paging";

export interface MemberCommentListArgs {
  /** The defaulter's identity id. */
  id: number;
  identityDetailsId: number;
}

/** The dialogs the view declares. */
export const COMMENT_DIALOGS = { inactive: "inactive", days: "days" } as const;

export class MemberCommentListViewState extends ViewState<MemberCommentListArgs> {
  session: Session = NO_SESSION;
  readonly list = new PagedListState<MemberCommentListModel, undefined>(this, {
    rule: pageRules.totalPage<MemberCommentListModel>(),
    load: (page) => this.getMemberCommentList(page),
    rowId: (r) => r.id,
    filter: undefined,
    startsLoading: true,
  });

  override initState(): void {
    void this.getHeaders();
  }

  async getHeaders(): Promise<void> {
    this.session = await readSession(this.ctx.services.preferences);
    if (this.mounted) await this.list.start();
  }

  async getMemberCommentList(page: number): Promise<PageResult<MemberCommentListModel>> {
    const { id, identityDetailsId } = this.args;
    return listPage(
      await getMemberCommentList(this.ctx.services.http, this.session, id, identityDetailsId, page),
      page,
    );
  }

  _refreshList(): void {
    void this.getHeaders();
  }

  /** The inactivate icon's question; its "Ok" sends, and the question stays until the reply. */
  showInactiveCommentAlertDialog(): void {
    void this.openDialog(COMMENT_DIALOGS.inactive);
  }

  /** Names the member, not the comment; a success closes the question and reloads page 1. */
  async inActiveCommentById(): Promise<void> {
    const { id, identityDetailsId } = this.args;
    const r = await this.call(
      "inactive",
      () => inActiveCommentStatus(this.ctx.services.http, this.session, id, identityDetailsId),
      {
        whileRunning: "ignore",
      },
    );
    if (r?.kind !== "ok") return;
    this.closeDialog(COMMENT_DIALOGS.inactive);
    await this.list.start();
  }

  /** The add button: the comment dialog, and page 1 again when it saved a comment. */
  async openAddComment(): Promise<void> {
    const result = await this.openDialog<boolean>(COMMENT_DIALOGS.days);
    if (result === true && this.mounted) await this.list.start();
  }
}

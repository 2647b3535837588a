// The "Defaulter Member" list's state: the search, the pages, the call and the member's comments.
import { ViewState } from "../../app/view_state";
import { NO_SESSION, readSession, type Session } from "../../app/session";
import { PagedListState, pageRules, type PageResult } from "../../app/paged_list_state";
import { goToMemberCommentListView } from "../../app/openers";
import { getDefaulterMemberList } from "../../api/dues";
import type { DefaulterMemberListModel } from "../../model/dues";
import { dial } from "../../platform/launcher";
import { AppBarSearch, listPage } from "./list_paging";

export class DefaulterMemberListViewState extends ViewState<undefined> {
  session: Session = NO_SESSION;
  readonly search = new AppBarSearch(this, (text) => void this.list.start(text));
  readonly list = new PagedListState<DefaulterMemberListModel, string>(this, {
    rule: pageRules.totalPage<DefaulterMemberListModel>(),
    load: (page, search) => this.getGetDefaulterMemberList(page, search),
    rowId: (r) => r.identityDetailsId,
    filter: "",
    startsLoading: true,
  });

  override initState(): void {
    void this.getHeaders();
  }

  /** Reads the sign-in afresh, then page 1 of the search that stands. */
  async getHeaders(): Promise<void> {
    this.session = await readSession(this.ctx.services.preferences);
    if (this.mounted) await this.list.start();
  }

  async getGetDefaulterMemberList(
    page: number,
    search: string,
  ): Promise<PageResult<DefaulterMemberListModel>> {
    return listPage(await getDefaulterMemberList(this.ctx.services.http, this.session, search, page), page);
  }

  _refreshList(): void {
    void this.getHeaders();
  }

  /** The call icon: the dialler through the "tel:" rule; a number that cannot be dialled is only logged. */
  _callMe(mobileNo: string | null): void {
    void dial(this.ctx.services.launcher, mobileNo ?? "");
  }

  /** The comment icon opens the member's comments. */
  openComments(row: DefaulterMemberListModel): void {
    if (row.identityId === null || row.identityDetailsId === null) return;
    goToMemberCommentListView(this.ctx, row.identityId, row.identityDetailsId);
  }
}

// The notice list's state: notices page by page with a search, and the editor in its three modes.
import { ViewState } from "../../app/view_state";
import { NO_SESSION, readSession, type Session } from "../../app/session";
import { PagedListState, apiPage, pageRules } from "../../app/paged_list_state";
import { openAddEditNoticeBoard } from "../../app/screens";
import { getNoticeBoardList } from "../../api/notice_board";
import { isRecord } from "../../net/envelope";
import type { NoticeBoard } from "../../model/notice_board";
import { SearchBar } from "../common/search_state";

export class NoticeboardViewState extends ViewState<undefined> {
  session: Session = NO_SESSION;

  readonly search = new SearchBar(this, {
    submit: (text) => this._onSubmittedText(text),
    open: () => this.emit({ kind: "focus", target: "search" }),
  });

  readonly list = new PagedListState<NoticeBoard, { search: string }>(this, {
    rule: pageRules.pastLast(),
    load: async (page, f) =>
      apiPage(await getNoticeBoardList(this.ctx.services.http, this.session, f.search, page), "generic"),
    rowId: (n) => n.noticeBoardId,
    filter: { search: "" },
    startsLoading: true,
  });

  get searchText(): string {
    return this.list.filter.search;
  }

  override initState(): void {
    void this.getHeaders();
  }

  async getHeaders(): Promise<void> {
    this.session = await readSession(this.ctx.services.preferences);
    if (!this.mounted) return;
    await this.list.start();
  }

  _refreshList(): void {
    void this.getHeaders();
  }

  onSearchShowHide(): void {
    this.search.toggle();
  }

  /** The text exactly as typed (spaces kept): page 1 again. */
  _onSubmittedText(text: string): void {
    void this.list.start({ search: text });
  }

  /** Add (mode 1), or the row in mode 3 when it has expired, else mode 2. */
  async openEditor(notice?: NoticeBoard): Promise<void> {
    const mode = notice === undefined ? 1 : notice.expired ? 3 : 2;
    const result = await openAddEditNoticeBoard(this.ctx, mode, notice);
    if (this.mounted && isRecord(result) && "selection" in result) await this.list.start();
  }
}

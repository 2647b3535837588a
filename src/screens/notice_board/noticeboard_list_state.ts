// The notice list's state: notices page by page with a search, and the editor in its three modes.
import { openAddEditNoticeBoard } from "../../app/openers";
import { getNoticeBoardList } from "../../api/notice_board";
import { isRecord } from "../../net/envelope";
import type { NoticeBoard } from "../../model/notice_board";
import { SearchedListState } from "../../kit/searched_list_state";

export class NoticeboardViewState extends SearchedListState<NoticeBoard> {
  protected loadPage(search: string, page: number) {
    return getNoticeBoardList(this.ctx.services.http, this.session, search, page);
  }

  protected rowId(n: NoticeBoard): number {
    return n.noticeBoardId;
  }

  /** Add (mode 1), or the row in mode 3 when it has expired, else mode 2. */
  async openEditor(notice?: NoticeBoard): Promise<void> {
    const mode = notice === undefined ? 1 : notice.expired ? 3 : 2;
    const result = await openAddEditNoticeBoard(this.ctx, mode, notice);
    if (this.mounted && isRecord(result) && "selection" in result) await this.list.start();
  }
}

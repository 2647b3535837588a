// The "Notice Board" screen: notices page by page, the app bar's search, edit or view, and add.
import { RowIconButton } from "../../kit/row_icon_button";
import { memo, useCallback, useRef } from "react";
import { useViewState } from "../../app/view_state";
import { useFieldFocus } from "../../app/view_bindings";
import { Screen } from "../../kit/screen";
import { PagedList } from "../../kit/paged_list";
import { AddFab } from "../../kit/add_fab";
import { searchBarFrame } from "../../kit/search_title";
import type { NoticeBoard } from "../../model/notice_board";
import { changeDateFormat } from "../../utils/dates";
import { blackBold14, greyMedium11, redBold11, seaGreenBold11 } from "../../utils/colors";
import { NoticeboardViewState } from "./noticeboard_list_state";
import datePng from "../../assets/dateandtime.png";
import editPng from "../../assets/edit.png";
import viewPng from "../../assets/view.png";
import "./notice_board.css";

const ID = "notice-board";

const NoticeRow = memo(function NoticeRow({ notice, s }: { notice: NoticeBoard; s: NoticeboardViewState }) {
  // A to-date that does not read as "dd/MM/yyyy" is shown as received.
  const toDate = changeDateFormat(notice.noticeToDate, "dd/MM/yyyy", "dd MMM yyyy");
  return (
    <div className="notice-row" data-testid={`${ID}-row`} data-id={notice.noticeBoardId}>
      <div className="notice-row-lines">
        <span className="notice-row-date" style={greyMedium11}>
          <img src={datePng} width={14} height={14} alt="" />
          <span data-testid={`${ID}-row-date`}>{toDate}</span>
        </span>
        <span style={blackBold14} data-testid={`${ID}-row-title`}>
          {notice.noticeTitle}
        </span>
      </div>
      <div className="notice-row-end">
        <span
          style={notice.isActiveStatus ? seaGreenBold11 : redBold11}
          data-testid={`${ID}-row-status`}
          data-active={notice.isActiveStatus}
        >
          {notice.status}
        </span>
        {notice.expired ? (
          <RowIconButton
            label="View"
            testId={`${ID}-row-view`}
            icon={viewPng}
            onPress={() => void s.openEditor(notice)}
          />
        ) : (
          <RowIconButton
            label="Edit"
            testId={`${ID}-row-edit`}
            icon={editPng}
            onPress={() => void s.openEditor(notice)}
          />
        )}
      </div>
    </div>
  );
});

export function NoticeboardView() {
  const s = useViewState(NoticeboardViewState, undefined);
  const search = useRef<HTMLInputElement>(null);
  useFieldFocus(s, { search });
  const renderRow = useCallback((row: NoticeBoard) => <NoticeRow notice={row} s={s} />, [s]);
  return (
    <Screen
      id={ID}
      {...searchBarFrame(ID, "Notice Board", s.search, search)}
      data={{ search: s.searchText }}
    >
      <PagedList
        list={s.list}
        testId={ID}
        estimateSize={64}
        renderRow={renderRow}
        onRefresh={() => s._refreshList()}
        fabSpace
      />
      <AddFab testId={`${ID}-add`} label="Add notice" look="gradient" onPress={() => void s.openEditor()} />
    </Screen>
  );
}

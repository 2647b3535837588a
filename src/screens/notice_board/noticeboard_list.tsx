// The "Notice Board" screen: notices page by page, the app bar's search, edit or view, and add.
import { useMemo, useRef } from "react";
import { useViewState } from "../../app/view_state";
import { useFieldFocus } from "../../app/view_bindings";
import { Screen } from "../../kit/screen";
import { PagedList } from "../../kit/paged_list";
import { AddFab } from "../../kit/add_fab";
import { searchBarFrame } from "../../kit/search_title";
import type { NoticeBoard } from "../../model/notice_board";
import { dayFirstShown } from "../../utils/dates";
import { cellPart, type RowCells } from "../../kit/row_cells";
import { normalLines, type MeasureText, measureFor } from "../../kit/text_lines";
import { NoticeboardViewState } from "./noticeboard_list_state";
import "./notice_board.css";

const ID = "notice-board";

/** The fonts of a row's texts, as notice_board.css gives them. */
const FONT = { date: "400 11px Roboto", title: '700 14px "Bio Sans Regular"', status: "700 11px Roboto" };
/** The row's side paddings and the gap between its two columns. */
const ROW_SIDES = 24 + 10;
/** The date's icon and the gap after it. */
const DATE_ICON = 14 + 4;
/** The end column's one icon (edit, or view once expired). */
const ICON_WIDTH = 20;
/** A row of one line each, as laid out, before it is measured. */
const ROW_HEIGHT = 64;

// Formatted once per row: a row is made again each time it comes back into view.
const toDates = new WeakMap<NoticeBoard, string>();
/** The to-date as shown; one that does not read as "dd/MM/yyyy" is shown as received. */
function toDate(notice: NoticeBoard): string {
  let date = toDates.get(notice);
  if (date === undefined) {
    date = dayFirstShown(notice.noticeToDate);
    toDates.set(notice, date);
  }
  return date;
}

/**
 * A row as plain elements: a fast scroll makes about ten a frame. The texts' styles are classes,
 * and the icons CSS backgrounds.
 */
export function noticeCell(notice: NoticeBoard): HTMLElement {
  const row = cellPart("div", "notice-row", undefined, {
    "data-testid": `${ID}-row`,
    "data-id": String(notice.noticeBoardId),
  });
  const lines = cellPart("div", "notice-row-lines");
  const date = cellPart("span", "notice-row-date");
  date.append(cellPart("span", "", toDate(notice), { "data-testid": `${ID}-row-date` }));
  lines.append(
    date,
    cellPart("span", "notice-row-title", notice.noticeTitle, { "data-testid": `${ID}-row-title` }),
  );
  const end = cellPart("div", "notice-row-end");
  const action = notice.expired ? "view" : "edit";
  end.append(
    cellPart("span", "notice-row-status", notice.status, {
      "data-testid": `${ID}-row-status`,
      "data-active": String(notice.isActiveStatus),
    }),
    cellPart("button", `notice-row-${action}`, undefined, {
      type: "button",
      "aria-label": notice.expired ? "View" : "Edit",
      "data-testid": `${ID}-row-${action}`,
      "data-action": action,
    }),
  );
  row.append(lines, end);
  return row;
}

/**
 * A row's shape in a track `width` px wide: the lines of its date and title, and of its status in
 * the end column (a fifth of the row's inner width, or its longest word). Null while a font is not loaded.
 */
export function noticeShape(notice: NoticeBoard, width: number, measure: MeasureText | null): string | null {
  if (!measure) return null;
  const inner = width - ROW_SIDES;
  const words = notice.status.split(/\s+/).map((w) => measure(w, FONT.status));
  const end = Math.max(inner / 5, ICON_WIDTH, ...words);
  const w = inner - end;
  const date = Math.max(1, normalLines(toDate(notice), FONT.date, w - DATE_ICON, measure));
  const title = normalLines(notice.noticeTitle, FONT.title, w, measure);
  return `${date} ${title} ${normalLines(notice.status, FONT.status, end, measure)}`;
}

const pageShape = (notice: NoticeBoard, width: number) => noticeShape(notice, width, measureFor(FONT));

export function NoticeboardView() {
  const s = useViewState(NoticeboardViewState, undefined);
  const search = useRef<HTMLInputElement>(null);
  useFieldFocus(s, { search });
  const cells = useMemo<RowCells<NoticeBoard>>(
    () => ({ make: noticeCell, onAction: (notice) => void s.openEditor(notice), shape: pageShape }),
    [s],
  );
  return (
    <Screen id={ID} {...searchBarFrame(ID, "Notice Board", s.search, search)} data={{ search: s.searchText }}>
      <PagedList
        list={s.list}
        testId={ID}
        estimateSize={ROW_HEIGHT}
        cells={cells}
        onRefresh={() => s._refreshList()}
        fabSpace
      />
      <AddFab testId={`${ID}-add`} label="Add notice" look="gradient" onPress={() => void s.openEditor()} />
    </Screen>
  );
}

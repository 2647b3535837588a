// The body of the eight request and suggestion status lists: their rows in a PagedList under the busy layer.
import { useMemo } from "react";
import { PagedList } from "../../kit/paged_list";
import type { RowCells } from "../../kit/row_cells";
import type { RequestSuggestionModel } from "../../model/request";
import type { StatusListState } from "./status_list_state";
import { statusCell, type StatusRowAction } from "./status_row";
import "./status_list.css";

/** A row with its icons, before it is measured. */
const ROW_HEIGHT = 150;

type AnyStatusList = StatusListState<never> | StatusListState<unknown[]>;

/** The rows as plain cells: a tap on the row, its arrow, call or document icon reaches the state by the row's index. */
export function statusCells(s: AnyStatusList): RowCells<RequestSuggestionModel> {
  const at = (row: RequestSuggestionModel) => s.rows.indexOf(row);
  return {
    make: (row) => statusCell(row, at(row), s.screen, s.rowLook),
    onTap: (row) => s.onRowTap(at(row)),
    onAction: (row, action) => {
      const i = at(row);
      if (i < 0) return;
      switch (action as StatusRowAction) {
        case "arrow":
          return s.onArrowTap(i);
        case "call":
          return s.onCallTap(i);
        case "document":
          return s.onDocumentTap(i);
      }
    },
  };
}

/** The list area (rows or the error text), the busy layer over it on every load, and "No Record Found". */
export function StatusListBody({ s }: { s: AnyStatusList }) {
  const cells = useMemo(() => statusCells(s), [s]);
  return (
    <div className="status-list-body" data-testid={s.screen} data-page={s.page} data-total={s.total}>
      <PagedList list={s.list} testId={s.screen} busy="over" cells={cells} estimateSize={ROW_HEIGHT} fabSpace />
    </div>
  );
}

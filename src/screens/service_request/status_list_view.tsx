// The body of the eight request and suggestion status lists: their rows in a PagedList under the busy layer.
import { useCallback } from "react";
import { PagedList } from "../../kit/paged_list";
import type { RequestSuggestionModel } from "../../model/request";
import type { StatusListState } from "./status_list_state";
import { StatusRow } from "./status_row";
import "./status_list.css";

/** A row with its icons, before it is measured. */
const ROW_HEIGHT = 150;

/** The list area (rows or the error text), the busy layer over it on every load, and "No Record Found". */
export function StatusListBody({ s }: { s: StatusListState<never> | StatusListState<unknown[]> }) {
  const onRow = useCallback((i: number) => s.onRowTap(i), [s]);
  const onArrow = useCallback((i: number) => s.onArrowTap(i), [s]);
  const onCall = useCallback((i: number) => s.onCallTap(i), [s]);
  const onDocument = useCallback((i: number) => s.onDocumentTap(i), [s]);
  const renderRow = useCallback(
    (row: RequestSuggestionModel, i: number) => (
      <StatusRow
        row={row}
        index={i}
        screen={s.screen}
        look={s.rowLook}
        onRow={onRow}
        onArrow={onArrow}
        onCall={onCall}
        onDocument={onDocument}
      />
    ),
    [s, onRow, onArrow, onCall, onDocument],
  );
  return (
    <div className="status-list-body" data-testid={s.screen} data-page={s.page} data-total={s.total}>
      <PagedList
        list={s.list}
        testId={s.screen}
        busy="over"
        renderRow={renderRow}
        estimateSize={ROW_HEIGHT}
        fabSpace
      />
    </div>
  );
}

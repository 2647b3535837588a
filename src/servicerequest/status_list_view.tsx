// The body of the eight request and suggestion status lists: rows, error text, busy layer, empty text.
import { useCallback, type UIEvent } from "react";
import { BusyLayer } from "../widgets/common/busy_layer";
import { LoadingState } from "../model/request";
import { LOAD_ERROR_TEXT, NO_RECORD, type StatusListState } from "./status_list_state";
import { StatusRow } from "./status_row";

/** The list area (rows or the error text), the busy layer over it, and "No Record Found". */
export function StatusListBody({ s }: { s: StatusListState<never> | StatusListState<unknown[]> }) {
  const onScroll = useCallback(
    (e: UIEvent<HTMLDivElement>) => {
      const el = e.currentTarget;
      // A fractional scroll offset on dense screens still counts as the very end.
      s.onScrollPosition(Math.ceil(el.scrollTop), el.scrollHeight - el.clientHeight);
    },
    [s],
  );
  const onRow = useCallback((i: number) => s.onRowTap(i), [s]);
  const onArrow = useCallback((i: number) => s.onArrowTap(i), [s]);
  const onCall = useCallback((i: number) => s.onCallTap(i), [s]);
  const onDocument = useCallback((i: number) => s.onDocumentTap(i), [s]);
  return (
    <div className="status-list-body" data-testid={s.screen} data-page={s.page} data-total={s.total}>
      {s.loadingState === LoadingState.ERROR ? (
        <div className="status-list-error" data-testid={`${s.screen}-error`}>
          {LOAD_ERROR_TEXT}
        </div>
      ) : s.loadingState === LoadingState.LOADING ? (
        <BusyLayer busy mode="inplace" />
      ) : (
        <div className="status-list-scroll" data-testid={`${s.screen}-scroll`} onScroll={onScroll}>
          {s.rows.map((row, i) => (
            <StatusRow
              key={`${row.id ?? "x"}-${i}`}
              row={row}
              index={i}
              screen={s.screen}
              look={s.rowLook}
              onRow={onRow}
              onArrow={onArrow}
              onCall={onCall}
              onDocument={onDocument}
            />
          ))}
        </div>
      )}
      <BusyLayer busy={s.isLoading} mode="over" testId={`${s.screen}-busy`} />
      {s.isEmpty && (
        <div className="status-list-empty" data-testid={`${s.screen}-empty`}>
          {NO_RECORD}
        </div>
      )}
    </div>
  );
}

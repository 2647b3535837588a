// The view of a PagedListState: only the rows near the viewport, pull-to-refresh, end spinner, states.
import { useCallback, useLayoutEffect, useRef, type ReactNode, type UIEvent } from "react";
import { IonSpinner } from "@ionic/react";
// @tanstack/react-virtual is headless: it only computes which rows stand near the viewport and
// measures their real heights, so the rows keep our own markup, test ids and the scroll element
// that the pull-to-refresh needs; it is small (a few KiB) and follows React 19.
import { useVirtualizer } from "@tanstack/react-virtual";
import type { PagedListState } from "../../app/paged_list_state";
import { BusyLayer } from "./busy_layer";
import { RefreshableContent } from "./refreshable_content";
import "./paged_list.css";

export const NO_RECORD = "No Record Found";

/** Rows rendered beyond each edge of the viewport, so a quick fling shows no blank band. */
const OVERSCAN = 10;

/** The next page is asked for once the rows left below the viewport are less than a screen. */
export function isNearEnd(scrollTop: number, clientHeight: number, scrollHeight: number): boolean {
  return scrollHeight - (scrollTop + clientHeight) < clientHeight;
}

export interface PagedListProps<Row, Filter> {
  list: PagedListState<Row, Filter>;
  /** Test-id stem: `-scroll`, `-more`, `-empty`, `-error` and (by default) `-busy` are added. */
  testId: string;
  renderRow(row: Row, index: number): ReactNode;
  /** A typical row's height in px; real heights are measured as rows show. */
  estimateSize: number;
  /** Pull-to-refresh; a list without it has none. */
  onRefresh?: () => void;
  /**
   * "inplace" (default): page 1 loads in place of the list and later pages under an end spinner;
   * "over": every load covers the list with the busy layer.
   */
  busy?: "inplace" | "over";
  busyTestId?: string;
  emptyText?: string;
  /** Leaves room under the last row for a floating add button. */
  fabSpace?: boolean;
  className?: string;
}

export function PagedList<Row, Filter>(props: PagedListProps<Row, Filter>) {
  const { list, testId, busy = "inplace" } = props;
  const busyId = props.busyTestId ?? `${testId}-busy`;
  const empty = list.isEmpty && (
    <div className="paged-list-empty" data-testid={`${testId}-empty`}>
      {props.emptyText ?? NO_RECORD}
    </div>
  );
  const error = list.errorText !== undefined && (
    <div className="paged-list-error" data-testid={`${testId}-error`}>
      {list.errorText}
    </div>
  );
  const className = `paged-list ${props.className ?? ""}`;
  if (busy === "inplace") {
    let body: ReactNode;
    if (list.loading === "first") body = <BusyLayer busy mode="inplace" testId={busyId} />;
    else if (error) body = error;
    else if (list.rows.length === 0) body = empty;
    else body = <Rows {...props} />;
    return <div className={className}>{body}</div>;
  }
  return (
    <div className={className}>
      {error || <Rows {...props} />}
      <BusyLayer busy={list.loading !== "none"} mode="over" testId={busyId} />
      {empty}
    </div>
  );
}

function Rows<Row, Filter>({
  list,
  testId,
  renderRow,
  estimateSize,
  onRefresh,
  busy = "inplace",
  fabSpace,
}: PagedListProps<Row, Filter>) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const rows = list.rows;
  const rowId = list.options.rowId;
  const v = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimateSize,
    overscan: OVERSCAN,
    // Keys follow the rows, so a measured height stays with its row when pages are prepended or
    // a reload changes the order.
    getItemKey: (i) => rowId(rows[i]) ?? `at-${i}`,
    // Rows show in the first paint, before the scroll element has been measured.
    initialRect: { width: 390, height: 844 },
    // Scroll updates render in React's own time, not inside the browser's scroll event.
    useFlushSync: false,
  });
  // The rows of a new search or filter show from their top; the old position would stand past
  // the new rows' end and ask for their next page at once.
  const shown = list.newFilterShown;
  useLayoutEffect(() => {
    v.scrollToOffset(0);
  }, [v, shown]);
  const onScroll = useCallback(
    (e: UIEvent<HTMLDivElement>) => {
      const el = e.currentTarget;
      if (isNearEnd(el.scrollTop, el.clientHeight, el.scrollHeight)) void list.loadNext();
    },
    [list],
  );
  const scroller = (
    <div
      ref={scrollRef}
      className={onRefresh ? "ion-content-scroll-host paged-list-scroll" : "paged-list-scroll"}
      data-testid={`${testId}-scroll`}
      data-rows={rows.length}
      onScroll={onScroll}
    >
      <div className="paged-list-track" style={{ height: v.getTotalSize() }}>
        {v.getVirtualItems().map((item) => (
          <div
            key={item.key}
            ref={v.measureElement}
            data-index={item.index}
            className="paged-list-item"
            style={{ transform: `translateY(${item.start}px)` }}
          >
            {renderRow(rows[item.index], item.index)}
          </div>
        ))}
      </div>
      {busy === "inplace" && list.loading === "more" && (
        <div className="paged-list-more" data-testid={`${testId}-more`}>
          <IonSpinner name="circular" className="qb-spinner" />
        </div>
      )}
      {fabSpace && <div className="paged-list-fab-space" />}
    </div>
  );
  if (!onRefresh) return scroller;
  return (
    <RefreshableContent className="paged-list-content" onRefresh={onRefresh}>
      {scroller}
    </RefreshableContent>
  );
}

// The view of a PagedListState: only the rows near the viewport, pull-to-refresh, end spinner, states.
import { memo, useCallback, useLayoutEffect, useSyncExternalStore, type ReactNode } from "react";
// @tanstack/react-virtual is headless: it only computes which rows stand near the viewport and
// measures their real heights, so the rows keep our own markup, test ids and the scroll element
// that the pull-to-refresh needs; it is small (a few KiB) and follows React 19.
import { useVirtualizer, type Virtualizer } from "@tanstack/react-virtual";
import { BusyLayer } from "./busy_layer";
import { RefreshableContent } from "./refreshable_content";
import type { RowCells } from "./row_cells";
import { CellRows } from "./cell_rows";
import {
  ScrollArea,
  areaOptions,
  useAreaFill,
  useListArea,
  useTopOnNewFilter,
  type AreaProps,
  type PagedListOptionsProps,
} from "./paged_list_area";
import { blockRange, nearListEnd } from "./paged_list_layout";

export { askWhileShort, isNearEnd, type AreaLayout } from "./paged_list_layout";
import "./paged_list.css";

export const NO_RECORD = "No Record Found";

/** How the rows are made: React elements, or plain cells built straight in the page. */
export type RowMaking<Row> =
  | { renderRow(row: Row, index: number): ReactNode; cells?: undefined }
  | {
      renderRow?: undefined;
      /** For a long list of plain rows: a fast scroll mounts its rows without React's work. */
      cells: RowCells<Row>;
    };

export type PagedListProps<Row, Filter> = PagedListOptionsProps<Row, Filter> & RowMaking<Row>;


export function PagedList<Row, Filter>(props: PagedListProps<Row, Filter>) {
  const { list, testId, busy = "inplace" } = props;
  // A later page may change the list alone (its screen not rendered again): the list tells us.
  useSyncExternalStore(list.subscribe, list.getVersion, list.getVersion);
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
    // Page 1 not asked yet (the screen waits for a reply that names it): an empty area, not a pull
    // area that the load's spinner would replace at once.
    else if (notAsked(list)) body = null;
    else if (error) body = <Pullable onRefresh={props.onRefresh}>{error}</Pullable>;
    else if (list.rows.length === 0) body = <Pullable onRefresh={props.onRefresh}>{empty}</Pullable>;
    else body = <Rows {...rowsProps(props)} />;
    return <div className={className}>{body}</div>;
  }
  const over = <BusyLayer busy={list.loading !== "none"} mode="over" testId={busyId} />;
  // Until a first load ends, the busy layer alone, as it looks over the still empty list: the rows'
  // scroll area and its measures come with the first rows, so the screen's first frame lays out no
  // empty list (its first measure forced a layout of the whole fresh screen). From then on the rows
  // stay for every later load.
  if (noneEnded(list)) return <div className={className}>{over}</div>;
  return (
    <div className={className}>
      {error ? <Pullable onRefresh={props.onRefresh}>{error}</Pullable> : <Rows {...rowsProps(props)} />}
      {over}
      {empty}
    </div>
  );
}

/** No load has ended yet, nor been refused: nothing to show but what the load itself shows. */
function noneEnded<Row, Filter>(list: PagedListProps<Row, Filter>["list"]): boolean {
  return !list.settled && list.rows.length === 0 && list.errorText === undefined;
}

/** Nothing has been loaded, asked or refused yet. */
function notAsked<Row, Filter>(list: PagedListProps<Row, Filter>["list"]): boolean {
  return noneEnded(list) && list.loading === "none";
}

/**
 * A list's words in place of its rows ("No Record Found", its failure words) under the list's
 * pull-to-refresh, so that an empty or failed page 1 can be pulled again like the rows.
 */
function Pullable({ onRefresh, children }: { onRefresh?: () => void; children: ReactNode }) {
  if (!onRefresh) return children;
  return (
    <RefreshableContent className="paged-list-content" onRefresh={onRefresh}>
      <div className="ion-content-scroll-host paged-list-scroll paged-list-words">{children}</div>
    </RefreshableContent>
  );
}

type RowsProps<Row, Filter> = AreaProps<Row, Filter> & RowMaking<Row>;
type ReactRowsProps<Row, Filter> = AreaProps<Row, Filter> & { renderRow(row: Row, index: number): ReactNode };

function rowsProps<Row, Filter>(p: PagedListProps<Row, Filter>): RowsProps<Row, Filter> {
  const making: RowMaking<Row> = p.cells ? { cells: p.cells } : { renderRow: p.renderRow };
  return {
    ...making,
    list: p.list,
    testId: p.testId,
    estimateSize: p.estimateSize,
    onRefresh: p.onRefresh,
    busy: p.busy,
    fabSpace: p.fabSpace,
  };
}

/**
 * The scroll area, under the pull-to-refresh when the list has one. No change of the screen reaches
 * it through its props; the rows inside follow the list's view and the scroll steps.
 */
const Rows = memo(function Rows<Row, Filter>(props: RowsProps<Row, Filter>) {
  const area = props.cells ? (
    <CellRows {...props} cells={props.cells} />
  ) : (
    <VirtualRows {...props} renderRow={props.renderRow} />
  );
  if (!props.onRefresh) return area;
  return (
    <RefreshableContent className="paged-list-content" onRefresh={props.onRefresh} later>
      {area}
    </RefreshableContent>
  );
}) as <Row, Filter>(props: RowsProps<Row, Filter>) => ReactNode;

function VirtualRows<Row, Filter>({
  list,
  testId,
  renderRow,
  estimateSize,
  onRefresh,
  busy = "inplace",
  fabSpace,
}: ReactRowsProps<Row, Filter>) {
  const { rows, more, shown, scrollRef, trackRef, getItemKey } = useListArea(list, list.view);
  // Keeps its identity between renders, as the keys do.
  const estimate = useCallback(() => estimateSize, [estimateSize]);
  // The scroll's own step: the next page is asked a screen before the end, from the virtualizer's
  // figures (a read of the scroll element's sizes here would force a layout on every step).
  const onChange = useCallback(
    (at: Virtualizer<HTMLDivElement, Element>) => {
      if (nearListEnd(at)) void list.loadNext();
    },
    [list],
  );
  const v = useVirtualizer({
    ...areaOptions(rows.length, scrollRef, estimate, getItemKey),
    // A row measured or moved gets its place and the track its height straight in the page; React
    // renders again only when the rows in view change.
    directDomUpdates: true,
    directDomUpdatesMode: "position",
    onChange,
  });
  useTopOnNewFilter(v, shown);
  const items = v.getVirtualItems();
  const { first, end } = blockRange(items, rows.length);
  const height = v.getTotalSize();
  // A page whose rows do not fill the area asks the next one: after each render (a page applied,
  // a load ended, rows measured or put in the page) and whenever the area is resized.
  const fill = useAreaFill(list, scrollRef, trackRef);
  const containerRef = v.containerRef;
  const setTrack = useCallback(
    (el: HTMLDivElement | null) => {
      trackRef.current = el;
      containerRef(el);
    },
    [containerRef, trackRef],
  );
  useLayoutEffect(fill, [fill, rows, more, height, first, end]);
  return (
    <ScrollArea
      scrollRef={scrollRef}
      setTrack={setTrack}
      testId={testId}
      count={rows.length}
      height={height}
      pullToRefresh={onRefresh !== undefined}
      busy={busy}
      more={more}
      fabSpace={fabSpace}
    >
      <RowBlock v={v} rows={rows} first={first} end={end} renderRow={renderRow} />
    </ScrollArea>
  );
}

interface RowBlockProps<Row> {
  v: Virtualizer<HTMLDivElement, Element>;
  rows: readonly Row[];
  first: number;
  end: number;
  renderRow(row: Row, index: number): ReactNode;
}

/**
 * The rows `first` to `end` (exclusive) at their places when rendered; unchanged props render
 * nothing. A row measured later moves the rows below it through the virtualizer, not a render.
 */
const RowBlock = memo(function RowBlock<Row>({ v, rows, first, end, renderRow }: RowBlockProps<Row>) {
  const out: ReactNode[] = [];
  const at = v.measurementsCache;
  for (let i = first; i < end && i < at.length; i++) {
    const m = at[i];
    out.push(
      <div
        key={m.key}
        ref={v.measureElement}
        data-index={i}
        className="paged-list-item"
        // The virtualizer writes the same form when it moves the row between renders.
        style={{ top: `${m.start}px` }}
      >
        {renderRow(rows[i], i)}
      </div>,
    );
  }
  return out;
}) as <Row>(props: RowBlockProps<Row>) => ReactNode;

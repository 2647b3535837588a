// The view of a PagedListState: only the rows near the viewport, pull-to-refresh, end spinner, states.
import {
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from "react";
import { IonSpinner } from "../../ionic/ion_spinner";
// @tanstack/react-virtual is headless: it only computes which rows stand near the viewport and
// measures their real heights, so the rows keep our own markup, test ids and the scroll element
// that the pull-to-refresh needs; it is small (a few KiB) and follows React 19.
import { useVirtualizer, type Virtualizer } from "@tanstack/react-virtual";
import type { PagedListState } from "../../app/paged_list_state";
import { BusyLayer } from "./busy_layer";
import { RefreshableContent } from "./refreshable_content";
import "./paged_list.css";

export const NO_RECORD = "No Record Found";

/** Rows rendered beyond each edge of the viewport, so a quick fling shows no blank band. */
const OVERSCAN = 5;

/** The next page is asked for once the rows left below the viewport are less than a screen. */
export function isNearEnd(scrollTop: number, clientHeight: number, scrollHeight: number): boolean {
  return scrollHeight - (scrollTop + clientHeight) < clientHeight;
}

/** The scroll area as it is really laid out, read after a render or a resize. */
export interface AreaLayout {
  /** The area's height; 0 while it is hidden (a screen below the top, a tab not shown). */
  clientHeight: number;
  /**
   * The laid-out heights of the rows, or null when some rows are not in the page: the virtualizer
   * left them out because they reach past the view.
   */
  rowHeights: readonly number[] | null;
  /** The window's height: an area taller than the window has not been put in its place yet. */
  screenHeight: number;
}

/**
 * Asks for the next page while the rows shown do not fill the scroll area: nothing can scroll there,
 * so the scroll handler would never ask. The heights are the rows' real ones, not the virtualizer's
 * estimates or stale measures. Never after a failed load (a failing server is not asked again and
 * again: the user's scroll or refresh asks), nor while one runs; `loadNext` refuses when no page is left.
 */
export function askWhileShort<Row, Filter>(list: PagedListState<Row, Filter>, area: () => AreaLayout): void {
  if (list.loading !== "none" || list.failed || !list.hasNext || list.rows.length === 0) return;
  const { clientHeight, rowHeights, screenHeight } = area();
  if (rowHeights === null || rowHeights.length < list.rows.length) return;
  if (clientHeight === 0 || clientHeight > screenHeight) return;
  let sum = 0;
  for (const h of rowHeights) {
    // A row without height is not laid out yet: what it will take is unknown.
    if (h <= 0) return;
    sum += h;
  }
  if (sum <= clientHeight) void list.loadNext();
}

/**
 * The layout of a scroll area whose track holds one element per row shown. While rows are left out
 * it reads nothing laid out (not even the window's height): this runs as the list scrolls, where a
 * layout read would force one.
 */
function layoutOf(scroll: HTMLElement, track: HTMLElement, count: number): AreaLayout {
  const items = track.children;
  if (items.length < count) return { clientHeight: 0, rowHeights: null, screenHeight: 0 };
  const rowHeights: number[] = [];
  // offsetHeight, not the bounding box: a screen sliding or scaling in keeps its rows' true size.
  for (const el of items) rowHeights.push((el as HTMLElement).offsetHeight);
  return { clientHeight: scroll.clientHeight, rowHeights, screenHeight: window.innerHeight };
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
  const rows = list.rows;
  const more = list.loading === "more";
  const shown = list.newFilterShown;
  const snap = useMemo(() => ({ rows, more, shown }), [rows, more, shown]);
  const [store] = useState(() => new SnapshotStore(snap));
  useLayoutEffect(() => store.set(snap), [store, snap]);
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
    else body = <Rows {...rowsProps(props, store)} />;
    return <div className={className}>{body}</div>;
  }
  return (
    <div className={className}>
      {error || <Rows {...rowsProps(props, store)} />}
      <BusyLayer busy={list.loading !== "none"} mode="over" testId={busyId} />
      {empty}
    </div>
  );
}

/** What the rows show; a new page or a load's start changes it. */
interface Snapshot<Row> {
  rows: readonly Row[];
  /** A later page is on its way. */
  more: boolean;
  /** The list's count of new filters shown. */
  shown: number;
}

/**
 * The rows' snapshot, read by the scroll area through a subscription: a new page then renders the
 * rows again but not the pull-to-refresh around them.
 */
class SnapshotStore<T> {
  private readonly listeners = new Set<() => void>();
  constructor(private value: T) {}
  readonly get = (): T => this.value;
  readonly subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  set(value: T): void {
    if (value === this.value) return;
    this.value = value;
    for (const l of [...this.listeners]) l();
  }
}

/** The scroll area's props: all of them keep their identity while the list changes. */
interface RowsProps<Row, Filter> extends Omit<
  PagedListProps<Row, Filter>,
  "emptyText" | "busyTestId" | "className"
> {
  store: SnapshotStore<Snapshot<Row>>;
}

function rowsProps<Row, Filter>(
  p: PagedListProps<Row, Filter>,
  store: SnapshotStore<Snapshot<Row>>,
): RowsProps<Row, Filter> {
  return {
    list: p.list,
    testId: p.testId,
    renderRow: p.renderRow,
    estimateSize: p.estimateSize,
    onRefresh: p.onRefresh,
    busy: p.busy,
    fabSpace: p.fabSpace,
    store,
  };
}

/**
 * The scroll area, under the pull-to-refresh when the list has one. No change of the screen reaches
 * it through its props; the rows inside follow the snapshot and the scroll steps.
 */
const Rows = memo(function Rows<Row, Filter>(props: RowsProps<Row, Filter>) {
  if (!props.onRefresh) return <VirtualRows {...props} />;
  return (
    <RefreshableContent className="paged-list-content" onRefresh={props.onRefresh}>
      <VirtualRows {...props} />
    </RefreshableContent>
  );
}) as <Row, Filter>(props: RowsProps<Row, Filter>) => ReactNode;

/**
 * A row's height from its resize observation. A row just mounted takes its known or estimated
 * height: reading its real one there would force a layout in the middle of the scroll step, and the
 * observation that follows in the same frame, before paint, brings the real height anyway.
 */
function measureLaidOut(
  el: Element,
  entry: ResizeObserverEntry | undefined,
  v: Virtualizer<HTMLDivElement, Element>,
): number {
  const box = entry?.borderBoxSize?.[0];
  if (box) return Math.round(box.blockSize);
  const i = v.indexFromElement(el);
  return v.itemSizeCache.get(v.options.getItemKey(i)) ?? v.options.estimateSize(i);
}

/**
 * Rows come and go in blocks of this many, so that most scroll steps change nothing in the page
 * (the scroll alone moves it) and a step that does mounts a few rows at once.
 */
const BLOCK = 6;

function VirtualRows<Row, Filter>({
  list,
  store,
  testId,
  renderRow,
  estimateSize,
  onRefresh,
  busy = "inplace",
  fabSpace,
}: RowsProps<Row, Filter>) {
  const { rows, more, shown } = useSyncExternalStore(store.subscribe, store.get, store.get);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const trackRef = useRef<HTMLDivElement | null>(null);
  const rowId = list.options.rowId;
  // Both functions keep their identity between renders: the virtualizer rebuilds the places of
  // every row whenever either changes, which a scroll step must not cost.
  const getItemKey = useCallback((i: number) => rowId(rows[i]) ?? `at-${i}`, [rows, rowId]);
  const estimate = useCallback(() => estimateSize, [estimateSize]);
  // The scroll's own step: the next page is asked a screen before the end, from the virtualizer's
  // figures (a read of the scroll element's sizes here would force a layout on every step).
  const onChange = useCallback(
    (at: Virtualizer<HTMLDivElement, Element>) => {
      const top = at.scrollOffset;
      const view = at.scrollRect?.height ?? 0;
      if (top !== null && top > 0 && view > 0 && isNearEnd(top, view, at.getTotalSize())) void list.loadNext();
    },
    [list],
  );
  const v = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: estimate,
    overscan: OVERSCAN,
    // Keys follow the rows, so a measured height stays with its row when a reload changes them.
    getItemKey,
    // Rows show in the first paint, before the scroll element has been measured.
    initialRect: { width: 390, height: 844 },
    // A row measured or moved gets its place and the track its height straight in the page; React
    // renders again only when the rows in view change.
    directDomUpdates: true,
    directDomUpdatesMode: "position",
    measureElement: measureLaidOut,
    onChange,
  });
  // The rows of a new search or filter show from their top; the old position would stand past
  // the new rows' end and ask for their next page at once.
  useLayoutEffect(() => {
    v.scrollToOffset(0);
  }, [v, shown]);
  const items = v.getVirtualItems();
  const first = items.length ? Math.floor(items[0].index / BLOCK) * BLOCK : 0;
  const end = items.length
    ? Math.min(rows.length, (Math.floor(items[items.length - 1].index / BLOCK) + 1) * BLOCK)
    : 0;
  const height = v.getTotalSize();
  // A page whose rows do not fill the area asks the next one: after each render (a page applied,
  // a load ended, rows measured or put in the page) and whenever the area is resized (a hidden
  // screen shown).
  const fill = useCallback(() => {
    const scroll = scrollRef.current;
    const track = trackRef.current;
    if (scroll && track) askWhileShort(list, () => layoutOf(scroll, track, list.rows.length));
  }, [list]);
  const containerRef = v.containerRef;
  const setTrack = useCallback(
    (el: HTMLDivElement | null) => {
      trackRef.current = el;
      containerRef(el);
    },
    [containerRef],
  );
  useLayoutEffect(fill, [fill, rows, more, height, first, end]);
  useLayoutEffect(() => {
    const el = scrollRef.current;
    if (!el || typeof ResizeObserver === "undefined") return;
    const watch = new ResizeObserver(fill);
    watch.observe(el);
    return () => watch.disconnect();
  }, [fill]);
  return (
    <div
      ref={scrollRef}
      className={onRefresh ? "ion-content-scroll-host paged-list-scroll" : "paged-list-scroll"}
      data-testid={`${testId}-scroll`}
      data-rows={rows.length}
    >
      <div ref={setTrack} className="paged-list-track" style={{ height }}>
        <RowBlock v={v} rows={rows} first={first} end={end} renderRow={renderRow} />
      </div>
      {busy === "inplace" && (
        // Kept in the page and only shown: a spinner made anew for every page costs a frame.
        <div className="paged-list-more" data-testid={`${testId}-more`} hidden={!more}>
          <IonSpinner name="circular" className="qb-spinner" paused={!more} />
        </div>
      )}
      {fabSpace && <div className="paged-list-fab-space" />}
    </div>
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

// The paged list's scroll area, shared by its React rows and its plain cells: the scroll element,
// the track the rows stand in, the end spinner, and the check that asks a page while rows are short.
import {
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from "react";
import type { Virtualizer, VirtualizerOptions } from "@tanstack/react-virtual";
import type { PagedListState, RowsView } from "../app/paged_list_state";
import { OVERSCAN, askWhileShort, layoutOf, measureLaidOut } from "./paged_list_layout";
import { afterPaintOnce } from "./after_first_paint";

export interface PagedListOptionsProps<Row, Filter> {
  list: PagedListState<Row, Filter>;
  /** Test-id stem: `-scroll`, `-more`, `-empty`, `-error` and (by default) `-busy` are added. */
  testId: string;
  /** A typical row's height in px; real heights are measured as rows show. */
  estimateSize: number;
  /** Pull-to-refresh; a list without it has none. */
  onRefresh?: () => void;
  /**
   * "inplace" (default): page 1 loads in place of the list and later pages under an end spinner;
   * "over": every load covers the list with the busy layer; until a first load ends, the busy layer
   * stands alone, with no rows area yet.
   */
  busy?: "inplace" | "over";
  busyTestId?: string;
  emptyText?: string;
  /** Leaves room under the last row for a floating add button. */
  fabSpace?: boolean;
  className?: string;
}

/** The scroll area's props: all of them keep their identity while the list changes. */
export type AreaProps<Row, Filter> = Omit<
  PagedListOptionsProps<Row, Filter>,
  "emptyText" | "busyTestId" | "className"
>;

/**
 * What both kinds of rows read: the list's view (as `read` takes it from the list), the scroll
 * element and track, the rows' keys.
 */
export function useListArea<Row, Filter, V extends RowsView<Row>>(
  list: PagedListState<Row, Filter>,
  read: () => V,
) {
  const snap = useSyncExternalStore(list.subscribe, read, read);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const trackRef = useRef<HTMLDivElement | null>(null);
  const rowId = list.options.rowId;
  // The keys read the rows of the last render through a ref, so the key function keeps its
  // identity while pages come in: a new one makes the virtualizer rebuild the places of every row.
  const rowsRef = useRef(snap.rows);
  rowsRef.current = snap.rows;
  const keyOf = useMemo(() => rowKeys(rowId), [rowId]);
  const getItemKey = useCallback((i: number) => keyOf(rowsRef.current[i], i), [keyOf]);
  return { ...snap, scrollRef, trackRef, getItemKey };
}

/** The ids already worked out, by the list's id function and the row. */
const knownIds = new WeakMap<object, WeakMap<object, string | number | null>>();
/** The keys of rows without an id, by their index. */
const atKeys: string[] = [];

/**
 * The virtualizer's key of a row: its id, or its place for a row without one. Each row's id is
 * worked out once: the virtualizer asks every row's key again whenever the count changes (each page
 * of a long list), and an id made as a string would be made again for all rows each time.
 */
export function rowKeys<Row>(
  rowId: (row: Row) => string | number | null,
): (row: Row, index: number) => string | number {
  let known = knownIds.get(rowId);
  if (!known) knownIds.set(rowId, (known = new WeakMap()));
  const ids = known;
  return (row, index) => {
    let id: string | number | null | undefined;
    if (typeof row === "object" && row !== null) {
      id = ids.get(row);
      if (id === undefined) {
        id = rowId(row);
        ids.set(row, id);
      }
    } else id = rowId(row);
    return id ?? (atKeys[index] ??= `at-${index}`);
  };
}

/** The virtualizer's settings that both kinds of rows share. */
export function areaOptions(
  count: number,
  scrollRef: RefObject<HTMLDivElement | null>,
  estimateSize: (index: number) => number,
  getItemKey: (index: number) => string | number,
): Pick<
  VirtualizerOptions<HTMLDivElement, Element>,
  | "count"
  | "getScrollElement"
  | "estimateSize"
  | "overscan"
  | "getItemKey"
  | "initialRect"
  | "measureElement"
> {
  return {
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize,
    overscan: OVERSCAN,
    // Keys follow the rows, so a measured height stays with its row when a reload changes them.
    getItemKey,
    // Rows show in the first paint, before the scroll element has been measured.
    initialRect: { width: 390, height: 844 },
    measureElement: measureLaidOut,
  };
}

/**
 * The rows of a new search or filter show from their top; the old position would stand past the
 * new rows' end and ask for their next page at once. A list that stands at its top (as it opens,
 * say) is left alone: the scroll would make the browser lay out the rows just put in, in the
 * middle of their commit, to find how far the list could scroll. The position is the one the
 * virtualizer took from the last scroll, which costs no layout to read.
 */
export function useTopOnNewFilter(v: Virtualizer<HTMLDivElement, Element>, shown: number): void {
  useLayoutEffect(() => {
    if ((v.scrollOffset ?? 0) !== 0) v.scrollToOffset(0);
  }, [v, shown]);
}

/**
 * A page whose rows do not fill the area asks the next one. The returned check runs after each
 * change of the rows shown; the area's own resizes (a hidden screen shown) run it too. It reads the
 * rows' heights once the frame that lays them out has been painted, not in the middle of it.
 */
export function useAreaFill<Row, Filter>(
  list: PagedListState<Row, Filter>,
  scrollRef: RefObject<HTMLDivElement | null>,
  trackRef: RefObject<HTMLDivElement | null>,
): () => void {
  const [check] = useState(() =>
    afterPaintOnce(() => {
      const scroll = scrollRef.current;
      const track = trackRef.current;
      if (scroll && track) askWhileShort(list, () => layoutOf(scroll, track, list.rows.length));
    }),
  );
  useLayoutEffect(() => {
    const el = scrollRef.current;
    if (!el || typeof ResizeObserver === "undefined") return () => check.cancel();
    const watch = new ResizeObserver(check.schedule);
    watch.observe(el);
    return () => {
      watch.disconnect();
      check.cancel();
    };
  }, [check, scrollRef]);
  return check.schedule;
}

export interface ScrollAreaProps {
  scrollRef: RefObject<HTMLDivElement | null>;
  setTrack(el: HTMLDivElement | null): void;
  testId: string;
  /** The rows loaded so far. */
  count: number;
  /** The track's height when React writes it; without it the virtualizer does. */
  height?: number;
  pullToRefresh: boolean;
  busy: "inplace" | "over";
  more: boolean;
  /** The end spinner's box, for rows that show and hide it themselves (their `more` stays false). */
  moreRef?: RefObject<HTMLDivElement | null>;
  fabSpace?: boolean;
  children?: ReactNode;
}

export function ScrollArea(p: ScrollAreaProps) {
  return (
    <div
      ref={p.scrollRef}
      className={p.pullToRefresh ? "ion-content-scroll-host paged-list-scroll" : "paged-list-scroll"}
      data-testid={`${p.testId}-scroll`}
      data-rows={p.count}
    >
      <div
        ref={p.setTrack}
        className="paged-list-track"
        style={p.height === undefined ? undefined : { height: p.height }}
      >
        {p.children}
      </div>
      {p.busy === "inplace" && (
        // Kept in the page and only shown. A ring turned by a transform: the compositor runs it,
        // where a stroke animation would cost each frame of a fast scroll its style and paint.
        <div ref={p.moreRef} className="paged-list-more" data-testid={`${p.testId}-more`} hidden={!p.more}>
          <span className="qb-ring paged-list-ring" role="progressbar" aria-label="Loading" />
        </div>
      )}
      {p.fabSpace && <div className="paged-list-fab-space" />}
    </div>
  );
}

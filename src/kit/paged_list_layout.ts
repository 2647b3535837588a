// The paged list's scroll arithmetic and layout reads, shared by its React rows and its plain cells.
import type { Virtualizer } from "@tanstack/react-virtual";
import type { PagedListState } from "../app/paged_list_state";

/** Rows rendered beyond each edge of the viewport, so a quick fling shows no blank band. */
export const OVERSCAN = 5;

/** The next page is asked for once the rows left below the viewport are less than a screen. */
export function isNearEnd(scrollTop: number, clientHeight: number, scrollHeight: number): boolean {
  return scrollHeight - (scrollTop + clientHeight) < clientHeight;
}

/**
 * Less than a screen of rows is left below the view, by the virtualizer's own figures (a read of the
 * scroll element's sizes would force a layout on every scroll step).
 */
export function nearListEnd(v: Virtualizer<HTMLDivElement, Element>): boolean {
  const at = v.scrollOffset;
  const view = v.scrollRect?.height ?? 0;
  return at !== null && at > 0 && view > 0 && isNearEnd(at, view, v.getTotalSize());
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
export function layoutOf(scroll: HTMLElement, track: HTMLElement, count: number): AreaLayout {
  const items = track.children;
  if (items.length < count) return { clientHeight: 0, rowHeights: null, screenHeight: 0 };
  const rowHeights: number[] = [];
  // offsetHeight, not the bounding box: a screen sliding or scaling in keeps its rows' true size.
  for (const el of items) rowHeights.push((el as HTMLElement).offsetHeight);
  return { clientHeight: scroll.clientHeight, rowHeights, screenHeight: window.innerHeight };
}

/**
 * A row's height from its resize observation. A row just mounted takes its known or estimated
 * height: reading its real one there would force a layout in the middle of the scroll step, and the
 * observation that follows in the same frame, before paint, brings the real height anyway.
 */
export function measureLaidOut(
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
 * (the scroll alone moves it) and a step that does mounts a few rows at once. Three, not more: a
 * fast scroll (about nine rows a frame) then mounts six or nine rows in a frame, never twelve.
 */
export const BLOCK = 3;

/** The block-aligned rows to have in the page for the virtualizer's items near the view. */
export function blockRange(
  items: readonly { index: number }[],
  count: number,
): { first: number; end: number } {
  if (items.length === 0) return { first: 0, end: 0 };
  const first = Math.floor(items[0].index / BLOCK) * BLOCK;
  const end = Math.min(count, (Math.floor(items[items.length - 1].index / BLOCK) + 1) * BLOCK);
  return { first, end };
}

// The paged list's scroll area of plain cells: the virtualizer's steps move and make the cells
// straight in the page, and React renders the area again only when the rows themselves change.
import { useCallback, useLayoutEffect, useRef, useState } from "react";
import {
  Virtualizer,
  elementScroll,
  observeElementOffset,
  observeElementRect,
  type VirtualizerOptions,
} from "@tanstack/react-virtual";
import { ScrollArea, areaOptions, useAreaFill, useListArea, useTopOnNewFilter, type AreaProps } from "./paged_list_area";
import { blockRange, measureLaidOut, nearListEnd } from "./paged_list_layout";
import { CALM_SPEED, CellLayer, ShapeHeights, scrollSpeed, type RowCells } from "./row_cells";
import { afterPaintOnce } from "./after_first_paint";

/** The scroll area of plain cells: its props, which keep their identity while the list changes. */
export type CellRowsProps<Row, Filter> = AreaProps<Row, Filter> & { cells: RowCells<Row> };

type Options = VirtualizerOptions<HTMLDivElement, Element>;

/** The width of the virtualizer's scroll area, 0 while it is not known. */
const widthOf = (at: Virtualizer<HTMLDivElement, Element> | null) => at?.scrollRect?.width ?? 0;

/** Whether the list stands still or scrolls slowly enough for its pictures to be worth loading. */
function calm(v: Virtualizer<HTMLDivElement, Element>, speed: number): boolean {
  return !v.isScrolling || speed <= CALM_SPEED;
}

/** The pictures given their addresses after each painted frame while the list is calm. */
export const PICTURES_A_FRAME = 1;

/**
 * Whether the row at an index stands, even in part, inside the scroll area's view, by the
 * virtualizer's figures (no layout read).
 */
export function viewHas(v: Pick<Virtualizer<HTMLDivElement, Element>, "scrollOffset" | "scrollRect" | "measurementsCache">) {
  const top = v.scrollOffset ?? 0;
  const bottom = top + (v.scrollRect?.height ?? 0);
  return (i: number): boolean => {
    const m = v.measurementsCache[i];
    return m !== undefined && m.end > top && m.start < bottom;
  };
}

/** Whether `loadNext` would send anything: no load runs and a page is left. */
function canAsk(list: { loading: string; hasNext: boolean }): boolean {
  return list.loading === "none" && list.hasNext;
}

export function CellRows<Row, Filter>(props: CellRowsProps<Row, Filter>) {
  const { list, cells, estimateSize } = props;
  // A load's start changes only the end spinner, which is shown here without a render.
  const { rows, shown, scrollRef, trackRef, getItemKey } = useListArea(list, list.rowsView);
  const moreRef = useRef<HTMLDivElement | null>(null);
  const layer = useRef<CellLayer<Row> | null>(null);
  // What the scroll steps draw from: the rows and cells of the last render, once it is committed.
  const drawn = useRef<{ rows: readonly Row[]; cells: RowCells<Row> }>({ rows: [], cells });
  const fill = useAreaFill(list, scrollRef, trackRef);
  const height = useRef(-1);
  const asking = useRef<number | undefined>(undefined);
  const own = useRef<Virtualizer<HTMLDivElement, Element> | null>(null);
  // What each scroll step hands the cells, made once: a step makes no functions of its own.
  const [steps] = useState(() => ({
    top: (i: number) => own.current?.measurementsCache[i]?.start ?? 0,
    measure: (el: HTMLElement) => own.current?.measureElement(el),
    dropped: () => own.current?.measureElement(null),
  }));
  // The last scroll step, for the scroll's speed: pictures load while the list is calm.
  const step = useRef({ offset: 0, at: 0, speed: 0 });
  // The pictures of the cells in view get their addresses once the frame that shows the cells is
  // painted (and the list is still calm): the decodes of a page's pictures would otherwise hold
  // back the frame that shows its first rows.
  // One picture a painted frame: a picture from the server is parsed in a task of its own as it
  // arrives (an SVG's is a document's, tens of ms under a slow CPU), and those of a whole view
  // arriving together ran back to back with no frame between them. A scroll that starts again
  // stops them where they are.
  const [pictures] = useState(() => {
    const next = afterPaintOnce(() => {
      const at = own.current;
      if (at && calm(at, step.current.speed) && layer.current?.loadPictures(viewHas(at), PICTURES_A_FRAME))
        next.schedule();
    });
    return next;
  });

  /**
   * Brings the page to the virtualizer's figures: the cells near the view, their places, the
   * height. After a render (`rendered`) the short-page check runs; after a scroll step only when
   * cells came or went or the height changed, since nothing else it reads can have moved.
   */
  const draw = useCallback(
    (v: Virtualizer<HTMLDivElement, Element>, rendered: boolean) => {
      const track = trackRef.current;
      const cellLayer = layer.current;
      if (!track || !cellLayer) return;
      // Rows not measured keep the estimate they were given: one given before the track's width
      // was known (or at another width) is made again, or a row placed at it would move the rows
      // under it once it is laid out.
      const width = widthOf(v);
      if (estimatedAt.current !== undefined && estimatedAt.current !== width) {
        estimatedAt.current = undefined;
        v.measure({ keepMeasured: true });
      }
      const { rows: now, cells: making } = drawn.current;
      const { first, end } = blockRange(v.getVirtualItems(), now.length);
      const { top, measure, dropped } = steps;
      const changed = cellLayer.sync(making, now, first, end, top, measure, dropped);
      cellLayer.place(top);
      const offset = v.scrollOffset ?? 0;
      const at = performance.now();
      const last = step.current;
      last.speed = scrollSpeed(last, offset, at);
      last.offset = offset;
      last.at = at;
      const speed = last.speed;
      if (calm(v, speed)) pictures.schedule();
      const total = v.getTotalSize();
      const resized = total !== height.current;
      if (resized) {
        height.current = total;
        track.style.height = `${total}px`;
      }
      if (rendered || changed || resized) fill();
      // The next page is asked a screen before the end, from the virtualizer's figures (a read
      // of the scroll element's sizes here would force a layout on every step). The request goes
      // out right after this frame: sending it costs the frame a few milliseconds.
      // While a page is on its way (or none is left) nothing is asked: the check's read of the
      // scroll offset would lay out the page in a task of its own on every step near the end.
      if (nearListEnd(v) && canAsk(list) && asking.current === undefined)
        asking.current = window.setTimeout(() => {
          asking.current = undefined;
          // The page on its way may have come in since: then the end is no longer near. A new
          // filter's rows put the scroll back at the top, which the virtualizer hears only at
          // the scroll event, after this: its offset is the old list's end until then.
          if (nearListEnd(v) && canAsk(list) && scrollRef.current?.scrollTop !== 0) void list.loadNext();
        }, 0);
    },
    [fill, list, trackRef, scrollRef, pictures, steps],
  );

  // A row measured teaches its shape's height, so the rows below the view are estimated at the
  // heights they will have: a row measured at another height would move every row under it, and
  // the scroll with them, in the middle of a fling.
  const [heights] = useState(
    () =>
      new ShapeHeights<Row>((row, width) => drawn.current.cells.shape?.(row, width) ?? null, estimateSize),
  );
  // The width the last estimate was made at.
  const estimatedAt = useRef<number | undefined>(undefined);
  const options: Options = {
    ...areaOptions(
      rows.length,
      scrollRef,
      (i) => heights.estimate(rows[i], (estimatedAt.current = widthOf(own.current))),
      getItemKey,
    ),
    measureElement: (el, entry, at) => {
      const size = measureLaidOut(el, entry, at);
      if (entry) heights.learn(rows[at.indexFromElement(el)], widthOf(at), size);
      return size;
    },
    scrollToFn: elementScroll,
    observeElementRect,
    observeElementOffset,
    onChange: (v) => draw(v, false),
  };
  const [v] = useState(() => (own.current = new Virtualizer<HTMLDivElement, Element>(options)));
  v.setOptions(options);

  useLayoutEffect(() => {
    const track = trackRef.current;
    if (!track) return;
    const made = new CellLayer<Row>(track);
    layer.current = made;
    return () => {
      made.dispose();
      layer.current = null;
      pictures.cancel();
      window.clearTimeout(asking.current);
      asking.current = undefined;
    };
  }, [trackRef, pictures]);
  useLayoutEffect(() => {
    const show = () => {
      if (moreRef.current) moreRef.current.hidden = list.loading !== "more";
    };
    show();
    return list.subscribe(show);
  }, [list]);
  useLayoutEffect(() => v._didMount(), [v]);
  useLayoutEffect(() => {
    drawn.current = { rows, cells };
    v._willUpdate();
    draw(v, true);
  });
  useTopOnNewFilter(v, shown);

  const setTrack = useCallback(
    (el: HTMLDivElement | null) => {
      trackRef.current = el;
    },
    [trackRef],
  );
  return (
    <ScrollArea
      scrollRef={scrollRef}
      setTrack={setTrack}
      testId={props.testId}
      count={rows.length}
      pullToRefresh={props.onRefresh !== undefined}
      busy={props.busy ?? "inplace"}
      // Shown by the list's notice below, from the first commit on (before the first paint).
      more={false}
      moreRef={moreRef}
      fabSpace={props.fabSpace}
    />
  );
}

// Rows written straight into the page, for long lists of plain rows: a fast scroll mounts about ten
// rows a frame, and building them by DOM calls instead of React's reconciliation keeps that frame short.

/** How a list of plain rows makes its rows' elements and hears their taps. */
export interface RowCells<Row> {
  /** The element that shows `row`; made again when the row changes (a new object for it). */
  make(row: Row): HTMLElement;
  /** A tap, or Enter / Space, on the row's element (outside its actions); a row without it has none. */
  onTap?(row: Row): void;
  /**
   * A click on an element of the row marked `data-action="<name>"` (a button in the row): that
   * action, and not the row's tap. A key on it is the element's own (a button clicks itself).
   */
  onAction?(row: Row, action: string): void;
  /**
   * The row's shape in a track `width` px wide (its kind and its lines, say), or null when it cannot
   * be told yet: rows of one shape have one height, so a row not yet shown is estimated at the
   * height measured for its shape, and stands where it will stay when it comes into view. A number
   * is the row's height in px, worked out from its parts: the row is estimated at it, and no
   * measure changes it (a row opened wider than its shape, say, is measured on its own).
   */
  shape?(row: Row, width: number): string | number | null;
}

/**
 * The heights learned for the rows' shapes: a row not measured yet is estimated at its shape's
 * height, or at `fallback` while no row of that shape was measured.
 */
export class ShapeHeights<Row> {
  private readonly heights = new Map<string, number>();
  private readonly shapes = new WeakMap<object, { width: number; shape: string | number | null }>();

  constructor(
    private readonly shape: ((row: Row, width: number) => string | number | null) | undefined,
    private readonly fallback: number,
  ) {}

  estimate(row: Row | undefined, width: number): number {
    const s = this.shapeOf(row, width);
    if (typeof s === "number") return s > 0 ? s : this.fallback;
    return (s !== null && this.heights.get(s)) || this.fallback;
  }

  /**
   * A row's measured height, kept for its shape (the latest measure of a shape holds). A known
   * height learns nothing: a measure that differs is of the row as it is now, not of its shape.
   */
  learn(row: Row | undefined, width: number, height: number): void {
    const s = this.shapeOf(row, width);
    if (typeof s === "string" && height > 0) this.heights.set(s, height);
  }

  // Worked out once per row and width: estimates are asked again on every new page.
  private shapeOf(row: Row | undefined, width: number): string | number | null {
    if (!this.shape || row === undefined || row === null || typeof row !== "object") return null;
    const known = this.shapes.get(row);
    if (known && known.width === width) return known.shape;
    const shape = this.shape(row, width);
    // Not known yet (a font still loading) is asked again next time.
    if (shape !== null) this.shapes.set(row, { width, shape });
    return shape;
  }
}

/** What a new range of rows changes: the cells that go, and the indices whose cells are made. */
export interface CellPlan {
  drop: number[];
  make: number[];
}

/**
 * The cells to drop and make so that exactly the rows `first` to `end` (exclusive) have one each:
 * a cell outside the range goes, as does one whose row changed (it is made again).
 */
export function planCells(
  live: Iterable<number>,
  first: number,
  end: number,
  changed: (index: number) => boolean,
): CellPlan {
  const drop: number[] = [];
  const kept = new Set<number>();
  for (const i of live) {
    if (i < first || i >= end || changed(i)) drop.push(i);
    else kept.add(i);
  }
  const make: number[] = [];
  for (let i = first; i < end; i++) if (!kept.has(i)) make.push(i);
  return { drop, make };
}

interface Cell<Row> {
  index: number;
  el: HTMLElement;
  row: Row;
  /** The `top` last written, in px. */
  top: number;
  /** The cell's pictures whose address is not set yet (see `cellPicture`), or null for none. */
  pictures: HTMLImageElement[] | null;
}

/**
 * The pictures made by `cellPicture` since the layer last took them: the layer takes them right
 * after each `make`, so they are the pictures of the cell just made.
 */
let madePictures: HTMLImageElement[] = [];
const pictureAddress = new WeakMap<HTMLImageElement, string>();

/**
 * A picture of a cell: an `img` whose address is set once the list is calm (at rest, or scrolled
 * slowly). A fling passes a row in a frame or two, and each picture that loads costs the main thread
 * its decode (a few ms under a slow CPU): the rows flung past would load theirs for nothing and push
 * the frames out. Until then it shows what `attrs` give it (a placeholder `src`, or nothing).
 */
export function cellPicture(
  className: string,
  address: string,
  attrs?: Readonly<Record<string, string>>,
): HTMLImageElement {
  const img = cellPart("img", className, undefined, attrs) as HTMLImageElement;
  pictureAddress.set(img, address);
  madePictures.push(img);
  return img;
}

/** Sets the address of pictures made by `cellPicture` that have none yet. */
export function loadPictures(pictures: Iterable<HTMLImageElement>): void {
  for (const img of pictures) {
    const address = pictureAddress.get(img);
    if (address === undefined) continue;
    pictureAddress.delete(img);
    img.src = address;
  }
}

/** Scrolled this slowly or slower (px per ms), the rows in view stay long enough to show pictures. */
export const CALM_SPEED = 1;

/** A step longer than this (ms) is timed as this long: the first step after a rest starts a scroll. */
const LONGEST_STEP = 100;

/**
 * The scroll's speed in px per ms after a step to `offset` at time `at`, from the step before. A
 * draw that did not move the scroll (a page came in) or took no time keeps the speed it had: the
 * list is told apart as at rest by its scroll's end, not by a draw in the middle of a fling.
 */
export function scrollSpeed(
  before: { offset: number; at: number; speed: number },
  offset: number,
  at: number,
): number {
  const moved = Math.abs(offset - before.offset);
  if (moved === 0 || at <= before.at) return before.speed;
  return moved / Math.min(at - before.at, LONGEST_STEP);
}

/**
 * The cells of one scroll track, kept in the rows' order in the page (the reading and focus
 * order). Each cell is the element the list made for its row, marked `paged-list-item`.
 */
export class CellLayer<Row> {
  private readonly shown = new Map<number, Cell<Row>>();
  /**
   * The cells of `shown` in the rows' order, made again only when cells come or go: the scroll's
   * steps walk it without making an object (a walk of the map makes an entry per cell per step).
   */
  private ordered: Cell<Row>[] = [];
  /** The range of the last `sync`. */
  private first = 0;
  private end = 0;
  private rows: readonly Row[] = [];
  /** How the rows are made and tapped, as of the last `sync`. */
  private cells: RowCells<Row> | undefined;

  constructor(private readonly track: HTMLElement) {
    track.addEventListener("click", this.onClick);
    track.addEventListener("keydown", this.onKey);
  }

  /**
   * Shows the rows `first` to `end` of `rows` as `cells` makes them: `top(i)` places a new cell, `measure(el)` hands it to
   * the virtualizer (which measures it and moves it later), `dropped()` follows any removal.
   * Says whether any cell came or went.
   */
  sync(
    cells: RowCells<Row>,
    rows: readonly Row[],
    first: number,
    end: number,
    top: (index: number) => number,
    measure: (el: HTMLElement) => void,
    dropped: () => void,
  ): boolean {
    const to = Math.min(end, rows.length);
    // Most scroll steps keep the rows and their range: nothing to plan, and nothing made to plan it.
    if (rows === this.rows && cells === this.cells && first === this.first && to === this.end) return false;
    this.cells = cells;
    this.rows = rows;
    this.first = first;
    this.end = to;
    return this.change(cells, top, measure, dropped);
  }

  /**
   * `sync` once the rows or their range changed, for the ones now held. Its own method: the
   * closures here would have each call of `sync` make a scope for them, the steps that change
   * nothing too.
   */
  private change(
    cells: RowCells<Row>,
    top: (index: number) => number,
    measure: (el: HTMLElement) => void,
    dropped: () => void,
  ): boolean {
    const { rows, first, end: to } = this;
    const plan = planCells(this.shown.keys(), first, to, (i) => this.shown.get(i)?.row !== rows[i]);
    for (const i of plan.drop) {
      this.shown.get(i)?.el.remove();
      this.shown.delete(i);
    }
    if (plan.make.length === 0) {
      if (plan.drop.length) {
        this.order(first, to);
        dropped();
      }
      return plan.drop.length > 0;
    }
    // Cells come at the top or the bottom of the kept ones (or replace a changed one in between):
    // each goes before the first kept cell of a higher index, so the page keeps the rows' order.
    // The cells kept, in order: the last order less the cells just dropped.
    const kept = this.ordered.filter((c) => this.shown.get(c.index) === c);
    let k = 0;
    const made: HTMLElement[] = [];
    // Pictures left by a cell made outside a list are not this layer's.
    madePictures = [];
    for (const i of plan.make) {
      while (k < kept.length && kept[k].index < i) k++;
      const next = k < kept.length ? kept[k].el : null;
      // The row's own element is the cell: one box fewer to lay out and paint per row.
      const el = cells.make(rows[i]);
      el.classList.add("paged-list-item");
      el.setAttribute("data-index", String(i));
      const at = top(i);
      el.style.top = `${at}px`;
      this.track.insertBefore(el, next);
      const pictures = madePictures.length ? madePictures : null;
      if (pictures) madePictures = [];
      this.shown.set(i, { index: i, el, row: rows[i], top: at, pictures });
      made.push(el);
    }
    this.order(first, to);
    if (plan.drop.length) dropped();
    for (const el of made) measure(el);
    return true;
  }

  /** Moves each cell whose row's place changed (a row above it was measured). */
  place(top: (index: number) => number): void {
    const cells = this.ordered;
    for (let k = 0; k < cells.length; k++) {
      const c = cells[k];
      const at = top(c.index);
      if (at === c.top) continue;
      c.top = at;
      c.el.style.top = `${at}px`;
    }
  }

  /**
   * Sets the address of up to `most` pictures that have none yet of the cells shown (the list is
   * calm) that `inView(index)` says stand in the view, and says whether any of those is left. The
   * cells kept beyond the view's edges wait until they come into it: at rest (or waiting at the end
   * for a page) their pictures would cost the main thread a decode each for rows nobody sees.
   */
  loadPictures(inView: (index: number) => boolean = () => true, most = Infinity): boolean {
    let left = most;
    const cells = this.ordered;
    for (let k = 0; k < cells.length; k++) {
      const c = cells[k];
      if (c.pictures === null || !inView(c.index)) continue;
      if (left <= 0) return true;
      const now = c.pictures.splice(0, left);
      left -= now.length;
      loadPictures(now);
      if (c.pictures.length > 0) return true;
      c.pictures = null;
    }
    return false;
  }

  /** Takes the cells and the listeners away (the track is leaving or changes hands). */
  dispose(): void {
    this.track.removeEventListener("click", this.onClick);
    this.track.removeEventListener("keydown", this.onKey);
    for (const c of this.shown.values()) c.el.remove();
    this.shown.clear();
    this.ordered = [];
    this.rows = [];
  }

  /** After a sync the cells are exactly the rows `first` to `end`: their order needs no sort. */
  private order(first: number, end: number): void {
    const ordered: Cell<Row>[] = [];
    for (let i = first; i < end; i++) {
      const c = this.shown.get(i);
      if (c) ordered.push(c);
    }
    this.ordered = ordered;
  }

  private readonly onClick = (e: MouseEvent): void => {
    const hit = cellHit(e.target, this.track);
    if (!hit || this.rows[hit.index] === undefined) return;
    const row = this.rows[hit.index];
    if (hit.action === null) this.cells?.onTap?.(row);
    else this.cells?.onAction?.(row, hit.action);
  };

  private readonly onKey = (e: KeyboardEvent): void => {
    if (e.key !== "Enter" && e.key !== " ") return;
    const hit = cellHit(e.target, this.track);
    if (hit && hit.action === null && this.rows[hit.index] !== undefined)
      this.cells?.onTap?.(this.rows[hit.index]);
  };
}

/** The parts of an element that a cell's tap is told from. */
type HitElement = Pick<Element, "closest" | "getAttribute" | "parentElement">;

/**
 * The cell of `track` that a click's or key's `target` lies in (its row's index), and the action of
 * the nearest `data-action` element between them, or null for the row's own tap.
 */
export function cellHit(
  target: EventTarget | null,
  track: unknown,
): { index: number; action: string | null } | null {
  const at = target as Partial<HitElement> | null;
  if (typeof at?.closest !== "function") return null;
  const item = at.closest(".paged-list-item");
  if (!item || item.parentElement !== track) return null;
  const marked = at.closest("[data-action], .paged-list-item");
  const action = marked && marked !== item ? marked.getAttribute("data-action") : null;
  return { index: Number(item.getAttribute("data-index")), action };
}

/**
 * A part of a cell made by DOM calls: its tag, class, text (none when undefined) and attributes.
 * A cell is a few of these, with no inline style: its looks are its classes' (a fast scroll makes
 * about ten cells a frame, and a style attribute is parsed for each).
 */
export function cellPart(
  tag: string,
  className: string,
  text?: string,
  attrs?: Readonly<Record<string, string>>,
): HTMLElement {
  const el = document.createElement(tag);
  if (className) el.className = className;
  if (text !== undefined) el.textContent = text;
  if (attrs) for (const k in attrs) el.setAttribute(k, attrs[k]);
  return el;
}

// Rows written straight into the page, for long lists of plain rows: a fast scroll mounts about ten
// rows a frame, and building them by DOM calls instead of React's reconciliation keeps that frame short.

/** How a list of plain rows makes its rows' elements and hears their taps. */
export interface RowCells<Row> {
  /** The element that shows `row`; made again when the row changes (a new object for it). */
  make(row: Row): HTMLElement;
  /** A tap, or Enter / Space, on the row's element. */
  onTap(row: Row): void;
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
  el: HTMLElement;
  row: Row;
  /** The `top` last written, in px. */
  top: number;
}

/**
 * The cells of one scroll track, kept in the rows' order in the page (the reading and focus
 * order). Each cell is the element the list made for its row, marked `paged-list-item`.
 */
export class CellLayer<Row> {
  private readonly shown = new Map<number, Cell<Row>>();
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
    this.cells = cells;
    this.rows = rows;
    const to = Math.min(end, rows.length);
    const plan = planCells(this.shown.keys(), first, to, (i) => this.shown.get(i)?.row !== rows[i]);
    for (const i of plan.drop) {
      this.shown.get(i)?.el.remove();
      this.shown.delete(i);
    }
    if (plan.make.length === 0) {
      if (plan.drop.length) dropped();
      return plan.drop.length > 0;
    }
    // Cells come at the top or the bottom of the kept ones (or replace a changed one in between):
    // each goes before the first kept cell of a higher index, so the page keeps the rows' order.
    const kept = [...this.shown.keys()].sort((a, b) => a - b);
    let k = 0;
    const made: HTMLElement[] = [];
    for (const i of plan.make) {
      while (k < kept.length && kept[k] < i) k++;
      const next = k < kept.length ? this.shown.get(kept[k])!.el : null;
      // The row's own element is the cell: one box fewer to lay out and paint per row.
      const el = cells.make(rows[i]);
      el.classList.add("paged-list-item");
      el.setAttribute("data-index", String(i));
      const at = top(i);
      el.style.top = `${at}px`;
      this.track.insertBefore(el, next);
      this.shown.set(i, { el, row: rows[i], top: at });
      made.push(el);
    }
    if (plan.drop.length) dropped();
    for (const el of made) measure(el);
    return true;
  }

  /** Moves each cell whose row's place changed (a row above it was measured). */
  place(top: (index: number) => number): void {
    for (const [i, c] of this.shown) {
      const at = top(i);
      if (at === c.top) continue;
      c.top = at;
      c.el.style.top = `${at}px`;
    }
  }

  /** Takes the cells and the listeners away (the track is leaving or changes hands). */
  dispose(): void {
    this.track.removeEventListener("click", this.onClick);
    this.track.removeEventListener("keydown", this.onKey);
    for (const c of this.shown.values()) c.el.remove();
    this.shown.clear();
  }

  private rowOf(target: EventTarget | null): Row | undefined {
    const item = target instanceof Element ? target.closest(".paged-list-item") : null;
    if (!item || item.parentElement !== this.track) return undefined;
    return this.rows[Number(item.getAttribute("data-index"))];
  }

  private readonly onClick = (e: MouseEvent): void => {
    const row = this.rowOf(e.target);
    if (row !== undefined) this.cells?.onTap(row);
  };

  private readonly onKey = (e: KeyboardEvent): void => {
    if (e.key !== "Enter" && e.key !== " ") return;
    const row = this.rowOf(e.target);
    if (row !== undefined) this.cells?.onTap(row);
  };
}

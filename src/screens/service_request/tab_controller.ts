// The tab controller of the two hosts: the current and previous index, animated moves, listeners.
export type Curve = "ease" | "linear";

export interface TabMove {
  index: number;
  durationMs: number;
  curve: Curve;
}

/** The duration and curve of a move that names none (the tab bar's own move). */
export const TAB_MOVE_MS = 300;

export class TabController {
  private _index: number;
  private _previousIndex: number;
  private readonly listeners = new Set<() => void>();
  /** The move the tab view is animating to; the view reads its duration and curve. */
  lastMove: TabMove | undefined;

  constructor(
    readonly length: number,
    initialIndex: number,
  ) {
    const i = Number.isInteger(initialIndex) && initialIndex >= 0 && initialIndex < length ? initialIndex : 0;
    this._index = i;
    // At creation the previous index is the opening one.
    this._previousIndex = i;
  }

  get index(): number {
    return this._index;
  }

  /** The index held before the latest change. */
  get previousIndex(): number {
    return this._previousIndex;
  }

  addListener(fn: () => void): void {
    this.listeners.add(fn);
  }

  removeListener(fn: () => void): void {
    this.listeners.delete(fn);
  }

  /** Moves to an index with an animation; a move to the index already held does nothing. */
  animateTo(index: number, durationMs: number = TAB_MOVE_MS, curve: Curve = "ease"): void {
    if (index === this._index || index < 0 || index >= this.length) return;
    this._previousIndex = this._index;
    this._index = index;
    this.lastMove = { index, durationMs, curve };
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this.listeners.clear();
  }
}

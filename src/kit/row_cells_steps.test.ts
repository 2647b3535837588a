// A scroll's steps through the cells make no garbage: a fling runs hundreds of them, and what they
// leave behind is collected in the middle of its frames.
import { PerformanceObserver, constants, type PerformanceEntry } from "node:perf_hooks";
import { describe, expect, it } from "vitest";
import { CellLayer, type RowCells } from "./row_cells";
import { FakeElement } from "./testing/fake_element";

interface Row {
  id: number;
}
const rows: Row[] = Array.from({ length: 1000 }, (_, id) => ({ id }));
const cells: RowCells<Row> = { make: () => new FakeElement() as unknown as HTMLElement };
const tops = rows.map((_, i) => i * 90);
const top = (i: number) => tops[i];
const none = () => {};

/** The young generation's collections while `run` runs. */
async function collectionsIn(run: () => void): Promise<number> {
  const seen: PerformanceEntry[] = [];
  const watch = new PerformanceObserver((list) => seen.push(...list.getEntries()));
  watch.observe({ entryTypes: ["gc"] });
  const from = performance.now();
  run();
  const to = performance.now();
  // The entries are handed over after the run, in a task of their own.
  await new Promise((r) => setTimeout(r, 50));
  watch.disconnect();
  return seen.filter(
    (e) =>
      (e as PerformanceEntry & { detail?: { kind?: number } }).detail?.kind === constants.NODE_PERFORMANCE_GC_MINOR &&
      e.startTime >= from &&
      e.startTime <= to,
  ).length;
}

/**
 * The fewest young collections in three runs of `run`, after one run to let the step be compiled.
 * A step that allocates fills the young generation in every run; a collection that a run's edges
 * bring on (the clock's own number, the first calls before the step is compiled, a young
 * generation already nearly full) comes in one run, not in all three.
 */
async function minorCollections(run: () => void): Promise<number> {
  run();
  let fewest = Infinity;
  for (let n = 0; n < 3 && fewest > 0; n++) fewest = Math.min(fewest, await collectionsIn(run));
  return fewest;
}

describe("a scroll step through the cells", () => {
  it.each<[string, (l: CellLayer<Row>) => void]>([
    // The rows in the page stay (the scroll alone moves them): most steps of a fling.
    ["keeps its cells", (l) => l.sync(cells, rows, 120, 150, top, none, none)],
    ["places cells that did not move", (l) => l.place(top)],
  ])("that %s makes no garbage", async (_name, step) => {
    // A list shown before this one: the steps must stay clean once a layer has planned its cells,
    // as they run in the app, not only while the planning has never run.
    new CellLayer<Row>(new FakeElement() as unknown as HTMLElement).sync(cells, rows, 0, 30, top, none, none);
    const l = new CellLayer<Row>(new FakeElement() as unknown as HTMLElement);
    l.sync(cells, rows, 120, 150, top, none, none);
    // Enough steps that a few dozen bytes each fill the young generation many times over.
    expect(await minorCollections(() => {
      for (let n = 0; n < 300_000; n++) step(l);
    })).toBe(0);
  });

  it("still makes and drops cells when the range moves, and places them where they now stand", () => {
    const track = new FakeElement();
    const l = new CellLayer<Row>(track as unknown as HTMLElement);
    l.sync(cells, rows, 0, 6, top, none, none);
    expect(l.sync(cells, rows, 0, 6, top, none, none)).toBe(false);
    expect(l.sync(cells, rows, 3, 9, top, none, none)).toBe(true);
    expect(track.children.map((c) => c.attrs["data-index"])).toEqual(["3", "4", "5", "6", "7", "8"]);
    // A row above them measured 10 px taller: every cell below it moves.
    l.place((i) => tops[i] + (i > 4 ? 10 : 0));
    expect(track.children.map((c) => c.style.top)).toEqual(["270px", "360px", "460px", "550px", "640px", "730px"]);
    // New rows (a page came in) over the same range: a changed row's cell is made again.
    const next = rows.slice();
    next[5] = { id: 5 };
    const fifth = track.children[2];
    expect(l.sync(cells, next, 3, 9, top, none, none)).toBe(true);
    expect(track.children[2]).not.toBe(fifth);
    expect(track.children.map((c) => c.attrs["data-index"])).toEqual(["3", "4", "5", "6", "7", "8"]);
  });
});

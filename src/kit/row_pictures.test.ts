// The cells' pictures load only while the list is calm, and only for cells still shown.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CellLayer, cellPicture, scrollSpeed, type RowCells } from "./row_cells";
import { viewHas } from "./cell_rows";
import { FakeElement } from "./testing/fake_element";

// `cellPart` looks up `document` when it runs, not when its module loads, so a stub set before
// each test is enough for every element a cell is made of.
beforeEach(() => {
  vi.stubGlobal("document", { createElement: (tag: string) => new FakeElement(tag) });
});
afterEach(() => {
  vi.unstubAllGlobals();
});

interface Posting {
  id: number;
}
/** A cell with a picture at `/p/<id>.png` over a placeholder, and a second one without any. */
const cells: RowCells<Posting> = {
  make(row) {
    const el = document.createElement("div");
    // Both pictures must be made inside `make`: the layer takes whatever `cellPicture` gathered
    // right after `make` returns, in this order, so the cover loads before the author.
    el.append(
      cellPicture("cover", `/p/${row.id}.png`, { src: "/placeholder.png" }),
      cellPicture("author", `/a/${row.id}.png`),
    );
    return el;
  },
};
const rows: Posting[] = Array.from({ length: 20 }, (_, i) => ({ id: i }));

function layer() {
  const track = new FakeElement("div");
  const l = new CellLayer<Posting>(track as unknown as HTMLElement);
  // Rows and `cells` are the same objects on each call, so only the range decides which cells come
  // or go; places and measuring play no part here.
  const show = (first: number, end: number) =>
    l.sync(cells, rows, first, end, () => 0, () => {}, () => {});
  /** Each shown cell's pictures' addresses, by the row's id. */
  const sources = () =>
    Object.fromEntries(
      track.children.map((c) => [c.attrs["data-index"], c.children.map((img) => img.src || img.attrs.src || "")]),
    );
  return { l, track, show, sources };
}

describe("cell pictures", () => {
  it("show their placeholder until the list is calm, then load for every cell shown", () => {
    const { l, show, sources } = layer();
    show(0, 2);
    expect(sources()).toEqual({ "0": ["/placeholder.png", ""], "1": ["/placeholder.png", ""] });
    // Without arguments each shown cell counts as in view and there is no limit on the number
    // loaded.
    l.loadPictures();
    expect(sources()).toEqual({ "0": ["/p/0.png", "/a/0.png"], "1": ["/p/1.png", "/a/1.png"] });
  });

  it("of cells flung past are never loaded; a cell made again waits for calm again", () => {
    const { l, show, sources, track } = layer();
    show(0, 3);
    // Held before the range moves, since the sync takes the element off the track.
    const flungPast = track.children[0];
    // The range 6 to 9 shares no index with 0 to 3, so all three old cells go, and their lists of
    // pending pictures with them.
    show(6, 9);
    l.loadPictures();
    expect(flungPast.children.map((img) => img.src)).toEqual(["", ""]);
    expect(Object.keys(sources())).toEqual(["6", "7", "8"]);
    expect(sources()["6"]).toEqual(["/p/6.png", "/a/6.png"]);
    // Back up: row 0's cell is a new one, its pictures pending until the list is calm.
    show(0, 3);
    expect(sources()["0"]).toEqual(["/placeholder.png", ""]);
  });

  it("load only for the cells in view; the cells kept beyond its edges load once they come into it", () => {
    const { l, show, sources } = layer();
    show(0, 6);
    const view = new Set([2, 3]);
    l.loadPictures((i) => view.has(i));
    expect(sources()).toMatchObject({
      "1": ["/placeholder.png", ""],
      "2": ["/p/2.png", "/a/2.png"],
      "3": ["/p/3.png", "/a/3.png"],
      "4": ["/placeholder.png", ""],
    });
    view.add(4);
    // Cells 2 and 3 have nothing pending by now and are passed over; the set is read at the call,
    // so 4 now counts.
    l.loadPictures((i) => view.has(i));
    expect(sources()["4"]).toEqual(["/p/4.png", "/a/4.png"]);
    expect(sources()["5"]).toEqual(["/placeholder.png", ""]);
  });

  it("come a few at a time when asked so, saying whether pictures in view are left", () => {
    const { l, show, sources } = layer();
    show(0, 4);
    const view = (i: number) => i === 1 || i === 2;
    // One picture a call, two per cell: the first call leaves row 1's author, the second finishes
    // row 1 but finds row 2 waiting with nothing left to spend, the third loads row 2's cover, and
    // the fourth its author, which leaves none in view.
    const steps = [1, 2, 3, 4].map(() => l.loadPictures(view, 1));
    expect(steps).toEqual([true, true, true, false]);
    expect(sources()).toMatchObject({ "1": ["/p/1.png", "/a/1.png"], "2": ["/p/2.png", "/a/2.png"] });
    // A cell's pictures split between two asks.
    const partway = new CellLayer<Posting>(new FakeElement("div") as unknown as HTMLElement);
    partway.sync(cells, rows, 0, 2, () => 0, () => {}, () => {});
    // Three of the four pictures: both of row 0 and the cover of row 1, whose author stays pending
    // for the next call.
    expect(partway.loadPictures(() => true, 3)).toBe(true);
    expect(partway.loadPictures(() => true, 3)).toBe(false);
  });

  it("made outside a list are not taken for the next cell's", () => {
    // This picture sits in the module's shared list until a sync that makes cells empties it
    // before its first `make`.
    const stray = cellPicture("cover", "/stray.png");
    const { l, show, track } = layer();
    show(0, 1);
    l.loadPictures();
    expect(stray.src).toBe("");
    expect(track.children[0].children.map((img) => img.src)).toEqual(["/p/0.png", "/a/0.png"]);
  });
});

describe("scrollSpeed", () => {
  const before = { offset: 1000, at: 5000, speed: 3 };
  it.each<[string, number, number, number]>([
    ["a step of 600 px in a frame is a fling", 1600, 5016, 600 / 16],
    ["a step back up counts as much as one down", 400, 5016, 600 / 16],
    ["a slow drag is calm", 1008, 5016, 0.5],
    ["a draw that did not move (a page came in) keeps the speed", 1000, 5016, 3],
    ["two draws in one frame keep the speed", 1600, 5000, 3],
    ["the first step after a rest is timed as one of 100 ms", 1500, 9000, 5],
  ])("%s", (_name, offset, at, speed) => {
    // The step after a rest moves 500 px in 4000 ms; timed as 100 ms it gives 5 px per ms, where
    // the full time would give 0.125 and pass for calm.
    expect(scrollSpeed(before, offset, at)).toBeCloseTo(speed);
  });
});

describe("viewHas", () => {
  // Rows 100 px high; the view is 300 px high, scrolled to 250.
  const v = {
    scrollOffset: 250,
    scrollRect: { width: 390, height: 300 },
    measurementsCache: Array.from({ length: 8 }, (_, i) => ({ start: i * 100, end: i * 100 + 100 })),
  } as unknown as Parameters<typeof viewHas>[0];
  it.each<[string, number, boolean]>([
    ["a row wholly above the view", 1, false],
    ["a row cut by the view's top", 2, true],
    ["a row wholly inside", 3, true],
    ["a row cut by the view's bottom", 5, true],
    ["a row that starts at the view's bottom", 6, false],
    ["a row not placed yet", 9, false],
  ])("%s: %s", (_name, index, inside) => {
    // The view covers 250 to 550 px: row 2 (200 to 300) and row 5 (500 to 600) overlap it in part,
    // while row 9 has no entry among the eight measurements.
    expect(viewHas(v)(index)).toBe(inside);
  });
});

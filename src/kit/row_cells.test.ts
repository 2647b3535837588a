// Which cells a new range of rows drops and makes, and the heights rows are estimated at.
import { describe, expect, it } from "vitest";
import { cellHit, planCells, ShapeHeights } from "./row_cells";

describe("planCells", () => {
  // The columns are the rows with a cell now, the first row wanted, the end (itself not wanted),
  // the changed rows and the plan. With cells 0 to 5 and the range 3 to 9, rows 3 to 5 stay
  // untouched, 0 to 2 are dropped and 6 to 8 are made.
  it.each<[string, number[], number, number, number[], { drop: number[]; make: number[] }]>([
    ["the first rows of a list", [], 0, 6, [], { drop: [], make: [0, 1, 2, 3, 4, 5] }],
    ["a scroll down by one block", [0, 1, 2, 3, 4, 5], 3, 9, [], { drop: [0, 1, 2], make: [6, 7, 8] }],
    ["a scroll back up", [6, 7, 8, 9], 4, 8, [], { drop: [8, 9], make: [4, 5] }],
    ["a jump past every row shown", [0, 1, 2], 40, 43, [], { drop: [0, 1, 2], make: [40, 41, 42] }],
    ["a changed row in the middle is made again in place", [0, 1, 2, 3], 0, 4, [2], { drop: [2], make: [2] }],
    ["the same range and rows change nothing", [5, 6, 7], 5, 8, [], { drop: [], make: [] }],
    ["an empty range drops all", [0, 1], 0, 0, [], { drop: [0, 1], make: [] }],
  ])("%s", (_name, live, first, end, changed, plan) => {
    // The changed rows are passed as a question per index; a changed row still in range stands in
    // both lists, as its old cell must go before a new one replaces it.
    expect(planCells(live, first, end, (i) => changed.includes(i))).toEqual(plan);
  });
});

describe("ShapeHeights", () => {
  interface Note {
    title: string;
  }
  /** Shapes by the title's length per 10 px of width; "?" titles are not known yet. */
  function heights() {
    // Records each call of the shape function, so a test can count how often a shape was really
    // worked out.
    const asked: string[] = [];
    const h = new ShapeHeights<Note>((row, width) => {
      asked.push(row.title);
      return row.title === "?" ? null : `lines ${Math.ceil((row.title.length * 10) / width)}`;
    }, 68);
    return { h, asked };
  }

  it("estimates a row at the height measured for its shape, else at the fallback", () => {
    const { h } = heights();
    const [short, long, otherShort] = [{ title: "ab" }, { title: "abcdefghijkl" }, { title: "cd" }];
    expect(h.estimate(short, 100)).toBe(68);
    h.learn(short, 100, 70);
    h.learn(long, 100, 86);
    expect([h.estimate(otherShort, 100), h.estimate({ title: "mnopqrstuvwx" }, 100)]).toEqual([70, 86]);
    // A shape never measured, a row that cannot be told yet, no row: the fallback.
    expect([
      h.estimate({ title: "x".repeat(25) }, 100),
      h.estimate({ title: "?" }, 100),
      h.estimate(undefined, 100),
    ]).toEqual([68, 68, 68]);
  });

  it("works a row's shape out once per width, and again while it could not be told", () => {
    const { h, asked } = heights();
    // One object is used throughout, so a shape remembered for it can be found again; a new object
    // with the same title would not test that.
    const row = { title: "abc" };
    const unknown = { title: "?" };
    for (let i = 0; i < 3; i++) {
      h.estimate(row, 100);
      h.estimate(unknown, 100);
    }
    // Another width can mean another shape: 30 / 20 rounds up to two lines where width 100 gave
    // one. That makes the second call for "abc", while the `null` of "?" is not kept and is asked
    // for in all three rounds.
    h.estimate(row, 20);
    expect(asked.filter((t) => t === "abc")).toHaveLength(2);
    expect(asked.filter((t) => t === "?")).toHaveLength(3);
  });

  it("keeps no height of a row that was not laid out", () => {
    const { h } = heights();
    // If the 0 were kept, each row of one line would be estimated at no height; "cd" has the same
    // shape and must still get the fallback.
    h.learn({ title: "ab" }, 100, 0);
    expect(h.estimate({ title: "cd" }, 100)).toBe(68);
  });

  it("estimates a row of known height at it, and no measure changes that height", () => {
    // Titles longer than 5 letters are "?": not known yet.
    const h = new ShapeHeights<Note>((row) => (row.title.length > 5 ? null : row.title.length * 100), 68);
    // Here the shape function returns a number, which is taken as the height itself: three letters
    // give 300 for both rows.
    const [open, twin] = [{ title: "abc" }, { title: "xyz" }];
    expect(h.estimate(open, 390)).toBe(300);
    // The row measured taller (its description opened): the row of the same height stays at it.
    h.learn(open, 390, 420);
    expect([h.estimate(open, 390), h.estimate(twin, 390)]).toEqual([300, 300]);
    // An empty title gives a height of 0, which is not used as an estimate, and six letters give
    // `null`; both end at the fallback of 68.
    expect([h.estimate({ title: "" }, 390), h.estimate({ title: "abcdef" }, 390)]).toEqual([68, 68]);
  });

  it("estimates every row at the fallback when the list gives no shapes", () => {
    const h = new ShapeHeights<Note>(undefined, 68);
    // Without a shape function there is no key to keep the 90 under, so even the measured row
    // itself stays at 68.
    h.learn({ title: "ab" }, 100, 90);
    expect(h.estimate({ title: "ab" }, 100)).toBe(68);
  });
});

describe("cellHit", () => {
  /** A stand-in element: `closest` knows the two selectors the cells use. */
  interface Fake {
    parentElement: Fake | null;
    item: boolean;
    attrs: Record<string, string>;
    getAttribute(name: string): string | null;
    closest(sel: string): Fake | null;
  }
  function el(parent: Fake | null, attrs: Record<string, string> = {}, item = false): Fake {
    const self: Fake = {
      parentElement: parent,
      item,
      attrs,
      getAttribute: (n) => attrs[n] ?? null,
      // Like the DOM's `closest`, the walk starts at the element itself and goes up. A selector
      // that names `[data-action]` stops at a marked button or at a row, whichever is nearer;
      // another one stops only at a row.
      closest(sel) {
        const wantsAction = sel.includes("[data-action]");
        for (let at: Fake | null = self; at; at = at.parentElement)
          if (at.item || (wantsAction && "data-action" in at.attrs)) return at;
        return null;
      },
    };
    return self;
  }
  // The track has no parent and is not an item, so `closest` from it finds nothing.
  const track = el(null);
  const row = el(track, { "data-index": "7" }, true);
  const text = el(row);
  const button = el(row, { "data-action": "delete" });
  const icon = el(button);
  const otherTrack = el(null);
  // This row has a valid index, so only its parent, another track, can rule it out.
  const strayRow = el(otherTrack, { "data-index": "2" }, true);

  it.each<[string, unknown, { index: number; action: string | null } | null]>([
    ["the row itself taps the row", row, { index: 7, action: null }],
    ["a text inside the row taps the row", text, { index: 7, action: null }],
    ["a marked button is its action", button, { index: 7, action: "delete" }],
    ["a picture inside the button is the button's action", icon, { index: 7, action: "delete" }],
    ["a row of another track is none of ours", strayRow, null],
    ["the track outside any row is no row", track, null],
    ["a target that is no element (the window) is no row", {}, null],
    ["no target", null, null],
  ])("%s", (_name, target, hit) => {
    // The cast lets the table pass a bare object, which has no `closest` to call, and the fakes,
    // which are not real event targets.
    expect(cellHit(target as EventTarget | null, track)).toEqual(hit);
  });
});

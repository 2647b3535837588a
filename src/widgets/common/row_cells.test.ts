// Which cells a new range of rows drops and makes.
import { describe, expect, it } from "vitest";
import { planCells } from "./row_cells";

// Table-driven cases for `planCells`: each row gives the indices already shown, the wanted range
// with an exclusive end, the indices whose row changed, and the expected plan. `toEqual` compares
// the arrays in order, so drops must keep the order of `live` and makes must ascend.
describe("planCells", () => {
  it.each<[string, number[], number, number, number[], { drop: number[]; make: number[] }]>([
    ["the first rows of a list", [], 0, 6, [], { drop: [], make: [0, 1, 2, 3, 4, 5] }],
    ["a scroll down by one block", [0, 1, 2, 3, 4, 5], 3, 9, [], { drop: [0, 1, 2], make: [6, 7, 8] }],
    ["a scroll back up", [6, 7, 8, 9], 4, 8, [], { drop: [8, 9], make: [4, 5] }],
    ["a jump past every row shown", [0, 1, 2], 40, 43, [], { drop: [0, 1, 2], make: [40, 41, 42] }],
    ["a changed row in the middle is made again in place", [0, 1, 2, 3], 0, 4, [2], { drop: [2], make: [2] }],
    ["the same range and rows change nothing", [5, 6, 7], 5, 8, [], { drop: [], make: [] }],
    ["an empty range drops all", [0, 1], 0, 0, [], { drop: [0, 1], make: [] }],
  ])("%s", (_name, live, first, end, changed, plan) => {
    // The test name takes the first column.
    expect(planCells(live, first, end, (i) => changed.includes(i))).toEqual(plan);
  });
});

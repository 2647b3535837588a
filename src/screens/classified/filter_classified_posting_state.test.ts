// The posting filter: what each way out hands back, what it leaves in the app's memory, what the next opening shows.
import { createElement } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { mountState, type Harness } from "../../platform/testing";
import { globals } from "../../utils/globals";
import { FilterClassifiedPostingViewState } from "./filter_classified_posting_state";

/**
 * Runs each way of closing the filter through one table: the row's ids go into globals, a state is
 * mounted, the row's act closes it, and the popped result, the globals and the labels of a second
 * opening are compared. The globals link the first opening to the second. They must be set before
 * mounting, because the state preselects in its field initialisers.
 */
type H = Harness<FilterClassifiedPostingViewState>;

/**
 * The first push gives the stack a page to stay on; the second stands for the filter, and its
 * promise settles with what the pop hands back. It is returned inside an object because an async
 * function that returned it bare would wait for the pop.
 */
async function open(): Promise<{ h: H; handed: Promise<unknown> }> {
  const h = await mountState(FilterClassifiedPostingViewState, undefined);
  h.navigator.push(createElement("div"), "none");
  const handed = h.navigator.push(createElement("div"), "none");
  return { h, handed };
}
const shown = (h: H) => [h.state.selectedPostingType.label, h.state.selectedStatus.label];

beforeEach(() => {
  globals.postingTypeId = -1;
  globals.positionTypeId = -1;
});

describe("FilterClassifiedPostingViewState", () => {
  it.each([
    {
      name: "Apply of the first opening's choices hands back 0 and 0",
      before: [-1, -1],
      act: (h: H) => h.state.apply(),
      handed: { PostingType: "0", PositionType: "0" },
      after: [0, 0],
      next: ["Select posting status", "Select status"],
    },
    {
      name: "Apply of Property Listing and Rejected hands back 2 and 3 and preselects them",
      before: [-1, -1],
      act: (h: H) => {
        h.state.onChangeDropdownItemPostingType("2");
        h.state.onChangeDropdownItemPositionType("3");
        h.state.apply();
      },
      handed: { PostingType: "2", PositionType: "3" },
      after: [2, 3],
      next: ["Property Listing", "Rejected"],
    },
    {
      name: "the back arrow hands back the selection and keeps the choices applied before",
      before: [1, 2],
      // The choices move to 2 and 3, but onBack does not write the globals, so 1 and 2 survive and
      // the next opening shows them.
      act: (h: H) => {
        h.state.onChangeDropdownItemPostingType("2");
        h.state.onChangeDropdownItemPositionType("3");
        h.state.onBack();
      },
      handed: { selection: "success" },
      after: [1, 2],
      next: ["General Classified", "Approved"],
    },
    {
      name: "Clear after an Apply hands back 0 and 0 and preselects the first entries",
      before: [2, 3],
      act: (h: H) => h.state.clear(),
      handed: { PostingType: "0", PositionType: "0" },
      after: [0, 0],
      next: ["Select posting status", "Select status"],
    },
    {
      name: "the system back hands back nothing and keeps the memory",
      before: [2, 1],
      // Pops the navigator directly, past the state's own methods, so there is no result and
      // nothing is written.
      act: (h: H) => h.navigator.pop(),
      handed: undefined,
      after: [2, 1],
      next: ["Property Listing", "Pending"],
    },
  ])("$name", async ({ before, act, handed, after, next }) => {
    [globals.postingTypeId, globals.positionTypeId] = before as [number, number];
    const first = await open();
    act(first.h);
    expect(await first.handed).toEqual(handed);
    expect([globals.postingTypeId, globals.positionTypeId]).toEqual(after);
    expect(shown((await open()).h)).toEqual(next);
  });
});

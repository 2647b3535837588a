// The place-search page: predictions after the typing pause, the pick that closes it, and a failed search.
import { createElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { mountState } from "../../platform/testing";
import { GENERIC_FAILURE } from "../../net/envelope";
import { PlaceSearchViewState } from "./place_search_state";

const GATE = {
  placeId: "qb-place-gate",
  description: "Quenbrook Main Gate",
  mainText: "Quenbrook Main Gate",
  secondaryText: "",
};

// Both tests switch to fake timers. Restoring them here also covers a test that fails midway, so
// the next mount runs on the real clock.
afterEach(() => {
  vi.useRealTimers();
});

describe("PlaceSearchViewState", () => {
  it("lists the predictions of the last text typed and hands the tapped one back", async () => {
    const h = await mountState(PlaceSearchViewState, {}, {}, (f) => {
      // Only the full word gets a row, so a search sent for a prefix such as "gat" would leave the
      // list empty.
      f.places.answerAutocomplete = (input) => ({ kind: "ok", value: input === "gate" ? [GATE] : [] });
    });
    // Two pages lie below the search page, whose push promise resolves with the picked value. One
    // pop out of three leaves two; a second pop would leave one.
    h.navigator.push(createElement("div"));
    h.navigator.push(createElement("div"));
    const picked = h.navigator.push<unknown>(createElement("div"));
    // Must come before the typing, so that the pause is timed by the fake clock.
    vi.useFakeTimers();
    for (const t of ["g", "ga", "gat", "gate"]) h.state.onText(t);
    await vi.advanceTimersByTimeAsync(300);
    expect(h.fakes.places.autocompleteCalls).toEqual(["gate"]);
    expect(h.state.predictions).toEqual([GATE]);
    h.state.pick(GATE);
    h.state.pick(GATE);
    expect(await picked).toEqual(GATE);
    // The second tap did not pop the page below (the form).
    expect(h.navigator.live).toHaveLength(2);
  });

  it("keeps the list and shows the generic words when a search fails; nothing after it closed", async () => {
    const h = await mountState(PlaceSearchViewState, {}, {}, (f) => {
      f.places.answerAutocomplete = () => ({ kind: "failed" });
    });
    vi.useFakeTimers();
    h.state.onText("gate");
    await vi.advanceTimersByTimeAsync(300);
    expect(h.overlay.snacks).toEqual([GENERIC_FAILURE]);
    // The page closes before the typing pause ends. Advancing well past it shows that the pending
    // search for "gates" was dropped: still one call and one snack.
    h.state.onText("gates");
    h.state.unmount();
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.fakes.places.autocompleteCalls).toEqual(["gate"]);
    expect(h.overlay.snacks).toHaveLength(1);
  });
});

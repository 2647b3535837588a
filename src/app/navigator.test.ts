// The page stack: which pushes a tap may make while pages slide, results handed back, the system back.
import { createElement, type ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppNavigator, PLATFORM_MS, SLIDE_MS, type Transition } from "./navigator";

/**
 * The id in the element's props is what ids reads back, so pages can be told apart without
 * rendering them.
 */
const page = (id: string): ReactElement => createElement("div", { id });
/**
 * It reads the whole stack, not just the live pages, so a page still sliding out shows up as, say,
 * "b:leaving".
 */
const ids = (nav: AppNavigator) => nav.stack.map((p) => `${(p.element.props as { id: string }).id}:${p.phase}`);

/** Pushes a page on the platform route and lets it slide in. */
const shownPage = (nav: AppNavigator) => {
  void nav.push(page("b"), "platform");
  vi.advanceTimersByTime(PLATFORM_MS);
};

// Phases change through setTimeout, so fake time lets a test stop one millisecond before a slide
// ends.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

// Only a page in the entering phase blocks a tap. After a slide push, 299 ms leaves it entering
// and the tap is dropped; at 300 ms the timer has marked it shown and the tap opens a page.
describe("a tap's push while pages slide", () => {
  // Each case: what happens first, how long after it the tap's push comes, whether that push opens.
  const cases: Array<[string, (nav: AppNavigator) => void, number, boolean]> = [
    ["a page sliding in", (nav) => void nav.push(page("b"), "slide"), SLIDE_MS - 1, false],
    ["a page slid in", (nav) => void nav.push(page("b"), "slide"), SLIDE_MS, true],
    // A save pops its form and opens the next page at once: taps during the slide meet the shield.
    ["a page sliding out", (nav) => (shownPage(nav), nav.pop()), PLATFORM_MS - 1, true],
    ["a replacement under way", (nav) => void nav.pushReplacement(page("b"), "slide"), SLIDE_MS - 1, false],
    ["no transition at all", (nav) => void nav.push(page("b"), "none"), 0, true],
  ];
  it.each(cases)("after %s", (_what, first, after, opens) => {
    const nav = new AppNavigator();
    void nav.push(page("a"), "none");
    vi.advanceTimersByTime(1);
    first(nav);
    vi.advanceTimersByTime(after);
    // Live pages are counted, as a leaving page stays in the stack for a while. After the pop the
    // count goes from 1 to 2; during the replacement it stays at 1.
    const before = nav.live.length;
    void nav.pushOnce(page("tap"), "platform");
    expect(nav.live.length - before).toBe(opens ? 1 : 0);
  });

  it("a double tap opens one page; the ignored push resolves at once with nothing", async () => {
    const nav = new AppNavigator();
    void nav.push(page("a"), "none");
    vi.advanceTimersByTime(1);
    // The first tap's page is entering as soon as pushOnce returns, so the second is refused even
    // with no time between them.
    void nav.pushOnce(page("b"));
    await expect(nav.pushOnce(page("c"))).resolves.toBeUndefined();
    vi.advanceTimersByTime(PLATFORM_MS);
    expect(ids(nav)).toEqual(["a:shown", "b:shown"]);
  });

  it("plain pushes of the code (not taps) are never ignored", () => {
    const nav = new AppNavigator();
    void nav.push(page("a"), "slide");
    void nav.push(page("b"), "slide");
    // Both pages are still entering here: push does not look at inTransition, unlike pushOnce.
    expect(nav.live).toHaveLength(2);
  });
});

describe("results and the system back", () => {
  it("a pop hands its result to the push, and the page goes once it has slid out", async () => {
    const nav = new AppNavigator();
    void nav.push(page("a"), "none");
    const result = nav.push<string>(page("b"), "slide" as Transition);
    vi.advanceTimersByTime(SLIDE_MS);
    nav.pop("saved");
    // The result is handed over at the pop itself, before the slide out has run, so the opener
    // need not wait for the animation.
    await expect(result).resolves.toBe("saved");
    expect(ids(nav)).toEqual(["a:shown", "b:leaving"]);
    // The page leaves over its own transition, 300 ms for a slide, and only then is taken out of
    // the stack.
    vi.advanceTimersByTime(SLIDE_MS);
    expect(ids(nav)).toEqual(["a:shown"]);
  });

  it("the system back asks the top page, never pops the last one and exits there instead", async () => {
    const nav = new AppNavigator();
    const exit = vi.fn();
    nav.onExit = exit;
    void nav.push(page("a"), "none");
    void nav.push(page("b"), "none");
    const top = nav.top!;
    // The handler belongs to one page through its key, so it has no say once another page is on
    // top.
    nav.setWillPop(top.key, () => false);
    await nav.systemBack();
    expect(nav.live).toHaveLength(2);
    nav.setWillPop(top.key, () => true);
    await nav.systemBack();
    // Live drops at the pop, while the stack still holds the page until its zero-length timer
    // fires, which fake time has not yet run.
    expect(nav.live).toHaveLength(1);
    // The remaining page has no handler and cannot be popped, so this press goes to onExit.
    await nav.systemBack();
    expect(nav.live).toHaveLength(1);
    expect(exit).toHaveBeenCalledTimes(1);
  });
});

describe("a replacement", () => {
  it("leaves the page it replaces still under the new one, which slides in; that page goes once it is in", () => {
    const nav = new AppNavigator();
    void nav.push(page("a"), "none");
    void nav.pushReplacement(page("b"), "slide");
    // The entries are picked out now, while both are in the stack: the new page is appended above
    // the old one, which is removed later.
    const [a, b] = nav.stack;
    expect([a.phase, a.replaced, b.phase, b.replaced]).toEqual(["leaving", true, "entering", undefined]);
    // The old page waits for the new one's transition, 300 ms, not for its own "none"; otherwise
    // it would vanish from under a page still sliding in.
    vi.advanceTimersByTime(SLIDE_MS);
    expect(ids(nav)).toEqual(["b:shown"]);
  });

  it("a pop plays the page's own way out", () => {
    const nav = new AppNavigator();
    void nav.push(page("a"), "none");
    shownPage(nav);
    nav.pop();
    // No time passes after the pop, so index 1 is still the leaving page; only pushReplacement
    // sets the replaced mark.
    expect(nav.stack[1].replaced).toBeUndefined();
  });
});

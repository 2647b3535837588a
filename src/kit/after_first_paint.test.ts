// The post-paint check: asks within a frame run it once, in a task after that frame, and a cancel drops it.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { afterPaintOnce } from "./after_first_paint";

describe("afterPaintOnce", () => {
  let frames: (() => void)[];
  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    vi.stubGlobal("requestAnimationFrame", (cb: () => void) => frames.push(cb));
    vi.stubGlobal("cancelAnimationFrame", (id: number) => (frames[id - 1] = () => {}));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });
  /** The browser's frame: its callbacks run, then (after paint) the tasks queued meanwhile. */
  const frame = () => {
    const now = frames;
    frames = [];
    for (const cb of now) cb();
  };

  it("runs once for every ask of one frame, after that frame and not within it", () => {
    const fn = vi.fn();
    const check = afterPaintOnce(fn);
    check.schedule();
    check.schedule();
    vi.runAllTimers();
    expect(fn).not.toHaveBeenCalled();
    frame();
    check.schedule();
    // Inside the frame the layout may still change: nothing is read there.
    expect(fn).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(fn).toHaveBeenCalledTimes(1);
    // A later ask waits for the next frame again.
    check.schedule();
    frame();
    vi.runAllTimers();
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it.each<[string, () => void]>([
    ["before the frame", () => {}],
    ["between the frame and its task", frame],
  ])("a cancel %s drops the ask, and a new one is taken", (_case, before) => {
    const fn = vi.fn();
    const check = afterPaintOnce(fn);
    check.schedule();
    before();
    check.cancel();
    frame();
    vi.runAllTimers();
    expect(fn).not.toHaveBeenCalled();
    check.schedule();
    frame();
    vi.runAllTimers();
    expect(fn).toHaveBeenCalledTimes(1);
  });
});

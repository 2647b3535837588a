// A flag that turns true once a component's first frame is painted and the page is idle, for parts that can wait.
import { useEffect, useState } from "react";

/** Runs `fn` when the browser is idle, at the latest after `maxMs`. */
export function whenIdle(fn: () => void, maxMs: number): () => void {
  if (typeof requestIdleCallback === "function") {
    const id = requestIdleCallback(fn, { timeout: maxMs });
    return () => cancelIdleCallback(id);
  }
  const t = setTimeout(fn, 0);
  return () => clearTimeout(t);
}

/**
 * Resolves once the next frame has been painted and the page is idle, at the latest `maxMs` after
 * that frame (after a plain macrotask where there are no frames, as in tests).
 */
export function afterNextPaint(maxMs = 300): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => whenIdle(resolve, maxMs));
    else setTimeout(resolve, 0);
  });
}

/**
 * False in the first render and until that render has been painted (and `frames - 1` frames more)
 * and the page had an idle moment (at most `maxMs` later); true from then on.
 */
export function useAfterFirstPaint(maxMs = 500, frames = 1): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (ready) return;
    let cancelIdle: (() => void) | undefined;
    let left = frames;
    let frame = 0;
    const next = () => {
      if (--left > 0) frame = requestAnimationFrame(next);
      else cancelIdle = whenIdle(() => setReady(true), maxMs);
    };
    frame = requestAnimationFrame(next);
    return () => {
      cancelAnimationFrame(frame);
      cancelIdle?.();
    };
  }, [ready, maxMs, frames]);
  return ready;
}

/**
 * Runs `fn` in a task after the next frame has been painted: its layout is then clean, so reading
 * sizes costs nothing, where a read in a layout effect or a resize observation that follows a
 * change would force the layout a second time within that frame. Calls until then run `fn` once.
 * `schedule()` asks; `cancel()` drops an ask not run yet.
 */
export function afterPaintOnce(fn: () => void): { schedule(): void; cancel(): void } {
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    frame = timer = undefined;
    fn();
  };
  return {
    schedule() {
      if (frame !== undefined || timer !== undefined) return;
      if (typeof requestAnimationFrame === "function")
        frame = requestAnimationFrame(() => {
          frame = undefined;
          timer = setTimeout(run, 0);
        });
      else timer = setTimeout(run, 0);
    },
    cancel() {
      if (frame !== undefined) cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
      frame = timer = undefined;
    },
  };
}

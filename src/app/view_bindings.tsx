// How a view applies its state's events: focus, scroll and blur, after the render that goes with them.
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from "react";
import type { ViewEvent, ViewState } from "./view_state";

/**
 * Applies the state's events after the render that goes with them, so a field the same change
 * shows can take the focus.
 */
export function useViewEvents(state: ViewState<unknown>, apply: (e: ViewEvent) => void): void {
  const queue = useRef<ViewEvent[]>([]);
  const [pending, setPending] = useState(0);
  const applyRef = useRef(apply);
  applyRef.current = apply;
  useEffect(
    () =>
      state.onEvent((e) => {
        queue.current.push(e);
        setPending((n) => n + 1);
      }),
    [state],
  );
  useLayoutEffect(() => {
    const events = queue.current;
    queue.current = [];
    for (const e of events) applyRef.current(e);
  }, [pending]);
}

function blurActive(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** Focus and blur events onto named fields; a focus to null, or a blur, closes the keyboard. */
export function useFieldFocus(
  state: ViewState<unknown>,
  fields: Record<string, RefObject<HTMLElement | null>>,
  onScroll?: (target: string, to: "top" | "end") => void,
): void {
  useViewEvents(state, (e) => {
    if (e.kind === "focus") {
      if (e.target === null) blurActive();
      else fields[e.target]?.current?.focus();
    } else if (e.kind === "blur") blurActive();
    else if (e.kind === "scroll") onScroll?.(e.target, e.to);
  });
}

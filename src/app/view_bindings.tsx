// How a view follows its state beyond re-rendering: the dialogs it declares and the events it applies.
import { useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from "react";
import type { DialogHandle, DialogOptions } from "./overlay";
import { ViewContextReact } from "./view_context";
import { useStateVersion, type ViewEvent, type ViewState } from "./view_state";

/** The content of an open dialog: rendered again on every change of its screen's state. */
function DialogContent({ state, render }: { state: ViewState<unknown>; render: RefObject<() => ReactNode> }) {
  useStateVersion(state);
  return <>{render.current()}</>;
}

/**
 * Declares one of the screen's dialogs: it shows while `state.isDialogOpen(name)`, follows the
 * state, and closes with the page. A tap outside or the system back (as `options` allow) closes
 * it through the state, so the state's opener learns of it.
 */
export function ScreenDialog({
  state,
  name,
  options,
  children,
}: {
  state: ViewState<unknown>;
  name: string;
  options: DialogOptions;
  children: (close: (result?: unknown) => void) => ReactNode;
}) {
  const ctx = useContext(ViewContextReact);
  const open = state.isDialogOpen(name);
  const close = (result?: unknown) => state.closeDialog(name, result);
  const render = useRef<() => ReactNode>(() => null);
  render.current = () => children(close);
  const optionsRef = useRef(options);
  optionsRef.current = options;
  useEffect(() => {
    if (!open || !ctx) return;
    const handle: DialogHandle<unknown> = ctx.overlay.show(
      () => <DialogContent state={state} render={render} />,
      optionsRef.current,
    );
    void handle.result.then((r) => state.closeDialog(name, r));
    return () => handle.close();
  }, [open, ctx, state, name]);
  return null;
}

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
    else onScroll?.(e.target, e.to);
  });
}

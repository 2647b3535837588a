// Dialogs a view declares for its state: a table by name, bound to the overlay while the view lives.
import { useContext, useEffect, type ReactNode } from "react";
import type { DialogHandle, DialogOptions, Overlay } from "./overlay";
import { ViewContextReact } from "./view_context";
import { useStateVersion, type ViewState } from "./view_state";

/** How one of a screen's dialogs looks; `render` runs again on every change of the state. */
export interface DialogDecl<S> {
  options: DialogOptions;
  render(state: S, close: (result?: unknown) => void): ReactNode;
}

export type DialogTable<S> = Readonly<Record<string, DialogDecl<S>>>;

/** The content of an open dialog, following its screen's state. */
export function FollowState({ state, children }: { state: ViewState<unknown>; children: () => ReactNode }) {
  useStateVersion(state);
  return <>{children()}</>;
}

/**
 * Shows in `overlay` each dialog of the table that the state has open, and closes it when the
 * state closes it; a dialog the overlay closes (a tap outside, the system back) closes in the
 * state too. Returns the unbinding, which closes what is shown.
 */
export function bindDialogs<S extends ViewState<unknown>>(
  state: S,
  overlay: Overlay,
  table: DialogTable<S>,
): () => void {
  const shown = new Map<string, DialogHandle<unknown>>();
  const sync = () => {
    for (const name of state.openDialogNames) {
      const decl = table[name];
      if (!decl || shown.has(name)) continue;
      const close = (r?: unknown) => state.closeDialog(name, r);
      const handle = overlay.show(
        () => <FollowState state={state}>{() => decl.render(state, close)}</FollowState>,
        decl.options,
      );
      shown.set(name, handle);
      void handle.result.then((r) => {
        if (shown.get(name) === handle) shown.delete(name);
        state.closeDialog(name, r);
      });
    }
    for (const [name, handle] of shown) {
      if (!state.isDialogOpen(name)) {
        shown.delete(name);
        handle.close();
      }
    }
  };
  const unsubscribe = state.subscribe(sync);
  sync();
  return () => {
    unsubscribe();
    for (const h of shown.values()) h.close();
    shown.clear();
  };
}

/** Binds the view's dialog table while the view is mounted. Declare the table once, outside the component. */
export function useDialogs<S extends ViewState<unknown>>(state: S, table: DialogTable<NoInfer<S>>): void {
  const ctx = useContext(ViewContextReact);
  useEffect(() => (ctx ? bindDialogs(state, ctx.overlay, table) : undefined), [ctx, state, table]);
}

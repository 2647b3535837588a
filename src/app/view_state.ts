// The base of every screen's state class, and the hook that binds one to its view.
import { useContext, useEffect, useReducer, useState } from "react";
import type { AppNavigator } from "./navigator";
import type { Overlay } from "./overlay";
import type { Services } from "./services";
import { ViewContextReact } from "./view_context";

/** What a screen's state reaches the world through. */
export interface ViewContext {
  services: Services;
  navigator: AppNavigator;
  overlay: Overlay;
}

export abstract class ViewState<Args = void> {
  /** True from initState until dispose. */
  mounted = false;
  private listener: (() => void) | undefined;
  private readonly tickets = new Map<string, number>();

  constructor(
    readonly args: Args,
    readonly ctx: ViewContext,
  ) {}

  /** Runs once, when the view mounts. */
  initState(): void {}

  /** Runs once, when the view unmounts. */
  dispose(): void {}

  /** Applies a change, then re-renders the view; a no-op once disposed. */
  setState(fn?: () => void): void {
    if (!this.mounted) return;
    fn?.();
    this.listener?.();
  }

  /** Resolves as `p` does while the screen lives; a result that arrives after dispose is dropped. */
  protected live<T>(p: Promise<T>): Promise<T> {
    return p.then((v) => (this.mounted ? v : new Promise<T>(() => {})));
  }

  /** Starts a new request of a kind; older requests of that kind stop being current. */
  protected nextTicket(kind: string): number {
    const n = (this.tickets.get(kind) ?? 0) + 1;
    this.tickets.set(kind, n);
    return n;
  }

  /** Whether a request is still the latest of its kind and the screen is still shown. */
  protected isCurrent(kind: string, ticket: number): boolean {
    return this.mounted && this.tickets.get(kind) === ticket;
  }

  /** Binds the view's re-render; used by the hook and by tests. */
  attach(listener: (() => void) | undefined): void {
    this.listener = listener;
  }

  /** Mounts the state: used by the hook, and by unit tests that drive a state without a view. */
  mount(): void {
    if (this.mounted) return;
    this.mounted = true;
    this.initState();
  }

  unmount(): void {
    if (!this.mounted) return;
    this.mounted = false;
    this.listener = undefined;
    this.dispose();
  }
}

export type StateClass<S extends ViewState<A>, A> = new (args: A, ctx: ViewContext) => S;

/** Creates the screen's state once, mounts it with the view and re-renders on setState. */
export function useViewState<S extends ViewState<A>, A>(Cls: StateClass<S, A>, args: A): S {
  const ctx = useContext(ViewContextReact);
  if (!ctx) throw new Error("useViewState outside the app's providers");
  const [state] = useState(() => new Cls(args, ctx));
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  state.attach(rerender);
  useEffect(() => {
    state.attach(rerender);
    state.mount();
    return () => state.unmount();
  }, [state]);
  return state;
}

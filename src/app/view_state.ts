// The base of every screen's state class, its call helper, dialogs and events, and the hook that binds it to its view.
import { useContext, useEffect, useLayoutEffect, useState, useSyncExternalStore } from "react";
import { flushSync } from "react-dom";
import { ViewContextReact, type ViewContext } from "./view_context";
import { refusalText, type ApiResult, type FailureWords } from "../api/base";
import type { Session } from "./session";

/**
 * Commands from a state to its view: focus a field (null closes the keyboard), scroll, blur, and
 * "search" when a search field's text changed (the view waits for a pause in the typing).
 */
export type ViewEvent =
  | { kind: "focus"; target: string | null }
  | { kind: "scroll"; target: string; to: "top" | "end" }
  | { kind: "blur" }
  | { kind: "search"; target: string; text: string };

export interface CallOptions {
  /** The name of the boolean field that shows the call runs: set at once, cleared on every branch. */
  busy?: string;
  /**
   * "supersede" (the default): a newer call of the same kind makes this one's reply dropped.
   * "ignore": while a call of this kind runs, another is not made (a save is not sent twice).
   * "parallel": every call is made and every reply handled (while the screen lives).
   */
  whileRunning?: "supersede" | "ignore" | "parallel";
  /** What the snack bar says when the call fails: see `refusalText`; "none" when the screen shows it in place. */
  failureWords?: FailureWords | "none";
  /**
   * Takes an HTTP 401 instead of the snack bar, with the sign-in the request was sent with; it runs
   * even when the reply is dropped (the screen closed), so check that sign-in is still the stored one.
   */
  onUnauthorized?: (sent: Session) => void;
}

interface OpenDialog {
  resolve(result: unknown): void;
}

export abstract class ViewState<Args = void> {
  /** True from initState until dispose. */
  mounted = false;
  private _version = 0;
  private readonly listeners = new Set<() => void>();
  private attached: (() => void) | undefined;
  private readonly eventListeners = new Set<(e: ViewEvent) => void>();
  private readonly tickets = new Map<string, number>();
  private readonly running = new Set<string>();
  private readonly dialogs = new Map<string, OpenDialog>();

  constructor(
    readonly args: Args,
    readonly ctx: ViewContext,
  ) {}

  /** Runs once, when the view mounts. */
  initState(): void {}

  /** Runs once, when the view unmounts (after the screen's dialogs closed). */
  dispose(): void {}

  /** Applies a change, then re-renders the view and its dialogs; a no-op once disposed. */
  setState(fn?: () => void): void {
    if (!this.mounted) return;
    fn?.();
    this._version++;
    for (const l of [...this.listeners]) l();
  }

  // ---- the view's subscription (useSyncExternalStore) ---------------------------------------------

  /** Bumped by every setState. */
  readonly getVersion = (): number => this._version;

  readonly subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };

  /** Binds one extra re-render listener (unit tests count renders with it); undefined unbinds it. */
  attach(listener: (() => void) | undefined): void {
    if (this.attached) this.listeners.delete(this.attached);
    this.attached = listener;
    if (listener) this.listeners.add(listener);
  }

  // ---- calls ------------------------------------------------------------------------------------

  /**
   * Runs an api call of a kind. The busy flag is set, then cleared however the call ends (unless a
   * newer call of the kind took it over). A failure shows its `refusalText` in the snack bar.
   * Resolves undefined when the call was not made ("ignore" while one runs), or when its reply
   * is dropped: the screen closed, or a newer call of the kind was made meanwhile.
   */
  protected async call<T>(
    kind: string,
    run: () => Promise<ApiResult<T>>,
    opts: CallOptions = {},
  ): Promise<ApiResult<T> | undefined> {
    if (!this.mounted) return undefined;
    if (opts.whileRunning === "ignore" && this.running.has(kind)) return undefined;
    const parallel = opts.whileRunning === "parallel";
    const ticket = parallel ? 0 : this.nextTicket(kind);
    this.running.add(kind);
    if (opts.busy) this.setBusy(opts.busy, true);
    let result: ApiResult<T>;
    try {
      result = await run();
    } catch {
      // A step before the request (a file that cannot be read) failed: that is a failed call too.
      result = { kind: "failed", reason: "local" };
    }
    const current = parallel ? this.mounted : this.isCurrent(kind, ticket);
    const unauthorized = result.kind === "unauthorized" && opts.onUnauthorized !== undefined;
    if (result.kind === "unauthorized") opts.onUnauthorized?.(result.session);
    if (parallel || this.tickets.get(kind) === ticket) {
      this.running.delete(kind);
      if (opts.busy) this.setBusy(opts.busy, false);
    }
    if (!current) return undefined;
    const words = opts.failureWords ?? "message";
    if (result.kind !== "ok" && words !== "none" && !unauthorized)
      this.ctx.overlay.snackBar(refusalText(result, words));
    return result;
  }

  /** Whether a call of the kind runs now. */
  isRunning(kind: string): boolean {
    return this.running.has(kind);
  }

  private setBusy(field: string, on: boolean): void {
    const self = this as unknown as Record<string, unknown>;
    if (typeof self[field] !== "boolean") throw new Error(`busy flag "${field}" is not a boolean field`);
    this.setState(() => (self[field] = on));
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

  // ---- dialogs the view declares ----------------------------------------------------------------

  /**
   * Opens the screen's dialog of that name (the view declares how it looks in its dialog table);
   * resolves with what it closes with. Opening one that is open returns undefined at once.
   */
  protected openDialog<R = void>(name: string): Promise<R | undefined> {
    if (!this.mounted || this.dialogs.has(name)) return Promise.resolve(undefined);
    return new Promise<R | undefined>((resolve) => {
      this.setState(() => this.dialogs.set(name, { resolve: resolve as (r: unknown) => void }));
    });
  }

  /**
   * Shows the named dialog (a save's success, say) and, once it is closed, closes the screen with
   * `result`. A screen closed meanwhile pops nothing: the page on top now is another's.
   */
  protected async closeAfterDialog(name: string, result: unknown): Promise<void> {
    await this.openDialog(name);
    if (this.mounted) this.ctx.navigator.pop(result);
  }

  /** Closes the named dialog; the opener's promise resolves with `result`. */
  closeDialog(name: string, result?: unknown): void {
    const d = this.dialogs.get(name);
    if (!d) return;
    this.dialogs.delete(name);
    this.setState();
    d.resolve(result);
  }

  isDialogOpen(name: string): boolean {
    return this.dialogs.has(name);
  }

  /** The names of the open dialogs, oldest first. */
  get openDialogNames(): string[] {
    return [...this.dialogs.keys()];
  }

  // ---- events to the view -------------------------------------------------------------------------

  /** Sends a command to the view's DOM; the view applies it after its next render. */
  protected emit(e: ViewEvent): void {
    if (!this.mounted) return;
    for (const l of [...this.eventListeners]) l(e);
  }

  readonly onEvent = (fn: (e: ViewEvent) => void): (() => void) => {
    this.eventListeners.add(fn);
    return () => this.eventListeners.delete(fn);
  };

  // ---- life -------------------------------------------------------------------------------------

  /** Mounts the state: used by the hook, and by unit tests that drive a state without a view. */
  mount(): void {
    if (this.mounted) return;
    this.mounted = true;
    this.initState();
  }

  unmount(): void {
    if (!this.mounted) return;
    const open = [...this.dialogs.values()];
    this.dialogs.clear();
    for (const d of open) d.resolve(undefined);
    // One last change, so that what follows the state (its dialogs) sees them closed.
    if (open.length > 0) this.setState();
    this.mounted = false;
    this.listeners.clear();
    this.attached = undefined;
    this.eventListeners.clear();
    this.dispose();
  }
}

export type StateClass<S extends ViewState<A>, A> = new (args: A, ctx: ViewContext) => S;

/** Creates the screen's state once, mounts it with the view and re-renders on each setState. */
export function useViewState<S extends ViewState<A>, A>(Cls: StateClass<S, A>, args: A): S {
  const state = useStateOf(Cls, args);
  useEffect(() => {
    state.mount();
    return () => state.unmount();
  }, [state]);
  return state;
}

/**
 * `useViewState` for a page whose start should not wait for its first paint (the splash): its
 * initState runs in the commit, before the browser paints, so its first request overlaps that paint.
 */
export function useViewStateBeforePaint<S extends ViewState<A>, A>(Cls: StateClass<S, A>, args: A): S {
  const state = useStateOf(Cls, args);
  useLayoutEffect(() => {
    state.mount();
    return () => state.unmount();
  }, [state]);
  return state;
}

/**
 * What a screen whose first rows need replies in a row waits for before its first draw: drawing its
 * body meanwhile would hold the next reply back by that draw, so the body waits for `until` (the
 * rows in, or nothing to ask for), and for `maxMs` after the mount at most.
 */
export interface FirstDrawWait<S> {
  until: (state: S) => Promise<unknown>;
  maxMs: number;
}

/**
 * `useViewState` for a list screen whose body is costly to draw the first time: the first pass
 * draws nothing (`drawn` is false) and mounts the state in its commit, so initState's first request
 * leaves before the body is drawn; the body is drawn before the browser's next paint (in the next
 * frame's callback, or the next task when that comes first), so no empty page is ever shown. With
 * `wait` (a constant of the screen's), the body waits for it instead.
 */
export function useViewStateAhead<S extends ViewState<A>, A>(
  Cls: StateClass<S, A>,
  args: A,
  wait?: FirstDrawWait<S>,
): readonly [S, boolean] {
  const state = useStateOf(Cls, args);
  const [drawn, setDrawn] = useState(false);
  useLayoutEffect(() => {
    state.mount();
    let pending = true;
    const draw = () => {
      if (!pending) return;
      pending = false;
      flushSync(() => setDrawn(true));
    };
    let frame: number | undefined;
    if (wait) void wait.until(state).then(draw, draw);
    else if (typeof requestAnimationFrame === "function") frame = requestAnimationFrame(draw);
    const timer = setTimeout(draw, wait ? wait.maxMs : 0);
    return () => {
      pending = false;
      if (frame !== undefined) cancelAnimationFrame(frame);
      clearTimeout(timer);
      state.unmount();
    };
  }, [state, wait]);
  return [state, drawn];
}

function useStateOf<S extends ViewState<A>, A>(Cls: StateClass<S, A>, args: A): S {
  const ctx = useContext(ViewContextReact);
  if (!ctx) throw new Error("useViewState outside the app's providers");
  const [state] = useState(() => new Cls(args, ctx));
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  return state;
}

/** Re-renders a component (a dialog's content, a row) with a state it did not create. */
export function useStateVersion(state: ViewState<unknown>): number {
  return useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
}

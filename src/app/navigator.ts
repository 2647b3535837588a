// The app's one page stack: push with a result, replacement, pop, named routes and the system back.
import type { ReactElement } from "react";

/** "slide": from the right, linear, 300 ms, the page below stays still; "platform": the default. */
export type Transition = "slide" | "platform" | "none";

export const SLIDE_MS = 300;
export const PLATFORM_MS = 250;

export function transitionMs(t: Transition): number {
  return t === "slide" ? SLIDE_MS : t === "platform" ? PLATFORM_MS : 0;
}

/** A page's answer to the system back: true lets the navigator pop it. */
export type WillPop = () => boolean | Promise<boolean>;

export interface PageEntry {
  readonly key: number;
  readonly element: ReactElement;
  readonly transition: Transition;
  readonly name?: string;
  phase: "entering" | "shown" | "leaving";
  /** Leaving because a page took its place: it stays still under that page until it is in. */
  replaced?: boolean;
  willPop?: WillPop;
  resolve(result: unknown): void;
}

/** A named route builds its page afresh each time; a page whose code still loads comes as a promise. */
/** A route with nothing to show builds null, and nothing is pushed. */
export type RouteTable = Record<string, () => ReactElement | null | Promise<ReactElement | null>>;

export class AppNavigator {
  private pages: PageEntry[] = [];
  private nextKey = 1;
  private readonly listeners = new Set<() => void>();
  private routes: RouteTable = {};
  /** Used when the system back reaches the last page and it does not refuse. */
  onExit: () => void = () => {};

  setRoutes(routes: RouteTable): void {
    this.routes = routes;
  }

  /** The pages, bottom first, including any still sliding out. */
  get stack(): readonly PageEntry[] {
    return this.pages;
  }

  /** The pages that are not leaving. */
  get live(): readonly PageEntry[] {
    return this.pages.filter((p) => p.phase !== "leaving");
  }

  get top(): PageEntry | undefined {
    const live = this.live;
    return live[live.length - 1];
  }

  subscribe(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  private changed(): void {
    for (const l of this.listeners) l();
  }

  private entry(element: ReactElement, transition: Transition, name?: string): [PageEntry, Promise<unknown>] {
    let resolve!: (r: unknown) => void;
    const done = new Promise<unknown>((r) => (resolve = r));
    const e: PageEntry = { key: this.nextKey++, element, transition, name, phase: "entering", resolve };
    return [e, done];
  }

  private settle(e: PageEntry): void {
    const ms = transitionMs(e.transition);
    const finish = () => {
      if (e.phase === "entering") {
        e.phase = "shown";
        this.changed();
      }
    };
    if (ms === 0) finish();
    else setTimeout(finish, ms);
  }

  /** Whether a pushed page is still sliding in. */
  get inTransition(): boolean {
    return this.pages.some((p) => p.phase === "entering");
  }

  /** Pushes a page on top; resolves with the value it pops with (undefined when none). */
  push<R = unknown>(element: ReactElement, transition: Transition = "platform", name?: string): Promise<R | undefined> {
    return this.pushNow(element, transition, name);
  }

  /**
   * What a tap opens: pushed like `push`, but ignored (resolving undefined at once) while a page
   * slides in, so a double tap opens one page.
   */
  pushOnce<R = unknown>(element: ReactElement, transition: Transition = "platform", name?: string): Promise<R | undefined> {
    if (this.inTransition) return Promise.resolve(undefined);
    return this.pushNow(element, transition, name);
  }

  private pushNow<R>(element: ReactElement, transition: Transition, name?: string): Promise<R | undefined> {
    const [e, done] = this.entry(element, transition, name);
    this.pages.push(e);
    this.settle(e);
    this.changed();
    return done as Promise<R | undefined>;
  }

  /** Puts a page in the place of the top page, which goes once the new one is in. */
  pushReplacement<R = unknown>(
    element: ReactElement,
    transition: Transition = "platform",
    name?: string,
  ): Promise<R | undefined> {
    const old = this.top;
    const [e, done] = this.entry(element, transition, name);
    this.pages.push(e);
    this.settle(e);
    if (old) {
      old.phase = "leaving";
      old.replaced = true;
      old.resolve(undefined);
      setTimeout(() => this.remove(old), transitionMs(transition));
    }
    this.changed();
    return done as Promise<R | undefined>;
  }

  /** Pushes a named route; unknown names open nothing. */
  pushNamed<R = unknown>(name: string): Promise<R | undefined> {
    const build = this.routes[name];
    if (!build) return Promise.resolve(undefined);
    const page = build();
    if (page instanceof Promise) return page.then((p) => (p ? this.pushNow<R>(p, "platform", name) : undefined));
    return page ? this.pushNow<R>(page, "platform", name) : Promise.resolve(undefined);
  }

  canPop(): boolean {
    return this.live.length > 1;
  }

  /** Pops the top page with a result; the last page is never popped. */
  pop(result?: unknown): void {
    const top = this.top;
    if (!top || !this.canPop()) return;
    top.phase = "leaving";
    top.resolve(result);
    setTimeout(() => this.remove(top), transitionMs(top.transition));
    this.changed();
  }

  /** Asks the top page first; pops when it agrees. Returns whether it popped. */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.top;
    if (!top) return false;
    if (top.willPop && !(await top.willPop())) return false;
    if (!this.canPop()) return false;
    if (this.top === top) this.pop(result);
    return true;
  }

  /** The system back: the top page's handler may refuse; the default pops, or exits on the last page. */
  async systemBack(): Promise<void> {
    const top = this.top;
    if (!top) return;
    if (top.willPop && !(await top.willPop())) return;
    if (this.top !== top) return;
    if (this.canPop()) this.pop();
    else this.onExit();
  }

  setWillPop(key: number, handler: WillPop | undefined): void {
    const p = this.pages.find((x) => x.key === key);
    if (p) p.willPop = handler;
  }

  private remove(e: PageEntry): void {
    const i = this.pages.indexOf(e);
    if (i >= 0) {
      this.pages.splice(i, 1);
      this.changed();
    }
  }
}

/** The root navigator that code without a screen of its own (the push handlers) reaches. */
export const rootNavigator = new AppNavigator();

// Renders the page stack: every page stays mounted; only the top one is visible to touch and readers.
import {
  Component,
  Suspense,
  createContext,
  useContext,
  useEffect,
  useMemo,
  useSyncExternalStore,
  type ErrorInfo,
  type ReactNode,
} from "react";
import { frameworkError } from "./crash_hook";
import type { AppNavigator, PageEntry, WillPop } from "./navigator";

interface PageCtx {
  navigator: AppNavigator;
  key: number;
}

const PageContext = createContext<PageCtx | null>(null);

/** Registers the page's answer to the system back while the page lives. */
export function useWillPop(handler: WillPop | undefined): void {
  const page = useContext(PageContext);
  useEffect(() => {
    if (!page) return;
    page.navigator.setWillPop(page.key, handler);
    return () => page.navigator.setWillPop(page.key, undefined);
  }, [page, handler]);
}

/** Sends a page's render error to the framework-error hook; only that page goes blank. */
class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown, _info: ErrorInfo) {
    void frameworkError.hook(error);
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

function PageView({ entry, covered, navigator, children }: {
  entry: PageEntry;
  covered: boolean;
  navigator: AppNavigator;
  children: ReactNode;
}) {
  // A replaced page does not play its way out: it stays still under the page that takes its place.
  const replaced = entry.phase === "leaving" && entry.replaced === true;
  const cls = ["qb-page", "ion-page", replaced ? "qb-replaced" : `qb-${entry.transition}-${entry.phase}`];
  if (covered) cls.push("qb-covered");
  // One value per page: a change of the stack (a page pushed over this one) does not re-render
  // what the page holds.
  const ctx = useMemo(() => ({ navigator, key: entry.key }), [navigator, entry.key]);
  return (
    <PageContext.Provider value={ctx}>
      <div className={cls.join(" ")} aria-hidden={covered || entry.phase === "leaving"} inert={covered || entry.phase === "leaving"}>
        {/* Each page waits for its own code; the pages below stay on screen meanwhile. */}
        <PageErrorBoundary>
          <Suspense fallback={null}>{children}</Suspense>
        </PageErrorBoundary>
      </div>
    </PageContext.Provider>
  );
}

export function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  useSyncExternalStore(
    (fn) => navigator.subscribe(fn),
    () => navigator.stack.map((p) => `${p.key}:${p.phase}`).join(","),
  );
  const pages = navigator.stack;
  const live = navigator.live;
  const top = live[live.length - 1];
  // While a page slides in or out, taps land on a shield: the second tap of a double tap never
  // reaches the page below a closing one or a second button. Pushes of the code itself go on.
  const moving = pages.some((p) => p.phase !== "shown");
  return (
    <div className="qb-stack">
      {pages.map((p) => {
        // A page below a fully shown page is hidden; during a transition both are visible.
        const idx = live.indexOf(p);
        const covered = p !== top && idx >= 0 && live.slice(idx + 1).some((q) => q.phase === "shown");
        return (
          <PageView key={p.key} entry={p} covered={covered} navigator={navigator}>
            {p.element}
          </PageView>
        );
      })}
      {moving && <div className="qb-tap-shield" data-testid="page-tap-shield" />}
    </div>
  );
}


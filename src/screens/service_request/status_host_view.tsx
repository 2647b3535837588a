// The parts the two hosts share on screen: the frame, search title, search toggle, tab bar, sliding tab view, add button.
import { useCallback, type ComponentType, type ReactNode } from "react";
import type { WillPop } from "../../app/navigator";
import { useViewStateAhead, type StateClass } from "../../app/view_state";
import type { ViewContext } from "../../app/view_context";
import { Screen } from "../../kit/screen";
import { SearchTitle, SearchToggle as CommonSearchToggle } from "../../kit/search_title";
import { whiteBold14, whiteNormal14 } from "../../utils/colors";
import { AddFab as KitAddFab } from "../../kit/add_fab";
import { useSwipe } from "../../kit/use_swipe";
import { TAB_TITLES, type HostArgs, type StatusHostState } from "./status_host_state";
import type { StatusListArgs, StatusListState } from "./status_list_state";
import type { StatusListProps } from "./status_list_view";
import "./status_host_view.css";

type AnyHost = StatusHostState<never> | StatusHostState<unknown[]>;

/** One tab of a host: its list's state and the view that draws that list. */
export interface HostTab<F extends unknown[]> {
  State: new (args: StatusListArgs<F>, ctx: ViewContext) => StatusListState<F>;
  View: ComponentType<StatusListProps<F>>;
}

/** Tab i, the last standing for any past it. */
function tabAt<F extends unknown[]>(tabs: readonly HostTab<F>[], i: number): HostTab<F> {
  return tabs[Math.min(i, tabs.length - 1)];
}

/**
 * A host's state with its tabs (All, Pending, In Progress, Completed, in that order): the host
 * mounts, and makes and starts the shown tab's list, before its frame is drawn, so that list's
 * first request leaves first. Returns the host, whether its frame may be drawn, and tab i's view,
 * handed the list its host made.
 */
export function useHostTabs<H extends StatusHostState<F>, F extends unknown[]>(
  Host: StateClass<H, HostArgs<F>>,
  tab: number,
  tabs: readonly HostTab<F>[],
): readonly [H, boolean, (i: number) => ReactNode] {
  const [s, drawn] = useViewStateAhead<H, HostArgs<F>>(Host, {
    tab,
    makeList: (i, args, ctx) => new (tabAt(tabs, i).State)(args, ctx),
  });
  const renderTab = useCallback(
    (i: number) => {
      const View = tabAt(tabs, i).View;
      return <View listKey={s.keys[i]} targets={s.args.targets} made={s.openingList(i)} />;
    },
    [s, tabs],
  );
  return [s, drawn, renderTab];
}

/** Swipe distance (px) that changes the tab. */
const SWIPE_MIN = 60;

/** The title text, or the one-line search field while the search is open. */
export function HostTitle({ s }: { s: AnyHost }) {
  return (
    <SearchTitle
      screen={s.screen}
      title={s.title}
      titleTestId={null}
      open={s.searchOpen}
      text={s.searchText}
      onText={(t) => s.onSearchChanged(t)}
      onSubmit={(t) => s._onSubmittedText(t)}
    />
  );
}

/** The app-bar icon that opens or closes the search. */
export function SearchToggle({ s }: { s: AnyHost }) {
  return (
    <CommonSearchToggle
      screen={s.screen}
      open={s.searchOpen}
      onToggle={() => s.setState(() => s.onSearchShowHide())}
    />
  );
}

export function HostTabBar({ s }: { s: AnyHost }) {
  const index = s.tabController.index;
  return (
    <div className="status-host-tabs" role="tablist" data-testid={`${s.screen}-tabs`}>
      {TAB_TITLES.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={i === index ? "status-host-tab status-host-tab-selected" : "status-host-tab"}
          style={i === index ? whiteBold14 : whiteNormal14}
          data-testid={`${s.screen}-tab-${i}`}
          onClick={() => s.onTabTap(i)}
        >
          {title}
        </button>
      ))}
    </div>
  );
}

/** The four tabs side by side, slid to the current one; only the shown (and the leaving) tab is built. */
export function HostTabView({ s, renderTab }: { s: AnyHost; renderTab: (i: number) => ReactNode }) {
  const c = s.tabController;
  const { onTouchStart, onTouchEnd } = useSwipe((dx, dy) => {
    if (Math.abs(dx) >= SWIPE_MIN && Math.abs(dx) > 2 * Math.abs(dy)) s.onSwipe(dx < 0 ? 1 : -1);
  });
  const move = c.lastMove;
  return (
    <div className="status-host-view" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
      <div
        className="status-host-track"
        style={{
          transform: `translateX(${-c.index * 25}%)`,
          transition: move ? `transform ${move.durationMs}ms ${move.curve}` : "none",
        }}
      >
        {TAB_TITLES.map((title, i) => (
          <div
            key={title}
            className="status-host-pane"
            role="tabpanel"
            aria-hidden={i !== c.index}
            inert={i !== c.index}
          >
            {i === c.index || i === s.leavingIndex ? renderTab(i) : null}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The add button: a circle with a top-to-bottom gradient and a white plus. */
export function AddFab({ s }: { s: AnyHost }) {
  return (
    <KitAddFab testId={`${s.screen}-add`} label="Add" look="gradient" onPress={() => void s._startActivity()} />
  );
}

/** A host's page: the app bar with its search (and `actions` after the toggle), the tabs under it, the panes and the add button. */
export function HostScreen({
  s,
  renderTab,
  actions,
  onWillPop,
}: {
  s: AnyHost;
  renderTab: (i: number) => ReactNode;
  actions?: ReactNode;
  onWillPop?: WillPop;
}) {
  return (
    <Screen
      id={s.screen}
      title={<HostTitle s={s} />}
      actions={
        <>
          <SearchToggle s={s} />
          {actions}
        </>
      }
      underBar={<HostTabBar s={s} />}
      onWillPop={onWillPop}
    >
      <HostTabView s={s} renderTab={renderTab} />
      <AddFab s={s} />
    </Screen>
  );
}

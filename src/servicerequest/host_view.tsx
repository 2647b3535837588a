// The parts the two hosts share on screen: search title, search toggle, tab bar, sliding tab view, add button.
import type { FormEvent, ReactNode } from "react";
import { whiteBold14, whiteNormal14 } from "../utils/colors";
import { DraggableFab } from "../widgets/common/draggable_fab";
import { useSwipe } from "../widgets/common/use_swipe";
import { TAB_TITLES, type StatusHostState } from "./host_state";
import "./host_view.css";

/**
 * Draws the parts of a tabbed host from one state object passed in as "s"; the parts keep no state
 * of their own. Taps, typing and swipes go to the state's methods, and the new look comes back
 * through its fields: searchOpen picks title or field, and the tab controller's index drives both
 * the tab bar and the sliding track. The union lets the parts take a host whatever arguments its
 * lists' filter has.
 */
type AnyHost = StatusHostState<never> | StatusHostState<unknown[]>;

/** Swipe distance (px) that changes the tab. */
const SWIPE_MIN = 60;

function SearchGlyph({ size = 24 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="#fff">
      <path d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z" />
    </svg>
  );
}

function CloseGlyph() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="#fff">
      <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
    </svg>
  );
}

/** The title text, or the one-line search field while the search is open. */
export function HostTitle({ s }: { s: AnyHost }) {
  if (!s.searchOpen) return <span data-testid={`${s.screen}-title`}>{s.title}</span>;
  const submit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    e.preventDefault();
    s._onSubmittedText(s.searchText);
  };
  // The field shows searchText, so a typed character stays only because onSearchChanged stores it;
  // submitting sends that same stored text.
  return (
    <form className="status-host-search" role="search" onSubmit={submit}>
      <SearchGlyph size={20} />
      <input
        type="search"
        enterKeyHint="search"
        className="status-host-search-input"
        placeholder="Search..."
        aria-label="Search"
        data-testid={`${s.screen}-search-field`}
        value={s.searchText}
        onChange={(e) => s.onSearchChanged(e.target.value)}
      />
    </form>
  );
}

/** The app-bar icon that opens or closes the search. */
export function SearchToggle({ s }: { s: AnyHost }) {
  // The toggle runs inside setState so that the changed search state is redrawn; icon and label
  // both follow searchOpen.
  return (
    <button
      type="button"
      className="qb-icon-button"
      aria-label={s.searchOpen ? "Close search" : "Search"}
      data-testid={`${s.screen}-search`}
      onClick={() => s.setState(() => s.onSearchShowHide())}
    >
      {s.searchOpen ? <CloseGlyph /> : <SearchGlyph />}
    </button>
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
    // Counts as a swipe only when long enough and clearly sideways: dx -80 with dy 30 passes (80
    // >= 60 and 80 > 60) and calls onSwipe(1), while dx -80 with dy 40 fails because 80 is not
    // above 80. This keeps slanted scrolling from changing the tab.
    if (Math.abs(dx) >= SWIPE_MIN && Math.abs(dx) > 2 * Math.abs(dy)) s.onSwipe(dx < 0 ? 1 : -1);
  });
  // Without a last move the track jumps to its place; otherwise it slides with that move's
  // duration and curve.
  const move = c.lastMove;
  // The shift is a percentage of the track's own width, a quarter for each of the four panes:
  // index 2 gives -50%. Empty panes therefore stay in the track to hold their place. The leaving
  // tab is still drawn so that it does not go blank during the slide, but like the others not
  // shown it is inert and takes no focus or taps.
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
  // The plus is hidden from screen readers, so the label gives the button its name.
  return (
    <DraggableFab testId={`${s.screen}-add`} label="Add" onPress={() => void s._startActivity()}>
      <span className="status-host-add-circle">
        <svg width="30" height="30" viewBox="0 0 24 24" aria-hidden="true" fill="#fff">
          <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" />
        </svg>
      </span>
    </DraggableFab>
  );
}

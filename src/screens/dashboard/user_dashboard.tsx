// The dashboard: app bar with reminder, bell and profile; the five count tabs; the admin menu strip.
import { useEffect, useRef } from "react";
import { IonContent } from "../../ionic/ion_content";
import { IonRefresher } from "../../ionic/ion_refresher";
import { IonRefresherContent } from "../../ionic/ion_refresher_content";
import { notifications } from "ionicons/icons";
import { useViewState } from "../../app/view_state";
import { useWillPop } from "../../app/navigator_view";
import { BusyLayer } from "../../kit/busy_layer";
import { useSwipe } from "../../kit/use_swipe";
import { bellBadge } from "../../model/dashboard";
import { colorWhite, redButton } from "../../utils/colors";
import { useDialogs } from "../../app/dialogs";
import { dashboardDialogs } from "./dialogs";
import { TintedImage } from "../../kit/tinted_image";
import { InlineIcon } from "../../kit/inline_icon";
import { MenuStrip } from "./menu_strip";
import { TAB_BODIES } from "./tabs";
import { TAB_TITLES, UserDashboardViewState } from "./user_dashboard_state";
import expirePng from "../../assets/expire.png";
import profilePng from "../../assets/profile.png";
import "./dashboard.css";

/**
 * Passing the state class on lets code that imports the view take both from this module.
 */
export { UserDashboardViewState };

/** A sideways swipe this long over the tab body changes the tab. */
const SWIPE_PX = 60;

export function UserDashboardView({ tab }: { tab: number }) {
  const s = useViewState(UserDashboardViewState, { tab });
  // The handler returns false, which holds the system back, and asks the exit question; the app is
  // left only if the answer is yes.
  useWillPop(s.onWillPop);
  useDialogs(s, dashboardDialogs);
  const { onTouchStart, onTouchEnd } = useSwipe((dx, dy) => {
    // The movement must be at least 60 px sideways and at least one and a half times the vertical
    // distance, so that scrolling the content does not change the tab. With dx = -80 and dy = 40
    // both tests pass (80 against 60 twice); with dy = 60 the swipe is ignored, because 80 is less
    // than 90.
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < 1.5 * Math.abs(dy)) return;
    // A leftward swipe has a negative dx and asks for the next tab, a rightward one for the
    // previous. The range is left to selectTab, which is handed -1 or 5 when swiping past an end.
    s.selectTab(s.tabIndex + (dx < 0 ? 1 : -1));
  });

  // The markup below tests for null, not for a falsy value, so null alone hides the badge.
  const badge = bellBadge(s.notificationCount);

  // The selected tab is scrolled into view when it changes; the first one is in view as it is.
  const tabsRef = useRef<HTMLDivElement>(null);
  // A ref is enough because nothing drawn depends on it, and writing it causes no render. Starting
  // at 0 means that opening on tab 0 scrolls nothing, while opening on tab 3 counts as a change
  // and brings that button into view.
  const shownTab = useRef(0);
  useEffect(() => {
    // The lookup goes by child position, so the tab buttons must remain the direct and only
    // children of the tablist, in title order.
    const button = tabsRef.current?.children[s.tabIndex];
    if (!button || shownTab.current === s.tabIndex) return;
    shownTab.current = s.tabIndex;
    // The scroll waits for the next animation frame, and "nearest" moves the strip no further than
    // needed. The cleanup cancels a scroll still waiting when the tab changes again or the page
    // unmounts.
    const frame = requestAnimationFrame(() => button.scrollIntoView({ block: "nearest", inline: "nearest" }));
    return () => cancelAnimationFrame(frame);
  }, [s.tabIndex]);

  return (
    <div className="dashboard-page" data-testid="dashboard-page" data-counts-applied={s.countsApplied ? "true" : "false"}>
      {/* The app bar without elevation, drawn in plain markup: it is part of the first frame. */}
      <header className="qb-app-bar dashboard-app-bar" data-testid="dashboard-app-bar">
        <div className="qb-toolbar-row">
          <span style={{ width: 1 }} />
          <div className="qb-toolbar-title">Dashboard</div>
          <div className="qb-toolbar-actions">
            {s.hasReminder && (
              <button type="button" className="qb-icon-button" aria-label="Reminders" data-testid="dashboard-reminder" onClick={() => s.showReminders()}>
                <TintedImage src={expirePng} color={colorWhite} size={24} />
              </button>
            )}
            <button type="button" className="qb-icon-button dashboard-bell" aria-label="Notifications" data-testid="dashboard-bell" onClick={() => s.onBellTap()}>
              <InlineIcon icon={notifications} color={colorWhite} size={25} />
              {badge !== null && (
                <span className="dashboard-bell-badge" style={{ background: redButton, color: colorWhite }} data-testid="dashboard-bell-badge">
                  {badge}
                </span>
              )}
            </button>
            <button type="button" className="qb-icon-button" aria-label="Profile" data-testid="dashboard-profile" onClick={() => s.openProfileDialog()}>
              <img src={profilePng} alt="" width={28} height={28} />
            </button>
          </div>
        </div>
      </header>
      <div className="dashboard-tabs" role="tablist" ref={tabsRef} data-testid="dashboard-tabs">
        {TAB_TITLES.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={i === s.tabIndex}
            className="dashboard-tab-button"
            data-testid={`dashboard-tab-${i}`}
            data-selected={i === s.tabIndex ? "true" : "false"}
            onClick={() => s.selectTab(i)}
          >
            {title}
          </button>
        ))}
      </div>
      <div className="dashboard-body">
        <div className="dashboard-tab-area" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
          <IonContent className="dashboard-content">
            {/* The pull-to-refresh has no part in the first frame: it joins with the opening's work. */}
            {s.opened && (
              <IonRefresher
                slot="fixed"
                data-testid="dashboard-refresher"
                onIonRefresh={(e) => {
                  // The refresher closes almost at once, because _refreshDashboard resolves
                  // without waiting for the requests it starts. Their progress is shown by the
                  // BusyLayer, not by the pull-down spinner.
                  void s._refreshDashboard().then(() => e.detail.complete());
                }}
              >
                <IonRefresherContent />
              </IonRefresher>
            )}
            {TAB_BODIES[s.tabIndex](s)}
          </IonContent>
        </div>
        <MenuStrip s={s} />
        <BusyLayer busy={s.isLoading} />
      </div>
    </div>
  );
}

// The dashboard's dialogs: reminders, access denied, the profile card and the logout question.
import type { ReactNode } from "react";
import type { DialogTable } from "../../app/dialogs";
import { blackText, colorWhite, header_font, purple, redButton } from "../../utils/colors";
import { ACCESS_DENIED_TEXT } from "./rights";
import { DashboardDialog, type UserDashboardViewState } from "./user_dashboard_state";
import remindersPng from "../../assets/reminders.png";
import accessDeniedPng from "../../assets/accessdenied.png";
import cancelPng from "../../assets/cancel.png";
import profileDashPng from "../../assets/profiledash.png";
import logoPng from "../../assets/logo.png";
import logoutPng from "../../assets/logout.png";
import { DialogButton, DialogCard, DialogMessage } from "../../kit/dialog_card";
import { TintedImage } from "../../kit/tinted_image";
import "./dashboard.css";

/**
 * The frame the three badge cards share: the badge on its coloured ground first, then the children
 * in the order given. A badge tinted white shows only because badgeColor lies behind it, so the
 * two are chosen together; the profile card's untinted picture goes on white instead.
 */
function BadgeCard({ badge, badgeColor, label, testId, children }: {
  badge: ReactNode;
  badgeColor: string;
  /**
   * Spoken name of the dialog, never drawn; a caller that wants a visible heading puts it in the
   * children as well.
   */
  label: string;
  testId: string;
  children: ReactNode;
}) {
  return (
    <div className="dashboard-dialog-card" role="dialog" aria-modal="true" aria-label={label} data-testid={testId}>
      <div className="dashboard-dialog-badge" style={{ background: badgeColor }}>
        {badge}
      </div>
      {children}
    </div>
  );
}

/**
 * The button holds only a picture, so its aria-label is what names it. dialogs.test.tsx expects
 * this icon in header_font on each badge card and fails if it is also drawn as a plain img.
 */
function CancelIcon({ onClick, testId }: { onClick: () => void; testId: string }) {
  return (
    <button type="button" className="dashboard-icon-button" aria-label="Close" data-testid={testId} onClick={onClick}>
      <TintedImage src={cancelPng} color={header_font} size={30} />
    </button>
  );
}

/**
 * An empty text still gives a full card, with heading and close icon around an empty text box.
 * React escapes the text, so markup in a message appears as typed characters.
 */
function Reminders({ text, onClose }: { text: string; onClose: () => void }) {
  return (
    <BadgeCard
      badge={<TintedImage src={remindersPng} color={colorWhite} size={40} />}
      badgeColor={purple}
      label="Reminders"
      testId="dashboard-reminders"
    >
      <div style={{ color: blackText, fontSize: 15 }}>Reminders</div>
      <div className="dashboard-reminder-text" data-testid="dashboard-reminders-text">
        {text}
      </div>
      <CancelIcon onClick={onClose} testId="dashboard-reminders-cancel" />
    </BadgeCard>
  );
}

/**
 * Takes nothing from the dashboard's state, which is what lets renderAccessDenied draw it for
 * other screens.
 */
function AccessDenied({ onClose }: { onClose: () => void }) {
  return (
    <BadgeCard
      badge={<TintedImage src={accessDeniedPng} color={colorWhite} size={64} />}
      badgeColor={redButton}
      label={ACCESS_DENIED_TEXT}
      testId="dashboard-access-denied-card"
    >
      <div style={{ color: blackText, fontSize: 15, fontWeight: 700, textAlign: "center" }} data-testid="dashboard-access-denied-text">
        {ACCESS_DENIED_TEXT}
      </div>
      <CancelIcon onClick={onClose} testId="dashboard-access-denied-cancel" />
    </BadgeCard>
  );
}

/** What the profile card shows of the dashboard. */
export interface ProfileSource {
  /**
   * The names may still be undefined when the card opens; ProfileDialog then draws an empty line
   * in their place.
   */
  displayName: string | undefined;
  companyName: string | undefined;
  /**
   * Stays "" until initPlatformState has been through the permission request, so an early card
   * reads "Version : " with nothing after it. When the version lookup throws, VERSION_FAILED
   * follows the prefix instead.
   */
  versionText: string;
}

/**
 * Holds no state and closes nothing itself: both buttons only report to the callbacks. The
 * pictures have an empty alt because the text or the button's aria-label beside them already says
 * what is needed.
 */
function ProfileDialog({ source, onCancel, onLogout }: { source: ProfileSource; onCancel: () => void; onLogout: () => void }) {
  return (
    <BadgeCard
      badge={<img src={profileDashPng} alt="" width={70} height={70} style={{ borderRadius: "50%" }} />}
      badgeColor={colorWhite}
      label="Profile"
      testId="dashboard-profile"
    >
      <div style={{ fontSize: 22, fontWeight: 600, color: blackText }} data-testid="dashboard-profile-name">
        {source.displayName ?? ""}
      </div>
      <div style={{ fontSize: 14, textAlign: "center", color: blackText }} data-testid="dashboard-profile-company">
        {source.companyName ?? ""}
      </div>
      <div className="dashboard-profile-version">
        <img src={logoPng} alt="" width={24} height={24} />
        <span style={{ color: blackText, fontSize: 13 }} data-testid="dashboard-profile-version">
          {"Version : " + source.versionText}
        </span>
      </div>
      <div className="dashboard-profile-actions">
        <button type="button" className="dashboard-icon-button" aria-label="Logout" data-testid="dashboard-profile-logout" onClick={onLogout}>
          <img src={logoutPng} alt="" width={30} height={30} />
        </button>
        <CancelIcon onClick={onCancel} testId="dashboard-profile-cancel" />
      </div>
    </BadgeCard>
  );
}

/**
 * The question stands twice, as the dialog's spoken label and as its visible message, so a change
 * of wording has to be made in both.
 */
function LogoutConfirm(h: { onNo: () => void; onYes: () => void }) {
  return (
    <DialogCard
      label="Do you want to logout?"
      role="alertdialog"
      testId="dashboard-logout"
      actions={
        <>
          <DialogButton testId="dashboard-logout-no" onClick={h.onNo}>
            No
          </DialogButton>
          <DialogButton testId="dashboard-logout-yes" onClick={h.onYes}>
            Yes
          </DialogButton>
        </>
      }
    >
      <DialogMessage>Do you want to logout?</DialogMessage>
    </DialogCard>
  );
}

/** The dashboard's dialogs by name; each follows the dashboard's state while open. */
export const dashboardDialogs: DialogTable<UserDashboardViewState> = {
  [DashboardDialog.reminders]: {
    options: { dismissible: false, backDismissible: true, testId: "dashboard-reminders-dialog" },
    // A counts reply whose message is not a string sets the field to undefined, which becomes ""
    // here. The arrow drops the click event, so close is called without an argument.
    render: (s, close) => <Reminders text={s.maintanceMessaage ?? ""} onClose={() => close()} />,
  },
  [DashboardDialog.accessDenied]: {
    options: { dismissible: false, backDismissible: true, testId: "dashboard-access-denied" },
    render: (_s, close) => <AccessDenied onClose={() => close()} />,
  },
  [DashboardDialog.profile]: {
    options: { dismissible: false, backDismissible: true, testId: "dashboard-profile-dialog" },
    // The state itself serves as the source, since it has the three fields of ProfileSource.
    // Cancel closes the card here, while a logout tap is left wholly to onProfileLogout.
    render: (s, close) => <ProfileDialog source={s} onCancel={() => close()} onLogout={() => s.onProfileLogout()} />,
  },
  [DashboardDialog.logoutConfirm]: {
    options: { dismissible: true, testId: "dashboard-logout-confirm" },
    // Only No calls close here; Yes hands over to onLogoutYes, and void means the click does not
    // wait for its result.
    render: (s, close) => <LogoutConfirm onNo={() => close()} onYes={() => void s.onLogoutYes()} />,
  },
};

/** The access-denied card, for screens that show it over themselves. */
export function renderAccessDenied(onClose: () => void): ReactNode {
  // No entry of dashboardDialogs is involved, so its options do not apply: the calling screen
  // places the card and must take it away when onClose runs.
  return <AccessDenied onClose={onClose} />;
}

// The splash screen's view: the background and logo, and the forced-update dialog.
import { useViewStateBeforePaint } from "../../app/view_state";
import { useDialogs, type DialogTable } from "../../app/dialogs";
import { header_font } from "../../utils/colors";
import { ScreenBody } from "../../kit/screen_body";
import { SplashViewState, UPDATE_DIALOG, UPDATE_TEXT, UPDATE_TITLE } from "./splash_state";
import splashPng from "../../assets/splash.png";
import logoPng from "../../assets/quenbrooklogo.png";
import "./splash.css";

/**
 * Draws the splash image, the logo and, when asked, a dialog that forces an update. SplashView
 * creates the state before the first paint and hands it to useDialogs with the table below. The
 * state decides what shows: opening UPDATE_DIALOG brings up the matching table entry, and a
 * settingsError puts its words on the splash, in which case no version check was started.
 */
export { SplashViewState };

function UpdateDialog({ ios, onUpdate }: { ios: boolean; onUpdate: () => void }) {
  return (
    <div
      className={ios ? "qb-alert splash-alert-ios" : "qb-alert"}
      role="alertdialog"
      aria-label={UPDATE_TITLE}
      data-testid="splash-update-alert"
    >
      <div className="qb-alert-title">{UPDATE_TITLE}</div>
      <div className="qb-alert-message">{UPDATE_TEXT}</div>
      <div className={ios ? "qb-alert-buttons splash-alert-ios-buttons" : "qb-alert-buttons"}>
        <button
          type="button"
          style={ios ? undefined : { color: header_font }}
          data-testid="splash-update-now"
          onClick={onUpdate}
        >
          Update Now
        </button>
      </div>
    </div>
  );
}

/**
 * Keyed by the name the state passes to openDialog. With both dismiss options off, and a button
 * that only calls onUpdateNow, the dialog is still there when the user comes back from the store
 * page without updating.
 */
export const splashDialogs: DialogTable<SplashViewState> = {
  [UPDATE_DIALOG]: {
    options: { dismissible: false, backDismissible: false, testId: "splash-update-dialog" },
    render: (s) => <UpdateDialog ios={s.ctx.services.isIOS} onUpdate={() => s.onUpdateNow()} />,
  },
};

export function SplashView() {
  // The version check goes out before the splash is first painted.
  const s = useViewStateBeforePaint(SplashViewState, undefined);
  useDialogs(s, splashDialogs);
  return (
    // The splash has no app bar: the body alone, without the app bar's code.
    <ScreenBody id="splash">
      <img className="splash-background" src={splashPng} alt="" />
      <img className="splash-logo" src={logoPng} alt="Quenbrook" />
      {s.settingsError !== undefined && (
        <div className="splash-settings-error" role="alert" data-testid="splash-settings-error">
          {s.settingsError}
        </div>
      )}
    </ScreenBody>
  );
}

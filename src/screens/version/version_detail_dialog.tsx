// The "What's New Features" dialog's view: the what's-new text, the installed version, and "Got It".
import { useViewState } from "../../app/view_state";
import type { DialogHandle, Overlay } from "../../app/overlay";
import { blackMedium14, primary } from "../../utils/colors";
import { VersionDetailDialogViewState, type VersionDetailDialogArgs } from "./version_detail_state";
import whatsNewPng from "../../assets/whatsnew.png";
import "./version_detail_dialog.css";

/**
 * Draws the what's-new card from its state and offers the function that puts it on the overlay.
 * The overlay's close function passes through the view into the state, which calls it once the
 * server has accepted "Got It"; the button itself closes nothing.
 */
export function VersionDetailDialogView({ close }: VersionDetailDialogArgs) {
  // Text and version load independently, so the card first shows "no details" and "Version: " with
  // nothing after it, and either may fill in first.
  const s = useViewState(VersionDetailDialogViewState, { close });
  return (
    <div
      className="whatsnew-card"
      role="dialog"
      aria-label="What's New Features"
      data-testid="whatsnew-dialog"
    >
      <div className="whatsnew-picture">
        <img src={whatsNewPng} alt="" />
      </div>
      <div className="whatsnew-title">What&apos;s New Features</div>
      <div className="whatsnew-version" style={blackMedium14} data-testid="whatsnew-version">
        {"Version: " + s.versionText}
      </div>
      <div className="whatsnew-text" data-testid="whatsnew-text">
        {s.whatsNewText}
      </div>
      <button
        type="button"
        className="whatsnew-got-it"
        style={{ background: primary }}
        data-testid="whatsnew-got-it"
        onClick={() => void s.wsCallReadWhatsNewFeaturesAdmin()}
      >
        Got It
      </button>
    </div>
  );
}

/** Shows the dialog so that neither a tap outside nor the system back closes it. */
export function showVersionDetailDialog(ctx: { overlay: Overlay }): DialogHandle<void> {
  // With both other ways shut, an accepted confirmation is the card's own way out; a refused or
  // failed one raises an alert and leaves the button for another try.
  return ctx.overlay.show<void>((close) => <VersionDetailDialogView close={() => close()} />, {
    dismissible: false,
    backDismissible: false,
    testId: "whatsnew-dialog-layer",
  });
}

// The "What's New Features" dialog: the what's-new text, the installed version, and "Got It".
import { useViewState, ViewState } from "../app/view_state";
import type { DialogHandle, Overlay } from "../app/overlay";
import { getJson } from "../net/http";
import { fullTextUrl } from "../net/urls";
import { authHeaders } from "../net/headers";
import { envelopeOf, GENERIC_FAILURE } from "../net/envelope";
import { readStartValues, type StartValues } from "../utils/headers";
import { CommonMethod } from "../utils/cm";
import { blackMedium14, primary } from "../utils/colors";
import { getWhatsNewList, NO_DETAILS, whatsNewText } from "./version_detail";
import whatsNewPng from "../assets/whatsnew.png";
import "./versiondetaildialog.css";

/**
 * Takes the place of the version number, so the card then reads "Version: Failed to get project
 * version."
 */
export const VERSION_FAILED = "Failed to get project version.";

export interface VersionDetailDialogArgs {
  /** Closes the dialog (its route's pop). */
  close: () => void;
}

/**
 * Two independent chains start together: one fills the version line, the other reads the stored
 * sign-in values and then asks for the what's-new text. Either may finish first, since they write
 * different fields.
 */
export class VersionDetailDialogViewState extends ViewState<VersionDetailDialogArgs> {
  /**
   * Stays on screen until a reply yields a text; a null from whatsNewText leaves it as it is.
   */
  whatsNewText = NO_DETAILS;
  versionText = "";
  /**
   * Filled by getHeaders and read by both server calls, for their headers and for the user id of
   * "Got It".
   */
  values: StartValues = {};

  override initState(): void {
    void this.initPlatformState();
    void this.getHeaders();
  }

  /**
   * A failed version read ends as text in the version line, so it neither rejects nor holds up the
   * what's-new request.
   */
  async initPlatformState(): Promise<void> {
    let version: string;
    try {
      version = await this.ctx.services.app.getVersion();
    } catch {
      version = VERSION_FAILED;
    }
    this.setState(() => (this.versionText = version));
  }

  async getHeaders(): Promise<void> {
    // The callback stores a copy of the values it is handed and redraws; the awaited result then
    // replaces them. The list request must come after this, because it is sent with these values.
    this.values = await this.live(
      readStartValues(this.ctx.services.preferences, true, (v) =>
        this.setState(() => (this.values = { ...v })),
      ),
    );
    await this.getVersionList();
  }

  async getVersionList(): Promise<void> {
    const res = await this.live(getWhatsNewList(this.ctx.services.http, this.values));
    const text = whatsNewText(res);
    if (text !== null) this.setState(() => (this.whatsNewText = text));
  }

  /** "Got It": tells the server the text was read; 200 closes the dialog, anything else shows its message. */
  async wsCallReadWhatsNewFeaturesAdmin(): Promise<void> {
    // Without a stored user id the parameter is sent as an empty text.
    const url = fullTextUrl("Dashboard/ReadWhatsNewFeaturesAdmin", [["userId", this.values.userId ?? ""]]);
    const res = await this.live(getJson(this.ctx.services.http, url, authHeaders(this.values)));
    const env = envelopeOf(res);
    // The envelope's own statusCode decides here, not the HTTP status. With no envelope the
    // generic failure is shown; an envelope without a message gives an empty alert text. In both
    // cases the dialog stays open and the button can be pressed again.
    if (env?.statusCode === 200) this.args.close();
    else void CommonMethod.ackAlert(this.ctx, env ? (env.message ?? "") : GENERIC_FAILURE);
  }
}

/**
 * The close function travels into the state as its argument, which lets the state end the dialog
 * once the server has answered.
 */
export function VersionDetailDialogView({ close }: VersionDetailDialogArgs) {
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
  // With both dismissals off, the card's own way out is a "Got It" answered with 200. The handle
  // goes back to the caller.
  return ctx.overlay.show<void>((close) => <VersionDetailDialogView close={() => close()} />, {
    dismissible: false,
    backDismissible: false,
    testId: "whatsnew-dialog-layer",
  });
}

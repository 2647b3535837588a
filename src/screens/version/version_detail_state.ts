// The states of the what's-new text: the Version Detail screen and the What's New Features dialog.
import { ViewState } from "../../app/view_state";
import { NO_SESSION, readSession, type Session } from "../../app/session";
import { failureOf, GENERIC_FAILURE } from "../../api/base";
import { getWhatsNewList, readWhatsNewFeaturesAdmin } from "../../api/dashboard";

export const NO_DETAILS = "no details";
export const VERSION_FAILED = "Failed to get project version.";

export class VersionDetailViewState extends ViewState<undefined> {
  whatsNewText = NO_DETAILS;
  session: Session = NO_SESSION;

  override initState(): void {
    void this.getHeaders();
  }

  async getHeaders(): Promise<void> {
    this.session = await this.live(
      readSession(this.ctx.services.preferences, {}, (v) => this.setState(() => (this.session = v))),
    );
    await this.getVersionList();
  }

  /** The server's text; a reply without a result object leaves "no details"; no reply says so. */
  async getVersionList(): Promise<void> {
    const r = await this.call("whatsNew", () => getWhatsNewList(this.ctx.services.http, this.session), {
      failureWords: "generic",
    });
    const text = r?.kind === "ok" ? r.value : undefined;
    if (text !== undefined) this.setState(() => (this.whatsNewText = text));
  }
}

export interface VersionDetailDialogArgs {
  /** Closes the dialog (its route's pop). */
  close: () => void;
}

export class VersionDetailDialogViewState extends ViewState<VersionDetailDialogArgs> {
  whatsNewText = NO_DETAILS;
  versionText = "";
  session: Session = NO_SESSION;

  override initState(): void {
    void this.initPlatformState();
    void this.getHeaders();
  }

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
    this.session = await this.live(
      readSession(this.ctx.services.preferences, { userId: true }, (v) =>
        this.setState(() => (this.session = v)),
      ),
    );
    await this.getVersionList();
  }

  /** The dialog shows no words when the text cannot be had. */
  async getVersionList(): Promise<void> {
    const r = await this.call("whatsNew", () => getWhatsNewList(this.ctx.services.http, this.session), {
      failureWords: "none",
    });
    const text = r?.kind === "ok" ? r.value : undefined;
    if (text !== undefined) this.setState(() => (this.whatsNewText = text));
  }

  /** "Got It": tells the server the text was read; 200 closes the dialog, anything else shows its words. */
  async wsCallReadWhatsNewFeaturesAdmin(): Promise<void> {
    // Each tap is sent: the confirmation is the same however often it arrives.
    const r = await this.call("read", () => readWhatsNewFeaturesAdmin(this.ctx.services.http, this.session), {
      whileRunning: "parallel",
      failureWords: "none",
    });
    if (!r) return;
    if (r.kind === "ok") {
      this.args.close();
      return;
    }
    const f = failureOf(r);
    void this.ctx.overlay.ackAlert(f.kind === "refused" ? f.message : GENERIC_FAILURE);
  }
}

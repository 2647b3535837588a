// The splash screen: the version check against the server, the forced update, then dashboard or login.
import { useViewState, ViewState } from "../app/view_state";
import { getJson } from "../net/http";
import { fullTextUrl } from "../net/urls";
import { versionCheckHeaders } from "../net/headers";
import { envelopeOf, isRecord } from "../net/envelope";
import { openWebUrl } from "../platform/launcher";
import { androidStoreUrl, iosStoreUrl, versionDomainCode } from "../utils/constants";
import { goToLogin, goToUserDashboard } from "../utils/navigator";
import { header_font } from "../utils/colors";
import splashPng from "../assets/splash.png";
import logoPng from "../assets/quenbrooklogo.png";
import "./splash.css";

/** One item of the version reply. */
export class Appversion {
  constructor(
    readonly androidAppVersion: string,
    readonly iosAppVersion: string,
  ) {}

  /** Null when either member is not a text. */
  static fromJson(map: unknown): Appversion | null {
    if (!isRecord(map)) return null;
    const a = map["androidAppVersion"];
    const i = map["iosAppVersion"];
    if (typeof a !== "string" || typeof i !== "string") return null;
    return new Appversion(a, i);
  }

  toJson(): Record<string, string> {
    return { androidAppVersion: this.androidAppVersion, iosAppVersion: this.iosAppVersion };
  }
}

/** A version text as whole-number segments ("1.2.10" → [1, 2, 10]); null when a segment is not digits. */
export function versionSegments(text: string): number[] | null {
  const parts = text.trim().split(".");
  if (parts.some((p) => !/^\d+$/.test(p))) return null;
  return parts.map((p) => Number.parseInt(p, 10));
}

/** Negative when a < b, by segments, a missing segment counting as 0 ("2.0" equals "2"). */
export function compareVersions(a: number[], b: number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

/** Android: any difference in the texts is out of date, except an installed "0.0". */
export function androidNeedsUpdate(installed: string, server: string): boolean {
  if (installed === "0.0") return false;
  return server !== installed;
}

/**
 * iOS: out of date when the installed version is lower than the server's, segment by segment.
 * An installed version of all zeros never is; neither is a text that is not a version.
 */
export function iosNeedsUpdate(installed: string, server: string): boolean {
  const mine = versionSegments(installed);
  const theirs = versionSegments(server);
  if (!mine || !theirs) return false;
  if (mine.every((n) => n === 0)) return false;
  return compareVersions(mine, theirs) < 0;
}

export const UPDATE_TITLE = "New Update Available";
export const UPDATE_TEXT = "There is a newer version of app available please update it now.";

export class SplashViewState extends ViewState<undefined> {
  /** Whether the forced-update dialog is showing. */
  updateShown = false;

  override initState(): void {
    const s = this.ctx.services;
    if (s.isIOS) void s.push.requestPermission();
    void this.getVersionCodeAdmin();
  }

  async getVersionCodeAdmin(): Promise<void> {
    const res = await this.live(
      getJson(
        this.ctx.services.http,
        fullTextUrl("Common/GetVersionCodeAdmin"),
        versionCheckHeaders(versionDomainCode),
      ),
    );
    // The reply's "statusCode" is not read; only the first item of "result" counts.
    const env = envelopeOf(res);
    const list = env?.result;
    const first = Array.isArray(list) && list.length > 0 ? Appversion.fromJson(list[0]) : null;
    if (!first) {
      // No usable reply: the check cannot tell, so the app goes on rather than hang on the splash.
      await this.navigationToNextPage();
      return;
    }
    if (this.ctx.services.isIOS) await this.checkAppVersionIos(first.iosAppVersion);
    else await this.checkAppVersion(first.androidAppVersion);
  }

  async checkAppVersion(serverVersion: string): Promise<void> {
    const installed = await this.installedVersion();
    if (installed === null || !androidNeedsUpdate(installed, serverVersion))
      await this.navigationToNextPage();
    else this._showVersionDialog();
  }

  async checkAppVersionIos(serverVersion: string): Promise<void> {
    const installed = await this.installedVersion();
    if (installed === null || !iosNeedsUpdate(installed, serverVersion)) await this.navigationToNextPage();
    else this._showVersionDialog();
  }

  private async installedVersion(): Promise<string | null> {
    try {
      return await this.live(this.ctx.services.app.getVersion());
    } catch {
      return null;
    }
  }

  /** The forced update: neither a tap outside nor the system back closes it. */
  _showVersionDialog(): void {
    if (!this.mounted || this.updateShown) return;
    const ios = this.ctx.services.isIOS;
    this.setState(() => (this.updateShown = true));
    this.ctx.overlay.show(
      () => (
        <UpdateDialog ios={ios} onUpdate={() => void this._launchURL(ios ? iosStoreUrl : androidStoreUrl)} />
      ),
      { dismissible: false, backDismissible: false, testId: "splash-update-dialog" },
    );
  }

  /** Opens the store page; only web addresses are handed to the system. */
  async _launchURL(address: string): Promise<void> {
    await openWebUrl(this.ctx.services.launcher, address);
  }

  async navigationToNextPage(): Promise<void> {
    const signedIn = await this.live(this.ctx.services.preferences.isLogin());
    if (signedIn === true) goToUserDashboard(this.ctx, 0);
    else goToLogin(this.ctx);
  }
}

/**
 * Calls `onUpdate` and nothing else: there is no cancel button and no closing here, so the dialog
 * stays after a press. On iOS the inline colour is left out and the stylesheet decides.
 */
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

export function SplashView() {
  useViewState(SplashViewState, undefined);
  return (
    <div className="splash-page" data-testid="splash-page">
      <img className="splash-background" src={splashPng} alt="" />
      <img className="splash-logo" src={logoPng} alt="Quenbrook" />
    </div>
  );
}

// The splash screen's state: the version check against the server, the forced update, then dashboard or login.
import { ViewState } from "../../app/view_state";
import { goToLogin } from "../../app/start_screens";
import { goToUserDashboard } from "../../app/start_openers";
import { getVersionCodeAdmin, type AppVersions } from "../../api/common";
import type { ApiResult } from "../../api/base";
import { takeVersionCheck } from "../../app/version_check";
import { openWebUrl } from "../../platform/launcher";
import { androidStoreUrl, iosStoreUrl, settingsProblem } from "../../utils/constants";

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
/** The forced-update dialog's name. */
export const UPDATE_DIALOG = "update";

export class SplashViewState extends ViewState<undefined> {
  /** Why the build cannot start (an unusable base address); shown on the splash instead of going on. */
  settingsError: string | undefined;
  /** The start-up check of the settings; replaced in tests. */
  checkSettings: () => string | undefined = () => settingsProblem();

  override initState(): void {
    const problem = this.checkSettings();
    if (problem !== undefined) {
      // Through setState: the view drew the splash before this ran, and must draw the words too.
      this.setState(() => (this.settingsError = problem));
      return;
    }
    const sent = takeVersionCheck();
    const s = this.ctx.services;
    if (!sent && s.isIOS) void s.push.requestPermission();
    void this.getVersionCodeAdmin(sent);
  }

  /** Whether the forced-update dialog is showing. */
  get updateShown(): boolean {
    return this.isDialogOpen(UPDATE_DIALOG);
  }

  /** The version check; `sent` is one already on its way. */
  async getVersionCodeAdmin(sent?: Promise<ApiResult<AppVersions>>): Promise<void> {
    // The reply's "statusCode" is not read; only the first item of "result" counts, and no words show.
    const r = await this.call("version", () => sent ?? getVersionCodeAdmin(this.ctx.services.http), {
      failureWords: "none",
    });
    if (!r) return;
    if (r.kind !== "ok") {
      // No usable reply: the check cannot tell, so the app goes on rather than hang on the splash.
      await this.navigationToNextPage();
      return;
    }
    if (this.ctx.services.isIOS) await this.checkAppVersionIos(r.value.iosAppVersion);
    else await this.checkAppVersion(r.value.androidAppVersion);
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

  /** The forced update: neither a tap outside nor the system back closes it (see the view). */
  _showVersionDialog(): void {
    void this.openDialog(UPDATE_DIALOG);
  }

  /** "Update Now": the platform's store page; the dialog stays. */
  onUpdateNow(): void {
    void this._launchURL(this.ctx.services.isIOS ? iosStoreUrl : androidStoreUrl);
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

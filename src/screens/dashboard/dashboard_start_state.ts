// The dashboard's start chain: the sign-in read, counts and the 401 logout, device registration, support types.
import { ViewState } from "../../app/view_state";
import type { ViewContext } from "../../app/view_context";
import { whenIdle } from "../../kit/after_first_paint";
import { ROUTE_IDENTITY_DETAIL, ROUTE_NOTIFICATION_LIST } from "../../app/push_routing";
import { dashboardTargets, goToLogin, onDashboardReturn, type DashboardTargets } from "../../app/openers";
import { forgetSignedInUser } from "../../app/local_logout";
import { isStoredSignIn, NO_SESSION, readSession, type Session } from "../../app/session";
import { getTypes } from "../../api/common";
import { updateDeviceInfo, type DeviceBody } from "../../api/user";
import { getCountsForDashboard } from "../../api/dashboard";
import { globals } from "../../utils/globals";
import { applyCounts, emptyCounts, type DashboardCounts } from "../../model/dashboard";
import { UpdateDeviceReqModel } from "../../model/device";
import { allGranted, evaluateRights, type Rights } from "./rights";
import { TAB_TITLES } from "./cards";
import { clearSupportTypes, refillSupportTypes } from "./support_types";
import { takeFirstRequests, type FirstRequests, type Started } from "../../app/first_requests";
import type { ApiResult } from "../../api/base";
import type { DashboardMenu } from "../../model/dashboardmenu";
import type { Supports } from "../../model/support";

export const VERSION_FAILED = "Failed to get project version.";

/**
 * Runs once the next frame is painted and the page is idle, at the latest 300 ms after that frame
 * (a plain macrotask where there are no frames, as in tests).
 */
function afterNextFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => whenIdle(fn, 300));
  else setTimeout(fn, 0);
}

/**
 * What the dashboard does on its own: the start chain, the counts and the 401 logout, the device
 * registration and the support types. The view's state adds the strip, the taps and the dialogs.
 */
export abstract class DashboardStartState extends ViewState<{ tab: number }> {
  tabIndex: number;
  session: Session = NO_SESSION;

  counts: DashboardCounts = emptyCounts();
  notificationCount = "0";
  maintanceMessaage: string | undefined;
  whatsNewFeaturesDialogDisplay = false;

  rights: Rights = allGranted();
  /** One busy flag for every request of the dashboard: the first reply handled clears it. */
  isLoading = false;

  pushToken: string | undefined;
  deviceType: string | undefined;
  versionText = "";
  displayName: string | undefined;
  companyName: string | undefined;

  readonly db = this.ctx.services.db;
  /** What taps open; replaced in tests. */
  targets: DashboardTargets = dashboardTargets;

  /**
   * Whether the opening's work has started: at once, or once the first frame is painted when the
   * counts are in it. The view adds what the first frame can do without (the pull-to-refresh) then.
   */
  opened = false;

  private _countsApplied = false;
  /** Whether a counts reply has been shown (the page marks it for tests and benchmarks). */
  get countsApplied(): boolean {
    return this._countsApplied;
  }
  private _loggedOut = false;
  private _countsDone!: () => void;
  /** Settles in the frame after the first counts call ended (shown or not): the local database waits for it. */
  private readonly _countsPainted = new Promise<void>((r) => (this._countsDone = r));

  constructor(args: { tab: number }, ctx: ViewContext) {
    super(args, ctx);
    const t = Number.isInteger(args.tab) ? args.tab : 0;
    this.tabIndex = Math.min(Math.max(t, 0), TAB_TITLES.length - 1);
    this._first = takeFirstRequests();
    const counts = this._first?.counts.settled;
    if (this._first) this.session = this._first.session;
    // Counts that came before the page: shown in its first render.
    if (counts?.kind === "ok") {
      this._takeCounts(counts.value);
      this._countsApplied = true;
    }
  }

  /** The requests the login reply started, until the start chain takes them over. */
  private _first: FirstRequests | undefined;
  private _stopReturn: (() => void) | undefined;

  override initState(): void {
    if (this._countsApplied && this.whatsNewFeaturesDialogDisplay) this._buildDialog();
    this._stopReturn = onDashboardReturn(this.ctx.navigator, (tab) => this.returnTo(tab));
    const open = () => {
      if (!this.mounted) return;
      this.setState(() => (this.opened = true));
      void this.initPlatformState();
      void this.getHeaders();
    };
    // With the counts in the first frame, what the rest of the opening renders (the busy layer of
    // the requests already on their way, the platform's answers) waits until that frame is painted.
    if (this._countsApplied) afterNextFrame(open);
    else open();
    void this._launchCheck();
    // What the taps open is fetched once the counts' frame is painted, while the page idles.
    void this._countsPainted.then(() => {
      if (this.mounted) this._stopPrefetch ??= this.targets.prefetch?.();
    });
  }

  private _stopPrefetch: (() => void) | undefined;

  override dispose(): void {
    this._stopReturn?.();
    this._stopPrefetch?.();
  }

  /** The way back from a page above: the tab asked for, and the start chain run again. */
  returnTo(tab: number): void {
    if (Number.isInteger(tab) && tab >= 0 && tab < TAB_TITLES.length) this.setState(() => (this.tabIndex = tab));
    void this.getHeaders();
  }

  /** The strip's fetch, part of the start chain. */
  abstract getMobileAdminMenuList(sent?: Promise<ApiResult<DashboardMenu[]>>): Promise<void>;

  protected get http() {
    return this.ctx.services.http;
  }

  selectTab(i: number): void {
    if (i < 0 || i >= TAB_TITLES.length || i === this.tabIndex) return;
    this.setState(() => (this.tabIndex = i));
  }

  // ---- launch routing --------------------------------------------------------------------------

  private async _launchCheck(): Promise<void> {
    let isLogin: boolean | undefined;
    try {
      isLogin = await this.ctx.services.preferences.isLogin();
    } catch {
      return;
    }
    if (isLogin !== true || !globals.isLoggedIn) return;
    afterNextFrame(() => this._launchRouting());
    globals.isLoggedIn = false;
  }

  private _launchRouting(): void {
    if (!this.mounted) return;
    if (globals.typeId === "1") void this.ctx.navigator.pushNamed(ROUTE_IDENTITY_DETAIL);
    else if (globals.typeId === "3") void this.ctx.navigator.pushNamed(ROUTE_NOTIFICATION_LIST);
  }

  // ---- start chain -----------------------------------------------------------------------------

  /** The start chain: the rights beside the sign-in reads, then the requests and the registration. */
  getHeaders(): Promise<void> {
    const prefs = this.ctx.services.preferences;
    void prefs.getRollList().then(
      (text) => {
        this.rights = evaluateRights(text, this.rights);
      },
      () => {},
    );
    return this._readAndRequest();
  }

  private async _readAndRequest(): Promise<void> {
    const first = this._first;
    this._first = undefined;
    if (first) {
      // Sent at the login reply with this sign-in: taken over, not sent again.
      if (first.counts.settled?.kind === "ok" && this._countsApplied) afterNextFrame(this._countsDone);
      else void this.getDashBoardCount(first.counts);
      void this.getMobileAdminMenuList(first.menu.reply);
      void this.getTypes(first.types.reply);
    } else {
      try {
        await readSession(this.ctx.services.preferences, { userId: true }, (v) => (this.session = v));
      } catch {
        return;
      }
      // A chain that outlives its dashboard (a logout meanwhile) must not call or register again.
      if (!this.mounted) return;
      void this.getDashBoardCount();
      void this.getMobileAdminMenuList();
      void this.getTypes();
    }
    let deviceId: string;
    let token: string;
    try {
      deviceId = await this._getId();
      token = await this.ctx.services.push.getToken();
    } catch {
      return;
    }
    if (!this.mounted) return;
    this.setState(() => (this.pushToken = token));
    void this.updateDeviceToken(this._deviceBody(deviceId, token, this._deviceType()).toMap());
  }

  protected _deviceBody(deviceId: string, token: string, type: string): UpdateDeviceReqModel {
    const userId = this.session.userId === undefined ? "" : String(this.session.userId);
    return new UpdateDeviceReqModel(userId, deviceId, token, type, this.session.org ?? "");
  }

  /** The type initPlatformState settles; the same rule when the registration comes first. */
  private _deviceType(): string {
    return this.deviceType ?? (this.ctx.services.isIOS ? "i" : "a");
  }

  /** The pull-to-refresh action: reruns the whole chain and completes at once. */
  _refreshDashboard(): Promise<void> {
    void this.getHeaders();
    this.setState();
    return Promise.resolve();
  }

  // ---- counts ----------------------------------------------------------------------------------

  /** The counts call; `sent` is one already on its way. */
  async getDashBoardCount(sent?: Started<Record<string, unknown>>): Promise<void> {
    const r = await this.call("counts", () => sent?.reply ?? getCountsForDashboard(this.http, this.session), {
      busy: "isLoading",
      onUnauthorized: (sent) => void this._unauthorized(sent),
    }).finally(() => afterNextFrame(this._countsDone));
    if (r?.kind !== "ok") return;
    const m = r.value["maintanceMessaage"];
    this.maintanceMessaage = typeof m === "string" ? m : undefined;
    this.setData(r.value);
  }

  /** Applies a counts result and rebuilds once; the first one may ask for the what's-new dialog. */
  setData(result: Record<string, unknown>): void {
    this.setState(() => this._applyCounts(result));
    if (!this._countsApplied) {
      this._countsApplied = true;
      if (this.whatsNewFeaturesDialogDisplay) this._buildDialog();
    }
  }

  private _applyCounts(result: Record<string, unknown>): void {
    const n = result["notificationCount"];
    if (typeof n === "number" && Number.isInteger(n)) this.notificationCount = String(n);
    this.counts = applyCounts(this.counts, result);
    const w = result["whatsNewFeaturesDialogDisplay"];
    if (typeof w === "boolean") this.whatsNewFeaturesDialogDisplay = w;
  }

  /** A counts reply as getDashBoardCount applies it, before the first render. */
  private _takeCounts(result: Record<string, unknown>): void {
    const m = result["maintanceMessaage"];
    this.maintanceMessaage = typeof m === "string" ? m : undefined;
    this._applyCounts(result);
  }

  _buildDialog(): void {
    this.targets.whatsNewDialog(this.ctx);
  }

  // ---- local logout ----------------------------------------------------------------------------

  /** A 401 signs out only the sign-in it answers: one stored since (a new login) stays. */
  private async _unauthorized(sent: Session): Promise<void> {
    if (await isStoredSignIn(this.ctx.services.preferences, sent)) this.gotoLogin();
  }

  /**
   * Clears the stored sign-in, the SupportTypes table, the globals, the push memory and the picked
   * photos, then leaves the login page alone on the stack.
   */
  gotoLogin(): void {
    void this.ctx.services.preferences.clear().catch(() => {});
    void clearSupportTypes(this.db);
    void forgetSignedInUser(this.ctx.services.temp);
    if (!this.mounted || this._loggedOut) return;
    this._loggedOut = true;
    for (const name of this.openDialogNames) this.closeDialog(name);
    // Questions the pages above asked through the overlay go with those pages.
    this.ctx.overlay.closeAll();
    const nav = this.ctx.navigator;
    // Pages above the dashboard belong to the signed-out user too.
    while (nav.canPop()) nav.pop();
    goToLogin(this.ctx);
  }

  // ---- device registration and support types ---------------------------------------------------

  async initPlatformState(): Promise<void> {
    const { app, push, isIOS } = this.ctx.services;
    let version: string;
    try {
      version = await app.getVersion();
    } catch {
      version = VERSION_FAILED;
    }
    if (isIOS) await this.iOS_Permission();
    await push.requestPermission().catch(() => {});
    push.getToken().then(
      (t) => this.setState(() => (this.pushToken = t)),
      () => {},
    );
    this.deviceType = isIOS ? "i" : "a";
    if (this.mounted) this.setState(() => (this.versionText = version));
  }

  async iOS_Permission(): Promise<void> {
    await this.ctx.services.push.requestPermission().catch(() => {});
  }

  _getId(): Promise<string> {
    return this.ctx.services.device.getDeviceId();
  }

  async updateDeviceToken(map: DeviceBody): Promise<void> {
    await this.call("device", () => updateDeviceInfo(this.http, this.session, map), { busy: "isLoading" });
  }

  async getTypes(sent?: Promise<ApiResult<Supports[]>>): Promise<void> {
    // A reply that cannot be read as a whole leaves the table as it was, never half written; nothing shows.
    const r = await this.call("types", () => sent ?? getTypes(this.http, this.session), {
      busy: "isLoading",
      failureWords: "none",
    });
    if (r?.kind !== "ok") return;
    // Starting the database (its wasm and start-up) would delay the counts' first paint.
    await this._countsPainted;
    void refillSupportTypes(this.db, r.value);
  }
}

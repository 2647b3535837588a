// The dashboard's state: the menu strip, what the cards and tiles open, the dialogs, logout and exit.
import { goToUserDashboard } from "../../app/openers";
import { failedBecause, replyText, type ApiResult } from "../../api/base";
import { logOut, type DeviceBody } from "../../api/user";
import {
  getMobileAdminMenuList,
  getVehicleDataRefresh,
  updateMobileAdminMenuListSequence,
} from "../../api/dashboard";
import { isRecord } from "../../net/envelope";
import type { DashboardMenu } from "../../model/dashboardmenu";
import {
  ACCOUNT_CARDS,
  EVENTS_BOXES,
  IDENTITY_CARDS,
  MENU_ACTIONS,
  REQUEST_FIGURES,
  type AccountCardKey,
  type EventsBoxKey,
  type IdentityCardKey,
  type RequestFigureKey,
} from "./cards";
import { DashboardStartState } from "./dashboard_start_state";

export * from "./cards";
export { VERSION_FAILED } from "./dashboard_start_state";

export const EXIT_QUESTION = "Are you sure want to exit from application?";

/** The dashboard's dialogs, declared by its view. */
export const DashboardDialog = {
  reminders: "reminders",
  accessDenied: "accessDenied",
  profile: "profile",
  logoutConfirm: "logoutConfirm",
} as const;

export class UserDashboardViewState extends DashboardStartState {
  menuList: DashboardMenu[] = [];
  menuSequence: string[] = [];
  private _dotPosition = 0;
  private readonly _dotListeners = new Set<() => void>();
  private _logoutRunning = false;

  // ---- admin menu strip ------------------------------------------------------------------------

  async getMobileAdminMenuList(sent?: Promise<ApiResult<DashboardMenu[]>>): Promise<void> {
    // An older fetch answering after a newer one must not put back the order it saw.
    const r = await this.call("menu", () => sent ?? getMobileAdminMenuList(this.http, this.session), {
      busy: "isLoading",
    });
    if (r?.kind === "ok") this.setState(() => (this.menuList = r.value));
    // A reply whose entries cannot be read empties the strip; no reply at all leaves it.
    else if (r && failedBecause(r, "decode")) this.setState(() => (this.menuList = []));
  }

  _onListReorder(oldIndex: number, newIndex: number): void {
    const n = this.menuList.length;
    if (oldIndex < 0 || oldIndex >= n || newIndex < 0 || newIndex >= n) return;
    this.setState(() => {
      this.menuSequence = [];
      const list = [...this.menuList];
      const [moved] = list.splice(oldIndex, 1);
      list.splice(newIndex, 0, moved);
      this.menuList = list;
      this.menuSequence = list.map((e, i) => `${e.id}!${i + 1}`);
    });
  }

  async updateMobileAdminMenuListSequence(): Promise<void> {
    if (this.menuSequence.length === 0) return;
    const sent = this.menuSequence.join(",");
    const r = await this.call(
      "sequence",
      () => updateMobileAdminMenuListSequence(this.http, this.session, sent),
      { busy: "isLoading", whileRunning: "ignore" },
    );
    if (r?.kind !== "ok") return;
    // A move made while the update ran is still waiting to be sent.
    this.setState(() => {
      if (this.menuSequence.join(",") === sent) this.menuSequence = [];
    });
    this.ctx.overlay.snackBar(replyText(r));
    void this.getMobileAdminMenuList();
  }

  /** The dot under the tile tapped last. */
  get dotPosition(): number {
    return this._dotPosition;
  }

  // The dots have a subscription of their own: a tap that moves them re-renders them only, not the
  // whole dashboard with its tab body and sortable tiles in the task that opens the next screen.
  readonly subscribeDot = (fn: () => void): (() => void) => {
    this._dotListeners.add(fn);
    return () => this._dotListeners.delete(fn);
  };

  readonly getDotPosition = (): number => this._dotPosition;

  private _moveDot(index: number): void {
    if (!this.mounted || this._dotPosition === index) return;
    this._dotPosition = index;
    for (const l of [...this._dotListeners]) l();
  }

  /** A tap on a tile's icon: the dots follow it, then the entry opens if its right allows. */
  onMenuTap(index: number): void {
    const entry = this.menuList[index];
    if (!entry) return;
    this._moveDot(index);
    const action = MENU_ACTIONS[entry.id];
    if (!action) return;
    if (action.right && !this.rights[action.right]) {
      this.showDialogAccessDenied();
      return;
    }
    action.open(this.targets, this.ctx);
  }

  // ---- tabs ------------------------------------------------------------------------------------

  onIdentityCard(key: IdentityCardKey): void {
    const c = IDENTITY_CARDS[key];
    if (!c.opensWhen(this.counts[c.count])) return;
    this.targets.unapprovedList(this.ctx, c.title, c.status, c.propertyStatus);
  }

  onAccountCard(key: AccountCardKey): void {
    const c = ACCOUNT_CARDS[key];
    if (c.isReceipt === undefined || this.counts[c.count] === 0) return;
    this.targets.paymentReceipt(this.ctx, c.isReceipt);
  }

  onRequestFigure(key: RequestFigureKey): void {
    const f = REQUEST_FIGURES[key];
    if (!this.rights[f.right]) {
      this.showDialogAccessDenied();
      return;
    }
    if (f.kind === "request") this.targets.request(this.ctx, f.tab);
    else this.targets.suggestion(this.ctx, f.tab);
  }

  async onEventsBox(key: EventsBoxKey): Promise<void> {
    const b = EVENTS_BOXES[key];
    if (!this.rights[b.right]) {
      this.showDialogAccessDenied();
      return;
    }
    const result = await this.targets[b.screen](this.ctx, b.arg);
    if (this.mounted && isRecord(result) && "selection" in result) void this.getDashBoardCount();
  }

  async getVehicleDataRefresh(): Promise<void> {
    const r = await this.call("vehicle", () => getVehicleDataRefresh(this.http, this.session), {
      busy: "isLoading",
    });
    if (r?.kind === "ok") goToUserDashboard(this.ctx, 2);
  }

  // ---- app bar and dialogs ---------------------------------------------------------------------

  /** The app bar shows the reminder icon only for a reminder text that is not empty. */
  get hasReminder(): boolean {
    return this.maintanceMessaage !== undefined && this.maintanceMessaage !== "";
  }

  onBellTap(): void {
    this.targets.notificationList(this.ctx);
  }

  showReminders(): void {
    void this.openDialog(DashboardDialog.reminders);
  }

  showDialogAccessDenied(): void {
    void this.openDialog(DashboardDialog.accessDenied);
  }

  /** The profile card, with the names read again at each opening. */
  openProfileDialog(): void {
    const prefs = this.ctx.services.preferences;
    prefs.getDisplayName().then(
      (v) => this.setState(() => (this.displayName = v)),
      () => {},
    );
    prefs.getCompanyName().then(
      (v) => this.setState(() => (this.companyName = v)),
      () => {},
    );
    void this.openDialog(DashboardDialog.profile);
  }

  /** The profile card's logout icon: the card closes and the question opens. */
  onProfileLogout(): void {
    this.closeDialog(DashboardDialog.profile);
    this.showLogoutAlertDialog();
  }

  /** Reruns the start chain, then asks whether to log out. */
  showLogoutAlertDialog(): void {
    void this.getHeaders();
    void this.openDialog(DashboardDialog.logoutConfirm);
  }

  /** "Yes": builds the logout body and sends it; a second tap while it runs is ignored. */
  async onLogoutYes(): Promise<void> {
    if (this._logoutRunning) return;
    this._logoutRunning = true;
    try {
      let deviceId: string;
      try {
        deviceId = await this._getId();
      } catch {
        // Without the device id no logout can be sent: the local one still ends the sign-in.
        this.closeDialog(DashboardDialog.logoutConfirm);
        this.gotoLogin();
        return;
      }
      const type = this.ctx.services.isIOS ? "i" : "a";
      await this.wsCallLogOut(this._deviceBody(deviceId, this.pushToken ?? "", type).toMap());
    } finally {
      this._logoutRunning = false;
    }
  }

  /**
   * The logout call: success, or HTTP 401 (the server has ended the session already), ends in the
   * local logout; otherwise the administrator stays signed in and is told why.
   */
  async wsCallLogOut(map: DeviceBody): Promise<void> {
    const r = await this.call("logout", () => logOut(this.http, this.session, map), {
      onUnauthorized: () => {},
    });
    if (r === undefined || (r.kind !== "ok" && r.kind !== "unauthorized")) return;
    this.closeDialog(DashboardDialog.logoutConfirm);
    this.gotoLogin();
  }

  /** The system back never leaves the dashboard: it asks whether to exit. */
  readonly onWillPop = (): boolean => {
    void this._askExit();
    return false;
  };

  private async _askExit(): Promise<void> {
    const yes = await this.ctx.overlay.confirm(EXIT_QUESTION, { okText: "Yes", cancelText: "No" });
    if (yes) void this.ctx.services.app.exitApp();
  }
}

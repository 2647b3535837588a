// The dashboard's state: start chain, counts, menu strip, device registration, profile, logout, exit.
import type { ReactNode } from "react";
import { ViewState, type ViewContext } from "../../app/view_state";
import type { DialogHandle, DialogOptions } from "../../app/overlay";
import { ROUTE_IDENTITY_DETAIL, ROUTE_NOTIFICATION_LIST } from "../../app/push_routing";
import { authHeaders, logoutHeaders, type HeaderList } from "../../net/headers";
import { getJson, postJson } from "../../net/http";
import { envelopeOf, GENERIC_FAILURE, isRecord, replyRule, type Envelope } from "../../net/envelope";
import { fullTextUrl } from "../../net/urls";
import { readStartValues } from "../../utils/headers";
import { globals } from "../../utils/globals";
import { goToLogin, goToUserDashboard, type NavContext } from "../../utils/navigator";
import { Supports } from "../../model/support";
import { applyCounts, emptyCounts, type CountKey, type DashboardCounts } from "../../model/dashboard";
import { DashboardMenu } from "../../model/dashboardmenu";
import { UpdateDeviceReqModel } from "../../request_model/update_device";
import { allGranted, evaluateRights, type PageName, type Rights } from "./rights";
import { dashboardTargets, type DashboardTargets } from "./targets";
import { renderAccessDenied, renderLogoutConfirm, renderProfileDialog, renderReminders } from "./dialogs";

/**
 * Keeps what the dashboard shows and answers its taps. The tables below say what a card, figure,
 * box or menu entry opens; the state class looks a tap up there, checks the right where the entry
 * names one, and calls a function of `targets`. On start three chains run side by side: device
 * setup, the launch route, and the stored sign-in, which must be read before the counts, menu and
 * support types are requested with its headers. Replies land in fields through `setState`, which
 * also tells open dialogs. A 401 on the counts or a successful logout ends in `gotoLogin`.
 */
export const TAB_TITLES = ["Identity", "A/C Activity", "Gate Activity", "Request Status", "Events & Facilities"] as const;
export const VERSION_FAILED = "Failed to get project version.";
export const EXIT_QUESTION = "Are you sure want to exit from application?";

// ---- what the cards and tiles open -----------------------------------------------------------

export type IdentityCardKey = "ownerOccupied" | "rental" | "dormant" | "expiring" | "unapproved";
/**
 * `count` names the figure handed to `opensWhen`; `title`, `status` and `propertyStatus` go
 * unchanged to `targets.unapprovedList`. With `pendingApproval` at 0 a tap on `unapproved` does
 * nothing, with 3 it opens the list with "2" and "0"; the other cards open even at 0.
 */
export const IDENTITY_CARDS: Record<
  IdentityCardKey,
  { label: string; count: CountKey; title: string; status: string; propertyStatus: string; opensWhen: (n: number) => boolean }
> = {
  ownerOccupied: { label: "Owner Occupied", count: "totalOwnerOccupied", title: "Owner Occupied", status: "1", propertyStatus: "1", opensWhen: () => true },
  rental: { label: "Rental", count: "totalLease", title: "Rental", status: "1", propertyStatus: "3", opensWhen: () => true },
  dormant: { label: "Dormant", count: "totalDormat", title: "Dormant", status: "1", propertyStatus: "2", opensWhen: () => true },
  expiring: { label: "Unit Expiring in 15 days", count: "expiringIdentity", title: "Unit Expiring in 15 Days", status: "1", propertyStatus: "4", opensWhen: () => true },
  unapproved: { label: "Unapproved Identity", count: "pendingApproval", title: "Unapproved", status: "2", propertyStatus: "0", opensWhen: (n) => n > 0 },
};

export type AccountCardKey = "receipt" | "payment" | "voucher";
/** `isReceipt` undefined: the card never opens anything. */
export const ACCOUNT_CARDS: Record<AccountCardKey, { count: CountKey; isReceipt?: number }> = {
  receipt: { count: "totalReceiptCount", isReceipt: 1 },
  payment: { count: "totalPaymentCount", isReceipt: 0 },
  voucher: { count: "totalVoucerCount" },
};

export type RequestFigureKey = "pendingService" | "pendingSuggestion" | "inProgressService" | "inProgressSuggestion" | "reopenService";
/**
 * `right` is checked before anything opens, `kind` picks between `targets.request` and
 * `targets.suggestion`, and `tab` is passed on to that target. Suggestions are guarded by the
 * "complaint" right, as menu entry 6 is.
 */
export const REQUEST_FIGURES: Record<RequestFigureKey, { right: PageName; kind: "request" | "suggestion"; tab: number }> = {
  pendingService: { right: "servicerequest", kind: "request", tab: 1 },
  pendingSuggestion: { right: "complaint", kind: "suggestion", tab: 1 },
  inProgressService: { right: "servicerequest", kind: "request", tab: 2 },
  inProgressSuggestion: { right: "complaint", kind: "suggestion", tab: 2 },
  reopenService: { right: "servicerequest", kind: "request", tab: 0 },
};

export type EventsBoxKey = "totalFacilities" | "pendingFacilities" | "totalClassified" | "pendingClassified" | "todayEvents" | "upcomingEvents";
/**
 * `screen` is the name of the `targets` function to call and `arg` its second argument. The same
 * number belongs to different screens, so it has to be read together with `screen`: 1 goes to the
 * classified list for `pendingClassified` and to the event list for `todayEvents`.
 */
export const EVENTS_BOXES: Record<
  EventsBoxKey,
  { right: PageName; screen: "facilityBookingList" | "classifiedPostingList" | "eventList"; arg: number }
> = {
  totalFacilities: { right: "facilitybooking", screen: "facilityBookingList", arg: -1 },
  pendingFacilities: { right: "facilitybooking", screen: "facilityBookingList", arg: 0 },
  totalClassified: { right: "classifiedposting", screen: "classifiedPostingList", arg: 0 },
  pendingClassified: { right: "classifiedposting", screen: "classifiedPostingList", arg: 1 },
  todayEvents: { right: "events", screen: "eventList", arg: 1 },
  upcomingEvents: { right: "events", screen: "eventList", arg: 3 },
};

/** Menu entries by id: the right they need and what they open. Other ids open nothing. */
export const MENU_ACTIONS: Record<number, { right?: PageName; open: (t: DashboardTargets, ctx: NavContext) => void }> = {
  1: { right: "gallery", open: (t, c) => t.gallery(c) },
  2: { right: "noticeboard", open: (t, c) => t.noticeBoard(c) },
  3: { right: "vendorlist", open: (t, c) => t.serviceDirectory(c) },
  4: { right: "servicerequest", open: (t, c) => t.request(c, 0) },
  5: { right: "communication", open: (t, c) => t.communication(c) },
  6: { right: "complaint", open: (t, c) => t.suggestion(c, 0) },
  7: { right: "accountstatementreport", open: (t, c) => t.account(c) },
  8: { open: (t, c) => t.versionDetail(c) },
  9: { open: (t, c) => t.pollOrSurvey(c) },
  10: { open: (t, c) => t.defaulterMemberList(c) },
};

// ---- helpers ------------------------------------------------------------------------------------

/** Runs after the next painted frame (a plain macrotask where there are no frames, as in tests). */
function afterNextFrame(fn: () => void): void {
  // A frame callback runs before the browser paints, so the timeout set inside it is what moves
  // `fn` past the paint.
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => setTimeout(fn, 0));
  else setTimeout(fn, 0);
}

// One queue for the SupportTypes writes of every dashboard, so a delete and its inserts reach
// the table in the order issued even when two reloads or a logout overlap.
let dbQueue: Promise<void> = Promise.resolve();
function queueDbWrite(fn: () => Promise<void>): Promise<void> {
  // The catch is part of the stored chain: without it one failed write would leave the queue
  // rejected and every later write would be skipped. Callers therefore never learn of a failure
  // through the returned promise.
  dbQueue = dbQueue.then(fn).catch(() => {});
  return dbQueue;
}

/** The rows of a "Common/GetTypes" result, or null when it cannot be read as a whole. */
export function decodeSupportTypes(result: unknown): Supports[] | null {
  // The rows sit in the first element of the result, under "supportTypes"; further elements are
  // ignored. An empty result is unreadable and gives null.
  if (!Array.isArray(result) || result.length === 0 || !isRecord(result[0])) return null;
  const list = result[0]["supportTypes"];
  // An empty list is readable: it gives no rows rather than null, and `getTypes` then empties the
  // table.
  if (!Array.isArray(list)) return null;
  const rows: Supports[] = [];
  for (const e of list) {
    // One bad entry rejects the whole list, because the caller deletes the old rows before it
    // writes the new ones.
    if (!isRecord(e)) return null;
    const { id, typeName, isSuggestion } = e;
    if (typeof id !== "number" || !Number.isInteger(id) || typeof typeName !== "string") return null;
    // Just a literal true counts as 1; a missing value, the number 1 or the text "true" is stored
    // as 0.
    rows.push(new Supports(id, typeName, isSuggestion === true ? 1 : 0));
  }
  return rows;
}

// ---- the state ----------------------------------------------------------------------------------

export class UserDashboardViewState extends ViewState<{ tab: number }> {
  /**
   * Stays within 0 to `TAB_TITLES.length - 1`: the constructor clamps it and `selectTab` refuses
   * anything outside.
   */
  tabIndex: number;
  /**
   * The four sign-in values are undefined until `_readAndRequest` has read them, and are read
   * again on each run of the start chain.
   */
  userToken: string | undefined;
  authToken: string | undefined;
  org: string | undefined;
  userId: number | undefined;

  counts: DashboardCounts = emptyCounts();
  /**
   * Kept as text; a reply without a whole number here leaves the last value standing.
   */
  notificationCount = "0";
  /**
   * The reminder text. Each readable counts reply replaces it, and one without a text clears it.
   */
  maintanceMessaage: string | undefined;
  whatsNewFeaturesDialogDisplay = false;

  /**
   * Starts as `allGranted()`, so a tap made before the stored rights are read is not refused. A
   * failed read leaves the current value.
   */
  rights: Rights = allGranted();
  /** One busy flag for every request of the dashboard: the first reply handled clears it. */
  isLoading = false;

  /**
   * Set by both `initPlatformState` and `_readAndRequest`, whichever gets the token; logout sends
   * an empty text while it is undefined.
   */
  pushToken: string | undefined;
  deviceType: string | undefined;
  versionText = "";
  displayName: string | undefined;
  companyName: string | undefined;

  menuList: DashboardMenu[] = [];
  /**
   * The order waiting to be sent, as `id!position` entries with positions from 1; empty means
   * there is nothing to send.
   */
  menuSequence: string[] = [];
  /**
   * Index in `menuList` of the tile tapped last.
   */
  dotPosition = 0;

  /**
   * Field initializers run right after `super(args, ctx)` returns, so this relies on the base
   * constructor having set `ctx`.
   */
  readonly db = this.ctx.services.db;
  /** What taps open; replaced in tests. */
  targets: DashboardTargets = dashboardTargets;

  private _countsApplied = false;
  /** Whether a counts reply has been shown (the page marks it for tests and benchmarks). */
  get countsApplied(): boolean {
    return this._countsApplied;
  }
  /**
   * Guards `updateMobileAdminMenuListSequence` against a second send while one is under way.
   */
  private _sequenceRunning = false;
  private _logoutRunning = false;
  /**
   * Set once and never reset: this dashboard leaves for the login page a single time, however many
   * replies ask for it.
   */
  private _loggedOut = false;
  /**
   * The logout question last opened, kept so that a successful logout can close it from outside
   * its own buttons.
   */
  private _logoutDialog: DialogHandle<unknown> | undefined;
  /**
   * Dialogs opened through `_open` and not yet closed; `dispose` and `gotoLogin` close them so
   * that none outlives the dashboard.
   */
  private readonly _dialogs = new Set<DialogHandle<unknown>>();
  private readonly _watchers = new Set<() => void>();

  constructor(args: { tab: number }, ctx: ViewContext) {
    super(args, ctx);
    // A tab that is not a whole number, such as NaN or 2.5, becomes 0. Then the range is enforced:
    // -1 gives 0 and 7 gives 4, the last of the five tabs.
    const t = Number.isInteger(args.tab) ? args.tab : 0;
    this.tabIndex = Math.min(Math.max(t, 0), TAB_TITLES.length - 1);
  }

  /**
   * None of the three is awaited, so they finish in no fixed order; code that needs a value from
   * another chain must cope with its absence, as `_deviceType` does.
   */
  override initState(): void {
    void this.initPlatformState();
    void this.getHeaders();
    void this._launchCheck();
  }

  override dispose(): void {
    // Loops over a copy, because a closed dialog is taken out of the set by the handler in
    // `_open`.
    for (const d of [...this._dialogs]) d.close();
    this._watchers.clear();
  }

  /** Re-renders the view and the open dialogs that show the state's fields. */
  override setState(fn?: () => void): void {
    // The change is applied before the watchers run, so a dialog redrawn by its watcher reads the
    // new fields. After unmounting the watchers are not called.
    super.setState(fn);
    if (this.mounted) for (const w of this._watchers) w();
  }

  /** Lets a dialog follow the state; returns the unsubscribe. */
  watch(fn: () => void): () => void {
    this._watchers.add(fn);
    return () => this._watchers.delete(fn);
  }

  private get headers(): HeaderList {
    // Built anew for each request from the current fields, so a request made after a refresh
    // carries the values just read.
    return authHeaders({ userToken: this.userToken, authToken: this.authToken, org: this.org });
  }

  private get http() {
    return this.ctx.services.http;
  }

  private _snackRefused(message: string | undefined): void {
    // A message that is missing or made of spaces gives way to the general failure text, so the
    // bar is never blank.
    this.ctx.overlay.snackBar(message && message.trim() !== "" ? message : GENERIC_FAILURE);
  }

  /**
   * Opens a dialog and tracks it until its result resolves. Dialogs of this state should go
   * through here, otherwise `dispose` and `gotoLogin` cannot close them.
   */
  private _open(render: (close: (r?: unknown) => void) => ReactNode, opts: DialogOptions): DialogHandle<unknown> {
    const h = this.ctx.overlay.show(render, opts);
    this._dialogs.add(h);
    void h.result.then(() => this._dialogs.delete(h));
    return h;
  }

  selectTab(i: number): void {
    // A tap on the tab already shown causes no rebuild.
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
    // Both the stored sign-in and the in-memory flag must be set. The flag is cleared below as
    // soon as the routing is scheduled, so a dashboard built later in the same run does not route
    // again.
    if (isLogin !== true || !globals.isLoggedIn) return;
    afterNextFrame(() => this._launchRouting());
    globals.isLoggedIn = false;
  }

  private _launchRouting(): void {
    // The page may have gone between the scheduling and this call. `typeId` is read here, not when
    // the call was scheduled; a value other than "1" or "3" stays on the dashboard.
    if (!this.mounted) return;
    if (globals.typeId === "1") void this.ctx.navigator.pushNamed(ROUTE_IDENTITY_DETAIL);
    else if (globals.typeId === "3") void this.ctx.navigator.pushNamed(ROUTE_NOTIFICATION_LIST);
  }

  // ---- start chain -----------------------------------------------------------------------------

  /** The start chain: the rights beside the sign-in reads, then the requests and the registration. */
  getHeaders(): Promise<void> {
    const prefs = this.ctx.services.preferences;
    // Runs beside the sign-in reads and holds nothing up. The result is stored without a rebuild;
    // the tap handlers look `rights` up at the moment of the tap, so it counts from the next one.
    void prefs.getRollList().then(
      (text) => {
        this.rights = evaluateRights(text, this.rights);
      },
      () => {},
    );
    return this._readAndRequest();
  }

  private async _readAndRequest(): Promise<void> {
    try {
      // The callback fills the fields that `headers` reads, so it has to finish before the first
      // request. If the read fails, the chain stops here and nothing is requested.
      await readStartValues(this.ctx.services.preferences, true, (v) => {
        this.userToken = v.userToken;
        this.authToken = v.authToken;
        this.org = v.org;
        this.userId = v.userId;
      });
    } catch {
      return;
    }
    // A chain that outlives its dashboard (a logout meanwhile) must not call or register again.
    if (!this.mounted) return;
    // The three requests start together and do not wait for the device id or push token below, so
    // a slow or failing push service does not hold back the counts.
    void this.getDashBoardCount();
    void this.getMobileAdminMenuList();
    void this.getTypes();
    let deviceId: string;
    let token: string;
    try {
      // Registration needs both values; if either read fails it is left out, while the requests
      // already started go on.
      deviceId = await this._getId();
      token = await this.ctx.services.push.getToken();
    } catch {
      return;
    }
    // Checked again because the two reads above take time, and a logout may have come in between.
    if (!this.mounted) return;
    this.setState(() => (this.pushToken = token));
    const model = new UpdateDeviceReqModel(this._userIdText(), deviceId, token, this._deviceType(), this.org ?? "");
    void this.updateDeviceToken(model.toMap());
  }

  private _userIdText(): string {
    // An unknown user id is sent as an empty text, not as "undefined".
    return this.userId === undefined ? "" : String(this.userId);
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

  async getDashBoardCount(): Promise<void> {
    this.setState(() => (this.isLoading = true));
    const res = await getJson(this.http, fullTextUrl("Dashboard/GetCountsForDashboard/"), this.headers);
    // Comes before the mounted check, so an expired sign-in is cleared from storage even when the
    // page has gone; `gotoLogin` makes its own check before it navigates.
    if (res.kind === "reply" && res.httpStatus === 401) {
      this.gotoLogin();
      return;
    }
    if (!this.mounted) return;
    const env = envelopeOf(res);
    // A failed or unreadable reply ends the busy state and reports it, but keeps the counts shown
    // before.
    if (!env || !isRecord(env.result)) {
      this.setState(() => (this.isLoading = false));
      this.ctx.overlay.snackBar(GENERIC_FAILURE);
      return;
    }
    const result = env.result;
    // This field and the reminder text are set directly, because the `setState` in `setData`
    // follows at once and shows them in the same rebuild.
    this.isLoading = false;
    const m = result["maintanceMessaage"];
    this.maintanceMessaage = typeof m === "string" ? m : undefined;
    this.setData(result);
  }

  /** Applies a counts result and rebuilds once; the first one may ask for the what's-new dialog. */
  setData(result: Record<string, unknown>): void {
    this.setState(() => {
      const n = result["notificationCount"];
      if (typeof n === "number" && Number.isInteger(n)) this.notificationCount = String(n);
      // The previous counts go in together with the reply, and the object returned replaces them.
      this.counts = applyCounts(this.counts, result);
      const w = result["whatsNewFeaturesDialogDisplay"];
      if (typeof w === "boolean") this.whatsNewFeaturesDialogDisplay = w;
    });
    // Later replies, such as those of a pull-to-refresh, still update the flag but do not open the
    // what's-new dialog again.
    if (!this._countsApplied) {
      this._countsApplied = true;
      if (this.whatsNewFeaturesDialogDisplay) this._buildDialog();
    }
  }

  _buildDialog(): void {
    this.targets.whatsNewDialog(this.ctx);
  }

  // ---- local logout ----------------------------------------------------------------------------

  /** Clears the stored sign-in and the SupportTypes table, then leaves the login page alone on the stack. */
  gotoLogin(): void {
    // The clearing comes before the guard below, so it also happens for an unmounted page or a
    // repeated call. It is not awaited: the login page may appear while it still runs.
    void this.ctx.services.preferences.clear().catch(() => {});
    // Queued behind the writes already issued, so rows from an earlier `getTypes` cannot be
    // inserted after this delete.
    void queueDbWrite(async () => {
      await this.db.deleteSupportTypes();
    });
    // A successful logout and a 401 on the counts can arrive close together; the second one
    // repeats the clearing and stops here.
    if (!this.mounted || this._loggedOut) return;
    this._loggedOut = true;
    // Dialogs are closed before the pages are popped and the login page opens.
    for (const d of [...this._dialogs]) d.close();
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
      // The failure text takes the version's place on screen, and the rest of the setup goes on.
      version = VERSION_FAILED;
    }
    if (isIOS) await this.iOS_Permission();
    // A failed permission request is swallowed, so the token is still asked for.
    await push.requestPermission().catch(() => {});
    // Not awaited: the device type and version below are set without waiting for the token, and a
    // failure leaves `pushToken` as it was.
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

  async updateDeviceToken(map: Record<string, string>): Promise<void> {
    // Raises the shared busy flag for the registration. A success is silent; a refusal shows the
    // server's words and a failure the general text.
    this.setState(() => (this.isLoading = true));
    const res = await this.live(postJson(this.http, fullTextUrl("user/UpdateDeviceInfo"), this.headers, map));
    const out = replyRule(res);
    this.setState(() => (this.isLoading = false));
    if (out.kind === "failed") this.ctx.overlay.snackBar(GENERIC_FAILURE);
    else if (out.kind === "refused") this._snackRefused(out.message);
  }

  async getTypes(): Promise<void> {
    this.setState(() => (this.isLoading = true));
    const res = await this.live(getJson(this.http, fullTextUrl("Common/GetTypes"), this.headers));
    this.setState(() => (this.isLoading = false));
    // A reply that cannot be read as a whole leaves the table as it was, never half written.
    const rows = decodeSupportTypes(envelopeOf(res)?.result);
    if (!rows) return;
    // The delete and its inserts form one queued job, so the delete of an overlapping reload
    // cannot fall between them.
    void queueDbWrite(async () => {
      await this.db.deleteSupportTypes();
      // Rows go in one after another; a refused row is swallowed inside the call, so the loop
      // reaches the rest.
      for (const row of rows) await this._saveSupportsToDB(row);
    });
  }

  async _saveSupportsToDB(row: Supports): Promise<void> {
    try {
      await this.db.insertSupport(row);
    } catch {
      // a row the table refuses (a repeated id) is left out; nothing is reported
    }
  }

  // ---- admin menu strip ------------------------------------------------------------------------

  async getMobileAdminMenuList(): Promise<void> {
    // Each fetch takes a new ticket. If a refresh starts a second fetch while the first is still
    // out, the first one's reply finds its ticket outdated and touches nothing but the busy flag.
    const ticket = this.nextTicket("menu");
    this.setState(() => (this.isLoading = true));
    const res = await this.live(getJson(this.http, fullTextUrl("Dashboard/GetMobileAdminMenuList"), this.headers));
    // An older fetch answering after a newer one must not put back the order it saw.
    if (!this.isCurrent("menu", ticket)) {
      this.setState(() => (this.isLoading = false));
      return;
    }
    const env = envelopeOf(res);
    let readable = false;
    this.setState(() => {
      this.isLoading = false;
      // `readable` is used right after this `setState`, so the function passed in must run at
      // once. Without an envelope `setMenuData` is not called and the old entries stay; with an
      // envelope whose result is bad they are emptied.
      readable = env !== null && this.setMenuData(env);
    });
    if (!readable) this.ctx.overlay.snackBar(GENERIC_FAILURE);
  }

  /** Replaces the entries with the reply's; returns false when its "result" is not a list of entries. */
  setMenuData(reply: Envelope): boolean {
    // Emptied first, so each false return leaves an empty strip rather than the old one.
    this.menuList = [];
    const r = reply.result;
    if (!Array.isArray(r)) return false;
    try {
      // One entry that `fromJson` throws on rejects the whole list; `menuList` is assigned after
      // the full map succeeds.
      this.menuList = r.map((e) => DashboardMenu.fromJson(e));
    } catch {
      return false;
    }
    return true;
  }

  _onListReorder(oldIndex: number, newIndex: number): void {
    const n = this.menuList.length;
    // Both are positions in the current list, and `newIndex` is the place the entry has after the
    // move. Values outside the list are ignored.
    if (oldIndex < 0 || oldIndex >= n || newIndex < 0 || newIndex >= n) return;
    this.setState(() => {
      this.menuSequence = [];
      const list = [...this.menuList];
      // With ids 4, 7, 2 and a move from 0 to 2, taking 4 out leaves 7, 2 and putting it in at 2
      // gives 7, 2, 4. The sequence becomes "7!1", "2!2", "4!3".
      const [moved] = list.splice(oldIndex, 1);
      list.splice(newIndex, 0, moved);
      this.menuList = list;
      // Covers the whole list and not just the moved entry, so a later move replaces an unsent one
      // without losing it.
      this.menuSequence = list.map((e, i) => `${e.id}!${i + 1}`);
    });
  }

  async updateMobileAdminMenuListSequence(): Promise<void> {
    // Nothing is sent without a move, and a call during a running update is dropped; the sequence
    // stays in place for a later call.
    if (this.menuSequence.length === 0 || this._sequenceRunning) return;
    // A snapshot of what goes out, compared below with the sequence as it stands when the reply
    // arrives.
    const sent = this.menuSequence.join(",");
    this._sequenceRunning = true;
    this.setState(() => (this.isLoading = true));
    const url = fullTextUrl("Dashboard/UpdateMobileAdminMenuListSequence", [["datasequence", sent]]);
    const res = await this.live(getJson(this.http, url, this.headers));
    this._sequenceRunning = false;
    const out = replyRule(res);
    this.setState(() => {
      // For example, "7!1,2!2,4!3" was sent and a further move made it "2!1,7!2,4!3": the texts
      // differ, so the newer order is kept. A refused or failed update keeps it too.
      this.isLoading = false;
      // A move made while the update ran is still waiting to be sent.
      if (out.kind === "success" && this.menuSequence.join(",") === sent) this.menuSequence = [];
    });
    if (out.kind === "failed") this.ctx.overlay.snackBar(GENERIC_FAILURE);
    else {
      this._snackRefused(out.kind === "success" ? out.envelope.message : out.message);
      // After a success the strip is loaded again and takes the order the server returns.
      if (out.kind === "success") void this.getMobileAdminMenuList();
    }
  }

  /** A tap on a tile's icon: the dots follow it, then the entry opens if its right allows. */
  onMenuTap(index: number): void {
    const entry = this.menuList[index];
    // An index past the list, for instance after a reload made it shorter, does nothing.
    if (!entry) return;
    this.setState(() => (this.dotPosition = index));
    const action = MENU_ACTIONS[entry.id];
    // An id without an action still moves the dots but opens nothing.
    if (!action) return;
    // Entries 8, 9 and 10 name no right and skip this check.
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
    // A voucher has no `isReceipt` and stops here whatever its count. The test is against
    // undefined because the payment card's value is 0, which a plain truth test would reject.
    if (c.isReceipt === undefined || this.counts[c.count] === 0) return;
    this.targets.paymentReceipt(this.ctx, c.isReceipt);
  }

  onRequestFigure(key: RequestFigureKey): void {
    const f = REQUEST_FIGURES[key];
    // The right is looked up at each tap; a refusal opens the access-denied dialog and leaves the
    // target uncalled.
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
    // Waits until the target's promise resolves, which may be long after the tap, hence the
    // mounted check below.
    const result = await this.targets[b.screen](this.ctx, b.arg);
    // The presence of the "selection" key is enough to reload the counts, whatever its value. A
    // result of undefined reloads nothing.
    if (this.mounted && isRecord(result) && "selection" in result) void this.getDashBoardCount();
  }

  async getVehicleDataRefresh(): Promise<void> {
    this.setState(() => (this.isLoading = true));
    const res = await this.live(getJson(this.http, fullTextUrl("Dashboard/GetVehicleDataRefresh"), this.headers));
    const out = replyRule(res);
    this.setState(() => (this.isLoading = false));
    if (out.kind === "failed") this.ctx.overlay.snackBar(GENERIC_FAILURE);
    else if (out.kind === "refused") this._snackRefused(out.message);
    else goToUserDashboard(this.ctx, 2);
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
    // The text is taken when the dialog opens; a counts reply that arrives later does not change
    // the open dialog.
    const text = this.maintanceMessaage ?? "";
    this._open((close) => renderReminders(text, () => close()), {
      dismissible: false,
      backDismissible: true,
      testId: "dashboard-reminders-dialog",
    });
  }

  /**
   * Shared by the menu, request figures and events boxes. A tap outside does not close it, but its
   * own button or the system back does.
   */
  showDialogAccessDenied(): void {
    this._open((close) => renderAccessDenied(() => close()), {
      dismissible: false,
      backDismissible: true,
      testId: "dashboard-access-denied",
    });
  }

  openProfileDialog(): void {
    const prefs = this.ctx.services.preferences;
    // Neither name is awaited: the dialog opens at once with the values of the last read, and a
    // name that arrives later goes through `setState`, which calls the watchers. A failed read
    // keeps the old value.
    prefs.getDisplayName().then(
      (v) => this.setState(() => (this.displayName = v)),
      () => {},
    );
    prefs.getCompanyName().then(
      (v) => this.setState(() => (this.companyName = v)),
      () => {},
    );
    this._open(
      (close) =>
        renderProfileDialog(this, {
          onCancel: () => close(),
          onLogout: () => {
            // The profile dialog closes first, so the logout question does not lie on top of it.
            close();
            this.showLogoutAlertDialog();
          },
        }),
      { dismissible: false, backDismissible: true, testId: "dashboard-profile-dialog" },
    );
  }

  /** Reruns the start chain, then asks whether to log out. */
  showLogoutAlertDialog(): void {
    // Not awaited: "Yes" uses whatever sign-in values and push token the fields hold at that
    // moment.
    void this.getHeaders();
    // "Yes" does not close the question itself; `wsCallLogOut` closes it after a success, so after
    // a refusal it is still there for another try.
    this._logoutDialog = this._open(
      (close) => renderLogoutConfirm({ onNo: () => close(), onYes: () => void this.onLogoutYes() }),
      { dismissible: true, testId: "dashboard-logout-confirm" },
    );
  }

  /** "Yes": builds the logout body and sends it; a second tap while it runs is ignored. */
  async onLogoutYes(): Promise<void> {
    if (this._logoutRunning) return;
    this._logoutRunning = true;
    try {
      let deviceId: string;
      // Without a device id no logout request is sent. The return still passes through `finally`,
      // which lets the next tap try again.
      try {
        deviceId = await this._getId();
      } catch {
        return;
      }
      const type = this.ctx.services.isIOS ? "i" : "a";
      const model = new UpdateDeviceReqModel(this._userIdText(), deviceId, this.pushToken ?? "", type, this.org ?? "");
      await this.wsCallLogOut(model.toMap());
    } finally {
      // Cleared on every way out, including a throw; otherwise one failed try would block logout
      // for the rest of this dashboard's life.
      this._logoutRunning = false;
    }
  }

  /** The logout call: success ends in the local logout; otherwise the administrator stays signed in and is told why. */
  async wsCallLogOut(map: Record<string, string>): Promise<void> {
    const headers = logoutHeaders({ userToken: this.userToken, authToken: this.authToken, org: this.org });
    const res = await this.live(postJson(this.http, fullTextUrl("user/LogOut"), headers, map));
    const out = replyRule(res);
    if (out.kind === "success") {
      // The handle may be missing when this runs without the question having been opened.
      this._logoutDialog?.close();
      this.gotoLogin();
    } else if (out.kind === "refused") this._snackRefused(out.message);
    else this.ctx.overlay.snackBar(GENERIC_FAILURE);
  }

  /** The system back never leaves the dashboard: it asks whether to exit. */
  readonly onWillPop = (): boolean => {
    // The answer to the navigator has to be given at once, so the question runs on its own and
    // false is returned before it is answered.
    void this._askExit();
    return false;
  };

  private async _askExit(): Promise<void> {
    const yes = await this.ctx.overlay.confirm(EXIT_QUESTION, { okText: "Yes", cancelText: "No" });
    // "No" or a question closed without an answer leaves the dashboard as it is.
    if (yes) void this.ctx.services.app.exitApp();
  }
}

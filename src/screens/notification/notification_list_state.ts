// The state of the notification list: start chain, paged load, mark-read, read-all and row taps.
import { ViewState } from "../../app/view_state";
import { PagedListState, pageRules, type PageResult } from "../../app/paged_list_state";
import { GENERIC_FAILURE, refusalText } from "../../api/base";
import { getNotificationList, postNotification, updateReadAllNotificationAdmin } from "../../api/notification";
import type { Session } from "../../app/session";
import type { notificationList } from "../../model/notification_list";
import { NotificationGetReqModel, NotificationUpdateReqModel } from "../../model/notification_request";
import { changeDateFormat, shownDay } from "../../utils/dates";
import { readStartValues } from "../../app/stored_sign_in";
import { allGranted, evaluateRights, type Rights } from "../dashboard/rights";
import { notificationAction } from "./notification_list_routing";
import { goToUserDashboard, notificationTargets, openNotificationTarget, type TargetOpeners } from "../../app/openers";

export const NOTIFICATION_DATE_IN = "MM/dd/yyyy hh:mm:ss a";
export const NOTIFICATION_DATE_OUT = "dd MMM yyyy hh:mm a";
export const READ_ALL_QUESTION = "Do you want to read all notofication?";

const shownDates = new WeakMap<notificationList, string>();

/**
 * The row's date as shown; a date that does not fit its pattern is shown as received. Formatted
 * once per row: a scrolled list shows the same rows again and again.
 */
export function notificationDate(row: notificationList): string {
  let shown = shownDates.get(row);
  if (shown === undefined) {
    const d = row.notificationDateTime;
    shown = d === null ? "" : (shownFast(d) ?? changeDateFormat(d, NOTIFICATION_DATE_IN, NOTIFICATION_DATE_OUT));
    shownDates.set(row, shown);
  }
  return shown;
}

const SERVER_DATE = /^(\d\d)\/(\d\d)\/([1-9]\d{3}) (\d\d):(\d\d):(\d\d) (AM|PM)$/;

/**
 * The shown form of a date in the server's usual exact form, by moving its parts: a full date parse
 * per row costs more than the rest of the row. Null for anything else (the general parse decides).
 */
export function shownFast(text: string): string | null {
  const m = SERVER_DATE.exec(text);
  if (m === null) return null;
  const [, mm, dd, yyyy, hh, min, ss, ampm] = m;
  const hour = Number(hh);
  if (hour < 1 || hour > 12 || Number(min) > 59 || Number(ss) > 59) return null;
  const day = shownDay(dd, mm, yyyy);
  return day === null ? null : `${day} ${hh}:${min} ${ampm}`;
}

/** The dialogs the view declares for this state. */
export const ACCESS_DENIED_DIALOG = "accessDenied";
export const IDENTITY_DIALOG = "identity";

export class NotificationListViewState extends ViewState<undefined> {
  /** The status of the decided sign-up whose dialog is open, as the server sent it. */
  identityStatus = "";
  /**
   * The rows, paged by the reply's "totalPage": page 1 replaces the rows as a whole when it
   * arrives, later pages are appended; the busy layer stands in place of the list from creation.
   */
  readonly list = new PagedListState<notificationList>(this, {
    rule: pageRules.totalPage(),
    load: (page) => this.getNotificationList(page),
    rowId: (r) => r.notificationId,
    filter: undefined,
    startsLoading: true,
    laterPages: "list",
  });
  userToken: string | undefined;
  authToken: string | undefined;
  org: string | undefined;
  userId: number | undefined;
  /** Every page starts granted; the role list refuses some. */
  rights: Rights = allGranted();
  /** What each routing target opens; replaced in tests. */
  openers: TargetOpeners = notificationTargets;

  private readonly marking = new Set<string>();
  private readingAll = false;

  override initState(): void {
    this.getHeaders();
  }

  get rows(): readonly notificationList[] {
    return this.list.rows;
  }

  /** A first-page load runs: the busy layer stands in place of the list. */
  get loading(): boolean {
    return this.list.loading === "first";
  }

  /** The start chain: the role list beside the sign-in values, then page 1 of the list. */
  getHeaders(): void {
    const prefs = this.ctx.services.preferences;
    void this.live(prefs.getRollList())
      .then((stored) => {
        this.rights = evaluateRights(stored, this.rights);
      })
      .catch(() => {});
    // Without a user id the load asks for nothing and shows the empty list rather than a
    // spinner that never ends.
    void this.live(
      readStartValues(prefs, true, (v) =>
        this.setState(() => {
          this.userToken = v.userToken;
          this.authToken = v.authToken;
          this.org = v.org;
          this.userId = v.userId;
        }),
      ),
    )
      .catch(() => undefined)
      .then(() => this.list.start());
  }

  /** What the calls send: the sign-in values the start chain read. */
  get session(): Session {
    return { userToken: this.userToken, authToken: this.authToken, org: this.org, userId: this.userId };
  }

  /** One page of the list. Refusals and the time-out pass in silence; a call that broke says so. */
  async getNotificationList(page: number): Promise<PageResult<notificationList>> {
    if (this.userId === undefined) return { kind: "failed" };
    const req = new NotificationGetReqModel(this.userId, page);
    const r = await getNotificationList(this.ctx.services.http, this.session, req);
    if (r.kind === "ok") {
      // The dates are put in their shown form with the page, not while the rows scroll into view.
      for (const row of r.value) notificationDate(row);
      return { kind: "page", rows: r.value, totalPage: r.totalPage ?? page };
    }
    return { kind: "failed", message: r.kind === "failed" ? GENERIC_FAILURE : undefined };
  }

  /** Pull-to-refresh: the reload shows the busy layer, so the pull indicator closes at once. */
  _refreshList = (): Promise<void> => {
    this.getHeaders();
    return Promise.resolve();
  };

  onTapNotification = (row: notificationList): void => {
    const action = notificationAction(row, this.rights);
    switch (action.kind) {
      case "denied":
        this.showDialogAccessDenied();
        return;
      case "identityDialog":
        this.showIdentityDialog(row, action.status);
        return;
      case "markRead":
        this.onReadNotification(row);
        return;
      case "open":
        this.onReadNotification(row);
        openNotificationTarget(this.ctx, action.target, this.openers);
        return;
    }
  };

  /** Marks an unread row read; a row that is read already (or whose mark is not 0) sends nothing. */
  onReadNotification(row: notificationList): void {
    if (row.isRead !== 0 || row.notificationId === null || this.userId === undefined) return;
    const body = new NotificationUpdateReqModel(
      String(this.userId),
      String(row.notificationId),
      row.notificationTitle ?? "",
    );
    if (this.marking.has(body.notificationId)) return;
    void this.postNotificationUpdate(body);
  }

  /** The mark-read post: no busy layer; 200 reloads the list underneath whatever is on top. */
  async postNotificationUpdate(body: NotificationUpdateReqModel): Promise<void> {
    this.marking.add(body.notificationId);
    const r = await this.live(postNotification(this.ctx.services.http, this.session, body));
    this.marking.delete(body.notificationId);
    if (r.kind === "ok") this.getHeaders();
    else this.ctx.overlay.snackBar(refusalText(r));
  }

  /** The app bar's clear-all icon: "Yes" reads every notification. */
  async onReadAll(): Promise<void> {
    const yes = await this.ctx.overlay.confirm(READ_ALL_QUESTION, { okText: "Yes", cancelText: "No" });
    if (yes && this.mounted) void this.updateReadAllNotificationAdmin();
  }

  async updateReadAllNotificationAdmin(): Promise<void> {
    if (this.readingAll || this.userId === undefined) return;
    this.readingAll = true;
    const r = await this.live(updateReadAllNotificationAdmin(this.ctx.services.http, this.session));
    this.readingAll = false;
    if (r.kind === "ok") this.getHeaders();
    else this.ctx.overlay.snackBar(refusalText(r));
  }

  /** The dashboard's access-denied dialog, over this screen. */
  showDialogAccessDenied(): void {
    void this.openDialog(ACCESS_DENIED_DIALOG);
  }

  /** "OK" marks the row read; a tap outside only closes the dialog. */
  private showIdentityDialog(row: notificationList, status: string): void {
    this.identityStatus = status;
    void this.openDialog<boolean>(IDENTITY_DIALOG).then((ok) => {
      if (ok === true && this.mounted) this.onReadNotification(row);
    });
  }

  /** The system back leaves the list for a new dashboard at its first tab. */
  onWillPop = (): boolean => {
    goToUserDashboard(this.ctx, 0);
    return false;
  };
}

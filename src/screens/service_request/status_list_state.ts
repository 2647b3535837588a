// The state shared by the eight request and suggestion status lists: start chain, paging, row actions.
import { ViewState } from "../../app/view_state";
import { apiPage, PagedListState, pageRules, type PageResult } from "../../app/paged_list_state";
import { searchList, updateServiceRequestReadStatus } from "../../api/service_request";
import type { Session } from "../../app/session";
import { queryMapUrl } from "../../net/urls";
import { apiBaseUrl } from "../../utils/constants";
import { openWebUrl, telUrl } from "../../platform/launcher";
import { LoadingState, type PageType, type RequestSuggestionModel } from "../../model/request";
import { readStartValues } from "../../app/stored_sign_in";
import { debugLog } from "../../utils/log";
import { endpoints } from "../../net/endpoints";
import { listTargets, type ListTargets } from "./targets";

export const SEARCH_LIST = endpoints.serviceRequest.searchList;
export const LOAD_ERROR_TEXT = "Sorry, there was an error loading the data!";
export const NO_RECORD = "No Record Found";

/**
 * A value of an application/x-www-form-urlencoded query (UTF-8): letters, digits and * - . _ stay,
 * a space becomes "+", every other character is percent-encoded.
 */
export function formComponent(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()~]/g, (c) => "%" + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, "+");
}

/** The form-encoded query form: a pair whose value is empty is written as its key alone. */
export function formQueryUrl(
  endpoint: string,
  query: ReadonlyArray<readonly [string, string]>,
  base: string = apiBaseUrl(),
): string {
  const path = encodeURI(`${base}api/${endpoint}`);
  const q = query.map(([k, v]) => (v === "" ? formComponent(k) : `${formComponent(k)}=${formComponent(v)}`));
  return q.length ? `${path}?${q.join("&")}` : path;
}

/**
 * The host's handle on one tab's list (its "global key"): a filter call reaches the live list, or,
 * while the tab's list is not created yet (a tab change under way), waits for it and becomes its
 * start filter, so that the call is not lost.
 */
export class ListKey<F extends unknown[]> {
  currentState: { filter(...args: F): void } | undefined;
  pending: F | undefined;

  filter(...args: F): void {
    if (this.currentState) this.currentState.filter(...args);
    else this.pending = args;
  }
}

export interface StatusListArgs<F extends unknown[]> {
  listKey?: ListKey<F>;
  /** What the rows open; tests hand in their own. */
  targets?: ListTargets;
}

/** What a row's right column shows besides the call and document icons and the priority. */
export interface RowLook {
  statusDesc: boolean;
  /** Lines the status name may wrap over; no limit when absent. */
  statusDescLines?: number;
  stars: boolean;
}

/** How a list writes its query: "queryMap" or "form" (they differ in how some characters are escaped). */
export type QueryForm = "queryMap" | "form";

/** What a status list is filtered by; the suggestion lists keep the type at 0. */
export interface StatusFilter {
  search: string;
  /** Sent as "supporttype"; 0 every type. */
  supportTypeId: number;
}

export abstract class StatusListState<F extends unknown[]> extends ViewState<StatusListArgs<F>> {
  userToken: string | undefined;
  authToken: string | undefined;
  org: string | undefined;
  userId: number | undefined;
  private userIdRead: Promise<number | undefined> | undefined;
  private pagedList: PagedListState<RequestSuggestionModel, StatusFilter> | undefined;

  /**
   * The rows, page after page: the page count is the last row's "total", a failed load shows the
   * list's own words in place of the rows. Made on first use, once the tab's own settings are set.
   */
  get list(): PagedListState<RequestSuggestionModel, StatusFilter> {
    this.pagedList ??= new PagedListState(this, {
      rule: pageRules.rowTotal((r) => r.total),
      load: (page, f) => this.getRequest(page, f),
      rowId: (r) => r.id,
      filter: { search: "", supportTypeId: 0 },
      clearOnRestart: this.emptiesBeforeSend ? "send" : "reply",
      errorText: LOAD_ERROR_TEXT,
    });
    return this.pagedList;
  }

  get rows(): readonly RequestSuggestionModel[] {
    return this.list.rows;
  }

  /** The page the next load asks for. */
  get page(): number {
    return this.list.nextPage;
  }

  /** The page count: the "total" of the last row loaded. */
  get total(): number {
    return this.list.total;
  }

  get searchText(): string {
    return this.list.filter.search;
  }

  set searchText(search: string) {
    this.list.filter = { ...this.list.filter, search };
  }

  get supportTypeId(): number {
    return this.list.filter.supportTypeId;
  }

  set supportTypeId(supportTypeId: number) {
    this.list.filter = { ...this.list.filter, supportTypeId };
  }

  get loadingState(): LoadingState {
    return this.list.errorText === undefined ? LoadingState.DONE : LoadingState.ERROR;
  }

  /** The busy layer covers the list. */
  get isLoading(): boolean {
    return this.list.loading !== "none";
  }

  /** "No Record Found" stands over the list. */
  get isEmpty(): boolean {
    return this.list.isEmpty;
  }

  /** The "status" value sent: 0 all, 1 pending, 2 in progress, 3 completed. */
  abstract readonly statusValue: number;
  abstract readonly pageType: PageType;
  /** Page 1 empties the rows before the request is sent (else when its reply arrives). */
  abstract readonly emptiesBeforeSend: boolean;
  /** The list marks rows read, so it reads the user id at start. */
  abstract readonly readsUserId: boolean;
  abstract readonly queryForm: QueryForm;
  /** The kebab-case name of the list for its test ids, e.g. "all-request". */
  abstract readonly screen: string;
  abstract readonly rowLook: RowLook;

  abstract filter(...args: F): void;
  abstract onRowTap(index: number): void;
  abstract onArrowTap(index: number): void;

  /** Takes a filter that reached the key before the list existed as the list's start values. */
  protected abstract applyStartFilter(args: F): void;

  get targets(): ListTargets {
    return this.args.targets ?? listTargets;
  }

  override initState(): void {
    const key = this.args.listKey;
    if (key) {
      if (key.pending) this.applyStartFilter(key.pending);
      key.pending = undefined;
      key.currentState = this;
    }
    this.getHeaders();
  }

  override dispose(): void {
    const key = this.args.listKey;
    if (key?.currentState === this) key.currentState = undefined;
  }

  /** What the calls send: the sign-in values the start chain read. */
  get session(): Session {
    return { userToken: this.userToken, authToken: this.authToken, org: this.org, userId: this.userId };
  }

  /** The start chain: user token, bearer token, township code, then page 1; the user id on its own. */
  getHeaders(): void {
    const prefs = this.ctx.services.preferences;
    if (this.readsUserId) {
      this.userIdRead = this.live(prefs.getUserId()).then((id) => {
        this.userId = id;
        return id;
      });
      this.userIdRead.catch(() => {});
    }
    void this.live(
      readStartValues(prefs, false, (v) =>
        this.setState(() => {
          this.userToken = v.userToken;
          this.authToken = v.authToken;
          this.org = v.org;
        }),
      ),
    )
      .then(() => this.list.start())
      .catch(() => {});
  }

  listQuery(page: number, f: StatusFilter): Array<[string, string]> {
    return [
      ["search", f.search],
      ["status", String(this.statusValue)],
      ["supporttype", String(f.supportTypeId)],
      ["page", String(page)],
      ["pageType", String(this.pageType)],
    ];
  }

  listUrl(page: number, f: StatusFilter): string {
    const q = this.listQuery(page, f);
    // An empty search is written as its key alone on every tab (the other values are digits, the
    // same in both forms).
    return this.queryForm === "queryMap" && f.search !== ""
      ? queryMapUrl(SEARCH_LIST, q)
      : formQueryUrl(SEARCH_LIST, q);
  }

  /**
   * Loads one page for a filter. The reply's HTTP status and "statusCode" are not read: a body
   * whose "result" decodes is the page; anything else fails, and the list shows its own words.
   */
  async getRequest(page: number, f: StatusFilter): Promise<PageResult<RequestSuggestionModel>> {
    return apiPage(await searchList(this.ctx.services.http, this.session, this.listUrl(page, f)), "none");
  }

  /** Tells the server the administrator has read the row; nothing in the reply is used. */
  getReadUnReadStatus(id: number): void {
    const send = (userId: number | undefined) => {
      // Without a stored user id there is nobody to mark the read for.
      if (userId === undefined) return;
      void updateServiceRequestReadStatus(this.ctx.services.http, this.session, id, userId);
    };
    if (this.userId !== undefined || !this.userIdRead) send(this.userId);
    else void this.userIdRead.then(send, () => {});
  }

  /** Dials the member: "tel:" with the number's digits (and a leading "+"), asked for twice. */
  async _callMe(mobileNo: string): Promise<void> {
    const link = telUrl(mobileNo);
    if (link === null) {
      debugLog("Could not launch tel:");
      return;
    }
    const launcher = this.ctx.services.launcher;
    try {
      if ((await launcher.canOpen(link)) || (await launcher.canOpen(link))) {
        await launcher.open(link);
        return;
      }
    } catch {
      // The launcher's own failure ends like a refusal.
    }
    debugLog("Could not launch " + link);
  }

  /** Opens the member's document; only http and https links leave the app. */
  async _launchURL(address: string): Promise<void> {
    await openWebUrl(this.ctx.services.launcher, address);
  }

  onCallTap(index: number): void {
    const m = this.rows[index]?.mobileNo;
    if (m) void this._callMe(m);
  }

  onDocumentTap(index: number): void {
    const d = this.rows[index]?.memberDocumentPath;
    if (d) void this._launchURL(d);
  }
}

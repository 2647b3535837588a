// The state shared by the eight request and suggestion status lists: start chain, paging, row actions.
import { ViewState } from "../app/view_state";
import { GENERIC_FAILURE } from "../net/envelope";
import { getJson } from "../net/http";
import { authHeaders, type HeaderList } from "../net/headers";
import { fullTextUrl, queryMapUrl } from "../net/urls";
import { apiBaseUrl } from "../utils/constants";
import { openWebUrl, telUrl } from "../platform/launcher";
import { LoadingState, parseRequestList, type PageType, type RequestSuggestionModel } from "../model/request";
import { readStartValues } from "../utils/headers";
import { debugLog } from "../utils/log";
import { listTargets, type ListTargets } from "./targets";

export const SEARCH_LIST = "ServiceRequest/SearchList";
export const READ_STATUS = "ServiceRequest/UpdateServiceRequestReadStatus";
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

/** How a list writes its query: "queryMap" ("search=" when empty) or "form" (a bare "search"). */
export type QueryForm = "queryMap" | "form";

export abstract class StatusListState<F extends unknown[]> extends ViewState<StatusListArgs<F>> {
  rows: RequestSuggestionModel[] = [];
  /** The page the next load asks for. */
  page = 1;
  searchText = "";
  /** Sent as "supporttype"; the suggestion lists keep 0. */
  supportTypeId = 0;
  /** The page count: the "total" of the last row loaded. */
  total = 0;
  loadingState: LoadingState = LoadingState.DONE;
  /** The busy layer covers the list. */
  isLoading = false;
  /** "No Record Found" stands over the list. */
  isEmpty = false;
  userToken: string | undefined;
  authToken: string | undefined;
  org: string | undefined;
  userId: number | undefined;
  private userIdRead: Promise<number | undefined> | undefined;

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

  headers(): HeaderList {
    return authHeaders({ userToken: this.userToken, authToken: this.authToken, org: this.org });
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
      .then(() => this.getRequest())
      .catch(() => {});
  }

  listQuery(): Array<[string, string]> {
    return [
      ["search", this.searchText],
      ["status", String(this.statusValue)],
      ["supporttype", String(this.supportTypeId)],
      ["page", String(this.page)],
      ["pageType", String(this.pageType)],
    ];
  }

  listUrl(): string {
    const q = this.listQuery();
    return this.queryForm === "queryMap" ? queryMapUrl(SEARCH_LIST, q) : formQueryUrl(SEARCH_LIST, q);
  }

  parsePosts(body: string): RequestSuggestionModel[] {
    return parseRequestList(body);
  }

  /**
   * Loads the page named by `page`. A later load supersedes it: its reply is then dropped, so rows
   * of an older search, type or page never mix with the new ones.
   */
  async getRequest(): Promise<void> {
    const ticket = this.nextTicket("list");
    const page = this.page;
    const url = this.listUrl();
    this.setState(() => {
      this.isLoading = true;
      if (page === 1 && this.emptiesBeforeSend) this.rows = [];
    });
    const res = await this.live(getJson(this.ctx.services.http, url, this.headers()));
    if (!this.isCurrent("list", ticket)) return;
    let rows: RequestSuggestionModel[] | null = null;
    if (res.kind === "reply") {
      try {
        rows = this.parsePosts(res.body);
      } catch {
        rows = null;
      }
    }
    this.setState(() => {
      if (page === 1) this.rows = [];
      this.isLoading = false;
      if (rows === null) {
        // Page number, total and the empty flag stay, so the same page is asked for again later.
        this.loadingState = LoadingState.ERROR;
        return;
      }
      this.rows = this.rows.concat(rows);
      for (const r of this.rows) if (r.total !== null) this.total = r.total;
      this.page = page + 1;
      this.isEmpty = this.rows.length === 0;
      this.loadingState = LoadingState.DONE;
    });
    if (rows === null) this.ctx.overlay.snackBar(GENERIC_FAILURE);
  }

  /**
   * The list's scroll position changed. At its very end, the next page loads while the page count
   * reaches it, and never while a load is still running.
   */
  onScrollPosition(pixels: number, maxExtent: number): void {
    if (pixels < maxExtent) return;
    if (this.isLoading) return;
    if (this.total < this.page) {
      debugLog("last page");
      return;
    }
    void this.getRequest();
  }

  /** Tells the server the administrator has read the row; nothing in the reply is used. */
  getReadUnReadStatus(id: number): void {
    const send = (userId: number | undefined) => {
      // Without a stored user id there is nobody to mark the read for.
      if (userId === undefined) return;
      const url = fullTextUrl(READ_STATUS, [
        ["serviceRequestId", id],
        ["userId", userId],
      ]);
      void this.live(getJson(this.ctx.services.http, url, this.headers()));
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

// The identity list's state: paging, search, filter, row taps, dialling, the credential resend and the occupancy extension.
import { ViewState } from "../../app/view_state";
import { NO_SESSION, readSession, type Session } from "../../app/session";
import { apiPage, PagedListState, pageRules, type PageResult } from "../../app/paged_list_state";
import { getIdentityList, sendCredential, updateUnitExpireIdentity } from "../../api/identity";
import type { Result } from "../../model/identity";
import { dialTwice } from "../../platform/launcher";
import { goToFilterIdentity, goToUnapprovedIDentityDetaiView } from "../../app/openers";
import { reasonError } from "./identity_form_rules";

export interface UnApprovedIdentityListArgs {
  strPropertyStatus: string;
  strStatus: string;
  title: string;
}

export interface IdentityListFilter {
  /** The approval status sent as "status". */
  status: string;
  propertyStatus: string;
  search: string;
}

/** What a tap on a row does. */
export type RowTap =
  | { kind: "none" }
  | { kind: "extend" }
  | { kind: "form"; identityId: number; propertyStatusText: string; intStatus: "1" | "2" };

/** A rejected row does nothing; in the expiring-units list a row extends; else the form opens. */
export function rowTapAction(row: Result, propertyStatus: string): RowTap {
  if (row.status?.toLowerCase() === "rejected") return { kind: "none" };
  if (propertyStatus === "4") return { kind: "extend" };
  // A row without an id has nothing to open (an id of 0 would be a new identity).
  if (row.id === null) return { kind: "none" };
  const text = row.propertyStatus ?? "";
  return { kind: "form", identityId: row.id, propertyStatusText: text, intStatus: text.toLowerCase() === "unapproved" ? "2" : "1" };
}

/** A row offers the resend unless it is rejected or unapproved; a row without a status offers none. */
export function hideShowResendBtn(status: string | null): boolean {
  if (status === null) return false;
  const s = status.toLowerCase();
  return s !== "rejected" && s !== "unapproved";
}

export const RESEND_DIALOG = "resend";
export const EXTEND_DIALOG = "extend";
/** Said when the row names no unit detail, which the extension needs. */
export const NO_UNIT_DETAIL = "This identity has no unit record, so its occupancy date cannot be extended.";

export class UnApprovedIdentityListViewState extends ViewState<UnApprovedIdentityListArgs> {
  session: Session = NO_SESSION;
  readonly title = this.args.title;
  /** True while the search field stands in the title's place. */
  isSearching = false;
  searchFieldText = "";
  lastMessage = "";
  /** The occupancy update runs: the busy layer takes the list's place. */
  isLoading = false;
  /** The row the occupancy-extension dialog is open for. */
  extendRow: Result | undefined;
  occupancyDateText = "";
  reasonText = "";
  /** Set by a refused "Save": the dialog then checks the reason at every change. */
  dialogAutoValidate = false;

  readonly list = new PagedListState<Result, IdentityListFilter>(this, {
    // The page after "totalPage" is asked for once.
    rule: pageRules.pastLast<Result>(),
    load: (page, filter) => this.getIdentityList(page, filter),
    // One identity shows once per unit, so the row is the identity's entry.
    rowId: (r) => (r.identityDetailId === null ? null : `${r.id}/${r.identityDetailId}`),
    filter: { status: this.args.strStatus, propertyStatus: this.args.strPropertyStatus, search: "" },
    startsLoading: true,
  });

  override initState(): void {
    void this.getHeaders();
  }

  get strStatus(): string {
    return this.list.filter.status;
  }

  get strPropertyStatus(): string {
    return this.list.filter.propertyStatus;
  }

  get searchText(): string {
    return this.list.filter.search;
  }

  /** Reads the stored sign-in, then loads page 1 with the filter given (the present one by default). */
  async getHeaders(filter: IdentityListFilter = this.list.filter): Promise<void> {
    this.session = await readSession(this.ctx.services.preferences);
    if (!this.mounted) return;
    await this.list.start(filter);
  }

  async getIdentityList(page: number, filter: IdentityListFilter): Promise<PageResult<Result>> {
    const r = await getIdentityList(this.ctx.services.http, this.session, { ...filter, pageNo: page });
    if (r.kind === "ok" && this.mounted) this.lastMessage = r.message ?? "";
    // "statusCode" is not read, so every failure here is one without a usable reply.
    return apiPage(r, "generic");
  }

  onSearchShowHide(): void {
    if (!this.isSearching) {
      this.setState(() => (this.isSearching = true));
      this.emit({ kind: "focus", target: "search" });
      return;
    }
    const hadText = this.searchFieldText !== "";
    this.setState(() => {
      this.isSearching = false;
      this.searchFieldText = "";
    });
    if (hadText) this._onSubmittedText("");
  }

  onSearchTyped(text: string): void {
    this.setState(() => (this.searchFieldText = text));
  }

  /** A submitted search, as typed: page 1 again (the stored sign-in is not read again). */
  _onSubmittedText(text: string): void {
    void this.list.start({ ...this.list.filter, search: text });
  }

  /** Pull-to-refresh: the sign-in is read again and page 1 reloads with the same search and statuses. */
  _refreshList(): void {
    void this.getHeaders();
  }

  async openFilter(): Promise<void> {
    const r = await goToFilterIdentity(this.ctx);
    if (!this.mounted || !r) return;
    const f = this.list.filter;
    void this.getHeaders({ ...f, status: r.Status ?? f.status, propertyStatus: r.PropertyStatus ?? f.propertyStatus });
  }

  onRowTap(index: number): void {
    const row = this.list.rows[index];
    if (!row) return;
    const tap = rowTapAction(row, this.strPropertyStatus);
    if (tap.kind === "extend") void this.showUnitExtendDialogueBox(row);
    else if (tap.kind === "form")
      goToUnapprovedIDentityDetaiView(this.ctx, tap.identityId, tap.propertyStatusText, tap.intStatus);
  }

  /** The add button: a new identity; the list is not reloaded when the form closes. */
  onAdd(): void {
    goToUnapprovedIDentityDetaiView(this.ctx, 0, "", undefined);
  }

  onCallTap(index: number): void {
    const mobile = this.list.rows[index]?.mobile;
    if (mobile) void dialTwice(this.ctx.services.launcher, mobile);
  }

  // ---- credential resend --------------------------------------------------------------------

  async showAlertDialog(identityId: number): Promise<void> {
    const yes = await this.openDialog<boolean>(RESEND_DIALOG);
    if (yes) await this.sendCreditionals(identityId);
  }

  async sendCreditionals(identityId: number): Promise<void> {
    const r = await this.call("resend", () => sendCredential(this.ctx.services.http, this.session, identityId), {
      whileRunning: "ignore",
    });
    if (r?.kind === "ok") this.showMessage(r.message ?? "");
    else if (r?.kind === "refused") this.setState(() => (this.lastMessage = r.message));
  }

  private showMessage(message: string): void {
    this.setState(() => (this.lastMessage = message));
    this.ctx.overlay.snackBar(message);
  }

  // ---- occupancy extension ------------------------------------------------------------------

  async showUnitExtendDialogueBox(row: Result): Promise<void> {
    this.setState(() => {
      this.extendRow = row;
      this.occupancyDateText = row.occupiedToDate ?? "";
      this.reasonText = "";
      this.dialogAutoValidate = false;
    });
    await this.openDialog(EXTEND_DIALOG);
  }

  /** The day picked in the extension dialog, as "dd/MM/yyyy". */
  onOccupancyDatePicked(text: string): void {
    this.setState(() => (this.occupancyDateText = text));
  }

  onReasonTyped(text: string): void {
    this.setState(() => (this.reasonText = text));
  }

  /** The reason's error under its box: shown after a refused "Save", gone once a reason is typed. */
  get reasonErrorText(): string | undefined {
    return this.dialogAutoValidate ? reasonError(this.reasonText) : undefined;
  }

  onExtendCancel(): void {
    this.closeDialog(EXTEND_DIALOG);
  }

  onExtendSave(): void {
    this.emit({ kind: "blur" });
    const row = this.extendRow;
    if (reasonError(this.reasonText) !== undefined || !row) {
      this.setState(() => (this.dialogAutoValidate = true));
      return;
    }
    if (this.isRunning("extend")) return;
    // The server finds the unit by its detail id: without one nothing can be sent, so the dialog
    // stays with what was typed and says why.
    if (row.identityDetailId === null) {
      this.ctx.overlay.snackBar(NO_UNIT_DETAIL);
      return;
    }
    this.closeDialog(EXTEND_DIALOG);
    void this.wsCallUpdateUnitExtend(row);
  }

  async wsCallUpdateUnitExtend(row: Result): Promise<void> {
    if (row.identityDetailId === null) return;
    const x = { identityDetailId: row.identityDetailId, occupiedToDate: this.occupancyDateText, reason: this.reasonText };
    const r = await this.call("extend", () => updateUnitExpireIdentity(this.ctx.services.http, this.session, x), {
      busy: "isLoading",
      whileRunning: "ignore",
    });
    if (r?.kind === "ok") {
      this.showMessage(r.message ?? "");
      void this.list.start();
    } else if (r?.kind === "refused") this.setState(() => (this.lastMessage = r.message));
  }
}

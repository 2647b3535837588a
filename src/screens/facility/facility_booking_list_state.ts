// The facility booking list's state: query, paging, search, filter hand-back, status changes and the charge.
import {
  PagedListState,
  apiPageEmptiedOnRefusal,
  pageRules,
  type PageResult,
} from "../../app/paged_list_state";
import {
  addAmountChargeableFacilityById,
  approveRejectFacilityBooking,
  getFacilityBookingList,
} from "../../api/facility";
import {
  ApproveRejectFacilityBooking,
  FacilityBookingListReqModel,
  bookingActions,
  chargeAmountError,
  type FacilityBookingList,
} from "../../model/facility";
import { isRecord } from "../../net/envelope";
import { DecimalTextInputFormatter } from "../../utils/decimal_formatter";
import { goToFilterFacilityBooking } from "../../app/openers";
import { ModerationListState } from "../../kit/moderation_list_state";

export interface FacilityBookingListArgs {
  /** A booking status id: -1 every status, 0 pending, 1 booked, 2 rejected, 3 cancelled. */
  status: number;
}

/** What the list asks the server for, apart from the page. */
export interface BookingQuery {
  search: string;
  facilityTypeId: number;
  statusId: number;
  fromDate: string;
  toDate: string;
}

export const TITLE = "FacilityBooking";

/** A map of texts from the filter: only the keys that hold a value change the query. */
export function applyFilterResult(q: BookingQuery, result: Record<string, unknown>): BookingQuery {
  const textOf = (k: string) => (typeof result[k] === "string" ? (result[k] as string) : undefined);
  const wholeOf = (k: string) => {
    const t = textOf(k);
    return t !== undefined && /^-?\d+$/.test(t.trim()) ? Number(t) : undefined;
  };
  return {
    ...q,
    fromDate: textOf("FromDate") ?? q.fromDate,
    toDate: textOf("ToDate") ?? q.toDate,
    statusId: wholeOf("FacilityStatusID") ?? q.statusId,
    facilityTypeId: wholeOf("FacilityTypeID") ?? q.facilityTypeId,
  };
}

export class FacilityBookingListViewState extends ModerationListState<
  FacilityBookingListArgs,
  FacilityBookingList,
  BookingQuery
> {
  query: BookingQuery = this.initialQuery();

  // The amount dialog.
  amountText = "";
  amountError: string | undefined;
  private readonly amountRule = new DecimalTextInputFormatter(2);
  private chargeRow: FacilityBookingList | undefined;

  readonly list = new PagedListState<FacilityBookingList, BookingQuery>(this, {
    rule: pageRules.totalPage(),
    load: (page, q) => this.getFacilityBookingList(page, q),
    rowId: (r) => r.bookingId,
    filter: this.query,
    startsLoading: true,
  });

  override initState(): void {
    void this.getHeaders();
  }

  private initialQuery(): BookingQuery {
    return { search: "", facilityTypeId: 0, statusId: this.args.status, fromDate: "", toDate: "" };
  }

  /** Back to the screen's own status with no dates, type or search. */
  setIntialData(): void {
    this.query = this.initialQuery();
  }

  /** Reads the stored sign-in, then loads page 1 of the current query. */
  getHeaders(): Promise<void> {
    return this.readSignInAndLoad();
  }

  /** One page for the list. */
  async getFacilityBookingList(page: number, q: BookingQuery): Promise<PageResult<FacilityBookingList>> {
    const body = new FacilityBookingListReqModel(
      this.userIdText,
      q.search,
      q.facilityTypeId,
      q.statusId,
      q.fromDate,
      q.toDate,
      page,
    );
    // Another code empties the list without a message; a later page keeps what is shown.
    return apiPageEmptiedOnRefusal(
      await getFacilityBookingList(this.ctx.services.http, this.session, body),
      page,
    );
  }

  onSearchShowHide(): void {
    this.search.toggle();
  }

  _refreshList(): void {
    void this.getHeaders();
  }

  async openFilter(): Promise<void> {
    const result = await goToFilterFacilityBooking(this.ctx);
    if (!this.mounted) return;
    if (isRecord(result)) this.query = applyFilterResult(this.query, result);
    else this.setIntialData();
    // The search starts again from nothing; the field, if open, keeps what it shows.
    this.query = { ...this.query, search: "" };
    await this.getHeaders();
  }

  // ---- row actions ------------------------------------------------------------------------------

  onDone(row: FacilityBookingList): void {
    if (this.isRunning("status")) return;
    if (row.isChargeble) void this.showChargeableAmountDialogueBox(row);
    else void this.approveRejectCancelBooking(1, row);
  }

  async onCancel(row: FacilityBookingList): Promise<void> {
    if (this.isRunning("status")) return;
    const a = bookingActions(row);
    const ok = await this.ctx.overlay.confirm(a.question, { okText: "Ok", cancelText: "Cancel" });
    if (ok && this.mounted) await this.showCommentDialogueBox(row, a.cancelStatusId);
  }

  async showCommentDialogueBox(row: FacilityBookingList, statusId: 2 | 3): Promise<void> {
    if (await this.askReason()) await this.approveRejectCancelBooking(statusId, row);
  }

  /** 1 approve (sent with an empty reason), 2 reject, 3 cancel; a second one while one runs is ignored. */
  async approveRejectCancelBooking(statusId: 1 | 2 | 3, row: FacilityBookingList): Promise<void> {
    const reason = statusId === 1 ? "" : this.reasonText;
    const body = new ApproveRejectFacilityBooking(this.userIdText, row.bookingId, statusId, reason);
    const r = await this.call(
      "status",
      () => approveRejectFacilityBooking(this.ctx.services.http, this.session, body),
      { busy: "isLoading", whileRunning: "ignore" },
    );
    if (r?.kind !== "ok") return;
    if (statusId === 2) this.setState(() => (this.reasonText = ""));
    await this.list.refresh();
  }

  // ---- the charge -------------------------------------------------------------------------------

  async showChargeableAmountDialogueBox(row: FacilityBookingList): Promise<void> {
    this.chargeRow = row;
    // The amount last typed on this screen stays in the field.
    this.setState(() => (this.amountError = undefined));
    await this.openDialog("amount");
    this.chargeRow = undefined;
  }

  onAmountChanged(text: string): void {
    const end = (t: string) => ({ text: t, selectionStart: t.length, selectionEnd: t.length });
    const out = this.amountRule.formatEditUpdate(end(this.amountText), end(text));
    this.setState(() => {
      this.amountText = out.text;
      if (this.amountError !== undefined) this.amountError = chargeAmountError(out.text) ?? undefined;
    });
  }

  submitAmount(): void {
    const error = chargeAmountError(this.amountText);
    if (error) {
      this.setState(() => (this.amountError = error));
      return;
    }
    if (this.chargeRow) void this.addAmountChargeableFacilityById(this.chargeRow, this.amountText);
  }

  /** Sends the charge; the dialog stays open until a success closes it. */
  async addAmountChargeableFacilityById(row: FacilityBookingList, amount: string): Promise<void> {
    const r = await this.call(
      "charge",
      () => addAmountChargeableFacilityById(this.ctx.services.http, this.session, row.bookingId, amount),
      { whileRunning: "ignore" },
    );
    if (r?.kind !== "ok") return;
    this.closeDialog("amount");
    await this.list.refresh();
  }
}

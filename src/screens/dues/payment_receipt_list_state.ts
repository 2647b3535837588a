// The "Receipt" / "Payment" list's state: today's entries of one kind, the search and "No Record Found".
import { ViewState } from "../../app/view_state";
import { NO_SESSION, readSession, type Session } from "../../app/session";
import { PagedListState, pageRules, type PageResult } from "../../app/paged_list_state";
import { getReceiptOrPaymentList } from "../../api/dues";
import { NO_RECORD_FOUND, paymentReceiptTitle, type PaymentReceiptModel } from "../../model/dues";
import { AppBarSearch, listPage } from "./list_paging";

export interface PaymentReceiptArgs {
  /** 1 receipts; any other value payments. */
  value: number;
}

export class PaymentReceiptListViewState extends ViewState<PaymentReceiptArgs> {
  session: Session = NO_SESSION;
  readonly title = paymentReceiptTitle(this.args.value);
  /** The last page 1 said "No Record Found": the text shows in the list's place. */
  noRecord = false;
  private loads = 0;
  readonly search = new AppBarSearch(this, (text) => void this.list.start(text));
  readonly list = new PagedListState<PaymentReceiptModel, string>(this, {
    rule: pageRules.totalPage<PaymentReceiptModel>(),
    load: (page, search) => this.getReceiptOrPaymentList(page, search),
    rowId: (r) => r.id,
    filter: "",
    startsLoading: true,
  });

  override initState(): void {
    void this.getHeaders();
  }

  async getHeaders(): Promise<void> {
    this.session = await readSession(this.ctx.services.preferences);
    if (this.mounted) await this.list.start();
  }

  /**
   * A page of entries. A page 1 that says "No Record Found" shows the text, whatever its "result"
   * holds; any other reply shows its rows, none included.
   */
  async getReceiptOrPaymentList(page: number, search: string): Promise<PageResult<PaymentReceiptModel>> {
    const load = ++this.loads;
    const r = await getReceiptOrPaymentList(
      this.ctx.services.http,
      this.session,
      this.args.value,
      search,
      page,
    );
    const newest = load === this.loads;
    if (page === 1 && r.kind === "ok") {
      const none = r.message === NO_RECORD_FOUND;
      if (newest) this.noRecord = none;
      if (none) return { kind: "page", rows: [], totalPage: 0 };
    }
    return listPage(r, page);
  }

  _refreshList(): void {
    void this.getHeaders();
  }
}

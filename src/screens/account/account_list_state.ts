// The "Account Statement" screen's state: the member list, the period, the statement pages, the closing balance and Send Email.
import { ViewState } from "../../app/view_state";
import { NO_SESSION, readSession, type Session } from "../../app/session";
import { PagedListState, pageRules, type PageResult } from "../../app/paged_list_state";
import { refusalText } from "../../api/base";
import {
  getAccountStatementByMember,
  getAccountStatementByMemberSendMail,
  getMemberList,
} from "../../api/account";
import {
  AccountStatementListReqModel,
  shownDate,
  statementDateBounds,
  type LedgerDetail,
  type MemberList,
} from "../../model/account";
import { containsText } from "../../kit/type_ahead_rules";
import { TypeAheadChoice } from "../../kit/type_ahead_choice";

/** What one "Go" asks for: later pages keep asking for it, whatever the fields show meanwhile. */
export interface StatementAsk {
  accountHeadId: number;
  fromDate: string;
  toDate: string;
}

/**
 * How long the member field waits for the first ledger page, so that both are drawn together; a
 * slower page shows the field first, then the rows.
 */
export const FIRST_PAGE_WAIT_MS = 60;

/**
 * How long the screen's first draw waits for the member list and page 1 after it: both replies come
 * before the screen is drawn on a fast connection; on a slow one the screen is drawn meanwhile.
 */
export const FIRST_DRAW_WAIT_MS = 60;

export class AccountListViewState extends ViewState<undefined> {
  session: Session = NO_SESSION;
  /** When the screen was created. */
  readonly today = new Date();
  fromDateText = shownDate(statementDateBounds(this.today, null).from.initial);
  toDateText = shownDate(this.today);
  /** The From day last picked: the To picker's first day. */
  pickedFrom: Date | null = null;
  memberList: MemberList[] = [];
  /** The member field: its text and the member chosen. */
  readonly member = new TypeAheadChoice<MemberList>(this, (m) => m.name);
  /** The closing balance of the period shown. */
  closingBalance = 0;
  /** Counts the page loads, so only the newest one writes the closing balance. */
  private loads = 0;
  /** Set from the members' reply until the first ledger page is in: the view's renders wait. */
  private heldForPage = false;
  private releaseHold: (() => void) | undefined;
  private markOpened: () => void = () => {};
  /** Settles once the opening has its first content: page 1 in (or its wait over), or no page 1 to ask. */
  readonly opened = new Promise<void>((resolve) => (this.markOpened = resolve));

  readonly list = new PagedListState<LedgerDetail, StatementAsk | null>(this, {
    rule: pageRules.totalPage<LedgerDetail>(),
    load: (page, ask) => this.getAccountStatementByMember(page, ask),
    rowId: (r) => r.id,
    filter: null,
    // The member list's reply names the member whose page 1 is asked: the list shows that page
    // loading from the start, so asking it changes nothing on the screen.
    startsLoading: true,
  });

  /** Where the two pickers open and what they offer. */
  get dateBounds() {
    return statementDateBounds(this.today, this.pickedFrom);
  }

  /** The busy flag: page 1 is on its way. */
  get busy(): boolean {
    return this.list.loading === "first";
  }

  override initState(): void {
    void this.start();
  }

  /**
   * While renders are held, a change is applied at once and drawn when the hold ends; the change
   * that ends page 1's load ends it, so the screen and the rows render in one pass.
   */
  override setState(fn?: () => void): void {
    if (!this.heldForPage) return super.setState(fn);
    if (!this.mounted) return;
    fn?.();
    if (this.list.loading !== "first") this.releaseHold?.();
  }

  /**
   * Holds the view's renders until the returned release, or `ms` at most: the member field and
   * the first ledger page are drawn in one pass and one frame, where drawing the field at once
   * held the ledger's reply back by a render and a frame of its own.
   */
  private holdRenders(ms: number): () => void {
    this.heldForPage = true;
    const release = () => {
      if (!this.heldForPage) return;
      this.heldForPage = false;
      this.releaseHold = undefined;
      clearTimeout(timer);
      super.setState();
      this.markOpened();
    };
    const timer = setTimeout(release, ms);
    this.releaseHold = release;
    return release;
  }

  private async start(): Promise<void> {
    try {
      this.session = await readSession(this.ctx.services.preferences);
      await this.getMemberList();
    } finally {
      this.markOpened();
    }
  }

  /** The members; the first is selected and its statement asked for. A list that does not read leaves none. */
  async getMemberList(): Promise<void> {
    const r = await this.call("members", () => getMemberList(this.ctx.services.http, this.session));
    if (r?.kind !== "ok" || r.value.length === 0) {
      // No member, no page 1: the list is left unasked.
      this.setState(() => (this.list.loading = "none"));
      return;
    }
    const members = r.value;
    const release = this.holdRenders(FIRST_PAGE_WAIT_MS);
    this.setState(() => {
      this.memberList = members;
      this.member.fill(members[0]);
    });
    try {
      await this.go();
    } finally {
      release();
    }
  }

  /** The suggestions for the field's text: names containing it, in list order. */
  get suggestions(): MemberList[] {
    return this.member.suggest(this.memberList, containsText);
  }

  _selectFrom(day: Date): void {
    this.setState(() => {
      this.fromDateText = shownDate(day);
      this.pickedFrom = day;
    });
  }

  _selectTo(day: Date): void {
    this.setState(() => (this.toDateText = shownDate(day)));
  }

  /** "Go" and pull-to-refresh: page 1 for the member and period shown; nothing without a member. */
  go(): Promise<void> {
    if (!this.member.selected) return Promise.resolve();
    return this.list.start({
      accountHeadId: this.member.selected.accountHeadId,
      fromDate: this.fromDateText,
      toDate: this.toDateText,
    });
  }

  _refreshList(): void {
    void this.go();
  }

  /** The list reached its end. */
  loadNextPage(): void {
    if (this.list.filter) void this.list.loadNext();
  }

  /**
   * One statement page. An error ends the paging and keeps the rows of earlier pages. On page 1 a
   * refusal empties the list and the closing balance; a failure (no reply, no "statusCode") says so
   * and keeps the rows, but the page count and the closing balance start again from nothing.
   */
  async getAccountStatementByMember(
    page: number,
    ask: StatementAsk | null,
  ): Promise<PageResult<LedgerDetail>> {
    if (!ask) return { kind: "page", rows: [], totalPage: 0 };
    const load = ++this.loads;
    const body = new AccountStatementListReqModel(
      ask.fromDate,
      ask.toDate,
      String(page),
      String(ask.accountHeadId),
    );
    const r = await getAccountStatementByMember(this.ctx.services.http, this.session, body);
    const newest = load === this.loads && this.mounted;
    if (r.kind === "ok") {
      if (newest) this.closingBalance = r.value.closingBalance;
      return { kind: "page", rows: r.value.rows, totalPage: r.totalPage ?? 0 };
    }
    if (page === 1) {
      if (newest)
        this.setState(() => {
          this.closingBalance = 0;
          this.list.total = 0;
        });
      // A refusal empties silently; a failure says so and leaves the rows.
      if (r.kind === "refused") return { kind: "page", rows: [], totalPage: 0 };
      return { kind: "failed", message: refusalText(r, "generic") };
    }
    if (newest && r.kind !== "refused") this.ctx.overlay.snackBar(refusalText(r, "generic"));
    return { kind: "page", rows: [], totalPage: page - 1 };
  }

  /** Asks the server to e-mail page 1 of the statement for the member and period shown. */
  async getAccountStatementByMemberSendMail(): Promise<void> {
    if (!this.member.selected) return;
    const body = new AccountStatementListReqModel(
      this.fromDateText,
      this.toDateText,
      "1",
      String(this.member.selected.accountHeadId),
    );
    const r = await this.call(
      "mail",
      () => getAccountStatementByMemberSendMail(this.ctx.services.http, this.session, body),
      {
        whileRunning: "ignore",
      },
    );
    if (r?.kind === "ok") this.ctx.overlay.snackBar(r.message ?? "");
  }
}

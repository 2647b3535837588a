// The "Account Statement" screen: a member's ledger for a period, page by page, with its closing balance.
import { memo } from "react";
import { useViewStateAhead, type FirstDrawWait } from "../../app/view_state";
import { blackMedium14, colorSelector, primary, redButton } from "../../utils/colors";
import {
  SHOWN_DATE,
  amountTone,
  changeDateFormat,
  getAmount,
  getFormatBalance,
  plainText,
  type LedgerDetail,
  type MemberList,
} from "../../model/account";
import { Screen } from "../../kit/screen";
import { PagedList } from "../../kit/paged_list";
import { cellPart, type RowCells } from "../../kit/row_cells";
import { TypeAhead } from "../../kit/type_ahead";
import { DateField } from "../../kit/date_field";
import { AccountListViewState, FIRST_DRAW_WAIT_MS } from "./account_list_state";
import "./account_list.css";

/** Both ends of the period show the statement's date form, without the calendar icon. */
const PERIOD_FIELD = { pattern: SHOWN_DATE, icon: false } as const;
/** The statement's pickers: `primary` for the calendar and its buttons alike. */
const STATEMENT_PICKER = { primary, accent: primary };

export { AccountListViewState } from "./account_list_state";

/** A row of one line of text, as laid out, before it is measured. */
const ROW_HEIGHT = 76;

/**
 * A ledger row as plain elements: a long statement scrolls fast, and a fast scroll makes about ten
 * a frame. The card stands in the cell's paddings (a cell is the row box and carries no margin); its
 * looks are classes, a debit's amount red and a credit's green by its tone.
 */
export function ledgerCell(row: LedgerDetail): HTMLElement {
  const amount = row.amount;
  const el = cellPart("div", "account-cell");
  const card = cellPart("div", "account-row", undefined, { "data-testid": "account-row", "data-id": String(row.id ?? "") });
  const head = cellPart("div", "account-row-head");
  head.append(
    cellPart("span", "account-row-date", row.transactionDate === null ? "" : changeDateFormat(row.transactionDate), {
      "data-testid": "account-row-date",
    }),
    cellPart("span", "account-row-amount", amount === null ? "" : getAmount(plainText(amount)), {
      "data-testid": "account-row-amount",
      "data-tone": amount !== null && amountTone(amount) === "debit" ? "debit" : "credit",
    }),
    cellPart("span", "account-row-grey", row.balance === null ? "" : getFormatBalance(row.balance), {
      "data-testid": "account-row-balance",
    }),
  );
  card.append(head, cellPart("div", "account-row-text account-row-grey", `${row.accountHead ?? ""} ${row.particulars ?? ""}`));
  el.append(card);
  return el;
}

const LEDGER_CELLS: RowCells<LedgerDetail> = { make: ledgerCell };

/**
 * The member field. It renders again only when its text or the member list changes, not with each
 * ledger page, busy flag or closing balance: the type-ahead is the costliest part of the screen.
 */
const MemberArea = memo(function MemberArea({ s }: { s: AccountListViewState; text: string; chosen: MemberList; members: readonly MemberList[] }) {
  return (
    <div className="account-member">
      <TypeAhead
        testId="account-member"
        label="Select member"
        items={s.suggestions}
        itemToString={(m) => m.name}
        itemKey={(m) => String(m.accountHeadId)}
        text={s.member.text}
        onTextChange={(text) => s.member.type(text)}
        onSelect={(m) => s.member.choose(m)}
        onTap={() => s.member.empty()}
        toggleLabel="Show members"
      />
    </div>
  );
});

/** The period and Go: renders again only when a day is picked. */
const PeriodBar = memo(function PeriodBar({ s }: { s: AccountListViewState; from: string; to: string; pickedFrom: Date | null }) {
  const b = s.dateBounds;
  return (
    <div className="account-period">
      <DateField
        testId="account-from-date"
        label="From Date"
        value={s.fromDateText}
        {...PERIOD_FIELD}
        colors={STATEMENT_PICKER}
        bounds={b.from}
        onChange={(_text, day) => s._selectFrom(day)}
      />
      <DateField
        testId="account-to-date"
        label="To Date"
        value={s.toDateText}
        {...PERIOD_FIELD}
        colors={STATEMENT_PICKER}
        bounds={b.to}
        onChange={(_text, day) => s._selectTo(day)}
      />
      <button
        type="button"
        className="account-go"
        style={{ background: redButton }}
        data-testid="account-go"
        onClick={() => void s.go()}
      >
        Go
      </button>
    </div>
  );
});

/**
 * The rows need two replies in a row (the members, then the first member's page 1): the screen is
 * drawn once they are in, so that its first draw does not hold the second request back.
 */
const FIRST_DRAW: FirstDrawWait<AccountListViewState> = { until: (s) => s.opened, maxMs: FIRST_DRAW_WAIT_MS };

export function AccountListView() {
  const [s, drawn] = useViewStateAhead(AccountListViewState, undefined, FIRST_DRAW);
  if (!drawn) return null;
  return (
    <Screen
      id="account"
      title="Account Statement"
      actions={
        <button
          type="button"
          className="account-send-email"
          data-testid="account-send-email"
          onClick={() => void s.getAccountStatementByMemberSendMail()}
        >
          Send Email
        </button>
      }
    >
      {s.member.selected && (
        <MemberArea s={s} text={s.member.text} chosen={s.member.selected} members={s.memberList} />
      )}
      <PeriodBar s={s} from={s.fromDateText} to={s.toDateText} pickedFrom={s.pickedFrom} />
      <div className="account-list">
        <PagedList
          list={s.list}
          testId="account-list"
          estimateSize={ROW_HEIGHT}
          onRefresh={() => s._refreshList()}
          cells={LEDGER_CELLS}
        />
      </div>
      <div className="account-footer" style={{ background: colorSelector }}>
        <span style={blackMedium14}>Closing Balance(₹)</span>
        <span style={blackMedium14} data-testid="account-closing-balance">
          {getFormatBalance(s.closingBalance)}
        </span>
      </div>
    </Screen>
  );
}

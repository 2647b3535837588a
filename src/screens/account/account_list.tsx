// The "Account Statement" screen: a member's ledger for a period, page by page, with its closing balance.
import { memo } from "react";
import { useViewState } from "../../app/view_state";
import { blackMedium14, colorAccent, colorSelector, greyLight14, primary, redButton } from "../../utils/colors";
import {
  SHOWN_DATE,
  amountTone,
  changeDateFormat,
  getAmount,
  getFormatBalance,
  plainText,
  type LedgerDetail,
} from "../../model/account";
import { Screen } from "../../kit/screen";
import { PagedList } from "../../kit/paged_list";
import { TypeAhead } from "../../kit/type_ahead";
import { DateField } from "../../kit/date_field";
import { AccountListViewState } from "./account_list_state";
import "./account_list.css";

/** Both ends of the period show the statement's date form, without the calendar icon. */
const PERIOD_FIELD = { pattern: SHOWN_DATE, icon: false } as const;
/** The statement's pickers: `primary` for the calendar and its buttons alike. */
const STATEMENT_PICKER = { primary, accent: primary };

export { AccountListViewState } from "./account_list_state";

const LedgerRow = memo(function LedgerRow({ row }: { row: LedgerDetail }) {
  const amount = row.amount;
  return (
    <div className="account-row" data-testid="account-row" data-id={row.id ?? ""}>
      <div className="account-row-head">
        <span className="account-row-date" data-testid="account-row-date">
          {row.transactionDate === null ? "" : changeDateFormat(row.transactionDate)}
        </span>
        <span
          className="account-row-amount"
          data-testid="account-row-amount"
          style={{ color: amount !== null && amountTone(amount) === "debit" ? redButton : colorAccent }}
        >
          {amount === null ? "" : getAmount(plainText(amount))}
        </span>
        <span style={greyLight14} data-testid="account-row-balance">
          {row.balance === null ? "" : getFormatBalance(row.balance)}
        </span>
      </div>
      <div className="account-row-text" style={greyLight14}>
        {`${row.accountHead ?? ""} ${row.particulars ?? ""}`}
      </div>
    </div>
  );
});

export function AccountListView() {
  const s = useViewState(AccountListViewState, undefined);
  const b = s.dateBounds;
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
      )}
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
      <div className="account-list">
        <PagedList
          list={s.list}
          testId="account-list"
          estimateSize={76}
          onRefresh={() => s._refreshList()}
          renderRow={(row) => <LedgerRow row={row} />}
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

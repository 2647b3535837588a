// The "Receipt" or "Payment" list of today: name, reference number, amount and type of each entry.
import { memo } from "react";
import { useViewState } from "../../app/view_state";
import { blackBold14, greyLight14 } from "../../utils/colors";
import { NO_RECORD_FOUND, paymentReceiptLines, type PaymentReceiptModel } from "../../model/dues";
import { Screen } from "../../kit/screen";
import { PagedList } from "../../kit/paged_list";
import { PaymentReceiptListViewState, type PaymentReceiptArgs } from "./payment_receipt_list_state";
import { searchBar } from "./search_bar";
import "./dues.css";

export { PaymentReceiptListViewState } from "./payment_receipt_list_state";

/**
 * The memo skips a row whose `row` object and `value` are unchanged, so an entry must be replaced
 * by a new object to be drawn again. The first of the lines is bold and the others grey, and their
 * test ids count from 1.
 */
const EntryRow = memo(function EntryRow({ row, value }: { row: PaymentReceiptModel; value: number }) {
  const lines = paymentReceiptLines(value, row);
  return (
    <div className="dues-receipt-row" data-testid="receipt-list-row">
      {lines.map((text, i) => (
        <span key={i} style={i === 0 ? blackBold14 : greyLight14} data-testid={`receipt-list-line-${i + 1}`}>
          {text}
        </span>
      ))}
    </div>
  );
});

/**
 * `value` picks the kind of entry for the loads and for the row texts. An empty list shows "No
 * Record Found" when the state has set `noRecord`; empty for another reason, it gets an empty
 * text.
 */
export function PaymentReceiptListView(props: PaymentReceiptArgs) {
  const s = useViewState(PaymentReceiptListViewState, props);
  return (
    <Screen id="receipt-list" {...searchBar("receipt-list", s.title, s.search)}>
      <PagedList
        list={s.list}
        testId="receipt-list"
        estimateSize={120}
        emptyText={s.noRecord ? NO_RECORD_FOUND : ""}
        onRefresh={() => s._refreshList()}
        renderRow={(row) => <EntryRow row={row} value={props.value} />}
      />
    </Screen>
  );
}

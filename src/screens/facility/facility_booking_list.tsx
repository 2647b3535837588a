// The facility booking list: paged bookings with search and filter; approve, charge, reject and cancel.
import { memo, useCallback } from "react";
import dateAndTimePng from "../../assets/dateandtime.png";
import { useViewState } from "../../app/view_state";
import type { DialogTable } from "../../app/dialogs";
import { SearchListScreen, type ListScreenSpec } from "../../kit/search_list_screen";
import { TextField } from "../../kit/text_field";
import { FormDialogCard, reasonDialog } from "../../kit/form_dialog";
import {
  blackBold14,
  greyMedium11,
  greyNormal12,
  new_green,
  new_red,
  seaGreenBold11,
} from "../../utils/colors";
import { amountLine, bookingActions, type FacilityBookingList } from "../../model/facility";
import {
  FacilityBookingListViewState,
  TITLE,
  type FacilityBookingListArgs,
} from "./facility_booking_list_state";
import "./facility_booking_list.css";

export { FacilityBookingListViewState } from "./facility_booking_list_state";

const ID = "facility-booking";
/** A row of four lines, before it is measured. */
const ROW_HEIGHT = 96;

function CheckIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill={new_green}>
      <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
    </svg>
  );
}

function CancelIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill={new_red}>
      <path d="M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z" />
    </svg>
  );
}

const BookingRow = memo(function BookingRow({
  row,
  onDone,
  onCancel,
}: {
  row: FacilityBookingList;
  onDone: (row: FacilityBookingList) => void;
  onCancel: (row: FacilityBookingList) => void;
}) {
  const actions = bookingActions(row);
  const amount = amountLine(row.amount);
  return (
    <div className="facility-booking-row" data-testid={`${ID}-row`} data-id={row.bookingId}>
      <div className="facility-booking-left">
        <div style={blackBold14} data-testid={`${ID}-row-title`}>
          {row.facilityType}
        </div>
        <div style={greyNormal12} data-testid={`${ID}-row-member`}>
          {`${row.memberName} ${row.unitName}`}
        </div>
        <div className="facility-booking-when">
          <img src={dateAndTimePng} width={14} height={14} alt="" />
          <span
            style={greyMedium11}
            data-testid={`${ID}-row-date`}
          >{`${row.bookingDate} ${row.bookingTime}`}</span>
        </div>
        {amount !== null && (
          <div style={greyNormal12} data-testid={`${ID}-row-amount`}>
            {amount}
          </div>
        )}
        {row.rejectReason !== "" && (
          <div style={greyNormal12} data-testid={`${ID}-row-reason`}>
            {`Rejected Reason : ${row.rejectReason}`}
          </div>
        )}
      </div>
      <div className="facility-booking-right">
        <span style={seaGreenBold11} data-testid={`${ID}-row-status`}>
          {row.bookingStatus}
        </span>
        <div className="facility-booking-actions">
          {actions.done && (
            <button
              type="button"
              aria-label="Approve"
              data-testid={`${ID}-row-done`}
              onClick={() => onDone(row)}
            >
              <CheckIcon />
            </button>
          )}
          {actions.cancel && (
            <button
              type="button"
              aria-label="Cancel booking"
              data-testid={`${ID}-row-cancel`}
              onClick={() => onCancel(row)}
            >
              <CancelIcon />
            </button>
          )}
        </div>
      </div>
    </div>
  );
});

/** The reason of a rejection or a cancel, and the charge of a chargeable booking. */
export const facilityBookingDialogs: DialogTable<FacilityBookingListViewState> = {
  reason: reasonDialog(`${ID}-reason`),
  amount: {
    options: { dismissible: true, testId: `${ID}-amount` },
    render: (s, close) => (
      <FormDialogCard
        title="Chargeable Amount"
        titleWeight={800}
        testId={`${ID}-amount`}
        onCancel={() => close()}
        onSubmit={() => s.submitAmount()}
      >
        <TextField
          testId={`${ID}-amount-input`}
          label="Amount*"
          decimalPlaces={2}
          inputMode="decimal"
          enterKeyHint="done"
          onEnter="blur"
          value={s.amountText}
          error={s.amountError}
          onChange={(t) => s.onAmountChanged(t)}
        />
      </FormDialogCard>
    ),
  },
};

const FACILITY_BOOKING_SCREEN: ListScreenSpec<FacilityBookingListViewState> = {
  id: ID,
  title: TITLE,
  dialogs: facilityBookingDialogs,
  estimateSize: ROW_HEIGHT,
};

export function FacilityBookingListView({ status }: FacilityBookingListArgs) {
  const s = useViewState(FacilityBookingListViewState, { status });
  const onDone = useCallback((row: FacilityBookingList) => s.onDone(row), [s]);
  const onCancel = useCallback((row: FacilityBookingList) => void s.onCancel(row), [s]);
  const renderRow = useCallback(
    (row: FacilityBookingList) => <BookingRow row={row} onDone={onDone} onCancel={onCancel} />,
    [onDone, onCancel],
  );

  return <SearchListScreen s={s} spec={FACILITY_BOOKING_SCREEN} renderRow={renderRow} />;
}

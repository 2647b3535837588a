// The facility booking list: paged bookings with search and filter; approve, charge, reject and cancel.
import { useMemo } from "react";
import { useViewState } from "../../app/view_state";
import type { DialogTable } from "../../app/dialogs";
import { SearchListScreen, type ListScreenSpec } from "../../kit/search_list_screen";
import { TextField } from "../../kit/text_field";
import { FormDialogCard, reasonDialog } from "../../kit/form_dialog";
import { cellPart, type RowCells } from "../../kit/row_cells";
import { amountLine, bookingActions, type FacilityBookingList } from "../../model/facility";
import {
  FacilityBookingListViewState,
  TITLE,
  type FacilityBookingListArgs,
} from "./facility_booking_list_state";
import "./facility_booking_list.css";

export { FacilityBookingListViewState } from "./facility_booking_list_state";

/**
 * Joins the booking list's state to the shared search list screen by supplying the row's look, the
 * meaning of its buttons and the dialogs. Rows are DOM elements built outside React, so their
 * buttons have no React handlers: each carries an action name, which onAction turns into a call on
 * the state for that row. The dialogs are drawn by React from the same state, which holds the
 * typed amount and its error.
 */
const ID = "facility-booking";
/** A row of four lines, before it is measured. */
const ROW_HEIGHT = 96;

/**
 * A booking as plain elements: the texts' looks are classes, the calendar picture and the approve
 * and cancel icons are drawn by CSS (the icons one shared mask each), so a row costs no React work.
 */
export function bookingCell(row: FacilityBookingList): HTMLElement {
  const actions = bookingActions(row);
  const amount = amountLine(row.amount);
  const el = cellPart("div", "facility-booking-row", undefined, {
    "data-testid": `${ID}-row`,
    "data-id": String(row.bookingId),
  });
  const left = cellPart("div", "facility-booking-left");
  const when = cellPart("div", "facility-booking-when");
  when.append(
    cellPart("span", "facility-booking-calendar"),
    cellPart("span", "facility-booking-date", `${row.bookingDate} ${row.bookingTime}`, {
      "data-testid": `${ID}-row-date`,
    }),
  );
  left.append(
    cellPart("div", "facility-booking-title", row.facilityType, { "data-testid": `${ID}-row-title` }),
    cellPart("div", "facility-booking-line", `${row.memberName} ${row.unitName}`, {
      "data-testid": `${ID}-row-member`,
    }),
    when,
  );
  // A null amount adds no line, so rows differ in height.
  if (amount !== null)
    left.append(cellPart("div", "facility-booking-line", amount, { "data-testid": `${ID}-row-amount` }));
  // The test keeps a bare "Rejected Reason :" label off rows without a reason. Title, member and
  // date make three lines; with an amount and a reason the row has five, one more than ROW_HEIGHT
  // assumes before measuring.
  if (row.rejectReason !== "")
    left.append(
      cellPart("div", "facility-booking-line", `Rejected Reason : ${row.rejectReason}`, {
        "data-testid": `${ID}-row-reason`,
      }),
    );
  const right = cellPart("div", "facility-booking-right");
  const buttons = cellPart("div", "facility-booking-actions");
  // The two flags are tested separately, so a row can carry both buttons, one or none. The box is
  // added to the row even when it is empty.
  if (actions.done) buttons.append(iconButton("Approve", "done"));
  if (actions.cancel) buttons.append(iconButton("Cancel booking", "cancel"));
  right.append(
    cellPart("span", "facility-booking-status", row.bookingStatus, { "data-testid": `${ID}-row-status` }),
    buttons,
  );
  el.append(left, right);
  return el;
}

/**
 * The action word does three jobs: it ends the test id, picks the icon's CSS class and is the name
 * onAction compares, so renaming it means changing all three places. The type "button" keeps a tap
 * from submitting a surrounding form. The picture is hidden from assistive technology, which reads
 * the aria-label instead.
 */
function iconButton(label: string, action: "done" | "cancel"): HTMLElement {
  const button = cellPart("button", "", undefined, {
    type: "button",
    "aria-label": label,
    "data-testid": `${ID}-row-${action}`,
    "data-action": action,
  });
  button.append(cellPart("span", `facility-booking-icon facility-booking-${action}`, undefined, { "aria-hidden": "true" }));
  return button;
}

/** The reason of a rejection or a cancel, and the charge of a chargeable booking. */
export const facilityBookingDialogs: DialogTable<FacilityBookingListViewState> = {
  reason: reasonDialog(`${ID}-reason`),
  amount: {
    options: { dismissible: true, testId: `${ID}-amount` },
    // Cancel closes with no value. Submit does not call close here; it only runs submitAmount on
    // the state. The field is controlled by amountText, so a typed character shows only once
    // onAmountChanged has stored it.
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

/**
 * Built once outside the component, so the screen gets the same spec object at each render.
 */
const FACILITY_BOOKING_SCREEN: ListScreenSpec<FacilityBookingListViewState> = {
  id: ID,
  title: TITLE,
  dialogs: facilityBookingDialogs,
  estimateSize: ROW_HEIGHT,
};

export function FacilityBookingListView({ status }: FacilityBookingListArgs) {
  const s = useViewState(FacilityBookingListViewState, { status });
  // The cells are rebuilt only when s is another object, so ordinary renders hand the list the
  // same make and onAction. The handlers use nothing else from the render, which is why s is the
  // only dependency.
  const cells = useMemo<RowCells<FacilityBookingList>>(
    () => ({
      make: bookingCell,
      onAction: (row, action) => {
        // iconButton is only ever given "done" or "cancel", so the else branch means cancel. A
        // third action would also end up in onCancel unless it gets a branch of its own.
        if (action === "done") s.onDone(row);
        else void s.onCancel(row);
      },
    }),
    [s],
  );

  return <SearchListScreen s={s} spec={FACILITY_BOOKING_SCREEN} cells={cells} />;
}

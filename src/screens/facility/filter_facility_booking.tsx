// The facility booking filter: facility type, booking status and a date range, handed back to the list.
import { useViewState } from "../../app/view_state";
import { Screen, blurOutsideFields } from "../../kit/screen";
import { FormSelect } from "../../kit/form_select";
import { DateField } from "../../kit/date_field";
import { colorAccent, primary } from "../../utils/colors";
import { CancelAction, SaveAction } from "../../kit/buttons";
import { FACILITY_STATUS_CHOICES } from "../../model/facility";
import { FilterFacilityBookingState } from "./filter_facility_booking_state";
import "./filter_facility_booking.css";

export { FilterFacilityBookingState } from "./filter_facility_booking_state";

const ID = "filter-facility";
/**
 * Option values are texts because selectedStatus is kept as text. The state checks a remembered
 * status against the same String(c.id), so a restored "-1" finds its option here.
 */
const STATUS_ITEMS = FACILITY_STATUS_CHOICES.map((c) => ({ value: String(c.id), label: c.name }));

/**
 * Holds no choices of its own: each field shows a value from the state and reports changes back to
 * it. The two actions differ in more than their result: apply may refuse and leave the screen
 * open, while the cancel action wipes the remembered choices as well before closing.
 */
export function FilterFacilityBooking() {
  const s = useViewState(FilterFacilityBookingState, undefined);
  // Empty until the type list arrives, and after a failed load too; the type field is disabled for
  // that time while status and dates stay usable.
  const typeItems = s.types.map((t) => ({ value: String(t.id), label: t.facilityTitle }));
  // Passed on whole, because besides the limits it carries the day the picker opens on. With a
  // from-date of 10/05/2024 and no to-date, both the earliest day and the opening day are
  // 10/05/2024.
  const to = s.toBounds;
  return (
    <Screen
      id={ID}
      title="Filter"
      onBodyPointerDown={blurOutsideFields}
      actions={
        <>
          <SaveAction testId={`${ID}-apply`} onSave={() => s.apply()} />
          <CancelAction testId={`${ID}-clear`} onCancel={() => s.clearFilter()} />
        </>
      }
    >
      <div className="filter-facility-form">
        <FormSelect
          testId={`${ID}-type`}
          hint="Select Facility Type"
          items={typeItems}
          value={s.selectedType ? String(s.selectedType.id) : null}
          disabled={typeItems.length === 0}
          onChange={(v) => s.onChangeDropdownUnitItem(v)}
        />
        <FormSelect
          testId={`${ID}-status`}
          hint="Select Facility Booking Type"
          items={STATUS_ITEMS}
          value={s.selectedStatus ?? null}
          onChange={(v) => s.onChangeStatus(v)}
        />
        <div className="filter-facility-dates">
          <DateField
            testId={`${ID}-from`}
            label=""
            placeholder="From Date"
            value={s.fromDate}
            first={s.fromBounds.first}
            last={s.fromBounds.last}
            colors={{ primary, accent: colorAccent }}
            onChange={(t) => s.setFromDate(t)}
          />
          <DateField
            testId={`${ID}-to`}
            label=""
            placeholder="To Date"
            value={s.toDate}
            bounds={to}
            colors={{ primary, accent: colorAccent }}
            onChange={(t) => s.setToDate(t)}
          />
        </div>
      </div>
    </Screen>
  );
}

// The event filter screen: a status choice and a date, applied or cleared from the app bar.
import { IonIcon } from "../../ionic/ion_icon";
import { checkmarkCircleOutline, closeCircleOutline } from "ionicons/icons";
import { useViewState } from "../../app/view_state";
import { Screen } from "../../kit/screen";
import { FormSelect } from "../../kit/form_select";
import { DateField } from "../../kit/date_field";
import { colorAccent, primary } from "../../utils/colors";
import { FILTER_FIRST_DAY, FILTER_LAST_DAY, FilterEventsViewState } from "./filter_events_state";
import "./event.css";

/**
 * Draws the filter form from a view state that holds its values; the components here keep none of
 * their own. A change in a field goes to a handler of the state and comes back as the field's new
 * value. It reaches the globals only through Apply, while Clear resets them; both actions and the
 * back arrow pop the page. BarIcon shows just a picture, so its name is given through aria-label.
 */
function BarIcon(p: { testId: string; label: string; icon: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="qb-icon-button"
      aria-label={p.label}
      data-testid={p.testId}
      onClick={p.onTap}
    >
      <IonIcon icon={p.icon} className="qb-action-icon" />
    </button>
  );
}

/**
 * The select works with texts while status ids are numbers, so ids are turned into strings here
 * and the state compares them the same way: picking "Upcoming" passes "3", which matches id 3. The
 * date field takes the text to show and, separately, the day its picker opens at, which the state
 * derives from that text.
 */
export function FilterEventsView() {
  const s = useViewState(FilterEventsViewState, {});
  return (
    <Screen
      id="event-filter"
      title="Filter"
      onBack={() => s.back()}
      actions={
        <>
          <BarIcon
            testId="event-filter-apply"
            label="Apply"
            icon={checkmarkCircleOutline}
            onTap={() => s.apply()}
          />
          <BarIcon
            testId="event-filter-clear"
            label="Clear"
            icon={closeCircleOutline}
            onTap={() => s.clear()}
          />
        </>
      }
    >
      <div className="event-form">
        <FormSelect
          testId="event-filter-status"
          hint="Select status"
          items={s.statusList.map((x) => ({ value: String(x.id), label: x.name }))}
          value={String(s.selectedStatus.id)}
          onChange={(v) => s.onChangeDropdownItemPositionType(v)}
          disabled={s.statusList.length <= 1}
        />
        <div className="event-gap" />
        <DateField
          testId="event-filter-date"
          label=""
          placeholder="Date"
          value={s.dateController}
          initial={s.pickerInitialDay}
          first={FILTER_FIRST_DAY}
          last={FILTER_LAST_DAY}
          colors={{ primary, accent: colorAccent }}
          onChange={(text, d) => s.onDatePicked(text, d)}
        />
      </div>
    </Screen>
  );
}

// The classified posting filter: a posting type and a status, remembered for the next opening.
import { useViewState } from "../../app/view_state";
import { Screen } from "../../kit/screen";
import { FormSelect } from "../../kit/form_select";
import { CancelAction, SaveAction } from "../../kit/buttons";
import { FilterClassifiedPostingViewState } from "./filter_classified_posting_state";
import "./filter_classified_posting.css";

export { FilterClassifiedPostingViewState } from "./filter_classified_posting_state";

/**
 * Two dropdowns and two action buttons are drawn over one view state object, which holds the lists
 * and the current choices. A pick travels to the state as a string id; the state finds the entry
 * and redraws, and the redraw feeds the new selection back as the dropdown's value. Save, clear
 * and back all hand over to the state, which closes the screen itself.
 */
const ID = "filter-classified";

/**
 * Ids are numbers in the lists but strings in the selects, so items and value both go through
 * String, and the state compares String(t.id) with the id that comes back.
 */
export function FilterClassifiedPostingView() {
  const s = useViewState(FilterClassifiedPostingViewState, undefined);
  return (
    <Screen
      id={ID}
      title="Filter"
      onBack={() => s.onBack()}
      actions={
        <>
          <SaveAction testId={`${ID}-apply`} onSave={() => s.apply()} />
          <CancelAction testId={`${ID}-clear`} onCancel={() => s.clear()} />
        </>
      }
    >
      <div className="filter-classified-form">
        <FormSelect
          testId={`${ID}-posting-type`}
          hint="Select facility status"
          items={s.postingTypes.map((t) => ({ value: String(t.id), label: t.label }))}
          value={String(s.selectedPostingType.id)}
          onChange={(v) => s.onChangeDropdownItemPostingType(v)}
        />
        <FormSelect
          testId={`${ID}-status`}
          hint="Select facility status"
          items={s.statuses.map((t) => ({ value: String(t.id), label: t.label }))}
          value={String(s.selectedStatus.id)}
          onChange={(v) => s.onChangeDropdownItemPositionType(v)}
        />
      </div>
    </Screen>
  );
}

// The identity filter: property status and approval status, applied or left.
import { useViewState } from "../../app/view_state";
import { Screen } from "../../kit/screen";
import { FormSelect } from "../../kit/form_select";
import { CancelAction, SaveAction } from "../../kit/buttons";
import { filterPropertyStatuses, filterStatuses, type FilterChoice } from "../../model/identity";
import { FilterIdentityViewState } from "./filter_identity_state";
import "./identity.css";

const ID = "identity-filter";

/**
 * Turns a model choice into the select's pair: `name` is what the user reads, while `value` is
 * what onChange returns and what Apply later hands back, so the two must not be swapped.
 */
const items = (choices: readonly FilterChoice[]) => choices.map((c) => ({ value: c.value, label: c.name }));

/**
 * Both selects are controlled by the view state: a pick goes to the state, which stores it and
 * feeds it back through `value`. A choice nobody made stays null, and Apply then hands back null
 * for it.
 */
export function FilterIdentityView() {
  const s = useViewState(FilterIdentityViewState, undefined);
  return (
    <Screen
      id={ID}
      title="Filter"
      actions={
        <>
          <SaveAction testId={`${ID}-apply`} onSave={() => s.onApply()} />
          <CancelAction testId={`${ID}-cancel`} onCancel={() => s.onCancel()} />
        </>
      }
    >
      <div className="identity-filter-body">
        <FormSelect
          testId={`${ID}-property-status`}
          hint="Select property status"
          items={items(filterPropertyStatuses)}
          value={s.chosenPropertyStatus}
          onChange={(v) => s.onPropertyStatusChosen(v)}
        />
        <FormSelect
          testId={`${ID}-status`}
          hint="Select status"
          items={items(filterStatuses)}
          value={s.chosenStatus}
          onChange={(v) => s.onStatusChosen(v)}
        />
      </div>
    </Screen>
  );
}

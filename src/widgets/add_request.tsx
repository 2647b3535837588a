// The add form: a service request or a suggestion raised for a member, with an optional photo.
import { useEffect } from "react";
import { useCombobox } from "downshift";
import { useViewState } from "../app/view_state";
import { AppBar } from "./common/app_bar";
import { BusyLayer } from "./common/busy_layer";
import { BackIcon, CommonMethod } from "../utils/cm";
import { blackNormal14, blackText } from "../utils/colors";
import type { Members } from "../model/members";
import { AddRequestState, type AddRequestArgs } from "./add_request_state";
import { IonIcon } from "@ionic/react";
import { closeCircleOutline } from "ionicons/icons";
import { DownArrow, FormSelect, PhotoRow, SaveAction } from "./request_form_common";

export { AddRequestState, RELOAD_RESULT } from "./add_request_state";
export type { AddRequestArgs } from "./add_request_state";

/** How long typing must pause before the member search goes out. */
const SEARCH_DELAY_MS = 300;

/**
 * The search field keeps its own text and choice inside the combobox hook and reports both to the
 * shared state. Typing goes out through onSearchTextChanged, the state's searchText then comes
 * back as text, and the effect below turns it into a delayed getMembers call whose results are
 * read from memberSuggestions.
 */
function MemberTypeAhead({ s }: { s: AddRequestState }) {
  const text = s.searchText;
  const {
    isOpen,
    getMenuProps,
    getInputProps,
    getItemProps,
    getLabelProps,
    getToggleButtonProps,
    highlightedIndex,
  } = useCombobox<Members>({
    items: s.memberSuggestions,
    itemToString: (m) => m?.name ?? "",
    // The id and the unit together identify an entry, so id 7 in units 1 and 2 gives "7:1" and
    // "7:2", two different choices. The list items below also add their index, which keeps React's
    // keys unique even if the same pair appears twice.
    itemToKey: (m) => (m ? `${m.id}:${m.unitId}` : null),
    // The field keeps its own text as it is typed (a text held only in the state would lose keys
    // typed between renders); the state follows it, and a choice writes both.
    initialInputValue: text,
    // The hook also calls this when a choice or the reducer changes the text. Only real typing is
    // passed on, so picking a member does not count as a new search text.
    onInputValueChange: ({ type, inputValue }) => {
      if (type === useCombobox.stateChangeTypes.InputChange) s.onSearchTextChanged(inputValue);
    },
    // The hook calls this only when the choice changes, and that includes the reset to null made
    // while typing, which the test skips. A "No Record" entry is not null, so it does reach
    // onSuggestionSelected.
    onSelectedItemChange: ({ selectedItem }) => {
      if (selectedItem) s.onSuggestionSelected(selectedItem);
    },
    // The hook proposes its next state in changes, and what is returned here replaces it. Each
    // special case spreads changes first and then overrides single fields, so the rest of the
    // proposal, such as closing the menu on blur, still takes effect.
    stateReducer: (state, { type, changes }) => {
      const T = useCombobox.stateChangeTypes;
      // Leaving the field does not choose the highlighted member.
      if (type === T.InputBlur)
        return { ...changes, selectedItem: state.selectedItem, inputValue: state.inputValue };
      // Typing drops the field's choice, so choosing the same member again counts as a choice.
      if (type === T.InputChange) return { ...changes, selectedItem: null };
      // Choosing "No Record" empties the field.
      if ((type === T.ItemClick || type === T.InputKeyDownEnter) && changes.selectedItem?.isNoRecord)
        return { ...changes, inputValue: "" };
      // Arrow keys, the toggle button and ordinary choices keep the hook's own behaviour.
      return changes;
    },
  });

  const searchSerial = s.searchSerial;
  // Every new text or serial cancels the waiting timer and starts another. With "a" typed at 0 ms
  // and "as" at 200 ms, only "as" is searched, at about 500 ms. The serial is a dependency of its
  // own, so a changed serial starts a search even when the text is the same.
  useEffect(() => {
    // A serial of 0 keeps a text that is present at the first render from being searched, and an
    // emptied field sends nothing.
    if (searchSerial === 0 || text === "") return;
    const timer = setTimeout(() => void s.getMembers(text), SEARCH_DELAY_MS);
    // The cleanup also runs on unmount, so no search starts after the form is gone. It stops only
    // a waiting timer, not a request already sent.
    return () => clearTimeout(timer);
  }, [s, text, searchSerial]);

  // The menu element is rendered even while closed, because getMenuProps ties its ref and
  // accessibility attributes to it; only the options depend on isOpen.
  return (
    <div className="add-request-member">
      <div className="qb-input-box add-request-member-box" style={CommonMethod.decorationOfContainer()}>
        <label {...getLabelProps()} style={blackNormal14}>
          Search member*
        </label>
        <div className="add-request-member-row">
          <input
            {...getInputProps()}
            data-testid="add-request-member"
            autoComplete="off"
            enterKeyHint="next"
          />
          <button
            type="button"
            className="add-request-member-toggle"
            aria-label="Members"
            {...getToggleButtonProps()}
          >
            <DownArrow />
          </button>
        </div>
      </div>
      <ul {...getMenuProps()} className="add-request-member-menu" data-testid="add-request-member-menu">
        {isOpen &&
          s.memberSuggestions.map((m, index) => (
            <li
              key={`${m.id}:${m.unitId}:${index}`}
              {...getItemProps({ item: m, index })}
              className={"add-request-member-item" + (highlightedIndex === index ? " is-highlighted" : "")}
              data-testid="add-request-member-option"
              style={{ color: blackText }}
            >
              {m.name}
            </li>
          ))}
      </ul>
    </div>
  );
}

/**
 * The page holds no values of its own: fields read from the view state and hand each change back
 * to it. The back arrow and the Cancel button both end in close, while Save goes through onSave.
 */
export function AddRequest({ pageType }: AddRequestArgs) {
  const s = useViewState(AddRequestState, { pageType });
  return (
    <>
      <AppBar
        testId="add-request-app-bar"
        leading={<BackIcon onBack={() => s.close()} testId="add-request-back" />}
        title={<span data-testid="add-request-title">{s.title}</span>}
        actions={
          <>
            <SaveAction testId="add-request-save" onSave={() => s.onSave()} />
            <button
              type="button"
              className="qb-icon-button"
              aria-label="Cancel"
              data-testid="add-request-cancel"
              onClick={() => s.close()}
            >
              <IonIcon icon={closeCircleOutline} className="request-form-action-icon" />
            </button>
          </>
        }
      />
      <div className="qb-body add-request-body" data-testid="add-request-page">
        <div className="qb-scroll add-request-form">
          <MemberTypeAhead s={s} />
          <FormSelect
            testId="add-request-support-type"
            hint="Support Type*"
            items={s.supportItems}
            value={s.selectedSupportType}
            onChange={(v) => s.onSupportTypeChanged(v)}
          />
          <div className="qb-input-box" style={CommonMethod.decorationOfContainer()}>
            <label htmlFor="add-request-detail" style={blackNormal14}>
              {s.detailLabel}
            </label>
            <textarea
              id="add-request-detail"
              data-testid="add-request-detail"
              rows={2}
              autoCapitalize="sentences"
              enterKeyHint="done"
              style={{ color: blackText, fontSize: 14 }}
              value={s.detail}
              onChange={(e) => s.onDetailChanged(e.target.value)}
            />
          </div>
          <div style={{ color: blackText, fontSize: 12 }}>Documents</div>
          <PhotoRow
            prefix="add-request"
            photo={s.chosenPhoto}
            onAdd={() => void s._ackAlert()}
            onRemove={() => s.removePhoto()}
          />
        </div>
        <BusyLayer busy={s.isLoading} testId="add-request-busy" />
      </div>
    </>
  );
}

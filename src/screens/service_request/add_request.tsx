// The add form: a service request or a suggestion raised for a member, with an optional photo.
import { useEffect, useRef } from "react";
import { useViewState } from "../../app/view_state";
import { useDialogs } from "../../app/dialogs";
import { useViewEvents } from "../../app/view_bindings";
import { blackText } from "../../utils/colors";
import type { Members } from "../../model/members";
import { Screen } from "../../kit/screen";
import { CancelAction, SaveAction } from "../../kit/buttons";
import { FormSelect } from "../../kit/form_select";
import { TextField } from "../../kit/text_field";
import { TypeAhead } from "../../kit/type_ahead";
import { fileTile, PhotoRow } from "../../kit/photo_row";
import { AddRequestState, MEMBER_SEARCH, type AddRequestArgs } from "./add_request_state";
import { photoSourceDialogs } from "./request_form_common";
import "./add_request.css";

export { AddRequestState, RELOAD_RESULT } from "./add_request_state";
export type { AddRequestArgs } from "./add_request_state";

/** How long typing must pause before the member search goes out. */
const SEARCH_DELAY_MS = 300;

/**
 * The text shown in the field belongs to the state object. Typing calls onSearchTextChanged, which
 * stores the text, drops the chosen ids and emits a "search" event; the handler below turns that
 * event into a delayed getMembers call, whose result comes back through s.memberSuggestions. Item
 * keys join member id and unit id, so one member listed under two units still gets two distinct
 * keys.
 */
function MemberTypeAhead({ s }: { s: AddRequestState }) {
  const text = s.searchText;
  // Each "search" event restarts the pause; an empty text only stops a pending search.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useViewEvents(s, (e) => {
    // Events of another kind or target must not reach the timer, since clearing it would drop a
    // pending member search.
    if (e.kind !== "search" || e.target !== MEMBER_SEARCH) return;
    clearTimeout(timer.current);
    // Typing "a" and then "as" 200 ms later sends one search, for "as", 300 ms after the second
    // key. The returned list is ignored because getMembers also stores it in the state.
    timer.current = e.text === "" ? undefined : setTimeout(() => void s.getMembers(e.text), SEARCH_DELAY_MS);
  });
  // The empty dependency list makes this cleanup run on unmount, so a pause still pending cannot
  // start a search for a closed form.
  useEffect(() => () => clearTimeout(timer.current), []);

  return (
    <TypeAhead<Members>
      testId="add-request-member"
      label="Search member*"
      items={s.memberSuggestions}
      itemToString={(m) => m.name}
      itemKey={(m) => `${m.id}:${m.unitId}`}
      text={text}
      onTextChange={(t) => s.onSearchTextChanged(t)}
      onSelect={(m) => s.onSuggestionSelected(m)}
      clearsField={(m) => m.isNoRecord}
      toggleLabel="Members"
    />
  );
}

/** The form's dialogs: the photo source choice. */
export const addRequestDialogs = photoSourceDialogs("add-request");

/**
 * Holds no form values itself: controls read from s and report back to it, and the checks wait
 * until onSave. The photo row gets at most one tile because the state keeps a single chosenPhoto.
 */
export function AddRequest({ pageType }: AddRequestArgs) {
  const s = useViewState(AddRequestState, { pageType });
  useDialogs(s, addRequestDialogs);
  return (
    <Screen
      id="add-request"
      title={s.title}
      onBack={() => s.close()}
      busy={s.isLoading}
      actions={
        <>
          <SaveAction testId="add-request-save" onSave={() => s.onSave()} />
          <CancelAction testId="add-request-cancel" onCancel={() => s.close()} />
        </>
      }
    >
      <div className="qb-scroll add-request-form">
        <MemberTypeAhead s={s} />
        <FormSelect
          testId="add-request-support-type"
          hint="Support Type*"
          items={s.supportItems}
          value={s.selectedSupportType}
          onChange={(v) => s.onSupportTypeChanged(v)}
        />
        <TextField
          testId="add-request-detail"
          label={s.detailLabel}
          rows={2}
          autoCapitalize="sentences"
          enterKeyHint="done"
          inputStyle={{ color: blackText, fontSize: 14 }}
          value={s.detail}
          onChange={(t) => s.onDetailChanged(t)}
        />
        <div style={{ color: blackText, fontSize: 12 }}>Documents</div>
        <PhotoRow
          prefix="add-request"
          photos={s.chosenPhoto ? [fileTile(s.chosenPhoto)] : []}
          onAdd={() => void s._ackAlert()}
          onRemove={() => s.removePhoto()}
        />
      </div>
    </Screen>
  );
}

// The suggestion response form: a suggestion's detail and the administration's answer to it.
import { useRef } from "react";
import { useViewState } from "../../app/view_state";
import { useDialogs } from "../../app/dialogs";
import { blackNormal14, purpleRequest } from "../../utils/colors";
import downloadPng from "../../assets/download.png";
import { blurOutsideFields, Screen } from "../../kit/screen";
import { SaveAction } from "../../kit/buttons";
import { FormSelect } from "../../kit/form_select";
import { blurActive, TextField } from "../../kit/text_field";
import { fileTile, PhotoRow } from "../../kit/photo_row";
import { HeaderCell, photoSourceDialogs } from "../service_request/request_form_common";
import {
  EditSuggestionViewState,
  SUGGESTION_STATUSES,
  type EditSuggestionArgs,
} from "./edit_suggestion_state";
import "./edit_suggestion.css";

export { EditSuggestionViewState } from "./edit_suggestion_state";
export type { EditSuggestionArgs } from "./edit_suggestion_state";

/** The form's dialogs: the photo source choice. */
export const editSuggestionDialogs = photoSourceDialogs("edit-suggestion");

/**
 * Shows the suggestion's header and detail above the answer form, with all changes going through
 * the state. A closed suggestion uses the same fields, disabled: its stored answer appears as the
 * label while the value stays empty, so an extra heading names the field. With statusId 3 and
 * response "Done", the heading reads "Response", the label "Done" and the value is "". The save
 * action and the photo row are left out in that mode.
 */
export function EditSuggestionView({ row }: EditSuggestionArgs) {
  // The state's constructor splits the row's document path once, so s.documents does not change
  // while the form is open. That is why the document buttons can use their index as key, which
  // also copes with the same link appearing twice.
  const s = useViewState(EditSuggestionViewState, { row });
  // Connects the dialog table to this state. The photo row's add button calls _ackAlert, and the
  // source choice it opens is drawn from this table.
  useDialogs(s, editSuggestionDialogs);
  // Lets Enter in the response field move the focus on to "Response By", where Enter then just
  // leaves the field. The ref is null until that input is mounted, hence the optional call.
  const responseByRef = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  // Follows the status stored on the row, not the one picked in the select, so choosing
  // "Completed" leaves the form editable and the save still possible.
  const ro = s.readOnly;
  // Several of the row's values may be missing and are drawn as empty text. The number is tested
  // with != null rather than for truth, so an id of 0 would still be printed as "0".
  const r = s.row;
  return (
    <Screen
      id="edit-suggestion"
      title={s.title}
      actions={ro ? undefined : <SaveAction testId="edit-suggestion-save" onSave={() => s.onSave()} />}
      busy={s.isLoading}
      data={{ "read-only": ro ? "1" : "0" }}
      onBodyPointerDown={blurOutsideFields}
    >
      <div className="qb-scroll">
        <div className="request-form-header" style={{ background: purpleRequest }}>
          <div className="request-form-header-row">
            <HeaderCell
              label="Request Number"
              value={r.id != null ? String(r.id) : ""}
              testId="edit-suggestion-number"
            />
            <HeaderCell label="Request Date" value={s.requestDate} testId="edit-suggestion-date" />
            <HeaderCell label="Support Type" value={r.typeName ?? ""} />
          </div>
          <div className="request-form-header-row">
            <HeaderCell label="Identity" value={r.identityName ?? ""} />
            <HeaderCell
              label="Request Status"
              value={r.statusDesc ?? ""}
              testId="edit-suggestion-status-desc"
            />
            <div className="request-form-header-cell" />
          </div>
        </div>
        <div className="request-form-fields">
          <div className="request-form-heading" style={{ fontSize: 15 }}>
            Suggestion Detail:
          </div>
          <div style={{ fontSize: 15 }} data-testid="edit-suggestion-description">
            {r.description ?? ""}
          </div>
          {s.documents.length > 0 && (
            <>
              <div className="request-form-heading">Admin Response Document</div>
              <div className="edit-suggestion-documents" data-testid="edit-suggestion-documents">
                {s.documents.map((link, i) => (
                  <button
                    key={i}
                    type="button"
                    className="edit-suggestion-document"
                    aria-label="Open document"
                    data-testid="edit-suggestion-document"
                    onClick={() => void s._launchURL(link)}
                  >
                    <img src={downloadPng} alt="" />
                  </button>
                ))}
              </div>
            </>
          )}
          {ro && <div className="request-form-heading">Response</div>}
          <TextField
            testId="edit-suggestion-response"
            label={s.responseLabel}
            inputStyle={blackNormal14}
            disabled={ro}
            enterKeyHint="next"
            value={s.response}
            onChange={(t) => s.setField("response", t)}
            onEnter={() => responseByRef.current?.focus()}
            error={s.errors.response}
          />
          {ro && <div className="request-form-heading">Response By</div>}
          <TextField
            testId="edit-suggestion-response-by"
            inputRef={responseByRef}
            label={s.responseByLabel}
            inputStyle={blackNormal14}
            disabled={ro}
            enterKeyHint="done"
            value={s.responseBy}
            onChange={(t) => s.setField("responseBy", t)}
            onEnter="blur"
            error={s.errors.responseBy}
          />
          <FormSelect
            testId="edit-suggestion-status"
            hint={s.statusHint}
            items={SUGGESTION_STATUSES}
            value={s.selectedStatus}
            disabled={ro}
            onChange={(x) => {
              // Takes the focus off a text field before the choice is stored, so the user is not
              // left typing into a field after moving on to the status.
              blurActive();
              s.onStatusChanged(x);
            }}
          />
          {!ro && (
            <>
              <div className="request-form-heading">Document</div>
              <PhotoRow
                prefix="edit-suggestion"
                photos={s.chosenPhoto ? [fileTile(s.chosenPhoto)] : []}
                onAdd={() => void s._ackAlert()}
                onRemove={() => s.removePhoto()}
              />
            </>
          )}
        </div>
      </div>
    </Screen>
  );
}

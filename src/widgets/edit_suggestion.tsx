// The suggestion response form: a suggestion's detail and the administration's answer to it.
import { useRef } from "react";
import { useViewState } from "../app/view_state";
import { AppBar } from "./common/app_bar";
import { BusyLayer } from "./common/busy_layer";
import { BackIcon, CommonMethod } from "../utils/cm";
import { blackNormal14, purpleRequest } from "../utils/colors";
import downloadPng from "../assets/download.png";
import {
  blurOutsideFields,
  FieldError,
  FormSelect,
  HeaderCell,
  PhotoRow,
  SaveAction,
} from "./request_form_common";
import {
  EditSuggestionViewState,
  SUGGESTION_STATUSES,
  type EditSuggestionArgs,
} from "./edit_suggestion_state";

export { EditSuggestionViewState } from "./edit_suggestion_state";
export type { EditSuggestionArgs } from "./edit_suggestion_state";

/**
 * Draws one suggestion and the form that answers it, keeping no field values of its own. Typing,
 * the status choice and the photo buttons call methods of the state object, and the inputs show
 * whatever that object then holds, so a change the state refuses never appears on screen. Saving
 * goes the same way: the app bar's check calls onSave, which validates, fills the errors shown
 * under the two text fields, and posts. The busy layer follows isLoading while the post runs.
 */
export function EditSuggestionView({ row }: EditSuggestionArgs) {
  const s = useViewState(EditSuggestionViewState, { row });
  // Lets Enter in the response field hand focus to the name field, which is a separate input
  // further down.
  const responseByRef = useRef<HTMLInputElement>(null);
  // One flag, derived from the row's status, switches the whole form: it removes the save action
  // and the photo row, disables the inputs and the select, and adds the "Response" and "Response
  // By" headings. A new editable control has to follow it too.
  const ro = s.readOnly;
  // The header and description read the stored row directly, with missing values shown as empty
  // text. The number is tested against null and not for truthiness, so an id of 0 would still be
  // shown as "0".
  const r = s.row;
  // The active element can be null, or of a kind that has no blur method; both optional steps make
  // the call a no-op then.
  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();
  // In the read-only form the stored answer appears as the label of each disabled input, while the
  // input's own value stays empty because the state never copies the row's answer into it. The
  // document block is left out when there are no links. Its buttons can use the index as key since
  // the list is built once and never reordered, and the same path could occur twice.
  return (
    <>
      <AppBar
        testId="edit-suggestion-app-bar"
        leading={<BackIcon navigator={s.ctx.navigator} testId="edit-suggestion-back" />}
        title={<span data-testid="edit-suggestion-title">{s.title}</span>}
        actions={ro ? undefined : <SaveAction testId="edit-suggestion-save" onSave={() => s.onSave()} />}
      />
      <div
        className="qb-body edit-suggestion-body"
        data-testid="edit-suggestion-page"
        data-read-only={ro ? "1" : "0"}
        onPointerDown={blurOutsideFields}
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
            <div className="qb-input-box" style={CommonMethod.decorationOfContainer()}>
              <label htmlFor="edit-suggestion-response" style={blackNormal14}>
                {s.responseLabel}
              </label>
              <input
                id="edit-suggestion-response"
                data-testid="edit-suggestion-response"
                style={blackNormal14}
                disabled={ro}
                enterKeyHint="next"
                value={s.response}
                onChange={(e) => s.setField("response", e.target.value)}
                onKeyDown={(e) => {
                  // Enter moves on to the next text field and does not save; the check in the app
                  // bar is the only control here that does.
                  if (e.key === "Enter") {
                    e.preventDefault();
                    responseByRef.current?.focus();
                  }
                }}
              />
            </div>
            <FieldError testId="edit-suggestion-response-error" text={s.errors.response} />
            {ro && <div className="request-form-heading">Response By</div>}
            <div className="qb-input-box" style={CommonMethod.decorationOfContainer()}>
              <label htmlFor="edit-suggestion-response-by" style={blackNormal14}>
                {s.responseByLabel}
              </label>
              <input
                id="edit-suggestion-response-by"
                ref={responseByRef}
                data-testid="edit-suggestion-response-by"
                style={blackNormal14}
                disabled={ro}
                enterKeyHint="done"
                value={s.responseBy}
                onChange={(e) => s.setField("responseBy", e.target.value)}
                onKeyDown={(e) => {
                  // This is the last text field, so Enter just gives up focus, which also puts
                  // away an on-screen keyboard. Other keys keep their normal behaviour.
                  if (e.key === "Enter") {
                    e.preventDefault();
                    e.currentTarget.blur();
                  }
                }}
              />
            </div>
            <FieldError testId="edit-suggestion-response-by-error" text={s.errors.responseBy} />
            <FormSelect
              testId="edit-suggestion-status"
              hint={s.statusHint}
              items={SUGGESTION_STATUSES}
              value={s.selectedStatus}
              disabled={ro}
              onChange={(x) => {
                // Focus is dropped before the choice is stored, so a text field that was being
                // edited does not stay active after a status is picked.
                blur();
                s.onStatusChanged(x);
              }}
            />
            {!ro && (
              <>
                <div className="request-form-heading">Document</div>
                <PhotoRow
                  prefix="edit-suggestion"
                  photo={s.chosenPhoto}
                  onAdd={() => void s._ackAlert()}
                  onRemove={() => s.removePhoto()}
                />
              </>
            )}
          </div>
        </div>
        <BusyLayer busy={s.isLoading} testId="edit-suggestion-busy" />
      </div>
    </>
  );
}

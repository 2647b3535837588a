// "Edit Service Request": a request's detail, and its status, service person, type and amounts.
import { useRef, type RefObject } from "react";
import { useViewState } from "../../app/view_state";
import { useFieldFocus } from "../../app/view_bindings";
import { purpleRequest } from "../../utils/colors";
import type { TextEditingValue } from "../../utils/decimal_formatter";
import { blurOutsideFields, Screen } from "../../kit/screen";
import { SaveAction } from "../../kit/buttons";
import { FormSelect } from "../../kit/form_select";
import { TextField } from "../../kit/text_field";
import { HeaderCell } from "./request_form_common";
import { LogButton } from "./edit_request_log_button";
import {
  EditRequestViewState,
  SERVICE_TYPES,
  STATUSES,
  type EditRequestArgs,
  type EditRequestField,
} from "./edit_request_state";
import "./edit_request.css";

export { EditRequestViewState, editRequestVisibility } from "./edit_request_state";
export type { EditRequestArgs } from "./edit_request_state";

/**
 * Kept at module level, so the four text fields share one look and get the same object on each
 * render.
 */
const TEXT_STYLE = { color: "#000", fontSize: 15, fontFamily: '"Bio Sans Light", sans-serif' } as const;

/**
 * Allows a textarea as well as an input, so one type fits the single-line fields and the two-row
 * reason. A ref holds null while its field is not in the tree, which happens whenever a visibility
 * flag leaves that field out.
 */
type FieldRef = RefObject<HTMLInputElement | HTMLTextAreaElement | null>;

/**
 * The view keeps no form values of its own: texts, choices and errors are read from the state
 * object, and each edit goes back through one of its methods, which leads to the next render.
 * Choosing status "1" leaves out the service person and vendor amount fields; choosing "2" or "3"
 * brings both in.
 */
export function EditRequestView({ id }: EditRequestArgs) {
  const s = useViewState(EditRequestViewState, { id });
  // The keys are the names the state uses as focus targets, and the Record type makes a newly
  // added field name fail to compile until it has a ref here. The hooks inside the literal run on
  // each render in the same order, so hidden fields have their refs too.
  const refs: Record<EditRequestField, FieldRef> = {
    servicePerson: useRef(null),
    vendorAmount: useRef(null),
    serviceReason: useRef(null),
    amount: useRef(null),
  };
  // The vendor amount's text and selection before the next edit. It is a ref and not state because
  // it is written on each caret move, which should not cause a render.
  const lastVendor = useRef<TextEditingValue>({ text: "", selectionStart: 0, selectionEnd: 0 });
  // The state names a field, or null after Paid is picked, and leaves the elements to the view;
  // the refs are handed over under those same names.
  useFieldFocus(s, refs);

  // Null until the detail arrives and still null after a failed load, so the header cells fall
  // back to empty text and the vendor amount cell to a bare "₹".
  const d = s.detail;
  // The getter builds a new set of flags on each read; reading it once gives the whole render one
  // consistent set.
  const v = s.visibility;
  // Follows the loaded status, not the selected one, so choosing "Completed" in the select does
  // not lock the form before it is saved.
  const ro = v.readOnly;

  // Runs on focus and on selection changes, so a caret that moves without an edit is recorded too.
  // Where the element reports no selection, the caret counts as being at the end: for "12.5" both
  // ends become 4.
  const rememberVendor = (el: HTMLInputElement | HTMLTextAreaElement) => {
    lastVendor.current = {
      text: el.value,
      selectionStart: el.selectionStart ?? el.value.length,
      selectionEnd: el.selectionEnd ?? el.value.length,
    };
  };

  return (
    <Screen
      id="edit-request"
      title="Edit Service Request"
      actions={<SaveAction testId="edit-request-save" onSave={() => s.onSave()} />}
      busy={s.isLoading}
      data={{ "read-only": ro ? "1" : "0" }}
      onBodyPointerDown={blurOutsideFields}
    >
      <div className="qb-scroll">
        <div
          className="request-form-header"
          style={{ background: purpleRequest }}
          data-testid="edit-request-header"
        >
          <div className="request-form-header-row">
            <HeaderCell
              label="Request Number"
              value={d?.id != null ? String(d.id) : ""}
              testId="edit-request-number"
            />
            <HeaderCell label="Request Date" value={d?.createdOn ?? ""} testId="edit-request-date" />
            <HeaderCell label="Support Type" value={d?.typeName ?? ""} testId="edit-request-type" />
          </div>
          <div className="request-form-header-row">
            <HeaderCell label="Identity" value={d?.identityName ?? ""} testId="edit-request-identity" />
            <HeaderCell
              label="Request Status"
              value={d?.statusDesc ?? ""}
              testId="edit-request-status-desc"
            />
            <HeaderCell
              label="Vendor Amount"
              value={"₹" + (d?.serviceCharge ?? "")}
              testId="edit-request-vendor-amount-shown"
            />
          </div>
        </div>
        <div className="request-form-fields">
          {v.statusChoice && (
            <FormSelect
              testId="edit-request-status"
              hint="Select Status*"
              items={STATUSES}
              value={s.selectedStatus}
              onChange={(x) => s.onStatusChanged(x)}
            />
          )}
          {v.headings && (
            <div className="request-form-heading" data-testid="edit-request-person-heading">
              Service Person Name
            </div>
          )}
          {v.servicePerson && (
            <TextField
              testId="edit-request-person"
              inputRef={refs.servicePerson}
              label={ro ? d?.servicePersonName || "Service Person Name" : "Service Person Name*"}
              inputStyle={TEXT_STYLE}
              disabled={ro}
              enterKeyHint="next"
              value={s.servicePerson}
              onChange={(t) => s.setField("servicePerson", t)}
              onEnter={() => s.onNext("servicePerson")}
              error={s.errors.servicePerson}
            />
          )}
          {v.headings && (
            <div className="request-form-heading" data-testid="edit-request-vendor-heading">
              Vendor Amount
            </div>
          )}
          {v.vendorAmount && (
            <TextField
              testId="edit-request-vendor-amount"
              inputRef={refs.vendorAmount}
              label={ro ? (d?.serviceCharge ?? "") : "Vendor Amount*"}
              inputStyle={TEXT_STYLE}
              disabled={ro}
              inputMode="decimal"
              enterKeyHint="next"
              value={s.vendorAmount}
              onFocus={rememberVendor}
              onSelect={rememberVendor}
              onEnter={() => s.onNext("vendorAmount")}
              onChange={(_text, el) => {
                // The element already holds the edited text at this point, so the text before the
                // edit has to come from lastVendor. The state runs the pair through its formatter,
                // stores the outcome and returns it.
                const out = s.editVendorAmount(lastVendor.current, {
                  text: el.value,
                  selectionStart: el.selectionStart ?? el.value.length,
                  selectionEnd: el.selectionEnd ?? el.value.length,
                });
                // An edit accepted as typed is left alone, because writing the value again could
                // move the caret away from where the browser put it.
                if (out.text !== el.value) {
                  el.value = out.text;
                  // Has to follow the value: assigning new text moves the caret to the end, and a
                  // range set earlier would be measured against the old text.
                  el.setSelectionRange(out.selectionStart, out.selectionEnd);
                }
                // Remembers what was accepted, not what was typed, so the next edit starts from
                // the right text even if no select event comes in between.
                lastVendor.current = out;
              }}
              error={s.errors.vendorAmount}
            />
          )}
          <FormSelect
            testId="edit-request-service-type"
            hint={ro ? d?.serviceType || "Service Type" : "Service Type*"}
            items={SERVICE_TYPES}
            value={s.selectedServiceType}
            disabled={ro}
            onChange={(x) => s.onServiceTypeChanged(x)}
          />
          {v.reason && (
            <TextField
              testId="edit-request-reason"
              inputRef={refs.serviceReason}
              label="Service Reason*"
              inputStyle={TEXT_STYLE}
              rows={2}
              disabled={ro}
              enterKeyHint="done"
              value={s.serviceReason}
              onChange={(t) => s.setField("serviceReason", t)}
              error={s.errors.serviceReason}
            />
          )}
          {v.amount && (
            <TextField
              testId="edit-request-amount"
              inputRef={refs.amount}
              label="Amount*"
              inputStyle={TEXT_STYLE}
              inputMode="numeric"
              enterKeyHint="done"
              value={s.amount}
              onChange={(t) => s.setField("amount", t)}
              onEnter="blur"
              error={s.errors.amount}
            />
          )}
        </div>
      </div>
      <LogButton testId="edit-request-log" onPress={() => s.openLog()} />
    </Screen>
  );
}

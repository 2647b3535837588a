// "Edit Service Request": a request's detail, and its status, service person, type and amounts.
import { useEffect, useRef, type KeyboardEvent, type RefObject } from "react";
import { useViewState } from "../app/view_state";
import { AppBar } from "./common/app_bar";
import { BusyLayer } from "./common/busy_layer";
import { BackIcon, CommonMethod } from "../utils/cm";
import { blackNormal14, purpleRequest } from "../utils/colors";
import type { TextEditingValue } from "../utils/decimal_formatter";
import { blurOutsideFields, FieldError, FormSelect, HeaderCell, SaveAction } from "./request_form_common";
import { LogButton } from "./edit_request_log_button";
import {
  EditRequestViewState,
  SERVICE_TYPES,
  STATUSES,
  type EditRequestArgs,
  type EditRequestField,
} from "./edit_request_state";

export { EditRequestViewState, editRequestVisibility } from "./edit_request_state";
export type { EditRequestArgs } from "./edit_request_state";

/**
 * Runs the action for Enter and lets other keys through untouched. run must stay a synchronous
 * call: the amount field reads e.currentTarget inside its callback, and React clears that once the
 * handler has returned. The service reason textarea does not use this helper, so Enter there still
 * starts a new line.
 */
function onKey(e: KeyboardEvent<HTMLElement>, run: () => void): void {
  if (e.key === "Enter") {
    // Cancels the browser's own handling of Enter, so the key does nothing besides run.
    e.preventDefault();
    run();
  }
}

const TEXT_STYLE = { color: "#000", fontSize: 15, fontFamily: '"Bio Sans Light", sans-serif' } as const;

/**
 * Draws the form from the view state and sends every edit back to it; what is kept here is limited
 * to element refs and the last vendor value. The visibility flags decide which blocks are mounted,
 * while readOnly disables the person, vendor amount, service type and reason controls. The status
 * choice and the amount field do not look at readOnly, so their visibility flags alone decide
 * whether they can be used.
 */
export function EditRequestView({ id }: EditRequestArgs) {
  const s = useViewState(EditRequestViewState, { id });
  // The Record type makes the compiler ask for an entry when EditRequestField gains a name. The
  // useRef calls sit in an object literal but still run on every render in the same order, as
  // hooks must. An entry's current is null while its field is not mounted.
  const refs: Record<EditRequestField, RefObject<HTMLInputElement | HTMLTextAreaElement | null>> = {
    servicePerson: useRef<HTMLInputElement>(null),
    vendorAmount: useRef<HTMLInputElement>(null),
    serviceReason: useRef<HTMLTextAreaElement>(null),
    amount: useRef<HTMLInputElement>(null),
  };
  // The vendor amount's text and selection as they stood before the next edit. A change event
  // arrives when the input already holds the new text, so the old value has to be remembered
  // beforehand. It is a ref because recording a caret move needs no new render.
  const lastVendor = useRef<TextEditingValue>({ text: "", selectionStart: 0, selectionEnd: 0 });
  const { focusSerial, focusTarget } = s;
  // The refs object is rebuilt on each render. Reading it through this ref lets the effect below
  // reach the latest one without listing it as a dependency, which would run the effect, and move
  // the focus, after every render.
  const refsRef = useRef(refs);
  refsRef.current = refs;
  // Carries out the view state's focus requests. The serial is what makes a repeated request
  // count: going from 1 to 2 with the target still "amount" runs the effect again, which the
  // target alone would not do. It runs after the commit, so a field mounted by the same update can
  // already take the focus.
  useEffect(() => {
    // Zero means that no request has been made yet, so opening the page leaves the focus alone.
    if (focusSerial === 0) return;
    // With a target, its field is focused if mounted, otherwise nothing happens. Without a target,
    // whatever element holds the focus loses it.
    if (focusTarget) refsRef.current[focusTarget].current?.focus();
    else (document.activeElement as HTMLElement | null)?.blur?.();
  }, [focusSerial, focusTarget]);

  // May be absent, hence the optional chaining below: the header cells are then empty and the
  // vendor amount cell shows a bare "₹". The request number is tested against null rather than for
  // truth, so an id of 0 would still be shown as "0".
  const d = s.detail;
  const v = s.visibility;
  // Besides disabling fields, this changes labels: the starred prompt gives way to the stored
  // value. An empty person name or service type falls back to the plain caption because of ||,
  // while the vendor amount uses ??, so just null or undefined is replaced there.
  const ro = v.readOnly;

  // Called on focus and on selection changes, so that a caret moved between two edits is known to
  // the next one. If the input reports no selection, the caret is taken to be at the end of the
  // text.
  const rememberVendor = (el: HTMLInputElement) => {
    lastVendor.current = {
      text: el.value,
      selectionStart: el.selectionStart ?? el.value.length,
      selectionEnd: el.selectionEnd ?? el.value.length,
    };
  };

  return (
    <>
      <AppBar
        testId="edit-request-app-bar"
        leading={<BackIcon navigator={s.ctx.navigator} testId="edit-request-back" />}
        title={<span data-testid="edit-request-title">Edit Service Request</span>}
        actions={<SaveAction testId="edit-request-save" onSave={() => s.onSave()} />}
      />
      <div
        className="qb-body edit-request-body"
        data-testid="edit-request-page"
        data-read-only={ro ? "1" : "0"}
        onPointerDown={blurOutsideFields}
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
              <>
                <div className="qb-input-box" style={CommonMethod.decorationOfContainer()}>
                  <label htmlFor="edit-request-person" style={blackNormal14}>
                    {ro ? d?.servicePersonName || "Service Person Name" : "Service Person Name*"}
                  </label>
                  <input
                    id="edit-request-person"
                    ref={refs.servicePerson as RefObject<HTMLInputElement>}
                    data-testid="edit-request-person"
                    style={TEXT_STYLE}
                    disabled={ro}
                    enterKeyHint="next"
                    value={s.servicePerson}
                    onChange={(e) => s.setField("servicePerson", e.target.value)}
                    onKeyDown={(e) => onKey(e, () => s.onNext("servicePerson"))}
                  />
                </div>
                <FieldError testId="edit-request-person-error" text={s.errors.servicePerson} />
              </>
            )}
            {v.headings && (
              <div className="request-form-heading" data-testid="edit-request-vendor-heading">
                Vendor Amount
              </div>
            )}
            {v.vendorAmount && (
              <>
                <div className="qb-input-box" style={CommonMethod.decorationOfContainer()}>
                  <label htmlFor="edit-request-vendor-amount" style={blackNormal14}>
                    {ro ? (d?.serviceCharge ?? "") : "Vendor Amount*"}
                  </label>
                  <input
                    id="edit-request-vendor-amount"
                    ref={refs.vendorAmount as RefObject<HTMLInputElement>}
                    data-testid="edit-request-vendor-amount"
                    style={TEXT_STYLE}
                    disabled={ro}
                    inputMode="decimal"
                    enterKeyHint="next"
                    value={s.vendorAmount}
                    onFocus={(e) => rememberVendor(e.currentTarget)}
                    onSelect={(e) => rememberVendor(e.currentTarget)}
                    onKeyDown={(e) => onKey(e, () => s.onNext("vendorAmount"))}
                    onChange={(e) => {
                      const el = e.currentTarget;
                      // Passes the value before the edit and the one the browser has just
                      // produced; the result is the value to keep. Suppose the field held "12.5"
                      // and an "x" was typed: the old text is "12.5", the new one "12.5x", and if
                      // "12.5" comes back the typed letter is undone below.
                      const out = s.editVendorAmount(lastVendor.current, {
                        text: el.value,
                        selectionStart: el.selectionStart ?? el.value.length,
                        selectionEnd: el.selectionEnd ?? el.value.length,
                      });
                      // Skipped when the text was accepted as typed, which leaves the browser's
                      // own caret in place.
                      if (out.text !== el.value) {
                        el.value = out.text;
                        // Must follow the assignment above, since setting value can move the caret
                        // to the end. With the text already corrected in the element, a render
                        // with that same text has nothing to rewrite and the caret stays put.
                        el.setSelectionRange(out.selectionStart, out.selectionEnd);
                      }
                      // Stores the kept value, not the raw one. In the example above the next edit
                      // is compared with "12.5" and not with the refused "12.5x".
                      lastVendor.current = out;
                    }}
                  />
                </div>
                <FieldError testId="edit-request-vendor-amount-error" text={s.errors.vendorAmount} />
              </>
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
              <>
                <div className="qb-input-box" style={CommonMethod.decorationOfContainer()}>
                  <label htmlFor="edit-request-reason" style={blackNormal14}>
                    Service Reason*
                  </label>
                  <textarea
                    id="edit-request-reason"
                    ref={refs.serviceReason as RefObject<HTMLTextAreaElement>}
                    data-testid="edit-request-reason"
                    style={TEXT_STYLE}
                    rows={2}
                    disabled={ro}
                    enterKeyHint="done"
                    value={s.serviceReason}
                    onChange={(e) => s.setField("serviceReason", e.target.value)}
                  />
                </div>
                <FieldError testId="edit-request-reason-error" text={s.errors.serviceReason} />
              </>
            )}
            {v.amount && (
              <>
                <div className="qb-input-box" style={CommonMethod.decorationOfContainer()}>
                  <label htmlFor="edit-request-amount" style={blackNormal14}>
                    Amount*
                  </label>
                  <input
                    id="edit-request-amount"
                    ref={refs.amount as RefObject<HTMLInputElement>}
                    data-testid="edit-request-amount"
                    style={TEXT_STYLE}
                    inputMode="numeric"
                    enterKeyHint="done"
                    value={s.amount}
                    onChange={(e) => s.setField("amount", e.target.value)}
                    onKeyDown={(e) => onKey(e, () => e.currentTarget.blur())}
                  />
                </div>
                <FieldError testId="edit-request-amount-error" text={s.errors.amount} />
              </>
            )}
          </div>
        </div>
        <BusyLayer busy={s.isLoading} testId="edit-request-busy" />
        <LogButton testId="edit-request-log" onPress={() => s.openLog()} />
      </div>
    </>
  );
}

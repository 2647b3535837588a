// The identity form: add, edit and approve modes, its fields, choices, date pickers and dialogs.
import { useRef, type RefObject } from "react";
import { useViewState } from "../../app/view_state";
import { useFieldFocus } from "../../app/view_bindings";
import { useDialogs, type DialogTable } from "../../app/dialogs";
import { blurOutsideFields, Screen } from "../../kit/screen";
import { TextField, digitsOnly } from "../../kit/text_field";
import { FormSelect } from "../../kit/form_select";
import { TypeAhead } from "../../kit/type_ahead";
import { DateField } from "../../kit/date_field";
import { CheckRow, RadioRow } from "../../kit/choice_rows";
import { CancelAction, RedButton, SaveAction } from "../../kit/buttons";
import { DialogButton, DialogCard, DialogMessage } from "../../kit/dialog_card";
import { YesNoCard } from "../../kit/yes_no_card";
import { ReasonBox } from "./reason_box";
import { identityTypes, salutations, type accountHeadList, type vacantunit } from "../../model/identity";
import {
  BOUND_DIALOG,
  REJECT_DIALOG,
  RESULT_DIALOG,
  UnapprovedIdentityDetailViewState,
  type FocusField,
  type UnapprovedIdentityDetailArgs,
} from "./unapproved_identity_detail_state";
import "./identity.css";

/**
 * Prefix of the form's test ids and of the caption ids that the type-ahead fields point to through
 * labelledBy.
 */
const ID = "identity-form";

/**
 * The values are the codes that genderValue holds; a save sends true for 0 and false for 1. The
 * unset code -1 has no row here.
 */
const GENDERS = [
  { value: 0, label: "Male" },
  { value: 1, label: "Female" },
] as const;

type S = UnapprovedIdentityDetailViewState;

/**
 * The fields hold no text themselves: each reads its value from the state and writes it back under
 * its field name. The refs are made by the parent, because useFieldFocus needs the same ones.
 */
function NameFields({ s, refs }: { s: S; refs: Record<FocusField, RefObject<HTMLInputElement | null>> }) {
  // Returns a handler instead of acting at once, so the state is told of the Enter key only when
  // it is pressed. It passes the name of the field being left, not of the one to go to.
  const next = (f: FocusField) => () => s._fieldFocusChange(f);
  // The other four fields call this when they gain focus, so moving on from the mobile field takes
  // the keyboard's accessory bar away again. The mobile field asks for the bar in its own onFocus.
  const hideBar = () => s.onMobileBlur();
  return (
    <>
      <TextField
        testId={`${ID}-first-name`}
        label="First Name*"
        value={s.firstName}
        onChange={(t) => s.onTextChanged("firstName", t)}
        enterKeyHint="next"
        onEnter={next("firstName")}
        onFocus={hideBar}
        inputRef={refs.firstName}
      />
      <TextField
        testId={`${ID}-middle-name`}
        label="Middle Name"
        value={s.middleName}
        onChange={(t) => s.onTextChanged("middleName", t)}
        enterKeyHint="next"
        onEnter={next("middleName")}
        onFocus={hideBar}
        inputRef={refs.middleName}
      />
      <TextField
        testId={`${ID}-last-name`}
        label="Last Name*"
        value={s.lastName}
        onChange={(t) => s.onTextChanged("lastName", t)}
        enterKeyHint="next"
        onEnter={next("lastName")}
        onFocus={hideBar}
        inputRef={refs.lastName}
      />
      <TextField
        testId={`${ID}-mobile`}
        label="Mobile No*"
        type="tel"
        inputMode="tel"
        value={s.mobile}
        onChange={(t) => s.onTextChanged("mobile", t)}
        accept={digitsOnly}
        maxLength={15}
        enterKeyHint="next"
        onEnter={next("mobile")}
        onFocus={() => s.onMobileFocus()}
        inputRef={refs.mobile}
      />
      <TextField
        testId={`${ID}-email`}
        label="Email"
        type="email"
        inputMode="email"
        value={s.email}
        onChange={(t) => s.onTextChanged("email", t)}
        enterKeyHint="done"
        onEnter="blur"
        onFocus={hideBar}
        inputRef={refs.email}
      />
    </>
  );
}

/**
 * The two modes keep their unit in different places. Adding stores a vacantunit in s.vacantUnit,
 * while editing and approving store one of the identity's own units in s.selectedUnit. The save
 * body picks its unit id by the same identityId test, so the two must stay in step.
 */
function UnitField({ s }: { s: S }) {
  if (s.identityId === 0)
    return (
      <TypeAhead<vacantunit>
        testId={`${ID}-unit`}
        labelledBy={`${ID}-unit-caption`}
        placeholder="Select unit"
        items={s.unitSuggestions}
        itemToString={(u) => u.unitName}
        itemKey={(u) => String(u.unitId)}
        text={s.vacantUnit.text}
        onTextChange={(t) => s.vacantUnit.type(t)}
        onSelect={(u) => s.vacantUnit.choose(u)}
        menuAbove
      />
    );
  // The select stays disabled until the unit items are built and at least one exists, so an
  // identity that loaded no entries cannot open an empty list.
  return (
    <FormSelect
      testId={`${ID}-unit`}
      hint="Select unit"
      items={s.units.map((u) => ({ value: String(u.unit_Id), label: u.unit_Name }))}
      value={s.selectedUnit ? String(s.selectedUnit.unit_Id) : null}
      disabled={!s.unitItemsBuilt || s.units.length === 0}
      onChange={(v) => {
        // The select deals in strings, so the unit is found again by the same String(unit_Id) that
        // built the items: "2002" leads back to the unit with id 2002. A value that matches no
        // unit changes nothing.
        const unit = s.units.find((u) => String(u.unit_Id) === v);
        if (unit) s.onChangeDropdownUnitItem(unit);
      }}
    />
  );
}

/**
 * The order of the fields matters to the user: choosing an identity type replaces the list of
 * property statuses and selects its first entry, so a status picked before the type is lost. The
 * caption ids must match the labelledBy values, or the type-ahead fields lose their labels.
 */
function ChoiceFields({ s }: { s: S }) {
  return (
    <>
      <div className="identity-caption" id={`${ID}-unit-caption`}>
        Unit*
      </div>
      <UnitField s={s} />
      <div className="identity-caption">Identity Type*</div>
      <FormSelect
        testId={`${ID}-identity-type`}
        hint="Select identity type"
        items={identityTypes.map((t) => ({ value: String(t.identity_Id), label: t.identity_Name }))}
        value={s.selectedIdentityType ? String(s.selectedIdentityType.identity_Id) : null}
        disabled={!s.identityTypeItemsBuilt}
        onChange={(v) => {
          // Identity types are a fixed list in the model, so the lookup uses that list and not the
          // state.
          const t = identityTypes.find((x) => String(x.identity_Id) === v);
          if (t) s.onChangeDropdownIdentityTypeItem(t);
        }}
      />
      <div className="identity-caption">Property Status*</div>
      <FormSelect
        testId={`${ID}-property-status`}
        hint="Select property status"
        items={s.propertyStatuses.map((p) => ({
          value: String(p.propertyStatusId),
          label: p.propeertyStatusName,
        }))}
        value={s.selectedPropertyStatus ? String(s.selectedPropertyStatus.propertyStatusId) : null}
        disabled={!s.propertyItemsBuilt}
        onChange={(v) => {
          // Searches the state's current list, which holds just the statuses of the chosen
          // identity type. A status of the other type therefore cannot be selected here.
          const p = s.propertyStatuses.find((x) => String(x.propertyStatusId) === v);
          if (p) s.onChangeDropdownPropertyItem(p);
        }}
      />
      <div className="identity-caption" id={`${ID}-account-head-caption`}>
        Account Head Group*
      </div>
      <TypeAhead<accountHeadList>
        testId={`${ID}-account-head`}
        labelledBy={`${ID}-account-head-caption`}
        items={s.accountHeadSuggestions}
        itemToString={(h) => h.name}
        itemKey={(h) => String(h.id)}
        text={s.accountHead.text}
        onTextChange={(t) => s.accountHead.type(t)}
        onSelect={(h) => s.onAccountHeadChosen(h)}
        menuAbove
      />
    </>
  );
}

/** The form's dialogs: the bound-unit question, the reject reason and the result. */
export const identityFormDialogs: DialogTable<S> = {
  [BOUND_DIALOG]: {
    options: { dismissible: true, testId: `${ID}-bound-dialog` },
    // The answer travels through close to the state's waiting onValidation: true sends the save,
    // false sends nothing. The question's text is kept in the state, because the table itself is
    // built once for all forms.
    render: (s, close) => (
      <YesNoCard label="Unit already allocated" testId={`${ID}-bound`} text={s.boundQuestion} close={close} />
    ),
  },
  [REJECT_DIALOG]: {
    options: { dismissible: true, testId: `${ID}-reject-dialog` },
    // Unlike the other two dialogs, this one does not use close. Submit may refuse an empty reason
    // and must then keep the dialog open with its error, so both buttons go through the state,
    // which decides whether to close.
    render: (s) => (
      <DialogCard label="Reason" title="Reason" className="identity-dialog">
        <ReasonBox
          testId={`${ID}-reject-reason`}
          label=""
          value={s.rejectReason}
          onChange={(t) => s.onRejectReasonTyped(t)}
          error={s.rejectReasonError}
          buttons={[
            { label: "Cancel", testId: `${ID}-reject-cancel`, onClick: () => s.onRejectCancel() },
            { label: "Submit", testId: `${ID}-reject-submit`, onClick: () => s.onRejectSubmit() },
          ]}
        />
      </DialogCard>
    ),
  },
  [RESULT_DIALOG]: {
    options: { dismissible: true, backDismissible: true, testId: `${ID}-result` },
    // Ok closes with true, and the state then leaves the form with a success result. A tap outside
    // closes with undefined, which leaves the form open, so the two ways out must keep different
    // values.
    render: (s, close) => (
      <DialogCard
        label="Result"
        role="alertdialog"
        actions={
          <DialogButton testId={`${ID}-result-ok`} onClick={() => close(true)}>
            Ok
          </DialogButton>
        }
      >
        <DialogMessage testId={`${ID}-result-text`}>{s.resultMessage}</DialogMessage>
      </DialogCard>
    ),
  },
};

/**
 * One view serves add, edit and approve. The arguments go to the state, which derives the title
 * and the mode and runs the loads; the view only chooses which controls to show.
 */
export function UnapprovedIdentityDetailView(args: UnapprovedIdentityDetailArgs) {
  const s = useViewState(UnapprovedIdentityDetailViewState, args);
  // The keys must be the FocusField names, as the state refers to fields by name. The object is
  // new on each render, but the refs in it stay the same, and these hooks must keep running
  // unconditionally.
  const refs = {
    firstName: useRef<HTMLInputElement>(null),
    middleName: useRef<HTMLInputElement>(null),
    lastName: useRef<HTMLInputElement>(null),
    mobile: useRef<HTMLInputElement>(null),
    email: useRef<HTMLInputElement>(null),
  };
  useFieldFocus(s, refs);
  useDialogs(s, identityFormDialogs);
  // Approve mode has no save or cancel icon and shows Reject and Approve below the fields instead.
  // It is also tested first for `data`, ahead of the identity id. preventDefault keeps the browser
  // from submitting the form and reloading the page. A genderValue of -1 becomes null, so that
  // neither radio is marked.
  return (
    <Screen
      id={ID}
      title={s.title}
      actions={
        s.isApproveMode ? undefined : (
          <>
            <SaveAction testId={`${ID}-save`} onSave={() => void s.onValidation()} />
            <CancelAction testId={`${ID}-cancel`} onCancel={() => s.onCancel()} />
          </>
        )
      }
      busy={s.isLoading}
      onBodyPointerDown={blurOutsideFields}
      data={{ mode: s.isApproveMode ? "approve" : s.identityId === 0 ? "add" : "edit" }}
    >
      <form className="identity-form" onSubmit={(e) => e.preventDefault()}>
        <FormSelect
          testId={`${ID}-salutation`}
          label="Salutation*"
          hint=""
          items={salutations.map((v) => ({ value: v, label: v }))}
          value={s.salutation ?? null}
          onChange={(v) => s.onSalutationChosen(v)}
        />
        <NameFields s={s} refs={refs} />
        <div className="identity-caption">Gender*</div>
        <RadioRow
          testId={`${ID}-gender`}
          name="identity-gender"
          items={GENDERS}
          value={s.genderValue === -1 ? null : s.genderValue}
          onChange={(v) => s._handleRadioValueChangeGender(v)}
        />
        <ChoiceFields s={s} />
        <div className="identity-dates">
          <DateField
            testId={`${ID}-from-date`}
            label="Occupied From Date*"
            value={s.fromDate}
            onChange={(t, d) => s.onFromDatePicked(t, d)}
            bounds={s.fromBounds}
          />
          <DateField
            testId={`${ID}-to-date`}
            label="Occupied To Date*"
            value={s.toDate}
            onChange={(t, d) => s.onToDatePicked(t, d)}
            bounds={s.toBounds}
          />
        </div>
        <CheckRow
          testId={`${ID}-active`}
          label="Active"
          checked={s.activeFlag}
          onChange={(v) => s.onActiveChanged(v)}
        />
        {s.isApproveMode && (
          <div className="identity-decision">
            <RedButton testId={`${ID}-reject`} onClick={() => void s.showCommentDialogueBox()}>
              Reject
            </RedButton>
            <RedButton testId={`${ID}-approve`} onClick={() => void s.onApprove()}>
              Approve
            </RedButton>
          </div>
        )}
      </form>
    </Screen>
  );
}

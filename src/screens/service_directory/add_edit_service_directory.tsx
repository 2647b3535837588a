// The service directory editor: emergency mark, name, contacts, profession, order, address with place search, active.
import { useRef } from "react";
import { IonIcon } from "../../ionic/ion_icon";
import { locationSharp } from "ionicons/icons";
import { useViewState } from "../../app/view_state";
import { useFieldFocus } from "../../app/view_bindings";
import { useDialogs, type DialogTable } from "../../app/dialogs";
import { blurOutsideFields, Screen } from "../../kit/screen";
import { TextField } from "../../kit/text_field";
import { CheckRow } from "../../kit/choice_rows";
import { CancelAction, SaveAction } from "../../kit/buttons";
import { SuccessDialogCard, successDialogOptions } from "../../kit/dialog_card";
import {
  AddEditServiceDirectoryViewState,
  SUCCESS_DIALOG,
  type AddEditServiceDirectoryArgs,
  type EditorField,
} from "./add_edit_service_directory_state";
import "./service_directory.css";

export { AddEditServiceDirectoryViewState } from "./add_edit_service_directory_state";

/**
 * Prefixes each test id built here and is also the Screen's own id.
 */
const ID = "service-directory-editor";
/**
 * Typed as a Record over EditorField, so a field added to that type fails to compile until it has
 * an id here. The id can differ from the field's name: description gives
 * service-directory-editor-profession.
 */
const FIELD_IDS: Record<EditorField, string> = {
  name: "name",
  contact1: "contact1",
  contact2: "contact2",
  description: "profession",
  sequenceNo: "sequence-no",
  address: "address",
};
type FieldRef = HTMLInputElement | HTMLTextAreaElement;

/**
 * Keyed by the same SUCCESS_DIALOG constant that the state passes to closeAfterDialog. The state
 * sets successMessage before that call, so the card has its text when it is drawn.
 */
export const editorDialogs: DialogTable<AddEditServiceDirectoryViewState> = {
  [SUCCESS_DIALOG]: {
    options: successDialogOptions(`${ID}-success`),
    render: (s, close) => (
      <SuccessDialogCard message={s.successMessage} close={close} testId={`${ID}-success`} />
    ),
  },
};

export function AddEditServiceDirectoryView(args: AddEditServiceDirectoryArgs) {
  const s = useViewState(AddEditServiceDirectoryViewState, args);
  // The keys match EditorField because next and text index this object by field. Each useRef is a
  // hook, so these calls must stay unconditional and in a fixed order.
  const refs = {
    name: useRef<FieldRef>(null),
    contact1: useRef<FieldRef>(null),
    contact2: useRef<FieldRef>(null),
    description: useRef<FieldRef>(null),
    sequenceNo: useRef<FieldRef>(null),
    address: useRef<FieldRef>(null),
  };
  useFieldFocus(s, refs);
  useDialogs(s, editorDialogs);
  // Returns a handler, so the ref is read when Enter is pressed and not during render, when it is
  // still null the first time. A field without an element is skipped.
  const next = (field: EditorField) => () => refs[field].current?.focus();
  // Called as a plain function, not used as a component: a component type created anew on each
  // render would make React remount the input and drop the focus while typing. The extras are
  // spread last and win over the defaults, which is how address turns the "next" key hint into
  // "done".
  const text = (field: EditorField, label: string, more: Partial<Parameters<typeof TextField>[0]> = {}) => (
    <div className="service-directory-editor-row">
      <TextField
        testId={`${ID}-${FIELD_IDS[field]}`}
        label={label}
        value={s.fieldText(field)}
        onChange={(t) => s.setField(field, t)}
        inputRef={refs[field]}
        onFocus={() => s.onFieldFocus(field)}
        enterKeyHint="next"
        {...more}
      />
    </div>
  );
  // The const assertion keeps the literal type that inputMode expects, where a plain object would
  // widen it to string. The fields given this are the ones in the state's NUMERIC_FIELDS, which
  // decides on the keyboard bar, so a change to one list concerns the other.
  const numeric = { inputMode: "numeric" as const };
  // The screen is busy during the load and the save, which share isLoading, and while a picked
  // place's details are fetched.
  return (
    <Screen
      id={ID}
      title={s.title}
      onBack={() => s.close()}
      actions={
        <>
          <SaveAction testId={`${ID}-save`} onSave={() => void s.save()} />
          <CancelAction testId={`${ID}-cancel`} onCancel={() => s.close()} />
        </>
      }
      busy={s.isLoading || s.isFindingPlace}
      data={{ mode: String(s.args.mode) }}
      onBodyPointerDown={blurOutsideFields}
    >
      <div className="qb-scroll service-directory-editor-form">
        <CheckRow
          testId={`${ID}-emergency`}
          label="Emergency Service"
          checked={s.isEmergencyService}
          onChange={() => s.toggleEmergencyService()}
        />
        {text("name", "Name*", { onEnter: next("contact1") })}
        {text("contact1", "Contact Number 1*", { ...numeric, maxLength: 15, onEnter: next("contact2") })}
        {text("contact2", "Contact Number 2", { ...numeric, maxLength: 15, onEnter: next("description") })}
        {text("description", "Profession*", { onEnter: next("sequenceNo") })}
        {text("sequenceNo", "Sequence No*", { ...numeric, onEnter: next("address") })}
        {text("address", "Address", {
          rows: 3,
          enterKeyHint: "done",
          trailing: (
            <button
              type="button"
              className="qb-icon-button service-directory-place-button"
              aria-label="Find the address"
              data-testid={`${ID}-place-search`}
              onClick={() => void s.searchPlace()}
            >
              <IonIcon icon={locationSharp} />
            </button>
          ),
        })}
        <CheckRow
          testId={`${ID}-active`}
          label="Active"
          checked={s.isActive}
          onChange={() => s.toggleActive()}
        />
      </div>
    </Screen>
  );
}

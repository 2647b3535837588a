// The event editor screen: title, dates, times, venue, description, cover, photos, charge, size, active.
import { useViewState } from "../../app/view_state";
import { useViewEvents } from "../../app/view_bindings";
import { useDialogs, type DialogTable } from "../../app/dialogs";
import { Screen, blurOutsideFields } from "../../kit/screen";
import { TextField, blurActive, digitsOnly } from "../../kit/text_field";
import { DateField, TimeField } from "../../kit/date_field";
import { TypeAhead } from "../../kit/type_ahead";
import { RadioRow, CheckRow } from "../../kit/choice_rows";
import { CancelAction, SaveAction } from "../../kit/buttons";
import { PhotoSourceCard, SavedAndNewPhotos, fileTile, photoSourceOptions } from "../../kit/photo_row";
import {
  DialogButton,
  DialogCard,
  DialogMessage,
  SuccessDialogCard,
  successDialogOptions,
} from "../../kit/dialog_card";
import type { EventModel, LedgerListModel } from "../../model/event";
import { AddEditEventViewState, type AddEditEventArgs } from "./add_edit_event_state";
import { imageAddress } from "../../net/urls";
import logoPng from "../../assets/logo.png";
import timePng from "../../assets/time.png";
import { CoverTile } from "../../kit/cover_tile";
import "./event.css";

/**
 * Prefix of the test ids in the form and its dialogs, and the id of the screen itself.
 */
const ID = "event-editor";
/** Both photo rows are sideways-scrolling lines, a white delete icon over each photo's middle. */
const PHOTO_LINE = { height: 60, tile: 60, deleteAt: "middle" } as const;
/**
 * Built once outside the component, so every render passes the same object. Kept and newly picked
 * photos share one layout.
 */
const PHOTO_LINES = { kept: PHOTO_LINE, picked: PHOTO_LINE };

/**
 * The keys are the names under which the state opens its dialogs, so renaming one means changing
 * the state too. The value given to `close` becomes the answer that the state's waiting method
 * receives: a source for `photoSource`, a boolean for `removePhoto`.
 */
export const editorDialogs: DialogTable<AddEditEventViewState> = {
  photoSource: {
    options: photoSourceOptions(ID),
    // The card gets `close` itself and so answers with the chosen source; `chooseCover` and
    // `addPhotos` both use this one dialog.
    render: (_s, close) => <PhotoSourceCard prefix={ID} close={close} />,
  },
  removePhoto: {
    options: { dismissible: true, testId: `${ID}-remove-dialog` },
    // "Yes" closes with `true` and "No" with `false`. The removal itself happens in
    // `showAlertDialog`, which waits for that answer, so these buttons change no photo.
    render: (_s, close) => (
      <DialogCard
        label="Remove file"
        actions={
          <>
            <DialogButton testId={`${ID}-remove-no`} onClick={() => close(false)}>
              No
            </DialogButton>
            <DialogButton testId={`${ID}-remove-yes`} onClick={() => close(true)}>
              Yes
            </DialogButton>
          </>
        }
      >
        <DialogMessage>Are you sure want to remove file?</DialogMessage>
      </DialogCard>
    ),
  },
  success: {
    options: successDialogOptions(`${ID}-success`),
    // The message is read from the state, which has to set it before opening the dialog. The save
    // is still waiting at this point, and closing the card, even by a tap outside, lets it go on
    // to close the editor.
    render: (s, close) => (
      <SuccessDialogCard message={s.successMessage} close={close} testId={`${ID}-success`} />
    ),
  },
};

/**
 * Mode 1 adds and mode 2 edits. The form's values live in the state and not in the inputs, so a
 * field that is taken off the screen loses nothing. `event` is left out of the arguments when
 * there is none, instead of being passed as undefined.
 */
export function AddEditEventView({ mode, event }: { mode: 1 | 2; event?: EventModel }) {
  const args: AddEditEventArgs = event ? { mode, event } : { mode };
  const s = useViewState(AddEditEventViewState, args);
  useDialogs(s, editorDialogs);
  // The state does not touch the page's elements itself; it emits a "blur" event and the view
  // takes the focus away. Other kinds of event are ignored here.
  useViewEvents(s, (e) => {
    if (e.kind === "blur") blurActive();
  });
  // Back and Cancel both close without saving. Ledger and amount are drawn for a chargeable event
  // alone, while the size is always there. Each text field reports its focus with `false` and the
  // size with `true`, which drives the keyboard bar. Names and pictures of kept photos are matched
  // by index, so a removal must take the same position out of both lists. The index given to
  // `onRemove` counts within its own row, and `kept` says which row. The ledger items arrive
  // already filtered, and a tap on that field empties its text but not the choice.
  return (
    <Screen
      id={ID}
      title={s.isEdit ? "Edit Event" : "Add Event"}
      onBack={() => s.close()}
      busy={s.isLoading}
      onBodyPointerDown={blurOutsideFields}
      data={{ mode: String(mode) }}
      actions={
        <>
          <SaveAction testId={`${ID}-save`} onSave={() => void s.onApiCall()} />
          <CancelAction testId={`${ID}-cancel`} onCancel={() => s.close()} />
        </>
      }
    >
      <div className="event-form">
        <TextField
          testId={`${ID}-event-title`}
          onFocus={() => s.onFieldFocus(false)}
          label="Event Title*"
          value={s.title}
          enterKeyHint="next"
          onChange={(t) => s.setField("title", t)}
        />
        <div className="event-pair">
          <DateField
            testId={`${ID}-start-date`}
            label="Start Date*"
            value={s.start.date}
            bounds={s.startDateBounds}
            onChange={(t) => s.onDatePicked("start", t)}
          />
          <DateField
            testId={`${ID}-end-date`}
            label="End Date*"
            value={s.end.date}
            bounds={s.endDateBounds}
            onChange={(t) => s.onDatePicked("end", t)}
          />
        </div>
        <div className="event-pair">
          <TimeField
            testId={`${ID}-start-time`}
            label="Start Time*"
            icon={timePng}
            value={s.start.time}
            onChange={(text, t) => s.selectTime("start", text, t)}
          />
          <TimeField
            testId={`${ID}-end-time`}
            label="End Time*"
            icon={timePng}
            value={s.end.time}
            onChange={(text, t) => s.selectTime("end", text, t)}
          />
        </div>
        <TextField
          testId={`${ID}-venue`}
          onFocus={() => s.onFieldFocus(false)}
          label="Venue*"
          value={s.venue}
          enterKeyHint="next"
          onChange={(t) => s.setField("venue", t)}
        />
        <TextField
          testId={`${ID}-description`}
          onFocus={() => s.onFieldFocus(false)}
          label="Description*"
          value={s.description}
          rows={4}
          enterKeyHint="next"
          onChange={(t) => s.setField("description", t)}
        />
        <div className="event-heading">Cover Image*</div>
        <CoverTile
          testId={`${ID}-cover`}
          className="event-cover"
          showServer={s.isEdit && s.showServerCover}
          serverUrl={s.coverUrl}
          pickedUrl={s.coverFile?.displayUrl}
          name={s.coverDocumentName}
          onChoose={() => void s.chooseCover()}
        />
        <div className="event-heading">Image</div>
        <SavedAndNewPhotos
          prefix={ID}
          kept={
            s.showKeptPhotos
              ? s.keptPhotos.map((p, i) => ({
                  key: `kept-${p.eventAttachmentId ?? i}-${i}`,
                  src: imageAddress(p.imagePath) ?? logoPng,
                  name: s.keptPhotoNames[i] ?? "",
                }))
              : null
          }
          picked={s.newPhotoFiles.map(fileTile)}
          onAdd={() => void s.addPhotos()}
          onRemove={(i, kept) => void s.showAlertDialog(i, kept)}
          addLast
          lines={PHOTO_LINES}
        />
        <div className="event-heading">Type Of Event*</div>
        <RadioRow<0 | 1>
          testId={`${ID}-charge`}
          name="event-charge"
          items={[
            { value: 0, label: "Non Chargeable" },
            { value: 1, label: "Chargeable" },
          ]}
          value={s.chargeType}
          onChange={(v) => s.onChargeType(v)}
        />
        {s.chargeType === 1 && s.ledger.selected && (
          <TypeAhead<LedgerListModel>
            testId={`${ID}-ledger`}
            label="Select Ledger*"
            items={s.ledgerSuggestions}
            itemToString={(l) => l.name}
            itemKey={(l) => String(l.id)}
            text={s.ledger.text}
            onTextChange={(t) => s.ledger.type(t)}
            onSelect={(l) => s.ledger.choose(l)}
            onTap={() => s.ledger.empty()}
            menuAbove
            toggleLabel="Show ledgers"
          />
        )}
        {s.chargeType === 1 && (
          <TextField
            testId={`${ID}-amount`}
            onFocus={() => s.onFieldFocus(false)}
            label="Amount*"
            value={s.amount}
            inputMode="decimal"
            enterKeyHint="done"
            onEnter="blur"
            onChange={(t) => s.setField("amount", t)}
          />
        )}
        <TextField
          testId={`${ID}-size`}
          onFocus={() => s.onFieldFocus(true)}
          label="Size Of Attendees*"
          value={s.sizeOfAttendee}
          inputMode="numeric"
          enterKeyHint="done"
          onEnter="blur"
          accept={digitsOnly}
          onChange={(t) => s.setField("sizeOfAttendee", t)}
        />
        <CheckRow
          testId={`${ID}-active`}
          label="Active"
          checked={s.isActive}
          onChange={(c) => s.toggleActive(c)}
        />
      </div>
    </Screen>
  );
}

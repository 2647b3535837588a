// The album editor screen: name, description, event, cover, kept and new photos, Active.
import { useViewState } from "../../app/view_state";
import { imageAddress } from "../../net/urls";
import { useViewEvents } from "../../app/view_bindings";
import { useDialogs, type DialogTable } from "../../app/dialogs";
import { Screen, blurOutsideFields } from "../../kit/screen";
import { TextField, blurActive } from "../../kit/text_field";
import { TypeAhead } from "../../kit/type_ahead";
import { CheckRow } from "../../kit/choice_rows";
import { CancelAction, SaveAction } from "../../kit/buttons";
import { PhotoSourceCard, SavedAndNewPhotos, fileTile, photoSourceOptions } from "../../kit/photo_row";
import { SuccessDialogCard, successDialogOptions } from "../../kit/dialog_card";
import { YesNoCard } from "../../kit/yes_no_card";
import type { EventListModel } from "../../model/gallery";
import { AddEditGalleryViewState, type AddEditGalleryArgs } from "./add_edit_gallery_state";
import logoPng from "../../assets/logo.png";
import { CoverTile } from "../../kit/cover_tile";
import "./gallery.css";

/**
 * Prefix of the test ids on this screen and in its dialogs, which keeps them in step.
 */
const ID = "gallery-editor";
/** The saved photos' line, 70 high; the new picks' line, 80 high, the add tile at its end. */
const PHOTO_LINES = {
  kept: { height: 70, tile: 70, deleteAt: "corner" },
  picked: { height: 80, tile: 70, deleteAt: "middle" },
} as const;

/**
 * The keys are the names under which the dialogs are opened for this state, so renaming one means
 * changing the code that opens it too. Each entry pairs the dialog's options with a render
 * function that receives the state and a close callback.
 */
export const galleryEditorDialogs: DialogTable<AddEditGalleryViewState> = {
  photoSource: {
    options: photoSourceOptions(ID),
    // The card gets only close, as the choice of source is the dialog's answer and nothing from
    // the state is shown.
    render: (_s, close) => <PhotoSourceCard prefix={ID} close={close} />,
  },
  removePhoto: {
    options: { dismissible: true, testId: `${ID}-remove-dialog` },
    // The question names no photo, so which one is meant has to be remembered by whoever opened
    // the dialog.
    render: (_s, close) => (
      <YesNoCard
        label="Remove file"
        testId={`${ID}-remove`}
        text="Are you sure want to remove file?"
        close={close}
      />
    ),
  },
  success: {
    options: successDialogOptions(`${ID}-success`),
    // Reads the message from the state at render time, so successMessage has to be set before this
    // dialog opens.
    render: (s, close) => (
      <SuccessDialogCard message={s.successMessage} close={close} testId={`${ID}-success`} />
    ),
  },
};

/**
 * Draws the editor from the state and sends each edit back to it. In the kept photos, names are
 * matched by position, so keptNames must stay in the same order as keptPhotos. The key includes
 * the position too: a photo without an id at index 2 becomes "kept-2-2", and two photos sharing an
 * id still get different keys. A photo with no usable address shows the logo.
 */
export function AddEditGalleryView(args: AddEditGalleryArgs) {
  const s = useViewState(AddEditGalleryViewState, args);
  // Ties the table above to this state, so a dialog the state opens is drawn with the matching
  // entry.
  useDialogs(s, galleryEditorDialogs);
  // The state has no hold on the page's focus, so it sends a "blur" event and the view drops the
  // focus for it.
  useViewEvents(s, (e) => {
    if (e.kind === "blur") blurActive();
  });
  // Mode 3 shows an album without offering to save it: the save and cancel actions are left out,
  // and the name and the Active box are disabled. The back arrow still closes the screen. Mode 1
  // is treated apart further down: its cover tile never shows a server image.
  const view = s.mode === 3;
  // Used only while selectedEvent is set; without it the event field is not drawn at all.
  const suggestions = s.eventSuggestions;
  // Removing a photo passes its index together with the kept flag, because saved and new photos
  // are separate lists and index 0 exists in both. A null for kept, given while showKeptPhotos is
  // false, is distinct from an empty list of saved photos.
  return (
    <Screen
      id={ID}
      title={s.title}
      onBack={() => s.close()}
      busy={s.isLoading}
      onBodyPointerDown={blurOutsideFields}
      data={{ mode: String(s.mode), "detail-failed": String(s.detailFailed) }}
      actions={
        !view && (
          <>
            <SaveAction testId={`${ID}-save`} onSave={() => void s.onSave()} />
            <CancelAction testId={`${ID}-cancel`} onCancel={() => s.close()} />
          </>
        )
      }
    >
      <div className="gallery-form">
        <TextField
          testId={`${ID}-album-name`}
          label="Album Name*"
          value={s.albumName}
          enterKeyHint="next"
          disabled={view}
          onChange={(t) => s.setField("albumName", t)}
        />
        <TextField
          testId={`${ID}-description`}
          label="Description"
          value={s.description}
          rows={4}
          enterKeyHint="next"
          onChange={(t) => s.setField("description", t)}
        />
        {s.selectedEvent && (
          <TypeAhead<EventListModel>
            testId={`${ID}-event`}
            label="Select event"
            items={suggestions}
            itemToString={(e) => e.eventName}
            itemKey={(e) => String(e.eventId)}
            text={s.eventText}
            onTextChange={(t) => s.onEventText(t)}
            onSelect={(e) => s.onEventSelect(e)}
            onTap={() => s.onEventTap()}
            emptyText="No Items Found!"
            toggleLabel="Show events"
            borderless
          />
        )}
        <div className="gallery-heading">Cover Image*</div>
        <CoverTile
          testId={`${ID}-cover`}
          className="gallery-cover"
          showServer={s.mode !== 1 && s.showServerCover}
          serverUrl={s.coverUrl}
          pickedUrl={s.coverFile?.displayUrl}
          name={s.coverName}
          onChoose={() => void s.chooseCover()}
        />
        <div className="gallery-heading">Gallery Image*</div>
        <SavedAndNewPhotos
          prefix={ID}
          kept={
            s.showKeptPhotos
              ? s.keptPhotos.map((p, i) => ({
                  key: `kept-${p.photoGalleryId ?? i}-${i}`,
                  src: imageAddress(p.imageUrl) ?? logoPng,
                  name: s.keptNames[i] ?? "",
                }))
              : null
          }
          picked={s.newPhotos.map(fileTile)}
          onAdd={() => void s.addPhotos()}
          onRemove={(i, kept) => void s.showAlertDialog(i, kept)}
          addLast
          lines={PHOTO_LINES}
        />
        <CheckRow
          testId={`${ID}-active`}
          label="Active"
          checked={s.isActive}
          disabled={view}
          onChange={(c) => s.toggleActive(c)}
        />
      </div>
    </Screen>
  );
}

// The notice editor screen: title, from and to dates, description, the attachment tile, Active.
import { useViewState } from "../../app/view_state";
import { useViewEvents } from "../../app/view_bindings";
import { useDialogs, type DialogTable } from "../../app/dialogs";
import { Screen, blurOutsideFields } from "../../kit/screen";
import { TextField, blurActive } from "../../kit/text_field";
import { DateField } from "../../kit/date_field";
import { CheckRow } from "../../kit/choice_rows";
import { CancelAction, SaveAction } from "../../kit/buttons";
import { PhotoSourceCard, photoSourceOptions } from "../../kit/photo_row";
import { SuccessDialogCard, successDialogOptions } from "../../kit/dialog_card";
import { blackNormal14, blackText, colorAccent, primary, purple_new } from "../../utils/colors";
import { AddEditNoticeBoardViewState, type AddEditNoticeBoardArgs } from "./add_edit_noticeboard_state";
import addPng from "../../assets/add.png";
import docPng from "../../assets/docicn.png";
import "./notice_board.css";

const ID = "notice-editor";

export const noticeEditorDialogs: DialogTable<AddEditNoticeBoardViewState> = {
  photoSource: {
    options: photoSourceOptions(ID),
    render: (_s, close) => <PhotoSourceCard prefix={ID} close={close} withFile />,
  },
  success: {
    options: successDialogOptions(`${ID}-success`),
    render: (s, close) => (
      <SuccessDialogCard message={s.successMessage} close={close} testId={`${ID}-success`} />
    ),
  },
};

/**
 * The attachment: its image once the address loads as one, the document icon until then (and for
 * good for a file). A notice that cannot change offers no add tile.
 */
function AttachmentTile({ s }: { s: AddEditNoticeBoardViewState }) {
  const image = s.attachmentImage;
  if (s.readOnly && s.attachmentPath === "") return null;
  return (
    <button
      type="button"
      className="notice-attachment"
      data-testid={`${ID}-attachment`}
      data-name={s.attachmentName ?? ""}
      disabled={s.readOnly}
      onClick={() => void s.chooseAttachment()}
    >
      {s.attachmentPath === "" ? (
        <img src={addPng} width={60} height={60} alt="Add attachment" />
      ) : (
        <img
          key={image}
          className="notice-attachment-file"
          src={docPng}
          alt="Attachment"
          data-src={image}
          ref={(el) => {
            if (!el || !image) return;
            const probe = new Image();
            probe.onload = () => (el.src = image);
            probe.src = image;
          }}
        />
      )}
    </button>
  );
}

export function AddEditNoticeBoardView(args: AddEditNoticeBoardArgs) {
  const s = useViewState(AddEditNoticeBoardViewState, args);
  useDialogs(s, noticeEditorDialogs);
  useViewEvents(s, (e) => {
    if (e.kind === "blur") blurActive();
  });
  const bounds = s.toDateBounds;
  return (
    <Screen
      id={ID}
      title={s.title}
      onBack={() => s.close()}
      busy={s.isLoading}
      onBodyPointerDown={blurOutsideFields}
      data={{ mode: String(s.mode) }}
      actions={
        <>
          {!s.readOnly && <SaveAction testId={`${ID}-save`} onSave={() => void s.onSave()} />}
          <CancelAction testId={`${ID}-cancel`} onCancel={() => s.close()} />
        </>
      }
    >
      <div className="notice-form">
        <TextField
          testId={`${ID}-notice-title`}
          label="Notice Title*"
          value={s.noticeTitle}
          enterKeyHint="next"
          disabled={s.readOnly}
          onChange={(t) => s.setField("noticeTitle", t)}
        />
        <TextField
          testId={`${ID}-from-date`}
          label="Notice From Date*"
          value={s.fromDate}
          disabled
          onChange={() => {}}
        />
        <div className={s.readOnly ? "notice-readonly" : undefined}>
          <DateField
            testId={`${ID}-to-date`}
            label="Notice To Date*"
            value={s.toDate}
            bounds={bounds}
            colors={{ primary: purple_new, accent: colorAccent }}
            onChange={(t) => s.onToDatePicked(t)}
          />
        </div>
        <div className={s.readOnly ? "notice-readonly" : undefined}>
          <TextField
            testId={`${ID}-description`}
            label="Description*"
            value={s.description}
            rows={5}
            enterKeyHint="done"
            onChange={(t) => s.setField("description", t)}
          />
        </div>
        <div style={blackNormal14}>Documents</div>
        <AttachmentTile s={s} />
        <CheckRow
          testId={`${ID}-active`}
          label="Active"
          checked={s.isActive}
          disabled={s.readOnly}
          color={primary}
          labelStyle={{ color: blackText, fontSize: 15, fontWeight: 700 }}
          onChange={(c) => s.toggleActive(c)}
        />
      </div>
    </Screen>
  );
}

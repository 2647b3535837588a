// The "Communication" screen: a message to all, committee or defaulter members by mobile notification and e-mail.
import { useState } from "react";
import addPng from "../../assets/add.png";
import logoPng from "../../assets/logo.png";
import { useViewState } from "../../app/view_state";
import { useFieldFocus } from "../../app/view_bindings";
import { isWebUrl } from "../../platform/launcher";
import { blackNormal14, magenta } from "../../utils/colors";
import { Screen, blurOutsideFields } from "../../kit/screen";
import { TextField } from "../../kit/text_field";
import { CheckRow, RadioRow } from "../../kit/choice_rows";
import { CancelAction, PillButton, SaveAction } from "../../kit/buttons";
import { useDialogs, type DialogTable } from "../../app/dialogs";
import { PhotoSourceCard, photoSourceOptions } from "../../kit/photo_row";
import { SuccessDialogCard, successDialogOptions } from "../../kit/dialog_card";
import { AddCommunicationViewState, COMMUNICATION_DIALOGS } from "./add_communication_state";
import "./add_communication.css";

export { AddCommunicationViewState } from "./add_communication_state";

/**
 * The message form is drawn from the state's form object, and edits go back through the state's
 * methods, which replace that object and redraw. This table ties the dialog names the state opens
 * to the cards that answer them: the value a card closes with is what the state is waiting for.
 * The attachment tile alone keeps something of its own, the address whose image has finished
 * loading.
 */
const communicationDialogs: DialogTable<AddCommunicationViewState> = {
  [COMMUNICATION_DIALOGS.photoSource]: {
    options: photoSourceOptions("communication"),
    // The card closes with the image source that _ackAlert awaits; closing without one ends the
    // flow before any pick.
    render: (_s, close) => <PhotoSourceCard prefix="communication" close={close} />,
  },
  [COMMUNICATION_DIALOGS.success]: {
    options: successDialogOptions("communication-success"),
    // The message is read from the state when the card is drawn, so showResponseAlertDialog stores
    // it before opening the dialog. Closing with true pops the screen; any other close keeps the
    // form.
    render: (s, close) => (
      <SuccessDialogCard message={s.responseMessage} close={close} testId="communication-success" />
    ),
  },
};

/** One group's radio button: chosen while its number is 1. */
function GroupRadio({
  testId,
  label,
  value,
  onChoose,
}: {
  testId: string;
  label: string;
  value: number;
  /**
   * Takes no argument, because each caller passes the constant 1 to its own group's handler.
   */
  onChoose: () => void;
}) {
  // The three groups are three rows of one item each, which lets the member types sit between the
  // first and the second. A row is told only its own number: 1 selects the item, and anything else
  // becomes null, meaning no selection.
  return (
    <RadioRow
      testId={testId}
      name="communication-group"
      items={[{ value: 1, label }]}
      value={value === 1 ? 1 : null}
      onChange={onChoose}
    />
  );
}

/** The uploaded image (only from an http(s) address), the logo while it loads, else the add picture. */
function AttachmentTile({ url, onTap }: { url: string; onTap: () => void }) {
  // Keeps the address that finished loading rather than a yes or no flag. When a second upload
  // changes url, the two no longer match, so the logo comes back at once without any reset.
  const [loadedUrl, setLoadedUrl] = useState("");
  // An address that fails isWebUrl never reaches an img src; the add picture is drawn instead.
  const shown = url !== "" && isWebUrl(url);
  // While the image loads, the logo and the hidden preview are both on the page. The preview has
  // to be mounted already, since its onLoad is what records the url, removes the logo and unhides
  // it. If loading fails, onLoad does not fire and the logo stays. The tile is a button in each of
  // these cases, so another image can still be chosen.
  return (
    <button
      type="button"
      className="communication-attachment"
      data-testid="communication-attachment"
      onClick={onTap}
    >
      {shown ? (
        <>
          {loadedUrl !== url && <img src={logoPng} alt="" className="communication-attachment-image" />}
          <img
            src={url}
            alt="Email attachment"
            className="communication-attachment-image"
            data-testid="communication-attachment-preview"
            hidden={loadedUrl !== url}
            onLoad={() => setLoadedUrl(url)}
          />
        </>
      ) : (
        <img src={addPng} alt="Add attachment" className="communication-attachment-image" />
      )}
    </button>
  );
}

/**
 * Parts of the form follow the group numbers: the member types are drawn only while All Members is
 * 1, and Send All only while Defaulter Members is 1. Send All passes just the session, so the
 * channels and texts below it play no part in that request, whereas the save action sends the form
 * after its checks.
 */
export function AddCommunicationView() {
  const s = useViewState(AddCommunicationViewState, undefined);
  // The state's own methods emit only blur, never a focus on a certain field, so the map of fields
  // is empty.
  useFieldFocus(s, {});
  // The table's keys are the names the state passes to openDialog; a name without an entry would
  // have no card to draw.
  useDialogs(s, communicationDialogs);
  // Taken afresh on each render, because an edit replaces the form object instead of changing it
  // in place; a reference kept from an earlier render would show old values.
  const f = s.form;
  return (
    <Screen
      id="communication"
      title="Communication"
      busy={s.busy}
      onWillPop={s.onWillPop}
      onBodyPointerDown={blurOutsideFields}
      actions={
        <>
          <SaveAction testId="communication-send" onSave={() => void s.validation()} />
          <CancelAction testId="communication-cancel" onCancel={() => s.ctx.navigator.pop()} />
        </>
      }
    >
      <div className="communication-form">
        <div className="communication-box">
          <GroupRadio
            testId="communication-all"
            label="All Members"
            value={f.groups.all}
            onChoose={() => s._handleRadioValueChangeAll(1)}
          />
          {f.groups.all === 1 && (
            <div className="communication-types">
              <CheckRow
                testId="communication-owner"
                label="Owner"
                checked={f.types.owner}
                onChange={(on) => s.setMemberType("owner", on)}
              />
              <CheckRow
                testId="communication-rental"
                label="Rental"
                checked={f.types.rental}
                onChange={(on) => s.setMemberType("rental", on)}
              />
              <CheckRow
                testId="communication-dormant"
                label="Dormant"
                checked={f.types.dormant}
                onChange={(on) => s.setMemberType("dormant", on)}
              />
            </div>
          )}
          <GroupRadio
            testId="communication-committee"
            label="Committee Members"
            value={f.groups.committee}
            onChoose={() => s._handleRadioValueChangeCommittee(1)}
          />
          <GroupRadio
            testId="communication-defaulter"
            label="Defaulter Members"
            value={f.groups.defaulter}
            onChoose={() => s._handleRadioValueChangeDefaulter(1)}
          />
        </div>
        <div className="communication-box">
          {f.groups.defaulter === 1 && (
            <PillButton
              color={magenta}
              testId="communication-send-all"
              onClick={() => void s.sendAllDefaulterMembers()}
            >
              Send All
            </PillButton>
          )}
          <CheckRow
            testId="communication-mobile-notification"
            label="Mobile Notification"
            checked={f.mobileNotification}
            onChange={(on) => s.setChannel("mobileNotification", on)}
          />
          <TextField
            testId="communication-notification-text"
            label=""
            placeholder="Mobile Notification Description*"
            rows={5}
            value={f.notificationText}
            onChange={(text) => s.setText("notificationText", text)}
          />
          <CheckRow
            testId="communication-email"
            label="Email"
            checked={f.email}
            onChange={(on) => s.setChannel("email", on)}
          />
          <TextField
            testId="communication-subject"
            label="Subject*"
            enterKeyHint="done"
            onEnter="blur"
            value={f.emailSubject}
            onChange={(text) => s.setText("emailSubject", text)}
          />
          <TextField
            testId="communication-email-body"
            label="Email Description*"
            rows={5}
            value={f.emailBody}
            onChange={(text) => s.setText("emailBody", text)}
          />
          <div style={blackNormal14} className="communication-attachment-label">
            {"Email Attachment "}
          </div>
          <AttachmentTile url={f.attachmentUrl} onTap={() => void s._ackAlert()} />
        </div>
      </div>
    </Screen>
  );
}

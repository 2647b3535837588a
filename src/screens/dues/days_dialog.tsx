// The comment dialog: the day count on a wheel of 1 to 31, the comment, Cancel and Submit.
import { useViewState } from "../../app/view_state";
import { useFieldFocus } from "../../app/view_bindings";
import { blackText, purple, redButton } from "../../utils/colors";
import { COMMENT_DAYS } from "../../model/dues";
import { DialogCard } from "../../kit/dialog_card";
import { NumberWheelField } from "../../kit/date_field";
import { TextField } from "../../kit/text_field";
import { useDialogs, type DialogTable } from "../../app/dialogs";
import { SuccessDialogCard, successDialogOptions } from "../../kit/dialog_card";
import { DAYS_SUCCESS, DaysDialogViewState, type DaysDialogArgs } from "./days_dialog_state";
import "./dues.css";

/**
 * Draws the add-comment form over a state object that holds the day count, the text and the save.
 * Edits go to the state's setters and come back as value props on the next render, so the view
 * keeps no copy of its own. After a successful save the state opens the dialog named DAYS_SUCCESS
 * from this table, and the answer to that dialog decides whether the form closes too.
 */
const daysDialogs: DialogTable<DaysDialogViewState> = {
  [DAYS_SUCCESS]: {
    options: successDialogOptions("comment-success"),
    // The result given to close is what the state's openDialog call resolves with; true goes on to
    // close the form, anything else leaves it open.
    render: (s, close) => (
      <SuccessDialogCard message={s.responseMessage} close={close} testId="comment-success" />
    ),
  },
};

/** The day icon at the end of the day box. */
function DayIcon() {
  return (
    <svg
      width="15"
      height="15"
      viewBox="0 0 24 24"
      fill={purple}
      aria-hidden="true"
      data-testid="days-dialog-days-icon"
    >
      <path d="M20 3h-1V1h-2v2H7V1H5v2H4c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 18H4V8h16v13z" />
    </svg>
  );
}

export function DaysDialogView(props: DaysDialogArgs) {
  const s = useViewState(DaysDialogViewState, props);
  useFieldFocus(s, {});
  // The state knows the success dialog by name alone; this call ties that name to the card above.
  useDialogs(s, daysDialogs);
  const button = (label: string, testId: string, onClick: () => void) => (
    <button
      type="button"
      className="days-dialog-button"
      style={{ background: redButton }}
      data-testid={testId}
      onClick={onClick}
    >
      {label}
    </button>
  );
  // COMMENT_DAYS bounds the wheel, and the state checks the number again through dayCountOf, so a
  // rejected value leaves the last accepted count in place. Submit's promise can be dropped
  // because the state shows refusals in its own alerts.
  return (
    <DialogCard label="Add Comment" testId="days-dialog" className="days-dialog">
      <div className="days-dialog-content">
        <div className="days-dialog-title" style={{ color: blackText }}>
          Add Comment
        </div>
        <NumberWheelField
          testId="days-dialog-days"
          label="Select Day"
          value={s.days}
          min={COMMENT_DAYS.min}
          max={COMMENT_DAYS.max}
          onChange={(n) => s._handleValueChangedExternally(n)}
          icon={<DayIcon />}
        />
        <TextField
          testId="days-dialog-comment"
          label="Comment*"
          rows={5}
          enterKeyHint="done"
          value={s.comment}
          onChange={(text) => s.setComment(text)}
        />
        <div className="days-dialog-buttons">
          {button("Cancel", "days-dialog-cancel", () => s.cancel())}
          {button("Submit", "days-dialog-submit", () => void s.submit())}
        </div>
      </div>
    </DialogCard>
  );
}

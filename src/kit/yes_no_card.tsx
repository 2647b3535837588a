// A two-answer question in the alert card: "No" and "Yes" (in that order), closing with false or true.
import { DialogButton, DialogCard, DialogMessage } from "./dialog_card";

export function YesNoCard({
  label,
  testId,
  text,
  close,
  words = { no: "No", yes: "Yes" },
}: {
  label: string;
  /** The buttons are `<testId>-no` and `<testId>-yes`, the words `<testId>-text`. */
  testId: string;
  text: string;
  close: (yes: boolean) => void;
  /** The two buttons' words, e.g. "Cancel" and "Ok" for a delete. */
  words?: { no: string; yes: string };
}) {
  return (
    <DialogCard
      label={label}
      role="alertdialog"
      actions={
        <>
          <DialogButton testId={`${testId}-no`} onClick={() => close(false)}>
            {words.no}
          </DialogButton>
          <DialogButton testId={`${testId}-yes`} onClick={() => close(true)}>
            {words.yes}
          </DialogButton>
        </>
      }
    >
      <DialogMessage testId={`${testId}-text`}>{text}</DialogMessage>
    </DialogCard>
  );
}

/** The lists' delete question: "Are You Sure To Delete?" with "Cancel" (`<testId>-cancel`) and "Ok" (`<testId>-ok`). */
export function DeleteQuestionCard({
  label,
  testId,
  close,
}: {
  label: string;
  testId: string;
  close: (yes: boolean) => void;
}) {
  return (
    <DialogCard
      label={label}
      actions={
        <>
          <DialogButton testId={`${testId}-cancel`} onClick={() => close(false)}>
            Cancel
          </DialogButton>
          <DialogButton testId={`${testId}-ok`} onClick={() => close(true)}>
            Ok
          </DialogButton>
        </>
      }
    >
      <DialogMessage>Are You Sure To Delete?</DialogMessage>
    </DialogCard>
  );
}

// A two-answer question in the alert card: "No" and "Yes" (in that order), closing with false or true.
import { DialogButton, DialogCard, DialogMessage } from "./dialog_card";

export function YesNoCard({
  label,
  testId,
  text,
  close,
}: {
  label: string;
  /** The buttons are `<testId>-no` and `<testId>-yes`, the words `<testId>-text`. */
  testId: string;
  text: string;
  close: (yes: boolean) => void;
}) {
  return (
    <DialogCard
      label={label}
      role="alertdialog"
      actions={
        <>
          <DialogButton testId={`${testId}-no`} onClick={() => close(false)}>
            No
          </DialogButton>
          <DialogButton testId={`${testId}-yes`} onClick={() => close(true)}>
            Yes
          </DialogButton>
        </>
      }
    >
      <DialogMessage testId={`${testId}-text`}>{text}</DialogMessage>
    </DialogCard>
  );
}

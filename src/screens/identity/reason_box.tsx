// The reason box of the reject and occupancy-extension dialogs, with its two red buttons side by side.
import { TextField } from "../../kit/text_field";
import { RedButton } from "../../kit/buttons";

export interface ReasonButton {
  label: string;
  testId: string;
  onClick: () => void;
}

/** Up to five lines, no length limit; `error` shows under the box once the dialog checks it. */
export function ReasonBox(p: {
  testId: string;
  label: string;
  value: string;
  onChange: (text: string) => void;
  error: string | undefined;
  buttons: readonly [ReasonButton, ReasonButton];
}) {
  return (
    <>
      <TextField testId={p.testId} label={p.label} rows={5} value={p.value} onChange={p.onChange} error={p.error} />
      <div className="identity-dialog-buttons">
        {p.buttons.map((b) => (
          <RedButton key={b.testId} testId={b.testId} onClick={b.onClick}>
            {b.label}
          </RedButton>
        ))}
      </div>
    </>
  );
}

// Dialogs that ask for one entry (a title, its field, red "Cancel" and "Submit"), and the rejection's "Reason".
import type { ReactNode } from "react";
import type { DialogDecl } from "../app/dialogs";
import { redButton } from "../utils/colors";
import { TextField } from "./text_field";
import "./kit.css";

/**
 * The card of a one-field dialog (a reason, an amount). Put it in a `ScreenDialog`; the screen's
 * state checks the field on Submit and closes the dialog when it passes. Ids: `<testId>-cancel`,
 * `<testId>-submit`.
 */
export function FormDialogCard({
  title,
  testId,
  children,
  onCancel,
  onSubmit,
  titleWeight = 700,
}: {
  title: string;
  testId: string;
  children: ReactNode;
  onCancel: () => void;
  onSubmit: () => void;
  titleWeight?: 700 | 800;
}) {
  return (
    <div
      className="qb-form-dialog"
      role="dialog"
      aria-modal="true"
      aria-label={title}
      data-testid={`${testId}-card`}
    >
      <div className="qb-form-dialog-title" style={{ fontWeight: titleWeight }}>
        {title}
      </div>
      {children}
      <div className="qb-form-dialog-buttons">
        <button
          type="button"
          style={{ background: redButton }}
          data-testid={`${testId}-cancel`}
          onClick={onCancel}
        >
          Cancel
        </button>
        <button
          type="button"
          style={{ background: redButton }}
          data-testid={`${testId}-submit`}
          onClick={onSubmit}
        >
          Submit
        </button>
      </div>
    </div>
  );
}

/** What the "Reason" dialog reads and calls on its screen's state. */
export interface ReasonHolder {
  reasonText: string;
  reasonError: string | undefined;
  onReasonChanged(text: string): void;
  submitReason(): void;
}

/**
 * The "Reason" dialog of a rejection, for a screen's dialog table: a text area of five lines
 * under the title; a tap outside or "Cancel" closes it with nothing. Ids: `<testId>` (the layer),
 * `<testId>-input` (its error line `<testId>-input-error`), `-cancel`, `-submit`.
 */
export function reasonDialog<S extends ReasonHolder>(testId: string): DialogDecl<S> {
  return {
    options: { dismissible: true, testId },
    render: (s, close) => (
      <FormDialogCard
        title="Reason"
        testId={testId}
        onCancel={() => close()}
        onSubmit={() => s.submitReason()}
      >
        <TextField
          testId={`${testId}-input`}
          label=""
          rows={5}
          value={s.reasonText}
          error={s.reasonError}
          onChange={(t) => s.onReasonChanged(t)}
        />
      </FormDialogCard>
    ),
  };
}

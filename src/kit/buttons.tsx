// The app's buttons: the full-width pill, the main red button, and the app bar's save and cancel icons.
import type { ReactNode } from "react";
import { IonIcon } from "../ionic/ion_icon";
import { checkmarkCircle, closeCircleOutline } from "ionicons/icons";
import { purple } from "../utils/colors";
import "./kit.css";

/** A full-width pill (radius 30) with its white centred words; `purple` unless told otherwise. */
export function PillButton({
  children,
  onClick,
  testId,
  color = purple,
  disabled,
}: {
  children: ReactNode;
  onClick: () => void;
  testId?: string;
  color?: string;
  disabled?: boolean;
}) {
  return (
    <button
      type="button"
      className="qb-pill"
      style={{ background: color }}
      data-testid={testId}
      disabled={disabled}
      onClick={onClick}
    >
      {children}
    </button>
  );
}

/** The app bar's white check mark in a circle: the form's save. */
export function SaveAction({ testId, onSave }: { testId: string; onSave: () => void }) {
  return (
    <button type="button" className="qb-icon-button" aria-label="Save" data-testid={testId} onClick={onSave}>
      <IonIcon icon={checkmarkCircle} className="qb-action-icon" />
    </button>
  );
}

/** The app bar's white cancelled circle: closes the form without a value. */
export function CancelAction({ testId, onCancel }: { testId: string; onCancel: () => void }) {
  return (
    <button
      type="button"
      className="qb-icon-button"
      aria-label="Cancel"
      data-testid={testId}
      onClick={onCancel}
    >
      <IonIcon icon={closeCircleOutline} className="qb-action-icon" />
    </button>
  );
}

// The red button has a module of its own: the login form uses it without the icon set.
export { RedButton } from "./red_button";

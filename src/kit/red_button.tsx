// The main red button of the app, apart from the icon buttons so that a form can use it alone.
import type { ReactNode } from "react";
import { redButton } from "../utils/colors";
import "./kit.css";

/** A main button of the app: `redButton` with white bold text. */
export function RedButton(props: {
  children: ReactNode;
  onClick: () => void;
  testId?: string;
  disabled?: boolean;
}) {
  return (
    <button
      type="button"
      className="qb-red-button"
      style={{ background: redButton }}
      data-testid={props.testId}
      disabled={props.disabled}
      onClick={props.onClick}
    >
      {props.children}
    </button>
  );
}

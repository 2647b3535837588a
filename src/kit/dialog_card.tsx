// The alert card of the app's dialogs, its text buttons, and the success dialog that ends a form's save.
import type { ReactNode } from "react";
import type { DialogOptions, Overlay } from "../app/overlay";
import { blackText, purpleDashboard } from "../utils/colors";

/**
 * The white alert card: an optional title, the content, and the buttons at its end. Put it in a
 * dialog (`overlay.show`); the layer around it is the overlay's.
 */
export function DialogCard({
  label,
  title,
  children,
  actions,
  testId,
  className,
  role = "dialog",
}: {
  /** The dialog's accessible name. */
  label: string;
  title?: ReactNode;
  children?: ReactNode;
  /** The buttons, usually `DialogButton`s, in their order from left to right. */
  actions?: ReactNode;
  testId?: string;
  className?: string;
  role?: "dialog" | "alertdialog";
}) {
  return (
    <div
      className={"qb-alert" + (className ? " " + className : "")}
      role={role}
      aria-modal="true"
      aria-label={label}
      data-testid={testId}
    >
      {title !== undefined && <div className="qb-alert-title">{title}</div>}
      {children}
      {actions !== undefined && <div className="qb-alert-buttons">{actions}</div>}
    </div>
  );
}

/** A dialog's text button: bold `purpleDashboard` words. */
export function DialogButton({
  children,
  onClick,
  testId,
}: {
  children: ReactNode;
  onClick: () => void;
  testId?: string;
}) {
  return (
    <button
      type="button"
      style={{ color: purpleDashboard, fontWeight: 700 }}
      data-testid={testId}
      onClick={onClick}
    >
      {children}
    </button>
  );
}

/** A dialog's message: `blackText`, weight 500, kept as text. */
export function DialogMessage({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div className="qb-alert-message" style={{ color: blackText, fontWeight: 500 }} data-testid={testId}>
      {children}
    </div>
  );
}

/** The success dialog's layer: a tap outside or the system back closes the dialog alone. */
export function successDialogOptions(testId = "success-dialog"): DialogOptions {
  return { dismissible: true, backDismissible: true, testId };
}

/**
 * The success dialog's card: the server's message and one "Ok" (`close(true)`). Declare it in
 * the screen's dialog table as `{ options: successDialogOptions("<screen>-success"), render }`;
 * the state opens it with `openDialog<boolean>("success")`, and on true closes the form with
 * `SUCCESS_RESULT`. Test ids: `<testId>-text`, `<testId>-ok`.
 */
export function SuccessDialogCard({
  message,
  close,
  testId = "success-dialog",
}: {
  message: string;
  close: (ok?: boolean) => void;
  testId?: string;
}) {
  return (
    <DialogCard
      label={message || "Success"}
      role="alertdialog"
      actions={
        <DialogButton testId={`${testId}-ok`} onClick={() => close(true)}>
          Ok
        </DialogButton>
      }
    >
      <DialogMessage testId={`${testId}-text`}>{message}</DialogMessage>
    </DialogCard>
  );
}

/**
 * The success dialog through the overlay, for code that is not a screen's state: resolves true
 * for "Ok", false when the dialog was closed alone.
 */
export async function showSuccessDialog(
  overlay: Overlay,
  message: string,
  testId = "success-dialog",
): Promise<boolean> {
  const answer = await overlay.show<boolean>(
    (close) => <SuccessDialogCard message={message} close={close} testId={testId} />,
    successDialogOptions(testId),
  ).result;
  return answer === true;
}

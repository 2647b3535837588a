// The identity dialog of the notification list: the state of a sign-up that is decided already.

/** "This identity is aleready " and the status as the server sent it, with one "OK". */
export function identityDialog(status: string, onOk: () => void) {
  const text = "This identity is aleready " + status;
  return (
    <div className="qb-alert" role="alertdialog" aria-label={text}>
      <div className="qb-alert-message" data-testid="notification-list-identity-text">
        {text}
      </div>
      <div className="qb-alert-buttons">
        <button type="button" data-testid="notification-list-identity-ok" onClick={onOk}>
          OK
        </button>
      </div>
    </div>
  );
}

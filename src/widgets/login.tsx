// The login screen's view: user name, password and township name, and the forgot-password dialog.
import { useRef, type KeyboardEvent } from "react";
import { useViewState } from "../app/view_state";
import { useWillPop } from "../app/navigator_view";
import { useDialogs, type DialogTable } from "../app/dialogs";
import { useFieldFocus } from "../app/view_bindings";
import { RedButton } from "../app/overlay";
import { CommonMethod } from "../utils/cm";
import { blackNormal14, blackText, cardCrayon, purple } from "../utils/colors";
import { BusyLayer } from "./common/busy_layer";
import { FORGOT_DIALOG, LoginViewState } from "./login_state";
import bgLogin from "../assets/bg_login.png";
import logoPng from "../assets/quenbrooklogo.png";
import "./login.css";

/**
 * Shared by the page's and the dialog's inputs: Enter runs the given step in place of the
 * browser's default, and any other key passes through untouched.
 */
function onAction(e: KeyboardEvent<HTMLInputElement>, run: () => void): void {
  if (e.key === "Enter") {
    e.preventDefault();
    run();
  }
}

/**
 * The dialog's contents, with both values held by the login state and not here. Cancel goes to the
 * caller's onCancel, while Submit only calls submitForgotPassword, so closing after a submit is
 * not decided in this component.
 */
function ForgotPasswordDialog({ s, onCancel }: { s: LoginViewState; onCancel: () => void }) {
  // No messages are shown until the state turns dialogAutoValidate on. From then on the errors are
  // worked out afresh at each render, so a message follows the text as it is corrected and needs
  // no clearing of its own.
  const errors = s.dialogAutoValidate ? s.dialogErrors() : {};
  return (
    <div className="qb-alert login-forgot" role="dialog" aria-label="Forgot Password">
      <div className="login-forgot-title" style={{ color: blackText }}>
        Forgot Password
      </div>
      <div className="qb-input-box login-field" style={CommonMethod.decorationOfContainer()}>
        <label htmlFor="login-forgot-user-name" style={blackNormal14}>
          User Name*
        </label>
        <input
          id="login-forgot-user-name"
          data-testid="login-forgot-user-name"
          value={s.dialogUserName}
          enterKeyHint="done"
          autoComplete="username"
          onChange={(e) => s.setDialogField("userName", e.target.value)}
          onKeyDown={(e) => onAction(e, () => e.currentTarget.blur())}
        />
      </div>
      {errors.userName && (
        <div className="qb-field-error" data-testid="login-forgot-user-name-error">
          {errors.userName}
        </div>
      )}
      <div className="qb-input-box login-field" style={CommonMethod.decorationOfContainer()}>
        <label htmlFor="login-forgot-township" style={blackNormal14}>
          Township Name*
        </label>
        <input
          id="login-forgot-township"
          data-testid="login-forgot-township"
          value={s.dialogTownshipName}
          enterKeyHint="done"
          onChange={(e) => s.setDialogField("township", e.target.value)}
          onKeyDown={(e) => onAction(e, () => e.currentTarget.blur())}
        />
      </div>
      {errors.township && (
        <div className="qb-field-error" data-testid="login-forgot-township-error">
          {errors.township}
        </div>
      )}
      <div className="login-forgot-buttons">
        <RedButton testId="login-forgot-cancel" onClick={onCancel}>
          Cancel
        </RedButton>
        <RedButton testId="login-forgot-submit" onClick={() => s.submitForgotPassword()}>
          Submit
        </RedButton>
      </div>
    </div>
  );
}

/**
 * Connects the dialog's key to how it is drawn. LoginView passes this table to useDialogs along
 * with its state, so the state can ask for a dialog by key without knowing any markup. A further
 * dialog needs its own key and entry here.
 */
export const loginDialogs: DialogTable<LoginViewState> = {
  [FORGOT_DIALOG]: {
    options: { dismissible: true, backDismissible: true, testId: "login-forgot-dialog" },
    // Calling close without an argument means Cancel hands back no result.
    render: (s, close) => <ForgotPasswordDialog s={s} onCancel={() => close()} />,
  },
};

/**
 * The page itself: three controlled inputs, the login button and the link to the forgot-password
 * dialog. Text goes into the state through setField and comes back as the inputs' values; the
 * button only calls validation, and what follows is the state's decision. Focus also runs through
 * the state, with the refs below giving it the real elements. The busy layer follows isLoading.
 */
export function LoginView() {
  const s = useViewState(LoginViewState, undefined);
  // Makes the forgot-password entry available to this state; the link further down only calls a
  // method on the state and renders no dialog itself.
  useDialogs(s, loginDialogs);
  useWillPop(s.onWillPop);
  // The keys must match the names passed to _fieldFocusChange, or a focus move would have no
  // element to land on. Calling hooks inside the literal is allowed because all three run in the
  // same order at each render.
  const refs = {
    userName: useRef<HTMLInputElement>(null),
    password: useRef<HTMLInputElement>(null),
    township: useRef<HTMLInputElement>(null),
  };
  // Hands the elements to the focus handling, so that key handlers can name a field and need not
  // touch the DOM.
  useFieldFocus(s, refs);

  // Enter walks through the fields in order: "userName" to "password", "password" to "township",
  // then "township" to null, which names no next field. It never logs in; that takes the button.
  // The third field is "township" for setField and focus, but its value is read from townshipName.
  // The page and the dialog both have a user name and a township input, so the dialog's ids carry
  // "login-forgot-" to keep each label tied to its own input.
  return (
    <div className="login-page" data-testid="login-page">
      <img className="login-background" src={bgLogin} alt="" />
      <div className="login-scroll">
        <img className="login-logo" src={logoPng} alt="Quenbrook" />
        <div className="login-intro" style={{ color: purple }}>
          Enter login credential to access admin panel
        </div>
        <div className="qb-input-box login-field" style={CommonMethod.decorationOfContainer()}>
          <label htmlFor="login-user-name" style={blackNormal14}>
            User Name*
          </label>
          <input
            id="login-user-name"
            ref={refs.userName}
            data-testid="login-user-name"
            className="login-user-name-input"
            value={s.userName}
            enterKeyHint="next"
            autoComplete="username"
            autoCapitalize="off"
            onChange={(e) => s.setField("userName", e.target.value)}
            onKeyDown={(e) => onAction(e, () => s._fieldFocusChange("userName", "password"))}
          />
        </div>
        <div className="qb-input-box login-field" style={CommonMethod.decorationOfContainer()}>
          <label htmlFor="login-password" style={blackNormal14}>
            Password*
          </label>
          <input
            id="login-password"
            ref={refs.password}
            data-testid="login-password"
            type="password"
            value={s.password}
            enterKeyHint="next"
            autoComplete="current-password"
            onChange={(e) => s.setField("password", e.target.value)}
            onKeyDown={(e) => onAction(e, () => s._fieldFocusChange("password", "township"))}
          />
        </div>
        <div className="qb-input-box login-field" style={CommonMethod.decorationOfContainer()}>
          <label htmlFor="login-township" style={blackNormal14}>
            Township Name*
          </label>
          <input
            id="login-township"
            ref={refs.township}
            data-testid="login-township"
            value={s.townshipName}
            enterKeyHint="done"
            autoCapitalize="off"
            onChange={(e) => s.setField("township", e.target.value)}
            onKeyDown={(e) => onAction(e, () => s._fieldFocusChange("township", null))}
          />
        </div>
        <RedButton testId="login-submit" onClick={() => s.validation()}>
          Login
        </RedButton>
        <div className="login-forgot-row">
          <button
            type="button"
            className="login-forgot-link"
            style={{ color: cardCrayon }}
            data-testid="login-forgot-password"
            onClick={() => s.showForgotPasswordDialogueBox()}
          >
            Forgot Password?
          </button>
        </div>
      </div>
      <BusyLayer busy={s.isLoading} mode="over" />
    </div>
  );
}

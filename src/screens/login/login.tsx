// The login screen's view: user name, password and township name, and the forgot-password dialog.
import { useMemo, useRef } from "react";
import { useViewState } from "../../app/view_state";
import { useWillPop } from "../../app/navigator_view";
import { useDialogs, type DialogTable } from "../../app/dialogs";
import { useFieldFocus } from "../../app/view_bindings";
import { blackText, cardCrayon, purple } from "../../utils/colors";
import { BusyLayer } from "../../kit/busy_layer";
import { TextField } from "../../kit/text_field";
import { RedButton } from "../../kit/red_button";
import { FORGOT_DIALOG, LoginViewState } from "./login_state";
import bgLogin from "../../assets/bg_login.png";
import logoPng from "../../assets/quenbrooklogo.png";
import "./login.css";

function ForgotPasswordDialog({ s, onCancel }: { s: LoginViewState; onCancel: () => void }) {
  const errors = s.dialogAutoValidate ? s.dialogErrors() : {};
  return (
    <div className="qb-alert login-forgot" role="dialog" aria-label="Forgot Password">
      <div className="login-forgot-title" style={{ color: blackText }}>
        Forgot Password
      </div>
      <TextField
        testId="login-forgot-user-name"
        className="login-field"
        label="User Name*"
        value={s.dialogUserName}
        enterKeyHint="done"
        autoComplete="username"
        onChange={(t) => s.setDialogField("userName", t)}
        onEnter="blur"
        error={errors.userName}
      />
      <TextField
        testId="login-forgot-township"
        className="login-field"
        label="Township Name*"
        value={s.dialogTownshipName}
        enterKeyHint="done"
        onChange={(t) => s.setDialogField("township", t)}
        onEnter="blur"
        error={errors.township}
      />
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

export const loginDialogs: DialogTable<LoginViewState> = {
  [FORGOT_DIALOG]: {
    options: { dismissible: true, backDismissible: true, testId: "login-forgot-dialog" },
    render: (s, close) => <ForgotPasswordDialog s={s} onCancel={() => close()} />,
  },
};

export function LoginView() {
  const s = useViewState(LoginViewState, undefined);
  useDialogs(s, loginDialogs);
  useWillPop(s.onWillPop);
  const userNameRef = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  const passwordRef = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  const townshipRef = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  useFieldFocus(s, { userName: userNameRef, password: passwordRef, township: townshipRef });

  // The form draws only what its fields hold: the busy flag of a Login tap re-renders the busy
  // layer alone, in the same task as the login request, which waits less for its reply.
  const { userName, password, townshipName } = s;
  const form = useMemo(
    () => (
      <div className="login-scroll">
        <img className="login-logo" src={logoPng} alt="Quenbrook" />
        <div className="login-intro" style={{ color: purple }}>
          Enter login credential to access admin panel
        </div>
        <TextField
          testId="login-user-name"
          className="login-field"
          inputClassName="login-user-name-input"
          inputRef={userNameRef}
          label="User Name*"
          value={userName}
          enterKeyHint="next"
          autoComplete="username"
          autoCapitalize="off"
          onChange={(t) => s.setField("userName", t)}
          onEnter={() => s._fieldFocusChange("userName", "password")}
        />
        <TextField
          testId="login-password"
          className="login-field"
          inputRef={passwordRef}
          label="Password*"
          type="password"
          value={password}
          enterKeyHint="next"
          autoComplete="current-password"
          onChange={(t) => s.setField("password", t)}
          onEnter={() => s._fieldFocusChange("password", "township")}
        />
        <TextField
          testId="login-township"
          className="login-field"
          inputRef={townshipRef}
          label="Township Name*"
          value={townshipName}
          enterKeyHint="done"
          autoCapitalize="off"
          onChange={(t) => s.setField("township", t)}
          onEnter={() => s._fieldFocusChange("township", null)}
        />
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
    ),
    [s, userName, password, townshipName],
  );

  return (
    <div className="login-page" data-testid="login-page">
      <img className="login-background" src={bgLogin} alt="" />
      {form}
      <BusyLayer busy={s.isLoading} mode="over" />
    </div>
  );
}

// The login screen: user name, password and township name, and the forgot-password dialog.
import { useCallback, useEffect, useRef, useSyncExternalStore, type KeyboardEvent } from "react";
import { useViewState, ViewState } from "../app/view_state";
import { useWillPop } from "../app/navigator_view";
import { RedButton, type DialogHandle } from "../app/overlay";
import { postJson } from "../net/http";
import { fullTextUrl } from "../net/urls";
import { signInHeaders } from "../net/headers";
import { envelopeOf, GENERIC_FAILURE, isRecord, replyRule } from "../net/envelope";
import { ForgotPasswordReqModel, LoginReqModel } from "../request_model/modellogin";
import { rollList } from "../model/roll_list";
import { PrefKeys } from "../utils/headers";
import { goToUserDashboard } from "../utils/navigator";
import { CommonMethod } from "../utils/cm";
import { blackNormal14, blackText, cardCrayon, purple } from "../utils/colors";
import { BusyLayer } from "./common/busy_layer";
import bgLogin from "../assets/bg_login.png";
import logoPng from "../assets/quenbrooklogo.png";
import "./login.css";

export type LoginField = "userName" | "password" | "township";

export const MSG_USER_NAME = "Please enter user name.";
export const MSG_PASSWORD = "Please enter password.";
export const MSG_TOWNSHIP = "Please enter township name.";
export const MSG_DIALOG_USER_NAME = "Please enter user name";
export const MSG_DIALOG_TOWNSHIP = "Please enter township name";

/** The sign-in as the login reply's "result" must give it. */
export interface SignIn {
  id: number;
  firstName: string;
  surName: string;
  emailID: string;
  mobileNo: string;
  companyName: string;
  userToken: string;
  authToken: string;
  roll: rollList[];
}

/** Reads every field of the login result; null when one is missing or of the wrong type. */
export function readSignIn(result: unknown): SignIn | null {
  if (!isRecord(result)) return null;
  const id = result["id"];
  if (typeof id !== "number" || !Number.isInteger(id)) return null;
  const texts = [
    "firstName",
    "surName",
    "emailID",
    "mobileNo",
    "companyName",
    "userToken",
    "authToken",
  ] as const;
  const t: Partial<Record<(typeof texts)[number], string>> = {};
  for (const k of texts) {
    const v = result[k];
    if (typeof v !== "string") return null;
    t[k] = v;
  }
  const rawRoll = result["roll"];
  if (!Array.isArray(rawRoll)) return null;
  const roll: rollList[] = [];
  for (const e of rawRoll) {
    const r = rollList.fromJson(e);
    if (!r) return null;
    roll.push(r);
  }
  return { id, ...(t as Record<(typeof texts)[number], string>), roll };
}

export class LoginViewState extends ViewState<undefined> {
  userName = "";
  password = "";
  townshipName = "";
  dialogUserName = "";
  dialogTownshipName = "";
  /** Where the keyboard focus should go; the view applies it when `focusSerial` changes. */
  focusTarget: LoginField | null = null;
  focusSerial = 0;
  isLoading = false;
  /** Once true, the forgot-password form shows its words on every change, in every opening. */
  dialogAutoValidate = false;
  /** The forgot-password dialog while it is open. */
  forgotDialog: DialogHandle<void> | undefined;
  private forgotRunning = false;
  /** The trimmed township name of the login in flight. */
  private sentTownship: string | undefined;
  private readonly dialogListeners = new Set<() => void>();
  private dialogVersion = 0;

  override setState(fn?: () => void): void {
    if (!this.mounted) return;
    super.setState(fn);
    this.dialogVersion++;
    for (const l of this.dialogListeners) l();
  }

  /** Lets the dialog's content follow this state (it renders outside the page). */
  subscribeDialog = (fn: () => void): (() => void) => {
    this.dialogListeners.add(fn);
    return () => this.dialogListeners.delete(fn);
  };
  dialogSnapshot = (): number => this.dialogVersion;

  override dispose(): void {
    this.forgotDialog?.close();
    this.dialogListeners.clear();
  }

  /** The system back leaves the login page where it is. */
  onWillPop = (): boolean => false;

  setField(field: LoginField, value: string): void {
    this.setState(() => {
      if (field === "userName") this.userName = value;
      else if (field === "password") this.password = value;
      else this.townshipName = value;
    });
  }

  /** Moves the keyboard focus from one field to the next; `to` null closes the keyboard. */
  _fieldFocusChange(_from: LoginField, to: LoginField | null): void {
    this.setState(() => {
      this.focusTarget = to;
      this.focusSerial++;
    });
  }

  /** "Login": the first failing check shows its words; otherwise the login is sent. */
  validation(): void {
    if (this.userName.trim() === "") this.ctx.overlay.snackBar(MSG_USER_NAME);
    else if (this.password.trim() === "") this.ctx.overlay.snackBar(MSG_PASSWORD);
    else if (this.townshipName.trim() === "") this.ctx.overlay.snackBar(MSG_TOWNSHIP);
    else this.submit();
  }

  submit(): void {
    const model = new LoginReqModel(this.userName, this.password, this.townshipName.trim());
    void this.doLogin(model.toMap());
  }

  async doLogin(map: ReturnType<LoginReqModel["toMap"]>): Promise<void> {
    if (this.isLoading) return;
    this.sentTownship = map.DomainCode;
    this.setState(() => (this.isLoading = true));
    const res = await this.live(
      postJson(this.ctx.services.http, fullTextUrl("user/loginv1"), signInHeaders(), map),
    );
    const outcome = replyRule(res);
    if (outcome.kind === "success") {
      // Check the whole reply before anything is written: a half sign-in would open a dashboard without tokens.
      if (readSignIn(outcome.result)) {
        void this.saveData(outcome.envelope.raw);
        this.setState(() => (this.isLoading = false));
        goToUserDashboard(this.ctx, 0);
        return;
      }
      this.ctx.overlay.snackBar(GENERIC_FAILURE);
    } else if (outcome.kind === "refused") {
      this.ctx.overlay.snackBar(outcome.message);
    } else {
      this.ctx.overlay.snackBar(GENERIC_FAILURE);
    }
    this.setState(() => (this.isLoading = false));
  }

  /**
   * Stores the sign-in of a login reply. Every field is checked first; a reply that cannot be read
   * writes nothing. The tokens go to the credential store only. Resolves whether it wrote.
   */
  async saveData(reply: Record<string, unknown>): Promise<boolean> {
    const s = readSignIn(reply["result"]);
    if (!s) return false;
    const { prefs, credentials } = this.ctx.services;
    // Each write is visible to reads at once; the disk writes follow in this order.
    void prefs.set(PrefKeys.isLogin, true);
    void prefs.set(PrefKeys.userId, s.id);
    void prefs.set(PrefKeys.displayName, `${s.firstName} ${s.surName}`);
    void prefs.set(PrefKeys.email, s.emailID);
    void prefs.set(PrefKeys.phone, s.mobileNo);
    // The township as sent: keys typed into the focused field during the call must not change it.
    void prefs.set(PrefKeys.organization, this.sentTownship ?? this.townshipName.trim());
    void prefs.set(PrefKeys.companyName, s.companyName);
    void credentials.set(PrefKeys.userToken, s.userToken);
    void credentials.set(PrefKeys.authToken, s.authToken);
    void prefs.set(PrefKeys.roll, JSON.stringify(s.roll.map((r) => r.toJson())));
    await Promise.all([prefs.commit(), credentials.commit()]);
    return true;
  }

  /** The dialog's words for each field, shown once the dialog validates. */
  dialogErrors(): { userName?: string; township?: string } {
    return {
      userName: this.dialogUserName === "" ? MSG_DIALOG_USER_NAME : undefined,
      township: this.dialogTownshipName === "" ? MSG_DIALOG_TOWNSHIP : undefined,
    };
  }

  setDialogField(field: "userName" | "township", value: string): void {
    this.setState(() => {
      if (field === "userName") this.dialogUserName = value;
      else this.dialogTownshipName = value;
    });
  }

  showForgotPasswordDialogueBox(): DialogHandle<void> {
    this.setState(() => {
      this.dialogUserName = "";
      this.dialogTownshipName = "";
    });
    const handle = this.ctx.overlay.show<void>(
      (close) => <ForgotPasswordDialog s={this} onCancel={() => close()} />,
      { dismissible: true, backDismissible: true, testId: "login-forgot-dialog" },
    );
    this.forgotDialog = handle;
    void handle.result.then(() => {
      if (this.forgotDialog === handle) this.forgotDialog = undefined;
    });
    return handle;
  }

  /** "Submit": words under the empty fields, or the request with both fields as typed. */
  submitForgotPassword(): void {
    const e = this.dialogErrors();
    if (e.userName || e.township) {
      this.setState(() => (this.dialogAutoValidate = true));
      return;
    }
    const model = new ForgotPasswordReqModel(this.dialogUserName, this.dialogTownshipName);
    void this.wsForgotPassword(model.toMap());
  }

  async wsForgotPassword(map: ReturnType<ForgotPasswordReqModel["toMap"]>): Promise<void> {
    // A second press while the request runs would send a duplicate request.
    if (this.forgotRunning) return;
    this.forgotRunning = true;
    this.setState(() => (this.isLoading = true));
    const res = await this.live(
      postJson(this.ctx.services.http, fullTextUrl("user/ForgetPassword"), signInHeaders(), map),
    );
    this.forgotRunning = false;
    this.forgotDialog?.close();
    const env = envelopeOf(res);
    const result = env?.result;
    // Whatever the code, the server's words are in "result".
    if (env && env.statusCode !== undefined && typeof result === "string") this.ctx.overlay.snackBar(result);
    else this.ctx.overlay.snackBar(GENERIC_FAILURE);
    this.setState(() => (this.isLoading = false));
  }
}

function onAction(e: KeyboardEvent<HTMLInputElement>, run: () => void): void {
  if (e.key === "Enter") {
    e.preventDefault();
    run();
  }
}

function ForgotPasswordDialog({ s, onCancel }: { s: LoginViewState; onCancel: () => void }) {
  useSyncExternalStore(s.subscribeDialog, s.dialogSnapshot);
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

export function LoginView() {
  const s = useViewState(LoginViewState, undefined);
  useWillPop(s.onWillPop);
  const refs = {
    userName: useRef<HTMLInputElement>(null),
    password: useRef<HTMLInputElement>(null),
    township: useRef<HTMLInputElement>(null),
  };
  const { focusSerial, focusTarget } = s;
  const applyFocus = useCallback(
    (target: LoginField | null) => {
      if (target) refs[target].current?.focus();
      else (document.activeElement as HTMLElement | null)?.blur?.();
    },
    // the refs object is rebuilt each render, but its refs are stable
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  useEffect(() => {
    if (focusSerial > 0) applyFocus(focusTarget);
  }, [focusSerial, focusTarget, applyFocus]);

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

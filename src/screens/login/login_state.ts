// The login screen's state: the three fields and their checks, the stored sign-in, and the forgot-password form.
import { ViewState } from "../../app/view_state";
import { goToUserDashboard } from "../../app/start_openers";
import { countsOrAfter, startFirstRequests } from "../../app/first_requests";
import { forgetPassword, login } from "../../api/user";
import { ForgotPasswordReqModel, LoginReqModel } from "../../model/login";
import { readSignIn, type SignIn } from "../../model/user";
import { PrefKeys } from "../../app/stored_sign_in";
import { afterNextPaint } from "../../kit/after_first_paint";

export { readSignIn, type SignIn };

export type LoginField = "userName" | "password" | "township";

export const MSG_USER_NAME = "Please enter user name.";
export const MSG_PASSWORD = "Please enter password.";
export const MSG_TOWNSHIP = "Please enter township name.";
export const MSG_DIALOG_USER_NAME = "Please enter user name";
export const MSG_DIALOG_TOWNSHIP = "Please enter township name";
/** The forgot-password dialog's name. */
export const FORGOT_DIALOG = "forgot";
/**
 * How long the login waits for the dashboard's counts before it opens the dashboard: counts that
 * come in time are in its first frame, instead of waiting behind that frame's rendering.
 */
export const COUNTS_WAIT_MS = 400;

export class LoginViewState extends ViewState<undefined> {
  userName = "";
  password = "";
  townshipName = "";
  dialogUserName = "";
  dialogTownshipName = "";
  isLoading = false;
  /** Once true, the forgot-password form shows its words on every change, in every opening. */
  dialogAutoValidate = false;
  /** The trimmed township name of the login in flight. */
  private sentTownship: string | undefined;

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
    this.emit({ kind: "focus", target: to });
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
    // One call at a time on this page: the forgot-password request holds the same busy layer.
    if (this.isLoading) return;
    this.sentTownship = map.DomainCode;
    // The busy layer stays from the request until the dashboard opens.
    this.setState(() => (this.isLoading = true));
    let opened = false;
    try {
      const r = await this.call("login", () => login(this.ctx.services.http, map));
      if (r?.kind !== "ok") return;
      // The dashboard takes these over; they need not wait for its code and first render. They
      // carry the reply's own values, so the store's disk writes need not come first.
      const v = r.value;
      const org = this.sentTownship ?? this.townshipName.trim();
      const first = startFirstRequests(this.ctx.services.http, { userToken: v.userToken, authToken: v.authToken, org, userId: v.id });
      const countsHere = countsOrAfter(first, COUNTS_WAIT_MS);
      // The whole reply was checked before anything is written: a half sign-in would open a
      // dashboard without tokens. Every value is readable at once, before the dashboard exists;
      // only the disk writes wait until the dashboard's first frame is painted.
      const { prefs, credentials } = this.ctx.services;
      const painted = countsHere.then(() => afterNextPaint());
      prefs.holdWrites(painted);
      credentials.holdWrites(painted);
      void this.saveSignIn(v);
      await countsHere;
      if (this.mounted) {
        goToUserDashboard(this.ctx, 0);
        opened = true;
      }
    } finally {
      // Under the dashboard sliding in, the page's busy layer goes once that first frame is
      // painted: the frame that shows the counts does not repaint this page too.
      const clear = () => this.setState(() => (this.isLoading = false));
      if (opened) void afterNextPaint().then(clear);
      else clear();
    }
  }

  /** Stores the sign-in of a login reply; a reply that cannot be read writes nothing. Resolves whether it wrote. */
  async saveData(reply: Record<string, unknown>): Promise<boolean> {
    const s = readSignIn(reply["result"]);
    if (!s) return false;
    await this.saveSignIn(s);
    return true;
  }

  /** Writes a checked sign-in: the tokens go to the credential store only. */
  private async saveSignIn(s: SignIn): Promise<void> {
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

  /** Opens the form with empty fields; resolves when it closes. */
  showForgotPasswordDialogueBox(): Promise<void> {
    this.setState(() => {
      this.dialogUserName = "";
      this.dialogTownshipName = "";
    });
    return this.openDialog<void>(FORGOT_DIALOG).then(() => undefined);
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
    const r = await this.call("forgot", () => forgetPassword(this.ctx.services.http, map), {
      busy: "isLoading",
      whileRunning: "ignore",
    });
    if (!r) return;
    this.closeDialog(FORGOT_DIALOG);
    // Whatever the code, the server's words are in "result"; a failure has shown the generic words.
    if (r.kind === "ok") this.ctx.overlay.snackBar(r.value);
  }
}

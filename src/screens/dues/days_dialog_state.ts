// The comment dialog's state: the day count from the wheel, the comment, its check and the save.
import { ViewState } from "../../app/view_state";
import { NO_SESSION, readSession, type Session } from "../../app/session";
import { refusalText } from "../../api/base";
import { addDefaulterMemberComment } from "../../api/dues";
import { CommentRequestModel, commentCheck, dayCountOf } from "../../model/dues";

export interface DaysDialogArgs {
  identityId: number;
  identityDetailsId: number;
  /** Closes the dialog: true after a saved comment was acknowledged, nothing when cancelled. */
  close: (result?: true) => void;
}

/** The dialog's own success alert, declared by its view. */
export const DAYS_SUCCESS = "success";

export class DaysDialogViewState extends ViewState<DaysDialogArgs> {
  /** The day count, 1 when the dialog opens. */
  days = 1;
  comment = "";
  session: Session = NO_SESSION;
  /** The server's words in the success alert. */
  responseMessage = "";

  override initState(): void {
    void this.getHeaders();
  }

  /** The user id, then the tokens and the township code. */
  async getHeaders(): Promise<void> {
    const session = await readSession(this.ctx.services.preferences, { userId: true });
    this.setState(() => (this.session = session));
  }

  /** The wheel's confirmed number; anything that is not a day count from 1 to 31 is ignored. */
  _handleValueChangedExternally(value: unknown): void {
    const days = dayCountOf(value);
    if (days !== null) this.setState(() => (this.days = days));
  }

  setComment(text: string): void {
    this.setState(() => (this.comment = text));
  }

  cancel(): void {
    this.args.close();
  }

  /** Submit: the keyboard goes, an empty comment is refused, else the comment is saved once. */
  async submit(): Promise<void> {
    this.emit({ kind: "blur" });
    const failure = commentCheck(this.comment);
    if (failure) {
      void this.ctx.overlay.ackAlert(failure);
      return;
    }
    const body = new CommentRequestModel(
      this.args.identityId,
      this.args.identityDetailsId,
      this.days,
      this.comment,
      this.session.userId ?? 0,
    );
    await this.addDefaulterMemberComment(body);
  }

  async addDefaulterMemberComment(body: CommentRequestModel): Promise<void> {
    const r = await this.call(
      "add",
      () => addDefaulterMemberComment(this.ctx.services.http, this.session, body),
      {
        whileRunning: "ignore",
        failureWords: "none",
      },
    );
    if (!r) return;
    if (r.kind === "ok") await this.showResponseAlertDialog(r.message ?? "");
    else void this.ctx.overlay.ackAlert(refusalText(r));
  }

  /** The server's words with "Ok", which closes the dialog with true; a tap outside closes the alert alone. */
  async showResponseAlertDialog(message: string): Promise<void> {
    this.setState(() => (this.responseMessage = message));
    if ((await this.openDialog<boolean>(DAYS_SUCCESS)) === true && this.mounted) this.args.close(true);
  }
}

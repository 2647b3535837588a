// The "Communication" screen's state: the group and channel choices, the attachment upload, the checks and the sends.
import { ViewState } from "../../app/view_state";
import { NO_SESSION, readSession, type Session } from "../../app/session";
import { goToUserDashboard } from "../../app/openers";
import { addCommunication, sendAllDefaulterMembers, uploadEmailAttachment } from "../../api/communication";
import {
  addcommunicationreqmodel,
  communicationCheck,
  emptyCommunicationForm,
  handleRadioValueChangeAll,
  handleRadioValueChangeCommittee,
  handleRadioValueChangeDefaulter,
  type CommunicationForm,
  type MemberTypes,
} from "../../model/communication";
import type { ImageSource } from "../../platform/pickers";
import type { LocalFile } from "../../platform/files";
import { debugLog } from "../../utils/log";

/** The dialogs the view declares. */
export const COMMUNICATION_DIALOGS = { photoSource: "photoSource", success: "success" } as const;

export type TextFieldName = "notificationText" | "emailSubject" | "emailBody";

export class AddCommunicationViewState extends ViewState<undefined> {
  form: CommunicationForm = emptyCommunicationForm();
  /** The last picked image file. */
  file: LocalFile | null = null;
  busy = false;
  session: Session = NO_SESSION;
  /** The server's words in the success dialog. */
  responseMessage = "";

  override initState(): void {
    void this.getHeaders();
  }

  /** The tokens, township code and user id; nothing is loaded. */
  async getHeaders(): Promise<void> {
    const session = await readSession(this.ctx.services.preferences, { userId: true });
    this.setState(() => (this.session = session));
  }

  private update(fn: (f: CommunicationForm) => CommunicationForm): void {
    this.setState(() => (this.form = fn(this.form)));
  }

  _handleRadioValueChangeAll(value: number): void {
    this.update((f) => handleRadioValueChangeAll(f, value));
  }

  _handleRadioValueChangeCommittee(value: number): void {
    this.update((f) => handleRadioValueChangeCommittee(f, value));
  }

  _handleRadioValueChangeDefaulter(value: number): void {
    this.update((f) => handleRadioValueChangeDefaulter(f, value));
  }

  setMemberType(type: keyof MemberTypes, on: boolean): void {
    this.update((f) => ({ ...f, types: { ...f.types, [type]: on } }));
  }

  setChannel(channel: "mobileNotification" | "email", on: boolean): void {
    this.update((f) => ({ ...f, [channel]: on }));
  }

  setText(field: TextFieldName, text: string): void {
    this.update((f) => ({ ...f, [field]: text }));
  }

  /** "Send All": every defaulter is notified at once, without a question. */
  async sendAllDefaulterMembers(): Promise<void> {
    const r = await this.call(
      "sendAll",
      () => sendAllDefaulterMembers(this.ctx.services.http, this.session),
      {
        busy: "busy",
        whileRunning: "ignore",
      },
    );
    if (r?.kind === "ok") void this.showResponseAlertDialog(r.message ?? "");
  }

  /** Where the attachment comes from; the choice closes the dialog and picks at once. */
  async _ackAlert(): Promise<void> {
    this.emit({ kind: "blur" });
    const source = await this.openDialog<ImageSource>(COMMUNICATION_DIALOGS.photoSource);
    this.emit({ kind: "blur" });
    if (source && this.mounted) await this.captureImage(source);
  }

  /** Picks one image at full size and uploads it; a cancelled or failed pick changes nothing. */
  async captureImage(source: ImageSource): Promise<void> {
    let picked: LocalFile | null;
    try {
      picked = await this.ctx.services.images.pickImage(source);
    } catch (e) {
      debugLog(`image pick failed: ${String(e)}`);
      return;
    }
    if (!picked || !this.mounted) return;
    const file = picked;
    this.setState(() => (this.file = file));
    await this.postRequest(file);
  }

  /**
   * Uploads the image as the attachment. Only a reply that says 200 replaces the attachment's
   * address; any other outcome keeps the earlier one and says why.
   */
  async postRequest(file: LocalFile): Promise<void> {
    const r = await this.call(
      "upload",
      () => uploadEmailAttachment(this.ctx.services.http, this.session, file),
      {
        busy: "busy",
        whileRunning: "ignore",
      },
    );
    if (r?.kind === "ok") this.update((f) => ({ ...f, attachmentUrl: r.value }));
  }

  /** The check icon: the checks in order, the first failure in a snack bar, else the send. */
  async validation(): Promise<void> {
    const failure = communicationCheck(this.form);
    if (failure) {
      this.ctx.overlay.snackBar(failure);
      return;
    }
    await this.addCommunication(new addcommunicationreqmodel(this.form).toJson());
  }

  async addCommunication(body: ReturnType<addcommunicationreqmodel["toJson"]>): Promise<void> {
    const r = await this.call("send", () => addCommunication(this.ctx.services.http, this.session, body), {
      busy: "busy",
      whileRunning: "ignore",
    });
    if (r?.kind === "ok") void this.showResponseAlertDialog(r.message ?? "");
  }

  /** The server's words with "Ok", which leaves the screen; a tap outside keeps the form. */
  async showResponseAlertDialog(message: string): Promise<void> {
    this.setState(() => (this.responseMessage = message));
    if ((await this.openDialog<boolean>(COMMUNICATION_DIALOGS.success)) === true) this.ctx.navigator.pop();
  }

  /** The system back opens a fresh dashboard at its first tab instead of going back. */
  readonly onWillPop = (): boolean => {
    goToUserDashboard(this.ctx, 0);
    return false;
  };
}

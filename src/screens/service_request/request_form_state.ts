// The state the add form and the suggestion response form share: the one optional photo and the multipart save.
import { ViewState } from "../../app/view_state";
import { NO_SESSION, readSession, type Session } from "../../app/session";
import type { ApiResult } from "../../api/base";
import type { FormPart } from "../../net/transport";
import type { ImageSource } from "../../platform/pickers";
import type { LocalFile } from "../../platform/files";
import { debugLog } from "../../utils/log";
import { photoPart, RELOAD_RESULT } from "./request_form_save";

/** The photo source dialog's name ("Select option"), declared by each form's view. */
export const PHOTO_SOURCE_DIALOG = "photoSource";

export abstract class PhotoFormState<Args> extends ViewState<Args> {
  session: Session = NO_SESSION;
  chosenPhoto: LocalFile | null = null;
  isLoading = false;
  /** The stored sign-in values being read; a save waits for them. */
  protected headersRead: Promise<unknown> = Promise.resolve();

  /** The text fields of the save, in the order the server reads them. */
  abstract textFields(): FormPart[];

  protected get isSaving(): boolean {
    return this.isRunning("save");
  }

  /** The start chain: the sign-in, shown as it arrives; a save waits for it. */
  protected readSignIn(): void {
    this.headersRead = readSession(this.ctx.services.preferences, {}, (v) =>
      this.setState(() => (this.session = v)),
    );
  }
  /** One photo; a cancelled pick leaves none, a failed one keeps what was attached. */
  async captureImage(source: ImageSource): Promise<void> {
    try {
      const file = await this.live(this.ctx.services.images.pickImage(source));
      this.setState(() => (this.chosenPhoto = file));
    } catch (e) {
      debugLog(`image picker failed: ${String(e)}`);
    }
  }

  /** The photo tile: the source dialog; its choice runs the picker. */
  async _ackAlert(): Promise<void> {
    const source = await this.openDialog<ImageSource>(PHOTO_SOURCE_DIALOG);
    if (source && this.mounted) await this.captureImage(source);
  }

  removePhoto(): void {
    this.setState(() => (this.chosenPhoto = null));
  }

  /**
   * Sends the text fields and the photo (its part typed by `photoType`) through `save`; ignored
   * while a save runs. A save closes the form with the reload result; a refusal or a failure
   * keeps it and is shown (a photo that cannot be read fails it too).
   */
  protected async sendForm(
    save: (parts: FormPart[]) => Promise<ApiResult<unknown>>,
    photoType: (photo: LocalFile) => string,
  ): Promise<void> {
    const r = await this.call(
      "save",
      async () => {
        await this.headersRead;
        const parts = this.textFields();
        if (this.chosenPhoto) parts.push(await photoPart(this.chosenPhoto, photoType(this.chosenPhoto)));
        return save(parts);
      },
      { busy: "isLoading", whileRunning: "ignore" },
    );
    if (r?.kind === "ok") this.ctx.navigator.pop({ ...RELOAD_RESULT });
  }
}

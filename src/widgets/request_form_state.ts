// The state the add form and the suggestion response form share: the one optional photo and the multipart save.
import { ViewState } from "../app/view_state";
import { postMultipart } from "../net/http";
import { uploadUrl } from "../net/urls";
import { multipartHeaders, type SessionValues } from "../net/headers";
import { GENERIC_FAILURE } from "../net/envelope";
import type { FormPart } from "../net/transport";
import type { ImageSource } from "../platform/pickers";
import type { LocalFile } from "../platform/files";
import { debugLog } from "../utils/log";
import { photoPart, RELOAD_RESULT, saveOutcome } from "./request_form_save";

export abstract class PhotoFormState<Args> extends ViewState<Args> {
  session: SessionValues = {};
  chosenPhoto: LocalFile | null = null;
  isLoading = false;
  private saving = false;
  /** The stored sign-in values being read; a save waits for them. */
  protected headersRead: Promise<unknown> = Promise.resolve();

  /** The text fields of the save, in the order the server reads them. */
  abstract textFields(): FormPart[];

  protected get isSaving(): boolean {
    return this.saving;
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

  removePhoto(): void {
    this.setState(() => (this.chosenPhoto = null));
  }

  /**
   * Sends the text fields and the photo (its part typed by `photoType`) to `endpoint`; ignored
   * while a save runs. A save closes the form with the reload result; a refusal or a failure
   * keeps it and is shown.
   */
  protected async sendForm(endpoint: string, photoType: (photo: LocalFile) => string): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    this.setState(() => (this.isLoading = true));
    let parts: FormPart[];
    try {
      await this.headersRead;
      parts = this.textFields();
      if (this.chosenPhoto) parts.push(await photoPart(this.chosenPhoto, photoType(this.chosenPhoto)));
    } catch (e) {
      debugLog(`photo not read: ${String(e)}`);
      this.endSave(GENERIC_FAILURE);
      return;
    }
    const res = await this.live(
      postMultipart(this.ctx.services.http, uploadUrl(endpoint), multipartHeaders(this.session), parts),
    );
    const outcome = saveOutcome(res);
    if (outcome.kind === "saved") {
      this.endSave();
      this.ctx.navigator.pop({ ...RELOAD_RESULT });
    } else {
      this.endSave(outcome.kind === "refused" ? outcome.message : GENERIC_FAILURE);
    }
  }

  private endSave(message?: string): void {
    this.saving = false;
    this.setState(() => (this.isLoading = false));
    if (message !== undefined) this.ctx.overlay.snackBar(message);
  }
}

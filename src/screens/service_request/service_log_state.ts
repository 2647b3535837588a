// The request log's state: start chain, log load, documents, the photo composer and its send chain.
import { ViewState } from "../../app/view_state";
import { goToEditRequest } from "../../app/openers";
import { NO_SESSION, readSession, type Session } from "../../app/session";
import { failedBecause, refusalText, type ApiFailure } from "../../api/base";
import {
  adminInsertRequestStatusComment,
  getRequestLog,
  uploadedNames,
  uploadServiceRequestPostAdmin,
} from "../../api/service_request";
import type { FormPart } from "../../net/transport";
import { openWebUrl } from "../../platform/launcher";
import type { LocalFile } from "../../platform/files";
import {
  documentAddress,
  isImageDocument,
  type LogDocument,
  type RequestLogEntry,
} from "../../model/request_log";
import { debugLog } from "../../utils/log";
import {
  CAMERA_LIMITS,
  commentBody,
  EMPTY_COMMENT,
  isOpenStatus,
  MAX_PHOTOS,
  ServiceLogDialog,
  TOO_MANY_PHOTOS,
  uploadFileName,
  type PhotoSource,
  type ServiceLogArgs,
} from "./service_log_rules";

export * from "./service_log_rules";
export { uploadedNames };

export class ServiceLogViewState extends ViewState<ServiceLogArgs> {
  session: Session = NO_SESSION;
  userId: number | undefined;

  /** The entries of the last load that returned any. */
  logEntries: RequestLogEntry[] = [];
  /** The last load returned no entries: "No data found". */
  noData = false;
  /** The photos for the next comment, in the order added; at most five. */
  chosenPhotos: LocalFile[] = [];
  /** What the last successful upload named the photos; only valid for that set of photos. */
  attachmentNames: string[] = [];
  comment = "";
  /** The document the zoom dialog shows. */
  zoomAddress = "";

  private loadingLog = false;
  /** An upload or a comment post runs: a second "Send" is ignored meanwhile. */
  private sending = false;
  /** Bumped on every change of the photo set, so an upload can tell it is out of date. */
  private photosVersion = 0;

  get isLoading(): boolean {
    return this.loadingLog || this.sending;
  }

  get isSending(): boolean {
    return this.sending;
  }

  get showsComposer(): boolean {
    return isOpenStatus(this.args.statusId);
  }

  override initState(): void {
    this.getHeaders();
  }

  /** The start chain: tokens and township one after the other, then the load; the user id beside. */
  getHeaders(): void {
    const prefs = this.ctx.services.preferences;
    void this.live(prefs.getUserId())
      .then((id) => this.setState(() => (this.userId = id)))
      .catch(() => {});
    void this.live(readSession(prefs, {}, (v) => this.setState(() => (this.session = v))))
      .then(() => this.getRequest())
      .catch(() => {});
  }

  /** Loads the log. Only the latest load is applied, so an older reply never replaces a newer one. */
  async getRequest(): Promise<void> {
    const r = await this.call(
      "log",
      () => getRequestLog(this.ctx.services.http, this.session, this.args.id),
      {
        busy: "loadingLog",
        failureWords: "generic",
      },
    );
    if (!r) return;
    const found = r.kind === "ok" && r.value.length > 0;
    this.setState(() => {
      if (r.kind === "ok" && found) this.logEntries = r.value;
      // No reply, or a body that is not JSON: keep what is shown, and keep it refreshable.
      this.noData = r.kind === "ok" && !found;
    });
    if (found) this.scrolltoBottom();
  }

  /** Pull-to-refresh: the whole start chain again; the load's spinner takes over at once. */
  _refreshList = (): Promise<void> => {
    this.getHeaders();
    return Promise.resolve();
  };

  scrolltoBottom(): void {
    if (this.noData) return;
    this.emit({ kind: "scroll", target: "log", to: "end" });
  }

  private unfocus(): void {
    this.emit({ kind: "blur" });
  }

  onCommentChange = (text: string): void => {
    this.setState(() => (this.comment = text));
  };

  onDocumentTap = (doc: LogDocument): void => {
    if (isImageDocument(doc)) this.showZoomImage(doc);
    else void this.launchUrl(documentAddress(doc));
  };

  showZoomImage(doc: LogDocument): void {
    this.setState(() => (this.zoomAddress = doc.documentName));
    void this.openDialog(ServiceLogDialog.zoom);
  }

  /** Opens a document; only http(s) addresses leave the app. A refusal is only logged. */
  async launchUrl(address: string): Promise<void> {
    await openWebUrl(this.ctx.services.launcher, address);
  }

  /** Opens the update form; the log does not wait for it. */
  onUpdateStatus = (): void => {
    goToEditRequest(this.ctx, this.args.id);
  };

  // ---- the composer ----------------------------------------------------------------------

  /** Every change of the photo set forgets the names an upload gave the old set. */
  private setPhotos(photos: LocalFile[]): void {
    this.setState(() => {
      this.chosenPhotos = photos;
      this.attachmentNames = [];
      this.photosVersion++;
    });
  }

  /** The image icon: the field lets go of focus, then "Select Option". */
  _ackAlertChooseFile = async (): Promise<void> => {
    this.unfocus();
    const choice = await this.openDialog<PhotoSource>(ServiceLogDialog.choose);
    if (!this.mounted) return;
    if (choice === "camera") await this.captureImage();
    else if (choice === "gallery") await this.loadAssets();
  };

  async captureImage(): Promise<void> {
    let photo: LocalFile | null;
    try {
      photo = await this.live(this.ctx.services.images.pickImage("camera", CAMERA_LIMITS));
    } catch (e) {
      debugLog(`camera failed: ${String(e)}`);
      return;
    }
    if (!photo) return;
    if (this.chosenPhotos.length >= MAX_PHOTOS) {
      void this.ctx.overlay.ackAlert(TOO_MANY_PHOTOS);
      return;
    }
    this.setPhotos([...this.chosenPhotos, photo]);
  }

  /** The gallery offers only what is left of five; the pickers copy each pick under a unique name. */
  async loadAssets(): Promise<void> {
    const max = MAX_PHOTOS - this.chosenPhotos.length;
    if (max <= 0) {
      void this.ctx.overlay.ackAlert(TOO_MANY_PHOTOS);
      return;
    }
    let picked: LocalFile[];
    try {
      picked = await this.live(this.ctx.services.images.pickImages(max));
    } catch (e) {
      debugLog(`gallery failed: ${String(e)}`);
      return;
    }
    // A camera photo may have come in while the gallery was open: five stays the limit.
    const room = MAX_PHOTOS - this.chosenPhotos.length;
    if (picked.length === 0 || room <= 0) return;
    this.setPhotos([...this.chosenPhotos, ...picked.slice(0, room)]);
  }

  /** The thumbnail's delete icon: asks first; "Yes" removes that photo. */
  async showAlertDialog(index: number): Promise<void> {
    const photo = this.chosenPhotos[index];
    if (!photo) return;
    const yes = (await this.openDialog<boolean>(ServiceLogDialog.remove)) === true;
    if (!yes || !this.mounted) return;
    // The list may have changed while the question was open: remove the photo, not the index.
    if (!this.chosenPhotos.includes(photo)) return;
    this.setPhotos(this.chosenPhotos.filter((p) => p !== photo));
  }

  /** The send icon. Ignored while an upload or a post runs, so a comment is never sent twice. */
  onSend = (): void => {
    this.unfocus();
    if (this.sending) return;
    if (this.comment.trim() === "") {
      void this.ctx.overlay.ackAlert(EMPTY_COMMENT);
      return;
    }
    if (this.chosenPhotos.length === 0) void this.onInsertPostingApiCall(this.comment);
    else void this.uploadServiceRequestDoc(this.chosenPhotos);
  };

  private endSending(failure?: ApiFailure): void {
    this.setState(() => (this.sending = false));
    if (failure !== undefined) void this.ctx.overlay.ackAlert(refusalText(failure));
  }

  /** Uploads the photos in one multipart post; its names then go with the comment. */
  async uploadServiceRequestDoc(photos: readonly LocalFile[]): Promise<void> {
    const version = this.photosVersion;
    this.setState(() => (this.sending = true));
    const r = await this.call(
      "upload",
      async () => {
        // A photo that can no longer be read fails the send like a lost connection.
        const parts: FormPart[] = await Promise.all(
          photos.map(async (p) => ({
            name: "Img",
            file: {
              bytes: await p.bytes(),
              fileName: uploadFileName(p),
              contentType: "application/octet-stream",
            },
          })),
        );
        return uploadServiceRequestPostAdmin(this.ctx.services.http, this.session, parts);
      },
      { failureWords: "none" },
    );
    if (!r) return;
    if (r.kind !== "ok") {
      // Another HTTP status ends the send quietly; photos and text stay for another try.
      return this.endSending(failedBecause(r, "http") ? undefined : r);
    }
    if (version !== this.photosVersion) {
      // The photos changed during the upload: these names are of a set that is gone. Send anew.
      this.endSending();
      this.onSend();
      return;
    }
    this.setState(() => (this.attachmentNames = r.value));
    await this.onInsertPostingApiCall(this.comment, photos);
  }

  /** Posts the comment with the uploaded names; success clears the bar and reloads the log. */
  async onInsertPostingApiCall(comment: string, sentPhotos: readonly LocalFile[] = []): Promise<void> {
    const body = commentBody(this.attachmentNames, this.args.id, this.args.statusId, comment, this.userId);
    this.setState(() => (this.sending = true));
    const r = await this.call(
      "comment",
      () => adminInsertRequestStatusComment(this.ctx.services.http, this.session, body),
      { failureWords: "none" },
    );
    if (!r) return;
    if (r.kind !== "ok") return this.endSending(r);
    this.setState(() => {
      this.sending = false;
      // Photos added while the comment was on its way were not sent: they stay for the next one.
      const kept = this.chosenPhotos.filter((p) => !sentPhotos.includes(p));
      if (kept.length !== this.chosenPhotos.length) this.photosVersion++;
      this.chosenPhotos = kept;
      this.attachmentNames = [];
      this.comment = "";
    });
    void this.getRequest();
    this.unfocus();
    this.scrolltoBottom();
  }
}

// The request log's state: start chain, log load, documents, the photo composer and its send chain.
import { ViewState } from "../app/view_state";
import { getJson, postJson, postMultipart, type CallResult } from "../net/http";
import { envelopeOf, GENERIC_FAILURE, isRecord, replyRule } from "../net/envelope";
import { authHeaders, multipartHeaders, type SessionValues } from "../net/headers";
import type { FormPart } from "../net/transport";
import { fullTextUrl, queryMapUrl, uploadUrl } from "../net/urls";
import { openWebUrl } from "../platform/launcher";
import type { LocalFile } from "../platform/files";
import type { ImageLimits } from "../platform/pickers";
import {
  documentAddress,
  isImageDocument,
  parseRequestLog,
  type LogDocument,
  type RequestLogEntry,
} from "../model/request_log";
import { CommonMethod } from "../utils/cm";
import { safeFileName } from "../utils/file_names";
import { readStartValues } from "../utils/headers";
import { debugLog } from "../utils/log";
import { goToEditRequest } from "../utils/navigator";
import { chooseFileDialog, removeImageDialog, zoomImageDialog } from "./service_log_dialogs";

export interface ServiceLogArgs {
  id: number;
  statusId: number;
}

export const LOG_ENDPOINT = "ServiceRequest/GetRequestLog";
export const UPLOAD_ENDPOINT = "ServiceRequest/UploadServiceRequestPostAdmin";
export const COMMENT_ENDPOINT = "ServiceRequest/AdminInsertRequestStatusComment";

export const MAX_PHOTOS = 5;
export const CAMERA_LIMITS: ImageLimits = { maxWidth: 900, maxHeight: 700 };
export const EMPTY_COMMENT = "Please enter the message";
export const TOO_MANY_PHOTOS = "you can not select more than 5 images";

/** Pending and in-progress requests take comments and status updates; the others are read-only. */
export function isOpenStatus(statusId: number): boolean {
  return statusId === 1 || statusId === 2;
}

export function requestLogUrl(id: number): string {
  return queryMapUrl(LOG_ENDPOINT, [["id", id]]);
}

/** The part's file name: the last "/" segment of the photo's path, reduced to a safe name. */
export function uploadFileName(photo: LocalFile): string {
  return safeFileName(photo.path.split("/").pop() ?? "") ?? safeFileName(photo.name) ?? "image.jpg";
}

/** The comment post's body, members in the order the server expects. */
export function commentBody(
  attachmentNames: readonly string[],
  id: number,
  statusId: number,
  comment: string,
  userId: number | undefined,
): Record<string, unknown> {
  return {
    ResponseFiles: [...attachmentNames],
    ServiceRequestId: String(id),
    statusId: String(statusId),
    comment,
    userId: userId === undefined ? "" : String(userId),
  };
}

/** The stored names of an upload reply's "result", or null when they are not a list of texts. */
export function uploadedNames(result: unknown): string[] | null {
  if (!isRecord(result)) return null;
  const list = result["attachmentList"];
  if (!Array.isArray(list) || !list.every((n): n is string => typeof n === "string")) return null;
  return list;
}

export class ServiceLogViewState extends ViewState<ServiceLogArgs> {
  userToken: string | undefined;
  authToken: string | undefined;
  org: string | undefined;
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
  /** Bumped when the list should scroll to its newest entry / the field should let go of focus. */
  scrollRequests = 0;
  unfocusRequests = 0;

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

  private session(): SessionValues {
    return { userToken: this.userToken, authToken: this.authToken, org: this.org };
  }

  /** The start chain: tokens and township one after the other, then the load; the user id beside. */
  getHeaders(): void {
    const prefs = this.ctx.services.preferences;
    void this.live(prefs.getUserId())
      .then((id) => this.setState(() => (this.userId = id)))
      .catch(() => {});
    void this.live(
      readStartValues(prefs, false, (v) =>
        this.setState(() => {
          this.userToken = v.userToken;
          this.authToken = v.authToken;
          this.org = v.org;
        }),
      ),
    )
      .then(() => this.getRequest())
      .catch(() => {});
  }

  /** Loads the log. Only the latest load is applied, so an older reply never replaces a newer one. */
  async getRequest(): Promise<void> {
    const ticket = this.nextTicket("log");
    this.setState(() => (this.loadingLog = true));
    const res = await this.live(
      getJson(this.ctx.services.http, requestLogUrl(this.args.id), authHeaders(this.session())),
    );
    if (!this.isCurrent("log", ticket)) return;
    const env = envelopeOf(res);
    const entries = env ? parseRequestLog(env.result) : null;
    const found = entries !== null && entries.length > 0;
    this.setState(() => {
      this.loadingLog = false;
      if (found) this.logEntries = entries;
      // No reply, or a body that is not JSON: keep what is shown, and keep it refreshable.
      this.noData = env !== null && !found;
    });
    if (env === null) this.ctx.overlay.snackBar(GENERIC_FAILURE);
    if (found) this.scrolltoBottom();
  }

  /** Pull-to-refresh: the whole start chain again; the load's spinner takes over at once. */
  _refreshList = (): Promise<void> => {
    this.getHeaders();
    return Promise.resolve();
  };

  scrolltoBottom(): void {
    if (this.noData) return;
    this.setState(() => this.scrollRequests++);
  }

  private unfocus(): void {
    this.setState(() => this.unfocusRequests++);
  }

  onCommentChange = (text: string): void => {
    this.setState(() => (this.comment = text));
  };

  onDocumentTap = (doc: LogDocument): void => {
    if (isImageDocument(doc)) this.showZoomImage(doc);
    else void this.launchUrl(documentAddress(doc));
  };

  showZoomImage(doc: LogDocument): void {
    zoomImageDialog(this.ctx.overlay, doc.documentName);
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
    const choice = await chooseFileDialog(this.ctx.overlay);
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
      void CommonMethod.ackAlert(this.ctx, TOO_MANY_PHOTOS);
      return;
    }
    this.setPhotos([...this.chosenPhotos, photo]);
  }

  /** The gallery offers only what is left of five; the pickers copy each pick under a unique name. */
  async loadAssets(): Promise<void> {
    const max = MAX_PHOTOS - this.chosenPhotos.length;
    if (max <= 0) {
      void CommonMethod.ackAlert(this.ctx, TOO_MANY_PHOTOS);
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
    const yes = await removeImageDialog(this.ctx.overlay);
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
      void CommonMethod.ackAlert(this.ctx, EMPTY_COMMENT);
      return;
    }
    if (this.chosenPhotos.length === 0) void this.onInsertPostingApiCall(this.comment);
    else void this.uploadServiceRequestDoc(this.chosenPhotos);
  };

  private endSending(message?: string): void {
    this.setState(() => (this.sending = false));
    if (message !== undefined) void CommonMethod.ackAlert(this.ctx, message);
  }

  /** Uploads the photos in one multipart post; its names then go with the comment. */
  async uploadServiceRequestDoc(photos: readonly LocalFile[]): Promise<void> {
    const version = this.photosVersion;
    this.setState(() => (this.sending = true));
    let res: CallResult;
    try {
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
      if (!this.mounted) return;
      res = await this.live(
        postMultipart(
          this.ctx.services.http,
          uploadUrl(UPLOAD_ENDPOINT),
          multipartHeaders(this.session()),
          parts,
        ),
      );
    } catch (error) {
      // A photo that can no longer be read fails the send like a lost connection.
      res = { kind: "failed", error };
    }
    // Another HTTP status ends the send quietly; photos and text stay for another try.
    if (res.kind === "reply" && res.httpStatus !== 200) return this.endSending();
    const outcome = replyRule(res);
    if (outcome.kind === "failed") return this.endSending(GENERIC_FAILURE);
    if (outcome.kind === "refused") return this.endSending(outcome.message || GENERIC_FAILURE);
    const names = uploadedNames(outcome.result);
    if (names === null) return this.endSending(GENERIC_FAILURE);
    if (version !== this.photosVersion) {
      // The photos changed during the upload: these names are of a set that is gone. Send anew.
      this.endSending();
      this.onSend();
      return;
    }
    this.setState(() => (this.attachmentNames = names));
    await this.onInsertPostingApiCall(this.comment, photos);
  }

  /** Posts the comment with the uploaded names; success clears the bar and reloads the log. */
  async onInsertPostingApiCall(comment: string, sentPhotos: readonly LocalFile[] = []): Promise<void> {
    const body = commentBody(this.attachmentNames, this.args.id, this.args.statusId, comment, this.userId);
    this.setState(() => (this.sending = true));
    const res = await this.live(
      postJson(this.ctx.services.http, fullTextUrl(COMMENT_ENDPOINT), authHeaders(this.session()), body),
    );
    const outcome = replyRule(res);
    if (outcome.kind === "failed") return this.endSending(GENERIC_FAILURE);
    if (outcome.kind === "refused") return this.endSending(outcome.message || GENERIC_FAILURE);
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

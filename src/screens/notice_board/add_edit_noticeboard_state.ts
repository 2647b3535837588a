// The notice editor's state: title, dates, description, one attachment, Active; read-only in view mode.
import { format } from "date-fns";
import { ViewState } from "../../app/view_state";
import { NO_SESSION, readSession, type Session } from "../../app/session";
import type { LocalFile } from "../../platform/files";
import { insertUpdateNotice, uploadNoticeAttachment } from "../../api/notice_board";
import { NoticeBoardRequestModel, type NoticeBoard } from "../../model/notice_board";
import { removeAllHtmlTags } from "../../utils/html_text";
import { day, startOfDay } from "../../kit/date_bounds";
import type { PhotoChoice } from "../../kit/photo_row";

export interface AddEditNoticeBoardArgs {
  /** 1 add, 2 edit, 3 view (an expired notice). */
  mode: 1 | 2 | 3;
  mNoticeBoard?: NoticeBoard;
}

export const LAST_TO_DATE = day(2050, 1, 1);
export const NOTICE_SAVED = { selection: "success" } as const;

/** Only an http(s) address is shown as the attachment's image. */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\//i.test(address.trim());
}

export class AddEditNoticeBoardViewState extends ViewState<AddEditNoticeBoardArgs> {
  session: Session = NO_SESSION;
  isLoading = false;

  noticeTitle = "";
  fromDate = "";
  toDate = "";
  description = "";
  attachmentName: string | null = null;
  attachmentPath = "";
  isActive = false;
  successMessage = "";

  /** The description as the field first showed it; unchanged, the notice's own text is sent back. */
  private shownDescription = "";
  private saving = false;

  get mode(): 1 | 2 | 3 {
    return this.args.mode !== 1 && !this.args.mNoticeBoard ? 1 : this.args.mode;
  }

  get readOnly(): boolean {
    return this.mode === 3;
  }

  get title(): string {
    return ["Add Notice Board", "Edit Notice Board", "View Notice Board"][this.mode - 1];
  }

  override initState(): void {
    // The view's first frame may come before the mount: the fill goes through setState.
    this.setState(() => this.fillFields());
    void this.getHeaders();
  }

  /** Today as the from-date; in edit and view modes the notice's own fields, its markup removed. */
  private fillFields(): void {
    this.fromDate = format(new Date(), "dd/MM/yyyy");
    const n = this.args.mNoticeBoard;
    if (this.mode === 1 || !n) return;
    this.noticeTitle = n.noticeTitle;
    this.fromDate = n.noticeFromDate;
    this.toDate = n.noticeToDate;
    this.description = removeAllHtmlTags(n.description);
    this.shownDescription = this.description;
    if (n.noticeDocumentName !== "") {
      this.attachmentName = n.noticeDocumentName;
      this.attachmentPath = n.noticeDocumentPath;
    }
    this.isActive = n.isActiveStatus;
  }

  async getHeaders(): Promise<void> {
    const session = await readSession(this.ctx.services.preferences);
    if (this.mounted) this.session = session;
  }

  setField(field: "noticeTitle" | "description", text: string): void {
    if (this.readOnly) return;
    this.setState(() => (this[field] = text));
  }

  toggleActive(checked: boolean): void {
    if (this.readOnly) return;
    this.setState(() => (this.isActive = checked));
  }

  /** The to-date picker: today through 1 January 2050, opening at today. */
  get toDateBounds(): { initial: Date; first: Date; last: Date } {
    const today = startOfDay(new Date());
    return { initial: today, first: today, last: LAST_TO_DATE };
  }

  onToDatePicked(text: string): void {
    if (this.readOnly) return;
    this.setState(() => (this.toDate = text));
  }

  /** The attachment tile's image: only an http(s) address. */
  get attachmentImage(): string {
    return isWebAddress(this.attachmentPath) ? this.attachmentPath : "";
  }

  // ---- attachment -------------------------------------------------------------------------------

  /** "Select option": a photo, an image or a file; the tile changes only once a new one is uploaded. */
  async chooseAttachment(): Promise<void> {
    if (this.readOnly || this.isLoading) return;
    const choice = await this.openDialog<PhotoChoice>("photoSource");
    if (!choice || !this.mounted) return;
    let file: LocalFile | null = null;
    try {
      if (choice === "file") file = await this.ctx.services.documents.pickDocument();
      else if (choice === "camera") file = await this.ctx.services.images.pickImage("camera");
      else file = (await this.ctx.services.images.pickImages(1))[0] ?? null;
    } catch {
      // A failed pick counts as none.
      file = null;
    }
    if (file && this.mounted) await this.postRequest(file);
  }

  async postRequest(file: LocalFile): Promise<void> {
    const r = await this.call(
      "upload",
      () => uploadNoticeAttachment(this.ctx.services.http, this.session, file),
      { busy: "isLoading", whileRunning: "ignore" },
    );
    if (r?.kind !== "ok") return;
    this.setState(() => {
      this.attachmentName = r.value.documentName;
      this.attachmentPath = r.value.documentPath;
    });
  }

  // ---- save -------------------------------------------------------------------------------------

  validation(): string | null {
    if (this.noticeTitle.trim() === "") return "Please enter notice title";
    if (this.toDate.trim() === "") return "Please select notice to date";
    if (this.description.trim() === "") return "Please enter description";
    return null;
  }

  /** An unchanged description goes back as received, markup and all; an edited one as typed. */
  get descriptionToSend(): string {
    const n = this.args.mNoticeBoard;
    return this.mode !== 1 && n && this.description === this.shownDescription
      ? n.description
      : this.description;
  }

  requestBody(): NoticeBoardRequestModel {
    return new NoticeBoardRequestModel(
      this.mode === 1 ? "0" : String(this.args.mNoticeBoard!.noticeBoardId),
      this.noticeTitle,
      this.descriptionToSend,
      this.attachmentName,
      this.isActive,
      this.toDate,
    );
  }

  /** The check-mark: ignored in view mode and while an upload or a save runs. */
  async onSave(): Promise<void> {
    if (this.readOnly || this.saving || this.isLoading) return;
    this.emit({ kind: "blur" });
    const fault = this.validation();
    if (fault) {
      this.ctx.overlay.snackBar(fault);
      return;
    }
    this.saving = true;
    try {
      await this.InsertUpdateNotice(this.requestBody());
    } finally {
      this.saving = false;
    }
  }

  async InsertUpdateNotice(body: NoticeBoardRequestModel): Promise<void> {
    const r = await this.call("save", () => insertUpdateNotice(this.ctx.services.http, this.session, body), {
      busy: "isLoading",
      whileRunning: "ignore",
    });
    if (r?.kind !== "ok") return;
    await this.showNoticeResponseAlertDialog(r.message ?? "");
  }

  /** "Ok", a tap outside or the system back close the editor with the saved mark. */
  async showNoticeResponseAlertDialog(message: string): Promise<void> {
    this.setState(() => (this.successMessage = message));
    await this.closeAfterDialog("success", NOTICE_SAVED);
  }

  close(): void {
    this.ctx.navigator.pop();
  }
}

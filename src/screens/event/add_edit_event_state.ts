// The event editor's state: the form, the ledgers, the cover and photos, the checks, the uploads and the save.
import { NO_SESSION, readSession, type Session } from "../../app/session";
import type { LocalFile } from "../../platform/files";
import { addEvent, getLedgerList, uploadEventCover, uploadEventPhotos } from "../../api/event";
import {
  EventRequestModel,
  SELECT_LEDGER,
  type EventModel,
  type LedgerListModel,
  type PhotoEventModel,
} from "../../model/event";
import { day, parseDay, startOfDay } from "../../kit/date_bounds";
import { containsText } from "../../kit/type_ahead_rules";
import { TypeAheadChoice } from "../../kit/type_ahead_choice";
import { appendPhotos, removePhotoAt } from "../../kit/photo_picking";
import { CoverPhotosState } from "../../kit/cover_photos_state";
import {
  NO_MOMENT,
  receivedMoment,
  timesInOrder,
  withDate,
  withTime,
  type EventMoment,
  type MomentEnd,
} from "./event_moment";

export type { RemovalTarget } from "../../kit/cover_photos_state";

export interface AddEditEventArgs {
  /** 1 add, 2 edit. */
  mode: 1 | 2;
  event?: EventModel;
}

export const PHOTO_LIMIT = 5;
export const LAST_DAY = day(2080, 1, 1);
export const FIRST_DAY = day(1900, 1, 1);
export const EVENT_SAVED = { selection: "success" } as const;

/** An amount that reads as a number of at least 0 ("150", "150.5", ".5"); null otherwise. */
export function amountOf(text: string): number | null {
  const t = text.trim();
  if (!/^(\d+\.?\d*|\.\d+)$/.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) && n >= 0 ? n : null;
}

/** A size of attendees: a whole number written in digits; null otherwise. */
export function sizeOf(text: string): number | null {
  const t = text.trim();
  return /^\d+$/.test(t) ? Number(t) : null;
}

export class AddEditEventViewState extends CoverPhotosState<AddEditEventArgs> {
  session: Session = NO_SESSION;

  title = "";
  start: EventMoment = NO_MOMENT;
  end: EventMoment = NO_MOMENT;
  venue = "";
  description = "";
  amount = "";
  sizeOfAttendee = "";
  /** 0 "Non Chargeable", 1 "Chargeable". */
  chargeType: 0 | 1 = 0;
  ledgers: LedgerListModel[] = [];
  /** The ledger field: its text and the ledger chosen. */
  readonly ledger = new TypeAheadChoice<LedgerListModel>(this, (l) => l.name);
  isActive = true;

  coverDocumentName = "";
  coverUrl = "";
  keptPhotos: PhotoEventModel[] = [];
  keptPhotoNames: string[] = [];
  newPhotoFiles: LocalFile[] = [];
  attachmentNames: string[] = [];
  /** The server's words in the open success dialog. */
  successMessage = "";

  private saving = false;

  get isEdit(): boolean {
    return this.args.mode === 2 && this.args.event !== undefined;
  }

  override initState(): void {
    // The bar belongs to "Size Of Attendees*" alone: whatever another screen left, none at first.
    void this.ctx.services.keyboard.setAccessoryBar(false);
    void this.getHeaders();
  }

  /** A field took the focus: the size's numeric keyboard carries the previous / next / done bar. */
  onFieldFocus(withBar: boolean): void {
    void this.ctx.services.keyboard.setAccessoryBar(withBar);
  }

  /** The bar does not follow the keyboard to other screens. */
  override dispose(): void {
    void this.ctx.services.keyboard.setAccessoryBar(false);
  }

  async getHeaders(): Promise<void> {
    this.session = await readSession(this.ctx.services.preferences, { userId: true });
    if (!this.mounted) return;
    const event = this.args.event;
    if (this.isEdit && event) {
      this.keptPhotos = event.photoEventModel ?? [];
      this.setData(event);
    } else {
      void this.getLedgerList(0);
      this.setState(() => (this.sizeOfAttendee = this.chargeType === 0 ? "0" : ""));
    }
  }

  setData(e: EventModel): void {
    this.setState(() => {
      this.title = e.title ?? "";
      this.start = receivedMoment(e.startDate, e.startTime);
      this.end = receivedMoment(e.endDate, e.endTime);
      this.venue = e.venue ?? "";
      this.description = e.description ?? "";
      this.coverUrl = e.imageUrl ?? "";
      this.coverDocumentName = e.coverImageName ?? "";
      this.keptPhotoNames = this.keptPhotos.map((p) => (p.imagePath ?? "").split("/").pop() ?? "");
      this.sizeOfAttendee = e.sizeOfAttendee === null ? "" : String(e.sizeOfAttendee);
      if (e.isChargeble === true) {
        this.chargeType = 1;
        this.amount = e.amount === null ? "" : e.amount.toFixed(2);
      } else {
        this.chargeType = 0;
      }
      this.isActive = e.isActive !== false;
    });
    void this.getLedgerList(e.accountHeadId ?? 0);
  }

  async getLedgerList(accountHeadId: number): Promise<void> {
    const r = await this.call("ledgers", () => getLedgerList(this.ctx.services.http, this.session), {
      failureWords: "generic",
    });
    if (r?.kind !== "ok") return;
    this.setState(() => {
      this.ledgers = [SELECT_LEDGER, ...r.value.filter((l) => l.id !== 0)];
      // A ledger that is not in the list falls back to "Select Ledger".
      this.ledger.fill(
        this.isEdit ? (this.ledgers.find((l) => l.id === accountHeadId) ?? SELECT_LEDGER) : SELECT_LEDGER,
      );
    });
  }

  // ---- form fields ------------------------------------------------------------------------------

  setField(field: "title" | "venue" | "description" | "amount" | "sizeOfAttendee", text: string): void {
    this.setState(() => (this[field] = text));
  }

  onChargeType(value: 0 | 1): void {
    this.setState(() => {
      this.chargeType = value;
      this.sizeOfAttendee = value === 1 ? "" : "0";
    });
  }

  toggleActive(checked: boolean): void {
    this.setState(() => (this.isActive = checked));
  }

  /** The start-date picker: from today to the end date (else 1 January 2080). */
  get startDateBounds(): { initial: Date | null; first: Date; last: Date } {
    return {
      initial: parseDay(this.start.date),
      first: startOfDay(new Date()),
      last: parseDay(this.end.date) ?? LAST_DAY,
    };
  }

  /** The end-date picker: from the start date (else 1 January 1900) to 1 January 2080. */
  get endDateBounds(): { initial: Date | null; first: Date; last: Date } {
    return {
      initial: parseDay(this.end.date) ?? parseDay(this.start.date),
      first: parseDay(this.start.date) ?? FIRST_DAY,
      last: LAST_DAY,
    };
  }

  onDatePicked(which: MomentEnd, text: string): void {
    this.setState(() => (this[which] = withDate(this[which], text)));
  }

  /** A picked time: the field gets "HH:mm", the value compared by the time check "H:m". */
  selectTime(which: MomentEnd, text: string, t: { hour: number; minute: number }): void {
    this.setState(() => (this[which] = withTime(this[which], text, t)));
  }

  // ---- ledger type-ahead ------------------------------------------------------------------------

  /** Every ledger whose name contains the text, whatever the case, last first. */
  get ledgerSuggestions(): LedgerListModel[] {
    return this.ledger.suggest([...this.ledgers].reverse(), containsText);
  }

  // ---- cover and photos -------------------------------------------------------------------------

  /** Photos counted against the limit: the new ones, and in edit mode the kept ones. */
  get photoCount(): number {
    return this.newPhotoFiles.length + (this.isEdit ? this.keptPhotoNames.length : 0);
  }

  /** The kept-photo row shows in edit mode when its first photo has a name. */
  get showKeptPhotos(): boolean {
    return this.isEdit && this.keptPhotos.length > 0 && (this.keptPhotos[0].imageName ?? "") !== "";
  }

  /** A tap on the cover tile: "Select option", then the cover is uploaded at once. */
  async chooseCover(): Promise<void> {
    // The gallery gives one image; on iOS it is the multi-image picker limited to one.
    const file = await this.pickCover(this.ctx.services.isIOS);
    if (file) await this.postRequest(file);
  }

  /** The cover upload; in edit mode a failed one leaves the old cover and its name in place. */
  async postRequest(file: LocalFile): Promise<void> {
    const name = await this.uploadCover(() => uploadEventCover(this.ctx.services.http, this.session, file));
    if (name === null) return;
    this.setState(() => {
      this.coverDocumentName = name;
      if (this.isEdit) this.showServerCover = false;
    });
  }

  /** A tap on a photo tile or the add tile: the limit, then "Select option" and the picker. */
  async addPhotos(): Promise<void> {
    const files = await this.pickMorePhotos(PHOTO_LIMIT, this.photoCount, "Allow 5 image only");
    if (!files) return;
    const room = PHOTO_LIMIT - (this.isEdit ? this.keptPhotoNames.length : 0);
    this.setState(() => (this.newPhotoFiles = appendPhotos(this.newPhotoFiles, files, room)));
  }

  /** The removal question; "Yes" drops the photo from its row (the server hears of it at the next save). */
  async showAlertDialog(index: number, kept: boolean): Promise<void> {
    if (!(await this.confirmRemoval(index, kept))) return;
    this.setState(() => {
      if (kept) {
        this.keptPhotos = removePhotoAt(this.keptPhotos, index);
        this.keptPhotoNames = removePhotoAt(this.keptPhotoNames, index);
      } else {
        this.newPhotoFiles = removePhotoAt(this.newPhotoFiles, index);
      }
    });
  }

  // ---- save -------------------------------------------------------------------------------------

  /** The first check that fails, in the form's order; null when every field may be sent. */
  validation(): string | null {
    const empty = (t: string) => t.trim() === "";
    if (empty(this.title)) return "Please enter event title";
    if (empty(this.start.date)) return "Please select start date";
    if (empty(this.end.date)) return "Please select end date";
    if (empty(this.start.time)) return "Please select start time";
    if (empty(this.end.time)) return "Please select end time";
    if (empty(this.venue)) return "Please enter venue";
    if (empty(this.description)) return "Please enter description";
    if (empty(this.coverDocumentName)) return "Please select cover image";
    if (this.chargeType === 1) {
      if (!this.ledger.selected || this.ledger.selected.id === 0) return "Please select ledger";
      if (amountOf(this.amount) === null) return "Please enter amount";
    }
    if (sizeOf(this.sizeOfAttendee) === null) return "Please enter size of attendees";
    return null;
  }

  /** The app bar's check-circle: checks, time check, photo upload, then the save. Ignored while it runs. */
  async onApiCall(): Promise<void> {
    if (this.saving || this.isLoading) return;
    this.emit({ kind: "blur" });
    const fault = this.validation();
    if (fault) {
      this.ctx.overlay.snackBar(fault);
      return;
    }
    if (!timesInOrder(this.start, this.end)) {
      void this.ctx.overlay.ackAlert("Please select proper time");
      return;
    }
    this.saving = true;
    try {
      // The names of this save's upload only: photos removed since an earlier upload are not sent.
      const uploaded = await this.uploadPhotos(this.newPhotoFiles, (files) =>
        uploadEventPhotos(this.ctx.services.http, this.session, files),
      );
      if (uploaded === null) return;
      this.attachmentNames = uploaded;
      await this.addOrEditGallery(this.requestBody());
    } finally {
      this.saving = false;
    }
  }

  /** "Attachments": the uploaded names first, then (edit mode) the kept ones. */
  getList(): string[] {
    return this.isEdit ? [...this.attachmentNames, ...this.keptPhotoNames] : [...this.attachmentNames];
  }

  requestBody(): EventRequestModel {
    const free = this.chargeType === 0;
    return new EventRequestModel(
      this.isEdit ? String(this.args.event!.eventId) : "0",
      this.title,
      this.start.date,
      this.end.date,
      this.start.time,
      this.end.time,
      this.description,
      this.venue,
      this.coverDocumentName,
      this.getList(),
      this.chargeType,
      free ? 0 : (this.ledger.selected?.id ?? 0),
      free ? 0 : (amountOf(this.amount) ?? 0),
      sizeOf(this.sizeOfAttendee) ?? 0,
      this.session.userId ?? 0,
      this.isActive ? 1 : 0,
    );
  }

  async addOrEditGallery(body: EventRequestModel): Promise<void> {
    const r = await this.call("save", () => addEvent(this.ctx.services.http, this.session, body), {
      busy: "isLoading",
      whileRunning: "ignore",
    });
    if (r?.kind !== "ok") return;
    await this.showEventResponseAlertDialog(r.message ?? "");
  }

  /** "Ok", a tap outside or the system back all close the editor with the saved mark. */
  async showEventResponseAlertDialog(message: string): Promise<void> {
    this.setState(() => (this.successMessage = message));
    await this.closeAfterDialog("success", EVENT_SAVED);
  }

  /** The back arrow and the cancel icon: closed without a value. */
  close(): void {
    this.ctx.navigator.pop();
  }
}

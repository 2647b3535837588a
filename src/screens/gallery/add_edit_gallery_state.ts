// The album editor's state: name, description, event, cover, up to twenty photos, the checks, uploads and save.
import { NO_SESSION, readSession, type Session } from "../../app/session";
import { GENERIC_FAILURE } from "../../net/envelope";
import type { LocalFile } from "../../platform/files";
import {
  addOrEditGallery,
  getEventList,
  getPhotoGalleryDetailById,
  uploadCover,
  uploadGalleryImages,
} from "../../api/gallery";
import {
  EventListModel,
  GalleryRequestModel,
  SELECT_EVENT,
  lastSegment,
  type Gallery,
  type GalleryDetailModel,
  type GalleryModel,
} from "../../model/gallery";
import { containsText } from "../../kit/type_ahead_rules";
import { appendPhotos, removePhotoAt } from "../../kit/photo_picking";
import { CoverPhotosState } from "../../kit/cover_photos_state";

export interface AddEditGalleryArgs {
  /** 1 add, 2 edit, 3 view. */
  mode: 1 | 2 | 3;
  mGallery?: GalleryModel;
}

export const PHOTO_LIMIT = 20;
export const GALLERY_SAVED = { selection: "success" } as const;

export class AddEditGalleryViewState extends CoverPhotosState<AddEditGalleryArgs> {
  session: Session = NO_SESSION;

  albumName = "";
  description = "";
  eventText = "";
  coverName = "";
  coverUrl = "";
  keptPhotos: Gallery[] = [];
  keptNames: string[] = [];
  newPhotos: LocalFile[] = [];
  uploadedNames: string[] = [];
  events: EventListModel[] = [];
  selectedEvent: EventListModel | null = null;
  isActive = false;
  /** Set when the album's detail did not load: a save would blank it, so none is sent. */
  detailFailed = false;
  successMessage = "";

  private saving = false;

  get mode(): 1 | 2 | 3 {
    return this.args.mode === 2 && !this.args.mGallery ? 1 : this.args.mode;
  }

  get isEdit(): boolean {
    return this.mode === 2;
  }

  get title(): string {
    return ["Add Gallery", "Edit Gallery", "View Gallery"][this.mode - 1];
  }

  override initState(): void {
    void this.getHeaders();
  }

  async getHeaders(): Promise<void> {
    this.session = await readSession(this.ctx.services.preferences);
    if (!this.mounted) return;
    if (this.isEdit) void this.getPhotoGalleryDetailById(this.args.mGallery!.albumId);
    void this.getEventList();
  }

  async getPhotoGalleryDetailById(albumId: number): Promise<void> {
    const r = await this.call(
      "detail",
      () => getPhotoGalleryDetailById(this.ctx.services.http, this.session, albumId),
      { busy: "isLoading", failureWords: "generic" },
    );
    if (r === undefined) return;
    if (r.kind !== "ok") {
      this.setState(() => (this.detailFailed = true));
      return;
    }
    this.setData(r.value);
  }

  setData(d: GalleryDetailModel): void {
    this.setState(() => {
      this.albumName = d.albumName;
      this.description = d.description;
      this.coverUrl = d.coverImageUrl;
      this.coverName = d.coverImageName;
      this.keptPhotos = d.gallery ?? [];
      this.keptNames = this.keptPhotos.map((p) => lastSegment(p.imageUrl));
      this.isActive = d.status;
    });
  }

  async getEventList(): Promise<void> {
    const r = await this.call("events", () => getEventList(this.ctx.services.http, this.session), {
      failureWords: "none",
    });
    if (r?.kind !== "ok") return;
    this.setState(() => {
      this.events = [SELECT_EVENT, ...r.value];
      const album = this.args.mGallery;
      if (this.isEdit && album) {
        // An event the server no longer offers stays the album's event.
        this.selectedEvent =
          this.events.find((e) => e.eventId === album.eventId) ??
          new EventListModel(album.eventId, album.eventName || SELECT_EVENT.eventName);
      } else {
        this.selectedEvent = SELECT_EVENT;
      }
      this.eventText = this.selectedEvent.eventName;
    });
  }

  // ---- fields -----------------------------------------------------------------------------------

  setField(field: "albumName" | "description", text: string): void {
    this.setState(() => (this[field] = text));
  }

  toggleActive(checked: boolean): void {
    if (this.mode === 3) return;
    this.setState(() => (this.isActive = checked));
  }

  /** Events whose name holds the text in any case, last first ("Select event" comes last). */
  get eventSuggestions(): EventListModel[] {
    return containsText([...this.events].reverse(), this.eventText, (e) => e.eventName);
  }

  /** A tap empties the field; the event chosen before stays chosen. */
  onEventTap(): void {
    this.setState(() => (this.eventText = ""));
  }

  onEventText(text: string): void {
    this.setState(() => (this.eventText = text));
  }

  onEventSelect(e: EventListModel): void {
    this.setState(() => {
      this.selectedEvent = e;
      this.eventText = e.eventName;
    });
  }

  // ---- cover and photos -------------------------------------------------------------------------

  /** Kept and new photos together, against the limit of twenty. */
  get photoCount(): number {
    return this.keptNames.length + this.newPhotos.length;
  }

  /** The kept-photo row shows in edit mode when its first photo has a name. */
  get showKeptPhotos(): boolean {
    return this.isEdit && this.keptPhotos.length > 0 && this.keptPhotos[0].imageName !== "";
  }

  async chooseCover(): Promise<void> {
    const file = await this.pickCover(false);
    if (file) await this.postRequest(file);
  }

  /** The cover upload; a failed one keeps the cover name there was. */
  async postRequest(file: LocalFile): Promise<void> {
    const name = await this.uploadCover(() => uploadCover(this.ctx.services.http, this.session, file));
    if (name === null) return;
    this.setState(() => {
      this.coverName = name;
      if (this.mode !== 1) this.showServerCover = false;
    });
  }

  /** A tap on a photo tile or the add tile: the limit, then "Select option" and the picker. */
  async addPhotos(): Promise<void> {
    const files = await this.pickMorePhotos(PHOTO_LIMIT, this.photoCount, "Allow 20 image only");
    if (!files) return;
    const room = PHOTO_LIMIT - this.keptNames.length;
    this.setState(() => (this.newPhotos = appendPhotos(this.newPhotos, files, room)));
  }

  async showAlertDialog(index: number, kept: boolean): Promise<void> {
    if (!(await this.confirmRemoval(index, kept))) return;
    this.setState(() => {
      if (kept) {
        this.keptPhotos = removePhotoAt(this.keptPhotos, index);
        this.keptNames = removePhotoAt(this.keptNames, index);
      } else {
        this.newPhotos = removePhotoAt(this.newPhotos, index);
      }
    });
  }

  // ---- save -------------------------------------------------------------------------------------

  /** The first check that fails; null when the album may be sent. */
  validation(): string | null {
    if (this.albumName.trim() === "") return "Please enter album name";
    if (this.coverName === "") return "Please select cover image";
    const photos = this.isEdit ? this.keptNames.length + this.newPhotos.length : this.newPhotos.length;
    if (photos === 0) return "Please select gallery image";
    return null;
  }

  /**
   * The check-mark: ignored while a save or an upload runs; refused when the detail did not load;
   * the checks, then the new photos' upload (when there are any), then the album.
   */
  async onSave(): Promise<void> {
    if (this.mode === 3 || this.saving || this.isLoading) return;
    this.emit({ kind: "blur" });
    if (this.detailFailed) {
      this.ctx.overlay.snackBar(GENERIC_FAILURE);
      return;
    }
    const fault = this.validation();
    if (fault) {
      this.ctx.overlay.snackBar(fault);
      return;
    }
    this.saving = true;
    try {
      const uploaded = await this.uploadPhotos(this.newPhotos, (files) =>
        uploadGalleryImages(this.ctx.services.http, this.session, files),
      );
      if (uploaded === null) return;
      this.uploadedNames = uploaded;
      await this.addOrEditGallery(this.requestBody());
    } finally {
      this.saving = false;
    }
  }

  /** The photo names: the uploaded ones first, then (edit mode) the kept ones in detail order. */
  getList(): string[] {
    return this.isEdit ? [...this.uploadedNames, ...this.keptNames] : [...this.uploadedNames];
  }

  /** With no event choice (the list did not come), an edited album keeps its event. */
  get eventIdToSend(): number {
    if (this.selectedEvent) return this.selectedEvent.eventId;
    return this.isEdit ? this.args.mGallery!.eventId : 0;
  }

  requestBody(): GalleryRequestModel {
    return new GalleryRequestModel(
      this.coverName,
      this.description,
      this.isActive,
      this.isEdit ? String(this.args.mGallery!.albumId) : "0",
      this.albumName,
      this.getList(),
      String(this.eventIdToSend),
    );
  }

  async addOrEditGallery(body: GalleryRequestModel): Promise<void> {
    const r = await this.call("save", () => addOrEditGallery(this.ctx.services.http, this.session, body), {
      busy: "isLoading",
      whileRunning: "ignore",
    });
    if (r?.kind !== "ok") return;
    await this.showGalleryResponseAlertDialog(r.message ?? "");
  }

  /** "Ok", a tap outside or the system back close the editor with the saved mark. */
  async showGalleryResponseAlertDialog(message: string): Promise<void> {
    this.setState(() => (this.successMessage = message));
    await this.closeAfterDialog("success", GALLERY_SAVED);
  }

  close(): void {
    this.ctx.navigator.pop();
  }
}

// The service directory editor's state: the form, the edit-mode load, the place search, the checks and the save.
import { ViewState } from "../../app/view_state";
import { NO_SESSION, readSession, type Session } from "../../app/session";
import { openPlaceSearch } from "../../app/openers";
import type { ApiResult } from "../../api/base";
import { getServiceDirectoryListById, insertUpdateServiceDirectory } from "../../api/service_directory";
import {
  NO_PLACE,
  pickedPlace,
  placeOf,
  ServiceDirectoryRequestModel,
  type DirectoryPlace,
  type ServiceDirectoryModel,
} from "../../model/service_directory";
import type { PlaceDetails, PlacePrediction } from "../../platform/places";
import { regexMobile } from "../../utils/constants";

/** 1 adds an entry; 2 edits the list's row. */
export type EditorMode = 1 | 2;

export interface AddEditServiceDirectoryArgs {
  mode: EditorMode;
  /** The list's row, in mode 2. */
  item?: ServiceDirectoryModel;
}

/** What a form that saved hands back; the list then reloads from page 1. */
export const SAVED = { selection: "success" } as const;

export const SUCCESS_DIALOG = "success";

/** The form's fields that take the focus, in their order. */
export type EditorField = "name" | "contact1" | "contact2" | "description" | "sequenceNo" | "address";

/** The fields with the numeric keyboard, which carries the previous / next / done bar on iOS. */
export const NUMERIC_FIELDS: readonly EditorField[] = ["contact1", "contact2", "sequenceNo"];

export class AddEditServiceDirectoryViewState extends ViewState<AddEditServiceDirectoryArgs> {
  session: Session = NO_SESSION;
  name = "";
  contact1 = "";
  contact2 = "";
  /** The profession. */
  description = "";
  sequenceNo = "";
  place: DirectoryPlace = NO_PLACE;
  isActive = true;
  isEmergencyService = false;
  isLoading = false;
  /** The picked place's details are being fetched. */
  isFindingPlace = false;
  /** The server's words of the last save, shown by the success dialog. */
  successMessage = "";

  get title(): string {
    return this.args.mode === 2 ? "Edit Service Directory" : "Add Service Directory";
  }

  override initState(): void {
    void this.getHeaders();
  }

  /** The bar the numeric fields asked for does not follow the keyboard to other screens. */
  override dispose(): void {
    void this.ctx.services.keyboard.setAccessoryBar(false);
  }

  /** A field took the focus: the numeric ones show the keyboard's bar, the others hide it. */
  onFieldFocus(field: EditorField): void {
    void this.ctx.services.keyboard.setAccessoryBar(NUMERIC_FIELDS.includes(field));
  }

  async getHeaders(): Promise<void> {
    this.session = await this.live(readSession(this.ctx.services.preferences));
    const item = this.args.item;
    if (this.args.mode === 2 && item) await this.getServiceDirectoryListById(item.id);
  }

  async getServiceDirectoryListById(id: number): Promise<void> {
    const r = await this.call(
      "load",
      () => getServiceDirectoryListById(this.ctx.services.http, this.session, id),
      { busy: "isLoading", failureWords: "generic" },
    );
    if (!r) return;
    // A failed load fills the form from the row the list handed over, so that a save does not
    // wipe the address and the coordinates; the generic words have been shown.
    const entry = r.kind === "ok" ? r.value : this.args.item;
    if (entry) this.setData(entry);
  }

  /** Fills the form from an entry; the emergency mark always comes from the list's row. */
  setData(entry: ServiceDirectoryModel): void {
    this.setState(() => {
      this.name = entry.name;
      this.contact1 = entry.contact1;
      this.contact2 = entry.contact2;
      this.description = entry.description;
      this.sequenceNo = String(entry.sequenceNo);
      this.place = placeOf(entry);
      this.isActive = entry.isActive;
      this.isEmergencyService = this.args.item?.isEmergencyService ?? false;
    });
  }

  // ---- the fields ------------------------------------------------------------------------------

  /** A typed address keeps the coordinates of the place picked before. */
  setField(field: EditorField, value: string): void {
    this.setState(() => {
      if (field === "address") this.place = { ...this.place, address: value };
      else this[field] = value;
    });
  }

  fieldText(field: EditorField): string {
    return field === "address" ? this.place.address : this[field];
  }

  toggleEmergencyService(): void {
    this.setState(() => (this.isEmergencyService = !this.isEmergencyService));
  }

  toggleActive(): void {
    this.setState(() => (this.isActive = !this.isActive));
  }

  // ---- the place search --------------------------------------------------------------------------

  /** The location icon: the place-search page, then the picked place's details. */
  async searchPlace(): Promise<void> {
    const picked = await openPlaceSearch(this.ctx);
    await this.displayPrediction(picked);
  }

  async displayPrediction(prediction: PlacePrediction | undefined): Promise<void> {
    if (!prediction || !this.mounted) return;
    const places = this.ctx.services.places;
    const r = await this.call(
      "place",
      async (): Promise<ApiResult<PlaceDetails | null>> => {
        const reply = await places.details(prediction.placeId);
        return reply.kind === "ok" ? reply : { kind: "failed", reason: "network" };
      },
      { busy: "isFindingPlace", failureWords: "generic" },
    );
    // No result, no geometry or no location: nothing changes and nothing is shown.
    const place = r?.kind === "ok" ? pickedPlace(r.value) : null;
    if (!place) return;
    this.setState(() => (this.place = place));
    this.emit({ kind: "blur" });
  }

  // ---- save --------------------------------------------------------------------------------------

  /** The first failing check's words, in the form's order; null when all pass. */
  validation(): string | null {
    const empty = (t: string) => t.trim() === "";
    const mobile = regexMobile();
    if (empty(this.name)) return "Please enter name";
    if (empty(this.contact1)) return "Please enter contact number 1";
    if (!this.isEmergencyService && !mobile.test(this.contact1)) return "Please enter valid contact number 1";
    if (!this.isEmergencyService && !empty(this.contact2) && !mobile.test(this.contact2))
      return "Please enter valid contact number 2";
    if (empty(this.description)) return "Please enter profession";
    if (empty(this.sequenceNo)) return "Please enter sequence no";
    return null;
  }

  /** The save body, every text as typed. */
  body(): ServiceDirectoryRequestModel {
    const id = this.args.mode === 2 && this.args.item ? String(this.args.item.id) : "0";
    return new ServiceDirectoryRequestModel(
      id,
      this.name,
      this.contact1,
      this.contact2,
      this.description,
      this.sequenceNo,
      this.isActive,
      this.place.latitude,
      this.place.longitude,
      this.place.address,
      this.isEmergencyService,
    );
  }

  /** The check-circle icon. A save tapped while one runs is ignored. */
  async save(): Promise<void> {
    this.emit({ kind: "blur" });
    if (this.isRunning("save") || this.isDialogOpen(SUCCESS_DIALOG)) return;
    const problem = this.validation();
    if (problem !== null) {
      this.ctx.overlay.snackBar(problem);
      return;
    }
    await this.InsertUpdateServiceDirectory(this.body());
  }

  async InsertUpdateServiceDirectory(body: ServiceDirectoryRequestModel): Promise<void> {
    const r = await this.call(
      "save",
      () => insertUpdateServiceDirectory(this.ctx.services.http, this.session, body),
      {
        busy: "isLoading",
        whileRunning: "ignore",
      },
    );
    if (r?.kind === "ok") await this.showServiceDirectoryResponseAlertDialog(r.message ?? "");
  }

  /** The saved entry is on the server: however the dialog is closed, the form closes as saved. */
  async showServiceDirectoryResponseAlertDialog(message: string): Promise<void> {
    this.setState(() => (this.successMessage = message));
    await this.closeAfterDialog(SUCCESS_DIALOG, SAVED);
  }

  /** Back and the cancel icon: closes without a result. */
  close(): void {
    this.ctx.navigator.pop();
  }
}

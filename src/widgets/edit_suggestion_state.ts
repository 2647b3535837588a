// The suggestion response form's state: read-only for closed suggestions; response, status, photo, save.
import { ViewState, type ViewContext } from "../app/view_state";
import { postMultipart } from "../net/http";
import { uploadUrl } from "../net/urls";
import { multipartHeaders, type SessionValues } from "../net/headers";
import { GENERIC_FAILURE } from "../net/envelope";
import type { FormPart } from "../net/transport";
import type { ImageSource } from "../platform/pickers";
import type { LocalFile } from "../platform/files";
import { openWebUrl } from "../platform/launcher";
import type { RequestSuggestionModel } from "../model/request";
import { isClosedStatus, requestDate, wholeText } from "../model/service_detail";
import { readStartValues } from "../utils/headers";
import { debugLog } from "../utils/log";
import { photoPart, RELOAD_RESULT, saveOutcome } from "./request_form_save";
import { showPhotoSourceDialog, type SelectItem } from "./request_form_common";

/**
 * The row comes from the caller and is only read here; edits live in the state's own fields until
 * they are posted.
 */
export interface EditSuggestionArgs {
  row: RequestSuggestionModel;
}

/**
 * The values are strings because the chosen one is posted unchanged as StatusId: picking
 * "Completed" sends "3".
 */
export const SUGGESTION_STATUSES: readonly SelectItem[] = [
  { value: "1", label: "Pending" },
  { value: "2", label: "In Progress" },
  { value: "3", label: "Completed" },
];

export const MSG_SELECT_STATUS_SUGGESTION = "Please select status";
export const MSG_RESPONSE = "Please enter response.";
export const MSG_RESPONSE_BY = "Please enter your name.";

/**
 * These names are also property names of the state class, which is what lets setField write
 * through this[field]. A new name needs a string property of the same name.
 */
export type EditSuggestionField = "response" | "responseBy";

/**
 * Holds the answer being written and carries it to the server. Opening starts the session read;
 * onSave checks the input and hands over to postRequest, which waits for that read, builds the
 * parts, posts them and either closes the screen or reports a message. Every way out of
 * postRequest after its guard that is handled here goes through endSave.
 */
export class EditSuggestionViewState extends ViewState<EditSuggestionArgs> {
  session: SessionValues = {};
  response = "";
  responseBy = "";
  /** The administration's documents, split at every "," as stored. */
  readonly documents: string[];
  /**
   * Null until the user picks one. The row's present status is not preselected, so each save needs
   * a deliberate choice.
   */
  selectedStatus: string | null = null;
  chosenPhoto: LocalFile | null = null;
  errors: Partial<Record<EditSuggestionField, string>> = {};
  isLoading = false;
  /**
   * Guards against a second save and changes at once, whereas isLoading is what the view shows.
   * endSave resets both.
   */
  private saving = false;
  /**
   * Starts out resolved so that awaiting it is valid even before initState replaces it.
   */
  private headersRead: Promise<unknown> = Promise.resolve();

  constructor(args: EditSuggestionArgs, ctx: ViewContext) {
    super(args, ctx);
    const path = this.args.row.adminDocumentPath;
    // Splitting an empty string would give one empty entry and so one icon with no document; the
    // test gives an empty list instead. "a,b" gives two entries.
    this.documents = path ? path.split(",") : [];
  }

  get row(): RequestSuggestionModel {
    return this.args.row;
  }
  get readOnly(): boolean {
    return isClosedStatus(this.row.statusId);
  }
  get title(): string {
    return this.readOnly ? "Suggestion Request Details " : "Edit Suggestion Request";
  }
  get requestDate(): string {
    return requestDate(this.row.createdOn);
  }
  /** The labels and the hint of the read-only form: the stored answer, or the field's own name. */
  get responseLabel(): string {
    // The || also replaces an empty stored answer, which ?? would let through as a blank label.
    return this.readOnly ? this.row.response || "Response" : "Response*";
  }
  get responseByLabel(): string {
    return this.readOnly ? this.row.responseBy || "Response By" : "Response By*";
  }
  get statusHint(): string {
    return this.readOnly ? this.row.statusDesc || '"Select Status"' : "Select Status*";
  }

  override initState(): void {
    this.headersRead = readStartValues(this.ctx.services.preferences, false, (v) =>
      this.setState(() => (this.session = { ...v })),
    );
  }

  setField(field: EditSuggestionField, text: string): void {
    if (this.readOnly) return;
    this.setState(() => {
      this[field] = text;
      // Only the edited field's message goes away; the other one stays until it is edited or the
      // next validation replaces both.
      delete this.errors[field];
    });
  }

  onStatusChanged(value: string): void {
    if (this.readOnly) return;
    this.setState(() => (this.selectedStatus = value));
  }

  /** A document icon: only web links leave the app. */
  async _launchURL(link: string): Promise<void> {
    await openWebUrl(this.ctx.services.launcher, link, "a document link");
  }

  async _ackAlert(): Promise<void> {
    if (this.readOnly) return;
    const source = await showPhotoSourceDialog(this.ctx.overlay, "edit-suggestion");
    // The dialog can be closed without a choice, and the screen can be gone by the time it
    // answers; neither may start the picker.
    if (source && this.mounted) await this.captureImage(source);
  }

  /** One photo; a cancelled pick clears the photo, a failed one keeps it. */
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
   * Covers the two text fields only; the status is checked earlier, in onSave. An empty result
   * means valid.
   */
  validate(): Partial<Record<EditSuggestionField, string>> {
    const e: Partial<Record<EditSuggestionField, string>> = {};
    if (this.response === "") e.response = MSG_RESPONSE;
    if (this.responseBy === "") e.responseBy = MSG_RESPONSE_BY;
    return e;
  }

  /** The check icon (only in the editable form). */
  onSave(): void {
    if (this.saving || this.readOnly) return;
    // The missing status is reported first and alone: the text fields are not validated until one
    // is chosen.
    if (this.selectedStatus === null) {
      this.ctx.overlay.snackBar(MSG_SELECT_STATUS_SUGGESTION);
      return;
    }
    const errors = this.validate();
    // Stored even when empty, so messages from an earlier attempt are cleared.
    this.setState(() => (this.errors = errors));
    if (Object.keys(errors).length === 0) void this.postRequest();
  }

  textFields(): FormPart[] {
    // The description and ids are sent back from the row as they were; only the status, response
    // and name come from the form. A null status cannot arrive by way of onSave, which has already
    // refused it.
    const r = this.row;
    const fields: Array<[string, string]> = [
      ["Id", wholeText(r.id)],
      ["ServiceSupportTypeId", wholeText(r.serviceSupportTypeId)],
      ["StatusId", this.selectedStatus ?? ""],
      ["Description", r.description ?? ""],
      ["memberId", wholeText(r.memberId)],
      ["unitId", wholeText(r.unitId)],
      ["PageType", "1"],
      ["Response", this.response],
      ["ResponseBy", this.responseBy],
    ];
    return fields.map(([name, value]) => ({ name, value }));
  }

  async postRequest(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    this.setState(() => (this.isLoading = true));
    let parts: FormPart[];
    try {
      // Without this wait, a quick save could go out with the session still empty. A failure here
      // or in reading the photo ends the save before anything is sent.
      await this.headersRead;
      parts = this.textFields();
      if (this.chosenPhoto) parts.push(await photoPart(this.chosenPhoto, this.chosenPhoto.mimeType));
    } catch (e) {
      debugLog(`photo not read: ${String(e)}`);
      this.endSave(GENERIC_FAILURE);
      return;
    }
    const res = await this.live(
      postMultipart(
        this.ctx.services.http,
        uploadUrl("ServiceRequest/PostDataV3"),
        multipartHeaders(this.session),
        parts,
      ),
    );
    const outcome = saveOutcome(res);
    if (outcome.kind === "saved") {
      // The flags are reset before the pop, while this screen is still the one on show. The result
      // is a copy, so the receiver cannot alter the shared constant.
      this.endSave();
      this.ctx.navigator.pop({ ...RELOAD_RESULT });
    } else {
      // Only a refusal carries its own message to the user; any other unsaved outcome gets the
      // generic one.
      this.endSave(outcome.kind === "refused" ? outcome.message : GENERIC_FAILURE);
    }
  }

  private endSave(message?: string): void {
    this.saving = false;
    this.setState(() => (this.isLoading = false));
    if (message !== undefined) this.ctx.overlay.snackBar(message);
  }
}

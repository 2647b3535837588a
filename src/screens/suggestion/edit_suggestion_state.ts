// The suggestion response form's state: read-only for closed suggestions; response, status, photo, save.
import type { ViewContext } from "../../app/view_context";
import type { FormPart } from "../../net/transport";
import { openWebUrl } from "../../platform/launcher";
import type { RequestSuggestionModel } from "../../model/request";
import { isClosedStatus, requestDate, wholeText } from "../../model/service_detail";
import { postDataV3 } from "../../api/service_request";
import { PhotoFormState } from "../service_request/request_form_state";
import type { SelectItem } from "../../kit/form_select";

/**
 * Holds the administration's answer to one suggestion and sends it. The row passed in is read but
 * not altered; typed texts, the chosen status and the error words live in the state, while photo
 * handling and sending come from PhotoFormState. A save runs from onSave through validate to
 * postRequest, which hands the parts to sendForm. The row's stored status makes the form
 * read-only, and the changing methods check that themselves, not relying on the view's disabled
 * fields.
 */
export interface EditSuggestionArgs {
  row: RequestSuggestionModel;
}

export const SUGGESTION_STATUSES: readonly SelectItem[] = [
  { value: "1", label: "Pending" },
  { value: "2", label: "In Progress" },
  { value: "3", label: "Completed" },
];

export const MSG_SELECT_STATUS_SUGGESTION = "Please select status";
export const MSG_RESPONSE = "Please enter response.";
export const MSG_RESPONSE_BY = "Please enter your name.";

export type EditSuggestionField = "response" | "responseBy";

export class EditSuggestionViewState extends PhotoFormState<EditSuggestionArgs> {
  response = "";
  responseBy = "";
  /** The administration's documents, split at every "," as stored. */
  readonly documents: string[];
  selectedStatus: string | null = null;
  errors: Partial<Record<EditSuggestionField, string>> = {};

  constructor(args: EditSuggestionArgs, ctx: ViewContext) {
    // Must come first: this.args, read on the next line, is set up by the base class.
    super(args, ctx);
    const path = this.args.row.adminDocumentPath;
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
    // Uses || so that an empty stored answer falls back like null does. The asterisk marks a
    // required field and appears only while editing.
    return this.readOnly ? this.row.response || "Response" : "Response*";
  }
  get responseByLabel(): string {
    return this.readOnly ? this.row.responseBy || "Response By" : "Response By*";
  }
  get statusHint(): string {
    return this.readOnly ? this.row.statusDesc || '"Select Status"' : "Select Status*";
  }

  override initState(): void {
    this.readSignIn();
  }

  setField(field: EditSuggestionField, text: string): void {
    if (this.readOnly) return;
    this.setState(() => {
      this[field] = text;
      // Takes the message away at the first edit, even one that leaves the field empty; the field
      // is not checked again until the next save.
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

  override async _ackAlert(): Promise<void> {
    if (this.readOnly) return;
    await super._ackAlert();
  }

  validate(): Partial<Record<EditSuggestionField, string>> {
    const e: Partial<Record<EditSuggestionField, string>> = {};
    if (this.response === "") e.response = MSG_RESPONSE;
    if (this.responseBy === "") e.responseBy = MSG_RESPONSE_BY;
    return e;
  }

  /** The check icon (only in the editable form). */
  onSave(): void {
    // Blocks a second tap while a save is running, which would otherwise post the same answer
    // twice.
    if (this.isSaving || this.readOnly) return;
    if (this.selectedStatus === null) {
      this.ctx.overlay.snackBar(MSG_SELECT_STATUS_SUGGESTION);
      return;
    }
    const errors = this.validate();
    // Replaces the whole set, so messages from an earlier attempt vanish once their fields are
    // filled.
    this.setState(() => (this.errors = errors));
    if (Object.keys(errors).length === 0) void this.postRequest();
  }

  textFields(): FormPart[] {
    const r = this.row;
    // StatusId is the new choice, whereas the ids and description go back as the row holds them.
    // Through onSave the status is never null here, so its "" fallback only matters to a direct
    // call.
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

  postRequest(): Promise<void> {
    return this.sendForm(
      (parts) => postDataV3(this.ctx.services.http, this.session, parts),
      (photo) => photo.mimeType,
    );
  }
}

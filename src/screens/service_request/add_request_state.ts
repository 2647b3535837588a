// The add form's state: member search, support type, detail, optional photo and the multipart save.
import type { FormPart } from "../../net/transport";
import { searchMember } from "../../api/members";
import { postDataV2 } from "../../api/service_request";
import { Members } from "../../model/members";
import type { Supports } from "../../model/support";
import { debugLog } from "../../utils/log";
import { PhotoFormState } from "./request_form_state";
import type { SelectItem } from "../../kit/form_select";

export { RELOAD_RESULT } from "./request_form_save";

export interface AddRequestArgs {
  /** 2 a service request; any other value words the form as a suggestion (1). */
  pageType: number;
}

export const MSG_SELECT_MEMBER = "Please select a member.";
export const MSG_SELECT_SUPPORT_TYPE = "Please select support type.";
export const MSG_REQUEST_DETAIL = "Please enter service request detail.";
export const MSG_SUGGESTION_DETAIL = "Please enter suggestion detail.";

/** The target of the member field's "search" events. */
export const MEMBER_SEARCH = "member";

export class AddRequestState extends PhotoFormState<AddRequestArgs> {
  /** The support types of the form's kind, in the cache's order, and their drop-down entries. */
  supports: Supports[] = [];
  supportItems: SelectItem[] = [];
  selectedSupportType: string | null = null;
  /** The member chosen from the suggestions, as decimal text; forgotten when the field is edited. */
  memberId: string | null = null;
  unitId: string | null = null;
  memberSuggestions: Members[] = [];
  searchText = "";
  /** Set by the member field's first edit: before it, nothing is searched. */
  private searched = false;
  detail = "";

  get isRequest(): boolean {
    return this.args.pageType === 2;
  }
  get title(): string {
    return this.isRequest ? "Add Service" : "Add Suggestion";
  }
  get detailLabel(): string {
    return this.isRequest ? "Service Request Detail*" : "Suggestion Detail*";
  }
  get missingDetailText(): string {
    return this.isRequest ? MSG_REQUEST_DETAIL : MSG_SUGGESTION_DETAIL;
  }

  override initState(): void {
    this.readSignIn();
    void this.updateSupports(this.args.pageType === 1 ? 1 : 0);
  }

  async updateSupports(isSuggestion: number): Promise<void> {
    const db = this.ctx.services.db;
    try {
      await db.initializeDatabase();
      const rows = await this.live(db.getAllSupports(isSuggestion));
      this.setState(() => {
        this.supports = rows;
        if (rows.length > 0) this.fillSupports();
      });
    } catch (e) {
      debugLog(`support types not read: ${String(e)}`);
    }
  }

  fillSupports(): void {
    this.supportItems = this.supports.map((s) => ({ value: String(s.id), label: s.typeName }));
  }

  /**
   * The type-ahead's source: the members whose names match the text. A reply for an older search
   * is dropped; a search that fails offers nothing.
   */
  async getMembers(searchcriteria: string): Promise<Members[]> {
    const r = await this.call(
      "members",
      async () => {
        await this.headersRead;
        return searchMember(this.ctx.services.http, this.session, searchcriteria);
      },
      { failureWords: "none" },
    );
    if (!r) return this.memberSuggestions;
    const found = r.kind === "ok" ? (r.value.length > 0 ? r.value : [Members.noRecord()]) : [];
    this.setState(() => (this.memberSuggestions = found));
    return found;
  }

  /** The administrator typed in the member field: a member chosen before no longer holds. */
  onSearchTextChanged(text: string): void {
    this.setState(() => {
      this.searchText = text;
      this.memberId = null;
      this.unitId = null;
    });
    this.searched = true;
    this.emit({ kind: "search", target: MEMBER_SEARCH, text });
  }

  onSuggestionSelected(member: Members): void {
    const before = this.searchText;
    this.setState(() => {
      if (member.isNoRecord) {
        this.searchText = "";
        this.memberId = null;
        this.unitId = null;
      } else {
        this.searchText = member.name;
        this.memberId = String(member.id);
        this.unitId = String(member.unitId);
      }
    });
    // The field's text changed under a search begun by typing: the view searches for it again.
    if (this.searched && this.searchText !== before)
      this.emit({ kind: "search", target: MEMBER_SEARCH, text: this.searchText });
  }

  onSupportTypeChanged(value: string): void {
    this.setState(() => (this.selectedSupportType = value === "" ? null : value));
  }

  onDetailChanged(text: string): void {
    this.setState(() => (this.detail = text));
  }

  /** The check icon: the first failing check is shown; otherwise the save goes out. */
  onSave(): void {
    if (this.isSaving) return;
    const overlay = this.ctx.overlay;
    if (this.searchText === "" || this.memberId === null || this.unitId === null)
      overlay.snackBar(MSG_SELECT_MEMBER);
    else if (this.selectedSupportType === null) overlay.snackBar(MSG_SELECT_SUPPORT_TYPE);
    else if (this.detail === "") overlay.snackBar(this.missingDetailText);
    else void this.postRequest();
  }

  textFields(): FormPart[] {
    const fields: Array<[string, string]> = [
      ["Id", "0"],
      ["ServiceSupportTypeId", this.selectedSupportType ?? ""],
      ["StatusId", "0"],
      ["Description", this.detail],
      ["memberId", this.memberId ?? ""],
      ["unitId", this.unitId ?? ""],
      ["PageType", String(this.args.pageType)],
      ["isServiceRequest", "0"],
    ];
    return fields.map(([name, value]) => ({ name, value }));
  }

  postRequest(): Promise<void> {
    return this.sendForm(
      (parts) => postDataV2(this.ctx.services.http, this.session, parts),
      () => "image/",
    );
  }

  /** The cancel icon and the back control: closed without a value, so the opener does not reload. */
  close(): void {
    this.ctx.navigator.pop();
  }
}

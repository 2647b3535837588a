// The identity form's state in its three modes (add, edit, approve): the three loads, the fill, choices, save, approve and reject.
import { ViewState } from "../../app/view_state";
import { NO_SESSION, readSession, type Session } from "../../app/session";
import {
  approveIdentity,
  getAccountHeadList,
  getIdentityDetailById,
  getVacantUnit,
  insertUpdateIdentityDetail,
  rejectIdentityById,
} from "../../api/identity";
import {
  identityTypes,
  ownerPropertyStatuses,
  propertyStatusesFor,
  unitsOf,
  type accountHeadList,
  type ApproveReqModel,
  type IdentityDetails,
  type IdentityType,
  type InsertUpdateIdentityReqModel,
  type PropertyStatusList,
  type RejectReqModel,
  type Unit,
  type vacantunit,
} from "../../model/identity";
import {
  approveBody,
  approveCheck,
  boundUnitQuestion,
  fromDateBounds,
  insertUpdateBody,
  needsBoundConfirmation,
  reasonError,
  rejectBody,
  saveCheck,
  toDateBounds,
  type DateBounds,
  type IdentityFormValues,
} from "./identity_form_rules";
import { startsWithText } from "../../kit/type_ahead_rules";
import { TypeAheadChoice } from "../../kit/type_ahead_choice";

export interface UnapprovedIdentityDetailArgs {
  /** 0 adds a new identity. */
  identityId: number;
  /** "unapproved" in any case opens the form in approve mode. */
  propertyStatusText: string;
  /** Sent as the detail load's "status": "2" for a sign-up, "1" otherwise. */
  intStatus?: string;
}

export const BOUND_DIALOG = "bound";
export const REJECT_DIALOG = "reject";
export const RESULT_DIALOG = "result";

export const APPROVED_TEXT = "Identity approved sucessfully.";
export const REJECTED_TEXT = "Identity rejected sucessfully.";

/** The fields that the keyboard's Next moves through, in order. */
export const FOCUS_ORDER = ["firstName", "middleName", "lastName", "mobile", "email"] as const;
export type FocusField = (typeof FOCUS_ORDER)[number];

export class UnapprovedIdentityDetailViewState extends ViewState<UnapprovedIdentityDetailArgs> {
  session: Session = NO_SESSION;
  readonly identityId = this.args.identityId;
  readonly isApproveMode = this.args.propertyStatusText.toLowerCase() === "unapproved";
  readonly title = this.identityId !== 0 ? "Edit Identity" : "Add New Identity";

  // The busy layer covers the form from the start until every load that shapes it has ended.
  starting = true;
  detailLoading = false;
  vacantLoading = false;
  posting = false;

  detailEntries: IdentityDetails[] = [];
  units: Unit[] = [];
  vacantUnits: vacantunit[] = [];
  accountHeads: accountHeadList[] = [];
  propertyStatuses: readonly PropertyStatusList[] = ownerPropertyStatuses;
  /** The identity-type items exist once the account heads were handled. */
  identityTypeItemsBuilt = false;
  /** The property-status items exist after the account heads or a fill. */
  propertyItemsBuilt = false;
  /** The unit items exist after a fill. */
  unitItemsBuilt = false;

  selectedUnit: Unit | undefined;
  selectedIdentityType: IdentityType | undefined;
  selectedPropertyStatus: PropertyStatusList | undefined;
  /** The unit field of a new identity: a vacant unit chosen by its name. */
  readonly vacantUnit = new TypeAheadChoice<vacantunit>(this, (u) => u.unitName);
  readonly accountHead = new TypeAheadChoice<accountHeadList>(this, (h) => h.name);
  /** An entry's account head group that came before the account heads did. */
  private pendingAccountHeadId: number | undefined;

  salutation: string | undefined;
  genderValue = -1;
  activeFlag = false;
  currentIdentityDetailId = 0;
  firstName = "";
  middleName = "";
  lastName = "";
  mobile = "";
  email = "";
  fromDate = "";
  toDate = "";
  readonly openedAt = new Date();
  pickedFromDate: Date | undefined;
  pickedToDate: Date | undefined;

  rejectReason = "";
  rejectAutoValidate = false;
  /** The words of the result dialog. */
  resultMessage = "";

  get isLoading(): boolean {
    return this.starting || this.detailLoading || this.vacantLoading || this.posting;
  }

  override initState(): void {
    // The bar belongs to the mobile field alone: whatever another screen left, none at first.
    void this.ctx.services.keyboard.setAccessoryBar(false);
    void this.getHeaders();
  }

  /** The bar the mobile field asked for does not follow the keyboard to other screens. */
  override dispose(): void {
    void this.ctx.services.keyboard.setAccessoryBar(false);
  }

  // ---- start chain and loads ----------------------------------------------------------------

  async getHeaders(): Promise<void> {
    this.session = await readSession(this.ctx.services.preferences, {}, (s) => {
      if (s.authToken === undefined) this.setState(() => (this.salutation = "Mr."));
    });
    if (!this.mounted) return;
    if (this.identityId !== 0) void this.getIdentityDetail();
    void this.getVacantUnitList();
    void this.geAccountHeadList();
    this.setState(() => (this.starting = false));
  }

  async getIdentityDetail(): Promise<void> {
    const { http } = this.ctx.services;
    const status = this.args.intStatus ?? "";
    const r = await this.call(
      "detail",
      () => getIdentityDetailById(http, this.session, this.identityId, status),
      {
        busy: "detailLoading",
      },
    );
    if (r?.kind !== "ok") return;
    this.setState(() => {
      this.detailEntries = r.value;
      this.units = unitsOf(r.value);
      if (this.detailEntries.length === 0) return;
      this.setIdentityDetail(0);
      this.selectedUnit = this.units[0];
    });
  }

  async getVacantUnitList(): Promise<void> {
    const r = await this.call("vacant", () => getVacantUnit(this.ctx.services.http, this.session), {
      busy: "vacantLoading",
    });
    if (r?.kind === "ok") this.setState(() => (this.vacantUnits = r.value));
  }

  async geAccountHeadList(): Promise<void> {
    const r = await this.call("heads", () => getAccountHeadList(this.ctx.services.http, this.session));
    if (r?.kind === "ok") this.setAccountData(r.value);
  }

  setAccountData(heads: accountHeadList[]): void {
    this.setState(() => {
      this.accountHeads = heads;
      this.identityTypeItemsBuilt = true;
      this.propertyItemsBuilt = true;
      // A fill that came first named its group before the groups were here.
      if (this.pendingAccountHeadId !== undefined) this.selectAccountHead(this.pendingAccountHeadId);
    });
  }

  private selectAccountHead(id: number): void {
    const head = this.accountHeads.find((h) => h.id === id);
    if (head) {
      this.accountHead.fill(head);
      this.pendingAccountHeadId = undefined;
    } else {
      this.pendingAccountHeadId = id;
    }
  }

  /** Fills the form from entry i of the detail reply; call inside setState. */
  setIdentityDetail(i: number): void {
    const e = this.detailEntries[i];
    if (!e) return;
    this.salutation = e.salutation ?? undefined;
    this.firstName = e.firstName ?? "";
    this.middleName = e.middleName ?? "";
    this.lastName = e.lastName ?? "";
    // As sent: the field's digits-only rule is for typing.
    this.mobile = e.mobile ?? "";
    this.email = e.email ?? "";
    this.genderValue = e.gender === null ? -1 : e.gender.toLowerCase() === "male" ? 0 : 1;
    this.unitItemsBuilt = true;
    this.selectedIdentityType = identityTypes.find((t) => t.identity_Id === e.identityTypeId);
    this.propertyStatuses = propertyStatusesFor(this.selectedIdentityType);
    this.propertyItemsBuilt = true;
    if (e.propertyStatusId !== null && e.propertyStatusId !== 0) {
      const ps = this.propertyStatuses.find((p) => p.propertyStatusId === e.propertyStatusId);
      if (ps) this.selectedPropertyStatus = ps;
    }
    if (e.accountHeadGroupId !== null && e.accountHeadGroupId !== 0)
      this.selectAccountHead(e.accountHeadGroupId);
    this.toDate = e.occupiedToDate ?? "";
    this.fromDate = e.occupiedFromDate ?? "";
    this.currentIdentityDetailId = e.identityDetailId ?? 0;
    this.activeFlag = e.status?.toLowerCase() === "active";
  }

  // ---- choices ------------------------------------------------------------------------------

  onChangeDropdownUnitItem(unit: Unit): void {
    this.setState(() => {
      this.selectedUnit = unit;
      this.setIdentityDetail(unit.entryIndex);
    });
  }

  onChangeDropdownIdentityTypeItem(type: IdentityType): void {
    this.setState(() => {
      this.selectedIdentityType = type;
      this.propertyStatuses = propertyStatusesFor(type);
      this.propertyItemsBuilt = true;
      this.selectedPropertyStatus = this.propertyStatuses[0];
    });
  }

  onChangeDropdownPropertyItem(status: PropertyStatusList): void {
    this.setState(() => (this.selectedPropertyStatus = status));
  }

  _handleRadioValueChangeGender(value: number): void {
    this.setState(() => (this.genderValue = value));
  }

  onSalutationChosen(value: string): void {
    this.setState(() => (this.salutation = value));
  }

  onActiveChanged(value: boolean): void {
    this.setState(() => (this.activeFlag = value));
  }

  onTextChanged(field: "firstName" | "middleName" | "lastName" | "mobile" | "email", text: string): void {
    this.setState(() => (this[field] = text));
  }

  /** A chosen head group also stands over one a fill named before the groups came. */
  onAccountHeadChosen(head: accountHeadList): void {
    this.pendingAccountHeadId = undefined;
    this.accountHead.choose(head);
  }

  get unitSuggestions(): vacantunit[] {
    return this.vacantUnit.suggest(this.vacantUnits, startsWithText);
  }

  get accountHeadSuggestions(): accountHeadList[] {
    return this.accountHead.suggest(this.accountHeads, startsWithText);
  }

  get fromBounds(): DateBounds {
    return fromDateBounds(this.openedAt, this.pickedToDate);
  }

  get toBounds(): DateBounds {
    return toDateBounds(this.openedAt, this.pickedFromDate);
  }

  onFromDatePicked(text: string, day: Date): void {
    this.setState(() => {
      this.fromDate = text;
      this.pickedFromDate = day;
    });
  }

  onToDatePicked(text: string, day: Date): void {
    this.setState(() => {
      this.toDate = text;
      this.pickedToDate = day;
    });
  }

  /** The keyboard's Next: the focus goes to the field after `current`. */
  _fieldFocusChange(current: FocusField): void {
    const next = FOCUS_ORDER[FOCUS_ORDER.indexOf(current) + 1];
    this.emit({ kind: "focus", target: next ?? null });
  }

  /** On iOS the mobile number's keyboard carries the previous / next / done bar. */
  onMobileFocus(): void {
    void this.ctx.services.keyboard.setAccessoryBar(true);
  }

  onMobileBlur(): void {
    void this.ctx.services.keyboard.setAccessoryBar(false);
  }

  // ---- save (add and edit) ------------------------------------------------------------------

  get values(): IdentityFormValues {
    return {
      identityId: this.identityId,
      salutation: this.salutation,
      firstName: this.firstName,
      middleName: this.middleName,
      lastName: this.lastName,
      mobile: this.mobile,
      email: this.email,
      genderValue: this.genderValue,
      selectedUnit: this.selectedUnit,
      selectedVacantUnit: this.vacantUnit.selected ?? undefined,
      selectedIdentityType: this.selectedIdentityType,
      selectedPropertyStatus: this.selectedPropertyStatus,
      selectedAccountHead: this.accountHead.selected ?? undefined,
      fromDate: this.fromDate,
      toDate: this.toDate,
      activeFlag: this.activeFlag,
      currentIdentityDetailId: this.currentIdentityDetailId,
    };
  }

  get boundQuestion(): string {
    return this.vacantUnit.selected ? boundUnitQuestion(this.vacantUnit.selected) : "";
  }

  /** The save icon. A tap while the save runs is ignored. */
  async onValidation(): Promise<void> {
    if (this.isRunning("save") || this.isDialogOpen(BOUND_DIALOG)) return;
    const failure = saveCheck(this.values);
    if (failure !== undefined) {
      this.ctx.overlay.snackBar(failure);
      return;
    }
    if (needsBoundConfirmation(this.values)) {
      const yes = await this.showAlertDialogForUpdate();
      if (!yes) return;
    }
    await this.insertUpdateIdentity();
  }

  async showAlertDialogForUpdate(): Promise<boolean> {
    return (await this.openDialog<boolean>(BOUND_DIALOG)) === true;
  }

  insertUpdateIdentity(): Promise<void> {
    return this.wsCallinsertUpdateIndetityDetail(insertUpdateBody(this.values));
  }

  async wsCallinsertUpdateIndetityDetail(body: InsertUpdateIdentityReqModel): Promise<void> {
    const { http } = this.ctx.services;
    const r = await this.call("save", () => insertUpdateIdentityDetail(http, this.session, body), {
      busy: "posting",
      whileRunning: "ignore",
    });
    if (r?.kind === "ok") await this.showResponseAlertDialog(r.message ?? "");
  }

  // ---- approve and reject -------------------------------------------------------------------

  async onApprove(): Promise<void> {
    if (this.isRunning("decision")) return;
    const failure = approveCheck(this.values);
    if (failure !== undefined) {
      this.ctx.overlay.snackBar(failure);
      return;
    }
    await this.approveid(approveBody(this.values));
  }

  async approveid(body: ApproveReqModel): Promise<void> {
    const { http } = this.ctx.services;
    const r = await this.call("decision", () => approveIdentity(http, this.session, body), {
      busy: "posting",
      whileRunning: "ignore",
    });
    if (r?.kind === "ok") await this.showResponseAlertDialog(APPROVED_TEXT);
  }

  async showCommentDialogueBox(): Promise<void> {
    this.setState(() => {
      this.rejectReason = "";
      this.rejectAutoValidate = false;
    });
    await this.openDialog(REJECT_DIALOG);
  }

  onRejectReasonTyped(text: string): void {
    this.setState(() => (this.rejectReason = text));
  }

  get rejectReasonError(): string | undefined {
    return this.rejectAutoValidate ? reasonError(this.rejectReason) : undefined;
  }

  onRejectCancel(): void {
    this.closeDialog(REJECT_DIALOG);
  }

  onRejectSubmit(): void {
    this.emit({ kind: "blur" });
    if (reasonError(this.rejectReason) !== undefined) {
      this.setState(() => (this.rejectAutoValidate = true));
      return;
    }
    if (this.isRunning("decision")) return;
    this.closeDialog(REJECT_DIALOG);
    void this.rejectid(rejectBody(this.identityId, this.rejectReason));
  }

  async rejectid(body: RejectReqModel): Promise<void> {
    const { http } = this.ctx.services;
    const r = await this.call("decision", () => rejectIdentityById(http, this.session, body), {
      busy: "posting",
      whileRunning: "ignore",
    });
    if (r?.kind === "ok") await this.showResponseAlertDialog(REJECTED_TEXT);
  }

  /** The result dialog: "Ok" closes the form with {"selection": "success"}; a tap outside only the dialog. */
  async showResponseAlertDialog(message: string): Promise<void> {
    this.setState(() => (this.resultMessage = message));
    const ok = await this.openDialog<boolean>(RESULT_DIALOG);
    if (ok === true) this.ctx.navigator.pop({ selection: "success" });
  }

  /** The app bar's cancel icon closes the form with no value. */
  onCancel(): void {
    this.ctx.navigator.pop();
  }
}

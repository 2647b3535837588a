// The request update form's state: the detail load, which fields show, the checks and the save.
import { ViewState } from "../../app/view_state";
import { goToRequest, goToServiceLog } from "../../app/openers";
import { NO_SESSION, readSession, type Session } from "../../app/session";
import { GENERIC_FAILURE } from "../../api/base";
import { getServiceDetailById, postDataV3 } from "../../api/service_request";
import type { FormPart } from "../../net/transport";
import { isClosedStatus, type ServiceDetail, wholeText } from "../../model/service_detail";
import { DecimalTextInputFormatter, type TextEditingValue } from "../../utils/decimal_formatter";
import type { SelectItem } from "../../kit/form_select";

export interface EditRequestArgs {
  id: number;
}

export const STATUSES: readonly SelectItem[] = [
  { value: "1", label: "Pending" },
  { value: "2", label: "In Progress" },
  { value: "3", label: "Completed" },
];
export const SERVICE_TYPES: readonly SelectItem[] = [
  { value: "1", label: "Complimentary" },
  { value: "2", label: "Paid" },
];

export const MSG_SELECT_SERVICE_TYPE = "Please select service type.";
export const MSG_SELECT_STATUS = "Please select status.";
export const MSG_SERVICE_PERSON = "Please enter service person name.";
export const MSG_VENDOR_AMOUNT = "Please enter vendor amount.";
export const MSG_REASON = "Please enter reason.";
export const MSG_AMOUNT = "Please enter amount.";

export type EditRequestField = "servicePerson" | "vendorAmount" | "serviceReason" | "amount";

/** Which items of the form show, from the loaded status and the two choices. */
export interface EditRequestVisibility {
  readOnly: boolean;
  statusChoice: boolean;
  /** The bold headings "Service Person Name" and "Vendor Amount" of the read-only form. */
  headings: boolean;
  servicePerson: boolean;
  vendorAmount: boolean;
  reason: boolean;
  amount: boolean;
}

export function editRequestVisibility(
  statusId: number | null,
  selectedStatus: string | null,
  selectedServiceType: string | null,
): EditRequestVisibility {
  const readOnly = isClosedStatus(statusId);
  const attended = selectedStatus === "2" || selectedStatus === "3";
  const type = selectedServiceType;
  return {
    readOnly,
    statusChoice: !readOnly,
    headings: readOnly,
    servicePerson: attended,
    vendorAmount: attended,
    reason: type !== null && !type.includes("2"),
    amount: !readOnly && (type === null || type.includes("2") || type.includes("0")),
  };
}

export class EditRequestViewState extends ViewState<EditRequestArgs> {
  session: Session = NO_SESSION;
  displayName = "";
  /** The loaded request; null until a detail reply brought one. */
  detail: ServiceDetail | null = null;
  selectedStatus: string | null = null;
  selectedServiceType: string | null = null;
  servicePerson = "";
  vendorAmount = "";
  serviceReason = "";
  amount = "";
  /** The words under the fields from the last save's checks. */
  errors: Partial<Record<EditRequestField, string>> = {};
  isLoading = false;
  private readonly decimal = new DecimalTextInputFormatter(2);

  get statusId(): number | null {
    return this.detail?.statusId ?? null;
  }

  get visibility(): EditRequestVisibility {
    return editRequestVisibility(this.statusId, this.selectedStatus, this.selectedServiceType);
  }

  override initState(): void {
    void this.getHeaders();
  }

  /** The start chain: user token, bearer token, township code, then the display name and the load. */
  async getHeaders(): Promise<void> {
    const p = this.ctx.services.preferences;
    await readSession(p, {}, (v) => this.setState(() => (this.session = v)));
    const name = await this.live(p.getDisplayName());
    this.displayName = name ?? "";
    await this.getRequest();
  }

  /** The detail; anything but a readable record under HTTP 200 says so and leaves the form empty. */
  async getRequest(): Promise<void> {
    const r = await this.call(
      "detail",
      () => getServiceDetailById(this.ctx.services.http, this.session, this.args.id),
      {
        busy: "isLoading",
        failureWords: "generic",
      },
    );
    const d = r?.kind === "ok" ? r.value : undefined;
    if (!d) return;
    this.setState(() => {
      this.detail = d;
      this.selectedStatus = d.statusId === null ? null : String(d.statusId);
    });
  }

  onStatusChanged(value: string): void {
    this.setState(() => (this.selectedStatus = value));
  }

  onServiceTypeChanged(value: string): void {
    this.setState(() => (this.selectedServiceType = value));
    // The reason follows the choice; when it is hidden (Paid) the keyboard simply closes.
    this._fieldFocusChange(this.visibility.reason ? "serviceReason" : null);
  }

  setField(field: Exclude<EditRequestField, "vendorAmount">, text: string): void {
    this.setState(() => {
      this[field] = text;
      delete this.errors[field];
    });
  }

  /** The vendor amount takes an edit only as the amount rule allows; returns what the field holds. */
  editVendorAmount(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const out = this.decimal.formatEditUpdate(oldValue, newValue);
    this.setState(() => {
      this.vendorAmount = out.text;
      delete this.errors.vendorAmount;
    });
    return out;
  }

  _fieldFocusChange(next: EditRequestField | null): void {
    this.emit({ kind: "focus", target: next });
  }

  /** The "next" key of the service person and vendor amount fields. */
  onNext(from: "servicePerson" | "vendorAmount"): void {
    if (from === "servicePerson") this._fieldFocusChange("vendorAmount");
    else {
      const t = this.selectedServiceType;
      this._fieldFocusChange(t === null || t === "2" ? "amount" : "serviceReason");
    }
  }

  /** The checks of the fields shown; an amount of only spaces counts as empty. */
  validate(): Partial<Record<EditRequestField, string>> {
    const v = this.visibility;
    const e: Partial<Record<EditRequestField, string>> = {};
    if (v.servicePerson && this.servicePerson === "") e.servicePerson = MSG_SERVICE_PERSON;
    if (v.vendorAmount && this.vendorAmount.trim() === "") e.vendorAmount = MSG_VENDOR_AMOUNT;
    if (v.reason && this.serviceReason === "") e.serviceReason = MSG_REASON;
    if (v.amount && (this.selectedServiceType ?? "").includes("2") && this.amount.trim() === "")
      e.amount = MSG_AMOUNT;
    return e;
  }

  /** The check icon. Nothing goes out before the request's detail is in. */
  onSave(): void {
    if (this.isRunning("save")) return;
    const overlay = this.ctx.overlay;
    if (!this.detail) {
      if (!this.isRunning("detail")) overlay.snackBar(GENERIC_FAILURE);
      return;
    }
    if (this.selectedServiceType === null) {
      overlay.snackBar(MSG_SELECT_SERVICE_TYPE);
      return;
    }
    if (this.selectedStatus === null || this.selectedStatus === "") {
      overlay.snackBar(MSG_SELECT_STATUS);
      return;
    }
    const errors = this.validate();
    this.setState(() => (this.errors = errors));
    if (Object.keys(errors).length === 0) void this.postRequest();
  }

  /** The text fields of the save, in order; the two amounts only when they hold more than spaces. */
  textFields(): FormPart[] {
    const d = this.detail;
    const fields: Array<[string, string]> = [
      ["Id", wholeText(d?.id)],
      ["ServiceSupportTypeId", wholeText(d?.serviceSupportTypeId)],
      ["StatusId", this.selectedStatus || "0"],
      ["Description", ""],
      ["memberId", wholeText(d?.memberId)],
      ["unitId", wholeText(d?.unitId)],
      ["PageType", "2"],
      ["Response", ""],
      ["ResponseBy", this.displayName],
      ["AttendedBy", this.servicePerson],
      ["ServiceType", this.selectedServiceType ?? ""],
      ["ServiceTypeReason", this.serviceReason],
      ["isServiceRequest", "0"],
    ];
    if (this.amount.trim() !== "") fields.push(["ServiceAmount", this.amount]);
    if (this.vendorAmount.trim() !== "") fields.push(["ServiceCharge", this.vendorAmount]);
    return fields.map(([name, value]) => ({ name, value }));
  }

  async postRequest(): Promise<void> {
    if (!this.detail) return;
    const parts = this.textFields();
    const r = await this.call("save", () => postDataV3(this.ctx.services.http, this.session, parts), {
      busy: "isLoading",
      whileRunning: "ignore",
    });
    if (r?.kind !== "ok") return;
    this.ctx.navigator.pop();
    goToRequest(this.ctx, 0);
  }

  /** The floating log button: the log of the loaded request, above the form. */
  openLog(): void {
    const d = this.detail;
    if (!d || d.id === null) return;
    goToServiceLog(this.ctx, d.id, d.statusId ?? 0);
  }
}

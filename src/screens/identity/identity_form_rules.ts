// The identity form's rules without the screen: save and approve checks, their bodies, suggestions and date bounds.
import {
  ApproveReqModel,
  InsertUpdateIdentityReqModel,
  RejectReqModel,
  type accountHeadList,
  type IdentityType,
  type PropertyStatusList,
  type Unit,
  type vacantunit,
} from "../../model/identity";
import { regexEmail, regexMobile } from "../../utils/constants";

/** The form's values that the checks and bodies read. */
export interface IdentityFormValues {
  identityId: number;
  salutation: string | undefined;
  firstName: string;
  middleName: string;
  lastName: string;
  mobile: string;
  email: string;
  /** -1 neither, 0 Male, 1 Female. */
  genderValue: number;
  selectedUnit: Unit | undefined;
  selectedVacantUnit: vacantunit | undefined;
  selectedIdentityType: IdentityType | undefined;
  selectedPropertyStatus: PropertyStatusList | undefined;
  selectedAccountHead: accountHeadList | undefined;
  fromDate: string;
  toDate: string;
  activeFlag: boolean;
  currentIdentityDetailId: number;
}

/** The unit id a save sends: the identity's own unit when editing, a vacant unit when adding. */
function chosenUnitId(v: IdentityFormValues): number {
  return v.identityId !== 0 ? (v.selectedUnit?.unit_Id ?? 0) : (v.selectedVacantUnit?.unitId ?? 0);
}

/** The save icon's checks, in order; the first failure's words, or undefined when all pass. */
export function saveCheck(v: IdentityFormValues): string | undefined {
  if (v.firstName === "") return "Please enter first name.";
  if (v.lastName === "") return "Please enter last name.";
  if (v.mobile === "") return "Please enter mobile no.";
  if (!regexMobile().test(v.mobile)) return "Please enter valid mobile no.";
  if (v.email !== "" && !regexEmail().test(v.email)) return "Please enter valid email.";
  if (v.genderValue === -1) return "Please select gender.";
  if (chosenUnitId(v) === 0) return "Please enter unit.";
  if (!v.selectedIdentityType) return "Please select identity type.";
  if (!v.selectedPropertyStatus) return "Please select property status.";
  if (!v.selectedAccountHead) return "Please select account head group.";
  if (v.fromDate.trim() === "") return "Please select occupied from date.";
  if (v.toDate.trim() === "") return "Please select occupied to date.";
  return undefined;
}

/** A new identity on a unit that someone already holds asks before it is saved. */
export function needsBoundConfirmation(v: IdentityFormValues): boolean {
  return v.identityId === 0 && v.selectedVacantUnit?.isBinded === true;
}

export function boundUnitQuestion(unit: vacantunit): string {
  return unit.unitName + " is already allocated to someone else. Are you sure want to update?";
}

/** The save body from the values as they are now; call after saveCheck passed. */
export function insertUpdateBody(v: IdentityFormValues): InsertUpdateIdentityReqModel {
  return new InsertUpdateIdentityReqModel(
    String(v.identityId),
    v.mobile,
    v.genderValue === 0,
    v.firstName,
    String(v.selectedIdentityType?.identity_Id ?? 0),
    String(chosenUnitId(v)),
    v.lastName,
    v.salutation ?? "",
    String(v.selectedPropertyStatus?.propertyStatusId ?? 0),
    v.activeFlag,
    v.middleName,
    v.fromDate,
    v.toDate,
    "",
    v.email,
    String(v.selectedAccountHead?.id ?? 0),
    v.identityId !== 0 ? v.currentIdentityDetailId : 0,
  );
}

/**
 * Approve's checks. The unit and the identity type come first, so that no body with a missing
 * value is ever sent; the four checks after them have no closing full stop.
 */
export function approveCheck(v: IdentityFormValues): string | undefined {
  if (!v.selectedUnit || v.selectedUnit.unit_Id === 0) return "Please enter unit";
  if (!v.selectedIdentityType) return "Please select identity type";
  if (!v.selectedPropertyStatus) return "Please select property status";
  if (!v.selectedAccountHead) return "Please select account head group";
  if (v.fromDate.trim() === "") return "Please select occupied from date";
  if (v.toDate.trim() === "") return "Please select occupied to date";
  return undefined;
}

/** The approval body; the name, e-mail, salutation, gender and "Active" are not sent. */
export function approveBody(v: IdentityFormValues): ApproveReqModel {
  return new ApproveReqModel(
    String(v.identityId),
    v.fromDate,
    v.toDate,
    v.mobile,
    String(v.selectedIdentityType?.identity_Id ?? 0),
    String(v.selectedUnit?.unit_Id ?? 0),
    String(v.selectedAccountHead?.id ?? 0),
    String(v.selectedPropertyStatus?.propertyStatusId ?? 0),
  );
}

export function rejectBody(identityId: number, reason: string): RejectReqModel {
  return new RejectReqModel(String(identityId), reason);
}

/** The reject and extension dialogs refuse only an empty reason; spaces pass. */
export function reasonError(reason: string): string | undefined {
  return reason === "" ? "Please enter reason" : undefined;
}

export interface DateBounds {
  initial: Date;
  first: Date;
  last: Date;
}

export const FIRST_DAY = new Date(1900, 0, 1);
export const LAST_DAY = new Date(2050, 0, 1);

/** The From picker: opens at the form's opening day, and cannot pass a To date picked here. */
export function fromDateBounds(openedAt: Date, pickedToDate: Date | undefined): DateBounds {
  return { initial: openedAt, first: FIRST_DAY, last: pickedToDate ?? LAST_DAY };
}

/** The To picker: starts at the From date picked here (or the opening day) and cannot go before it. */
export function toDateBounds(openedAt: Date, pickedFromDate: Date | undefined): DateBounds {
  const start = pickedFromDate ?? openedAt;
  return { initial: start, first: start, last: LAST_DAY };
}

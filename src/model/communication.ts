// A message to a member group: the form's choices, its checks in their order, the send body and the attachment name.

/** -1 none yet, 0 not chosen, 1 chosen: at most one group holds 1. */
export interface MemberGroups {
  all: number;
  committee: number;
  defaulter: number;
}

export interface MemberTypes {
  owner: boolean;
  rental: boolean;
  dormant: boolean;
}

export interface CommunicationForm {
  groups: MemberGroups;
  types: MemberTypes;
  mobileNotification: boolean;
  email: boolean;
  notificationText: string;
  emailSubject: string;
  emailBody: string;
  /** The "result" of the last successful upload; "" before one. */
  attachmentUrl: string;
}

export function emptyCommunicationForm(): CommunicationForm {
  return {
    groups: { all: -1, committee: -1, defaulter: -1 },
    types: { owner: false, rental: false, dormant: false },
    mobileNotification: false,
    email: false,
    notificationText: "",
    emailSubject: "",
    emailBody: "",
    attachmentUrl: "",
  };
}

/** All Members: choosing it ticks the three member types; the other groups go to 0. */
export function handleRadioValueChangeAll(form: CommunicationForm, value: number): CommunicationForm {
  const types = value === 1 ? { owner: true, rental: true, dormant: true } : form.types;
  return { ...form, types, groups: { all: value, committee: 0, defaulter: 0 } };
}

/** Committee Members; the member types stay as they are. */
export function handleRadioValueChangeCommittee(form: CommunicationForm, value: number): CommunicationForm {
  return { ...form, groups: { all: 0, committee: value, defaulter: 0 } };
}

/** Defaulter Members; the member types stay as they are. */
export function handleRadioValueChangeDefaulter(form: CommunicationForm, value: number): CommunicationForm {
  return { ...form, groups: { all: 0, committee: 0, defaulter: value } };
}

/** The checks of the check icon, in order; the first failure's words, or null when all pass. */
export function communicationCheck(form: CommunicationForm): string | null {
  const { groups, types } = form;
  if (groups.all !== 1 && groups.committee !== 1 && groups.defaulter !== 1)
    return "Please select at least one member type.";
  if (groups.all === 1 && !types.owner && !types.rental && !types.dormant)
    return "Please select at least one member type.";
  if (!form.mobileNotification && !form.email) return "Please select at least one communication type.";
  if (form.mobileNotification && form.notificationText.trim() === "")
    return "Please enter mobile notification text.";
  if (form.email && form.emailSubject.trim() === "") return "Please enter email subject.";
  // The body is not trimmed: a body of blanks passes.
  if (form.email && form.emailBody === "") return "Please enter email body.";
  return null;
}

/** The part of the attachment's address after its last "/"; "" before an upload. */
export function attachmentName(url: string): string {
  return url.split("/").pop() ?? "";
}

export interface AddCommunicationBody {
  isMembers: 1 | 2 | 3;
  isEmail: 0 | 1;
  IsMobileNotification: 0 | 1;
  isSms: 0;
  isowner: boolean;
  isRental: boolean;
  IsDormat: boolean;
  smsText: "";
  emailText: string;
  notificationText: string;
  emailAttachment: string;
  emailSubject: string;
}

/** The send body; the texts of an unticked channel go as typed, SMS is never sent. */
export class addcommunicationreqmodel {
  constructor(private readonly form: CommunicationForm) {}

  toJson(): AddCommunicationBody {
    const f = this.form;
    return {
      isMembers: f.groups.all === 1 ? 1 : f.groups.committee === 1 ? 2 : 3,
      isEmail: f.email ? 1 : 0,
      IsMobileNotification: f.mobileNotification ? 1 : 0,
      isSms: 0,
      isowner: f.types.owner,
      isRental: f.types.rental,
      IsDormat: f.types.dormant,
      smsText: "",
      emailText: f.emailBody,
      notificationText: f.notificationText,
      emailAttachment: attachmentName(f.attachmentUrl),
      emailSubject: f.emailSubject,
    };
  }
}

// The identity form's checks in order, its save and approval bodies, the type-ahead matching and the date bounds.
import { describe, expect, it } from "vitest";
import { accountHeadList, identityTypes, ownerPropertyStatuses, vacantunit } from "../../model/identity";
import {
  approveBody,
  approveCheck,
  fromDateBounds,
  insertUpdateBody,
  LAST_DAY,
  needsBoundConfirmation,
  saveCheck,
  toDateBounds,
  type IdentityFormValues,
} from "./identity_form_rules";

/** A form that passes every check in edit mode. */
const edit = (over: Partial<IdentityFormValues> = {}): IdentityFormValues => ({
  identityId: 307,
  salutation: "Mr.",
  firstName: "José",
  middleName: "",
  lastName: "Pereira",
  mobile: "+91 9820066778",
  email: "jose@quenbrook.example",
  genderValue: 0,
  selectedUnit: { unit_Name: "A-102", unit_Id: 2002, entryIndex: 2 },
  selectedVacantUnit: undefined,
  selectedIdentityType: identityTypes[0],
  selectedPropertyStatus: ownerPropertyStatuses[1],
  selectedAccountHead: new accountHeadList(11, "Owners"),
  fromDate: "2019-05-01T00:00:00",
  toDate: "01/02/2030",
  activeFlag: true,
  currentIdentityDetailId: 9012,
  ...over,
});
/**
 * Starts from the edit form but with id 0, so the unit is read from selectedVacantUnit instead of
 * selectedUnit. `over` is spread last, so a row can also take the vacant unit away by passing
 * undefined. The detail id 9012 stays in the values on purpose of no check here, yet an add must
 * not send it.
 */
const add = (over: Partial<IdentityFormValues> = {}) =>
  edit({
    identityId: 0,
    selectedUnit: undefined,
    selectedVacantUnit: new vacantunit(2090, "H-101", false),
    ...over,
  });

describe("saveCheck", () => {
  // The rows follow the order of the checks. The first breaks two values at once, name and mobile,
  // and expects the name's message, which fixes that order; the others break one value of an
  // otherwise passing form. "98200 66778" has ten digits but only five in a row, so it fails.
  it.each<[string, Partial<IdentityFormValues>, string]>([
    ["first name and mobile empty", { firstName: "", mobile: "" }, "Please enter first name."],
    ["last name empty", { lastName: "" }, "Please enter last name."],
    ["mobile empty", { mobile: "" }, "Please enter mobile no."],
    ["six digits", { mobile: "982001" }, "Please enter valid mobile no."],
    [
      "a loaded mobile without seven digits in a row",
      { mobile: "98200 66778" },
      "Please enter valid mobile no.",
    ],
    ["an e-mail domain in capitals", { email: "jose@QUENBROOK.example" }, "Please enter valid email."],
    ["an e-mail without a dot", { email: "jose@quenbrook" }, "Please enter valid email."],
    ["no gender", { genderValue: -1 }, "Please select gender."],
    ["edit mode without a unit", { selectedUnit: undefined }, "Please enter unit."],
    ["no identity type", { selectedIdentityType: undefined }, "Please select identity type."],
    ["no property status", { selectedPropertyStatus: undefined }, "Please select property status."],
    ["no account head", { selectedAccountHead: undefined }, "Please select account head group."],
    ["a from date of spaces", { fromDate: "   " }, "Please select occupied from date."],
    ["no to date", { toDate: "" }, "Please select occupied to date."],
  ])("stops at %s", (_n, over, message) => {
    // Compares the whole text, so the closing full stop counts; approveCheck words the same faults
    // without it.
    expect(saveCheck(edit(over))).toBe(message);
  });

  // Marks where the checks are strict and where they are lenient. The name is compared with ""
  // untrimmed, so spaces pass, although spaces in a date do not. A vacant unit of id 0 gives the
  // same result as no unit, because chosenUnitId returns 0 for both.
  it.each<[string, Partial<IdentityFormValues>, string | undefined]>([
    ["a first name of spaces", { firstName: "  " }, undefined],
    ["seven digits", { mobile: "9820012" }, undefined],
    ["an empty e-mail", { email: "" }, undefined],
    ["a typed unit not chosen", { selectedVacantUnit: undefined }, "Please enter unit."],
    ["a vacant unit of id 0", { selectedVacantUnit: new vacantunit(0, "", false) }, "Please enter unit."],
  ])("add mode with %s", (_n, over, message) => {
    expect(saveCheck(add(over))).toBe(message);
  });

  // Both conditions are needed: identity id 0 and a bound vacant unit. The last case keeps a bound
  // vacant unit in an edit form, where the id 307 alone must turn the question off.
  it("asks about a bound unit only when adding", () => {
    expect(needsBoundConfirmation(add({ selectedVacantUnit: new vacantunit(2090, "H-101", true) }))).toBe(
      true,
    );
    expect(needsBoundConfirmation(add())).toBe(false);
    expect(needsBoundConfirmation(edit({ selectedVacantUnit: new vacantunit(2090, "H-101", true) }))).toBe(
      false,
    );
  });
});

describe("insertUpdateBody", () => {
  it("sends the edited entry's unit and detail id, texts as typed and dates as shown", () => {
    // Gender is sent as a boolean that is true for Male, so genderValue 1 becomes false. The
    // spaces around the name must survive into the body.
    const body = insertUpdateBody(edit({ firstName: " José ", genderValue: 1 })).toMap();
    // The whole map is compared, so an added or renamed key fails here. Ids travel as strings,
    // except IdentityDetailId, which stays a number.
    expect(body).toEqual({
      IdentityId: "307",
      Mobile: "+91 9820066778",
      Gender: false,
      FirstName: " José ",
      IdentityTypeId: "1",
      UnitId: "2002",
      LastName: "Pereira",
      Salutation: "Mr.",
      PropertyStatusId: "2",
      Status: true,
      MiddleName: "",
      OccupiedFromDate: "2019-05-01T00:00:00",
      OccupiedToDate: "01/02/2030",
      Reason: "",
      Email: "jose@quenbrook.example",
      AccountHeadGroupId: "11",
      IdentityDetailId: 9012,
    });
  });

  it('adds with id "0", detail id 0, the vacant unit and Status false unless ticked', () => {
    // The values still carry detail id 9012 from the edit form, so the 0 expected below shows that
    // insertUpdateBody drops it when adding. The unit id 2090 comes from the vacant unit.
    const body = insertUpdateBody(add({ activeFlag: false, email: "" })).toMap();
    expect(body).toMatchObject({
      IdentityId: "0",
      IdentityDetailId: 0,
      UnitId: "2090",
      Status: false,
      Gender: true,
      Email: "",
    });
  });
});

describe("approveCheck and approveBody", () => {
  // The account head row also empties the from date, which shows that the account head is checked
  // first.
  it.each<[string, Partial<IdentityFormValues>, string]>([
    ["no unit", { selectedUnit: undefined }, "Please enter unit"],
    ["no identity type", { selectedIdentityType: undefined }, "Please select identity type"],
    ["no property status", { selectedPropertyStatus: undefined }, "Please select property status"],
    ["no account head", { selectedAccountHead: undefined, fromDate: "" }, "Please select account head group"],
    ["an empty from date", { fromDate: "" }, "Please select occupied from date"],
    ["a to date of spaces", { toDate: "  " }, "Please select occupied to date"],
  ])("stops at %s, without a full stop", (_n, over, message) => {
    expect(approveCheck(edit(over))).toBe(message);
  });

  // These values would stop a save at the first name, but approveCheck does not read them. The
  // exact comparison of the body then shows that they are left out of it too.
  it("passes with an empty name, gender or e-mail, and sends none of them", () => {
    const v = edit({ identityId: 301, firstName: "", genderValue: -1, email: "bad", activeFlag: false });
    expect(approveCheck(v)).toBeUndefined();
    expect(approveBody(v).toMap()).toEqual({
      IdentityId: "301",
      TransactionFromDateStr: "2019-05-01T00:00:00",
      TransactionToDateStr: "01/02/2030",
      Mobile: "+91 9820066778",
      IdentityTypeId: "1",
      UnitId: "2002",
      AccountHeadId: "11",
      PropertyStatusId: "2",
    });
  });
});

describe("date bounds", () => {
  // Months count from 0, so this is 21 December 2026.
  const opened = new Date(2026, 11, 21);
  it("bound each picker by the other's picked day", () => {
    expect(fromDateBounds(opened, undefined)).toEqual({
      initial: opened,
      first: new Date(1900, 0, 1),
      last: LAST_DAY,
    });
    const to = new Date(2027, 2, 1);
    // toBe asks for the same Date object: the picked To day itself becomes the upper bound,
    // replacing LAST_DAY.
    expect(fromDateBounds(opened, to).last).toBe(to);
    expect(toDateBounds(opened, undefined)).toEqual({ initial: opened, first: opened, last: LAST_DAY });
    const from = new Date(2026, 5, 1);
    // The picked From day, 1 June, lies before the opening day, 21 December. It still becomes both
    // the start and the lower bound, so the opening day is a limit only while no From day is
    // picked.
    expect(toDateBounds(opened, from)).toEqual({ initial: from, first: from, last: LAST_DAY });
  });
});

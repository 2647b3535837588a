// Identity models: tolerant decoding, the "isBinded" reading, the identity's units and the bodies' keys and types.
import { describe, expect, it } from "vitest";
import {
  ApproveReqModel,
  decodeIdentityDetails,
  decodeIdentityRows,
  decodeVacantUnits,
  IdentityDetails,
  InsertUpdateIdentityReqModel,
  RejectReqModel,
  unitsOf,
  vacantunit,
} from "./identity";

// Covers the identity model in both directions: reply values decoded into rows, units and flags,
// and request bodies written out. Decoding tolerates a bad field by reading it as null, drops an
// entry that is no record, and returns null when the result is no list. For the bodies, key names,
// key order and JSON types are what matter, so the checks look at keys and typeof more than at
// values.
describe("decoding", () => {
  it("reads a value of the wrong type as missing and keeps the rest of the row", () => {
    // The numeric mobile is not converted to text but reads as null, and so does the fractional
    // totalPage.
    const rows = decodeIdentityRows([
      { id: 7, mobile: 9820012345, fullName: "Zoë D'Souza", totalPage: 1.5 },
      "not a row",
    ]);
    expect(rows).toHaveLength(1);
    expect(rows![0]).toMatchObject({
      id: 7,
      mobile: null,
      fullName: "Zoë D'Souza",
      totalPage: null,
      status: null,
    });
  });

  it.each([[null], [{}], ["rows"], [undefined]])("gives no list for a result of %j", (result) => {
    expect(decodeIdentityRows(result)).toBeNull();
    expect(decodeIdentityDetails(result)).toBeNull();
    expect(decodeVacantUnits(result)).toBeNull();
  });

  it("writes a detail entry back with its twenty keys in order", () => {
    // Only three fields are given, yet twenty keys are written, so absent fields still appear in
    // the output. The text "5" is not turned into unit 5.
    const e = IdentityDetails.fromJson({ email: "a@b.co", accountHeadGroupId: 11, unitId: "5" });
    const keys = Object.keys(IdentityDetails.toJson(e));
    expect(keys).toHaveLength(20);
    expect(keys[0]).toBe("accountHeadGroupId");
    expect(keys.slice(-2)).toEqual(["email", "identityDetailId"]);
    expect(e).toMatchObject({ email: "a@b.co", accountHeadGroupId: 11, unitId: null });
  });
});

describe("vacantunit isBinded", () => {
  it.each([
    ["true", true],
    [true, true],
    [false, false],
    ["false", false],
    ["TRUE", false],
    [1, false],
    [null, false],
    [undefined, false],
  ])("reads %j as %s", (value, bound) => {
    expect(vacantunit.fromJson({ unitId: 1, unitName: "A-1", isBinded: value }).isBinded).toBe(bound);
  });
});

describe("unitsOf", () => {
  // The default name follows the id, so entry(7) would be named "U7".
  const entry = (unitId: number | null, unitName = `U${unitId}`) =>
    IdentityDetails.fromJson({ unitId, unitName });

  it("keeps the first entry of each unit, skips entries without one, and remembers each unit's entry", () => {
    // entryIndex is the position in the input, not in the result. B-7 comes second but keeps 4,
    // since the entries at 0, 2 and 3 are skipped: unit 0, a repeat of unit 5, and null.
    const units = unitsOf([entry(0), entry(5, "A-5"), entry(5, "A-5 again"), entry(null), entry(7, "B-7")]);
    expect(units).toEqual([
      { unit_Name: "A-5", unit_Id: 5, entryIndex: 1 },
      { unit_Name: "B-7", unit_Id: 7, entryIndex: 4 },
    ]);
  });
});

describe("request bodies", () => {
  it("write their keys in order with their JSON types", () => {
    // The arguments are positional and mostly strings, so two swapped ones would still compile.
    const save = new InsertUpdateIdentityReqModel(
      "0",
      "9820012345",
      true,
      " Omar",
      "1",
      "2001",
      "Shaikh",
      "Mr.",
      "1",
      false,
      "",
      "01/01/2026",
      "31/12/2026",
      "",
      "",
      "11",
      0,
    );
    // Going through JSON text checks the types as they are sent; a key holding undefined would
    // vanish here. IdentityId stays the text "0" while IdentityDetailId stays the number 0.
    const json = JSON.parse(JSON.stringify(save.toMap())) as Record<string, unknown>;
    expect(Object.entries(json).map(([k, v]) => `${k}:${typeof v}`)).toEqual([
      "IdentityId:string",
      "Mobile:string",
      "Gender:boolean",
      "FirstName:string",
      "IdentityTypeId:string",
      "UnitId:string",
      "LastName:string",
      "Salutation:string",
      "PropertyStatusId:string",
      "Status:boolean",
      "MiddleName:string",
      "OccupiedFromDate:string",
      "OccupiedToDate:string",
      "Reason:string",
      "Email:string",
      "AccountHeadGroupId:string",
      "IdentityDetailId:number",
    ]);
    expect(Object.keys(new ApproveReqModel("1", "a", "b", "c", "1", "2", "3", "4").toMap())).toEqual([
      "IdentityId",
      "TransactionFromDateStr",
      "TransactionToDateStr",
      "Mobile",
      "IdentityTypeId",
      "UnitId",
      "AccountHeadId",
      "PropertyStatusId",
    ]);
    // The reason keeps its surrounding spaces; the body does not trim it.
    expect(new RejectReqModel("301", " x ").toMap()).toEqual({ IdentityId: "301", RejectedReason: " x " });
  });
});

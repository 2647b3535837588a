// Strict decoding of the request and suggestion record and of a list reply.
import { describe, expect, it } from "vitest";
import { parseRequestList, RecordDecodeError, RequestSuggestionModel } from "./request";

/**
 * A row holding the 22 kept fields, the four that are checked but dropped, and one key the decoder
 * never reads. The refusal cases below patch a copy of it, so it must itself decode, or they would
 * pass for the wrong reason.
 */
const full = {
  id: 5001,
  memberId: 101,
  unitId: 1101,
  serviceSupportTypeId: 1,
  statusId: 2,
  description: "Kitchen tap & sink leaking",
  unitName: "A-101",
  identityName: "Meera Iyer",
  mobileNo: "9820012345",
  priorityVal: "High",
  createdOn: "20 Dec 2026 09:00 AM",
  typeName: "Plumbing",
  statusDesc: "In Progress",
  serviceCharge: 250.5,
  rating: 4,
  total: 3,
  adminDocumentPath: "http://h/a.pdf,http://h/b.pdf",
  memberDocumentPath: "",
  response: "",
  responseBy: "",
  servicePersonName: "Ramesh",
  serviceType: "2",
  rowNum: 1,
  updatedOn: "21 Dec 2026 11:00 AM",
  pageType: 2,
  serviceAmount: 500,
  somethingNew: { any: "thing" },
};

describe("RequestSuggestionModel.fromJson", () => {
  it("keeps every field as it comes, joined document paths as one text", () => {
    const r = RequestSuggestionModel.fromJson(full);
    expect(r).toMatchObject({
      id: 5001,
      rating: 4,
      serviceCharge: 250.5,
      adminDocumentPath: "http://h/a.pdf,http://h/b.pdf",
    });
    // 27 keys go in and 22 come out: "rowNum", "updatedOn", "pageType", "serviceAmount" and
    // "somethingNew" leave no property. Adding a kept field changes this count.
    expect(Object.keys(r)).toHaveLength(22);
  });

  it("leaves every other field empty for an object with only an id; null is empty too", () => {
    const r = RequestSuggestionModel.fromJson({ id: 1, description: null });
    // The filter drops only null, so a field left undefined would stay in the list and fail the
    // comparison.
    expect(Object.entries(r).filter(([, v]) => v !== null)).toEqual([["id", 1]]);
  });

  it.each([
    ["a text id", { id: "1" }],
    ["a number description", { description: 5 }],
    ["a fraction under a whole-number key", { statusId: 1.5 }],
    ["a text rating", { rating: "4" }],
    ["a boolean total", { total: true }],
    ["a text serviceAmount, though not kept", { serviceAmount: "500" }],
    ["a number updatedOn, though not kept", { updatedOn: 7 }],
    ["a text rowNum, though not kept", { rowNum: "1" }],
    ["a text pageType, though not kept", { pageType: "2" }],
    ["a list under mobileNo", { mobileNo: ["1"] }],
  ])("refuses %s", (_c, patch) => {
    // The patch is spread last so that its value replaces the good one, leaving a single bad key
    // per case.
    expect(() => RequestSuggestionModel.fromJson({ ...full, ...patch })).toThrow(RecordDecodeError);
  });
});

describe("parseRequestList", () => {
  it("reads the rows of result in order; an empty result is no failure", () => {
    const body = JSON.stringify({ statusCode: 200, result: [{ id: 3 }, { id: 1 }, { id: 2 }] });
    // The ids are deliberately out of order, so sorting in either direction would show.
    expect(parseRequestList(body).map((r) => r.id)).toEqual([3, 1, 2]);
    expect(parseRequestList('{"result":[]}')).toEqual([]);
  });

  it.each([
    ["a body that is not JSON", "<html>"],
    ["a body that is a list", "[]"],
    ["no result", '{"statusCode":200}'],
    ["a null result", '{"result":null}'],
    ["a result object", '{"result":{"id":1}}'],
  ])("fails the whole reply on %s", (_c, body) => {
    expect(() => parseRequestList(body)).toThrow(RecordDecodeError);
  });

  it.each([
    ["an element that is not an object", '{"result":[{"id":1},"x",{"id":3}]}'],
    ["one bad row among good ones", '{"result":[{"id":1},{"id":"2"},{"id":3}]}'],
  ])("leaves out only %s", (_c, body) => {
    expect(parseRequestList(body).map((r) => r.id)).toEqual([1, 3]);
  });
});

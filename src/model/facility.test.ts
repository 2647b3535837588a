// Booking rows, bodies, row actions and the charge check.
import { describe, expect, it } from "vitest";
import {
  ApproveRejectFacilityBooking,
  FacilityBookingList,
  FacilityBookingListReqModel,
  amountLine,
  bookingActions,
  chargeAmountError,
  decodeBookingList,
  decodeFacilityTypes,
} from "./facility";

// Pins the JSON shapes and the small rules of the facility model. Plain values go in, and the
// returned body, row, action set or message is compared with a literal. Request bodies are
// compared as JSON text because toEqual ignores key order. The decoders are checked from both
// sides: what they replace with an empty value, and what makes them return null.
describe("facility request bodies", () => {
  it("the list body has its keys in order, the page as text and the ids as numbers", () => {
    const body = new FacilityBookingListReqModel("1", "farah", 2, -1, "01/01/2027", "", 3).toJson();
    expect(JSON.stringify(body)).toBe(
      '{"userId":"1","search":"farah","facilityTypeId":2,"statusId":-1,"fromdate":"01/01/2027","todate":"","pageno":"3"}',
    );
  });

  it("the status change body has its keys in order", () => {
    const body = new ApproveRejectFacilityBooking("1", 7003, 2, "Closed").toJson();
    expect(JSON.stringify(body)).toBe(
      '{"userId":"1","BookingId":7003,"statusId":2,"rejectedReason":"Closed"}',
    );
  });
});

describe("FacilityBookingList.fromJson", () => {
  it("reads a whole-number amount and keeps what a row of the wrong shape can show", () => {
    // null and 5 are not strings, so both names become "". The text "true" is not the boolean
    // true, so the flag reads false. The row survives because its bookingId is a whole number.
    const row = FacilityBookingList.fromJson({
      bookingId: 7,
      amount: 150,
      unitName: null,
      isChargeble: "true",
      memberName: 5,
    });
    expect(row).toMatchObject({
      bookingId: 7,
      amount: 150,
      unitName: "",
      isChargeble: false,
      memberName: "",
    });
  });

  it.each([
    ["no bookingId", { amount: 1 }],
    ["a fractional bookingId", { bookingId: 1.5 }],
    ["a row that is not an object", null],
  ])("leaves out only a row with %s", (_name, bad) => {
    expect(decodeBookingList([{ bookingId: 1 }, bad, { bookingId: 2 }])?.map((b) => b.bookingId)).toEqual([1, 2]);
  });

  it("refuses a result that is not a list", () => {
    expect(decodeBookingList({ bookingId: 1 })).toBeNull();
  });

  it("reads the facility types", () => {
    expect(decodeFacilityTypes([{ facilityTitle: "Clubhouse", id: 1 }])?.map((t) => t.toJson())).toEqual([
      { facilityTitle: "Clubhouse", id: 1 },
    ]);
    expect(decodeFacilityTypes([{ facilityTitle: "x" }, { facilityTitle: "Pool", id: 2 }])?.map((t) => t.id)).toEqual([2]);
    expect(decodeFacilityTypes({ id: 1 })).toBeNull();
  });
});

describe("bookingActions", () => {
  const REJECT = "Are you sure to reject this booking?";
  const CANCEL = "Are you sure to cancel this booking?";
  // Icons and the id sent ignore case, but the question compares the raw text with "Pending". So
  // "pending" still sends 2 yet asks to cancel. An empty status is neither closed nor booked and
  // gets both icons.
  it.each([
    // status text, done icon, cancel icon, status id sent, question
    ["Pending", true, true, 2, REJECT],
    ["pending", true, true, 2, CANCEL],
    ["PENDING", true, true, 2, CANCEL],
    ["Booked", false, true, 3, CANCEL],
    ["BOOKED", false, true, 3, CANCEL],
    ["Rejected", false, false, 2, CANCEL],
    ["CANCELLED", false, false, 2, CANCEL],
    ["", true, true, 2, CANCEL],
  ])("%j: done %s, cancel %s, sends %s", (bookingStatus, done, cancel, cancelStatusId, question) => {
    expect(bookingActions({ bookingStatus })).toEqual({ done, cancel, cancelStatusId, question });
  });
});

describe("the charge", () => {
  // Digits may end in a bare dot, so "0." passes, while a leading dot needs a digit after it, so
  // "." fails. The text is not trimmed, hence " 5" is refused.
  it.each([
    ["", "Please enter amount"],
    [".", "Please enter valid amount"],
    ["0.", null],
    ["150.5", null],
    ["99.50", null],
    [".5", null],
    ["1..", "Please enter valid amount"],
    ["1.234", "Please enter valid amount"],
    ["5&userId=2", "Please enter valid amount"],
    ["-5", "Please enter valid amount"],
    [" 5", "Please enter valid amount"],
  ])("%j gives %j", (amount, error) => {
    expect(chargeAmountError(amount)).toBe(error);
  });

  it.each([
    [0, null],
    [150, "Amount : 150.00"],
    [99.5, "Amount : 99.50"],
  ])("amount %s shows %j", (amount, line) => {
    expect(amountLine(amount)).toBe(line);
  });
});

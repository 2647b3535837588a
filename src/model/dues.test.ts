// Defaulter amounts, row decoding, the comment body and checks, and the receipt and payment texts.
import { describe, expect, it } from "vitest";
import {
  CommentRequestModel,
  DefaulterMemberListModel,
  MemberCommentListModel,
  PaymentReceiptModel,
  commentCheck,
  dayCountOf,
  decodeRows,
  getFormatBalance,
  paymentReceiptLines,
  paymentReceiptTitle,
} from "./dues";

// The mark follows the sign of the number, so "0.00" and "-0.00" both take " Dr.". The digits are
// never reformatted: "12.5000" keeps its zeros, and "-250.50" loses only its minus.
describe("getFormatBalance (defaulter amount text)", () => {
  it.each<[string | null, string]>([
    ["1500.00", "1500.00 Cr."],
    ["-250.50", "250.50 Dr."],
    ["0", "0 Dr."],
    ["0.00", "0.00 Dr."],
    ["-0.00", "0.00 Dr."],
    ["12.5000", "12.5000 Cr."],
    ["-0.5", "0.5 Dr."],
    ["12", "12 Cr."],
    // Not a number: shown as received, no mark; nothing for a missing amount.
    ["abc", "abc"],
    ["", ""],
    ["12abc", "12abc"],
    [null, ""],
  ])("%j → %j", (text, shown) => {
    expect(getFormatBalance(text)).toBe(shown);
  });
});

describe("row decoding", () => {
  it("refuses a result that is not a list, leaves out an element that is not an object, and keeps a row with a wrong-typed field", () => {
    // Null means the result was no list at all; an empty list would give [] instead.
    expect(decodeRows(null, DefaulterMemberListModel.fromJson)).toBeNull();
    expect(decodeRows({ a: 1 }, DefaulterMemberListModel.fromJson)).toBeNull();
    expect(decodeRows([{ name: "A" }, "x"], DefaulterMemberListModel.fromJson)?.map((r) => r.name)).toEqual(["A"]);
    // Both wrong-typed fields read as null rather than being converted: the number 1500 where a
    // text is expected, the text "7" where a whole number is.
    const [row] = decodeRows(
      [{ name: "A", outstandingAmout: 1500, identityId: "7" }],
      DefaulterMemberListModel.fromJson,
    )!;
    expect([row.name, row.outstandingAmout, row.identityId]).toEqual(["A", null, null]);
  });

  it("writes the defaulter keys in their order", () => {
    // Each value has the type its field expects; a wrong one would come back as null and break the
    // round trip.
    const json = {
      sNo: 1,
      name: "A",
      unitNo: "A-1",
      outstandingAmout: "0",
      identityId: 4,
      identityDetailsId: 5,
      mobileNo: "9",
      totalPage: 3,
    };
    // Comparing the JSON texts makes key order count, which toEqual on the objects would ignore.
    expect(JSON.stringify(DefaulterMemberListModel.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    [undefined, false],
    ["true", false],
  ])("isExpired %j hides the inactivate icon: %j", (value, expired) => {
    expect(MemberCommentListModel.fromJson({ isExpired: value }).isExpired).toBe(expired);
  });
});

describe("the comment body and its checks", () => {
  it("sends the ids as text, the days and user id as numbers, the comment untrimmed, keys in order", () => {
    // Four of the five arguments are plain numbers, so swapping two would still compile; their
    // distinct values let the expected text catch it.
    const body = new CommentRequestModel(402, 4402, 7, "  paid half  ", 1).toJson();
    expect(JSON.stringify(body)).toBe(
      '{"IdentityId":"402","IdentityDetailsId":"4402","Days":7,"Comments":"  paid half  ","UserId":1}',
    );
  });

  // Only the exact empty text is refused; three blanks pass, in line with the untrimmed body
  // above.
  it.each([
    ["", "Please enter comment."],
    ["   ", null],
    ["ok", null],
  ])("comment %j → %j", (text, words) => {
    expect(commentCheck(text)).toBe(words);
  });

  // Both ends of the range are inclusive: 1 and 31 pass, 0 and 32 do not. A numeric text such as
  // "7" is not converted.
  it.each<[unknown, number | null]>([
    [7, 7],
    [1, 1],
    [31, 31],
    [0, null],
    [32, null],
    [7.5, null],
    ["7", null],
    [undefined, null],
    [null, null],
  ])("the picker's %j gives the day count %j", (value, days) => {
    expect(dayCountOf(value)).toBe(days);
  });
});

describe("receipt and payment texts", () => {
  // paymentType and receiptType differ on purpose, so a payment line reading "Maintenance" proves
  // which field it came from.
  const row = PaymentReceiptModel.fromJson({
    amount: "12,000.00",
    id: 1,
    memberName: "Meera Iyer",
    paymentType: "Cheque",
    receiptType: "Maintenance",
    referenceNo: "RCPT/0001",
  });

  // The 2 shows that every value but 1 falls to the payment wording, not just 0.
  it.each([
    [1, "Receipt", "Receipt Type : Maintenance"],
    [0, "Payment", "Payment Type : Maintenance"],
    [2, "Payment", "Payment Type : Maintenance"],
  ])("argument %j: title %j and the type line from receiptType", (value, title, typeLine) => {
    expect(paymentReceiptTitle(value)).toBe(title);
    expect(paymentReceiptLines(value, row)).toEqual([
      "Name : Meera Iyer",
      "Ref No :  RCPT/0001",
      "Amount : 12,000.00",
      typeLine,
    ]);
  });
});

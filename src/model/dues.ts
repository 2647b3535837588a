// Defaulters, the comments kept on them, today's receipts and payments: rows, the comment body and the amount text.
import { isRecord } from "../net/envelope";

/** A value of a reply row: the text, or null when the key is absent or holds another type. */
export function textOf(json: Record<string, unknown>, key: string): string | null {
  const v = json[key];
  return typeof v === "string" ? v : null;
}

/** A whole number of a reply row, or null. */
export function wholeOf(json: Record<string, unknown>, key: string): number | null {
  const v = json[key];
  return typeof v === "number" && Number.isInteger(v) ? v : null;
}

/**
 * Every object of a reply's "result" through `decode`, in order; an element that is not an object,
 * or that `decode` cannot read (null), is left out alone. Null when "result" is not a list.
 */
export function decodeRows<T>(result: unknown, decode: (json: Record<string, unknown>) => T | null): T[] | null {
  if (!Array.isArray(result)) return null;
  const rows: T[] = [];
  for (const item of result) {
    const row = isRecord(item) ? decode(item) : null;
    if (row !== null) rows.push(row);
  }
  return rows;
}

export class DefaulterMemberListModel {
  constructor(
    readonly sNo: number | null,
    readonly name: string | null,
    readonly unitNo: string | null,
    /** The server's spelling: a text holding a decimal number. */
    readonly outstandingAmout: string | null,
    readonly identityId: number | null,
    readonly identityDetailsId: number | null,
    readonly mobileNo: string | null,
    readonly totalPage: number | null,
  ) {}

  static fromJson(json: Record<string, unknown>): DefaulterMemberListModel {
    return new DefaulterMemberListModel(
      wholeOf(json, "sNo"),
      textOf(json, "name"),
      textOf(json, "unitNo"),
      textOf(json, "outstandingAmout"),
      wholeOf(json, "identityId"),
      wholeOf(json, "identityDetailsId"),
      textOf(json, "mobileNo"),
      wholeOf(json, "totalPage"),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      sNo: this.sNo,
      name: this.name,
      unitNo: this.unitNo,
      outstandingAmout: this.outstandingAmout,
      identityId: this.identityId,
      identityDetailsId: this.identityDetailsId,
      mobileNo: this.mobileNo,
      totalPage: this.totalPage,
    };
  }
}

// A decimal text as the accounts system writes it: an optional sign, digits, an optional fraction.
const DECIMAL = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?\s*$/;

/**
 * The defaulter row's amount text: above zero the text as received with " Cr."; zero or less the
 * text without its "-" signs with " Dr.". A text that is not a number is shown as it came, with
 * no mark; a missing one as nothing.
 */
export function getFormatBalance(text: string | null): string {
  if (text === null) return "";
  if (!DECIMAL.test(text)) return text;
  return Number(text) > 0 ? `${text} Cr.` : `${text.replace(/-/g, "")} Dr.`;
}

export class MemberCommentListModel {
  constructor(
    readonly sNo: number | null,
    readonly id: number | null,
    readonly identityId: number | null,
    readonly identityDetailsId: number | null,
    readonly days: number | null,
    /** Only true hides the inactivate icon; false or missing shows it. */
    readonly isExpired: boolean,
    readonly comments: string | null,
    readonly date: string | null,
  ) {}

  static fromJson(json: Record<string, unknown>): MemberCommentListModel {
    return new MemberCommentListModel(
      wholeOf(json, "sNo"),
      wholeOf(json, "id"),
      wholeOf(json, "identityId"),
      wholeOf(json, "identityDetailsId"),
      wholeOf(json, "days"),
      json["isExpired"] === true,
      textOf(json, "comments"),
      textOf(json, "date"),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      sNo: this.sNo,
      id: this.id,
      identityId: this.identityId,
      identityDetailsId: this.identityDetailsId,
      days: this.days,
      isExpired: this.isExpired,
      comments: this.comments,
      date: this.date,
    };
  }
}

/** The days a comment runs for: the day wheel's values. */
export const COMMENT_DAYS = { min: 1, max: 31 } as const;

export class CommentRequestModel {
  constructor(
    readonly identityId: number,
    readonly identityDetailsId: number,
    readonly days: number,
    /** As typed: not trimmed. */
    readonly comments: string,
    readonly userId: number,
  ) {}

  toJson(): {
    IdentityId: string;
    IdentityDetailsId: string;
    Days: number;
    Comments: string;
    UserId: number;
  } {
    return {
      IdentityId: String(this.identityId),
      IdentityDetailsId: String(this.identityDetailsId),
      Days: this.days,
      Comments: this.comments,
      UserId: this.userId,
    };
  }
}

/** The first failing check of the comment dialog's Submit, or null: only an empty field is refused. */
export function commentCheck(comment: string): string | null {
  return comment === "" ? "Please enter comment." : null;
}

/** The day picker's answer as a day count, or null for anything but a whole number from 1 to 31. */
export function dayCountOf(value: unknown): number | null {
  return typeof value === "number" &&
    Number.isInteger(value) &&
    value >= COMMENT_DAYS.min &&
    value <= COMMENT_DAYS.max
    ? value
    : null;
}

export class PaymentReceiptModel {
  constructor(
    readonly amount: string | null,
    readonly id: number | null,
    readonly memberName: string | null,
    readonly paymentType: string | null,
    readonly receiptType: string | null,
    readonly referenceNo: string | null,
  ) {}

  static fromJson(json: Record<string, unknown>): PaymentReceiptModel {
    return new PaymentReceiptModel(
      textOf(json, "amount"),
      wholeOf(json, "id"),
      textOf(json, "memberName"),
      textOf(json, "paymentType"),
      textOf(json, "receiptType"),
      textOf(json, "referenceNo"),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      amount: this.amount,
      id: this.id,
      memberName: this.memberName,
      paymentType: this.paymentType,
      receiptType: this.receiptType,
      referenceNo: this.referenceNo,
    };
  }
}

/** 1 lists receipts; any other value payments (0 is the payment card's). */
export function isReceiptList(value: number): boolean {
  return value === 1;
}

/** The screen's title by its argument. */
export function paymentReceiptTitle(value: number): "Receipt" | "Payment" {
  return isReceiptList(value) ? "Receipt" : "Payment";
}

/** The four lines of a row; payments show the entry's "receiptType" too, under their own label. */
export function paymentReceiptLines(
  value: number,
  row: PaymentReceiptModel,
): [string, string, string, string] {
  const type = row.receiptType ?? "";
  return [
    `Name : ${row.memberName ?? ""}`,
    `Ref No :  ${row.referenceNo ?? ""}`,
    `Amount : ${row.amount ?? ""}`,
    isReceiptList(value) ? `Receipt Type : ${type}` : `Payment Type : ${type}`,
  ];
}

/** The text of a reply that says the list is empty; on a later page it only ends the paging. */
export const NO_RECORD_FOUND = "No Record Found";

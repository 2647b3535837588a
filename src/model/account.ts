// The account statement: members with their account heads, ledger rows, the request body and the number and date texts.
import { format, isValid, parse } from "date-fns";
import { enUS } from "date-fns/locale";
import { isRecord } from "../net/envelope";
import { decodeRows, textOf, wholeOf } from "./dues";
import { MONTH_NAMES as MONTHS, shownDay } from "../utils/dates";

export class MemberList {
  constructor(
    readonly accountHeadId: number,
    readonly id: number | null,
    readonly name: string,
    readonly mobileNo: string | null,
  ) {}

  /** A member without an account head or a name cannot be asked for or offered: null. */
  static fromJson(json: Record<string, unknown>): MemberList | null {
    const accountHeadId = wholeOf(json, "accountHeadId");
    const name = textOf(json, "name");
    if (accountHeadId === null || name === null) return null;
    return new MemberList(accountHeadId, wholeOf(json, "id"), name, textOf(json, "mobileNo"));
  }

  toJson(): Record<string, unknown> {
    return { accountHeadId: this.accountHeadId, id: this.id, name: this.name, mobileNo: this.mobileNo };
  }
}

/** The member list of a reply's "result", without the members that cannot be read; null unless it is a list. */
export function decodeMemberList(result: unknown): MemberList[] | null {
  return decodeRows(result, MemberList.fromJson);
}

function realOf(json: Record<string, unknown>, key: string): number | null {
  const v = json[key];
  return typeof v === "number" && Number.isFinite(v) ? v : null;
}

export class LedgerDetail {
  constructor(
    readonly id: number | null,
    readonly accountHead: string | null,
    /** "yyyy-MM-ddTHH:mm:ss". */
    readonly transactionDate: string | null,
    readonly particulars: string | null,
    readonly amount: number | null,
    readonly balance: number | null,
  ) {}

  static fromJson(json: Record<string, unknown>): LedgerDetail {
    return new LedgerDetail(
      wholeOf(json, "id"),
      textOf(json, "accountHead"),
      textOf(json, "transactionDate"),
      textOf(json, "particulars"),
      realOf(json, "amount"),
      realOf(json, "balance"),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      accountHead: this.accountHead,
      transactionDate: this.transactionDate,
      particulars: this.particulars,
      amount: this.amount,
      balance: this.balance,
    };
  }
}

/** The statement page of a reply's "result": its rows and closing balance, or null when unusable. */
export function decodeStatement(result: unknown): { rows: LedgerDetail[]; closingBalance: number } | null {
  if (!isRecord(result)) return null;
  const closingBalance = realOf(result, "closingBalance");
  const rows = decodeRows(result["accountDetail"], LedgerDetail.fromJson);
  if (closingBalance === null || rows === null) return null;
  return { rows, closingBalance };
}

export class AccountStatementListReqModel {
  constructor(
    readonly fromDate: string,
    readonly toDate: string,
    readonly pageNo: string,
    readonly accountHeadId: string,
  ) {}

  toJson(): { FromDate: string; ToDate: string; PageNo: string; AccountHeadId: string } {
    return {
      FromDate: this.fromDate,
      ToDate: this.toDate,
      PageNo: this.pageNo,
      AccountHeadId: this.accountHeadId,
    };
  }
}

/** The shortest decimal text that reads back as the number, with at least one digit after the point. */
export function plainText(value: number): string {
  const text = String(value);
  return /[.eE]|Infinity|NaN/.test(text) ? text : `${text}.0`;
}

/** The amount's plain text, with "+" in front when it is 0 or more. */
export function getAmount(text: string): string {
  return Number(text) >= 0 ? `+${text}` : text;
}

/** Credit above zero; zero or less is a debit, shown without its sign. */
export function getFormatBalance(value: number): string {
  return value > 0 ? `${plainText(value)} Cr.` : `${plainText(value).replace(/-/g, "")} Dr.`;
}

/** The colour class of an amount: green at 0 or more, red below. */
export function amountTone(value: number): "credit" | "debit" {
  return value >= 0 ? "credit" : "debit";
}

export const SHOWN_DATE = "dd MMM yyyy";

const SERVER_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})$/;

/**
 * A server date-time as "dd MMM yyyy"; a text that does not parse is shown as received. Every
 * ledger row shows one, and the general parser costs more than the rest of the row: the form the
 * server sends is read by hand, anything else goes through the parser.
 */
export function changeDateFormat(text: string): string {
  const m = SERVER_DATE_TIME.exec(text);
  if (m && Number(m[4]) <= 23 && Number(m[5]) <= 59 && Number(m[6]) <= 59) {
    const day = shownDay(m[3], m[2], m[1]);
    if (day !== null) return day;
  }
  const d = parse(text, "yyyy-MM-dd'T'HH:mm:ss", new Date(), { locale: enUS });
  return isValid(d) ? format(d, SHOWN_DATE, { locale: enUS }) : text;
}

/**
 * A day as "dd MMM yyyy", written by hand: the screen's first two dates are made while it opens,
 * where the general formatter's first call costs more than the rest of the state.
 */
export function shownDate(d: Date): string {
  const year = d.getFullYear();
  if (!Number.isFinite(year) || year < 0 || year > 9999) return format(d, SHOWN_DATE, { locale: enUS });
  return `${String(d.getDate()).padStart(2, "0")} ${MONTHS[d.getMonth()]} ${String(year).padStart(4, "0")}`;
}

/** The bounds and opening days of the two date pickers. */
export function statementDateBounds(today: Date, pickedFrom: Date | null) {
  const firstOfMonth = new Date(today.getFullYear(), today.getMonth(), 1);
  return {
    from: { initial: firstOfMonth, first: new Date(2001, 0, 1), last: today },
    to: { initial: today, first: pickedFrom ?? today, last: new Date(2050, 0, 1) },
  };
}

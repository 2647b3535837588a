// The stand-in server's dues: defaulter members, the timed comments kept on them, today's receipts and payments.
import { addDays, format, startOfDay, subDays } from "date-fns";
import { enUS } from "date-fns/locale";
import { defineArea } from "../store";

export interface DefaulterRecord {
  sNo: number;
  name: string;
  unitNo: string;
  /** As the accounts system writes it: a debit balance is negative. */
  outstandingAmout: string;
  identityId: number;
  identityDetailsId: number;
  mobileNo: string;
}

export interface CommentRecord {
  id: number;
  identityId: number;
  identityDetailsId: number;
  days: number;
  comments: string;
  /** The day the comment was added; it runs for `days` days from then. */
  createdAt: Date;
  /** Made inactive by the administrator: reported as expired from then on. */
  inactive: boolean;
}

export interface ReceiptPaymentRecord {
  id: number;
  isReceipt: boolean;
  memberName: string;
  referenceNo: string;
  amount: string;
  paymentType: string;
  receiptType: string;
}

/** Rows per page of the defaulter list, the comment list and the receipt and payment lists. */
export const DEFAULTER_PAGE_SIZE = 15;
export const COMMENT_PAGE_SIZE = 10;
export const RECEIPT_PAGE_SIZE = 20;

const FIRST = [
  "Meera",
  "Rohan",
  "Farah",
  "Vikram",
  "Ananya",
  "José",
  "Lakshmi",
  "Arjun",
  "Sunita",
  "Karan",
  "Priya",
  "Imran",
  "Neha",
  "Sanjay",
];
const LAST = [
  "Iyer",
  "Desai",
  "Khan",
  "Singh",
  "Bose",
  "Pereira",
  "Nair",
  "Mehta",
  "Patil",
  "Malhotra",
  "Rao",
];
// What each defaulter owes, as the accounts system writes a debit balance (negative, two decimals);
// the list shows it without the sign and with " Dr.".
const AMOUNTS = ["-4500.00", "-1250.50", "-9000.00", "-620.50", "-13500.00", "-2150.00", "-750.00", "-3200.75", "-1800.00", "-6950.00"];

function seedDefaulters(): DefaulterRecord[] {
  const rows: DefaulterRecord[] = [];
  for (let i = 0; i < 42; i++) {
    const tower = "ABCDEF"[i % 6];
    const name =
      i === 5 ? "Anil & Sunita D'Souza" : `${FIRST[i % FIRST.length]} ${LAST[(i * 7 + 3) % LAST.length]}`;
    rows.push({
      sNo: i + 1,
      name,
      unitNo: `${tower}-${101 + Math.floor(i / 6) * 100 + (i % 3)}`,
      outstandingAmout: AMOUNTS[i % AMOUNTS.length],
      identityId: 401 + i,
      identityDetailsId: 4401 + i,
      mobileNo: i % 4 === 1 ? `+91 98201 ${String(40000 + i).padStart(5, "0")}` : `98201${String(40000 + i)}`,
    });
  }
  return rows;
}

const NOTES = [
  "Called the member; promised to pay by the weekend.",
  "Reminder letter handed over at the unit.",
  "Member asked for the ledger copy before paying.",
  "Cheque expected after salary credit.",
];

/**
 * The first defaulter has enough comments for two pages; the second has none; the others have
 * one or two, running or expired.
 */
function seedComments(defaulters: DefaulterRecord[]): CommentRecord[] {
  const today = startOfDay(new Date());
  const list: CommentRecord[] = [];
  let id = 1;
  const add = (d: DefaulterRecord, daysAgo: number, days: number, text: string) =>
    list.push({
      id: id++,
      identityId: d.identityId,
      identityDetailsId: d.identityDetailsId,
      days,
      comments: text,
      createdAt: subDays(today, daysAgo),
      inactive: false,
    });
  defaulters.forEach((d, i) => {
    if (i === 1) return;
    if (i === 0) {
      for (let k = 0; k < 13; k++)
        add(d, k * 3, k % 2 === 0 ? 31 : 2, `${NOTES[k % NOTES.length]} (${k + 1})`);
      return;
    }
    add(d, 2, 15, NOTES[i % NOTES.length]);
    if (i % 2 === 0) add(d, 40, 7, NOTES[(i + 1) % NOTES.length]);
  });
  return list;
}

// Today's receipts and payments; their counts and sums are the dashboard's A/C Activity figures.
function seedReceiptsPayments(): ReceiptPaymentRecord[] {
  const receipts: Array<[string, string, string, string]> = [
    ["Meera Iyer", "12000.00", "Cheque", "Maintenance"],
    ["Rohan Desai", "8500.00", "Online", "Maintenance"],
    ["Farah Khan", "7250.00", "Cash", "Clubhouse Booking"],
    ["Vikram Singh", "10000.00", "Online", "Sinking Fund"],
    ["Ananya Bose", "6000.00", "Cheque", "Maintenance"],
    ["José Pereira", "4500.00", "Cash", "Parking"],
  ];
  const payments: Array<[string, string, string, string]> = [
    ["Sparkle Housekeeping", "5280.00", "Online", "Housekeeping"],
    ["Shield Security Services", "4500.00", "Cheque", "Security"],
    ["City Power Ltd", "3000.00", "Online", "Electricity"],
  ];
  let id = 9001;
  const rows = (list: typeof receipts, isReceipt: boolean, prefix: string) =>
    list.map(([memberName, amount, paymentType, receiptType], i) => ({
      id: id++,
      isReceipt,
      memberName,
      referenceNo: `${prefix}/${String(i + 1).padStart(4, "0")}`,
      amount,
      paymentType,
      receiptType,
    }));
  return [...rows(receipts, true, "RCPT"), ...rows(payments, false, "PAY")];
}

interface DuesArea {
  defaulters: DefaulterRecord[];
  comments: CommentRecord[];
  nextCommentId: number;
  receiptsPayments: ReceiptPaymentRecord[];
}

export const dues = defineArea<DuesArea>("dues", () => {
  const defaulters = seedDefaulters();
  const comments = seedComments(defaulters);
  return {
    defaulters,
    comments,
    nextCommentId: comments.length + 1,
    receiptsPayments: seedReceiptsPayments(),
  };
});

/** The rows of page `page` (from 1) and the page count. */
export function pageOf<T>(rows: T[], page: number, size: number): { rows: T[]; totalPage: number } {
  return { rows: rows.slice((page - 1) * size, page * size), totalPage: Math.ceil(rows.length / size) };
}

/** Case-insensitive match of a search text on any of the given fields; "" matches all. */
export function matches(search: string, ...fields: string[]): boolean {
  const needle = search.trim().toLowerCase();
  return needle === "" || fields.some((f) => f.toLowerCase().includes(needle));
}

/** A running comment has not been made inactive and its days have not passed. */
export function isExpired(c: CommentRecord, now = new Date()): boolean {
  return c.inactive || now >= addDays(c.createdAt, c.days);
}

/** The member's comments, newest first. */
export function commentsOf(identityId: number, identityDetailsId: number): CommentRecord[] {
  return dues()
    .comments.filter((c) => c.identityId === identityId && c.identityDetailsId === identityDetailsId)
    .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id);
}

export function defaulterOf(identityId: number, identityDetailsId: number): DefaulterRecord | undefined {
  return dues().defaulters.find(
    (d) => d.identityId === identityId && d.identityDetailsId === identityDetailsId,
  );
}

export function addComment(
  identityId: number,
  identityDetailsId: number,
  days: number,
  comments: string,
): CommentRecord {
  const area = dues();
  const record: CommentRecord = {
    id: area.nextCommentId++,
    identityId,
    identityDetailsId,
    days,
    comments,
    createdAt: new Date(),
    inactive: false,
  };
  area.comments.push(record);
  return record;
}

/** One comment as the list sends it. */
export function commentRow(c: CommentRecord, sNo: number) {
  return {
    sNo,
    id: c.id,
    identityId: c.identityId,
    identityDetailsId: c.identityDetailsId,
    days: c.days,
    isExpired: isExpired(c),
    comments: c.comments,
    date: format(c.createdAt, "dd MMM yyyy", { locale: enUS }),
  };
}

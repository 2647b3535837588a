// The stand-in server's statements and A/C Activity lists: members, ledger pages, mailing, receipts and payments.
import { format, startOfMonth } from "date-fns";
import { enUS } from "date-fns/locale";
import { describe, expect, it } from "vitest";
import { account } from "../data/account";
import { dashboard } from "../data/dashboard";
import { signedInServer } from "../testing";

/**
 * The request helpers read server.app and server.session when a request is made; nothing is copied
 * out of them here.
 */
const server = signedInServer();

interface Reply<T = unknown> {
  statusCode: number;
  message: string;
  result: T;
  totalPage?: number;
}
interface Statement {
  closingBalance: number;
  accountDetail: Array<{ id: number; amount: number; balance: number; transactionDate: string }>;
}

/**
 * English month names are forced because the server's reader accepts only those. The day has two
 * digits, so day 5 is written "05".
 */
const shown = (d: Date) => format(d, "dd MMM yyyy", { locale: enUS });

/**
 * The HTTP status must be 200 even for a refusal, since the controllers report a refusal through
 * statusCode in the body. Tests of bad input therefore look at reply.statusCode, not at the
 * response itself.
 */
async function call<T>(
  method: "GET" | "POST",
  url: string,
  payload?: Record<string, unknown>,
): Promise<Reply<T>> {
  const res = await server.app.inject({ method, url, headers: server.session.headers, payload });
  expect(res.statusCode).toBe(200);
  return res.json();
}

/**
 * Builds a valid request for the first member, from the first day of this month to today. The
 * patch is spread last, so one key can be replaced by a wrong type or value while the rest stays
 * valid. PageNo and AccountHeadId are texts because the server refuses numbers there.
 */
const statement = (patch: Record<string, unknown> = {}, action = "GetAccountStatementByMember") =>
  call<Statement>("POST", `/api/AccountTransaction/${action}`, {
    FromDate: shown(startOfMonth(new Date())),
    ToDate: shown(new Date()),
    PageNo: "1",
    AccountHeadId: String(account().members[0].accountHeadId),
    ...patch,
  });

describe("AccountTransaction statements", () => {
  it("lists members with their account heads", async () => {
    const members = await call<Array<Record<string, unknown>>>("GET", "/api/Common/GetAllMemberList");
    expect(members.result.length).toBeGreaterThan(2);
    expect(Object.keys(members.result[0])).toEqual(["accountHeadId", "id", "name", "mobileNo"]);
  });

  it("pages the first member's month in three pages with signed amounts and one closing balance", async () => {
    const pages = [await statement(), await statement({ PageNo: "2" }), await statement({ PageNo: "3" })];
    expect(pages.map((p) => p.totalPage)).toEqual([3, 3, 3]);
    const rows = pages.flatMap((p) => p.result.accountDetail);
    // A row served on two pages would make the set smaller than the list.
    expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length);
    expect(
      rows.some((r) => r.amount > 0) && rows.some((r) => r.amount < 0) && rows.some((r) => r.amount === 0),
    ).toBe(true);
    // The closing balance belongs to the period, not to the page, so three replies must give one
    // value. It equals the balance of the last row on page 3, which holds only while the ledger is
    // in date order.
    expect(new Set(pages.map((p) => p.result.closingBalance)).size).toBe(1);
    expect(pages[0].result.closingBalance).toBe(rows.at(-1)!.balance);
    expect(rows[0].transactionDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    // A page past the end gives an empty list, not a refusal.
    expect((await statement({ PageNo: "4" })).result.accountDetail).toEqual([]);
  });

  // The date fails the text pattern, and the two numbers fail the type check before a lookup is
  // tried. Account head "1" has the right form and is refused only because no member has it.
  it.each([
    ["day/month/year digits", { FromDate: "01/03/2021" }],
    ["a numeric PageNo", { PageNo: 1 }],
    ["a numeric AccountHeadId", { AccountHeadId: 7101 }],
    ["an unknown account head", { AccountHeadId: "1" }],
  ])("refuses a statement with %s", async (_label, patch) => {
    expect((await statement(patch)).statusCode).toBe(400);
  });

  it("mails page 1 only and keeps what was mailed", async () => {
    const mailed = await statement({}, "GetAccountStatementByMemberSendMail");
    expect(mailed.statusCode).toBe(200);
    expect(account().mailed).toHaveLength(1);
    expect((await statement({ PageNo: "2" }, "GetAccountStatementByMemberSendMail")).statusCode).toBe(400);
  });
});

describe("Dashboard/GetReceiptOrPaymentList", () => {
  const list = (query: string) =>
    call<Array<{ amount: string; receiptType: string }>>(
      "GET",
      `/api/Dashboard/GetReceiptOrPaymentList?${query}`,
    );
  // Amounts arrive as text. Starting from 0 makes an empty list sum to 0.
  const sum = (rows: Array<{ amount: string }>) => rows.reduce((s, r) => s + Number(r.amount), 0);

  it("matches the dashboard's counts and sums for receipts (1) and payments (0 and any other value)", async () => {
    const f = dashboard().figures;
    const receipts = await list("isReceipt=1&search=");
    expect(receipts.result).toHaveLength(f.totalReceiptCount);
    // The dashboard figure has thousands separators: "12,500" must become "12500", as Number would
    // give NaN with the comma left in.
    expect(sum(receipts.result)).toBe(Number(f.totalReceiptAmount.replace(/,/g, "")));
    // Flag 2 stands for the values that are neither 0 nor 1; it must give the same payments as 0.
    for (const flag of [0, 2]) {
      const payments = await list(`isReceipt=${flag}&search=`);
      expect(payments.result).toHaveLength(f.totalPaymentCount);
      expect(sum(payments.result)).toBe(Number(f.totalPaymentAmount.replace(/,/g, "")));
    }
  });

  it("answers a search without matches with No Record Found", async () => {
    // The plus sign in the query is decoded to a space.
    const none = await list("isReceipt=1&search=nobody+here");
    expect([none.message, none.result]).toEqual(["No Record Found", []]);
    expect((await list("isReceipt=1&search=meera")).result).toHaveLength(1);
  });
});

// The demo statements tell one story: every row's running balance is the one before it plus its
// amount, the first row carries on from the period before, and the footer is the last row's balance.
import { format, startOfMonth, subDays } from "date-fns";
import { enUS } from "date-fns/locale";
import { describe, expect, it } from "vitest";
import { account } from "./data/account";
import { signedInServer } from "./testing";

const server = signedInServer();
const shown = (d: Date) => format(d, "dd MMM yyyy", { locale: enUS });

interface Row {
  accountHead: string;
  particulars: string;
  amount: number;
  balance: number;
}
interface Page {
  totalPage: number;
  result: { closingBalance: number; accountDetail: Row[] };
}

async function page(accountHeadId: number, from: Date, to: Date, pageNo: number): Promise<Page> {
  const res = await server.app.inject({
    method: "POST",
    url: "/api/AccountTransaction/GetAccountStatementByMember",
    headers: server.session.headers,
    payload: { FromDate: shown(from), ToDate: shown(to), PageNo: String(pageNo), AccountHeadId: String(accountHeadId) },
  });
  return res.json() as Page;
}

/** Every row of the period, page by page as the screen loads them, and the footer of page 1. */
async function statement(accountHeadId: number, from: Date, to: Date) {
  const first = await page(accountHeadId, from, to, 1);
  const rows = [...first.result.accountDetail];
  for (let p = 2; p <= first.totalPage; p++) rows.push(...(await page(accountHeadId, from, to, p)).result.accountDetail);
  return { rows, closing: first.result.closingBalance };
}

const cents = (n: number) => Math.round(n * 100);

describe("the demo statements", () => {
  it("add up: opening balance, each row's amount, running balances and the closing balance", async () => {
    const from = startOfMonth(new Date());
    const today = new Date();
    for (const m of account().members) {
      const opening = (await statement(m.accountHeadId, subDays(from, 3650), subDays(from, 1))).closing;
      const { rows, closing } = await statement(m.accountHeadId, from, today);
      let balance = cents(opening);
      for (const r of rows) {
        balance += cents(r.amount);
        expect(cents(r.balance), `${m.name}: ${r.particulars}`).toBe(balance);
      }
      expect(cents(closing), m.name).toBe(balance);
    }
  });

  it("describe each row without repeating its account head", async () => {
    const m = account().members[0];
    const { rows } = await statement(m.accountHeadId, subDays(new Date(), 3650), new Date());
    expect(rows.length).toBeGreaterThan(0);
    for (const r of rows) {
      const line = `${r.accountHead} ${r.particulars}`;
      expect(line.toLowerCase().split(r.accountHead.toLowerCase()).length - 1, line).toBe(1);
    }
  });
});

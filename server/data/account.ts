// The stand-in server's accounts: each member's account head and ledger, and the statements sent by e-mail.
import { addDays, startOfMonth, subDays } from "date-fns";
import { defineArea } from "../store";
import { members } from "./members";

export interface AccountMember {
  accountHeadId: number;
  id: number;
  name: string;
  mobileNo: string;
}

export interface LedgerRecord {
  id: number;
  accountHeadId: number;
  accountHead: string;
  at: Date;
  particulars: string;
  amount: number;
}

/** Rows per page of "AccountTransaction/GetAccountStatementByMember". */
export const LEDGER_PAGE_SIZE = 10;

// One month of a member's account, in order: the bills raised on each head and the receipts that
// pay them (receipts positive, bills negative, a free renewal zero). The screen shows the head and then
// these words, so they never repeat the head.
const LEDGER_STORY: Array<[head: string, particulars: string, amount: number]> = [
  ["Maintenance", "bill for the quarter", -4500],
  ["Maintenance", "paid by cheque", 4500],
  ["Water Charges", "bill on the meter reading", -620.5],
  ["Parking", "bill for the second car slot", -300],
  ["Maintenance", "late payment fee", -150],
  ["Clubhouse", "gym membership renewed free of charge", 0],
  ["Water Charges", "with parking and the late fee, paid online", 1070.5],
  ["Clubhouse", "party hall booking", -1500],
  ["Sinking Fund", "yearly contribution", -2000],
  ["Sinking Fund", "with the party hall, paid online", 3500],
];

interface AccountArea {
  members: AccountMember[];
  ledger: LedgerRecord[];
  mailed: Array<{ at: string; accountHeadId: number; fromDate: string; toDate: string }>;
}

/**
 * The first member's ledger fills three pages of this month (and has older rows before it);
 * the second has a few rows; the third has none this month.
 */
function seedAccount(): AccountArea {
  const list = members().map((m, i) => ({
    accountHeadId: 7101 + i,
    id: m.id,
    name: m.name,
    mobileNo: m.mobile,
  }));
  const now = new Date();
  const monthStart = startOfMonth(now);
  const daysSoFar = now.getDate() - 1;
  const ledger: LedgerRecord[] = [];
  let id = 1;
  const add = (m: AccountMember, at: Date, k: number) => {
    const [accountHead, particulars, amount] = LEDGER_STORY[k % LEDGER_STORY.length];
    const receipt = amount > 0 ? `, receipt no. ${1000 + id}` : "";
    ledger.push({ id: id++, accountHeadId: m.accountHeadId, accountHead, at, particulars: particulars + receipt, amount });
  };
  const [first, second, third] = list;
  for (let k = 0; k < 4; k++) add(first, subDays(monthStart, 20 - k * 3), k + 3);
  for (let k = 0; k < 26; k++) {
    const day = addDays(monthStart, Math.floor((k * daysSoFar) / 25));
    // 20 minutes apart from 08:00, so that rows of one day keep the story's order.
    day.setHours(8, k * 20, 0, 0);
    add(first, day, k);
  }
  for (let k = 0; k < 4; k++) add(second, addDays(monthStart, Math.floor((k * daysSoFar) / 4)), k + 1);
  add(third, subDays(monthStart, 10), 0);
  return { members: list, ledger, mailed: [] };
}

export const account = defineArea<AccountArea>("account", seedAccount);

export function memberByAccountHead(accountHeadId: number): AccountMember | undefined {
  return account().members.find((m) => m.accountHeadId === accountHeadId);
}

/** The member's ledger, oldest first, each row with its running balance. */
export function ledgerWithBalance(accountHeadId: number): Array<LedgerRecord & { balance: number }> {
  let balance = 0;
  return account()
    .ledger.filter((r) => r.accountHeadId === accountHeadId)
    .sort((a, b) => a.at.getTime() - b.at.getTime() || a.id - b.id)
    .map((r) => {
      balance = Math.round((balance + r.amount) * 100) / 100;
      return { ...r, balance };
    });
}

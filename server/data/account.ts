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

const HEADS = ["Maintenance", "Sinking Fund", "Parking", "Clubhouse", "Water Charges"];
// Signed amounts: receipts are positive, charges negative, adjustments zero.
const AMOUNTS = [1500, -250.5, 0, 2000, -1200, 350.75, -3000, 0, 1234.5, -200];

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
  const add = (m: AccountMember, at: Date, k: number) =>
    ledger.push({
      id: id++,
      accountHeadId: m.accountHeadId,
      accountHead: HEADS[k % HEADS.length],
      at,
      particulars:
        AMOUNTS[k % AMOUNTS.length] >= 0
          ? `Receipt no. ${1000 + id}`
          : `Charges for ${HEADS[k % HEADS.length]}`,
      amount: AMOUNTS[k % AMOUNTS.length],
    });
  const [first, second, third] = list;
  for (let k = 0; k < 4; k++) add(first, subDays(monthStart, 20 - k * 3), k + 3);
  for (let k = 0; k < 26; k++) {
    const day = addDays(monthStart, Math.floor((k * daysSoFar) / 25));
    day.setHours(9 + (k % 8), (k * 7) % 60, 0, 0);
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

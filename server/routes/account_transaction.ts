// "AccountTransaction" controller and the statement's member list on "Common": statements by member, on screen and by e-mail.
import { endOfDay, isValid, parse, startOfDay } from "date-fns";
import { enUS } from "date-fns/locale";
import { requireSession } from "../auth";
import { bodyObject, ok, refuse, type Envelope, type RouteModule } from "../context";
import { LEDGER_PAGE_SIZE, account, ledgerWithBalance, memberByAccountHead } from "../data/account";

/**
 * Accepts one or more digits, so signs, decimals, spaces and the empty text fail. "0" passes,
 * which is why PageNo is also compared with 1.
 */
const DIGITS = /^\d+$/;

/** A "dd MMM yyyy" text with English month names; undefined when it is not one. */
export function readShownDate(text: unknown): Date | undefined {
  // The pattern fixes the width of each part before parsing, because parse alone also takes a
  // one-digit day.
  if (typeof text !== "string" || !/^\d{2} [A-Za-z]{3} \d{4}$/.test(text)) return undefined;
  const d = parse(text, "dd MMM yyyy", new Date(), { locale: enUS });
  // A text such as "31 Feb" with a year fits the pattern but names no day; parse then returns an
  // invalid Date, which is turned into undefined here.
  return isValid(d) ? d : undefined;
}

/**
 * Holds each date twice: from and to are used to filter the ledger, while fromDate and toDate keep
 * the text as sent for the mail record.
 */
interface StatementAsk {
  from: Date;
  to: Date;
  page: number;
  accountHeadId: number;
  fromDate: string;
  toDate: string;
}

/**
 * Returns either the checked request or a refusal. Callers tell them apart by looking for
 * "statusCode", so StatementAsk must not get a field of that name. The first failed check decides
 * the message.
 */
function readStatementBody(body: Record<string, unknown>): StatementAsk | Envelope {
  const { FromDate, ToDate, PageNo, AccountHeadId } = body;
  const from = readShownDate(FromDate);
  const to = readShownDate(ToDate);
  if (!from || !to) return refuse("FromDate and ToDate must be dates as dd MMM yyyy.");
  if (typeof PageNo !== "string" || !DIGITS.test(PageNo) || Number(PageNo) < 1)
    return refuse("Invalid PageNo.");
  if (typeof AccountHeadId !== "string" || !DIGITS.test(AccountHeadId))
    return refuse("Invalid AccountHeadId.");
  const accountHeadId = Number(AccountHeadId);
  // Both statement handlers rely on this lookup: past this point the account head belongs to a
  // member.
  if (!memberByAccountHead(accountHeadId)) return refuse("Account head not found.");
  return {
    from,
    to,
    page: Number(PageNo),
    accountHeadId,
    fromDate: FromDate as string,
    toDate: ToDate as string,
  };
}

export const accountTransactionRoutes: RouteModule = (app) => {
  app.get("/api/Common/GetAllMemberList", async (req, reply) => {
    if (!requireSession(req, reply)) return reply;
    return ok(account().members.map((m) => ({ ...m })));
  });

  app.post("/api/AccountTransaction/GetAccountStatementByMember", async (req, reply) => {
    if (!requireSession(req, reply)) return reply;
    const ask = readStatementBody(bodyObject(req));
    if ("statusCode" in ask) return ask;
    // The ledger is loaded whole and filtered afterwards, so a row's balance does not depend on
    // the period asked for. The rows must be in date order, because the closing balance is taken
    // from the last one up to ToDate.
    const all = ledgerWithBalance(ask.accountHeadId);
    // ToDate is read as midnight, so without endOfDay the entries made later on that day would be
    // lost. The same limit bounds the closing balance, which ignores FromDate and can be non-zero
    // for a period without rows.
    const last = endOfDay(ask.to);
    const inRange = all.filter((r) => r.at >= startOfDay(ask.from) && r.at <= last);
    // The balance at the end of the period, whatever the page.
    const closingBalance = all.filter((r) => r.at <= last).at(-1)?.balance ?? 0;
    // With a page size of 10, for example, 23 rows give 3 pages, and page 3 slices from 20 to 30
    // and returns the 3 rows left. No rows give 0 pages.
    const totalPage = Math.ceil(inRange.length / LEDGER_PAGE_SIZE);
    const rows = inRange.slice((ask.page - 1) * LEDGER_PAGE_SIZE, ask.page * LEDGER_PAGE_SIZE);
    const accountDetail = rows.map((r) => ({
      id: r.id,
      accountHead: r.accountHead,
      transactionDate: toServerDateTime(r.at),
      particulars: r.particulars,
      amount: r.amount,
      balance: r.balance,
    }));
    // The message depends on the period, not the page: a page past the end still says "Success"
    // with an empty list.
    return ok({ closingBalance, accountDetail }, inRange.length ? "Success" : "No Record Found", {
      totalPage,
    });
  });

  app.post("/api/AccountTransaction/GetAccountStatementByMemberSendMail", async (req, reply) => {
    if (!requireSession(req, reply)) return reply;
    const ask = readStatementBody(bodyObject(req));
    if ("statusCode" in ask) return ask;
    // The shared reader lets through pages from 1 up, so the limit to page 1 has to be set here,
    // before anything is recorded.
    if (ask.page !== 1) return refuse("The statement is mailed from page 1.");
    account().mailed.push({
      at: new Date().toISOString(),
      accountHeadId: ask.accountHeadId,
      fromDate: ask.fromDate,
      toDate: ask.toDate,
    });
    // The assertion holds because readStatementBody has already refused an account head without a
    // member.
    const member = memberByAccountHead(ask.accountHeadId)!;
    return ok(null, `Account statement of ${member.name} sent by e-mail.`);
  });
};

/**
 * Writes local time without an offset; toISOString would switch to UTC and could move an entry to
 * another day. getMonth counts from 0, so March is 2, becomes 3 and is padded to "03".
 */
function toServerDateTime(d: Date): string {
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

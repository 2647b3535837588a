// The statement's number and date texts, its body, the member list and the pickers' bounds.
import { describe, expect, it } from "vitest";
import {
  AccountStatementListReqModel,
  amountTone,
  changeDateFormat,
  decodeMemberList,
  decodeStatement,
  getAmount,
  getFormatBalance,
  plainText,
  shownDate,
  statementDateBounds,
} from "./account";
import { format } from "date-fns";

describe("statement number texts", () => {
  // ".0" is added only when the text has no point or exponent, so 1e21 stays as it is. Negative
  // zero prints as "0" in JavaScript and therefore shows no sign.
  it.each([
    [1500, "1500.0"],
    [1234.5, "1234.5"],
    [-200, "-200.0"],
    [0, "0.0"],
    [-0, "0.0"],
    [0.1 + 0.2, "0.30000000000000004"],
    [1e21, "1e+21"],
  ])("plain text of %j is %j", (value, text) => {
    expect(plainText(value)).toBe(text);
  });

  // The sign and the colour are worked out separately, one from the text and one from the number.
  // The zero row holds them to the same boundary: 0 gets "+" and counts as credit.
  it.each([
    [250, "+250.0", "credit"],
    [-250, "-250.0", "debit"],
    [0, "+0.0", "credit"],
    [12.75, "+12.75", "credit"],
  ])("amount %j is shown %j in %s colour", (value, shown, tone) => {
    expect(getAmount(plainText(value))).toBe(shown);
    expect(amountTone(value)).toBe(tone);
  });

  // Zero falls on the other side here than for amounts: a balance of 0 is "Dr.". The minus sign is
  // removed because the suffix already tells the direction, so -300 becomes "300.0 Dr.".
  it.each([
    [1200.5, "1200.5 Cr."],
    [-300, "300.0 Dr."],
    [0, "0.0 Dr."],
    [-0.25, "0.25 Dr."],
  ])("balance %j is %j", (value, shown) => {
    expect(getFormatBalance(value)).toBe(shown);
  });

  // Two paths are covered. Texts in the exact two-digit form are read by hand; the rest, and those
  // with an impossible day or time, go to the date-fns parser. "2021-3-05" misses the pattern but
  // still parses, while hour 24 and the trailing ".123" are refused by both and come back
  // unchanged.
  it.each([
    ["2021-03-05T10:20:30", "05 Mar 2021"],
    ["2026-12-01T00:00:00", "01 Dec 2026"],
    ["2024-02-29T23:59:59", "29 Feb 2024"],
    ["0999-01-02T00:00:00", "02 Jan 0999"],
    // Not the server's exact form, still a date.
    ["2021-3-05T10:20:30", "05 Mar 2021"],
    // No such day or time: shown as received.
    ["2023-02-29T10:00:00", "2023-02-29T10:00:00"],
    ["2021-04-31T10:00:00", "2021-04-31T10:00:00"],
    ["2021-00-10T00:00:00", "2021-00-10T00:00:00"],
    ["2021-01-00T00:00:00", "2021-01-00T00:00:00"],
    ["0000-03-05T00:00:00", "0000-03-05T00:00:00"], // the calendar has no year 0
    ["2021-04-30T24:00:00", "2021-04-30T24:00:00"],
    ["2021-04-30T10:60:00", "2021-04-30T10:60:00"],
    ["2021-03-05T10:20:30.123", "2021-03-05T10:20:30.123"],
    ["05/03/2021", "05/03/2021"],
    ["", ""],
  ])("date %j is shown %j", (text, shown) => {
    expect(changeDateFormat(text)).toBe(shown);
  });
});

describe("statement body and replies", () => {
  it("writes every value as text, keys in order", () => {
    // Page and account head are passed as strings and must stay quoted in the JSON; comparing the
    // whole text also fixes the key order.
    const body = new AccountStatementListReqModel("01 Mar 2021", "21 Mar 2021", "2", "7101").toJson();
    expect(JSON.stringify(body)).toBe(
      '{"FromDate":"01 Mar 2021","ToDate":"21 Mar 2021","PageNo":"2","AccountHeadId":"7101"}',
    );
  });

  it("reads the members with account heads and names, leaving out only those without", () => {
    const ok = decodeMemberList([
      { accountHeadId: 7101, id: 1, name: "Meera Iyer", mobileNo: "98" },
      { id: 2, name: "No head" },
      { accountHeadId: 7103, id: 3 },
      { accountHeadId: 7104, id: 4, name: "Arun Rao" },
    ]);
    // The second row has no account head and the third no name, so both are dropped. The last has
    // no mobile number, which is allowed to be null.
    expect(ok?.map((m) => m.name)).toEqual(["Meera Iyer", "Arun Rao"]);
    // A result that is not a list gives null, not an empty list, so a caller can tell an unusable
    // reply from one without members.
    expect(decodeMemberList({ name: "x" })).toBeNull();
    expect(decodeMemberList("oops")).toBeNull();
  });

  it("reads a statement page only with its closing balance and row list", () => {
    const page = decodeStatement({ closingBalance: -12.5, accountDetail: [{ id: 1, amount: 0 }] });
    // An amount of 0 must come through as 0 and not be taken for a missing value.
    expect([page?.closingBalance, page?.rows[0].amount]).toEqual([-12.5, 0]);
    // A number sent as text is not converted: "1.0" makes the closing balance unreadable, and the
    // whole page is then null even though its row list is valid.
    expect(decodeStatement({ closingBalance: "1.0", accountDetail: [] })).toBeNull();
    expect(decodeStatement({ closingBalance: 1, accountDetail: null })).toBeNull();
    expect(decodeStatement([])).toBeNull();
  });
});

describe("shownDate", () => {
  // The period's texts go into the statement's request body: they must stay exactly what the
  // general formatter writes for "dd MMM yyyy".
  it.each([
    new Date(2026, 0, 1),
    new Date(2026, 11, 31, 23, 59, 59),
    new Date(2024, 1, 29),
    new Date(2001, 8, 9, 0, 0, 0),
    new Date(999, 4, 7),
  ])("writes %s as date-fns does", (d) => {
    // The expected text comes from date-fns itself, so the handwritten version is held to it. Year
    // 999 checks the padding to four digits, "0999".
    expect(shownDate(d)).toBe(format(d, "dd MMM yyyy"));
  });

  it("writes the day, the month's short name and the year", () => {
    expect([shownDate(new Date(2026, 2, 5)), shownDate(new Date(2025, 11, 20))]).toEqual(["05 Mar 2026", "20 Dec 2025"]);
  });
});

describe("statementDateBounds", () => {
  // The afternoon time shows which bounds are rebuilt: the first of the month starts at midnight,
  // while `today` is handed back with its 15:30.
  const today = new Date(2026, 11, 21, 15, 30);

  it("opens From at the month's first day between 2001 and today, To at today up to 2050", () => {
    const b = statementDateBounds(today, null);
    expect(b.from).toEqual({ initial: new Date(2026, 11, 1), first: new Date(2001, 0, 1), last: today });
    // With no From day picked, the To picker can go no earlier than today.
    expect(b.to).toEqual({ initial: today, first: today, last: new Date(2050, 0, 1) });
  });

  it("starts the To picker at the From day last picked", () => {
    const picked = new Date(2026, 10, 3);
    // `toBe` compares identity: the picked Date itself is passed on, not a copy.
    expect(statementDateBounds(today, picked).to.first).toBe(picked);
  });
});

// The test route that fills a list for the scroll benchmarks: every list then holds the rows asked
// for, with ids of their own, and the records it does not show stay as they were.
import { format, startOfMonth } from "date-fns";
import { enUS } from "date-fns/locale";
import { describe, expect, it } from "vitest";
import { account, LEDGER_PAGE_SIZE } from "../data/account";
import { BENCH_LISTS, fillList } from "./bench_rows";
import { ALBUM_PAGE_SIZE, albumPage } from "../data/gallery";
import { signedInServer } from "../testing";

const server = signedInServer();

describe("fillList", () => {
  it.each(Object.keys(BENCH_LISTS))("fills %s with copies that the list shows, each with its own ids", (name) => {
    const list = BENCH_LISTS[name];
    const hidden = list.records().filter((r) => !list.shown(r));
    expect(fillList(list, 250)).toBe(true);
    const shown = list.records().filter((r) => list.shown(r));
    expect(shown).toHaveLength(250);
    // Every id of a copy is new: the rows' keys in the app stay unique.
    const ids = shown.map((r) => JSON.stringify(r, (k, v) => (/Id$|^id$|^sNo$/.test(k) ? v : typeof v === "object" ? v : undefined)));
    expect(new Set(ids).size).toBe(250);
    expect(list.records().filter((r) => !list.shown(r))).toEqual(hidden);
  });
});

describe("POST /__test/rows", () => {
  it("leaves 1,000 albums to page through", async () => {
    const res = await server.app.inject({ method: "POST", url: "/__test/rows", payload: { list: "albums", count: 1000 } });
    expect(res.json()).toEqual({ ok: true, count: 1000 });
    expect(albumPage("", 1).total).toBe(1000 / ALBUM_PAGE_SIZE);
  });

  it("leaves 1,000 rows in the statement the screen opens on (first member, this month)", async () => {
    await server.app.inject({ method: "POST", url: "/__test/rows", payload: { list: "statement", count: 1000 } });
    const shown = (d: Date) => format(d, "dd MMM yyyy", { locale: enUS });
    const res = await server.app.inject({
      method: "POST",
      url: "/api/AccountTransaction/GetAccountStatementByMember",
      headers: server.session.headers,
      payload: {
        FromDate: shown(startOfMonth(new Date())),
        ToDate: shown(new Date()),
        PageNo: "1",
        AccountHeadId: String(account().members[0].accountHeadId),
      },
    });
    expect(res.json().totalPage).toBe(1000 / LEDGER_PAGE_SIZE);
  });

  it.each([{ list: "nope", count: 5 }, { list: "albums", count: 0 }, { list: "albums", count: "9" }, { count: 5 }])(
    "refuses %j",
    async (payload) => {
      const res = await server.app.inject({ method: "POST", url: "/__test/rows", payload });
      expect(res.statusCode).toBe(400);
    },
  );
});

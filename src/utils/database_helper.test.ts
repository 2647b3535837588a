// The SupportTypes cache on sql.js: the schema as created, insert, query by isSuggestion, delete, one open.
import { beforeAll, describe, expect, it } from "vitest";
import initSqlJs, { type SqlJsStatic } from "sql.js";
import { SqlJsOpener } from "../platform/sqlite";
import { DBHelper } from "./database_helper";
import { Supports } from "../model/support";

/**
 * Holds the promise rather than the loaded module, so sql.js is initialised once for all tests.
 * The hook does not wait for it; each opener receives the promise through its callback.
 */
let SQL: Promise<SqlJsStatic>;
beforeAll(() => {
  SQL = initSqlJs();
});

/**
 * A new opener for each call gives each test its own empty database. The opener is returned as
 * well, so that a test can count its opens or put a second helper on it.
 */
function fresh() {
  const opener = new SqlJsOpener(() => SQL);
  return { opener, db: new DBHelper(opener) };
}

describe("DBHelper", () => {
  it("creates exactly the two tables, SupportTypes first, on the first read", async () => {
    const { db } = fresh();
    expect(await db.getAllSupports(0)).toEqual([]);
    const raw = await db.database;
    // Rows of sqlite_master ordered by rowid come in the order of creation, and its sql column
    // keeps the statement's text, so even a change of spacing in the CREATE strings fails this
    // test.
    const tables = await raw.query("SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY rowid");
    expect(tables).toEqual([
      {
        name: "SupportTypes",
        sql: "CREATE TABLE SupportTypes(id INTEGER PRIMARY KEY UNIQUE, typeName TEXT, isSuggestion INTEGER)",
      },
      { name: "Statuses", sql: "CREATE TABLE Statuses(id INTEGER PRIMARY KEY, statusDesc TEXT)" },
    ]);
    expect(await raw.query("SELECT * FROM Statuses")).toEqual([]);
    expect(await raw.query("PRAGMA user_version")).toEqual([{ user_version: 1 }]);
  });

  it("returns each kind by isSuggestion, in the database's order (by id)", async () => {
    const { db } = fresh();
    // The delete is deliberately not awaited: the inserts start at once behind it, and the
    // expected rows hold only if calls take effect in the order they were made.
    void db.deleteSupportTypes();
    const ids = await Promise.all([
      db.insertSupport(new Supports(12, "Plumbing", 0)),
      db.insertSupport(new Supports(3, "Noise", 1)),
      db.insertSupport(new Supports(5, "Electrical", 0)),
    ]);
    // The id column is an INTEGER PRIMARY KEY and so is the rowid itself, which is why the last
    // inserted id equals the id given, here 12, 3 and 5.
    expect(ids).toEqual([12, 3, 5]);
    expect(await db.getAllSupports(0)).toEqual([
      new Supports(5, "Electrical", 0),
      new Supports(12, "Plumbing", 0),
    ]);
    expect(await db.getAllSupports(1)).toEqual([new Supports(3, "Noise", 1)]);
    expect(await db.getMapSupports(1)).toEqual([{ id: 3, typeName: "Noise", isSuggestion: 1 }]);
  });

  it("delete returns how many rows went, 0 on an empty table", async () => {
    const { db } = fresh();
    expect(await db.deleteSupportTypes()).toBe(0);
    await db.insertSupport(new Supports(1, "a", 0));
    await db.insertSupport(new Supports(2, "b", 1));
    expect(await db.deleteSupportTypes()).toBe(2);
    expect(await db.getAllSupports(0)).toEqual([]);
  });

  it("rejects a duplicate id and keeps the other rows", async () => {
    const { db } = fresh();
    await db.insertSupport(new Supports(1, "first", 0));
    await expect(db.insertSupport(new Supports(1, "again", 0))).rejects.toThrow(/UNIQUE|constraint/i);
    await db.insertSupport(new Supports(2, "second", 0));
    expect((await db.getAllSupports(0)).map((s) => s.typeName)).toEqual(["first", "second"]);
  });

  it("opens the file once for several screens and early calls", async () => {
    const { opener, db } = fresh();
    const other = new DBHelper(opener);
    await Promise.all([
      db.getAllSupports(0),
      db.initializeDatabase(),
      other.getAllSupports(1),
      other.deleteSupportTypes(),
    ]);
    // initializeDatabase goes to the opener without looking at the helper's own field, and the two
    // helpers share no field, so the single open has to come from the opener.
    expect(opener.opens).toBe(1);
    expect(await db.database).toBe(await other.database);
  });

  it("a row of the wrong type fails the read with a type error", async () => {
    const { db } = fresh();
    const raw = await db.database;
    await raw.run("INSERT INTO SupportTypes (id, typeName, isSuggestion) VALUES (?, ?, ?)", [9, "x", "yes"]);
    // SQLite keeps "yes" as text in an INTEGER column because it does not convert to a number. The
    // row therefore does not match isSuggestion = 0 and is never mapped, so this read is empty
    // instead of failing.
    await expect(db.getAllSupports(0)).resolves.toEqual([]);
    // This row does match 0, so its null typeName reaches the mapping to Supports, and that one
    // row rejects the whole read.
    await raw.run("INSERT INTO SupportTypes (id, typeName, isSuggestion) VALUES (?, ?, ?)", [10, null, 0]);
    await expect(db.getAllSupports(0)).rejects.toThrow(TypeError);
  });
});

describe("replaceSupportTypes", () => {
  it("writes the rows in one transaction with one save, leaving out a repeated id", async () => {
    const saved: Uint8Array[] = [];
    const opener = new SqlJsOpener(() => SQL, { load: () => null, save: (_n, bytes) => saved.push(bytes) });
    const db = new DBHelper(opener);
    await db.insertSupport(new Supports(99, "Old", 0));
    const raw = await db.database;
    const statements: string[] = [];
    const batch = raw.batch.bind(raw);
    // Any single statement now fails, which proves that the replacement goes through batch alone.
    // Patching raw works because the helper hands out this same object from its cache.
    raw.run = () => Promise.reject(new Error("one statement at a time"));
    raw.batch = (st) => {
      statements.push(...st.map((s) => s.sql.split(" ")[0]));
      return batch(st);
    };
    const before = saved.length;
    await db.replaceSupportTypes([new Supports(1, "Plumbing", 0), new Supports(1, "Again", 1), new Supports(2, "Noise", 1)]);
    // All three inserts are sent, the repeated id included; the table refuses the second one, so
    // "Plumbing" keeps id 1 and "Again" appears in neither list.
    expect(statements).toEqual(["DELETE", "INSERT", "INSERT", "INSERT"]);
    expect(saved.length - before).toBe(1);
    expect(await db.getAllSupports(0)).toEqual([new Supports(1, "Plumbing", 0)]);
    expect(await db.getAllSupports(1)).toEqual([new Supports(2, "Noise", 1)]);
    // The one save holds the whole table as committed.
    const reopened = new DBHelper(new SqlJsOpener(() => SQL, { load: () => saved[saved.length - 1], save: () => {} }));
    expect((await reopened.getAllSupports(0)).concat(await reopened.getAllSupports(1)).map((s) => s.id)).toEqual([1, 2]);
  });
});

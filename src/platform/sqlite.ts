// SQLite: the interface the app uses, on the native plugin (devices) and on sql.js (browser, tests).
import type { SqlJsStatic, Database as SqlJsDb } from "sql.js";

export type SqlValue = string | number | null;
export type SqlRow = Record<string, unknown>;

export interface SqlDatabase {
  execute(sql: string): Promise<void>;
  run(sql: string, params?: SqlValue[]): Promise<{ changes: number; lastId: number }>;
  query(sql: string, params?: SqlValue[]): Promise<SqlRow[]>;
  /**
   * Runs the statements in one transaction, stored once at its end. A statement the database refuses
   * is left out (its entry is `false`) and the others still count.
   */
  batch(statements: readonly SqlStatement[]): Promise<boolean[]>;
}

export interface SqlStatement {
  sql: string;
  params?: SqlValue[];
}

export interface SqlOpener {
  /**
   * Opens (creating when new) the named database; `onCreate` runs once, for a database that has no
   * schema version yet. Opening an open name returns the same database.
   */
  open(name: string, version: number, onCreate: (db: SqlDatabase, version: number) => Promise<void>): Promise<SqlDatabase>;
}

/** Runs operations one after another in the order they were issued. */
class Serial {
  private tail: Promise<unknown> = Promise.resolve();
  run<T>(op: () => Promise<T> | T): Promise<T> {
    const next = this.tail.then(op, op);
    this.tail = next.catch(() => undefined);
    return next;
  }
}

class SqlJsDatabase implements SqlDatabase {
  private readonly serial = new Serial();
  constructor(
    private readonly db: SqlJsDb,
    private readonly save: () => void,
  ) {}

  execute(sql: string): Promise<void> {
    return this.serial.run(() => {
      this.db.run(sql);
      this.save();
    });
  }

  run(sql: string, params: SqlValue[] = []): Promise<{ changes: number; lastId: number }> {
    return this.serial.run(() => {
      this.db.run(sql, params);
      const changes = this.db.getRowsModified();
      const last = this.db.exec("SELECT last_insert_rowid() AS id");
      const lastId = Number(last[0]?.values[0]?.[0] ?? 0);
      this.save();
      return { changes, lastId };
    });
  }

  batch(statements: readonly SqlStatement[]): Promise<boolean[]> {
    return this.serial.run(() => {
      this.db.run("BEGIN");
      const done = statements.map((st) => {
        try {
          this.db.run(st.sql, st.params ?? []);
          return true;
        } catch {
          return false;
        }
      });
      this.db.run("COMMIT");
      this.save();
      return done;
    });
  }

  query(sql: string, params: SqlValue[] = []): Promise<SqlRow[]> {
    return this.serial.run(() => {
      const stmt = this.db.prepare(sql);
      try {
        stmt.bind(params);
        const rows: SqlRow[] = [];
        while (stmt.step()) rows.push(stmt.getAsObject());
        return rows;
      } finally {
        stmt.free();
      }
    });
  }
}

/** Where a sql.js database rests between launches (the browser build); none in tests. */
export interface SqlJsPersistence {
  load(name: string): Uint8Array | null;
  save(name: string, bytes: Uint8Array): void;
}

export class SqlJsOpener implements SqlOpener {
  private readonly open_ = new Map<string, Promise<SqlDatabase>>();
  /** How many times a database file was really opened; one per name. */
  opens = 0;

  constructor(
    private readonly init: () => Promise<SqlJsStatic>,
    private readonly persistence?: SqlJsPersistence,
  ) {}

  open(name: string, version: number, onCreate: (db: SqlDatabase, version: number) => Promise<void>): Promise<SqlDatabase> {
    let p = this.open_.get(name);
    if (!p) {
      p = this.doOpen(name, version, onCreate);
      this.open_.set(name, p);
      p.catch(() => this.open_.delete(name));
    }
    return p;
  }

  private async doOpen(
    name: string,
    version: number,
    onCreate: (db: SqlDatabase, version: number) => Promise<void>,
  ): Promise<SqlDatabase> {
    const SQL = await this.init();
    this.opens++;
    const raw = new SQL.Database(this.persistence?.load(name) ?? undefined);
    const db = new SqlJsDatabase(raw, () => this.persistence?.save(name, raw.export()));
    const rows = await db.query("PRAGMA user_version");
    if (Number(rows[0]?.["user_version"] ?? 0) === 0) {
      await onCreate(db, version);
      await db.execute(`PRAGMA user_version = ${Math.trunc(version)}`);
    }
    return db;
  }
}

/** The browser build keeps the database file in localStorage, base64-encoded. */
export const localStoragePersistence: SqlJsPersistence = {
  load(name) {
    const b64 = localStorage.getItem("qb.sqlite." + name);
    if (!b64) return null;
    const bin = atob(b64);
    const out = new Uint8Array(bin.length);
    for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
    return out;
  },
  save(name, bytes) {
    let bin = "";
    for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    localStorage.setItem("qb.sqlite." + name, btoa(bin));
  },
};

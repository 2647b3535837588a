// SQLite on devices through the community plugin, in the app's documents area.
import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from "@capacitor-community/sqlite";
import type { SqlDatabase, SqlOpener, SqlValue, SqlRow, SqlStatement } from "./sqlite";

/**
 * Statements on one connection pass through a single promise chain, so no other call can slip
 * between the BEGIN and COMMIT of a batch.
 */
class NativeDatabase implements SqlDatabase {
  private tail: Promise<unknown> = Promise.resolve();
  constructor(private readonly conn: SQLiteDBConnection) {}

  private serial<T>(op: () => Promise<T>): Promise<T> {
    // Passing `op` as both handlers starts it whether the previous operation succeeded or failed.
    const next = this.tail.then(op, op);
    // The queue swallows the error, while the caller still receives it through `next`.
    this.tail = next.catch(() => undefined);
    return next;
  }

  execute(sql: string): Promise<void> {
    return this.serial(async () => {
      // `false` keeps the plugin from wrapping the call in a transaction of its own, which would
      // clash with the one `batch` opens.
      await this.conn.execute(sql, false);
    });
  }

  run(sql: string, params: SqlValue[] = []): Promise<{ changes: number; lastId: number }> {
    return this.serial(async () => {
      const r = await this.conn.run(sql, params, false);
      return { changes: r.changes?.changes ?? 0, lastId: r.changes?.lastId ?? 0 };
    });
  }

  batch(statements: readonly SqlStatement[]): Promise<boolean[]> {
    return this.serial(async () => {
      await this.conn.execute("BEGIN TRANSACTION", false);
      const done: boolean[] = [];
      for (const st of statements) {
        try {
          await this.conn.run(st.sql, st.params ?? [], false);
          done.push(true);
        } catch {
          // The entry keeps its statement's position: if the second of three is refused, the
          // result is [true, false, true] and the other two are committed.
          done.push(false);
        }
      }
      await this.conn.execute("COMMIT TRANSACTION", false);
      return done;
    });
  }

  query(sql: string, params: SqlValue[] = []): Promise<SqlRow[]> {
    return this.serial(async () => ((await this.conn.query(sql, params)).values ?? []) as SqlRow[]);
  }
}

export class NativeSqlOpener implements SqlOpener {
  private readonly sqlite = new SQLiteConnection(CapacitorSQLite);
  private readonly open_ = new Map<string, Promise<SqlDatabase>>();

  open(name: string, version: number, onCreate: (db: SqlDatabase, version: number) => Promise<void>): Promise<SqlDatabase> {
    let p = this.open_.get(name);
    if (!p) {
      p = (async () => {
        // The plugin appends "SQLite.db" to the name it is given; strip our extension.
        const dbName = name.replace(/\.sqlite$/, "");
        const conn = await this.sqlite.createConnection(dbName, false, "no-encryption", version, false);
        await conn.open();
        const db = new NativeDatabase(conn);
        const rows = await db.query("PRAGMA user_version");
        if (Number(rows[0]?.["user_version"] ?? 0) === 0) {
          // This runs outside the queue, so `onCreate` can await the methods of `db`; the version
          // is stamped only once it succeeds.
          await onCreate(db, version);
          await db.execute(`PRAGMA user_version = ${Math.trunc(version)}`);
        }
        return db;
      })();
      // Stored while still pending, so overlapping opens of one name share a connection.
      this.open_.set(name, p);
      // A failed open is forgotten, so a later call tries again instead of getting the old
      // rejection.
      p.catch(() => this.open_.delete(name));
    }
    return p;
  }
}

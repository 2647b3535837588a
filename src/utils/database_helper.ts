// The local SQLite cache of service-support types.
import type { SqlDatabase, SqlOpener } from "../platform/sqlite";
import { Supports } from "../model/support";

export const DB_NAME = "quenbrook_admin.sqlite";
/**
 * Passed to the opener with the name, and stored in the file as user_version.
 */
export const DB_VERSION = 1;

export class DBHelper {
  /**
   * Table and column names are put into the SQL text because identifiers cannot be bound as
   * parameters; values go through "?" instead. The column names are also the keys of the rows that
   * getMapSupports returns.
   */
  static readonly supportTable = "SupportTypes";
  static readonly colId = "id";
  static readonly colTypeName = "typeName";
  static readonly colIsSuggestion = "isSuggestion";
  static readonly statusTable = "Statuses";
  static readonly colStatusId = "id";
  static readonly colStatusDesc = "statusDesc";

  private _db: SqlDatabase | undefined;

  constructor(private readonly opener: SqlOpener) {}

  static createSupportTypes(): string {
    const t = DBHelper;
    return `CREATE TABLE ${t.supportTable}(${t.colId} INTEGER PRIMARY KEY UNIQUE, ${t.colTypeName} TEXT, ${t.colIsSuggestion} INTEGER)`;
  }

  static createStatuses(): string {
    const t = DBHelper;
    return `CREATE TABLE ${t.statusTable}(${t.colStatusId} INTEGER PRIMARY KEY, ${t.colStatusDesc} TEXT)`;
  }

  /**
   * Caches the database only after a successful open, so a failed open is tried again at the next
   * call. Calls made before the first open ends each reach the opener, which gives them all the
   * same database.
   */
  get database(): Promise<SqlDatabase> {
    if (this._db) return Promise.resolve(this._db);
    return this.initializeDatabase().then((db) => (this._db = db));
  }

  /** Opens the database file (the opener returns the one already open for the same name). */
  initializeDatabase(): Promise<SqlDatabase> {
    return this.opener.open(DB_NAME, DB_VERSION, (db, version) => this._createDB(db, version));
  }

  /**
   * The statements have no IF NOT EXISTS, so they need a file without these tables. Each is
   * awaited, which fixes SupportTypes as the first table.
   */
  private async _createDB(db: SqlDatabase, _version: number): Promise<void> {
    await db.execute(DBHelper.createSupportTypes());
    await db.execute(DBHelper.createStatuses());
  }

  /**
   * Resolves to the new row's id, which is the one given, and rejects when that id is already in
   * the table.
   */
  async insertSupport(supports: Supports): Promise<number> {
    const db = await this.database;
    const m = supports.toMap();
    const r = await db.run(
      `INSERT INTO ${DBHelper.supportTable} (${DBHelper.colId}, ${DBHelper.colTypeName}, ${DBHelper.colIsSuggestion}) VALUES (?, ?, ?)`,
      [m.id, m.typeName, m.isSuggestion],
    );
    return r.lastId;
  }

  /** Replaces every row with these in one transaction; a row the table refuses (a repeated id) is left out. */
  async replaceSupportTypes(rows: readonly Supports[]): Promise<void> {
    const db = await this.database;
    const t = DBHelper;
    // The DELETE must come first so that new rows can reuse the ids of old ones. The inserts keep
    // the order of the input, so the first of two rows with one id stays; an empty input just
    // empties the table.
    await db.batch([
      { sql: `DELETE FROM ${t.supportTable}` },
      ...rows.map((row) => {
        const m = row.toMap();
        return {
          sql: `INSERT INTO ${t.supportTable} (${t.colId}, ${t.colTypeName}, ${t.colIsSuggestion}) VALUES (?, ?, ?)`,
          params: [m.id, m.typeName, m.isSuggestion],
        };
      }),
    ]);
  }

  async deleteSupportTypes(): Promise<number> {
    const db = await this.database;
    return (await db.run(`DELETE FROM ${DBHelper.supportTable}`)).changes;
  }

  /**
   * The query has no ORDER BY: the rows come by id because SQLite walks the table by its primary
   * key.
   */
  async getMapSupports(isSuggestion: number): Promise<Record<string, unknown>[]> {
    const db = await this.database;
    return db.query(`SELECT * FROM ${DBHelper.supportTable} WHERE ${DBHelper.colIsSuggestion} = ?`, [isSuggestion]);
  }

  async getAllSupports(isSuggestion: number): Promise<Supports[]> {
    return (await this.getMapSupports(isSuggestion)).map((r) => Supports.fromDBMapObject(r));
  }
}

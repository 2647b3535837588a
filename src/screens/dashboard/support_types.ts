// The local SupportTypes table as the dashboard refills and clears it, one write after another.
import type { Supports } from "../../model/support";
import type { LocalDb } from "../../app/services";

// One queue for the SupportTypes writes of every dashboard, so a delete and its inserts reach
// the table in the order issued even when two reloads or a logout overlap.
let dbQueue: Promise<void> = Promise.resolve();
function queueDbWrite(fn: () => Promise<void>): Promise<void> {
  dbQueue = dbQueue.then(fn).catch(() => {});
  return dbQueue;
}

/** Replaces the table's rows with these; a row the table refuses (a repeated id) is left out, silently. */
export function refillSupportTypes(db: LocalDb, rows: readonly Supports[]): Promise<void> {
  return queueDbWrite(() => db.replaceSupportTypes(rows));
}

export function clearSupportTypes(db: LocalDb): Promise<void> {
  return queueDbWrite(async () => {
    await db.deleteSupportTypes();
  });
}

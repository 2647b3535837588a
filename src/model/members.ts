// One member of the add form's type-ahead, and the decoding of the member search reply.
import { isRecord } from "../net/envelope";
import { RecordDecodeError, replyResult } from "./request";

export class Members {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly unitId: number,
  ) {}

  /** The one entry offered when a search finds nobody; choosing it empties the field. */
  static readonly noRecordName = "No Record";

  static noRecord(): Members {
    return new Members(0, Members.noRecordName, 0);
  }

  get isNoRecord(): boolean {
    return this.id === 0 && this.name === Members.noRecordName && this.unitId === 0;
  }

  /** Reads one object of the reply's "result"; a missing key or a value of another type throws. */
  static fromJsonMapObject(json: unknown): Members {
    if (!isRecord(json)) throw new RecordDecodeError("a member is not an object");
    const { id, name, unitId } = json;
    if (typeof id !== "number" || !Number.isInteger(id))
      throw new RecordDecodeError('"id" is not a whole number');
    if (typeof name !== "string") throw new RecordDecodeError('"name" is not a text');
    if (typeof unitId !== "number" || !Number.isInteger(unitId))
      throw new RecordDecodeError('"unitId" is not a whole number');
    return new Members(id, name, unitId);
  }
}

/**
 * The members of a search reply that read, in reply order. A missing or null "result" gives none;
 * a body that is not JSON or a "result" that is not an array throws.
 */
export function parseMembers(body: string): Members[] {
  const result = replyResult(body);
  if (result === undefined || result === null) return [];
  if (!Array.isArray(result)) throw new RecordDecodeError('"result" is not an array');
  const out: Members[] = [];
  for (const m of result) {
    try {
      out.push(Members.fromJsonMapObject(m));
    } catch {
      // this member only
    }
  }
  return out;
}

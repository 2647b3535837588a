// One role right of the stored role list: a page name and its "true"/"false" status as the server sends them.
import { isRecord } from "../net/envelope";

export class rollList {
  constructor(
    readonly pageName: string,
    readonly status: string,
  ) {}

  /** Null when either member is not a text. */
  static fromJson(map: unknown): rollList | null {
    if (!isRecord(map)) return null;
    const pageName = map["pageName"];
    const status = map["status"];
    if (typeof pageName !== "string" || typeof status !== "string") return null;
    return new rollList(pageName, status);
  }

  toJson(): { pageName: string; status: string } {
    return { pageName: this.pageName, status: this.status };
  }
}

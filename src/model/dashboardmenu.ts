// One entry of the dashboard's admin menu strip, decoded with strict types.
function wrongType(key: string, wanted: string): TypeError {
  // The error is returned, not thrown: the throw stands in fromJson, where it lets the compiler
  // narrow each value after its check.
  return new TypeError(`DashboardMenu.${key} is not ${wanted}`);
}

export class DashboardMenu {
  constructor(
    readonly displayName: string,
    readonly id: number,
    readonly isAccess: boolean,
    readonly pageName: string,
    readonly sequence: number,
  ) {}

  /** Reads the five keys; a value of another type stops the decoding with a TypeError. */
  static fromJson(map: unknown): DashboardMenu {
    // The null and array tests are needed because typeof reports "object" for both.
    if (typeof map !== "object" || map === null || Array.isArray(map)) throw new TypeError("menu entry is not an object");
    // The cast only permits lookup by key; the values stay unknown until the checks below narrow
    // them.
    const m = map as Record<string, unknown>;
    const { displayName, id, isAccess, pageName, sequence } = m;
    // Checks run in this order and stop at the first failure, so an entry with several bad values
    // names only one. A missing key reads as undefined and fails too.
    if (typeof displayName !== "string") throw wrongType("displayName", "text");
    if (typeof id !== "number" || !Number.isInteger(id)) throw wrongType("id", "a whole number");
    if (typeof isAccess !== "boolean") throw wrongType("isAccess", "true/false");
    if (typeof pageName !== "string") throw wrongType("pageName", "text");
    if (typeof sequence !== "number" || !Number.isInteger(sequence)) throw wrongType("sequence", "a whole number");
    return new DashboardMenu(displayName, id, isAccess, pageName, sequence);
  }

  toJson(): Record<string, unknown> {
    return {
      displayName: this.displayName,
      id: this.id,
      isAccess: this.isAccess,
      pageName: this.pageName,
      sequence: this.sequence,
    };
  }
}

// One row of the local SupportTypes table.
export class Supports {
  constructor(
    readonly id: number,
    readonly typeName: string,
    readonly isSuggestion: number,
  ) {}

  toMap(): { id: number; typeName: string; isSuggestion: number } {
    return { id: this.id, typeName: this.typeName, isSuggestion: this.isSuggestion };
  }

  /** Reads a query row; a value of another type stops the read. */
  static fromDBMapObject(row: Record<string, unknown>): Supports {
    const { id, typeName, isSuggestion } = row;
    if (typeof id !== "number" || !Number.isInteger(id)) throw new TypeError("SupportTypes.id is not a whole number");
    if (typeof typeName !== "string") throw new TypeError("SupportTypes.typeName is not text");
    if (typeof isSuggestion !== "number" || !Number.isInteger(isSuggestion))
      throw new TypeError("SupportTypes.isSuggestion is not a whole number");
    return new Supports(id, typeName, isSuggestion);
  }
}

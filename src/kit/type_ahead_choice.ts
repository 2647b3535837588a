// The state's side of a type-ahead field: the text as typed and the entry chosen, which typing leaves alone.
import type { SearchHost } from "./search_state";

/** How a screen narrows its entries to the field's text (`startsWithText`, `containsText`). */
export type SuggestionRule = <T>(items: readonly T[], text: string, name: (item: T) => string) => T[];

/**
 * One type-ahead of a form. Typing changes the text only: what was chosen before stays chosen
 * until another suggestion is chosen, which also writes its name into the field.
 */
export class TypeAheadChoice<T> {
  text = "";
  selected: T | null = null;

  constructor(
    private readonly host: SearchHost,
    private readonly nameOf: (item: T) => string,
  ) {}

  /** Chooses `item` (none: empties the field) without a render of its own, inside the host's setState. */
  fill(item: T | null): void {
    this.selected = item;
    this.text = item === null ? "" : this.nameOf(item);
  }

  /** A typed edit. */
  type(text: string): void {
    this.host.setState(() => (this.text = text));
  }

  /** A chosen suggestion. */
  choose(item: T): void {
    this.host.setState(() => this.fill(item));
  }

  /** A tap on the field empties its text, so every entry is offered; the choice stays. */
  empty(): void {
    this.host.setState(() => (this.text = ""));
  }

  /** The entries `rule` keeps for the text as it stands. */
  suggest(items: readonly T[], rule: SuggestionRule): T[] {
    return rule(items, this.text, this.nameOf);
  }
}

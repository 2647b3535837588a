// The state of an app bar's search: open or closed, the field's text, and what opening and closing do.

export interface SearchHost {
  setState(fn?: () => void): void;
}

/**
 * Opening shows the field (and `onOpen` focuses it); closing a field that holds text submits an
 * empty search, closing an empty one reloads nothing; the search key submits the field's text.
 */
export class SearchBar {
  open = false;
  text = "";

  constructor(
    private readonly host: SearchHost,
    private readonly on: { submit(text: string): void; open?(): void },
  ) {}

  toggle(): void {
    if (!this.open) {
      this.host.setState(() => (this.open = true));
      this.on.open?.();
      return;
    }
    const hadText = this.text !== "";
    this.host.setState(() => {
      this.open = false;
      this.text = "";
    });
    if (hadText) this.on.submit("");
  }

  /** The search key: the field's text goes to the screen's search. */
  submit(text: string): void {
    this.on.submit(text);
  }

  change(text: string): void {
    this.host.setState(() => (this.text = text));
  }
}

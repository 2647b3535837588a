// What the moderation lists' states share: the sign-in, the query and its list, the search, the busy flag, the reason.
import { ViewState } from "../app/view_state";
import { NO_SESSION, readSession, type Session } from "../app/session";
import type { PagedListState } from "../app/paged_list_state";
import { SUCCESS_RESULT } from "./form_result";
import { SearchBar } from "./search_state";

export const REASON_REQUIRED = "Please enter reason";

/**
 * A paged list with a search, a filter screen and row actions that may ask for a reason. The
 * subclass holds the query (without the page) and the list that loads it.
 */
export abstract class ModerationListState<
  Args,
  Row,
  Query extends { search: string },
> extends ViewState<Args> {
  session: Session = NO_SESSION;
  abstract query: Query;
  abstract readonly list: PagedListState<Row, Query>;
  /** A status change runs: a spinner stands in place of the list. */
  isLoading = false;

  readonly search = new SearchBar(this, {
    submit: (text) => this._onSubmittedText(text),
    open: () => this.emit({ kind: "focus", target: "search" }),
  });

  reasonText = "";
  reasonError: string | undefined;
  /** Set by a failed Submit: from then on the field is checked as it is typed, also on later openings. */
  autoValidate = false;

  abstract openFilter(): Promise<void>;
  abstract _refreshList(): void;

  /** Reads the stored sign-in (with the user id), then loads page 1 of the current query. */
  protected async readSignInAndLoad(): Promise<void> {
    const session = await readSession(this.ctx.services.preferences, { userId: true });
    if (!this.mounted) return;
    this.session = session;
    await this.list.start(this.query);
  }

  get userIdText(): string {
    return this.session.userId === undefined ? "" : String(this.session.userId);
  }

  /** The body shows the spinner in place of the list while page 1 or a status change runs. */
  get showsSpinner(): boolean {
    return this.isLoading || this.list.loading === "first";
  }

  /** The app bar's back arrow; the dashboard counts again on this value (the system back gives none). */
  onBack(): void {
    this.ctx.navigator.pop(SUCCESS_RESULT);
  }

  _onSubmittedText(text: string): void {
    this.query = { ...this.query, search: text };
    void this.list.start(this.query);
  }

  /** Opens the reason dialog with an empty field; true when it was submitted with a reason. */
  protected async askReason(): Promise<boolean> {
    this.setState(() => {
      this.reasonText = "";
      this.reasonError = this.autoValidate ? REASON_REQUIRED : undefined;
    });
    return (await this.openDialog<boolean>("reason")) === true;
  }

  onReasonChanged(text: string): void {
    this.setState(() => {
      this.reasonText = text;
      if (this.autoValidate) this.reasonError = text === "" ? REASON_REQUIRED : undefined;
    });
  }

  /** Any text passes, spaces alone included; an empty one keeps the dialog open with its error. */
  submitReason(): void {
    this.emit({ kind: "blur" });
    if (this.reasonText === "") {
      this.setState(() => {
        this.reasonError = REASON_REQUIRED;
        this.autoValidate = true;
      });
      return;
    }
    this.closeDialog("reason", true);
  }
}

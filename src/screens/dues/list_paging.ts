// What the dues lists share: a list reply read as a page (later pages carry "pageNo"), and the app bar's search.
import { apiPage, type PageResult } from "../../app/paged_list_state";
import type { ApiResult } from "../../api/base";
import { NO_RECORD_FOUND } from "../../model/dues";

/**
 * A list reply as a page. The list asks for the page after the last applied one only while it is
 * below "totalPage"; "No Record Found" on a later page ends the paging, and the rows that came with
 * it are added all the same.
 */
export function listPage<Row>(r: ApiResult<Row[]>, page: number): PageResult<Row> {
  if (r.kind === "ok" && page > 1 && r.message === NO_RECORD_FOUND)
    return { kind: "page", rows: r.value, totalPage: page - 1 };
  return apiPage(r, "generic");
}

interface SearchHost {
  setState(fn?: () => void): void;
}

/** The app bar's search: the title or the "Search..." field, and the close that clears a search. */
export class AppBarSearch {
  /** The field shows in the title's place. */
  searching = false;
  /** The field's text as typed. */
  fieldText = "";

  constructor(
    private readonly host: SearchHost,
    private readonly onSearch: (text: string) => void,
  ) {}

  /**
   * The search icon opens the field; the close icon closes it, and searches again with no text
   * only when the field held some.
   */
  onSearchShowHide(): void {
    const hadText = this.searching && this.fieldText !== "";
    this.host.setState(() => {
      this.searching = !this.searching;
      this.fieldText = "";
    });
    if (hadText) this.onSearch("");
  }

  setFieldText(text: string): void {
    this.host.setState(() => (this.fieldText = text));
  }

  /** The keyboard's submit: the text as typed, not trimmed. */
  _onSubmittedText(text: string): void {
    this.onSearch(text);
  }
}

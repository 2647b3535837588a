// The app bar of a dues list with its search: the kit's search frame over the list's AppBarSearch.
import type { ReactNode } from "react";
import { searchFrame } from "../../kit/search_title";
import type { AppBarSearch } from "./list_paging";

/** A search field takes the focus as soon as it shows. */
function focusOnMount(el: HTMLInputElement | null): void {
  el?.focus();
}

/** The `title` and `actions` of a list's `Screen`. */
export function searchBar(
  screen: string,
  title: ReactNode,
  search: AppBarSearch,
): { title: ReactNode; actions: ReactNode } {
  return searchFrame(
    screen,
    title,
    {
      open: search.searching,
      text: search.fieldText,
      onText: (text) => search.setFieldText(text),
      onSubmit: (text) => search._onSubmittedText(text),
      onToggle: () => search.onSearchShowHide(),
    },
    focusOnMount,
  );
}

// The app bar's search of the dues lists: the title or the "Search..." field, and its search / close icon.
import { IonIcon } from "@ionic/react";
import { closeOutline, search as searchIcon } from "ionicons/icons";
import type { AppBarSearch } from "./list_paging";
import "./dues.css";

/** The title, or while searching the one-line field (focused at once) whose submit searches. */
export function SearchTitle({
  search,
  title,
  testId,
}: {
  search: AppBarSearch;
  title: string;
  testId: string;
}) {
  if (!search.searching) return <>{title}</>;
  return (
    <form
      className="dues-search"
      role="search"
      onSubmit={(e) => {
        e.preventDefault();
        search._onSubmittedText(search.fieldText);
      }}
    >
      <IonIcon icon={searchIcon} style={{ color: "#fff", fontSize: 20 }} />
      <input
        type="search"
        enterKeyHint="search"
        placeholder="Search..."
        autoFocus
        data-testid={`${testId}-search-field`}
        value={search.fieldText}
        onChange={(e) => search.setFieldText(e.target.value)}
      />
    </form>
  );
}

export function SearchAction({ search, testId }: { search: AppBarSearch; testId: string }) {
  return (
    <button
      type="button"
      className="qb-icon-button"
      aria-label={search.searching ? "Close search" : "Search"}
      data-testid={`${testId}-search`}
      onClick={() => search.onSearchShowHide()}
    >
      <IonIcon icon={search.searching ? closeOutline : searchIcon} style={{ color: "#fff", fontSize: 24 }} />
    </button>
  );
}

// The app bar's search and filter: the title or the "Search..." field in its place, the icon that toggles them, the filter icon.
import type { FormEvent, ReactNode, Ref } from "react";
import filterPng from "../assets/filter.png";
import type { SearchBar } from "./search_state";
import "./search_title.css";

export function SearchGlyph({ size = 24 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="#fff">
      <path d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z" />
    </svg>
  );
}

function CloseGlyph() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="#fff">
      <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
    </svg>
  );
}

/**
 * The title, or while `open` the search field (test id `<screen>-search-field`, the title
 * `<screen>-title`); submitting the field calls `onSubmit` with its text.
 */
export function SearchTitle(p: {
  screen: string;
  title: ReactNode;
  open: boolean;
  text: string;
  onText: (text: string) => void;
  onSubmit: (text: string) => void;
  inputRef?: Ref<HTMLInputElement>;
  /** The title's test id, when the frame around it does not give one already. */
  titleTestId?: string | null;
}) {
  if (!p.open) {
    const id = p.titleTestId === undefined ? `${p.screen}-title` : p.titleTestId;
    return id === null ? <>{p.title}</> : <span data-testid={id}>{p.title}</span>;
  }
  const submit = (e: FormEvent) => {
    e.preventDefault();
    p.onSubmit(p.text);
  };
  return (
    <form className="qb-search" role="search" onSubmit={submit}>
      <SearchGlyph size={20} />
      <input
        ref={p.inputRef}
        type="search"
        enterKeyHint="search"
        className="qb-search-input"
        placeholder="Search..."
        aria-label="Search"
        data-testid={`${p.screen}-search-field`}
        value={p.text}
        onChange={(e) => p.onText(e.target.value)}
      />
    </form>
  );
}

/** The app-bar icon that opens the search, or closes it while it is open (`<screen>-search`). */
export function SearchToggle({
  screen,
  open,
  onToggle,
}: {
  screen: string;
  open: boolean;
  onToggle: () => void;
}) {
  return (
    <button
      type="button"
      className="qb-icon-button"
      aria-label={open ? "Close search" : "Search"}
      data-testid={`${screen}-search`}
      onClick={onToggle}
    >
      {open ? <CloseGlyph /> : <SearchGlyph />}
    </button>
  );
}

/** The app bar's filter icon ("assets/filter.png", 20 by 20, tinted white). Id: `<screen>-filter`. */
export function FilterAction({ screen, onFilter }: { screen: string; onFilter: () => void }) {
  return (
    <button
      type="button"
      className="qb-icon-button"
      aria-label="Filter"
      data-testid={`${screen}-filter`}
      onClick={onFilter}
    >
      <img src={filterPng} width={20} height={20} alt="" className="qb-filter-icon" />
    </button>
  );
}

/** What an app bar's search shows and does, whatever state holds it. */
export interface SearchControls {
  open: boolean;
  text: string;
  onText(text: string): void;
  onSubmit(text: string): void;
  onToggle(): void;
}

/** The `title` and `actions` of a `Screen` with a search: the title or the field, and the toggle followed by `more`. */
export function searchFrame(
  screen: string,
  title: ReactNode,
  c: SearchControls,
  inputRef: Ref<HTMLInputElement>,
  more?: ReactNode,
): { title: ReactNode; actions: ReactNode } {
  return {
    title: (
      <SearchTitle
        screen={screen}
        title={title}
        titleTestId={null}
        open={c.open}
        text={c.text}
        onText={c.onText}
        onSubmit={c.onSubmit}
        inputRef={inputRef}
      />
    ),
    actions: (
      <>
        <SearchToggle screen={screen} open={c.open} onToggle={c.onToggle} />
        {more}
      </>
    ),
  };
}

/**
 * The `title` and `actions` of a `Screen` whose search is a `SearchBar`: the title or the field,
 * and the toggle followed by `more` (a filter icon, say).
 */
export function searchBarFrame(
  screen: string,
  title: ReactNode,
  bar: SearchBar,
  inputRef: Ref<HTMLInputElement>,
  more?: ReactNode,
): { title: ReactNode; actions: ReactNode } {
  const controls: SearchControls = {
    open: bar.open,
    text: bar.text,
    onText: (t) => bar.change(t),
    onSubmit: (t) => bar.submit(t),
    onToggle: () => bar.toggle(),
  };
  return searchFrame(screen, title, controls, inputRef, more);
}

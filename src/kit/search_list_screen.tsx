// A moderation list screen: the app bar with search and filter, the paged list, and the screen's dialogs.
import { useRef } from "react";
import { useFieldFocus } from "../app/view_bindings";
import type { ModerationListState } from "./moderation_list_state";
import { Screen } from "./screen";
import { PagedList, type RowMaking } from "./paged_list";
import { BusyLayer } from "./busy_layer";
import { FilterAction, searchBarFrame } from "./search_title";
import { useDialogs, type DialogTable } from "../app/dialogs";

/**
 * `id` gives the Screen's ids, `<id>-search`, `<id>-search-field`, `<id>-filter`, the list's
 * `<id>-list-*`. While a status change runs (`isLoading`) a spinner stands in place of the list.
 */
/** What a moderation list screen is, declared once beside its view. */
export interface ListScreenSpec<S> {
  id: string;
  title: string;
  /** The screen's dialogs (the reason dialog among them). */
  dialogs: DialogTable<S>;
  /** A typical row's height in px, before it is measured. */
  estimateSize: number;
}

/** The rows as React elements (`renderRow`) or, for a long list of plain rows, as `cells`. */
export function SearchListScreen<Row, S extends ModerationListState<unknown, Row, { search: string }>>({
  s,
  spec,
  ...making
}: {
  s: S;
  spec: ListScreenSpec<S>;
} & RowMaking<Row>) {
  const { id } = spec;
  const p = spec;
  const searchRef = useRef<HTMLInputElement>(null);
  useFieldFocus(s, { search: searchRef });
  useDialogs(s, p.dialogs);
  return (
    <Screen
      id={id}
      {...searchBarFrame(
        id,
        p.title,
        s.search,
        searchRef,
        <FilterAction screen={id} onFilter={() => void s.openFilter()} />,
      )}
      onBack={() => s.onBack()}
    >
      {s.isLoading ? (
        <BusyLayer busy mode="inplace" testId={`${id}-list-busy`} />
      ) : (
        <PagedList
          list={s.list}
          testId={`${id}-list`}
          {...making}
          estimateSize={p.estimateSize}
          onRefresh={() => s._refreshList()}
        />
      )}
    </Screen>
  );
}

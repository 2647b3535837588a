// The body of the eight request and suggestion status lists: their rows in a PagedList under the busy layer.
import { useContext, useEffect, useMemo, useState } from "react";
import { useStateVersion } from "../../app/view_state";
import { ViewContextReact, type ViewContext } from "../../app/view_context";
import { PagedList } from "../../kit/paged_list";
import type { RowCells } from "../../kit/row_cells";
import type { RequestSuggestionModel } from "../../model/request";
import type { StatusListArgs, StatusListState } from "./status_list_state";
import { statusCell, type StatusRowAction } from "./status_row";
import "./status_list.css";

/** A row with its icons, before it is measured. */
const ROW_HEIGHT = 150;

type AnyStatusList = StatusListState<never> | StatusListState<unknown[]>;

/** A tab's list view: its state's args, and the list its host already made and started, if any. */
export type StatusListProps<F extends unknown[]> = StatusListArgs<F> & { made?: StatusListState<F> };

/**
 * `useViewState` for a tab's list: takes over the list its host made (a live one of this class),
 * else makes its own; mounts it with the view (a no-op for one already started) and unmounts it with it.
 */
export function useStatusList<S extends StatusListState<F>, F extends unknown[]>(
  Cls: new (args: StatusListArgs<F>, ctx: ViewContext) => S,
  { made, ...args }: StatusListProps<F>,
): S {
  const ctx = useContext(ViewContextReact);
  if (!ctx) throw new Error("useStatusList outside the app's providers");
  const [state] = useState(() => (made instanceof Cls && made.mounted ? made : new Cls(args, ctx)));
  useStateVersion(state);
  useEffect(() => {
    state.mount();
    return () => state.unmount();
  }, [state]);
  return state;
}

/** The rows as plain cells: a tap on the row, its arrow, call or document icon reaches the state by the row's index. */
export function statusCells(s: AnyStatusList): RowCells<RequestSuggestionModel> {
  const at = (row: RequestSuggestionModel) => s.rows.indexOf(row);
  return {
    make: (row) => statusCell(row, at(row), s.screen, s.rowLook),
    onTap: (row) => s.onRowTap(at(row)),
    onAction: (row, action) => {
      const i = at(row);
      if (i < 0) return;
      switch (action as StatusRowAction) {
        case "arrow":
          return s.onArrowTap(i);
        case "call":
          return s.onCallTap(i);
        case "document":
          return s.onDocumentTap(i);
      }
    },
  };
}

/**
 * The list area (rows or the error text), the busy layer over it on every load, and "No Record
 * Found"; until a first load ends, the busy layer alone.
 */
export function StatusListBody({ s }: { s: AnyStatusList }) {
  const cells = useMemo(() => statusCells(s), [s]);
  return (
    <div className="status-list-body" data-testid={s.screen} data-page={s.page} data-total={s.total}>
      <PagedList list={s.list} testId={s.screen} busy="over" cells={cells} estimateSize={ROW_HEIGHT} fabSpace />
    </div>
  );
}

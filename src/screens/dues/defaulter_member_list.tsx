// The "Defaulter Member" list: each defaulter's name, amount and unit, with the comment and call icons.
import { useMemo } from "react";
import { useViewState } from "../../app/view_state";
import { getFormatBalance, type DefaulterMemberListModel } from "../../model/dues";
import { Screen } from "../../kit/screen";
import { PagedList } from "../../kit/paged_list";
import { cellPart, type RowCells } from "../../kit/row_cells";
import { DefaulterMemberListViewState } from "./defaulter_member_list_state";
import { searchBar } from "./search_bar";
import "./dues.css";

export { DefaulterMemberListViewState } from "./defaulter_member_list_state";

/** A row as laid out: the 50 px picture in 10 px paddings and the divider. */
const ROW_HEIGHT = 71;

/**
 * A row as plain elements: the list is long and a fast scroll makes about ten a frame. The texts'
 * looks are classes, the picture and the purple comment and call icons are drawn by CSS (the icons
 * as one shared mask each, not a picture parsed per row).
 */
export function defaulterCell(row: DefaulterMemberListModel): HTMLElement {
  const el = cellPart("div", "dues-row defaulter-row", undefined, {
    "data-testid": "defaulter-list-row",
    "data-id": String(row.identityDetailsId ?? ""),
  });
  const main = cellPart("div", "dues-row-main");
  main.append(
    cellPart("span", "dues-row-name", row.name ?? "", { "data-testid": "defaulter-list-name" }),
    cellPart("span", "dues-row-text", `Amount : ${getFormatBalance(row.outstandingAmout)}`, {
      "data-testid": "defaulter-list-amount",
    }),
  );
  const side = cellPart("div", "dues-row-side");
  const icons = cellPart("div", "dues-row-icons");
  icons.append(iconButton("Comments", "comments"), iconButton("Call", "call"));
  side.append(cellPart("span", "dues-row-text", row.unitNo ?? ""), icons);
  el.append(cellPart("span", "dues-row-picture"), main, side);
  return el;
}

function iconButton(label: string, action: "comments" | "call"): HTMLElement {
  const button = cellPart("button", "dues-icon-button", undefined, {
    type: "button",
    "aria-label": label,
    "data-testid": `defaulter-list-${action}`,
    "data-action": action,
  });
  button.append(cellPart("span", `defaulter-icon defaulter-icon-${action}`, undefined, { "aria-hidden": "true" }));
  return button;
}

export function DefaulterMemberListView() {
  const s = useViewState(DefaulterMemberListViewState, undefined);
  const cells = useMemo<RowCells<DefaulterMemberListModel>>(
    () => ({
      make: defaulterCell,
      onAction: (row, action) => {
        if (action === "comments") s.openComments(row);
        else s._callMe(row.mobileNo);
      },
    }),
    [s],
  );
  return (
    <Screen id="defaulter-list" {...searchBar("defaulter-list", "Defaulter Member", s.search)}>
      <PagedList
        list={s.list}
        testId="defaulter-list"
        estimateSize={ROW_HEIGHT}
        onRefresh={() => s._refreshList()}
        cells={cells}
      />
    </Screen>
  );
}

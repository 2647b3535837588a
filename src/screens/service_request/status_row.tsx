// One row of the eight request and suggestion status lists, with its stars.
import type { RequestSuggestionModel } from "../../model/request";
import type { RowLook } from "./status_list_state";
import { cellPart } from "../../kit/row_cells";
import { starKinds } from "../../kit/star_rating";
import "../../kit/kit.css";
import "./status_list.css";

export { starKinds, type StarKind } from "../../kit/star_rating";

/** What a row's buttons do, as `data-action` names them; a tap elsewhere on the row is the row's. */
export type StatusRowAction = "call" | "document" | "arrow";

/**
 * One request or suggestion as plain elements: the lists open with about six rows in their first
 * frame and a scroll makes several a frame, so a row has as few elements as its look allows. The
 * texts' looks are classes; the icons are the buttons' and the date line's backgrounds, the chevron
 * a clipped fill under the arrow button, the divider the row's border; the stars are the kit's boxes
 * clipped to the star's outline.
 * The row box holds the row itself, which keeps its test id and `data-id` on an element inside
 * the list's row box. `index` names the stars (`<screen>-stars-<index>`).
 */
export function statusCell(row: RequestSuggestionModel, index: number, screen: string, look: RowLook): HTMLElement {
  const box = cellPart("div", "status-list-cell");
  const el = cellPart("div", "status-list-row", undefined, {
    role: "button",
    tabindex: "0",
    "data-testid": `${screen}-row`,
    "data-id": String(row.id ?? ""),
    "data-status": String(row.statusId ?? ""),
  });
  box.append(el);

  const left = cellPart("div", "status-list-left");
  left.append(
    cellPart("div", "status-list-unit", row.unitName ?? "", { "data-testid": `${screen}-unit` }),
    cellPart("div", "status-list-name", row.identityName ?? "", { "data-testid": `${screen}-name` }),
    labelled("Request number: ", String(row.id ?? ""), `${screen}-number`),
    labelled("Support Type: ", row.typeName ?? "", `${screen}-type`),
  );
  left.append(cellPart("div", "status-list-date", row.createdOn ?? ""));

  const right = cellPart("div", "status-list-right");
  const icons = cellPart("div", "status-list-icons");
  icons.append(iconButton("Call", `${screen}-call`, "call"));
  if (row.memberDocumentPath) icons.append(iconButton("Document", `${screen}-document`, "document"));
  right.append(icons);
  if (look.statusDesc && row.statusDesc)
    right.append(
      cellPart("div", "status-list-status", row.statusDesc, {
        "data-testid": `${screen}-status`,
        "data-lines": String(look.statusDescLines ?? ""),
      }),
    );
  if (row.priorityVal)
    right.append(cellPart("div", "status-list-priority", row.priorityVal, { "data-testid": `${screen}-priority` }));
  const rating = row.rating ?? 0;
  if (look.stars && rating !== 0) right.append(stars(rating, `${screen}-stars-${index}`));

  const block = cellPart("div", "status-list-block");
  block.append(left, right);
  const descLine = cellPart("div", "status-list-desc-line");
  const arrow = cellPart("button", "status-list-arrow", undefined, {
    type: "button",
    "aria-label": "Open",
    "data-testid": `${screen}-arrow`,
    "data-action": "arrow",
  });
  descLine.append(
    cellPart("div", "status-list-desc", row.description ?? "", { "data-testid": `${screen}-description` }),
    arrow,
  );
  el.append(block, descLine);
  return box;
}

function labelled(label: string, value: string, testId: string): HTMLElement {
  const line = cellPart("div", "");
  line.append(cellPart("span", "status-list-label", label), cellPart("span", "status-list-value", value, { "data-testid": testId }));
  return line;
}

function iconButton(label: string, testId: string, action: StatusRowAction): HTMLElement {
  return cellPart("button", `status-list-icon status-list-icon-${action}`, undefined, {
    type: "button",
    "aria-label": label,
    "data-testid": testId,
    "data-action": action,
  });
}

/** The kit's five stars (`StarRating`'s clipped boxes), in the lists' size and colours. */
function stars(rating: number, testId: string): HTMLElement {
  const el = cellPart("span", "qb-stars status-list-stars", undefined, {
    "data-testid": testId,
    "aria-label": `Rating ${rating} of 5`,
  });
  for (const kind of starKinds(rating))
    el.append(cellPart("span", "qb-star", undefined, { "data-star": kind, "aria-hidden": "true" }));
  return el;
}

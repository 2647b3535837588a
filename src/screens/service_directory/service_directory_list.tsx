// The "Service Directory" list: providers paged and searched, each with dialling, map, edit, delete and rating.
import { useMemo, useRef } from "react";
import { useViewStateAhead } from "../../app/view_state";
import { useFieldFocus } from "../../app/view_bindings";
import { Screen } from "../../kit/screen";
import { PagedList } from "../../kit/paged_list";
import { AddFab } from "../../kit/add_fab";
import { SearchTitle, SearchToggle } from "../../kit/search_title";
import { starKinds } from "../../kit/star_rating";
import { cellPart, type RowCells } from "../../kit/row_cells";
import { normalLines, type MeasureText, measureFor } from "../../kit/text_lines";
import type { ServiceDirectoryModel } from "../../model/service_directory";
import "../../kit/kit.css";
import { ServiceDirectoryListViewState } from "./service_directory_list_state";
import "./service_directory.css";

export { ServiceDirectoryListViewState } from "./service_directory_list_state";

const ID = "service-directory";

/** What a row's buttons do, as `data-action` names them. */
type RowAction = "call" | "map" | "edit" | "delete";

/** The fonts of the texts that can wrap, and the boxes beside them, as service_directory.css gives them. */
const FONT = { profession: "400 11px Roboto", name: "700 15px Roboto", status: "700 11px Roboto" };
/** The row's side paddings, its 50 px picture and the two 10 px gaps beside the texts. */
const ROW_SIDES = 24 + 50 + 20;
/** An icon button is 28 px wide, 6 px from the next; five 20 px stars 1 px apart. */
const ICON_WIDTH = 28;
const ICON_GAP = 6;
const STARS_WIDTH = 5 * 20 + 4;
/** A provider's row with its stars, before it is measured. */
const ROW_HEIGHT = 98;

/**
 * A provider as plain elements: the list opens with about eight rows in its first frame. The
 * texts' looks are classes; the picture and the icons are backgrounds; the stars are the kit's
 * star-clipped boxes. `index` names the stars (`service-directory-row-stars-<index>`).
 */
export function serviceDirectoryCell(row: ServiceDirectoryModel, index: number): HTMLElement {
  const el = cellPart("div", "service-directory-row", undefined, {
    "data-testid": `${ID}-row`,
    "data-id": String(row.id),
  });
  const kind = row.isEmergencyService ? "emergency" : "provider";
  const icon = cellPart("span", "service-directory-row-icon", undefined, {
    "data-testid": `${ID}-row-icon`,
    "data-kind": kind,
    "aria-hidden": "true",
  });

  const main = cellPart("div", "service-directory-row-main");
  const call = cellPart("button", "service-directory-row-call", undefined, {
    type: "button",
    "data-testid": `${ID}-row-call`,
    "data-action": "call",
  });
  call.append(
    cellPart("span", "service-directory-row-number", row.contact1),
    cellPart("span", "service-directory-row-call-icon", undefined, { role: "img", "aria-label": "Call" }),
  );
  main.append(
    cellPart("div", "service-directory-row-profession", row.description, {
      "data-testid": `${ID}-row-profession`,
    }),
    cellPart("div", "service-directory-row-name", row.name, { "data-testid": `${ID}-row-name` }),
    call,
  );

  const side = cellPart("div", "qb-row-side service-directory-row-side");
  side.append(
    cellPart("div", "service-directory-row-status", row.isActive ? "Active" : "InActive", {
      "data-testid": `${ID}-row-status`,
      "data-active": String(row.isActive),
    }),
  );
  const icons = cellPart("div", "qb-row-icons service-directory-row-icons");
  if (row.hasLocation) icons.append(iconButton("Map", "map"));
  icons.append(iconButton("Edit", "edit"), iconButton("Delete", "delete"));
  side.append(icons);
  if (!row.isEmergencyService) {
    const stars = cellPart("span", "qb-stars service-directory-row-stars", undefined, {
      "data-testid": `${ID}-row-stars-${index}`,
      "aria-label": `Rating ${row.averageRating} of 5`,
    });
    for (const k of starKinds(row.averageRating))
      stars.append(cellPart("span", "qb-star", undefined, { "data-star": k, "aria-hidden": "true" }));
    side.append(stars);
  }
  el.append(icon, main, side);
  return el;
}

function iconButton(label: string, action: RowAction): HTMLElement {
  return cellPart("button", `service-directory-row-${action}`, undefined, {
    type: "button",
    "aria-label": label,
    "data-testid": `${ID}-row-${action}`,
    "data-action": action,
  });
}

/**
 * A row's shape in a track `width` px wide: the lines of its profession and name beside the side
 * column (as wide as its status, its icons or its stars), and whether it has stars (the side's
 * height). Null while a font is not loaded.
 */
export function serviceDirectoryShape(
  row: ServiceDirectoryModel,
  width: number,
  measure: MeasureText | null,
): string | null {
  if (!measure) return null;
  const buttons = row.hasLocation ? 3 : 2;
  const side = Math.max(
    buttons * ICON_WIDTH + (buttons - 1) * ICON_GAP,
    row.isEmergencyService ? 0 : STARS_WIDTH,
    measure(row.isActive ? "Active" : "InActive", FONT.status),
  );
  const w = width - ROW_SIDES - side;
  const profession = normalLines(row.description, FONT.profession, w, measure);
  const name = normalLines(row.name, FONT.name, w, measure);
  return `${profession} ${name} ${row.isEmergencyService ? "-" : "stars"}`;
}

const pageShape = (row: ServiceDirectoryModel, width: number) =>
  serviceDirectoryShape(row, width, measureFor(FONT));

/** The rows as plain cells: a tap on a row's number, map, edit or delete reaches the state. */
export function serviceDirectoryCells(s: ServiceDirectoryListViewState): RowCells<ServiceDirectoryModel> {
  return {
    make: (row) => serviceDirectoryCell(row, s.list.rows.indexOf(row)),
    onAction: (row, action) => {
      switch (action as RowAction) {
        case "call":
          return void s._callMe(row.contact1);
        case "map":
          return s.openMap(row);
        case "edit":
          return void s.openEditor(row);
        case "delete":
          return void s.showGalleryAlertDialog(row.id);
      }
    },
    shape: pageShape,
  };
}

export function ServiceDirectoryListView() {
  const [s, drawn] = useViewStateAhead(ServiceDirectoryListViewState, {});
  const search = useRef<HTMLInputElement>(null);
  useFieldFocus(s, { search });
  const cells = useMemo(() => serviceDirectoryCells(s), [s]);
  if (!drawn) return null;
  return (
    <Screen
      id={ID}
      // The frame names the title; the search field takes its place while the search is open.
      title={
        !s.searchOpen ? (
          s.title
        ) : (
          <SearchTitle
            screen={ID}
            title={s.title}
            open={s.searchOpen}
            text={s.searchField}
            onText={(t) => s.onSearchChanged(t)}
            onSubmit={(t) => s._onSubmittedText(t)}
            inputRef={search}
          />
        )
      }
      actions={<SearchToggle screen={ID} open={s.searchOpen} onToggle={() => s.onSearchShowHide()} />}
      busy={s.isDeleting}
    >
      <PagedList
        list={s.list}
        testId={`${ID}-list`}
        estimateSize={ROW_HEIGHT}
        cells={cells}
        onRefresh={() => void s._refreshList()}
        fabSpace
      />
      <AddFab testId={`${ID}-add`} label="Add" look="gradient" onPress={() => void s.openEditor()} />
    </Screen>
  );
}

// The "Gallery" screen: albums page by page, the app bar's search, edit, delete and add.
import { useMemo, useRef } from "react";
import { useViewState } from "../../app/view_state";
import { useDialogs, type DialogTable } from "../../app/dialogs";
import { useFieldFocus } from "../../app/view_bindings";
import { Screen } from "../../kit/screen";
import { PagedList } from "../../kit/paged_list";
import { AddFab } from "../../kit/add_fab";
import { searchBarFrame } from "../../kit/search_title";
import { YesNoCard } from "../../kit/yes_no_card";
import type { GalleryModel } from "../../model/gallery";
import { cellPart, type RowCells } from "../../kit/row_cells";
import { normalLines, type MeasureText, measureFor } from "../../kit/text_lines";
import { GalleryListViewState } from "./gallery_list_state";
import "./gallery.css";

const ID = "gallery-list";
/** A row of one line each, as laid out, before it is measured. */
const ROW_HEIGHT = 66;

export const galleryListDialogs: DialogTable<GalleryListViewState> = {
  delete: {
    options: { dismissible: true, testId: `${ID}-delete-dialog` },
    render: (_s, close) => (
      <YesNoCard
        label="Delete album"
        testId={`${ID}-delete`}
        text="Are You Sure To Delete?"
        words={{ no: "Cancel", yes: "Ok" }}
        close={close}
      />
    ),
  },
};

/** The fonts of a row's texts and the boxes around them, as gallery.css gives them. */
const FONT = { name: '700 14px "Bio Sans Regular"', line: "400 12px Roboto", status: "700 11px Roboto" };
/** The row's side paddings and the gap before its end column. */
const ROW_SIDES = 24 + 10;
/** The end column is at least as wide as its two 20 px icons 10 px apart. */
const ICONS_WIDTH = 50;

/**
 * A row as plain elements: a fast scroll makes about ten a frame. The texts' styles are classes,
 * and the edit and delete icons the buttons' backgrounds.
 */
export function albumCell(album: GalleryModel): HTMLElement {
  const row = cellPart("div", "gallery-row", undefined, {
    "data-testid": `${ID}-row`,
    "data-id": String(album.albumId),
  });
  const lines = cellPart("div", "gallery-row-lines");
  lines.append(cellPart("span", "gallery-row-name", album.albumName, { "data-testid": `${ID}-row-name` }));
  if (album.eventName !== "")
    lines.append(cellPart("span", "gallery-row-line", album.eventName, { "data-testid": `${ID}-row-event` }));
  lines.append(cellPart("span", "gallery-row-line", album.description));
  const end = cellPart("div", "gallery-row-end");
  end.append(
    cellPart("span", "gallery-row-status", album.status, {
      "data-testid": `${ID}-row-status`,
      "data-active": String(album.isActiveStatus),
    }),
  );
  const icons = cellPart("span", "gallery-row-icons");
  icons.append(iconButton("Edit", "edit"), iconButton("Delete", "delete"));
  end.append(icons);
  row.append(lines, end);
  return row;
}

function iconButton(label: string, action: "edit" | "delete"): HTMLElement {
  return cellPart("button", `gallery-row-${action}`, undefined, {
    type: "button",
    "aria-label": label,
    "data-testid": `${ID}-row-${action}`,
    "data-action": action,
  });
}

/**
 * A row's shape in a track `width` px wide: the lines of its name, event and description beside
 * the end column (as wide as its status, or its icons). Null while a font is not loaded.
 */
export function albumShape(album: GalleryModel, width: number, measure: MeasureText | null): string | null {
  if (!measure) return null;
  const end = Math.max(ICONS_WIDTH, measure(album.status.replace(/\s+/g, " ").trim(), FONT.status));
  const w = width - ROW_SIDES - end;
  const name = normalLines(album.albumName, FONT.name, w, measure);
  const event = album.eventName === "" ? "-" : normalLines(album.eventName, FONT.line, w, measure);
  return `${name} ${event} ${normalLines(album.description, FONT.line, w, measure)}`;
}

const pageShape = (album: GalleryModel, width: number) => albumShape(album, width, measureFor(FONT));

export function GalleryListView() {
  const s = useViewState(GalleryListViewState, undefined);
  const search = useRef<HTMLInputElement>(null);
  useFieldFocus(s, { search });
  useDialogs(s, galleryListDialogs);
  const cells = useMemo<RowCells<GalleryModel>>(
    () => ({
      make: albumCell,
      onAction: (album, action) => {
        if (action === "edit") void s.openEditor(album);
        else void s.showGalleryAlertDialog(album);
      },
      shape: pageShape,
    }),
    [s],
  );
  return (
    <Screen
      id={ID}
      {...searchBarFrame(ID, "Gallery", s.search, search)}
      busy={s.isLoading}
      data={{ search: s.searchText }}
    >
      <PagedList
        list={s.list}
        testId={ID}
        estimateSize={ROW_HEIGHT}
        cells={cells}
        onRefresh={() => s._refreshList()}
        fabSpace
      />
      <AddFab testId={`${ID}-add`} label="Add album" look="gradient" onPress={() => void s.openEditor()} />
    </Screen>
  );
}

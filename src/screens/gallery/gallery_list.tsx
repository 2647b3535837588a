// The "Gallery" screen: albums page by page, the app bar's search, edit, delete and add.
import { RowIconButton } from "../../kit/row_icon_button";
import { memo, useCallback, useRef } from "react";
import { useViewState } from "../../app/view_state";
import { useDialogs, type DialogTable } from "../../app/dialogs";
import { useFieldFocus } from "../../app/view_bindings";
import { Screen } from "../../kit/screen";
import { PagedList } from "../../kit/paged_list";
import { AddFab } from "../../kit/add_fab";
import { searchBarFrame } from "../../kit/search_title";
import { YesNoCard } from "../../kit/yes_no_card";
import type { GalleryModel } from "../../model/gallery";
import { blackBold14, blackNormal12, redBold11, seaGreenBold11 } from "../../utils/colors";
import { GalleryListViewState } from "./gallery_list_state";
import editPng from "../../assets/edit.png";
import deletePng from "../../assets/delete.png";
import "./gallery.css";

const ID = "gallery-list";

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

const AlbumRow = memo(function AlbumRow({ album, s }: { album: GalleryModel; s: GalleryListViewState }) {
  return (
    <div className="gallery-row" data-testid={`${ID}-row`} data-id={album.albumId}>
      <div className="gallery-row-lines">
        <span style={blackBold14} data-testid={`${ID}-row-name`}>
          {album.albumName}
        </span>
        {album.eventName !== "" && (
          <span style={blackNormal12} data-testid={`${ID}-row-event`}>
            {album.eventName}
          </span>
        )}
        <span style={blackNormal12}>{album.description}</span>
      </div>
      <div className="gallery-row-end">
        <span
          style={album.isActiveStatus ? seaGreenBold11 : redBold11}
          data-testid={`${ID}-row-status`}
          data-active={album.isActiveStatus}
        >
          {album.status}
        </span>
        <span className="gallery-row-icons">
          <RowIconButton
            label="Edit"
            testId={`${ID}-row-edit`}
            icon={editPng}
            onPress={() => void s.openEditor(album)}
          />
          <RowIconButton
            label="Delete"
            testId={`${ID}-row-delete`}
            icon={deletePng}
            onPress={() => void s.showGalleryAlertDialog(album)}
          />
        </span>
      </div>
    </div>
  );
});

export function GalleryListView() {
  const s = useViewState(GalleryListViewState, undefined);
  const search = useRef<HTMLInputElement>(null);
  useFieldFocus(s, { search });
  useDialogs(s, galleryListDialogs);
  const renderRow = useCallback((row: GalleryModel) => <AlbumRow album={row} s={s} />, [s]);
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
        estimateSize={80}
        renderRow={renderRow}
        onRefresh={() => s._refreshList()}
        fabSpace
      />
      <AddFab testId={`${ID}-add`} label="Add album" look="gradient" onPress={() => void s.openEditor()} />
    </Screen>
  );
}

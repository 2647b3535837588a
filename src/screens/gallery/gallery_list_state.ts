// The album list's state: albums page by page with a search, the delete, and the editor's return.
import { openAddEditGallery } from "../../app/openers";
import { deletePhotoGallery, getGalleryList } from "../../api/gallery";
import { isRecord } from "../../net/envelope";
import type { GalleryModel } from "../../model/gallery";
import { SearchedListState } from "../../kit/searched_list_state";

export class GalleryListViewState extends SearchedListState<GalleryModel> {
  /** The delete's busy layer; page 1 shows its loading in place of the rows. */
  isLoading = false;
  /** The album the open delete question asks about. */
  pendingDelete: GalleryModel | null = null;

  protected loadPage(search: string, page: number) {
    return getGalleryList(this.ctx.services.http, this.session, search, page);
  }

  protected rowId(a: GalleryModel): number {
    return a.albumId;
  }

  async showGalleryAlertDialog(album: GalleryModel): Promise<void> {
    if (this.isLoading) return;
    this.setState(() => (this.pendingDelete = album));
    const ok = await this.openDialog<boolean>("delete");
    this.setState(() => (this.pendingDelete = null));
    if (ok === true) await this.deletePhotoGallery(album.albumId);
  }

  /** The server's message either way; the list reloads from page 1 only after a deletion. */
  async deletePhotoGallery(albumId: number): Promise<void> {
    const r = await this.call(
      "delete",
      () => deletePhotoGallery(this.ctx.services.http, this.session, albumId),
      {
        busy: "isLoading",
        whileRunning: "ignore",
      },
    );
    if (r?.kind !== "ok") return;
    if (r.message?.trim()) this.ctx.overlay.snackBar(r.message);
    await this.list.start();
  }

  /** The editor in mode 1, or 2 with the row; a save ("selection") reloads page 1 of the same search. */
  async openEditor(album?: GalleryModel): Promise<void> {
    const result = await openAddEditGallery(this.ctx, album ? 2 : 1, album);
    if (this.mounted && isRecord(result) && "selection" in result) await this.list.start();
  }
}

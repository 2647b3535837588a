// The album list's state: albums page by page with a search, the delete, and the editor's return.
import { ViewState } from "../../app/view_state";
import { NO_SESSION, readSession, type Session } from "../../app/session";
import { PagedListState, apiPage, pageRules } from "../../app/paged_list_state";
import { openAddEditGallery } from "../../app/screens";
import { deletePhotoGallery, getGalleryList } from "../../api/gallery";
import { isRecord } from "../../net/envelope";
import type { GalleryModel } from "../../model/gallery";
import { SearchBar } from "../common/search_state";

export class GalleryListViewState extends ViewState<undefined> {
  session: Session = NO_SESSION;
  /** The delete's busy layer; page 1 shows its loading in place of the rows. */
  isLoading = false;
  /** The album the open delete question asks about. */
  pendingDelete: GalleryModel | null = null;

  readonly search = new SearchBar(this, {
    submit: (text) => this._onSubmittedText(text),
    open: () => this.emit({ kind: "focus", target: "search" }),
  });

  readonly list = new PagedListState<GalleryModel, { search: string }>(this, {
    // One page past "totalPage" is asked once; an empty page ends the list.
    rule: pageRules.pastLast(),
    load: async (page, f) =>
      apiPage(await getGalleryList(this.ctx.services.http, this.session, f.search, page), "generic"),
    rowId: (a) => a.albumId,
    filter: { search: "" },
    startsLoading: true,
  });

  get searchText(): string {
    return this.list.filter.search;
  }

  override initState(): void {
    void this.getHeaders();
  }

  /** Reads the stored sign-in, then loads page 1 of the search in force. */
  async getHeaders(): Promise<void> {
    this.session = await readSession(this.ctx.services.preferences);
    if (!this.mounted) return;
    await this.list.start();
  }

  /** Pull-to-refresh: the gesture ends at once; the sign-in is read again before page 1. */
  _refreshList(): void {
    void this.getHeaders();
  }

  onSearchShowHide(): void {
    this.search.toggle();
  }

  /** A submitted search, as typed: page 1 again. */
  _onSubmittedText(text: string): void {
    void this.list.start({ search: text });
  }

  loadMore(): void {
    void this.list.loadNext();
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

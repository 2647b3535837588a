// The service directory list's state: the paged search, the app-bar search, dialling, delete and the editor's return.
import { ViewState } from "../../app/view_state";
import { NO_SESSION, readSession, type Session } from "../../app/session";
import { apiPage, pageRules, PagedListState, type PageResult } from "../../app/paged_list_state";
import { goToMapView, openAddEditServiceDirectory } from "../../app/openers";
import { deleteServiceDirectory, getServiceDirectoryList } from "../../api/service_directory";
import { isRecord } from "../../net/envelope";
import type { ServiceDirectoryModel } from "../../model/service_directory";
import { dialTwice } from "../../platform/launcher";

export const DELETE_QUESTION = "Are You Sure To Delete?";

export class ServiceDirectoryListViewState extends ViewState<Record<string, never>> {
  session: Session = NO_SESSION;
  /** The app bar holds the search field (and a close icon) instead of the title. */
  searchOpen = false;
  /** The search field's text; the search applied is the list's filter. */
  searchField = "";
  /** A delete runs: the busy layer covers the list. */
  isDeleting = false;

  /**
   * One page past the last is asked for, as the server's paging expects; an empty page ends the
   * list, and a row already shown is never added again.
   */
  readonly list = new PagedListState<ServiceDirectoryModel, string>(this, {
    rule: pageRules.pastLast(),
    load: (page, search) => this.getServiceDirectoryList(page, search),
    rowId: (r) => r.id,
    filter: "",
    startsLoading: true,
  });

  get title(): string {
    return "Service Directory";
  }

  override initState(): void {
    void this.getHeaders();
  }

  /** Reads the stored sign-in, then loads page 1 of the search applied. */
  async getHeaders(): Promise<void> {
    this.session = await this.live(readSession(this.ctx.services.preferences));
    await this.list.start();
  }

  /** One page; a page that does not come (no reply, a body that is not a list) keeps the rows. */
  async getServiceDirectoryList(page: number, search: string): Promise<PageResult<ServiceDirectoryModel>> {
    return apiPage(
      await getServiceDirectoryList(this.ctx.services.http, this.session, search, page),
      "generic",
    );
  }

  // ---- search ------------------------------------------------------------------------------------

  onSearchShowHide(): void {
    if (!this.searchOpen) {
      this.setState(() => (this.searchOpen = true));
      this.emit({ kind: "focus", target: "search" });
      return;
    }
    const hadText = this.searchField !== "";
    this.setState(() => {
      this.searchOpen = false;
      this.searchField = "";
    });
    if (hadText) void this.list.start("");
  }

  onSearchChanged(text: string): void {
    this.setState(() => (this.searchField = text));
  }

  /** The keyboard's search key: the text exactly as typed, from page 1. */
  _onSubmittedText(text: string): void {
    void this.list.start(text);
  }

  /** Pull-to-refresh: the stored sign-in afresh, then page 1 of the same search. */
  async _refreshList(): Promise<void> {
    await this.getHeaders();
  }

  // ---- row actions -------------------------------------------------------------------------------

  async _callMe(number: string): Promise<void> {
    await dialTwice(this.ctx.services.launcher, number);
  }

  openMap(row: ServiceDirectoryModel): void {
    goToMapView(this.ctx, row.latitude, row.longitude);
  }

  /** The add button (no row) and a row's edit icon; a saved form reloads page 1. */
  async openEditor(row?: ServiceDirectoryModel): Promise<void> {
    const result = await openAddEditServiceDirectory(this.ctx, row ? { mode: 2, item: row } : { mode: 1 });
    if (this.mounted && isRecord(result) && "selection" in result) void this.list.start();
  }

  async showGalleryAlertDialog(id: number): Promise<void> {
    const ok = await this.ctx.overlay.confirm(DELETE_QUESTION, { cancelText: "Cancel", okText: "Ok" });
    if (ok && this.mounted) await this.deletePhotoGallery(id);
  }

  async deletePhotoGallery(id: number): Promise<void> {
    const r = await this.call(
      "delete",
      () => deleteServiceDirectory(this.ctx.services.http, this.session, id),
      {
        busy: "isDeleting",
      },
    );
    if (r?.kind !== "ok") return;
    if (r.message) this.ctx.overlay.snackBar(r.message);
    await this.list.start();
  }
}

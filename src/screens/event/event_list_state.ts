// The event list's state: events of one status and date, page by page; delete, editor, filter, participants.
import { ViewState } from "../../app/view_state";
import { NO_SESSION, readSession, type Session } from "../../app/session";
import { PagedListState, apiPage, pageRules } from "../../app/paged_list_state";
import { goToParticipantListView, openAddEditEvent, openFilterEvents } from "../../app/openers";
import { deleteEventById, getEventList } from "../../api/event";
import { isRecord } from "../../net/envelope";
import type { EventModel } from "../../model/event";

export interface EventListFilter {
  /** The status id sent as "status", in decimal ("0": every status). */
  status: string;
  /** "dd/MM/yyyy" or "". */
  date: string;
}

export class EventListViewState extends ViewState<{ status: number }> {
  session: Session = NO_SESSION;
  /** The delete's busy layer; the list's own loading shows in place of the rows. */
  isLoading = false;
  /** The event the open delete question asks about. */
  pendingDelete: EventModel | null = null;

  readonly list = new PagedListState<EventModel, EventListFilter>(this, {
    // Later pages while the page is not above "totalPage"; a row already shown is not added again.
    rule: pageRules.pastLast(),
    load: async (page, f) =>
      apiPage(await getEventList(this.ctx.services.http, this.session, f.status, f.date, page), "generic"),
    rowId: (e) => e.eventId,
    filter: { status: String(this.args.status), date: "" },
    startsLoading: true,
  });

  get statusFilter(): string {
    return this.list.filter.status;
  }

  get dateFilter(): string {
    return this.list.filter.date;
  }

  override initState(): void {
    void this.getHeaders();
  }

  /** Reads the stored sign-in again, then loads page 1 of `filter` (the present one by default). */
  async getHeaders(filter: EventListFilter = this.list.filter): Promise<void> {
    this.session = await readSession(this.ctx.services.preferences, { userId: true });
    if (!this.mounted) return;
    await this.list.start(filter);
  }

  /** Pull-to-refresh: the gesture ends at once; page 1 follows the stored values read again. */
  refreshList(): void {
    void this.getHeaders();
  }

  loadMore(): void {
    void this.list.loadNext();
  }

  // ---- delete -----------------------------------------------------------------------------------

  async showGalleryAlertDialog(event: EventModel): Promise<void> {
    this.setState(() => (this.pendingDelete = event));
    const ok = await this.openDialog<boolean>("delete");
    this.setState(() => (this.pendingDelete = null));
    if (ok === true) await this.deleteEvent(event.eventId);
  }

  async deleteEvent(eventId: number): Promise<void> {
    const r = await this.call(
      "delete",
      () => deleteEventById(this.ctx.services.http, this.session, eventId),
      {
        busy: "isLoading",
        whileRunning: "ignore",
      },
    );
    if (r?.kind !== "ok") return;
    if (r.message?.trim()) this.ctx.overlay.snackBar(r.message);
    await this.list.start();
  }

  // ---- screens opened ---------------------------------------------------------------------------

  async openEditor(event?: EventModel): Promise<void> {
    const result = await openAddEditEvent(this.ctx, event ? 2 : 1, event);
    if (this.mounted && isRecord(result) && "selection" in result) await this.list.start();
  }

  async openFilter(): Promise<void> {
    const result = await openFilterEvents(this.ctx);
    // The system back hands back nothing: the list stays as it is.
    if (!this.mounted || !isRecord(result)) return;
    const next = { ...this.list.filter };
    if (typeof result["Date"] === "string") next.date = result["Date"];
    if (typeof result["EventStatus"] === "string") next.status = result["EventStatus"];
    await this.getHeaders(next);
  }

  openParticipants(event: EventModel): void {
    goToParticipantListView(this.ctx, event.eventId);
  }
}

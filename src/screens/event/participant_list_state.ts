// The participant list's state: one event's participants page by page, and their spreadsheet export.
import { ViewState } from "../../app/view_state";
import { NO_SESSION, readSession, type Session } from "../../app/session";
import { PagedListState, apiPage, pageRules } from "../../app/paged_list_state";
import { DownloadTask } from "../../app/download_task";
import { getParticipateList, getParticipateListExportToExcel } from "../../api/event";
import type { ParticipantListModel } from "../../model/event";

/** The name the export is saved under when its address has none that can be used. */
export const EXPORT_FALLBACK_NAME = "Participants.xlsx";

export class ParticipantListViewState extends ViewState<{ id: number }> {
  session: Session = NO_SESSION;

  readonly list = new PagedListState<ParticipantListModel, { eventId: number }>(this, {
    // Later pages while the page is not above "totalPage".
    rule: pageRules.pastLast(),
    load: async (page, f) =>
      apiPage(await getParticipateList(this.ctx.services.http, this.session, f.eventId, page), "generic"),
    rowId: (p) => p.participateId,
    filter: { eventId: this.args.id },
    startsLoading: true,
  });

  /** One export at a time: a tap while one runs (its call or its download) is ignored. */
  readonly exportTask = new DownloadTask({
    services: this.ctx.services,
    overlay: this.ctx.overlay,
    onChange: () => this.setState(),
  });

  override initState(): void {
    void this.getHeaders();
  }

  async getHeaders(): Promise<void> {
    this.session = await readSession(this.ctx.services.preferences);
    if (!this.mounted) return;
    await this.list.start();
  }

  refreshList(): void {
    void this.getHeaders();
  }

  /** The export action shows only while there are participants. */
  get canExport(): boolean {
    return this.list.rows.length > 0;
  }

  /** Asks for the export's address (no busy layer), then downloads it; the list stays usable. */
  getParticipateListExportToExcel(): Promise<unknown> {
    return this.exportTask.run(async () => {
      const r = await this.call("export", () =>
        getParticipateListExportToExcel(this.ctx.services.http, this.session, this.args.id),
      );
      return r?.kind === "ok" ? r.value : null;
    }, EXPORT_FALLBACK_NAME);
  }
}

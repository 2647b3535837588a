// One tab of the poll and survey screen: every poll or every survey, with extension, deletion, results and add.
import { ViewState } from "../../app/view_state";
import { NO_SESSION, readSession, type Session } from "../../app/session";
import { PagedListState, apiPage, pageRules } from "../../app/paged_list_state";
import { goToPollSurveyResult, openAddPoll, openAddSurvey } from "../../app/openers";
import { deletePollSurvey, extendEndDatePollOrSurvey, getPollOrSurvey } from "../../api/poll_survey";
import { failureOf, refusalText } from "../../api/base";
import { isRecord } from "../../net/envelope";
import { kindText, type PollSurveyModel } from "../../model/poll_survey";
import { extendPickerDays } from "./poll_dates";
import type { DayBounds } from "../../kit/date_bounds";

export const END_DATE_REQUIRED = "Please select end date";

export class PollSurveyListViewState extends ViewState<{ kind: number }> {
  session: Session = NO_SESSION;
  /** The deletion's busy layer; the list's own load shows in place of the rows. */
  isLoading = false;
  /** The extend dialog's texts, set from the row each time it opens. */
  startDate = "";
  endDate = "";
  /** Set by a failed "Submit": later extend dialogs of this list check as soon as they open. */
  autoValidate = false;
  /** The extension's reply message, shown in its message dialog. */
  extendMessage = "";
  private extending: PollSurveyModel | null = null;

  readonly list = new PagedListState<PollSurveyModel, undefined>(this, {
    // One request brings every item of the kind.
    rule: pageRules.single(),
    load: async () =>
      apiPage(await getPollOrSurvey(this.ctx.services.http, this.session, this.kindText), "generic"),
    rowId: (r) => r.id,
    filter: undefined,
    startsLoading: true,
  });

  get kindText(): "Poll" | "Survey" {
    return kindText(this.args.kind);
  }

  override initState(): void {
    void this.getHeaders();
  }

  /** Reads the stored sign-in, then loads every row of the kind. */
  async getHeaders(): Promise<void> {
    this.session = await readSession(this.ctx.services.preferences, { userId: true });
    if (!this.mounted) return;
    await this.list.start();
  }

  /** Pull-to-refresh: the gesture ends at once; the load follows the stored values read again. */
  refreshList(): void {
    void this.getHeaders();
  }

  // ---- extension --------------------------------------------------------------------------------

  /** The End Date field's check; shown while typing only once a submit has failed. */
  get endDateError(): string | undefined {
    return this.autoValidate && this.endDate.trim() === "" ? END_DATE_REQUIRED : undefined;
  }

  endDateDays(today: Date = new Date()): DayBounds {
    return extendPickerDays(this.startDate, this.endDate, today);
  }

  setEndDate(text: string): void {
    this.setState(() => (this.endDate = text));
  }

  async showEditDialogueBox(row: PollSurveyModel): Promise<void> {
    this.setState(() => {
      this.extending = row;
      this.startDate = row.startDate;
      this.endDate = row.endDate;
    });
    await this.openDialog("extend");
    this.extending = null;
  }

  /** "Submit": the check, then the extension with the End Date as it stands. Ignored while one runs. */
  async submitExtension(): Promise<void> {
    const row = this.extending;
    if (!row || this.isRunning("extend")) return;
    if (this.endDate.trim() === "") {
      this.setState(() => (this.autoValidate = true));
      return;
    }
    await this.extendEndDatePollOrSurvey(row.id, this.endDate);
  }

  async extendEndDatePollOrSurvey(id: number, endDate: string): Promise<void> {
    const r = await this.call(
      "extend",
      () => extendEndDatePollOrSurvey(this.ctx.services.http, this.session, id, endDate),
      { whileRunning: "ignore", failureWords: "none" },
    );
    if (!r) return;
    if (r.kind === "ok") {
      this.setState(() => (this.extendMessage = r.message ?? ""));
      // Only "Ok" closes both dialogs and reloads; a tap beside the message leaves the extension open.
      if ((await this.openDialog<boolean>("extended")) !== true || !this.mounted) return;
      this.closeDialog("extend");
      await this.list.start();
      return;
    }
    const f = failureOf(r);
    if (f.kind === "refused") void this.ctx.overlay.ackAlert(refusalText(r, "message"));
    else this.ctx.overlay.snackBar(refusalText(r, "generic"));
  }

  // ---- deletion ---------------------------------------------------------------------------------

  async showPollSurveyDeleteAlertDialog(row: PollSurveyModel): Promise<void> {
    if ((await this.openDialog<boolean>("delete")) === true) await this.deletePollSurvey(row.id);
  }

  async deletePollSurvey(id: number): Promise<void> {
    const r = await this.call("delete", () => deletePollSurvey(this.ctx.services.http, this.session, id), {
      busy: "isLoading",
      whileRunning: "ignore",
    });
    if (r?.kind !== "ok") return;
    if (r.message?.trim()) this.ctx.overlay.snackBar(r.message);
    await this.list.start();
  }

  // ---- screens opened ---------------------------------------------------------------------------

  async openAdd(): Promise<void> {
    const result = this.args.kind === 0 ? await openAddPoll(this.ctx) : await openAddSurvey(this.ctx);
    if (this.mounted && isRecord(result) && "selection" in result) await this.list.start();
  }

  openResult(row: PollSurveyModel): void {
    goToPollSurveyResult(this.ctx, row, this.kindText);
  }
}

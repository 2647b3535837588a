// What the add-poll and add-survey forms share: the title, dates and flags, the checks, the save and its dialog.
import { ViewState } from "../../app/view_state";
import { NO_SESSION, readSession, type Session } from "../../app/session";
import type { ApiResult } from "../../api/base";
import type { PollSurveyCommon } from "../../model/poll_survey";
import type { DayBounds } from "../../kit/date_bounds";
import { SUCCESS_RESULT } from "../../kit/form_result";
import { formPickerDays } from "./poll_dates";

export const BLANK_OPTION = "Please enter answer option.";

/** One choice of the answer control drop-down. */
export interface ControlChoice {
  readonly id: number;
  readonly name: string;
}

export abstract class PollFormState extends ViewState<undefined> {
  session: Session = NO_SESSION;
  isLoading = false;
  title = "";
  startDate = "";
  endDate = "";
  optionEntry = "";
  isActive = true;
  isLiveResult = false;
  /** The server's words in the open success dialog. */
  successText = "";
  controls: readonly ControlChoice[] = [];
  selectedControl: ControlChoice = { id: 0, name: "" };

  /** The title's check words of this form. */
  protected abstract readonly titleRequired: string;
  /** A new control list, its first entry "Select Control*". */
  protected abstract newControls(): readonly ControlChoice[];
  /** The form's own checks after the title and dates; null when they pass. */
  protected abstract restChecks(): string | null;
  protected abstract save(common: PollSurveyCommon): Promise<ApiResult<unknown>>;
  /** Whether the chosen control takes answer options, so their entry shows. */
  abstract get showsOptionEntry(): boolean;
  /** The add icon of the option entry. */
  abstract addOption(): void;

  override initState(): void {
    void this.getHeaders();
    this.getController();
  }

  async getHeaders(): Promise<void> {
    this.session = await readSession(this.ctx.services.preferences, { userId: true });
  }

  getController(): void {
    this.setState(() => {
      this.controls = this.newControls();
      this.selectedControl = this.controls[0];
    });
  }

  onChangeDropdownItemController(id: string): void {
    const c = this.controls.find((x) => String(x.id) === id);
    if (c) this.setState(() => (this.selectedControl = c));
  }

  set<K extends "title" | "startDate" | "endDate" | "optionEntry" | "isActive" | "isLiveResult">(
    key: K,
    value: this[K],
  ): void {
    this.setState(() => (this[key] = value));
  }

  pickerDays(today: Date = new Date()): { start: DayBounds; end: DayBounds } {
    return formPickerDays(this.startDate, this.endDate, today);
  }

  /** The submit's checks in their order; the first that fails is the snack bar's words. */
  validation(): string | null {
    if (this.title.trim() === "") return this.titleRequired;
    if (this.startDate.trim() === "") return "Please enter start date.";
    if (this.endDate.trim() === "") return "Please enter end date.";
    return this.restChecks();
  }

  /** The check icon: ignored while a save runs, so one tap makes one record. */
  async submit(): Promise<void> {
    if (this.isRunning("save")) return;
    this.emit({ kind: "blur" });
    const fault = this.validation();
    if (fault) {
      this.ctx.overlay.snackBar(fault);
      return;
    }
    const common: PollSurveyCommon = {
      title: this.title,
      startDate: this.startDate,
      endDate: this.endDate,
      isActive: this.isActive,
      isLiveResult: this.isLiveResult,
      userId: this.session.userId ?? 0,
    };
    const r = await this.call("save", () => this.save(common), { busy: "isLoading", whileRunning: "ignore" });
    if (r?.kind !== "ok") return;
    this.setState(() => (this.successText = r.message ?? ""));
    // However the dialog is closed, the poll exists now: the form closes with the saved mark, so
    // a further submit cannot create it twice.
    await this.openDialog<boolean>("success");
    if (this.mounted) this.ctx.navigator.pop({ ...SUCCESS_RESULT });
  }

  /** The delete icon of a table row: asks, then removes on "Ok". */
  protected async confirmDelete(remove: () => void): Promise<void> {
    if ((await this.openDialog<boolean>("delete")) === true) this.setState(remove);
  }

  /** The back arrow and the cancel icon: closed without a value. */
  close(): void {
    this.ctx.navigator.pop();
  }
}

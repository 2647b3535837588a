// The add-poll form's state: the answer control and the options of the one question.
import { addPoll } from "../../api/poll_survey";
import { LstOption, PollRequestModel, type PollSurveyCommon } from "../../model/poll_survey";
import { BLANK_OPTION, PollFormState, type ControlChoice } from "./poll_form_state";

/** The poll form's answer controls; "Check Box" is id 1 here. */
export class ControllerModel implements ControlChoice {
  /**
   * Only `id` steers the form; `name` is what the drop-down shows.
   */
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  /**
   * The entry with id 0 must stay first: the base class selects `controls[0]`, and id 0 is what
   * this class reads as nothing chosen yet.
   */
  static getController(): ControllerModel[] {
    return [
      new ControllerModel(0, "Select Control*"),
      new ControllerModel(1, "Check Box"),
      new ControllerModel(2, "Radio Button"),
    ];
  }
}

export class AddPollViewState extends PollFormState {
  options: LstOption[] = [];
  protected readonly titleRequired = "Please enter title/question.";

  protected newControls(): ControllerModel[] {
    return ControllerModel.getController();
  }

  get showsOptionEntry(): boolean {
    return this.selectedControl.id !== 0;
  }

  /** The add icon: the entry as typed, unless it is blank. */
  addOption(): void {
    if (this.optionEntry.trim() === "") {
      this.ctx.overlay.snackBar(BLANK_OPTION);
      return;
    }
    this.setState(() => {
      // Only the blank check trims, so " Yes " is stored and later sent with its spaces. A new
      // array replaces the old one instead of being pushed to.
      this.options = [...this.options, new LstOption(this.optionEntry, 0)];
      this.optionEntry = "";
    });
    this.emit({ kind: "blur" });
  }

  showPollAlertDialog(index: number): Promise<void> {
    // Removal goes by position, so of two options with the same text only the one tapped goes.
    return this.confirmDelete(() => (this.options = this.options.filter((_, i) => i !== index)));
  }

  protected restChecks(): string | null {
    if (this.selectedControl.id === 0) return "Please select control.";
    // Asked only once a control is chosen, so a form lacking both hears about the control first.
    if (this.options.length < 2) return "Please Add AtLeast 2 Options.";
    return null;
  }

  requestBody(common: PollSurveyCommon): PollRequestModel {
    // The id travels as text, so "Radio Button" goes out as "2".
    return new PollRequestModel(common, String(this.selectedControl.id), this.options);
  }

  protected save(common: PollSurveyCommon) {
    return addPoll(this.ctx.services.http, this.session, this.requestBody(common));
  }
}

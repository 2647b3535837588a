// The add-survey form's state: the question being composed, its pending options, and the questions added.
import { addSurvey } from "../../api/poll_survey";
import { LstQuestionList, SurveyRequestModel, type PollSurveyCommon } from "../../model/poll_survey";
import { BLANK_OPTION, PollFormState, type ControlChoice } from "./poll_form_state";

/** Options travel joined with ",", so an option holding one would reach the server as two. */
export const OPTION_WITH_COMMA = "Answer option cannot contain a comma.";

/** The survey form's answer controls; "Check Box" is id 2 here. */
export class ControllerModel implements ControlChoice {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static getController(): ControllerModel[] {
    return [
      new ControllerModel(0, "Select Control*"),
      new ControllerModel(1, "Text Box"),
      new ControllerModel(2, "Check Box"),
      new ControllerModel(3, "Radio Button"),
    ];
  }
}

/** One pending answer option of the question being composed. */
export interface User {
  id: number;
  name: string;
}

export class AddSurveyViewState extends PollFormState {
  question = "";
  sequenceNo = "";
  pending: User[] = [];
  questions: LstQuestionList[] = [];
  protected readonly titleRequired = "Please enter title.";

  protected newControls(): ControllerModel[] {
    return ControllerModel.getController();
  }

  /** The option entry shows for "Check Box" and "Radio Button" only. */
  get showsOptionEntry(): boolean {
    return this.selectedControl.id === 2 || this.selectedControl.id === 3;
  }

  setQuestion(key: "question" | "sequenceNo", value: string): void {
    this.setState(() => (this[key] = value));
  }

  addOption(): void {
    const fault =
      this.optionEntry.trim() === ""
        ? BLANK_OPTION
        : this.optionEntry.includes(",")
          ? OPTION_WITH_COMMA
          : null;
    if (fault) {
      this.ctx.overlay.snackBar(fault);
      return;
    }
    this.setState(() => {
      this.pending = [...this.pending, { id: 0, name: this.optionEntry }];
      this.optionEntry = "";
    });
    this.emit({ kind: "blur" });
  }

  showSurveyAlertDialog(index: number): Promise<void> {
    return this.confirmDelete(() => (this.pending = this.pending.filter((_, i) => i !== index)));
  }

  showMainQuestionSurvey1AlertDialog(index: number): Promise<void> {
    return this.confirmDelete(() => (this.questions = this.questions.filter((_, i) => i !== index)));
  }

  /** "Add Question": checks, then moves the question with its pending options into the list. */
  addQuestion(): void {
    const fault =
      this.question.trim() === ""
        ? "Please enter question."
        : this.selectedControl.id === 0
          ? "Please select control."
          : this.sequenceNo.trim() === ""
            ? "Please enter sequence no."
            : null;
    if (fault) {
      this.ctx.overlay.snackBar(fault);
      return;
    }
    const q = new LstQuestionList(
      this.question,
      this.pending.map((p) => p.name).join(","),
      0,
      this.selectedControl.name.replace(/ /g, ""),
      this.sequenceNo,
    );
    this.setState(() => {
      this.questions = [...this.questions, q];
      this.question = "";
      this.sequenceNo = "";
      this.pending = [];
    });
    this.getController();
    this.emit({ kind: "blur" });
  }

  protected restChecks(): string | null {
    return this.questions.length < 2 ? "Please Enter AtLeast 2 Survey Question." : null;
  }

  requestBody(common: PollSurveyCommon): SurveyRequestModel {
    return new SurveyRequestModel(common, this.questions);
  }

  protected save(common: PollSurveyCommon) {
    return addSurvey(this.ctx.services.http, this.session, this.requestBody(common));
  }
}

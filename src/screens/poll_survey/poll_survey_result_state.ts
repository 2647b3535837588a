// The result screen's state: the votes of one poll or survey, a survey's answers, and the result file.
import { ViewState } from "../../app/view_state";
import { NO_SESSION, readSession, type Session } from "../../app/session";
import { DownloadTask } from "../../app/download_task";
import {
  getPollAndSurveyResult,
  getPollOrSurveyResultAttachment,
  getSurveyResult,
} from "../../api/poll_survey";
import { totalVoteText, type PollSurveyModel, type PollSurveyResultModel } from "../../model/poll_survey";

/** The name the result file is saved under when its address gives none that can be used. */
export const RESULT_FALLBACK_NAME = "result";

export interface PollSurveyResultArgs {
  item: PollSurveyModel;
  kind: "Poll" | "Survey";
}

export class PollSurveyResultViewState extends ViewState<PollSurveyResultArgs> {
  session: Session = NO_SESSION;
  questionResults: PollSurveyResultModel[] = [];
  memberAnswers: PollSurveyResultModel[] = [];

  /** One download at a time: a tap while one runs (its call or its transfer) is ignored. */
  readonly downloadTask = new DownloadTask({
    services: this.ctx.services,
    overlay: this.ctx.overlay,
    onChange: () => this.setState(),
  });

  get isSurvey(): boolean {
    return this.args.kind === "Survey";
  }

  get title(): string {
    return this.isSurvey ? "Survey Result" : "Poll Result";
  }

  get totalText(): string {
    return totalVoteText(this.questionResults);
  }

  override initState(): void {
    void this.getHeaders();
  }

  /** The sign-in, then the votes and, for a survey, the answers, both at once. */
  async getHeaders(): Promise<void> {
    this.session = await readSession(this.ctx.services.preferences);
    if (!this.mounted) return;
    void this.getPollAndSurveyResult();
    if (this.isSurvey) void this.getSurveyResult();
  }

  /** A reply that cannot be read shows the generic words and leaves the lists as they were. */
  async getPollAndSurveyResult(): Promise<void> {
    const { item, kind } = this.args;
    const r = await this.call(
      "result",
      () => getPollAndSurveyResult(this.ctx.services.http, this.session, item.id, kind),
      { failureWords: "generic" },
    );
    if (r?.kind === "ok") this.setState(() => (this.questionResults = r.value));
  }

  async getSurveyResult(): Promise<void> {
    const r = await this.call(
      "answers",
      () => getSurveyResult(this.ctx.services.http, this.session, this.args.item.id),
      { failureWords: "generic" },
    );
    if (r?.kind === "ok") this.setState(() => (this.memberAnswers = r.value));
  }

  /** The download icon: the file's address, then the transfer and its notification. */
  getPollOrSurveyResultAttachment(): Promise<unknown> {
    const { item, kind } = this.args;
    return this.downloadTask.run(async () => {
      const r = await this.call("attachment", () =>
        getPollOrSurveyResultAttachment(this.ctx.services.http, this.session, item.id, kind),
      );
      return r?.kind === "ok" ? r.value : null;
    }, RESULT_FALLBACK_NAME);
  }
}

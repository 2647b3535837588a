// The "Poll OR Survey" host's state: which of its two tabs shows.
import { ViewState } from "../../app/view_state";

export const POLL_SURVEY_TABS = ["Poll", "Survey"] as const;

export class PollSurveyViewState extends ViewState<undefined> {
  tab = 0;

  selectTab(i: number): void {
    if (i < 0 || i >= POLL_SURVEY_TABS.length || i === this.tab) return;
    this.setState(() => (this.tab = i));
  }

  /** A sideways swipe: to the left shows the next tab, to the right the one before. */
  onSwipe(step: 1 | -1): void {
    this.selectTab(this.tab + step);
  }
}

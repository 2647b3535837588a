// The "Poll OR Survey" screen: the "Poll" and "Survey" tabs, each holding its list.
import { useViewState } from "../../app/view_state";
import { Screen } from "../../kit/screen";
import { useSwipe } from "../../kit/use_swipe";
import { whiteBold14 } from "../../utils/colors";
import { POLL_SURVEY_TABS, PollSurveyViewState } from "./poll_survey_state";
import { PollSurveyListView } from "./poll_survey_list";
import "./poll_survey.css";

const ID = "poll-survey";
const SWIPE_MIN = 60;

export function PollSurveyView() {
  const s = useViewState(PollSurveyViewState, undefined);
  const swipe = useSwipe((dx, dy) => {
    if (Math.abs(dx) >= SWIPE_MIN && Math.abs(dx) > 2 * Math.abs(dy)) s.onSwipe(dx < 0 ? 1 : -1);
  });
  return (
    <Screen id={ID} title="Poll OR Survey" data={{ tab: String(s.tab) }}>
      <div className="poll-survey-tabs" role="tablist" data-testid={`${ID}-tabs`}>
        {POLL_SURVEY_TABS.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={i === s.tab}
            className={i === s.tab ? "poll-survey-tab poll-survey-tab-selected" : "poll-survey-tab"}
            style={whiteBold14}
            data-testid={`${ID}-tab-${title.toLowerCase()}`}
            onClick={() => s.selectTab(i)}
          >
            {title}
          </button>
        ))}
      </div>
      {/* A hidden tab keeps nothing: showing it again builds its list afresh, and it loads again. */}
      <div className="poll-survey-pane" role="tabpanel" {...swipe}>
        <PollSurveyListView key={s.tab} kind={s.tab} />
      </div>
    </Screen>
  );
}

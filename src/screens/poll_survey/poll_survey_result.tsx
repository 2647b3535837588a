// The "Poll Result" / "Survey Result" screen: the header, the votes per option, the total, the members' answers.
import { IonIcon } from "../../ionic/ion_icon";
import { arrowDownCircleOutline } from "ionicons/icons";
import { useViewState } from "../../app/view_state";
import { Screen } from "../../kit/screen";
import { blackBold15, blackNormal12, whiteBold14 } from "../../utils/colors";
import { PollSurveyResultViewState, type PollSurveyResultArgs } from "./poll_survey_result_state";
import "./poll_survey.css";

/**
 * Shows the result of one poll or survey and offers it as a file. The view keeps no data of its
 * own: the item comes in through the props, while the votes, the survey answers and the download
 * belong to the view state, which starts loading them when it is initialised. The votes and the
 * answers arrive as separate replies, so each box stays out of the page until its own list has
 * entries, and either may appear first. The download icon hands over to the state, which ignores a
 * tap while a download is running.
 */
const ID = "poll-result";

/**
 * The value must already be text, so callers turn a missing one into an empty string and the label
 * then stands over a blank line. Without a testId React leaves the attribute out, which suits the
 * labels that no test looks up.
 */
function Labelled({ label, value, testId }: { label: string; value: string; testId?: string }) {
  return (
    <div>
      <div style={blackBold15}>{label}</div>
      <div style={blackNormal12} data-testid={testId}>
        {value}
      </div>
    </div>
  );
}

/**
 * Serial numbers are the list index plus one, so the first entry reads 1. The index also serves as
 * the React key, which holds because each reply replaces its whole list. A vote of null shows as
 * blank, whereas a vote of 0 shows as "0". The total row is drawn even before the votes arrive.
 */
export function PollSurveyResultView(props: PollSurveyResultArgs) {
  const s = useViewState(PollSurveyResultViewState, props);
  // Title and dates come from the item handed in by the opener, so the header is complete before
  // any request answers and stays up when one fails.
  const { item } = s.args;
  return (
    <Screen
      id={ID}
      title={s.title}
      data={{ downloading: String(s.downloadTask.running) }}
      actions={
        <button
          type="button"
          className="qb-icon-button"
          aria-label="Download result"
          data-testid={`${ID}-download`}
          onClick={() => void s.getPollOrSurveyResultAttachment()}
        >
          <IonIcon icon={arrowDownCircleOutline} style={{ color: "#fff", fontSize: 25 }} />
        </button>
      }
    >
      <div className="poll-result-page">
        <div style={blackBold15} data-testid={`${ID}-title-text`}>{`Title : ${item.title}`}</div>
        <div className="poll-result-line" style={blackNormal12}>
          <span>{`Start Date : ${item.startDate}`}</span>
          <span>{`End Date : ${item.endDate}`}</span>
        </div>
        {s.questionResults.length > 0 && (
          <div className="poll-result-box" data-testid={`${ID}-questions`}>
            {s.questionResults.map((q, n) => (
              <div className="poll-result-entry" key={n} data-testid={`${ID}-question`}>
                <div className="poll-result-cols">
                  <Labelled label="Sr. No" value={String(n + 1)} />
                  <Labelled label="Question" value={q.question ?? ""} testId={`${ID}-question-text`} />
                </div>
                {/* A question without options (a text box) has no votes to head. */}
                {(q.answerList?.length ?? 0) > 0 && (
                  <div className="poll-result-cols" style={blackBold15} data-testid={`${ID}-option-heads`}>
                    <span>Option</span>
                    <span>Vote Count</span>
                  </div>
                )}
                {(q.answerList ?? []).map((o, i) => (
                  <div className="poll-result-cols" key={i} data-testid={`${ID}-option`}>
                    <span>{o.option ?? ""}</span>
                    <span>{o.vote === null ? "" : String(o.vote)}</span>
                  </div>
                ))}
              </div>
            ))}
          </div>
        )}
        <div className="poll-result-total" style={whiteBold14}>
          <span>Total</span>
          <span data-testid={`${ID}-total`}>{s.totalText}</span>
        </div>
        {s.isSurvey && s.memberAnswers.length > 0 && (
          <div className="poll-result-box" data-testid={`${ID}-members`}>
            {s.memberAnswers.map((a, n) => (
              <div className="poll-result-entry" key={n} data-testid={`${ID}-member`}>
                <div className="poll-result-cols">
                  <Labelled label="Sr. No" value={String(n + 1)} />
                  {a.question ? (
                    <Labelled label="Question" value={a.question} testId={`${ID}-member-question`} />
                  ) : null}
                </div>
                <div className="poll-result-cols">
                  <Labelled label="Member Name" value={a.identityName ?? ""} />
                  <Labelled label="Answer" value={a.answerText ?? ""} />
                </div>
              </div>
            ))}
          </div>
        )}
      </div>
    </Screen>
  );
}

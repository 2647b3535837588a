// The "Add Survey" form: a title, its dates, and questions composed one at a time with their options.
import { PillButton } from "../../kit/buttons";
import { TextField } from "../../kit/text_field";
import { AddSurveyViewState } from "./add_survey_state";
import { ControlSelect, OptionEntry, RowTable, pollFormView } from "./poll_form_parts";

/**
 * Goes to `pollFormView` too, so the shared parts build their test ids on it, such as
 * "add-survey-save" and "add-survey-delete-dialog".
 */
const ID = "add-survey";

export const AddSurveyView = pollFormView({
  id: ID,
  title: "Add Survey",
  titleLabel: "Title*",
  State: AddSurveyViewState,
  // Two tables, two lists: the upper one's row index points into `pending`, the lower one's into
  // `questions`, so their delete handlers must not be swapped. "Add Question" empties the upper
  // table into a single row of the lower one, whose "Option" cell shows the joined names, such as
  // "A,B". The control belongs to the question being composed, not to the survey, and falls back
  // to "Select Control*" after each question added.
  body: (s) => (
    <>
      <TextField
        testId={`${ID}-question`}
        label="Question*"
        value={s.question}
        onChange={(t) => s.setQuestion("question", t)}
      />
      <ControlSelect id={ID} s={s} />
      <TextField
        testId={`${ID}-sequence`}
        label="Sequence No*"
        inputMode="numeric"
        value={s.sequenceNo}
        onChange={(t) => s.setQuestion("sequenceNo", t)}
      />
      <OptionEntry id={ID} s={s} />
      <RowTable
        testId={`${ID}-pending`}
        heads={["Answer"]}
        rows={s.pending.map((p) => [{ text: p.name, wide: true }])}
        onDelete={(i) => void s.showSurveyAlertDialog(i)}
      />
      <div className="poll-form-center">
        <PillButton testId={`${ID}-add-question`} onClick={() => s.addQuestion()}>
          Add Question
        </PillButton>
      </div>
      <RowTable
        testId={`${ID}-questions`}
        heads={["Question", "Control", "Seq No.", "Option"]}
        rows={s.questions.map((q) => [
          { text: q.question, wide: true },
          { text: q.control },
          { text: q.sequenceNo },
          { text: q.option, wide: true },
        ])}
        onDelete={(i) => void s.showMainQuestionSurvey1AlertDialog(i)}
      />
    </>
  ),
});

// The "Add Poll" form: a question, its dates, the answer control and at least two options.
import { AddPollViewState } from "./add_poll_state";
import { ControlSelect, OptionEntry, RowTable, pollFormView } from "./poll_form_parts";

const ID = "add-poll";

export const AddPollView = pollFormView({
  id: ID,
  title: "Add Poll",
  titleLabel: "Title/Question*",
  State: AddPollViewState,
  body: (s) => (
    <>
      <ControlSelect id={ID} s={s} />
      <OptionEntry id={ID} s={s} />
      <RowTable
        testId={`${ID}-options`}
        heads={["Answer"]}
        rows={s.options.map((o) => [{ text: o.answer, wide: true }])}
        onDelete={(i) => void s.showPollAlertDialog(i)}
      />
    </>
  ),
});

// The "Add Poll" form: a question, its dates, the answer control and at least two options.
import { useViewState } from "../../app/view_state";
import { useDialogs } from "../../app/dialogs";
import { AddPollViewState } from "./add_poll_state";
import {
  ControlSelect,
  DatesRow,
  FlagRows,
  OptionEntry,
  PollFormFrame,
  RowTable,
  TitleField,
  pollFormDialogs,
} from "./poll_form_parts";

/**
 * Prefix shared by the dialogs and the form parts; the options table's test id built from it is
 * "add-poll-options".
 */
const ID = "add-poll";
/**
 * Built once at module level, so each render hands useDialogs the same object.
 */
const dialogs = pollFormDialogs<AddPollViewState>(ID);

/**
 * Rows are mapped one to one from the state's options, in order, so the row index given to
 * onDelete is also the option's index. Filtering or sorting the rows here would break that match.
 */
export function AddPollView() {
  const s = useViewState(AddPollViewState, undefined);
  useDialogs(s, dialogs);
  return (
    <PollFormFrame id={ID} title="Add Poll" s={s}>
      <TitleField id={ID} label="Title/Question*" s={s} />
      <DatesRow id={ID} s={s} />
      <ControlSelect id={ID} s={s} />
      {s.showsOptionEntry && <OptionEntry id={ID} s={s} onAdd={() => s.addOption()} />}
      <RowTable
        testId={`${ID}-options`}
        heads={["Answer"]}
        rows={s.options.map((o) => [{ text: o.answer, wide: true }])}
        onDelete={(i) => void s.showPollAlertDialog(i)}
      />
      <FlagRows id={ID} s={s} />
    </PollFormFrame>
  );
}

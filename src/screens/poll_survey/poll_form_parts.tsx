// The pieces both add forms are drawn with: the screen, the date row, the option entry, tables, flags, dialogs.
import type { ReactNode } from "react";
import { useViewState, type StateClass } from "../../app/view_state";
import { useDialogs } from "../../app/dialogs";
import { IonIcon } from "../../ionic/ion_icon";
import { addCircleOutline } from "ionicons/icons";
import type { DialogTable } from "../../app/dialogs";
import { Screen, blurOutsideFields } from "../../kit/screen";
import { CancelAction, SaveAction } from "../../kit/buttons";
import { DateField } from "../../kit/date_field";
import { TextField } from "../../kit/text_field";
import { FormSelect } from "../../kit/form_select";
import { CheckRow } from "../../kit/choice_rows";
import {
  DialogButton,
  DialogCard,
  DialogMessage,
  SuccessDialogCard,
  successDialogOptions,
} from "../../kit/dialog_card";
import type { PollFormState } from "./poll_form_state";
import deletePng from "../../assets/delete.png";
import "./poll_survey.css";

/** The delete question and the success dialog of a form whose test ids start with `id`. */
function pollFormDialogs<S extends PollFormState>(id: string): DialogTable<S> {
  // The keys are the names `PollFormState` opens its dialogs by: `confirmDelete` opens "delete"
  // and `submit` opens "success". Renaming one here means renaming it there.
  return {
    delete: {
      options: { dismissible: true, testId: `${id}-delete-dialog` },
      // The value given to `close` is the answer `confirmDelete` waits for. It removes the row
      // only on exactly `true`, so closing the dialog by any way other than "Ok" leaves the table
      // as it was.
      render: (_s, close) => (
        <DialogCard
          label="Delete"
          actions={
            <>
              <DialogButton testId={`${id}-delete-cancel`} onClick={() => close(false)}>
                Cancel
              </DialogButton>
              <DialogButton testId={`${id}-delete-ok`} onClick={() => close(true)}>
                Ok
              </DialogButton>
            </>
          }
        >
          <DialogMessage>Are You Sure To Delete?</DialogMessage>
        </DialogCard>
      ),
    },
    success: {
      options: successDialogOptions(`${id}-success`),
      // `submit` stores the server's message in `successText` before it opens this dialog, so the
      // words are there at the first render.
      render: (s, close) => (
        <SuccessDialogCard message={s.successText} close={close} testId={`${id}-success`} />
      ),
    },
  };
}

/**
 * An add form's screen: its state and dialogs, the app bar with save and cancel, the title field
 * and the dates first, the form's own `body` next, the flags last.
 */
export function pollFormView<S extends PollFormState>(form: {
  /**
   * Prefix of the test ids on the page and in its dialogs, so it must differ between forms.
   */
  id: string;
  title: string;
  titleLabel: string;
  /**
   * The class itself, not an instance; the `undefined` says that the form takes no arguments when
   * it opens.
   */
  State: StateClass<S, undefined>;
  /**
   * Called as a plain function during the page's render, not mounted as a component, so a hook
   * used in it would count among the page's own hooks.
   */
  body: (s: S) => ReactNode;
}) {
  const { id } = form;
  // Built once for each form, outside the component, so every render hands `useDialogs` the same
  // table.
  const dialogs = pollFormDialogs<S>(id);
  // Call `pollFormView` at module level, as both forms do. Called during a render it would return
  // a new component type each time, and React would unmount the old page and mount a fresh one.
  return function PollFormView() {
    const s = useViewState(form.State, undefined);
    useDialogs(s, dialogs);
    return (
      <Screen
        id={id}
        title={form.title}
        busy={s.isLoading}
        onBack={() => s.close()}
        onBodyPointerDown={blurOutsideFields}
        actions={
          <>
            <SaveAction testId={`${id}-save`} onSave={() => void s.submit()} />
            <CancelAction testId={`${id}-cancel`} onCancel={() => s.close()} />
          </>
        }
      >
        <div className="poll-form-page">
          <TitleField id={id} label={form.titleLabel} s={s} />
          <DatesRow id={id} s={s} />
          {form.body(s)}
          <FlagRows id={id} s={s} />
        </div>
      </Screen>
    );
  };
}

function TitleField({ id, label, s }: { id: string; label: string; s: PollFormState }) {
  return (
    <TextField
      testId={`${id}-title-field`}
      label={label}
      value={s.title}
      onChange={(t) => s.set("title", t)}
    />
  );
}

function DatesRow({ id, s }: { id: string; s: PollFormState }) {
  // Worked out again on each render from both texts and the current day, so picking one date moves
  // the other picker's limits. With a start of 01/09/2025 the end picker offers nothing earlier
  // than that day.
  const d = s.pickerDays();
  return (
    <div className="poll-form-dates">
      <DateField
        testId={`${id}-start-date`}
        label="Start Date*"
        value={s.startDate}
        onChange={(t) => s.set("startDate", t)}
        bounds={d.start}
      />
      <DateField
        testId={`${id}-end-date`}
        label="End Date*"
        value={s.endDate}
        onChange={(t) => s.set("endDate", t)}
        bounds={d.end}
      />
    </div>
  );
}

/**
 * The select works with text values, so ids are turned into strings here, and
 * `onChangeDropdownItemController` compares them in the same form. The "Select Control*" entry is
 * an item like the others, so a user can go back to having nothing chosen.
 */
export function ControlSelect({ id, s }: { id: string; s: PollFormState }) {
  return (
    <FormSelect
      testId={`${id}-control`}
      hint="Select Control*"
      items={s.controls.map((c) => ({ value: String(c.id), label: c.name }))}
      value={String(s.selectedControl.id)}
      onChange={(v) => s.onChangeDropdownItemController(v)}
    />
  );
}

/** The answer option's field and add icon, while the chosen control takes options. */
export function OptionEntry({ id, s }: { id: string; s: PollFormState }) {
  // Hiding the field does not clear `optionEntry`: text typed before a change of control shows
  // again once a control with options is picked.
  if (!s.showsOptionEntry) return null;
  return (
    <div className="poll-form-entry">
      <TextField
        testId={`${id}-option-field`}
        label="Enter Answer Options*"
        value={s.optionEntry}
        onChange={(t) => s.set("optionEntry", t)}
      />
      <button
        type="button"
        aria-label="Add option"
        data-testid={`${id}-add-option`}
        onClick={() => s.addOption()}
      >
        <IonIcon icon={addCircleOutline} style={{ fontSize: 28 }} />
      </button>
    </div>
  );
}

/** A sideways-scrolling table: "No." first, the given cells, and a delete icon under "Action". */
export function RowTable({
  testId,
  heads,
  rows,
  onDelete,
}: {
  testId: string;
  /**
   * One head for each cell of a row, in the same order. The heads also serve as React keys, so
   * they must differ from one another and from "No." and "Action".
   */
  heads: string[];
  rows: Array<Array<{ text: string; wide?: boolean }>>;
  /**
   * Gets the zero-based index, while the "No." column counts from one: the icon in the row
   * numbered 3 passes 2.
   */
  onDelete: (index: number) => void;
}) {
  // With no rows nothing is drawn, not even the heads.
  if (rows.length === 0) return null;
  return (
    <div className="poll-form-table-wrap">
      <table className="poll-form-table" data-testid={testId}>
        <thead>
          <tr>
            {["No.", ...heads, "Action"].map((h) => (
              <th key={h}>{h}</th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((cells, i) => (
            <tr key={i} data-testid={`${testId}-row`}>
              <td>{i + 1}</td>
              {cells.map((c, k) => (
                <td key={k} className={c.wide ? "poll-form-wide" : undefined}>
                  {c.text}
                </td>
              ))}
              <td>
                <button
                  type="button"
                  aria-label="Delete"
                  data-testid={`${testId}-delete`}
                  onClick={() => onDelete(i)}
                >
                  <img src={deletePng} width={20} height={20} alt="" />
                </button>
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/**
 * `submit` copies both flags into the request as they stand, with no check on them. A new form
 * starts with "Active" ticked and "Live Voting" not.
 */
function FlagRows({ id, s }: { id: string; s: PollFormState }) {
  return (
    <>
      <CheckRow
        testId={`${id}-active`}
        label="Active"
        checked={s.isActive}
        onChange={(v) => s.set("isActive", v)}
      />
      <CheckRow
        testId={`${id}-live`}
        label="Live Voting"
        checked={s.isLiveResult}
        onChange={(v) => s.set("isLiveResult", v)}
      />
    </>
  );
}

// One list of the poll and survey screen: its rows, the extend and delete dialogs, and the add button.
import { useMemo } from "react";
import { useStateVersion, useViewState } from "../../app/view_state";
import { useDialogs, type DialogTable } from "../../app/dialogs";
import { PagedList } from "../../kit/paged_list";
import { AddFab } from "../../kit/add_fab";
import { BusyLayer } from "../../kit/busy_layer";
import { DateField } from "../../kit/date_field";
import { TextField } from "../../kit/text_field";
import { DialogButton, DialogCard, DialogMessage } from "../../kit/dialog_card";
import { DeleteQuestionCard } from "../../kit/yes_no_card";
import { cellPart, type RowCells } from "../../kit/row_cells";
import { normalLines, type MeasureText, measureFor } from "../../kit/text_lines";
import type { PollSurveyModel } from "../../model/poll_survey";
import { PollSurveyListViewState } from "./poll_survey_list_state";
import "./poll_survey.css";

const ID = "poll-survey-list";

function ExtendFields({ s }: { s: PollSurveyListViewState }) {
  useStateVersion(s);
  const days = s.endDateDays();
  return (
    <div className="poll-survey-dialog-fields">
      <TextField
        testId={`${ID}-extend-start`}
        label="Start Date*"
        value={s.startDate}
        onChange={() => {}}
        disabled
      />
      <DateField
        testId={`${ID}-extend-end`}
        label="End Date*"
        value={s.endDate}
        onChange={(text) => s.setEndDate(text)}
        bounds={days}
        error={s.endDateError}
      />
    </div>
  );
}

export const pollSurveyListDialogs: DialogTable<PollSurveyListViewState> = {
  extend: {
    options: { dismissible: true, testId: `${ID}-extend-dialog` },
    render: (s, close) => (
      <DialogCard
        label="Extend end date"
        actions={
          <>
            <DialogButton testId={`${ID}-extend-cancel`} onClick={() => close()}>
              Cancel
            </DialogButton>
            <DialogButton testId={`${ID}-extend-submit`} onClick={() => void s.submitExtension()}>
              Submit
            </DialogButton>
          </>
        }
      >
        <ExtendFields s={s} />
      </DialogCard>
    ),
  },
  extended: {
    options: { dismissible: true, testId: `${ID}-extended-dialog` },
    render: (s, close) => (
      <DialogCard
        label="End date extended"
        actions={
          <DialogButton testId={`${ID}-extended-ok`} onClick={() => close(true)}>
            Ok
          </DialogButton>
        }
      >
        <DialogMessage testId={`${ID}-extended-text`}>{s.extendMessage}</DialogMessage>
      </DialogCard>
    ),
  },
  delete: {
    options: { dismissible: true, testId: `${ID}-delete-dialog` },
    render: (_s, close) => <DeleteQuestionCard label="Delete" testId={`${ID}-delete`} close={close} />,
  },
};

/** The fonts of a row's texts, as poll_survey.css gives them. */
const FONT = { title: "700 15px Roboto", dates: "400 12px Roboto", status: "700 11px Roboto" };
/** The row's side paddings and the gap before its end column. */
const ROW_SIDES = 24 + 8;
/** The end column's icons: 20 px each, 10 px apart (extend, delete and result; result alone once ended). */
const iconsWidth = (active: boolean) => (active ? 80 : 20);
/** A row of one line each, as laid out, before it is measured. */
const ROW_HEIGHT = 63;

const datesText = (row: PollSurveyModel) => `${row.startDate} To ${row.endDate}`;

/**
 * A row as plain elements: a fast scroll makes about ten a frame. The texts' styles are classes,
 * and the icons the buttons' backgrounds.
 */
export function pollSurveyCell(row: PollSurveyModel): HTMLElement {
  const el = cellPart("div", "poll-survey-row", undefined, {
    "data-testid": `${ID}-row`,
    "data-id": String(row.id),
  });
  const lines = cellPart("div", "poll-survey-row-lines");
  lines.append(
    cellPart("span", "poll-survey-row-title", row.title, { "data-testid": `${ID}-row-title` }),
    cellPart("span", "poll-survey-row-dates", datesText(row), { "data-testid": `${ID}-row-dates` }),
  );
  const end = cellPart("div", "poll-survey-row-end");
  end.append(
    cellPart("span", "poll-survey-row-status", row.isActive ? "Active" : "InActive", {
      "data-testid": `${ID}-row-status`,
      "data-active": String(row.isActive),
    }),
  );
  const icons = cellPart("span", "poll-survey-row-icons");
  if (row.isActive) icons.append(iconButton("Extend", "edit"), iconButton("Delete", "delete"));
  icons.append(iconButton("Result", "view"));
  end.append(icons);
  el.append(lines, end);
  return el;
}

function iconButton(label: string, action: "edit" | "delete" | "view"): HTMLElement {
  return cellPart("button", `poll-survey-row-${action}`, undefined, {
    type: "button",
    "aria-label": label,
    "data-testid": `${ID}-row-${action}`,
    "data-action": action,
  });
}

/**
 * A row's shape in a track `width` px wide: the lines of its title and dates beside the end column
 * (as wide as its status, or its icons). Null while a font is not loaded.
 */
export function pollSurveyShape(
  row: PollSurveyModel,
  width: number,
  measure: MeasureText | null,
): string | null {
  if (!measure) return null;
  const end = Math.max(iconsWidth(row.isActive), measure(row.isActive ? "Active" : "InActive", FONT.status));
  const w = width - ROW_SIDES - end;
  return `${normalLines(row.title, FONT.title, w, measure)} ${normalLines(datesText(row), FONT.dates, w, measure)}`;
}

const pageShape = (row: PollSurveyModel, width: number) => pollSurveyShape(row, width, measureFor(FONT));

export function PollSurveyListView({ kind }: { kind: number }) {
  const s = useViewState(PollSurveyListViewState, { kind });
  useDialogs(s, pollSurveyListDialogs);
  const cells = useMemo<RowCells<PollSurveyModel>>(
    () => ({
      make: pollSurveyCell,
      onAction: (row, action) => {
        if (action === "edit") void s.showEditDialogueBox(row);
        else if (action === "delete") void s.showPollSurveyDeleteAlertDialog(row);
        else s.openResult(row);
      },
      shape: pageShape,
    }),
    [s],
  );
  return (
    <div className="poll-survey-pane" data-testid={`${ID}-${s.kindText.toLowerCase()}`}>
      <PagedList
        list={s.list}
        testId={ID}
        estimateSize={ROW_HEIGHT}
        cells={cells}
        onRefresh={() => s.refreshList()}
        fabSpace
      />
      <BusyLayer busy={s.isLoading} testId={`${ID}-deleting`} />
      <AddFab
        testId={`${ID}-add`}
        label={`Add ${s.kindText}`}
        look="gradient"
        onPress={() => void s.openAdd()}
      />
    </div>
  );
}

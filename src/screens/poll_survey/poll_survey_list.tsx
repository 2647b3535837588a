// One list of the poll and survey screen: its rows, the extend and delete dialogs, and the add button.
import { memo, useCallback } from "react";
import { useStateVersion, useViewState } from "../../app/view_state";
import { useDialogs, type DialogTable } from "../../app/dialogs";
import { PagedList } from "../../kit/paged_list";
import { AddFab } from "../../kit/add_fab";
import { BusyLayer } from "../../kit/busy_layer";
import { DateField } from "../../kit/date_field";
import { TextField } from "../../kit/text_field";
import { DialogButton, DialogCard, DialogMessage } from "../../kit/dialog_card";
import { DeleteQuestionCard } from "../../kit/yes_no_card";
import { RowIconButton } from "../../kit/row_icon_button";
import type { PollSurveyModel } from "../../model/poll_survey";
import { blackBold15, blackNormal12, redBold11, seaGreenBold11 } from "../../utils/colors";
import { PollSurveyListViewState } from "./poll_survey_list_state";
import editPng from "../../assets/edit.png";
import deletePng from "../../assets/delete.png";
import viewPng from "../../assets/view.png";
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

const PollSurveyRow = memo(function PollSurveyRow({
  row,
  s,
}: {
  row: PollSurveyModel;
  s: PollSurveyListViewState;
}) {
  return (
    <div className="poll-survey-row" data-testid={`${ID}-row`} data-id={row.id}>
      <div className="poll-survey-row-lines">
        <span style={blackBold15} data-testid={`${ID}-row-title`}>
          {row.title}
        </span>
        <span style={blackNormal12} data-testid={`${ID}-row-dates`}>
          {`${row.startDate} To ${row.endDate}`}
        </span>
      </div>
      <div className="qb-row-side">
        <span style={row.isActive ? seaGreenBold11 : redBold11} data-testid={`${ID}-row-status`}>
          {row.isActive ? "Active" : "InActive"}
        </span>
        <span className="qb-row-icons">
          {row.isActive && (
            <>
              <RowIconButton
                icon={editPng}
                label="Extend"
                testId={`${ID}-row-edit`}
                onPress={() => void s.showEditDialogueBox(row)}
              />
              <RowIconButton
                icon={deletePng}
                label="Delete"
                testId={`${ID}-row-delete`}
                onPress={() => void s.showPollSurveyDeleteAlertDialog(row)}
              />
            </>
          )}
          <RowIconButton
            icon={viewPng}
            label="Result"
            testId={`${ID}-row-view`}
            onPress={() => s.openResult(row)}
          />
        </span>
      </div>
    </div>
  );
});

export function PollSurveyListView({ kind }: { kind: number }) {
  const s = useViewState(PollSurveyListViewState, { kind });
  useDialogs(s, pollSurveyListDialogs);
  const renderRow = useCallback((row: PollSurveyModel) => <PollSurveyRow row={row} s={s} />, [s]);
  return (
    <div className="poll-survey-pane" data-testid={`${ID}-${s.kindText.toLowerCase()}`}>
      <PagedList
        list={s.list}
        testId={ID}
        estimateSize={70}
        renderRow={renderRow}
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

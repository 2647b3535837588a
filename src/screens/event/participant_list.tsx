// The "Participant List" screen: one chargeable event's participants and the spreadsheet export.
import { memo, useCallback } from "react";
import { IonIcon } from "../../ionic/ion_icon";
import { arrowDownCircleOutline } from "ionicons/icons";
import { useViewState } from "../../app/view_state";
import { Screen } from "../../kit/screen";
import { PagedList } from "../../kit/paged_list";
import { participantRowTexts, type ParticipantListModel } from "../../model/event";
import { blackBold15, blackNormal12 } from "../../utils/colors";
import { ParticipantListViewState } from "./participant_list_state";
import "./event.css";

/**
 * Draws what the view state holds and passes gestures back to it; loading, paging and the export
 * run in the state. PagedList receives the state's list object and a function that draws one
 * participant, while the app bar's button starts the export. The export's running flag is only put
 * on the screen as data and does not alter the rows.
 */
const ID = "participant-list";

/**
 * memo skips a row whose p is the same object as before, so a render caused by the export need not
 * redraw the rows. This relies on participants being replaced, not changed in place.
 */
const ParticipantRow = memo(function ParticipantRow({ p }: { p: ParticipantListModel }) {
  const t = participantRowTexts(p);
  return (
    <div className="event-row" data-testid={`${ID}-row`}>
      <div className="event-row-lines">
        <div className="event-row-line">
          <span className="event-grow" style={blackBold15}>
            {t.unit}
          </span>
          <span style={blackBold15} data-testid={`${ID}-row-amount`}>
            {t.amount}
          </span>
        </div>
        <div className="event-row-line">
          <span className="event-grow" style={blackNormal12}>
            {t.name}
          </span>
          <span style={blackNormal12}>{t.attendees}</span>
        </div>
        <div style={blackNormal12}>{t.mobile}</div>
        <div style={blackNormal12}>{t.email}</div>
      </div>
    </div>
  );
});

/**
 * While canExport is false, actions is false too, which React draws as nothing. The button stays
 * enabled during an export; the export task itself ignores the extra tap.
 */
export function ParticipantListView({ id }: { id: number }) {
  const s = useViewState(ParticipantListViewState, { id });
  // The empty dependency list is right only while the callback uses nothing but its argument. One
  // stable function spares the list a new renderRow at each render.
  const renderRow = useCallback((p: ParticipantListModel) => <ParticipantRow p={p} />, []);
  return (
    <Screen
      id={ID}
      title="Participant List"
      data={{ exporting: String(s.exportTask.running) }}
      actions={
        s.canExport && (
          <button
            type="button"
            className="qb-icon-button"
            aria-label="Export"
            data-testid={`${ID}-export`}
            onClick={() => void s.getParticipateListExportToExcel()}
          >
            <IonIcon icon={arrowDownCircleOutline} style={{ color: "#fff", fontSize: 25 }} />
          </button>
        )
      }
    >
      <PagedList
        list={s.list}
        testId={ID}
        estimateSize={90}
        renderRow={renderRow}
        onRefresh={() => s.refreshList()}
      />
    </Screen>
  );
}

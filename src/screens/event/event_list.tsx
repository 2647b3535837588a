// The "Event" screen: events of a status and date, with edit, delete, participants, the filter and add.
import { RowIconButton } from "../../kit/row_icon_button";
import { memo, useCallback } from "react";
import { useViewState } from "../../app/view_state";
import { useDialogs, type DialogTable } from "../../app/dialogs";
import { Screen } from "../../kit/screen";
import { PagedList } from "../../kit/paged_list";
import { AddFab } from "../../kit/add_fab";
import { DeleteQuestionCard } from "../../kit/yes_no_card";
import { eventRowTexts, type EventModel } from "../../model/event";
import { imageAddress } from "../../net/urls";
import { blackBold15, blackNormal12, primary, whiteBold14 } from "../../utils/colors";
import { EventListViewState } from "./event_list_state";
import filterPng from "../../assets/filter.png";
import editPng from "../../assets/edit.png";
import deletePng from "../../assets/delete.png";
import userPng from "../../assets/user.png";
import "./event.css";

const ID = "event-list";

export const eventListDialogs: DialogTable<EventListViewState> = {
  delete: {
    options: { dismissible: true, testId: `${ID}-delete-dialog` },
    render: (_s, close) => <DeleteQuestionCard label="Delete event" testId={`${ID}-delete`} close={close} />,
  },
};

const EventRow = memo(function EventRow({ event, s }: { event: EventModel; s: EventListViewState }) {
  const t = eventRowTexts(event);
  return (
    <div className="event-row" data-testid={`${ID}-row`} data-id={event.eventId}>
      <img
        className="event-row-picture"
        src={imageAddress(event.imageUrl) ?? userPng}
        width={50}
        height={50}
        alt=""
        onError={(e) => {
          if (!e.currentTarget.src.endsWith(userPng)) e.currentTarget.src = userPng;
        }}
      />
      <div className="event-row-lines">
        <div className="event-row-line">
          <span className="event-grow" style={blackBold15} data-testid={`${ID}-row-title`}>
            {t.title}
          </span>
          <span style={blackBold15} data-testid={`${ID}-row-status`}>
            {t.status}
          </span>
        </div>
        <div className="event-row-line">
          <span className="event-grow" style={blackNormal12}>
            {t.date}
          </span>
          {t.editable && (
            <span className="event-row-icons">
              <RowIconButton
                label="Edit"
                testId={`${ID}-row-edit`}
                icon={editPng}
                onPress={() => void s.openEditor(event)}
              />
              <RowIconButton
                label="Delete"
                testId={`${ID}-row-delete`}
                icon={deletePng}
                onPress={() => void s.showGalleryAlertDialog(event)}
              />
            </span>
          )}
        </div>
        <div style={blackNormal12} data-testid={`${ID}-row-time`}>
          {t.time}
        </div>
        <div className="event-row-line">
          <span className="event-grow" style={blackNormal12}>
            {t.venue}
          </span>
          {t.attendees && <span style={blackNormal12}>{t.attendees}</span>}
        </div>
        {t.amount && (
          <div style={blackNormal12} data-testid={`${ID}-row-amount`}>
            {t.amount}
          </div>
        )}
        <div style={blackNormal12}>{t.description}</div>
        {t.showParticipants && (
          <button
            type="button"
            className="event-participants-button"
            style={{ ...whiteBold14, background: primary }}
            data-testid={`${ID}-row-participants`}
            onClick={() => s.openParticipants(event)}
          >
            View Participant
          </button>
        )}
      </div>
    </div>
  );
});

export function EventListView({ status }: { status: number }) {
  const s = useViewState(EventListViewState, { status });
  useDialogs(s, eventListDialogs);
  const renderRow = useCallback((row: EventModel) => <EventRow event={row} s={s} />, [s]);
  return (
    <Screen
      id={ID}
      title="Event"
      busy={s.isLoading}
      data={{ status: s.statusFilter, date: s.dateFilter }}
      actions={
        <button
          type="button"
          className="qb-icon-button"
          aria-label="Filter"
          data-testid={`${ID}-filter`}
          onClick={() => void s.openFilter()}
        >
          <img src={filterPng} width={20} height={20} alt="" style={{ filter: "brightness(0) invert(1)" }} />
        </button>
      }
    >
      <PagedList
        list={s.list}
        testId={ID}
        estimateSize={150}
        renderRow={renderRow}
        onRefresh={() => s.refreshList()}
        fabSpace
      />
      <AddFab testId={`${ID}-add`} label="Add event" look="primary" onPress={() => void s.openEditor()} />
    </Screen>
  );
}

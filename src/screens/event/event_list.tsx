// The "Event" screen: events of a status and date, with edit, delete, participants, the filter and add.
import { useMemo } from "react";
import { useViewState } from "../../app/view_state";
import { useDialogs, type DialogTable } from "../../app/dialogs";
import { Screen } from "../../kit/screen";
import { PagedList } from "../../kit/paged_list";
import { AddFab } from "../../kit/add_fab";
import { DeleteQuestionCard } from "../../kit/yes_no_card";
import { eventRowTexts, type EventModel } from "../../model/event";
import { imageAddress } from "../../net/urls";
import { cellPart, cellPicture, type RowCells } from "../../kit/row_cells";
import { normalLines, type MeasureText, measureFor } from "../../kit/text_lines";
import { EventListViewState } from "./event_list_state";
import filterPng from "../../assets/filter.png";
import userPng from "../../assets/user.png";
import "./event.css";

const ID = "event-list";
/** A row of one line each with its icons, as laid out, before it is measured. */
const ROW_HEIGHT = 135;

export const eventListDialogs: DialogTable<EventListViewState> = {
  delete: {
    options: { dismissible: true, testId: `${ID}-delete-dialog` },
    render: (_s, close) => <DeleteQuestionCard label="Delete event" testId={`${ID}-delete`} close={close} />,
  },
};

/** The fonts of a row's texts, as event.css gives them. */
const FONT = { bold: "700 15px Roboto", line: "400 12px Roboto" };
/** The lines' column: the track less the paddings, the picture and the gap beside it. */
const LINES_SIDES = 24 + 50 + 10;
/** The gap between a line's two texts, and the edit and delete icons' width with theirs. */
const LINE_GAP = 8;
const ICONS_WIDTH = 58;

/**
 * A row as plain elements: a fast scroll makes a few a frame. The texts' styles are classes, the
 * edit and delete icons the buttons' backgrounds; the picture falls back to the user icon, which
 * also stands for it while a fling passes.
 */
export function eventCell(event: EventModel): HTMLElement {
  const t = eventRowTexts(event);
  const row = cellPart("div", "event-row", undefined, {
    "data-testid": `${ID}-row`,
    "data-id": String(event.eventId),
  });
  const address = imageAddress(event.imageUrl);
  const looks = { src: userPng, width: "50", height: "50", alt: "" };
  // The user icon until the list is calm enough for the picture to load.
  const picture =
    address === undefined
      ? (cellPart("img", "event-row-picture", undefined, looks) as HTMLImageElement)
      : cellPicture("event-row-picture", address, looks);
  picture.addEventListener("error", () => {
    if (!picture.src.endsWith(userPng)) picture.src = userPng;
  });
  const lines = cellPart("div", "event-row-lines");
  const head = cellPart("div", "event-row-line");
  head.append(
    cellPart("span", "event-grow event-row-bold", t.title, { "data-testid": `${ID}-row-title` }),
    cellPart("span", "event-row-bold", t.status, { "data-testid": `${ID}-row-status` }),
  );
  const date = cellPart("div", "event-row-line");
  date.append(cellPart("span", "event-grow event-row-text", t.date));
  if (t.editable) {
    const icons = cellPart("span", "event-row-icons");
    icons.append(iconButton("Edit", "edit"), iconButton("Delete", "delete"));
    date.append(icons);
  }
  const venue = cellPart("div", "event-row-line");
  venue.append(cellPart("span", "event-grow event-row-text", t.venue));
  if (t.attendees) venue.append(cellPart("span", "event-row-text", t.attendees));
  lines.append(
    head,
    date,
    cellPart("div", "event-row-text", t.time, { "data-testid": `${ID}-row-time` }),
    venue,
  );
  if (t.amount)
    lines.append(cellPart("div", "event-row-text", t.amount, { "data-testid": `${ID}-row-amount` }));
  lines.append(cellPart("div", "event-row-text", t.description));
  if (t.showParticipants)
    lines.append(
      cellPart("button", "event-participants-button", "View Participant", {
        type: "button",
        "data-testid": `${ID}-row-participants`,
        "data-action": "participants",
      }),
    );
  row.append(picture, lines);
  return row;
}

function iconButton(label: string, action: "edit" | "delete"): HTMLElement {
  return cellPart("button", `event-row-${action}`, undefined, {
    type: "button",
    "aria-label": label,
    "data-testid": `${ID}-row-${action}`,
    "data-action": action,
  });
}

/**
 * A row's shape in a track `width` px wide: the lines of each of its texts in the widths they are
 * given beside their neighbours, and which of its optional parts it has. Null while a font is not
 * loaded.
 */
export function eventShape(event: EventModel, width: number, measure: MeasureText | null): string | null {
  if (!measure) return null;
  const t = eventRowTexts(event);
  const w = width - LINES_SIDES;
  const beside = (text: string | null, font: string) =>
    text === null ? w : w - LINE_GAP - measure(text.replace(/\s+/g, " ").trim(), font);
  const lines = (text: string, font: string, room = w) => normalLines(text, font, room, measure);
  return [
    lines(t.title, FONT.bold, beside(t.status, FONT.bold)),
    lines(t.date, FONT.line, t.editable ? w - LINE_GAP - ICONS_WIDTH : w),
    t.editable ? "e" : "-",
    lines(t.time, FONT.line),
    lines(t.venue, FONT.line, beside(t.attendees, FONT.line)),
    t.attendees ? "a" : "-",
    t.amount ? lines(t.amount, FONT.line) : "-",
    lines(t.description, FONT.line),
    t.showParticipants ? "p" : "-",
  ].join(" ");
}

const pageShape = (event: EventModel, width: number) => eventShape(event, width, measureFor(FONT));

export function EventListView({ status }: { status: number }) {
  const s = useViewState(EventListViewState, { status });
  useDialogs(s, eventListDialogs);
  const cells = useMemo<RowCells<EventModel>>(
    () => ({
      make: eventCell,
      onAction: (event, action) => {
        if (action === "edit") void s.openEditor(event);
        else if (action === "delete") void s.showGalleryAlertDialog(event);
        else s.openParticipants(event);
      },
      shape: pageShape,
    }),
    [s],
  );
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
        estimateSize={ROW_HEIGHT}
        cells={cells}
        onRefresh={() => s.refreshList()}
        fabSpace
      />
      <AddFab testId={`${ID}-add`} label="Add event" look="primary" onPress={() => void s.openEditor()} />
    </Screen>
  );
}

// The "Notification" screen: the administrator's notifications, paged in as the list scrolls.
import { useMemo } from "react";
import { useViewState } from "../../app/view_state";
import { Screen } from "../../kit/screen";
import { PagedList } from "../../kit/paged_list";
import type { notificationList } from "../../model/notification_list";
import { useDialogs, type DialogTable } from "../../app/dialogs";
import { renderAccessDenied } from "../dashboard/dialogs";
import { identityDialog } from "./notification_list_dialogs";
import {
  ACCESS_DENIED_DIALOG,
  IDENTITY_DIALOG,
  NotificationListViewState,
  notificationDate,
} from "./notification_list_state";
import { canvasMeasure, fontReady, textLines } from "../../kit/text_lines";
import "./notification_list.css";

export { NotificationListViewState } from "./notification_list_state";

/** A row of a one-line title as laid out (two lines take 84): few rows move once measured. */
const ROW_HEIGHT = 68;

/** The toolkit's clear-all icon: three staggered lines. */
function ClearAllIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M5 13h14v-2H5v2zm-2 4h14v-2H3v2zM7 7v2h14V7H7z" />
    </svg>
  );
}

/**
 * A row as plain elements: a fast scroll makes about ten a frame. The text styles are classes
 * (redBold14, greyMedium11, blackNormal14 / blackBold15 in CSS), and the bar, icon and divider are
 * drawn by CSS, so a row is the head line and the title in one box, with no inline styles.
 */
export function notificationCell(row: notificationList): HTMLElement {
  const el = document.createElement("div");
  el.className = "notification-list-row";
  el.setAttribute("role", "button");
  el.tabIndex = 0;
  el.setAttribute("data-testid", "notification-list-row");
  el.setAttribute("data-id", String(row.notificationId ?? ""));
  const type = document.createElement("span");
  type.className = "notification-list-type";
  type.setAttribute("data-testid", "notification-list-type");
  type.textContent = row.notificationType ?? "";
  const date = document.createElement("span");
  date.className = "notification-list-date";
  date.setAttribute("data-testid", "notification-list-date");
  date.textContent = notificationDate(row);
  const title = document.createElement("div");
  title.className = "notification-list-title";
  title.setAttribute("data-testid", "notification-list-title");
  title.setAttribute("data-read", row.isRead === 1 ? "1" : "0");
  title.textContent = row.notificationTitle ?? "";
  const head = document.createElement("div");
  head.className = "notification-list-head";
  head.append(type, date);
  el.append(head, title);
  return el;
}

/** The title's fonts and the row's side paddings, as the CSS gives them (.notification-list-title). */
const TITLE_FONT = { read: "400 14px Roboto", unread: "700 15px Roboto" };
const ROW_PADDING = 32;

/**
 * A row's shape: read or not (the title's font) and the title's lines in a track `width` px wide.
 * Null while the font is not loaded: its widths cannot be measured yet.
 */
export function notificationShape(row: notificationList, width: number): string | null {
  const read = row.isRead === 1;
  const font = read ? TITLE_FONT.read : TITLE_FONT.unread;
  const measure = fontReady(font) ? canvasMeasure() : null;
  if (!measure) return null;
  const lines = textLines(row.notificationTitle ?? "", font, width - ROW_PADDING, measure);
  return `${read ? "read" : "unread"} ${lines}`;
}

export const notificationListDialogs: DialogTable<NotificationListViewState> = {
  [ACCESS_DENIED_DIALOG]: {
    options: { dismissible: false, backDismissible: true, testId: "notification-list-access-denied" },
    render: (_s, close) => renderAccessDenied(() => close()),
  },
  // "OK" closes with true: the state then marks the row read.
  [IDENTITY_DIALOG]: {
    options: { dismissible: true, testId: "notification-list-identity-dialog" },
    render: (s, close) => identityDialog(s.identityStatus, () => close(true)),
  },
};

export function NotificationListView() {
  const s = useViewState(NotificationListViewState, undefined);
  useDialogs(s, notificationListDialogs);
  const cells = useMemo(
    () => ({ make: notificationCell, onTap: s.onTapNotification, shape: notificationShape }),
    [s],
  );
  const body = (
    <PagedList
      list={s.list}
      testId="notification-list"
      busyTestId="busy-overlay"
      cells={cells}
      estimateSize={ROW_HEIGHT}
      onRefresh={s._refreshList}
    />
  );

  return (
    <Screen
      id="notification-list"
      title="Notification"
      // The rows' titles are "notification-list-title".
      titleTestId="notification-list-title-bar"
      onWillPop={s.onWillPop}
      actions={
        <button
          type="button"
          className="qb-icon-button"
          aria-label="Read all"
          data-testid="notification-list-read-all"
          onClick={() => void s.onReadAll()}
        >
          <ClearAllIcon />
        </button>
      }
    >
      {body}
    </Screen>
  );
}

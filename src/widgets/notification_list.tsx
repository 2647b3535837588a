// The "Notification" screen: the administrator's notifications, paged in as the list scrolls.
import { memo, useCallback } from "react";
import { useViewState } from "../app/view_state";
import { Screen } from "./common/screen";
import { PagedList } from "./common/paged_list";
import type { notificationList } from "../model/notification_list";
import { NotificationListViewState, notificationDate } from "./notification_list_state";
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

const NotificationRow = memo(function NotificationRow({
  row,
  onTap,
}: {
  row: notificationList;
  onTap: (row: notificationList) => void;
}) {
  const read = row.isRead === 1;
  // The text styles are classes (redBold14, greyMedium11, blackNormal14 / blackBold15 in CSS), and
  // the head line, bar, icon and divider are drawn by CSS: a row made while the list scrolls is
  // four boxes with no inline styles.
  return (
    <div
      role="button"
      tabIndex={0}
      className="notification-list-row"
      data-testid="notification-list-row"
      data-id={row.notificationId ?? ""}
      onClick={() => onTap(row)}
      onKeyDown={(e) => {
        if (e.key === "Enter" || e.key === " ") onTap(row);
      }}
    >
      <span className="notification-list-type" data-testid="notification-list-type">
        {row.notificationType ?? ""}
      </span>
      <span className="notification-list-date" data-testid="notification-list-date">
        {notificationDate(row)}
      </span>
      <div
        className="notification-list-title"
        data-testid="notification-list-title"
        data-read={read ? "1" : "0"}
      >
        {row.notificationTitle ?? ""}
      </div>
    </div>
  );
});

export function NotificationListView() {
  const s = useViewState(NotificationListViewState, undefined);
  const renderRow = useCallback(
    (row: notificationList) => <NotificationRow row={row} onTap={s.onTapNotification} />,
    [s],
  );
  const body = (
    <PagedList
      list={s.list}
      testId="notification-list"
      busyTestId="busy-overlay"
      renderRow={renderRow}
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

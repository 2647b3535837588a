// Local notifications: the permission and one notification on the app's download channel.
export interface LocalNotice {
  /** Every notice of the app uses id 0, so a later one replaces one still shown. */
  id: number;
  title: string;
  body: string;
  /** Text handed to the notification (the download result as JSON). */
  payload: string;
}

export interface LocalNotifier {
  /** Asks for permission to show notifications (once the system has an answer it is not asked again); true when granted. */
  requestPermission(): Promise<boolean>;
  /** Shows a notice; a failure of the platform is swallowed (the notice is an extra, not the result). */
  show(notice: LocalNotice): Promise<void>;
}

export const NOTIFICATION_CHANNEL = {
  id: "channel id",
  name: "channel name",
  description: "channel description",
  /** The highest importance: the notice shows as a heads-up. */
  importance: 5 as const,
};

/** The Android small icon; the plugin resolves it by its base name among the app's drawables. */
export const NOTIFICATION_SMALL_ICON = "@mipmap/ic_notification";

/**
 * The browser build: records the notices instead of showing them. The e2e build hands it to the
 * tests (`window.__qbTest.notifications`), which read `shown` and set `permission`.
 */
export class RecordingNotifier implements LocalNotifier {
  readonly shown: LocalNotice[] = [];
  permission: "granted" | "denied" = "granted";
  permissionAsked = 0;

  async requestPermission(): Promise<boolean> {
    this.permissionAsked++;
    return this.permission === "granted";
  }

  async show(notice: LocalNotice): Promise<void> {
    this.shown.push({ ...notice });
  }
}

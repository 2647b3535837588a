// Devices: local notifications through the Capacitor plugin, loaded when the first one is needed.
import { LocalNotifications } from "@capacitor/local-notifications";
import {
  NOTIFICATION_CHANNEL,
  NOTIFICATION_SMALL_ICON,
  type LocalNotice,
  type LocalNotifier,
} from "./local_notifications";

export class CapacitorNotifier implements LocalNotifier {
  /**
   * Set by the first show and kept for the life of this object, so the channel is requested once.
   */
  private channelReady: Promise<void> | undefined;

  constructor(private readonly isIOS: boolean) {}

  async requestPermission(): Promise<boolean> {
    try {
      const now = await LocalNotifications.checkPermissions();
      if (now.display === "granted") return true;
      // A denial is final here; only the undecided states go on to the system's question.
      if (now.display === "denied") return false;
      return (await LocalNotifications.requestPermissions()).display === "granted";
    } catch {
      return false;
    }
  }

  private channel(): Promise<void> {
    // Storing the promise lets notices shown at the same time wait for one creation. iOS has no
    // channels, so it resolves at once; a failed creation is swallowed and scheduling still goes
    // ahead.
    this.channelReady ??= this.isIOS
      ? Promise.resolve()
      : LocalNotifications.createChannel({ ...NOTIFICATION_CHANNEL, visibility: 1 }).catch(() => {});
    return this.channelReady;
  }

  async show(notice: LocalNotice): Promise<void> {
    try {
      // The channel comes first because Android 8 and later do not show a notification whose
      // channel does not exist.
      await this.channel();
      await LocalNotifications.schedule({
        notifications: [
          {
            id: notice.id,
            title: notice.title,
            body: notice.body,
            extra: { payload: notice.payload },
            smallIcon: NOTIFICATION_SMALL_ICON.replace(/^@\w+\//, ""),
            channelId: NOTIFICATION_CHANNEL.id,
          },
        ],
      });
    } catch {
      // the file is saved either way; a notice the platform refused changes nothing
    }
  }
}

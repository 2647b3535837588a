// Push messaging: permission, the device token and the three message handlers.
import { FirebaseMessaging, type Notification } from "@capacitor-firebase/messaging";

/** A message as the handlers see it: on iOS the data members stand at the top, on Android under "data". */
export type PushMessage = Record<string, unknown>;
export type PushHandler = (message: PushMessage) => void;

export interface PushMessaging {
  /** Asks for sound, alert and badge, not provisional; reports nothing back. */
  requestPermission(): Promise<void>;
  getToken(): Promise<string>;
  /** A message arriving while the app is in front. */
  onForeground(h: PushHandler): void;
  /** A tap on a notification while the app was in the background. */
  onResume(h: PushHandler): void;
  /** A tap on a notification that started the app. */
  onLaunch(h: PushHandler): void;
}

/** Reads one member of a message by the platform rule. */
export function pushField(message: PushMessage, key: string, isIOS: boolean): unknown {
  if (isIOS) return message[key];
  const data = message["data"];
  return typeof data === "object" && data !== null ? (data as Record<string, unknown>)[key] : undefined;
}

/** Firebase Cloud Messaging through the Capacitor plugin. */
export class FirebasePush implements PushMessaging {
  private foreground: PushHandler[] = [];
  private resume: PushHandler[] = [];
  private launch: PushHandler[] = [];
  /** Taps that come in while the app is still starting count as the launch tap. */
  private readonly startedAt = Date.now();

  constructor(private readonly isIOS: boolean) {
    void FirebaseMessaging.addListener("notificationReceived", (e) => {
      const m = this.toMessage(e.notification);
      for (const h of this.foreground) h(m);
    });
    void FirebaseMessaging.addListener("notificationActionPerformed", (e) => {
      const m = this.toMessage(e.notification);
      const list = Date.now() - this.startedAt < 3000 ? this.launch : this.resume;
      for (const h of list) h(m);
    });
  }

  private toMessage(n: Notification): PushMessage {
    const data = (n.data ?? {}) as Record<string, unknown>;
    const notification = { title: n.title, body: n.body };
    return this.isIOS ? { ...data, notification } : { data, notification };
  }

  async requestPermission(): Promise<void> {
    try {
      await FirebaseMessaging.requestPermissions();
    } catch {
      // a refusal only means that the platform shows no notifications
    }
  }

  async getToken(): Promise<string> {
    return (await FirebaseMessaging.getToken()).token;
  }

  onForeground(h: PushHandler): void {
    this.foreground.push(h);
  }
  onResume(h: PushHandler): void {
    this.resume.push(h);
  }
  onLaunch(h: PushHandler): void {
    this.launch.push(h);
  }
}

/**
 * The browser build has no push service. Messages come from a driver: in the e2e build the tests
 * deliver them through `window.__qbTest.push`, and a launch message can be set before start in
 * `window.__qbLaunchPush`.
 */
export class BrowserPush implements PushMessaging {
  readonly handlers = { foreground: [] as PushHandler[], resume: [] as PushHandler[], launch: [] as PushHandler[] };
  private launchMessage: PushMessage | undefined;

  constructor(launchMessage?: PushMessage) {
    this.launchMessage = launchMessage;
  }

  async requestPermission(): Promise<void> {}

  async getToken(): Promise<string> {
    return "browser-device-token";
  }

  onForeground(h: PushHandler): void {
    this.handlers.foreground.push(h);
  }
  onResume(h: PushHandler): void {
    this.handlers.resume.push(h);
  }
  onLaunch(h: PushHandler): void {
    this.handlers.launch.push(h);
    if (this.launchMessage) {
      const m = this.launchMessage;
      this.launchMessage = undefined;
      h(m);
    }
  }

  deliver(kind: "foreground" | "resume" | "launch", message: PushMessage): void {
    for (const h of this.handlers[kind]) h(message);
  }
}

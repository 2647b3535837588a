// Routes push messages: the foreground alert, a resuming tap, and the launch memory.
import type { ReactNode } from "react";
import { pushField, type PushMessage, type PushMessaging } from "../platform/push";
import type { Overlay } from "./overlay";
import type { AppNavigator } from "./navigator";
import type { Preferences } from "./stored_sign_in";
import { onLocalLogout } from "./local_logout";
import { globals } from "../utils/globals";

export const ROUTE_IDENTITY_DETAIL = "/UnapprovedIdentityDetailView";
export const ROUTE_NOTIFICATION_LIST = "/NotificationList";

/** A whole number written in decimal digits, or undefined. */
export function parseWholeNumber(v: unknown): number | undefined {
  if (typeof v === "number" && Number.isInteger(v)) return v;
  if (typeof v === "string" && /^\s*-?\d+\s*$/.test(v)) return Number.parseInt(v, 10);
  return undefined;
}

export interface PushRouterDeps {
  isIOS: boolean;
  navigator: AppNavigator;
  overlay: Overlay;
  preferences: Preferences;
  /** Renders the foreground alert's content (the message and its "Ok" button). */
  renderAlert: (text: string, onOk: () => void) => ReactNode;
}

export class PushRouter {
  /** The identity id of the last message that named one. */
  pushIdentityId: number | undefined;

  constructor(private readonly d: PushRouterDeps) {
    // A message remembered for the signed-out user must not open a page for the next one.
    onLocalLogout(() => (this.pushIdentityId = undefined));
  }

  /** Registers the three handlers, with the permission requests around them. */
  async register(push: PushMessaging): Promise<void> {
    // The handlers must not wait on the permission answer: a launch tap delivered meanwhile would be lost.
    const asked = this.d.isIOS ? push.requestPermission() : Promise.resolve();
    push.onForeground((m) => this.onForeground(m));
    push.onResume((m) => void this.handlePath(m));
    push.onLaunch((m) => void this.onLaunch(m));
    await asked;
    if (!this.d.isIOS) await push.requestPermission();
  }

  private field(m: PushMessage, key: string): unknown {
    return pushField(m, key, this.d.isIOS);
  }

  /** Messages open pages only while a sign-in is stored. */
  private async signedIn(): Promise<boolean> {
    return (await this.d.preferences.isLogin()) === true;
  }

  onForeground(m: PushMessage): void {
    const text = this.field(m, "DisplayMessage");
    void this.ackOkAlert(typeof text === "string" ? text : "", m);
  }

  /** The alert over whatever page is current; a tap outside closes it and opens nothing. */
  ackOkAlert(displayMessage: string, m: PushMessage): Promise<void> {
    const h = this.d.overlay.show<boolean>((close) => this.d.renderAlert(displayMessage, () => close(true)), {
      dismissible: true,
      testId: "push-alert",
    });
    return h.result.then(async (ok) => {
      if (ok) await this.handlePath(m);
    });
  }

  async handlePath(m: PushMessage): Promise<void> {
    if (!(await this.signedIn())) return;
    const typeId = this.field(m, "TypeId");
    if (typeId === "1") {
      const id = parseWholeNumber(this.field(m, "IdenityId"));
      if (id === undefined) return;
      this.pushIdentityId = id;
      void this.d.navigator.pushNamed(ROUTE_IDENTITY_DETAIL);
    } else if (typeId === "3") {
      void this.d.navigator.pushNamed(ROUTE_NOTIFICATION_LIST);
    }
  }

  async onLaunch(m: PushMessage): Promise<void> {
    if (!(await this.signedIn())) return;
    const typeId = this.field(m, "TypeId");
    // Only the texts "1" and "3" lead somewhere; a number in their place must not turn into one.
    globals.typeId = typeof typeId === "string" ? typeId : "";
    const id = parseWholeNumber(this.field(m, "IdenityId"));
    if (id === undefined) return;
    this.pushIdentityId = id;
    globals.isLoggedIn = true;
  }
}

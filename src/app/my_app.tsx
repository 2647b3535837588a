// The root app: services, the one navigator with its named routes, the overlay, push routing.
import { Suspense, createElement, useState, type ReactNode } from "react";
import { rootNavigator } from "./navigator";
import { loadRegistry } from "./start_openers";
import { NavigatorView } from "./navigator_view";
import { OverlayController, OverlayHost } from "./overlay";
import { ViewContextReact } from "./view_context";
import type { ViewContext } from "./view_context";
import type { Services } from "./services";
import { PushRouter, ROUTE_IDENTITY_DETAIL, ROUTE_NOTIFICATION_LIST } from "./push_routing";
import { frameworkError } from "./crash_hook";
import type { RouteTable } from "./navigator";
import { blackText } from "../utils/colors";
// The first page is in the main bundle: it should not wait for a chunk of its own.
import { SplashView } from "../screens/splash/splash";

/** The state of the root app, made once. */
export class MyAppState {
  readonly overlay = new OverlayController();
  readonly navigator = rootNavigator;
  readonly push: PushRouter;

  constructor(readonly services: Services) {
    this.push = new PushRouter({
      isIOS: services.isIOS,
      navigator: this.navigator,
      overlay: this.overlay,
      preferences: services.preferences,
      renderAlert: (text, onOk) => (
        <div className="qb-alert" role="alertdialog" aria-label="Push message">
          <div className="qb-alert-message">{text}</div>
          <div className="qb-alert-buttons">
            <button type="button" style={{ color: blackText }} data-testid="push-alert-ok" onClick={onOk}>
              Ok
            </button>
          </div>
        </div>
      ),
    });
  }

  /** The identity id of the last push message that named one; the identity route reads it. */
  get pushIdentityId(): number | undefined {
    return this.push.pushIdentityId;
  }

  get ctx(): ViewContext {
    return { services: this.services, navigator: this.navigator, overlay: this.overlay };
  }

  private started = false;

  /** Once: the named routes, initState, the splash as the first page. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.navigator.setRoutes(this.routes());
    this.initState();
    if (this.navigator.stack.length === 0) void this.navigator.push(<SplashView />, "none");
  }

  /**
   * The named routes a push message opens. Their pages come from the screen registry, fetched with
   * the first of them: the registry is not part of the code before the login form.
   */
  private routes(): RouteTable {
    const later = (name: string) => () =>
      loadRegistry().then((m) => m.buildRoutes(() => this.pushIdentityId)[name]?.() ?? null);
    return { [ROUTE_NOTIFICATION_LIST]: later(ROUTE_NOTIFICATION_LIST), [ROUTE_IDENTITY_DETAIL]: later(ROUTE_IDENTITY_DETAIL) };
  }

  initState(): void {
    void this._initializeFlutterFire();
    void this.push.register(this.services.push);
    this.navigator.onExit = () => void this.services.app.exitApp();
    this.services.app.onBackButton(() => {
      if (!this.overlay.handleBack()) void this.navigator.systemBack();
    });
  }

  /** The second crash-service start: switch collection on, then record before the earlier hook. */
  async _initializeFlutterFire(): Promise<void> {
    try {
      await this.services.crash.start();
      await this.services.crash.setCollectionEnabled(true);
      const previous = frameworkError.hook;
      frameworkError.hook = async (error) => {
        await this.services.crash.recordError(error);
        await previous(error);
      };
    } catch {
      // the app runs on; the hook keeps what was set before
    }
  }
}

/**
 * Ionic's root element, plain until the first Ionic component's code upgrades it: the splash and
 * the login use none, so Ionic's runtime is not part of the start.
 */
function IonApp({ children }: { children: ReactNode }) {
  return createElement("ion-app", { className: "ion-page" }, children);
}

export function MyApp({ services }: { services: Services }) {
  // The root app starts as it is first rendered: before the splash starts, which it does in the
  // commit of this same render, and with the splash as the first page of that render.
  const [app] = useState(() => {
    const made = new MyAppState(services);
    made.start();
    return made;
  });
  return (
    <IonApp>
      <ViewContextReact.Provider value={app.ctx}>
        <Suspense fallback={null}>
          <NavigatorView navigator={app.navigator} />
        </Suspense>
        <OverlayHost overlay={app.overlay} />
      </ViewContextReact.Provider>
    </IonApp>
  );
}

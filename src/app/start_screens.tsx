// The openers of the start: the splash and the login reach the next page through these, so that the
// screen registry, with every other screen's code address, is not part of the code before the form.
import { LoginView } from "../widgets/login";
import type { NavContext } from "./screens";

/** The registry's module, fetched once; the dashboard's code follows it while the form waits. */
let registry: Promise<typeof import("./screens")> | undefined;

function loadRegistry(): Promise<typeof import("./screens")> {
  registry ??= import("./screens").catch((e: unknown) => {
    registry = undefined; // a failed fetch (no connection) may be tried again
    throw e;
  });
  return registry;
}

/** The login in place of the splash; the registry and the dashboard's code are fetched once it is painted. */
export function goToLogin(ctx: NavContext): void {
  void ctx.navigator.pushReplacement(<LoginView />, "slide");
  if (typeof window === "undefined") return;
  // After the form's frame, not with it: the form does not wait for code it does not draw.
  requestAnimationFrame(() =>
    setTimeout(() => void loadRegistry().then((m) => m.prefetchDashboardWhenIdle(), () => {}), 100),
  );
}

/** The dashboard, once the registry is here (at once when the form's wait fetched it). */
export function goToUserDashboard(ctx: NavContext, tab: number): void {
  void loadRegistry().then((m) => m.goToUserDashboard(ctx, tab), () => {});
}

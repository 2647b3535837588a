// The openers of the start: the splash and the login reach the dashboard through these, so that the
// screen registry (every screen's code address) and the openers are not part of the code before the form.
import type { NavContext } from "./openers";

/** The openers, once the registry has handed them its screens; fetched once. */
let registry: Promise<typeof import("./openers")> | undefined;

export function loadRegistry(): Promise<typeof import("./openers")> {
  registry ??= Promise.all([import("./screen_registry"), import("./openers")]).then(
    ([, openers]) => openers,
    (e: unknown) => {
      registry = undefined; // a failed fetch (no connection) may be tried again
      throw e;
    },
  );
  return registry;
}

/** The dashboard, once the registry is here (at once when the form's wait fetched it). */
export function goToUserDashboard(ctx: NavContext, tab: number): void {
  void loadRegistry().then((m) => m.goToUserDashboard(ctx, tab), () => {});
}

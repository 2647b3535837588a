// The login page of the start, in place of the splash: its view comes with the entry, so the form
// does not wait for a chunk; the registry and the dashboard's code are fetched once it is painted.
import { LoginView } from "../screens/login/login";
import type { NavContext } from "./openers";
import { loadRegistry } from "./start_openers";

export function goToLogin(ctx: NavContext): void {
  void ctx.navigator.pushReplacement(<LoginView />, "slide");
  if (typeof window === "undefined") return;
  // After the form's frame, not with it: the form does not wait for code it does not draw.
  requestAnimationFrame(() =>
    setTimeout(() => void loadRegistry().then((m) => m.prefetchDashboardWhenIdle(), () => {}), 100),
  );
}

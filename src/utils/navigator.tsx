// The navigation functions: each builds one start screen and pushes it, or replaces the top page.
import { lazy } from "react";
import type { AppNavigator } from "../app/navigator";

/** What a caller hands in: its own context, of which only the navigator is used. */
export interface NavContext {
  navigator: AppNavigator;
}

const loadLogin = () => import("../widgets/login");
const loadDashboard = () => import("../widgets/dashboard/user_dashboard");
const LoginView = lazy(() => loadLogin().then((m) => ({ default: m.LoginView })));
const UserDashboardView = lazy(() => loadDashboard().then((m) => ({ default: m.UserDashboardView })));

/** Starts loading the login screen while the splash waits for the version check. */
export function prefetchStartScreens(): void {
  void loadLogin().catch(() => {});
}

/**
 * Fetches the dashboard's code while the administrator types, after the login form is up, so a
 * sign-in does not wait for it and the form does not wait for the dashboard.
 */
function prefetchDashboardWhenIdle(): void {
  const idle = (fn: () => void) =>
    "requestIdleCallback" in window ? window.requestIdleCallback(fn, { timeout: 3000 }) : setTimeout(fn, 0);
  void loadLogin()
    .then(() => setTimeout(() => idle(() => void loadDashboard().catch(() => {})), 1500))
    .catch(() => {});
}
const VersionDetailView = lazy(() => import("../widgets/version_detail").then((m) => ({ default: m.VersionDetailView })));
const NotificationListView = lazy(() =>
  import("../widgets/notification_list").then((m) => ({ default: m.NotificationListView })),
);
const ServiceLogView = lazy(() => import("../widgets/service_log").then((m) => ({ default: m.ServiceLogView })));
const DashBoardView = lazy(() => import("../dashboard").then((m) => ({ default: m.DashBoardView })));
const SuggestionView = lazy(() => import("../widgets/suggestion").then((m) => ({ default: m.SuggestionView })));
const EditRequestView = lazy(() => import("../widgets/edit_request").then((m) => ({ default: m.EditRequestView })));

function pushWithSlide(ctx: NavContext, screen: React.ReactElement): void {
  void ctx.navigator.push(screen, "slide");
}

function pushReplaceWithSlide(ctx: NavContext, screen: React.ReactElement): void {
  void ctx.navigator.pushReplacement(screen, "slide");
}

export function goToLogin(ctx: NavContext): void {
  pushReplaceWithSlide(ctx, <LoginView />);
  if (typeof window !== "undefined") prefetchDashboardWhenIdle();
}

export function goToUserDashboard(ctx: NavContext, tab: number): void {
  pushReplaceWithSlide(ctx, <UserDashboardView tab={tab} />);
}

export function goToVersionDetail(ctx: NavContext): void {
  pushWithSlide(ctx, <VersionDetailView />);
}

export function goToNotificationListView(ctx: NavContext): void {
  pushWithSlide(ctx, <NotificationListView />);
}

export function goToServiceLog(ctx: NavContext, id: number, statusId: number): void {
  pushWithSlide(ctx, <ServiceLogView id={id} statusId={statusId} />);
}

export function goToRequest(ctx: NavContext, tab: number): void {
  pushWithSlide(ctx, <DashBoardView tab={tab} />);
}

export function goToSuggestion(ctx: NavContext, tab: number): void {
  pushWithSlide(ctx, <SuggestionView tab={tab} />);
}

export function goToEditRequest(ctx: NavContext, id: number): void {
  pushWithSlide(ctx, <EditRequestView id={id} />);
}

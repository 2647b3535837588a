// What the dashboard's cards, menu tiles and bell open; targets whose screens are not built yet open nothing.
import type { Overlay } from "../../app/overlay";
import { goToNotificationListView, goToRequest, goToSuggestion, goToVersionDetail, type NavContext } from "../../utils/navigator";
import { showVersionDetailDialog } from "../versiondetaildialog";

/** A screen pushed directly, whose closing result the dashboard awaits. */
export type AwaitedOpen = (ctx: NavContext, status: number) => Promise<unknown>;

export interface DashboardTargets {
  notificationList(ctx: NavContext): void;
  whatsNewDialog(ctx: { overlay: Overlay }): void;
  versionDetail(ctx: NavContext): void;
  gallery(ctx: NavContext): void;
  noticeBoard(ctx: NavContext): void;
  serviceDirectory(ctx: NavContext): void;
  request(ctx: NavContext, tab: number): void;
  suggestion(ctx: NavContext, tab: number): void;
  communication(ctx: NavContext): void;
  account(ctx: NavContext): void;
  pollOrSurvey(ctx: NavContext): void;
  defaulterMemberList(ctx: NavContext): void;
  unapprovedList(ctx: NavContext, title: string, status: string, propertyStatus: string): void;
  paymentReceipt(ctx: NavContext, isReceipt: number): void;
  facilityBookingList: AwaitedOpen;
  classifiedPostingList: AwaitedOpen;
  eventList: AwaitedOpen;
}

/** Opens nothing: the target's screen does not exist yet. */
function notYetAvailable(): void {}
async function notYetAvailableAwaited(): Promise<unknown> {
  return undefined;
}

// When a screen arrives, replace its entry with its goTo* function (or the push of its class).
export const dashboardTargets: DashboardTargets = {
  notificationList: (ctx) => goToNotificationListView(ctx),
  whatsNewDialog: (ctx) => void showVersionDetailDialog(ctx),
  versionDetail: (ctx) => goToVersionDetail(ctx),
  gallery: notYetAvailable,
  noticeBoard: notYetAvailable,
  serviceDirectory: notYetAvailable,
  request: (ctx, tab) => goToRequest(ctx, tab),
  suggestion: (ctx, tab) => goToSuggestion(ctx, tab),
  communication: notYetAvailable,
  account: notYetAvailable,
  pollOrSurvey: notYetAvailable,
  defaulterMemberList: notYetAvailable,
  unapprovedList: notYetAvailable,
  paymentReceipt: notYetAvailable,
  facilityBookingList: notYetAvailableAwaited,
  classifiedPostingList: notYetAvailableAwaited,
  eventList: notYetAvailableAwaited,
};

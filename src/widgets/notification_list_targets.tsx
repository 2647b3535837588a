// The screens that notification rows open: one opener per target; a target without one opens nothing yet.
import { goToServiceLog, goToSuggestion, goToVersionDetail, type NavContext } from "../utils/navigator";
import type { NotificationTarget } from "./notification_list_routing";

type Screen = NotificationTarget["screen"];
type Opener<S extends Screen> = (ctx: NavContext, target: Extract<NotificationTarget, { screen: S }>) => void;
export type TargetOpeners = { [S in Screen]?: Opener<S> };

/**
 * Filled in as the screens arrive. The booking, posting and event lists are pushed directly with the
 * platform's page route (`ctx.navigator.push(<Screen status={t.status} />, "platform")`), the others
 * through their navigation functions. Nothing a target returns is awaited.
 */
export const notificationTargets: TargetOpeners = {
  suggestion: (ctx, t) => goToSuggestion(ctx, t.tab),
  serviceLog: (ctx, t) => goToServiceLog(ctx, t.id, t.statusId),
  versionDetail: (ctx) => goToVersionDetail(ctx),
};

/** Opens the target; false when its screen is not part of the app yet. */
export function openNotificationTarget(
  ctx: NavContext,
  target: NotificationTarget,
  openers: TargetOpeners = notificationTargets,
): boolean {
  const open = openers[target.screen] as Opener<typeof target.screen> | undefined;
  if (!open) return false;
  open(ctx, target as never);
  return true;
}

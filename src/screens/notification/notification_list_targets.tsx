// The screens that notification rows open: the table lives in the screen registry.
export { notificationTargets, openNotificationTarget, type TargetOpeners } from "../../app/openers";

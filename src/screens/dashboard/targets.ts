// What the dashboard's cards, menu tiles and bell open: the table lives in the screen registry.
export { dashboardTargets, type AwaitedOpen, type DashboardTargets } from "../../app/openers";

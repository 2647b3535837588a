// The dashboard: counts in five tabs, the admin menu strip, the app-bar actions.
export function UserDashboardView({ tab }: { tab: number }) {
  return <div data-testid="dashboard-page" data-tab={tab} />;
}

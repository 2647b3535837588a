// The goTo* openers, kept under their old address; they live in the screen registry (app/screens.tsx).
export {
  goToEditRequest,
  goToLogin,
  goToNotificationListView,
  goToRequest,
  goToServiceLog,
  goToSuggestion,
  goToUserDashboard,
  goToVersionDetail,
  prefetchStartScreens,
  type NavContext,
} from "../app/screens";

// The screen registry: each screen made lazy once. The one module that imports screens; it hands
// its table to the openers when it loads.
import { lazyScreen, provideScreens, type LazyScreen, type ScreenTable } from "./openers";
import { LoginView } from "../screens/login/login";


/**
 * Each entry hands `lazyScreen` a function, not a promise, so an `import()` runs only when that
 * function is called; building this table fetches no screen. The paths stay literal strings
 * because a bundler needs them to find and split the chunks. The modules export their screens by
 * name, so `.then` picks one out: the function under `pollSurveyResult` imports its module and
 * resolves to `PollSurveyResultView`. `login` wraps an already imported component in a resolved
 * promise, giving it the same shape as the others. A new screen needs its key and arguments in
 * `ScreenArgs` as well as an entry here.
 */
export const screens: ScreenTable = {
  // The login comes with the entry: it is the page after the splash on most starts, and a chunk of
  // its own would be fetched, compiled and run in tasks of their own while the splash waits.
  login: lazyScreen(() => Promise.resolve(LoginView)),
  userDashboard: lazyScreen(() =>
    import("../screens/dashboard/user_dashboard").then((m) => m.UserDashboardView),
  ),
  versionDetail: lazyScreen(() => import("../screens/version/version_detail").then((m) => m.VersionDetailView)),
  notificationList: lazyScreen(() =>
    import("../screens/notification/notification_list").then((m) => m.NotificationListView),
  ),
  serviceLog: lazyScreen(() => import("../screens/service_request/service_log").then((m) => m.ServiceLogView)),
  request: lazyScreen(() => import("../screens/service_request/service_request_host").then((m) => m.ServiceRequestHostView)),
  suggestion: lazyScreen(() => import("../screens/suggestion/suggestion_host").then((m) => m.SuggestionHostView)),
  editRequest: lazyScreen(() => import("../screens/service_request/edit_request").then((m) => m.EditRequestView)),
  addRequest: lazyScreen(() => import("../screens/service_request/add_request").then((m) => m.AddRequest)),
  editSuggestion: lazyScreen(() =>
    import("../screens/suggestion/edit_suggestion").then((m) => m.EditSuggestionView),
  ),
  communication: lazyScreen(() =>
    import("../screens/communication/add_communication").then((m) => m.AddCommunicationView),
  ),
  defaulterMemberList: lazyScreen(() =>
    import("../screens/dues/defaulter_member_list").then((m) => m.DefaulterMemberListView),
  ),
  memberCommentList: lazyScreen(() =>
    import("../screens/dues/member_comment_list").then((m) => m.MemberCommentListView),
  ),
  paymentReceipt: lazyScreen(() =>
    import("../screens/dues/payment_receipt_list").then((m) => m.PaymentReceiptListView),
  ),
  account: lazyScreen(() => import("../screens/account/account_list").then((m) => m.AccountListView)),
  eventList: lazyScreen(() => import("../screens/event/event_list").then((m) => m.EventListView)),
  filterEvents: lazyScreen(() => import("../screens/event/filter_events").then((m) => m.FilterEventsView)),
  addEditEvent: lazyScreen(() => import("../screens/event/add_edit_event").then((m) => m.AddEditEventView)),
  participantList: lazyScreen(() =>
    import("../screens/event/participant_list").then((m) => m.ParticipantListView),
  ),
  identityList: lazyScreen(() =>
    import("../screens/identity/unapproved_identitylist").then((m) => m.UnApprovedIdentityListView),
  ),
  identityDetail: lazyScreen(() =>
    import("../screens/identity/unapproved_identity_detail").then((m) => m.UnapprovedIdentityDetailView),
  ),
  filterIdentity: lazyScreen(() => import("../screens/identity/filter_identity").then((m) => m.FilterIdentityView)),
  facilityBookingList: lazyScreen(() =>
    import("../screens/facility/facility_booking_list").then((m) => m.FacilityBookingListView),
  ),
  filterFacilityBooking: lazyScreen(() =>
    import("../screens/facility/filter_facility_booking").then((m) => m.FilterFacilityBooking),
  ),
  classifiedPostingList: lazyScreen(() =>
    import("../screens/classified/classified_posting_listing").then((m) => m.ClassifiedPostingListingView),
  ),
  filterClassifiedPosting: lazyScreen(() =>
    import("../screens/classified/filter_classified_posting").then((m) => m.FilterClassifiedPostingView),
  ),
  serviceDirectoryList: lazyScreen(() =>
    import("../screens/service_directory/service_directory_list").then((m) => m.ServiceDirectoryListView),
  ),
  addEditServiceDirectory: lazyScreen(() =>
    import("../screens/service_directory/add_edit_service_directory").then((m) => m.AddEditServiceDirectoryView),
  ),
  serviceDirectoryMap: lazyScreen(() =>
    import("../screens/service_directory/service_directory_map").then((m) => m.ServiceDirectoryMapView),
  ),
  placeSearch: lazyScreen(() => import("../screens/service_directory/place_search").then((m) => m.PlaceSearchView)),
  pollSurvey: lazyScreen(() => import("../screens/poll_survey/poll_survey").then((m) => m.PollSurveyView)),
  pollSurveyResult: lazyScreen(() =>
    import("../screens/poll_survey/poll_survey_result").then((m) => m.PollSurveyResultView),
  ),
  addPoll: lazyScreen(() => import("../screens/poll_survey/add_poll").then((m) => m.AddPollView)),
  addSurvey: lazyScreen(() => import("../screens/poll_survey/add_survey").then((m) => m.AddSurveyView)),
  galleryList: lazyScreen(() => import("../screens/gallery/gallery_list").then((m) => m.GalleryListView)),
  addEditGallery: lazyScreen(() =>
    import("../screens/gallery/add_edit_gallery").then((m) => m.AddEditGalleryView),
  ),
  noticeBoardList: lazyScreen(() =>
    import("../screens/notice_board/noticeboard_list").then((m) => m.NoticeboardView),
  ),
  addEditNoticeBoard: lazyScreen(() =>
    import("../screens/notice_board/add_edit_noticeboard").then((m) => m.AddEditNoticeBoardView),
  ),
};

/** Fetches every screen's code; unit tests that look at pushed pages call it first. */
export async function loadAllScreens(): Promise<void> {
  // The loads start together rather than one after another, and the values they deliver are
  // dropped. One failing load rejects the whole call at once, while the others still run on. The
  // entries take different arguments, so the cast gives them one common type; that is enough here
  // because only `load()` is called, without any screen arguments. A screen added to the table is
  // covered without a change here.
  await Promise.all(Object.values(screens).map((s) => (s as LazyScreen<never>).load()));
}

// This call runs as a side effect of importing the module, so the module has to be loaded before
// an opener needs the table. It must also stay below `screens`: a `const` read before its
// initializer has run throws. `whatsNew` is handed over apart from the table because it delivers a
// function that shows a dialog, not a screen component. Calling it fetches the dialog's code and
// resolves to `showVersionDetailDialog` itself, which the receiver still has to call.
// `loadAllScreens` walks only `screens`, so it does not request this dialog.
provideScreens(screens, {
  whatsNew: () => import("../screens/version/version_detail_dialog").then((m) => m.showVersionDetailDialog),
});

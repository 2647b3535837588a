// The names of the screens and what each is opened with. Types only: a screen names the one it
// opens without importing it, and the registry (screen_registry.tsx) is checked against this table.
import type { EventModel } from "../model/event";
import type { GalleryModel } from "../model/gallery";
import type { NoticeBoard } from "../model/notice_board";
import type { PollSurveyModel } from "../model/poll_survey";
import type { RequestSuggestionModel } from "../model/request";
import type { ServiceDirectoryModel } from "../model/service_directory";

type None = Record<string, never>;

export interface ScreenArgs {
  login: None;
  userDashboard: { tab: number };
  versionDetail: None;
  notificationList: None;
  serviceLog: { id: number; statusId: number };
  /** The Service Request host at a status tab. */
  request: { tab: number };
  /** The Suggestions host at a status tab. */
  suggestion: { tab: number };
  editRequest: { id: number };
  /** The add form: 2 a service request, any other value a suggestion. */
  addRequest: { pageType: number };
  /** The response form of a suggestion row. */
  editSuggestion: { row: RequestSuggestionModel };
  communication: None;
  defaulterMemberList: None;
  memberCommentList: { id: number; identityDetailsId: number };
  /** 1 lists today's receipts, 0 today's payments. */
  paymentReceipt: { value: number };
  account: None;
  eventList: { status: number };
  filterEvents: None;
  addEditEvent: { mode: 1 | 2; event?: EventModel };
  participantList: { id: number };
  identityList: { strPropertyStatus: string; strStatus: string; title: string };
  identityDetail: { identityId: number; propertyStatusText: string; intStatus: string | undefined };
  filterIdentity: None;
  facilityBookingList: { status: number };
  filterFacilityBooking: None;
  classifiedPostingList: { status: number };
  filterClassifiedPosting: None;
  serviceDirectoryList: None;
  addEditServiceDirectory: { mode: 1 | 2; item?: ServiceDirectoryModel };
  serviceDirectoryMap: { latitude: string; longitude: string };
  placeSearch: None;
  pollSurvey: None;
  pollSurveyResult: { item: PollSurveyModel; kind: "Poll" | "Survey" };
  addPoll: None;
  addSurvey: None;
  galleryList: None;
  addEditGallery: { mode: 1 | 2; mGallery?: GalleryModel };
  noticeBoardList: None;
  addEditNoticeBoard: { mode: 1 | 2 | 3; mNoticeBoard?: NoticeBoard };
}

export type ScreenName = keyof ScreenArgs;

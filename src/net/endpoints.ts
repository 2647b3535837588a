// Every server path the app calls, once, by area ("Controller/Action", as the server spells it).
// The stand-in server keeps its own strings, so that it stays an independent check of these.
import { startEndpoints } from "./start_endpoints";

/**
 * Builds one table of two levels, area then action, from the spread start areas (common, user,
 * dashboard) and the areas written here. The spread copies whole areas, so a later area under one
 * of those three names would replace the earlier one, not merge with it, and drop its paths. An
 * area groups paths by use, not by their first part: notification, for example, holds "Dashboard/"
 * paths. The values carry no leading slash, host or query, and the const assertion keeps each one
 * as a literal type that the compiler treats as read-only.
 */
export const endpoints = {
  ...startEndpoints,
  notification: {
    list: "Dashboard/GetNotificationList",
    post: "Dashboard/PostNotification",
    readAll: "Dashboard/UpdateReadAllNotificationAdmin",
  },
  serviceRequest: {
    searchList: "ServiceRequest/SearchList",
    readStatus: "ServiceRequest/UpdateServiceRequestReadStatus",
    detailById: "ServiceRequest/GetServiceDetailById",
    add: "ServiceRequest/PostDataV2",
    update: "ServiceRequest/PostDataV3",
    log: "ServiceRequest/GetRequestLog",
    uploadPost: "ServiceRequest/UploadServiceRequestPostAdmin",
    comment: "ServiceRequest/AdminInsertRequestStatusComment",
  },
  dues: {
    defaulterList: "Communication/GetDefaulterMemberList",
    commentList: "Communication/GetMemberCommentList",
    inactiveComment: "Communication/InActiveCommentStatus",
    addComment: "Communication/AddDefaulterMemberComment",
    receiptOrPaymentList: "Dashboard/GetReceiptOrPaymentList",
  },
  communication: {
    sendAllDefaulters: "Communication/SendAllDefaulterMembers",
    uploadEmailAttachment: "Communication/UploadEmailAttachment",
    add: "Communication/AddCommunication",
  },
  account: {
    allMembers: "Common/GetAllMemberList",
    statement: "AccountTransaction/GetAccountStatementByMember",
    statementMail: "AccountTransaction/GetAccountStatementByMemberSendMail",
  },
  event: {
    list: "Event/GetEventList",
    deleteById: "Event/DeleteEventById",
    participants: "Event/ParticipateList",
    exportParticipants: "Event/ParticipateListExportToExcel",
    upload: "Event/UploadEventDocument",
    add: "Event/AddEvent",
  },
  gallery: {
    list: "Gallery/GetPhotoGalleryList",
    delete: "Gallery/DeletePhotoGallery",
    detail: "Gallery/GetPhotoGalleryDetailById",
    events: "Gallery/GetEventList",
    upload: "Gallery/GalleryFileUpload",
    save: "Gallery/AddOrEditGalleryV1",
  },
  noticeBoard: {
    list: "NoticeBoard/GetNoticeboardList",
    upload: "NoticeBoard/UploadNoticeAttachment",
    save: "NoticeBoard/InsertUpdateNotice",
  },
  identity: {
    list: "Identity/GetIdentityList",
    sendCredential: "Identity/SendCredential",
    updateUnitExpire: "Identity/UpdateUnitExpireIdentity",
    detailById: "Identity/GetIdentityDetailById",
    vacantUnit: "Identity/GetVacantUnit",
    insertUpdate: "Identity/InsertUpdateIdentityDetail",
    // The trailing slash is part of the path the server answers.
    accountHeadList: "Dashboard/GetAccountHeadList/",
    approve: "Dashboard/ApproveIdentity",
    reject: "Dashboard/RejectIdentityById",
  },
  facility: {
    bookingList: "Facility/GetFacilityBookingList",
    approveReject: "Facility/ApproveRejectFacilityBooking",
    addAmount: "Facility/AddAmountChargebleFacilityById",
    typeList: "Facility/GetFacilityTypeList",
  },
  classified: {
    list: "ClassifiedPosting/GetAllClassifiedPostingAdmin",
    approveReject: "ClassifiedPosting/ApproveRejectClassifiedPostingAdmin",
  },
  serviceDirectory: {
    list: "ServiceDirectory/GetServiceDirectoryList",
    byId: "ServiceDirectory/GetServiceDirectoryListById",
    delete: "ServiceDirectory/DeleteServiceDirectory",
    save: "ServiceDirectory/AddOrEditServiceDirectoryV1",
  },
  pollSurvey: {
    list: "PollAndSurvey/GetPollOrSurvey",
    extend: "PollAndSurvey/ExtendEndDatePollOrSurvey",
    delete: "PollAndSurvey/DeletePollSurvey",
    result: "PollAndSurvey/GetPollAndSurveyResult",
    surveyAnswers: "PollAndSurvey/SurveyResult",
    resultFile: "PollAndSurvey/GetPollOrSurveyResultAttachment",
    addPoll: "PollAndSurvey/AddPoll",
    addSurvey: "PollAndSurvey/AddSurvey",
  },
} as const;

/** Every path above, for the test that checks there is no repeat. */
export function allEndpoints(): string[] {
  // The outer values are the areas and flatMap joins their paths into one list, the start areas
  // first; notification, for example, adds its three "Dashboard/" texts. This relies on the table
  // being exactly two levels deep: a group nested inside an area would land in the list as an
  // object, and the cast would hide that from the compiler. Repeats are kept, which a check for
  // repeats needs. Paths are compared as written, so the same path with and without a trailing
  // slash would count as two.
  return Object.values(endpoints).flatMap((area) => Object.values(area) as string[]);
}

// Every controller of the stand-in server; add one line per routes file.
import type { RouteModule } from "../context";
import { accountTransactionRoutes } from "./account_transaction";
import { commonRoutes } from "./common";
import { communicationRoutes } from "./communication";
import { dashboardRoutes } from "./dashboard";
import { identityRoutes } from "./identity";
import { notificationRoutes } from "./notifications";
import { receiptPaymentRoutes } from "./receipt_payment";
import { serviceLogRoutes } from "./service_log";
import { serviceRequestRoutes } from "./service_requests";
import { serviceRequestFormRoutes } from "./service_request_forms";
import { userRoutes } from "./user";
import { whatsNewRoutes } from "./whatsnew";
import { facilityRoutes } from "./facility";
import { classifiedPostingRoutes } from "./classified_posting";
import { serviceDirectoryRoutes } from "./service_directory";
import { placesRoutes } from "./places";
import { eventRoutes } from "./event";
import { pollSurveyRoutes } from "./poll_survey";
import { galleryRoutes } from "./gallery";
import { noticeBoardRoutes } from "./notice_board";
import { benchRowRoutes } from "./bench_rows";

// One line per controller, so that additions do not collide.
// prettier-ignore
export const routes: RouteModule[] = [
  userRoutes,
  commonRoutes,
  whatsNewRoutes,
  serviceRequestRoutes,
  serviceLogRoutes,
  notificationRoutes,
  dashboardRoutes,
  serviceRequestFormRoutes,
  facilityRoutes,
  classifiedPostingRoutes,
  eventRoutes,
  identityRoutes,
  communicationRoutes,
  receiptPaymentRoutes,
  accountTransactionRoutes,
  serviceDirectoryRoutes,
  placesRoutes,
  pollSurveyRoutes,
  galleryRoutes,
  noticeBoardRoutes,
  benchRowRoutes,
];

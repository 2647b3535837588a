// "Dashboard" controller, notifications: the paged list, one mark-read, read-all, and a test seed route.
import { requireSession } from "../auth";
import { bodyObject, ok, queryInt, refuse, type RouteModule } from "../context";
import {
  markAllNotificationsRead,
  markNotificationRead,
  NOTIFICATION_PAGE_SIZE,
  notificationRow,
  notificationsOf,
  setNotifications,
} from "../data/notifications";
import { DEMO_USER_ID } from "../seed";
import { userById } from "../store";

/** A whole number sent as decimal text, as the app's request models write every value. */
function wholeText(v: unknown): number | undefined {
  // Accepts digits alone: the text "12" gives 12, while the number 12, "-1" and "1.5" give
  // undefined. Callers can therefore compare the result with a numeric id directly, as a malformed
  // or absent value never equals one.
  return typeof v === "string" && /^\d+$/.test(v) ? Number(v) : undefined;
}

export const notificationRoutes: RouteModule = (app, ctx) => {
  // Without "PageNo" the whole list comes back; with it, that page of NOTIFICATION_PAGE_SIZE rows.
  app.post("/api/Dashboard/GetNotificationList", async (req, reply) => {
    const session = requireSession(req, reply);
    if (!session) return reply;
    const body = bodyObject(req);
    // The body has to name the signed-in user; the rows are then read by the session's id, not by
    // the one sent.
    if (wholeText(body["UserId"]) !== session.userId) return refuse("Invalid user.");
    const rows = notificationsOf(session.userId);
    // Worked out before the branch on "PageNo", so the whole list and a single page both report
    // it. No rows give 0.
    const totalPage = Math.ceil(rows.length / NOTIFICATION_PAGE_SIZE);
    if (body["PageNo"] === undefined) return ok(rows.map(notificationRow), "Success", { totalPage });
    const page = wholeText(body["PageNo"]);
    if (page === undefined || page < 1) return refuse("Invalid page number.");
    // Pages count from 1, so page 1 starts at row 0. A page past the last gives an empty slice and
    // still a "Success" reply.
    const slice = rows.slice((page - 1) * NOTIFICATION_PAGE_SIZE, page * NOTIFICATION_PAGE_SIZE);
    return ok(slice.map(notificationRow), "Success", { totalPage });
  });

  app.post("/api/Dashboard/PostNotification", async (req, reply) => {
    const session = requireSession(req, reply);
    if (!session) return reply;
    const body = bodyObject(req);
    if (wholeText(body["UserId"]) !== session.userId) return refuse("Invalid user.");
    const id = wholeText(body["notificationId"]);
    // Just the text "1" is accepted for "isRead"; this route cannot turn a notification back to
    // unread.
    if (id === undefined || body["isRead"] !== "1") return refuse("Invalid notification.");
    if (!markNotificationRead(session.userId, id)) return refuse("Notification not found.");
    return ok(null, "Notification marked as read.");
  });

  app.get("/api/Dashboard/UpdateReadAllNotificationAdmin", async (req, reply) => {
    const session = requireSession(req, reply);
    if (!session) return reply;
    // A GET has no body to read, so the user id comes from the query here.
    if (queryInt(req, "userId") !== session.userId) return refuse("Invalid user.");
    markAllNotificationsRead(session.userId);
    return ok(null, "All notifications marked as read.");
  });

  // Registration ends here outside test mode, so the seed route below does not exist on such a
  // server.
  if (!ctx.testMode) return;

  // { count, unread?, userId? }: replaces that user's notifications (the demo administrator's by default).
  app.post("/__test/notifications", async (req, reply) => {
    const body = bodyObject(req);
    const count = body["count"];
    // Left out, "unread" follows the count up to ten: a count of 3 gives 3, a count of 50 gives
    // 10. A count that is not a number gives 0 here and is refused by the check below.
    const unread = body["unread"] ?? Math.min(10, typeof count === "number" ? count : 0);
    const userId = body["userId"] ?? DEMO_USER_ID;
    const isCount = (v: unknown): v is number =>
      typeof v === "number" && Number.isInteger(v) && v >= 0 && v <= 100_000;
    if (!isCount(count) || !isCount(unread) || unread > count) {
      return reply
        .code(400)
        .send({ ok: false, error: "count and unread must be whole numbers, unread <= count" });
    }
    // Checked before the write, so notifications are set just for a user the store knows.
    if (typeof userId !== "number" || !userById(userId)) {
      return reply.code(400).send({ ok: false, error: `no user ${String(userId)}` });
    }
    setNotifications(userId, count, unread);
    return { ok: true, count, unread };
  });
};

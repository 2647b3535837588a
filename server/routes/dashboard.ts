// "Dashboard" controller and the dashboard's calls on "Common" and "user": counts, menu, types, devices, logout.
import type { FastifyRequest } from "fastify";
import { closeSession, requireSession, type Session } from "../auth";
import { bodyObject, ok, queryText, refuse, type RouteModule } from "../context";
import { isOurTownship, isWhatsNewUnread } from "../store";
import { applyMenuSequence, dashboard, menuOf, refreshVehicleData } from "../data/dashboard";
import { serviceRequests } from "../data/service_requests";
import { unreadNotificationCount } from "../data/notifications";
import { supportTypes } from "../data/support_types";
import { facilityCounts } from "../data/facility";
import { classifiedCounts } from "../data/classified";
import { eventCounts } from "../data/events";
import { identityFigures } from "../data/identity";

/**
 * Counted anew on every call instead of being stored, so a request that changes status moves from
 * one figure to another in the next reply.
 */
function requestCounts() {
  const items = serviceRequests();
  const count = (pageType: 1 | 2, statusId: number) =>
    items.filter((r) => r.pageType === pageType && r.statusId === statusId).length;
  return {
    pendingSuggetionRequest: count(1, 1),
    inProgressSuggetionRequest: count(1, 2),
    pendingServiceRequest: count(2, 1),
    inProgressServiceRequest: count(2, 2),
  };
}

/** The device registration body, checked; a text naming what is wrong otherwise. */
function readDevice(req: FastifyRequest, session: Session) {
  // Callers tell the two outcomes apart by type: a string is the refusal's message, an object is
  // the checked device. The checks run in order, so a body with several faults is answered with
  // the first.
  const { UserId, DeviceId, DeviceToken, DomainCode, DeviceType } = bodyObject(req);
  // The comparison is on exact text: for user 1, "1" passes while the number 1 and "01" are
  // refused.
  if (typeof UserId !== "string" || UserId !== String(session.userId)) return "UserId must be the signed-in user's id as text.";
  if (typeof DeviceId !== "string" || DeviceId.trim() === "") return "DeviceId is required.";
  if (typeof DeviceToken !== "string") return "DeviceToken must be a text.";
  if (typeof DomainCode !== "string" || !isOurTownship(DomainCode)) return "Invalid DomainCode.";
  if (DeviceType !== "a" && DeviceType !== "i") return "DeviceType must be a or i.";
  return { deviceId: DeviceId, deviceToken: DeviceToken, deviceType: DeviceType } as const;
}

/** The live figures that no test has pinned. */
function livePart(figures: Record<string, number>, pinned: Set<string>): Record<string, number> {
  // Dropping a pinned key lets the value spread earlier from the stored figures stand. With a
  // pinned set holding only "a", live figures a: 5, b: 7 come out as b: 7.
  return Object.fromEntries(Object.entries(figures).filter(([k]) => !pinned.has(k)));
}

export const dashboardRoutes: RouteModule = (app) => {
  app.get("/api/Dashboard/GetCountsForDashboard/", async (req, reply) => {
    const session = requireSession(req, reply);
    // A missing session means requireSession has dealt with the answer; returning reply tells
    // Fastify that the response goes out through it and not through a return value.
    if (!session) return reply;
    const d = dashboard();
    // The order of the spreads matters, since a later key overwrites an earlier one. The stored
    // figures come first, then the identity figures that are not pinned, then the counts taken
    // from the other areas. Moving d.figures down would let stored values cover live ones.
    return ok({
      maintanceMessaage: d.maintanceMessaage,
      notificationCount: unreadNotificationCount(session.userId),
      ...d.figures,
      ...livePart(identityFigures(), d.pinned),
      ...requestCounts(),
      ...facilityCounts(),
      ...classifiedCounts(),
      ...eventCounts(),
      ...d.lists,
      whatsNewFeaturesDialogDisplay: isWhatsNewUnread(session.userId),
    });
  });

  app.get("/api/Common/GetTypes", async (req, reply) => {
    if (!requireSession(req, reply)) return reply;
    // The types sit in a list of one element, which is the shape the caller reads, and just these
    // three fields are copied into the reply.
    return ok([{ supportTypes: supportTypes.map((t) => ({ id: t.id, typeName: t.typeName, isSuggestion: t.isSuggestion })) }]);
  });

  app.post("/api/user/UpdateDeviceInfo", async (req, reply) => {
    const session = requireSession(req, reply);
    if (!session) return reply;
    const device = readDevice(req, session);
    if (typeof device === "string") return refuse(device);
    // The map is keyed by device id, so registering the same device again replaces its entry, and
    // a device that was another user's passes to the one signed in now.
    dashboard().devices.set(device.deviceId, { userId: session.userId, ...device, updatedAt: Date.now() });
    return ok(null, "Device info updated successfully.");
  });

  // The logout carries no "DomainCode" header; its body names the township.
  app.post("/api/user/LogOut", async (req, reply) => {
    // Lifts the header check for this call alone; readDevice still requires the township in the
    // body.
    const session = requireSession(req, reply, { domainCode: false });
    if (!session) return reply;
    const device = readDevice(req, session);
    if (typeof device === "string") return refuse(device);
    const devices = dashboard().devices;
    // The entry goes only if it belongs to this user. A device that someone else has registered
    // since stays, and an unknown one is passed over; the logout succeeds in both cases.
    if (devices.get(device.deviceId)?.userId === session.userId) devices.delete(device.deviceId);
    // Comes after the body check, so a refused logout leaves the session open and can be tried
    // again.
    closeSession(session);
    return ok(null, "Logout successfully.");
  });

  app.get("/api/Dashboard/GetMobileAdminMenuList", async (req, reply) => {
    const session = requireSession(req, reply);
    if (!session) return reply;
    return ok(menuOf(session.userId).map((e) => ({ ...e })));
  });

  app.get("/api/Dashboard/UpdateMobileAdminMenuListSequence", async (req, reply) => {
    const session = requireSession(req, reply);
    if (!session) return reply;
    const seq = queryText(req, "datasequence");
    // applyMenuSequence both checks and stores: true means the new order is in place, false means
    // the old one was kept. Testing for undefined first keeps a missing parameter away from it.
    if (seq === undefined || !applyMenuSequence(session.userId, seq)) return refuse("Invalid menu sequence.");
    return ok(null, "Menu sequence updated successfully.");
  });

  app.get("/api/Dashboard/GetVehicleDataRefresh", async (req, reply) => {
    if (!requireSession(req, reply)) return reply;
    // The number returned decides the message: 3 gives "3 vehicle movements synchronised.", while
    // 0, as on a repeated call with nothing pending, says the data is up to date.
    const n = refreshVehicleData();
    return ok(null, n > 0 ? `${n} vehicle movements synchronised.` : "Vehicle data is up to date.");
  });
};

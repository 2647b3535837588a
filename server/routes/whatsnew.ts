// "Dashboard" controller, what's new: the text of this version and its read confirmation.
import { requireSession } from "../auth";
import { ok, queryInt, queryText, refuse, type RouteModule } from "../context";
import { setWhatsNewUnread, whatsNewText } from "../store";

export const whatsNewRoutes: RouteModule = (app) => {
  app.get("/api/Dashboard/GetWhatsNewList", async (req, reply) => {
    if (!requireSession(req, reply)) return reply;
    // The type must match exactly, including case. The text is returned whether or not the user
    // has confirmed it, and fetching it leaves the unread mark alone.
    if (queryText(req, "type") !== "AdminApp") return refuse("Unknown app type.");
    return ok({ descriptionPoints: whatsNewText() });
  });

  app.get("/api/Dashboard/ReadWhatsNewFeaturesAdmin", async (req, reply) => {
    const session = requireSession(req, reply);
    if (!session) return reply;
    const userId = queryInt(req, "userId");
    // Users can confirm only for themselves. A missing userId is refused as well, since undefined
    // never equals the session's id. Confirming twice is harmless.
    if (userId !== session.userId) return refuse("Invalid user.");
    setWhatsNewUnread(userId, false);
    return ok(null, "Thank you for reading what's new.");
  });
};

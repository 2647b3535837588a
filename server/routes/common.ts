// "Common" controller: the app version check before sign-in, and the ledger list.
import { headerText, ok, refuse, type RouteModule } from "../context";
import { appVersions } from "../store";
import { requireSession } from "../auth";
import { eventData } from "../data/events";

// The version check carries no tokens: only "Version: V1" and the fixed "DomainCode: demo".
export const commonRoutes: RouteModule = (app) => {
  app.get("/api/Common/GetVersionCodeAdmin", async (req) => {
    if (headerText(req, "version") !== "V1" || headerText(req, "domaincode") !== "demo") {
      return refuse("Version and DomainCode headers are required.");
    }
    const { androidAppVersion, iosAppVersion } = appVersions();
    return ok([{ androidAppVersion, iosAppVersion }]);
  });

  // The ledgers (account heads) a chargeable event is booked to.
  app.get("/api/Common/GetLedgerList", async (req, reply) => {
    if (!requireSession(req, reply)) return reply;
    return ok(eventData().ledgers.map(({ id, name }) => ({ id, name })));
  });
};

// "Common" controller, the calls made before sign-in: the app version check.
import { headerText, ok, refuse, type RouteModule } from "../context";
import { appVersions } from "../store";

// The version check carries no tokens: only "Version: V1" and the fixed "DomainCode: demo".
export const commonRoutes: RouteModule = (app) => {
  app.get("/api/Common/GetVersionCodeAdmin", async (req) => {
    if (headerText(req, "version") !== "V1" || headerText(req, "domaincode") !== "demo") {
      return refuse("Version and DomainCode headers are required.");
    }
    const { androidAppVersion, iosAppVersion } = appVersions();
    return ok([{ androidAppVersion, iosAppVersion }]);
  });
};

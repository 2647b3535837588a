// The splash's version check, sent as the program starts evaluating, before the splash exists.
import type { HttpTransport } from "../net/transport";
import type { ApiResult } from "../api/base";
import { getVersionCodeAdmin, type AppVersions } from "../api/common";
import { settingsProblem } from "../utils/constants";

let sentAtStart: Promise<ApiResult<AppVersions>> | undefined;

/**
 * Sends the version check at start, unless the platform is iOS (where the splash asks for the
 * notification permission before the check) or the settings are unusable (the splash shows why and
 * sends nothing). Returns whether it sent.
 */
export function startVersionCheck(
  http: HttpTransport,
  platform: string,
  problem: () => string | undefined = () => settingsProblem(),
): boolean {
  if (platform === "ios" || problem() !== undefined) return false;
  sentAtStart = getVersionCodeAdmin(http);
  return true;
}

/** The check sent at start, once: the splash takes it over; a later splash sends its own. */
export function takeVersionCheck(): Promise<ApiResult<AppVersions>> | undefined {
  const sent = sentAtStart;
  sentAtStart = undefined;
  return sent;
}

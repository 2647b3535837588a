// The dashboard's first requests, started from the login reply before the dashboard's page exists.
import type { HttpTransport } from "../net/transport";
import type { ApiResult } from "../api/base";
import { getCountsForDashboard, getMobileAdminMenuList } from "../api/dashboard";
import { getTypes } from "../api/common";
import type { DashboardMenu } from "../model/dashboardmenu";
import type { Supports } from "../model/support";
import type { Session } from "./session";

/** A request on its way; `settled` holds its reply once it has come. */
export interface Started<T> {
  readonly reply: Promise<ApiResult<T>>;
  settled?: ApiResult<T>;
}

export interface FirstRequests {
  readonly session: Session;
  readonly counts: Started<Record<string, unknown>>;
  readonly menu: Started<DashboardMenu[]>;
  readonly types: Started<Supports[]>;
}

let handed: FirstRequests | undefined;

function started<T>(reply: Promise<ApiResult<T>>): Started<T> {
  const s: Started<T> = { reply };
  reply.then(
    (r) => (s.settled = r),
    () => {},
  );
  return s;
}

/** Sends the counts, the menu strip and the support types, in the dashboard's order, for the next dashboard. */
export function startFirstRequests(http: HttpTransport, session: Session): FirstRequests {
  handed = {
    session,
    counts: started(getCountsForDashboard(http, session)),
    menu: started(getMobileAdminMenuList(http, session)),
    types: started(getTypes(http, session)),
  };
  return handed;
}

/** Resolves once the counts reply has come, whatever it holds, or after `maxMs`, whichever is first. */
export function countsOrAfter(first: FirstRequests, maxMs: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, maxMs);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    first.counts.reply.then(done, done);
  });
}

/** The requests started for the dashboard, once: the next dashboard (a refresh too) sends its own. */
export function takeFirstRequests(): FirstRequests | undefined {
  const h = handed;
  handed = undefined;
  return h;
}

// The named routes of the root navigator; a route is built afresh each time it is pushed.
import type { RouteTable } from "./navigator";
import type { MyAppState } from "./my_app";
import { lazy } from "react";
import { ROUTE_NOTIFICATION_LIST } from "./push_routing";

const NotificationListView = lazy(() =>
  import("../widgets/notification_list").then((m) => ({ default: m.NotificationListView })),
);

export function buildRoutes(_app: MyAppState): RouteTable {
  return {
    [ROUTE_NOTIFICATION_LIST]: () => <NotificationListView />,
  };
}

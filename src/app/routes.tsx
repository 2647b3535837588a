// The named routes of the root navigator; a route is built afresh each time it is pushed.
import type { RouteTable } from "./navigator";
import type { MyAppState } from "./my_app";

export function buildRoutes(_app: MyAppState): RouteTable {
  return {};
}

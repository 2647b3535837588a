// The screens that the request and suggestion hosts and rows open; until a screen exists, it opens nothing.
import { lazy } from "react";
import type { RequestSuggestionModel } from "../model/request";
import { goToServiceLog, type NavContext } from "../utils/navigator";

const ServiceLogView = lazy(() =>
  import("../widgets/service_log").then((m) => ({ default: m.ServiceLogView })),
);

export interface ListTargets {
  /** Slides in the request log; nothing is awaited. */
  slideLog(ctx: NavContext, id: number, statusId: number): void;
  /** Pushes the request log on the platform's page route; resolves with what it pops with. */
  awaitLog(ctx: NavContext, id: number, statusId: number): Promise<unknown>;
  /** Pushes the suggestion response form for the row; resolves with what it pops with. */
  openSuggestion(ctx: NavContext, row: RequestSuggestionModel): Promise<unknown>;
  /** Pushes the add form (1 suggestion, 2 service request); resolves with what it pops with. */
  addRequest(ctx: NavContext, pageType: number): Promise<unknown>;
}

async function nothingYet(): Promise<unknown> {
  return undefined;
}

// Each entry is replaced by the push of its screen once that screen is part of the app.
export const listTargets: ListTargets = {
  slideLog: (ctx, id, statusId) => goToServiceLog(ctx, id, statusId),
  awaitLog: (ctx, id, statusId) =>
    ctx.navigator.push(<ServiceLogView id={id} statusId={statusId} />, "platform"),
  openSuggestion: nothingYet,
  addRequest: nothingYet,
};

/** Whether a closing form reported a change: a map that holds the key "item" (its value is not read). */
export function reportsReload(result: unknown): boolean {
  return typeof result === "object" && result !== null && !Array.isArray(result) && "item" in result;
}

// The screens that the request and suggestion hosts and their rows open.
import { lazy } from "react";
import type { RequestSuggestionModel } from "../../model/request";
import { goToServiceLog, type NavContext } from "../../app/openers";

const ServiceLogView = lazy(() =>
  import("./service_log").then((m) => ({ default: m.ServiceLogView })),
);
const AddRequest = lazy(() => import("./add_request").then((m) => ({ default: m.AddRequest })));
const EditSuggestionView = lazy(() =>
  import("../suggestion/edit_suggestion").then((m) => ({ default: m.EditSuggestionView })),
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

// The add form, the response form and the awaited log go on the platform's page route; the slid-in
// log goes through its navigation function.
export const listTargets: ListTargets = {
  slideLog: (ctx, id, statusId) => goToServiceLog(ctx, id, statusId),
  awaitLog: (ctx, id, statusId) =>
    ctx.navigator.pushOnce(<ServiceLogView id={id} statusId={statusId} />, "platform"),
  openSuggestion: (ctx, row) => ctx.navigator.pushOnce(<EditSuggestionView row={row} />, "platform"),
  addRequest: (ctx, pageType) => ctx.navigator.pushOnce(<AddRequest pageType={pageType} />, "platform"),
};

/** Whether a closing form reported a change: a map that holds the key "item" (its value is not read). */
export function reportsReload(result: unknown): boolean {
  return typeof result === "object" && result !== null && !Array.isArray(result) && "item" in result;
}

// The screens that the request and suggestion hosts and their rows open.
import type { RequestSuggestionModel } from "../../model/request";
import { goToServiceLog, openAddRequest, openEditSuggestion, openServiceLog, type NavContext } from "../../app/openers";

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
  awaitLog: (ctx, id, statusId) => openServiceLog(ctx, id, statusId),
  openSuggestion: (ctx, row) => openEditSuggestion(ctx, row),
  addRequest: (ctx, pageType) => openAddRequest(ctx, pageType),
};

/** Whether a closing form reported a change: a map that holds the key "item" (its value is not read). */
export function reportsReload(result: unknown): boolean {
  return typeof result === "object" && result !== null && !Array.isArray(result) && "item" in result;
}

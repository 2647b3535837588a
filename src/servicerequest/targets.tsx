// The screens that the request and suggestion hosts and rows open; until a screen exists, it opens nothing.
import type { RequestSuggestionModel } from "../model/request";
import type { NavContext } from "../utils/navigator";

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
  slideLog: () => {},
  awaitLog: nothingYet,
  openSuggestion: nothingYet,
  addRequest: nothingYet,
};

/** Whether a closing form reported a change: a map that holds the key "item" (its value is not read). */
export function reportsReload(result: unknown): boolean {
  return typeof result === "object" && result !== null && !Array.isArray(result) && "item" in result;
}

// The dashboard's badge dialogs: every badge picture and close icon is drawn in the colour it is tinted with.
import { describe, expect, it } from "vitest";
import { renderToStaticMarkup } from "react-dom/server";
import { dashboardDialogs } from "./dialogs";
import type { UserDashboardViewState } from "./user_dashboard_state";
import { DashboardDialog } from "./user_dashboard_state";
import { colorWhite, header_font } from "../../utils/colors";
import remindersPng from "../../assets/reminders.png";
import accessDeniedPng from "../../assets/accessdenied.png";
import cancelPng from "../../assets/cancel.png";

const state = {
  maintanceMessaage: "Lift maintenance on Sunday",
  displayName: "Admin",
  companyName: "Quenbrook",
  versionText: "1.0.0",
} as unknown as UserDashboardViewState;

function markupOf(name: keyof typeof dashboardDialogs): string {
  return renderToStaticMarkup(<>{dashboardDialogs[name].render(state, () => {})}</>);
}

/** The pictures of a card as [picture, tint]: a plain <img> has no tint. */
function pictures(markup: string): Array<[string, string | null]> {
  const out: Array<[string, string | null]> = [];
  for (const m of markup.matchAll(/<img [^>]*src="([^"]+)"/g)) out.push([m[1], null]);
  for (const m of markup.matchAll(/data-tint="([^"]+)" style="[^"]*mask-image:url\(&quot;([^&]+)&quot;\)/g))
    out.push([m[2], m[1]]);
  return out;
}

describe("the dashboard's badge dialogs", () => {
  const cases: Array<[string, keyof typeof dashboardDialogs, Array<[string, string]>]> = [
    ["reminders", DashboardDialog.reminders, [[remindersPng, colorWhite], [cancelPng, header_font]]],
    ["access denied", DashboardDialog.accessDenied, [[accessDeniedPng, colorWhite], [cancelPng, header_font]]],
    ["profile", DashboardDialog.profile, [[cancelPng, header_font]]],
  ];
  it.each(cases)("%s: the badge picture and the close icon take their tints", (_n, name, tinted) => {
    const shown = pictures(markupOf(name));
    for (const [src, tint] of tinted) expect(shown).toContainEqual([src, tint]);
    // None of them is also drawn untinted, in its own colour.
    for (const [src] of tinted) expect(shown).not.toContainEqual([src, null]);
  });
});

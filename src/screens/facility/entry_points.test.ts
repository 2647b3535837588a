// How the dashboard's boxes and the notification rows open the booking and posting lists, and what comes back.
import { createElement } from "react";
import { beforeAll, describe, expect, it } from "vitest";
import { AppNavigator } from "../../app/navigator";
import { dashboardTargets, openNotificationTarget } from "../../app/openers";
import { screens } from "../../app/screen_registry";
import { settle } from "../../platform/testing";
import { FacilityBookingListView } from "./facility_booking_list";
import { ClassifiedPostingListingView } from "../classified/classified_posting_listing";

// Opens the two moderation lists through the shared openers on a real AppNavigator and inspects
// the top of its stack: the element's type, its status and, for the dashboard, the transition. No
// view is rendered. Both screens are loaded here first, with a limit of 60 seconds, so that slow
// module loading does not count against a single test.
beforeAll(async () => {
  await Promise.all([screens.facilityBookingList.load(), screens.classifiedPostingList.load()]);
}, 60_000);

/** A navigator with a page below, so that the list can pop back to it. */
async function navigatorWithBase(): Promise<AppNavigator> {
  const nav = new AppNavigator();
  // Not awaited: this page is never popped in these tests, so there is no result to wait for.
  void nav.push(createElement("div"), "none");
  await settle();
  return nav;
}

describe("entry points of the moderation lists", () => {
  it.each([
    ["facilityBookingList", -1, FacilityBookingListView],
    ["classifiedPostingList", 1, ClassifiedPostingListingView],
  ] as const)(
    "the dashboard's %s opens on the platform route with %s and awaits its value",
    async (key, status, View) => {
      const nav = await navigatorWithBase();
      // The promise is kept and awaited only after the pop below; awaiting it here would wait for
      // a value that nothing has handed back yet.
      const result = dashboardTargets[key]({ navigator: nav }, status);
      await settle();
      const top = nav.stack.at(-1)!;
      expect([top.element.type, (top.element.props as { status: number }).status, top.transition]).toEqual([
        View,
        status,
        "platform",
      ]);
      nav.pop({ selection: "success" });
      expect(await result).toEqual({ selection: "success" });
    },
  );

  // Status 0 is falsy, so its row also proves that the opener passes it on as 0 and does not treat
  // it as absent.
  it.each([
    [{ screen: "facilityBooking", status: 3 } as const, FacilityBookingListView],
    [{ screen: "classifiedPosting", status: 0 } as const, ClassifiedPostingListingView],
  ])("a notification row opens %j", async (target, View) => {
    const nav = await navigatorWithBase();
    // This opener answers with a plain boolean and not with the page's result, so the stack is
    // inspected after settle().
    expect(openNotificationTarget({ navigator: nav }, target)).toBe(true);
    await settle();
    const top = nav.stack.at(-1)!;
    expect([top.element.type, (top.element.props as { status: number }).status]).toEqual([
      View,
      target.status,
    ]);
  });
});

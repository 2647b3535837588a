// Where the event screens are opened from: the dashboard's event cards, the "event booking" row, the participants.
import { createElement } from "react";
import { beforeAll, describe, expect, it } from "vitest";
import { AppNavigator, PLATFORM_MS } from "../../app/navigator";
import {
  dashboardTargets,
  goToParticipantListView,
  openNotificationTarget,
} from "../../app/openers";
import { screens } from "../../app/screen_registry";
import { settle } from "../../platform/testing";

/**
 * Both tests run an opener against a real AppNavigator, let it settle, then read the result
 * through this helper. It takes the last stack entry and keeps three fields, so toEqual is not
 * disturbed by whatever else an entry carries. The stack must not be empty, or reading `p.element`
 * throws.
 */
const top = (nav: AppNavigator) => {
  const p = nav.stack[nav.stack.length - 1];
  return {
    type: p.element.type,
    props: p.element.props as Record<string, unknown>,
    transition: p.transition,
  };
};

describe("event entry points", () => {
  beforeAll(async () => {
    // Loaded beforehand, so the pushes in the tests do not have to wait for a screen's first load.
    await Promise.all([screens.eventList.load(), screens.participantList.load()]);
  });

  it("a dashboard card pushes the list with its status on the platform route and waits for it to close", async () => {
    const navigator = new AppNavigator();
    void navigator.push(createElement("div", null, "dashboard"), "none");
    const closed = dashboardTargets.eventList({ navigator }, 3);
    await settle();
    expect(top(navigator)).toEqual({
      type: await screens.eventList.load(),
      props: { status: 3 },
      transition: "platform",
    });
    // The popped value is what the opener's promise resolves to, so `closed` is awaited after this
    // pop; awaiting it earlier would hang the test.
    navigator.pop({ selection: "success" });
    expect(await closed).toEqual({ selection: "success" });
  });

  it("the 'event booking' row pushes the list of every status; the participants slide in with the event id", async () => {
    const navigator = new AppNavigator();
    expect(openNotificationTarget({ navigator }, { screen: "eventList", status: 0 })).toBe(true);
    await settle();
    expect(top(navigator).props).toEqual({ status: 0 });
    await new Promise((r) => setTimeout(r, PLATFORM_MS + 20)); // the list has slid in
    goToParticipantListView({ navigator }, 305);
    await settle();
    expect(top(navigator)).toEqual({
      type: await screens.participantList.load(),
      props: { id: 305 },
      transition: "slide",
    });
  });
});

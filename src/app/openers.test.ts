// The screen registry: a page is pushed only once its code is here, and each screen's code is fetched once.
import { createElement, type ComponentType } from "react";
import { beforeAll, describe, expect, it } from "vitest";
import { AppNavigator } from "./navigator";
import { buildRoutes, lazyScreen, openScreen, pushScreen } from "./openers";
import { screens } from "./screen_registry";
import { ROUTE_IDENTITY_DETAIL } from "./push_routing";
import { settle } from "../platform/testing";

function deferredScreen() {
  let resolve!: (v: ComponentType<{ id: number }>) => void;
  let fetches = 0;
  const screen = lazyScreen(() => {
    fetches++;
    return new Promise<ComponentType<{ id: number }>>((r) => (resolve = r));
  });
  const View = (p: { id: number }) => createElement("div", null, p.id);
  return { screen, View, arrive: () => resolve(View), fetches: () => fetches };
}

describe("pushScreen", () => {
  it("resolves with no value and pushes nothing when the code cannot be fetched; a later try fetches again", async () => {
    const nav = new AppNavigator();
    let fetches = 0;
    const View = (p: { id: number }) => createElement("div", null, p.id);
    const screen = lazyScreen<{ id: number }>(() => {
      fetches++;
      return fetches === 1 ? Promise.reject(new Error("offline")) : Promise.resolve(View);
    });
    await expect(pushScreen({ navigator: nav }, screen, { id: 1 })).resolves.toBeUndefined();
    expect(nav.stack).toHaveLength(0);
    void pushScreen({ navigator: nav }, screen, { id: 2 });
    await settle();
    expect(nav.stack.map((p) => (p.element.props as { id: number }).id)).toEqual([2]);
    expect(fetches).toBe(2);
  });
});

describe("openScreen", () => {
  it("pushes nothing until the code arrives, then the first page asked for: a double tap opens one", async () => {
    const nav = new AppNavigator();
    const { screen, View, arrive, fetches } = deferredScreen();
    openScreen({ navigator: nav }, screen, { id: 5 }, "push");
    openScreen({ navigator: nav }, screen, { id: 6 }, "push");
    await settle();
    expect(nav.stack).toHaveLength(0);
    arrive();
    await settle();
    expect(nav.stack.map((p) => [p.element.type, (p.element.props as { id: number }).id])).toEqual([[View, 5]]);
    expect(fetches()).toBe(1);
  });

  it("pushes at once when the code is already here", async () => {
    const nav = new AppNavigator();
    const { screen, arrive } = deferredScreen();
    const loading = screen.load();
    arrive();
    await loading;
    openScreen({ navigator: nav }, screen, { id: 1 }, "push", "platform");
    expect(nav.stack.map((p) => p.transition)).toEqual(["platform"]);
  });

  it("a fetch that failed is tried again on the next open", async () => {
    const nav = new AppNavigator();
    let calls = 0;
    const View = () => null;
    const screen = lazyScreen<object>(() =>
      ++calls === 1 ? Promise.reject(new Error("offline")) : Promise.resolve(View),
    );
    openScreen({ navigator: nav }, screen, {}, "push");
    await settle();
    expect(nav.stack).toHaveLength(0);
    openScreen({ navigator: nav }, screen, {}, "push");
    await settle();
    expect(nav.stack).toHaveLength(1);
  });
});

describe("the identity form's named route", () => {
  // The form's code (Ionic included) takes a while to load under a full parallel run.
  beforeAll(async () => {
    await screens.identityDetail.load();
  }, 30_000);

  it("opens the form of the last push message's identity in approve mode, and nothing while none is held", async () => {
    const nav = new AppNavigator();
    const held: { id?: number } = {};
    nav.setRoutes(buildRoutes(() => held.id));
    await nav.pushNamed(ROUTE_IDENTITY_DETAIL);
    expect(nav.stack).toHaveLength(0);
    held.id = 42;
    void nav.pushNamed(ROUTE_IDENTITY_DETAIL);
    await settle();
    expect(nav.stack.map((p) => p.element.props)).toEqual([
      { identityId: 42, propertyStatusText: "unapproved", intStatus: "2" },
    ]);
  });
});

describe("prefetchDashboardTargets", () => {
  it("fetches the screens the dashboard opens one per idle moment, each after the last one's code, until stopped", async () => {
    const { prefetchDashboardTargets, PICTURES_KEPT_MS } = await import("./openers");
    const { vi } = await import("vitest");
    const lists = [screens.notificationList, screens.identityList, screens.defaulterMemberList];
    const loads = lists.map((x) => vi.spyOn(x, "load").mockResolvedValue((() => null) as never));
    // Every other screen the dashboard opens counts as fetched already.
    const others = Object.values(screens).filter((x) => !lists.includes(x as never));
    const seen = others.map((x) => {
      const d = Object.getOwnPropertyDescriptor(x, "loaded")!;
      Object.defineProperty(x, "loaded", { value: () => null, configurable: true, writable: true });
      return () => Object.defineProperty(x, "loaded", d);
    });
    const idle: Array<() => void> = [];
    let cancelled = 0;
    const fontLoads = vi.fn(() => Promise.resolve([]));
    // What the unseen layout puts in the page: each run's font and text, whether it was laid out
    // while in the page, and whether it was taken away again.
    const laidOut: Array<{ font: string; text: string; measuredInPage: boolean }> = [];
    const inPage = new Set<object>();
    const fakeElement = () => {
      const kids: Array<{ style: { font: string; maskImage: string; backgroundImage: string }; textContent: string }> = [];
      const el = {
        kids,
        style: { font: "", cssText: "", maskImage: "", backgroundImage: "" },
        textContent: "",
        setAttribute: () => {},
        appendChild: (k: (typeof kids)[number]) => kids.push(k),
        getBoundingClientRect: () => {
          for (const k of kids)
            if (k.textContent) laidOut.push({ font: k.style.font, text: k.textContent, measuredInPage: inPage.has(el) });
        },
        remove: () => inPage.delete(el),
      };
      return el;
    };
    // The stylesheets in the page: each fetched screen's code adds its own.
    const picture = (n: number) => `data:image/png;base64,iVBORw0KGgo${n}`;
    const mask = "data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg'/%3E";
    const sheetWith = (...urls: string[]) => ({
      cssRules: urls.map((u) => ({
        style: { getPropertyValue: (p: string) => (p === (u === mask ? "mask-image" : "background-image") ? `url("${u}")` : "") },
      })),
    });
    const styleSheets = [sheetWith(picture(1), mask)];
    vi.stubGlobal("document", {
      fonts: { load: fontLoads },
      createElement: fakeElement,
      body: { appendChild: (el: object) => inPage.add(el) },
      styleSheets,
    });
    type Box = { kids: Array<{ style: { maskImage: string; backgroundImage: string } }> };
    const shown = () =>
      ([...inPage] as Box[]).flatMap((b) => b.kids.map((k) => [k.style.backgroundImage, k.style.maskImage].join(" | ")));
    try {
      const stop = prefetchDashboardTargets((fn) => {
        idle.push(fn);
        return () => cancelled++;
      });
      // Nothing in the call itself: the first fetch waits for an idle moment.
      expect(loads.map((l) => l.mock.calls.length)).toEqual([0, 0, 0]);
      expect(idle).toHaveLength(1);
      expect(fontLoads).not.toHaveBeenCalled();
      idle.shift()!();
      expect(loads.map((l) => l.mock.calls.length)).toEqual([1, 0, 0]);
      // The list rows' faces the dashboard does not draw with come with the first idle moment, once.
      expect(fontLoads.mock.calls).toEqual([
        ['300 18px "Bio Sans Regular"'],
        ["300 18px Roboto"],
        ["600 18px Roboto"],
        ["700 18px Roboto"],
        ["700 18px SFProDisplay"],
      ]);
      // The rupee sign of the statement's closing balance, which no face of the app has, is laid
      // out once in that balance's face, in the page and unseen, and nothing of it stays behind.
      expect(laidOut).toEqual([{ font: "600 14px Roboto", text: "₹", measuredInPage: true }]);
      // Each inline picture of the stylesheets in the page is shown unseen for a while, as its
      // sheet shows it (a background, a mask), then taken away.
      expect(shown()).toEqual([`url("${picture(1)}") | `, ` | url("${mask}")`]);
      // The next one is asked for only once the first one's code is here, with its stylesheet:
      // that idle moment shows its pictures, and none of those shown before.
      expect(idle).toHaveLength(0);
      await settle();
      expect(idle).toHaveLength(1);
      styleSheets.push(sheetWith(picture(1), picture(2)));
      idle.shift()!();
      expect(shown()).toEqual([`url("${picture(1)}") | `, ` | url("${mask}")`, `url("${picture(2)}") | `]);
      await settle();
      expect(loads.map((l) => l.mock.calls.length)).toEqual([1, 1, 0]);
      stop();
      expect(cancelled).toBe(1);
      idle.shift()?.();
      await settle();
      expect(loads[2]).not.toHaveBeenCalled();
      expect(fontLoads).toHaveBeenCalledTimes(5);
      expect(laidOut).toHaveLength(1);
      await new Promise((r) => setTimeout(r, PICTURES_KEPT_MS + 20));
      expect(inPage.size).toBe(0);
    } finally {
      vi.unstubAllGlobals();
      loads.forEach((l) => l.mockRestore());
      seen.forEach((restore) => restore());
    }
  });
});

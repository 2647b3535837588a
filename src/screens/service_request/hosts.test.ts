// The two hosts: tab stepping, search open/close, the double filter on a tab change, type filter, add, back.
import { beforeAll, describe, expect, it, vi } from "vitest";
import { screens } from "../../app/screen_registry";
import { mountState, settle, signedIn, type Deferred } from "../../platform/testing";
import { Supports } from "../../model/support";
import { ServiceRequestHostState } from "./service_request_host_state";
import { SuggestionHostState } from "../suggestion/suggestion_host_state";
import type { StateClass } from "../../app/view_state";
import type { HostArgs, StatusHostState } from "./status_host_state";
import type { ListTargets } from "./targets";
import type { StatusListArgs, StatusListState } from "./status_list_state";
import type { ViewContext } from "../../app/view_context";
import { AllRequestViewState } from "./all_request";
import { InProgressSuggestionViewState } from "../suggestion/inprogress_suggestion";

// The back pushes the dashboard only once its code is here.
beforeAll(async () => {
  // Loaded ahead because the back test looks at the navigator's stack right after onWillPop,
  // without waiting for anything.
  await screens.userDashboard.load();
});

/**
 * Navigation without screens: addRequest notes the page type it was asked for and resolves at once
 * with addResult, as if the form had been closed with that result. The array is returned by
 * reference, so a test sees entries added after this call.
 */
function targets(addResult?: unknown) {
  const adds: number[] = [];
  const t: ListTargets = {
    slideLog: () => {},
    awaitLog: async () => undefined,
    openSuggestion: async () => undefined,
    addRequest: async (_ctx, pageType) => {
      adds.push(pageType);
      return addResult;
    },
  };
  return { t, adds };
}

/** A host whose four tabs have live stand-in lists that record their filter calls. */
async function host<S extends ServiceRequestHostState | SuggestionHostState>(
  Cls: new (...a: never[]) => S,
  tab: number,
  addResult?: unknown,
) {
  const { t, adds } = targets(addResult);
  const h = await mountState<StatusHostState<unknown[]>, HostArgs>(
    Cls as unknown as StateClass<StatusHostState<unknown[]>, HostArgs>,
    { tab, targets: t },
    signedIn,
  );
  const filters: Array<[number, ...unknown[]]> = [];
  // Puts a recorder where the host looks for a tab's list. Each entry starts with the tab index,
  // so [1, "abc", 5] means that tab 1 was filtered with "abc" and type 5.
  h.state.keys.forEach((k, i) => {
    k.currentState = { filter: (...args: unknown[]) => void filters.push([i, ...args]) };
  });
  const moves: number[] = [];
  // Taken before the spy replaces the method, otherwise the mock would call itself without end;
  // bind keeps the controller as its this.
  const animateTo = h.state.tabController.animateTo.bind(h.state.tabController);
  vi.spyOn(h.state.tabController, "animateTo").mockImplementation((i, ms, curve) => {
    // Only calls with a duration count as steps. A call without one still goes through below but
    // is not recorded in moves.
    if (ms !== undefined) {
      expect([ms, curve]).toEqual([300, "ease"]);
      moves.push(i);
    }
    // The real move still happens, so the index and the controller's listeners behave as they do
    // outside the test.
    animateTo(i, ms, curve);
  });
  return { ...h, state: h.state as unknown as S, filters, moves, adds };
}

describe("tab stepping", () => {
  it("opens at the given tab; a tap on it changes nothing", async () => {
    const h = await host(ServiceRequestHostState, 2);
    h.state.onTabTap(2);
    expect(h.state.tabController.index).toBe(2);
    // The walk includes its starting index, so a tap on the open tab still makes one step, from 2
    // to 2, and no list is filtered.
    expect(h.moves).toEqual([2]);
    expect(h.filters).toEqual([]);
  });

  it("steps one tab at a time from the previous index to the tapped one, both ways", async () => {
    const h = await host(ServiceRequestHostState, 0);
    const seen: number[] = [];
    // Added after mounting, so it sees only the changes that the tap causes.
    h.state.tabController.addListener(() => seen.push(h.state.tabController.index));
    h.state.onTabTap(3);
    expect(h.moves).toEqual([0, 1, 2, 3]);
    // The tab bar's own move to 3, then back to 0 and one step at a time to 3.
    expect(seen).toEqual([3, 0, 1, 2, 3]);
    // Emptied in place because the spy keeps pushing into this same array.
    h.moves.length = 0;
    h.state.onTabTap(0);
    expect(h.moves).toEqual([3, 2, 1, 0]);
    expect(h.state.tabController.index).toBe(0);
  });

  // Checks the downward walk on the other host class, from an index given at mounting and not
  // reached by an earlier tap.
  it("opened at In Progress, a tap on All moves through 2, 1 and 0", async () => {
    const h = await host(SuggestionHostState, 2);
    h.state.onTabTap(0);
    expect(h.moves).toEqual([2, 1, 0]);
    expect(h.state.tabController.index).toBe(0);
  });
});

describe("search", () => {
  it("filters the current tab with the typed text and the chosen type", async () => {
    const h = await host(ServiceRequestHostState, 1);
    h.state.typeId = 5;
    h.state._onSubmittedText(" T ");
    // The spaces around the text are passed on untouched; nothing trims it on the way to the list.
    expect(h.filters).toEqual([[1, " T ", 5]]);
  });

  it("closing the search: the request host always refilters, the suggestion host only with a text", async () => {
    const r = await host(ServiceRequestHostState, 0);
    r.state.onSearchShowHide();
    expect(r.state.searchOpen).toBe(true);
    r.state.onSearchShowHide();
    // Closing without having typed still filters tab 0, with empty text and the initial type 0.
    expect([r.state.searchOpen, r.filters]).toEqual([false, [[0, "", 0]]]);

    const s = await host(SuggestionHostState, 0);
    s.state.onSearchShowHide();
    s.state.onSearchShowHide();
    expect([s.state.searchOpen, s.filters]).toEqual([false, []]);
    s.state.onSearchShowHide();
    s.state.onSearchChanged("gym");
    s.state.onSearchShowHide();
    // The text is cleared before the filter runs, so the list gets "" and not "gym". This host
    // passes no type, which is why the entry has two items.
    expect([s.state.searchOpen, s.state.searchText, s.filters]).toEqual([false, "", [[0, ""]]]);
  });

  it.each([
    [
      "Service Request",
      ServiceRequestHostState,
      [
        [2, "", 5],
        [2, "", 5],
      ],
    ],
    [
      "Suggestions",
      SuggestionHostState,
      [
        [2, ""],
        [2, ""],
      ],
    ],
  ] as const)(
    "a tab change with search text filters the new tab twice with the empty text (%s)",
    async (_n, Cls, expected) => {
      const h = await host(Cls as typeof ServiceRequestHostState, 1);
      // Set on both hosts; the expected rows show that only the request host passes it to the
      // list.
      h.state.typeId = 5;
      h.state.onSearchShowHide();
      h.state.onSearchChanged("abc");
      h.state._onSubmittedText("abc");
      // Drops the entry that submitting "abc" made on tab 1, leaving only what the tab change
      // causes.
      h.filters.length = 0;
      // The argument is a step and not an index: from tab 1 it leads to tab 2, the index in the
      // expected rows.
      h.state.onSwipe(1);
      expect(h.filters).toEqual(expected.map((e) => (Cls === ServiceRequestHostState ? e : e.slice(0, 2))));
      expect([h.state.searchOpen, h.state.searchText]).toEqual([false, ""]);
      // With the field empty, a further change reloads nothing.
      h.state.onTabTap(3);
      // Still the two entries from the swipe, so the move to tab 3 added none.
      expect(h.filters).toHaveLength(2);
    },
  );

  it("hands the empty search to a tab whose list is not built yet", async () => {
    const h = await host(ServiceRequestHostState, 0);
    // With no list behind the key, the filter's arguments have to wait in pending until there is
    // one.
    h.state.keys[1].currentState = undefined;
    h.state.typeId = 3;
    h.state.onSearchShowHide();
    h.state.onSearchChanged("abc");
    h.state.onSwipe(1);
    // One set of arguments waits, not a queue: the empty text and type 3. The typed "abc" is not
    // carried over to the new tab.
    expect(h.state.keys[1].pending).toEqual(["", 3]);
  });
});

describe("type filter", () => {
  it("lists the cached request types as the cache returns them and filters the current tab with the search text", async () => {
    const h = await host(ServiceRequestHostState, 1);
    const db = h.services.db;
    for (const s of [
      new Supports(5, "Lift", 0),
      new Supports(21, "Amenities", 1),
      new Supports(2, "Electrical", 0),
    ])
      await db.insertSupport(s);
    // The rows were inserted after the host was mounted, so the list has to be read again.
    await h.state.updateSupports();
    // "Amenities", the one row made with 1 as its third argument, is left out, and the rest do not
    // come in the order of insertion. Index 1 is therefore "Lift" with id 5, which the selection
    // below relies on.
    expect(h.state.typeList!.map((t) => t.typeName)).toEqual(["Electrical", "Lift"]);
    h.state.onSearchShowHide();
    h.state.onSearchChanged("abc");
    h.state.openTypeMenu();
    expect(h.state.typeMenuOpen).toBe(true);
    h.state._select(h.state.typeList![1]);
    expect([h.state.typeId, h.state.typeMenuOpen]).toEqual([5, false]);
    // The text typed into the search counts here although it was never submitted.
    expect(h.filters).toEqual([[1, "abc", 5]]);
    h.state.dismissTypeMenu();
    // Dismissing the menu after a choice adds no second filter call.
    expect(h.filters).toHaveLength(1);
  });

  it("opens nothing without cached types", async () => {
    const h = await host(ServiceRequestHostState, 0);
    // Lets the host's own read of the types finish, so the empty list checked next is a result and
    // not a value from before loading.
    await settle();
    expect(h.state.typeList).toEqual([]);
    h.state.openTypeMenu();
    expect(h.state.typeMenuOpen).toBe(false);
  });
});

describe("add", () => {
  it.each([
    ["Service Request", ServiceRequestHostState, 2, [[3, "abc", 4]]],
    ["Suggestions", SuggestionHostState, 1, [[3, "abc"]]],
  ] as const)(
    "%s opens its form and reloads the current tab after a save",
    async (_n, Cls, pageType, expected) => {
      // An object whose item is "reload" is the result that makes the host filter again; the next
      // test covers results that do not.
      const h = await host(Cls as typeof ServiceRequestHostState, 3, { item: "reload" });
      h.state.typeId = 4;
      h.state.onSearchChanged("abc");
      // Awaited because the reload can only follow once the form's promise has resolved.
      await h.state._startActivity();
      expect(h.adds).toEqual([pageType]);
      expect(h.filters).toEqual(expected);
    },
  );

  // A form closed without a result, an object with another key and a bare string: none of them
  // carries item: "reload", so none may cause a reload.
  it.each([undefined, { selection: "success" }, "item"])(
    "reloads nothing when the form returns %j",
    async (result) => {
      const h = await host(ServiceRequestHostState, 0, result);
      await h.state._startActivity();
      expect(h.filters).toEqual([]);
    },
  );
});

describe("back", () => {
  it("the request host's system back puts the dashboard in its place", async () => {
    const h = await host(ServiceRequestHostState, 2);
    // False tells the caller not to do its own pop, since the host has already changed the stack.
    expect(h.state.onWillPop()).toBe(false);
    expect(h.navigator.stack).toHaveLength(1);
    // The dashboard opens at its own tab 0, although the host was showing tab 2.
    expect((h.navigator.stack[0].element.props as { tab: number }).tab).toBe(0);
  });
});

describe("the shown tab's list, made with the host", () => {
  type AnyList = StatusListState<unknown[]>;
  /** A host given the list maker its view hands in; the list's first page waits for the test. */
  async function opened(Cls: typeof ServiceRequestHostState | typeof SuggestionHostState, tab: number) {
    const made: Array<[number, AnyList]> = [];
    // Tab 0 gets the real list of all requests and any other index the in-progress suggestions,
    // which is enough for the tabs used below. Each list is noted with its index, so a test can
    // tell which tabs had one made.
    const makeList = (i: number, args: StatusListArgs<unknown[]>, ctx: ViewContext) => {
      const list = (i === 0
        ? new AllRequestViewState(args as never, ctx)
        : new InProgressSuggestionViewState(args as never, ctx)) as unknown as AnyList;
      made.push([i, list]);
      return list;
    };
    let first: Deferred | undefined;
    const h = await mountState<StatusHostState<unknown[]>, HostArgs>(
      Cls as unknown as StateClass<StatusHostState<unknown[]>, HostArgs>,
      { tab, targets: targets().t, makeList },
      signedIn,
      (f) => {
        // Holds back the reply to the first page until the test sends it; the plain empty answer
        // below serves the later requests.
        first = f.http.deferred("ServiceRequest/SearchList");
        f.http.on("ServiceRequest/SearchList", { json: { statusCode: 200, result: [] } });
      },
    );
    // Gives the list time to send its first request, which then stays open.
    await settle();
    return { ...h, made, first: first! };
  }

  // In both rows the status in the query equals the tab index, while pageType tells the hosts
  // apart: 2 for requests and 1 for suggestions.
  it.each([
    ["Service Request", ServiceRequestHostState, 0, "status=0&supporttype=0&page=1&pageType=2"],
    ["Suggestions", SuggestionHostState, 2, "status=2&supporttype=0&page=1&pageType=1"],
  ] as const)(
    "%s: mounting the host starts the shown tab's list alone, and the tab's key reaches it",
    async (_n, Cls, tab, query) => {
      const h = await opened(Cls, tab);
      expect(h.made.map(([i]) => i)).toEqual([tab]);
      const [, list] = h.made[0];
      expect(list.mounted).toBe(true);
      expect(h.state.openingList(tab)).toBe(list);
      // A neighbouring tab is offered nothing, as its list has not been made.
      expect(h.state.openingList(tab === 0 ? 1 : 0)).toBeUndefined();
      const sent = h.fakes.http.to("ServiceRequest/SearchList");
      expect(sent).toHaveLength(1);
      expect(sent[0].url).toContain(query);
      // The host's search reaches the made list through the tab's key.
      h.state._onSubmittedText("pump");
      await settle();
      // The first entry is the opening page without a search and the second the submitted one; the
      // length also proves that nothing else was sent.
      expect(h.fakes.http.to("ServiceRequest/SearchList").map((r) => r.url.includes("search=pump"))).toEqual([
        false,
        true,
      ]);
    },
  );

  it("a host closed before the list's reply takes the list with it, and the reply is dropped", async () => {
    const h = await opened(ServiceRequestHostState, 0);
    const [, list] = h.made[0];
    // Closing the host has to unmount the list it made and clear the tab's key, or a later filter
    // could reach a dead list.
    h.state.unmount();
    expect(list.mounted).toBe(false);
    expect(h.state.keys[0].currentState).toBeUndefined();
    // Brings one row after the close; had the list taken it in, rows would hold an entry for id 7.
    h.first.reply({ json: { statusCode: 200, result: [{ id: 7, total: 1 }] } });
    await settle();
    expect(list.rows).toEqual([]);
  });

  it("once the tab's view has let the list go, the tab's next view is offered none", async () => {
    const h = await opened(ServiceRequestHostState, 0);
    // Unmounts the list directly while the host stays open, as happens when only the tab's view
    // goes away. The host must then stop offering it, or the next view would get a list that no
    // longer runs.
    h.made[0][1].unmount();
    expect(h.state.openingList(0)).toBeUndefined();
  });
});

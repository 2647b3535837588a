// A tab's list body through its first load: the busy layer alone until a load ends, then the list for good.
import { describe, expect, it } from "vitest";
import { renderToStaticMarkup } from "react-dom/server";
import { mountState, settle, signedIn, type Deferred } from "../../platform/testing";
import type { StateClass } from "../../app/view_state";
import { AllRequestViewState } from "./all_request";
import type { StatusListArgs, StatusListState } from "./status_list_state";
import { StatusListBody } from "./status_list_view";

type AnyList = StatusListState<never>;

/**
 * The `total` of 1 makes the list one page long, because the page count is taken from the last
 * row's `total`.
 */
const row = (id: number) => ({ id, statusId: 2, total: 1, unitName: "A-101", identityName: "Meera Iyer", description: `Request ${id}` });
const ROWS = { json: { statusCode: 200, message: "Success", result: [row(1)] } };
const NONE = { json: { statusCode: 200, message: "Success", result: [] } };

/** The "All" list mounted with its first page held back, and what its body shows now. */
async function held() {
  // The setup callback below assigns `first` while the list is being mounted; the `!` tells
  // TypeScript it is set before it is returned.
  let first!: Deferred;
  const h = await mountState<AnyList, StatusListArgs<never>>(
    AllRequestViewState as unknown as StateClass<AnyList, StatusListArgs<never>>,
    {},
    signedIn,
    (f) => {
      // The held reply belongs to the first SearchList request; the standing ROWS reply serves
      // requests after it, such as the restart in the last test.
      first = f.http.deferred("ServiceRequest/SearchList");
      f.http.on("ServiceRequest/SearchList", ROWS);
    },
  );
  // The start chain reads the stored sign-in values before it asks for page 1, so this lets it get
  // as far as the held request.
  await settle();
  // Being a function, it renders the state as it is at each call. Static rendering runs no
  // effects, so it doesn't mount the state a second time.
  const body = () => renderToStaticMarkup(<StatusListBody s={h.state} />);
  return { h, first, body };
}

const has = (html: string, testId: string) => html.includes(`data-testid="${testId}"`);

describe("a tab's list body", () => {
  it("shows the busy layer alone, with no scroll area, while the first page is on its way", async () => {
    const { h, body } = await held();
    expect(h.state.list.loading).toBe("first");
    const html = body();
    expect(has(html, "all-request-busy")).toBe(true);
    expect(has(html, "all-request-scroll")).toBe(false);
  });

  it.each([
    ["rows", (d: Deferred) => d.reply(ROWS), "all-request-scroll"],
    ["no rows", (d: Deferred) => d.reply(NONE), "all-request-empty"],
    ["a failure", (d: Deferred) => d.fail(), "all-request-error"],
  ] as const)("shows the list once the first load ends with %s, without the busy layer", async (_, end, shown) => {
    const { first, body } = await held();
    end(first);
    await settle();
    const html = body();
    expect(has(html, shown)).toBe(true);
    expect(has(html, "all-request-busy")).toBe(false);
  });

  it("keeps the list, under the busy layer, while a later load runs", async () => {
    const { h, first, body } = await held();
    first.reply(ROWS);
    await settle();
    // Not awaited, because the point is the moment before the reply. The "All" request list
    // empties its rows only when a reply arrives, so row 1 is still there to draw under the busy
    // layer.
    void h.state.list.start({ search: "lift", supportTypeId: 0 });
    expect(h.state.list.loading).toBe("first");
    const html = body();
    expect(has(html, "all-request-scroll")).toBe(true);
    expect(has(html, "all-request-busy")).toBe(true);
  });
});

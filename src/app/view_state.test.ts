// The view-state base: replies after dispose are dropped, superseded requests stop being current.
import { describe, expect, it } from "vitest";
import { ViewState, type ViewContext } from "./view_state";
import { AppNavigator } from "./navigator";
import { FakeOverlay, fakeServices, settle } from "../platform/testing";

class ListState extends ViewState<undefined> {
  inits = 0;
  rows: string[] = [];
  override initState(): void {
    this.inits++;
  }
  /** Loads a page; only the latest load's reply is applied. */
  async load(reply: Promise<string[]>): Promise<void> {
    const t = this.nextTicket("list");
    const rows = await this.live(reply);
    if (this.isCurrent("list", t)) this.setState(() => (this.rows = rows));
  }
}

async function make() {
  const { services } = await fakeServices();
  const ctx: ViewContext = { services, navigator: new AppNavigator(), overlay: new FakeOverlay() };
  const s = new ListState(undefined, ctx);
  let renders = 0;
  s.attach(() => renders++);
  s.mount();
  return { s, renders: () => renders };
}

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe("ViewState", () => {
  it("runs initState once, however often it is mounted", async () => {
    const { s } = await make();
    s.mount();
    expect(s.inits).toBe(1);
  });

  it("drops a reply that comes after dispose, and renders nothing more", async () => {
    const { s, renders } = await make();
    const d = deferred<string[]>();
    let finished = false;
    void s.load(d.promise).then(() => (finished = true));
    s.unmount();
    const before = renders();
    d.resolve(["late"]);
    await settle();
    expect(s.rows).toEqual([]);
    expect(finished).toBe(false);
    expect(renders()).toBe(before);
  });

  it("drops the reply of a superseded request, even when it comes last", async () => {
    const { s } = await make();
    const older = deferred<string[]>();
    const newer = deferred<string[]>();
    void s.load(older.promise);
    void s.load(newer.promise);
    newer.resolve(["page 1 of the new search"]);
    await settle();
    older.resolve(["stale"]);
    await settle();
    expect(s.rows).toEqual(["page 1 of the new search"]);
  });

  it("setState is a no-op once disposed", async () => {
    const { s, renders } = await make();
    s.unmount();
    let ran = false;
    s.setState(() => (ran = true));
    expect(ran).toBe(false);
    expect(renders()).toBe(0);
  });
});

// The view-state base: the call helper, dropped late and superseded replies, dialogs and events.
import { describe, expect, it } from "vitest";
import { createElement } from "react";
import { ViewState, type CallOptions, type ViewEvent } from "./view_state";
import type { ViewContext } from "./view_context";
import { GENERIC_FAILURE, type ApiResult } from "../api/base";
import { AppNavigator } from "./navigator";
import { FakeOverlay, fakeServices, settle } from "../platform/testing";

/**
 * A small state whose methods call the base's helpers, so the tests can drive them from outside
 * and look at plain fields afterwards.
 */
class ListState extends ViewState<undefined> {
  inits = 0;
  rows: string[] = [];
  /**
   * The call helper finds its busy flag by field name: "saving" is the boolean it may switch,
   * while `label`, a string, is there to be refused.
   */
  saving = false;
  label = "";
  /** Runs a call through the helper and keeps what it handed back. */
  async run(kind: string, reply: Promise<ApiResult<string>>, opts: CallOptions = { busy: "saving" }) {
    // The reply is already under way when it gets here; the function only hands it over. Options
    // passed by a test replace the default whole, so without `busy` in them `saving` is left
    // alone.
    return this.call(kind, () => reply, opts);
  }
  ask(): Promise<string | undefined> {
    return this.openDialog<string>("question");
  }
  saved(): Promise<void> {
    return this.closeAfterDialog("success", "saved");
  }
  focus(target: string | null): void {
    this.emit({ kind: "focus", target });
  }
  override initState(): void {
    this.inits++;
  }
  /** Loads a page; only the latest load's reply is applied. */
  async load(reply: Promise<string[]>): Promise<void> {
    // Taken before the wait: a later load then takes a newer ticket while this one is still
    // waiting, and isCurrent is false for this one when its reply comes.
    const t = this.nextTicket("list");
    // Once the screen is unmounted this wait does not go on, so the lines after it need no check
    // for a closed screen.
    const rows = await this.live(reply);
    if (this.isCurrent("list", t)) this.setState(() => (this.rows = rows));
  }
}

async function make() {
  const { services } = await fakeServices();
  const overlay = new FakeOverlay();
  const navigator = new AppNavigator();
  const ctx: ViewContext = { services, navigator, overlay };
  const s = new ListState(undefined, ctx);
  let renders = 0;
  s.attach(() => renders++);
  s.mount();
  // A function, so each call reads the count as it is then; a plain number would stay at its value
  // from the time of the return.
  return { s, overlay, navigator, renders: () => renders };
}

function deferred<T>() {
  // The `!` holds because a Promise runs its executor at once, so `resolve` is set before the
  // return, which the type checker cannot see.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe("ViewState", () => {
  it("runs initState once, however often it is mounted", async () => {
    const { s } = await make();
    // The second mount: make() has already done the first.
    s.mount();
    expect(s.inits).toBe(1);
  });

  it("drops a reply that comes after dispose, and renders nothing more", async () => {
    const { s, renders } = await make();
    const d = deferred<string[]>();
    let finished = false;
    void s.load(d.promise).then(() => (finished = true));
    s.unmount();
    // Read after unmount, so a render caused by the unmount itself would not count against the
    // late reply.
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
    // Both loads are open now and the second holds the newer ticket. The replies then arrive in
    // reverse order, so applying whichever came last would leave "stale" in the rows.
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
    // The change itself is skipped, not just the render after it, so a disposed state keeps its
    // fields as they were.
    expect(ran).toBe(false);
    expect(renders()).toBe(0);
  });
});

describe("the call helper", () => {
  // Each row gives a name, the answer, the kind handed back and the snack bar's words. The answers
  // are functions so that the rejected promise is made only inside its test, where something
  // handles it; made with the table, it would count as an unhandled rejection.
  const branches: Array<[string, () => Promise<ApiResult<string>>, string, string | undefined]> = [
    ["a reply", () => Promise.resolve({ kind: "ok", value: "v" }), "ok", undefined],
    [
      "a refusal",
      () => Promise.resolve({ kind: "refused", statusCode: 500, message: "Server busy" }),
      "refused",
      "Server busy",
    ],
    [
      "a 401",
      () =>
        Promise.resolve({
          kind: "unauthorized",
          session: {},
          failure: { kind: "refused", statusCode: 401, message: "Unauthorized" },
        }),
      "unauthorized",
      "Unauthorized",
    ],
    ["a time-out", () => Promise.resolve({ kind: "timeout" }), "timeout", GENERIC_FAILURE],
    ["a failure", () => Promise.resolve({ kind: "failed", reason: "network" }), "failed", GENERIC_FAILURE],
    ["a step that throws", () => Promise.reject(new Error("photo not readable")), "failed", GENERIC_FAILURE],
  ];

  it.each(branches)(
    "clears the busy flag after %s and shows what it should",
    async (_name, answer, kind, snack) => {
      const { s, overlay } = await make();
      // Holds the answer back, so there is a moment in which the busy flag can be seen set.
      const d = deferred<void>();
      const done = s.run("save", d.promise.then(answer));
      // Checked with no await in between: the flag must be up in the same turn as the call, before
      // a second tap could come.
      expect(s.saving).toBe(true);
      d.resolve();
      const r = await done;
      expect(s.saving).toBe(false);
      // For the step that throws, this shows that the helper turns a rejection into a "failed"
      // result, so callers need no catch of their own.
      expect(r?.kind).toBe(kind);
      expect(overlay.lastSnack).toBe(snack);
    },
  );

  it("shows nothing for a failure the screen shows in place", async () => {
    const { s, overlay } = await make();
    const r = await s.run("list", Promise.resolve({ kind: "timeout" }), {
      busy: "saving",
      failureWords: "none",
    });
    expect(r).toEqual({ kind: "timeout" });
    expect(overlay.snacks).toEqual([]);
  });

  it("drops a reply that comes after the screen closed: no snack, no render, nothing handed back", async () => {
    const { s, overlay, renders } = await make();
    const d = deferred<ApiResult<string>>();
    const done = s.run("save", d.promise);
    s.unmount();
    const before = renders();
    d.resolve({ kind: "refused", statusCode: 500, message: "late" });
    // Here the wait does end, with undefined, unlike that of `load` above, so a caller must check
    // for undefined before it uses the result.
    expect(await done).toBeUndefined();
    expect(overlay.snacks).toEqual([]);
    expect(renders()).toBe(before);
  });

  it("drops a superseded reply; the newer call keeps the busy flag until it ends", async () => {
    const { s, overlay } = await make();
    const older = deferred<ApiResult<string>>();
    const newer = deferred<ApiResult<string>>();
    const first = s.run("search", older.promise);
    const second = s.run("search", newer.promise);
    older.resolve({ kind: "failed", reason: "network" });
    expect(await first).toBeUndefined();
    // The superseded call has ended but must not clear the flag, because the newer one, which
    // shares it, is still running.
    expect(s.saving).toBe(true);
    expect(overlay.snacks).toEqual([]);
    newer.resolve({ kind: "ok", value: "new" });
    expect(await second).toEqual({ kind: "ok", value: "new" });
    expect(s.saving).toBe(false);
  });

  it('"parallel" hands every reply back while the screen lives', async () => {
    const { s } = await make();
    const first = deferred<ApiResult<string>>();
    const a = s.run("read", first.promise, { whileRunning: "parallel" });
    const b = s.run("read", Promise.resolve({ kind: "ok", value: "b" }), { whileRunning: "parallel" });
    // The second call ends first and the first still delivers afterwards. Without "parallel", the
    // newer call of the same kind would have superseded it.
    expect(await b).toEqual({ kind: "ok", value: "b" });
    first.resolve({ kind: "ok", value: "a" });
    expect(await a).toEqual({ kind: "ok", value: "a" });
  });

  it("calls of other kinds do not supersede each other", async () => {
    const { s } = await make();
    const a = s.run("counts", Promise.resolve({ kind: "ok", value: "a" }));
    const b = s.run("menu", Promise.resolve({ kind: "ok", value: "b" }));
    expect([await a, await b]).toEqual([
      { kind: "ok", value: "a" },
      { kind: "ok", value: "b" },
    ]);
  });

  it('"ignore" makes no second call while one runs, and one after it ended', async () => {
    const { s } = await make();
    const d = deferred<ApiResult<string>>();
    let made = 0;
    const save = (reply: Promise<ApiResult<string>>) =>
      s.run("save", (made++, reply), { busy: "saving", whileRunning: "ignore" });
    const first = save(d.promise);
    // Awaited while the first save is still open: the ignored call must end at once with
    // undefined, for `d` is resolved only below and waiting for it would hang the test.
    expect(
      await s.run("save", Promise.resolve({ kind: "ok", value: "dup" }), { whileRunning: "ignore" }),
    ).toBeUndefined();
    d.resolve({ kind: "ok", value: "saved" });
    expect(await first).toEqual({ kind: "ok", value: "saved" });
    // The first save has ended, so its kind is free again and the same call goes through.
    expect(await save(Promise.resolve({ kind: "ok", value: "again" }))).toEqual({
      kind: "ok",
      value: "again",
    });
    expect(made).toBe(2);
  });

  it("hands a 401 with its sign-in to onUnauthorized instead of the snack bar, even after the screen closed", async () => {
    const { s, overlay } = await make();
    const sent: unknown[] = [];
    const d = deferred<ApiResult<string>>();
    const done = s.run("counts", d.promise, { onUnauthorized: (session) => sent.push(session) });
    s.unmount();
    d.resolve({
      kind: "unauthorized",
      session: { userToken: "ut-1" },
      failure: { kind: "failed", reason: "http" },
    });
    // The caller gets undefined, as for any late reply, yet the handler has run, with the session
    // that the reply itself carried.
    expect(await done).toBeUndefined();
    expect(sent).toEqual([{ userToken: "ut-1" }]);
    expect(overlay.snacks).toEqual([]);
  });

  it("refuses a busy flag that is not a boolean field", async () => {
    const { s } = await make();
    // `run` is async, so the refusal arrives as a rejection whether the helper throws at once or
    // later.
    await expect(s.run("x", Promise.resolve({ kind: "ok", value: "" }), { busy: "label" })).rejects.toThrow(
      /not a boolean/,
    );
  });
});

describe("dialogs and events", () => {
  it("a dialog resolves its opener with what it closes with; closing the screen closes it", async () => {
    const { s } = await make();
    const answer = s.ask();
    expect(s.openDialogNames).toEqual(["question"]);
    s.closeDialog("question", "yes");
    expect(await answer).toBe("yes");
    const unanswered = s.ask();
    s.unmount();
    // Unmounting answers the open dialog with undefined, so code waiting for the answer goes on
    // and does not hang.
    expect(await unanswered).toBeUndefined();
    expect(s.isDialogOpen("question")).toBe(false);
  });

  it("a success dialog closes its screen with the result, and pops nothing once the screen was closed", async () => {
    for (const closedFirst of [false, true]) {
      const { s, navigator } = await make();
      // A page underneath, so a pop shows as two pages becoming one. Each pass of the loop has a
      // navigator of its own.
      void navigator.push(createElement("div"), "none");
      const screen = navigator.push<string>(createElement("div"), "none");
      const done = s.saved();
      expect(s.openDialogNames).toEqual(["success"]);
      if (closedFirst) s.unmount();
      else s.closeDialog("success");
      await done;
      // With the dialog closed first, the screen is popped and one page is left. With the state
      // unmounted first, `done` still ends but both pages stay, so no other page is popped by
      // mistake.
      expect(navigator.live).toHaveLength(closedFirst ? 2 : 1);
      // Awaited only where the screen was popped; in the other case it is still on the stack and
      // has no result to give.
      if (!closedFirst) expect(await screen).toBe("saved");
    }
  });

  it("events reach the view while the screen lives, and re-renders follow setState through one version", async () => {
    const { s } = await make();
    const seen: ViewEvent[] = [];
    s.onEvent((e) => seen.push(e));
    const v = s.getVersion();
    s.setState();
    // Even a setState without a change function moves the version by exactly one.
    expect(s.getVersion()).toBe(v + 1);
    s.focus("password");
    s.unmount();
    s.focus("late");
    // The "late" focus was sent after unmount and must be missing, so the list holds the first
    // event alone.
    expect(seen).toEqual([{ kind: "focus", target: "password" }]);
  });
});

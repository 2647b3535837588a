// The browser build's portrait lock: asked for only where a browser lets a page hold one.
import { describe, expect, it, vi } from "vitest";
import { lockBrowserPortrait } from "./device";

describe("lockBrowserPortrait", () => {
  // The field matching holds the one display mode the fake page reports, or null when no mode
  // matches.
  const cases: Array<{ name: string; fullscreen: boolean; matching: string | null; locks: boolean }> = [
    { name: "a tab, not full screen", fullscreen: false, matching: null, locks: false },
    { name: "full screen", fullscreen: true, matching: null, locks: true },
    { name: "an installed app's own window", fullscreen: false, matching: "standalone", locks: true },
    { name: "an installed app in full screen mode", fullscreen: false, matching: "fullscreen", locks: true },
  ];
  it.each(cases)("$name: locks $locks", async ({ fullscreen, matching, locks }) => {
    const lock = vi.fn(async () => {});
    // The code asks a single query that lists both display modes, so the fake looks for its own
    // mode inside that text instead of comparing the whole query.
    const matches = (q: string) => matching !== null && q.includes(`(display-mode: ${matching})`);
    await lockBrowserPortrait({ orientation: { lock }, fullscreen, matches });
    // Comparing the full call list checks the count as well as the argument: exactly one call with
    // "portrait", or none.
    expect(lock.mock.calls).toEqual(locks ? [["portrait"]] : []);
  });

  it("calls the lock on the orientation object itself, which the browser requires", async () => {
    const orientation = {
      locked: "",
      // The code first reads lock into a variable, so a plain call would lose its object. The
      // assignment here would then throw, the catch would swallow it, and locked would stay "",
      // which is why the test checks the field and not just the promise.
      lock(this: { locked: string }, o: "portrait") {
        this.locked = o;
        return Promise.resolve();
      },
    };
    await lockBrowserPortrait({ orientation, fullscreen: true });
    expect(orientation.locked).toBe("portrait");
  });

  // The first two hosts return early for want of a lock. The third has a lock that would reject,
  // but without media queries or full screen it is not reached; the fourth does reach it, and the
  // rejection is caught.
  it.each([
    ["no orientation", { orientation: undefined, fullscreen: true }],
    ["no lock", { orientation: {}, fullscreen: true }],
    [
      "no media queries, not full screen",
      { orientation: { lock: () => Promise.reject(new Error("x")) }, fullscreen: false },
    ],
    [
      "a refused lock",
      { orientation: { lock: () => Promise.reject(new Error("NotSupportedError")) }, fullscreen: true },
    ],
  ])("%s: resolves without an error", async (_name, host) => {
    await expect(lockBrowserPortrait(host)).resolves.toBeUndefined();
  });
});

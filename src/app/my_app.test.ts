// The root app's state: the second crash-service start wraps the framework-error hook.
import { afterEach, describe, expect, it } from "vitest";
import { MyAppState } from "./my_app";
import { frameworkError } from "./crash_hook";
import { fakeServices } from "../platform/testing";

/**
 * The hook lives in one module-wide object and a successful start replaces it for good, so each
 * test puts the first hook back to keep its wrapper out of the next.
 */
const original = frameworkError.hook;
afterEach(() => {
  frameworkError.hook = original;
});

describe("MyAppState._initializeFlutterFire", () => {
  it("records an error first in the new handler, then through the hook set before it", async () => {
    const { services, fakes } = await fakeServices();
    const order: string[] = [];
    // This has to be set before the start, which captures whatever hook is current and calls it
    // after recording.
    frameworkError.hook = (e) => void order.push(`main:${String(e)}`);
    services.crash.recordError = async (e) => void order.push(`crash:${String(e)}`);
    const app = new MyAppState(services);
    await app._initializeFlutterFire();
    // The wrapper awaits the crash record and then the earlier hook, so both entries are in the
    // list only once this promise settles.
    await frameworkError.hook("boom");
    expect(order).toEqual(["crash:boom", "main:boom"]);
    expect(fakes.crashes).toEqual([]);
  });

  it("keeps the earlier hook when the crash service fails to start", async () => {
    const { services } = await fakeServices();
    // The throw comes before the hook is touched and is caught inside the method, so the very same
    // function must still be in place.
    services.crash.start = async () => {
      throw new Error("no crash service");
    };
    const before = (): void => {};
    frameworkError.hook = before;
    await new MyAppState(services)._initializeFlutterFire();
    expect(frameworkError.hook).toBe(before);
  });
});

describe("MyAppState.start", () => {
  it("runs once: one splash page, one push registration, however often the first render runs", async () => {
    const { services } = await fakeServices();
    let registered = 0;
    // The original is bound to its service because it is called later as a bare function and would
    // otherwise lose its this.
    const onForeground = services.push.onForeground.bind(services.push);
    services.push.onForeground = (h) => {
      registered++;
      onForeground(h);
    };
    const app = new MyAppState(services);
    app.start();
    app.start();
    // The navigator is the shared root one, so this count covers every page pushed on it, not just
    // those of this app object.
    expect(app.navigator.stack).toHaveLength(1);
    expect(registered).toBe(1);
  });
});

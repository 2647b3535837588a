/*
 * Checks that an opener with a deferred engine passes a failed load on to its caller, then
 * retries, and shares one successful load between later opens.
 */
import { describe, expect, it, vi } from "vitest";
import { lazySqlOpener } from "./sqlite_lazy";
import type { SqlDatabase, SqlOpener } from "./sqlite";

describe("lazySqlOpener", () => {
  const db = {} as SqlDatabase;
  const onCreate = async () => {};

  it("loads the engine once for every open, and again after a load that failed", async () => {
    const real: SqlOpener = { open: vi.fn(async () => db) };
    const load = vi.fn<() => Promise<SqlOpener>>().mockRejectedValueOnce(new Error("offline")).mockResolvedValue(real);
    const opener = lazySqlOpener(load);
    expect(load).not.toHaveBeenCalled();
    await expect(opener.open("a", 1, onCreate)).rejects.toThrow("offline");
    // Both opens start before the load settles and share its pending promise, so the total is two:
    // one failed, one successful.
    expect(await Promise.all([opener.open("a", 1, onCreate), opener.open("b", 2, onCreate)])).toEqual([db, db]);
    expect(load).toHaveBeenCalledTimes(2);
    expect(real.open).toHaveBeenCalledWith("a", 1, onCreate);
    expect(real.open).toHaveBeenCalledWith("b", 2, onCreate);
  });
});

// The preference and credential stores: read-after-write, absent keys, types and the clear.
import { describe, expect, it } from "vitest";
import { MemoryBackend, PreferenceStore, storagePreferencesBackend } from "./preferences";
import type { KeyValueBackend } from "./mirrored_store";
import { CredentialStore } from "./credentials";
import { Preferences } from "../app/stored_sign_in";

/** A backend whose writes wait until the test lets them through. */
class SlowBackend extends MemoryBackend {
  /**
   * Stands ahead of the gate field: where class fields are defined on the instance, a bare
   * declaration placed after it would reset the stored resolver to undefined.
   */
  private open!: () => void;
  private readonly gate = new Promise<void>((r) => (this.open = r));
  /**
   * Every write parks on the same one-time gate. After the release the gate stays resolved, so
   * later writes pass without waiting.
   */
  override async set(key: string, value: string): Promise<void> {
    await this.gate;
    await super.set(key, value);
  }
  release(): void {
    this.open();
  }
}

describe("PreferenceStore", () => {
  it("a read sees a write before the backend has it", async () => {
    const backend = new SlowBackend();
    const store = await PreferenceStore.load(backend);
    // Kept, not awaited: the backend write cannot finish before the release below, so an await
    // here would hang the test.
    const written = store.set("organization", "Quenbrook");
    void store.set("User_Id", 7);
    void store.set("isLogin", true);
    expect(store.getString("organization")).toBe("Quenbrook");
    expect(store.getInt("User_Id")).toBe(7);
    expect(store.getBool("isLogin")).toBe(true);
    // The backend is still empty, so the three reads above can only have come from the store's
    // memory.
    expect(backend.data.size).toBe(0);
    backend.release();
    await written;
    await store.commit();
    // A Map lists its keys in the order they were first inserted, so this also checks that the
    // writes arrived in the order issued.
    expect([...backend.data.keys()]).toEqual(["organization", "User_Id", "isLogin"]);
  });

  it("an absent key or a value of another type yields no value", async () => {
    const store = await PreferenceStore.load(new MemoryBackend());
    // Getters check the type and never convert: the string "7" is no integer and no boolean, and
    // 1.5 is a number that fails Number.isInteger.
    void store.set("User_Id", "7");
    void store.set("ratio", 1.5);
    expect(store.getString("nothing")).toBeUndefined();
    expect(store.getInt("User_Id")).toBeUndefined();
    expect(store.getInt("ratio")).toBeUndefined();
    expect(store.getBool("User_Id")).toBeUndefined();
  });

  it("loads what an earlier launch wrote and skips what it cannot read", async () => {
    const backend = new MemoryBackend();
    // The backend holds JSON text, so true parses to a boolean and the quoted name keeps its
    // trailing space. The third value makes JSON.parse throw, which load catches per key, so the
    // other two still load.
    backend.data.set("isLogin", "true");
    backend.data.set("displayName", '"Asha "');
    backend.data.set("foreign", "not json");
    const store = await PreferenceStore.load(backend);
    expect(store.getBool("isLogin")).toBe(true);
    expect(store.getString("displayName")).toBe("Asha ");
    expect(store.getString("foreign")).toBeUndefined();
  });

  it("a failed backend write does not stop the ones after it", async () => {
    const backend = new MemoryBackend();
    // Spreading a class instance copies its own fields but not its prototype methods, so each
    // backend method has to be forwarded by hand.
    const failing: KeyValueBackend = {
      ...backend,
      entries: () => backend.entries(),
      remove: (k) => backend.remove(k),
      clear: () => backend.clear(),
      set: async (k, v) => (k === "bad" ? Promise.reject(new Error("disk")) : backend.set(k, v)),
    };
    const store = await PreferenceStore.load(failing);
    // The catch handles a rejection passed back to the caller; left unhandled, it would make
    // vitest report an error even though the assertions hold.
    void store.set("bad", 1).catch(() => {});
    void store.set("good", 2);
    await store.commit();
    expect(backend.data.get("good")).toBe("2");
  });
});

describe("held writes", () => {
  it.each([
    ["preference", async (b: KeyValueBackend) => {
      // Both openers return the same small set of functions, so one test body can drive two stores
      // whose read methods have different names.
      const s = await PreferenceStore.load(b);
      return { hold: (p: Promise<unknown>) => s.holdWrites(p), set: (k: string, v: string) => s.set(k, v), get: (k: string) => s.getString(k), clear: () => s.clear(), commit: () => s.commit() };
    }],
    ["credential", async (b: KeyValueBackend) => {
      const s = await CredentialStore.load(b);
      return { hold: (p: Promise<unknown>) => s.holdWrites(p), set: (k: string, v: string) => s.set(k, v), get: (k: string) => s.get(k), clear: () => s.clear(), commit: () => s.commit() };
    }],
  ])("the %s store reads them at once and writes them, in their order, once the hold settles (failed too)", async (_name, open) => {
    // A hold that rejects must free the queue just as one that resolves does, otherwise later
    // writes would never reach the backend.
    for (const settleHold of ["resolve", "reject"] as const) {
      const backend = new MemoryBackend();
      const store = await open(backend);
      // Issued before the hold, so it is expected to reach the backend while the hold is still
      // pending.
      void store.set("before", "1");
      let release!: (ok: boolean) => void;
      // The promise executor runs synchronously, so release is already assigned when the hold
      // begins.
      store.hold(new Promise((res, rej) => (release = (ok) => (ok ? res(undefined) : rej(new Error("gone"))))));
      void store.set("after", "2");
      void store.clear();
      void store.set("last", "3");
      expect(store.get("last")).toBe("3");
      // A timer fires only after the pending promise callbacks have run, so any write not truly
      // held would have landed by the next check.
      await new Promise((r) => setTimeout(r, 0));
      expect([...backend.data.keys()]).toEqual(["before"]);
      release(settleHold === "resolve");
      await store.commit();
      // The clear came between: only what followed it stays.
      expect([...backend.data.keys()]).toEqual(["last"]);
    }
  });
});

describe("Preferences over both stores", () => {
  async function both() {
    const prefsBackend = new MemoryBackend();
    const credsBackend = new MemoryBackend();
    const prefs = await PreferenceStore.load(prefsBackend);
    const creds = await CredentialStore.load(credsBackend);
    return { p: new Preferences(prefs, creds), prefs, creds, prefsBackend, credsBackend };
  }

  it("every getter yields no value when nothing is stored", async () => {
    const { p } = await both();
    const values = await Promise.all([
      p.getUserToken(),
      p.getAuthToken(),
      p.getOrg(),
      p.getUserId(),
      p.getRollList(),
      p.getDisplayName(),
      p.getUserName(),
      p.getPhone(),
      p.getCompanyName(),
      p.isLogin(),
    ]);
    // Absent must mean undefined: a null, false or empty string from any getter would fail this
    // comparison.
    expect(values).toEqual(Array(10).fill(undefined));
  });

  it("reads the tokens from the credential store, not the preference store", async () => {
    const { p, prefs, creds } = await both();
    // A decoy under the token's own key: a getter that looked in the wrong store would return it.
    void prefs.set("userToken", "from-prefs");
    void creds.set("authToken", "from-creds");
    expect(await p.getUserToken()).toBeUndefined();
    expect(await p.getAuthToken()).toBe("from-creds");
  });

  it("the clear empties both stores, on disk too", async () => {
    const { p, prefs, creds, prefsBackend, credsBackend } = await both();
    void prefs.set("isLogin", true);
    void prefs.set("User_Id", 7);
    void creds.set("userToken", "ut");
    void creds.set("authToken", "at");
    // The four writes above were not awaited, so the clear must also win over writes that may
    // still be queued.
    await p.clear();
    expect(await p.isLogin()).toBeUndefined();
    expect(await p.getUserToken()).toBeUndefined();
    expect(await p.getAuthToken()).toBeUndefined();
    // The backends are checked as well, since getters answering from memory could look empty while
    // stored values remain and return at the next load.
    expect(prefsBackend.data.size).toBe(0);
    expect(credsBackend.data.size).toBe(0);
  });
});

describe("the browser build's store", () => {
  /** The page's storage, as far as the store uses it. */
  class FakeStorage {
    readonly data = new Map<string, string>();
    get length() {
      return this.data.size;
    }
    key(i: number) {
      // Like the page's own storage, gives null for an index past the end.
      return [...this.data.keys()][i] ?? null;
    }
    getItem(k: string) {
      return this.data.get(k) ?? null;
    }
    setItem(k: string, v: string) {
      this.data.set(k, v);
    }
    removeItem(k: string) {
      this.data.delete(k);
    }
  }

  it("keeps the plugin's keys: values stored before are read, writes land under the same names", async () => {
    const storage = new FakeStorage();
    // Stored values are JSON, so a string needs its quotes; the text true is already valid JSON.
    storage.setItem("CapacitorStorage.organization", JSON.stringify("Quenbrook"));
    storage.setItem("CapacitorStorage.isLogin", "true");
    // Valid JSON on purpose: only the missing prefix can keep this key out of the store.
    storage.setItem("other-app", '"not ours"');
    const store = await PreferenceStore.load(storagePreferencesBackend(storage));
    expect(store.getString("organization")).toBe("Quenbrook");
    expect(store.getBool("isLogin")).toBe(true);
    expect(store.getString("other-app")).toBeUndefined();
    void store.set("User_Id", 7);
    void store.remove("isLogin");
    await store.commit();
    expect(storage.getItem("CapacitorStorage.User_Id")).toBe("7");
    expect(storage.getItem("CapacitorStorage.isLogin")).toBeNull();
  });

  it("a clear removes every stored value of the app and nothing else", async () => {
    const storage = new FakeStorage();
    // Several neighbouring keys matter because removal shifts the indexes: deleting a at index 0
    // while walking would move b to 0, and index 1 would then give c, leaving b behind. The
    // backend collects its keys first.
    for (const k of ["a", "b", "c"]) storage.setItem(`CapacitorStorage.${k}`, "1");
    storage.setItem("qb-session.token", "t");
    const store = await PreferenceStore.load(storagePreferencesBackend(storage));
    await store.clear();
    expect([...storage.data.keys()]).toEqual(["qb-session.token"]);
  });
});

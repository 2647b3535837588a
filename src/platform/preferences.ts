// The key-value preference store, with an in-memory copy so a read sees every write issued before it.
import { Preferences as CapPreferences } from "@capacitor/preferences";
import { MirroredStore, type KeyValueBackend } from "./mirrored_store";

export type PrefValue = string | number | boolean;

export class PreferenceStore extends MirroredStore<PrefValue> {
  private constructor(backend: KeyValueBackend) {
    super(backend);
  }

  /** Loads the stored values once; later reads come from memory. */
  static async load(backend: KeyValueBackend): Promise<PreferenceStore> {
    const store = new PreferenceStore(backend);
    for (const [k, raw] of await backend.entries()) {
      try {
        const v: unknown = JSON.parse(raw);
        if (typeof v === "string" || typeof v === "number" || typeof v === "boolean") store.memory.set(k, v);
      } catch {
        // a value we did not write: leave it out
      }
    }
    return store;
  }

  getString(key: string): string | undefined {
    const v = this.memory.get(key);
    return typeof v === "string" ? v : undefined;
  }

  getInt(key: string): number | undefined {
    const v = this.memory.get(key);
    return typeof v === "number" && Number.isInteger(v) ? v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const v = this.memory.get(key);
    return typeof v === "boolean" ? v : undefined;
  }

  /** The write is visible at once; the disk write is queued. */
  set(key: string, value: PrefValue): Promise<void> {
    this.memory.set(key, value);
    return this.enqueue(() => this.backend.set(key, JSON.stringify(value)));
  }

  remove(key: string): Promise<void> {
    this.memory.delete(key);
    return this.enqueue(() => this.backend.remove(key));
  }

}

/** Capacitor's Preferences plugin: SharedPreferences / UserDefaults, localStorage in the browser. */
export const capacitorPreferencesBackend: KeyValueBackend = {
  async entries() {
    const { keys } = await CapPreferences.keys();
    const out: Array<[string, string]> = [];
    for (const key of keys) {
      const { value } = await CapPreferences.get({ key });
      if (value !== null) out.push([key, value]);
    }
    return out;
  },
  set: (key, value) => CapPreferences.set({ key, value }),
  remove: (key) => CapPreferences.remove({ key }),
  clear: () => CapPreferences.clear(),
};

/** The keys of the plugin's browser part: "CapacitorStorage." and the key, so stored values carry over. */
export const WEB_PREFERENCES_PREFIX = "CapacitorStorage.";

/** A key-value store on a page's storage, in the keys that start with `prefix`. */
export function prefixedStorageBackend(
  storage: Pick<Storage, "length" | "key" | "getItem" | "setItem" | "removeItem">,
  prefix: string,
): KeyValueBackend {
  const ownKeys = () => {
    const keys: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const k = storage.key(i);
      if (k?.startsWith(prefix)) keys.push(k);
    }
    return keys;
  };
  return {
    async entries() {
      const out: Array<[string, string]> = [];
      for (const k of ownKeys()) {
        const v = storage.getItem(k);
        if (v !== null) out.push([k.slice(prefix.length), v]);
      }
      return out;
    },
    async set(key, value) {
      storage.setItem(prefix + key, value);
    },
    async remove(key) {
      storage.removeItem(prefix + key);
    },
    async clear() {
      for (const k of ownKeys()) storage.removeItem(k);
    },
  };
}

/**
 * The browser build's store: what the plugin's browser part does, on the page's storage directly,
 * so that the start reads the values without loading that part first.
 */
export function storagePreferencesBackend(
  storage: Pick<Storage, "length" | "key" | "getItem" | "setItem" | "removeItem">,
): KeyValueBackend {
  return prefixedStorageBackend(storage, WEB_PREFERENCES_PREFIX);
}

export class MemoryBackend implements KeyValueBackend {
  readonly data = new Map<string, string>();
  async entries(): Promise<Array<[string, string]>> {
    return [...this.data.entries()];
  }
  async set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
  async clear(): Promise<void> {
    this.data.clear();
  }
}

// The protected credential store for the two tokens (Keychain / Keystore on devices).
import { SecureStoragePlugin } from "capacitor-secure-storage-plugin";
import { prefixedStorageBackend } from "./preferences";
import type { KeyValueBackend } from "./mirrored_store";
import { MirroredStore } from "./mirrored_store";

/** Same contract as the preference store: a read sees every write issued before it. */
export class CredentialStore extends MirroredStore<string> {
  private constructor(backend: KeyValueBackend) {
    super(backend);
  }

  static async load(backend: KeyValueBackend): Promise<CredentialStore> {
    const store = new CredentialStore(backend);
    for (const [k, v] of await backend.entries()) store.memory.set(k, v);
    return store;
  }

  get(key: string): string | undefined {
    return this.memory.get(key);
  }

  set(key: string, value: string): Promise<void> {
    this.memory.set(key, value);
    return this.enqueue(() => this.backend.set(key, value));
  }

}

/** Keychain (iOS) / Keystore-encrypted storage (Android). */
export const secureStorageBackend: KeyValueBackend = {
  async entries() {
    const { value: keys } = await SecureStoragePlugin.keys();
    const out: Array<[string, string]> = [];
    for (const key of keys) {
      try {
        const { value } = await SecureStoragePlugin.get({ key });
        out.push([key, value]);
      } catch {
        // an entry that cannot be read is as good as absent
      }
    }
    return out;
  },
  async set(key, value) {
    await SecureStoragePlugin.set({ key, value });
  },
  async remove(key) {
    await SecureStoragePlugin.remove({ key });
  },
  async clear() {
    await SecureStoragePlugin.clear();
  },
};

const SESSION_PREFIX = "qb.cred.";
/**
 * Browser build only, for development: the tokens live in this tab's sessionStorage, never in
 * localStorage, so they end with the tab.
 */
export function sessionStorageBackend(): KeyValueBackend {
  return prefixedStorageBackend(sessionStorage, SESSION_PREFIX);
}

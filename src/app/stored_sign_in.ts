// The stored sign-in: getters over the preference store, the two tokens over the credential store.
import type { PreferenceStore } from "../platform/preferences";
import type { CredentialStore } from "../platform/credentials";

export const PrefKeys = {
  isLogin: "isLogin",
  userId: "User_Id",
  displayName: "displayName",
  email: "email",
  phone: "phone",
  organization: "organization",
  companyName: "companyName",
  userToken: "userToken",
  authToken: "authToken",
  roll: "roll",
} as const;

/** Each getter yields undefined when its key is absent. */
export class Preferences {
  constructor(
    readonly prefs: PreferenceStore,
    readonly credentials: CredentialStore,
  ) {}

  async getUserToken(): Promise<string | undefined> {
    return this.credentials.get(PrefKeys.userToken);
  }
  async getAuthToken(): Promise<string | undefined> {
    return this.credentials.get(PrefKeys.authToken);
  }
  async getOrg(): Promise<string | undefined> {
    return this.prefs.getString(PrefKeys.organization);
  }
  async getUserId(): Promise<number | undefined> {
    return this.prefs.getInt(PrefKeys.userId);
  }
  async getRollList(): Promise<string | undefined> {
    return this.prefs.getString(PrefKeys.roll);
  }
  async getDisplayName(): Promise<string | undefined> {
    return this.prefs.getString(PrefKeys.displayName);
  }
  /** The same key as the display name: there is no user-name key. */
  async getUserName(): Promise<string | undefined> {
    return this.prefs.getString(PrefKeys.displayName);
  }
  async getPhone(): Promise<string | undefined> {
    return this.prefs.getString(PrefKeys.phone);
  }
  async getCompanyName(): Promise<string | undefined> {
    return this.prefs.getString(PrefKeys.companyName);
  }
  async isLogin(): Promise<boolean | undefined> {
    return this.prefs.getBool(PrefKeys.isLogin);
  }

  /** Removes every preference key and both tokens, then commits. */
  async clear(): Promise<void> {
    void this.prefs.clear();
    void this.credentials.clear();
    await Promise.all([this.prefs.commit(), this.credentials.commit()]);
  }
}

/** The values the start chain of a signed-in screen reads, in order. */
export interface StartValues {
  userToken?: string;
  authToken?: string;
  org?: string;
  userId?: number;
}

/**
 * The start chain: user token, then bearer token, then township code, then (when asked) the user
 * id, each read only after the one before it delivered. `onEach` runs after each value arrives.
 */
export async function readStartValues(
  p: Preferences,
  withUserId: boolean,
  onEach?: (v: StartValues) => void,
): Promise<StartValues> {
  const v: StartValues = {};
  v.userToken = await p.getUserToken();
  onEach?.(v);
  v.authToken = await p.getAuthToken();
  onEach?.(v);
  v.org = await p.getOrg();
  onEach?.(v);
  if (withUserId) {
    v.userId = await p.getUserId();
    onEach?.(v);
  }
  return v;
}

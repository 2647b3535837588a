// The signed-in session: the values every signed-in call sends, read once by a screen's start chain.
import type { Preferences } from "./stored_sign_in";

/** What a signed-in call needs. A value not stored yet is absent and sent as "". */
export interface Session {
  readonly userToken?: string;
  readonly authToken?: string;
  /** The township code ("DomainCode"). */
  readonly org?: string;
  readonly userId?: number;
  /** "First Sur" as stored at sign-in; read only when asked for. */
  readonly displayName?: string;
  readonly companyName?: string;
}

/** No sign-in read yet: the headers carry empty values. */
export const NO_SESSION: Session = Object.freeze({});

export interface SessionReadOptions {
  /** Also read the user id, after the township code. */
  userId?: boolean;
  /** Also read the display and company names, last. */
  names?: boolean;
}

/**
 * The start chain: user token, then bearer token, then township code, then (when asked) the user
 * id and the names, each read only after the one before it delivered. `onEach` sees the session
 * grow after each read, for screens that show or send what has arrived so far.
 */
export async function readSession(
  p: Preferences,
  opts: SessionReadOptions = {},
  onEach?: (s: Session) => void,
): Promise<Session> {
  let s: Session = {};
  const add = (part: Session) => {
    s = { ...s, ...part };
    onEach?.(s);
  };
  add({ userToken: await p.getUserToken() });
  add({ authToken: await p.getAuthToken() });
  add({ org: await p.getOrg() });
  if (opts.userId) add({ userId: await p.getUserId() });
  if (opts.names) {
    add({ displayName: await p.getDisplayName() });
    add({ companyName: await p.getCompanyName() });
  }
  return s;
}

/**
 * Whether `sent` is the sign-in stored now: a 401 logs out only then, so the answer to a request
 * of an earlier sign-in (or of none) never clears a newer one.
 */
export async function isStoredSignIn(p: Preferences, sent: Session): Promise<boolean> {
  if (sent.userToken === undefined || sent.authToken === undefined) return false;
  const [userToken, authToken, isLogin] = await Promise.all([
    p.getUserToken(),
    p.getAuthToken(),
    p.isLogin(),
  ]);
  return isLogin === true && userToken === sent.userToken && authToken === sent.authToken;
}

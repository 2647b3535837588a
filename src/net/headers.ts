// The header sets of the server calls, as ordered [name, value] lists.
export type HeaderList = ReadonlyArray<readonly [string, string]>;

/** What a signed-in screen reads from the stored sign-in before its calls. */
export interface SessionValues {
  userToken?: string;
  authToken?: string;
  org?: string;
}

export const API_VERSION = "V1";

export function authHeaders(s: SessionValues): HeaderList {
  return [
    ["Accept", "application/json"],
    ["Content-Type", "application/json; charset=UTF-8"],
    ["Version", API_VERSION],
    ["DomainCode", s.org ?? ""],
    ["Authorization", "Bearer " + (s.authToken ?? "")],
    ["UserToken", s.userToken ?? ""],
  ];
}

/** Multipart uploads: the body's own content type takes the place of "Content-Type". */
export function multipartHeaders(s: SessionValues): HeaderList {
  return authHeaders(s).filter(([name]) => name !== "Content-Type");
}

/** Login and forgot password. */
export function signInHeaders(): HeaderList {
  return authHeaders({}).slice(0, 3);
}

/** The logout sends the authenticated set without "DomainCode". */
export function logoutHeaders(s: SessionValues): HeaderList {
  return authHeaders(s).filter(([name]) => name !== "DomainCode");
}

/** The splash's version check, sent before any sign-in is read. */
export function versionCheckHeaders(domainCode: string): HeaderList {
  return [
    ["Version", API_VERSION],
    ["DomainCode", domainCode],
  ];
}

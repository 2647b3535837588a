// Settings read once from the build's env, and the app's input patterns.

function setting(name: string, fallback: string): string {
  const env = import.meta.env as Record<string, string | undefined>;
  const v = e2eServerOverride(name) ?? env[name];
  return v && v.trim() !== "" ? v.trim() : fallback;
}

/**
 * Only in the e2e build: each test worker has a stand-in server of its own and hands its address
 * to the page before the app starts, so one build serves every worker.
 */
function e2eServerOverride(name: string): string | undefined {
  if (!__E2E__ || typeof window === "undefined") return undefined;
  return window.__qbE2EServer?.[name];
}

function isLoopback(host: string): boolean {
  return host === "localhost" || host === "[::1]" || /^127\.\d+\.\d+\.\d+$/.test(host);
}

/** Throws on a base address that would send tokens in the clear or that lacks its final "/". */
export function checkBaseUrl(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`Invalid server address: ${url}`);
  }
  if (!url.endsWith("/")) throw new Error("The server address must end with /");
  if (parsed.protocol !== "https:" && !(parsed.protocol === "http:" && isLoopback(parsed.hostname))) {
    throw new Error("The server address must use https (http only on loopback)");
  }
  return url;
}

let baseUrl: string | undefined;
/** The server's base address, e.g. "https://admin.example/" . */
export function apiBaseUrl(): string {
  baseUrl ??= checkBaseUrl(setting("VITE_API_BASE_URL", "http://127.0.0.1:4300/"));
  return baseUrl;
}

/**
 * The start-up check of the two base addresses (the server's and the place search's): the text
 * the splash shows for the first one that breaks the rule, or undefined when both hold.
 */
export function settingsProblem(api: () => string = apiBaseUrl, places: string = placesBaseUrl): string | undefined {
  for (const [what, read] of [
    ["server", api],
    ["place search", () => checkBaseUrl(places)],
  ] as const) {
    try {
      read();
    } catch (e) {
      return `This build cannot start: its ${what} address is not usable. ${e instanceof Error ? e.message : ""}`.trim();
    }
  }
  return undefined;
}

export const androidStoreUrl = setting(
  "VITE_ANDROID_STORE_URL",
  "https://play.google.com/store/apps/details?id=com.quenbrook.admin",
);
export const iosStoreUrl = setting("VITE_IOS_STORE_URL", "https://apps.apple.com/app/quenbrook-admin/id0000000000");
/** The township code that the splash's version check sends. */
export const versionDomainCode = setting("VITE_VERSION_DOMAIN_CODE", "demo");
/** The township code for which the Pending and In Progress suggestion lists open no response form. */
export const documentDomainCode = setting("VITE_DOCUMENT_DOMAIN_CODE", "qbkstage");
export const placesApiKey = setting("VITE_PLACES_API_KEY", "");
export const placesBaseUrl = setting("VITE_PLACES_BASE_URL", "http://127.0.0.1:4300/places/");
/** The map view's key; without one the map view shows the coordinates in plain text. */
export const mapsApiKey = setting("VITE_MAPS_API_KEY", "");

export const patternEmail = "[a-zA-Z0-9._-]+@[a-z]+\\.+[a-z]+";
export const patternMobile = "[0-9]{7,15}";
let emailRe: RegExp | undefined;
let mobileRe: RegExp | undefined;
/** Unanchored: a text passes when any part of it matches. */
export function regexEmail(): RegExp {
  emailRe ??= new RegExp(patternEmail);
  return emailRe;
}
export function regexMobile(): RegExp {
  mobileRe ??= new RegExp(patternMobile);
  return mobileRe;
}

// The three URL forms of the server calls: full text, query map and upload.
import { apiBaseUrl } from "../utils/constants";

/** A query value as the calls give it: text or a number written in decimal digits. */
export type QueryValue = string | number;

function apiPath(endpoint: string, base: string): string {
  return `${base}api/${endpoint}`;
}

function joinQuery(query: ReadonlyArray<readonly [string, QueryValue]>, encode: (s: string) => string): string {
  return query.map(([k, v]) => `${encode(k)}=${encode(String(v))}`).join("&");
}

/**
 * Full-text form: the whole URL text encoded as a full URL (encodeURI's set: letters, digits and
 * ! # $ & ' ( ) * + , - . / : ; = ? @ _ ~ stay). Used where query values hold only numbers and
 * fixed words; a typed value must go through `queryComponent` first.
 */
export function fullTextUrl(
  endpoint: string,
  query: ReadonlyArray<readonly [string, QueryValue]> = [],
  base: string = apiBaseUrl(),
): string {
  const text = apiPath(endpoint, base) + (query.length ? "?" + joinQuery(query, (s) => s) : "");
  return encodeURI(text);
}

/**
 * A URL query component: letters, digits and - . _ ~ stay, a space becomes "+", every other
 * character is percent-encoded from its UTF-8 bytes.
 */
export function queryComponent(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()*]/g, (c) => "%" + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, "+");
}

/** Query-map form: the path, then each key and value encoded as a query component, in order. */
export function queryMapUrl(
  endpoint: string,
  query: ReadonlyArray<readonly [string, QueryValue]>,
  base: string = apiBaseUrl(),
): string {
  const path = encodeURI(apiPath(endpoint, base));
  return query.length ? `${path}?${joinQuery(query, queryComponent)}` : path;
}

/** Upload form: the endpoint's address with no query. */
export function uploadUrl(endpoint: string, base: string = apiBaseUrl()): string {
  return encodeURI(apiPath(endpoint, base));
}

/**
 * An image address from the server, as an image may take it: the address when it is an absolute
 * http(s) address, undefined for anything else (an empty text, `javascript:`, `data:`, `file:`, a
 * relative path), so that the caller shows its stand-in picture.
 */
export function imageAddress(address: string | null | undefined): string | undefined {
  if (typeof address !== "string") return undefined;
  const text = address.trim();
  if (text === "") return undefined;
  try {
    const u = new URL(text);
    return u.protocol === "http:" || u.protocol === "https:" ? text : undefined;
  } catch {
    return undefined;
  }
}

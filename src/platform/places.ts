// Place search over the Places web service: autocomplete, place details, and the typing pause before a search.
import { getJson } from "../net/http";
import type { HttpTransport } from "../net/transport";
import { queryComponent } from "../net/urls";
import { isRecord } from "../net/envelope";
import { checkBaseUrl } from "../utils/constants";
import { debugLog } from "../utils/log";

export interface PlacePrediction {
  placeId: string;
  /** The whole prediction line. */
  description: string;
  /** The place's own name and the rest of the line, when the service splits them. */
  mainText: string;
  secondaryText: string;
}

export interface PlaceDetails {
  formattedAddress: string;
  /** Null when the reply's result has no geometry or no location. */
  location: { lat: number; lng: number } | null;
}

/** "failed": no reply, a body that is not JSON, or a refusal of the service (key, quota, request). */
export type PlacesReply<T> = { kind: "ok"; value: T } | { kind: "failed" };

/**
 * What the app expects of the place search. Neither call sends the app's headers: the service is
 * another host, and the server's tokens never leave for it.
 */
export interface PlacesClient {
  autocomplete(input: string): Promise<PlacesReply<PlacePrediction[]>>;
  /** `value` is null when the service knows no such place (no result). */
  details(placeId: string): Promise<PlacesReply<PlaceDetails | null>>;
}

/** Autocomplete with the typed text only: no language, location bias, country or type. */
export function autocompleteUrl(base: string, key: string, input: string): string {
  return `${base}autocomplete/json?input=${queryComponent(input)}&key=${queryComponent(key)}`;
}

/** Details of one place, with the key only: no language, region or field list. */
export function detailsUrl(base: string, key: string, placeId: string): string {
  return `${base}details/json?place_id=${queryComponent(placeId)}&key=${queryComponent(key)}`;
}

function str(v: unknown): string {
  return typeof v === "string" ? v : "";
}

function readJson(body: string): Record<string, unknown> | null {
  try {
    const parsed: unknown = JSON.parse(body);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

export function readPredictions(body: string): PlacesReply<PlacePrediction[]> {
  const json = readJson(body);
  if (!json) return { kind: "failed" };
  if (json["status"] === "ZERO_RESULTS") return { kind: "ok", value: [] };
  const list = json["predictions"];
  if (json["status"] !== "OK" || !Array.isArray(list)) return { kind: "failed" };
  const value = list.filter(isRecord).flatMap((p): PlacePrediction[] => {
    const placeId = str(p["place_id"]);
    if (placeId === "") return [];
    const parts = isRecord(p["structured_formatting"]) ? p["structured_formatting"] : {};
    const description = str(p["description"]);
    return [
      {
        placeId,
        description,
        mainText: str(parts["main_text"]) || description,
        secondaryText: str(parts["secondary_text"]),
      },
    ];
  });
  return { kind: "ok", value };
}

function finite(v: unknown): number | null {
  return typeof v === "number" && Number.isFinite(v) ? v : null;
}

export function readDetails(body: string): PlacesReply<PlaceDetails | null> {
  const json = readJson(body);
  if (!json) return { kind: "failed" };
  const status = json["status"];
  if (status === "NOT_FOUND" || status === "ZERO_RESULTS") return { kind: "ok", value: null };
  if (status !== "OK") return { kind: "failed" };
  const result = json["result"];
  if (!isRecord(result)) return { kind: "ok", value: null };
  const geometry = isRecord(result["geometry"]) ? result["geometry"] : {};
  const loc = isRecord(geometry["location"]) ? geometry["location"] : {};
  const lat = finite(loc["lat"]);
  const lng = finite(loc["lng"]);
  return {
    kind: "ok",
    value: {
      formattedAddress: str(result["formatted_address"]),
      location: lat !== null && lng !== null ? { lat, lng } : null,
    },
  };
}

/** The Places web service through the app's HTTP layer; the key goes with each request. */
export class PlacesWebService implements PlacesClient {
  constructor(
    private readonly http: HttpTransport,
    private readonly base: string,
    private readonly key: string,
  ) {}

  async autocomplete(input: string): Promise<PlacesReply<PlacePrediction[]>> {
    const res = await getJson(this.http, autocompleteUrl(this.base, this.key, input), []);
    return res.kind === "reply" && res.httpStatus === 200 ? readPredictions(res.body) : { kind: "failed" };
  }

  async details(placeId: string): Promise<PlacesReply<PlaceDetails | null>> {
    const res = await getJson(this.http, detailsUrl(this.base, this.key, placeId), []);
    return res.kind === "reply" && res.httpStatus === 200 ? readDetails(res.body) : { kind: "failed" };
  }
}

const unusable: PlacesClient = {
  autocomplete: async () => ({ kind: "failed" }),
  details: async () => ({ kind: "failed" }),
};

/**
 * The place search of the build's settings. Its base address follows the server's rule (https,
 * http only on loopback); one that breaks it sends nothing, and every search fails.
 */
export function createPlacesClient(http: HttpTransport, base: string, key: string): PlacesClient {
  try {
    return new PlacesWebService(http, checkBaseUrl(base), key);
  } catch {
    debugLog("Place search disabled: its base address is not usable");
    return unusable;
  }
}

/** How long typing must pause before the text is searched. */
export const AUTOCOMPLETE_PAUSE_MS = 300;

/**
 * Searches the typed text once typing pauses. Only the newest text's answer is handed on: an older
 * search that answers late is dropped, and so is every answer after `dispose`.
 */
export class AutocompleteSession {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private ticket = 0;

  constructor(
    private readonly client: PlacesClient,
    private readonly onAnswer: (input: string, reply: PlacesReply<PlacePrediction[]>) => void,
    private readonly pauseMs: number = AUTOCOMPLETE_PAUSE_MS,
  ) {}

  /** The field's text after a keystroke. An empty text cancels the pending search and answers no predictions. */
  type(input: string): void {
    clearTimeout(this.timer);
    const ticket = ++this.ticket;
    if (input.trim() === "") {
      this.onAnswer(input, { kind: "ok", value: [] });
      return;
    }
    this.timer = setTimeout(() => {
      void this.client.autocomplete(input).then((reply) => {
        if (ticket === this.ticket) this.onAnswer(input, reply);
      });
    }, this.pauseMs);
  }

  dispose(): void {
    clearTimeout(this.timer);
    this.ticket++;
  }
}

// The stand-in place search's gazetteer: a few places around the demo township, some without a location.

export interface PlaceRecord {
  placeId: string;
  /** The name shown first in a prediction. */
  name: string;
  /** The rest of the prediction line. */
  area: string;
  formattedAddress: string;
  /** Absent for places whose details come back without a geometry. */
  location?: { lat: number; lng: number };
}

export const PLACES: readonly PlaceRecord[] = [
  {
    placeId: "qb-place-market",
    name: "Quenbrook Market",
    area: "Camp, Pune, Maharashtra, India",
    formattedAddress: "Quenbrook Market, Camp, Pune, Maharashtra 411001, India",
    location: { lat: 18.5167257, lng: 73.8787313 },
  },
  {
    placeId: "qb-place-gate",
    name: "Quenbrook Main Gate",
    area: "Wanowrie, Pune, Maharashtra, India",
    formattedAddress: "Quenbrook Main Gate, Wanowrie, Pune, Maharashtra 411040, India",
    location: { lat: 12.5, lng: 77 },
  },
  {
    placeId: "qb-place-clubhouse",
    name: "Quenbrook Clubhouse",
    area: "Wanowrie, Pune, Maharashtra, India",
    formattedAddress: "Quenbrook Clubhouse, Wanowrie, Pune, Maharashtra 411040, India",
  },
  {
    placeId: "qb-place-gym",
    name: "Gym & Spa Centre",
    area: "Koregaon Park, Pune, Maharashtra, India",
    formattedAddress: "Gym & Spa Centre, Lane 5, Koregaon Park, Pune, Maharashtra 411001, India",
    location: { lat: 18.5362, lng: 73.894 },
  },
  {
    placeId: "qb-place-station",
    name: "Pune Railway Station",
    area: "Agarkar Nagar, Pune, Maharashtra, India",
    formattedAddress: "Pune Railway Station, Agarkar Nagar, Pune, Maharashtra 411001, India",
    location: { lat: 18.5289, lng: 73.8744 },
  },
];

function fold(s: string): string {
  return s.normalize("NFC").toLocaleLowerCase("en-US");
}

/** Places whose name or area holds the typed text, at most five, as an autocomplete answers. */
export function findPlaces(input: string): PlaceRecord[] {
  const wanted = fold(input.trim());
  if (wanted === "") return [];
  return PLACES.filter((p) => fold(`${p.name}, ${p.area}`).includes(wanted)).slice(0, 5);
}

export function placeById(placeId: string): PlaceRecord | undefined {
  return PLACES.find((p) => p.placeId === placeId);
}

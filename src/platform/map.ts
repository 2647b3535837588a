// The map of one location: what the app asks a map to show, and the Google map that shows it.
import { debugLog } from "../utils/log";

export interface LatLng {
  lat: number;
  lng: number;
}

/** The one marker: the default pin tinted with hue 270, anchored at the middle of its bottom edge. */
export interface MarkerSpec {
  id: string;
  position: LatLng;
  hue: number;
  /** The hue as the colour a native pin is tinted with (full saturation and value). */
  tint: { r: number; g: number; b: number; a: number };
  opacity: number;
  anchor: { x: number; y: number };
  draggable: boolean;
  flat: boolean;
  rotation: number;
  zIndex: number;
  visible: boolean;
  /** False: the map's own reaction to a marker tap applies. */
  consumeTapEvents: boolean;
  /** No info window. */
  infoWindowText: null;
}

export interface MapSpec {
  mapType: "normal";
  center: LatLng;
  zoom: number;
  bearing: number;
  tilt: number;
  compass: boolean;
  mapToolbar: boolean;
  zoomControls: boolean;
  gestures: { rotate: boolean; scroll: boolean; tilt: boolean; zoom: boolean };
  myLocation: boolean;
  myLocationButton: boolean;
  traffic: boolean;
  indoor: boolean;
  buildings: boolean;
  liteMode: boolean;
  marker: MarkerSpec;
}

/** HSV(hue, 1, 1) as 8-bit RGB. */
export function hueColour(hue: number): { r: number; g: number; b: number } {
  const h = (((hue % 360) + 360) % 360) / 60;
  const x = 1 - Math.abs((h % 2) - 1);
  const [r, g, b] = [
    [1, x, 0],
    [x, 1, 0],
    [0, 1, x],
    [0, x, 1],
    [x, 0, 1],
    [1, 0, x],
  ][Math.floor(h) % 6];
  return { r: Math.round(r * 255), g: Math.round(g * 255), b: Math.round(b * 255) };
}

export const MARKER_HUE = 270;
export const MAP_ZOOM = 16;

/** The marker at a position. */
export function markerAt(position: LatLng): MarkerSpec {
  return {
    id: "India",
    position,
    hue: MARKER_HUE,
    tint: { ...hueColour(MARKER_HUE), a: 255 },
    opacity: 1,
    anchor: { x: 0.5, y: 1 },
    draggable: false,
    flat: false,
    rotation: 0,
    zIndex: 0,
    visible: true,
    consumeTapEvents: false,
    infoWindowText: null,
  };
}

/** A normal map centred on the position at zoom 16, with its controls and gestures on and one marker. */
export function mapAt(position: LatLng): MapSpec {
  return {
    mapType: "normal",
    center: position,
    zoom: MAP_ZOOM,
    bearing: 0,
    tilt: 0,
    compass: true,
    mapToolbar: true,
    zoomControls: true,
    gestures: { rotate: true, scroll: true, tilt: true, zoom: true },
    myLocation: false,
    myLocationButton: true,
    traffic: false,
    indoor: false,
    buildings: true,
    liteMode: false,
    marker: markerAt(position),
  };
}

/** "no-key": no map key is set (the browser build here); "failed": the map could not be made. */
export type MapShown =
  { kind: "shown"; close(): Promise<void> } | { kind: "unavailable"; reason: "no-key" | "failed" };

/** Shows a map inside an element of the page, which gives its size and place. */
export interface MapDisplay {
  show(element: HTMLElement, spec: MapSpec): Promise<MapShown>;
}

/**
 * The Google map of @capacitor/google-maps. Its code is fetched only when a key is set; on
 * devices the native map is drawn under the WebView, in the element's place.
 */
export function googleMapDisplay(apiKey: string): MapDisplay {
  return {
    async show(element, spec) {
      if (apiKey === "") return { kind: "unavailable", reason: "no-key" };
      try {
        const { GoogleMap, MapType } = await import("@capacitor/google-maps");
        const map = await GoogleMap.create({
          id: "service-directory-map",
          element,
          apiKey,
          forceCreate: true,
          config: {
            center: spec.center,
            zoom: spec.zoom,
            heading: spec.bearing,
            // No camera bounds and no zoom limits.
            minZoom: null,
            maxZoom: null,
            restriction: null,
            androidLiteMode: spec.liteMode,
          },
        });
        await map.setMapType(MapType.Normal);
        await map.enableTrafficLayer(spec.traffic);
        await map.enableIndoorMaps(spec.indoor);
        await map.enableCurrentLocation(spec.myLocation);
        // The plugin names its markers itself and anchors its default pin at the middle of the
        // bottom edge; compass, toolbar and zoom controls are its own defaults, not options.
        const m = spec.marker;
        await map.addMarker({
          coordinate: m.position,
          tintColor: m.tint,
          opacity: m.opacity,
          isFlat: m.flat,
          draggable: m.draggable,
          zIndex: m.zIndex,
        });
        return { kind: "shown", close: () => map.destroy() };
      } catch {
        debugLog("The map could not be shown");
        return { kind: "unavailable", reason: "failed" };
      }
    },
  };
}

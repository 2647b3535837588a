// What the Google map plugin is asked for: the camera, its limits and the one marker.
import { describe, expect, it, vi } from "vitest";

/**
 * Holds each plugin call as its name and argument. The mock's methods touch it only when called,
 * so it is filled by the time the test reads it.
 */
const calls: Array<[string, unknown]> = [];
vi.mock("@capacitor/google-maps", () => ({
  MapType: { Normal: "Normal" },
  GoogleMap: {
    create: async (args: Record<string, unknown>) => {
      calls.push(["create", args["config"]]);
      const record = (name: string) => async (v: unknown) => void calls.push([name, v]);
      return {
        setMapType: record("mapType"),
        enableTrafficLayer: record("traffic"),
        enableIndoorMaps: record("indoor"),
        enableCurrentLocation: record("myLocation"),
        addMarker: async (m: unknown) => (calls.push(["marker", m]), "m-1"),
        destroy: async () => {},
      };
    },
  },
}));

const { googleMapDisplay, mapAt } = await import("./map");

describe("the Google map", () => {
  it("opens at the point, zoom 16, bearing 0, without limits, with one opaque fixed pin tinted hue 270", async () => {
    const shown = await googleMapDisplay("key").show({} as HTMLElement, mapAt({ lat: 12.5, lng: 77 }));
    expect(shown.kind).toBe("shown");
    // Keyed by name, the calls compare without regard to their order, and a name called twice
    // would keep its last argument. The tint follows from hue 270: 270 / 60 = 4.5 picks the row
    // [x, 0, 1] with x = 0.5, and 127.5 rounds to 128, giving 128, 0, 255.
    expect(Object.fromEntries(calls)).toEqual({
      create: {
        center: { lat: 12.5, lng: 77 },
        zoom: 16,
        heading: 0,
        minZoom: null,
        maxZoom: null,
        restriction: null,
        androidLiteMode: false,
      },
      mapType: "Normal",
      traffic: false,
      indoor: false,
      myLocation: false,
      marker: {
        coordinate: { lat: 12.5, lng: 77 },
        tintColor: { r: 128, g: 0, b: 255, a: 255 },
        opacity: 1,
        isFlat: false,
        draggable: false,
        zIndex: 0,
      },
    });
  });
});

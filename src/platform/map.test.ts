// The map request of one location: the marker's colour and settings, and the keyless fallback.
import { describe, expect, it } from "vitest";
import { googleMapDisplay, hueColour, mapAt } from "./map";

describe("map request", () => {
  it.each([
    [0, { r: 255, g: 0, b: 0 }],
    [120, { r: 0, g: 255, b: 0 }],
    [270, { r: 128, g: 0, b: 255 }],
    [-90, { r: 128, g: 0, b: 255 }],
  ])("tints hue %d as %j", (hue, rgb) => {
    // Hue 270 gives h = 270 / 60 = 4.5 and x = 0.5, so the fifth row [x, 0, 1] applies and 127.5
    // rounds to 128. Hue -90 wraps to 270 before that and must give the same colour.
    expect(hueColour(hue)).toEqual(rgb);
  });

  it("centres one fixed marker and the camera on the same point at zoom 16", () => {
    const spec = mapAt({ lat: 12.5, lng: 77 });
    expect(spec).toMatchObject({
      center: { lat: 12.5, lng: 77 },
      zoom: 16,
      bearing: 0,
      tilt: 0,
      myLocation: false,
    });
    expect(spec.marker).toMatchObject({
      id: "India",
      position: spec.center,
      hue: 270,
      tint: { r: 128, g: 0, b: 255, a: 255 },
      anchor: { x: 0.5, y: 1 },
      draggable: false,
      consumeTapEvents: false,
      infoWindowText: null,
    });
  });

  it("answers no-key without loading a map when no key is set", async () => {
    const spec = mapAt({ lat: 1, lng: 2 });
    // The empty key returns before the plugin is imported or the element is touched, so a bare
    // object can stand for the element here.
    expect(await googleMapDisplay("").show({} as HTMLElement, spec)).toEqual({ kind: "unavailable", reason: "no-key" });
  });
});

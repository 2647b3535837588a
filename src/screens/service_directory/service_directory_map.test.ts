// The map view: which position two texts name, what the map is asked to show, and its keyless and closing paths.
import { describe, expect, it } from "vitest";
import { mountState, settle } from "../../platform/testing";
import { ServiceDirectoryMapViewState } from "./service_directory_map_state";

/**
 * Drives the map view's state without a page, against fakes whose map gives a chosen answer. The
 * helper mounts the state with two coordinate texts, sets the fake's answer before mounting ends,
 * then calls showMap itself, since no view is there to do it. An empty object can stand for the
 * element here because the fake map takes the place of a real one. The tests then read what the
 * fake was asked to show, the state's status, and how often a map was closed.
 */
async function open(latitude: string, longitude: string, answer: "shown" | "no-key" | "failed" = "no-key") {
  const h = await mountState(
    ServiceDirectoryMapViewState,
    { latitude, longitude },
    {},
    (f) => (f.maps.answer = answer),
  );
  await h.state.showMap({} as HTMLElement);
  await settle();
  return h;
}

describe("ServiceDirectoryMapViewState", () => {
  // Latitude is clamped, so 95 becomes 90, while longitude wraps into -180 up to but not including
  // 180: 190 - 360 = -170, and 180 itself turns into -180.
  it.each([
    ["95", "73.8567", { lat: 90, lng: 73.8567 }],
    ["-95", "73.8567", { lat: -90, lng: 73.8567 }],
    ["18.5204", "190", { lat: 18.5204, lng: -170 }],
    ["18.5204", "180", { lat: 18.5204, lng: -180 }],
    ["18.5167257", "73.8787313", { lat: 18.5167257, lng: 73.8787313 }],
  ])("asks the map for %j, %j at %j, zoom 16, with the marker on the same point", async (lat, lng, at) => {
    const { fakes, state } = await open(lat, lng);
    expect(fakes.maps.shown).toHaveLength(1);
    expect(fakes.maps.shown[0]).toMatchObject({
      center: at,
      zoom: 16,
      marker: { id: "India", position: at, hue: 270 },
    });
    // The helper's default answer is "no-key", and the state takes the reason given as its status.
    expect(state.status).toBe("no-key");
  });

  it.each([
    ["abc", "73.85"],
    ["", "73.85"],
    ["18.52", "east"],
  ])("asks no map for %j, %j: the location is not available", async (lat, lng) => {
    const { fakes, state } = await open(lat, lng);
    expect(state.position).toBeNull();
    // With a null position showMap returns before it reaches the map service, so nothing is
    // recorded.
    expect(fakes.maps.shown).toEqual([]);
  });

  it("closes a shown map with the screen, and one that arrives after the screen closed", async () => {
    const shown = await open("18.5", "73.8", "shown");
    expect(shown.state.status).toBe("shown");
    shown.state.unmount();
    // Unmounting disposes of the state, which closes the map it kept.
    expect(shown.fakes.maps.closed).toBe(1);

    const late = await mountState(
      ServiceDirectoryMapViewState,
      { latitude: "1", longitude: "2" },
      {},
      (f) => (f.maps.answer = "shown"),
    );
    // Not awaited: the call runs as far as the map service and waits there, so the unmount on the
    // next line comes before the answer.
    const showing = late.state.showMap({} as HTMLElement);
    late.state.unmount();
    await showing;
    // Here showMap does the closing itself: it finds the state unmounted and closes the map it was
    // just handed, which dispose could not yet know of.
    expect(late.fakes.maps.closed).toBe(1);
  });
});

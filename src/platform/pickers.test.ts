// The device picker: what it asks the camera plugin for, and how the picks land in temp.
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryTempFiles } from "./files";

/**
 * Shared by the mock and all the tests. The mock's closures hold this very array, so it is emptied
 * in place rather than replaced.
 */
const asked: Array<[string, Record<string, unknown>]> = [];
vi.mock("@capacitor/camera", () => ({
  CameraSource: { Camera: "CAMERA", Photos: "PHOTOS" },
  CameraResultType: { Uri: "uri" },
  Camera: {
    getPhoto: async (o: Record<string, unknown>) => {
      asked.push(["getPhoto", o]);
      return { webPath: "blob:one", path: "/cache/IMG_1.jpg", format: "jpeg" };
    },
    pickImages: async (o: Record<string, unknown>) => {
      asked.push(["pickImages", o]);
      return {
        photos: [
          { webPath: "blob:a", path: "/cache/A.jpg", format: "jpeg" },
          { webPath: "blob:b", path: "/cache/B.png", format: "png" },
        ],
      };
    },
  },
}));

const { CapacitorImagePicker } = await import("./pickers");

// Each test compares the whole list of requests, so one left from an earlier test would fail the
// next.
afterEach(() => {
  asked.length = 0;
  vi.unstubAllGlobals();
});

function picker() {
  // The picker reads each pick's bytes through the global fetch. This one answers any address with
  // the address itself as bytes, so "blob:one" needs no real blob behind it.
  vi.stubGlobal("fetch", async (url: string) => new Response(new TextEncoder().encode(url)));
  return new CapacitorImagePicker(new MemoryTempFiles());
}

describe("CapacitorImagePicker", () => {
  it.each([
    ["the camera", "camera", undefined, { source: "CAMERA", quality: 100 }],
    ["the gallery", "gallery", undefined, { source: "PHOTOS", quality: 100 }],
    [
      "the camera scaled down",
      "camera",
      { maxWidth: 900, maxHeight: 700 },
      { source: "CAMERA", quality: 100, width: 900, height: 700 },
    ],
  ] as const)("asks %s for a photo at full quality", async (_name, source, limits, options) => {
    const file = await picker().pickImage(source, limits);
    expect(asked).toEqual([["getPhoto", { resultType: "uri", ...options }]]);
    // The name is the last segment of the plugin's path, "/cache/IMG_1.jpg", not of the web
    // address.
    expect(file?.name).toBe("IMG_1.jpg");
  });

  it("asks the multi-picker for at most the free count at full quality, and copies each pick", async () => {
    const files = await picker().pickImages(3);
    expect(asked).toEqual([["pickImages", { limit: 3, quality: 100 }]]);
    // Two photos come back for a limit of 3, so both are kept, in the plugin's order. The type is
    // built from each photo's format: "png" becomes "image/png".
    expect(files.map((f) => [f.name, f.mimeType])).toEqual([
      ["A.jpg", "image/jpeg"],
      ["B.png", "image/png"],
    ]);
  });
});

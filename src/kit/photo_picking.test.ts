// The photo row's limit: the picker's maximum, a full row, the append and the removal.
import { describe, expect, it } from "vitest";
import { FakeImagePicker } from "../platform/testing";
import type { LocalFile } from "../platform/files";
import { appendPhotos, pickPhotos, removePhotoAt } from "./photo_picking";

/**
 * Promise.all keeps the order of its input, so the files come back in the order of the names,
 * whichever is made first; the order checks below depend on that.
 */
async function files(...names: string[]): Promise<LocalFile[]> {
  return Promise.all(names.map((n) => FakeImagePicker.file(n)));
}
// Temporary copies carry a unique prefix before the picked name.
const names = (list: readonly LocalFile[]) => list.map((f) => f.name.replace(/^[^_]*_/, ""));

describe("pickPhotos", () => {
  // The room is limit less count, held at 0: for 5 and 7 the difference is -2 and the picker is
  // still asked for 0.
  it.each([
    [5, 0, 5],
    [5, 2, 3],
    [5, 5, 0],
    [5, 7, 0],
    [1, 0, 1],
  ])("the multi-image picker gets limit %i less %i photos there: %i", async (limit, count, max) => {
    const images = new FakeImagePicker();
    await pickPhotos(images, "gallery", { limit, count, several: true });
    // A maximum of 0 is recorded as a call too: with `several`, the gallery path asks the picker
    // before the check for a full row.
    expect(images.calls).toEqual([{ kind: "many", max }]);
  });

  it("keeps no more than the room left when the picker returns more", async () => {
    const images = new FakeImagePicker();
    // A picker that ignores its maximum must still not overfill the row.
    images.pickImages = async () => files("a.jpg", "b.jpg", "c.jpg");
    // The room is 5 - 3 = 2, so the slice after the pick cuts `c.jpg`.
    const out = await pickPhotos(images, "gallery", { limit: 5, count: 3, several: true });
    // The test on `kind` narrows the union so that `files` can be read; with another outcome the
    // value is `false` and the comparison fails.
    expect(out.kind === "picked" && names(out.files)).toEqual(["a.jpg", "b.jpg"]);
  });

  it.each(["camera", "gallery"] as const)("a full row does not open the %s for one photo", async (source) => {
    const images = new FakeImagePicker();
    images.queue = [await files("x.jpg")];
    // Without `several` the gallery takes the same path as the camera, where a room of 0 returns
    // before `pickImage`.
    expect(await pickPhotos(images, source, { limit: 5, count: 5 })).toEqual({ kind: "full" });
    expect(images.calls).toEqual([]);
  });

  it("gives the one photo taken, and nothing when the camera is cancelled", async () => {
    const images = new FakeImagePicker();
    images.queue = [await files("shot.jpg")];
    const first = await pickPhotos(images, "camera", { limit: 5, count: 4 });
    expect(first.kind === "picked" && names(first.files)).toEqual(["shot.jpg"]);
    // The count is still 4 here because `pickPhotos` keeps no state: the room is 1 again, and with
    // the queue used up the pick without a file becomes an empty list.
    expect(await pickPhotos(images, "camera", { limit: 5, count: 4 })).toEqual({ kind: "picked", files: [] });
    expect(images.calls).toEqual([
      { kind: "one", source: "camera" },
      { kind: "one", source: "camera" },
    ]);
  });

  it("reports a picker failure instead of throwing", async () => {
    const images = new FakeImagePicker();
    const boom = new Error("no camera");
    images.queue = [boom];
    expect(await pickPhotos(images, "camera", { limit: 1, count: 0 })).toEqual({
      kind: "failed",
      error: boom,
    });
  });
});

describe("appendPhotos and removePhotoAt", () => {
  it("appends in order up to the limit", async () => {
    const there = await files("1.jpg", "2.jpg", "3.jpg");
    // Three and three make six; the cut at 5 falls on the end of the joined list, so `6.jpg` goes
    // and the photos already there stay.
    expect(names(appendPhotos(there, await files("4.jpg", "5.jpg", "6.jpg"), 5))).toEqual([
      "1.jpg",
      "2.jpg",
      "3.jpg",
      "4.jpg",
      "5.jpg",
    ]);
  });

  it("keeps two picks of one name as two photos", async () => {
    const [a, b] = await files("same.jpg", "same.jpg");
    // The append compares neither names nor paths, so it drops nothing but what lies past the
    // limit.
    expect(appendPhotos([a!], [b!], 5)).toHaveLength(2);
  });

  it("removes only the photo at the index", async () => {
    const there = await files("1.jpg", "2.jpg", "3.jpg");
    expect(names(removePhotoAt(there, 1))).toEqual(["1.jpg", "3.jpg"]);
    // No index equals 7, so the filter keeps all three.
    expect(names(removePhotoAt(there, 7))).toEqual(["1.jpg", "2.jpg", "3.jpg"]);
  });
});

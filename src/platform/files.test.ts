// The temporary copies of picked photos: each in a folder of its own, under the picked name, gone when cleared.
import { describe, expect, it } from "vitest";
import { MemoryTempFiles } from "./files";

// Only the in-memory implementation runs here; the Filesystem one builds its paths from the same
// two helpers, safeFileName and uniqueFolderName.
describe("temporary copies", () => {
  it("keep the picked name in folders of their own, so two picks of one name never meet", async () => {
    const temp = new MemoryTempFiles();
    const a = await temp.write("IMG_0001.jpg", new Uint8Array([1]), "image/jpeg");
    const b = await temp.write("IMG_0001.jpg", new Uint8Array([2]), "image/jpeg");
    expect([a.name, b.name]).toEqual(["IMG_0001.jpg", "IMG_0001.jpg"]);
    // The names are equal, so the difference can only come from the unique folder in each path.
    expect(a.path).not.toBe(b.path);
    for (const f of [a, b]) expect(f.path.split("/").pop()).toBe("IMG_0001.jpg");
    expect([...(await a.bytes()), ...(await b.bytes())]).toEqual([1, 2]);
  });

  it.each([
    ["../../etc/passwd", "passwd"],
    ["", "image.jpg"],
    ["gate photo (1).png", "gate photo _1_.png"],
  ])("a picked name %j is copied as %j", async (picked, kept) => {
    // An empty name has no safe form, so write falls back to "image.jpg"; a name with folders in
    // it keeps only its last part.
    const f = await new MemoryTempFiles().write(picked, new Uint8Array([1]), "image/jpeg");
    expect(f.name).toBe(kept);
    expect(f.path.endsWith(`/${kept}`)).toBe(true);
  });

  it("clearing deletes every copy", async () => {
    const temp = new MemoryTempFiles();
    await temp.write("a.jpg", new Uint8Array([1]), "image/jpeg");
    await temp.clear();
    expect(temp.paths).toEqual([]);
  });
});

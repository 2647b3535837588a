// The demo's pictures fit their subjects and carry no text to clip.
import { describe, expect, it } from "vitest";
import { classified } from "./classified";
import { eventData } from "./events";
import { galleryData } from "./gallery";
import { sceneOf } from "./pictures";
import { demoPicture } from "./request_log";

describe("demo pictures", () => {
  // Several subjects fit more than one keyword, so these rows also pin the order of KEYWORDS:
  // "Parking slot for rent" matches the patterns for car, trek ("park") and home ("rent"), and car
  // has to win.
  it.each([
    ["Festival of Lights Dinner", "dinner"],
    ["Summer Sports Camp", "cricket"],
    ["Children's Art Fair", "art"],
    ["Home-cooked lunch", "food"],
    ["Parking slot for rent", "car"],
    ["Apartment for rent", "home"],
    ["Sofa set", "sofa"],
    ["Guitar lessons", "music"],
    ["Garden Clean-up", "cleaning"],
  ])("%s is drawn as a %s scene", (subject, scene) => {
    expect(sceneOf(subject)).toBe(scene);
  });

  it("seeded covers, album pictures, posting covers and authors are SVG scenes without text", () => {
    const events = eventData();
    const gallery = galleryData();
    // The map lookups are asserted with `!`, so a cover or photo name without a seeded file makes
    // the test throw here instead of passing with fewer pictures.
    const pictures = [
      ...events.events.map((e) => events.files.get(e.coverImageName)!.data.toString()),
      ...gallery.albums.flatMap((a) => [a.coverImageName, ...a.photos]).map((n) => gallery.files.get(n)!.data.toString()),
      ...classified().flatMap((p) => [demoPicture(`posting-${p.classifiedPostId}`), demoPicture(`author-${p.identityId}`)]),
    ];
    for (const svg of pictures) {
      expect(svg).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]*viewBox=/);
      expect(svg).not.toMatch(/<text/);
    }
  });

  it("gives a posting's cover its title's scene and each author a face of their own", () => {
    const sofa = classified().find((p) => p.classifiedTitle === "Sofa set")!;
    expect(demoPicture(`posting-${sofa.classifiedPostId}`)).toBe(demoPicture("Sofa set"));
    const authors = new Set(classified().map((p) => demoPicture(`author-${p.identityId}`)));
    // Postings by one author collapse to a single entry in both sets, so equal sizes mean that no
    // two authors were given the same picture.
    expect(authors.size).toBe(new Set(classified().map((p) => p.identityId)).size);
  });
});

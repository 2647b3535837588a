// Decoding of albums, their detail and notices: what a row keeps, skips or reads as empty.
import { describe, expect, it } from "vitest";
import { GalleryDetailModel, GalleryModel, decodeEventChoices, decodeGalleryList } from "./gallery";
import { NoticeBoard, decodeNoticeAttachment } from "./notice_board";

// Feeds raw reply values to the album and notice decoders and checks which come back as objects,
// which are dropped and which give null. Wrong field types become empty values, while a missing id
// costs the row itself. Writing back through toJson is covered too, including when a key must be
// left out.
describe("decoding", () => {
  it.each([
    [
      "a full row",
      { albumId: 1, albumName: "A", description: "d", status: "ACTIVE", eventId: 3, eventName: "E" },
      [1, "A", 3, "E", true],
    ],
    [
      "missing event fields read as none",
      { albumId: 2, albumName: "B", status: "InActive" },
      [2, "B", 0, "", false],
    ],
    [
      "a name of another type reads as empty",
      { albumId: 3, albumName: 5, status: null },
      [3, "", 0, "", false],
    ],
  ])("album row: %s", (_n, raw, [id, name, eventId, eventName, active]) => {
    const a = GalleryModel.fromJson(raw)!;
    expect([a.albumId, a.albumName, a.eventId, a.eventName, a.isActiveStatus]).toEqual([
      id,
      name,
      eventId,
      eventName,
      active,
    ]);
  });

  // The text "1" and the fraction 1.5 are not whole-number ids, so only album 4 remains. Unlike
  // the booking list, a bad row here does not cost its neighbours.
  it("skips rows without a whole-number id; a reply that is no list fails", () => {
    expect(
      decodeGalleryList([{ albumId: "1" }, { albumId: 1.5 }, null, { albumId: 4 }])?.map((a) => a.albumId),
    ).toEqual([4]);
    expect(decodeGalleryList({ albumId: 1 })).toBeNull();
    expect(decodeEventChoices([{ eventId: 2, eventName: "Walk" }, { eventName: "no id" }])).toEqual([
      expect.objectContaining({ eventId: 2, eventName: "Walk" }),
    ]);
  });

  // A null photo list means the reply had no list, and toJson then omits the "gallery" key instead
  // of writing null.
  it.each([
    ["status true and photos", { status: true, gallery: [{ imageUrl: "http://h/a.png" }] }, true, 1],
    ["status 'true' as text is not true; no photo key is no list", { status: "true" }, false, null],
  ])("album detail: %s", (_n, raw, status, photos) => {
    const d = GalleryDetailModel.fromJson(raw)!;
    expect([d.status, d.gallery?.length ?? null]).toEqual([status, photos]);
    expect("gallery" in d.toJson()).toBe(photos !== null);
  });

  // Expiry is the exact lowercase text "true", the reverse of the album detail's status, where
  // only a JSON true counts.
  it.each([
    ["the text true is expired", { isExpire: "true" }, true],
    ["a JSON true is not", { isExpire: true }, false],
    ["True with a capital is not", { isExpire: "True" }, false],
  ])("notice: %s", (_n, over, expired) => {
    expect(NoticeBoard.fromJson({ noticeBoardId: 1, ...over })!.expired).toBe(expired);
  });

  it("a notice's keys round-trip in order; one without an id is skipped; an upload needs both texts", () => {
    const raw = {
      noticeBoardId: 1,
      noticeTitle: "T",
      description: "<p>d</p>",
      noticeFromDate: "01/01/2026",
      noticeToDate: "02/01/2026",
      noticeDocumentPath: "http://h/x.pdf",
      noticeDocumentName: "x.pdf",
      totalPage: 2,
      status: "Active",
      isExpire: "false",
    };
    // Comparing entries as arrays makes key order count, which comparing the two objects would
    // not.
    expect(Object.entries(NoticeBoard.fromJson(raw)!.toJson())).toEqual(Object.entries(raw));
    expect(NoticeBoard.fromJson({ noticeTitle: "T" })).toBeNull();
    expect(decodeNoticeAttachment({ documentName: "a" })).toBeNull();
  });
});

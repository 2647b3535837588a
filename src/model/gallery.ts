// Photo albums: the list row, the album's detail with its photos, the event choices and the save body.
import { isRecord } from "../net/envelope";

type Json = Record<string, unknown>;

// An absent field, or one of another type, reads as empty: a row shows what it can.
const text = (m: Json, k: string): string => (typeof m[k] === "string" ? (m[k] as string) : "");
const whole = (m: Json, k: string): number | null => {
  const v = m[k];
  return typeof v === "number" && Number.isInteger(v) ? v : null;
};

/** A list of records; elements that are not readable are skipped. Null when it is no list. */
function listOf<T>(raw: unknown, read: (r: unknown) => T | null): T[] | null {
  if (!Array.isArray(raw)) return null;
  return raw.map(read).filter((v): v is T => v !== null);
}

/** The last "/" segment of an address: the name a kept photo is sent back under. */
export function lastSegment(address: string): string {
  return address.split("/").pop() ?? "";
}

/** One album of the list. Without a whole-number "albumId" the row cannot be edited or deleted: skipped. */
export class GalleryModel {
  constructor(
    readonly albumId: number,
    readonly albumName: string,
    readonly description: string,
    readonly status: string,
    /** 0 when the album belongs to no event. */
    readonly eventId: number,
    readonly eventName: string,
  ) {}

  static fromJson(raw: unknown): GalleryModel | null {
    if (!isRecord(raw)) return null;
    const id = whole(raw, "albumId");
    if (id === null) return null;
    return new GalleryModel(
      id,
      text(raw, "albumName"),
      text(raw, "description"),
      text(raw, "status"),
      whole(raw, "eventId") ?? 0,
      text(raw, "eventName"),
    );
  }

  toJson(): Json {
    return {
      albumId: this.albumId,
      albumName: this.albumName,
      description: this.description,
      status: this.status,
      eventId: this.eventId,
      eventName: this.eventName,
    };
  }

  /** Green when the status is "active" in any case. */
  get isActiveStatus(): boolean {
    return this.status.toLowerCase() === "active";
  }
}

/** One photo of an album. */
export class Gallery {
  constructor(
    readonly photoGalleryId: number | null,
    readonly photoAlbumId: number | null,
    readonly imageName: string,
    readonly imageUrl: string,
    readonly status: boolean,
  ) {}

  static fromJson(raw: unknown): Gallery | null {
    if (!isRecord(raw)) return null;
    return new Gallery(
      whole(raw, "photoGalleryId"),
      whole(raw, "photoAlbumId"),
      text(raw, "imageName"),
      text(raw, "imageUrl"),
      raw["status"] === true,
    );
  }

  toJson(): Json {
    return {
      photoGalleryId: this.photoGalleryId,
      photoAlbumId: this.photoAlbumId,
      imageName: this.imageName,
      imageUrl: this.imageUrl,
      status: this.status,
    };
  }
}

/** The album's detail; "gallery" is null when the reply has no list there. */
export class GalleryDetailModel {
  constructor(
    readonly albumId: number | null,
    readonly albumName: string,
    readonly coverImageName: string,
    readonly coverImageUrl: string,
    /** True only when the reply says true. */
    readonly status: boolean,
    readonly description: string,
    readonly gallery: Gallery[] | null,
  ) {}

  static fromJson(raw: unknown): GalleryDetailModel | null {
    if (!isRecord(raw)) return null;
    return new GalleryDetailModel(
      whole(raw, "albumId"),
      text(raw, "albumName"),
      text(raw, "coverImageName"),
      text(raw, "coverImageUrl"),
      raw["status"] === true,
      text(raw, "description"),
      listOf(raw["gallery"], Gallery.fromJson),
    );
  }

  toJson(): Json {
    const out: Json = {
      albumId: this.albumId,
      albumName: this.albumName,
      coverImageName: this.coverImageName,
      coverImageUrl: this.coverImageUrl,
      status: this.status,
      description: this.description,
    };
    if (this.gallery) out["gallery"] = this.gallery.map((g) => g.toJson());
    return out;
  }
}

/** One choice of the album's event field; id 0 means no event. */
export class EventListModel {
  constructor(
    readonly eventId: number,
    readonly eventName: string,
  ) {}

  static fromJson(raw: unknown): EventListModel | null {
    if (!isRecord(raw)) return null;
    const id = whole(raw, "eventId");
    return id === null ? null : new EventListModel(id, text(raw, "eventName"));
  }
}

export const SELECT_EVENT = new EventListModel(0, "Select event");

export const decodeGalleryList = (r: unknown): GalleryModel[] | null => listOf(r, GalleryModel.fromJson);
export const decodeGalleryDetail = (r: unknown): GalleryDetailModel | null => GalleryDetailModel.fromJson(r);
export const decodeEventChoices = (r: unknown): EventListModel[] | null => listOf(r, EventListModel.fromJson);

/** The cover upload's "result"."documentName". */
export function decodeDocumentName(result: unknown): string | null {
  return isRecord(result) && typeof result["documentName"] === "string" ? result["documentName"] : null;
}

/** The photo upload's "result"."attachmentList": one name per photo, in the order sent. */
export function decodeAttachmentList(result: unknown): string[] | null {
  if (!isRecord(result) || !Array.isArray(result["attachmentList"])) return null;
  const names = result["attachmentList"] as unknown[];
  return names.every((n) => typeof n === "string") ? (names as string[]) : null;
}

/** The body of "Gallery/AddOrEditGalleryV1", for a new and a changed album alike. */
export class GalleryRequestModel {
  constructor(
    readonly coverImageName: string,
    readonly description: string,
    readonly status: boolean,
    /** "0" for a new album. */
    readonly albumId: string,
    readonly albumName: string,
    readonly photoGalaryObject: readonly string[],
    /** "0" for no event. */
    readonly eventId: string,
  ) {}

  toMap(): Json {
    return {
      CoverImageName: this.coverImageName,
      Description: this.description,
      Status: this.status,
      AlbumId: this.albumId,
      AlbumName: this.albumName,
      PhotoGalaryObject: [...this.photoGalaryObject],
      EventId: this.eventId,
    };
  }
}

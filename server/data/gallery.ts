// The stand-in server's photo albums: more than a page of them, some tied to events, with their kept files.
import { defineArea, defineStateKey, users } from "../store";
import { eventData } from "./events";
import { subjectPicture } from "./pictures";

export interface AlbumRecord {
  albumId: number;
  albumName: string;
  description: string;
  isActive: boolean;
  /** 0: no event. */
  eventId: number;
  coverImageName: string;
  /** Document names of the photos, in the album's order. */
  photos: string[];
}

export interface GalleryFile {
  mimetype: string;
  data: Buffer;
}

export interface GalleryData {
  albums: AlbumRecord[];
  files: Map<string, GalleryFile>;
  nextAlbumId: number;
  nextDocument: number;
}

export const ALBUM_PAGE_SIZE = 10;
export const ALBUM_PHOTO_LIMIT = 20;
export const GALLERY_FILE_PREFIX = "/gallery-files/";

/** A 1×1 PNG, enough for an <img> to load. */
export const TINY_PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);

const NAMES = [
  "Diwali Night",
  "Spring Park Walk",
  "Holi Colours",
  "Children's Day",
  "Pool Opening",
  "Yoga Morning",
  "Independence Day",
  "Garden Clean-up",
  "Food Fair",
  "Cricket League",
  "Music Evening",
  "Tree Plantation",
  "New Year Party",
  "Blood Donation Camp",
  "Art & Craft Week",
  "Senior Citizens' Meet",
  "Monsoon Trek",
  "Ganesh Festival",
  "Book Swap",
  "Marathon 10K",
  "Christmas Carols",
  "Lobby Renovation",
  "Sports Day",
];

function seedGallery(): GalleryData {
  const files = new Map<string, GalleryFile>();
  let doc = 1;
  const keep = (name: string, subject: string) => {
    const n = `GA${doc++}_${name}`;
    files.set(n, { mimetype: "image/svg+xml", data: Buffer.from(subjectPicture(subject)) });
    return n;
  };
  const eventIds = eventData().events.map((e) => e.eventId);
  const albums: AlbumRecord[] = NAMES.map((albumName, i) => {
    const albumId = 101 + i;
    // Every third album belongs to an event.
    const eventId = i % 3 === 0 && eventIds.length ? eventIds[(i / 3) % eventIds.length] : 0;
    const photoCount = i === 0 ? 3 : (i % 4) + 1;
    return {
      albumId,
      albumName,
      description: `Photos of ${albumName.toLowerCase()} in the township.`,
      isActive: i % 5 !== 4,
      eventId,
      coverImageName: keep(`cover${albumId}.svg`, albumName),
      photos: Array.from({ length: photoCount }, (_, p) => keep(`photo${albumId}_${p + 1}.svg`, `${albumName} ${p + 1}`)),
    };
  });
  return { albums, files, nextAlbumId: 101 + NAMES.length, nextDocument: doc };
}

export const galleryData = defineArea("gallery", seedGallery);

export function albumById(id: number): AlbumRecord | undefined {
  return galleryData().albums.find((a) => a.albumId === id);
}

/** Albums whose name or description holds the search (any case), newest first. */
export function albumPage(search: string, page: number): { rows: AlbumRecord[]; total: number } {
  const s = search.toLowerCase();
  const hits = galleryData()
    .albums.filter((a) => a.albumName.toLowerCase().includes(s) || a.description.toLowerCase().includes(s))
    .sort((a, b) => b.albumId - a.albumId);
  const total = Math.ceil(hits.length / ALBUM_PAGE_SIZE);
  const start = (page - 1) * ALBUM_PAGE_SIZE;
  return { rows: hits.slice(start, start + ALBUM_PAGE_SIZE), total };
}

/** Keeps an uploaded image under a new document name and returns that name. */
export function keepGalleryFile(filename: string, mimetype: string, data: Buffer): string {
  const area = galleryData();
  const safe = (filename.split(/[\\/]/).pop() ?? "").replace(/[^A-Za-z0-9._-]+/g, "_").replace(/^\.+/, "");
  const name = `GA${area.nextDocument++}_${safe || "image.jpg"}`;
  area.files.set(name, { mimetype: mimetype || "application/octet-stream", data });
  return name;
}

export function galleryFile(name: string): GalleryFile | undefined {
  return galleryData().files.get(name);
}

export function eventNameOf(eventId: number): string {
  return eventData().events.find((e) => e.eventId === eventId)?.title ?? "";
}

/** Status words differ in case on purpose: the list colours them whatever the case. */
function statusText(a: AlbumRecord): string {
  if (!a.isActive) return "InActive";
  return a.albumId % 2 === 0 ? "ACTIVE" : "Active";
}

/** A row of Gallery/GetPhotoGalleryList. */
export function albumRow(a: AlbumRecord) {
  return {
    albumId: a.albumId,
    albumName: a.albumName,
    description: a.description,
    status: statusText(a),
    eventId: a.eventId,
    eventName: a.eventId ? eventNameOf(a.eventId) : "",
  };
}

/** The "result" of Gallery/GetPhotoGalleryDetailById. */
export function albumDetail(a: AlbumRecord, fileUrl: (name: string) => string) {
  return {
    albumId: a.albumId,
    albumName: a.albumName,
    coverImageName: a.coverImageName,
    coverImageUrl: fileUrl(a.coverImageName),
    status: a.isActive,
    description: a.description,
    gallery: a.photos.map((name, i) => ({
      photoGalleryId: a.albumId * 100 + i + 1,
      photoAlbumId: a.albumId,
      imageName: name,
      imageUrl: fileUrl(name),
      status: true,
    })),
  };
}

// The demo's role list refuses the gallery; a test that opens it grants it first.
defineStateKey("grantGallery", (v) => {
  if (typeof v !== "boolean") throw new Error("grantGallery must be true or false");
  for (const u of users()) {
    const right = u.roll.find((r) => r.pageName === "gallery");
    if (right) right.status = v ? "true" : "False";
    else u.roll.push({ pageName: "gallery", status: v ? "true" : "False" });
  }
});

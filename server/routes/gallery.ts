// "Gallery" controller: the album list, delete, detail, events, uploads, the save and the kept images.
import type { FastifyRequest } from "fastify";
import { requireSession } from "../auth";
import { absoluteUrl, bodyObject, ok, queryInt, queryText, refuse, type RouteModule } from "../context";
import { formFiles } from "../multipart";
import { eventData } from "../data/events";
import {
  ALBUM_PHOTO_LIMIT,
  GALLERY_FILE_PREFIX,
  albumById,
  albumDetail,
  albumPage,
  albumRow,
  galleryData,
  galleryFile,
  keepGalleryFile,
  type AlbumRecord,
} from "../data/gallery";

const isText = (v: unknown): v is string => typeof v === "string";

/**
 * Ties the request to a function that takes only a file name, the form in which albumDetail
 * receives it. Encoding keeps a name within one path segment: "a b.jpg" becomes "a%20b.jpg", and
 * the file route gets it back decoded.
 */
function fileUrl(req: FastifyRequest): (name: string) => string {
  return (name) => absoluteUrl(req, GALLERY_FILE_PREFIX + encodeURIComponent(name));
}

/** Checks a save body; the first fault is the refusal's message. */
function readAlbumBody(
  b: Record<string, unknown>,
): { fault: string } | { existing: AlbumRecord | undefined; record: Omit<AlbumRecord, "albumId"> } {
  // Type checks come before the casts further down, which trust them. The id must be digits sent
  // as text; "0" means a new album, and any other id has to exist already.
  if (!isText(b.AlbumId) || !/^\d+$/.test(b.AlbumId))
    return { fault: "AlbumId must be the album id as text." };
  const existing = b.AlbumId === "0" ? undefined : albumById(Number(b.AlbumId));
  if (b.AlbumId !== "0" && !existing) return { fault: "Album not found." };
  for (const key of ["CoverImageName", "Description", "AlbumName", "EventId"])
    if (!isText(b[key])) return { fault: `${key} must be a text.` };
  if (typeof b.Status !== "boolean") return { fault: "Status must be true or false." };
  const name = b.AlbumName as string;
  // A name of spaces only is refused, but an accepted name is stored with its spaces as sent.
  if (name.trim() === "") return { fault: "Please enter album name" };
  // The cover and the photos are names of files the server already keeps, so the upload has to
  // come before the save.
  if (!galleryFile(b.CoverImageName as string)) return { fault: "Please select cover image" };
  const photos = b.PhotoGalaryObject;
  if (!Array.isArray(photos) || !photos.every(isText))
    return { fault: "PhotoGalaryObject must be a list of texts." };
  // An empty list passes the every() test above, so it needs a check of its own.
  if (photos.length === 0) return { fault: "Please select gallery image" };
  // Compared with undefined instead of being tested for truth, so that an unknown name which is an
  // empty text is still reported.
  const unknown = photos.find((n) => !galleryFile(n));
  if (unknown !== undefined) return { fault: `Unknown photo "${unknown}".` };
  // A set drops repeats: a, b, a has three names but a set of two, so it is refused.
  if (new Set(photos).size !== photos.length) return { fault: "A photo is named twice." };
  // The message spells out the 20 and the upload route has the same text, so a new limit must be
  // changed in both messages too.
  if (photos.length > ALBUM_PHOTO_LIMIT) return { fault: "Allow 20 image only" };
  const eventText = b.EventId as string;
  if (!/^\d+$/.test(eventText)) return { fault: "EventId must be an id as text." };
  const eventId = Number(eventText);
  // Event 0 stands for no event and skips the lookup. Any other id must belong to a known event.
  if (eventId !== 0 && !eventData().events.some((e) => e.eventId === eventId))
    return { fault: "Event not found." };
  // Nothing is written here. The caller gets the complete new field values and, for an edit, the
  // album to put them on.
  return {
    existing,
    record: {
      albumName: name,
      description: b.Description as string,
      isActive: b.Status,
      eventId,
      coverImageName: b.CoverImageName as string,
      photos: photos as string[],
    },
  };
}

export const galleryRoutes: RouteModule = (app) => {
  app.get("/api/Gallery/GetPhotoGalleryList", async (req, reply) => {
    if (!requireSession(req, reply)) return reply;
    const search = queryText(req, "search");
    const page = queryText(req, "pageNo");
    // An empty search is fine and an absent key is not; only the second gives undefined.
    if (search === undefined) return refuse("search is required.");
    if (page === undefined || !/^[1-9]\d*$/.test(page)) return refuse("Invalid pageNo.");
    const { rows, total } = albumPage(search, Number(page));
    return ok(rows.map(albumRow), rows.length ? "Success" : "No Record Found", { totalPage: total });
  });

  app.get("/api/Gallery/DeletePhotoGallery", async (req, reply) => {
    if (!requireSession(req, reply)) return reply;
    // A missing id falls back to -1, so it ends in the same refusal as an unknown one as long as
    // no album has that id.
    const album = albumById(queryInt(req, "galleryPhotoId") ?? -1);
    if (!album) return refuse("Album not found.");
    const area = galleryData();
    // The list is replaced, not changed in place, so a reference to the old array goes stale after
    // a delete. Only the album record goes; this handler leaves its files alone.
    area.albums = area.albums.filter((a) => a !== album);
    return ok(null, "Album deleted successfully.");
  });

  app.get("/api/Gallery/GetPhotoGalleryDetailById", async (req, reply) => {
    if (!requireSession(req, reply)) return reply;
    const album = albumById(queryInt(req, "galleryId") ?? -1);
    if (!album) return refuse("Album not found.");
    return ok(albumDetail(album, fileUrl(req)));
  });

  app.get("/api/Gallery/GetEventList", async (req, reply) => {
    if (!requireSession(req, reply)) return reply;
    return ok(eventData().events.map((e) => ({ eventId: e.eventId, eventName: e.title })));
  });

  app.post("/api/Gallery/GalleryFileUpload", async (req, reply) => {
    if (!requireSession(req, reply)) return reply;
    // A cover arrives in the field image and photos in galleryimage; one request may carry either
    // or both. All the checks run before the first file is kept, so a refused upload stores
    // nothing.
    const cover = formFiles(req, "image");
    const photos = formFiles(req, "galleryimage");
    if (cover.length === 0 && photos.length === 0) return refuse("Please select a file.");
    if (cover.length > 1) return refuse("Only one cover image can be uploaded.");
    if (photos.length > ALBUM_PHOTO_LIMIT) return refuse("Allow 20 image only");
    // Only the keys for what was sent are filled in, so a reply to photos alone has no
    // documentName.
    const result: { documentName?: string; attachmentList?: string[] } = {};
    if (cover.length === 1)
      result.documentName = keepGalleryFile(cover[0].filename, cover[0].mimetype, cover[0].data);
    if (photos.length > 0)
      result.attachmentList = photos.map((f) => keepGalleryFile(f.filename, f.mimetype, f.data));
    return ok(result, "File uploaded successfully.");
  });

  app.post("/api/Gallery/AddOrEditGalleryV1", async (req, reply) => {
    if (!requireSession(req, reply)) return reply;
    const read = readAlbumBody(bodyObject(req));
    if ("fault" in read) return refuse(read.fault);
    const area = galleryData();
    if (read.existing) {
      // Writes onto the stored album itself, so its place in the list stays. The record has no
      // albumId, so the id survives while every other field in it is overwritten.
      Object.assign(read.existing, read.record);
      return ok(null, "Gallery updated successfully.");
    }
    // The counter gives its current value and then moves up, so deleting an album does not free
    // its id for the next one.
    area.albums.push({ albumId: area.nextAlbumId++, ...read.record });
    return ok(null, "Gallery added successfully.");
  });

  app.get<{ Params: { name: string } }>(`${GALLERY_FILE_PREFIX}:name`, async (req, reply) => {
    const file = galleryFile(req.params.name);
    // A real HTTP 404, unlike the refusals above, because this address answers with a file and not
    // with an envelope.
    if (!file) return reply.code(404).send({ statusCode: 404, message: "No such file" });
    return reply.type(file.mimetype).header("Cache-Control", "no-store").send(file.data);
  });
};

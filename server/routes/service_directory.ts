// "ServiceDirectory" controller: the paged search, one entry by id, delete, and add or edit.
import { requireSession } from "../auth";
import { bodyObject, ok, queryInt, queryText, refuse, type RouteModule } from "../context";
import {
  DIRECTORY_PAGE_SIZE,
  directoryEntry,
  directoryRow,
  searchDirectory,
  serviceDirectory,
  type ServiceDirectoryRecord,
} from "../data/service_directory";

/**
 * The part of a record that a save may set. The id and the two rating values are left out, so
 * neither an add nor an edit can take them from the body.
 */
type EntryFields = Omit<ServiceDirectoryRecord, "id" | "averageRating" | "ratingCount">;

/** Reads the save body as the app writes it (ids and sequence numbers as decimal text); a text on refusal. */
export function readEntryBody(body: Record<string, unknown>): { id: number; fields: EntryFields } | string {
  // Each of these must arrive as a string, even the numeric ones: a sequenceNo of 5 as a JSON
  // number is refused, "5" passes. A missing key reads as undefined and is refused the same way.
  const texts = [
    "id",
    "name",
    "contact1",
    "contact2",
    "description",
    "sequenceNo",
    "latitude",
    "longitude",
    "address",
  ];
  for (const key of texts) if (typeof body[key] !== "string") return `Invalid ${key}.`;
  for (const key of ["isActive", "isEmergencyService"])
    if (typeof body[key] !== "boolean") return `Invalid ${key}.`;
  const text = (key: string) => body[key] as string;
  // The id allows no spaces or sign, so "0" and "12" pass while "-1" and "" do not. The digits
  // test must come before Number, which would turn "" into 0, the id that means an add.
  if (!/^\d+$/.test(text("id"))) return "Invalid id.";
  if (text("name").trim() === "") return "Please enter name";
  if (text("contact1").trim() === "") return "Please enter contact number 1";
  // Spaces around the number are accepted and trimmed off below: " 12 " is stored as 12, while
  // "1.5" is refused.
  if (!/^\s*\d+\s*$/.test(text("sequenceNo"))) return "Please enter a valid sequence no";
  // The object is built key by key, so extra keys in the body are dropped here. Texts keep their
  // outer spaces, since trim served only the emptiness checks.
  return {
    id: Number(text("id")),
    fields: {
      name: text("name"),
      contact1: text("contact1"),
      contact2: text("contact2"),
      description: text("description"),
      sequenceNo: Number(text("sequenceNo").trim()),
      isActive: body["isActive"] as boolean,
      latitude: text("latitude"),
      longitude: text("longitude"),
      address: text("address"),
      isEmergencyService: body["isEmergencyService"] as boolean,
    },
  };
}

export const serviceDirectoryRoutes: RouteModule = (app) => {
  app.get("/api/ServiceDirectory/GetServiceDirectoryList", async (req, reply) => {
    const session = requireSession(req, reply);
    if (!session) return reply;
    const search = queryText(req, "search") ?? "";
    const page = queryInt(req, "page");
    if (page === undefined || page < 1) return refuse("Invalid page.");
    const { rows, total } = searchDirectory(search, page);
    // The same total goes into each row and into totalPage.
    return ok(
      rows.map((r) => directoryRow(r, total)),
      rows.length ? "Success" : "No Record Found",
      { totalPage: total },
    );
  });

  app.get("/api/ServiceDirectory/GetServiceDirectoryListById", async (req, reply) => {
    const session = requireSession(req, reply);
    if (!session) return reply;
    const id = queryInt(req, "serviceDirectoryId");
    // An undefined id skips the lookup and ends in the same refusal as an id that matches no
    // entry.
    const entry = id === undefined ? undefined : directoryEntry(id);
    if (!entry) return refuse("Service directory not found.", 400, []);
    // Rounds up so that a part-filled last page counts: with a page size of 10, 21 entries would
    // give 3.
    const total = Math.ceil(serviceDirectory().items.length / DIRECTORY_PAGE_SIZE);
    return ok([directoryRow(entry, total)]);
  });

  app.get("/api/ServiceDirectory/DeleteServiceDirectory", async (req, reply) => {
    const session = requireSession(req, reply);
    if (!session) return reply;
    const id = queryInt(req, "serviceDirectoryId");
    const items = serviceDirectory().items;
    const at = items.findIndex((r) => r.id === id);
    // This check must precede the splice, because splice(-1, 1) would remove the last entry of the
    // list.
    if (at < 0) return refuse("Service directory not found.");
    items.splice(at, 1);
    return ok(true, "Service directory deleted successfully.");
  });

  app.post("/api/ServiceDirectory/AddOrEditServiceDirectoryV1", async (req, reply) => {
    const session = requireSession(req, reply);
    if (!session) return reply;
    const read = readEntryBody(bodyObject(req));
    if (typeof read === "string") return refuse(read);
    const area = serviceDirectory();
    // Id 0 asks for a new entry. It takes the current nextId, which then moves up by one.
    if (read.id === 0) {
      const entry: ServiceDirectoryRecord = {
        id: area.nextId++,
        averageRating: 0,
        ratingCount: 0,
        ...read.fields,
      };
      area.items.push(entry);
      return ok(entry.id, "Service directory added successfully.");
    }
    const entry = directoryEntry(read.id);
    if (!entry) return refuse("Service directory not found.");
    // Overwrites only the keys in fields, so the entry keeps its id and its ratings.
    Object.assign(entry, read.fields);
    return ok(entry.id, "Service directory updated successfully.");
  });
};

// "Event" controller: the event list, delete, participants and their export, uploads and the save.
import type { FastifyRequest } from "fastify";
import { requireSession } from "../auth";
import { absoluteUrl, bodyObject, ok, queryInt, queryText, refuse, type RouteModule } from "../context";
import { formFiles } from "../multipart";
import { dayNumber } from "../data/facility";
import {
  EVENT_FILE_PREFIX,
  EventStatus,
  eventById,
  eventData,
  eventFile,
  eventPage,
  eventRow,
  exportParticipants,
  keepEventFile,
  ledgerById,
  participantPage,
  statusOf,
  type EventRecord,
} from "../data/events";

const XLSX_TYPE = "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet";
/**
 * Takes 00:00 to 23:59 with two digits on each side. "9:05", "24:00" and "10:00:00" all fail;
 * seconds must stay out because the save adds them itself.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

/**
 * Refuses true, "1" and 1.5 but lets negative numbers through, so a field that may not go below
 * zero needs its own check.
 */
const isWhole = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);
const isText = (v: unknown): v is string => typeof v === "string";

/** A later page is asked with "pageNo"; page 1 needs none. Undefined when the value is not a page number. */
function pageOf(req: FastifyRequest): number | undefined {
  // "2" gives 2, while "0", "01" and "-1" give undefined, which the callers turn into a refusal.
  // Whether such a page exists is not decided here.
  const raw = queryText(req, "pageNo");
  if (raw === undefined) return 1;
  return /^[1-9]\d*$/.test(raw) ? Number(raw) : undefined;
}

/**
 * Binds the request once so that every row can build its address from a name alone. The encoding
 * keeps a name within one path segment, and the file route gets it back decoded.
 */
function fileUrl(req: FastifyRequest): (name: string) => string {
  return (name) => absoluteUrl(req, EVENT_FILE_PREFIX + encodeURIComponent(name));
}

/** Checks a save body field by field; the first fault is the refusal's message. */
function readEventBody(
  body: Record<string, unknown>,
  userId: number,
): { fault: string } | { existing: EventRecord | undefined; record: Omit<EventRecord, "eventId"> } {
  const b = body;
  if (!isText(b.EventId) || !/^\d+$/.test(b.EventId))
    return { fault: "EventId must be the event id as text." };
  // Exactly "0" asks for a new event. Other digits must find a stored one; otherwise the save is
  // refused instead of creating an event under that number.
  const existing = b.EventId === "0" ? undefined : eventById(Number(b.EventId));
  if (b.EventId !== "0" && !existing) return { fault: "Event not found." };
  for (const key of [
    "EventTitle",
    "StartDate",
    "EndDate",
    "StartTime",
    "EventEndTime",
    "Description",
    "Venue",
    "Image",
  ]) {
    if (!isText(b[key])) return { fault: `${key} must be a text.` };
  }
  // The cast holds only because the loop above has checked these keys. A new text field must be
  // added to that list before it is read this way.
  const text = (k: string) => b[k] as string;
  if (text("EventTitle").trim() === "") return { fault: "Please enter event title" };
  // Dates are compared as day numbers because dd/MM/yyyy text does not sort by time: "02/03/2027"
  // comes before "28/02/2027" as text, though it is the later day. Equal days pass, so a one-day
  // event is fine.
  const start = dayNumber(text("StartDate"));
  const end = dayNumber(text("EndDate"));
  if (start === undefined || end === undefined) return { fault: "StartDate and EndDate must be dd/MM/yyyy." };
  if (end < start) return { fault: "The end date is before the start date." };
  if (!TIME.test(text("StartTime")) || !TIME.test(text("EventEndTime")))
    return { fault: "StartTime and EventEndTime must be HH:mm." };
  // The cover must already be among the kept files, so a client uploads first and then saves with
  // the name it was given. The attachments below follow the same rule.
  if (!eventFile(text("Image"))) return { fault: "Please select cover image" };
  if (!Array.isArray(b.Attachments) || !b.Attachments.every(isText))
    return { fault: "Attachments must be a list of texts." };
  const attachments = b.Attachments as string[];
  const unknown = attachments.find((n) => !eventFile(n));
  if (unknown !== undefined) return { fault: `Unknown attachment "${unknown}".` };
  // Runs before the limit of five, so six names with a repeat among them are answered as a
  // duplicate and not as too many.
  if (new Set(attachments).size !== attachments.length) return { fault: "An attachment is named twice." };
  if (attachments.length > 5) return { fault: "Allow 5 image only" };
  // The flag travels as the number 0 or 1; true and false are refused, and the record turns it
  // into a boolean.
  if (b.IsChargeble !== 0 && b.IsChargeble !== 1) return { fault: "IsChargeble must be 0 or 1." };
  if (!isWhole(b.AccountHeadId)) return { fault: "AccountHeadId must be a whole number." };
  // Fractions are allowed, unlike in the whole-number fields: 1200.5 is a valid amount.
  if (typeof b.Amount !== "number" || !Number.isFinite(b.Amount) || b.Amount < 0)
    return { fault: "Amount must be a number." };
  // Charge, ledger and amount have to agree. A chargeable event needs a ledger that exists, and a
  // free one must send 0 for both ledger and amount, so a free event with amount 10 is refused by
  // the next check.
  if (b.IsChargeble === 1 && !ledgerById(b.AccountHeadId)) return { fault: "Please select ledger" };
  if (b.IsChargeble === 0 && (b.AccountHeadId !== 0 || b.Amount !== 0))
    return { fault: "A free event has no ledger and no amount." };
  if (!isWhole(b.SizeOfAttendee) || b.SizeOfAttendee < 0)
    return { fault: "SizeOfAttendee must be a whole number." };
  if (b.UserId !== userId) return { fault: "UserId must be the signed-in user's id." };
  if (b.IsActive !== 0 && b.IsActive !== 1) return { fault: "IsActive must be 0 or 1." };
  // existing is the stored event itself, which the caller changes in place. The record has no
  // eventId, so the caller decides between keeping the old id and giving a new one.
  return {
    existing,
    record: {
      title: text("EventTitle"),
      startDate: text("StartDate"),
      endDate: text("EndDate"),
      startTime: `${text("StartTime")}:00`,
      endTime: `${text("EventEndTime")}:00`,
      description: text("Description"),
      venue: text("Venue"),
      coverImageName: text("Image"),
      isActive: b.IsActive === 1,
      photos: attachments,
      isChargeble: b.IsChargeble === 1,
      accountHeadId: b.AccountHeadId,
      amount: b.Amount,
      sizeOfAttendee: b.SizeOfAttendee,
    },
  };
}

export const eventRoutes: RouteModule = (app) => {
  app.get("/api/Event/GetEventList", async (req, reply) => {
    if (!requireSession(req, reply)) return reply;
    const status = queryInt(req, "status");
    const date = queryText(req, "date");
    const page = pageOf(req);
    if (status === undefined || status < EventStatus.all || status > EventStatus.completed)
      return refuse("Invalid status.");
    // Three cases are kept apart: a missing date is refused, an empty one means no filter by day,
    // and anything else must be a real dd/MM/yyyy date.
    if (date === undefined || (date !== "" && dayNumber(date) === undefined))
      return refuse("date must be empty or dd/MM/yyyy.");
    if (page === undefined) return refuse("Invalid pageNo.");
    // total is the number of pages, not of rows. It goes into each row as well as into the reply's
    // totalPage.
    const { rows, total } = eventPage({ status, day: date === "" ? undefined : dayNumber(date), page });
    const url = fileUrl(req);
    return ok(
      rows.map((e) => eventRow(e, url, total)),
      rows.length ? "Success" : "No Record Found",
      { totalPage: total },
    );
  });

  app.get("/api/Event/DeleteEventById", async (req, reply) => {
    const session = requireSession(req, reply);
    if (!session) return reply;
    // A missing or unreadable id becomes -1, so it ends in the same refusal as an unknown event.
    // The result is looked at only after the user id has been checked.
    const event = eventById(queryInt(req, "eventId") ?? -1);
    if (queryText(req, "userId") !== String(session.userId))
      return refuse("userId must be the signed-in user's id.");
    if (!event) return refuse("Event not found.");
    // The status is worked out at the time of the call, so an event that could be deleted while it
    // was upcoming may be refused later.
    const status = statusOf(event);
    if (status !== EventStatus.today && status !== EventStatus.upcoming)
      return refuse("Only today's and upcoming events can be deleted.");
    const area = eventData();
    // Puts a new array in place of the old one, so code that kept the earlier array would still
    // see the event. Read the list from eventData() each time.
    area.events = area.events.filter((e) => e !== event);
    // Participants point to their event by id; without this step they would stay behind with no
    // event to belong to.
    area.participants = area.participants.filter((p) => p.eventId !== event.eventId);
    return ok(null, "Event deleted successfully.");
  });

  app.get("/api/Event/ParticipateList", async (req, reply) => {
    if (!requireSession(req, reply)) return reply;
    const event = eventById(queryInt(req, "eventId") ?? -1);
    const page = pageOf(req);
    if (!event) return refuse("Event not found.");
    if (page === undefined) return refuse("Invalid pageNo.");
    const { rows, total } = participantPage(event.eventId, page);
    // Takes the event's id out of each row and adds the page count as the last field.
    return ok(
      rows.map(({ eventId: _e, ...p }) => ({ ...p, totalPage: total })),
      rows.length ? "Success" : "No Record Found",
      { totalPage: total },
    );
  });

  app.get("/api/Event/ParticipateListExportToExcel", async (req, reply) => {
    if (!requireSession(req, reply)) return reply;
    const event = eventById(queryInt(req, "eventId") ?? -1);
    if (!event) return refuse("Event not found.");
    if (!event.isChargeble) return refuse("This event has no participants to export.");
    // Has to run before the address is answered, because it fills the file that the exports route
    // serves.
    exportParticipants(event);
    // A set exportResult is answered in place of the address; null or undefined falls back to the
    // one built from exportName.
    const area = eventData();
    // The name goes into the address as it stands: tests set odd ones on purpose.
    return ok(area.exportResult ?? absoluteUrl(req, `/exports/${area.exportName}`), "Success");
  });

  app.post("/api/Event/UploadEventDocument", async (req, reply) => {
    if (!requireSession(req, reply)) return reply;
    // Covers and photos arrive under two part names, and one request may carry both.
    const cover = formFiles(req, "coverimage");
    const photos = formFiles(req, "image");
    if (cover.length === 0 && photos.length === 0) return refuse("Please select a file.");
    if (cover.length > 1) return refuse("Only one cover image can be uploaded.");
    // All limits are checked before the first file is kept, so a refused upload stores nothing,
    // not even the photos within the limit.
    if (photos.length > 5) return refuse("Allow 5 image only");
    // Gets a key only for the kind of file that was sent. The names in it are the stored ones,
    // which AddEvent later expects in Image and Attachments.
    const result: { documentName?: string; attachmentList?: string[] } = {};
    if (cover.length === 1)
      result.documentName = keepEventFile(cover[0].filename, cover[0].mimetype, cover[0].data);
    if (photos.length > 0)
      result.attachmentList = photos.map((f) => keepEventFile(f.filename, f.mimetype, f.data));
    return ok(result, "File uploaded successfully.");
  });

  app.post("/api/Event/AddEvent", async (req, reply) => {
    const session = requireSession(req, reply);
    if (!session) return reply;
    // The whole body is checked before the stored events are touched, so a refused save changes
    // nothing.
    const read = readEventBody(bodyObject(req), session.userId);
    if ("fault" in read) return refuse(read.fault);
    const area = eventData();
    if (read.existing) {
      // Overwrites every field except eventId, which the record does not have. Lists are replaced
      // and not merged: an event with two photos saved with one keeps just that one.
      Object.assign(read.existing, read.record);
      return ok(null, "Event updated successfully.");
    }
    // The event takes the counter's present value and the counter then moves on: at 41 the event
    // gets 41 and the next one 42. Deleting does not turn the counter back, so an id is not given
    // out twice.
    area.events.push({ eventId: area.nextEventId++, ...read.record });
    return ok(null, "Event added successfully.");
  });

  // Covers and photos, by their document name.
  app.get<{ Params: { name: string } }>(`${EVENT_FILE_PREFIX}:name`, async (req, reply) => {
    const file = eventFile(req.params.name);
    if (!file) return reply.code(404).send({ statusCode: 404, message: "No such file" });
    // The type is the one kept with the file at upload, and no-store makes a client fetch the file
    // again instead of reusing an earlier copy.
    return reply.type(file.mimetype).header("Cache-Control", "no-store").send(file.data);
  });

  // The last export, whatever name its address was given.
  app.get("/exports/*", async (_req, reply) => {
    const file = eventData().exportFile;
    // An empty buffer means that no export has been made yet.
    if (file.length === 0) return reply.code(404).send({ statusCode: 404, message: "Nothing exported yet" });
    // There is a single export file, and the next export replaces it under what may be the same
    // address. With no-store a client does not show the previous sheet.
    return reply.type(XLSX_TYPE).header("Cache-Control", "no-store").send(file);
  });
};

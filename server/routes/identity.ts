// "Identity" controller and the identity actions of "Dashboard": lists, detail, units, saves, approval, rejection.
import { requireSession } from "../auth";
import { absoluteUrl, bodyObject, ok, queryInt, queryText, refuse, type RouteModule } from "../context";
import { setSignUpStatus } from "../data/notifications";
import {
  fullName,
  identityArea,
  identityById,
  listIdentities,
  mobileTaken,
  nextIds,
  parseDay,
  PROPERTY_STATUS_NAMES,
  propertyStatusText,
  unitById,
  vacantUnits,
  type IdentityEntry,
  type IdentityRecord,
} from "../data/identity";
import type { FastifyRequest } from "fastify";

/**
 * Holds the same two ids that placement accepts. An entry with another id is still listed by
 * detailRow, with a null identityType.
 */
const IDENTITY_TYPES: Record<number, string> = { 1: "Owner", 2: "Rental" };

/**
 * A path that starts with a slash is made absolute against the current request; other text goes
 * out as stored, and null stays null for a person without a photo.
 */
function photoUrl(req: FastifyRequest, photo: string | null): string | null {
  if (photo === null) return null;
  return photo.startsWith("/") ? absoluteUrl(req, photo) : photo;
}

/** A list row, keys in the order the app's model reads them. */
function listRow(req: FastifyRequest, i: IdentityRecord, e: IdentityEntry, totalPage: number) {
  // Joins one person with one of their entries, so id names the person and identityDetailId the
  // entry. An entry whose unit is not found gets an empty blockNo here, where detailRow sends null
  // for unitName.
  return {
    id: i.identityId,
    mobile: i.mobile,
    status: i.status,
    propertyStatus: propertyStatusText(i, e),
    blockNo: unitById(e.unitId)?.unitName ?? "",
    fullName: fullName(i),
    identityPhotoPath: photoUrl(req, i.photo),
    totalPage,
    identityDetailId: e.identityDetailId,
    occupiedToDate: e.occupiedToDate,
  };
}

/**
 * Person fields come from the identity and occupancy fields from the entry, so a person with two
 * entries gives two rows with the same name and mobile. When no account head matches, the id is
 * still sent and only its name is null.
 */
function detailRow(i: IdentityRecord, e: IdentityEntry) {
  const head = identityArea().accountHeads.find((h) => h.id === e.accountHeadGroupId);
  return {
    accountHeadGroupId: e.accountHeadGroupId,
    accountHeadGroupName: head?.name ?? null,
    firstName: i.firstName,
    gender: i.gender,
    identityId: i.identityId,
    identityType: IDENTITY_TYPES[e.identityTypeId] ?? null,
    identityTypeId: e.identityTypeId,
    lastName: i.lastName,
    middleName: i.middleName,
    mobile: i.mobile,
    occupiedFromDate: e.occupiedFromDate,
    occupiedToDate: e.occupiedToDate,
    propertyStatus: propertyStatusText(i, e),
    propertyStatusId: e.propertyStatusId,
    salutation: i.salutation,
    status: i.status,
    unitId: e.unitId,
    unitName: unitById(e.unitId)?.unitName ?? null,
    email: i.email,
    identityDetailId: e.identityDetailId,
  };
}

/** A whole number written as decimal text, as the app's bodies carry ids. */
function idText(v: unknown): number | undefined {
  // Accepts digits only: "12" gives 12 and "007" gives 7, while "", "-1", "1.5" and the JSON
  // number 12 all give undefined. Callers must handle undefined before they use the id.
  return typeof v === "string" && /^\d+$/.test(v) ? Number(v) : undefined;
}

/**
 * Values stay unknown until wrongType has checked them; the casts further down rely on that check
 * having run first.
 */
type Body = Record<string, unknown>;

/** Names the first key of `keys` whose value is not of the JSON type given. */
function wrongType(body: Body, types: Record<string, "string" | "boolean" | "number">): string | undefined {
  // A missing key has the type "undefined" and null has the type "object", so both are refused.
  // Keys are tried in the order of the table, which decides the message when several are wrong;
  // keys outside the table are ignored.
  for (const [k, t] of Object.entries(types)) if (typeof body[k] !== t) return `${k} must be a JSON ${t}.`;
  return undefined;
}

/** The checks an approval and a save share: a type that allows the property status, a head, dates. */
function placement(
  typeId: number | undefined,
  propertyStatusId: number | undefined,
  headId: number | undefined,
  from: string,
  to: string,
): string | undefined {
  // An id that idText could not read arrives as undefined and is refused here, so a caller may
  // treat the type as present once placement returns undefined.
  if (typeId !== 1 && typeId !== 2) return "Invalid identity type.";
  // The undefined test has to come first, because the lookup needs a number as its index.
  if (propertyStatusId === undefined || !PROPERTY_STATUS_NAMES[propertyStatusId])
    return "Invalid property status.";
  // Both sides must agree: type 2 demands property status 3, and type 1 forbids it. Type 1 with
  // status 3 compares false with true and is refused, as is type 2 with status 1; type 2 with
  // status 3 passes.
  if ((typeId === 2) !== (propertyStatusId === 3))
    return "The property status does not fit the identity type.";
  // Compares with the current account heads, so an undefined head id matches none and gets the
  // same refusal as an unknown one.
  if (!identityArea().accountHeads.some((h) => h.id === headId)) return "Invalid account head group.";
  const f = parseDay(from);
  const t = parseDay(to);
  if (f === undefined || t === undefined) return "Dates must be written dd/MM/yyyy.";
  // Equal days pass, so an occupancy may start and end on the same day.
  if (t < f) return "Occupied to date must not be before occupied from date.";
  return undefined;
}

/**
 * Ids travel as text, except IdentityDetailId, which must be a JSON number. Each key has to be
 * present, even where an empty text is acceptable, as for MiddleName.
 */
const SAVE_TYPES = {
  IdentityId: "string",
  Mobile: "string",
  Gender: "boolean",
  FirstName: "string",
  IdentityTypeId: "string",
  UnitId: "string",
  LastName: "string",
  Salutation: "string",
  PropertyStatusId: "string",
  Status: "boolean",
  MiddleName: "string",
  OccupiedFromDate: "string",
  OccupiedToDate: "string",
  Reason: "string",
  Email: "string",
  AccountHeadGroupId: "string",
  IdentityDetailId: "number",
} as const;

/**
 * Approval names some values differently from a save: AccountHeadId stands where a save has
 * AccountHeadGroupId, and the two Transaction dates fill the entry's occupied dates.
 */
const APPROVE_TYPES = {
  IdentityId: "string",
  TransactionFromDateStr: "string",
  TransactionToDateStr: "string",
  Mobile: "string",
  IdentityTypeId: "string",
  UnitId: "string",
  AccountHeadId: "string",
  PropertyStatusId: "string",
} as const;

/**
 * Handles both insert and update, chosen by IdentityId: "0" adds a person, another number changes
 * one. Every refusal is returned before the first write, so a refused body leaves the data as it
 * was; keep new checks above the writes.
 */
function save(body: Body): { message: string } | { refusal: string } {
  const bad = wrongType(body, SAVE_TYPES);
  if (bad) return { refusal: bad };
  const identityId = idText(body.IdentityId);
  const unitId = idText(body.UnitId);
  // Only undefined is refused, not 0, because 0 is the valid id of a person still to be added.
  if (identityId === undefined) return { refusal: "Invalid identity." };
  if (unitId === undefined || !unitById(unitId)) return { refusal: "Invalid unit." };
  // The cast holds only for keys that SAVE_TYPES lists as "string", which wrongType has already
  // confirmed.
  const str = (k: string) => body[k] as string;
  if (str("FirstName") === "" || str("LastName") === "")
    return { refusal: "First and last name are required." };
  if (!/[0-9]{7,15}/.test(str("Mobile"))) return { refusal: "Invalid mobile number." };
  const fault = placement(
    idText(body.IdentityTypeId),
    idText(body.PropertyStatusId),
    idText(body.AccountHeadGroupId),
    str("OccupiedFromDate"),
    str("OccupiedToDate"),
  );
  if (fault) return { refusal: fault };
  if (mobileTaken(str("Mobile"), identityId)) return { refusal: "Mobile number already exists." };
  // The non-null assertions rest on placement having refused an undefined type, property status or
  // head. Moving this block above that check would let undefined into the record.
  const entryValues = {
    unitId,
    identityTypeId: idText(body.IdentityTypeId)!,
    propertyStatusId: idText(body.PropertyStatusId)!,
    accountHeadGroupId: idText(body.AccountHeadGroupId)!,
    occupiedFromDate: str("OccupiedFromDate").trim(),
    occupiedToDate: str("OccupiedToDate").trim(),
  };
  // The two JSON booleans become the words kept in the record: Gender true is "Male" and false
  // "Female", Status true is "Active" and false "Inactive".
  const person = {
    salutation: str("Salutation"),
    firstName: str("FirstName"),
    middleName: str("MiddleName"),
    lastName: str("LastName"),
    mobile: str("Mobile"),
    email: str("Email"),
    gender: body.Gender === true ? ("Male" as const) : ("Female" as const),
    status: body.Status === true ? ("Active" as const) : ("Inactive" as const),
  };
  if (identityId === 0) {
    if (body.IdentityDetailId !== 0) return { refusal: "A new identity has no identity detail id." };
    // Ids are drawn only after the last refusal of this branch, so a refused insert uses none up.
    // One call supplies both the person's id and the id of the first entry.
    const ids = nextIds();
    identityArea().identities.push({
      identityId: ids.identityId,
      ...person,
      rejectedReason: "",
      photo: null,
      entries: [{ identityDetailId: ids.identityDetailId, ...entryValues }],
    });
    return { message: "Identity added successfully." };
  }
  const identity = identityById(identityId);
  if (!identity) return { refusal: "Identity not found." };
  // Searches only this person's entries, so a detail id that belongs to somebody else is refused
  // even though it exists. The strict comparison works because IdentityDetailId was checked to be
  // a number.
  const entry = identity.entries.find((e) => e.identityDetailId === body.IdentityDetailId);
  if (!entry) return { refusal: "The identity detail does not belong to this identity." };
  // Both objects are changed in place. The photo, the rejected reason and the person's other
  // entries are not among the assigned keys and keep their values.
  Object.assign(identity, person);
  Object.assign(entry, entryValues);
  return { message: "Identity updated successfully." };
}

/**
 * Moves an identity from "Unapproved" to "Active" and completes the entry for the unit named in
 * the body. As in save, all checks come before the first write.
 */
function approve(body: Body): { message: string } | { refusal: string } {
  const bad = wrongType(body, APPROVE_TYPES);
  if (bad) return { refusal: bad };
  // A malformed id becomes -1, a value idText can't produce from text, so it ends in the same
  // refusal as an unknown id.
  const identity = identityById(idText(body.IdentityId) ?? -1);
  if (!identity) return { refusal: "Identity not found." };
  // Makes approval a one-time step: a second call finds "Active" and answers "This identity is
  // already active."
  if (identity.status !== "Unapproved")
    return { refusal: `This identity is already ${identity.status.toLowerCase()}.` };
  const unitId = idText(body.UnitId);
  // The entry is found by its unit, not by a detail id. Entries with unit 0 are skipped, so
  // sending "0" can't select one, and an unreadable UnitId matches nothing.
  const entry = identity.entries.find((e) => e.unitId !== 0 && e.unitId === unitId);
  if (!entry) return { refusal: "The unit is not one of this identity's units." };
  const str = (k: string) => body[k] as string;
  const fault = placement(
    idText(body.IdentityTypeId),
    idText(body.PropertyStatusId),
    idText(body.AccountHeadId),
    str("TransactionFromDateStr"),
    str("TransactionToDateStr"),
  );
  if (fault) return { refusal: fault };
  if (!/[0-9]{7,15}/.test(str("Mobile"))) return { refusal: "Invalid mobile number." };
  // unitId and identityDetailId are left out on purpose of the assignment's keys, so the entry
  // keeps its identity and its unit.
  Object.assign(entry, {
    identityTypeId: idText(body.IdentityTypeId)!,
    propertyStatusId: idText(body.PropertyStatusId)!,
    accountHeadGroupId: idText(body.AccountHeadId)!,
    occupiedFromDate: str("TransactionFromDateStr").trim(),
    occupiedToDate: str("TransactionToDateStr").trim(),
  });
  identity.mobile = str("Mobile");
  identity.status = "Active";
  // The sign-up status lives in the notification data, apart from the identity, so it must be set
  // along with the status above or the two would disagree. reject does the same with "Rejected".
  setSignUpStatus(identity.identityId, "Approved");
  return { message: "Identity approved." };
}

/**
 * Shares approve's precondition, so an identity can be either approved or rejected from
 * "Unapproved", but not one after the other through these two functions. The entries stay
 * untouched.
 */
function reject(body: Body): { message: string } | { refusal: string } {
  const bad = wrongType(body, { IdentityId: "string", RejectedReason: "string" });
  if (bad) return { refusal: bad };
  const identity = identityById(idText(body.IdentityId) ?? -1);
  if (!identity) return { refusal: "Identity not found." };
  if (identity.status !== "Unapproved")
    return { refusal: `This identity is already ${identity.status.toLowerCase()}.` };
  if (body.RejectedReason === "") return { refusal: "Rejected reason is required." };
  identity.status = "Rejected";
  identity.rejectedReason = body.RejectedReason as string;
  setSignUpStatus(identity.identityId, "Rejected");
  return { message: "Identity rejected." };
}

/**
 * Draws a picture for whatever number it gets: an unknown id shows "?" instead of failing.
 */
function photoSvg(id: number): string {
  const i = identityById(id);
  // The initials go straight into the SVG text, so characters with a meaning in markup are
  // removed. An empty name part adds nothing, because charAt(0) of an empty text is empty.
  const initials = i ? (i.firstName.charAt(0) + i.lastName.charAt(0)).replace(/[<&>"']/g, "") : "?";
  // The colour depends on the id alone, so a person keeps it between requests. Id 1 gives 47; id 8
  // gives 376, which wraps to 16.
  const hue = (id * 47) % 360;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
    `<rect width="96" height="96" fill="hsl(${hue},45%,55%)"/>` +
    `<text x="48" y="60" font-size="36" font-family="sans-serif" text-anchor="middle" fill="#fff">${initials}</text></svg>`
  );
}

export const identityRoutes: RouteModule = (app) => {
  app.get("/api/Identity/GetIdentityList", async (req, reply) => {
    // When there is no session the handler returns reply, which in Fastify leaves the answer to
    // what was sent through it. The check must stay first, before any data is read or changed.
    if (!requireSession(req, reply)) return reply;
    const propertyStatus = queryInt(req, "propertyStatus");
    const status = queryInt(req, "status");
    const page = queryInt(req, "pageNo");
    // The number must be present and within 0 to 4; the status below also allows -1. Values
    // outside are refused and not clamped.
    if (propertyStatus === undefined || propertyStatus < 0 || propertyStatus > 4)
      return refuse("Invalid property status.");
    if (status === undefined || status < -1 || status > 3) return refuse("Invalid status.");
    if (page === undefined || page < 1) return refuse("Invalid page number.");
    const { rows, totalPage } = listIdentities({
      propertyStatus,
      status,
      page,
      search: queryText(req, "search") ?? "",
    });
    // totalPage is sent in each row and again beside the result, so an empty list still carries
    // it.
    return ok(
      rows.map(([i, e]) => listRow(req, i, e, totalPage)),
      rows.length === 0 ? "No Record Found" : "Success",
      { totalPage },
    );
  });

  app.get("/api/Identity/SendCredential", async (req, reply) => {
    if (!requireSession(req, reply)) return reply;
    const identity = identityById(queryInt(req, "identityId") ?? -1);
    if (!identity) return refuse("Identity not found.");
    // Only these two statuses are refused; an "Inactive" identity passes.
    if (identity.status === "Unapproved" || identity.status === "Rejected")
      return refuse(`Credentials can not be sent to an identity that is ${identity.status.toLowerCase()}.`);
    identityArea().credentialsSent.push(identity.identityId);
    return ok(null, `Credentials sent to ${fullName(identity)}.`);
  });

  app.get("/api/Identity/UpdateUnitExpireIdentity", async (req, reply) => {
    if (!requireSession(req, reply)) return reply;
    const detailId = queryInt(req, "identityDetailId");
    const toText = queryText(req, "occupiedToDate") ?? "";
    const reason = queryText(req, "reason") ?? "";
    // The request names only the entry, so its owner is searched first and the entry then taken
    // from that owner. An absent detail id matches no entry and ends in the refusal below.
    const identity = identityArea().identities.find((i) =>
      i.entries.some((e) => e.identityDetailId === detailId),
    );
    const entry = identity?.entries.find((e) => e.identityDetailId === detailId);
    if (!identity || !entry) return refuse("Identity detail not found.");
    if (queryText(req, "isActive") !== "true") return refuse("isActive must be true.");
    if (reason === "") return refuse("Reason is required.");
    const to = parseDay(toText);
    const from = parseDay(entry.occupiedFromDate);
    if (to === undefined) return refuse("Occupied to date must be written dd/MM/yyyy.");
    // Skipped when the stored start date can't be parsed, so such an entry can still get a new end
    // date. The same day as the start is accepted.
    if (from !== undefined && to < from)
      return refuse("Occupied to date must not be before occupied from date.");
    entry.occupiedToDate = toText.trim();
    // The entry keeps just the latest end date; each change is also appended here with its reason.
    identityArea().extensions.push({
      identityDetailId: entry.identityDetailId,
      occupiedToDate: entry.occupiedToDate,
      reason,
    });
    return ok(null, "Occupancy date updated successfully.");
  });

  app.get("/api/Identity/GetIdentityDetailById", async (req, reply) => {
    if (!requireSession(req, reply)) return reply;
    const identity = identityById(queryInt(req, "identityId") ?? -1);
    const status = queryText(req, "status");
    if (status !== "1" && status !== "2") return refuse("Invalid status.");
    if (!identity) return refuse("Identity not found.", 404);
    return ok(identity.entries.map((e) => detailRow(identity, e)));
  });

  app.get("/api/Identity/GetVacantUnit", async (req, reply) => {
    if (!requireSession(req, reply)) return reply;
    // isBinded goes out in two forms, depending on the unit: the text "true" or "false" where
    // bindForm is "text", otherwise a JSON boolean.
    return ok(
      vacantUnits().map(({ unit, bound }) => ({
        unitId: unit.unitId,
        unitName: unit.unitName,
        isBinded: unit.bindForm === "text" ? String(bound) : bound,
      })),
    );
  });

  app.get("/api/Dashboard/GetAccountHeadList/", async (req, reply) => {
    if (!requireSession(req, reply)) return reply;
    return ok(identityArea().accountHeads.map((h) => ({ id: h.id, name: h.name })));
  });

  app.post("/api/Identity/InsertUpdateIdentityDetail", async (req, reply) => {
    if (!requireSession(req, reply)) return reply;
    const r = save(bodyObject(req));
    // save returns either a refusal or a message, and the presence of the refusal key decides
    // which answer is sent.
    return "refusal" in r ? refuse(r.refusal) : ok(null, r.message);
  });

  app.post("/api/Dashboard/ApproveIdentity", async (req, reply) => {
    if (!requireSession(req, reply)) return reply;
    const r = approve(bodyObject(req));
    return "refusal" in r ? refuse(r.refusal) : ok(null, r.message);
  });

  app.post("/api/Dashboard/RejectIdentityById", async (req, reply) => {
    if (!requireSession(req, reply)) return reply;
    const r = reject(bodyObject(req));
    return "refusal" in r ? refuse(r.refusal) : ok(null, r.message);
  });

  // Member photos: images carry no headers, so these need no session.
  app.get<{ Params: { file: string } }>("/photos/:file", async (req, reply) => {
    // The whole name must be digits followed by .svg: "12.svg" draws id 12, while "12.png" and
    // "a12.svg" get a 404.
    const m = /^(\d+)\.svg$/.exec(req.params.file);
    if (!m) return reply.code(404).send({ statusCode: 404, message: "No such photo." });
    return reply.type("image/svg+xml").send(photoSvg(Number(m[1])));
  });
};

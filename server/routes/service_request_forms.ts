// "ServiceRequest" controller, the forms: add, detail, update and answer; and "user/SearchMember".
import type { FastifyRequest } from "fastify";
import { requireSession } from "../auth";
import { ok, queryInt, queryText, refuse, type RouteModule } from "../context";
import { formField, formFiles } from "../multipart";
import { saveUpload, uploadPath } from "../store";
import { memberById, members } from "../data/members";
import { supportTypes } from "../data/support_types";
import { ADMIN_NAME, addLogEntry } from "../data/request_log";
import {
  STATUS_DESC,
  nextRequestId,
  requestById,
  requestRow,
  serviceRequests,
  type RequestPageType,
  type ServiceRequestRecord,
} from "../data/service_requests";

/** At most this many members answer one search. */
export const MEMBER_SEARCH_LIMIT = 20;

/**
 * Makes texts comparable: an accented letter written as one character or as letter plus accent
 * becomes the same, and case is dropped. The fixed locale keeps the result the same on machines
 * with other language settings.
 */
function fold(s: string): string {
  return s.normalize("NFC").toLocaleLowerCase("en-US");
}

/** A whole number in decimal digits, or undefined. */
function wholeField(req: FastifyRequest, name: string): number | undefined {
  // Nothing is trimmed, so " 5", "-5" and "" all give undefined, while "007" gives 7.
  const v = formField(req, name);
  return v !== undefined && /^\d+$/.test(v) ? Number(v) : undefined;
}

/** An amount as the forms type it ("150", "150.5", "0."); undefined when absent, NaN when unusable. */
function amountField(req: FastifyRequest, name: string): number | undefined {
  const v = formField(req, name);
  // Absent and unusable must stay apart: undefined makes updateRequest keep the stored amount, NaN
  // makes it refuse.
  if (v === undefined) return undefined;
  const t = v.trim();
  // The pattern takes ".5" as 0.5 but refuses "." alone, "-5" and "12abc". An empty field is also
  // NaN, where Number("") would have given 0.
  return /^\d+(\.\d*)?$|^\.\d+$/.test(t) ? Number(t) : NaN;
}

/** Keeps the file part "File", if any, and gives its server path. */
function keepPhoto(req: FastifyRequest): string | undefined {
  const [file] = formFiles(req, "File");
  // An empty file counts as none, since browsers send an empty part when no file was chosen.
  // Further files under the same name are ignored.
  if (!file || file.data.length === 0) return undefined;
  return uploadPath(saveUpload(file));
}

/**
 * The type must exist and be of the right kind: a suggestion type for page type 1, any other type
 * for page type 2.
 */
function supportTypeFits(id: number, pageType: RequestPageType): boolean {
  const t = supportTypes.find((s) => s.id === id);
  return t !== undefined && t.isSuggestion === (pageType === 1);
}

/** The request update form's fields: status, service person, type, reason and amounts. */
function updateRequest(req: FastifyRequest, r: ServiceRequestRecord, statusId: number) {
  // Every check comes before the first write to the record, so a refused form changes nothing.
  const serviceType = formField(req, "ServiceType") ?? "";
  if (serviceType !== "1" && serviceType !== "2") return refuse("Please select service type.");
  const amount = amountField(req, "ServiceAmount");
  const charge = amountField(req, "ServiceCharge");
  // Number.isNaN(undefined) is false, so amounts left out of the form pass.
  if (Number.isNaN(amount) || Number.isNaN(charge)) return refuse("Invalid amount.");
  const attendedBy = formField(req, "AttendedBy") ?? "";
  // Must be read before the next line overwrites the old status; afterwards the two would be equal
  // and no change would be logged.
  const changed = r.statusId !== statusId;
  r.statusId = statusId;
  // A blank name keeps the service person already stored. The reason below works otherwise: left
  // out, it is cleared.
  if (attendedBy.trim() !== "") r.servicePersonName = attendedBy;
  r.serviceType = serviceType;
  r.serviceTypeReason = formField(req, "ServiceTypeReason") ?? "";
  if (amount !== undefined) r.serviceAmount = amount;
  if (charge !== undefined) r.serviceCharge = charge;
  r.updatedAt = new Date().toISOString();
  if (changed) {
    // Uses the stored name, which may come from this form or an earlier one. With status 2 and
    // "Ramesh" the entry ends in "Ramesh will attend."; completing a request adds no name.
    const who = statusId === 2 && r.servicePersonName ? ` ${r.servicePersonName} will attend.` : "";
    addLogEntry(r.id, {
      userName: (formField(req, "ResponseBy") ?? "").trim() || ADMIN_NAME,
      description: `Status changed to ${STATUS_DESC[statusId]}.${who}`,
    });
  }
  return ok(null, "Service request updated successfully.");
}

/** The suggestion response form's fields: status, response, responder and a document. */
function answerSuggestion(req: FastifyRequest, r: ServiceRequestRecord, statusId: number) {
  const response = formField(req, "Response") ?? "";
  const responseBy = formField(req, "ResponseBy") ?? "";
  if (response === "" || responseBy === "") return refuse("Please enter the response and your name.");
  r.statusId = statusId;
  r.response = response;
  r.responseBy = responseBy;
  // The file is saved only once the answer has been accepted, so a refused form leaves no upload
  // behind.
  const photo = keepPhoto(req);
  // The field is a comma-separated list, and a new document goes after those already there.
  if (photo) r.adminDocumentPath = r.adminDocumentPath ? `${r.adminDocumentPath},${photo}` : photo;
  r.updatedAt = new Date().toISOString();
  return ok(null, "Suggestion updated successfully.");
}

export const serviceRequestFormRoutes: RouteModule = (app) => {
  app.get("/api/user/SearchMember", async (req, reply) => {
    if (!requireSession(req, reply)) return reply;
    // A missing or blank search text becomes "", which matches every member up to the limit.
    const wanted = fold((queryText(req, "searchcriteria") ?? "").trim());
    const found = members()
      .filter((m) => wanted === "" || fold(m.name).includes(wanted) || fold(m.unitName).includes(wanted))
      .slice(0, MEMBER_SEARCH_LIMIT)
      .map((m) => ({ id: m.id, name: m.name, unitId: m.unitId }));
    return ok(found, found.length ? "Success" : "No Record Found");
  });

  app.get("/api/ServiceRequest/GetServiceDetailById", async (req, reply) => {
    if (!requireSession(req, reply)) return reply;
    const id = queryInt(req, "id");
    const r = id === undefined ? undefined : requestById(id);
    // An unknown id is answered as a success with an empty list, as a search without hits would
    // be.
    if (!r) return ok([], "No Record Found");
    return ok([requestRow(req, r)], "Success");
  });

  // The add form: a new service request (PageType 2) or suggestion (1) for a member, Pending.
  app.post("/api/ServiceRequest/PostDataV2", async (req, reply) => {
    if (!requireSession(req, reply)) return reply;
    const pageType = wholeField(req, "PageType");
    if (pageType !== 1 && pageType !== 2) return refuse("Invalid page type.");
    const memberId = wholeField(req, "memberId");
    const unitId = wholeField(req, "unitId");
    const member = memberId === undefined ? undefined : memberById(memberId);
    // The unit in the form must be the member's own. A unit that is missing or not a number is
    // undefined and fails the same test.
    if (!member || member.unitId !== unitId) return refuse("Please select a member.");
    const typeId = wholeField(req, "ServiceSupportTypeId");
    if (typeId === undefined || !supportTypeFits(typeId, pageType))
      return refuse("Please select support type.");
    const description = formField(req, "Description") ?? "";
    if (description === "") return refuse("Please enter the detail.");
    const now = new Date().toISOString();
    // Built only after all refusals, since making it takes a new request id and saves the photo.
    // Status 1 is Pending.
    const record: ServiceRequestRecord = {
      id: nextRequestId(),
      pageType,
      memberId: member.id,
      unitId: member.unitId,
      serviceSupportTypeId: typeId,
      statusId: 1,
      description,
      priorityVal: "",
      createdAt: now,
      updatedAt: now,
      serviceCharge: 0,
      serviceAmount: 0,
      rating: 0,
      adminDocumentPath: "",
      memberDocumentPath: keepPhoto(req) ?? "",
      response: "",
      responseBy: "",
      servicePersonName: "",
      serviceType: "",
      serviceTypeReason: "",
      isRead: true,
      readByUserId: null,
    };
    serviceRequests().push(record);
    return ok(
      record.id,
      pageType === 2 ? "Service request added successfully." : "Suggestion added successfully.",
    );
  });

  // The request update form (PageType 2) and the suggestion response form (PageType 1).
  app.post("/api/ServiceRequest/PostDataV3", async (req, reply) => {
    if (!requireSession(req, reply)) return reply;
    const id = wholeField(req, "Id");
    const r = id === undefined ? undefined : requestById(id);
    const pageType = wholeField(req, "PageType");
    // The form's page type must match the record's, so a suggestion id sent with PageType 2 is
    // answered as not found and can't reach the wrong update.
    if (!r || r.pageType !== pageType) return refuse("Service request not found.");
    // Checked against the stored status before the new one is read, so a closed record can't be
    // reopened through this form.
    if (r.statusId === 3 || r.statusId === 4) return refuse("This request is already closed.");
    const statusId = wholeField(req, "StatusId");
    // Status 4 counts as closed above but can't be set here; 0 is what a form with no choice made
    // sends.
    if (statusId === undefined || statusId < 1 || statusId > 3) return refuse("Please select status.");
    return r.pageType === 2 ? updateRequest(req, r, statusId) : answerSuggestion(req, r, statusId);
  });
};

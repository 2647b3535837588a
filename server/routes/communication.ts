// "Communication" controller: defaulters, their comments, messages to member groups and the e-mail attachment upload.
import type { FastifyRequest } from "fastify";
import { requireSession } from "../auth";
import { absoluteUrl, bodyObject, ok, queryInt, queryText, refuse, type RouteModule } from "../context";
import { formFiles, formParts } from "../multipart";
import { saveUpload, uploadPath } from "../store";
import { communication } from "../data/communication";
import {
  COMMENT_PAGE_SIZE,
  DEFAULTER_PAGE_SIZE,
  addComment,
  commentRow,
  commentsOf,
  defaulterOf,
  dues,
  isExpired,
  matches,
  pageOf,
} from "../data/dues";

/**
 * Digits only, at least one. Ids that pass can be given to Number without yielding NaN or a
 * negative value.
 */
const DIGITS = /^\d+$/;

/** "pageNo" when given (later pages), else 1; undefined when it is not a page number. */
export function pageNoOf(req: FastifyRequest): number | undefined {
  // A missing pageNo and a malformed one must be kept apart: the first means page 1, the second is
  // refused by the callers.
  if (queryText(req, "pageNo") === undefined) return 1;
  const page = queryInt(req, "pageNo");
  return page !== undefined && page >= 1 ? page : undefined;
}

/** The body of AddCommunication, checked key by key; a text naming what is wrong otherwise. */
function readCommunication(body: Record<string, unknown>): string | null {
  // Each key is listed with the numbers it may have. The type is tested first, so "1" and true
  // fail as well. isSms has 0 as its only value, so a request to send by SMS is refused.
  const ints: Array<[string, number[]]> = [
    ["isMembers", [1, 2, 3]],
    ["isEmail", [0, 1]],
    ["IsMobileNotification", [0, 1]],
    ["isSms", [0]],
  ];
  for (const [key, allowed] of ints) {
    if (typeof body[key] !== "number" || !allowed.includes(body[key]))
      return `${key} must be one of ${allowed.join(", ")}.`;
  }
  for (const key of ["isowner", "isRental", "IsDormat"]) {
    if (typeof body[key] !== "boolean") return `${key} must be true or false.`;
  }
  for (const key of ["smsText", "emailText", "notificationText", "emailAttachment", "emailSubject"]) {
    if (typeof body[key] !== "string") return `${key} must be a text.`;
  }
  // The combined rules come after the loops, which have already made sure that these values are of
  // the right type. With both flags 0 there is no channel left, since isSms can only be 0.
  if (body["isEmail"] === 0 && body["IsMobileNotification"] === 0)
    return "Please select at least one communication type.";
  // The three member flags are required only for group 1; groups 2 and 3 pass with all of them
  // false.
  if (body["isMembers"] === 1 && !body["isowner"] && !body["isRental"] && !body["IsDormat"])
    return "Please select at least one member type.";
  const attachment = body["emailAttachment"] as string;
  // The empty text means no attachment. Another name must be in the set filled by
  // UploadEmailAttachment, so the upload has to come before the send.
  if (attachment !== "" && !communication().attachments.has(attachment)) return "Unknown email attachment.";
  return null;
}

export const communicationRoutes: RouteModule = (app) => {
  app.get("/api/Communication/GetDefaulterMemberList", async (req, reply) => {
    if (!requireSession(req, reply)) return reply;
    const search = queryText(req, "search");
    const page = pageNoOf(req);
    // An empty search is allowed and differs from a missing one, which is refused.
    if (search === undefined) return refuse("search is required.");
    if (page === undefined) return refuse("Invalid pageNo.");
    // Filtering comes before paging, so totalPage counts the matches and not all defaulters. The
    // text is matched against the name and the unit number.
    const found = dues().defaulters.filter((d) => matches(search, d.name, d.unitNo));
    const { rows, totalPage } = pageOf(found, page, DEFAULTER_PAGE_SIZE);
    // The page count is repeated in each row as well as in the envelope. The spread makes new
    // objects, so the stored defaulters do not gain the field.
    const result = rows.map((d) => ({ ...d, totalPage }));
    return ok(result, found.length ? "Success" : "No Record Found", { totalPage });
  });

  app.get("/api/Communication/GetMemberCommentList", async (req, reply) => {
    if (!requireSession(req, reply)) return reply;
    const identityId = queryInt(req, "identityId");
    const identityDetailId = queryInt(req, "identityDetailId");
    const page = pageNoOf(req);
    if (identityId === undefined || identityDetailId === undefined) return refuse("Invalid member.");
    if (page === undefined) return refuse("Invalid pageNo.");
    const all = commentsOf(identityId, identityDetailId);
    const { rows, totalPage } = pageOf(all, page, COMMENT_PAGE_SIZE);
    // Row numbers run on across pages: with a page size of 10, for example, page 2 has first = 10
    // and its top row is number 11.
    const first = (page - 1) * COMMENT_PAGE_SIZE;
    return ok(
      rows.map((c, i) => commentRow(c, first + i + 1)),
      all.length ? "Success" : "No Record Found",
      { totalPage },
    );
  });

  // The request names the member, not a comment: the newest running comment is made inactive.
  app.get("/api/Communication/InActiveCommentStatus", async (req, reply) => {
    if (!requireSession(req, reply)) return reply;
    const identityId = queryInt(req, "identityId");
    const identityDetailId = queryInt(req, "identityDetailId");
    if (identityId === undefined || identityDetailId === undefined) return refuse("Invalid member.");
    // find stops at the first match, so this picks the newest comment only as long as commentsOf
    // lists the newest first.
    const running = commentsOf(identityId, identityDetailId).find((c) => !isExpired(c));
    if (!running) return refuse("There is no active comment for this member.");
    // Changes the stored comment in place. It is not removed, so it still appears in the list, but
    // isExpired then holds for it and a repeated request passes it over.
    running.inactive = true;
    return ok(null, "Comment inactivated successfully.");
  });

  app.post("/api/Communication/AddDefaulterMemberComment", async (req, reply) => {
    const session = requireSession(req, reply);
    if (!session) return reply;
    const { IdentityId, IdentityDetailsId, Days, Comments, UserId } = bodyObject(req);
    if (typeof IdentityId !== "string" || !DIGITS.test(IdentityId))
      return refuse("IdentityId must be a number as text.");
    if (typeof IdentityDetailsId !== "string" || !DIGITS.test(IdentityDetailsId))
      return refuse("IdentityDetailsId must be a number as text.");
    // The integer test also stops NaN and fractions such as 1.5, which a range check alone would
    // not fully cover.
    if (typeof Days !== "number" || !Number.isInteger(Days) || Days < 1 || Days > 31)
      return refuse("Days must be a whole number from 1 to 31.");
    // Only the empty text is refused. Spaces count as content and are stored as typed.
    if (typeof Comments !== "string" || Comments === "") return refuse("Please enter comment.");
    // Strict comparison with the session's number, so the id sent as text is refused.
    if (UserId !== session.userId) return refuse("UserId must be the signed-in user's id.");
    // The two ids must together name a known defaulter; checking this before addComment keeps
    // comments from being stored for nobody.
    if (!defaulterOf(Number(IdentityId), Number(IdentityDetailsId)))
      return refuse("Defaulter member not found.");
    addComment(Number(IdentityId), Number(IdentityDetailsId), Days, Comments);
    return ok(null, "Comment added successfully.");
  });

  app.get("/api/Communication/SendAllDefaulterMembers", async (req, reply) => {
    const session = requireSession(req, reply);
    if (!session) return reply;
    // A missing userId is undefined, which differs from the session's id and is refused by the
    // same comparison.
    if (queryInt(req, "userId") !== session.userId) return refuse("userId must be the signed-in user's id.");
    // Counted once, so the stored record and the message give the same number.
    const count = dues().defaulters.length;
    communication().sendAll.push({ at: new Date().toISOString(), userId: session.userId, defaulters: count });
    return ok(null, `Notification sent to all ${count} defaulter members.`);
  });

  app.post("/api/Communication/UploadEmailAttachment", async (req, reply) => {
    if (!requireSession(req, reply)) return reply;
    if (!req.isMultipart()) return refuse("Please send the attachment as a multipart form.");
    // Looks for a part that is not a file or not called "File", and refuses the whole form if
    // there is one. This comes before the count, so that a wrongly named part is reported by name
    // and not as a missing image.
    const stray = formParts(req).find((p) => p.kind !== "file" || p.name !== "File");
    if (stray) return refuse(`Unexpected part "${stray.name}".`);
    const files = formFiles(req, "File");
    // Covers both an empty form and one with several files.
    if (files.length !== 1) return refuse("Please select one image.");
    const upload = saveUpload(files[0]);
    // Registers the stored name, which may then be given as emailAttachment. Without this step
    // AddCommunication would refuse the file just saved.
    communication().attachments.add(upload.name);
    return ok(absoluteUrl(req, uploadPath(upload)), "Attachment uploaded successfully.");
  });

  app.post("/api/Communication/AddCommunication", async (req, reply) => {
    const session = requireSession(req, reply);
    if (!session) return reply;
    const body = bodyObject(req);
    // A null result means the body passed; a text is the refusal message. Nothing is recorded
    // before this check, so refused sends leave no trace.
    const wrong = readCommunication(body);
    if (wrong) return refuse(wrong);
    // The whole body is kept as received, while the sender's id comes from the session and not
    // from the request.
    communication().sent.push({ at: new Date().toISOString(), userId: session.userId, body });
    return ok(null, "Communication sent successfully.");
  });
};

// "ServiceRequest" controller, the request log: the log read, the photo upload and the comment post.
import { requireSession } from "../auth";
import { bodyObject, ok, queryInt, refuse, type RouteModule } from "../context";
import { formFiles, formParts } from "../multipart";
import { findUpload, saveUpload, uploadPath, userById, type Upload } from "../store";
import { requestById } from "../data/service_requests";
import { addLogEntry, demoPicture, logEntries, logRow } from "../data/request_log";

/** The name an upload is known by in "attachmentList" and "ResponseFiles". */
export function storedName(upload: Upload): string {
  // Upload 7 named "tap.png" becomes "u7_tap.png". uploadByStoredName takes this form apart again,
  // so the two must change together.
  return `u${upload.id}_${upload.name}`;
}

function uploadByStoredName(name: string): Upload | undefined {
  // The digits end at the first underscore, so "u7_a_b.png" splits into "7" and "a_b.png", and
  // names with underscores survive.
  const m = /^u(\d+)_(.+)$/.exec(name);
  const upload = m ? findUpload(m[1]) : undefined;
  // The name must match as well as the number: if upload 7 is "tap.png", then "u7_x.png" counts as
  // unknown.
  return upload && upload.name === m?.[2] ? upload : undefined;
}

const DIGITS = /^\d+$/;

export const serviceLogRoutes: RouteModule = (app) => {
  app.get("/api/ServiceRequest/GetRequestLog", async (req, reply) => {
    const session = requireSession(req, reply);
    if (!session) return reply;
    const id = queryInt(req, "id");
    if (id === undefined) return refuse("Invalid id.");
    const rows = logEntries(id).map((e) => logRow(req, e));
    return ok(rows, rows.length ? "Success" : "No Record Found");
  });

  app.post("/api/ServiceRequest/UploadServiceRequestPostAdmin", async (req, reply) => {
    const session = requireSession(req, reply);
    if (!session) return reply;
    if (!req.isMultipart()) return refuse("Please send the images as a multipart form.");
    const parts = formParts(req);
    // Runs before the first save, so a form with one wrong part stores none of its images.
    const stray = parts.find((p) => p.kind !== "file" || p.name !== "Img");
    if (stray) return refuse(`Unexpected part "${stray.name}".`);
    const files = formFiles(req, "Img");
    if (files.length === 0) return refuse("Please select an image.");
    // The names keep the order of the files in the form. The client sends them back in
    // ResponseFiles to attach the images to a comment.
    const names = files.map((f) => storedName(saveUpload(f)));
    return ok({ attachmentList: names }, "Images uploaded successfully.");
  });

  app.post("/api/ServiceRequest/AdminInsertRequestStatusComment", async (req, reply) => {
    const session = requireSession(req, reply);
    if (!session) return reply;
    const body = bodyObject(req);
    const files = body["ResponseFiles"];
    const { ServiceRequestId: requestId, statusId, comment, userId } = body;
    // An empty list passes, so a comment needs no images.
    if (!Array.isArray(files) || !files.every((f): f is string => typeof f === "string"))
      return refuse("ResponseFiles must be a list of names.");
    if (typeof requestId !== "string" || !DIGITS.test(requestId))
      return refuse("Invalid service request id.");
    if (typeof statusId !== "string" || !DIGITS.test(statusId)) return refuse("Invalid status.");
    if (typeof userId !== "string" || !DIGITS.test(userId)) return refuse("Invalid user id.");
    // Trimmed only for this test; the text is logged as it was typed.
    if (typeof comment !== "string" || comment.trim() === "") return refuse("Please enter the message");
    const record = requestById(Number(requestId));
    // Suggestions share the same store, so a record with another page type is answered as not
    // found.
    if (!record || record.pageType !== 2) return refuse("Service request not found.");
    if (record.statusId >= 3) return refuse("This request is closed for comments.");
    // Every name is resolved before the entry is written, so one unknown name leaves the log
    // unchanged.
    const uploads: Upload[] = [];
    for (const name of files) {
      const upload = uploadByStoredName(name);
      if (!upload) return refuse(`Unknown attachment "${name}".`);
      uploads.push(upload);
    }
    // The author shown is the session's user, not the userId in the body, with "Admin" when no
    // such user is found.
    const user = userById(session.userId);
    addLogEntry(record.id, {
      isComment: true,
      userName: user ? `${user.firstName} ${user.surName}` : "Admin",
      description: comment,
      documents: uploads.map(uploadPath),
    });
    return ok(null, "Comment added successfully.");
  });

  // The demo pictures of the seeded logs, and the two kind icons.
  app.get<{ Params: { name: string } }>("/log-images/:name", async (req, reply) => {
    const name = req.params.name;
    // The pattern admits no slash, so the name stays a single path segment. A mismatch is a real
    // HTTP 404, because this route serves pictures and not the JSON answers of the API.
    if (!/^[A-Za-z0-9._-]+\.svg$/.test(name)) {
      return reply.code(404).send({ statusCode: 404, message: "No such file" });
    }
    // Only the last ending is cut off: "a.svg.svg" asks for the picture "a.svg".
    return reply.type("image/svg+xml").send(demoPicture(name.replace(/\.svg$/, "")));
  });
};

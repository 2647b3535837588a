// "NoticeBoard" controller: the notice list, the attachment upload, the save and the kept attachments.
import type { FastifyRequest } from "fastify";
import { requireSession } from "../auth";
import { absoluteUrl, bodyObject, ok, queryText, refuse, type RouteModule } from "../context";
import { formFiles } from "../multipart";
import { dayFromToday } from "../data/events";
import { dayNumber } from "../data/facility";
import {
  NOTICE_FILE_PREFIX,
  keepNoticeFile,
  noticeById,
  noticeData,
  noticeFile,
  noticePage,
  noticeRow,
} from "../data/notice_board";

/**
 * As a type guard it also narrows the value, so the checks below can use it as a string without a
 * cast.
 */
const isText = (v: unknown): v is string => typeof v === "string";

/**
 * Binds the request once and returns a function that noticeRow can call for a name. Encoding keeps
 * the name a single path segment: "a b.pdf" becomes "a%20b.pdf", and a slash can't split it.
 */
function fileUrl(req: FastifyRequest): (name: string) => string {
  return (name) => absoluteUrl(req, NOTICE_FILE_PREFIX + encodeURIComponent(name));
}

export const noticeBoardRoutes: RouteModule = (app) => {
  app.get("/api/NoticeBoard/GetNoticeboardList", async (req, reply) => {
    if (!requireSession(req, reply)) return reply;
    const search = queryText(req, "search");
    const page = queryText(req, "page");
    if (search === undefined) return refuse("search is required.");
    // Pages count from 1 and allow no leading zero: "1" and "10" pass, "0" and "01" are refused.
    if (page === undefined || !/^[1-9]\d*$/.test(page)) return refuse("Invalid page.");
    const { rows, total } = noticePage(search, Number(page));
    const url = fileUrl(req);
    return ok(
      rows.map((n) => noticeRow(n, url, total)),
      rows.length ? "Success" : "No Record Found",
      { totalPage: total },
    );
  });

  app.post("/api/NoticeBoard/UploadNoticeAttachment", async (req, reply) => {
    if (!requireSession(req, reply)) return reply;
    const files = formFiles(req, "File");
    if (files.length !== 1) return refuse("Please select one file.");
    // The name returned here is the key under which the file is found again. The client has to
    // send it back as noticeAttachment when it saves the notice.
    const name = keepNoticeFile(files[0].filename, files[0].mimetype, files[0].data);
    return ok({ documentName: name, documentPath: fileUrl(req)(name) }, "File uploaded successfully.");
  });

  app.post("/api/NoticeBoard/InsertUpdateNotice", async (req, reply) => {
    if (!requireSession(req, reply)) return reply;
    const b = bodyObject(req);
    if (!isText(b.noticeBoardId) || !/^\d+$/.test(b.noticeBoardId))
      return refuse("noticeBoardId must be the notice id as text.");
    // "0" stands for a new notice, so no lookup is made; any other id must belong to an existing
    // notice.
    const existing = b.noticeBoardId === "0" ? undefined : noticeById(Number(b.noticeBoardId));
    if (b.noticeBoardId !== "0" && !existing) return refuse("Notice not found.");
    for (const key of ["noticeTitle", "noticeDescription", "noticeToDate"])
      if (!isText(b[key])) return refuse(`${key} must be a text.`);
    // null is allowed but a missing key is not, since undefined is neither null nor a text.
    if (b.noticeAttachment !== null && !isText(b.noticeAttachment))
      return refuse("noticeAttachment must be a text or null.");
    if (typeof b.status !== "boolean") return refuse("status must be true or false.");
    const title = b.noticeTitle as string;
    if (title.trim() === "") return refuse("Please enter notice title");
    if ((b.noticeDescription as string).trim() === "") return refuse("Please enter description");
    if (dayNumber(b.noticeToDate as string) === undefined) return refuse("noticeToDate must be dd/MM/yyyy.");
    const attachment = (b.noticeAttachment as string | null) ?? "";
    // An attachment must already have been kept by an upload, so upload comes before save. Null
    // and empty text both mean no attachment and skip this check.
    if (attachment !== "" && !noticeFile(attachment)) return refuse(`Unknown attachment "${attachment}".`);
    // Trimming above only tests for blank text; title and description are stored as sent.
    const record = {
      noticeTitle: title,
      description: b.noticeDescription as string,
      noticeToDate: b.noticeToDate as string,
      documentName: attachment,
      status: b.status ? "Active" : "InActive",
    };
    if (existing) {
      // The record has no id and no start date, so an update keeps both from the existing notice.
      Object.assign(existing, record);
      return ok(null, "Notice updated successfully.");
    }
    const area = noticeData();
    // The counter is read, then raised: with nextNoticeId at 8 the notice gets 8 and the next one
    // 9. A new notice starts today.
    area.notices.push({ noticeBoardId: area.nextNoticeId++, noticeFromDate: dayFromToday(0), ...record });
    return ok(null, "Notice added successfully.");
  });

  app.get<{ Params: { name: string } }>(`${NOTICE_FILE_PREFIX}:name`, async (req, reply) => {
    // Fastify has already decoded the parameter, so it matches the plain name that fileUrl
    // encoded.
    const file = noticeFile(req.params.name);
    if (!file) return reply.code(404).send({ statusCode: 404, message: "No such file" });
    // The type recorded at upload is sent back, and no-store tells browsers and proxies not to
    // keep a copy.
    return reply.type(file.mimetype).header("Cache-Control", "no-store").send(file.data);
  });
};

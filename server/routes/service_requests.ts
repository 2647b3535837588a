// "ServiceRequest" controller, the status lists: the paged search and the read mark; and the demo documents.
import { requireSession } from "../auth";
import { ok, queryInt, queryText, refuse, type RouteModule } from "../context";
import { supportTypes } from "../data/support_types";
import { memberById } from "../data/members";
import {
  PAGE_SIZE,
  requestById,
  requestRow,
  serviceRequests,
  type ServiceRequestRecord,
} from "../data/service_requests";

/**
 * Search input after the route's checks. 0 in status or supportType means no filter on that field;
 * page counts from 1; pageType has no value for "both".
 */
export interface SearchParams {
  search: string;
  status: number;
  supportType: number;
  page: number;
  pageType: 1 | 2;
}

/**
 * Makes text comparable: NFC lets "é" typed as one character equal "e" plus a combining accent,
 * and the fixed locale keeps lower-casing independent of the machine's settings.
 */
function fold(s: string): string {
  return s.normalize("NFC").toLocaleLowerCase("en-US");
}

/**
 * Expects wanted to be folded already; only the record's fields are folded here. A member or type
 * that is not found contributes an empty text, which cannot match. The id is matched as text too,
 * so "12" also finds 3120.
 */
function matchesSearch(r: ServiceRequestRecord, wanted: string): boolean {
  if (wanted === "") return true;
  const member = memberById(r.memberId);
  const type = supportTypes.find((t) => t.id === r.serviceSupportTypeId);
  const fields = [
    r.description,
    member?.name ?? "",
    member?.unitName ?? "",
    type?.typeName ?? "",
    String(r.id),
  ];
  return fields.some((f) => fold(f).includes(wanted));
}

/** The rows of one page and the page count of the whole result, newest first. */
export function searchList(p: SearchParams): { rows: ServiceRequestRecord[]; total: number } {
  const wanted = fold(p.search.trim());
  // filter() builds a new array, so the sort does not reorder the stored list. Records with equal
  // createdAt go by descending id, which keeps the order fixed between requests, so paging neither
  // repeats nor skips one.
  const hits = serviceRequests()
    .filter(
      (r) =>
        r.pageType === p.pageType &&
        (p.status === 0 || r.statusId === p.status) &&
        (p.supportType === 0 || r.serviceSupportTypeId === p.supportType) &&
        matchesSearch(r, wanted),
    )
    .sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : b.id - a.id));
  // With a page size of 10, 21 hits give 3 pages, and page 3 starts at index 20 and holds one row.
  // No hits give 0 pages, and a start beyond the end gives an empty slice.
  const total = Math.ceil(hits.length / PAGE_SIZE);
  const start = (p.page - 1) * PAGE_SIZE;
  return { rows: hits.slice(start, start + PAGE_SIZE), total };
}

// A tiny valid PDF, so that a document link opens something real in a browser.
function demoPdf(title: string): Buffer {
  // Parentheses and backslashes have a meaning inside a PDF text string and would break the Tj
  // operand.
  const text = title.replace(/[()\\]/g, "");
  const stream = `BT /F1 18 Tf 40 760 Td (${text}) Tj ET`;
  // The position in this array sets the object number: references such as "4 0 R" point to the
  // fourth entry, so reordering means renumbering them.
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>",
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
  ];
  let out = "%PDF-1.4\n";
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // Must be taken before the object is appended. The header is 9 characters long, so the first
    // offset is 9, written below as 0000000009.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  // Entry 0 is the head of the free list, hence one entry more than there are objects. Each entry
  // must be exactly 20 bytes, which is why a space precedes the line break.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) out += `${String(off).padStart(10, "0")} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, so the string lengths used for /Length and the offsets
  // are also byte counts. UTF-8 could shift them.
  return Buffer.from(out, "latin1");
}

export const serviceRequestRoutes: RouteModule = (app) => {
  app.get("/api/ServiceRequest/SearchList", async (req, reply) => {
    const session = requireSession(req, reply);
    if (!session) return reply;
    // "search" may come as a bare key ("search&status=0") or as "search=": both are empty.
    const search = queryText(req, "search") ?? "";
    const status = queryInt(req, "status");
    const supportType = queryInt(req, "supporttype");
    const page = queryInt(req, "page");
    const pageType = queryInt(req, "pageType");
    if (status === undefined || status < 0 || status > 4) return refuse("Invalid status.");
    if (supportType === undefined || supportType < 0) return refuse("Invalid support type.");
    if (page === undefined || page < 1) return refuse("Invalid page.");
    // Besides refusing other values, this narrows pageType to the 1 | 2 that SearchParams demands.
    if (pageType !== 1 && pageType !== 2) return refuse("Invalid page type.");
    const { rows, total } = searchList({ search, status, supportType, page, pageType });
    // Row numbers run on across pages: with 10 rows a page, page 2 starts at rowNum 11.
    const start = (page - 1) * PAGE_SIZE;
    return ok(
      rows.map((r, i) => requestRow(req, r, { total, rowNum: start + i + 1 })),
      rows.length ? "Success" : "No Record Found",
      { totalPage: total },
    );
  });

  app.get("/api/ServiceRequest/UpdateServiceRequestReadStatus", async (req, reply) => {
    const session = requireSession(req, reply);
    if (!session) return reply;
    const id = queryInt(req, "serviceRequestId");
    const userId = queryInt(req, "userId");
    // A missing id and an unknown one end in the same refusal.
    const record = id === undefined ? undefined : requestById(id);
    if (!record) return refuse("Service request not found.");
    // Changes the stored record in place, so later searches see the mark. The session's user is
    // recorded only when the query gives no userId.
    record.isRead = true;
    record.readByUserId = userId ?? session.userId;
    return ok(true, "Read status updated successfully.");
  });

  app.get<{ Params: { name: string } }>("/documents/:name", async (req, reply) => {
    const name = req.params.name;
    // The pattern admits no slash and needs at least one character before ".pdf". No file is
    // looked up: each matching name gets a generated page titled with the name minus its
    // extension.
    if (!/^[A-Za-z0-9._-]+\.pdf$/.test(name)) {
      return reply.code(404).send({ statusCode: 404, message: "No such file" });
    }
    return reply.type("application/pdf").send(demoPdf(name.replace(/\.pdf$/, "")));
  });
};

// The stand-in server's albums and notices: search and pages, the seed, uploads kept and served, saves, the grant.
import { describe, expect, it } from "vitest";
import { multipartRequest, signedInServer } from "../testing";
import { resetAll } from "../test_routes";
import { statePatcher, users } from "../store";
import { isExpired, noticeData } from "../data/notice_board";

/**
 * The session behind this server supplies the headers for every API call in the file.
 */
const server = signedInServer();

interface Reply<R = unknown> {
  statusCode: number;
  message: string;
  result: R;
  totalPage?: number;
}
/**
 * Returns the body without checking the HTTP status, so tests that care about the outcome must
 * check statusCode themselves.
 */
async function get<R = unknown>(url: string): Promise<Reply<R>> {
  const res = await server.app.inject({ method: "GET", url, headers: server.session.headers });
  return res.json();
}
async function post<R = unknown>(url: string, payload: Record<string, unknown>): Promise<Reply<R>> {
  const res = await server.app.inject({ method: "POST", url, headers: server.session.headers, payload });
  return res.json();
}
/**
 * Every part gets the same short bytes whatever its filename, so what these tests show about files
 * rests on names and labels, not content. An optional type is passed on as the part's content
 * label.
 */
async function upload<R>(url: string, parts: Array<{ name: string; filename: string; type?: string }>) {
  const files = parts.map((p) => ({ ...p, data: Buffer.from("%PDF-1.4 x") }));
  const { headers, payload } = multipartRequest(server.session.headers, files);
  const res = await server.app.inject({ method: "POST", url, headers, payload });
  return res.json() as Reply<R>;
}

describe("Gallery", () => {
  it("pages past a page of albums, some with events; a search with & is one value", async () => {
    const first = await get<Array<{ eventId: number; status: string }>>(
      "/api/Gallery/GetPhotoGalleryList?search=&pageNo=1",
    );
    expect(first.totalPage).toBeGreaterThan(1);
    expect(first.result.some((a) => a.eventId !== 0)).toBe(true);
    // Comparing sets means page 1 must show all three spellings and no other. "Active" and
    // "ACTIVE" count as different values here.
    expect(new Set(first.result.map((a) => a.status))).toEqual(new Set(["Active", "ACTIVE", "InActive"]));
    // The ampersand is sent as %26. Left bare, it would end the search value after "Art ".
    const amp = await get<Array<{ albumName: string }>>(
      "/api/Gallery/GetPhotoGalleryList?search=Art%20%26%20Craft&pageNo=1",
    );
    expect(amp.result.map((a) => a.albumName)).toEqual(["Art & Craft Week"]);
  });

  it("keeps uploads, serves them, and saves an album that names them; unknown names are refused", async () => {
    // Both parts use the same field name, and the reply must list one stored name for each.
    const up = await upload<{ attachmentList: string[] }>("/api/Gallery/GalleryFileUpload", [
      { name: "galleryimage", filename: "a.jpg" },
      { name: "galleryimage", filename: "b.jpg" },
    ]);
    expect(up.result.attachmentList).toHaveLength(2);
    // The stored name is placed straight into the path, and the file is fetched without session
    // headers.
    const served = await server.app.inject({
      method: "GET",
      url: `/gallery-files/${up.result.attachmentList[0]}`,
    });
    expect(served.statusCode).toBe(200);
    // The cover name is borrowed from seeded album 101, so only the photos have to be uploaded for
    // this save.
    const detail = await get<{ coverImageName: string }>(
      "/api/Gallery/GetPhotoGalleryDetailById?galleryId=101",
    );
    // Ids are sent as text, while Status is a boolean. The photos are given as the names the
    // upload returned.
    const body = {
      CoverImageName: detail.result.coverImageName,
      Description: "",
      Status: true,
      AlbumId: "0",
      AlbumName: "New",
      PhotoGalaryObject: up.result.attachmentList,
      EventId: "0",
    };
    expect((await post("/api/Gallery/AddOrEditGalleryV1", body)).statusCode).toBe(200);
    // Only the photo list differs from the body that was just accepted, so the refusal must come
    // from the unknown name, which the message repeats.
    const bad = await post("/api/Gallery/AddOrEditGalleryV1", { ...body, PhotoGalaryObject: ["nope.png"] });
    expect(bad).toMatchObject({ statusCode: 400, message: 'Unknown photo "nope.png".' });
  });

  it("the demo grants the gallery; a test may refuse it, and a reset grants it again", () => {
    // Looks the right up again on each call, so it sees the state after the patch and after the
    // reset. The values are the texts "True" and "False", not booleans.
    const gallery = () => users()[0].roll.find((r) => r.pageName === "gallery")?.status;
    expect(gallery()).toBe("True");
    // The lookup by name may find no patcher as far as its type goes, hence the assertion before
    // the call.
    statePatcher("grantGallery")!(false);
    expect(gallery()).toBe("False");
    resetAll();
    expect(gallery()).toBe("True");
  });
});

describe("NoticeBoard", () => {
  it("seeds more than a page with expired notices, markup and both kinds of attachment", async () => {
    const n = noticeData().notices;
    // More than 10 notices are needed for the request for page 2 below to have anything to return.
    expect(n.length).toBeGreaterThan(10);
    // Both halves are needed: at least one notice has expired and at least one has not.
    expect(n.some(isExpired) && n.some((x) => !isExpired(x))).toBe(true);
    expect(n.some((x) => x.description.includes("<p>"))).toBe(true);
    expect(
      n.some((x) => x.documentName.endsWith(".pdf")) && n.some((x) => x.documentName.endsWith(".png")),
    ).toBe(true);
    // The page parameter here is called page, while the gallery list takes pageNo.
    const page = await get<unknown[]>("/api/NoticeBoard/GetNoticeboardList?search=&page=2");
    expect(page.result.length).toBeGreaterThan(0);
  });

  it("serves an attachment labelled image/ by its name, and saves a notice with it", async () => {
    // The part is labelled "image/", with no subtype, although its name ends in .pdf. The served
    // content type must follow the name.
    const up = await upload<{ documentName: string; documentPath: string }>(
      "/api/NoticeBoard/UploadNoticeAttachment",
      [{ name: "File", filename: "minutes.pdf", type: "image/" }],
    );
    // documentPath is a full URL, of which inject needs only the path. The save below uses
    // documentName instead.
    const served = await server.app.inject({ method: "GET", url: new URL(up.result.documentPath).pathname });
    expect(served.headers["content-type"]).toContain("application/pdf");
    // Id "0" adds a notice instead of changing one. The end date reads the same with day or month
    // first.
    const saved = await post("/api/NoticeBoard/InsertUpdateNotice", {
      noticeBoardId: "0",
      noticeTitle: "AGM",
      noticeDescription: "At 6",
      noticeAttachment: up.result.documentName,
      status: true,
      noticeToDate: "01/01/2049",
    });
    expect(saved.statusCode).toBe(200);
    // A new notice goes to the end of the list. Only the title and the attachment name are
    // compared, so other stored fields do not matter.
    expect(noticeData().notices.at(-1)).toMatchObject({
      noticeTitle: "AGM",
      documentName: up.result.documentName,
    });
  });
});

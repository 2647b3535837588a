// The stand-in server's request log: the log read, the photo upload kept and served, and the comment post.
import { describe, expect, it } from "vitest";
import { addLogEntry } from "../data/request_log";
import { serviceRequests } from "../data/service_requests";
import { signedInServer } from "../testing";

/**
 * One server and one set of data serve all tests below, so comments and requests added by one test
 * are still there for the next. That is why the tests look at the last log entry or compare
 * lengths before and after, not fixed totals.
 */
const server = signedInServer();

interface Row {
  isComment: boolean;
  userName: string;
  description: string;
  createdOn: string;
  documentList: { documentName: string; imagePath: string }[];
}

/**
 * Looks the request up at each call, so it sees the data as it is then. Status 2 is below 3, the
 * value from which the comment route refuses.
 */
const openRequest = () => serviceRequests().find((r) => r.pageType === 2 && r.statusId === 2)!;
const closedRequest = () => serviceRequests().find((r) => r.pageType === 2 && r.statusId === 3)!;

/**
 * The HTTP status is 200 even when the server refuses, so the outcome must be read from statusCode
 * in the body. The id may be text so that a test can send "abc".
 */
async function readLog(id: number | string): Promise<{ statusCode: number; result: Row[] | null }> {
  const res = await server.app.inject({
    method: "GET",
    url: `/api/ServiceRequest/GetRequestLog?id=${id}`,
    headers: server.session.headers,
  });
  expect(res.statusCode).toBe(200);
  return res.json();
}

type Part = { name: string; value: string } | { name: string; filename: string; data: Buffer };

/**
 * Builds the multipart body by hand. Each part opens with the boundary line, a blank line divides
 * its headers from its content, and the last boundary carries two extra dashes. If one of these
 * line breaks is lost, the form can't be split into its parts.
 */
async function upload(parts: Part[]) {
  const boundary = "----qbtest";
  const chunks: Buffer[] = [];
  for (const p of parts) {
    // The presence of "value" tells a text part from a file part. Only the file part gets a
    // filename.
    const head =
      "value" in p
        ? `Content-Disposition: form-data; name="${p.name}"\r\n\r\n`
        : `Content-Disposition: form-data; name="${p.name}"; filename="${p.filename}"\r\nContent-Type: application/octet-stream\r\n\r\n`;
    chunks.push(
      Buffer.from(`--${boundary}\r\n${head}`),
      "value" in p ? Buffer.from(p.value) : p.data,
      Buffer.from("\r\n"),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  // The multipart type is set after the spread so that it replaces a Content-Type held under the
  // same key in the session headers.
  const headers: Record<string, string> = {
    ...server.session.headers,
    "Content-Type": `multipart/form-data; boundary=${boundary}`,
  };
  const res = await server.app.inject({
    method: "POST",
    url: "/api/ServiceRequest/UploadServiceRequestPostAdmin",
    headers,
    payload: Buffer.concat(chunks),
  });
  expect(res.statusCode).toBe(200);
  return res.json<{ statusCode: number; message: string; result: { attachmentList: string[] } | null }>();
}

async function comment(body: Record<string, unknown>) {
  const res = await server.app.inject({
    method: "POST",
    url: "/api/ServiceRequest/AdminInsertRequestStatusComment",
    headers: server.session.headers,
    payload: body,
  });
  expect(res.statusCode).toBe(200);
  return res.json<{ statusCode: number; message: string }>();
}

/**
 * The ids are sent as text because the route refuses numbers. Each refusal case below starts from
 * this valid body and spoils one thing.
 */
const commentBody = (id: number, files: string[] = [], text = "On my way") => ({
  ResponseFiles: files,
  ServiceRequestId: String(id),
  statusId: "2",
  comment: text,
  userId: String(server.session.userId),
});

describe("ServiceRequest/GetRequestLog", () => {
  it("answers 401 without a session", async () => {
    const res = await server.app.inject({
      method: "GET",
      url: `/api/ServiceRequest/GetRequestLog?id=${openRequest().id}`,
    });
    expect(res.statusCode).toBe(401);
  });

  it("gives a seeded request its history, oldest first, with absolute document addresses", async () => {
    // Picks a completed request that has an admin document, since the checks below need at least
    // one document in the log.
    const r = serviceRequests().find(
      (x) => x.pageType === 2 && x.statusId === 3 && x.adminDocumentPath !== "",
    )!;
    const { result } = await readLog(r.id);
    expect(result![0].description).toBe(r.description);
    expect(result!.at(-1)!.description).toBe("Status changed to Completed.");
    const docs = result!.flatMap((e) => e.documentList);
    expect(docs.length).toBeGreaterThan(0);
    for (const d of docs) expect(d.documentName).toMatch(/^http:\/\/localhost(:\d+)?\//);
    // Compares two yes-or-no answers: a picture icon must appear exactly when some document is an
    // .svg.
    expect(docs.some((d) => d.imagePath.includes("img-icon"))).toBe(
      docs.some((d) => d.documentName.endsWith(".svg")),
    );
  });

  // An unknown id is a success with an empty list, while text that is no number is refused and has
  // a null result.
  it.each([
    ["an unknown id", "999999", 200, []],
    ["an id that is not a number", "abc", 400, null],
  ])("answers %s", async (_name, id, statusCode, result) => {
    const reply = await readLog(id);
    expect(reply.statusCode).toBe(statusCode);
    expect(reply.result).toEqual(result);
  });
});

describe("upload, then comment", () => {
  it("keeps the photos, serves them back, and shows the comment with them in the log", async () => {
    // The first four bytes are the PNG signature and the rest is filler. The test needs no real
    // picture, only bytes it can compare when they are served back.
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    // The second file name holds path separators, to check that the name the server gives back has
    // none.
    const up = await upload([
      { name: "Img", filename: "tap.png", data: png },
      { name: "Img", filename: "../../etc/passwd", data: Buffer.from("x") },
    ]);
    expect(up.statusCode).toBe(200);
    const names = up.result!.attachmentList;
    expect(names).toHaveLength(2);
    expect(names[1]).not.toContain("/");

    const id = openRequest().id;
    expect((await comment(commentBody(id, names, " Fixed the tap "))).statusCode).toBe(200);
    const last = (await readLog(id)).result!.at(-1)!;
    // The spaces around the comment must survive, because the route trims only to test for
    // emptiness. The user name comes from the session's user.
    expect(last).toMatchObject({ isComment: true, userName: "Asha Verma", description: " Fixed the tap " });
    // The documents come back in the order they were sent: tap.png gets the picture icon, the
    // second file, which has no picture extension, does not.
    expect(last.documentList.map((d) => d.imagePath.includes("img-icon"))).toEqual([true, false]);

    const served = await server.app.inject({
      method: "GET",
      url: new URL(last.documentList[0].documentName).pathname,
    });
    expect(served.statusCode).toBe(200);
    expect(served.rawPayload.equals(png)).toBe(true);
  });

  // The first case mixes a good "Img" file with a text field, which shows that one stray part is
  // enough to refuse the whole form.
  it.each([
    [
      "a text field",
      [
        { name: "Img", filename: "a.png", data: Buffer.from("a") },
        { name: "note", value: "x" },
      ],
    ],
    ["a file under another name", [{ name: "File", filename: "a.png", data: Buffer.from("a") }]],
    ["no file at all", []],
  ] as Array<[string, Part[]]>)("refuses an upload with %s", async (_name, parts) => {
    const up = await upload(parts);
    expect(up.statusCode).not.toBe(200);
  });

  // The bodies are functions so that the requests are looked up when each test runs, not when the
  // table is built.
  it.each([
    ["an empty comment", () => commentBody(openRequest().id, [], "   ")],
    ["an unknown attachment", () => commentBody(openRequest().id, ["u999_x.png"])],
    ["a completed request", () => commentBody(closedRequest().id)],
    ["an unknown request", () => commentBody(999999)],
    [
      "ResponseFiles that is not a list",
      () => ({ ...commentBody(openRequest().id), ResponseFiles: "a.png" }),
    ],
    ["a number id", () => ({ ...commentBody(openRequest().id), ServiceRequestId: openRequest().id })],
  ])("refuses %s and leaves the log as it was", async (_name, body) => {
    const b = body();
    // Reads the log of the request the body names. For 999999 that log is empty, so its length is
    // 0 both before and after.
    const id = Number(b.ServiceRequestId) || openRequest().id;
    const before = (await readLog(id)).result!.length;
    expect((await comment(b)).statusCode).not.toBe(200);
    expect((await readLog(id)).result!.length).toBe(before);
  });
});

describe("addLogEntry", () => {
  it("adds to a seeded log, and starts the log of a request made after the seed with the request", async () => {
    const seeded = openRequest();
    addLogEntry(seeded.id, { userName: "Asha Verma", description: "Status changed to Completed." });
    expect((await readLog(seeded.id)).result!.at(-1)!).toMatchObject({
      isComment: false,
      description: "Status changed to Completed.",
    });

    // A copy of an open request under its own id, so that no log exists for it yet. The log must
    // then begin with the request's description, followed by the added entry, even though
    // addLogEntry was the first call to touch it.
    const fresh = {
      ...seeded,
      id: 90001,
      description: "Brand new request",
      createdAt: new Date().toISOString(),
    };
    serviceRequests().push(fresh);
    addLogEntry(fresh.id, { userName: "Asha Verma", description: "Status changed to In Progress." });
    expect((await readLog(fresh.id)).result!.map((e) => e.description)).toEqual([
      "Brand new request",
      "Status changed to In Progress.",
    ]);
  });
});

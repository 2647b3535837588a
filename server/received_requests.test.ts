// The log of received requests and the injected faults of test mode, over a real loopback socket where bytes matter.
import type { FastifyInstance } from "fastify";
import http from "node:http";
import type { AddressInfo } from "node:net";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildServer } from "./app";
import type { LoggedRequest } from "./received_requests";
import { saveUpload, safeFileName, uploadPath } from "./store";
import { freshServer } from "./testing";

let app: FastifyInstance;
let base: string;
beforeEach(async () => {
  app = await freshServer();
  // Port 0 lets the system pick a free port, so the real one can be read only after listen has
  // finished.
  await app.listen({ host: "127.0.0.1", port: 0 });
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
afterEach(async () => {
  await app.close();
});

const VERSION_HEADERS = { Version: "V1", DomainCode: "demo" };

/**
 * Reads the log through the test route. Calls under /__test/ are not logged, so reading does not
 * change what is read.
 */
async function requests(): Promise<LoggedRequest[]> {
  return (await app.inject({ method: "GET", url: "/__test/requests" })).json();
}
async function fault(spec: object) {
  return app.inject({ method: "POST", url: "/__test/faults", payload: spec });
}
const versionCheck = () =>
  app.inject({ method: "GET", url: "/api/Common/GetVersionCodeAdmin", headers: VERSION_HEADERS });

/** Sends exactly these header lines, in this order and spelling, and returns the status. */
function rawRequest(
  method: string,
  path: string,
  headers: [string, string][],
  body?: string,
): Promise<number> {
  return new Promise((resolve, reject) => {
    // The flat name, value, name, value array makes Node send the headers as listed, and setHost:
    // false keeps it from adding a Host line of its own. Callers therefore pass Host themselves.
    const req = http.request(`${base}${path}`, { method, headers: headers.flat(), setHost: false });
    req.on("response", (res) => {
      // The body has to be drained even though nobody reads it: without this, "end" would not fire
      // and the promise would never settle.
      res.resume();
      res.on("end", () => resolve(res.statusCode ?? 0));
    });
    req.on("error", reject);
    req.end(body);
  });
}

describe("request log", () => {
  it("keeps the target undecoded and the headers in the order and spelling sent", async () => {
    const headers: [string, string][] = [
      ["Host", "127.0.0.1"],
      ["Accept", "application/json"],
      ["Content-Type", "application/json; charset=UTF-8"],
      ["Version", "V1"],
      ["DomainCode", "Quenbrook"],
      ["Authorization", "Bearer abc"],
      ["UserToken", "def"],
    ];
    await rawRequest("GET", "/api/ServiceRequest/SearchList?search=a+b%20c%26d&page=1&page=2", headers);
    const [entry] = await requests();
    // The url keeps its escapes while query holds decoded values: "+" and "%20" both become a
    // space, "%26" becomes "&", and the repeated page becomes an array. Node's client adds the
    // Connection line after the given headers.
    expect(entry).toMatchObject({
      method: "GET",
      path: "/api/ServiceRequest/SearchList",
      url: "/api/ServiceRequest/SearchList?search=a+b%20c%26d&page=1&page=2",
      query: { search: "a b c&d", page: ["1", "2"] },
      headers: [...headers, ["Connection", "keep-alive"]],
    });
    expect(entry.body).toBeUndefined();
  });

  it("keeps a JSON body parsed, any other body as text, and multipart parts in order", async () => {
    const host: [string, string] = ["Host", "127.0.0.1"];
    const json: [string, string][] = [host, ["Content-Type", "application/json; charset=UTF-8"]];
    await rawRequest(
      "POST",
      "/api/user/loginv1",
      json,
      '{"userName":"admin","password":"x","DomainCode":"Q"}',
    );
    // This text fails to parse, so recordBodyText stores it as it came. The status returned here
    // is not checked, only the log.
    await rawRequest("POST", "/api/user/loginv1", json, "{not json");
    await rawRequest("POST", "/api/user/loginv1", [host, ["Content-Type", "text/plain"]], "plain words");

    // The fetch call writes the multipart boundary itself, so no Content-Type is set by hand. The
    // two files hold 5 and 4 bytes, which are the sizes expected in the log; the log keeps sizes,
    // not contents.
    const form = new FormData();
    form.append("Title", "Leak");
    form.append("Files", new Blob([new Uint8Array(5)], { type: "image/jpeg" }), "a b.jpg");
    form.append("Files", new Blob(["%PDF"], { type: "application/pdf" }), "doc.pdf");
    form.append("Note", "");
    await fetch(`${base}/api/ServiceRequest/PostDataV2`, { method: "POST", body: form });

    const log = await requests();
    // A multipart request leaves body undefined, so the fallback picks its parts. The empty Note
    // must still appear, as a part with an empty value.
    expect(log.map((r) => r.body ?? r.parts)).toEqual([
      { userName: "admin", password: "x", DomainCode: "Q" },
      "{not json",
      "plain words",
      [
        { name: "Title", value: "Leak" },
        { name: "Files", filename: "a b.jpg", mimetype: "image/jpeg", size: 5 },
        { name: "Files", filename: "doc.pdf", mimetype: "application/pdf", size: 4 },
        { name: "Note", value: "" },
      ],
    ]);
    expect(log.map((r) => r.seq)).toEqual([1, 2, 3, 4]);
  });

  it("leaves out CORS preflights and its own /__test/ calls, and starts empty after a reset", async () => {
    // The Access-Control-Request-Method header is what marks this as a preflight; an OPTIONS
    // request without it would be logged.
    await rawRequest("OPTIONS", "/api/user/loginv1", [
      ["Host", "127.0.0.1"],
      ["Origin", "http://127.0.0.1:4311"],
      ["Access-Control-Request-Method", "POST"],
      ["Access-Control-Request-Headers", "content-type,version"],
    ]);
    await app.inject({ method: "DELETE", url: "/__test/faults" });
    await versionCheck();
    expect((await requests()).map((r) => r.path)).toEqual(["/api/Common/GetVersionCodeAdmin"]);
    await app.inject({ method: "POST", url: "/__test/reset" });
    expect(await requests()).toEqual([]);
  });
});

describe("faults", () => {
  it.each([
    [
      "envelope",
      { body: { statusCode: 500, message: "Server busy" } },
      200,
      '{"statusCode":500,"message":"Server busy"}',
    ],
    ["envelope", { body: { message: "no status" } }, 200, '{"message":"no status"}'],
    [
      "http",
      { status: 401, body: { statusCode: 401, message: "Unauthorized" } },
      401,
      '{"statusCode":401,"message":"Unauthorized"}',
    ],
    ["http", { status: 503, body: "down" }, 503, "down"],
  ])("%s answers the given status and body", async (kind, extra, status, body) => {
    // With no "times", the fault stays active until cleared. The reply is compared as exact text,
    // so an envelope without a statusCode must go out just as given, with nothing filled in.
    await fault({ path: "/api/Common/GetVersionCodeAdmin", kind, ...extra });
    const res = await versionCheck();
    expect(res.statusCode).toBe(status);
    expect(res.body).toBe(body);
  });

  it("malformed answers HTTP 200 with a body that does not parse as JSON", async () => {
    // No body is given, so the reply is the built-in one, a JSON object cut off in the middle of a
    // string.
    await fault({ path: "/api/Common/GetVersionCodeAdmin", kind: "malformed" });
    const res = await versionCheck();
    expect(res.statusCode).toBe(200);
    expect(() => JSON.parse(res.body)).toThrow();
  });

  it("applies `times` times, only to its method and path, and is logged with its kind", async () => {
    // The lower-case method is deliberate: addFault turns it into upper case, and without that it
    // would not match the GET requests below.
    await fault({
      path: "/api/Common/GetVersionCodeAdmin",
      method: "get",
      kind: "http",
      status: 500,
      times: 2,
    });
    // Same path but another method, so this fault must neither answer the GET calls nor be used up
    // by them.
    await fault({ path: "/api/Common/GetVersionCodeAdmin", method: "POST", kind: "http", status: 418 });
    // Faults match on the path before "?", so the query does not stop this call from taking the
    // first of the two uses.
    expect(
      (
        await app.inject({
          method: "GET",
          url: "/api/Common/GetVersionCodeAdmin?x=1",
          headers: VERSION_HEADERS,
        })
      ).statusCode,
    ).toBe(500);
    expect((await versionCheck()).statusCode).toBe(500);
    // Two uses are spent and the fault has been removed, so the third call reaches the real route.
    expect((await versionCheck()).statusCode).toBe(200);
    expect((await app.inject({ method: "GET", url: "/api/Common/GetVersionCodeAdminX" })).statusCode).toBe(
      404,
    );
    // The fourth entry is the call to the unknown path: a 404 is logged like any other request.
    expect((await requests()).map((r) => r.fault)).toEqual(["http", "http", undefined, undefined]);
    // The spent GET fault is gone from the list. The POST one was never limited, so it is listed
    // without "times".
    expect((await app.inject({ method: "GET", url: "/__test/faults" })).json()).toEqual([
      { path: "/api/Common/GetVersionCodeAdmin", method: "POST", kind: "http", status: 418 },
    ]);
  });

  it("delay holds the reply back, then answers normally", async () => {
    await fault({ path: "/api/Common/GetVersionCodeAdmin", kind: "delay", ms: 150 });
    const started = Date.now();
    const res = await fetch(`${base}/api/Common/GetVersionCodeAdmin`, { headers: VERSION_HEADERS });
    // The limit is slightly under the 150 ms asked for, which leaves room for timer and clock
    // rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect((await res.json()).statusCode).toBe(200);
  });

  it("noreply drops the connection without an answer, and the request is still logged", async () => {
    // With times: 1 only the first send loses its connection, and the second one shows that the
    // server goes on answering.
    await fault({ path: "/api/user/loginv1", kind: "noreply", times: 1 });
    const send = () =>
      fetch(`${base}/api/user/loginv1`, {
        method: "POST",
        headers: { "Content-Type": "application/json; charset=UTF-8" },
        body: JSON.stringify({ userName: "admin", password: "admin123", DomainCode: "Quenbrook" }),
      });
    await expect(send()).rejects.toThrow();
    expect((await (await send()).json()).statusCode).toBe(200);
    const log = await requests();
    expect(log.map((r) => r.fault)).toEqual(["noreply", undefined]);
    // The body is there although no answer was sent, because faults are applied after the body has
    // been read and logged.
    expect(log[0].body).toMatchObject({ userName: "admin" });
  });

  // Each row breaks one rule of addFault: path missing, path without a leading slash, unknown
  // kind, delay without ms, http without status, envelope without body, and times below 1.
  it.each([
    [{ kind: "noreply" }],
    [{ path: "api/x", kind: "noreply" }],
    [{ path: "/x", kind: "explode" }],
    [{ path: "/x", kind: "delay" }],
    [{ path: "/x", kind: "http" }],
    [{ path: "/x", kind: "envelope" }],
    [{ path: "/x", kind: "noreply", times: 0 }],
  ])("refuses the unusable fault %o", async (spec) => {
    const res = await fault(spec);
    expect(res.statusCode).toBe(400);
    expect(res.json().ok).toBe(false);
  });

  it("are cleared by DELETE and by a reset", async () => {
    // This fault has no "times" and would answer every call, so a 200 afterwards can only come
    // from the clearing.
    await fault({ path: "/api/Common/GetVersionCodeAdmin", kind: "http", status: 500 });
    await app.inject({ method: "DELETE", url: "/__test/faults" });
    expect((await versionCheck()).statusCode).toBe(200);
    await fault({ path: "/api/Common/GetVersionCodeAdmin", kind: "http", status: 500 });
    await app.inject({ method: "POST", url: "/__test/reset" });
    expect((await versionCheck()).statusCode).toBe(200);
  });
});

describe("outside test mode", () => {
  it.each([
    ["POST", "/__test/reset"],
    ["GET", "/__test/requests"],
    ["POST", "/__test/faults"],
    ["POST", "/__test/state"],
  ] as const)("%s %s does not exist", async (method, url) => {
    // The shared app runs in test mode, so this needs a server of its own, which the test also
    // closes itself; afterEach closes only the shared one.
    const plain = buildServer({ testMode: false });
    const res = await plain.inject({ method, url, payload: method === "POST" ? {} : undefined });
    expect(res.statusCode).toBe(404);
    await plain.close();
  });
});

describe("uploads", () => {
  it("serves a kept file back at its URL, under a safe name only", async () => {
    // The file goes straight into the store without an upload request. The store lives in the same
    // process as the server, so the server can find it by its id.
    const upload = saveUpload({
      filename: "../../etc/my photo.jpg",
      mimetype: "image/jpeg",
      data: Buffer.from("JPEG"),
    });
    // The folders in the sent name are dropped and the space becomes "_", so only the last segment
    // reaches the URL.
    expect(uploadPath(upload)).toMatch(/^\/uploads\/\d+\/my_photo\.jpg$/);
    const res = await fetch(`${base}${uploadPath(upload)}`);
    expect(res.headers.get("content-type")).toBe("image/jpeg");
    expect(await res.text()).toBe("JPEG");
    // The right id is not enough: the name in the URL has to match the stored one too.
    expect((await fetch(`${base}/uploads/${upload.id}/other.jpg`)).status).toBe(404);
  });

  // Backslashes separate folders as well as slashes do. A name with nothing usable left becomes
  // "file", a leading dot is dropped, and each "é" turns into one "_".
  it.each([
    ["photo.jpg", "photo.jpg"],
    ["C:\\Users\\x\\scan 1.pdf", "scan_1.pdf"],
    ["..", "file"],
    [".", "file"],
    ["", "file"],
    [".htaccess", "htaccess"],
    ["résumé.doc", "r_sum_.doc"],
  ])("names %j as %j", (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});

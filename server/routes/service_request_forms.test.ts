// The stand-in server's form calls: member search, add, detail, update and answer change the data.
import { describe, expect, it } from "vitest";
import { requestById, serviceRequests } from "../data/service_requests";
import { logEntries } from "../data/request_log";
import { signedInServer } from "../testing";

/**
 * The data is shared by all tests in this file and changes as they run, so expected values are
 * taken relative to what a test finds at its start.
 */
const server = signedInServer();

/**
 * A name with either a text value or a file. An array of pairs keeps the order of the parts and
 * would allow a name to appear twice.
 */
type Part = [string, string] | [string, { filename: string; type: string; data: Buffer }];

/**
 * Gives the body together with its content type, because the header must name the same boundary
 * that divides the body.
 */
function multipart(parts: Part[]): { payload: Buffer; contentType: string } {
  const boundary = "----qb-test-boundary";
  const chunks: Buffer[] = [];
  for (const [name, v] of parts) {
    if (typeof v === "string") {
      chunks.push(
        Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${v}\r\n`),
      );
    } else {
      // The file's bytes stay in their own buffer; putting them into the template text would alter
      // bytes that are not valid UTF-8.
      chunks.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${v.filename}"\r\nContent-Type: ${v.type}\r\n\r\n`,
        ),
        v.data,
        Buffer.from("\r\n"),
      );
    }
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

async function post(endpoint: string, parts: Part[]) {
  const { payload, contentType } = multipart(parts);
  // The session's Content-Type is taken out first. Object keys are case-sensitive, so the
  // lower-case key below would not replace it and both would be sent.
  const { ["Content-Type"]: _json, ...headers } = server.session.headers;
  const res = await server.app.inject({
    method: "POST",
    url: `/api/ServiceRequest/${endpoint}`,
    headers: { ...headers, "content-type": contentType },
    payload,
  });
  // Refusals also travel with HTTP 200, so the tests check the statusCode of the returned body
  // instead.
  expect(res.statusCode).toBe(200);
  return res.json<{ statusCode: number; message: string; result: unknown }>();
}

async function get(url: string) {
  const res = await server.app.inject({ method: "GET", url, headers: server.session.headers });
  return { status: res.statusCode, body: res.json<{ statusCode: number; result: unknown }>() };
}

/**
 * A valid add form: member 104 lives in unit 1304, and the server checks that the two belong
 * together. Overrides come last, so a case can spoil a single field.
 */
function addParts(over: Record<string, string> = {}): Part[] {
  const base: Record<string, string> = {
    Id: "0",
    ServiceSupportTypeId: "1",
    StatusId: "0",
    Description: "Geyser not heating",
    memberId: "104",
    unitId: "1304",
    PageType: "2",
    isServiceRequest: "0",
    ...over,
  };
  return Object.entries(base);
}

/**
 * A valid update form that moves a request to status 2. An override of "" sends the field empty,
 * while undefined leaves it out, which the server treats differently for the amounts.
 */
function updateParts(id: number, over: Record<string, string | undefined> = {}): Part[] {
  const base: Record<string, string | undefined> = {
    Id: String(id),
    ServiceSupportTypeId: "1",
    StatusId: "2",
    Description: "",
    memberId: "0",
    unitId: "0",
    PageType: "2",
    Response: "",
    ResponseBy: "Asha Rao",
    AttendedBy: "Ramesh",
    ServiceType: "2",
    ServiceTypeReason: "",
    isServiceRequest: "0",
    ...over,
  };
  return Object.entries(base).filter((e): e is [string, string] => e[1] !== undefined);
}

/**
 * Searches at the time of the call. Since tests move records on to other statuses, each call finds
 * the first one still in the wanted state, and the seed must hold enough of them.
 */
const firstWith = (pageType: 1 | 2, statusId: number) =>
  serviceRequests().find((r) => r.pageType === pageType && r.statusId === statusId)!;

describe("user/SearchMember", () => {
  // The unit case matches part of a unit name, so it may give several members, in the order of the
  // member list.
  it.each([
    ["a part of a name, any case", "meera", ["Meera Iyer"]],
    ["a unit", "B-20", ["Farah Khan", "Arjun Mehta"]],
    ["nobody", "zzz", []],
  ])("finds members by %s", async (_k, text, names) => {
    const { body } = await get(`/api/user/SearchMember?searchcriteria=${encodeURIComponent(text)}`);
    const result = body.result as Array<{ id: number; name: string; unitId: number }>;
    expect(result.map((m) => m.name)).toEqual(names);
    // Comparing the key list also proves that no other member details are sent.
    for (const m of result) expect(Object.keys(m)).toEqual(["id", "name", "unitId"]);
  });

  it("answers 401 without a session", async () => {
    const res = await server.app.inject({ method: "GET", url: "/api/user/SearchMember?searchcriteria=a" });
    expect(res.statusCode).toBe(401);
  });
});

describe("ServiceRequest/PostDataV2", () => {
  it("adds a pending request for the member, newest first in the Pending list, with its photo", async () => {
    // The type is just "image/" with no subtype, and the upload must still be accepted.
    const photo = { filename: "tap.jpg", type: "image/", data: Buffer.from([1, 2, 3, 4]) };
    const reply = await post("PostDataV2", [...addParts(), ["File", photo]]);
    expect(reply.statusCode).toBe(200);
    const added = requestById(reply.result as number)!;
    expect(added).toMatchObject({
      pageType: 2,
      statusId: 1,
      memberId: 104,
      unitId: 1304,
      description: "Geyser not heating",
    });
    // The number in the path varies with the uploads made so far, so only its shape is checked.
    expect(added.memberDocumentPath).toMatch(/^\/uploads\/\d+\/tap\.jpg$/);
    const { body } = await get(
      "/api/ServiceRequest/SearchList?search=&status=1&supporttype=0&page=1&pageType=2",
    );
    // The new record was pushed to the end of the store, yet it must head the first page of the
    // list.
    expect((body.result as Array<{ id: number }>)[0].id).toBe(added.id);
  });

  // Each row breaks one rule of the valid form. Unit 1101 exists in the request only as a mismatch
  // for member 104, and types 21 and 2 are each sent with the page type they do not fit.
  it.each([
    ["a member whose unit is another", { unitId: "1101" }, "Please select a member."],
    ["an unknown member", { memberId: "999" }, "Please select a member."],
    ["a suggestion type on a request", { ServiceSupportTypeId: "21" }, "Please select support type."],
    [
      "a request type on a suggestion",
      { PageType: "1", ServiceSupportTypeId: "2" },
      "Please select support type.",
    ],
    ["no detail", { Description: "" }, "Please enter the detail."],
  ])("refuses %s and adds nothing", async (_k, over, message) => {
    // The count is taken just before the call, since earlier tests have already added records.
    const before = serviceRequests().length;
    const reply = await post("PostDataV2", addParts(over));
    expect(reply).toMatchObject({ statusCode: 400, message });
    expect(serviceRequests()).toHaveLength(before);
  });
});

describe("ServiceRequest/GetServiceDetailById", () => {
  it("gives the one record, or an empty result for an unknown id", async () => {
    const r = firstWith(2, 3);
    const found = await get(`/api/ServiceRequest/GetServiceDetailById?id=${r.id}`);
    expect(found.body.result).toEqual([
      expect.objectContaining({ id: r.id, statusId: 3, serviceCharge: r.serviceCharge }),
    ]);
    // No record has id 1. The answer is a success with an empty list, not a refusal.
    const missing = await get("/api/ServiceRequest/GetServiceDetailById?id=1");
    expect(missing.body).toMatchObject({ statusCode: 200, result: [] });
  });
});

describe("ServiceRequest/PostDataV3", () => {
  // The second update sends an empty AttendedBy, so "Ramesh" from the first must remain. The
  // service type does change, from "1" to the "2" that updateParts sends by default, and "150.5"
  // is stored as the number 150.5.
  it("moves a request to in progress, then to completed with its amounts", async () => {
    const r = firstWith(2, 1);
    expect(
      await post("PostDataV3", updateParts(r.id, { ServiceType: "1", ServiceTypeReason: "Warranty" })),
    ).toMatchObject({
      statusCode: 200,
    });
    expect(requestById(r.id)).toMatchObject({ statusId: 2, servicePersonName: "Ramesh", serviceType: "1" });
    await post(
      "PostDataV3",
      updateParts(r.id, { StatusId: "3", AttendedBy: "", ServiceAmount: "500", ServiceCharge: "150.5" }),
    );
    expect(requestById(r.id)).toMatchObject({
      statusId: 3,
      servicePersonName: "Ramesh",
      serviceType: "2",
      serviceAmount: 500,
      serviceCharge: 150.5,
    });
  });

  // The three updates go from status 1 to 2, from 2 to 2 with an amount, and from 2 to 3. Only the
  // first and last change the status, so two entries are expected.
  it("writes a log entry for each change of status, and none for an update that keeps it", async () => {
    const r = firstWith(2, 1);
    const before = logEntries(r.id).length;
    await post("PostDataV3", updateParts(r.id));
    await post("PostDataV3", updateParts(r.id, { ServiceAmount: "10" }));
    await post("PostDataV3", updateParts(r.id, { StatusId: "3" }));
    // Cuts off the entries that were there before, leaving just those written by this test.
    const added = logEntries(r.id).slice(before);
    expect(added.map((e) => [e.userName, e.description])).toEqual([
      ["Asha Rao", "Status changed to In Progress. Ramesh will attend."],
      ["Asha Rao", "Status changed to Completed."],
    ]);
  });

  it("answers a suggestion with a document", async () => {
    const r = firstWith(1, 1);
    const doc = { filename: "plan.png", type: "image/png", data: Buffer.from([9, 9]) };
    // Built by hand, as updateParts holds the fields of the request form. The answer itself rests
    // on Response, ResponseBy and the file.
    const parts: Part[] = [
      ["Id", String(r.id)],
      ["ServiceSupportTypeId", String(r.serviceSupportTypeId)],
      ["StatusId", "2"],
      ["Description", r.description],
      ["memberId", String(r.memberId)],
      ["unitId", String(r.unitId)],
      ["PageType", "1"],
      ["Response", "We will look into it"],
      ["ResponseBy", "Asha"],
      ["File", doc],
    ];
    expect((await post("PostDataV3", parts)).statusCode).toBe(200);
    const after = requestById(r.id)!;
    expect(after).toMatchObject({ statusId: 2, response: "We will look into it", responseBy: "Asha" });
    // The pattern is not tied to the start of the text, because a new path is added after a comma
    // when the record already has documents.
    expect(after.adminDocumentPath).toMatch(/\/uploads\/\d+\/plan\.png$/);
  });

  // The ids come from functions so that a record in the right state is chosen when the test runs,
  // after earlier tests have moved others on.
  it.each([
    ["a closed request", () => firstWith(2, 3).id, {}, "This request is already closed."],
    ["a suggestion id sent as a request", () => firstWith(1, 1).id, {}, "Service request not found."],
    ["no status", () => firstWith(2, 1).id, { StatusId: "0" }, "Please select status."],
    ["no service type", () => firstWith(2, 1).id, { ServiceType: "" }, "Please select service type."],
    [
      "an amount that is not a number",
      () => firstWith(2, 1).id,
      { ServiceAmount: "12abc" },
      "Invalid amount.",
    ],
  ])("refuses %s and changes nothing", async (_k, pick, over, message) => {
    const id = pick();
    // A deep copy is needed because an update writes into the record itself; a plain reference
    // would be compared with itself and always be equal.
    const before = structuredClone(requestById(id));
    expect(await post("PostDataV3", updateParts(id, over))).toMatchObject({ statusCode: 400, message });
    expect(requestById(id)).toEqual(before);
  });
});

describe("the dashboard counts follow the forms", () => {
  // Gives the counts in a fixed order: pending and in-progress requests, then pending and
  // in-progress suggestions. The odd spelling is that of the keys in the answer.
  async function counts() {
    const { body } = await get("/api/Dashboard/GetCountsForDashboard/");
    const r = body.result as Record<string, number>;
    return [
      r.pendingServiceRequest,
      r.inProgressServiceRequest,
      r.pendingSuggetionRequest,
      r.inProgressSuggetionRequest,
    ];
  }

  it("an added request is pending; updating it and answering a suggestion move them on", async () => {
    // The starting counts are kept so that the steps below can be checked as differences.
    const [p0, i0, sp0, si0] = await counts();
    const added = (await post("PostDataV2", addParts())).result as number;
    expect(await counts()).toEqual([p0 + 1, i0, sp0, si0]);
    await post("PostDataV3", updateParts(added));
    // Moving the added request on takes it out of pending, so that count is back at its start
    // while in progress is one higher.
    expect(await counts()).toEqual([p0, i0 + 1, sp0, si0]);
    const s = firstWith(1, 1);
    // The shortest form that answers a suggestion: the file and the member fields can be left out.
    await post("PostDataV3", [
      ["Id", String(s.id)],
      ["StatusId", "2"],
      ["PageType", "1"],
      ["Response", "ok"],
      ["ResponseBy", "Asha"],
    ]);
    expect(await counts()).toEqual([p0, i0 + 1, sp0 - 1, si0 + 1]);
  });
});

// The stand-in server's service directory and place search: paging, search forms, delete, save bodies.
import { describe, expect, it } from "vitest";
import { DIRECTORY_PAGE_SIZE, serviceDirectory } from "../data/service_directory";
import { signedInServer } from "../testing";

const server = signedInServer();

/**
 * The fields these tests look at. Latitude is text because the seed holds values that are not
 * numbers, and each row repeats the list's page total.
 */
interface Row {
  id: number;
  name: string;
  latitude: string;
  totalPage: number;
  sequenceNo: number;
  isEmergencyService: boolean;
  averageRating: number;
}
interface Reply {
  statusCode: number;
  message: string;
  result: unknown;
  totalPage?: number;
}

/**
 * The flag sets both the headers and the HTTP status to expect. A refused request from a signed-in
 * user still arrives as HTTP 200, with 400 in the envelope's statusCode.
 */
async function get(url: string, signedIn = true): Promise<Reply> {
  const res = await server.app.inject({
    method: "GET",
    url,
    headers: signedIn ? server.session.headers : {},
  });
  expect(res.statusCode).toBe(signedIn ? 200 : 401);
  return res.json();
}

async function list(query: string): Promise<{ rows: Row[]; totalPage?: number }> {
  const reply = await get(`/api/ServiceDirectory/GetServiceDirectoryList?${query}`);
  return { rows: reply.result as Row[], totalPage: reply.totalPage };
}

/**
 * A body the server accepts. Numbers travel as text and just the two flags are booleans; id "0"
 * asks for a new entry. The spaces around the name let a test see that it is stored untrimmed.
 */
function entry(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: "0",
    name: " New Plumber ",
    contact1: "9822011111",
    contact2: "",
    description: "Plumber",
    sequenceNo: "30",
    isActive: true,
    latitude: "12.5",
    longitude: "77.0",
    address: "Quenbrook Main Gate",
    isEmergencyService: false,
    ...over,
  };
}

/**
 * Unlike get, this does not assert the HTTP status; callers judge the envelope it returns.
 */
async function save(body: unknown): Promise<Reply> {
  const res = await server.app.inject({
    method: "POST",
    url: "/api/ServiceDirectory/AddOrEditServiceDirectoryV1",
    headers: server.session.headers,
    payload: JSON.stringify(body),
  });
  return res.json();
}

describe("ServiceDirectory/GetServiceDirectoryList", () => {
  it("pages every entry once by sequence number, and answers an empty page past the last", async () => {
    const first = await list("search=&page=1");
    const total = first.totalPage!;
    expect(total).toBe(Math.ceil(serviceDirectory().items.length / DIRECTORY_PAGE_SIZE));
    // Several pages are needed for the loop below to prove anything about order across pages, and
    // a later test reads pages 1 to 3.
    expect(total).toBeGreaterThanOrEqual(3);
    const seen: number[] = [];
    for (let page = 1; page <= total; page++) {
      const { rows } = await list(`search=&page=${page}`);
      for (const r of rows) expect(r.totalPage).toBe(total);
      seen.push(...rows.map((r) => r.sequenceNo));
    }
    // The copy matters: sort works in place, so sorting seen itself would compare the array with
    // itself and pass for any order.
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
    // A row served twice or left out makes the number of distinct values fall short. This relies
    // on the seed giving each entry its own sequence number.
    expect(new Set(seen).size).toBe(serviceDirectory().items.length);
    expect((await list(`search=&page=${total + 1}`)).rows).toEqual([]);
  });

  // In a query "+" stands for a space, %26 for an ampersand and %23 for a hash. "gym+%26+spa" thus
  // arrives as "gym & spa" and finds the entry despite its capitals; a bare ampersand would have
  // ended the parameter.
  it.each([
    ["an ampersand, encoded once", "search=gym+%26+spa&page=1", ["City Gym & Spa"]],
    ["spaces around the text", "search=++plumber++&page=1", ["Ramesh Patil"]],
    ["a hash", "search=%23&page=1", []],
  ])("searches with %s", async (_k, query, names) => {
    const { rows } = await list(query);
    expect(rows.map((r) => r.name)).toEqual(names);
  });

  it("carries the seed's awkward rows: emergency entries, whole-number ratings, a latitude of abc", async () => {
    const all: Row[] = [];
    for (let page = 1; page <= 3; page++) all.push(...(await list(`search=&page=${page}`)).rows);
    expect(all.filter((r) => r.isEmergencyService).length).toBeGreaterThanOrEqual(2);
    expect(all.some((r) => r.latitude === "")).toBe(true);
    expect(all.some((r) => r.latitude === "abc")).toBe(true);
    // arrayContaining ignores order and further values; it asks just that a half rating and a
    // whole one both occur.
    expect(all.map((r) => r.averageRating)).toEqual(expect.arrayContaining([3.5, 4]));
  });

  it("refuses an unusable page and answers 401 without a sign-in", async () => {
    // An unusable page is refused inside an HTTP 200 reply, while the call without a sign-in is a
    // real HTTP 401, asserted within get.
    expect((await get("/api/ServiceDirectory/GetServiceDirectoryList?search=&page=x")).statusCode).toBe(400);
    await get("/api/ServiceDirectory/GetServiceDirectoryList?search=&page=1", false);
  });
});

describe("ServiceDirectory entry calls", () => {
  it("reads one entry as a one-row list, and an unknown id as a refusal with an empty list", async () => {
    const found = await get("/api/ServiceDirectory/GetServiceDirectoryListById?serviceDirectoryId=604");
    expect((found.result as Row[]).map((r) => r.name)).toEqual(["Ramesh Patil"]);
    const missing = await get("/api/ServiceDirectory/GetServiceDirectoryListById?serviceDirectoryId=9");
    // toMatchObject lets an object have extra keys but compares array lengths, so the empty list
    // here means exactly no rows.
    expect(missing).toMatchObject({ statusCode: 400, result: [] });
  });

  it("deletes an entry once; a second delete is refused", async () => {
    // The same address is sent twice: the first call removes entry 605, and the second then has
    // nothing to find.
    const url = "/api/ServiceDirectory/DeleteServiceDirectory?serviceDirectoryId=605";
    expect(await get(url)).toMatchObject({
      statusCode: 200,
      message: "Service directory deleted successfully.",
    });
    expect(await get(url)).toMatchObject({ statusCode: 400 });
    expect(serviceDirectory().items.some((r) => r.id === 605)).toBe(false);
  });

  it("adds with id 0 and edits by id, keeping the texts as sent", async () => {
    const added = await save(entry());
    expect(added).toMatchObject({ statusCode: 200, message: "Service directory added successfully." });
    // The reply to an add carries the new entry's id, which the edit below sends back as text,
    // like the other numbers in the body.
    const id = added.result as number;
    // Only the sequence number is converted: "30" is stored as 30, while the latitude stays the
    // text "12.5" and the name keeps its spaces.
    expect(serviceDirectory().items.find((r) => r.id === id)).toMatchObject({
      name: " New Plumber ",
      sequenceNo: 30,
      latitude: "12.5",
    });
    const edited = await save(entry({ id: String(id), name: "Renamed", isEmergencyService: true }));
    expect(edited).toMatchObject({ statusCode: 200, message: "Service directory updated successfully." });
    expect(serviceDirectory().items.find((r) => r.id === id)).toMatchObject({
      name: "Renamed",
      isEmergencyService: true,
    });
  });

  // The first two cases are told apart by their messages: the number 30 has the wrong JSON type,
  // while "3a" has the right type but is not a number.
  it.each([
    ["a sequence number sent as a number", { sequenceNo: 30 }, "Invalid sequenceNo."],
    ["a sequence number that is not a number", { sequenceNo: "3a" }, "Please enter a valid sequence no"],
    ["a flag sent as text", { isActive: "true" }, "Invalid isActive."],
    ["an unknown id", { id: "99999" }, "Service directory not found."],
  ])("refuses %s", async (_k, over, message) => {
    // The count is taken before the save and compared afterwards, so a refusal that had still
    // added an entry would fail.
    const count = serviceDirectory().items.length;
    expect(await save(entry(over))).toMatchObject({ statusCode: 400, message });
    expect(serviceDirectory().items.length).toBe(count);
  });
});

describe("place search", () => {
  // Sends no session headers, since the place search takes no sign-in. Each outcome, even a denied
  // request, is an HTTP 200 whose status field tells what happened.
  async function places(url: string): Promise<Record<string, unknown>> {
    const res = await server.app.inject({ method: "GET", url });
    expect(res.statusCode).toBe(200);
    return res.json();
  }

  it("predicts places for the typed text without a sign-in, and needs the key parameter", async () => {
    // The text arrives as "gym &". The key is present without a value, which is enough. The
    // predictions array must hold exactly one place, though that place may have more fields than
    // the one named.
    const found = await places("/places/autocomplete/json?input=gym+%26&key=");
    expect(found).toMatchObject({ status: "OK", predictions: [{ place_id: "qb-place-gym" }] });
    expect(await places("/places/autocomplete/json?input=zzz&key=")).toMatchObject({
      status: "ZERO_RESULTS",
      predictions: [],
    });
    // This input would find a place, so the missing key alone causes the refusal.
    expect(await places("/places/autocomplete/json?input=gym")).toMatchObject({ status: "REQUEST_DENIED" });
  });

  it("gives details with a location, without one, and for no such place", async () => {
    expect(await places("/places/details/json?place_id=qb-place-gate&key=")).toMatchObject({
      status: "OK",
      result: {
        formatted_address: expect.stringContaining("Main Gate"),
        geometry: { location: { lat: 12.5, lng: 77 } },
      },
    });
    const bare = await places("/places/details/json?place_id=qb-place-clubhouse&key=");
    expect(bare).toMatchObject({ status: "OK", result: { formatted_address: expect.any(String) } });
    // A separate check is needed because toMatchObject would pass even if a geometry were there.
    // The route leaves the field out altogether for a place without a location.
    expect(bare["result"]).not.toHaveProperty("geometry");
    // toEqual is strict about extra fields, so this also shows that no result comes with
    // NOT_FOUND.
    expect(await places("/places/details/json?place_id=nope&key=")).toEqual({ status: "NOT_FOUND" });
  });
});

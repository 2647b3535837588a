// The stand-in server's events: list filters and pages, delete, participants, export, uploads and the save.
import { describe, expect, it } from "vitest";
import { dayFromToday, eventById, eventData, statusOf } from "../data/events";
import { multipartRequest, signedInServer } from "../testing";

/**
 * Requests read the headers from server.session when they are sent, so they go out under the
 * session that is current at that moment.
 */
const server = signedInServer();

/**
 * Holds the row fields these tests look at. An event without photos may carry null for
 * photoEventModel, so readers must allow for that before using its length.
 */
interface EventRow {
  eventId: number;
  status: string;
  startDate: string;
  endDate: string;
  imageUrl: string;
  isChargeble: boolean;
  amount: number;
  photoEventModel: Array<{ imageName: string; imagePath: string }> | null;
}
/**
 * R is the caller's claim about the result; nothing checks it when the JSON is parsed. totalPage
 * is there only on paged lists.
 */
interface Reply<R = unknown> {
  statusCode: number;
  message: string;
  result: R;
  totalPage?: number;
}

/**
 * Even a refusal passes the HTTP 200 check, because refusals carry their 400 in the body's
 * statusCode. Tests of bad input therefore look at the returned object, not at the HTTP status.
 */
async function get<R = unknown>(url: string): Promise<Reply<R>> {
  const res = await server.app.inject({ method: "GET", url, headers: server.session.headers });
  expect(res.statusCode).toBe(200);
  return res.json();
}
/**
 * The query string goes in as written, so a test can leave a parameter out altogether or send it
 * without a value.
 */
const list = (qs: string) => get<EventRow[]>(`/api/Event/GetEventList?${qs}`);

type FilePart = { name: string; filename: string; data: Buffer };

async function upload(
  parts: FilePart[],
): Promise<Reply<{ documentName?: string; attachmentList?: string[] }>> {
  // Headers and payload must be used as a pair: the content type names the boundary that separates
  // the parts in the payload.
  const { headers, payload } = multipartRequest(server.session.headers, parts);
  const res = await server.app.inject({
    method: "POST",
    url: "/api/Event/UploadEventDocument",
    headers,
    payload,
  });
  return res.json();
}

async function save(body: Record<string, unknown>): Promise<Reply> {
  const res = await server.app.inject({
    method: "POST",
    url: "/api/Event/AddEvent",
    headers: server.session.headers,
    payload: body,
  });
  return res.json();
}

/**
 * The part name decides how the route treats a file: "image" is a photo, "coverimage" a cover. The
 * file name is a separate matter and may be odd.
 */
const jpeg = (name: string): FilePart => ({
  name: "image",
  filename: name,
  data: Buffer.from([0xff, 0xd8, 1, 2]),
});

describe("Event/GetEventList", () => {
  it("lists every status, and the dashboard counts today's and upcoming events from the same data", async () => {
    const seen = new Set<string>();
    const all = await list("status=0&date=");
    expect(all.totalPage).toBe(2);
    const second = await list("status=0&date=&pageNo=2");
    const ids = [...all.result, ...second.result].map((r) => r.eventId);
    // As many distinct ids as there are events means that each event turned up on one of the two
    // pages.
    expect(new Set(ids).size).toBe(eventData().events.length);
    for (const r of [...all.result, ...second.result]) seen.add(r.status);
    expect([...seen].sort()).toEqual(["COMPLETED", "CONTINUOUS", "TODAY", "UP-COMING"]);
    const counts = await get<Record<string, number>>("/api/Dashboard/GetCountsForDashboard/");
    // Compares the rows of a first page with a full count, so it holds only while the events of
    // that status fit on one page. The same goes for the upcoming ones below.
    expect((await list("status=1&date=")).result).toHaveLength(counts.result.todayEventCount);
    expect((await list("status=3&date=")).result).toHaveLength(counts.result.upComingEventCount);
    expect(counts.result.upComingEventCount).toBeGreaterThan(1);
  });

  it.each([
    [1, "TODAY"],
    [2, "CONTINUOUS"],
    [3, "UP-COMING"],
    [4, "COMPLETED"],
  ])("status %i lists only %s events", async (status, label) => {
    const { result } = await list(`status=${status}&date=`);
    // every() is true for an empty list, so the length has to be checked before the labels mean
    // anything.
    expect(result.length).toBeGreaterThan(0);
    expect(result.every((r) => r.status === label)).toBe(true);
  });

  it("a date lists the events running on that day", async () => {
    // The day contains slashes, hence the encoding in the query. The expected list is exact and so
    // also fixes the seed: another event running tomorrow would break this test.
    const day = dayFromToday(1);
    const { result } = await list(`status=0&date=${encodeURIComponent(day)}`);
    expect(result.map((r) => r.status).sort()).toEqual(["CONTINUOUS", "CONTINUOUS"]);
  });

  it("seeds what the rows must show: photo lists absent and present, amounts 250 and 1200.5, pictures served", async () => {
    const rows = [
      ...(await list("status=0&date=")).result,
      ...(await list("status=0&date=&pageNo=2")).result,
    ];
    // Both shapes of the photo list must occur in the seed, null as well as two or more pictures,
    // so that a client meets each of them.
    expect(rows.some((r) => r.photoEventModel === null)).toBe(true);
    expect(rows.some((r) => (r.photoEventModel?.length ?? 0) >= 2)).toBe(true);
    expect(rows.map((r) => r.amount)).toEqual(expect.arrayContaining([250, 1200.5, 0]));
    const photo = rows.find((r) => r.photoEventModel?.length)!.photoEventModel![0];
    expect(photo.imagePath.split("/").pop()).toBe(photo.imageName);
    // The row gives a full address, but inject calls the app directly, so only the path is passed
    // on.
    const res = await server.app.inject({ method: "GET", url: new URL(rows[0].imageUrl).pathname });
    expect(res.statusCode).toBe(200);
    expect(res.headers["content-type"]).toContain("image/svg+xml");
  });

  // The first row lies just past the highest status, 4. The third leaves date out, which is
  // refused although an empty date is accepted. The last two have a date in the wrong pattern and
  // a page below 1.
  it.each([
    "status=5&date=",
    "status=&date=",
    "status=0",
    "status=0&date=2027-01-05",
    "status=0&date=&pageNo=0",
  ])("refuses %s", async (qs) => {
    expect((await list(qs)).statusCode).toBe(400);
  });
});

describe("Event/DeleteEventById", () => {
  // Looks the event up when called, by its computed status, so no row depends on a fixed id or
  // calendar date.
  const firstOf = (status: number) => eventData().events.find((e) => statusOf(e) === status)!;

  it("deletes an upcoming event with its participants", async () => {
    // Chosen because it has participants, which gives the last check something to prove. The
    // participants tests look up the same title, so they need data this delete has not touched.
    const e = eventData().events.find((x) => x.title === "Children's Art Fair")!;
    const r = await get(`/api/Event/DeleteEventById?eventId=${e.eventId}&userId=1`);
    expect(r).toMatchObject({ statusCode: 200, message: "Event deleted successfully." });
    expect(eventById(e.eventId)).toBeUndefined();
    expect(eventData().participants.some((p) => p.eventId === e.eventId)).toBe(false);
  });

  // The query strings are built by functions so that the lookup runs inside the test and not while
  // the table is being set up. The second row uses an event of today, which may be deleted, so the
  // user id is its only fault.
  it.each([
    ["a completed event", () => `eventId=${firstOf(4).eventId}&userId=1`],
    ["another user's id", () => `eventId=${firstOf(1).eventId}&userId=2`],
    ["an unknown event", () => `eventId=9&userId=1`],
  ])("refuses %s", async (_name, qs) => {
    const before = eventData().events.length;
    expect((await get(`/api/Event/DeleteEventById?${qs()}`)).statusCode).toBe(400);
    expect(eventData().events.length).toBe(before);
  });
});

describe("participants and their export", () => {
  const fair = () => eventData().events.find((e) => e.title === "Children's Art Fair")!;

  it("pages the participants 10 at a time", async () => {
    const id = fair().eventId;
    const first = await get<Array<{ participateId: number; amount: number }>>(
      `/api/Event/ParticipateList?eventId=${id}`,
    );
    // Three pages, with 10 rows on the first and 3 on the last, mean 23 participants in the seed.
    expect(first.totalPage).toBe(3);
    const rest = await get<Array<{ participateId: number }>>(
      `/api/Event/ParticipateList?eventId=${id}&pageNo=3`,
    );
    expect(first.result).toHaveLength(10);
    expect(rest.result).toHaveLength(3);
    // Object.keys keeps the order of the fields, so this checks their sequence as well as their
    // names. It also shows that the event's own id is left out of the rows.
    expect(Object.keys(first.result[0])).toEqual([
      "participateId",
      "unit",
      "name",
      "mobileNo",
      "emailId",
      "amount",
      "noOfAttendees",
      "status",
      "totalPage",
    ]);
  });

  it("answers the export with the address of a spreadsheet it serves, under the name a test sets", async () => {
    const id = fair().eventId;
    // Asked before any export, so the 200 further down must come from the export call and not from
    // a file that was there from the start.
    const before = await server.app.inject({ method: "GET", url: "/exports/Participants.xlsx" });
    expect(before.statusCode).toBe(404);
    const r = await get<string>(`/api/Event/ParticipateListExportToExcel?eventId=${id}`);
    expect(r.statusCode).toBe(200);
    expect(r.result).toMatch(/^http:\/\/[^/]+\/exports\/Participants\.xlsx$/);
    const file = await server.app.inject({ method: "GET", url: new URL(r.result).pathname });
    expect(file.statusCode).toBe(200);
    // An xlsx workbook is a zip archive, and such archives begin with the letters PK.
    expect(file.rawPayload.subarray(0, 2).toString()).toBe("PK");
    // Searches the raw bytes for a participant's name, which works as long as the sheet's text is
    // stored in the archive uncompressed.
    expect(file.rawPayload.includes(Buffer.from("Meera Iyer"))).toBe(true);

    // Each name must come back in the address unchanged, neither encoded nor tidied, and the
    // address must still lead to the file.
    for (const name of ["%2F..%2Fquenbrook_admin.sqlite", "a.xlsx?x=1", ""]) {
      await server.app.inject({ method: "POST", url: "/__test/state", payload: { eventExportName: name } });
      const odd = await get<string>(`/api/Event/ParticipateListExportToExcel?eventId=${id}`);
      expect(odd.result.endsWith(`/exports/${name}`)).toBe(true);
      // Only the scheme and host are cut off. Taking the pathname, as above, would lose the "?x=1"
      // of the second name.
      const served = await server.app.inject({
        method: "GET",
        url: odd.result.replace(/^http:\/\/[^/]+/, ""),
      });
      expect(served.statusCode).toBe(200);
    }
  });

  it("refuses the export of a free event", async () => {
    const free = eventData().events.find((e) => !e.isChargeble)!;
    expect((await get(`/api/Event/ParticipateListExportToExcel?eventId=${free.eventId}`)).statusCode).toBe(
      400,
    );
  });
});

describe("uploads and Event/AddEvent", () => {
  // A body that passes every check: a new, free event with no ledger and no amount, and a cover
  // that is already stored. Each test changes only what it is about, so a refusal can be traced to
  // that change.
  const body = (over: Record<string, unknown> = {}) => ({
    EventId: "0",
    EventTitle: "Terrace Garden Talk",
    StartDate: dayFromToday(3),
    EndDate: dayFromToday(3),
    StartTime: "10:00",
    EventEndTime: "11:30",
    Description: "Growing vegetables in pots.",
    Venue: "Terrace, Tower A",
    Image: eventData().events[0].coverImageName,
    Attachments: [],
    IsChargeble: 0,
    AccountHeadId: 0,
    Amount: 0.0,
    SizeOfAttendee: 0,
    UserId: 1,
    IsActive: 1,
    ...over,
  });

  it("keeps a cover and photos, serves them, and saves an event that names them", async () => {
    const cover = await upload([{ name: "coverimage", filename: "cover.jpg", data: Buffer.from([1, 2, 3]) }]);
    expect(cover.statusCode).toBe(200);
    // The second name tries to climb a folder. The stored name must hold no slash, since it has to
    // fit into one segment of the file's address.
    const photos = await upload([jpeg("a.jpg"), jpeg("../b.jpg")]);
    const names = photos.result.attachmentList!;
    expect(names).toHaveLength(2);
    expect(names[1]).not.toContain("/");
    const served = await server.app.inject({
      method: "GET",
      url: `/event-files/${cover.result.documentName}`,
    });
    // The bytes must come back exactly as they were sent, with nothing added or converted on the
    // way.
    expect(served.rawPayload).toEqual(Buffer.from([1, 2, 3]));

    const r = await save(
      body({
        Image: cover.result.documentName,
        Attachments: names,
        IsChargeble: 1,
        AccountHeadId: 12,
        Amount: 150,
        SizeOfAttendee: 30,
      }),
    );
    expect(r).toMatchObject({ statusCode: 200, message: "Event added successfully." });
    // New events are added at the end of the list, so the last one is the event just saved.
    const added = eventData().events.at(-1)!;
    expect(added).toMatchObject({
      title: "Terrace Garden Talk",
      photos: names,
      amount: 150,
      startTime: "10:00:00",
    });

    // The edit starts again from the default body, so it replaces the whole event: two photos
    // become the one named here, and the charge set before is gone. EventId must be text, hence
    // the conversion.
    const edit = await save(
      body({ EventId: String(added.eventId), Image: added.coverImageName, Attachments: [names[1]] }),
    );
    expect(edit.message).toBe("Event updated successfully.");
    expect(eventById(added.eventId)!.photos).toEqual([names[1]]);
  });

  // Every row spoils a body that would otherwise be accepted. In the end date row the start stays
  // 3 days ahead while the end moves to 1 day ahead.
  it.each([
    ["EventId as a number", { EventId: 0 }],
    ["an unknown EventId", { EventId: "9" }],
    ["IsActive as true", { IsActive: true }],
    ["IsChargeble as false", { IsChargeble: false }],
    ["Amount as text", { Amount: "150" }],
    ["a chargeable event without a ledger", { IsChargeble: 1, AccountHeadId: 0, Amount: 10 }],
    ["a free event with an amount", { Amount: 10 }],
    ["an unknown cover", { Image: "nothing.jpg" }],
    ["an unknown attachment", { Attachments: ["nothing.jpg"] }],
    ["a time with seconds", { StartTime: "10:00:00" }],
    ["a date in another pattern", { StartDate: "2027-01-05" }],
    ["an end date before the start", { EndDate: dayFromToday(1) }],
    ["another user's id", { UserId: 2 }],
  ])("refuses %s and keeps the events as they were", async (_name, over) => {
    // The number of events is what is compared, so this shows that nothing was added or removed.
    const before = eventData().events.length;
    expect((await save(body(over))).statusCode).toBe(400);
    expect(eventData().events.length).toBe(before);
  });

  it("refuses an upload without a file and one of six photos", async () => {
    // The request does hold a file, but under a part name the route does not look for, so it
    // counts as none.
    expect((await upload([{ name: "file", filename: "x.jpg", data: Buffer.from([1]) }])).statusCode).toBe(
      400,
    );
    // Six is one more than the five photos a single upload may carry.
    expect((await upload(["1", "2", "3", "4", "5", "6"].map((n) => jpeg(`${n}.jpg`)))).statusCode).toBe(400);
  });

  it("lists five ledgers", async () => {
    const r = await get<Array<{ id: number; name: string }>>("/api/Common/GetLedgerList");
    expect(r.result).toHaveLength(5);
    expect(Object.keys(r.result[0])).toEqual(["id", "name"]);
  });
});

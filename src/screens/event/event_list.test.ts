// The event list: its queries and pages, superseded replies, delete outcomes, and what the editor and filter hand back.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { mountState, settle, signedIn, SIGNED_IN_HEADERS, type FakeReply } from "../../platform/testing";
import { GENERIC_FAILURE } from "../../net/envelope";
import { EventListViewState } from "./event_list_state";
import { eventShape } from "./event_list";
import { EventModel } from "../../model/event";

/**
 * The tests drive the list's state against a fake HTTP service and mocked openers: `openList`
 * mounts it with a first reply, then a test queues further replies, calls the state's methods,
 * settles and compares the queries sent with the rows left. The openers are created inside
 * vi.hoisted because vi.mock is lifted above the imports, and its factory needs the object to
 * exist by then.
 */
const screens = vi.hoisted(() => ({
  openAddEditEvent: vi.fn(async (): Promise<unknown> => undefined),
  openFilterEvents: vi.fn(async (): Promise<unknown> => undefined),
  goToParticipantListView: vi.fn(),
}));
vi.mock("../../app/openers", () => screens);
// A reset also discards queued mockResolvedValueOnce results, so one left unused cannot answer an
// opener in the next test.
beforeEach(() => {
  screens.openAddEditEvent.mockReset();
  screens.openFilterEvents.mockReset();
  screens.goToParticipantListView.mockReset();
});

/**
 * Even ids are chargeable, odd ones are not; `over` is spread last, so it wins over the defaults.
 */
const row = (eventId: number, over: Record<string, unknown> = {}) => ({
  eventId,
  title: `Event ${eventId}`,
  status: "UP-COMING",
  isChargeble: eventId % 2 === 0,
  ...over,
});
const page = (ids: number[], totalPage: number): FakeReply => ({
  json: { statusCode: 200, message: "Success", totalPage, result: ids.map((id) => row(id)) },
});

/**
 * The first reply is queued in the setup callback because the state asks for its list as it
 * mounts; settling then lets that reply reach the rows before the test goes on.
 */
async function openList(status = 3, first: FakeReply = page([1, 2, 3], 2)) {
  const h = await mountState(EventListViewState, { status }, signedIn, (f) =>
    f.http.once("Event/GetEventList", first),
  );
  await settle();
  return { ...h, s: h.state };
}
type List = Awaited<ReturnType<typeof openList>>;
/**
 * Query strings in the order they were sent. Index 0 is the load made on mounting, which later
 * counts include.
 */
const lists = (h: List) => h.fakes.http.to("Event/GetEventList").map((r) => r.url.split("?")[1]);
const ids = (h: List) => h.s.list.rows.map((r) => r.eventId);

describe("loading", () => {
  it("asks for its status and an empty date, then later pages with pageNo, adding each event once", async () => {
    const h = await openList(3);
    expect(lists(h)).toEqual(["status=3&date="]);
    expect(h.fakes.http.requests[0].headers).toEqual(SIGNED_IN_HEADERS);
    // Event 3 comes again on page 2, as if the rows had shifted between the two requests: [1, 2,
    // 3] and [3, 4] must join to [1, 2, 3, 4].
    h.fakes.http.once("Event/GetEventList", page([3, 4], 2));
    h.s.loadMore();
    h.s.loadMore(); // a second scroll while the page loads asks nothing more
    await settle();
    // Page 3 is asked for although the replies give a total of 2. Its empty result is what ends
    // the paging: the last loadMore below adds no fourth query.
    h.fakes.http.once("Event/GetEventList", page([], 2));
    h.s.loadMore();
    await settle();
    h.s.loadMore();
    await settle();
    expect(lists(h)).toEqual(["status=3&date=", "status=3&date=&pageNo=2", "status=3&date=&pageNo=3"]);
    expect(ids(h)).toEqual([1, 2, 3, 4]);
  });

  it("drops the reply of a filter that a newer one replaced", async () => {
    const h = await openList(0);
    const old = h.fakes.http.deferred("Event/GetEventList");
    screens.openFilterEvents.mockResolvedValueOnce({ Date: "", EventStatus: "1" });
    const first = h.s.openFilter();
    // Waits until the first filter's request is really out, so that the reply queued next goes to
    // the second filter.
    await old.request;
    h.fakes.http.once("Event/GetEventList", page([9], 1));
    screens.openFilterEvents.mockResolvedValueOnce({ Date: "", EventStatus: "4" });
    await h.s.openFilter();
    // The older reply arrives after the newer one has filled the list; rows 5 and 6 must not
    // replace row 9.
    old.reply(page([5, 6], 1) as { json: unknown });
    await first;
    await settle();
    expect(ids(h)).toEqual([9]);
    expect(h.s.statusFilter).toBe("4");
  });

  it("a reply that is not JSON ends the loading and shows the generic words", async () => {
    const h = await openList(1, { status: 200, body: "<html>" });
    expect(h.s.list.loading).toBe("none");
    expect(h.overlay.lastSnack).toBe(GENERIC_FAILURE);
  });

  it("pull-to-refresh reads the stored sign-in again and reloads page 1", async () => {
    const h = await openList(3);
    // Changed in the store after the list has read its session, so the new token can reach the
    // header only if the refresh reads the store again.
    await h.services.credentials.set("userToken", "ut-2");
    h.fakes.http.once("Event/GetEventList", page([7], 1));
    h.s.refreshList();
    await settle();
    expect(ids(h)).toEqual([7]);
    expect(h.fakes.http.requests.at(-1)!.headers).toContainEqual(["UserToken", "ut-2"]);
  });
});

describe("delete", () => {
  // Columns: the case, the delete reply, the snack bars expected in order, and whether the list
  // loads again.
  it.each([
    [
      "200 with a message",
      { json: { statusCode: 200, message: "Event deleted successfully." } },
      ["Event deleted successfully."],
      true,
    ],
    ["200 without a message", { json: { statusCode: 200 } }, [], true],
    [
      "a refusal",
      { json: { statusCode: 400, message: "Only today's and upcoming events can be deleted." } },
      ["Only today's and upcoming events can be deleted."],
      false,
    ],
    ["a refusal without a message", { json: { statusCode: 400 } }, [GENERIC_FAILURE], false],
    ["no connection", { fail: true }, [GENERIC_FAILURE], false],
  ] as Array<[string, FakeReply, string[], boolean]>)("%s", async (_n, reply, snacks, reloads) => {
    const h = await openList(3);
    h.fakes.http.once("Event/DeleteEventById", reply);
    // Registered after the first load, so it can answer just a reload. Where none is expected it
    // stays unused, and the query count at the end shows it.
    h.fakes.http.on("Event/GetEventList", page([2, 3], 1));
    // Not awaited yet: the promise waits for the dialog's answer, which closeDialog gives below.
    const done = h.s.showGalleryAlertDialog(h.s.list.rows[0]);
    expect(h.s.isDialogOpen("delete")).toBe(true);
    h.s.closeDialog("delete", true);
    await done;
    await settle();
    expect(h.fakes.http.to("DeleteEventById")[0].url).toBe(
      "http://127.0.0.1:4300/api/Event/DeleteEventById?eventId=1&userId=7",
    );
    expect(h.overlay.snacks).toEqual(snacks);
    expect(h.s.isLoading).toBe(false);
    expect(lists(h)).toHaveLength(reloads ? 2 : 1);
  });

  it("'Cancel' sends nothing", async () => {
    const h = await openList(3);
    const done = h.s.showGalleryAlertDialog(h.s.list.rows[0]);
    h.s.closeDialog("delete", false);
    await done;
    expect(h.fakes.http.to("DeleteEventById")).toHaveLength(0);
  });
});

describe("the screens it opens", () => {
  // The number is the total of list queries, the first load included: 2 means one reload, 1 means
  // none.
  it.each([
    ["the saved mark", { selection: "success" }, 2],
    ["nothing", undefined, 1],
    ["a map without the mark", { other: "x" }, 1],
  ])("the editor handing back %s", async (_n, result, requests) => {
    const h = await openList(3);
    screens.openAddEditEvent.mockResolvedValueOnce(result);
    h.fakes.http.on("Event/GetEventList", page([1], 1));
    const edited = h.s.list.rows[1];
    await h.s.openEditor(edited);
    await settle();
    expect(screens.openAddEditEvent).toHaveBeenCalledWith(h.s.ctx, 2, edited);
    expect(lists(h)).toHaveLength(requests);
  });

  // A null query means that no request follows. The back arrow's value has neither Date nor
  // EventStatus, yet it still reloads, with the status the list was opened with and no date.
  it.each([
    ["Apply", { Date: "05/01/2021", EventStatus: "3" }, "status=3&date=05%2F01%2F2021"],
    ["Clear", { Date: "", EventStatus: "0" }, "status=0&date="],
    ["the back arrow", { selection: "success" }, "status=1&date="],
    ["the system back", undefined, null],
  ])("the filter's %s", async (_n, result, query) => {
    const h = await openList(1);
    screens.openFilterEvents.mockResolvedValueOnce(result);
    h.fakes.http.on("Event/GetEventList", page([1], 1));
    await h.s.openFilter();
    await settle();
    expect(lists(h).slice(1)).toEqual(query === null ? [] : [query]);
  });

  it("a chargeable row opens its participants", async () => {
    const h = await openList(3);
    // Row 1 is event 2, chargeable because its id is even.
    h.s.openParticipants(h.s.list.rows[1]);
    expect(screens.goToParticipantListView).toHaveBeenCalledWith(h.s.ctx, 2);
  });
});

describe("eventShape", () => {
  /** Every character 2 px wide: a 390 px track leaves a 306 px column of lines (153 characters). */
  const mono = (t: string) => t.length * 2;
  // Without attendees, amount or a chargeable mark, so those parts are absent unless `more` adds
  // them.
  const event = (more: Record<string, unknown>) =>
    EventModel.fromJson({
      eventId: 1,
      title: "Yoga",
      startDate: "01/02/2025",
      endDate: "01/02/2025",
      startTime: "07:00",
      endTime: "08:00",
      status: "COMPLETED",
      venue: "Club",
      description: "Mats given",
      ...more,
    })!;
  // Nine slots in order: title lines, date lines, "e" for the icons, time lines, venue lines, "a"
  // for attendees, amount lines, description lines, "p" for the participants button. A dash marks
  // an absent part.
  const plain = "1 1 - 1 1 - - 1 -";
  // Widths behind the cases: the 140-character title takes 280 px of the 306 and wraps only when a
  // status shares its line. The icons leave a date 306 - 8 - 58 = 240 px. The long description
  // needs about 400 px, hence two lines.
  it.each<[string, Record<string, unknown>, string]>([
    ["a past event: one line each, no icons", {}, plain],
    ["an editable one has its icons beside the date", { status: "UP-COMING" }, "1 1 e 1 1 - - 1 -"],
    [
      "attendees, an amount and participants are parts of their own",
      { sizeOfAttendee: 40, amount: 250, isChargeble: true },
      "1 1 - 1 1 a 1 1 p",
    ],
    [
      "a title that fills the column beside its status wraps",
      { title: "t".repeat(140) },
      "2 1 - 1 1 - - 1 -",
    ],
    ["the same title without a status fits", { title: "t".repeat(140), status: "" }, plain],
    [
      "a date beside the icons wraps sooner",
      { status: "TODAY", startDate: "x ".repeat(55).trim() },
      "1 2 e 1 1 - - 1 -",
    ],
    ["a long description wraps", { description: "word ".repeat(40) }, "1 1 - 1 1 - - 2 -"],
  ])("%s", (_name, more, shape) => {
    expect(eventShape(event(more), 390, mono)).toBe(shape);
  });
  it("cannot be told before the fonts are loaded", () => {
    // A null measure stands for fonts still loading; the answer is null rather than a shape based
    // on wrong widths.
    expect(eventShape(event({}), 390, null)).toBeNull();
  });
});

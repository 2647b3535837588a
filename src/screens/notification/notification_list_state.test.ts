// The notification list's state: start chain, paging and stale replies, mark-read, read-all, failures, back.
import { createElement } from "react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { screens } from "../../app/screen_registry";
import { GENERIC_FAILURE } from "../../net/envelope";
import {
  mountState,
  settle,
  signedIn,
  SIGNED_IN_HEADERS,
  withDialogs,
  type FakeReply,
  type Harness,
  type RecordedRequest,
} from "../../platform/testing";
import { notificationList } from "../../model/notification_list";
import {
  NOTIFICATION_DATE_IN,
  NOTIFICATION_DATE_OUT,
  NotificationListViewState,
  notificationDate,
  READ_ALL_QUESTION,
  shownFast,
} from "./notification_list_state";
import { changeDateFormat } from "../../utils/dates";
import { notificationListDialogs } from "./notification_list";
import type { TargetOpeners } from "../../app/openers";

// The back pushes the dashboard only once its code is here.
beforeAll(async () => {
  // The back test reads the navigator right after onWillPop, without waiting, so the dashboard's
  // code has to be loaded before any test runs.
  await screens.userDashboard.load();
});

/**
 * These paths key both the fake server's replies and its record of requests; full addresses are
 * checked apart, where a test looks at req.url.
 */
const LIST = "Dashboard/GetNotificationList";
const MARK = "Dashboard/PostNotification";
const READ_ALL = "Dashboard/UpdateReadAllNotificationAdmin";

/**
 * With the defaults a tap marks the row read and opens nothing: "Notice" matches no rule of the
 * routing table, and isRead 0 lets the mark go out. The given fields are spread last, so they win
 * over the defaults.
 */
function note(id: number, fields: Record<string, unknown> = {}) {
  return {
    status: "",
    notificationId: id,
    notificationTitle: `Notice ${id}`,
    notificationDateTime: "03/25/2021 02:05:09 PM",
    isRead: 0,
    notificationType: "Notice",
    identityId: 0,
    notificationRedirectionId: 0,
    serviceRequestStatusId: 0,
    serviceRequestStatus: "",
    ...fields,
  };
}

/**
 * Without totalPage the key is absent from the reply, not sent as undefined. The state then takes
 * the requested page as the last one.
 */
const envelope = (result: unknown, totalPage?: number): { json: unknown } => ({
  json: { statusCode: 200, message: "Success", result, ...(totalPage === undefined ? {} : { totalPage }) },
});

/** A server of `total` pages of `per` rows, ids numbered from 1. */
function pagedServer(total: number, per = 3) {
  return (req: RecordedRequest): { json: unknown } => {
    const p = Number((req.json() as { PageNo: string }).PageNo);
    // The ids run on from page to page: with 3 rows a page, page 2 starts at (2 - 1) * 3 + 0 + 1 =
    // 4 and ends at 6.
    const rows = Array.from({ length: per }, (_, i) => note((p - 1) * per + i + 1));
    return envelope(rows, total);
  };
}

const ids = (h: Harness<NotificationListViewState>) => h.state.rows.map((r) => r.notificationId);
const pageOf = (r: RecordedRequest) => (r.json() as { PageNo: string }).PageNo;

/**
 * The setup registers replies before the start chain asks for the list. The roll is the stored
 * role list as JSON text; the default "[]" refuses nothing.
 */
async function mounted(setup: (h: Harness<NotificationListViewState>["fakes"]) => void, roll = "[]") {
  const h = await mountState(
    NotificationListViewState,
    undefined,
    { ...signedIn, prefs: { ...signedIn.prefs, roll } },
    setup,
  );
  withDialogs(h, notificationListDialogs);
  // Lets the start chain run out, so a test begins with one list request already recorded. That is
  // why a reload shows up below as a count of 2.
  await settle();
  return h;
}

afterEach(() => {
  // Runs even when a timeout test fails half way; otherwise the tests after it would run on a
  // clock that stands still.
  vi.useRealTimers();
});

describe("start chain and list load", () => {
  it("posts the user id with the authenticated header set and shows the server's rows in order", async () => {
    const h = await mounted((f) => f.http.on(LIST, envelope([note(3), note(1), note(2)], 1)));
    const [req] = h.fakes.http.to(LIST);
    expect(req.method).toBe("POST");
    expect(req.url).toBe("http://127.0.0.1:4300/api/Dashboard/GetNotificationList");
    expect(req.headers).toEqual(SIGNED_IN_HEADERS);
    // Compared as text, so the order of the keys and the numbers sent as strings both count.
    expect(req.body).toBe('{"UserId":"7","PageNo":"1"}');
    expect(ids(h)).toEqual([3, 1, 2]);
    expect(h.state.loading).toBe(false);
  });

  it("starts busy, and an empty result leaves no rows (No Record Found)", async () => {
    // Mounts directly, because the mounted helper settles and the busy state would be over before
    // it could be checked.
    const h = await mountState(NotificationListViewState, undefined, signedIn, (f) =>
      f.http.on(LIST, envelope([], 0)),
    );
    expect(h.state.loading).toBe(true);
    await settle();
    expect(h.state.loading).toBe(false);
    expect(h.state.rows).toEqual([]);
  });

  it("keeps a row whose members have the wrong types, and skips elements that are not objects", async () => {
    const h = await mounted((f) =>
      f.http.on(LIST, envelope([note(1, { isRead: "0", notificationTitle: 5 }), "junk", null, note(2)], 1)),
    );
    expect(ids(h)).toEqual([1, 2]);
    // The text "0" is not turned into the number 0. Since only an isRead of exactly 0 counts as
    // unread, a tap on such a row would post no mark.
    expect(h.state.rows[0].isRead).toBeNull();
    expect(h.state.rows[0].notificationTitle).toBeNull();
  });

  // A refresh after a good load: the rows of that load must stay whatever the refresh meets.
  it.each<[string, FakeReply, string | undefined]>([
    ["a refusal", { json: { statusCode: 500, message: "Server busy" } }, undefined],
    ["a reply without statusCode", { json: { message: "odd" } }, undefined],
    ["a body that is not JSON", { body: "<html>oops" }, GENERIC_FAILURE],
    ["no connection", { fail: true }, GENERIC_FAILURE],
    ["a result that is not a list", { json: { statusCode: 200, result: { rows: [] } } }, GENERIC_FAILURE],
  ])("on %s clears the busy layer and keeps the rows", async (_case, reply, snack) => {
    const h = await mounted((f) => f.http.on(LIST, envelope([note(1)], 1)));
    // A reply registered with once goes to the next request and comes before the standing one, so
    // the first load succeeds and only the refresh meets this reply.
    h.fakes.http.once(LIST, reply);
    // The refresh promise resolves at once, before the reload has finished, so the settle after it
    // is what waits for the reply.
    await h.state._refreshList();
    await settle();
    // Shows that the refresh really went out; without this, rows kept because nothing was asked
    // would pass too.
    expect(h.fakes.http.to(LIST)).toHaveLength(2);
    expect(h.state.loading).toBe(false);
    expect(ids(h)).toEqual([1]);
    // Undefined means no snack at all: a list load passes over a refusal in silence, and only a
    // call that broke shows the generic words.
    expect(h.overlay.lastSnack).toBe(snack);
  });

  it("clears the busy layer silently when the list gets no reply within 60 seconds", async () => {
    // The clock is replaced before mounting so that the request's time-out is set on the fake
    // clock. The two steps, 59,999 ms and then 1 ms, pin the limit to exactly 60 seconds.
    vi.useFakeTimers();
    const h = await mountState(NotificationListViewState, undefined, signedIn, (f) =>
      f.http.on(LIST, { hang: true }),
    );
    await vi.advanceTimersByTimeAsync(59_999);
    expect(h.state.loading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.state.loading).toBe(false);
    expect(h.overlay.snacks).toEqual([]);
  });

  it("drops a reply that arrives after the screen closed", async () => {
    const h = await mountState(NotificationListViewState, undefined, signedIn);
    // Holds back the first list reply. This still comes in time after mounting, because the start
    // chain first has to read the stored values.
    const pending = h.fakes.http.deferred(LIST);
    await settle();
    // The request must be on its way before the unmount; otherwise there would be no late reply to
    // drop.
    await pending.request;
    h.state.unmount();
    // Counted after the unmount, so a higher number later can only come from the late reply.
    const renders = h.renders;
    pending.reply(envelope([note(1)], 1));
    await settle();
    expect(h.state.rows).toEqual([]);
    expect(h.renders).toBe(renders);
  });

  it("evaluates the stored role list beside the sign-in chain; a list that does not decode changes nothing", async () => {
    // The names carry stray spaces and the statuses mixed case, yet both entries count. A right
    // the list does not name, here complaint, keeps its granted start value.
    const refused = await mounted(
      (f) => f.http.on(LIST, envelope([], 0)),
      JSON.stringify([
        { pageName: "  ServiceRequest ", status: "False" },
        { pageName: "Events", status: "TRUE" },
      ]),
    );
    expect(refused.state.rights.servicerequest).toBe(false);
    expect(refused.state.rights.events).toBe(true);
    expect(refused.state.rights.complaint).toBe(true);
    const broken = await mounted((f) => f.http.on(LIST, envelope([], 0)), "{not json");
    expect(Object.values(broken.state.rights).every(Boolean)).toBe(true);
    // The role list is read on a chain of its own that swallows its failure, so the list is still
    // asked for, and once only.
    expect(broken.fakes.http.to(LIST)).toHaveLength(1);
  });
});

describe("paging", () => {
  it("asks for the next page at the end of the list, appends it, and stops at totalPage", async () => {
    const h = await mounted((f) => f.http.on(LIST, pagedServer(3)));
    expect(ids(h)).toEqual([1, 2, 3]);
    await h.state.list.loadNext();
    await h.state.list.loadNext();
    expect(ids(h)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // Page 3 of 3 is already shown, so this call must send nothing; the recorded pages below end
    // at "3".
    await h.state.list.loadNext();
    expect(h.fakes.http.to(LIST).map(pageOf)).toEqual(["1", "2", "3"]);
    expect(h.state.list.hasNext).toBe(false);
  });

  it("sends no second request while a page is on its way, and keeps the rows in place meanwhile", async () => {
    const h = await mounted((f) => f.http.on(LIST, pagedServer(5)));
    const page2 = h.fakes.http.deferred(LIST);
    // Not awaited: the reply is held back, so waiting here would never end.
    void h.state.list.loadNext();
    await page2.request;
    expect(h.state.list.loading).toBe("more");
    // The busy layer stands for first-page loads only. If it also covered "more", the rows would
    // vanish each time the user reached the end of the list.
    expect(h.state.loading).toBe(false);
    void h.state.list.loadNext();
    void h.state.list.loadNext();
    expect(h.fakes.http.to(LIST).map(pageOf)).toEqual(["1", "2"]);
    // Builds the held reply with the same page server by handing it a request that has just the
    // json method it reads. PageNo "2" gives ids 4 to 6.
    page2.reply(pagedServer(5)({ json: () => ({ PageNo: "2" }) } as RecordedRequest));
    await settle();
    expect(h.state.list.loading).toBe("none");
    expect(ids(h)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it("asks for no further page when the reply gives no totalPage", async () => {
    // With no totalPage the state reports page 1 of 1, so loadNext finds nothing further to ask
    // for.
    const h = await mounted((f) => f.http.on(LIST, envelope([note(1)])));
    await h.state.list.loadNext();
    expect(h.fakes.http.to(LIST)).toHaveLength(1);
  });

  it("drops a later page that a refresh superseded, so the refreshed list is not mixed with old rows", async () => {
    const h = await mounted((f) => f.http.on(LIST, pagedServer(3)));
    const page2 = h.fakes.http.deferred(LIST);
    void h.state.list.loadNext();
    await page2.request;
    // The held reply already belongs to the page 2 request, so this one goes to the refresh, which
    // therefore finishes first.
    h.fakes.http.once(LIST, envelope([note(100), note(101)], 1));
    await h.state._refreshList();
    await settle();
    expect(ids(h)).toEqual([100, 101]);
    page2.reply(envelope([note(4), note(5)], 3));
    await settle();
    expect(ids(h)).toEqual([100, 101]);
    // The late reply for page 2 must not move the page count either, or it would no longer match
    // the rows shown.
    expect(h.state.list.page).toBe(1);
  });

  it("drops an older first-page reply that comes after a newer one", async () => {
    const h = await mounted((f) => f.http.on(LIST, envelope([note(1)], 1)));
    const older = h.fakes.http.deferred(LIST);
    // Unlike loadNext, a refresh is not held up by a load under way. Two first-page requests are
    // therefore open together, and the order of asking decides, not the order of the replies.
    await h.state._refreshList();
    await older.request;
    h.fakes.http.once(LIST, envelope([note(2)], 1));
    await h.state._refreshList();
    await settle();
    older.reply(envelope([note(1)], 1));
    await settle();
    expect(ids(h)).toEqual([2]);
  });

  it("does not show a row twice when the server's list moved between two pages", async () => {
    const h = await mounted((f) => f.http.on(LIST, envelope([note(1), note(2)], 2)));
    // Row 2 slid from page 1 to page 2 between the requests. Rows are told apart by
    // notificationId, so [1, 2] and [2, 3] give [1, 2, 3].
    h.fakes.http.once(LIST, envelope([note(2), note(3)], 2));
    await h.state.list.loadNext();
    expect(ids(h)).toEqual([1, 2, 3]);
  });
});

describe("marking a row read", () => {
  const unread = note(5, { notificationTitle: "Gate 2 closed", isRead: 0 });

  it("posts the mark with its keys in order, and a 200 reloads the list with the row now read", async () => {
    const h = await mounted((f) => {
      // The first load takes the unread row, and each later load takes the read one. The state
      // never changes isRead itself, so the row can only turn read through the reload.
      f.http.once(LIST, envelope([unread], 1));
      f.http.on(LIST, envelope([{ ...unread, isRead: 1 }], 1));
      f.http.on(MARK, { json: { statusCode: 200, message: "ok" } });
    });
    h.state.onTapNotification(h.state.rows[0]);
    await settle();
    const [mark] = h.fakes.http.to(MARK);
    expect(mark.method).toBe("POST");
    expect(mark.body).toBe(
      '{"UserId":"7","notificationId":"5","isRead":"1","notificationTitle":"Gate 2 closed"}',
    );
    expect(h.fakes.http.to(LIST)).toHaveLength(2);
    expect(h.state.rows[0].isRead).toBe(1);
    expect(h.overlay.snacks).toEqual([]);
  });

  it.each([
    ["read (1)", 1],
    ["neither read nor unread (2)", 2],
  ])("sends nothing for a row that is %s", async (_case, isRead) => {
    // The type "Notice" does route the tap to the mark-read step; it is the isRead test there,
    // which lets only 0 through, that stops the post.
    const h = await mounted((f) => f.http.on(LIST, envelope([note(5, { isRead })], 1)));
    h.state.onTapNotification(h.state.rows[0]);
    await settle();
    expect(h.fakes.http.to(MARK)).toHaveLength(0);
  });

  it("sends one mark for two quick taps on the same row", async () => {
    const h = await mounted((f) => f.http.on(LIST, envelope([unread], 1)));
    const pending = h.fakes.http.deferred(MARK);
    h.state.onTapNotification(h.state.rows[0]);
    // The row still has isRead 0 at the second tap. What stops a second post is the set of ids
    // whose mark is on its way, and the held reply keeps id 5 in it.
    h.state.onTapNotification(h.state.rows[0]);
    await pending.request;
    await settle();
    expect(h.fakes.http.to(MARK)).toHaveLength(1);
  });

  // Unlike a list load, a failed mark always tells the user. A refusal shows the server's message;
  // a reply without statusCode shows the generic words, though it carries a message.
  it.each<[string, FakeReply, string]>([
    ["a reply without statusCode", { json: { message: "x" } }, GENERIC_FAILURE],
    [
      "a refusal",
      { json: { statusCode: 404, message: "Notification not found." } },
      "Notification not found.",
    ],
    ["a body that is not JSON", { body: "oops" }, GENERIC_FAILURE],
    ["no connection", { fail: true }, GENERIC_FAILURE],
  ])("on %s shows its words and does not reload", async (_case, reply, words) => {
    const h = await mounted((f) => {
      f.http.on(LIST, envelope([unread], 1));
      f.http.on(MARK, reply);
    });
    h.state.onTapNotification(h.state.rows[0]);
    await settle();
    expect(h.overlay.lastSnack).toBe(words);
    expect(h.fakes.http.to(LIST)).toHaveLength(1);
    expect(h.state.loading).toBe(false);
  });

  it("shows the generic words when the mark gets no reply within 60 seconds", async () => {
    vi.useFakeTimers();
    const h = await mountState(NotificationListViewState, undefined, signedIn, (f) => {
      f.http.on(LIST, envelope([unread], 1));
      f.http.on(MARK, { hang: true });
    });
    // Lets the start chain finish on the fake clock, since the tap needs a loaded row and a user
    // id.
    await vi.advanceTimersByTimeAsync(10);
    h.state.onTapNotification(h.state.rows[0]);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(h.overlay.snacks).toEqual([GENERIC_FAILURE]);
  });
});

describe("row taps", () => {
  // Puts recording openers in place of the real ones. Only two targets have an entry, so any other
  // target opens nothing, and the returned array fills as taps come in.
  function withOpeners(h: Harness<NotificationListViewState>) {
    const opened: unknown[] = [];
    const openers: TargetOpeners = {
      serviceLog: (_ctx, t) => opened.push(["serviceLog", t.id, t.statusId]),
      versionDetail: () => opened.push(["versionDetail"]),
    };
    h.state.openers = openers;
    return opened;
  }

  it("opens the target and marks the row read together", async () => {
    const h = await mounted((f) => {
      f.http.on(
        LIST,
        envelope(
          [
            note(8, {
              notificationType: "service request",
              notificationRedirectionId: 5001,
              serviceRequestStatusId: 1,
            }),
          ],
          1,
        ),
      );
      f.http.on(MARK, { json: { statusCode: 200 } });
    });
    const opened = withOpeners(h);
    h.state.onTapNotification(h.state.rows[0]);
    // Checked before settling: the screen opens within the tap itself and does not wait for the
    // mark's reply.
    expect(opened).toEqual([["serviceLog", 5001, 1]]);
    await settle();
    expect(h.fakes.http.to(MARK)).toHaveLength(1);
  });

  it("marks a row read even when its screen does not open yet", async () => {
    const h = await mounted((f) => {
      // This routes to the event list, which has no opener here. The mark is posted before the
      // opener is looked up, so it goes out all the same.
      f.http.on(LIST, envelope([note(8, { notificationType: "event booking" })], 1));
      f.http.on(MARK, { json: { statusCode: 200 } });
    });
    const opened = withOpeners(h);
    h.state.onTapNotification(h.state.rows[0]);
    await settle();
    expect(opened).toEqual([]);
    expect(h.fakes.http.to(MARK)).toHaveLength(1);
  });

  it("shows the access-denied dialog for a refused right and leaves the row unread", async () => {
    const h = await mounted(
      (f) => f.http.on(LIST, envelope([note(8, { notificationType: "service request" })], 1)),
      JSON.stringify([{ pageName: " ServiceRequest ", status: "False" }]),
    );
    const opened = withOpeners(h);
    // The refused right ends the tap before the mark-read step, so the row stays unread although
    // its isRead is 0.
    h.state.onTapNotification(h.state.rows[0]);
    await settle();
    expect(opened).toEqual([]);
    expect(h.fakes.http.to(MARK)).toHaveLength(0);
    expect(h.overlay.openDialogs.map((d) => [d.opts.testId, d.opts.dismissible])).toEqual([
      ["notification-list-access-denied", false],
    ]);
  });

  it("marks a decided Sign Up read only through the dialog's OK, not by a tap outside", async () => {
    const h = await mounted((f) => {
      // "Approved" is what leads to the dialog; a pending sign-up with an identity id would open
      // the identity screen instead.
      f.http.on(LIST, envelope([note(8, { notificationType: "Sign Up", status: "Approved" })], 1));
      f.http.on(MARK, { json: { statusCode: 200 } });
    });
    h.state.onTapNotification(h.state.rows[0]);
    const [outside] = h.overlay.openDialogs;
    expect(outside.opts.dismissible).toBe(true);
    // Closing without a value is what a tap outside does. The state marks the row only when the
    // result is exactly true.
    outside.handle.close(undefined);
    await settle();
    expect(h.fakes.http.to(MARK)).toHaveLength(0);
    h.state.onTapNotification(h.state.rows[0]);
    h.overlay.openDialogs[0].handle.close(true);
    await settle();
    expect(h.fakes.http.to(MARK)).toHaveLength(1);
  });
});

describe("read all", () => {
  it("asks first; No sends nothing, Yes sends the user id and reloads on 200", async () => {
    const h = await mounted((f) => {
      f.http.on(LIST, envelope([note(1)], 1));
      f.http.on(READ_ALL, { json: { statusCode: 200, message: "done" } });
    });
    // Not awaited, because the method waits for the answer that the test gives further down.
    void h.state.onReadAll();
    expect(h.overlay.confirms[0]).toMatchObject({
      message: READ_ALL_QUESTION,
      opts: { okText: "Yes", cancelText: "No" },
    });
    h.overlay.confirms[0].answer(false);
    await settle();
    expect(h.fakes.http.to(READ_ALL)).toHaveLength(0);
    void h.state.onReadAll();
    h.overlay.confirms[1].answer(true);
    await settle();
    const [req] = h.fakes.http.to(READ_ALL);
    // This call is a GET with the user id in the query and no body, unlike the two posts above.
    expect([req.method, req.url, req.body]).toEqual([
      "GET",
      "http://127.0.0.1:4300/api/Dashboard/UpdateReadAllNotificationAdmin?userId=7",
      undefined,
    ]);
    expect(h.fakes.http.to(LIST)).toHaveLength(2);
    expect(h.overlay.snacks).toEqual([]);
  });

  it.each<[string, FakeReply, string]>([
    ["a refusal", { json: { statusCode: 500, message: "Server busy" } }, "Server busy"],
    ["a reply without statusCode", { json: { message: "Try later" } }, "Try later"],
    ["a body that is not JSON", { body: "oops" }, GENERIC_FAILURE],
    ["no connection", { fail: true }, GENERIC_FAILURE],
  ])("on %s shows its words and does not reload", async (_case, reply, words) => {
    const h = await mounted((f) => {
      f.http.on(LIST, envelope([note(1)], 1));
      f.http.on(READ_ALL, reply);
    });
    // Called directly, past the question, since the failures are handled here. Awaiting it covers
    // the reply and the snack, so no settle is needed.
    await h.state.updateReadAllNotificationAdmin();
    expect(h.overlay.lastSnack).toBe(words);
    expect(h.fakes.http.to(LIST)).toHaveLength(1);
  });
});

describe("system back and dates", () => {
  it("replaces the list with a dashboard at tab 0 instead of popping", async () => {
    const h = await mounted((f) => f.http.on(LIST, envelope([], 0)));
    // Gives the navigator a page for the back to replace. One live page afterwards means the
    // dashboard took its place; two would mean it was put on top.
    void h.navigator.push(createElement("div", { id: "list" }), "none");
    // False keeps the system back from popping a page as well, since the state has already moved
    // on by itself.
    expect(h.state.onWillPop()).toBe(false);
    const live = h.navigator.live;
    expect(live).toHaveLength(1);
    expect((live[0].element.props as { tab?: number }).tab).toBe(0);
  });

  it.each([
    ["03/25/2021 02:05:09 PM", "25 Mar 2021 02:05 PM"],
    ["12/01/2026 12:00:00 AM", "01 Dec 2026 12:00 AM"],
    ["2021-03-25T14:05:09", "2021-03-25T14:05:09"],
    ["13/45/2021 99:00:00 XM", "13/45/2021 99:00:00 XM"],
    [null, ""],
  ])("shows %j as %j", (date, shown) => {
    // A new row is built for each case, because the shown text is kept per row object and a reused
    // row would return its first result.
    expect(notificationDate(notificationList.fromJson(note(1, { notificationDateTime: date }))!)).toBe(shown);
  });
});

describe("the quick form of the server's dates", () => {
  // Each text: the quick form must say what the full parse says, or leave it to the parse.
  it.each([
    "03/25/2021 02:05:09 PM",
    "12/31/2026 11:59:59 PM",
    "01/01/2027 12:00:00 AM",
    "02/29/2024 10:00:00 AM", // a leap day
    "02/29/2026 10:00:00 AM", // no such day
    "04/31/2026 10:00:00 AM",
    "00/10/2026 10:00:00 AM",
    "13/10/2026 10:00:00 AM",
    "10/00/2026 10:00:00 AM",
    "10/10/2026 00:00:00 AM",
    "10/10/2026 13:00:00 PM",
    "10/10/2026 10:60:00 AM",
    "10/10/2026 10:00:60 AM",
    "3/5/2021 2:05:09 PM", // digits not padded: the parse takes them
    "03/25/2021 02:05:09 pm",
    "03/25/2021 02:05:09 PM trailing",
    "2021-03-25T14:05:09",
    "",
  ])("%j", (text) => {
    const full = changeDateFormat(text, NOTIFICATION_DATE_IN, NOTIFICATION_DATE_OUT);
    // Null hands the text to the full parse, which is right in two cases: the parse returns the
    // text unchanged, as for hour 13, or the text is not in the strict form, as for "3/5/2021
    // 2:05:09 PM". Null for a good date in the strict form fails.
    const quick = shownFast(text);
    if (quick !== null) expect(quick).toBe(full);
    else expect(full === text || !/^\d\d\/\d\d\/[1-9]\d{3} \d\d:\d\d:\d\d (AM|PM)$/.test(text)).toBe(true);
  });

  it("takes the usual form itself", () => {
    // The cases above only compare the two ways with each other; this one fixes the text itself,
    // so both changing alike would still show.
    expect(shownFast("03/25/2021 02:05:09 PM")).toBe("25 Mar 2021 02:05 PM");
  });
});

// The request log's state: the log load, documents, the composer's limits and its upload-then-post chain.
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { screens } from "../../app/screen_registry";
import {
  FakeImagePicker,
  mountState,
  settle,
  signedIn,
  SIGNED_IN_HEADERS,
  type FakeHandles,
  withDialogs,
  type FakeReply,
} from "../../platform/testing";
import type { ViewEvent } from "../../app/view_state";
import { serviceLogDialogs } from "./service_log_dialogs";
import type { LocalFile } from "../../platform/files";
import { GENERIC_FAILURE } from "../../net/envelope";
import {
  CAMERA_LIMITS,
  COMMENT_ENDPOINT,
  EMPTY_COMMENT,
  LOG_ENDPOINT,
  ServiceLogViewState,
  TOO_MANY_PHOTOS,
  UPLOAD_ENDPOINT,
  requestLogUrl,
} from "./service_log_state";

// The update form is pushed only once its code is here.
beforeAll(async () => {
  await screens.editRequest.load();
});

afterEach(() => {
  // The timeout test at the end installs fake timers. Restoring them here, not in that test, also
  // covers the case where one of its expectations fails first.
  vi.useRealTimers();
});

/**
 * The standing log holds this one entry, so "Tap leaking" in a later expectation means that the
 * opening load's rows are still there.
 */
const ENTRY = {
  isComment: false,
  userName: "Meera Iyer",
  description: "Tap leaking",
  createdOn: "20 Dec 2026 09:00 AM",
  documentList: [],
};
/**
 * Takes unknown so that tests can also answer with rows that are not log entries.
 */
const logReply = (rows: unknown) => ({ json: { statusCode: 200, message: "", result: rows } });
/**
 * Names two stored files however many were sent, so tests that attach one photo get two names back
 * as well. Tests of the posted names can tell them from the picked ones, since no photo is called
 * s1 or s2.
 */
const UPLOAD_OK = {
  json: { statusCode: 200, message: "", result: { attachmentList: ["s1.jpg", "s2.jpg"] } },
};
const POST_OK = { json: { statusCode: 200, message: "Comment added successfully." } };

/**
 * Mounts the log of request 5001 as a signed-in user and waits for the opening load. Replies given
 * through setup are registered before mounting is done, and the default status 2 is one that shows
 * the composer.
 */
async function open(statusId = 2, setup?: (f: FakeHandles) => void) {
  const h = await mountState(ServiceLogViewState, { id: 5001, statusId }, signedIn, (f) => {
    setup?.(f);
    f.http.on(LOG_ENDPOINT, logReply([ENTRY]));
  });
  withDialogs(h, serviceLogDialogs);
  const events: ViewEvent[] = [];
  // Subscribed before settling, because the opening load finishes during settle and its scroll
  // event would otherwise be missed.
  h.state.onEvent((e) => events.push(e));
  await settle();
  return Object.assign(h, { events });
}
type H = Awaited<ReturnType<typeof open>>;

async function files(...names: string[]): Promise<LocalFile[]> {
  return Promise.all(names.map((n) => FakeImagePicker.file(n)));
}

/** Attaches photos through the gallery, as a user would. */
async function attach(h: H, ...names: string[]) {
  // The picker's queue holds one answer per pick, so the whole array is pushed as a single
  // element: one gallery visit that returns several files.
  h.fakes.images.queue.push(await files(...names));
  await h.state.loadAssets();
}

const alerts = (h: H) => h.overlay.alerts.map((a) => a.message);
const uploads = (h: H) => h.fakes.http.to(UPLOAD_ENDPOINT);
const posts = (h: H) => h.fakes.http.to(COMMENT_ENDPOINT);

describe("the log load", () => {
  it("is a GET of the query-map URL with the id, after the three sign-in values", async () => {
    const h = await open();
    const [r] = h.fakes.http.to(LOG_ENDPOINT);
    expect(r.method).toBe("GET");
    expect(r.url).toBe("http://127.0.0.1:4300/api/ServiceRequest/GetRequestLog?id=5001");
    expect(r.url).toBe(requestLogUrl(5001));
    expect(r.headers).toEqual(SIGNED_IN_HEADERS);
    expect(h.state.logEntries.map((e) => e.description)).toEqual(["Tap leaking"]);
    expect(h.state.isLoading).toBe(false);
    // Comparing the whole list also proves that the opening load asks for the scroll exactly once.
    expect(h.events).toEqual([{ kind: "scroll", target: "log", to: "end" }]);
  });

  // In the first three rows noData goes with kept: the state flags no data yet leaves the earlier
  // entries in logEntries, and the view hides them. Unreadable and failed replies keep the list
  // visible and show a snack instead. In the last row 1 and null are dropped and the one object
  // remains.
  it.each([
    ["an empty list", logReply([]), { noData: true, kept: true, snack: false }],
    [
      "no result list",
      { json: { statusCode: 200, message: "" } },
      { noData: true, kept: true, snack: false },
    ],
    [
      "HTTP 500 with an envelope",
      { status: 500, json: { statusCode: 500, message: "x" } },
      { noData: true, kept: true, snack: false },
    ],
    ["a body that is not JSON", { body: "<html>" }, { noData: false, kept: true, snack: true }],
    ["no connection", { fail: true }, { noData: false, kept: true, snack: true }],
    [
      "rows that are not objects",
      logReply([1, null, { description: "new" }]),
      { noData: false, kept: false, snack: false },
    ],
  ] as Array<[string, FakeReply, { noData: boolean; kept: boolean; snack: boolean }]>)(
    "a reload answered with %s ends the spinner and never crashes",
    async (_name, reply, want) => {
      const h = await open();
      // The opening load has already used the standing reply, so this one-time reply goes to the
      // reload.
      h.fakes.http.once(LOG_ENDPOINT, reply);
      await h.state._refreshList();
      await settle();
      expect(h.state.isLoading).toBe(false);
      expect(h.state.noData).toBe(want.noData);
      expect(h.state.logEntries.map((e) => e.description)).toEqual(want.kept ? ["Tap leaking"] : ["new"]);
      expect(h.overlay.snacks).toEqual(want.snack ? [GENERIC_FAILURE] : []);
    },
  );

  it("applies only the latest of overlapping loads", async () => {
    const h = await open();
    // Each held reply is registered just before its own request, which lets the test answer them
    // in reverse order. The calls are not awaited, since they cannot finish until the replies are
    // given.
    const older = h.fakes.http.deferred(LOG_ENDPOINT);
    void h.state.getRequest();
    const newer = h.fakes.http.deferred(LOG_ENDPOINT);
    void h.state.getRequest();
    newer.reply(logReply([{ description: "newer" }]));
    await settle();
    older.reply(logReply([{ description: "older" }]));
    await settle();
    expect(h.state.logEntries.map((e) => e.description)).toEqual(["newer"]);
    expect(h.state.isLoading).toBe(false);
  });

  it("drops a reply that comes after the screen closed", async () => {
    const h = await open();
    const late = h.fakes.http.deferred(LOG_ENDPOINT);
    void h.state.getRequest();
    h.state.unmount();
    // A body that is not JSON would show a snack on an open screen, as the table above has it, so
    // an empty snack list proves that the late reply was dropped and not merely harmless.
    late.reply({ body: "not json" });
    await settle();
    expect(h.overlay.snacks).toEqual([]);
    expect(h.state.logEntries.map((e) => e.description)).toEqual(["Tap leaking"]);
  });
});

describe("status", () => {
  it.each([
    [1, true],
    [2, true],
    [3, false],
    [4, false],
  ])("status %i shows the comment bar and UPDATE STATUS: %s", async (statusId, open_) => {
    const h = await open(statusId);
    expect(h.state.showsComposer).toBe(open_);
    // The log itself loads for read-only statuses too; only the composer depends on the status.
    expect(h.state.logEntries).toHaveLength(1);
  });

  it("UPDATE STATUS slides in the update form for the request, without waiting", async () => {
    const h = await open(2);
    h.state.onUpdateStatus();
    // Read straight after the call with no settling in between, so the push has to happen
    // synchronously. That holds only because beforeAll has loaded the form's code.
    const top = h.navigator.stack.at(-1)!;
    expect(top.transition).toBe("slide");
    expect((top.element.props as { id: number }).id).toBe(5001);
  });
});

describe("documents", () => {
  // After the document, each row gives the addresses handed to the launcher and then the number of
  // dialogs opened. The last two rows expect neither, so such a tap does nothing visible.
  it.each([
    [
      "an image opens the zoom dialog, not the launcher",
      { documentName: "https://h/u/my photo.png", imagePath: "https://h/img-icon.png" },
      [],
      1,
    ],
    [
      "a document opens over https with spaces as %20",
      { documentName: "https://h/u/work order.pdf", imagePath: "https://h/pdf.png" },
      ["https://h/u/work%20order.pdf"],
      0,
    ],
    [
      "an address of another scheme never leaves the app",
      { documentName: "javascript:alert(1)", imagePath: "" },
      [],
      0,
    ],
    [
      "a file address never leaves the app",
      { documentName: "file:///data/app.sqlite", imagePath: "" },
      [],
      0,
    ],
  ])("%s", async (_name, doc, opened, dialogs) => {
    const h = await open();
    h.state.onDocumentTap(doc);
    await settle();
    expect(h.fakes.opened).toEqual(opened);
    expect(h.overlay.dialogs).toHaveLength(dialogs);
  });
});

describe("the composer's limits", () => {
  it("asks the camera for at most 900 by 700 and refuses a sixth photo", async () => {
    const h = await open();
    await attach(h, "1.jpg", "2.jpg", "3.jpg", "4.jpg", "5.jpg");
    h.fakes.images.queue.push(await files("6.jpg"));
    await h.state.captureImage();
    // The last recorded call is the camera's, so the limit is checked after the photo is taken:
    // the sixth one is picked, then refused with the alert. The gallery does it the other way
    // round and is not opened when the list is full.
    expect(h.fakes.images.calls.at(-1)).toEqual({ kind: "one", source: "camera", limits: CAMERA_LIMITS });
    expect(alerts(h)).toEqual([TOO_MANY_PHOTOS]);
    expect(h.state.chosenPhotos).toHaveLength(5);
  });

  // The allowance is the limit of 5 less what is attached, for example 5 - 2 = 3.
  it.each([
    [0, 5],
    [2, 3],
    [4, 1],
  ])("with %i attached the gallery allows %i", async (attached, max) => {
    const h = await open();
    for (let i = 0; i < attached; i++) {
      h.fakes.images.queue.push(await files(`c${i}.jpg`));
      await h.state.captureImage();
    }
    await h.state.loadAssets();
    expect(h.fakes.images.calls.at(-1)).toEqual({ kind: "many", max });
  });

  it("with five attached says so instead of opening the gallery", async () => {
    const h = await open();
    await attach(h, "1.jpg", "2.jpg", "3.jpg", "4.jpg", "5.jpg");
    await h.state.loadAssets();
    // The one gallery call recorded is the one attach made; the second loadAssets stopped before
    // reaching the picker.
    expect(h.fakes.images.calls.filter((c) => c.kind === "many")).toHaveLength(1);
    expect(alerts(h)).toEqual([TOO_MANY_PHOTOS]);
  });

  it("keeps five as the limit when a camera photo came in while the gallery was open", async () => {
    const h = await open();
    await attach(h, "1.jpg", "2.jpg", "3.jpg");
    let answer!: (f: LocalFile[]) => void;
    // A promise that stays pending keeps the gallery open until answer is called. The executor
    // runs at once, so answer is already assigned when the test goes on.
    vi.spyOn(h.fakes.images, "pickImages").mockReturnValueOnce(new Promise((r) => (answer = r)));
    const gallery = h.state.loadAssets();
    h.fakes.images.queue.push(await files("cam.jpg"));
    await h.state.captureImage();
    answer(await files("g1.jpg", "g2.jpg"));
    await gallery;
    // The gallery opened with room for 5 - 3 = 2, but the camera photo took one place meanwhile.
    // Room is counted again when the picks arrive, so g1 fits and g2 is cut. Comparing only the
    // piece after the last underscore ignores a prefix on the names.
    expect(h.state.chosenPhotos.map((p) => p.name.split("_").pop())).toEqual([
      "1.jpg",
      "2.jpg",
      "3.jpg",
      "cam.jpg",
      "g1.jpg",
    ]);
  });

  it("adds nothing for a cancelled or failed pick", async () => {
    const h = await open();
    // Three answers, used in order: the camera fails, the gallery is cancelled with an empty list,
    // then the gallery fails.
    h.fakes.images.queue.push(new Error("camera broke"), [], new Error("gallery broke"));
    await h.state.captureImage();
    await h.state.loadAssets();
    await h.state.loadAssets();
    expect(h.state.chosenPhotos).toEqual([]);
    expect(alerts(h)).toEqual([]);
  });

  it("removes a photo only on Yes, and the right one", async () => {
    const h = await open();
    await attach(h, "a.jpg", "b.jpg", "c.jpg");
    // Not awaited, because the call ends only when its dialog is closed on the next line.
    void h.state.showAlertDialog(1);
    h.overlay.dialogs[0].handle.close(false);
    await settle();
    expect(h.state.chosenPhotos).toHaveLength(3);
    void h.state.showAlertDialog(1);
    // Closed dialogs stay in this list, so the second question is at index 1. The photo index is
    // also 1, which removes b.jpg.
    h.overlay.dialogs[1].handle.close(true);
    await settle();
    expect(h.state.chosenPhotos.map((p) => p.name.split("_").pop())).toEqual(["a.jpg", "c.jpg"]);
  });

  it("leads from Select Option to the camera", async () => {
    const h = await open();
    h.fakes.images.queue.push(await files("cam.jpg"));
    // The promise is kept and awaited only after the dialog is answered; awaiting it here would
    // never end.
    const choosing = h.state._ackAlertChooseFile();
    h.overlay.dialogs[0].handle.close("camera");
    await choosing;
    expect(h.state.chosenPhotos).toHaveLength(1);
  });
});

describe("send", () => {
  // Whitespace counts as empty for the check alone. The next test shows that an accepted text is
  // sent with its spaces.
  it.each(["", "   \n "])("refuses a comment of %j and sends nothing", async (text) => {
    const h = await open();
    h.state.onCommentChange(text);
    h.state.onSend();
    await settle();
    expect(alerts(h)).toEqual([EMPTY_COMMENT]);
    expect(uploads(h).length + posts(h).length).toBe(0);
  });

  it("without photos posts at once: keys in order, the text untrimmed, no upload", async () => {
    const h = await open(1, (f) => f.http.on(COMMENT_ENDPOINT, POST_OK));
    h.state.onCommentChange("  on my way  ");
    h.state.onSend();
    await settle();
    expect(uploads(h)).toHaveLength(0);
    const [post] = posts(h);
    expect(post.method).toBe("POST");
    expect(post.url).toBe("http://127.0.0.1:4300/api/ServiceRequest/AdminInsertRequestStatusComment");
    // Compared as entries because toEqual ignores the key order of objects but not the order of an
    // array. The ids are numbers in the state and texts in the body.
    expect(Object.entries(post.json() as object)).toEqual([
      ["ResponseFiles", []],
      ["ServiceRequestId", "5001"],
      ["statusId", "1"],
      ["comment", "  on my way  "],
      ["userId", "7"],
    ]);
  });

  it("with photos uploads them in order, then posts their stored names, then clears and reloads", async () => {
    const h = await open(2, (f) => f.http.on(UPLOAD_ENDPOINT, UPLOAD_OK).on(COMMENT_ENDPOINT, POST_OK));
    await attach(h, "tap.jpg", "sink.jpg");
    h.state.onCommentChange("Fixed");
    h.state.onSend();
    await settle();
    const [up] = uploads(h);
    expect(up.url).toBe("http://127.0.0.1:4300/api/ServiceRequest/UploadServiceRequestPostAdmin");
    expect(up.headers.map(([k]) => k)).toEqual([
      "Accept",
      "Version",
      "DomainCode",
      "Authorization",
      "UserToken",
    ]);
    const parts = up.parts();
    // Both parts carry the same name, so nothing but their order ties a file to its place in the
    // upload.
    expect(parts.map(([name]) => name)).toEqual(["Img", "Img"]);
    expect(parts.map(([, v]) => v)).toEqual(["file:tap.jpg", "file:sink.jpg"]);
    // The body may also be a text or missing, so it is narrowed to a list of parts first; either
    // of those would make the expression something other than true.
    expect(
      up.body &&
        typeof up.body !== "string" &&
        up.body.every((p) => "file" in p && p.file.contentType === "application/octet-stream"),
    ).toBe(true);
    // The post carries the names from the upload's reply, not tap.jpg and sink.jpg, so it can be
    // built only after the upload has answered.
    expect((posts(h)[0].json() as { ResponseFiles: string[] }).ResponseFiles).toEqual(["s1.jpg", "s2.jpg"]);
    expect(h.state.chosenPhotos).toEqual([]);
    expect(h.state.attachmentNames).toEqual([]);
    expect(h.state.comment).toBe("");
    expect(h.state.isLoading).toBe(false);
    // One load from opening the screen and one after the successful post.
    expect(h.fakes.http.to(LOG_ENDPOINT)).toHaveLength(2);
    expect(alerts(h)).toEqual([]);
  });

  it("uploads two picks named alike as two files under that name", async () => {
    const h = await open(2, (f) => f.http.on(UPLOAD_ENDPOINT, UPLOAD_OK).on(COMMENT_ENDPOINT, POST_OK));
    await attach(h, "IMG_0001.jpg", "IMG_0001.jpg");
    h.state.onCommentChange("two");
    h.state.onSend();
    await settle();
    const names = uploads(h)[0]
      .parts()
      .map(([, v]) => v);
    // Files with equal names are neither merged nor renamed before they are sent.
    expect(names).toEqual(["file:IMG_0001.jpg", "file:IMG_0001.jpg"]);
  });

  it("ignores a second Send while the first runs", async () => {
    const h = await open(2, (f) => f.http.on(COMMENT_ENDPOINT, POST_OK));
    await attach(h, "a.jpg");
    // Holding the upload's reply keeps the first Send busy while the second one arrives.
    const upload = h.fakes.http.deferred(UPLOAD_ENDPOINT);
    h.state.onCommentChange("once");
    h.state.onSend();
    h.state.onSend();
    await settle();
    expect(h.state.isLoading).toBe(true);
    upload.reply(UPLOAD_OK);
    await settle();
    h.state.onSend(); // nothing left to send: the bar was cleared
    await settle();
    expect(uploads(h)).toHaveLength(1);
    expect(posts(h)).toHaveLength(1);
    // The single alert comes from the third Send. It proves that the bar was free again and
    // already empty, and that the ignored second Send showed nothing.
    expect(alerts(h)).toEqual([EMPTY_COMMENT]);
  });

  it("forgets the uploaded names when the photos change, so removed photos are never posted", async () => {
    const h = await open(2, (f) => f.http.on(UPLOAD_ENDPOINT, UPLOAD_OK));
    await attach(h, "a.jpg", "b.jpg");
    h.fakes.http.once(COMMENT_ENDPOINT, { json: { statusCode: 400, message: "Request is closed." } });
    h.state.onCommentChange("see photos");
    h.state.onSend();
    await settle();
    // A refused post keeps the names of the finished upload in the state, which is what makes the
    // clearing below worth checking.
    expect(h.state.attachmentNames).toEqual(["s1.jpg", "s2.jpg"]);
    // Removing from the end keeps the indexes valid: after index 1 is gone, index 0 still points
    // at a.jpg.
    for (const i of [1, 0]) {
      void h.state.showAlertDialog(i);
      h.overlay.openDialogs[0].handle.close(true);
      await settle();
    }
    expect(h.state.attachmentNames).toEqual([]);
    h.fakes.http.on(COMMENT_ENDPOINT, POST_OK);
    h.state.onSend();
    await settle();
    // The count stays at the first Send's upload, since the second Send has no photos left. Its
    // post is the one at index 1, after the refused one.
    expect(uploads(h)).toHaveLength(1);
    expect((posts(h)[1].json() as { ResponseFiles: string[] }).ResponseFiles).toEqual([]);
  });

  it("uploads anew when a photo is added while the upload runs", async () => {
    const h = await open(2, (f) => f.http.on(COMMENT_ENDPOINT, POST_OK));
    await attach(h, "a.jpg");
    const first = h.fakes.http.deferred(UPLOAD_ENDPOINT);
    h.state.onCommentChange("both");
    h.state.onSend();
    await settle();
    // Added while the first upload, holding a.jpg alone, is still unanswered.
    await attach(h, "b.jpg");
    h.fakes.http.on(UPLOAD_ENDPOINT, UPLOAD_OK);
    first.reply({ json: { statusCode: 200, result: { attachmentList: ["only-a.jpg"] } } });
    await settle();
    // The first upload's names no longer match the photos when its reply comes, so only-a.jpg is
    // discarded and a second upload carries both files. Only then is the single post made, with
    // the second reply's names.
    expect(uploads(h).map((u) => u.parts().length)).toEqual([1, 2]);
    expect(posts(h)).toHaveLength(1);
    expect((posts(h)[0].json() as { ResponseFiles: string[] }).ResponseFiles).toEqual(["s1.jpg", "s2.jpg"]);
  });
});

describe("send failures end the busy state and keep the photos and the text", () => {
  // A case is its name, the replies for the first Send, the alerts expected from it and the number
  // of posts it makes.
  type Case = [string, { upload?: FakeReply; post?: FakeReply }, string[], { posted: number }];
  const cases: Case[] = [
    [
      "upload refused by HTTP 500: nothing shown",
      { upload: { status: 500, body: "oops" } },
      [],
      { posted: 0 },
    ],
    [
      "upload refused with a statusCode",
      { upload: { json: { statusCode: 400, message: "File too large." } } },
      ["File too large."],
      { posted: 0 },
    ],
    ["upload without a connection", { upload: { fail: true } }, [GENERIC_FAILURE], { posted: 0 }],
    ["upload answered with no JSON", { upload: { body: "<html>" } }, [GENERIC_FAILURE], { posted: 0 }],
    [
      "upload names that are not texts",
      { upload: { json: { statusCode: 200, result: { attachmentList: [1] } } } },
      [GENERIC_FAILURE],
      { posted: 0 },
    ],
    [
      "post refused",
      { upload: UPLOAD_OK, post: { json: { statusCode: 400, message: "Request is closed." } } },
      ["Request is closed."],
      { posted: 1 },
    ],
    [
      "post without statusCode",
      { upload: UPLOAD_OK, post: { json: { message: "?" } } },
      [GENERIC_FAILURE],
      { posted: 1 },
    ],
    [
      "post without a connection",
      { upload: UPLOAD_OK, post: { fail: true } },
      [GENERIC_FAILURE],
      { posted: 1 },
    ],
  ];

  it.each(cases)("%s", async (_name, replies, shown, want) => {
    const h = await open(2, (f) => {
      // The one-time replies are used up by the first Send; the standing ones then answer the
      // repeated Send at the end of the test.
      if (replies.upload) f.http.once(UPLOAD_ENDPOINT, replies.upload);
      if (replies.post) f.http.once(COMMENT_ENDPOINT, replies.post);
      f.http.on(UPLOAD_ENDPOINT, UPLOAD_OK).on(COMMENT_ENDPOINT, POST_OK);
    });
    await attach(h, "a.jpg");
    h.state.onCommentChange("retry me");
    h.state.onSend();
    await settle();
    expect(alerts(h)).toEqual(shown);
    // Zero after a failed upload: the comment is not posted without its photos.
    expect(posts(h)).toHaveLength(want.posted);
    expect(h.state.isLoading).toBe(false);
    expect(h.state.chosenPhotos).toHaveLength(1);
    expect(h.state.comment).toBe("retry me");
    // Not stuck: the next Send goes through.
    h.state.onSend();
    await settle();
    // The text is cleared only by a send that went through, so an empty comment proves that the
    // retry succeeded.
    expect(h.state.comment).toBe("");
  });

  it("a post with no answer in 60 s says so and frees the bar", async () => {
    const h = await open(2, (f) => f.http.on(COMMENT_ENDPOINT, { hang: true }));
    // Faked only after the screen has opened and settled, and limited to these two functions, so
    // the opening load runs on real timers.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    h.state.onCommentChange("slow");
    h.state.onSend();
    // One millisecond short of the limit the send is still busy; the next one makes 60,000 and
    // ends it.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(h.state.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(alerts(h)).toEqual([GENERIC_FAILURE]);
    expect(h.state.isLoading).toBe(false);
    expect(h.state.comment).toBe("slow");
  });

  it("a post answered after the screen closed shows nothing", async () => {
    const h = await open();
    const post = h.fakes.http.deferred(COMMENT_ENDPOINT);
    h.state.onCommentChange("bye");
    h.state.onSend();
    // Lets the post go out before the screen closes, so that it is the reply which comes late.
    await settle();
    h.state.unmount();
    // On an open screen this refusal would show its message, as the "post refused" case does.
    post.reply({ json: { statusCode: 400, message: "late" } });
    await settle();
    expect(alerts(h)).toEqual([]);
  });
});

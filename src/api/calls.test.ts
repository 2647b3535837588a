// What the api calls send: method, URL form, header set and body, through the scripted server.
import { describe, expect, it } from "vitest";
import { fakeServices, SIGNED_IN_HEADERS } from "../platform/testing";
import { NotificationGetReqModel, NotificationUpdateReqModel } from "../model/notification_request";
import { getNotificationList, postNotification, updateReadAllNotificationAdmin } from "./notification";
import { searchMember } from "./members";
import { getRequestLog, getServiceDetailById } from "./service_request";
import { readWhatsNewFeaturesAdmin } from "./dashboard";
import type { ApiResult } from "./base";

/**
 * Pins down what the api functions put on the wire and how two of them read their replies. Each
 * test builds its own fake services, scripts one answer for any URL, makes a single call and then
 * inspects either the recorded request or the returned result. The session here has to agree with
 * SIGNED_IN_HEADERS, since the recorded headers are compared with that set, and its userId 7
 * reappears in the expected query strings.
 */
const session = { userToken: "ut-1", authToken: "at-1", org: "Quenbrook", userId: 7 };
const BASE = "http://127.0.0.1:4300/api/";

describe("requests", () => {
  // Each row holds a name, the call, the method, the path after BASE and the body; an undefined
  // body means the request must carry none.
  it.each<
    [
      string,
      (h: Awaited<ReturnType<typeof fakeServices>>["services"]["http"]) => Promise<unknown>,
      string,
      string,
      unknown,
    ]
  >([
    [
      "the notification page",
      (http) => getNotificationList(http, session, new NotificationGetReqModel(7, 2)),
      "POST",
      "Dashboard/GetNotificationList",
      new NotificationGetReqModel(7, 2).toMap(),
    ],
    [
      "a notification read",
      (http) => postNotification(http, session, new NotificationUpdateReqModel("7", "31", "Title")),
      "POST",
      "Dashboard/PostNotification",
      new NotificationUpdateReqModel("7", "31", "Title").toMap(),
    ],
    [
      "read all",
      (http) => updateReadAllNotificationAdmin(http, session),
      "GET",
      "Dashboard/UpdateReadAllNotificationAdmin?userId=7",
      undefined,
    ],
    [
      "what's new read",
      (http) => readWhatsNewFeaturesAdmin(http, session),
      "GET",
      "Dashboard/ReadWhatsNewFeaturesAdmin?userId=7",
      undefined,
    ],
    [
      "the request log",
      (http) => getRequestLog(http, session, 5001),
      "GET",
      "ServiceRequest/GetRequestLog?id=5001",
      undefined,
    ],
    [
      "the request detail",
      (http) => getServiceDetailById(http, session, 5001),
      "GET",
      "ServiceRequest/GetServiceDetailById?id=5001",
      undefined,
    ],
    // Typed text goes in as a query component: a space is "+", "&" cannot start another pair.
    [
      "a member search",
      (http) => searchMember(http, session, "Meera & Co"),
      "GET",
      "user/SearchMember?searchcriteria=Meera+%26+Co",
      undefined,
    ],
  ])("%s", async (_name, call, method, path, body) => {
    const { services, fakes } = await fakeServices();
    // The pattern matches any URL, so a wrong address shows up in the comparison below and not as
    // an unanswered request.
    fakes.http.on(/./, { json: { statusCode: 200, result: [] } });
    await call(services.http);
    const [r] = fakes.http.requests;
    expect([r.method, r.url]).toEqual([method, BASE + path]);
    expect(r.headers).toEqual(SIGNED_IN_HEADERS);
    // A body is compared after parsing, so the order of its keys does not matter; for the GET rows
    // the raw body itself must be undefined.
    expect(body === undefined ? r.body : r.json()).toEqual(body);
  });
});

describe("replies the lists and the read-all read", () => {
  it("a notification page hands back its rows and the page count", async () => {
    const { services, fakes } = await fakeServices();
    fakes.http.on(/./, { json: { statusCode: 200, totalPage: 4, result: [] } });
    const r = await getNotificationList(services.http, session, new NotificationGetReqModel(7, 1));
    // totalPage is carried over from the envelope next to the decoded rows, and an empty list is
    // still a success.
    expect(r).toEqual({ kind: "ok", value: [], totalPage: 4 });
  });

  // The last row sets this call apart from envelopeRule and saveRule: under HTTP 200 both would
  // report a missing code as a failed body, whereas here it is a refusal that keeps its message
  // "Odd".
  it.each<[string, unknown, ApiResult<unknown>["kind"], string | undefined]>([
    ["200", { statusCode: 200 }, "ok", undefined],
    ["another code", { statusCode: 500, message: "Busy" }, "refused", "Busy"],
    ["no code", { message: "Odd" }, "refused", "Odd"],
  ])("read all answered with %s", async (_n, json, kind, message) => {
    const { services, fakes } = await fakeServices();
    fakes.http.on(/./, { json });
    const r = await updateReadAllNotificationAdmin(services.http, session);
    expect(r.kind).toBe(kind);
    // The kind is checked first, so this condition skips only the row that expects "ok"; it also
    // narrows the type so that the refusal's message can be read.
    if (r.kind === "refused") expect(r.message).toBe(message);
  });
});

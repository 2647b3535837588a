// The calls: the 60 s time-out of every kind of call, failures as results, quiet debug lines.
import { afterEach, describe, expect, it, vi } from "vitest";
import { download, getJson, postJson, postMultipart, POST_TIMEOUT_MS, type CallResult, type DownloadResult } from "./http";
import type { HttpRequest, HttpResponse, HttpTransport } from "./transport";

/** A transport whose replies the test gives by hand. */
function manual() {
  const sent: HttpRequest[] = [];
  const waiting: Array<{ resolve: (r: HttpResponse) => void; reject: (e: unknown) => void }> = [];
  // A promise runs its executor at once, so the request and its resolve/reject pair are stored
  // before the call returns. Tests can therefore use waiting[0] straight after starting a call;
  // both arrays share the same index.
  const wait = (req: HttpRequest) =>
    new Promise<HttpResponse>((resolve, reject) => {
      sent.push(req);
      waiting.push({ resolve, reject });
    });
  const http: HttpTransport = {
    send: wait,
    // Encodes the text reply as bytes, so a test answers a download with the same { status, body }
    // as any other call.
    fetchBytes: async (req) => {
      const r = await wait(req);
      return { status: r.status, bytes: new TextEncoder().encode(r.body) };
    },
  };
  return { http, sent, waiting };
}

/**
 * Exposes a promise's outcome without awaiting it: result stays undefined while the call is
 * pending. Awaiting a pending call under fake timers would hang, as nothing would move the clock.
 */
function track<R extends CallResult | DownloadResult>(p: Promise<R>) {
  const t: { result?: R } = {};
  void p.then((r) => (t.result = r));
  return t;
}

// Fake timers and the console spy are global, so they would leak into the next test if left in
// place.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("postJson", () => {
  it("times out after 60 s; a reply after that changes nothing", async () => {
    // The fake clock must be in place before the call starts, because the call sets its timer
    // immediately.
    vi.useFakeTimers();
    const m = manual();
    const t = track(postJson(m.http, "http://127.0.0.1:4300/api/user/loginv1", [], { a: 1 }));
    // Stops at 59,999 ms, where the call must still be pending; the next 1 ms reaches exactly
    // 60,000. The async form also lets promise callbacks run, so track has stored the result by
    // then.
    await vi.advanceTimersByTimeAsync(POST_TIMEOUT_MS - 1);
    expect(t.result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(t.result).toEqual({ kind: "timeout" });
    m.waiting[0].resolve({ status: 200, body: '{"statusCode":200}' });
    await vi.advanceTimersByTimeAsync(1);
    expect(t.result).toEqual({ kind: "timeout" });
    // One request in total: a time-out does not send the call again.
    expect(m.sent).toHaveLength(1);
  });

  it("a reply in time wins and leaves no timer behind", async () => {
    vi.useFakeTimers();
    const m = manual();
    const t = track(
      postJson(m.http, "http://x/api/a/b", [["Accept", "application/json"]], { userName: "u" }),
    );
    await vi.advanceTimersByTimeAsync(59_000);
    m.waiting[0].resolve({ status: 201, body: "{}" });
    // Advancing by 0 passes no time but lets the reply travel through the chained promises to
    // track.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.result).toEqual({ kind: "reply", httpStatus: 201, body: "{}" });
    // The time-out's timer must be cleared by the reply, not left to fire at 60 s.
    expect(vi.getTimerCount()).toBe(0);
    expect(m.sent[0]).toMatchObject({
      method: "POST",
      body: '{"userName":"u"}',
      headers: [["Accept", "application/json"]],
    });
  });

  it("a failed transport is a result, not a throw", async () => {
    const m = manual();
    const p = postJson(m.http, "http://x/api/a/b", [], {});
    // The rejection has to become a result inside the call, since the race against the time-out
    // handles only fulfilment.
    m.waiting[0].reject(new TypeError("Failed to fetch"));
    expect((await p).kind).toBe("failed");
  });
});

describe("every kind of call", () => {
  // Each row gives the name that fills %s and a starter using the default time-out, so both tests
  // below run once per kind.
  const calls: Array<[string, (http: HttpTransport) => Promise<CallResult | DownloadResult>]> = [
    ["a GET", (http) => getJson(http, "http://x/api/a/b", [])],
    ["a multipart POST", (http) => postMultipart(http, "http://x/api/a/c", [], [{ name: "k", value: "v" }])],
    ["a download", (http) => download(http, "http://x/files/a.xlsx", [])],
  ];

  it.each(calls)("%s times out after 60 s; a reply after that changes nothing", async (_name, call) => {
    vi.useFakeTimers();
    const m = manual();
    const t = track(call(m.http));
    await vi.advanceTimersByTimeAsync(POST_TIMEOUT_MS - 1);
    expect(t.result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(t.result).toEqual({ kind: "timeout" });
    m.waiting[0].resolve({ status: 200, body: "{}" });
    await vi.advanceTimersByTimeAsync(1);
    expect(t.result).toEqual({ kind: "timeout" });
  });

  it.each(calls)("%s answered in time wins and leaves no timer behind", async (_name, call) => {
    vi.useFakeTimers();
    const m = manual();
    const t = track(call(m.http));
    await vi.advanceTimersByTimeAsync(59_000);
    m.waiting[0].resolve({ status: 200, body: "{}" });
    await vi.advanceTimersByTimeAsync(0);
    // Only the kind is compared, because a download's reply holds bytes where the others hold a
    // body.
    expect(t.result?.kind).toBe("reply");
    expect(vi.getTimerCount()).toBe(0);
  });

  it("pass any HTTP status through with the body", async () => {
    const http: HttpTransport = {
      send: async () => ({ status: 401, body: "no" }),
      fetchBytes: async () => ({ status: 0, bytes: new Uint8Array() }),
    };
    expect(await getJson(http, "http://x/api/a/b", [])).toEqual({
      kind: "reply",
      httpStatus: 401,
      body: "no",
    });
  });
});

describe("debug lines", () => {
  it("name the endpoint and status only: no query, header value or body", async () => {
    const lines: string[] = [];
    vi.spyOn(console, "debug").mockImplementation((...a: unknown[]) => void lines.push(a.join(" ")));
    const http: HttpTransport = {
      send: async () => ({ status: 200, body: "{}" }),
      fetchBytes: async () => ({ status: 0, bytes: new Uint8Array() }),
    };
    await postJson(
      http,
      "http://x/api/user/loginv1?t=query-secret",
      [["Authorization", "Bearer hdr-secret"]],
      { password: "body-secret" },
    );
    await getJson(http, "http://x/api/Dashboard/GetCountsForDashboard/?userId=8", [
      ["UserToken", "hdr-secret"],
    ]);
    // The endpoint must be present first; otherwise the absence checks would also pass with no
    // lines captured.
    const text = lines.join("\n");
    expect(text).toContain("user/loginv1");
    // "userId" is a query key, so names in the query are barred as well as values.
    for (const secret of ["query-secret", "hdr-secret", "body-secret", "userId"])
      expect(text).not.toContain(secret);
  });
});

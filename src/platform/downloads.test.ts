// Download names and steps: only an http(s) 200 reaches the download folder, under a safe name.
import { describe, expect, it, vi } from "vitest";
import { DOWNLOAD_TIMED_OUT, downloadFileName, FileDownloads, fetchStore } from "./downloads";
import { FakeHttp, MemoryDownloadFiles } from "./testing";

const BASE = "http://files.example/exports/";

describe("downloadFileName", () => {
  // The URL parser resolves `..` and `.` first, leaving an empty last segment and so the fallback.
  // `%2F` is not a separator to the parser, so `%2F..%2Fquenbrook_admin.sqlite` arrives as one
  // segment and `safeFileName` has to reduce it to the last name. The malformed escape `%E0%A4%A`
  // must give a usable name instead of throwing.
  it.each([
    ["Participants.xlsx", "Participants.xlsx"],
    ["", "Fallback.xlsx"],
    ["..", "Fallback.xlsx"],
    [".", "Fallback.xlsx"],
    ["%2F..%2Fquenbrook_admin.sqlite", "quenbrook_admin.sqlite"],
    ["..%2F..%2F", "Fallback.xlsx"],
    ["a.xlsx?x=1", "a.xlsx"],
    ["a.xlsx#top", "a.xlsx"],
    ["Event%20List%20(1).xlsx", "Event List _1_.xlsx"],
    ["%E0%A4%A", "_E0_A4_A"],
  ])("%j is saved as %j", (segment, name) => {
    expect(downloadFileName(BASE + segment, "Fallback.xlsx")).toBe(name);
  });

  // The first address parses to the path `/`, whose last segment is empty; the second makes `new
  // URL` throw, which is caught and treated the same way.
  it("uses the fallback for an address without a path and for text that is no address", () => {
    expect(downloadFileName("http://files.example", "f.xlsx")).toBe("f.xlsx");
    expect(downloadFileName("not an address", "f.xlsx")).toBe("f.xlsx");
  });
});

/**
 * Each call builds new fakes, so no saved file or scripted answer carries over. The time-out is
 * left at its default, `CALL_TIMEOUT_MS`.
 */
function setUp() {
  const http = new FakeHttp();
  const files = new MemoryDownloadFiles();
  return { http, files, downloads: new FileDownloads(fetchStore(http, files)) };
}

describe("FileDownloads.save", () => {
  it("saves a 200 answer under its name, sending none of the app's headers", async () => {
    const { http, files, downloads } = setUp();
    http.on("exports/Participants.xlsx", { body: "sheet-1" });
    const out = await downloads.save(BASE + "Participants.xlsx", "x.xlsx");
    expect(out).toEqual({
      kind: "saved",
      name: "Participants.xlsx",
      path: "documents/quenbrook_downloads/Participants.xlsx",
    });
    expect(files.text("Participants.xlsx")).toBe("sheet-1");
    expect(http.requests[0].headers).toEqual([]);
    expect(files.temp.size).toBe(0);
  });

  // `fetchStore` writes the temporary file only for status 200, and `save` returns before the move
  // for any other status, so the older file is never touched.
  it("keeps the last saved file when a later answer is an error page, and leaves no temporary file", async () => {
    const { http, files, downloads } = setUp();
    http.once("exports/Participants.xlsx", { body: "sheet-1" });
    await downloads.save(BASE + "Participants.xlsx", "x.xlsx");
    http.once("exports/Participants.xlsx", { status: 500, body: "<html>error</html>" });
    expect(await downloads.save(BASE + "Participants.xlsx", "x.xlsx")).toEqual({ kind: "http", status: 500 });
    expect(files.text("Participants.xlsx")).toBe("sheet-1");
    expect(files.temp.size).toBe(0);
  });

  // The two failures strike at different points: the broken transfer rejects before anything is
  // written, while the failed move leaves a written temporary file that the catch branch of `save`
  // has to discard.
  it.each([
    ["a broken transfer", (h: FakeHttp) => h.on("exports/a.xlsx", { fail: true })],
    [
      "a failed move",
      (h: FakeHttp, f: MemoryDownloadFiles) => (
        (f.failNextMove = true),
        h.on("exports/a.xlsx", { body: "x" })
      ),
    ],
  ])("reports %s as failed without saving anything", async (_label, script) => {
    const { http, files, downloads } = setUp();
    script(http, files);
    const out = await downloads.save(BASE + "a.xlsx", "x.xlsx");
    expect(out.kind).toBe("failed");
    expect(files.saved.size).toBe(0);
    expect(files.temp.size).toBe(0);
  });

  it("gives up after 60 s without an answer, and throws the late transfer away", async () => {
    // Fake timers must be in place before `save` is called, because it starts its time-out with
    // `setTimeout` straight away.
    vi.useFakeTimers();
    try {
      const { http, files, downloads } = setUp();
      const late = http.deferred("exports/a.xlsx");
      const t: { out?: unknown } = {};
      void downloads.save(BASE + "a.xlsx", "x.xlsx").then((o) => (t.out = o));
      // One millisecond short of the limit the promise is still pending; the next millisecond
      // fires the timer.
      await vi.advanceTimersByTimeAsync(59_999);
      expect(t.out).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(t.out).toEqual({ kind: "failed", error: DOWNLOAD_TIMED_OUT });
      // The late 200 still writes its temporary file, and `fetchInTime` then discards it instead
      // of resolving. Advancing the clock once more lets those promise steps run before the
      // checks.
      late.reply({ body: "sheet" });
      await vi.advanceTimersByTimeAsync(1);
      expect(files.saved.size).toBe(0);
      expect(files.temp.size).toBe(0);
    } finally {
      // Restored even when an expectation fails, so that later tests do not run on a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  // `isWebUrl` is checked before a name is chosen or a transfer starts, hence no request is
  // recorded.
  it.each([
    "file:///data/quenbrook_admin.sqlite",
    "javascript:alert(1)",
    "ftp://h/a.xlsx",
    "/relative/a.xlsx",
    "",
  ])("asks nothing for %j", async (url) => {
    const { http, files, downloads } = setUp();
    expect(await downloads.save(url, "x.xlsx")).toEqual({ kind: "refused" });
    expect(http.requests).toHaveLength(0);
    expect(files.saved.size).toBe(0);
  });
});

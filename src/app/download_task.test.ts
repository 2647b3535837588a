// The download outcome table: words, notification and payload for each way a download ends.
import { describe, expect, it } from "vitest";
import { DOWNLOAD_FAILURE, DOWNLOAD_SAVED_NO_NOTICE, DOWNLOAD_SUCCESS, DownloadTask } from "./download_task";
import { FakeOverlay, fakeServices, type FakeHandles } from "../platform/testing";

const URL_OK = "http://files.example/exports/Participants.xlsx";

/**
 * The script sets up the fakes before the task exists. The change count is handed back as a
 * function because a plain number would be frozen at its value when setUp returns.
 */
async function setUp(script?: (f: FakeHandles) => void) {
  const { services, fakes } = await fakeServices();
  script?.(fakes);
  const overlay = new FakeOverlay();
  let changes = 0;
  const task = new DownloadTask({ services, overlay, onChange: () => changes++ });
  return { task, fakes, overlay, changes: () => changes };
}

describe("DownloadTask.run", () => {
  it.each([
    {
      name: "HTTP 200",
      url: URL_OK,
      // The address names the saved file, so the path in the payload ends in Participants.xlsx.
      script: (f: FakeHandles) => f.http.on("exports/Participants.xlsx", { body: "sheet" }),
      snack: DOWNLOAD_SUCCESS,
      title: "Success",
      payload: { isSuccess: true, filePath: "documents/quenbrook_downloads/Participants.xlsx", error: null },
    },
    {
      name: "HTTP 500",
      url: URL_OK,
      // Only the status reaches the payload, as "HTTP 500"; the reply's body "oops" appears
      // nowhere in the result.
      script: (f: FakeHandles) => f.http.on("exports/Participants.xlsx", { status: 500, body: "oops" }),
      snack: DOWNLOAD_FAILURE,
      title: "Failure",
      payload: { isSuccess: false, filePath: null, error: "HTTP 500" },
    },
    {
      name: "a broken transfer",
      url: URL_OK,
      // No status exists for a transfer that breaks, so the outcome's own error text is passed on
      // unchanged.
      script: (f: FakeHandles) => f.http.on("exports/Participants.xlsx", { fail: true }),
      snack: DOWNLOAD_FAILURE,
      title: "Failure",
      payload: { isSuccess: false, filePath: null, error: "Failed to fetch" },
    },
    {
      name: "a non-http result",
      url: "file:///data/data/app/databases/quenbrook_admin.sqlite",
      script: undefined,
      snack: DOWNLOAD_FAILURE,
      title: "Failure",
      payload: { isSuccess: false, filePath: null, error: "Not a web address" },
    },
  ])("$name: snack, notice and payload", async ({ url, script, snack, title, payload }) => {
    const { task, fakes, overlay } = await setUp(script);
    const result = await task.run(async () => url, "Participants.xlsx");
    expect(result).toEqual(payload);
    // Comparing the whole list also proves that one run shows exactly one snack, whichever way it
    // ends.
    expect(overlay.snacks).toEqual([snack]);
    expect(fakes.notifier.shown).toHaveLength(1);
    const notice = fakes.notifier.shown[0];
    expect(notice.id).toBe(0);
    expect(notice.title).toBe(title);
    // keys in this order: isSuccess, filePath, error
    expect(notice.payload).toBe(JSON.stringify(payload));
    // The busy flag is cleared in a finally block, so failures free the task just as a success
    // does.
    expect(task.running).toBe(false);
  });

  it("says nothing of success until the file is saved", async () => {
    const { task, fakes, overlay } = await setUp();
    // The deferred reply holds the transfer open until file.reply is called, which gives the test
    // a moment to look at the task in mid-run.
    const file = fakes.http.deferred("exports/Participants.xlsx");
    const run = task.run(async () => URL_OK, "P.xlsx");
    // The run first awaits the address and the permission. Waiting for the request to arrive makes
    // sure the checks below look at a transfer under way and not at a run that has barely begun.
    await file.request;
    expect(overlay.snacks).toEqual([]);
    expect(task.running).toBe(true);
    file.reply({ body: "sheet" });
    await run;
    expect(overlay.snacks).toEqual([DOWNLOAD_SUCCESS]);
    // The file is stored under the last part of the address; the fallback name P.xlsx is not used
    // when the address supplies one.
    expect(fakes.downloadFiles.text("Participants.xlsx")).toBe("sheet");
  });

  it("ignores a second run while one is under way, the address call included", async () => {
    const { task, fakes, overlay } = await setUp();
    const file = fakes.http.deferred("exports/Participants.xlsx");
    let asked = 0;
    // The comma expression counts the call and then yields the address, so asked tells how many
    // runs got as far as asking for it.
    const getUrl = async () => (asked++, URL_OK);
    const first = task.run(getUrl, "P.xlsx");
    await file.request;
    // The task turns busy before it awaits the address, so this run returns null without calling
    // getUrl and asked stays at 1.
    expect(await task.run(getUrl, "P.xlsx")).toBeNull();
    file.reply({ body: "sheet" });
    await first;
    expect(asked).toBe(1);
    expect(fakes.http.to("exports/")).toHaveLength(1);
    expect(overlay.snacks).toEqual([DOWNLOAD_SUCCESS]);
    // a later tap runs again
    fakes.http.on("exports/Participants.xlsx", { body: "sheet-2" });
    await task.run(getUrl, "P.xlsx");
    expect(asked).toBe(2);
  });

  it("saves the file when notifications are refused, says so and shows no notice", async () => {
    // Permission is refused before the run starts, because the task asks for it once, ahead of the
    // transfer, and keeps that answer for the outcome.
    const { task, fakes, overlay } = await setUp((f) => {
      f.notifier.permission = "denied";
      f.http.on("exports/Participants.xlsx", { body: "sheet" });
    });
    const result = await task.run(async () => URL_OK, "P.xlsx");
    // A refusal changes only the words and skips the notice; the result still reports the save as
    // a success.
    expect(result?.isSuccess).toBe(true);
    expect(fakes.downloadFiles.text("Participants.xlsx")).toBe("sheet");
    expect(overlay.snacks).toEqual([DOWNLOAD_SAVED_NO_NOTICE]);
    expect(fakes.notifier.shown).toEqual([]);
  });

  it("ends quietly when the address call failed, and can run again", async () => {
    const { task, fakes, overlay, changes } = await setUp();
    expect(await task.run(async () => null, "P.xlsx")).toBeNull();
    expect(overlay.snacks).toEqual([]);
    expect(fakes.notifier.shown).toEqual([]);
    // A null address ends the run before the permission step, so the user is not asked about
    // notifications for a download that cannot happen.
    expect(fakes.notifier.permissionAsked).toBe(0);
    expect(task.running).toBe(false);
    // One change comes from turning busy and one from the finally block, so a view following the
    // task is told of the end even on this early return.
    expect(changes()).toBe(2);
  });
});

// The participant list: its query and pages, the export action, and the export's outcomes with the download.
import { describe, expect, it } from "vitest";
import { mountState, settle, signedIn, type FakeReply } from "../../platform/testing";
import { GENERIC_FAILURE } from "../../net/envelope";
import { DOWNLOAD_FAILURE, DOWNLOAD_SUCCESS } from "../../app/download_task";
import { ParticipantListViewState } from "./participant_list_state";

/**
 * Runs the list's state against scripted HTTP replies and fake files, notices and snack bars. A
 * test starts with openList, which has page 1 loaded, and queues further replies before the call
 * that uses them. An export makes two requests, one for the file's address and one for the file
 * itself, so a full run needs a reply to both.
 */
const FILE = "http://127.0.0.1:4300/exports/Participants.xlsx";
const people = (ids: number[], totalPage: number): FakeReply => ({
  json: {
    statusCode: 200,
    totalPage,
    result: ids.map((id) => ({
      participateId: id,
      unit: `A-${id}`,
      name: "Meera",
      amount: 1200,
      noOfAttendees: 2,
    })),
  },
});
const exported = (result: unknown = FILE): FakeReply => ({
  json: { statusCode: 200, message: "Success", result },
});

/**
 * The state asks for page 1 from initState, so its reply is queued in the setup callback and not
 * after mounting. settle() then lets the sign-in read and the load finish, so the tests begin with
 * the rows in place.
 */
async function openList(first: FakeReply = people([1, 2], 2)) {
  const h = await mountState(ParticipantListViewState, { id: 305 }, signedIn, (f) =>
    f.http.once("Event/ParticipateList", first),
  );
  await settle();
  return { ...h, s: h.state };
}

describe("the participants", () => {
  it("are asked by event id, later pages with pageNo; an empty list offers no export", async () => {
    const h = await openList();
    expect(h.s.canExport).toBe(true);
    h.fakes.http.once("Event/ParticipateList", people([3], 2));
    await h.s.list.loadNext();
    // The first request carries no pageNo. The second is allowed because page 2 is not above the
    // totalPage of 2.
    expect(h.fakes.http.to("ParticipateList").map((r) => r.url.split("?")[1])).toEqual([
      "eventId=305",
      "eventId=305&pageNo=2",
    ]);
    expect(h.s.list.rows.map((r) => r.participateId)).toEqual([1, 2, 3]);
    const empty = await openList(people([], 0));
    expect([empty.s.canExport, empty.s.list.isEmpty]).toEqual([false, true]);
  });
});

describe("the export", () => {
  it("saves the file, then says so and shows the notice with the saved path", async () => {
    const h = await openList();
    // Both replies are queued up front, because the one awaited call below makes both requests.
    h.fakes.http.once("Event/ParticipateListExportToExcel", exported());
    h.fakes.http.once("exports/Participants.xlsx", { body: "PK-sheet" });
    await h.s.getParticipateListExportToExcel();
    expect(h.fakes.downloadFiles.text("Participants.xlsx")).toBe("PK-sheet");
    expect(h.overlay.snacks).toEqual([DOWNLOAD_SUCCESS]);
    expect(JSON.parse(h.fakes.notifier.shown[0].payload)).toEqual({
      isSuccess: true,
      filePath: "documents/quenbrook_downloads/Participants.xlsx",
      error: null,
    });
    // The export call carries the app's headers; the file request none of them.
    expect(h.fakes.http.to("ParticipateListExportToExcel")[0].headers).toContainEqual(["UserToken", "ut-1"]);
    expect(h.fakes.http.to("exports/")[0].headers).toEqual([]);
  });

  // In these cases the state's callback returns null instead of an address, so there is nothing to
  // download and the call's own message is the only one shown.
  it.each([
    ["no statusCode", { json: { message: "x" } }, GENERIC_FAILURE],
    ["another statusCode", { json: { statusCode: 400, message: "No participants" } }, "No participants"],
    ["no connection", { fail: true }, GENERIC_FAILURE],
  ] as Array<[string, FakeReply, string]>)(
    "%s: its words, no download and no notice",
    async (_n, reply, words) => {
      const h = await openList();
      h.fakes.http.once("Event/ParticipateListExportToExcel", reply);
      await h.s.getParticipateListExportToExcel();
      expect(h.overlay.snacks).toEqual([words]);
      expect(h.fakes.http.to("exports/")).toHaveLength(0);
      expect(h.fakes.notifier.shown).toEqual([]);
      // The flag must drop after a failure too; left true, it would make the task ignore later
      // taps.
      expect(h.s.exportTask.running).toBe(false);
    },
  );

  it("a second tap while the export runs is ignored; an error page keeps no file", async () => {
    const h = await openList();
    // The reply is held back until call.reply, so the first export is still running when the
    // second tap comes.
    const call = h.fakes.http.deferred("Event/ParticipateListExportToExcel");
    const first = h.s.getParticipateListExportToExcel();
    // Waits until the first request has been made, so the two taps surely overlap.
    await call.request;
    // An ignored tap has to resolve at once: if it waited for the running export, this line would
    // never finish, as the reply is sent further down.
    await h.s.getParticipateListExportToExcel();
    // The failed download still has a body, so the check at the end proves that an error page is
    // not saved as the spreadsheet.
    h.fakes.http.once("exports/Participants.xlsx", { status: 500, body: "<html>error</html>" });
    call.reply(exported() as { json: unknown });
    await first;
    expect(h.fakes.http.to("ParticipateListExportToExcel")).toHaveLength(1);
    expect(h.overlay.snacks).toEqual([DOWNLOAD_FAILURE]);
    expect(h.fakes.notifier.shown.map((n) => n.title)).toEqual(["Failure"]);
    expect(h.fakes.downloadFiles.saved.size).toBe(0);
  });
});

// The comment dialog: the day wheel's answers, the empty-comment check, the body, the replies and a double Submit.
import { describe, expect, it } from "vitest";
import { mountState, settle, signedIn, type FakeReply } from "../../platform/testing";
import { GENERIC_FAILURE } from "../../net/envelope";
import { DAYS_SUCCESS, DaysDialogViewState, type DaysDialogArgs } from "./days_dialog_state";

/**
 * Drives the comment dialog's state without its view, against fake HTTP and a recorded overlay.
 * Each test mounts through open(), which waits for the session and records how the dialog closes.
 * Where a request is expected, its reply is arranged under the ADD path before submit runs, and
 * settle() then lets pending work finish before the checks.
 */
const ADD = "Communication/AddDefaulterMemberComment";

async function open() {
  const closed: Array<true | undefined> = [];
  const h = await mountState(
    DaysDialogViewState,
    {
      identityId: 402,
      identityDetailsId: 4402,
      // Keeps the argument, not just a flag: an acknowledged save pushes true, a cancel pushes
      // undefined, and an empty array means the dialog never closed.
      close: (r?: true): void => void closed.push(r),
    } as DaysDialogArgs,
    signedIn,
  );
  // initState starts the session read without awaiting it, so a submit before this point would
  // still work with NO_SESSION.
  await settle();
  return { ...h, closed };
}

describe("the day count", () => {
  it("starts at 1, takes a confirmed day and ignores a cancelled or foreign answer", async () => {
    const h = await open();
    expect(h.state.days).toBe(1);
    h.state._handleValueChangedExternally(7);
    // The 7 confirmed above must survive all of these: the string "12" is not converted, 0 and 32
    // lie just outside the range, and 3.5 is not whole.
    for (const v of [undefined, null, "12", 0, 32, 3.5]) h.state._handleValueChangedExternally(v);
    expect(h.state.days).toBe(7);
  });
});

describe("Submit", () => {
  it("refuses only an empty comment, with a message dialog", async () => {
    const h = await open();
    await h.state.submit();
    expect(h.overlay.alerts.map((a) => a.message)).toEqual(["Please enter comment."]);
    expect(h.fakes.http.to(ADD)).toHaveLength(0);
  });

  it("sends a comment of blanks as typed with the day count and user id, then closes with true on Ok", async () => {
    const h = await open();
    h.state._handleValueChangedExternally(7);
    h.state.setComment("   ");
    h.fakes.http.on(ADD, { json: { statusCode: 200, message: "Comment added successfully." } });
    // Not awaited, because after a success submit stays pending until the success alert is
    // answered, which happens further down.
    void h.state.submit();
    await settle();
    // The numeric ids 402 and 4402 go out as strings, while Days and UserId stay numbers.
    expect(h.fakes.http.to(ADD)[0].json()).toEqual({
      IdentityId: "402",
      IdentityDetailsId: "4402",
      Days: 7,
      Comments: "   ",
      UserId: 7,
    });
    expect([h.state.openDialogNames, h.state.responseMessage]).toEqual([
      [DAYS_SUCCESS],
      "Comment added successfully.",
    ]);
    h.state.closeDialog(DAYS_SUCCESS, true);
    await settle();
    expect(h.closed).toEqual([true]);
  });

  it("stays open when the success alert is closed by a tap outside", async () => {
    const h = await open();
    h.state.setComment("Paid half");
    h.fakes.http.on(ADD, { json: { statusCode: 200, message: "Saved." } });
    void h.state.submit();
    await settle();
    // With no result passed, the state's check for true fails and the close callback is not
    // called.
    h.state.closeDialog(DAYS_SUCCESS);
    await settle();
    expect(h.closed).toEqual([]);
  });

  it.each<[string, FakeReply, string]>([
    [
      "a refusal",
      { json: { statusCode: 400, message: "Defaulter member not found." } },
      "Defaulter member not found.",
    ],
    ["no statusCode", { json: {} }, GENERIC_FAILURE],
    ["a body that is not JSON", { body: "<html>" }, GENERIC_FAILURE],
    ["no connection", { fail: true }, GENERIC_FAILURE],
  ])("%s shows %j and keeps the dialog for another try", async (_label, reply, words) => {
    const h = await open();
    h.state.setComment("Paid half");
    h.fakes.http.on(ADD, reply);
    // This can be awaited, since the state does not wait for a failure alert to be acknowledged.
    await h.state.submit();
    await settle();
    expect(h.overlay.alerts.map((a) => a.message)).toEqual([words]);
    expect(h.closed).toEqual([]);
  });

  it("sends one request when Submit is tapped twice while it runs", async () => {
    const h = await open();
    h.state.setComment("Paid half");
    const pending = h.fakes.http.deferred(ADD);
    void h.state.submit();
    void h.state.submit();
    await settle();
    // The second call finds "add" still running and is ignored, so it also opens no second alert.
    expect(h.fakes.http.to(ADD)).toHaveLength(1);
    pending.reply({ json: { statusCode: 200, message: "Saved." } });
    await settle();
    expect(h.state.openDialogNames).toEqual([DAYS_SUCCESS]);
  });
});

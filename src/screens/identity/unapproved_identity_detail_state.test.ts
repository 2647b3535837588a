// The identity form's state: its three loads in any order, units, choices, save, approve, reject and their faults.
import { describe, expect, it, vi } from "vitest";
import {
  mountState,
  settle,
  signedIn,
  SIGNED_IN_HEADERS,
  type Deferred,
  type FakeHandles,
} from "../../platform/testing";
import {
  APPROVED_TEXT,
  BOUND_DIALOG,
  REJECT_DIALOG,
  REJECTED_TEXT,
  RESULT_DIALOG,
  UnapprovedIdentityDetailViewState,
  type UnapprovedIdentityDetailArgs,
} from "./unapproved_identity_detail_state";
import { identityTypes } from "../../model/identity";

/**
 * These paths serve twice: they register the fake replies and later look up the requests that were
 * sent.
 */
const DETAIL = "Identity/GetIdentityDetailById";
const VACANT = "Identity/GetVacantUnit";
const HEADS = "Dashboard/GetAccountHeadList/";
const SAVE = "Identity/InsertUpdateIdentityDetail";
const APPROVE = "Dashboard/ApproveIdentity";
const REJECT = "Dashboard/RejectIdentityById";

/**
 * Wraps a result in the success envelope. The message matters for saves, since the result dialog
 * shows it.
 */
const ok = (result: unknown, message = "Success") => ({ json: { statusCode: 200, message, result } });

/**
 * One row of a detail answer: a male tenant of type 2 with property status id 3. Its status text
 * says "Unapproved", yet the form shows "Lease", because the id decides. `over` comes last, so a
 * test can also set a field to null.
 */
function entry(over: Record<string, unknown> = {}) {
  return {
    accountHeadGroupId: 12,
    accountHeadGroupName: "Tenants",
    firstName: "Arjun",
    gender: "MALE",
    identityId: 303,
    identityType: "Rental",
    identityTypeId: 2,
    lastName: "Nair",
    middleName: "",
    mobile: "+91 9820130303",
    occupiedFromDate: "17/12/2026",
    occupiedToDate: "17/12/2027",
    propertyStatus: "Unapproved",
    propertyStatusId: 3,
    salutation: "Mr.",
    status: "Unapproved",
    unitId: 2099,
    unitName: "H-208",
    email: "arjun.nair@quenbrook.example",
    identityDetailId: 9003,
    ...over,
  };
}
/**
 * Id 12 matches the entry's accountHeadGroupId, so loading that entry can select "Tenants".
 */
const HEAD_ROWS = [
  { id: 11, name: "Owners - Residential" },
  { id: 12, name: "Tenants" },
];
/**
 * isBinded arrives as a boolean or as text, and the text "false" must not count as true. The names
 * cover the type-ahead: "BA-3" contains an A without starting with it, and "a-12" starts with a
 * small one.
 */
const VACANT_ROWS = [
  { unitId: 2090, unitName: "A-101", isBinded: false },
  { unitId: 2091, unitName: "BA-3", isBinded: "false" },
  { unitId: 2092, unitName: "a-12", isBinded: "true" },
];

/**
 * intStatus ends up in the detail request's query as status=1.
 */
const EDIT: UnapprovedIdentityDetailArgs = { identityId: 303, propertyStatusText: "Lease", intStatus: "1" };
/**
 * The same identity as EDIT; the status text and intStatus are what differ, and with them the form
 * is in approve mode.
 */
const APPROVE_MODE: UnapprovedIdentityDetailArgs = {
  identityId: 303,
  propertyStatusText: "unapproved",
  intStatus: "2",
};
const ADD: UnapprovedIdentityDetailArgs = { identityId: 0, propertyStatusText: "" };

/** Lets a tap's work run without waiting for a dialog it leaves open. */
async function run(tap: Promise<unknown>): Promise<void> {
  // The promise is dropped on purpose: a successful save or approval waits for its result dialog
  // to close, so awaiting it here would never end.
  void tap;
  await settle();
}

/** A form whose three loads are answered at once with these entries. */
async function form(
  args: UnapprovedIdentityDetailArgs,
  entries: unknown[] = [entry()],
  setup?: (f: FakeHandles) => void,
) {
  // The test's own replies are registered first, then the three loads. The detail reply is
  // registered even in add mode, where a test expects that it is never requested.
  const h = await mountState(UnapprovedIdentityDetailViewState, args, signedIn, (f) => {
    setup?.(f);
    f.http.on(DETAIL, ok(entries)).on(VACANT, ok(VACANT_ROWS)).on(HEADS, ok(HEAD_ROWS));
  });
  // Lets the answers reach the state, so callers get a form that is already filled.
  await settle();
  return h;
}

describe("the three loads", () => {
  // The entry names its group by id and the heads carry the names, so the group must be found
  // whichever of the two comes last. The second order has the heads first, the others have them
  // last.
  const orders: Array<[string, Array<"detail" | "vacant" | "heads">]> = [
    ["detail, vacant units, account heads", ["detail", "vacant", "heads"]],
    ["account heads, vacant units, detail", ["heads", "vacant", "detail"]],
    ["vacant units, detail, account heads", ["vacant", "detail", "heads"]],
  ];
  it.each(orders)(
    "answered as %s: covered until detail and units are in, the entry's group selected",
    async (_n, order) => {
      const d: Record<string, Deferred> = {};
      // Deferred replies hold all three loads open, so the test can answer them one at a time.
      const h = await mountState(UnapprovedIdentityDetailViewState, EDIT, signedIn, (f) => {
        d.detail = f.http.deferred(DETAIL);
        d.vacant = f.http.deferred(VACANT);
        d.heads = f.http.deferred(HEADS);
      });
      await settle();
      const s = h.state;
      // Nothing has been answered yet, so the form must still be covered.
      expect(s.isLoading).toBe(true);
      const answers = { detail: ok([entry()]), vacant: ok(VACANT_ROWS), heads: ok(HEAD_ROWS) };
      const done = new Set<string>();
      for (const k of order) {
        d[k].reply(answers[k]);
        await settle();
        done.add(k);
        // The account heads do not count towards the cover. In the second order it stays after the
        // heads and after the vacant units, and lifts with the detail.
        expect(s.isLoading, `after ${[...done].join(", ")}`).toBe(
          !(done.has("detail") && done.has("vacant")),
        );
      }
      expect(s.accountHead.selected?.name).toBe("Tenants");
      expect(s.accountHead.text).toBe("Tenants");
      expect(s).toMatchObject({
        firstName: "Arjun",
        mobile: "+91 9820130303",
        genderValue: 0,
        currentIdentityDetailId: 9003,
      });
      // Status id 3 is looked up within the rental type, whose list has that single entry.
      expect(s.selectedPropertyStatus?.propeertyStatusName).toBe("Lease");
      expect(s.propertyStatuses.map((p) => p.propertyStatusId)).toEqual([3]);
      // The pattern is anchored at its end, so nothing may follow the status in the query.
      expect(h.fakes.http.to(DETAIL)[0].url).toMatch(/GetIdentityDetailById\?identityId=303&status=1$/);
      expect(h.fakes.http.to(DETAIL)[0].headers).toEqual(SIGNED_IN_HEADERS);
    },
  );

  it('add mode loads only units and groups, titles itself, and starts with "Mr."', async () => {
    const h = await form(ADD);
    expect(h.fakes.http.to(DETAIL)).toHaveLength(0);
    expect(h.state).toMatchObject({
      title: "Add New Identity",
      isApproveMode: false,
      isLoading: false,
      salutation: "Mr.",
    });
    // The texts "false" and "true" have become real booleans.
    expect(h.state.vacantUnits.map((u) => [u.unitName, u.isBinded])).toEqual([
      ["A-101", false],
      ["BA-3", false],
      ["a-12", true],
    ]);
  });

  // A refusal shows the server's own message, whether it comes as an HTTP status or inside the
  // envelope. Without a connection there is no message, so the general words appear.
  it.each<[string, Parameters<FakeHandles["http"]["on"]>[1], string]>([
    ["an HTTP 401", { status: 401, json: { statusCode: 401, message: "Unauthorized" } }, "Unauthorized"],
    [
      "an envelope refusal",
      { json: { statusCode: 404, message: "Identity not found." } },
      "Identity not found.",
    ],
    ["no connection", { fail: true }, "Something went wrong.Please try again."],
  ])(
    "a detail load that ends in %s shows its words, fills nothing and uncovers the form",
    async (_n, reply, words) => {
      // Mounts directly, because form() would register a successful detail reply.
      const h = await mountState(UnapprovedIdentityDetailViewState, EDIT, signedIn, (f) =>
        f.http.on(DETAIL, reply).on(VACANT, ok(VACANT_ROWS)).on(HEADS, ok(HEAD_ROWS)),
      );
      await settle();
      // The exact list also shows that one failed load gives one message, not several.
      expect(h.overlay.snacks).toEqual([words]);
      expect(h.state).toMatchObject({ isLoading: false, firstName: "", salutation: "Mr.", units: [] });
    },
  );

  it("an empty detail leaves the form as it started", async () => {
    // The request succeeds but holds no entries. No unit items are built, so the unit select stays
    // disabled, and the starting values remain.
    const h = await form(EDIT, []);
    expect(h.state).toMatchObject({
      isLoading: false,
      firstName: "",
      salutation: "Mr.",
      genderValue: -1,
      unitItemsBuilt: false,
    });
  });
});

describe("units and choices", () => {
  it("offers each unit once and refills the form from the chosen unit's entry, which save then sends", async () => {
    // Two entries share unit 5, one has unit 7 and one has no unit. The form should offer two
    // units, leave out the null one, and tell the entries apart by their dates and detail ids.
    const entries = [
      entry({ unitId: 5, unitName: "A-5", identityDetailId: 1, occupiedToDate: "01/01/2030" }),
      entry({ unitId: 5, unitName: "A-5", identityDetailId: 2 }),
      entry({
        unitId: 7,
        unitName: "B-7",
        identityDetailId: 3,
        occupiedToDate: "02/02/2031",
        identityTypeId: 1,
        propertyStatusId: 2,
        mobile: "9820130303",
      }),
      entry({ unitId: null, identityDetailId: 4 }),
    ];
    const h = await form(EDIT, entries, (f) => f.http.on(SAVE, ok(null, "Identity updated successfully.")));
    const s = h.state;
    expect(s.units.map((u) => u.unit_Id)).toEqual([5, 7]);
    // The first unit is selected without a choice by the user.
    expect(s.selectedUnit?.unit_Id).toBe(5);
    // Switching to unit 7 must replace the whole entry, not just the unit: its To date, detail id
    // 3, type 1 and status 2 all have to follow, since the save reads them from the form.
    s.onChangeDropdownUnitItem(s.units[1]);
    expect(s).toMatchObject({ toDate: "02/02/2031", currentIdentityDetailId: 3 });
    expect(s.selectedUnit?.unit_Id).toBe(7);
    expect(s.selectedPropertyStatus?.propeertyStatusName).toBe("Dormant");
    await run(s.onValidation());
    const body = h.fakes.http.to(SAVE)[0].json() as Record<string, unknown>;
    // Gender is true because the entry's "MALE" was read as code 0.
    expect(body).toMatchObject({
      IdentityId: "303",
      UnitId: "7",
      IdentityDetailId: 3,
      OccupiedToDate: "02/02/2031",
      Gender: true,
    });
    // A successful save speaks through the dialog, so no snack bar may appear beside it.
    expect(h.overlay.snacks).toEqual([]);
    expect(s.isDialogOpen(RESULT_DIALOG)).toBe(true);
    expect(s.resultMessage).toBe("Identity updated successfully.");
  });

  it("switches the property statuses with the identity type and selects the first", async () => {
    const h = await form(ADD);
    const [owner, rental] = identityTypes;
    h.state.onChangeDropdownIdentityTypeItem(rental);
    expect(h.state.selectedPropertyStatus?.propeertyStatusName).toBe("Lease");
    // Going back to the owner type selects its first status again; the earlier choice is not
    // remembered.
    h.state.onChangeDropdownIdentityTypeItem(owner);
    expect(h.state.propertyStatuses.map((p) => p.propeertyStatusName)).toEqual(["Owner Occupied", "Dormant"]);
    expect(h.state.selectedPropertyStatus?.propeertyStatusName).toBe("Owner Occupied");
  });

  it("suggests vacant units by the start of their name in any case; typing keeps the unit chosen", async () => {
    const h = await form(ADD);
    h.state.vacantUnit.type("a");
    // The match ignores case but holds at the start of the name, so "BA-3" is left out.
    expect(h.state.unitSuggestions.map((u) => u.unitName)).toEqual(["A-101", "a-12"]);
    h.state.vacantUnit.choose(h.state.unitSuggestions[0]);
    // The text no longer equals the chosen unit's name, yet the unit stays selected, and a save
    // would still send it.
    h.state.vacantUnit.type("A-10");
    expect(h.state.vacantUnit.selected?.unitName).toBe("A-101");
  });

  it("starts without the keyboard's accessory bar, asks for it on the mobile field only, and hides it when the form closes", async () => {
    const h = await form(EDIT);
    // Mounting alone already turns the bar off once, which is the first false in the list below.
    expect(h.fakes.keyboardBar).toEqual([false]);
    h.state.onMobileFocus();
    h.state.onMobileBlur();
    h.state.unmount();
    // Closing sends its own false even though the blur had just sent one, so the form does not
    // rely on the blur having happened.
    expect(h.fakes.keyboardBar).toEqual([false, true, false, false]);
  });
});

/** An add form filled so that every check passes, on unit `unitIndex` of VACANT_ROWS. */
async function filledAdd(unitIndex: number, setup?: (f: FakeHandles) => void) {
  // Passes no detail entries, as an add form does not load any.
  const h = await form(ADD, [], setup);
  const s = h.state;
  s.onTextChanged("firstName", "Omar");
  s.onTextChanged("lastName", "Shaikh");
  s.onTextChanged("mobile", "9811122233");
  s._handleRadioValueChangeGender(1);
  s.vacantUnit.choose(s.vacantUnits[unitIndex]);
  // This also selects the type's first property status, which is why no status is set separately.
  s.onChangeDropdownIdentityTypeItem(identityTypes[0]);
  s.onAccountHeadChosen(s.accountHeads[0]);
  // The text is what the body sends; the Date is the picked day that bounds the other picker.
  s.onFromDatePicked("01/01/2026", new Date(2026, 0, 1));
  s.onToDatePicked("31/12/2026", new Date(2026, 11, 31));
  return h;
}

describe("save", () => {
  it("asks before a new identity takes a bound unit: No sends nothing, Yes sends the add body once", async () => {
    // Index 2 is "a-12", the bound unit, so the save has to ask first.
    const h = await filledAdd(2, (f) => f.http.on(SAVE, ok(null, "Identity added successfully.")));
    const s = h.state;
    // Not awaited, because the call waits for the answer to the question. The dialog is already
    // open when the call returns its promise.
    const first = s.onValidation();
    expect(s.isDialogOpen(BOUND_DIALOG)).toBe(true);
    expect(s.boundQuestion).toBe("a-12 is already allocated to someone else. Are you sure want to update?");
    s.closeDialog(BOUND_DIALOG, false);
    await run(first);
    expect(h.fakes.http.to(SAVE)).toHaveLength(0);

    // After a No the same form can be saved again without entering anything anew.
    const second = s.onValidation();
    s.closeDialog(BOUND_DIALOG, true);
    await run(second);
    const [req] = h.fakes.http.to(SAVE);
    expect(req.method).toBe("POST");
    // The Status is false because Active was never ticked, and PropertyStatusId "1" comes from
    // choosing the owner type. Code 1 for the gender gives false.
    expect(req.json()).toEqual({
      IdentityId: "0",
      Mobile: "9811122233",
      Gender: false,
      FirstName: "Omar",
      IdentityTypeId: "1",
      UnitId: "2092",
      LastName: "Shaikh",
      Salutation: "Mr.",
      PropertyStatusId: "1",
      Status: false,
      MiddleName: "",
      OccupiedFromDate: "01/01/2026",
      OccupiedToDate: "31/12/2026",
      Reason: "",
      Email: "",
      AccountHeadGroupId: "11",
      IdentityDetailId: 0,
    });
    // The spy is set just before Ok, so the call it records comes from closing the result dialog.
    const pop = vi.spyOn(h.navigator, "pop");
    s.closeDialog(RESULT_DIALOG, true);
    await settle();
    expect(pop).toHaveBeenCalledWith({ selection: "success" });
  });

  it.each<[string, Parameters<FakeHandles["http"]["on"]>[1], string]>([
    [
      "a refusal",
      { json: { statusCode: 400, message: "Mobile number already exists." } },
      "Mobile number already exists.",
    ],
    ["no connection", { fail: true }, "Something went wrong.Please try again."],
    ["an HTML page", { body: "<html>busy</html>" }, "Something went wrong.Please try again."],
  ])("after %s the form stays with its values and can save again", async (_n, reply, words) => {
    // The first save gets the failure and later ones succeed, so the retry needs no new setup.
    const h = await filledAdd(0, (f) =>
      f.http.once(SAVE, reply).on(SAVE, ok(null, "Identity added successfully.")),
    );
    await run(h.state.onValidation());
    expect(h.overlay.snacks).toEqual([words]);
    expect(h.state).toMatchObject({ isLoading: false, firstName: "Omar", mobile: "9811122233" });
    expect(h.state.isDialogOpen(RESULT_DIALOG)).toBe(false);
    // No value is entered again before this retry, which shows that the form kept everything the
    // checks need.
    await run(h.state.onValidation());
    expect(h.fakes.http.to(SAVE)).toHaveLength(2);
    expect(h.state.isDialogOpen(RESULT_DIALOG)).toBe(true);
  });

  it("a second tap while the save runs sends nothing more", async () => {
    // The setup callback assigns this during mounting, which the type checker cannot see, hence
    // the `!`.
    let save!: Deferred;
    const h = await filledAdd(0, (f) => (save = f.http.deferred(SAVE)));
    const first = h.state.onValidation();
    // Lets the first request go out, so the second tap meets a save that is really running.
    await settle();
    await run(h.state.onValidation());
    expect(h.fakes.http.to(SAVE)).toHaveLength(1);
    expect(h.state.isLoading).toBe(true);
    save.reply(ok(null, "Identity added successfully."));
    await run(first);
    expect(h.state.isLoading).toBe(false);
  });

  it("a failed check shows its words and sends nothing", async () => {
    const h = await form(ADD);
    await run(h.state.onValidation());
    // Several fields are empty, but the checks stop at the first, so a single message appears.
    expect(h.overlay.snacks).toEqual(["Please enter first name."]);
    expect(h.fakes.http.to(SAVE)).toHaveLength(0);
  });
});

describe("approve and reject", () => {
  it("approve checks the unit and type first, then sends only its eight texts and shows the fixed words", async () => {
    // Group id 0 matches no account head, so none is selected and the first Approve stops at that
    // check.
    const h = await form(APPROVE_MODE, [entry({ accountHeadGroupId: 0 })], (f) =>
      f.http.on(APPROVE, ok(null, "Approved by server.")),
    );
    const s = h.state;
    expect(s).toMatchObject({ isApproveMode: true, title: "Edit Identity" });
    await run(s.onApprove());
    expect(h.overlay.lastSnack).toBe("Please select account head group");
    s.onAccountHeadChosen(s.accountHeads[1]);
    // The name and Active are changed to show that neither reaches the approval body compared
    // below.
    s.onTextChanged("firstName", "Changed");
    s.onActiveChanged(true);
    await run(s.onApprove());
    expect(h.fakes.http.to(APPROVE)[0].json()).toEqual({
      IdentityId: "303",
      TransactionFromDateStr: "17/12/2026",
      TransactionToDateStr: "17/12/2027",
      Mobile: "+91 9820130303",
      IdentityTypeId: "2",
      UnitId: "2099",
      AccountHeadId: "12",
      PropertyStatusId: "3",
    });
    // The server's own message, "Approved by server.", is not shown; approval uses the fixed text,
    // unlike a save.
    expect(s.resultMessage).toBe(APPROVED_TEXT);
  });

  // Type id 9 is not among the identity types, so nothing is selected. Both rows fail before the
  // account head is looked at.
  it.each([
    ["no unit", [entry({ unitId: 0 })], "Please enter unit"],
    ["no identity type", [entry({ identityTypeId: 9 })], "Please select identity type"],
  ])("approve with %s sends no body", async (_n, entries, words) => {
    const h = await form(APPROVE_MODE, entries);
    await run(h.state.onApprove());
    expect(h.overlay.lastSnack).toBe(words);
    expect(h.fakes.http.to(APPROVE)).toHaveLength(0);
  });

  it("a second Approve while the first runs is ignored", async () => {
    let approve!: Deferred;
    const h = await form(APPROVE_MODE, [entry()], (f) => (approve = f.http.deferred(APPROVE)));
    const first = h.state.onApprove();
    await settle();
    // The first request is still unanswered here, so this tap must end without sending a second
    // one.
    await run(h.state.onApprove());
    expect(h.fakes.http.to(APPROVE)).toHaveLength(1);
    approve.reply({ json: { statusCode: 200, message: "x" } });
    await run(first);
  });

  it("reject asks for a reason, sends it as typed and shows the fixed words", async () => {
    const h = await form(APPROVE_MODE, [entry()], (f) => f.http.on(REJECT, ok(null, "Rejected.")));
    const s = h.state;
    // The promise stays open as long as the dialog does, so it is not awaited.
    void s.showCommentDialogueBox();
    s.onRejectSubmit();
    expect(s.rejectReasonError).toBe("Please enter reason");
    expect(s.isDialogOpen(REJECT_DIALOG)).toBe(true);
    // A single space counts as a reason, and typing it clears the error left by the refused
    // Submit.
    s.onRejectReasonTyped(" ");
    expect(s.rejectReasonError).toBeUndefined();
    s.onRejectCancel();
    // Opening again after Cancel must start empty; otherwise the space typed before would still be
    // there.
    void s.showCommentDialogueBox();
    expect(s).toMatchObject({ rejectReason: "", rejectReasonError: undefined });
    s.onRejectReasonTyped("  Papers & unit differ ");
    s.onRejectSubmit();
    await settle();
    expect(s.isDialogOpen(REJECT_DIALOG)).toBe(false);
    // The spaces around the reason and the "&" go out unchanged, as the reason is not trimmed.
    expect(h.fakes.http.to(REJECT)[0].json()).toEqual({
      IdentityId: "303",
      RejectedReason: "  Papers & unit differ ",
    });
    expect(s.resultMessage).toBe(REJECTED_TEXT);
    // A tap outside the result dialog leaves the form open.
    const pop = vi.spyOn(h.navigator, "pop");
    // Undefined stands for a dismissal without Ok. The form leaves only on true, so it must not be
    // popped here.
    s.closeDialog(RESULT_DIALOG, undefined);
    await settle();
    expect(pop).not.toHaveBeenCalled();
  });
});

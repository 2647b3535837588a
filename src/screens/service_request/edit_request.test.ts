// The request update form: its detail load, which fields show, its checks in order, the save and its replies.
import { createElement } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { mountState, settle, signedIn, type FakeReply } from "../../platform/testing";
import { GENERIC_FAILURE } from "../../net/envelope";
import type { ViewEvent } from "../../app/view_state";
import {
  EditRequestViewState,
  editRequestVisibility,
  MSG_AMOUNT,
  MSG_REASON,
  MSG_SELECT_SERVICE_TYPE,
  MSG_SELECT_STATUS,
  MSG_SERVICE_PERSON,
  MSG_VENDOR_AMOUNT,
} from "./edit_request_state";

/**
 * vi.mock is lifted above the imports, so its factory can only use values made by vi.hoisted. The
 * two spies stand in for the openers, letting tests check navigation without opening real screens.
 */
const nav = vi.hoisted(() => ({ goToRequest: vi.fn(), goToServiceLog: vi.fn() }));
vi.mock("../../app/openers", () => nav);
// The spies are shared by every test here; without the reset, earlier calls would break the checks
// on call counts and on no call at all.
beforeEach(() => {
  nav.goToRequest.mockReset();
  nav.goToServiceLog.mockReset();
});

/**
 * The baseline is an in-progress request (status 2) with no service type set. A test that keeps
 * this status must therefore supply a service person and a vendor amount before a save can pass.
 * The patch is spread last, so its values win.
 */
function detail(patch: Record<string, unknown> = {}) {
  return {
    id: 5003,
    memberId: 104,
    unitId: 1304,
    serviceSupportTypeId: 2,
    statusId: 2,
    description: "Bedroom switchboard sparking",
    createdOn: "18 Dec 2026 07:00 PM",
    typeName: "Electrical",
    identityName: "Vikram Singh",
    statusDesc: "In Progress",
    serviceCharge: 150,
    servicePersonName: "Sanjay",
    serviceType: "",
    ...patch,
  };
}

/** The form opened over the request log, its detail answered with `reply`. */
async function openForm(reply: FakeReply = { json: { statusCode: 200, result: [detail()] } }) {
  const h = await mountState(EditRequestViewState, { id: 5003 }, signedIn, (f) =>
    f.http.on("ServiceRequest/GetServiceDetailById", reply),
  );
  // The log lies under the form, so a test can tell a closed form from one that stayed open with
  // both entries live.
  h.navigator.push(createElement("div", null, "log"));
  // The promise of this push settles when the form is popped. It is returned inside an object, so
  // openForm itself does not wait for the form to close.
  const closed = h.navigator.push(createElement("div", null, "form"));
  await settle();
  return { ...h, closed };
}
type Form = Awaited<ReturnType<typeof openForm>>;
/**
 * Reads the requests recorded so far, so call it after the save has had time to go out.
 */
const saves = (h: Form) => h.fakes.http.to("ServiceRequest/PostDataV3");

describe("the detail load", () => {
  it("asks for the request by id after the sign-in and the display name are read, then fills the header", async () => {
    const h = await openForm();
    const req = h.fakes.http.to("GetServiceDetailById")[0];
    expect(req.url).toBe("http://127.0.0.1:4300/api/ServiceRequest/GetServiceDetailById?id=5003");
    // The token can only be in this header if the sign-in was read before the request was sent.
    expect(req.headers).toContainEqual(["Authorization", "Bearer at-1"]);
    // createdOn keeps its first 11 characters: "18 Dec 2026 07:00 PM" becomes "18 Dec 2026".
    const d = h.state.detail!;
    expect([d.id, d.createdOn, d.typeName, d.identityName, d.statusDesc]).toEqual([
      5003,
      "18 Dec 2026",
      "Electrical",
      "Vikram Singh",
      "In Progress",
    ]);
    expect(h.state.displayName).toBe("Asha Rao");
    // The loaded status is preselected as text, while the empty serviceType of the reply becomes
    // null, meaning nothing chosen yet.
    expect(h.state.selectedStatus).toBe("2");
    expect(h.state.selectedServiceType).toBeNull();
    // The reply names Sanjay and a charge of 150, yet neither is copied into the entry fields;
    // they start empty and must be typed.
    expect([h.state.servicePerson, h.state.vendorAmount, h.state.serviceReason, h.state.amount]).toEqual([
      "",
      "",
      "",
      "",
    ]);
    expect(h.state.isLoading).toBe(false);
  });

  // Whole numbers gain one decimal place, so 150 reads "150.0", and zero is still shown as a
  // value. Only null gives an empty text.
  it.each([
    [150, "150.0"],
    [150.5, "150.5"],
    [0, "0.0"],
    [1500, "1500.0"],
    [null, ""],
  ])("a service charge of %s shows as %j", async (charge, shown) => {
    const h = await openForm({ json: { result: [detail({ serviceCharge: charge })] } });
    expect(h.state.detail!.serviceCharge).toBe(shown);
  });

  it("a date shorter than 11 characters shows whole", async () => {
    const h = await openForm({ json: { result: [detail({ createdOn: "18 Dec" })] } });
    expect(h.state.detail!.createdOn).toBe("18 Dec");
  });

  // The last column says whether the generic failure words appear. An empty or absent result is
  // still an accepted reply, so it stays silent; a lost, undecodable or failed reply does not. The
  // id "5003" fails to decode because it is text where a number is expected.
  it.each<[string, FakeReply, boolean]>([
    ["an empty result", { json: { statusCode: 200, result: [] } }, false],
    ["no result", { json: { statusCode: 200 } }, false],
    ["no reply", { fail: true }, true],
    ["a body that is not JSON", { body: "oops" }, true],
    ["a record that does not decode", { json: { result: [detail({ id: "5003" })] } }, true],
    ["HTTP 500", { status: 500, body: "Server Error" }, true],
  ])("%s: busy ends, the form stays empty and no save goes out", async (_k, reply, failureShown) => {
    const h = await openForm(reply);
    expect(h.state.isLoading).toBe(false);
    expect(h.state.detail).toBeNull();
    expect(h.overlay.snacks).toEqual(failureShown ? [GENERIC_FAILURE] : []);
    // Type, status and reason are set to a combination that saves once a detail is loaded, so the
    // missing detail alone is what stops this save.
    h.state.onServiceTypeChanged("1");
    h.state.onStatusChanged("1");
    h.state.setField("serviceReason", "x");
    h.state.onSave();
    expect(saves(h)).toHaveLength(0);
  });

  it("a save tapped while the detail is still loading sends nothing", async () => {
    const h = await mountState(EditRequestViewState, { id: 5003 }, signedIn);
    const pending = h.fakes.http.deferred("GetServiceDetailById");
    // Waiting for the request puts the tap squarely inside the load, after sending and before any
    // answer.
    await pending.request;
    h.state.onServiceTypeChanged("1");
    h.state.onStatusChanged("2");
    h.state.onSave();
    expect(h.fakes.http.to("PostDataV3")).toHaveLength(0);
    // The early tap is ignored outright: no check message appears either.
    expect(h.overlay.snacks).toEqual([]);
  });

  it("a reply after the form closed is dropped", async () => {
    const h = await mountState(EditRequestViewState, { id: 5003 }, signedIn);
    const pending = h.fakes.http.deferred("GetServiceDetailById");
    await pending.request;
    // The form goes away while its request is in flight, so the reply below arrives with nobody to
    // show it to and must leave the detail null.
    h.state.unmount();
    pending.reply({ json: { result: [detail()] } });
    await settle();
    expect(h.state.detail).toBeNull();
  });
});

describe("which fields show", () => {
  type V = ReturnType<typeof editRequestVisibility>;
  // Four flags are enough to build the expected result: statusChoice is the opposite of readOnly,
  // headings equals it, and vendorAmount goes with the service person.
  const row = (readOnly: boolean, person: boolean, reason: boolean, amount: boolean): V => ({
    readOnly,
    statusChoice: !readOnly,
    headings: readOnly,
    servicePerson: person,
    vendorAmount: person,
    reason,
    amount,
  });
  // Columns are the loaded status, the chosen status and the service type. Loaded status 3 or 4
  // makes the form read-only and hides reason and amount. Otherwise a chosen status of 2 or 3
  // brings in person and vendor amount, and type "1" swaps the amount for the reason. So 2, "3",
  // "1" shows person, vendor amount and reason, but no amount.
  it.each<[number | null, string | null, string | null, V]>([
    [null, null, null, row(false, false, false, true)],
    [1, "1", null, row(false, false, false, true)],
    [1, "1", "1", row(false, false, true, false)],
    [1, "1", "2", row(false, false, false, true)],
    [1, "2", null, row(false, true, false, true)],
    [2, "3", "1", row(false, true, true, false)],
    [2, "3", "2", row(false, true, false, true)],
    [2, "1", "2", row(false, false, false, true)],
    [3, "3", null, row(true, true, false, false)],
    [4, "4", null, row(true, false, false, false)],
  ])("status %s, chosen %s, type %s", (statusId, chosen, type, expected) => {
    expect(editRequestVisibility(statusId, chosen, type)).toEqual(expected);
  });
});

describe("checks in order", () => {
  // The load preselects status "2", so it has to be cleared by hand. The first case leaves both
  // choices empty and expects the service type message, which proves that check comes first.
  it.each<[string, (h: Form) => void, string]>([
    ["no service type, before the status", (h) => h.state.onStatusChanged(""), MSG_SELECT_SERVICE_TYPE],
    ["no status", (h) => (h.state.onServiceTypeChanged("1"), h.state.onStatusChanged("")), MSG_SELECT_STATUS],
  ])("%s", async (_k, set, message) => {
    const h = await openForm();
    set(h);
    h.state.onSave();
    expect(h.overlay.snacks).toEqual([message]);
    expect(saves(h)).toHaveLength(0);
  });

  // Once both choices are made, the field checks run together and each failure lands in errors
  // under its field's name, with no snack bar. Hidden fields are not checked: a pending
  // complimentary request reports just its reason.
  it.each<[string, (h: Form) => void, Record<string, string>]>([
    [
      "in progress, paid, nothing typed: person, vendor amount and amount",
      (h) => h.state.onServiceTypeChanged("2"),
      { servicePerson: MSG_SERVICE_PERSON, vendorAmount: MSG_VENDOR_AMOUNT, amount: MSG_AMOUNT },
    ],
    [
      "complimentary without a reason",
      (h) => (h.state.onStatusChanged("1"), h.state.onServiceTypeChanged("1")),
      { serviceReason: MSG_REASON },
    ],
    [
      "amounts of only spaces count as empty",
      (h) => {
        h.state.onServiceTypeChanged("2");
        h.state.setField("servicePerson", "Ramesh");
        // The vendor amount is edited through a before and after pair, not setField, because an
        // edit may be refused or rewritten.
        h.state.editVendorAmount(
          { text: "", selectionStart: 0, selectionEnd: 0 },
          { text: "  ", selectionStart: 2, selectionEnd: 2 },
        );
        h.state.setField("amount", "   ");
      },
      { vendorAmount: MSG_VENDOR_AMOUNT, amount: MSG_AMOUNT },
    ],
    [
      "a person of only spaces passes",
      (h) => (
        h.state.onServiceTypeChanged("1"),
        h.state.setField("servicePerson", " "),
        h.state.setField("serviceReason", "r")
      ),
      { vendorAmount: MSG_VENDOR_AMOUNT },
    ],
  ])("%s", async (_k, set, errors) => {
    const h = await openForm();
    set(h);
    h.state.onSave();
    expect(h.state.errors).toEqual(errors);
    expect(h.overlay.snacks).toEqual([]);
    expect(saves(h)).toHaveLength(0);
  });

  it("a read-only request only ever answers that the service type is missing", async () => {
    const h = await openForm({ json: { result: [detail({ statusId: 4, statusDesc: "Closed" })] } });
    // Read-only follows from the loaded status 4. The reply's empty serviceType leaves no type
    // chosen, so the first check ends the save before any field is looked at.
    expect(h.state.visibility.readOnly).toBe(true);
    h.state.onSave();
    expect(h.overlay.snacks).toEqual([MSG_SELECT_SERVICE_TYPE]);
  });

  it("the vendor amount refuses a third decimal and turns a lone point into 0.", async () => {
    const h = await openForm();
    const at = (text: string) => ({ text, selectionStart: text.length, selectionEnd: text.length });
    // A refused edit hands back the whole previous value and stores it too: vendorAmount was empty
    // until this call and holds "12.34" after it.
    expect(h.state.editVendorAmount(at("12.34"), at("12.345")).text).toBe("12.34");
    expect(h.state.vendorAmount).toBe("12.34");
    // The caret moves to 2, behind the inserted zero and the point, so typing carries on with the
    // decimals.
    expect(h.state.editVendorAmount(at(""), at("."))).toEqual({
      text: "0.",
      selectionStart: 2,
      selectionEnd: 2,
    });
  });
});

describe("the save", () => {
  const typeVendor = (h: Form, text: string) =>
    h.state.editVendorAmount(
      { text: "", selectionStart: 0, selectionEnd: 0 },
      { text, selectionStart: 0, selectionEnd: 0 },
    );

  it("completed and paid: every field in order, the amounts last", async () => {
    const h = await openForm();
    h.fakes.http.on("PostDataV3", { json: { statusCode: 200 } });
    // Choosing "3" does not lock the form, since read-only depends on the loaded status, which is
    // still 2.
    h.state.onStatusChanged("3");
    h.state.onServiceTypeChanged("2");
    h.state.setField("servicePerson", "Ramesh ");
    typeVendor(h, "150.5");
    h.state.setField("amount", "500");
    h.state.onSave();
    await settle();
    const req = saves(h)[0];
    expect(req.url).toBe("http://127.0.0.1:4300/api/ServiceRequest/PostDataV3");
    // The comparison covers the full list in order, so an added, dropped or moved header fails
    // here.
    expect(req.headers.map(([k]) => k)).toEqual([
      "Accept",
      "Version",
      "DomainCode",
      "Authorization",
      "UserToken",
    ]);
    // Order matters as well as content. ServiceAmount carries the amount field and ServiceCharge
    // the vendor amount, which are easy to swap. The ids of member, unit and support type come
    // from the loaded detail, ResponseBy is the display name, and the person keeps its trailing
    // space.
    expect(req.parts()).toEqual([
      ["Id", "5003"],
      ["ServiceSupportTypeId", "2"],
      ["StatusId", "3"],
      ["Description", ""],
      ["memberId", "104"],
      ["unitId", "1304"],
      ["PageType", "2"],
      ["Response", ""],
      ["ResponseBy", "Asha Rao"],
      ["AttendedBy", "Ramesh "],
      ["ServiceType", "2"],
      ["ServiceTypeReason", ""],
      ["isServiceRequest", "0"],
      ["ServiceAmount", "500"],
      ["ServiceCharge", "150.5"],
    ]);
  });

  it("pending and complimentary: no amounts, an empty person; hidden texts still go", async () => {
    const h = await openForm();
    h.fakes.http.on("PostDataV3", { json: { statusCode: 200 } });
    h.state.onServiceTypeChanged("1");
    h.state.setField("serviceReason", "Under warranty");
    h.state.onStatusChanged("1");
    h.state.onSave();
    await settle();
    const parts = saves(h)[0].parts();
    // With both amount fields hidden their parts are left out entirely, whereas the unfilled
    // person is still sent as an empty AttendedBy.
    expect(parts.map(([k]) => k)).not.toContain("ServiceAmount");
    expect(parts.map(([k]) => k)).not.toContain("ServiceCharge");
    expect(parts).toContainEqual(["AttendedBy", ""]);
    expect(parts).toContainEqual(["StatusId", "1"]);
    expect(parts).toContainEqual(["ServiceTypeReason", "Under warranty"]);
  });

  it("a reason typed before switching to paid is still sent; an amount of spaces is left out", async () => {
    const h = await openForm();
    h.fakes.http.on("PostDataV3", { json: { statusCode: 200 } });
    h.state.onServiceTypeChanged("1");
    h.state.setField("serviceReason", "typed first");
    // Switching to paid hides the reason but does not clear it, so the earlier text stays in the
    // state and goes out with the save.
    h.state.onServiceTypeChanged("2");
    h.state.setField("servicePerson", "Imran");
    typeVendor(h, "90");
    h.state.setField("amount", "12");
    h.state.onSave();
    await settle();
    expect(saves(h)[0].parts()).toContainEqual(["ServiceTypeReason", "typed first"]);
    h.state.setField("amount", "  ");
    // The fields are read directly here because a blank amount would fail the checks and no
    // request would be sent to inspect.
    expect(h.state.textFields().map((p) => p.name)).not.toContain("ServiceAmount");
  });

  it("HTTP 200: the form closes with no value and a Service Request screen opens at All", async () => {
    const h = await openForm();
    h.fakes.http.on("PostDataV3", { json: { statusCode: 200, message: "Updated" } });
    h.state.onServiceTypeChanged("1");
    h.state.onStatusChanged("1");
    h.state.setField("serviceReason", "r");
    h.state.onSave();
    await settle();
    // The opener receives no value from the pop; the updated list is reached through goToRequest
    // instead.
    await expect(h.closed).resolves.toBeUndefined();
    expect(nav.goToRequest).toHaveBeenCalledWith(h.state.ctx, 0);
    expect(h.state.isLoading).toBe(false);
  });

  // Words sent by the server win, even with an HTTP 401; the generic text is used when no reply
  // came at all.
  it.each<[string, FakeReply, string]>([
    [
      "an envelope refusing it",
      { json: { statusCode: 400, message: "This request is already closed." } },
      "This request is already closed.",
    ],
    ["HTTP 401 with its words", { status: 401, json: { statusCode: 401, message: "Unauthorized" } }, "Unauthorized"],
    ["no reply", { fail: true }, GENERIC_FAILURE],
  ])("%s: busy ends, the words show, the form stays open", async (_k, reply, words) => {
    const h = await openForm();
    h.fakes.http.on("PostDataV3", reply);
    h.state.onStatusChanged("1");
    h.state.onServiceTypeChanged("1");
    h.state.setField("serviceReason", "r");
    h.state.onSave();
    await settle();
    expect(h.state.isLoading).toBe(false);
    expect(h.overlay.snacks).toEqual([words]);
    // Both the log and the form are still on the stack, so the user can correct the entry and try
    // again.
    expect(h.navigator.live).toHaveLength(2);
    expect(nav.goToRequest).not.toHaveBeenCalled();
  });

  it("a second tap while the save runs sends nothing more", async () => {
    const h = await openForm();
    const pending = h.fakes.http.deferred("PostDataV3");
    h.state.onStatusChanged("1");
    h.state.onServiceTypeChanged("1");
    h.state.setField("serviceReason", "r");
    h.state.onSave();
    // The first save must be on its way before the second tap, or the test would not exercise a
    // tap during a running save.
    await pending.request;
    h.state.onSave();
    pending.reply({ json: { statusCode: 200 } });
    await settle();
    expect(saves(h)).toHaveLength(1);
    expect(nav.goToRequest).toHaveBeenCalledTimes(1);
  });
});

describe("focus and the log button", () => {
  // The next key follows what is visible: type "1" shows the reason in place of the amount, while
  // "2" or no choice shows the amount.
  it.each<[string | null, string]>([
    [null, "amount"],
    ["2", "amount"],
    ["1", "serviceReason"],
  ])("with service type %s the vendor amount's next key goes to the %s field", async (type, target) => {
    const h = await openForm();
    if (type) h.state.onServiceTypeChanged(type);
    const events: ViewEvent[] = [];
    // Listening starts after the type is chosen, so the list holds just what onNext emits, and
    // exactly one event is expected.
    h.state.onEvent((e) => events.push(e));
    h.state.onNext("vendorAmount");
    expect(events).toEqual([{ kind: "focus", target }]);
  });

  it("opens the log of the loaded request with its status", async () => {
    const h = await openForm();
    h.state.openLog();
    // Both arguments come from the loaded detail; the status is passed as the number 2, not as the
    // text kept in selectedStatus.
    expect(nav.goToServiceLog).toHaveBeenCalledWith(h.state.ctx, 5003, 2);
  });
});

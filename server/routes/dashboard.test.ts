// The stand-in server's dashboard calls: counts from the server's own data, 401, menu order, devices, logout.
import { describe, expect, it } from "vitest";
import { serviceRequests } from "../data/service_requests";
import { unreadNotificationCount } from "../data/notifications";
import { dashboard } from "../data/dashboard";
import { signedInServer } from "../testing";

/**
 * The logout test ends its session, yet the tests after it expect to be signed in again. Read
 * server.session at the moment of each request, therefore; a copy kept in a constant would go
 * stale.
 */
const server = signedInServer();

/**
 * The default for headers is worked out on each call, so it follows the current session. Headers
 * passed in replace the whole set, which is why callers that change one of them spread the
 * session's headers first.
 */
async function get(url: string, headers: Record<string, string> = server.session.headers) {
  return server.app.inject({ method: "GET", url, headers });
}

/**
 * UpdateDeviceInfo and LogOut check the same body, so both use this one. The user id is turned
 * into text because the route refuses a number, and over comes last so that a test can spoil a
 * single field.
 */
function deviceBody(over: Record<string, unknown> = {}) {
  return { UserId: String(server.session.userId), DeviceId: "dev-1", DeviceToken: "tok-1", DomainCode: "Quenbrook", DeviceType: "a", ...over };
}

describe("Dashboard/GetCountsForDashboard/", () => {
  it("counts the requests, suggestions and unread notifications the other areas hold", async () => {
    const res = await get("/api/Dashboard/GetCountsForDashboard/");
    const { result } = res.json();
    // Recounts from the list the route itself reads, so the expectations hold whatever the seed
    // contains. In these calls pageType 2 goes with service requests and 1 with suggestions;
    // status 1 is pending and 2 in progress.
    const count = (pageType: number, statusId: number) =>
      serviceRequests().filter((r) => r.pageType === pageType && r.statusId === statusId).length;
    expect(result.pendingServiceRequest).toBe(count(2, 1));
    expect(result.inProgressServiceRequest).toBe(count(2, 2));
    expect(result.pendingSuggetionRequest).toBe(count(1, 1));
    expect(result.inProgressSuggetionRequest).toBe(count(1, 2));
    expect(result.notificationCount).toBe(unreadNotificationCount(server.session.userId));
    // Without this, two zeros would satisfy the comparison above and prove nothing.
    expect(result.notificationCount).toBeGreaterThan(0);
    expect(typeof result.totalReceiptAmount).toBe("string");
    expect(result.maintanceMessaage).not.toBe("");
    expect(result.whatsNewFeaturesDialogDisplay).toBe(false);
  });

  it("follows a request that changes status", async () => {
    const before = (await get("/api/Dashboard/GetCountsForDashboard/")).json().result.pendingServiceRequest;
    // Changes the stored record in place, so the next reply must be counted afresh: with 4 pending
    // before, 3 are left. It needs at least one pending service request in the data.
    serviceRequests().find((r) => r.pageType === 2 && r.statusId === 1)!.statusId = 2;
    const after = (await get("/api/Dashboard/GetCountsForDashboard/")).json().result.pendingServiceRequest;
    expect(after).toBe(before - 1);
  });

  // Each row is laid over a full set of good headers, so one wrong header alone has to be enough
  // for the 401.
  it.each([
    ["no Authorization", { Authorization: "" }],
    ["an unknown bearer token", { Authorization: "Bearer nope" }],
    ["another user token", { UserToken: "nope" }],
    ["another township", { DomainCode: "Elsewhere" }],
  ])("answers HTTP 401 for %s", async (_name, over) => {
    const res = await get("/api/Dashboard/GetCountsForDashboard/", { ...server.session.headers, ...over });
    expect(res.statusCode).toBe(401);
  });

  it("is a different path without its trailing slash", async () => {
    expect((await get("/api/Dashboard/GetCountsForDashboard")).statusCode).toBe(404);
  });
});

describe("menu order", () => {
  const menuIds = async () => (await get("/api/Dashboard/GetMobileAdminMenuList")).json().result.map((e: { id: number }) => e.id);

  it("keeps an accepted sequence and lists the menu in it", async () => {
    const ids: number[] = await menuIds();
    // For ids 1, 2, 3, 4 this gives 3, 1, 4, 2: the same entries, none lost, in an order that
    // differs from the old one.
    const reordered = [ids[2], ids[0], ...ids.slice(3), ids[1]];
    // Entries are id!position with positions counted from 1, so the order 3, 1, 4, 2 is sent as
    // 3!1,1!2,4!3,2!4.
    const seq = reordered.map((id, i) => `${id}!${i + 1}`).join(",");
    const res = await get(`/api/Dashboard/UpdateMobileAdminMenuListSequence?datasequence=${seq}`);
    expect(res.json()).toMatchObject({ statusCode: 200 });
    expect(await menuIds()).toEqual(reordered);
  });

  // The rows hold functions because the ids are known only once the test has read the menu. For
  // ids 1, 2, 3 they send 2!1,3!2, then 1!1,2!1,3!1, then 99!1,2!2,3!3, then 1-1,2-2,3-3. The
  // third row needs a menu without an id 99.
  it.each([
    ["a missing entry", (ids: number[]) => ids.slice(1).map((id, i) => `${id}!${i + 1}`).join(",")],
    ["a repeated position", (ids: number[]) => ids.map((id) => `${id}!1`).join(",")],
    ["an unknown id", (ids: number[]) => ids.map((_id, i) => `${i === 0 ? 99 : ids[i]}!${i + 1}`).join(",")],
    ["a malformed entry", (ids: number[]) => ids.map((id, i) => `${id}-${i + 1}`).join(",")],
  ])("refuses %s and keeps the order", async (_name, make) => {
    const ids: number[] = await menuIds();
    const res = await get(`/api/Dashboard/UpdateMobileAdminMenuListSequence?datasequence=${make(ids)}`);
    expect(res.json()).toMatchObject({ statusCode: 400, message: "Invalid menu sequence." });
    expect(await menuIds()).toEqual(ids);
  });
});

describe("devices and logout", () => {
  it("registers a device with a checked body, and refuses a numeric UserId", async () => {
    const post = (payload: Record<string, unknown>) =>
      server.app.inject({ method: "POST", url: "/api/user/UpdateDeviceInfo", headers: server.session.headers, payload });
    expect((await post(deviceBody())).json().statusCode).toBe(200);
    expect(dashboard().devices.get("dev-1")).toMatchObject({ userId: server.session.userId, deviceToken: "tok-1", deviceType: "a" });
    // Differs from the accepted body only in the type of UserId: the same id as a number instead
    // of text.
    expect((await post(deviceBody({ UserId: server.session.userId }))).json().statusCode).toBe(400);
    expect((await post(deviceBody({ DeviceType: "android" }))).json().statusCode).toBe(400);
  });

  it("logs out without a DomainCode header, forgets the device and ends the session", async () => {
    // Takes DomainCode out of a copy of the headers; the session's own set stays whole for the
    // other requests.
    const { DomainCode: _omit, ...headers } = server.session.headers;
    // The device has to be registered first, or its absence after the logout would show nothing.
    await server.app.inject({ method: "POST", url: "/api/user/UpdateDeviceInfo", headers: server.session.headers, payload: deviceBody() });
    const res = await server.app.inject({ method: "POST", url: "/api/user/LogOut", headers, payload: deviceBody() });
    expect(res.json()).toMatchObject({ statusCode: 200 });
    expect(dashboard().devices.has("dev-1")).toBe(false);
    // Sends the same headers that worked before the logout, so the 401 can only come from the
    // closed session.
    expect((await get("/api/Dashboard/GetCountsForDashboard/")).statusCode).toBe(401);
  });
});

it("Common/GetTypes lists the support types under the first element", async () => {
  const { result } = (await get("/api/Common/GetTypes")).json();
  expect(result).toHaveLength(1);
  const types = result[0].supportTypes as Array<{ id: number; typeName: string; isSuggestion: boolean }>;
  expect(types.some((t) => t.isSuggestion)).toBe(true);
  expect(types.some((t) => !t.isSuggestion)).toBe(true);
});

// The first refresh must find something pending to raise vehicleIn; the second must find nothing
// left, so the count stays where the first one put it.
it("Dashboard/GetVehicleDataRefresh brings in the pending vehicle movements once", async () => {
  const before = (await get("/api/Dashboard/GetCountsForDashboard/")).json().result.vehicleIn;
  expect((await get("/api/Dashboard/GetVehicleDataRefresh")).json().statusCode).toBe(200);
  const after = (await get("/api/Dashboard/GetCountsForDashboard/")).json().result.vehicleIn;
  expect(after).toBeGreaterThan(before);
  await get("/api/Dashboard/GetVehicleDataRefresh");
  expect((await get("/api/Dashboard/GetCountsForDashboard/")).json().result.vehicleIn).toBe(after);
});

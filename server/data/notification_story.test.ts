// The demo data tells one story: each notification names what its tap opens, each log its request.
import { beforeEach, describe, expect, it } from "vitest";
import { DEMO_USER_ID } from "../seed";
import { reset } from "../store";
import { classified, postingStatusId, PostingStatus } from "./classified";
import { eventData } from "./events";
import { BookingStatus, facility, facilityTypeById, statusIdOf } from "./facility";
import { fullName, identityArea, identityById, unitById } from "./identity";
import { members, memberById } from "./members";
import { notificationsOf, type NotificationRecord } from "./notifications";
import { logEntries } from "./request_log";
import { requestById, serviceRequests, STATUS_DESC } from "./service_requests";

beforeEach(() => reset());

/** Every person of the seed a text could name. */
function knownNames(): string[] {
  return [
    ...members().map((m) => m.name),
    ...identityArea().identities.map(fullName),
    ...facility().bookings.map((b) => b.memberName),
    ...classified().map((p) => p.identityName),
    ...eventData().participants.map((p) => p.name),
  ];
}

function namesIn(title: string): string[] {
  return [...new Set(knownNames().filter((name) => title.includes(name)))];
}

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/** "23/12/2026" as a text says it: "23 Dec". */
function dayLabel(ddmmyyyy: string): string {
  const [d, m] = ddmmyyyy.split("/").map(Number);
  return `${d} ${MONTHS[m - 1]}`;
}

const isPending = (s: string) => s.toLowerCase() === "pending";

/**
 * The person a row's text must name, found among the records its tap shows (the same routing as the
 * app's notification list); undefined when no such record carries what the text says.
 */
const OPENED: Record<string, (n: NotificationRecord) => string | undefined> = {
  // The pending suggestions tab.
  suggestion: (n) =>
    serviceRequests()
      .filter((r) => r.pageType === 1 && r.statusId === 1)
      .map((r) => ({ r, m: memberById(r.memberId)! }))
      .find(
        ({ r, m }) =>
          n.notificationTitle.includes(`${m.name} (${m.unitName})`) &&
          n.notificationTitle.endsWith(r.description),
      )?.m.name,
  // The identity's detail (pending) or a dialog about it.
  "sign up": (n) => {
    const i = identityById(n.identityId);
    if (!i) return undefined;
    if ((isPending(n.status) ? "Unapproved" : "Active") !== i.status) return undefined;
    const units = i.entries.map((e) => unitById(e.unitId)?.unitName);
    const unitNamed = units.some((u) => u !== undefined && n.notificationTitle.includes(`unit ${u}`));
    return unitNamed && n.notificationTitle.includes(fullName(i)) ? fullName(i) : undefined;
  },
  // The request's log.
  "service request": (n) => {
    const r = requestById(n.notificationRedirectionId);
    if (!r || r.pageType !== 2 || r.statusId !== n.serviceRequestStatusId) return undefined;
    const m = memberById(r.memberId)!;
    const first = logEntries(r.id)[0];
    if (first?.userName !== m.name || first.description !== r.description) return undefined;
    const says =
      n.notificationTitle.includes(`${m.name} (${m.unitName})`) &&
      n.notificationTitle.endsWith(r.description);
    return says ? m.name : undefined;
  },
  // The pending bookings, or the cancelled ones.
  "facility booking": (n) => {
    const status = isPending(n.serviceRequestStatus) ? BookingStatus.pending : BookingStatus.cancelled;
    const title = n.notificationTitle;
    const dated = /\b\d{1,2} [A-Z][a-z]{2}\b/.test(title);
    return facility()
      .bookings.filter((b) => statusIdOf(b) === status)
      .find(
        (b) =>
          title.includes(facilityTypeById(b.facilityTypeId)!.facilityTitle) &&
          title.includes(`${b.memberName} (${b.unitName})`) &&
          (!dated || title.includes(dayLabel(b.bookingDate))),
      )?.memberName;
  },
  // The pending postings, or every posting; the row's status is the posting's.
  "classified posting": (n) =>
    classified()
      .filter((p) => p.status.toLowerCase() === n.serviceRequestStatus.toLowerCase())
      .filter((p) => !isPending(n.serviceRequestStatus) || postingStatusId(p) === PostingStatus.pending)
      .find(
        (p) =>
          n.notificationTitle.includes(`${p.identityName} (${p.unitName})`) &&
          n.notificationTitle.endsWith(`: ${p.classifiedTitle}`),
      )?.identityName,
  // The event list; the text names an event and a confirmed booking of it.
  "event booking": (n) => {
    const { events, participants } = eventData();
    const event = events.find((e) => n.notificationTitle.endsWith(e.title));
    return participants
      .filter((p) => p.eventId === event?.eventId && p.status === "Confirmed")
      .find(
        (p) =>
          n.notificationTitle.includes(`${p.name} (${p.unit})`) &&
          n.notificationTitle.includes(` ${p.noOfAttendees} seat`),
      )?.name;
  },
};

describe("the demo seed", () => {
  it("names in each notification the member and record that its tap opens", () => {
    const rows = notificationsOf(DEMO_USER_ID);
    expect(rows.length).toBeGreaterThan(0);
    const seen = new Set<string>();
    for (const n of rows) {
      const type = n.notificationType.toLowerCase();
      seen.add(type);
      const opened = OPENED[type];
      const named = namesIn(n.notificationTitle);
      if (!opened) {
        // A row that opens no record must not name anyone either.
        expect(named, n.notificationTitle).toEqual([]);
        continue;
      }
      const person = opened(n);
      expect(
        person,
        `${n.notificationId} "${n.notificationTitle}" opens no record that says so`,
      ).toBeDefined();
      expect(named, n.notificationTitle).toEqual([person]);
    }
    // Every kind that opens a record is in the seed, so none goes unchecked.
    for (const type of Object.keys(OPENED)) expect(seen).toContain(type);
  });

  it("keeps each request's log in step with the request", () => {
    const requests = serviceRequests().filter((r) => r.pageType === 2);
    expect(requests.length).toBeGreaterThan(0);
    for (const r of requests) {
      const log = logEntries(r.id);
      const member = memberById(r.memberId)!.name;
      expect(log[0], `request ${r.id}`).toMatchObject({
        isComment: false,
        userName: member,
        description: r.description,
      });
      for (const e of log.filter((x) => x.isComment)) expect(e.userName, `request ${r.id}`).toBe(member);
      const changes = log
        .map((e) => /^Status changed to ([^.]+)\./.exec(e.description)?.[1])
        .filter((s) => s !== undefined);
      expect(changes.at(-1), `request ${r.id}`).toBe(r.statusId === 1 ? undefined : STATUS_DESC[r.statusId]);
      if (r.servicePersonName !== "") {
        expect(
          log.some((e) => e.description.includes(`${r.servicePersonName} will attend`)),
          `request ${r.id}`,
        ).toBe(true);
      }
      const times = log.map((e) => e.createdAt);
      expect(times, `request ${r.id}`).toEqual([...times].sort());
    }
  });
});

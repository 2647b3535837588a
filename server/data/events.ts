// The stand-in server's events: records dated around today, their pictures, ledgers, participants and export.
import { defineArea, defineStateKey } from "../store";
import { dayNumber } from "./facility";
import { demoPicture } from "./request_log";
import { buildXlsx } from "./xlsx";

/**
 * Rows in one page of eventPage, which also derives its page count from it: the 14 seeded events
 * make 2 pages.
 */
export const EVENT_PAGE_SIZE = 10;
export const PARTICIPANT_PAGE_SIZE = 10;

/** Status ids of the list filter; 0 lists every event. */
export const EventStatus = { all: 0, today: 1, continuous: 2, upcoming: 3, completed: 4 } as const;
/**
 * Indexed by what statusOf returns, so it has no entry for 0, which is a filter value and not a
 * status an event can have.
 */
const STATUS_LABEL: Record<number, string> = { 1: "TODAY", 2: "CONTINUOUS", 3: "UP-COMING", 4: "COMPLETED" };

export interface EventFile {
  mimetype: string;
  data: Buffer;
}

/**
 * Dates are kept as text and go through dayNumber whenever they are compared. The status is not
 * stored: statusOf works it out from the dates on each call.
 */
export interface EventRecord {
  eventId: number;
  title: string;
  /** "dd/MM/yyyy" */
  startDate: string;
  /**
   * Last day of the event, inclusive and in the same format as startDate; a one-day event has the
   * same text in both.
   */
  endDate: string;
  /** "HH:mm:ss" */
  startTime: string;
  endTime: string;
  description: string;
  venue: string;
  /** Document name of the cover among the event files. */
  coverImageName: string;
  isActive: boolean;
  /** Document names of the photos, in order; null for an event the server never gave a photo list. */
  photos: string[] | null;
  isChargeble: boolean;
  /**
   * Id of a ledger in the area's list; the seed writes 0 here, and 0 in amount, for an event
   * without a charge.
   */
  accountHeadId: number;
  amount: number;
  sizeOfAttendee: number;
}

export interface Ledger {
  id: number;
  name: string;
}

export interface ParticipantRecord {
  participateId: number;
  eventId: number;
  unit: string;
  name: string;
  mobileNo: string;
  emailId: string;
  amount: number;
  noOfAttendees: number;
  status: string;
}

/**
 * State shared by the functions below, which reach it through eventData() and change it in place.
 */
interface EventArea {
  nextEventId: number;
  /**
   * One counter for covers and photos alike. The seed makes 14 covers and 9 photos, so it starts
   * at 24 and the first upload is named EV24_ plus its file name.
   */
  nextDocument: number;
  events: EventRecord[];
  ledgers: Ledger[];
  participants: ParticipantRecord[];
  /** Covers and photos by document name: seeded pictures and uploads. */
  files: Map<string, EventFile>;
  /** The last segment of the export's address, as the export reply gives it (tests set odd ones). */
  exportName: string;
  /** When set, the export reply's "result" as it stands (a non-web address, say). */
  exportResult: string | null;
  /** The spreadsheet served at the export address: the last event exported. */
  exportFile: Buffer;
}

// ---- dates ------------------------------------------------------------------------------------

function pad(n: number): string {
  return String(n).padStart(2, "0");
}

/** "dd/MM/yyyy" of the day `offset` days from today (the server's local day). */
export function dayFromToday(offset: number): string {
  const d = new Date();
  // Noon keeps the result on the intended calendar day when a clock change falls between today and
  // the target day.
  d.setHours(12, 0, 0, 0);
  // setDate rolls over month and year ends, so negative and large offsets work: 31 January plus 1
  // gives 1 February.
  d.setDate(d.getDate() + offset);
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
}

function today(): number {
  // The assertion holds because dayFromToday writes a real date in just the form dayNumber parses.
  return dayNumber(dayFromToday(0))!;
}

/** The status id of an event on the current day. */
export function statusOf(e: EventRecord): number {
  // An unreadable start counts as 0 and an unreadable end falls back to the start, so an event
  // with neither date readable comes out as completed.
  const start = dayNumber(e.startDate) ?? 0;
  const end = dayNumber(e.endDate) ?? start;
  const t = today();
  // The order of the tests matters. After the first two, the event is known to include today, and
  // the start day alone then separates today from continuous. An event from 3 days ago to 4 days
  // ahead is continuous; one that starts today and ends tomorrow is today now and continuous
  // tomorrow.
  if (end < t) return EventStatus.completed;
  if (start > t) return EventStatus.upcoming;
  if (start === t) return EventStatus.today;
  return EventStatus.continuous;
}

// ---- seed -------------------------------------------------------------------------------------

function seedLedgers(): Ledger[] {
  // The charges in SEED_EVENTS refer to these ids, so changing one here leaves eventRow with an
  // empty accountHeadName for the events that use it.
  return [
    { id: 11, name: "Event Income" },
    { id: 12, name: "Clubhouse Charges" },
    { id: 13, name: "Sports Fund" },
    { id: 14, name: "Cultural Programme Fund" },
    { id: 15, name: "Festival Collections" },
  ];
}

interface SeedEvent {
  title: string;
  /**
   * First and last day as offsets from today, turned into date texts by seedEvents.
   */
  from: number;
  to: number;
  times: [string, string];
  venue: string;
  description: string;
  /**
   * Number of pictures to make. 0 gives an empty photo list, while null gives no list at all, and
   * eventRow passes that difference on.
   */
  photos: number | null;
  /**
   * Leaving this out makes the event free: isChargeble false, ledger 0 and amount 0.
   */
  charge?: [ledgerId: number, amount: number];
  size: number;
  isActive?: boolean;
}

// Offsets from today: one event today and four upcoming, as the dashboard counts them. Three lines an
// event (texts, then days, times, photos, attendees and charge) keep the table readable as a table.
// prettier-ignore
const SEED_EVENTS: SeedEvent[] = [
  { title: "Yoga in the Clubhouse", venue: "Clubhouse lawn",
    description: "Morning yoga with a trainer; bring your own mat.",
    from: 0, to: 0, times: ["07:00:00", "08:30:00"], photos: 2, size: 0 },
  { title: "Annual General Meeting", venue: "Community hall",
    description: "Accounts of the year, the new committee and the budget.",
    from: 6, to: 6, times: ["18:30:00", "20:00:00"], photos: null, size: 0 },
  { title: "Children's Art Fair", venue: "Central courtyard",
    description: "Stalls, painting contest and a puppet show.",
    from: 12, to: 13, times: ["10:00:00", "17:00:00"], photos: 3, size: 120, charge: [14, 250] },
  { title: "Festival of Lights Dinner", venue: "Party Hall",
    description: "Dinner, music and fireworks on the terrace.",
    from: 20, to: 20, times: ["19:30:00", "23:00:00"], photos: 0, size: 200, charge: [15, 1200.5] },
  { title: "Blood Donation Camp", venue: "Clubhouse",
    description: "With the city hospital; donors get a health check.",
    from: 27, to: 27, times: ["09:00:00", "13:00:00"], photos: null, size: 60 },
  { title: "Summer Sports Camp", venue: "Sports ground",
    description: "Football, cricket and swimming for ages 8 to 14.",
    from: -3, to: 4, times: ["06:30:00", "09:00:00"], photos: 1, size: 40, charge: [13, 1500] },
  { title: "Book Exchange Week", venue: "Library corner",
    description: "Bring a book, take a book.",
    from: -1, to: 5, times: ["16:00:00", "19:00:00"], photos: null, size: 0 },
  { title: "Christmas Carol Night", venue: "Central courtyard",
    description: "Carols, cake and a visit from Santa.",
    from: -4, to: -4, times: ["19:00:00", "21:30:00"], photos: 2, size: 150, charge: [11, 300] },
  { title: "Cleanliness Drive", venue: "All towers",
    description: "Tower by tower clean-up with the housekeeping team.",
    from: -9, to: -9, times: ["07:00:00", "10:00:00"], photos: null, size: 0 },
  { title: "Chess Tournament", venue: "Clubhouse games room",
    description: "Open to all ages, rapid format.",
    from: -15, to: -14, times: ["10:00:00", "18:00:00"], photos: 0, size: 32, charge: [13, 100] },
  { title: "Health Check-up Camp", venue: "Clubhouse",
    description: "Blood pressure, sugar and eye check.",
    from: -22, to: -22, times: ["08:00:00", "12:00:00"], photos: null, size: 80 },
  { title: "Independence Day Flag Hoisting", venue: "Main gate plaza",
    description: "Flag hoisting followed by breakfast.",
    from: -40, to: -40, times: ["08:00:00", "09:00:00"], photos: 1, size: 0 },
  { title: "Movie Night", venue: "Terrace, Tower B",
    description: "An open-air screening.",
    from: -48, to: -48, times: ["20:00:00", "22:30:00"], photos: null, size: 90, charge: [12, 150], isActive: false },
  { title: "Gardening Workshop", venue: "Community garden",
    description: "Composting and balcony plants.",
    from: -60, to: -60, times: ["09:30:00", "11:30:00"], photos: null, size: 25 },
];

/**
 * Handed out in rotation by seedParticipants, so the ninth participant of an event is the first
 * member again.
 */
const MEMBERS: Array<[string, string]> = [
  ["A-101", "Meera Iyer"],
  ["A-102", "Rohan Desai"],
  ["B-203", "Farah Khan"],
  ["C-304", "Vikram Singh"],
  ["D-405", "Ananya Bose"],
  ["E-506", "Karan Mehta"],
  ["F-607", "Lakshmi Nair"],
  ["G-110", "Neha Gupta"],
];

function seedParticipants(events: EventRecord[]): ParticipantRecord[] {
  const out: ParticipantRecord[] = [];
  // Ids run on across events: the art fair takes 7001 to 7023, the sports camp 7024 to 7027 and
  // the carol night 7028 to 7033.
  let id = 7001;
  // The art fair has more than two pages of participants; the others a few each.
  const perEvent: Record<string, number> = {
    "Children's Art Fair": 23,
    "Summer Sports Camp": 4,
    "Christmas Carol Night": 6,
  };
  for (const e of events) {
    // Matched on the exact title, so renaming a seeded event without its key in perEvent leaves it
    // with no participants.
    const n = perEvent[e.title] ?? 0;
    for (let i = 0; i < n; i++) {
      // Repeated members get the round number after their unit to tell the rows apart. For i = 8
      // the member is A-101 again and the unit reads A-101/1; for i = 22 it is F-607/2.
      const [unit, name] = MEMBERS[i % MEMBERS.length];
      // Cycles through 1 to 4 and multiplies the event's amount: the art fair's third participant
      // brings 3 people and pays 750.
      const attendees = (i % 4) + 1;
      out.push({
        participateId: id++,
        eventId: e.eventId,
        unit: i < MEMBERS.length ? unit : `${unit}/${Math.floor(i / MEMBERS.length)}`,
        name,
        mobileNo: `98${String(20000000 + i * 7919).padStart(8, "0")}`,
        emailId: `${name.split(" ")[0].toLowerCase()}${i}@quenbrook.example`,
        amount: e.amount * attendees,
        noOfAttendees: attendees,
        status: i % 5 === 4 ? "Cancelled" : "Confirmed",
      });
    }
  }
  return out;
}

function seedEvents(): EventArea {
  const files = new Map<string, EventFile>();
  let doc = 1;
  // Stores a drawn picture and returns its document name. Each run of characters other than
  // letters and digits becomes one underscore, and the counter in front keeps names distinct.
  const picture = (label: string): string => {
    const name = `EV${doc++}_${label.replace(/[^A-Za-z0-9]+/g, "_")}.svg`;
    files.set(name, { mimetype: "image/svg+xml", data: Buffer.from(demoPicture(label)) });
    return name;
  };
  // The cover is drawn before the photos, so the first event gets EV1 for its cover and EV2 and
  // EV3 for its photos. Date texts are fixed at this point, while statusOf compares them with the
  // current day, so events age if the state outlives midnight.
  const events = SEED_EVENTS.map((s, i): EventRecord => ({
    eventId: 301 + i,
    title: s.title,
    startDate: dayFromToday(s.from),
    endDate: dayFromToday(s.to),
    startTime: s.times[0],
    endTime: s.times[1],
    description: s.description,
    venue: s.venue,
    coverImageName: picture(s.title),
    isActive: s.isActive ?? true,
    photos:
      s.photos === null ? null : Array.from({ length: s.photos }, (_, k) => picture(`${s.title} ${k + 1}`)),
    isChargeble: s.charge !== undefined,
    accountHeadId: s.charge?.[0] ?? 0,
    amount: s.charge?.[1] ?? 0,
    sizeOfAttendee: s.size,
  }));
  // Built after the events because drawing their pictures advances doc; reading it earlier would
  // let uploads reuse seeded numbers.
  const area: EventArea = {
    nextEventId: 301 + events.length,
    nextDocument: doc,
    events,
    ledgers: seedLedgers(),
    participants: seedParticipants(events),
    files,
    exportName: "Participants.xlsx",
    exportResult: null,
    exportFile: Buffer.alloc(0),
  };
  return area;
}

export const eventData = defineArea<EventArea>("events", seedEvents);

// ---- queries ----------------------------------------------------------------------------------

export function eventById(id: number): EventRecord | undefined {
  return eventData().events.find((e) => e.eventId === id);
}

export function ledgerById(id: number): Ledger | undefined {
  return eventData().ledgers.find((l) => l.id === id);
}

/** The events of a status (0 all) running on a day (undefined any), newest start first, one page. */
export function eventPage(q: { status: number; day?: number; page: number }): {
  rows: EventRecord[];
  total: number;
} {
  // filter returns a new array, so the sort leaves the stored order alone. Events with the same
  // start day are ordered by ascending id, which keeps paging stable.
  const hits = eventData()
    .events.filter((e) => q.status === EventStatus.all || statusOf(e) === q.status)
    .filter((e) => {
      // The day is in dayNumber's yyyymmdd form, for example 20260131. Such numbers can be
      // compared but not added to or subtracted from.
      if (q.day === undefined) return true;
      const start = dayNumber(e.startDate) ?? 0;
      // Both ends are included, and an event without a readable end runs on its start day only.
      return start <= q.day && q.day <= (dayNumber(e.endDate) ?? start);
    })
    .sort((a, b) => (dayNumber(b.startDate) ?? 0) - (dayNumber(a.startDate) ?? 0) || a.eventId - b.eventId);
  // A count of pages, not rows: 14 hits give 2, and no hits give 0.
  const total = Math.ceil(hits.length / EVENT_PAGE_SIZE);
  // Pages count from 1. Page 2 slices from 10 to 20, and a page past the end comes back empty.
  const start = (q.page - 1) * EVENT_PAGE_SIZE;
  return { rows: hits.slice(start, start + EVENT_PAGE_SIZE), total };
}

/**
 * Participants keep their stored order. The art fair's 23 make 3 pages, the last with 3 rows; an
 * unknown event id gives no rows and a total of 0.
 */
export function participantPage(eventId: number, page: number): { rows: ParticipantRecord[]; total: number } {
  const hits = eventData().participants.filter((p) => p.eventId === eventId);
  const total = Math.ceil(hits.length / PARTICIPANT_PAGE_SIZE);
  const start = (page - 1) * PARTICIPANT_PAGE_SIZE;
  return { rows: hits.slice(start, start + PARTICIPANT_PAGE_SIZE), total };
}

/** The dashboard's event figures, counted from the events. */
export function eventCounts(): { todayEventCount: number; upComingEventCount: number } {
  const events = eventData().events;
  return {
    todayEventCount: events.filter((e) => statusOf(e) === EventStatus.today).length,
    upComingEventCount: events.filter((e) => statusOf(e) === EventStatus.upcoming).length,
  };
}

/** Keeps an uploaded cover or photo under a new document name and returns that name. */
export function keepEventFile(filename: string, mimetype: string, data: Buffer): string {
  const area = eventData();
  // Keeps the part after the last slash or backslash, turns runs of other characters into one
  // underscore and drops leading dots: "C:\pics\my photo(1).jpg" becomes "my_photo_1_.jpg".
  const safe = (filename.split(/[\\/]/).pop() ?? "").replace(/[^A-Za-z0-9._-]+/g, "_").replace(/^\.+/, "");
  // The counter goes up with each upload, so two files with the same name do not overwrite each
  // other. A name with nothing left after the clean-up becomes image.jpg.
  const name = `EV${area.nextDocument++}_${safe || "image.jpg"}`;
  area.files.set(name, { mimetype: mimetype || "application/octet-stream", data });
  return name;
}

export function eventFile(name: string): EventFile | undefined {
  return eventData().files.get(name);
}

export const EVENT_FILE_PREFIX = "/event-files/";

/** An event as Event/GetEventList writes it, keys in the record's order. */
export function eventRow(e: EventRecord, fileUrl: (name: string) => string, totalPage: number) {
  // Read once so that the status label and isEventExpire in a row agree. Photo ids below come from
  // the position: event 303 has 30301 to 30303, so reordering photos moves the ids, and they stay
  // distinct between events up to 100 photos each.
  const status = statusOf(e);
  return {
    eventId: e.eventId,
    title: e.title,
    startDate: e.startDate,
    endDate: e.endDate,
    startTime: e.startTime,
    status: STATUS_LABEL[status],
    description: e.description,
    venue: e.venue,
    coverImageName: e.coverImageName,
    imageUrl: fileUrl(e.coverImageName),
    isActive: e.isActive,
    photoEventModel:
      e.photos === null
        ? null
        : e.photos.map((name, i) => ({
            eventAttachmentId: e.eventId * 100 + i + 1,
            imageName: name,
            imagePath: fileUrl(name),
          })),
    isChargeble: e.isChargeble,
    accountHeadId: e.accountHeadId,
    amount: e.amount,
    sizeOfAttendee: e.sizeOfAttendee,
    endTime: e.endTime,
    accountHeadName: e.isChargeble ? (ledgerById(e.accountHeadId)?.name ?? "") : "",
    isEventExpire: status === EventStatus.completed,
    eventType: e.isChargeble ? "Chargeable" : "Free",
    totalPage,
  };
}

/** Builds the spreadsheet of an event's participants; it is what the export address serves next. */
export function exportParticipants(e: EventRecord): void {
  const area = eventData();
  // Cancelled participants are exported too; an event without participants yields a sheet with
  // just the heading row.
  const rows = area.participants.filter((p) => p.eventId === e.eventId);
  // Replaces the previous export, as the area holds a single file for all events.
  area.exportFile = buildXlsx(e.title, [
    ["Unit", "Name", "Mobile No", "Email Id", "Amount", "No of Attendees", "Status"],
    ...rows.map((p) => [p.unit, p.name, p.mobileNo, p.emailId, p.amount, p.noOfAttendees, p.status]),
  ]);
}

defineStateKey("eventExportName", (v) => {
  // Checked before the assignment, so a wrong value throws and leaves the stored name as it was.
  if (typeof v !== "string") throw new Error("eventExportName must be a text");
  eventData().exportName = v;
});
defineStateKey("eventExportResult", (v) => {
  // Null is accepted because it is the field's unset state, which lets a test undo an earlier
  // override.
  if (typeof v !== "string" && v !== null) throw new Error("eventExportResult must be a text or null");
  eventData().exportResult = v;
});

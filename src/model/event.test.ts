// Event records, ledgers and participants read from replies, the save body's keys and the row texts.
import { describe, expect, it } from "vitest";
import {
  EventModel,
  EventRequestModel,
  ParticipantListModel,
  decodeAttachmentNames,
  decodeEventList,
  decodeLedgerList,
  eventRowTexts,
  participantRowTexts,
} from "./event";

/**
 * The keys stand in the order toJson writes them, with photoEventModel between isActive and
 * isChargeble. The round-trip test compares key order, so a new field must go in the same place in
 * both.
 */
const EVENT = {
  eventId: 305,
  title: "Children's Art Fair",
  startDate: "05/01/2027",
  endDate: "06/01/2027",
  startTime: "09:30:00",
  status: "UP-COMING",
  description: "Stalls and a puppet show.",
  venue: "Central courtyard",
  coverImageName: "EV3_cover.svg",
  imageUrl: "http://h/event-files/EV3_cover.svg",
  isActive: true,
  photoEventModel: [
    { eventAttachmentId: 1, imageName: "EV4_a.svg", imagePath: "http://h/event-files/EV4_a.svg" },
  ],
  isChargeble: true,
  accountHeadId: 14,
  amount: 250,
  sizeOfAttendee: 12,
  endTime: "18:05:00",
  accountHeadName: "Cultural Programme Fund",
  isEventExpire: false,
  eventType: "Chargeable",
  totalPage: 2,
};

/**
 * The non-null assertion holds only while eventId is a whole number; overriding it with anything
 * else makes fromJson return null.
 */
const event = (over: Record<string, unknown> = {}) => EventModel.fromJson({ ...EVENT, ...over })!;

describe("EventModel", () => {
  it("reads every key and writes them back in the same order", () => {
    const e = event();
    expect(e.amount).toBe(250);
    expect(e.photoEventModel?.[0].imageName).toBe("EV4_a.svg");
    // toEqual on the next line ignores key order, so the order needs this separate comparison.
    expect(Object.keys(e.toJson())).toEqual(Object.keys(EVENT));
    expect(e.toJson()).toEqual(EVENT);
  });

  it.each([
    ["absent", undefined],
    ["null", null],
    ["not a list", "none"],
  ])("a photo list that is %s stays absent and is not written back", (_n, photos) => {
    const raw: Record<string, unknown> = { ...EVENT, photoEventModel: photos };
    // Assigning undefined above still leaves the key on the object, so it is deleted to make the
    // key truly absent. raw is a fresh copy, so EVENT is untouched.
    if (photos === undefined) delete raw["photoEventModel"];
    const e = EventModel.fromJson(raw)!;
    expect(e.photoEventModel).toBeNull();
    // The in operator tells a key that was left out from one written with a null or undefined
    // value.
    expect("photoEventModel" in e.toJson()).toBe(false);
  });

  it("keeps an empty photo list as a list", () => {
    // An empty list means the reply had a list without photos, which stays distinct from the null
    // given when there is none.
    expect(event({ photoEventModel: [] }).photoEventModel).toEqual([]);
  });

  // Amounts may have a fraction, unlike ids and sizes, which must be whole; numeric text is still
  // not converted.
  it.each([
    [250, 250],
    [250.5, 250.5],
    ["250", null],
  ])("amount %j reads as %j", (amount, read) => {
    expect(event({ amount }).amount).toBe(read);
  });

  it("reads a field of another type as empty, and skips rows without an event id", () => {
    // Two elements are dropped: eventId "7" is text, so that row has no usable id, and "x" is not
    // an object. The last row has a valid id and stays, with its wrong-typed title and isChargeble
    // read as null.
    const rows = decodeEventList([
      EVENT,
      { ...EVENT, eventId: "7" },
      "x",
      { ...EVENT, eventId: 9, title: 12, isChargeble: "yes" },
    ]);
    expect(rows?.map((r) => r.eventId)).toEqual([305, 9]);
    expect(rows?.[1].title).toBeNull();
    expect(rows?.[1].isChargeble).toBeNull();
    // Null marks a result that is not a list at all, as opposed to a list without readable rows,
    // which gives [].
    expect(decodeEventList(null)).toBeNull();
  });
});

describe("event row texts", () => {
  it("writes the lines of a chargeable event", () => {
    // The times lose their seconds because only the first two ":" parts are kept, "09:30:00"
    // giving "09:30". The amount is fixed to two decimals, 250.5 giving "250.50".
    expect(eventRowTexts(event({ amount: 250.5 }))).toEqual({
      title: "Title : Children's Art Fair",
      status: "UP-COMING",
      date: "Date : 05/01/2027 - 06/01/2027",
      time: "Time : 09:30 - 18:05",
      venue: "Venue : Central courtyard",
      attendees: "No of Attendees : 12",
      amount: "Amount : 250.50",
      description: "Description : Stalls and a puppet show.",
      editable: true,
      showParticipants: true,
    });
  });

  // Status is compared exactly, so a change of letter case alone removes edit and delete.
  it.each([
    ["TODAY", true],
    ["UP-COMING", true],
    ["today", false],
    ["Up-Coming", false],
    ["CONTINUOUS", false],
    ["COMPLETED", false],
    [null, false],
  ])("status %j allows edit and delete: %s", (status, editable) => {
    expect(eventRowTexts(event({ status })).editable).toBe(editable);
  });

  it("leaves out a zero amount, a zero size and the participants of a free event; a time without ':' is shown as received", () => {
    // Zero is falsy, so the amount and size lines become null just as for missing values. "9.30"
    // has no ":" to split on and passes through whole, and the null end time becomes empty text,
    // leaving the trailing space after the dash.
    const t = eventRowTexts(
      event({ amount: 0, sizeOfAttendee: 0, isChargeble: false, startTime: "9.30", endTime: null }),
    );
    expect(t.amount).toBeNull();
    expect(t.attendees).toBeNull();
    expect(t.showParticipants).toBe(false);
    expect(t.time).toBe("Time : 9.30 - ");
  });
});

describe("ledgers, participants, uploads", () => {
  it("reads ledgers and participants", () => {
    // The entry without an id is skipped rather than failing the list. A ledger that lacks only
    // its name would be kept, with empty text for the name.
    expect(
      decodeLedgerList([{ id: 11, name: "Event Income" }, { name: "no id" }])?.map((l) => l.toJson()),
    ).toEqual([{ id: 11, name: "Event Income" }]);
    const p = ParticipantListModel.fromJson({
      participateId: 1,
      unit: "A-101",
      name: "Meera",
      mobileNo: "98",
      emailId: "m@x",
      amount: 1200,
      noOfAttendees: 3,
      status: "Confirmed",
      totalPage: 3,
    })!;
    // Participant lines are plain texts, never null: a missing amount would show as 0.00, where an
    // event row leaves the line out. The status and page total are read but have no line here.
    expect(participantRowTexts(p)).toEqual({
      unit: "Unit : A-101",
      amount: "Amount : 1200.00",
      name: "Name : Meera",
      attendees: "No of Attendees : 3",
      mobile: "Mobile No : 98",
      email: "Email Id : m@x",
    });
  });

  it("reads the uploaded photo names only as a list of texts", () => {
    expect(decodeAttachmentNames({ attachmentList: ["a", "b"] })).toEqual(["a", "b"]);
    // One element that is not text rejects all the names, unlike the record lists, which skip what
    // they cannot read.
    expect(decodeAttachmentNames({ attachmentList: ["a", 2] })).toBeNull();
    expect(decodeAttachmentNames({})).toBeNull();
  });
});

describe("EventRequestModel", () => {
  it("writes its keys in order with their JSON types", () => {
    // The arguments are positional and neighbours often share a type, so swapping the dates or the
    // times would still compile. The start and end times differ here, so a swap of those two would
    // show in the expected text.
    const body = new EventRequestModel(
      "0",
      "T",
      "05/01/2027",
      "05/01/2027",
      "10:00",
      "11:00",
      "D",
      "V",
      "c.jpg",
      ["a"],
      1,
      14,
      150,
      30,
      7,
      1,
    ).toJson();
    // The comparison is on the serialized text, so it pins key order and JSON types together:
    // EventId is quoted, while the flags, amounts and UserId are bare numbers.
    expect(JSON.stringify(body)).toBe(
      '{"EventId":"0","EventTitle":"T","StartDate":"05/01/2027","EndDate":"05/01/2027","StartTime":"10:00","EventEndTime":"11:00","Description":"D","Venue":"V","Image":"c.jpg","Attachments":["a"],"IsChargeble":1,"AccountHeadId":14,"Amount":150,"SizeOfAttendee":30,"UserId":7,"IsActive":1}',
    );
  });
});

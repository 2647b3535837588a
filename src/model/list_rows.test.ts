// Every list decoder: one row that cannot be read is left out alone; only a "result" that is no list fails.
import { describe, expect, it } from "vitest";
import { decodeMemberList, decodeStatement } from "./account";
import { decodePostingList } from "./classified";
import { decodeRows, DefaulterMemberListModel } from "./dues";
import { decodeEventList } from "./event";
import { decodeBookingList, decodeFacilityTypes } from "./facility";
import { decodeGalleryList } from "./gallery";
import { parseMembers } from "./members";
import { decodeNoticeList } from "./notice_board";
import { decodeMemberAnswers, decodePollSurveyList, decodeResultList } from "./poll_survey";
import { parseRequestList } from "./request";
import { directoryRows } from "./service_directory";

type Decoder = (result: unknown) => readonly unknown[] | null;
const body =
  (parse: (body: string) => readonly unknown[]): Decoder =>
  (result) => {
    try {
      return parse(JSON.stringify({ statusCode: 200, result }));
    } catch {
      return null;
    }
  };
const field = (key: string) => (row: unknown) => (row as Record<string, unknown>)[key];

// Each decoder with a row builder (by id), one row it cannot read, and how to read a row's id back.
const decoders: Array<[string, Decoder, (id: number) => unknown, unknown, (row: unknown) => unknown]> = [
  [
    "statement members",
    decodeMemberList,
    (id) => ({ accountHeadId: id, name: `M${id}` }),
    { id: 9, name: "No head" },
    field("accountHeadId"),
  ],
  [
    "statement rows",
    (r) => decodeStatement({ closingBalance: 0, accountDetail: r })?.rows ?? null,
    (id) => ({ id }),
    "x",
    field("id"),
  ],
  [
    "defaulters",
    (r) => decodeRows(r, DefaulterMemberListModel.fromJson),
    (id) => ({ sNo: id }),
    7,
    field("sNo"),
  ],
  [
    "postings",
    decodePostingList,
    (id) => ({ classifiedPostId: id }),
    { classifiedPostId: "9" },
    field("classifiedPostId"),
  ],
  ["bookings", decodeBookingList, (id) => ({ bookingId: id }), { bookingId: 1.5 }, field("bookingId")],
  [
    "facility types",
    decodeFacilityTypes,
    (id) => ({ id, facilityTitle: "F" }),
    { facilityTitle: "No id" },
    field("id"),
  ],
  ["events", decodeEventList, (id) => ({ eventId: id }), { eventId: null }, field("eventId")],
  ["albums", decodeGalleryList, (id) => ({ albumId: id }), null, field("albumId")],
  ["notices", decodeNoticeList, (id) => ({ noticeBoardId: id }), [], field("noticeBoardId")],
  ["polls and surveys", decodePollSurveyList, (id) => ({ id }), { id: "1" }, field("id")],
  ["poll results", decodeResultList, (id) => ({ rowNumber: id, question: `Q${id}` }), { question: 4 }, field("rowNumber")],
  [
    "survey answers",
    decodeMemberAnswers,
    (id) => ({ answerList: [{ rowNumber: id, answerText: "x" }] }),
    { answerList: [{ answerText: 5 }] },
    field("rowNumber"),
  ],
  ["directory", directoryRows, (id) => ({ id }), { id: "x" }, field("id")],
  ["request lists", body(parseRequestList), (id) => ({ id }), { id: "9" }, field("id")],
  [
    "member search",
    body(parseMembers),
    (id) => ({ id, name: `M${id}`, unitId: 1 }),
    { id: 9, name: "No unit" },
    field("id"),
  ],
];

describe.each(decoders)("the %s decoder", (_name, decode, good, bad, idOf) => {
  it("leaves out the one row it cannot read and keeps the others in order", () => {
    expect(decode([good(1), bad, good(2)])?.map(idOf)).toEqual([1, 2]);
  });

  it("fails a result that is no list", () => {
    expect(decode({ rows: [good(1)] })).toBeNull();
  });
});

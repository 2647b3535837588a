// Directory entries from awkward replies, the save body's keys, and the coordinate readings of the map.
import { describe, expect, it } from "vitest";
import {
  coordinateText,
  directoryRows,
  mapPosition,
  ServiceDirectoryModel,
  ServiceDirectoryRequestModel,
} from "./service_directory";

/**
 * The well-formed base that the cases below spread and override. Its coordinates are texts because
 * fromJson keeps texts as they are; numbers would come back rewritten, and the whole-entry
 * comparison could not hold.
 */
const ENTRY = {
  id: 604,
  name: "Ramesh Patil",
  contact1: "9822012345",
  contact2: "",
  description: "Plumber",
  averageRating: 3.5,
  ratingCount: 12,
  isActive: true,
  latitude: "18.5204",
  longitude: "73.8567",
  address: "Shop 4",
  totalPage: 3,
  sequenceNo: 4,
  isEmergencyService: false,
};

describe("ServiceDirectoryModel.fromJson", () => {
  it("reads every key of a well-formed entry", () => {
    // The spread copies only own fields into a plain object, so the hasLocation getter, which
    // lives on the prototype, stays out. A null from fromJson would spread to {} and fail.
    expect({ ...ServiceDirectoryModel.fromJson(ENTRY) }).toEqual(ENTRY);
  });

  // The readers differ in strictness. A whole number may arrive as digits in a text, so sequenceNo
  // "7" reads as 7, but a rating must be a JSON number, so "4.5" falls back to 0. Flags compare
  // their text without regard to case, and the coordinate 77 goes through coordinateText to become
  // "77.0".
  it.each([
    ["a whole-number rating", { averageRating: 4 }, { averageRating: 4 }],
    ["a rating written as text", { averageRating: "4.5" }, { averageRating: 0 }],
    [
      "coordinates sent as numbers",
      { latitude: 12.5, longitude: 77 },
      { latitude: "12.5", longitude: "77.0" },
    ],
    [
      "nulls where texts belong",
      { name: null, contact2: null, latitude: null },
      { name: "", contact2: "", latitude: "" },
    ],
    ["a sequence number as text", { sequenceNo: "7" }, { sequenceNo: 7 }],
    [
      "flags as texts",
      { isActive: "False", isEmergencyService: "TRUE" },
      { isActive: false, isEmergencyService: true },
    ],
  ])("reads %s without failing the row", (_k, over, want) => {
    // Each override leaves the id of ENTRY in place, so fromJson gets past its one reason to
    // refuse an object and the other fields can be judged.
    expect(ServiceDirectoryModel.fromJson({ ...ENTRY, ...over })).toMatchObject(want);
  });

  it("leaves out entries that cannot be edited or deleted, and refuses a result that is no list", () => {
    // Two rows fail on the id: "x" is not made of digits and 1.5 is not whole. "row" and null fail
    // earlier, as they are not objects. The two good entries stand at the ends, so the result also
    // shows that order is kept.
    const rows = directoryRows([
      ENTRY,
      { ...ENTRY, id: "x" },
      { ...ENTRY, id: 1.5 },
      "row",
      null,
      { ...ENTRY, id: 605 },
    ]);
    expect(rows?.map((r) => r.id)).toEqual([604, 605]);
    // A list wrapped in an object is not unwrapped. Null tells the caller the reply was unusable,
    // where [] would mean a directory without entries.
    expect(directoryRows({ rows: [] })).toBeNull();
    expect(directoryRows(undefined)).toBeNull();
  });

  // hasLocation asks only whether both texts are non-empty, so "abc" passes. mapPosition gives
  // null for such a text, so whoever opens the map must still handle a missing position.
  it.each([
    ["18.5", "73.8", true],
    ["", "73.8", false],
    ["18.5", "", false],
    ["abc", "73.8", true],
  ])("offers the map for %j, %j: %s", (latitude, longitude, has) => {
    expect(ServiceDirectoryModel.fromJson({ ...ENTRY, latitude, longitude })?.hasLocation).toBe(has);
  });
});

describe("ServiceDirectoryRequestModel.toMap", () => {
  it("writes the keys in the server's order, texts as given and the two flags as booleans", () => {
    // The arguments are positional and most are texts, so the compiler would not notice two of
    // them changing places. The padded name, the blank contact and "07" show that nothing is
    // trimmed or turned into a number.
    const body = new ServiceDirectoryRequestModel(
      "0",
      " Ann ",
      "12345678",
      "  ",
      "Cook",
      "07",
      true,
      "",
      "",
      "Lane 1",
      false,
    ).toMap();
    // The body is compared as JSON text because toEqual ignores key order, while JSON.stringify
    // writes these keys in the order toMap lists them.
    expect(JSON.stringify(body)).toBe(
      '{"id":"0","name":" Ann ","contact1":"12345678","contact2":"  ","description":"Cook","sequenceNo":"07",' +
        '"isActive":true,"latitude":"","longitude":"","address":"Lane 1","isEmergencyService":false}',
    );
  });
});

describe("coordinates", () => {
  // Latitude is clamped, longitude wrapped. For 190: (190 + 180) % 360 is 10, and 10 - 180 gives
  // -170. Both 180 and 540 leave remainder 0 and land on -180, the end of the range that belongs
  // to it. "" needs the pattern check, since Number("") would be 0 and place the entry on the
  // equator.
  it.each([
    ["95", "73.5", { lat: 90, lng: 73.5 }],
    ["-95", "73.5", { lat: -90, lng: 73.5 }],
    ["18.5", "190", { lat: 18.5, lng: -170 }],
    ["18.5", "180", { lat: 18.5, lng: -180 }],
    ["18.5", "-180", { lat: 18.5, lng: -180 }],
    ["18.5", "540", { lat: 18.5, lng: -180 }],
    ["18.5204", "73.8567", { lat: 18.5204, lng: 73.8567 }],
    [" 12.5 ", "77", { lat: 12.5, lng: 77 }],
    ["abc", "73.5", null],
    ["", "73.5", null],
    ["18.5", "", null],
    ["NaN", "73.5", null],
    ["18.5", "Infinity", null],
    ["1,5", "73.5", null],
  ])("places %j, %j at %j", (lat, lng, want) => {
    expect(mapPosition(lat, lng)).toEqual(want);
  });

  it.each([
    [77, "77.0"],
    [12.5, "12.5"],
    [-73, "-73.0"],
    [0, "0.0"],
    [18.5167257, "18.5167257"],
    [0.1 + 0.2, "0.30000000000000004"],
  ])("writes %d as %j", (n, want) => {
    expect(coordinateText(n)).toBe(want);
    // The added ".0" must not change the value: the text has to read back as exactly the same
    // number, even for 0.1 + 0.2 with its seventeen digits.
    expect(Number(coordinateText(n))).toBe(n);
  });
});

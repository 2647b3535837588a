// The place search: its URLs, its header-free requests, its reply readings and the typing pause.
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeHttp } from "./testing";
import {
  AutocompleteSession,
  autocompleteUrl,
  createPlacesClient,
  detailsUrl,
  readDetails,
  readPredictions,
  type PlacesClient,
  type PlacesReply,
  type PlacePrediction,
} from "./places";

const BASE = "http://127.0.0.1:4300/places/";

describe("place search URLs", () => {
  it.each([
    ["gym & spa", "gym+%26+spa"],
    ["#12 main", "%2312+main"],
    ["100% pure", "100%25+pure"],
    ["  lane 5 ", "++lane+5+"],
    ["key=x?y", "key%3Dx%3Fy"],
    ["Café", "Caf%C3%A9"],
  ])("sends %j once encoded as %s, with the key after it", (typed, encoded) => {
    // The percent sign shows the single encoding: "100%" becomes "100%25", while a second pass
    // would give "100%2525". Outer spaces are kept as plus signs, not trimmed. The ampersand in
    // the key must be encoded too, or the key would end at "k".
    expect(autocompleteUrl(BASE, "k&1", typed)).toBe(`${BASE}autocomplete/json?input=${encoded}&key=k%261`);
  });

  it("asks details by place id with the key only", () => {
    // An empty key still leaves the parameter in place, as "key=". The slash and plus in the id
    // are encoded, since a bare plus in a query reads as a space.
    expect(detailsUrl(BASE, "", "ChIJ/x+y")).toBe(`${BASE}details/json?place_id=ChIJ%2Fx%2By&key=`);
  });

  it("sends none of the app's headers, and nothing at all from a base address outside the rule", async () => {
    const http = new FakeHttp().on(/autocomplete/, { json: { status: "ZERO_RESULTS", predictions: [] } });
    await createPlacesClient(http, BASE, "key-1").autocomplete("gym");
    // The empty list is what the client hands to getJson as headers, so a header added on the way
    // would show up here.
    expect(http.requests.map((r) => [r.method, r.headers])).toEqual([["GET", []]]);

    const plain = new FakeHttp();
    for (const base of ["http://places.example/", "https://places.example", "not a url"]) {
      expect(await createPlacesClient(plain, base, "k").details("p")).toEqual({ kind: "failed" });
    }
    // A "failed" reply alone could also come from a request that went out and got no answer. The
    // empty request list proves that none was made.
    expect(plain.requests).toEqual([]);
    expect(createPlacesClient(plain, "https://maps.example/api/place/", "k")).not.toBeNull();
  });

  // The 500 reply carries a well-formed "OK" body on purpose: the HTTP status alone must fail the
  // search, before the body is read.
  it.each([
    ["HTTP 500", { status: 500, json: { status: "OK", predictions: [] } }],
    ["no connection", { fail: true as const }],
  ])("fails a search on %s", async (_k, reply) => {
    const http = new FakeHttp().on(/autocomplete/, reply);
    expect(await createPlacesClient(http, BASE, "").autocomplete("gym")).toEqual({ kind: "failed" });
  });
});

describe("place search replies", () => {
  it("reads predictions, skipping those without a place id", () => {
    const body = JSON.stringify({
      status: "OK",
      predictions: [
        {
          description: "Gym & Spa, Pune",
          place_id: "p1",
          structured_formatting: { main_text: "Gym & Spa", secondary_text: "Pune" },
        },
        { description: "No id" },
        { description: "Plain", place_id: "p2" },
      ],
    });
    // The entry without an id is dropped and the others keep their order. "Plain" has no
    // structured_formatting, so its main text falls back to the description and its secondary text
    // is empty.
    expect(readPredictions(body)).toEqual({
      kind: "ok",
      value: [
        { placeId: "p1", description: "Gym & Spa, Pune", mainText: "Gym & Spa", secondaryText: "Pune" },
        { placeId: "p2", description: "Plain", mainText: "Plain", secondaryText: "" },
      ],
    });
    // ZERO_RESULTS is tested before the list is looked at, so a missing predictions field is no
    // failure here. With any status other than these two, even a valid empty list fails.
    expect(readPredictions('{"status":"ZERO_RESULTS"}')).toEqual({ kind: "ok", value: [] });
    expect(readPredictions('{"status":"REQUEST_DENIED","predictions":[]}')).toEqual({ kind: "failed" });
    expect(readPredictions("<html>")).toEqual({ kind: "failed" });
  });

  const place = (result: unknown) => JSON.stringify({ status: "OK", result });
  // Coordinates count only as finite numbers: the texts "1" and "2" are not converted, and the
  // location becomes null while the address stays. A missing result or an unknown place gives a
  // null value within an "ok" reply, which callers can tell from a failure.
  it.each([
    [
      "a location",
      place({ formatted_address: "Gate", geometry: { location: { lat: 12.5, lng: 77 } } }),
      { formattedAddress: "Gate", location: { lat: 12.5, lng: 77 } },
    ],
    ["no geometry", place({ formatted_address: "Club" }), { formattedAddress: "Club", location: null }],
    [
      "no location",
      place({ formatted_address: "Club", geometry: {} }),
      { formattedAddress: "Club", location: null },
    ],
    [
      "a location as texts",
      place({ formatted_address: "X", geometry: { location: { lat: "1", lng: "2" } } }),
      { formattedAddress: "X", location: null },
    ],
    ["no result", JSON.stringify({ status: "OK" }), null],
    ["no such place", JSON.stringify({ status: "NOT_FOUND" }), null],
  ])("reads details with %s", (_k, body, value) => {
    expect(readDetails(body)).toEqual({ kind: "ok", value });
  });

  // The list parses as JSON but is not a record, so it fails in the same way as a cut-off body.
  it.each([
    ["a refusal", JSON.stringify({ status: "OVER_QUERY_LIMIT" })],
    ["a body that is not JSON", '{"status":"OK","res'],
    ["a list", "[]"],
  ])("fails details on %s", (_k, body) => {
    expect(readDetails(body)).toEqual({ kind: "failed" });
  });
});

describe("AutocompleteSession", () => {
  // Runs after a failed test as well, so fake timers cannot leak into the next one.
  afterEach(() => {
    vi.useRealTimers();
  });

  function scripted() {
    const calls: string[] = [];
    // Keeps the resolver of each search under its text, so a test can answer searches in whatever
    // order it likes. Searching the same text twice would replace the first resolver.
    const answers = new Map<string, (r: PlacesReply<PlacePrediction[]>) => void>();
    const client: PlacesClient = {
      autocomplete: (input) => {
        calls.push(input);
        return new Promise((resolve) => answers.set(input, resolve));
      },
      details: async () => ({ kind: "failed" }),
    };
    const answered: Array<[string, PlacesReply<PlacePrediction[]>]> = [];
    const session = new AutocompleteSession(client, (input, reply) => answered.push([input, reply]));
    return { calls, answers, answered, session };
  }
  const some = (id: string): PlacesReply<PlacePrediction[]> => ({
    kind: "ok",
    value: [{ placeId: id, description: id, mainText: id, secondaryText: "" }],
  });

  it("searches only once typing has paused for 300 ms, with the last text", async () => {
    vi.useFakeTimers();
    const { calls, session } = scripted();
    session.type("g");
    await vi.advanceTimersByTimeAsync(200);
    session.type("gy");
    await vi.advanceTimersByTimeAsync(299);
    session.type("gym");
    // 798 ms have passed since the first keystroke, but each one restarted the 300 ms wait, so the
    // last text is still 1 ms short.
    await vi.advanceTimersByTimeAsync(299);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(["gym"]);
  });

  it("drops an older search's late answer and every answer after dispose", async () => {
    vi.useFakeTimers();
    const { answers, answered, session } = scripted();
    session.type("gy");
    await vi.advanceTimersByTimeAsync(300);
    session.type("gym");
    await vi.advanceTimersByTimeAsync(300);
    answers.get("gym")!(some("new"));
    // The search for "gy" holds ticket 1 while the session is at 2, so its answer is dropped
    // although it arrives last.
    answers.get("gy")!(some("old"));
    // Advancing by zero fires no new search; it lets the promise callbacks that hand on the
    // answers run.
    await vi.advanceTimersByTimeAsync(0);
    expect(answered).toEqual([["gym", some("new")]]);

    session.type("gate");
    await vi.advanceTimersByTimeAsync(300);
    // The timer has already fired, so clearing it stops nothing. Only the raised ticket keeps this
    // answer out.
    session.dispose();
    answers.get("gate")!(some("gate"));
    await vi.advanceTimersByTimeAsync(0);
    expect(answered).toHaveLength(1);
  });

  it("clears the predictions at once when the field is emptied, cancelling a pending search", async () => {
    vi.useFakeTimers();
    const { calls, answered, session } = scripted();
    session.type("gym");
    session.type("  ");
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toEqual([]);
    // The emptied field is answered with the text as typed, both spaces included, and without
    // waiting for the pause. The wait of 1000 ms shows that the search for "gym" is gone, not just
    // late.
    expect(answered).toEqual([["  ", { kind: "ok", value: [] }]]);
  });
});

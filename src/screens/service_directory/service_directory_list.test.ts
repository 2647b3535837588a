// The directory list: its URLs, paging one page past the last, superseded and failed pages, search, delete, dialling, the editor's return.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import {
  mountState,
  settle,
  signedIn,
  SIGNED_IN_HEADERS,
  type FakeReply,
  type RecordedRequest,
} from "../../platform/testing";
import { GENERIC_FAILURE } from "../../net/envelope";
import { openAddEditServiceDirectory } from "../../app/openers";

// The editor is a page of its own: here it only answers what the test makes it close with.
vi.mock("../../app/openers", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../app/openers")>()),
  openAddEditServiceDirectory: vi.fn(),
}));
import { DELETE_QUESTION, ServiceDirectoryListViewState } from "./service_directory_list_state";
import { serviceDirectoryCell, serviceDirectoryCells, serviceDirectoryShape } from "./service_directory_list";
import { ServiceDirectoryModel } from "../../model/service_directory";

const LIST = "ServiceDirectory/GetServiceDirectoryList";
const DELETE = "ServiceDirectory/DeleteServiceDirectory";
const BASE = "http://127.0.0.1:4300/api/";

function entry(id: number, over: Record<string, unknown> = {}) {
  return {
    id,
    name: `Provider ${id}`,
    contact1: "9822012345",
    contact2: "",
    description: "Plumber",
    averageRating: 4,
    ratingCount: 2,
    isActive: true,
    latitude: "",
    longitude: "",
    address: "",
    totalPage: 2,
    sequenceNo: id,
    isEmergencyService: false,
    ...over,
  };
}

function pageOf(req: RecordedRequest): number {
  return Number(new URL(req.url).searchParams.get("page"));
}

/** A server of `pages` full pages of two rows; the page after them answers `past`. */
function pagedServer(pages: number, past: unknown[] = []) {
  return (req: RecordedRequest): FakeReply => {
    const page = pageOf(req);
    const rows = page <= pages ? [entry(page * 10 + 1), entry(page * 10 + 2)] : past;
    return { json: { result: rows, totalPage: pages } };
  };
}

async function open(list: FakeReply | ((req: RecordedRequest) => FakeReply) = pagedServer(1)) {
  const h = await mountState(ServiceDirectoryListViewState, {}, signedIn, (f) => f.http.on(LIST, list));
  await settle();
  return { ...h, s: h.state, ids: () => h.state.list.rows.map((r) => r.id) };
}

describe("ServiceDirectoryListViewState: the page requests", () => {
  it.each([
    ["", `${BASE}${LIST}?search=&page=1`],
    ["gym & spa", `${BASE}${LIST}?search=gym+%26+spa&page=1`],
    ["#12", `${BASE}${LIST}?search=%2312&page=1`],
    ["100%", `${BASE}${LIST}?search=100%25&page=1`],
    ["  plumber ", `${BASE}${LIST}?search=++plumber+&page=1`],
    ["a=b?c", `${BASE}${LIST}?search=a%3Db%3Fc&page=1`],
  ])("searches %j with the URL %s and the signed-in headers", async (text, url) => {
    const { s, fakes } = await open();
    s._onSubmittedText(text);
    await settle();
    const last = fakes.http.to(LIST).at(-1)!;
    expect(last.url).toBe(url);
    expect(last.headers).toEqual(SIGNED_IN_HEADERS);
  });

  it("asks one page past the last, appends what it brings once, and stops at an empty page", async () => {
    const { s, fakes, ids } = await open(pagedServer(2, [entry(21), entry(31)]));
    expect(ids()).toEqual([11, 12]);
    await s.list.loadNext();
    expect(ids()).toEqual([11, 12, 21, 22]);
    await s.list.loadNext();
    expect(ids()).toEqual([11, 12, 21, 22, 31]);
    expect(s.list.hasNext).toBe(false);
    await s.list.loadNext();
    expect(fakes.http.to(LIST).map(pageOf)).toEqual([1, 2, 3]);
  });

  it("stops after the empty page past the last", async () => {
    const { s, fakes } = await open(pagedServer(1));
    await s.list.loadNext();
    await s.list.loadNext();
    expect(fakes.http.to(LIST).map(pageOf)).toEqual([1, 2]);
  });

  it("drops the reply of a page superseded by a search", async () => {
    const { s, fakes, ids } = await open(pagedServer(3));
    const slow = fakes.http.deferred(LIST);
    void s.list.loadNext();
    await settle();
    s._onSubmittedText("gym");
    await settle();
    slow.reply({ json: { result: [entry(99)], totalPage: 3 } });
    await settle();
    expect(ids()).toEqual([11, 12]);
    expect(s.list.page).toBe(1);
    expect(s.list.filter).toBe("gym");
  });

  it.each<[string, FakeReply]>([
    ["no reply", { fail: true }],
    ["a body that is not JSON", { body: '{"statusCode":200,"result":[' }],
    ["a result that is not a list", { json: { statusCode: 200, result: { rows: [] } } }],
  ])("keeps its rows after %s, ends the busy layer and says so", async (_k, reply) => {
    const { s, fakes, overlay, ids } = await open(pagedServer(2));
    fakes.http.once(LIST, reply);
    await s._refreshList();
    expect(ids()).toEqual([11, 12]);
    expect(s.list.loading).toBe("none");
    expect(overlay.snacks).toEqual([GENERIC_FAILURE]);
  });

  it("reads the rows whatever the code says, and an empty result as no records", async () => {
    const { s } = await open({ json: { statusCode: 500, message: "x", result: [entry(5)], totalPage: 1 } });
    expect(s.list.rows.map((r) => r.id)).toEqual([5]);
    const empty = await open({ json: { statusCode: 200, result: null, totalPage: 0 } });
    expect(empty.s.list.isEmpty).toBe(true);
  });
});

describe("ServiceDirectoryListViewState: search and refresh", () => {
  it("closing the search reloads without it only when the field holds text", async () => {
    const { s, fakes } = await open();
    s.onSearchShowHide();
    s.onSearchShowHide();
    await settle();
    expect(fakes.http.to(LIST)).toHaveLength(1);
    s.onSearchShowHide();
    s.onSearchChanged("gym");
    s._onSubmittedText("gym");
    await settle();
    s.onSearchShowHide();
    await settle();
    expect(fakes.http.to(LIST).map((r) => new URL(r.url).searchParams.get("search"))).toEqual([
      "",
      "gym",
      "",
    ]);
    expect(s).toMatchObject({ searchOpen: false, searchField: "" });
  });

  it("pull-to-refresh reads the stored sign-in afresh and keeps the search", async () => {
    const { s, fakes, services } = await open();
    s._onSubmittedText("gym");
    await settle();
    await services.credentials.set("authToken", "at-2");
    await s._refreshList();
    const last = fakes.http.to(LIST).at(-1)!;
    expect(new URL(last.url).searchParams.get("search")).toBe("gym");
    expect(last.headers).toContainEqual(["Authorization", "Bearer at-2"]);
  });
});

describe("ServiceDirectoryListViewState: delete", () => {
  it.each<[string, FakeReply, string, number]>([
    ["a success reloads page 1", { json: { statusCode: 200, message: "Deleted" } }, "Deleted", 2],
    ["a refusal leaves the rows", { json: { statusCode: 400, message: "In use" } }, "In use", 1],
    ["no reply leaves the rows", { fail: true }, GENERIC_FAILURE, 1],
  ])("%s", async (_k, reply, words, lists) => {
    const { s, fakes, overlay, ids } = await open(pagedServer(1));
    fakes.http.on(DELETE, reply);
    const deleting = s.showGalleryAlertDialog(12);
    expect(overlay.confirms[0]).toMatchObject({
      message: DELETE_QUESTION,
      opts: { okText: "Ok", cancelText: "Cancel" },
    });
    overlay.confirms[0].answer(true);
    await deleting;
    await settle();
    expect(fakes.http.to(DELETE).map((r) => r.url)).toEqual([`${BASE}${DELETE}?serviceDirectoryId=12`]);
    expect(overlay.snacks).toEqual([words]);
    expect(fakes.http.to(LIST)).toHaveLength(lists);
    expect(ids()).toEqual([11, 12]);
    expect(s.isDeleting).toBe(false);
  });

  it("sends nothing when the question is cancelled", async () => {
    const { s, fakes, overlay } = await open();
    const deleting = s.showGalleryAlertDialog(12);
    overlay.confirms[0].answer(false);
    await deleting;
    expect(fakes.http.to(DELETE)).toEqual([]);
  });
});

describe("ServiceDirectoryListViewState: dialling and the editor", () => {
  it("dials the number through the tel: rule, asking the launcher twice", async () => {
    let asked = 0;
    const h = await mountState(
      ServiceDirectoryListViewState,
      {},
      { ...signedIn, canOpen: () => ++asked > 1 },
      (f) => f.http.on(LIST, pagedServer(1)),
    );
    await h.state._callMe("+91 98220-12345");
    expect(asked).toBe(2);
    expect(h.fakes.opened).toEqual(["tel:+919822012345"]);
  });

  it.each([
    ["a saved form reloads page 1", { selection: "success" }, 2],
    ["back or cancel reloads nothing", undefined, 1],
  ])("%s", async (_k, result, lists) => {
    const { s, fakes } = await open();
    vi.mocked(openAddEditServiceDirectory).mockResolvedValueOnce(result);
    await s.openEditor(s.list.rows[1]);
    await settle();
    expect(vi.mocked(openAddEditServiceDirectory).mock.lastCall?.[1]).toMatchObject({
      mode: 2,
      item: { id: 12 },
    });
    expect(fakes.http.to(LIST)).toHaveLength(lists);
  });
});

describe("the list's rows", () => {
  /** Just enough of a document for a cell to be made in Node: elements with classes, texts, attributes. */
  interface FakeElement {
    tag: string;
    className: string;
    textContent: string;
    attrs: Array<[string, string]>;
    children: FakeElement[];
  }
  beforeAll(() => {
    vi.stubGlobal("document", {
      createElement: (tag: string) => {
        const el: FakeElement & Record<string, unknown> = { tag, className: "", textContent: "", attrs: [], children: [] };
        el.setAttribute = (k: string, v: string) => void el.attrs.push([k, v]);
        el.append = (...kids: FakeElement[]) => void el.children.push(...kids);
        return el;
      },
    });
  });
  afterAll(() => vi.unstubAllGlobals());
  function markup(node: unknown): string {
    const el = node as FakeElement;
    const attrs = [...(el.className ? [["class", el.className]] : []), ...el.attrs]
      .map(([k, v]) => ` ${k}="${v}"`)
      .join("");
    return `<${el.tag}${attrs}>${el.textContent}${el.children.map(markup).join("")}</${el.tag}>`;
  }
  const model = (over: Record<string, unknown> = {}) => ServiceDirectoryModel.fromJson(entry(7, over))!;
  const located = { latitude: "18.52", longitude: "73.85" };

  it("draws a provider's stars as the kit's boxes named by the row's index, its map only with a location", () => {
    const html = markup(serviceDirectoryCell(model({ averageRating: 3.5, ...located }), 4));
    expect(html).toContain('data-testid="service-directory-row" data-id="7"');
    expect(html).toContain('data-kind="provider"');
    const stars = html.match(/<span class="qb-stars service-directory-row-stars"[^>]*>(.*?)<\/span><\/div>/)!;
    expect(stars[0]).toContain('data-testid="service-directory-row-stars-4"');
    expect([...stars[1].matchAll(/data-star="(\w+)"/g)].map((m) => m[1])).toEqual([
      "full",
      "full",
      "full",
      "half",
      "empty",
    ]);
    expect([...html.matchAll(/data-action="(\w+)"/g)].map((m) => m[1])).toEqual(["call", "map", "edit", "delete"]);
    // Looks come from classes, not a style per row.
    expect(html).not.toContain("style=");

    const emergency = markup(serviceDirectoryCell(model({ isEmergencyService: true, isActive: false }), 0));
    expect(emergency).toContain('data-kind="emergency"');
    expect(emergency).toContain(">InActive<");
    expect(emergency).not.toContain("qb-stars");
    expect([...emergency.matchAll(/data-action="(\w+)"/g)].map((m) => m[1])).toEqual(["call", "edit", "delete"]);
  });

  it("hands a row's call, map, edit and delete to the state", async () => {
    const { s } = await open();
    const heard: string[] = [];
    vi.spyOn(s, "_callMe").mockImplementation(async (n) => void heard.push(`call ${n}`));
    vi.spyOn(s, "openMap").mockImplementation((r) => void heard.push(`map ${r.id}`));
    vi.spyOn(s, "openEditor").mockImplementation(async (r) => void heard.push(`edit ${r?.id}`));
    vi.spyOn(s, "showGalleryAlertDialog").mockImplementation(async (id) => void heard.push(`delete ${id}`));
    const cells = serviceDirectoryCells(s);
    const row = s.list.rows[1];
    for (const action of ["call", "map", "edit", "delete"]) cells.onAction!(row, action);
    expect(heard).toEqual([`call ${row.contact1}`, `map ${row.id}`, `edit ${row.id}`, `delete ${row.id}`]);
  });

  describe("serviceDirectoryShape", () => {
    /**
     * Every character 5 px wide; a 390 px track less the paddings, picture and gaps leaves 296 px
     * for the texts and the side: 192 px (38 characters) beside the stars, 200 (40) beside three
     * icons, 234 (46) beside two.
     */
    const mono = (t: string) => t.length * 5;
    const x = (n: number) => "x".repeat(n);
    it.each<[string, Record<string, unknown>, string]>([
      ["a provider, one line each", { name: "Ramesh", description: "Plumber" }, "1 1 stars"],
      ["an emergency service has no stars", { name: "Ambulance", isEmergencyService: true }, "1 1 -"],
      ["a name that fits beside the stars", { name: x(38) }, "1 1 stars"],
      ["a name past the stars wraps", { name: x(39) }, "1 2 stars"],
      ["without stars two icons leave more room", { name: x(46), isEmergencyService: true }, "1 1 -"],
      ["a map button narrows the texts", { name: x(46), isEmergencyService: true, ...located }, "1 2 -"],
      ["a long profession wraps too", { description: `${x(30)} ${x(30)}` }, "2 1 stars"],
      ["an empty profession takes no line", { description: "" }, "0 1 stars"],
    ])("%s", (_name, over, shape) => {
      expect(serviceDirectoryShape(model(over), 390, mono)).toBe(shape);
    });
    it("cannot be told before the fonts are loaded", () => {
      expect(serviceDirectoryShape(model(), 390, null)).toBeNull();
    });
  });
});

// Classified postings end to end: entry points, approve, reject, read more, filter, search, back, faults.
import type { Page } from "@playwright/test";
import { expect, test, type ServerControl } from "./fixtures";
import { dashboardSettled, signIn } from "./helpers";
import { moderationList, moderationListTests } from "./moderation_list";

const LIST = "/api/ClassifiedPosting/GetAllClassifiedPostingAdmin";
const CHANGE = "/api/ClassifiedPosting/ApproveRejectClassifiedPostingAdmin";

/**
 * One description of the screen serves both the helpers below and the shared tests at the end.
 * Unlike in the account tests, its paths already contain "/api/".
 */
const LIST_SPEC = {
  screen: "classified-posting",
  list: LIST,
  change: CHANGE,
  totalBox: "total-classified",
  pendingBox: "pending-classified",
} as const;
const { rows, row, listBodies, openFromBox, noOverlayLeft } = moderationList(LIST_SPEC);

test("the Pending box lists pending postings with the buttons; the Total box every status", async ({
  page,
  server,
}) => {
  await server.state({ classifiedWithoutUnit: 9005 });
  await openFromBox(page, server, "pending-classified");
  const [first] = await listBodies(server);
  expect(Object.keys(first!)).toEqual(["postingtypeId", "statusId", "pageNo", "search"]);
  expect(first).toEqual({ postingtypeId: 0, statusId: 1, pageNo: "1", search: "" });
  // "PENDING" in capitals still shows the buttons; a missing unit shows an empty name after the dash.
  await expect(row(page, 9002).getByTestId("classified-posting-approve")).toBeVisible();
  await expect(row(page, 9005).getByTestId("classified-posting-author")).toHaveText("Ananya Bose - ");

  await page.getByTestId("classified-posting-back").click();
  await page.getByTestId("dashboard-box-total-classified").click();
  await expect(row(page, 9004)).toBeVisible();
  expect((await listBodies(server)).at(-1)).toMatchObject({ statusId: 0, pageNo: "1" });
  await expect(row(page, 9004).getByTestId("classified-posting-approve")).toHaveCount(0);
  // An empty first attachment hides the strip even with a later address.
  await expect(row(page, 9004).getByTestId("classified-posting-no-attachment")).toHaveText(
    "No Attachment Available",
  );
  await expect(row(page, 9004).getByTestId("classified-posting-description")).toHaveText("");
});

test("notification rows open the pending postings or all of them", async ({ page, server }) => {
  await signIn(page);
  await page.getByTestId("dashboard-bell").click();
  const note = (id: number) => page.locator(`[data-testid="notification-list-row"][data-id="${id}"]`);
  await note(5).click();
  await expect(page.getByTestId("classified-posting-page")).toBeVisible();
  // The whole list of status ids is compared, so a second request from the same tap would fail as
  // well. Row 5 asks for pending postings (1), and row 11 then adds a request for all of them (0).
  await expect.poll(async () => (await listBodies(server)).map((b) => b.statusId)).toEqual([1]);
  await page.getByTestId("classified-posting-back").click();
  await note(11).click();
  await expect.poll(async () => (await listBodies(server)).map((b) => b.statusId)).toEqual([1, 0]);
});

test("descriptions read more and less at 50 characters, with tags removed", async ({ page, server }) => {
  await openFromBox(page, server, "total-classified");
  const text = (id: number) => row(page, id).getByTestId("classified-posting-description");
  const link = (id: number) => row(page, id).getByTestId("classified-posting-description-more");
  // This text is exactly 50 characters long, so it is shown whole and gets no link.
  await expect(text(9001)).toHaveText("Solid teak study table, barely used, pick-up only.");
  await expect(link(9001)).toHaveCount(0);
  // The full text has 51 characters, the last being the full stop. It is cut after "order", the
  // 50th, and three dots take the place of the rest.
  await expect(text(9002)).toHaveText("Washing machine, 7 kg front load, in perfect order...");
  await expect(link(9002)).toHaveText("show more");
  await link(9002).click();
  await expect(text(9002)).toHaveText("Washing machine, 7 kg front load, in perfect order.");
  await expect(link(9002)).toHaveText("show less");
  // The bicycle across the cut is not split in half.
  await expect(text(9003)).toHaveText("Selling my daughter's first bicycle, fits ages 5+...");
  await expect(text(9005)).toContainText("Spacious 2BHK flat");
});

test("approve sends an empty reason and reject the reason typed; both reload page 1", async ({
  page,
  server,
}) => {
  await openFromBox(page, server, "pending-classified");
  // A reason typed into a cancelled reject dialog is not sent with an approval.
  await row(page, 9001).getByTestId("classified-posting-reject").click();
  const dialog = page.getByTestId("classified-posting-reason");
  await dialog.getByTestId("classified-posting-reason-input").fill("Leftover words");
  await dialog.getByTestId("classified-posting-reason-cancel").click();
  await row(page, 9001).getByTestId("classified-posting-approve").click();
  await expect(row(page, 9001)).toHaveCount(0);

  await row(page, 9002).getByTestId("classified-posting-reject").click();
  await page.getByTestId("classified-posting-reason-submit").click();
  await expect(page.getByTestId("classified-posting-reason-input-error")).toHaveText("Please enter reason");
  await page.getByTestId("classified-posting-reason-input").fill(" ");
  await page.getByTestId("classified-posting-reason-submit").click();
  await expect(row(page, 9002)).toHaveCount(0);
  // The row goes as the change is sent, before its reply: the reload after that reply is waited for.
  await expect.poll(async () => (await listBodies(server)).map((b) => b.pageNo)).toEqual(["1", "1", "1"]);
  const bodies = (await server.requests({ path: CHANGE })).map((r) => r.body);
  expect(Object.keys(bodies[0] as object)).toEqual([
    "UserId",
    "ClassifiedPostingId",
    "StatusId",
    "RejectedReason",
  ]);
  expect(bodies).toEqual([
    { UserId: "1", ClassifiedPostingId: 9001, StatusId: 2, RejectedReason: "" },
    { UserId: "1", ClassifiedPostingId: 9002, StatusId: 3, RejectedReason: " " },
  ]);
  await noOverlayLeft(page);
});

test("the filter starts unchosen, hands back its choices, preselects them, and its back arrow keeps them", async ({
  page,
  server,
}) => {
  await openFromBox(page, server, "pending-classified");
  await page.getByTestId("classified-posting-filter").click();
  // The list was opened with status 1, yet both choices start at "0": the filter does not take
  // over the status that the dashboard box set.
  await expect(page.getByTestId("filter-classified-posting-type")).toHaveValue("0");
  await expect(page.getByTestId("filter-classified-status")).toHaveValue("0");
  await page.getByTestId("filter-classified-posting-type").selectOption({ label: "Property Listing" });
  await page.getByTestId("filter-classified-status").selectOption({ label: "Rejected" });
  await page.getByTestId("filter-classified-apply").click();
  // The filter slides away before the list opens it again.
  await expect(page.getByTestId("filter-classified-app-bar")).toHaveCount(0);
  // Applying replaces the status of the box, so 3 is sent in place of 1, and the list starts again
  // at page 1.
  await expect
    .poll(async () => (await listBodies(server)).at(-1))
    .toEqual({ postingtypeId: 2, statusId: 3, pageNo: "1", search: "" });
  await expect(rows(page)).toHaveCount(1);

  await page.getByTestId("classified-posting-filter").click();
  await expect(page.getByTestId("filter-classified-posting-type")).toHaveValue("2");
  await expect(page.getByTestId("filter-classified-status")).toHaveValue("3");
  // Changed but never applied: the back arrow below has to drop this choice and keep Rejected.
  await page.getByTestId("filter-classified-status").selectOption({ label: "Approved" });
  await page.getByTestId("filter-classified-back").click();
  // The filter slides away before the list opens it again.
  await expect(page.getByTestId("filter-classified-app-bar")).toHaveCount(0);
  // The third request comes from the back arrow, after the opening and the apply. Going back
  // reloads the list too, with the choices applied before.
  await expect.poll(async () => (await listBodies(server)).length).toBe(3);
  expect((await listBodies(server)).at(-1)).toEqual({
    postingtypeId: 2,
    statusId: 3,
    pageNo: "1",
    search: "",
  });
  await page.getByTestId("classified-posting-filter").click();
  // Reopening shows the applied status again, which proves that the dropped choice was not kept
  // inside the filter either.
  await expect(page.getByTestId("filter-classified-status")).toHaveValue("3");
});

test("a search is sent as typed and restarts at page 1", async ({ page, server }) => {
  await openFromBox(page, server, "total-classified");
  await page.getByTestId("classified-posting-search").click();
  const field = page.getByTestId("classified-posting-search-field");
  await field.fill("washing");
  await field.press("Enter");
  // Waiting for the single match makes sure the reply to the search has been shown before the last
  // request is read.
  await expect(rows(page)).toHaveCount(1);
  expect((await listBodies(server)).at(-1)).toMatchObject({ search: "washing", pageNo: "1" });
});

// The shared tests get the same description as the helpers above, so both work on the same paths
// and dashboard boxes. Posting 9001 is pending, which it must be to offer the approve button named
// here.
moderationListTests(LIST_SPEC, {
  rowId: 9001,
  button: "classified-posting-approve",
  pendingLeft: "4",
  doubledTapTitle: "an approval tapped twice while its reply is delayed is sent once",
});

test("the cards' pictures are asked after the task that puts the first cards in, not with the cards", async ({
  page,
  server,
}) => {
  // Looked at as the first cards come into the page, at the end of the script that puts them in:
  // cards that asked for their pictures as they were made would have their addresses by then.
  // (A task queued from here is no fair mark of "after": the list's own task, asked a frame
  // before, may run ahead of it.)
  await page.addInitScript(() => {
    const w = window as unknown as { __atCards?: { at: number; pictures: number; addressed: number } };
    new MutationObserver((_, mo) => {
      const cards = '[data-testid="classified-posting-row"]';
      if (!document.querySelector(cards)) return;
      mo.disconnect();
      w.__atCards = {
        at: performance.now(),
        pictures: document.querySelectorAll(`${cards} img`).length,
        addressed: document.querySelectorAll(`${cards} img[src]`).length,
      };
    }).observe(document, { subtree: true, childList: true });
  });
  await openFromBox(page, server, "total-classified");
  await expect(page.locator(".classified-image-loaded").first()).toBeVisible();
  const { atCards, pictures } = await page.evaluate(() => ({
    atCards: (window as unknown as { __atCards: { at: number; pictures: number; addressed: number } }).__atCards,
    pictures: performance
      .getEntriesByType("resource")
      .filter((e) => (e as PerformanceResourceTiming).initiatorType === "img" && e.name.endsWith(".svg"))
      .map((e) => e.startTime),
  }));
  expect(atCards.pictures).toBeGreaterThan(0);
  expect(atCards.addressed).toBe(0);
  expect(pictures.length).toBeGreaterThan(0);
  expect(Math.min(...pictures)).toBeGreaterThan(atCards.at);
});

test("a card puts only http(s) addresses from the server into its images", async ({ page, server }) => {
  const bad = "javascript:alert(1)";
  const good = (name: string) => `${server.url}/uploads/${name}.png`;
  const posting = (id: number, images: Record<string, unknown>) => ({
    classifiedPostId: id,
    identityName: "Meera Iyer",
    unitName: "A-101",
    classifiedTitle: "Table",
    category: "Furniture",
    status: "Pending",
    description: "",
    ...images,
  });
  await server.fault({
    path: LIST,
    kind: "envelope",
    body: {
      statusCode: 200,
      totalPage: 1,
      result: [
        posting(9101, {
          identityImage: bad,
          coverImage: bad,
          attachmentList: [{ attachment: bad }, { attachment: bad }],
        }),
        posting(9102, {
          identityImage: good("author"),
          coverImage: good("cover"),
          attachmentList: [{ attachment: good("a1") }, { attachment: " data:image/png;base64,AAAA" }],
        }),
      ],
    },
  });
  await openFromBox(page, server, "pending-classified");
  const sources = (id: number) =>
    row(page, id)
      .locator(".classified-image img")
      .evaluateAll((imgs) => imgs.map((i) => i.getAttribute("src") ?? ""));
  await expect(row(page, 9101)).toBeVisible();
  expect(await sources(9101)).toEqual([]);
  expect(await sources(9102)).toEqual([good("author"), good("cover"), good("a1")]);
});

// Cards placed at their heights before they are laid out: each card of the list below differs in
// one part that changes its height.
const CUT = "Three-seater sofa in grey fabric, washable covers, collected from the tower lobby.";
const card = (id: number, fields: Record<string, unknown> = {}) => ({
  classifiedPostId: id,
  identityName: "Meera Iyer",
  unitName: "A-101",
  classifiedTitle: "Study table",
  category: "Furniture",
  status: "Approved",
  description: "",
  attachmentList: [],
  ...fields,
});
const attachments = (n: number) => Array.from({ length: n }, (_, i) => ({ attachment: `a${i}.png`, attachmentName: `a${i}` }));
const CARDS = [
  card(9201),
  card(9202, { status: "Pending", description: "Barely used, pick-up only.", attachmentList: attachments(1) }),
  card(9203, {
    classifiedTitle: "Solid teak dining table with six cushioned chairs and a matching sideboard",
    unitName: "",
    description: CUT,
    attachmentList: attachments(4),
  }),
  card(9204, {
    identityName: "Venkatanarasimharajuvaripeta-Subramanian",
    status: "Pending",
    description: "Line one\nLine two\nLine three",
  }),
  card(9205, { description: "<p>Two <b>lines</b></p>\n<p>of text</p>", status: "Rejected by the committee of the township" }),
  card(9206, { description: "W".repeat(70), attachmentList: attachments(2), status: "pending" }),
  card(9207, { description: "Spaces   kept\tas typed, across the cut at fifty characters." }),
  card(9208, { description: "A short one." }),
  card(9209, { status: "Pending" }),
  card(9210, { description: "x" }),
  // The same card as 9203, far enough below to be made only after a scroll.
  card(9211, {
    classifiedTitle: "Solid teak dining table with six cushioned chairs and a matching sideboard",
    unitName: "",
    description: CUT,
    attachmentList: attachments(4),
  }),
  card(9212, { status: "Pending", attachmentList: attachments(3) }),
];

/**
 * Counts, for each card, how often its cell was moved after it was placed: a card placed at a
 * height other than its own moves every card under it once it is laid out.
 */
async function countMoves(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const moves: Record<string, number> = {};
    (window as unknown as { cardMoves: typeof moves }).cardMoves = moves;
    const tops = new WeakMap<Element, string>();
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.type === "childList" ? [...r.addedNodes] : [r.target]) {
          if (!(n instanceof HTMLElement) || !n.classList.contains("classified-cell")) continue;
          const id = n.querySelector("[data-id]")?.getAttribute("data-id") ?? "";
          if (!tops.has(n)) moves[id] ??= 0;
          else if (tops.get(n) !== n.style.top) moves[id] = (moves[id] ?? 0) + 1;
          tops.set(n, n.style.top);
        }
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ["style"] });
  });
}
const cardMoves = (page: Page) =>
  page.evaluate(() => ({ ...(window as unknown as { cardMoves: Record<string, number> }).cardMoves }));

/** The cards in the page: their ids, places and laid-out heights, in the list's order. */
function cardsShown(page: Page) {
  return page.getByTestId("classified-posting-list-scroll").evaluate((scroll) =>
    [...scroll.querySelectorAll<HTMLElement>(".paged-list-track > .classified-cell")].map((el) => ({
      id: Number(el.querySelector("[data-id]")?.getAttribute("data-id")),
      top: parseFloat(el.style.top),
      height: el.offsetHeight,
    })),
  );
}

/** Each card starts where the one above it ends: no gap, no overlap. */
async function expectStacked(page: Page): Promise<void> {
  const shown = await cardsShown(page);
  expect(shown.length).toBeGreaterThan(1);
  const gaps = shown.slice(1).map((c, i) => ({ id: c.id, gap: c.top - shown[i]!.top - shown[i]!.height }));
  expect(gaps).toEqual(gaps.map((g) => ({ id: g.id, gap: 0 })));
}

/** Opens the pending list with `pages` of cards, once the cards' fonts are loaded. */
async function openCards(page: Page, server: ServerControl, pages = [CARDS]): Promise<void> {
  for (const result of pages)
    await server.fault({
      path: LIST,
      kind: "envelope",
      times: 1,
      body: { statusCode: 200, totalPage: pages.length, result },
    });
  await signIn(page);
  await dashboardSettled(page, server);
  await page.evaluate(() =>
    Promise.all([document.fonts.load('700 14px "Bio Sans Regular"'), document.fonts.load("400 12px Roboto")]),
  );
  await page.getByTestId("dashboard-tab-4").click();
  await page.getByTestId("dashboard-box-pending-classified").click();
  await expect(row(page, 9201)).toBeVisible();
}

/** Scrolls the list down in steps to its end, waiting for the cells of each step. */
async function scrollToEnd(page: Page): Promise<void> {
  const scroll = page.getByTestId("classified-posting-list-scroll");
  for (let i = 0; i < 40; i++) {
    const atEnd = await scroll.evaluate((el) => {
      el.scrollTop += 250;
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    });
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    if (atEnd) break;
  }
  await expect(row(page, 9212)).toBeVisible();
}

test("each card is placed at its laid-out height before it is laid out, so none moves", async ({
  page,
  server,
}) => {
  await countMoves(page);
  await openCards(page, server);
  const track = page.getByTestId("classified-posting-list-scroll").locator(".paged-list-track");
  const firstHeight = await track.evaluate((el) => el.style.height);
  await expectStacked(page);
  await scrollToEnd(page);
  await expectStacked(page);
  // Every card was placed once and stayed; the list's height, first worked out from the cards'
  // shapes, is their laid-out heights' sum.
  expect(await cardMoves(page)).toEqual(Object.fromEntries(CARDS.map((c) => [String(c.classifiedPostId), 0])));
  expect(await track.evaluate((el) => el.style.height)).toBe(firstHeight);
});

test("show more grows the card and show less returns it, the cards below following it; the twin below is placed collapsed", async ({
  page,
  server,
}) => {
  await countMoves(page);
  // The twin of 9203 comes with the second page, after 9203 was opened.
  await openCards(page, server, [CARDS.slice(0, 10), CARDS.slice(10)]);
  const height = (id: number) => row(page, id).evaluate((el) => (el.parentElement as HTMLElement).offsetHeight);
  const link = row(page, 9203).getByTestId("classified-posting-description-more");
  const collapsed = await height(9203);
  await link.click();
  await expect(link).toHaveText("show less");
  await expect.poll(() => height(9203)).toBeGreaterThan(collapsed);
  await expect.poll(() => expectStacked(page).then(() => true, () => false)).toBe(true);
  await link.click();
  await expect(link).toHaveText("show more");
  await expect.poll(() => height(9203)).toBe(collapsed);
  await expect.poll(() => expectStacked(page).then(() => true, () => false)).toBe(true);

  // Opened again, it teaches nothing to the card of its shape on the next page, which comes in at
  // its own, collapsed height: nothing under it moves.
  await link.click();
  await expect.poll(() => height(9203)).toBeGreaterThan(collapsed);
  const before = await cardMoves(page);
  await scrollToEnd(page);
  await expectStacked(page);
  const after = await cardMoves(page);
  for (const id of [9210, 9211, 9212]) expect(after[id], `card ${id}`).toBe(before[id] ?? 0);
  expect(await height(9211)).toBe(collapsed);
});

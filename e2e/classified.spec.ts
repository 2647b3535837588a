// Classified postings end to end: entry points, approve, reject, read more, filter, search, back, faults.
import { expect, test } from "./fixtures";
import { signIn } from "./helpers";
import { moderationList, moderationListTests } from "./moderation_list";

const LIST = "/api/ClassifiedPosting/GetAllClassifiedPostingAdmin";
const CHANGE = "/api/ClassifiedPosting/ApproveRejectClassifiedPostingAdmin";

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
  await expect.poll(async () => (await listBodies(server)).map((b) => b.statusId)).toEqual([1]);
  await page.getByTestId("classified-posting-back").click();
  await note(11).click();
  await expect.poll(async () => (await listBodies(server)).map((b) => b.statusId)).toEqual([1, 0]);
});

test("descriptions read more and less at 50 characters, with tags removed", async ({ page, server }) => {
  await openFromBox(page, server, "total-classified");
  const text = (id: number) => row(page, id).getByTestId("classified-posting-description");
  const link = (id: number) => row(page, id).getByTestId("classified-posting-description-more");
  await expect(text(9001)).toHaveText("Solid teak study table, barely used, pick-up only.");
  await expect(link(9001)).toHaveCount(0);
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
  expect((await listBodies(server)).map((b) => b.pageNo)).toEqual(["1", "1", "1"]);
  await noOverlayLeft(page);
});

test("the filter starts unchosen, hands back its choices, preselects them, and its back arrow keeps them", async ({
  page,
  server,
}) => {
  await openFromBox(page, server, "pending-classified");
  await page.getByTestId("classified-posting-filter").click();
  await expect(page.getByTestId("filter-classified-posting-type")).toHaveValue("0");
  await expect(page.getByTestId("filter-classified-status")).toHaveValue("0");
  await page.getByTestId("filter-classified-posting-type").selectOption({ label: "Property Listing" });
  await page.getByTestId("filter-classified-status").selectOption({ label: "Rejected" });
  await page.getByTestId("filter-classified-apply").click();
  // The filter slides away before the list opens it again.
  await expect(page.getByTestId("filter-classified-app-bar")).toHaveCount(0);
  await expect
    .poll(async () => (await listBodies(server)).at(-1))
    .toEqual({ postingtypeId: 2, statusId: 3, pageNo: "1", search: "" });
  await expect(rows(page)).toHaveCount(1);

  await page.getByTestId("classified-posting-filter").click();
  await expect(page.getByTestId("filter-classified-posting-type")).toHaveValue("2");
  await expect(page.getByTestId("filter-classified-status")).toHaveValue("3");
  await page.getByTestId("filter-classified-status").selectOption({ label: "Approved" });
  await page.getByTestId("filter-classified-back").click();
  // The filter slides away before the list opens it again.
  await expect(page.getByTestId("filter-classified-app-bar")).toHaveCount(0);
  await expect.poll(async () => (await listBodies(server)).length).toBe(3);
  expect((await listBodies(server)).at(-1)).toEqual({
    postingtypeId: 2,
    statusId: 3,
    pageNo: "1",
    search: "",
  });
  await page.getByTestId("classified-posting-filter").click();
  await expect(page.getByTestId("filter-classified-status")).toHaveValue("3");
});

test("a search is sent as typed and restarts at page 1", async ({ page, server }) => {
  await openFromBox(page, server, "total-classified");
  await page.getByTestId("classified-posting-search").click();
  const field = page.getByTestId("classified-posting-search-field");
  await field.fill("washing");
  await field.press("Enter");
  await expect(rows(page)).toHaveCount(1);
  expect((await listBodies(server)).at(-1)).toMatchObject({ search: "washing", pageNo: "1" });
});

moderationListTests(LIST_SPEC, {
  rowId: 9001,
  button: "classified-posting-approve",
  pendingLeft: "4",
  doubledTapTitle: "an approval tapped twice while its reply is delayed is sent once",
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

// The forms' field labels and hints as each screen names them, once per field, and where their tiles sit.
import type { Page } from "@playwright/test";
import { expect, pagesSettled, test, type ServerControl } from "./fixtures";
import { dashboardSettled, openMenuEntry, signIn, tid } from "./helpers";

/** The visible labels' texts and the placeholders of the visible fields, in page order. */
async function fieldWords(page: Page, screen: string): Promise<{ labels: string[]; hints: string[] }> {
  // The callback runs in the browser and sees nothing of this module, so its helper is declared
  // inside and only plain arrays come back. It reads the page once without retrying: whatever a
  // case needs on screen must be there before the call.
  return tid(page, `${screen}-page`).evaluate((root) => {
    // offsetParent is null when the element or one of its ancestors has display none, which leaves
    // out hidden fields.
    const shown = (el: Element) => (el as HTMLElement).offsetParent !== null;
    const labels = [...root.querySelectorAll("label")]
      .filter(shown)
      .map((l) => (l.textContent ?? "").trim())
      .filter((t) => t !== "");
    // A field without a placeholder yields an empty string and is dropped, so a field named by a
    // label adds nothing to the hints.
    const hints = [...root.querySelectorAll("input, textarea")]
      .filter(shown)
      .map((f) => f.getAttribute("placeholder") ?? "")
      .filter((t) => t !== "");
    return { labels, hints };
  });
}

/**
 * Not for events alone: the facility and classified cases reach their lists through the same
 * dashboard tab, with another box.
 */
async function eventsTab(page: Page, server: ServerControl, box: string): Promise<void> {
  await signIn(page);
  await dashboardSettled(page, server);
  await tid(page, "dashboard-tab-4").click();
  await tid(page, `dashboard-box-${box}`).click();
}

interface FormCase {
  name: string;
  screen: string;
  open(page: Page, server: ServerControl): Promise<void>;
  /**
   * Both lists are complete and in page order. A missing, additional, repeated or moved entry
   * fails the test.
   */
  labels: string[];
  hints: string[];
}

const forms: FormCase[] = [
  {
    name: "event filter",
    screen: "event-filter",
    open: async (page, server) => {
      await eventsTab(page, server, "upcoming-events");
      await tid(page, "event-list-filter").click();
    },
    labels: [],
    hints: ["Date"],
  },
  {
    name: "event editor, chargeable",
    screen: "event-editor",
    open: async (page, server) => {
      await eventsTab(page, server, "upcoming-events");
      await tid(page, "event-list-add").click();
      // Choosing Chargeable brings in the ledger field. Its arrival is awaited here because the
      // words are read only once afterwards.
      await tid(page, "event-editor-charge-1").check();
      await expect(tid(page, "event-editor-ledger")).toBeVisible();
    },
    labels: [
      "Event Title*",
      "Start Date*",
      "End Date*",
      "Start Time*",
      "End Time*",
      "Venue*",
      "Description*",
      "Non Chargeable",
      "Chargeable",
      "Select Ledger*",
      "Amount*",
      "Size Of Attendees*",
      "Active",
    ],
    hints: [],
  },
  {
    name: "notice editor",
    screen: "notice-editor",
    open: async (page, server) => {
      await openMenuEntry(page, server, 2);
      await tid(page, "notice-board-add").click();
    },
    labels: ["Notice Title*", "Notice From Date*", "Notice To Date*", "Description*", "Active"],
    hints: [],
  },
  {
    name: "communication form",
    screen: "communication",
    // This menu entry leads straight to the form, so there is no add button to press.
    open: (page, server) => openMenuEntry(page, server, 5),
    labels: [
      "All Members",
      "Committee Members",
      "Defaulter Members",
      "Mobile Notification",
      "Email",
      "Subject*",
      "Email Description*",
    ],
    hints: ["Mobile Notification Description*"],
  },
  {
    name: "add poll form, with a control chosen",
    screen: "add-poll",
    open: async (page, server) => {
      await openMenuEntry(page, server, 9);
      await tid(page, "poll-survey-list-add").click();
      await tid(page, "add-poll-control").selectOption({ label: "Radio Button" });
    },
    labels: ["Title/Question*", "Start Date*", "End Date*", "Enter Answer Options*", "Active", "Live Voting"],
    hints: [],
  },
  {
    name: "add survey form, with a control chosen",
    screen: "add-survey",
    open: async (page, server) => {
      await openMenuEntry(page, server, 9);
      // The add button has the same test id on both tabs; the tab chosen first decides whether the
      // poll or the survey form opens.
      await tid(page, "poll-survey-tab-survey").click();
      await tid(page, "poll-survey-list-add").click();
      await tid(page, "add-survey-control").selectOption({ label: "Check Box" });
    },
    labels: [
      "Title*",
      "Start Date*",
      "End Date*",
      "Question*",
      "Sequence No*",
      "Enter Answer Options*",
      "Active",
      "Live Voting",
    ],
    hints: [],
  },
  {
    name: "facility filter",
    screen: "filter-facility",
    open: async (page, server) => {
      await eventsTab(page, server, "pending-facilities");
      await tid(page, "facility-booking-filter").click();
    },
    labels: [],
    hints: ["From Date", "To Date"],
  },
  {
    name: "classified filter",
    screen: "filter-classified",
    open: async (page, server) => {
      await eventsTab(page, server, "pending-classified");
      await tid(page, "classified-posting-filter").click();
    },
    labels: [],
    hints: [],
  },
  {
    name: "directory editor",
    screen: "service-directory-editor",
    open: async (page, server) => {
      await openMenuEntry(page, server, 3);
      await tid(page, "service-directory-add").click();
    },
    labels: [
      "Emergency Service",
      "Name*",
      "Contact Number 1*",
      "Contact Number 2",
      "Profession*",
      "Sequence No*",
      "Address",
      "Active",
    ],
    hints: [],
  },
];

// The loop runs while the file loads and registers one test per case. The name becomes part of the
// title, and Playwright refuses two tests with the same title in a file, so names must differ.
for (const f of forms) {
  test(`${f.name}: each field carries one label or one hint, as the screen names it`, async ({
    page,
    server,
  }) => {
    await f.open(page, server);
    await expect(tid(page, `${f.screen}-page`)).toBeVisible();
    const words = await fieldWords(page, f.screen);
    // For the event filter this means no labels and the single hint "Date"; a label drawn beside
    // that hint would fail it.
    expect(words).toEqual({ labels: f.labels, hints: f.hints });
  });
}

/**
 * This array has no declared element type, so each open has to spell out its parameter types.
 */
const tiles = [
  {
    name: "notice attachment",
    open: async (page: Page, server: ServerControl) => {
      await openMenuEntry(page, server, 2);
      await tid(page, "notice-board-add").click();
    },
    tile: "notice-editor-attachment",
    heading: "Documents",
  },
  {
    name: "email attachment",
    open: (page: Page, server: ServerControl) => openMenuEntry(page, server, 5),
    tile: "communication-attachment",
    heading: "Email Attachment",
  },
  {
    name: "event cover",
    open: async (page: Page, server: ServerControl) => {
      await eventsTab(page, server, "upcoming-events");
      await tid(page, "event-list-add").click();
    },
    tile: "event-editor-cover",
    heading: "Cover Image*",
  },
];

for (const c of tiles) {
  test(`the ${c.name} tile sits under its heading, at the form's start, no wider than its picture`, async ({
    page,
    server,
  }) => {
    await c.open(page, server);
    await expect(tid(page, c.tile)).toBeVisible();
    // The two boxes are read one after the other. While the page still slides, the tile and the
    // heading would be measured at different offsets.
    await pagesSettled(page);
    const tile = await tid(page, c.tile).boundingBox();
    // Filtering on visibility keeps a hidden element with the same text from making the match
    // ambiguous, since boundingBox needs exactly one element.
    const heading = await page.getByText(c.heading, { exact: true }).filter({ visible: true }).boundingBox();
    // boundingBox gives null for an element that is not visible; this check comes first so that
    // the non-null assertions below hold.
    expect(tile && heading).toBeTruthy();
    // One pixel of play covers rounding: 16 against 16.6 passes, 16 against 18 does not.
    expect(Math.abs(tile!.x - heading!.x)).toBeLessThanOrEqual(1);
    expect(tile!.y).toBeGreaterThan(heading!.y);
    expect(tile!.width).toBeLessThan(120);
  });
}

// The stand-in server's classified postings: what residents post, with attachments, and their moderation.
import { defineArea, defineStateKey } from "../store";

/**
 * Used both to cut the rows and to count the pages, so the two stay in step. The 26 seeded
 * postings make three pages, the last with six rows.
 */
export const CLASSIFIED_PAGE_SIZE = 10;

export interface PostingAttachment {
  /** A server path ("/documents/...", "/log-images/...") or ""; made absolute in the reply. */
  attachment: string;
  /**
   * Written to the reply unchanged, also when the path beside it is empty.
   */
  attachmentName: string;
}

/**
 * The stored form of a posting, with server paths instead of full addresses. postingRow turns it
 * into the reply and leaves out postingTypeId, which serves the filter only.
 */
export interface PostingRecord {
  classifiedPostId: number;
  /** 1 "General Classified", 2 "Property Listing"; the filter's posting type. */
  postingTypeId: number;
  classifiedTitle: string;
  description: string;
  category: string;
  /**
   * Plain text in day/month/year order, such as "01/03/2027". Nothing in this module parses it or
   * sorts by it.
   */
  endDate: string;
  /** Mixed case on purpose: the app lower-cases it where it compares. */
  status: string;
  /**
   * Neither postingPage nor classifiedCounts looks at this flag; both go by the status word.
   */
  isActive: boolean;
  createdDate: string;
  /**
   * Must hold a path, since postingRow makes it absolute without the exception for "" that
   * attachments have.
   */
  coverImage: string;
  coverImageName: string;
  identityName: string;
  identityId: number;
  /**
   * An empty string, not null, when the posting has no reason.
   */
  rejectedReason: string;
  /** null is written as null; undefined leaves the key out. */
  attachmentList: PostingAttachment[] | null | undefined;
  unitId: number;
  /** Absent for one posting, whose author has no unit on record. */
  unitName?: string;
  identityImage: string;
}

/** Status ids of the list filter and of a status change. */
export const PostingStatus = { all: 0, pending: 1, approved: 2, rejected: 3 } as const;
/**
 * The keys are lower case because postingStatusId folds the word before the lookup. "all" is
 * missing on purpose: it is a filter value and no posting has it as a status.
 */
const STATUS_WORDS: Record<string, number> = { pending: 1, approved: 2, rejected: 3 };

/**
 * Gives the same id for "Pending", "PENDING" and " pending ", namely 1. Any unlisted word gives
 * undefined, and such a posting is then found only when the status filter is 0.
 */
export function postingStatusId(p: PostingRecord): number | undefined {
  return STATUS_WORDS[p.status.trim().toLowerCase()];
}

/** Descriptions that sit on the edges of the card's read-more cut of 50 UTF-16 units. */
export const EDGE_DESCRIPTIONS = {
  exactly50: "Solid teak study table, barely used, pick-up only.",
  exactly51: "Washing machine, 7 kg front load, in perfect order.",
  tagsOnly: "<p><br></p>",
  // 49 units, then a bicycle (a surrogate pair) across the cut.
  emojiAtCut: "Selling my daughter's first bicycle, fits ages 5+\u{1F6B2} with a bell and a basket.",
} as const;

/**
 * Each entry is name, identity id, unit id and unit name, in the order in which seedPostings
 * unpacks them.
 */
const AUTHORS: Array<[string, number, number, string]> = [
  ["Meera Iyer", 201, 1101, "A-101"],
  ["Rohan Desai", 202, 1102, "A-102"],
  ["Farah Khan", 203, 1203, "B-203"],
  ["Vikram Singh", 204, 1304, "C-304"],
  ["Ananya Bose", 205, 1405, "D-405"],
];

/**
 * `attachments` has three cases: left out, the posting gets one generated PDF; null stays null; a
 * list is used as it is, even when empty. A seed therefore cannot produce a record whose
 * attachmentList is undefined.
 */
type Seed = {
  title: string;
  category: string;
  type: 1 | 2;
  status: string;
  description: string;
  attachments?: PostingAttachment[] | null;
  reason?: string;
};

/**
 * The path and the shown name come from the same word, so doc("washer-bill") gives
 * "/documents/washer-bill.pdf" and "washer-bill.pdf".
 */
const doc = (name: string): PostingAttachment => ({
  attachment: `/documents/${name}.pdf`,
  attachmentName: `${name}.pdf`,
});
const pic = (name: string): PostingAttachment => ({
  attachment: `/log-images/${name}.svg`,
  attachmentName: `${name}.svg`,
});

/**
 * The position of an entry decides its id, author and dates, so a new one belongs at the end;
 * inserted earlier, it would shift all that follow. As listed, 5 are pending, 17 approved and 4
 * rejected, and the dashboard figures and page counts follow from that.
 */
const SEEDS: Seed[] = [
  {
    title: "Study table",
    category: "Furniture",
    type: 1,
    status: "Pending",
    description: EDGE_DESCRIPTIONS.exactly50,
    attachments: [pic("study-table")],
  },
  {
    title: "Washing machine",
    category: "Appliances",
    type: 1,
    status: "PENDING",
    description: EDGE_DESCRIPTIONS.exactly51,
    attachments: [pic("washer"), doc("washer-bill")],
  },
  {
    title: "Kids bicycle",
    category: "Sports",
    type: 1,
    status: "pending",
    description: EDGE_DESCRIPTIONS.emojiAtCut,
    attachments: [],
  },
  {
    title: "Tuition classes",
    category: "Services",
    type: 1,
    status: "Approved",
    description: EDGE_DESCRIPTIONS.tagsOnly,
    attachments: [{ attachment: "", attachmentName: "" }, doc("tuition-timetable")],
  },
  {
    title: "2BHK for rent",
    category: "Rent",
    type: 2,
    status: "Pending",
    description:
      "<p>Spacious <b>2BHK</b> flat on the 4th floor, east facing, with two covered parking slots.</p>",
    attachments: [pic("flat-hall"), pic("flat-kitchen"), doc("flat-floor-plan")],
  },
  {
    title: "Sofa set",
    category: "Furniture",
    type: 1,
    status: "Rejected",
    description: "Three-seater sofa with two chairs.",
    attachments: null,
    reason: "Duplicate posting.",
  },
  {
    title: "Shop for lease",
    category: "Commercial",
    type: 2,
    status: "Approved",
    description: "<div>Ground-floor shop near the main gate & the bus stop.</div>",
  },
  {
    title: "Guitar lessons",
    category: "Services",
    type: 1,
    status: "Approved",
    description: "Weekend guitar lessons for beginners <script>alert(1)</script>, all ages welcome.",
  },
  {
    title: "Car pool to the city",
    category: "Travel",
    type: 1,
    status: "Pending",
    description: "Looking for two people to share a car to the business district, weekdays at 8.",
  },
  {
    title: "3BHK for sale",
    category: "Sale",
    type: 2,
    status: "Approved",
    description: "Corner 3BHK with a garden view, vacant from March.",
  },
  {
    title: "Refrigerator",
    category: "Appliances",
    type: 1,
    status: "Approved",
    description: "Double-door refrigerator, 5 years old.",
  },
  {
    title: "Baby stroller",
    category: "Kids",
    type: 1,
    status: "Rejected",
    description: "Foldable stroller.",
    reason: "Not allowed in this section.",
  },
  {
    title: "Parking slot for rent",
    category: "Rent",
    type: 2,
    status: "Approved",
    description: "Covered slot in the basement of tower C.",
  },
  {
    title: "Yoga mats",
    category: "Sports",
    type: 1,
    status: "Approved",
    description: "Four yoga mats, used twice.",
  },
  {
    title: "Home-cooked lunch",
    category: "Food",
    type: 1,
    status: "Approved",
    description: "<p>Tiffin service, <i>veg only</i>.</p>",
  },
  {
    title: "Bookshelf",
    category: "Furniture",
    type: 1,
    status: "Rejected",
    description: "Tall bookshelf, six shelves.",
    reason: "Photo missing.",
  },
  {
    title: "1BHK for rent",
    category: "Rent",
    type: 2,
    status: "Approved",
    description: "Furnished 1BHK, suits a single professional.",
  },
  {
    title: "Old newspapers",
    category: "Other",
    type: 1,
    status: "Approved",
    description: "Free to anyone who collects them.",
  },
  {
    title: "Treadmill",
    category: "Sports",
    type: 1,
    status: "Approved",
    description: "Motorised treadmill, folds flat.",
  },
  {
    title: "Villa for sale",
    category: "Sale",
    type: 2,
    status: "Rejected",
    description: "Independent villa.",
    reason: "Please add the price.",
  },
  {
    title: "Piano",
    category: "Music",
    type: 1,
    status: "Approved",
    description: "Upright piano, tuned last month.",
  },
  {
    title: "Office chair",
    category: "Furniture",
    type: 1,
    status: "Approved",
    description: "Ergonomic chair with a headrest.",
  },
  {
    title: "Studio for rent",
    category: "Rent",
    type: 2,
    status: "Approved",
    description: "Studio apartment near the clubhouse.",
  },
  {
    title: "Dog walker",
    category: "Services",
    type: 1,
    status: "Approved",
    description: "Mornings and evenings, tower A and B.",
  },
  {
    title: "Microwave oven",
    category: "Appliances",
    type: 1,
    status: "Approved",
    description: "Convection microwave, 25 litres.",
  },
  {
    title: "Plot for sale",
    category: "Sale",
    type: 2,
    status: "Approved",
    description: "Residential plot in phase 2.",
  },
];

function seedPostings(): PostingRecord[] {
  return SEEDS.map((s, i) => {
    // The authors repeat in turn, so the sixth seed (i = 5) goes to the first author again. The
    // remainder is always a valid index, which is what the `!` tells the type checker.
    const [identityName, identityId, unitId, unitName] = AUTHORS[i % AUTHORS.length]!;
    const id = 9001 + i;
    // Days run from 01 to 28 and then start over, so the date exists in every month. For i = 5 the
    // day is "06" and the id 9006.
    const day = String(1 + (i % 28)).padStart(2, "0");
    // The test for undefined on attachmentList must not become `??`, which would also replace a
    // null list with the generated PDF and lose the null case.
    return {
      classifiedPostId: id,
      postingTypeId: s.type,
      classifiedTitle: s.title,
      description: s.description,
      category: s.category,
      endDate: `${day}/03/2027`,
      status: s.status,
      isActive: true,
      createdDate: `${day}/12/2026`,
      coverImage: `/log-images/posting-${id}.svg`,
      coverImageName: `posting-${id}.svg`,
      identityName,
      identityId,
      rejectedReason: s.reason ?? "",
      attachmentList: s.attachments === undefined ? [doc(`posting-${id}`)] : s.attachments,
      unitId,
      unitName,
      identityImage: `/log-images/author-${identityId}.svg`,
    };
  });
}

/**
 * Seeding builds new records, but a list written out in SEEDS is handed over as the same array.
 * Give a posting a new list rather than changing its list in place, or the change would carry over
 * into the next seeding.
 */
export const classified = defineArea<PostingRecord[]>("classified", seedPostings);

// Every demo author has a unit; a test takes it off one posting to see a reply without "unitName".
defineStateKey("classifiedWithoutUnit", (v) => {
  // A value that is not a number, such as the text "9001", ends in the same error as an unknown
  // id.
  const posting = typeof v === "number" ? postingById(v) : undefined;
  if (!posting) throw new Error("classifiedWithoutUnit must be the id of a posting");
  // This changes the stored record itself. From then on postingRow omits the key and the search
  // treats the unit name as empty; unitId stays.
  posting.unitName = undefined;
});

/**
 * Returns the stored record, not a copy, so whatever a caller writes to it shows in later lists
 * and counts.
 */
export function postingById(id: number): PostingRecord | undefined {
  return classified().find((p) => p.classifiedPostId === id);
}

/** The figures of the dashboard's classified boxes, counted from the postings as they are now. */
export function classifiedCounts(): { totalClassifiedCount: number; pendingClassifiedCount: number } {
  // The total takes in every status, rejected ones too. Pending ones are counted through
  // postingStatusId, so the casing of the word does not matter; the seeds give 26 and 5.
  const all = classified();
  return {
    totalClassifiedCount: all.length,
    pendingClassifiedCount: all.filter((p) => postingStatusId(p) === PostingStatus.pending).length,
  };
}

/**
 * Normalizing first makes an accented letter equal to the same letter followed by a combining
 * accent. The fixed locale keeps the result independent of the machine's settings. Both sides of a
 * comparison must pass through here.
 */
function fold(s: string): string {
  return s.normalize("NFC").toLocaleLowerCase("en-US");
}

/**
 * Zero in either id means no filter on it. `page` counts from 1, and `search` may arrive untrimmed
 * and in any case.
 */
export interface PostingQuery {
  postingTypeId: number;
  statusId: number;
  search: string;
  page: number;
}

/**
 * Filters by status, type and text, in that order, and keeps the stored order of the postings.
 * `total` is the number of pages, not of rows.
 */
export function postingPage(q: PostingQuery): { rows: PostingRecord[]; total: number } {
  // A search of blanks only becomes "" here and then matches every posting.
  const wanted = fold(q.search.trim());
  const hits = classified().filter((p) => {
    if (q.statusId !== PostingStatus.all && postingStatusId(p) !== q.statusId) return false;
    if (q.postingTypeId !== 0 && p.postingTypeId !== q.postingTypeId) return false;
    if (wanted === "") return true;
    // The description is searched as stored, markup included, so "div" finds a posting that has it
    // only as a tag. A missing unit name counts as "", which cannot contain the non-empty search
    // text.
    return [p.classifiedTitle, p.category, p.identityName, p.unitName ?? "", p.description].some((f) =>
      fold(f).includes(wanted),
    );
  });
  // 26 hits give 3 and no hits give 0.
  const total = Math.ceil(hits.length / CLASSIFIED_PAGE_SIZE);
  // Page 3 starts at index 20. A page past the end gives no rows, but the page must be at least 1,
  // since slice counts a negative start from the end of the list.
  const start = (q.page - 1) * CLASSIFIED_PAGE_SIZE;
  return { rows: hits.slice(start, start + CLASSIFIED_PAGE_SIZE), total };
}

/** A posting as the list reply writes it; `absolute` turns a server path into an address. */
export function postingRow(p: PostingRecord, absolute: (path: string) => string): Record<string, unknown> {
  // An undefined attachmentList stays in this object and disappears only when it is written as
  // JSON, while null is written out. An empty attachment path is kept as "" because making it
  // absolute would turn it into an address that points to no file. The mapped entries are new
  // objects, so the stored paths stay relative.
  const row: Record<string, unknown> = {
    classifiedPostId: p.classifiedPostId,
    classifiedTitle: p.classifiedTitle,
    description: p.description,
    category: p.category,
    endDate: p.endDate,
    status: p.status,
    isActive: p.isActive,
    createdDate: p.createdDate,
    coverImage: absolute(p.coverImage),
    coverImageName: p.coverImageName,
    identityName: p.identityName,
    identityId: p.identityId,
    rejectedReason: p.rejectedReason,
    attachmentList:
      p.attachmentList === null || p.attachmentList === undefined
        ? p.attachmentList
        : p.attachmentList.map((a) => ({
            attachment: a.attachment === "" ? "" : absolute(a.attachment),
            attachmentName: a.attachmentName,
          })),
    unitId: p.unitId,
    identityImage: absolute(p.identityImage),
  };
  // Added separately so that a posting without a unit has no such key at all, even before the row
  // is turned into JSON.
  if (p.unitName !== undefined) row["unitName"] = p.unitName;
  return row;
}

// The stand-in server's notices: more than a page, expired ones, statuses in mixed case, markup, attachments.
import { defineArea } from "../store";
import { dayFromToday } from "./events";
import { dayNumber } from "./facility";
import { TINY_PNG } from "./gallery";

export interface NoticeRecord {
  /**
   * Ids also give the order of notices, since noticePage sorts by them and treats the highest as
   * the newest.
   */
  noticeBoardId: number;
  noticeTitle: string;
  description: string;
  /** "dd/MM/yyyy" */
  noticeFromDate: string;
  /**
   * The last day is inclusive: isExpired compares with a strict less-than, so a notice ending
   * today still counts as current.
   */
  noticeToDate: string;
  /** "" when the notice has no attachment. */
  documentName: string;
  /**
   * Kept exactly as written, in whatever case. Neither noticePage nor isExpired looks at it, so
   * inactive notices are listed too.
   */
  status: string;
}

export interface NoticeFile {
  mimetype: string;
  data: Buffer;
}

export interface NoticeData {
  notices: NoticeRecord[];
  /**
   * Keyed by the same string a notice holds in documentName; if the two differ, noticeFile finds
   * nothing.
   */
  files: Map<string, NoticeFile>;
  nextNoticeId: number;
  nextDocument: number;
}

export const NOTICE_PAGE_SIZE = 10;
export const NOTICE_FILE_PREFIX = "/notice-files/";

const TINY_PDF = Buffer.from("%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n", "latin1");

/**
 * Keys are lower case and have no dot, because noticeFileType lowercases the extension before the
 * lookup.
 */
const TYPES: Record<string, string> = {
  pdf: "application/pdf",
  png: "image/png",
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  gif: "image/gif",
  txt: "text/plain",
};

/** The app labels every attachment "image/"; the file is served by what its name says it is. */
export function noticeFileType(name: string, sent: string): string {
  // A name without a dot yields the whole name here, which then normally misses the table.
  const ext = name.split(".").pop()?.toLowerCase() ?? "";
  // A known extension beats the sent type, so "plan.pdf" sent as "image/" becomes application/pdf.
  // With an unknown extension the sent type must have text on both sides of the slash; a bare
  // "image/" fails that and gives application/octet-stream.
  return TYPES[ext] ?? (/^[\w.+-]+\/[\w.+-]+$/.test(sent) ? sent : "application/octet-stream");
}

function seedNotices(): NoticeData {
  const files = new Map<string, NoticeFile>();
  let doc = 1;
  // Stores the bytes and returns the numbered name for documentName. Only notices with an
  // attachment use up a number: the first is NB1_notice201.pdf.
  const keep = (name: string, data: Buffer) => {
    const n = `NB${doc++}_${name}`;
    files.set(n, { mimetype: noticeFileType(name, ""), data });
    return n;
  };
  // Title, description, first and last day as offsets from today, status, attachment kind.
  // Relative days keep the same four notices expired whenever the seed runs.
  const seeds: Array<[string, string, number, number, string, "png" | "pdf" | ""]> = [
    [
      "Water supply cut on Sunday",
      "<p>Water will be off from <b>9 am</b> to 1 pm.</p><p>Please store water.</p>",
      -2,
      5,
      "Active",
      "pdf",
    ],
    ["Lift maintenance", "<p>Tower B lift<br/>under service &amp; checks.</p>", -1, 3, "ACTIVE", "png"],
    ["Annual general meeting", "The AGM is in the clubhouse at 6 pm.", -5, 10, "Active", "pdf"],
    [
      "Parking stickers",
      "<ul><li>Collect from the office</li><li>Bring your RC</li></ul>",
      -3,
      20,
      "InActive",
      "",
    ],
    ["Diwali decorations", "Lights on the main gate from Friday.", -20, -2, "Active", "png"],
    ["Pest control", "<p>Basement pest control on Tuesday.</p>", -15, -5, "InActive", ""],
    ["Swimming pool timings", "6 am to 10 am and 4 pm to 8 pm.", -1, 30, "Active", ""],
    ["Guest parking rules", "<p>Guests park in <i>visitor bays</i> only.</p>", -7, 14, "ACTIVE", ""],
    ["Fire drill", "A fire drill on Saturday at 11 am.", -30, -10, "Active", "pdf"],
    ["Garbage segregation", "<p>Dry &amp; wet waste in separate bins.</p>", -2, 60, "Active", "png"],
    ["Festival donations", "Donations close this week.", -10, 2, "InActive", ""],
    ["Gym renovation", "<p>The gym is closed\nfor two weeks.</p>", -4, 12, "Active", ""],
    ["Power shutdown", "Power off in Tower A on Monday morning.", -40, -30, "Active", ""],
  ];
  const notices = seeds.map(([noticeTitle, description, from, to, status, kind], i) => ({
    noticeBoardId: 201 + i,
    noticeTitle,
    description,
    noticeFromDate: dayFromToday(from),
    noticeToDate: dayFromToday(to),
    documentName: kind === "" ? "" : keep(`notice${201 + i}.${kind}`, kind === "pdf" ? TINY_PDF : TINY_PNG),
    status,
  }));
  // Read after the map has run, so both counters are past everything seeded: 13 notices give 214,
  // six attachments give 7.
  return { notices, files, nextNoticeId: 201 + seeds.length, nextDocument: doc };
}

export const noticeData = defineArea("noticeBoard", seedNotices);

export function noticeById(id: number): NoticeRecord | undefined {
  return noticeData().notices.find((n) => n.noticeBoardId === id);
}

/** Expired once its last day is before today. */
export function isExpired(n: NoticeRecord): boolean {
  // A date that dayNumber can't turn into a number counts as day 0.
  return (dayNumber(n.noticeToDate) ?? 0) < (dayNumber(dayFromToday(0)) ?? 0);
}

/** Notices whose title or description holds the search (any case), newest first. */
export function noticePage(search: string, page: number): { rows: NoticeRecord[]; total: number } {
  // An empty search matches every notice. Descriptions are matched as stored, tags and entities
  // included.
  const s = search.toLowerCase();
  // The filter makes a new array, so sorting it leaves the stored order alone.
  const hits = noticeData()
    .notices.filter((n) => n.noticeTitle.toLowerCase().includes(s) || n.description.toLowerCase().includes(s))
    .sort((a, b) => b.noticeBoardId - a.noticeBoardId);
  // Counts pages, not rows: 13 hits give 2, no hits give 0.
  const total = Math.ceil(hits.length / NOTICE_PAGE_SIZE);
  // Pages start at 1. Page 2 of 13 hits starts at index 10 and holds three rows; a page past the
  // end is empty.
  const start = (page - 1) * NOTICE_PAGE_SIZE;
  return { rows: hits.slice(start, start + NOTICE_PAGE_SIZE), total };
}

export function keepNoticeFile(filename: string, mimetype: string, data: Buffer): string {
  const area = noticeData();
  // The folder part is cut first, while its slashes are still there to split on. "C:\docs\My plan
  // (2).pdf" becomes "My_plan_2_.pdf", and leading dots are dropped.
  const safe = (filename.split(/[\\/]/).pop() ?? "").replace(/[^A-Za-z0-9._-]+/g, "_").replace(/^\.+/, "");
  // The counter keeps two uploads of the same filename apart; a name with nothing left becomes
  // "file".
  const name = `NB${area.nextDocument++}_${safe || "file"}`;
  area.files.set(name, { mimetype: noticeFileType(name, mimetype), data });
  return name;
}

export function noticeFile(name: string): NoticeFile | undefined {
  return noticeData().files.get(name);
}

/** A notice as NoticeBoard/GetNoticeboardList writes it. */
export function noticeRow(n: NoticeRecord, fileUrl: (name: string) => string, totalPage: number) {
  return {
    noticeBoardId: n.noticeBoardId,
    noticeTitle: n.noticeTitle,
    description: n.description,
    noticeFromDate: n.noticeFromDate,
    noticeToDate: n.noticeToDate,
    noticeDocumentPath: n.documentName ? fileUrl(n.documentName) : "",
    noticeDocumentName: n.documentName,
    totalPage,
    status: n.status,
    isExpire: isExpired(n) ? "true" : "false",
  };
}

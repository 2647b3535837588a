// The dashboard's role rights: the stored role list turned into ten granted/refused pages.
export const PAGE_NAMES = [
  "servicerequest",
  "complaint",
  "noticeboard",
  "gallery",
  "vendorlist",
  "communication",
  "accountstatementreport",
  "facilitybooking",
  "classifiedposting",
  "events",
] as const;

export type PageName = (typeof PAGE_NAMES)[number];
export type Rights = Readonly<Record<PageName, boolean>>;

export const ACCESS_DENIED_TEXT = "Access Denied please contact to system administrator";

export function allGranted(): Rights {
  return Object.fromEntries(PAGE_NAMES.map((p) => [p, true])) as Record<PageName, boolean>;
}

function isPageName(s: string): s is PageName {
  return (PAGE_NAMES as readonly string[]).includes(s);
}

/** One {pageName, status} pair as texts, or null when the element cannot be read as one. */
function readEntry(e: unknown): { pageName: string; status: string } | null {
  if (typeof e !== "object" || e === null || Array.isArray(e)) return null;
  const { pageName, status } = e as Record<string, unknown>;
  if (typeof pageName !== "string") return null;
  if (typeof status === "string") return { pageName, status };
  if (typeof status === "boolean") return { pageName, status: String(status) };
  return null;
}

/**
 * Evaluates the stored role list over the current rights. Entries apply in list order (a later
 * one for the same page wins); pages the list does not name keep their value. A list that is
 * absent or cannot be decoded as a whole leaves every right as it was.
 */
export function evaluateRights(stored: string | undefined, current: Rights): Rights {
  if (stored === undefined) return current;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return current;
  }
  if (!Array.isArray(parsed)) return current;
  const entries = parsed.map(readEntry);
  if (entries.some((e) => e === null)) return current;
  const next: Record<PageName, boolean> = { ...current };
  for (const e of entries) {
    const page = e!.pageName.toLowerCase().trim();
    if (isPageName(page)) next[page] = e!.status.toLowerCase() === "true";
  }
  return next;
}

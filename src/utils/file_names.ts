// File names from the server or a picker never choose a path: last segment, decoded, safe characters.

/** A safe file name, or null when nothing usable is left ("", "." and ".." are refused). */
export function safeFileName(raw: string): string | null {
  let last = raw.split(/[?#]/)[0].split(/[/\\]/).pop() ?? "";
  try {
    last = decodeURIComponent(last);
  } catch {
    // keep the text as it was when it is not valid percent-encoding
  }
  last = last.split(/[/\\]/).pop() ?? "";
  const cleaned = last.replace(/[^A-Za-z0-9._ -]/g, "_").trim();
  if (cleaned === "" || cleaned === "." || cleaned === "..") return null;
  return cleaned.slice(-120);
}

let counter = 0;
/** A folder name that no earlier copy of this run has: each copy sits alone in one, under its own name. */
export function uniqueFolderName(): string {
  counter += 1;
  return `${Date.now().toString(36)}${counter.toString(36)}`;
}

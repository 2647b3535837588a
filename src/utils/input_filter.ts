// The rule of the filtered fields (digits only, amounts): what an edit puts in is filtered, an edit that only takes out is always taken.

/** True when `next` is `old` with one run of characters cut out: a delete, a backspace, a cut. */
export function onlyRemoves(old: string, next: string): boolean {
  if (next.length >= old.length) return false;
  let p = 0;
  while (p < next.length && old[p] === next[p]) p++;
  return old.endsWith(next.slice(p));
}

export interface FilteredEdit {
  text: string;
  /** Where the cursor goes: after the characters kept of what the edit put in. */
  caret: number;
}

/**
 * The text a filtered field takes for an edit from `old` to `next`, whose cursor is at `caret`
 * after the edit. The characters that the edit typed or pasted and that `allowed` refuses are
 * dropped one by one; the rest of the text stays as it was, so that a loaded text the rule would
 * refuse ("+91 98200 22334" in a digits-only field) can still be edited key by key.
 */
export function filterEdit(
  old: string,
  next: string,
  caret: number,
  allowed: (ch: string) => boolean,
): FilteredEdit {
  // What follows the cursor is the end of the old text; else the longest common end.
  let suffix = next.length - caret;
  if (caret < 0 || suffix < 0 || suffix > old.length || !old.endsWith(next.slice(caret))) {
    suffix = 0;
    while (
      suffix < old.length &&
      suffix < next.length &&
      old[old.length - 1 - suffix] === next[next.length - 1 - suffix]
    )
      suffix++;
  }
  let prefix = 0;
  const most = Math.min(old.length, next.length) - suffix;
  while (prefix < most && old[prefix] === next[prefix]) prefix++;
  const put = next.slice(prefix, next.length - suffix);
  const kept = [...put].filter(allowed).join("");
  return { text: next.slice(0, prefix) + kept + next.slice(next.length - suffix), caret: prefix + kept.length };
}

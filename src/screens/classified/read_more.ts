// The read-more cut of a posting's description: the part shown while collapsed and the rest.

export const READ_MORE_LIMIT = 50;

/**
 * Splits once at `limit` UTF-16 units; a text that fits is whole with an empty rest. The cut
 * moves back one unit rather than split a surrogate pair, so no half character is shown.
 */
export function splitForReadMore(text: string, limit = READ_MORE_LIMIT): { first: string; rest: string } {
  if (text.length <= limit) return { first: text, rest: "" };
  let cut = limit;
  const before = text.charCodeAt(cut - 1);
  const after = text.charCodeAt(cut);
  if (before >= 0xd800 && before <= 0xdbff && after >= 0xdc00 && after <= 0xdfff) cut -= 1;
  return { first: text.slice(0, cut), rest: text.slice(cut) };
}

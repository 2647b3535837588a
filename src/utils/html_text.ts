// Server texts that may hold HTML markup, reduced to plain text for display.

const TAG = /<[^>]*>/gm;

/** The text with every "<...>" run removed; what is left is shown as text, never as markup. */
export function removeAllHtmlTags(text: string): string {
  return text.replace(TAG, "");
}

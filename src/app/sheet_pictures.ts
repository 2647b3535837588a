// The small pictures that stylesheets carry inline (the build writes each one under a few KiB into
// the sheet as a data address). The browser decodes such a picture in the middle of the first style
// pass that needs it, on the main thread, and builds a document of its own for an SVG one: the
// service directory's six row icons were about 10 ms of its first opening under a slow CPU. Asked
// for once while the app idles, each is ready in the browser's cache for the first row that shows it.

/** What is read of a stylesheet: its rules, which a sheet of another origin refuses to give. */
export interface SheetLike {
  readonly cssRules: ArrayLike<object>;
}

/** What is read of a rule: its declarations, or the rules it groups (`@media`, `@supports`). */
interface RuleLike {
  readonly style?: { getPropertyValue(name: string): string };
  readonly cssRules?: ArrayLike<object>;
}

/** The properties whose pictures are asked for: each is shown again the way its sheet shows it. */
export type PictureProperty = "background-image" | "mask-image";
const PROPERTIES: readonly PictureProperty[] = ["background-image", "mask-image"];

/** An inline picture and the property a sheet names it by. */
export interface SheetPicture {
  url: string;
  property: PictureProperty;
}

// A url() as the browser writes it back (double quotes, a quote or backslash in it escaped), or as
// written in a sheet: single quotes, or none.
const URL_VALUE = /url\(\s*(?:"((?:[^"\\]|\\.)*)"|'((?:[^'\\]|\\.)*)'|([^"'()\s]+))\s*\)/g;

/** The addresses of the url()s in a declaration's value, unescaped. */
function urlsIn(value: string): string[] {
  return [...value.matchAll(URL_VALUE)].map((m) => (m[1] ?? m[2] ?? m[3]).replace(/\\(.)/g, "$1"));
}

/**
 * The inline pictures named as backgrounds or masks by the rules of `sheets` that are not in `seen`,
 * each once and none in `known`; the sheets read are added to `seen`, the pictures to `known`.
 */
export function newSheetPictures(
  sheets: Iterable<SheetLike>,
  seen: WeakSet<object>,
  known: Set<string>,
): SheetPicture[] {
  const found: SheetPicture[] = [];
  const walk = (rules: ArrayLike<object>) => {
    for (let i = 0; i < rules.length; i++) {
      const rule = rules[i] as RuleLike;
      for (const property of PROPERTIES) {
        const value = rule.style?.getPropertyValue(property);
        if (!value || !value.includes("data:image/")) continue;
        for (const url of urlsIn(value)) {
          if (!url.startsWith("data:image/") || known.has(url)) continue;
          known.add(url);
          found.push({ url, property });
        }
      }
      if (rule.cssRules) walk(rule.cssRules);
    }
  };
  for (const sheet of sheets) {
    if (seen.has(sheet)) continue;
    seen.add(sheet);
    let rules: ArrayLike<object>;
    try {
      rules = sheet.cssRules;
    } catch {
      continue; // a sheet of another origin: none of ours
    }
    walk(rules);
  }
  return found;
}

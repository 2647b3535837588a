// An Ionicons picture as a plain image. The outline icons draw their strokes through classes that
// only the icon element's own stylesheet defines; here those classes become attributes, so that the
// picture can be drawn as an image or a mask, with no icon element and its shadow root per use.

const CLASS_ATTRIBUTES: Record<string, string> = {
  "ionicon-fill-none": "fill='none'",
  "ionicon-stroke-width": "stroke='black' stroke-width='32'",
};

/** The icon's data address with its drawing classes written out as attributes. */
export function iconImage(icon: string): string {
  return icon.replace(/ class='([^']*)'/g, (whole, names: string) => {
    const attrs = names
      .split(/\s+/)
      .map((n) => CLASS_ATTRIBUTES[n])
      .filter((a) => a !== undefined);
    return attrs.length ? ` ${attrs.join(" ")}` : names === "ionicon" ? "" : whole;
  });
}

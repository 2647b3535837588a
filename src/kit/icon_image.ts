// An Ionicons picture as a plain image. The outline icons draw their strokes through classes that
// only the icon element's own stylesheet defines; here those classes become attributes, so that the
// picture can be drawn as an image or a mask, with no icon element and its shadow root per use.

/** The set's drawing classes as its icon element's stylesheet draws them, in SVG attributes. */
export const DRAWING_CLASSES: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  "ionicon-fill-none": { fill: "none" },
  "ionicon-stroke-width": { "stroke-width": "32" },
};

/** A class's attributes in a picture: a stroke needs a colour of its own, the icon element's being the text's. */
function pictureAttributes(name: string): string | undefined {
  const attrs = DRAWING_CLASSES[name];
  if (!attrs) return undefined;
  const all = "stroke-width" in attrs ? { stroke: "black", ...attrs } : attrs;
  return Object.entries(all)
    .map(([k, v]) => `${k}='${v}'`)
    .join(" ");
}

/** The icon's data address with its drawing classes written out as attributes. */
export function iconImage(icon: string): string {
  return icon.replace(/ class='([^']*)'/g, (whole, names: string) => {
    const attrs = names
      .split(/\s+/)
      .map(pictureAttributes)
      .filter((a) => a !== undefined);
    return attrs.length ? ` ${attrs.join(" ")}` : names === "ionicon" ? "" : whole;
  });
}

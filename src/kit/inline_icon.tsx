// An Ionicons picture drawn as SVG inside the page: no icon element with a shadow root of its own,
// and no picture document of its own, which a mask of the picture makes the browser build.
import type { CSSProperties, SVGProps } from "react";
import { DRAWING_CLASSES, iconImage } from "./icon_image";
import { TintedImage } from "./tinted_image";

type PathProps = SVGProps<SVGPathElement>;

export interface IconShape {
  viewBox: string;
  paths: PathProps[];
}

const SVG = /^data:image\/svg\+xml;utf8,<svg [^>]*viewBox='([^']+)'[^>]*>((?:<path [^>]*\/>)+)<\/svg>$/;
const PATH = /<path ([^>]*)\/>/g;
const ATTR = /([a-z-]+)='([^']*)'/g;

/** The path attributes an icon may carry, as React names them. */
const PATH_PROPS: Record<string, keyof PathProps> = {
  d: "d",
  fill: "fill",
  stroke: "stroke",
  "stroke-linecap": "strokeLinecap",
  "stroke-linejoin": "strokeLinejoin",
  "stroke-miterlimit": "strokeMiterlimit",
  "stroke-width": "strokeWidth",
};

/**
 * The icon's box and paths; null for an icon drawn with anything but paths, or with an attribute
 * or class this does not know (it is then drawn as a tinted picture instead).
 */
export function iconShape(icon: string): IconShape | null {
  const svg = SVG.exec(icon);
  if (!svg) return null;
  const paths: PathProps[] = [];
  for (const [, attrs] of svg[2].matchAll(PATH)) {
    const path: Record<string, string> = {};
    const classes: Record<string, string> = {};
    for (const [, name, value] of attrs.matchAll(ATTR)) {
      if (name === "class") {
        for (const c of value.split(/\s+/)) {
          const drawn = DRAWING_CLASSES[c];
          if (!drawn) return null;
          for (const [k, v] of Object.entries(drawn)) classes[PATH_PROPS[k]] = v;
        }
      } else if (name in PATH_PROPS) path[PATH_PROPS[name]] = value;
      else return null;
    }
    // A class wins over an attribute, as the set's stylesheet does over presentation attributes.
    paths.push({ ...path, ...classes });
  }
  return { viewBox: svg[1], paths };
}

const shapes = new Map<string, IconShape | null>();

/**
 * `icon` (an Ionicons data address) at `size` px in `color`: filled where the icon fills and
 * stroked where it strokes, as the icon element draws it. Hidden from assistive technology: the
 * button around it carries the words.
 */
export function InlineIcon({ icon, color, size }: { icon: string; color: string; size: number }) {
  let shape = shapes.get(icon);
  if (shape === undefined) shapes.set(icon, (shape = iconShape(icon)));
  if (!shape) return <TintedImage src={iconImage(icon)} color={color} size={size} />;
  const style: CSSProperties = { display: "inline-block", flex: "none", color };
  return (
    <svg
      width={size}
      height={size}
      viewBox={shape.viewBox}
      fill="currentColor"
      stroke="currentColor"
      style={style}
      aria-hidden="true"
      focusable="false"
      data-tint={color}
    >
      {shape.paths.map((p, i) => (
        <path key={i} {...p} />
      ))}
    </svg>
  );
}

// Icons drawn as SVG in the page: what the set's paths and classes become, and which icons fall back to a tinted picture.
import { describe, expect, it } from "vitest";
import { renderToStaticMarkup } from "react-dom/server";
import { arrowBack, closeCircleOutline, ellipsisHorizontal, notifications, radioButtonOn } from "ionicons/icons";
import { InlineIcon, iconShape } from "./inline_icon";

describe("iconShape", () => {
  it.each([
    // A filled icon: its path alone, filled and stroked by the icon's colour.
    ["notifications", notifications, [{}]],
    // A stroked arrow: its own width, no fill from its class.
    ["arrowBack", arrowBack, [{ fill: "none", strokeWidth: "48px", strokeLinecap: "round", strokeLinejoin: "round" }]],
    // The set's stroke class gives the width, over the path's miter attribute kept as it is.
    ["closeCircleOutline", closeCircleOutline, [
      { fill: "none", strokeWidth: "32", strokeMiterlimit: "10" },
      { fill: "none", strokeWidth: "32", strokeLinecap: "round", strokeLinejoin: "round" },
    ]],
  ])("%s: the box and each path's drawing", (_name, icon, drawn) => {
    const shape = iconShape(icon)!;
    expect(shape.viewBox).toBe("0 0 512 512");
    expect(shape.paths.map(({ d, ...rest }) => (expect(d).toMatch(/^M/), rest))).toEqual(drawn);
  });

  it.each([
    ["circles only", ellipsisHorizontal],
    ["a path and a circle", radioButtonOn],
    ["a class the set's stylesheet does not give", notifications.replace("<path ", "<path class='ionicon-unknown' ")],
    ["an attribute not drawn here", notifications.replace("<path ", "<path transform='scale(2)' ")],
    ["not an icon's address", "data:image/png;base64,AAAA"],
  ])("%s: none", (_name, icon) => {
    expect(iconShape(icon)).toBeNull();
  });
});

describe("InlineIcon", () => {
  it("draws the icon's paths in an SVG of the size and colour, with no mask", () => {
    const html = renderToStaticMarkup(<InlineIcon icon={arrowBack} color="#ffffff" size={25} />);
    expect(html).toMatch(/^<svg width="25" height="25" viewBox="0 0 512 512" fill="currentColor" stroke="currentColor"/);
    expect(html).toContain("color:#ffffff");
    expect(html).toContain(
      '<path d="M244 400 100 256l144-144M120 256h292" stroke-linecap="round" stroke-linejoin="round" stroke-width="48px" fill="none">',
    );
    expect(html).not.toMatch(/mask/);
  });

  it("an icon it cannot draw is a tinted picture of it instead", () => {
    const html = renderToStaticMarkup(<InlineIcon icon={ellipsisHorizontal} color="#ffffff" size={24} />);
    expect(html).not.toContain("<svg");
    expect(html).toMatch(/mask-image:url\(&quot;data:image\/svg\+xml;utf8,/);
  });
});

// Icons drawn as plain images: the outline icons keep their strokes, which classes of the icon element drew.
import { describe, expect, it } from "vitest";
import { call, chatbubblesOutline } from "ionicons/icons";
import { iconImage } from "./icon_image";

describe("iconImage", () => {
  // In the first row the stroke width class also brings stroke='black', since a plain image has no
  // text colour to inherit; an unknown class keeps its whole attribute.
  it.each([
    ["a stroked path", "<path d='M1' class='ionicon-fill-none ionicon-stroke-width'/>", "<path d='M1' fill='none' stroke='black' stroke-width='32'/>"],
    ["an unfilled shape", "<circle class='ionicon-fill-none'/>", "<circle fill='none'/>"],
    ["the root's own class", "<svg viewBox='0 0 512 512' class='ionicon'>", "<svg viewBox='0 0 512 512'>"],
    ["a class it does not know", "<path class='other'/>", "<path class='other'/>"],
  ])("%s", (_name, svg, drawn) => {
    expect(iconImage(`data:image/svg+xml;utf8,${svg}`)).toBe(`data:image/svg+xml;utf8,${drawn}`);
  });

  it("leaves no drawing class in the icons the rows use", () => {
    for (const icon of [call, chatbubblesOutline]) expect(iconImage(icon)).not.toMatch(/class=/);
    // The check above would also pass if the classes were merely dropped, so this one shows that
    // the stroke width came through as an attribute.
    expect(iconImage(chatbubblesOutline)).toContain("stroke-width='32'");
  });
});


// What an editor's photo row looks like on the page: its tiles' boxes, its height and sideways scroll, and each delete icon.
import type { Page } from "@playwright/test";

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface PhotoLineGeometry {
  /** The row holding the photos (and the add tile, when it has one). */
  row: Box & { scrollWidth: number; clientWidth: number };
  /** The photos, then the add tile when the row has one, in page order. */
  tiles: Box[];
  photos: Box[];
  /** Each photo's delete icon, with its drawn colour and its font size. */
  icons: Array<Box & { color: string; fontSize: string }>;
}

/** The geometry of the row of `<prefix>-photo` tiles (the add tile `<prefix>-add-photo`, if any, included). */
export function photoLine(page: Page, prefix: string, removeId = "remove-photo"): Promise<PhotoLineGeometry> {
  return page.evaluate(
    ({ prefix, removeId }) => {
      const box = (el: Element) => {
        const r = el.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      };
      const visible = (el: Element) => (el as HTMLElement).offsetParent !== null;
      const photos = [...document.querySelectorAll(`[data-testid="${prefix}-photo"]`)].filter(visible);
      const row = photos[0]!.parentElement!;
      const tiles = [...row.children].filter(
        (c) => c.matches(`[data-testid="${prefix}-photo"], [data-testid="${prefix}-add-photo"]`),
      );
      const icons = photos.map((p) => {
        const button = p.querySelector(`[data-testid="${prefix}-${removeId}"]`)!;
        const icon = button.querySelector("ion-icon, img")!;
        const style = getComputedStyle(icon);
        return { ...box(icon), color: style.color, fontSize: style.fontSize };
      });
      return {
        row: { ...box(row), scrollWidth: row.scrollWidth, clientWidth: row.clientWidth },
        tiles: tiles.map(box),
        photos: photos.map(box),
        icons,
      };
    },
    { prefix, removeId },
  );
}

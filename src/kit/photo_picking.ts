// The photo row's rules: how many more photos fit, the pick from the camera or the gallery, the append.
import type { ImagePicker, ImageSource } from "../platform/pickers";
import type { LocalFile } from "../platform/files";

/** How many more photos fit under `limit` when `count` are there already (never below 0). */
export function photoRoom(limit: number, count: number): number {
  return Math.max(0, limit - count);
}

export type PickOutcome =
  | { kind: "picked"; files: LocalFile[] }
  /** The row is full; nothing was asked of the picker. */
  | { kind: "full" }
  | { kind: "failed"; error: unknown };

export interface PickOptions {
  limit: number;
  /** Photos already in the row. */
  count: number;
  /** The gallery gives several photos at once (the multi-image picker), else one. */
  several?: boolean;
}

/**
 * Asks the picker for photos that fit the room left: the camera and the one-photo gallery give
 * one, the multi-image picker is asked for the room as its maximum. A cancelled pick gives an
 * empty list. The camera and the one-photo gallery are not opened when the row is full; the
 * multi-image picker is, with a maximum of 0, and gives nothing.
 */
export async function pickPhotos(
  images: ImagePicker,
  source: ImageSource,
  opts: PickOptions,
): Promise<PickOutcome> {
  const room = photoRoom(opts.limit, opts.count);
  try {
    if (source === "gallery" && opts.several) {
      const files = await images.pickImages(room);
      return { kind: "picked", files: files.slice(0, room) };
    }
    if (room === 0) return { kind: "full" };
    const file = await images.pickImage(source);
    return { kind: "picked", files: file ? [file] : [] };
  } catch (error) {
    return { kind: "failed", error };
  }
}

/** The row after a pick: the photos there, then the picked ones, never more than `limit`. */
export function appendPhotos(
  existing: readonly LocalFile[],
  picked: readonly LocalFile[],
  limit: number,
): LocalFile[] {
  return [...existing, ...picked].slice(0, Math.max(0, limit));
}

/** The row without the photo at `index`; an index outside it changes nothing. */
export function removePhotoAt<T>(existing: readonly T[], index: number): T[] {
  return existing.filter((_, i) => i !== index);
}

// Local files: copies in the temporary directory, with the bytes and a displayable address.
import { Directory, Filesystem } from "@capacitor/filesystem";
import { Capacitor } from "@capacitor/core";
import { safeFileName, uniqueFolderName } from "../utils/file_names";

export interface LocalFile {
  /** The file's own name (its path's last segment). */
  name: string;
  path: string;
  mimeType: string;
  size: number;
  /** An address an <img> can show. */
  displayUrl: string;
  bytes(): Promise<Uint8Array>;
}

export interface TempFiles {
  /**
   * Copies bytes into a folder of their own under the temporary directory, keeping the (safe form
   * of the) original name: two copies of one name never meet, and an upload sends the picked name.
   */
  write(originalName: string, bytes: Uint8Array, mimeType: string): Promise<LocalFile>;
  /** Deletes every copy written (the local logout: they belong to the signed-out user). */
  clear(): Promise<void>;
}

/** Where the copies go inside the temporary directory. */
const PICKED_ROOT = "picked";

export function toBase64(bytes: Uint8Array): string {
  let bin = "";
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(bin);
}

export function fromBase64(b64: string): Uint8Array {
  const bin = atob(b64);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/** Devices: the cache directory through the Filesystem plugin. */
export const capacitorTempFiles: TempFiles = {
  async write(originalName, bytes, mimeType) {
    const name = safeFileName(originalName) ?? "image.jpg";
    const path = `${PICKED_ROOT}/${uniqueFolderName()}/${name}`;
    const res = await Filesystem.writeFile({
      path,
      data: toBase64(bytes),
      directory: Directory.Cache,
      recursive: true,
    });
    return {
      name,
      path: res.uri,
      mimeType,
      size: bytes.length,
      displayUrl: Capacitor.convertFileSrc(res.uri),
      bytes: async () => {
        const r = await Filesystem.readFile({ path, directory: Directory.Cache });
        return typeof r.data === "string" ? fromBase64(r.data) : new Uint8Array(await r.data.arrayBuffer());
      },
    };
  },
  async clear() {
    await Filesystem.rmdir({ path: PICKED_ROOT, directory: Directory.Cache, recursive: true }).catch(() => {});
  },
};

/** The browser build (and tests): copies held in memory until cleared. */
export class MemoryTempFiles implements TempFiles {
  private readonly copies = new Map<string, string>();

  /** The paths of the copies held now. */
  get paths(): string[] {
    return [...this.copies.keys()];
  }

  async write(originalName: string, bytes: Uint8Array, mimeType: string): Promise<LocalFile> {
    const name = safeFileName(originalName) ?? "image.jpg";
    const path = `tmp/${PICKED_ROOT}/${uniqueFolderName()}/${name}`;
    const copy = bytes.slice();
    const displayUrl =
      typeof URL.createObjectURL === "function"
        ? URL.createObjectURL(new Blob([copy as Uint8Array<ArrayBuffer>], { type: mimeType }))
        : "";
    this.copies.set(path, displayUrl);
    return { name, path, mimeType, size: copy.length, displayUrl, bytes: async () => copy };
  }

  async clear(): Promise<void> {
    for (const url of this.copies.values()) if (url !== "") URL.revokeObjectURL(url);
    this.copies.clear();
  }
}

export const memoryTempFiles = new MemoryTempFiles();

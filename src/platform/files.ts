// Local files: copies in the temporary directory, with the bytes and a displayable address.
import { Directory, Filesystem } from "@capacitor/filesystem";
import { Capacitor } from "@capacitor/core";
import { uniqueFileName } from "../utils/file_names";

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
  /** Copies bytes into the temporary directory under a unique, safe name. */
  write(originalName: string, bytes: Uint8Array, mimeType: string): Promise<LocalFile>;
}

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
    const name = uniqueFileName(originalName, "image.jpg");
    const res = await Filesystem.writeFile({ path: name, data: toBase64(bytes), directory: Directory.Cache });
    return {
      name,
      path: res.uri,
      mimeType,
      size: bytes.length,
      displayUrl: Capacitor.convertFileSrc(res.uri),
      bytes: async () => {
        const r = await Filesystem.readFile({ path: name, directory: Directory.Cache });
        return typeof r.data === "string" ? fromBase64(r.data) : new Uint8Array(await r.data.arrayBuffer());
      },
    };
  },
};

/** The browser build: copies held in memory for the life of the page. */
export const memoryTempFiles: TempFiles = {
  async write(originalName, bytes, mimeType) {
    const name = uniqueFileName(originalName, "image.jpg");
    const copy = bytes.slice();
    const displayUrl =
      typeof URL.createObjectURL === "function"
        ? URL.createObjectURL(new Blob([copy as Uint8Array<ArrayBuffer>], { type: mimeType }))
        : "";
    return { name, path: "tmp/" + name, mimeType, size: copy.length, displayUrl, bytes: async () => copy };
  },
};

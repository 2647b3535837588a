// Downloads into the app's own folder under Documents: temporary file first, moved into place on HTTP 200.
import { Directory, Filesystem } from "@capacitor/filesystem";
import type { HttpTransport } from "../net/transport";
import { CALL_TIMEOUT_MS } from "../net/http";
import { safeFileName } from "../utils/file_names";
import { isWebUrl } from "./launcher";
import { fromBase64, toBase64 } from "./files";

/** The folder under Documents that every download is saved in, away from the local database. */
export const DOWNLOAD_FOLDER = "quenbrook_downloads";

export type DownloadOutcome =
  /** The file is in place: `path` is its address on the device, `name` its file name. */
  | { kind: "saved"; path: string; name: string }
  /** The server answered another HTTP status; nothing was saved, an earlier file stays. */
  | { kind: "http"; status: number }
  /** The address is not http(s); nothing was asked. */
  | { kind: "refused" }
  /** The transfer or the file move failed, or no answer came in time (DOWNLOAD_TIMED_OUT). */
  | { kind: "failed"; error: string };

/** The error of a transfer that had not ended within the call time-out; it is thrown away when it does. */
export const DOWNLOAD_TIMED_OUT = "Timed out";

export type ProgressFn = (received: number, total: number | null) => void;

export interface Downloads {
  /**
   * Fetches `url` (http(s) only, without the app's headers) and saves it as Documents/
   * DOWNLOAD_FOLDER/<name>, the name taken from the address's last segment or `fallbackName`.
   * Never throws.
   */
  save(url: string, fallbackName: string, onProgress?: ProgressFn): Promise<DownloadOutcome>;
}

/** The saved file's name: last path segment of the address, decoded, safe characters, else the fallback. */
export function downloadFileName(url: string, fallbackName: string): string {
  let segment = "";
  try {
    segment = new URL(url).pathname.split("/").pop() ?? "";
  } catch {
    segment = "";
  }
  return safeFileName(segment) ?? safeFileName(fallbackName) ?? "download";
}

/** Where a transfer lands first, and how it is moved into place or thrown away. */
export interface DownloadStore {
  /** Transfers the body into the temporary file; resolves with the HTTP status, rejects when no reply came. */
  fetchToTemp(url: string, tempName: string, onProgress?: ProgressFn): Promise<number>;
  /** Moves the temporary file to DOWNLOAD_FOLDER/name, replacing an older file; resolves with its address. */
  moveIntoPlace(tempName: string, name: string): Promise<string>;
  /** Removes the temporary file if it is there. */
  discard(tempName: string): Promise<void>;
}

let tempCounter = 0;

/** The download steps over a store; the same on devices, in the browser and in tests. */
export class FileDownloads implements Downloads {
  constructor(
    private readonly store: DownloadStore,
    private readonly timeoutMs: number = CALL_TIMEOUT_MS,
  ) {}

  async save(url: string, fallbackName: string, onProgress?: ProgressFn): Promise<DownloadOutcome> {
    if (!isWebUrl(url)) return { kind: "refused" };
    const name = downloadFileName(url, fallbackName);
    tempCounter += 1;
    const tempName = `download_${Date.now().toString(36)}_${tempCounter}.part`;
    try {
      const status = await this.fetchInTime(url, tempName, onProgress);
      if (status === "timeout") return { kind: "failed", error: DOWNLOAD_TIMED_OUT };
      if (status !== 200) {
        await this.store.discard(tempName);
        return { kind: "http", status };
      }
      const path = await this.store.moveIntoPlace(tempName, name);
      return { kind: "saved", path, name };
    } catch (e) {
      await this.store.discard(tempName).catch(() => {});
      return { kind: "failed", error: String(e instanceof Error ? e.message : e) };
    }
  }

  /** The transfer, or "timeout" when it has not ended in time (its temporary file goes when it does). */
  private fetchInTime(url: string, tempName: string, onProgress?: ProgressFn): Promise<number | "timeout"> {
    return new Promise((resolve, reject) => {
      let late = false;
      const timer = setTimeout(() => {
        late = true;
        resolve("timeout");
      }, this.timeoutMs);
      this.store.fetchToTemp(url, tempName, onProgress).then(
        (status) => {
          clearTimeout(timer);
          if (late) void this.store.discard(tempName).catch(() => {});
          else resolve(status);
        },
        (e: unknown) => {
          clearTimeout(timer);
          if (!late) reject(e);
        },
      );
    });
  }
}

/** The file side of a store: the temporary file and the folder under Documents. */
export interface DownloadFiles {
  /** The temporary file's address, for a transfer that writes it itself. */
  tempUri(tempName: string): Promise<string>;
  writeTemp(tempName: string, bytes: Uint8Array): Promise<void>;
  /** Moves the temporary file to DOWNLOAD_FOLDER/name, replacing an older file; resolves with its address. */
  moveIntoPlace(tempName: string, name: string): Promise<string>;
  /** Removes the temporary file if it is there; never fails. */
  discard(tempName: string): Promise<void>;
  /** Reads a saved file back (the e2e build's test driver and unit tests use it). */
  readSaved(name: string): Promise<Uint8Array>;
}

/** The Filesystem plugin: the cache directory for the temporary file, Documents for the result. */
export const filesystemDownloadFiles: DownloadFiles = {
  async tempUri(tempName) {
    return (await Filesystem.getUri({ path: tempName, directory: Directory.Cache })).uri;
  },
  async writeTemp(tempName, bytes) {
    await Filesystem.writeFile({ path: tempName, directory: Directory.Cache, data: toBase64(bytes) });
  },
  async moveIntoPlace(tempName, name) {
    await Filesystem.mkdir({ path: DOWNLOAD_FOLDER, directory: Directory.Documents, recursive: true }).catch(
      () => {
        // already there
      },
    );
    const to = `${DOWNLOAD_FOLDER}/${name}`;
    // A rename does not replace a file on every platform: the older file goes first.
    await Filesystem.deleteFile({ path: to, directory: Directory.Documents }).catch(() => {});
    await Filesystem.rename({
      from: tempName,
      directory: Directory.Cache,
      to,
      toDirectory: Directory.Documents,
    });
    return (await Filesystem.getUri({ path: to, directory: Directory.Documents })).uri;
  },
  async discard(tempName) {
    await Filesystem.deleteFile({ path: tempName, directory: Directory.Cache }).catch(() => {});
  },
  async readSaved(name) {
    const r = await Filesystem.readFile({
      path: `${DOWNLOAD_FOLDER}/${name}`,
      directory: Directory.Documents,
    });
    return typeof r.data === "string" ? fromBase64(r.data) : new Uint8Array(await r.data.arrayBuffer());
  },
};

/** The browser build (and unit tests): a fetch without the app's headers into the same file layer. */
export function fetchStore(http: HttpTransport, files: DownloadFiles): DownloadStore {
  return {
    async fetchToTemp(url, tempName, onProgress) {
      // No headers: the address may be on another host than the app's server.
      const res = await http.fetchBytes({ method: "GET", url, headers: [] }, onProgress);
      if (res.status === 200) await files.writeTemp(tempName, res.bytes);
      return res.status;
    },
    moveIntoPlace: (t, n) => files.moveIntoPlace(t, n),
    discard: (t) => files.discard(t),
  };
}

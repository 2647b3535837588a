// Devices: downloads through the native file transfer, loaded only when a download starts.
import { FileTransfer } from "@capacitor/file-transfer";
import type { DownloadFiles, DownloadStore } from "./downloads";

/** Devices: the native transfer writes the temporary file itself and reports progress events. */
export function fileTransferStore(files: DownloadFiles): DownloadStore {
  return {
    async fetchToTemp(url, tempName, onProgress) {
      const path = await files.tempUri(tempName);
      const listener = onProgress
        ? await FileTransfer.addListener("progress", (p) => {
            if (p.url === url) onProgress(p.bytes, p.lengthComputable ? p.contentLength : null);
          })
        : undefined;
      try {
        // No headers: the address may be on another host than the app's server.
        await FileTransfer.downloadFile({ url, path, progress: Boolean(onProgress) });
        // The plugin completes only for a 2xx answer and rejects every other one with its status.
        return 200;
      } catch (e) {
        const status = (e as { httpStatus?: unknown } | null)?.httpStatus;
        if (typeof status === "number" && status > 0) return status;
        throw e;
      } finally {
        await listener?.remove();
      }
    },
    moveIntoPlace: (t, n) => files.moveIntoPlace(t, n),
    discard: (t) => files.discard(t),
  };
}

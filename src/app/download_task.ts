// One file download a screen offers: its outcome words, its notification, and one run at a time.
import type { Downloads } from "../platform/downloads";
import type { LocalNotifier } from "../platform/local_notifications";
import type { Overlay } from "./overlay";

export const DOWNLOAD_SUCCESS = "download successful";
export const DOWNLOAD_FAILURE = "There was an error while downloading the file.";
/** Shown in place of the success words when notifications are refused: the file is saved all the same. */
export const DOWNLOAD_SAVED_NO_NOTICE =
  "download successful. Notifications are turned off, so no notification was shown.";

export const NOTICE_SUCCESS = { title: "Success", body: "File has been downloaded successfully!" };
export const NOTICE_FAILURE = { title: "Failure", body: "There was an error while downloading the file." };

/** The result handed to the notification as its payload, keys in this order. */
export interface DownloadResultMap {
  isSuccess: boolean;
  /** The saved file's address; null when nothing was saved. */
  filePath: string | null;
  error: string | null;
}

export interface DownloadTaskDeps {
  services: { downloads: Downloads; notifier: LocalNotifier };
  overlay: Pick<Overlay, "snackBar">;
  /** Called when `running` changes, so a view can follow it. */
  onChange?: () => void;
}

/**
 * Runs the steps of one download: the address (from a server call the screen makes), the
 * notification permission, the transfer into a temporary file and the move into place, then the
 * words and the notification of the outcome. A second run while one is under way is ignored.
 */
export class DownloadTask {
  private busy = false;

  constructor(private readonly deps: DownloadTaskDeps) {}

  get running(): boolean {
    return this.busy;
  }

  /**
   * `getUrl` resolves with the address to fetch, or null when its call failed (the screen has shown
   * why). Resolves with the result map, or null when the run was ignored or ended before a transfer.
   */
  async run(getUrl: () => Promise<string | null>, fallbackName: string): Promise<DownloadResultMap | null> {
    if (this.busy) return null;
    this.setBusy(true);
    try {
      const url = await getUrl();
      if (url === null) return null;
      const notify = await this.deps.services.notifier.requestPermission();
      const outcome = await this.deps.services.downloads.save(url, fallbackName, () => {
        // progress is taken; the screen shows none
      });
      const result: DownloadResultMap =
        outcome.kind === "saved"
          ? { isSuccess: true, filePath: outcome.path, error: null }
          : {
              isSuccess: false,
              filePath: null,
              error:
                outcome.kind === "http"
                  ? `HTTP ${outcome.status}`
                  : outcome.kind === "refused"
                    ? "Not a web address"
                    : outcome.error,
            };
      const words = result.isSuccess
        ? notify
          ? DOWNLOAD_SUCCESS
          : DOWNLOAD_SAVED_NO_NOTICE
        : DOWNLOAD_FAILURE;
      this.deps.overlay.snackBar(words);
      if (notify) {
        const notice = result.isSuccess ? NOTICE_SUCCESS : NOTICE_FAILURE;
        await this.deps.services.notifier.show({ id: 0, ...notice, payload: JSON.stringify(result) });
      }
      return result;
    } finally {
      this.setBusy(false);
    }
  }

  private setBusy(v: boolean): void {
    this.busy = v;
    this.deps.onChange?.();
  }
}

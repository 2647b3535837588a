// The document picker: one file of any kind, copied to the temporary directory.
import type { LocalFile, TempFiles } from "./files";
import { fromBase64 } from "./files";

export interface DocumentPicker {
  /** One file of any type; null when the user cancelled. */
  pickDocument(): Promise<LocalFile | null>;
}

/** Devices: the system's document picker through the file-picker plugin, loaded with the first pick. */
export class CapacitorDocumentPicker implements DocumentPicker {
  constructor(private readonly temp: TempFiles) {}

  async pickDocument(): Promise<LocalFile | null> {
    const { FilePicker } = await import("@capawesome/capacitor-file-picker");
    try {
      const { files } = await FilePicker.pickFiles({ limit: 1, readData: true });
      const f = files[0];
      if (!f) return null;
      const bytes = f.data ? fromBase64(f.data) : f.blob ? new Uint8Array(await f.blob.arrayBuffer()) : null;
      if (!bytes) return null;
      return this.temp.write(f.name, bytes, f.mimeType || "application/octet-stream");
    } catch (e) {
      if (String(e).toLowerCase().includes("cancel")) return null;
      throw e;
    }
  }
}

/** The browser build: a file input with no type filter (Playwright's file chooser drives it). */
export class BrowserDocumentPicker implements DocumentPicker {
  constructor(private readonly temp: TempFiles) {}

  pickDocument(): Promise<LocalFile | null> {
    return new Promise((resolve, reject) => {
      const input = document.createElement("input");
      input.type = "file";
      input.style.display = "none";
      input.dataset.testid = "document-picker-input";
      document.body.appendChild(input);
      const done = (file: File | undefined) => {
        input.remove();
        if (!file) return resolve(null);
        file
          .arrayBuffer()
          .then(
            (b) =>
              resolve(this.temp.write(file.name, new Uint8Array(b), file.type || "application/octet-stream")),
            reject,
          );
      };
      input.addEventListener("change", () => done(input.files?.[0]));
      input.addEventListener("cancel", () => done(undefined));
      input.click();
    });
  }
}

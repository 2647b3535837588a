// Camera and photo picking: one image (camera or gallery) or several up to a maximum, copied to temp.
import type { LocalFile, TempFiles } from "./files";

export type ImageSource = "camera" | "gallery";

/** The largest size a picked photo is scaled down to; absent means full size. */
export interface ImageLimits {
  maxWidth: number;
  maxHeight: number;
}

export interface ImagePicker {
  /** One image; null when the user cancelled. */
  pickImage(source: ImageSource, limits?: ImageLimits): Promise<LocalFile | null>;
  /** Up to `max` images from the gallery; an empty list when cancelled. */
  pickImages(max: number): Promise<LocalFile[]>;
}

async function fetchBytes(url: string): Promise<Uint8Array> {
  return new Uint8Array(await (await fetch(url)).arrayBuffer());
}

/** Picked photos are re-encoded without loss of quality: the server gets what the camera took. */
export const FULL_QUALITY = 100;

// The camera plugin carries its browser part with it; it loads with the first pick, not at start.
const camera = () => import("@capacitor/camera");

export class CapacitorImagePicker implements ImagePicker {
  constructor(private readonly temp: TempFiles) {}

  async pickImage(source: ImageSource, limits?: ImageLimits): Promise<LocalFile | null> {
    try {
      const { Camera, CameraResultType, CameraSource } = await camera();
      const photo = await Camera.getPhoto({
        source: source === "camera" ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: FULL_QUALITY,
        ...(limits ? { width: limits.maxWidth, height: limits.maxHeight } : {}),
      });
      if (!photo.webPath) return null;
      const name = (photo.path ?? photo.webPath).split("/").pop() ?? "image.jpg";
      return this.temp.write(name, await fetchBytes(photo.webPath), `image/${photo.format}`);
    } catch (e) {
      if (String(e).toLowerCase().includes("cancel")) return null;
      throw e;
    }
  }

  async pickImages(max: number): Promise<LocalFile[]> {
    if (max <= 0) return [];
    try {
      const { Camera } = await camera();
      const { photos } = await Camera.pickImages({ limit: max, quality: FULL_QUALITY });
      const out: LocalFile[] = [];
      for (const p of photos.slice(0, max)) {
        const name = (p.path ?? p.webPath).split("/").pop() ?? "image.jpg";
        out.push(await this.temp.write(name, await fetchBytes(p.webPath), `image/${p.format}`));
      }
      return out;
    } catch (e) {
      if (String(e).toLowerCase().includes("cancel")) return [];
      throw e;
    }
  }
}

/**
 * The browser build: a file input (a person picks files; Playwright's file chooser drives it).
 * The camera asks the input to capture where the browser can.
 */
export class BrowserImagePicker implements ImagePicker {
  constructor(private readonly temp: TempFiles) {}

  private choose(multiple: boolean, capture: boolean): Promise<File[]> {
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      input.multiple = multiple;
      if (capture) input.setAttribute("capture", "environment");
      input.style.display = "none";
      input.dataset.testid = "image-picker-input";
      document.body.appendChild(input);
      const done = (files: File[]) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener("change", () => done(Array.from(input.files ?? [])));
      input.addEventListener("cancel", () => done([]));
      input.click();
    });
  }

  private async copy(f: File): Promise<LocalFile> {
    return this.temp.write(f.name, new Uint8Array(await f.arrayBuffer()), f.type || "image/jpeg");
  }

  async pickImage(source: ImageSource): Promise<LocalFile | null> {
    const [f] = await this.choose(false, source === "camera");
    return f ? this.copy(f) : null;
  }

  async pickImages(max: number): Promise<LocalFile[]> {
    if (max <= 0) return [];
    const files = await this.choose(true, false);
    const out: LocalFile[] = [];
    for (const f of files.slice(0, max)) out.push(await this.copy(f));
    return out;
  }
}

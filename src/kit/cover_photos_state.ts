// The base of a form state with a cover and a photo row: the cover pick and upload, the photo limit, the removal question.
import { ViewState } from "../app/view_state";
import type { ApiResult } from "../api/base";
import type { LocalFile } from "../platform/files";
import type { ImageSource } from "../platform/pickers";
import { pickPhotos } from "./photo_picking";

/** Which photo the removal asks about. */
export interface RemovalTarget {
  index: number;
  kept: boolean;
}

export abstract class CoverPhotosState<Args> extends ViewState<Args> {
  isLoading = false;
  coverFile: LocalFile | null = null;
  showServerCover = true;
  /** The photo the open removal dialog asks about. */
  removal: RemovalTarget | null = null;

  /** "Select option", then one photo, which becomes the cover file; null when none came. */
  protected async pickCover(several: boolean): Promise<LocalFile | null> {
    if (this.isLoading) return null;
    const source = await this.openDialog<ImageSource>("photoSource");
    if (!source) return null;
    const picked = await pickPhotos(this.ctx.services.images, source, { limit: 1, count: 0, several });
    if (picked.kind !== "picked" || picked.files.length === 0 || !this.mounted) return null;
    const file = picked.files[0];
    this.setState(() => (this.coverFile = file));
    return file;
  }

  /** The cover upload: the name the server gave it, or null (a failure keeps what there was). */
  protected async uploadCover(upload: () => Promise<ApiResult<string>>): Promise<string | null> {
    const r = await this.call("cover", upload, { busy: "isLoading", whileRunning: "ignore" });
    return r?.kind === "ok" ? r.value : null;
  }

  /** The limit (`fullText` when `count` reaches it), then "Select option" and the picker; null when nothing came. */
  protected async pickMorePhotos(
    limit: number,
    count: number,
    fullText: string,
  ): Promise<LocalFile[] | null> {
    if (this.isLoading) return null;
    if (count >= limit) {
      this.ctx.overlay.snackBar(fullText);
      return null;
    }
    const source = await this.openDialog<ImageSource>("photoSource");
    if (!source) return null;
    const picked = await pickPhotos(this.ctx.services.images, source, { limit, count, several: true });
    // A cancelled pick or a picker error adds nothing and shows nothing.
    return picked.kind === "picked" && this.mounted ? picked.files : null;
  }

  /** The removal question about a photo; true on "Yes". */
  protected async confirmRemoval(index: number, kept: boolean): Promise<boolean> {
    this.setState(() => (this.removal = { index, kept }));
    const yes = await this.openDialog<boolean>("removePhoto");
    this.setState(() => (this.removal = null));
    return yes === true;
  }

  /** The new photos' upload: the names the server gave ([] with none to send), or null when it failed. */
  protected async uploadPhotos(
    files: readonly LocalFile[],
    upload: (files: readonly LocalFile[]) => Promise<ApiResult<string[]>>,
  ): Promise<string[] | null> {
    if (files.length === 0) return [];
    const sent = [...files];
    const r = await this.call("photos", () => upload(sent), { busy: "isLoading", whileRunning: "ignore" });
    return r?.kind === "ok" ? r.value : null;
  }
}

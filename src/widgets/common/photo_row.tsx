// The photo row of a form (the add tile and the photos with their delete icons) and the "Select option" dialog.
import type { DialogOptions, Overlay } from "../../app/overlay";
import type { ImageSource } from "../../platform/pickers";
import type { LocalFile } from "../../platform/files";
import { blackText, greyText, purpleDashboard } from "../../utils/colors";
import addPng from "../../assets/add.png";
import iconDeletePng from "../../assets/icon_delete.png";
import "./kit.css";

/** One photo of the row: a picked file or a photo already on the server. */
export interface PhotoTile {
  key: string;
  src: string;
  name: string;
}

/** The tile of a picked file. */
export function fileTile(f: LocalFile): PhotoTile {
  return { key: f.path, src: f.displayUrl, name: f.name };
}

/**
 * The add tile, then each photo (60 by 60) with its delete icon. Test ids: `<prefix>-add-photo`,
 * `<prefix>-photo` (with `data-name`), `<prefix>-remove-photo`. The screen keeps the photos and
 * its limit (`photo_picking.ts`); `onAdd` opens its source dialog or says the row is full.
 */
export function PhotoRow({
  prefix,
  photos,
  onAdd,
  onRemove,
  showAdd = true,
  photoTapAdds = false,
}: {
  prefix: string;
  photos: readonly PhotoTile[];
  onAdd: () => void;
  onRemove: (index: number) => void;
  /** Whether the add tile shows. */
  showAdd?: boolean;
  /** Whether a tap on a photo (not on its delete icon) adds, as the add tile does. */
  photoTapAdds?: boolean;
}) {
  return (
    <div className="qb-photo-row">
      {showAdd && (
        <button
          type="button"
          className="qb-photo-add"
          aria-label="Add photo"
          data-testid={`${prefix}-add-photo`}
          onClick={onAdd}
        >
          <img src={addPng} width={60} height={60} alt="" />
        </button>
      )}
      {photos.map((p, i) => (
        <div
          key={p.key}
          className="qb-photo"
          data-testid={`${prefix}-photo`}
          data-name={p.name}
          onClick={photoTapAdds ? onAdd : undefined}
        >
          <img src={p.src} width={60} height={60} alt={p.name} />
          <button
            type="button"
            className="qb-photo-delete"
            aria-label="Remove photo"
            data-testid={`${prefix}-remove-photo`}
            onClick={(e) => {
              e.stopPropagation();
              onRemove(i);
            }}
          >
            <img src={iconDeletePng} width={24} height={24} alt="" />
          </button>
        </div>
      ))}
    </div>
  );
}

function CloseIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
    </svg>
  );
}

export type PhotoChoice = ImageSource | "file";

/** The "Select option" dialog's layer: a tap outside or the system back closes it without a choice. */
export function photoSourceOptions(prefix: string): DialogOptions {
  return { dismissible: true, backDismissible: true, testId: `${prefix}-photo-dialog` };
}

/**
 * "Select option": "Take Photo" (the camera), "Choose Image" (the gallery) and, with `withFile`,
 * "File"; the close icon closes without a choice. Each choice takes the keyboard focus away.
 * Declare it in the screen's dialog table: `{ options: photoSourceOptions(prefix), render: (s, close) => … }`.
 * Test ids: `<prefix>-photo-dialog` (the layer), `-photo-dialog-close`, `-take-photo`,
 * `-choose-image`, `-choose-file`.
 */
export function PhotoSourceCard({
  prefix,
  close,
  withFile,
}: {
  prefix: string;
  close: (choice?: PhotoChoice) => void;
  withFile?: boolean;
}) {
  const entry = (testId: string, label: string, choice: PhotoChoice) => (
    <button
      type="button"
      className="qb-photo-dialog-entry"
      style={{ color: blackText }}
      data-testid={`${prefix}-${testId}`}
      onClick={() => {
        (document.activeElement as HTMLElement | null)?.blur?.();
        close(choice);
      }}
    >
      {label}
    </button>
  );
  const divider = <div className="qb-photo-dialog-divider" style={{ background: greyText }} />;
  return (
    <div className="qb-photo-dialog" role="dialog" aria-label="Select option">
      <div className="qb-photo-dialog-head" style={{ background: purpleDashboard }}>
        <span>Select option</span>
        <button
          type="button"
          className="qb-icon-button"
          aria-label="Close"
          data-testid={`${prefix}-photo-dialog-close`}
          onClick={() => close()}
        >
          <CloseIcon />
        </button>
      </div>
      {entry("take-photo", "Take Photo", "camera")}
      {divider}
      {entry("choose-image", "Choose Image", "gallery")}
      {withFile && divider}
      {withFile && entry("choose-file", "File", "file")}
    </div>
  );
}

/** "Select option" through the overlay, for code that is not a screen's state. */
export function showPhotoSourceDialog(overlay: Overlay, prefix: string): Promise<ImageSource | undefined>;
export function showPhotoSourceDialog(
  overlay: Overlay,
  prefix: string,
  opts: { withFile: boolean },
): Promise<PhotoChoice | undefined>;
export function showPhotoSourceDialog(
  overlay: Overlay,
  prefix: string,
  opts: { withFile?: boolean } = {},
): Promise<PhotoChoice | undefined> {
  return overlay.show<PhotoChoice>(
    (close) => <PhotoSourceCard prefix={prefix} close={close} withFile={opts.withFile} />,
    photoSourceOptions(prefix),
  ).result;
}

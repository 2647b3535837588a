// The photo row of a form (the add tile and the photos with their delete icons) and the "Select option" dialog.
import type { DialogOptions, Overlay } from "../app/overlay";
import type { ImageSource } from "../platform/pickers";
import type { LocalFile } from "../platform/files";
import { trash } from "ionicons/icons";
import { IonIcon } from "../ionic/ion_icon";
import { blackText, colorWhite, divider, greyText, purple, purpleDashboard } from "../utils/colors";
import addPng from "../assets/add.png";
import cancelPng from "../assets/cancel.png";
import iconDeletePng from "../assets/icon_delete.png";
import "./kit.css";

/** One photo of the row: a picked file or a photo already on the server. */
export interface PhotoTile {
  key: string;
  src: string;
  name: string;
}

/**
 * A row that stays one line and scrolls sideways: its height, the photos' (and the add tile's)
 * square size, and where the white delete icon sits on a photo.
 */
export interface PhotoLine {
  height: number;
  tile: number;
  deleteAt: "corner" | "middle";
}

/** The tile of a picked file. */
export function fileTile(f: LocalFile): PhotoTile {
  return { key: f.path, src: f.displayUrl, name: f.name };
}

const ROW_LOOKS = {
  tiles: {
    row: "qb-photo-row",
    photo: "qb-photo",
    size: 60,
    image: undefined,
    remove: "qb-photo-delete",
    removeLabel: "Remove photo",
    removeId: "remove-photo",
  },
  strip: {
    row: "qb-photo-strip",
    photo: "qb-strip-photo",
    size: 70,
    image: "qb-strip-photo-image",
    remove: "qb-strip-photo-delete",
    removeLabel: "Remove image",
    removeId: "photo-delete",
  },
} as const;

/**
 * The add tile, then each photo (60 by 60) with its delete icon. Test ids: `<prefix>-add-photo`,
 * `<prefix>-photo` (with `data-name`), `<prefix>-remove-photo`. The screen keeps the photos and
 * its limit (`photo_picking.ts`); `onAdd` opens its source dialog or says the row is full.
 *
 * `look="strip"` is the comment composer's: one scrolling line of 70 by 70 photos over the input,
 * taking no room while empty, each dimmed under a trash icon that covers it. Test ids there:
 * `<prefix>-photos` (the strip), `<prefix>-photo`, `<prefix>-photo-delete`.
 */
export function PhotoRow({
  prefix,
  photos,
  onAdd,
  onRemove,
  showAdd = true,
  photoTapAdds = false,
  look = "tiles",
  addLast = false,
  line,
}: {
  prefix: string;
  photos: readonly PhotoTile[];
  onAdd: () => void;
  onRemove: (index: number) => void;
  /** Whether the add tile shows. */
  showAdd?: boolean;
  /** Whether a tap on a photo (not on its delete icon) adds, as the add tile does. */
  photoTapAdds?: boolean;
  look?: "tiles" | "strip";
  /** The add tile follows the photos instead of leading them. */
  addLast?: boolean;
  /** One sideways-scrolling line of this look instead of wrapping tiles (the "tiles" look only). */
  line?: PhotoLine;
}) {
  const strip = look === "strip";
  const l = ROW_LOOKS[look];
  const addSize = line?.tile ?? 60;
  const size = line?.tile ?? l.size;
  const add = showAdd && (
    <button
      type="button"
      className="qb-photo-add"
      aria-label="Add photo"
      data-testid={`${prefix}-add-photo`}
      onClick={onAdd}
    >
      <img src={addPng} width={addSize} height={addSize} alt="" />
    </button>
  );
  return (
    <div
      className={line ? "qb-photo-line" : l.row}
      data-testid={strip ? `${prefix}-photos` : undefined}
      style={strip ? { height: photos.length > 0 ? 100 : 0 } : line ? { height: line.height } : undefined}
    >
      {!addLast && add}
      {photos.map((p, i) => (
        <div
          key={p.key}
          className={line ? "qb-photo qb-line-photo" : l.photo}
          style={line ? { width: size, height: size } : undefined}
          data-testid={`${prefix}-photo`}
          data-name={p.name}
          onClick={photoTapAdds ? onAdd : undefined}
        >
          <img src={p.src} width={size} height={size} alt={p.name} className={l.image} />
          <button
            type="button"
            className={line ? `qb-line-photo-delete qb-line-photo-delete-${line.deleteAt}` : l.remove}
            aria-label={l.removeLabel}
            data-testid={`${prefix}-${l.removeId}`}
            onClick={(e) => {
              e.stopPropagation();
              onRemove(i);
            }}
          >
            {strip || line ? (
              <IonIcon icon={trash} style={{ color: colorWhite, fontSize: 25 }} />
            ) : (
              <img src={iconDeletePng} width={24} height={24} alt="" />
            )}
          </button>
        </div>
      ))}
      {addLast && add}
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

/**
 * An editor's photos: the saved ones (`<prefix>-kept-*`, no add tile; left out while `kept` is null)
 * above the new picks (`<prefix>-*`). A tap on any photo adds; `onRemove` says which row it was from.
 */
export function SavedAndNewPhotos({
  prefix,
  kept,
  picked,
  onAdd,
  onRemove,
  addLast = false,
  lines,
}: {
  prefix: string;
  kept: readonly PhotoTile[] | null;
  picked: readonly PhotoTile[];
  onAdd: () => void;
  onRemove: (index: number, kept: boolean) => void;
  /** The add tile ends the row of new picks instead of leading it. */
  addLast?: boolean;
  /** Each row as one sideways-scrolling line, instead of wrapping tiles. */
  lines?: { kept: PhotoLine; picked: PhotoLine };
}) {
  return (
    <>
      {kept && (
        <PhotoRow
          prefix={`${prefix}-kept`}
          photos={kept}
          showAdd={false}
          photoTapAdds
          line={lines?.kept}
          onAdd={onAdd}
          onRemove={(i) => onRemove(i, true)}
        />
      )}
      <PhotoRow
        prefix={prefix}
        photos={picked}
        photoTapAdds
        addLast={addLast}
        line={lines?.picked}
        onAdd={onAdd}
        onRemove={(i) => onRemove(i, false)}
      />
    </>
  );
}

export type PhotoChoice = ImageSource | "file";

/**
 * The dialog's two looks: the forms' "Select option", and the comment composer's "Select Option"
 * (its own words, ids, a narrower card and the cancel picture).
 */
export type PhotoSourceLook = "form" | "composer";

const SOURCE_LOOKS = {
  form: {
    title: "Select option",
    camera: "Take Photo",
    gallery: "Choose Image",
    ids: {
      layer: "photo-dialog",
      close: "photo-dialog-close",
      camera: "take-photo",
      gallery: "choose-image",
    },
    head: purpleDashboard,
    divider: greyText,
  },
  composer: {
    title: "Select Option",
    camera: "Camera",
    gallery: "Gallery",
    ids: {
      layer: "choose-dialog",
      close: "choose-cancel",
      camera: "choose-camera",
      gallery: "choose-gallery",
    },
    head: purple,
    divider,
  },
} as const;

/** The "Select option" dialog's layer: a tap outside or the system back closes it without a choice. */
export function photoSourceOptions(prefix: string, look: PhotoSourceLook = "form"): DialogOptions {
  return { dismissible: true, backDismissible: true, testId: `${prefix}-${SOURCE_LOOKS[look].ids.layer}` };
}

/**
 * "Select option": "Take Photo" (the camera), "Choose Image" (the gallery) and, with `withFile`,
 * "File"; the close icon closes without a choice. Each choice takes the keyboard focus away.
 * Declare it in the screen's dialog table: `{ options: photoSourceOptions(prefix), render: (s, close) => … }`.
 * Test ids: `<prefix>-photo-dialog` (the layer), `-photo-dialog-close`, `-take-photo`,
 * `-choose-image`, `-choose-file`; with `look="composer"`: `<prefix>-choose-dialog`,
 * `-choose-cancel`, `-choose-camera`, `-choose-gallery`.
 */
export function PhotoSourceCard({
  prefix,
  close,
  withFile,
  look = "form",
}: {
  prefix: string;
  close: (choice?: PhotoChoice) => void;
  withFile?: boolean;
  look?: PhotoSourceLook;
}) {
  const words = SOURCE_LOOKS[look];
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
  const line = <div className="qb-photo-dialog-divider" style={{ background: words.divider }} />;
  const closeButton =
    look === "composer" ? (
      <button
        type="button"
        className="qb-photo-dialog-cancel"
        aria-label="Cancel"
        data-testid={`${prefix}-${words.ids.close}`}
        onClick={() => close()}
      >
        <img src={cancelPng} width={20} height={20} alt="" />
      </button>
    ) : (
      <button
        type="button"
        className="qb-icon-button"
        aria-label="Close"
        data-testid={`${prefix}-${words.ids.close}`}
        onClick={() => close()}
      >
        <CloseIcon />
      </button>
    );
  return (
    <div
      className={look === "composer" ? "qb-photo-dialog qb-photo-dialog-composer" : "qb-photo-dialog"}
      role="dialog"
      aria-label={words.title}
    >
      <div className="qb-photo-dialog-head" style={{ background: words.head }}>
        <span>{words.title}</span>
        {closeButton}
      </div>
      {entry(words.ids.camera, words.camera, "camera")}
      {line}
      {entry(words.ids.gallery, words.gallery, "gallery")}
      {withFile && line}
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

// Pieces the request forms draw alike: the save icon, the header cells, the photo source dialog, the photo row, the drop-down.
import type { PointerEvent, ReactNode } from "react";
import { IonIcon } from "@ionic/react";
import { checkmarkCircle } from "ionicons/icons";
import type { Overlay } from "../app/overlay";
import type { ImageSource } from "../platform/pickers";
import type { LocalFile } from "../platform/files";
import { CommonMethod } from "../utils/cm";
import { blackNormal14, blackText, greyText, purpleDashboard } from "../utils/colors";
import addPng from "../assets/add.png";
import iconDeletePng from "../assets/icon_delete.png";

/** The app bar's check icon that saves the form. */
export function SaveAction({ testId, onSave }: { testId: string; onSave: () => void }) {
  return (
    <button type="button" className="qb-icon-button" aria-label="Save" data-testid={testId} onClick={onSave}>
      <IonIcon icon={checkmarkCircle} className="request-form-action-icon" />
    </button>
  );
}

/** One labelled value of the purple header above an update form. */
export function HeaderCell({ label, value, testId }: { label: string; value: string; testId?: string }) {
  return (
    <div className="request-form-header-cell">
      <div className="request-form-header-label">{label}</div>
      <div className="request-form-header-value" data-testid={testId}>
        {value}
      </div>
    </div>
  );
}

/** A form body's pointer-down: a tap outside the fields takes the keyboard away. */
export function blurOutsideFields(e: PointerEvent<HTMLElement>): void {
  const t = e.target as HTMLElement;
  if (!t.closest("input, textarea, select, button")) (document.activeElement as HTMLElement | null)?.blur?.();
}

function CloseIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
    </svg>
  );
}

/**
 * "Select option": the camera or the gallery. Resolves with the source chosen, or undefined when
 * the dialog was closed without one (its close icon, a tap outside, the system back).
 */
export function showPhotoSourceDialog(overlay: Overlay, prefix: string): Promise<ImageSource | undefined> {
  const handle = overlay.show<ImageSource>(
    (close) => (
      <div className="request-form-photo-dialog" role="dialog" aria-label="Select option">
        <div className="request-form-photo-dialog-head" style={{ background: purpleDashboard }}>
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
        <button
          type="button"
          className="request-form-photo-dialog-entry"
          style={{ color: blackText }}
          data-testid={`${prefix}-take-photo`}
          onClick={() => close("camera")}
        >
          Take Photo
        </button>
        <div className="request-form-photo-dialog-divider" style={{ background: greyText }} />
        <button
          type="button"
          className="request-form-photo-dialog-entry"
          style={{ color: blackText }}
          data-testid={`${prefix}-choose-image`}
          onClick={() => close("gallery")}
        >
          Choose Image
        </button>
      </div>
    ),
    { dismissible: true, backDismissible: true, testId: `${prefix}-photo-dialog` },
  );
  return handle.result;
}

/** The add tile and, when a photo is attached, its 60 by 60 preview with the delete icon over it. */
export function PhotoRow({
  prefix,
  photo,
  onAdd,
  onRemove,
}: {
  prefix: string;
  photo: LocalFile | null;
  onAdd: () => void;
  onRemove: () => void;
}) {
  return (
    <div className="request-form-photo-row">
      <button
        type="button"
        className="request-form-photo-add"
        aria-label="Add photo"
        data-testid={`${prefix}-add-photo`}
        onClick={onAdd}
      >
        <img src={addPng} width={60} height={60} alt="" />
      </button>
      {photo && (
        <div className="request-form-photo" data-testid={`${prefix}-photo`} data-name={photo.name}>
          <img src={photo.displayUrl} width={60} height={60} alt={photo.name} />
          <button
            type="button"
            className="request-form-photo-delete"
            aria-label="Remove photo"
            data-testid={`${prefix}-remove-photo`}
            onClick={onRemove}
          >
            <img src={iconDeletePng} width={24} height={24} alt="" />
          </button>
        </div>
      )}
    </div>
  );
}

export interface SelectItem {
  value: string;
  label: string;
}

/** A drop-down in the input box: the hint shows while nothing is chosen; the phone's own picker opens it. */
export function FormSelect({
  testId,
  hint,
  items,
  value,
  disabled,
  onChange,
}: {
  testId: string;
  hint: string;
  items: readonly SelectItem[];
  value: string | null;
  disabled?: boolean;
  onChange: (value: string) => void;
}) {
  const known = value !== null && items.some((i) => i.value === value);
  return (
    <div className="qb-input-box request-form-select" style={CommonMethod.decorationOfContainer()}>
      <select
        data-testid={testId}
        aria-label={hint}
        value={known ? value : ""}
        disabled={disabled}
        style={{ ...blackNormal14, color: known ? "#000" : blackText }}
        onChange={(e) => {
          if (e.target.value !== "") onChange(e.target.value);
        }}
      >
        <option value="" disabled hidden>
          {hint}
        </option>
        {items.map((i) => (
          <option key={i.value} value={i.value}>
            {i.label}
          </option>
        ))}
      </select>
      <DownArrow />
    </div>
  );
}

export function DownArrow() {
  return (
    <svg
      className="request-form-down-arrow"
      width="24"
      height="24"
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill={blackText}
    >
      <path d="M7 10l5 5 5-5z" />
    </svg>
  );
}

/** A field's words under it after a save checked it. */
export function FieldError({ testId, text }: { testId: string; text: string | undefined }): ReactNode {
  if (!text) return null;
  return (
    <div className="qb-field-error" data-testid={testId}>
      {text}
    </div>
  );
}

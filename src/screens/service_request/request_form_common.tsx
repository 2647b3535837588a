// What the request forms draw alike: a labelled value of the update forms' purple header, the photo source dialog.
import type { DialogTable } from "../../app/dialogs";
import { PhotoSourceCard, photoSourceOptions } from "../../kit/photo_row";
import { PHOTO_SOURCE_DIALOG, type PhotoFormState } from "./request_form_state";
import "./request_form.css";

/** A form's dialog table with the "Select option" photo source dialog; make it once per form. */
export function photoSourceDialogs(prefix: string): DialogTable<PhotoFormState<unknown>> {
  return {
    [PHOTO_SOURCE_DIALOG]: {
      options: photoSourceOptions(prefix),
      render: (_s, close) => <PhotoSourceCard prefix={prefix} close={close} />,
    },
  };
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

// What the two update forms draw alike: one labelled value of the purple header above the form.
import "./request_form.css";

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

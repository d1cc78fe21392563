import type { ReactElement } from 'react';

/**
 * The heading of a field that draws none itself (the select and the phone field): its label
 * and the required marker, both red while the field is reported missing.
 */
export function FieldHeading({
  label,
  requiredText,
  inError,
}: {
  readonly label: string;
  readonly requiredText: string;
  readonly inError: boolean;
}): ReactElement {
  return (
    <div className={`inputfield${inError ? ' inputfield--error' : ''}`}>
      <div className="inputfield__heading">
        <span className="inputfield__label">{label}</span>
        <span className="inputfield__required">{requiredText}</span>
      </div>
    </div>
  );
}

import { lazy, Suspense, type ReactElement } from 'react';
import type { PhoneNumberFieldProps } from './phone-number-field/PhoneNumberFieldProps';
import './palette.css';

export type { PhoneNumberFieldProps } from './phone-number-field/PhoneNumberFieldProps';

// The field and its country table load with the first screen that shows the field, not with
// the app: nothing here may import either of them directly.
const PhoneNumberInput = lazy(() =>
  import('./phone-number-field/PhoneNumberInput').then((module) => ({
    default: module.PhoneNumberInput,
  })),
);

/** Keeps the field's place while its code loads, so the form below does not move. */
function Placeholder(): ReactElement {
  return (
    <div
      aria-hidden="true"
      style={{
        minHeight: 60,
        boxSizing: 'border-box',
        border: '1px solid var(--velora-line)',
        borderRadius: 16,
        background: 'var(--velora-white)',
      }}
    />
  );
}

/**
 * The international phone-number field: a country button that opens a searchable picker, and
 * the national number, digits only up to the country's maximum length. It holds no number of
 * its own: the screen passes `value` and stores what it reports.
 */
export function PhoneNumberField(props: PhoneNumberFieldProps): ReactElement {
  return (
    <Suspense fallback={<Placeholder />}>
      <PhoneNumberInput {...props} />
    </Suspense>
  );
}

import type { PhoneNumber } from '../../../helpers/PhoneNumberHelper';

export interface PhoneNumberFieldProps {
  /**
   * The number shown: its country and national digits, as `PhoneNumberHelper.createPhoneNumber`
   * reads a stored number with its country code. The screen keeps it and stores every report.
   * Null: no number yet, shown empty with `initialCountry`.
   */
  readonly value: PhoneNumber | null;
  /** ISO code of the country shown while `value` is null; absent: "NL". */
  readonly initialCountry?: string;
  /** After every change of the digits: the country with the digits as typed. */
  readonly onChanged: (value: PhoneNumber) => void;
  /**
   * A country chosen in the picker: the new country without digits (digits typed for one
   * country's numbering mean nothing in another).
   */
  readonly onCountryChanged: (value: PhoneNumber) => void;
  /** The hint of the picker's search field, translated by the screen. */
  readonly searchHint: string;
  /** The field's accessible name: the label the screen shows above it. */
  readonly label: string;
  /**
   * Runs with the field's own length check in the surrounding `FormScope`: an answer other than
   * undefined (also the empty text) fails the form. Never shown.
   */
  readonly validator?: (value: PhoneNumber) => string | undefined;
  /** The screen shows its errors: the field is marked invalid while its check fails. */
  readonly showError?: boolean;
  readonly disabled?: boolean;
}

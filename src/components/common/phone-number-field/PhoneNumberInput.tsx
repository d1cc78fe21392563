/*
 * Draws a phone number as a country button, a digits input and the country picker. The owner holds
 * the number: each render derives the country, the digits and their validity from `value`, and an
 * edit goes out through a callback and shows once it comes back as a new `value`. The picker's
 * open flag is the one state kept here.
 */
import { useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { countries, type Country } from '../../../config/countries';
import { IconCodes } from '../../../config/icons';
import type { PhoneNumber } from '../../../helpers/PhoneNumberHelper';
import { useFormField } from '../FormController';
import { OrvoIcon } from '../OrvoIcon';
import '../palette.css';
import { CountryPickerModal } from './CountryPickerModal';
import { hasValidLength, phoneDigits } from './phoneDigits';
import type { PhoneNumberFieldProps } from './PhoneNumberFieldProps';
import './PhoneNumberInput.css';

const fallbackIsoCode = 'NL';

function countryOf(isoCode: string | undefined): Country {
  // Forgiving about case and spaces: " be " looks up "BE". An unknown code does not fail but ends
  // at the fallback country.
  const wanted = (isoCode ?? fallbackIsoCode).trim().toUpperCase();
  const found =
    countries.find((country) => country.iso2 === wanted) ??
    countries.find((country) => country.iso2 === fallbackIsoCode);
  // The table is generated and always holds the Netherlands.
  if (found === undefined) throw new Error('The country table has no "NL"');
  return found;
}

function numberOf(country: Country, digits: string): PhoneNumber {
  // The table keeps dial codes without the plus, which is added here: "31" becomes "+31".
  return { isoCode: country.iso2, dialCode: `+${country.dialCode}`, number: digits };
}

/** The phone field itself; loaded with the first screen that shows one (`PhoneNumberField`). */
export function PhoneNumberInput({
  value,
  initialCountry,
  onChanged,
  onCountryChanged,
  searchHint,
  label,
  validator,
  showError = false,
  disabled = false,
}: PhoneNumberFieldProps): ReactElement {
  const { t } = useTranslation();
  const [pickerOpen, setPickerOpen] = useState(false);
  // The country of a present value wins; `initialCountry` counts just while there is none.
  const country = countryOf(value?.isoCode ?? initialCountry);
  const digits = value?.number ?? '';
  const current = numberOf(country, digits);
  // The validator runs only once the length fits, so it never sees a number that is too short or
  // too long. Its empty text still counts as a failure.
  const valid = hasValidLength(digits, country) && validator?.(current) === undefined;
  useFormField(() => valid);

  return (
    <div
      className={`phone-field${showError && !valid ? ' phone-field--error' : ''}${disabled ? ' phone-field--disabled' : ''}`}
    >
      <button
        type="button"
        className="phone-field__country"
        aria-label={t('common.phone-country', {
          country: country.name,
          dialCode: country.dialCode,
        })}
        aria-haspopup="dialog"
        disabled={disabled}
        onClick={() => {
          setPickerOpen(true);
        }}
      >
        <span className="phone-field__flag" aria-hidden="true">
          {country.flag}
        </span>
        <span>+{country.dialCode}</span>
        <OrvoIcon code={IconCodes.dropDown} size={16} />
      </button>
      <input
        className="phone-field__input"
        type="tel"
        inputMode="tel"
        autoComplete="tel-national"
        aria-label={label}
        aria-invalid={showError && !valid}
        disabled={disabled}
        value={digits}
        onChange={(event) => {
          // Letters and signs are dropped, so a change may leave the digits as they were.
          const next = phoneDigits(event.target.value, country);
          // Typing "06-" after "06" leaves "06", so nothing is reported and the input goes back to
          // `digits`.
          if (next !== digits) onChanged(numberOf(country, next));
        }}
      />
      <CountryPickerModal
        isOpen={pickerOpen}
        selected={country.iso2}
        searchHint={searchHint}
        onChoose={(chosen) => {
          setPickerOpen(false);
          // Choosing the same country again just closes the picker; reporting it would wipe the
          // digits already typed.
          if (chosen.iso2 !== country.iso2) onCountryChanged(numberOf(chosen, ''));
        }}
        onClose={() => {
          setPickerOpen(false);
        }}
      />
    </div>
  );
}

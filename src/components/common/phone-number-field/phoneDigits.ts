import type { Country } from '../../../config/countries';

/** What the field keeps of typed or pasted text: its digits, at most the country's maximum. */
export function phoneDigits(text: string, country: Country): string {
  return text.replace(/\D/g, '').slice(0, country.maxLength);
}

/** The field's own check: a national number within the country's lengths. */
export function hasValidLength(digits: string, country: Country): boolean {
  return digits.length >= country.minLength && digits.length <= country.maxLength;
}

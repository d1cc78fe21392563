import { countries } from '../config/countries';
import type { Country } from '../config/countries';

/** The value the phone-number field produces and takes. */
export interface PhoneNumber {
  /** ISO code of the country, as "NL". */
  readonly isoCode: string;
  /** With the leading "+", as "+31". */
  readonly dialCode: string;
  /** The national number, digits only, without a trunk "0". */
  readonly number: string;
}

/** Dial codes have at most four digits ("1684"); longer candidates are tried first. */
const MAX_DIAL_CODE_LENGTH = 4;
const DEFAULT_ISO_CODE = 'NL';

/**
 * Keeps a leading "+" and the digits: blanks, brackets, hyphens and the "(0)" of "+31 (0)6 ..."
 * are notation, and counting them would cut real digits off at the length limit.
 */
function normalise(text: string): string {
  const trimmed = text.trim();
  const digits = trimmed.replace(/\(0\)/g, '').replace(/\D/g, '');
  return trimmed.startsWith('+') ? `+${digits}` : digits;
}

function countryByIso(isoCode: string): Country | undefined {
  const wanted = isoCode.trim().toUpperCase();
  return countries.find((c) => c.iso2 === wanted);
}

/** Table order decides between rows that share a dial code. */
function firstCountryWithDialCode(dialCode: string): Country | undefined {
  return countries.find((c) => c.dialCode === dialCode);
}

export class PhoneNumberHelper {
  /** The dial code (without "+") that an international number ("+" or "00") starts with. */
  static getDialCodeFromPhoneNumber(text: string | null | undefined): string | null {
    if (text == null || text === '') return null;
    const clean = normalise(text);
    let rest: string;
    if (clean.startsWith('+')) rest = clean.slice(1);
    else if (clean.startsWith('00')) rest = clean.slice(2);
    else return null;
    const candidate = rest.slice(0, MAX_DIAL_CODE_LENGTH);
    for (let length = candidate.length; length > 0; length--) {
      const country = firstCountryWithDialCode(candidate.slice(0, length));
      if (country !== undefined) return country.dialCode;
    }
    return null;
  }

  /**
   * Reads a number against a country (the Netherlands when none is given). An international
   * prefix decides the country, except that a given country keeps its place when it carries
   * that dial code itself (a British number stays British although Guernsey comes first).
   */
  static createPhoneNumber(
    text: string | null | undefined,
    isoCode?: string | null,
  ): PhoneNumber | null {
    const given = isoCode == null || isoCode.trim() === '' ? DEFAULT_ISO_CODE : isoCode;
    let country = countryByIso(given);
    const clean = text == null ? '' : normalise(text);
    const dialCode = PhoneNumberHelper.getDialCodeFromPhoneNumber(clean);
    if (dialCode !== null && country?.dialCode !== dialCode) {
      country = firstCountryWithDialCode(dialCode) ?? country;
    }
    if (country === undefined) return null;

    // Only the first prefix that fits is removed: "+" or "00" with the dial code, else a trunk "0".
    const prefix =
      [`+${country.dialCode}`, `00${country.dialCode}`, '0'].find((p) => clean.startsWith(p)) ?? '';
    // A "+" left here is an unknown dial code; the national number holds digits only.
    const number = clean.slice(prefix.length).replace(/^\+/, '').slice(0, country.maxLength);

    return { isoCode: country.iso2, dialCode: `+${country.dialCode}`, number };
  }

  /** True when the country is known and the number has at least its minimum length. */
  static validateLength(value: PhoneNumber): boolean {
    const country = countryByIso(value.isoCode);
    return country !== undefined && value.number.length >= country.minLength;
  }

  /** The number as a "tel:" link or a request wants it: its digits, with the "+" it began with. */
  static getFormattedPhoneNumber(text: string | null | undefined): string | null {
    if (text == null || text.trim() === '') return null;
    const digits = text.replace(/\D/g, '');
    if (digits === '') return null;
    // Deliberately untrimmed: a blank before the "+" leaves a plain number, as it always has.
    return text.startsWith('+') ? `+${digits}` : digits;
  }

  /**
   * Whether a typed or stored number denotes the same number as another one. Texts without an
   * international prefix are read as Dutch; two absent numbers match.
   */
  static match(
    text: string | null | undefined,
    other: PhoneNumber | string | null | undefined,
  ): boolean {
    const a = PhoneNumberHelper.createPhoneNumber(text);
    const b =
      other != null && typeof other === 'object'
        ? other
        : PhoneNumberHelper.createPhoneNumber(other);
    if (a === null || b === null) return a === b;
    return a.dialCode + a.number === b.dialCode + b.number;
  }
}

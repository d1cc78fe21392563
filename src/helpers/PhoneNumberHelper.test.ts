/*
 * Checks, with tables of input and expected result, how phone numbers are taken apart, built,
 * measured, formatted and compared. The dial-code lookup feeds `createPhoneNumber`, and `match` in
 * turn compares values that `createPhoneNumber` made. The real country table is used, so its row
 * order and length limits decide several expected values, such as Canada for a bare +1.
 */
import { describe, expect, it } from 'vitest';
import { PhoneNumberHelper } from './PhoneNumberHelper';
import type { PhoneNumber } from './PhoneNumberHelper';

const value = (isoCode: string, dialCode: string, number: string): PhoneNumber => ({
  isoCode,
  dialCode,
  number,
});

describe('getDialCodeFromPhoneNumber', () => {
  // Up to four digits after the prefix are tried, longest first: `+16845551234` hits `1684` before
  // `1` is reached, while `+49 30 1234567` misses on `4930` and `493` and then hits `49`.
  it.each([
    ['plus prefix', '+31612345678', '31'],
    ['00 prefix', '0032470123456', '32'],
    ['four-digit code wins over its first digit', '+16845551234', '1684'],
    ['plain North American number', '+12125550123', '1'],
    ['written with blanks', '+49 30 1234567', '49'],
    ['national number', '0612345678', null],
    ['prefix only', '+', null],
    ['shorter than any code', '+3', null],
    ['no such code', '+999123', null],
    ['empty', '', null],
    ['absent', null, null],
  ])('%s', (_name, text, expected) => {
    expect(PhoneNumberHelper.getDialCodeFromPhoneNumber(text)).toBe(expected);
  });
});

describe('createPhoneNumber', () => {
  // `0612345678901` loses its trunk 0, and the twelve digits left are cut to nine. `+3` yields no
  // dial code, so the default country stays; none of its prefixes fits and only the plus is
  // dropped, which leaves `3`.
  it.each([
    ['trunk 0 with NL', '0612345678', 'NL', value('NL', '+31', '612345678')],
    ['prefix overrides the given country', '+32470123456', 'NL', value('BE', '+32', '470123456')],
    ['00 prefix without a country', '0031612345678', null, value('NL', '+31', '612345678')],
    ['cut to the maximum length', '0612345678901', 'NL', value('NL', '+31', '612345678')],
    ['+1 goes to the first such row', '+12125550123', null, value('CA', '+1', '2125550123')],
    ['area-code territory', '+16845551234', null, value('AS', '+1684', '5551234')],
    ['German number of its own length', '+49301234567', null, value('DE', '+49', '301234567')],
    ['given country is case-insensitive', '0470123456', 'be', value('BE', '+32', '470123456')],
    ['prefix shorter than the dial code', '+3', null, value('NL', '+31', '3')],
    ['shorter than the NL prefix', '06', 'NL', value('NL', '+31', '6')],
    ['no text', null, null, value('NL', '+31', '')],
    ['unknown country without a prefix', '612345678', 'XX', null],
    ['unknown country with a prefix', '+49301234567', 'XX', value('DE', '+49', '301234567')],
    // Notation is not part of the number: it must not push digits past the length limit.
    ['blanks and hyphens', '06-12 34 56 78', 'NL', value('NL', '+31', '612345678')],
    [
      'the (0) of international notation',
      '+31 (0)6 1234 5678',
      null,
      value('NL', '+31', '612345678'),
    ],
    // The first row of +44 is Guernsey; a British number must keep all ten digits.
    ['British number without a country', '+447700900123', null, value('GG', '+44', '7700900123')],
    // A given country that has the number's dial code is kept, not swapped for the first row.
    ['British number read as British', '+447700900123', 'GB', value('GB', '+44', '7700900123')],
    ['American number read as American', '+12125550123', 'US', value('US', '+1', '2125550123')],
    ['territory over a given country of +1', '+16845551234', 'US', value('AS', '+1684', '5551234')],
  ])('%s', (_name, text, isoCode, expected) => {
    expect(PhoneNumberHelper.createPhoneNumber(text, isoCode)).toEqual(expected);
  });
});

describe('validateLength', () => {
  // Only the minimum counts here, as the cut to the maximum belongs to `createPhoneNumber`: ten
  // Dutch digits pass, eight fail. The country is looked up by ISO code alone, so `XX` fails in
  // spite of its +31.
  it.each([
    ['NL at its length', value('NL', '+31', '612345678'), true],
    ['NL one short', value('NL', '+31', '61234567'), false],
    ['longer than the maximum still passes', value('NL', '+31', '6123456789'), true],
    ['DE at its minimum', value('DE', '+49', '301234567'), true],
    ['DE one short', value('DE', '+49', '30123456'), false],
    ['empty number', value('NL', '+31', ''), false],
    ['unknown country', value('XX', '+31', '612345678'), false],
  ])('%s', (_name, phone, expected) => {
    expect(PhoneNumberHelper.validateLength(phone)).toBe(expected);
  });
});

describe('getFormattedPhoneNumber', () => {
  // Unlike `createPhoneNumber`, this keeps a trunk 0 and applies no length limit, so `020-123 45
  // 67` stays at ten digits. Text without a digit gives null, not an empty string.
  it.each([
    ['international with notation', '+31 (6) 12-34 56 78', '+31612345678'],
    ['national', '020-123 45 67', '0201234567'],
    ['blank before the plus', ' +31 6 12345678', '31612345678'],
    ['no digits', 'abc', null],
    ['white space', '  \t', null],
    ['empty', '', null],
    ['absent', undefined, null],
  ])('%s', (_name, text, expected) => {
    expect(PhoneNumberHelper.getFormattedPhoneNumber(text)).toBe(expected);
  });
});

describe('match', () => {
  // An absent number is read as NL without digits, so two of them compare as `+31` with `+31`. The
  // ISO code takes no part: the British text is read as GG, yet equals the GB value because dial
  // code and digits agree.
  it.each([
    ['nothing and nothing', null, null, true],
    ['national text and its value', '0612345678', value('NL', '+31', '612345678'), true],
    ['international and national text', '+31 6 12345678', '0612345678', true],
    ['same digits in another country', '0470123456', value('BE', '+32', '470123456'), false],
    ['a number and nothing', '0612345678', null, false],
    ['British number and its value', '+447700900123', value('GB', '+44', '7700900123'), true],
  ])('%s', (_name, text, other, expected) => {
    expect(PhoneNumberHelper.match(text, other)).toBe(expected);
  });
});

/*
 * Checks the country table's size, sample rows and order. The order matters because rows can share
 * a dial code, and the first of them stands for all. Any change to the table has to keep that
 * first row's length range wide enough for the others.
 */
import { describe, expect, it } from 'vitest';
import { countries } from './countries';

const indexOf = (iso2: string): number => countries.findIndex((c) => c.iso2 === iso2);

describe('country table', () => {
  it('has one row per country', () => {
    expect(countries).toHaveLength(246);
    // A repeated code would make the set smaller than the table.
    expect(new Set(countries.map((c) => c.iso2)).size).toBe(countries.length);
  });

  it.each([
    ['Netherlands', 'NL', 'Nederland', '31', 9, 9],
    ['Belgium', 'BE', 'België', '32', 9, 9],
    ['Germany', 'DE', 'Duitsland', '49', 9, 13],
    ['Canada', 'CA', 'Canada', '1', 10, 10],
    ['United States', 'US', 'Verenigde Staten', '1', 10, 10],
    ['Guernsey', 'GG', 'Guernsey', '44', 10, 10],
    ['United Kingdom', 'GB', 'Verenigd Koninkrijk', '44', 10, 10],
    ['American Samoa', 'AS', 'Amerikaans-Samoa', '1684', 7, 7],
  ])('%s', (_name, iso2, name, dialCode, minLength, maxLength) => {
    // A missing country gives index -1, so the row is undefined and the match fails.
    expect(countries[indexOf(iso2)]).toMatchObject({ name, dialCode, minLength, maxLength });
  });

  it.each([
    ['Canada before the United States', 'CA', 'US'],
    ['Guernsey before the United Kingdom', 'GG', 'GB'],
    ['Afghanistan first', 'AF', 'AX'],
    ['Zimbabwe last', 'ZM', 'ZW'],
  ])('%s', (_name, earlier, later) => {
    // Without this, a missing country would pass the next check, as -1 is below every real index.
    expect(indexOf(earlier)).toBeGreaterThanOrEqual(0);
    expect(indexOf(earlier)).toBeLessThan(indexOf(later));
  });

  it('gives every plain "+1" number to Canada, not to a territory', () => {
    // The whole code is compared, so "1684" is left out.
    const plain = countries.filter((c) => c.dialCode === '1').map((c) => c.iso2);
    expect(plain).toEqual(['CA', 'US']);
  });

  // The first row of a dial code receives the numbers of all rows sharing it.
  it('lets the first row of a shared dial code take every sharer’s lengths', () => {
    for (const row of countries) {
      // The search always finds a row, if need be `row` itself.
      const owner = countries.find((c) => c.dialCode === row.dialCode);
      expect(owner!.minLength, `${owner!.iso2} for ${row.iso2}`).toBeLessThanOrEqual(row.minLength);
      expect(owner!.maxLength, `${owner!.iso2} for ${row.iso2}`).toBeGreaterThanOrEqual(
        row.maxLength,
      );
    }
  });
});

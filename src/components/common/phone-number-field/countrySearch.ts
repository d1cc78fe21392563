import type { Country } from '../../../config/countries';

/** Lower case without accents, so that "belgie" finds "België". */
function folded(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{Mn}/gu, '')
    .toLowerCase()
    .trim();
}

/**
 * The countries a search text finds, in the table's order: by a part of the name, by the ISO
 * code, or by the start of the dial code ("+32", "32"). An empty text finds all.
 */
export function searchCountries(countries: readonly Country[], text: string): readonly Country[] {
  const query = folded(text);
  if (query === '') return countries;
  const dial = /^\+?\d+$/.test(query) ? query.replace('+', '') : null;
  return countries.filter((country) =>
    dial !== null
      ? country.dialCode.startsWith(dial)
      : folded(country.name).includes(query) || country.iso2.toLowerCase() === query,
  );
}

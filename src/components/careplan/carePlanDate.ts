import { parseIsoDateTime } from '../../helpers/JsonReader';

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * A care-plan date as "dd-MM-yyyy". The one place where a date is not shown in Amsterdam's
 * time: the care plan names calendar days, so a text without zone gives the day as written and
 * one with "Z" or an offset the day of its instant in UTC. A text that is no ISO-8601 date
 * shows as sent; an absent one as an empty line.
 */
export function carePlanDate(text: string | null): string {
  if (text === null) return '';
  const date = parseIsoDateTime(text);
  if (date === null) return text;
  // A zoned text parses to a `UtcDate`, whose day, month and year are the UTC ones.
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${twoDigits(date.getDate())}-${twoDigits(date.getMonth() + 1)}-${year}`;
}

import { appTimeZone } from '../../../../helpers/AmsterdamTime';
import { parseIsoDateTime } from '../../../../helpers/JsonReader';

// The locale's "yMMMd" skeleton, on Amsterdam's calendar: "31 dec 2025".
const dateFormat = new Intl.DateTimeFormat('nl', {
  day: 'numeric',
  month: 'short',
  year: 'numeric',
  timeZone: appTimeZone,
});

/** A document's publication date as its row shows it; the empty text for one that is no date. */
export function publicationDateText(publicationDate: string): string {
  const date = parseIsoDateTime(publicationDate);
  return date === null ? '' : dateFormat.format(date);
}

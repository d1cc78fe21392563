import { appTimeZone } from '../../../helpers/AmsterdamTime';

const parts = new Intl.DateTimeFormat('nl', {
  day: 'numeric',
  month: 'long',
  year: 'numeric',
  timeZone: appTimeZone,
});

interface CalendarDay {
  readonly day: string;
  /** The month's name in lower case, as the locale writes it. */
  readonly month: string;
  readonly year: string;
  readonly monthNumber: number;
}

const monthNumbers = new Intl.DateTimeFormat('en', { month: 'numeric', timeZone: appTimeZone });

/** The instant's day on Amsterdam's calendar, with the month's Dutch name. */
function calendarDay(date: Date): CalendarDay {
  const found: Record<string, string> = {};
  for (const part of parts.formatToParts(date)) found[part.type] = part.value;
  return {
    day: found.day ?? '',
    month: found.month ?? '',
    year: found.year ?? '',
    monthNumber: Number(monthNumbers.format(date)),
  };
}

/**
 * The month group of a news item: its month on Amsterdam's calendar, as "2026-03". Every date
 * line of the item is of the same calendar, so an item of 23:30 UTC on 31 December is in
 * January of the next year, and says so.
 */
export function newsMonthKey(date: Date): string {
  const { year, monthNumber } = calendarDay(date);
  return `${year}-${String(monthNumber).padStart(2, '0')}`;
}

/** The header of a month group: "MAART 2026". */
export function newsMonthHeader(firstItemDate: Date): string {
  const { month, year } = calendarDay(firstItemDate);
  return `${month} ${year}`.toUpperCase();
}

/** The date line of a large card: "5 maart 2026". */
export function newsCardDate(date: Date): string {
  const { day, month, year } = calendarDay(date);
  return `${day} ${month} ${year}`;
}

/** The date line of a row: "5 Maart 2026". */
export function newsRowDate(date: Date): string {
  const { day, month, year } = calendarDay(date);
  return `${day} ${month.charAt(0).toUpperCase()}${month.slice(1)} ${year}`;
}

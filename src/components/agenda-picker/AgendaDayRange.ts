import { amsterdamToday, calendarDay } from '../../helpers/AmsterdamTime';
import type { UtcDate } from '../../models/UtcDate';

/** The first and last day (calendar days, both included) that the agenda offers. */
export interface AgendaDayRange {
  readonly firstDay: UtcDate;
  readonly lastDay: UtcDate;
}

/**
 * From 1 January ten years back to 30 November nine years ahead, counted from this year in
 * Amsterdam. The last day is not the year's end: the agenda's day list has always stopped
 * there, and the date picker must offer exactly the days that the list holds.
 */
export function agendaDayRange(now: Date = new Date()): AgendaDayRange {
  const year = amsterdamToday(now).getUTCFullYear();
  return { firstDay: calendarDay(year - 10, 0, 1), lastDay: calendarDay(year + 9, 10, 30) };
}

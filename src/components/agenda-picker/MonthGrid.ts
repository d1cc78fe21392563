import {
  calendarDay,
  daysInMonth,
  firstDayOfMonth,
  weekdayFromMonday,
} from '../../helpers/AmsterdamTime';
import type { UtcDate } from '../../models/UtcDate';

/** Weeks a month calendar always shows, so that its height never changes between months. */
export const monthGridWeeks = 6;

/**
 * The month of the calendar day as six weeks of seven cells, Monday first: each cell a day of
 * that month, or null where the week runs into the month before or after.
 */
export function monthGrid(month: Date): (UtcDate | null)[][] {
  const first = firstDayOfMonth(month);
  const lead = weekdayFromMonday(first);
  const length = daysInMonth(first);
  const year = first.getUTCFullYear();
  const index = first.getUTCMonth();
  return Array.from({ length: monthGridWeeks }, (_, week) =>
    Array.from({ length: 7 }, (_, weekday) => {
      const date = week * 7 + weekday - lead + 1;
      return date >= 1 && date <= length ? calendarDay(year, index, date) : null;
    }),
  );
}

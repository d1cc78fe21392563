/*
 * Checks the week caption within a month, across a month's end and across a year's end.
 */
import { describe, expect, it } from 'vitest';
import { calendarDay } from '../../../../helpers/AmsterdamTime';
import { agendaWeekCaption } from './agendaWeekCaption';
import { formatDatesInDutch } from '../../../../test/dutchDates';

formatDatesInDutch();

describe('agendaWeekCaption', () => {
  // Months count from 0, so `2026, 2, 9` is 9 March. 28 December plus six days overflows to 3
  // January.
  it.each([
    [
      'a week within one month names it once, after the second day',
      calendarDay(2026, 2, 9),
      ' 9 - 15 Maart',
    ],
    ['a week across a month’s end names both', calendarDay(2026, 2, 30), ' 30 Maart - 5 April'],
    ['and across a year’s end', calendarDay(2026, 11, 28), ' 28 December - 3 Januari'],
  ])('%s', (_name, monday, caption) => {
    expect(agendaWeekCaption(monday)).toBe(caption);
  });
});
